/**
 * The business-trip application of an order form over the sandbox: what its state (the members
 * the order carries) holds after the start-up, a choice and a drop.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ScreenContext } from '@/platform'
import type { Row } from '@/common/readers'
import { travellerKit } from '@/test/flight_road'
import type { Kit } from '@/test/kit'
import { NO_APPLICATION, noApplication, useApplicationChoice, type ApplicationChoiceOptions } from './application_choice'

/**
 * The requirement's path; its answer decides whether the start-up goes on to the offered list.
 */
const NEED = '/m/tral/needTaf/C1001'
const OFFERED = '/m/tral/appForOrderTafList'
const APPLICATIONS = [
  { TORDER_NO: 'T2026001', CREATED_DATE: '2026-03-01 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001', USER_NAME: '张伟' }] },
  { TORDER_NO: 'T2026002', CREATED_DATE: '2026-03-02 10:00:00', TRAVELLERS: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }] },
]

/** The choice over a fresh state, with what it told the form. */
function choice(kit: Kit, over: Partial<ApplicationChoiceOptions> = {}) {
  // All callbacks write to this one list, so a comparison checks their order as well as which of
  // them ran.
  const log: string[] = []
  const opened: Row[] = []
  // The choice writes straight into this object and returns no copy, so the tests read the outcome
  // here.
  const state = reactive(noApplication())
  // The stub keeps only the parameters of an opened page; the link itself is ignored.
  const screen = { openWin: (_link: unknown, options: { params: Row }) => void opened.push(options.params) } as unknown as ScreenContext
  const application = useApplicationChoice({
    screen,
    comId: 'C1001',
    userId: () => 'U10001',
    state,
    switchAnswer: 'awaited',
    preselect: () => true,
    requirementFailed: () => void log.push('requirement failed'),
    requirementAnswered: () => void log.push('requirement answered'),
    onTaken: (ids) => void log.push(`taken ${ids.join('+')}`),
    ...over,
  })
  return { application, state, log, opened, kit }
}

/** The members the order carries. */
const carried = (state: ReturnType<typeof noApplication>) => ({
  TORDER_NO: state.TORDER_NO,
  chooseTaf: state.chooseTaf,
  USER_IDS_IN: state.USER_IDS_IN,
  tafCreatedDate: state.tafCreatedDate,
})

/**
 * What an order carries with no application. The switch and the requirement are left out, because
 * drop does not reset them.
 */
const NONE = { TORDER_NO: '', chooseTaf: 'N', USER_IDS_IN: '', tafCreatedDate: NO_APPLICATION }

describe("an order form's application", () => {
  it('takes the one chosen with its travellers, and once dropped the order carries none of it', async () => {
    const { application, state, log } = choice(await travellerKit())
    // The second application has two travellers, which shows the ids joined by a comma in the
    // state while onTaken receives them as a list, logged here with a plus.
    application.take(APPLICATIONS[1]!, '创建的')
    expect(carried(state)).toEqual({ TORDER_NO: 'T2026002', chooseTaf: 'Y', USER_IDS_IN: 'U10001,U10002', tafCreatedDate: '2026-03-02 10:00:00创建的' })
    expect(log).toEqual(['taken U10001+U10002'])
    application.drop()
    expect(carried(state)).toEqual(NONE)
  })

  // Preselection needs a requirement of Y, no application chosen yet and a form that allows it.
  // The first row's time ends in 创建, the suffix the start-up passes itself, whereas the test above
  // hands take 创建的.
  it.each([
    {
      name: 'a required application preselects the first offered',
      need: { status: 'Y' },
      preselect: true,
      state: { TORDER_NO: 'T2026001', chooseTaf: 'Y', USER_IDS_IN: 'U10001', tafCreatedDate: '2026-03-01 09:30:00创建' },
      log: ['requirement answered', 'taken U10001'],
    },
    { name: 'one not required preselects none', need: { status: 'N' }, preselect: true, state: NONE, log: ['requirement answered'] },
    { name: 'a form that does not preselect (a private trip) takes none', need: { status: 'Y' }, preselect: false, state: NONE, log: ['requirement answered'] },
    { name: 'a requirement that cannot be asked preselects none', need: { fault: 'network' }, preselect: true, state: NONE, log: ['requirement failed'] },
  ])('at start-up, $name', async ({ need, preselect, state: expected, log: told }) => {
    const kit = await travellerKit()
    // A fault in place of a reply makes the request reject, so the form hears of the failure and
    // preselect returns before reading any offered application.
    kit.sandbox.override('GET', NEED, need)
    kit.sandbox.override('POST', OFFERED, APPLICATIONS)
    const { application, state, log } = choice(kit, { preselect: () => preselect })
    // With the switch awaited, this resolves only after the requirement and any preselection are
    // done, so state and log are final below.
    await application.openTaf()
    expect(carried(state)).toEqual(expected)
    expect(log).toEqual(told)
    // This compares by identity: the rows that take nothing must use the NONE constant itself,
    // since an equal literal would make the test expect one request. It also proves that the
    // offered list is not fetched when nothing will be preselected.
    expect(kit.sandbox.requests(OFFERED)).toHaveLength(expected === NONE ? 0 : 1)
  })

  it('opens the chooser with whether the company requires an application', async () => {
    const kit = await travellerKit()
    // The switch answers Y and the requirement N, so handing the chooser the wrong one of the two
    // would show in the result. The requirement starts out as an empty string, so N can only have
    // come from the start-up.
    kit.sandbox.override('GET', '/m/tral/openTaf/C1001', { status: 'Y' })
    kit.sandbox.override('GET', NEED, { status: 'N' })
    const { application, opened } = choice(kit)
    await application.openTaf()
    application.openChooser()
    expect(opened).toEqual([{ isNeedTaf: 'N' }])
  })
})
