/*
 * Tests the window in which a booker picks colleagues as passengers. It asks the service for the
 * company's staff, draws them as a list to tick, and sends the ticked ones to the order form as a
 * 'passengers' event. The order form is only a plain screen under the id flight-booking, so
 * answers are recorded but nothing reacts to them. The window's params carry the limits as text,
 * and an index of '-1' adds passengers while '0' replaces the one at that place. Temporary
 * passengers and the framed variant answer through events of their own, addpassengers and
 * addPerson.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { alertsOf } from '@/test/form_fields'
import type { ScreenEvents } from '@/platform'
import type { OverrideReply } from '../../../sandbox/app'
import { flightColleaguesFramePage, flightColleaguesPage } from '../open'

/**
 * The signed-in user, already on the form by default. That is why his id goes out in USER_IDS and
 * his name is missing from the list of colleagues below.
 */
const BOOKER = { USER_ID: 'U10001', USER_NAME: '张伟' }
/**
 * The order is that of the list on screen, which is also the order in which ticked colleagues are
 * handed back.
 */
const ALL = ['李娜', '王强', '陈静', '王芳', '王磊', '刘婷', '周杰', '孙丽']

/** The colleague chooser over a stand-in order form `flight-booking`, which records its answers. */
async function chooser(
  params: { index?: string; yp?: string; flightnum?: string; USER_IDS_IN?: string; passenger?: Array<Record<string, unknown>> } = {},
  reply?: OverrideReply,
) {
  const kit = await mountPage('main/customer-service', {}, { id: 'flight-booking' })
  kit.signIn()
  // Replaced before the window opens, because the chooser asks for the staff as soon as it is
  // shown.
  if (reply !== undefined) kit.sandbox.override('POST', '/m/tral/user/company', reply)
  // The array is returned while still empty and fills as events arrive, so a test can look at it
  // after every tap.
  const answers: Array<ScreenEvents['passengers']> = []
  const form = kit.screen('flight-booking')!.context
  form.on('passengers', (a) => answers.push(a))
  // The caller's params are spread last and win over these defaults, which describe adding to a
  // form that holds the booker alone.
  form.openWin(flightColleaguesPage, {
    params: { index: '-1', yp: '8', flightnum: '9', passenger: [BOOKER], feeType: '1', chooseTaf: 'N', USER_IDS_IN: '', user_id: 'U10001', ...params },
  })
  await kit.flush()
  return { kit, answers }
}

/**
 * Reads the rows present in the page. For a long list that is only the part around the scroll
 * position, not everyone who could be chosen.
 */
const names = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="flight-passenger"] .checklist__name')].map((n) => n.textContent)
const alerts = alertsOf
async function type(kit: Kit, text: string) {
  const input = kit.root.querySelector('[data-screen="flight-passenger"] input') as HTMLInputElement
  // Setting the value from code fires no event, so the input event is dispatched by hand; without
  // it the search would not notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('colleague passenger chooser', () => {
  it('offers the colleagues not on the form and hands the ticked ones back in list order, once', async () => {
    const { kit, answers } = await chooser()
    expect(kit.sandbox.requests('/m/tral/user/company')[0].form).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '',
      MOBILE: '',
      USER_IDS: 'U10001',
      userId: 'U10001',
      chooseTaf: 'N',
      USER_IDS_IN: '',
    })
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(names(kit)).toEqual(ALL)
    expect(kit.textOf('flight-passenger')).toContain('138*****222')
    // Ticked against the list order, the fifth name before the first, so the answer shows that it
    // follows the list and not the taps.
    await kit.tapText('王磊')
    await kit.tapText('李娜')
    await kit.tapText('确定')
    expect(answers.map((a) => [a.index, a.passengerInfo.map((p) => p.USER_NAME)])).toEqual([['-1', ['李娜', '王磊']]])
    expect(answers[0].passengerInfo[1]).toEqual({
      USER_ID: 'U10102',
      USER_NAME: '王磊',
      MOBILE: '13822223333',
      ENCRYP_MOBILE: '138*****333',
      ORG_ID: 'D300',
      ORG_NAME: '销售部',
      COM_ID: 'C1001',
      BIRTHDAY: '1987-09-03',
      EMAIL: 'wanglei@xinghe-tech.cn',
      SEX: '1',
    })
    // The chooser waits for the form to close it; further taps send nothing.
    expect(kit.windows().map((w) => w.id)).toEqual(['flight-booking', 'flight-passenger'])
    await kit.tapText('确定')
    expect(answers).toHaveLength(1)
  })

  it('an order bound to an application offers its travellers only, without 添加临客', async () => {
    // The second passenger has the id 0, a person without a staff account. Such an id is left out
    // of USER_IDS, which names the booker only.
    const { kit } = await chooser({ USER_IDS_IN: 'U10001,U10003,U10103', passenger: [BOOKER, { USER_ID: 0, USER_NAME: '赵雷' }] })
    expect(kit.sandbox.requests('/m/tral/user/company')[0].form).toMatchObject({ USER_IDS: 'U10001', USER_IDS_IN: 'U10001,U10003,U10103' })
    // Of the three allowed ids the booker's drops out because he is already on the form, which
    // leaves two.
    expect(names(kit)).toEqual(['王强', '刘婷'])
    expect(kit.textOf('flight-passenger')).not.toContain('添加临客')
  })

  // In the first case 9 less 2 makes seven taken, and three more would be ten, over the nine of an
  // order. In the second, 5 less 2 makes three taken; six would still fit an order, but only two
  // seats are left. In the third, one passenger is being replaced, so exactly one may be ticked.
  it.each([
    { name: 'three more on a form of seven', params: { yp: '2', flightnum: '9' }, ticks: ['王强', '王芳', '王磊'], alert: '一个订单最多可选择9人' },
    {
      name: 'three more with five seats left and three taken',
      params: { yp: '2', flightnum: '5' },
      ticks: ['王强', '王芳', '王磊'],
      alert: '已超员，本次最多添加2人',
    },
    { name: 'two to replace one', params: { index: '0', yp: '1', flightnum: '1' }, ticks: ['王强', '王芳'], alert: '请选择一位乘机人' },
  ])('$name is refused; the ticks stay and a fitting choice goes', async ({ params, ticks, alert }) => {
    const { kit, answers } = await chooser(params)
    for (const name of ticks) await kit.tapText(name)
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', alert]])
    expect(answers).toEqual([])
    // A second tap removes a tick, so one name stays ticked in every case, which fits all three
    // limits. It works only because the refusal left the ticks alone.
    await kit.tapText(ticks[0])
    if (ticks.length > 2) await kit.tapText(ticks[1])
    await kit.tapText('确定')
    expect(answers).toHaveLength(1)
    expect(answers[0].index).toBe(params.index ?? '-1')
  })

  it('a search that matches nobody shows no one; clearing it shows everyone again, unticked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, answers } = await chooser()
    await kit.tapText('王芳')
    await type(kit, '王')
    expect(names(kit)).toEqual(['王强', '王芳', '王磊'])
    await type(kit, '欧阳')
    expect(names(kit)).toEqual([])
    await type(kit, '')
    expect(names(kit)).toEqual(ALL)
    await kit.tapText('确定')
    // The tick set before the search is gone although its row is back, and confirming with nobody
    // ticked still sends an answer, with an empty list.
    expect(answers).toEqual([{ passengerInfo: [], index: '-1' }])
  })

  it("a company's whole staff: a screen of rows drawn, the search as typed, the rows scrolled to, and a colleague far down handed back", async () => {
    // The numbers are padded to four digits, so that typing 员工1 matches exactly 员工1000 to 员工1999.
    const staff = Array.from({ length: 2000 }, (_, i) => ({
      USER_ID: `U2${String(i).padStart(4, '0')}`,
      USER_NAME: `员工${String(i).padStart(4, '0')}`,
      ENCRYP_MOBILE: '138*****000',
      COM_ID: 'C1001',
    }))
    const { kit, answers } = await chooser({}, { status: 'Y', companyUsers: staff })
    const drawn = () => names(kit).length
    expect(names(kit).slice(0, 3)).toEqual(['员工0000', '员工0001', '员工0002'])
    expect(drawn()).toBeGreaterThan(10)
    expect(drawn()).toBeLessThan(100)
    await type(kit, '员工1')
    expect(names(kit)[0]).toBe('员工1000')
    // A thousand colleagues match, yet the number of rows drawn stays bounded as it does for the
    // whole staff.
    expect(drawn()).toBeLessThan(100)
    await type(kit, '')
    // The list scrolled 500 rows down draws the rows there, a few before them included, over the space of those above.
    const list = kit.root.querySelector('[data-screen="flight-passenger"] .van-checkbox-group > div') as HTMLElement
    // The list measures how far it has scrolled from its own top edge. At 44 pixels a row, 500
    // rows put that edge 22,000 pixels above the view; the scroll event then has to be sent by
    // hand.
    list.getBoundingClientRect = () => ({ top: -500 * 44 }) as DOMRect
    kit.root.querySelector('[data-screen="flight-passenger"] .passengers__list')!.dispatchEvent(new Event('scroll'))
    await kit.flush()
    const first = Number(names(kit)[0]!.slice(2))
    expect(first).toBeGreaterThan(480)
    expect(first).toBeLessThan(500)
    expect(names(kit)).toContain('员工0500')
    // The padding takes the room of the rows that are not drawn, so the others keep their place:
    // with 490 as the first row it would be 21,560 pixels. A change of row height has to reach
    // both the page and this 44.
    expect(list.style.paddingTop).toBe(`${first * 44}px`)
    await kit.tapText('员工0500')
    await kit.tapText('确定')
    expect(answers.map((a) => a.passengerInfo.map((p) => p.USER_NAME))).toEqual([['员工0500']])
  })

  it.each([
    { name: 'no colleague found', reply: { status: 'N', companyUsers: [] }, dialog: [undefined, '没有搜到员工信息'], toasts: [] },
    { name: 'a refusal', reply: { status: 'E', message: '您只能为本人预订机票' }, dialog: [undefined, '您只能为本人预订机票'], toasts: [] },
    { name: 'a failed request', reply: { fault: 'network' }, dialog: null, toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable list', reply: { status: 'Y', companyUsers: {} }, dialog: null, toasts: ['请求超时,请重试！'] },
  ])('$name leaves the list empty with its message', async ({ reply, dialog, toasts }) => {
    const { kit, answers } = await chooser({}, reply as OverrideReply)
    // A message of the service appears as an alert without a title, unlike the chooser's own
    // alerts titled 沐程. A failed or unreadable reply appears as a toast instead.
    expect(alerts(kit)).toEqual(dialog ? [dialog] : [])
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(names(kit)).toEqual([])
    await kit.tapText('确定')
    expect(answers).toEqual([{ passengerInfo: [], index: '-1' }])
  })

  it('a booker who may book only for himself is told so by the service', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'flight-booking' })
    // The refusal comes from the sandbox's own rules for this account, with no reply replaced, so
    // this case checks the request and the rule together.
    kit.signIn('13600136000', 'C1001')
    kit
      .screen('flight-booking')!
      .context.openWin(flightColleaguesPage, { params: { index: '-1', yp: '8', flightnum: '9', passenger: [], feeType: '1', chooseTaf: 'N', USER_IDS_IN: '' } })
    await kit.flush()
    expect(alerts(kit)).toEqual([[undefined, '您只能为本人预订机票，不能选择其他乘机人']])
  })

  it('添加临客 opens the temporary passengers with its limits; a saved one handed back there closes the chooser', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit } = await chooser({ yp: '2', flightnum: '5' })
    const chosen: Array<ScreenEvents['addpassengers']> = []
    kit.screen('flight-booking')!.context.on('addpassengers', (a) => chosen.push(a))
    await kit.tapText('添加临客')
    // The limits, the index and the passengers on the form are passed on unchanged, so the next
    // window can apply them itself.
    expect(kit.screen('add_link_passenger')!.params).toEqual({ index: '-1', feeType: '1', flightnum: '5', passenger: [BOOKER], yp: '2' })
    await kit.tapText('选择临客')
    await kit.tapText('吴敏')
    await kit.tapText('确定')
    // The chooser has closed already, while the window of temporary passengers is still open. The
    // form's answer is checked after a further 300 ms of fake time.
    expect(kit.windows().map((w) => w.id)).toEqual(['flight-booking', 'add_link_passenger'])
    await kit.advance(300)
    expect(chosen.map((c) => c.passenger.map((p) => p.USER_NAME))).toEqual([['吴敏']])
  })

  it('the frame holds the chooser as "passenger" and passes addPerson on to its opener before going back', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'flight-booking' })
    kit.signIn()
    const form = kit.screen('flight-booking')!.context
    const persons: unknown[] = []
    form.on('addPerson', (p) => persons.push(p))
    // Opened without params, so the chooser inside has to fall back to index '-1' and feeType '1'.
    form.openWin(flightColleaguesFramePage)
    await kit.flush()
    expect(kit.textOf('flight-passenger-outer')).toContain('选择员工')
    expect(kit.screen('passenger')!.params).toMatchObject({ index: '-1', feeType: '1' })
    expect(kit.textOf('passenger')).toContain('李娜')
    // The event is addressed to the frame by its window name, not to the form. The form receives
    // it only because the frame passes it on, and the frame then closes together with the chooser
    // it holds.
    kit.screen('passenger')!.context.sendEvent('addPerson', { USER_ID: 'U10003' }, 'flight-passenger-outer')
    await kit.flush()
    expect(persons).toEqual([{ USER_ID: 'U10003' }])
    expect(kit.windows().map((w) => w.id)).toEqual(['flight-booking'])
  })
})
