/*
 * Runs `useApprovalRouting` on a mounted page with sandboxed replies and checks both the state a
 * form would show and the dialogs the user would see. `harness` supplies the kit, a traveller
 * array and the routing over it; a test changes the array, then calls `approval()` itself, because
 * nothing watches the list. Replies are swapped with `override` and restored with `clearOverride`,
 * keyed by method and path. A single traveller's own rule lands after `approval()` has returned,
 * so `flush()` or `settle()` must come before its approver is checked. The later groups break
 * look-ups to test the retry at submission, and block the serial flow to test the order of late
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { trainTraveller } from '@/train/reserve_rules'
import { useApprovalRouting, type ApprovalRoutingOptions } from './use_approval_routing'

// 张伟 (U10001) and 陈静 (U10004) have approval rules in the seed, 李娜 (U10002) has none; the
// company C1001 has group approval with both rules, C1002 group approval without a group rule.
const ZHANG = { USER_ID: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '0' }
/**
 * `NEED_APPROVAL` reads backwards: "0" means the order goes to approval, "1" that it does not.
 * This traveller therefore needs approval although no rule names an approver.
 */
const LI = { USER_ID: 'U10002', USER_NAME: '李娜', NEED_APPROVAL: '0' }
const CHEN = { USER_ID: 'U10004', USER_NAME: '陈静', NEED_APPROVAL: '1' }
const RULE = '/tral/approve/userRule'
const SETTINGS = '/train/m/approvalInfo'
const LOOKUP_FAILED = '查询出错，请重试！'
/**
 * With group approval off, several travellers are routed by their own rules, so the tests that
 * break `RULE` during a routing of two people install this reply first.
 */
const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }

async function harness(options: Partial<ApprovalRoutingOptions<Row>> = {}) {
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000' })
  // The routing reads this same array at each call, so tests must change it in place; a change
  // counts from the next routing or `chooserParams()`.
  const travellers: Row[] = []
  const routing = useApprovalRouting<Row>({
    travellers: () => travellers,
    adapter: trainTraveller,
    business: () => true,
    needChoice: 'charge',
    flow: serialFlow(),
    ...options,
  })
  return { kit, travellers, routing }
}

/** A reply held back until `release` is called. */
function heldRule(kit: Kit) {
  // One resolver per held request, opened oldest first. A `release()` that comes before any
  // request has reached the handler opens nothing.
  const gates: Array<() => void> = []
  kit.sandbox.override('POST', RULE, async () => {
    await new Promise<void>((resolve) => gates.push(resolve))
    return { status: 'y', isneed: 'y' }
  })
  return { release: () => gates.shift()?.() }
}

describe('the approval routing of a form', () => {
  it('one traveller with a rule: the order waits for his answer and names him, the block hidden', async () => {
    const { kit, travellers, routing } = await harness()
    travellers.push(ZHANG)
    await routing.approval()
    // `approval()` does not wait for the own rule: the need and the hidden block come from the
    // routing itself, while the name is still the initial placeholder.
    expect(routing.state).toMatchObject({ need: '0', block: false, approverName: '请选择' })
    await kit.flush()
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟', approverName: '张伟', block: false })
    expect(routing.incomplete).toBe(false)
  })

  it('a late answer about the single traveller is dropped once a later routing ran', async () => {
    const { kit, travellers, routing } = await harness()
    await routing.loadSettings('C1002')
    expect(routing.state.settings).toMatchObject({ groupApproval: true, groupRule: false, temporaryRule: true })
    const held = heldRule(kit)
    travellers.push(ZHANG)
    await routing.approval()
    travellers.push(LI)
    kit.sandbox.clearOverride('POST', RULE)
    // This routing sets `pendingRule` to null, so when the first answer arrives its `settle` is no
    // longer the pending one and the rule is ignored.
    await routing.approval()
    // Two colleagues who need approval, group approval on without a group rule: no approval.
    expect(routing.state.need).toBe('1')
    held.release()
    await kit.flush()
    expect(routing.state).toMatchObject({ need: '1', approverName: '请选择' })
    // One alert for both routings together: the dropped answer must not add a message either.
    expect(kit.mem.dialogs.shown.map((d) => d.title)).toEqual(['沐程'])
  })

  it('the same late answer is dropped when the submission was waiting for it', async () => {
    const { kit, travellers, routing } = await harness()
    await routing.loadSettings('C1002')
    const held = heldRule(kit)
    travellers.push(ZHANG)
    // Not awaited, since it hangs on the held reply. `reroute` is needed because nothing is
    // missing, and `ensureComplete` would otherwise return true without asking.
    const complete = routing.ensureComplete({ reroute: true })
    // Lets the request reach the held handler before the override is cleared below.
    await kit.flush()
    travellers.push(LI)
    kit.sandbox.clearOverride('POST', RULE)
    // Here the run counter does the guarding: the waiting answer was asked in run 1, this call
    // makes it run 2, and `answer` returns before applying anything.
    await routing.approval()
    held.release()
    await complete
    expect(routing.state).toMatchObject({ need: '1', approverName: '请选择' })
  })

  it('a tap on the need choice names the approver again on trains, and only shows or hides the row on international flights', async () => {
    const train = await harness({ startNeed: '0' })
    train.travellers.push(ZHANG, CHEN)
    await train.routing.approval()
    expect(train.routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟', radio: true, block: true })
    // With 'charge' the tap sets the need to "1" and looks for an approver among the travellers
    // with that need, which moves the name from the first to the second. The row stays, as only
    // 'row' mode hides it.
    await train.routing.chooseNeed('1')
    expect(train.routing.state).toMatchObject({ need: '1', choice: '1', approver: 'U10004,陈静', approverRow: true })

    const inter = await harness({ needChoice: 'row' })
    inter.travellers.push(ZHANG, CHEN)
    await inter.routing.approval()
    // Counted before the tap so that the last check proves 'row' mode returns without asking any
    // rule; the old approver stays in the state behind the hidden row.
    const asked = inter.kit.sandbox.requests(RULE).length
    await inter.routing.chooseNeed('1')
    expect(inter.routing.state).toMatchObject({ need: '1', approver: 'U10001,张伟', approverRow: false })
    expect(inter.kit.sandbox.requests(RULE)).toHaveLength(asked)
  })

  it('hands the chooser the travellers as rows, with the choice shown only inside a shown block', async () => {
    const { travellers, routing } = await harness({
      adapter: { ...trainTraveller, id: (p) => String(p.travel_userid), name: (p) => String(p.user_name), need: (p) => String(p.needApproval) },
    })
    travellers.push({ travel_userid: 'U10001', user_name: '张伟', needApproval: '0' })
    // No routing has run, so `check` and `iss` come from the initial state: choice "0", block and
    // radio both true. The differing field names show that the rows are built through the adapter.
    expect(routing.chooserParams()).toEqual({ passengers: [ZHANG], check: '0', iss: true })
    routing.state.block = false
    expect(routing.chooserParams().iss).toBe(false)
  })

  it('all travellers needing approval, group approval off: the block without the need choice, as the chooser is told', async () => {
    const { kit, travellers, routing } = await harness()
    kit.sandbox.override('POST', SETTINGS, GROUP_OFF)
    await routing.loadSettings('C1001')
    travellers.push(ZHANG, LI)
    await routing.approval()
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟', block: true, radio: false })
    // `iss` is `block && radio`, here true and false, so a visible block alone is not enough.
    expect(routing.chooserParams().iss).toBe(false)
  })
})

describe('what the routing could not ask', () => {
  it.each([
    {
      name: 'the company settings',
      fail: (kit: Kit) => kit.sandbox.override('POST', SETTINGS, null),
      heal: (kit: Kit) => kit.sandbox.clearOverride('POST', SETTINGS),
      shown: { alerts: [LOOKUP_FAILED], toasts: [] },
    },
    {
      name: 'a rule during the routing',
      // Two travellers with group approval off make `routeApproval` itself ask the rules, so the
      // fault is caught in `route` and recorded as 'rule', not 'ownRule'.
      fail: (kit: Kit) => {
        kit.sandbox.override('POST', SETTINGS, GROUP_OFF)
        kit.sandbox.override('POST', RULE, { fault: 'network' })
      },
      heal: (kit: Kit) => kit.sandbox.clearOverride('POST', RULE),
      shown: { alerts: [], toasts: [LOOKUP_FAILED] },
      travellers: [ZHANG, LI],
    },
    {
      name: "the single traveller's own rule",
      // An unusable reply counts as a failure just like a network fault, and must not be taken for
      // "no rule".
      fail: (kit: Kit) => kit.sandbox.override('POST', RULE, { status: 7 }),
      heal: (kit: Kit) => kit.sandbox.clearOverride('POST', RULE),
      shown: { alerts: [], toasts: [LOOKUP_FAILED] },
    },
  ])('$name: the submission asks again and stops while it fails', async ({ fail, heal, shown, travellers: people }) => {
    const { kit, travellers, routing } = await harness()
    // Must precede `loadSettings`, or the settings case would load normally and have nothing to
    // retry.
    fail(kit)
    await routing.loadSettings('C1002')
    travellers.push(...(people ?? [ZHANG]))
    await routing.approval()
    // The own rule's failure is recorded only after `approval()` has returned; without this the
    // third case would still look complete.
    await kit.flush()
    expect(routing.incomplete).toBe(true)
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toEqual(shown.alerts)
    expect(kit.mem.dialogs.toasts).toEqual(shown.toasts)

    // Settings are asked again with `announce` off, so the list of alerts must not grow. While
    // they fail, the routing is not run again.
    expect(await routing.ensureComplete()).toBe(false)
    // The retry says it once, as a short message.
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toEqual(shown.alerts)
    expect(kit.mem.dialogs.toasts.at(-1)).toBe(LOOKUP_FAILED)
    heal(kit)
    expect(await routing.ensureComplete()).toBe(true)
    expect(routing.incomplete).toBe(false)
    // The cases end in different routings, so only a definite need is required, in place of the
    // empty one the form starts with.
    expect(routing.state.need).toMatch(/^[01]$/)
  })

  it("the single traveller's own rule that failed no longer counts once a second traveller joins", async () => {
    const { kit, travellers, routing } = await harness()
    await routing.loadSettings('C1001')
    kit.sandbox.override('POST', RULE, { status: 7 })
    travellers.push(ZHANG)
    await routing.approval()
    await kit.flush()
    expect(routing.incomplete).toBe(true)
    // Two who need approval go to the group rule: nobody's own rule is asked.
    travellers.push(LI)
    // `route` forgets an earlier 'ownRule' failure before it starts, so the rule that is still
    // broken no longer blocks the order.
    await routing.approval()
    // The entries are evaluated left to right: the routing is already complete before
    // `ensureComplete` is called, which then returns true without asking again.
    expect([routing.incomplete, await routing.ensureComplete()]).toEqual([false, true])
    expect(routing.state).toMatchObject({ need: '0', approver: '1,团体审批' })
  })

  it('a tap on 需要审批 whose rules cannot be asked says so, and the submission asks them again', async () => {
    const { kit, travellers, routing } = await harness()
    kit.sandbox.override('POST', SETTINGS, GROUP_OFF)
    await routing.loadSettings('C1001')
    travellers.push(ZHANG, CHEN)
    await routing.approval()
    await routing.chooseNeed('1')
    kit.sandbox.override('POST', RULE, { fault: 'network' })
    // The choice and need become "0" before the rules are asked, and a failure does not undo them.
    // The retry therefore routes by the tapped choice and replaces the approver left from the "1"
    // tap.
    await routing.chooseNeed('0')
    expect([routing.incomplete, kit.mem.dialogs.toasts]).toEqual([true, [LOOKUP_FAILED]])
    kit.sandbox.clearOverride('POST', RULE)
    expect(await routing.ensureComplete()).toBe(true)
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟' })
  })

  it('keeps the signed-in user whose need could not be asked, and fills it in at submission', async () => {
    const answered: Array<[string, string]> = []
    const { kit, travellers, routing } = await harness({ onNeed: (id, need) => answered.push([id, need]) })
    kit.sandbox.override('GET', '/car/m/userInfo', { NEED_APPROVAL: null })
    const need = await routing.bookerNeed('U10001')
    expect(need).toBe('')
    // The traveller joins with an empty need. Routing him does not clear the gap, because 'need'
    // is removed only once no unanswered user is left.
    travellers.push({ ...ZHANG, NEED_APPROVAL: need })
    await routing.approval()
    await kit.flush()
    expect(routing.incomplete).toBe(true)
    expect(await routing.ensureComplete()).toBe(false)
    kit.sandbox.clearOverride('GET', '/car/m/userInfo')
    expect(await routing.ensureComplete()).toBe(true)
    // `onNeed` fires only on an answer, so the failed attempt adds no pair. It runs before the new
    // routing, which lets a form store the need in time.
    expect(answered).toEqual([['U10001', '0']])
  })

  it('a traveller being added whose need could not be asked is not added', async () => {
    const { kit, routing } = await harness()
    kit.sandbox.override('GET', '/car/m/userInfo', { fault: 'network' })
    expect(await routing.get_approver('U10002')).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual([LOOKUP_FAILED])
    kit.sandbox.clearOverride('GET', '/car/m/userInfo')
    // The look-up's answer is independent of the "0" in the `LI` row above. Unlike `bookerNeed`, a
    // failure here is not remembered, so the routing stays complete.
    expect(await routing.get_approver('U10002')).toBe('1')
    expect(routing.incomplete).toBe(false)
  })
})

describe('a form whose late answers wait behind its own work', () => {
  /** A serial flow kept busy by one job until `release` is called. */
  function busyFlow() {
    const flow = serialFlow()
    // Replaced when the flow starts the job; the returned wrapper reads the variable at call time,
    // so it gets the real resolver.
    let release = () => {}
    void flow(() => new Promise<void>((resolve) => (release = resolve)))
    return { flow, release: () => release() }
  }

  it('settings that failed at start-up are told by a toast once the flow is free', async () => {
    const busy = busyFlow()
    const { kit, routing } = await harness({ flow: busy.flow, settingsFailure: 'toast', settingsThroughFlow: true })
    kit.sandbox.override('POST', SETTINGS, { fault: 'network' })
    await routing.loadSettings('C1001')
    // The failure has arrived by now but its handler is queued behind the busy job, so no toast
    // may show yet.
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual([])
    busy.release()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual([LOOKUP_FAILED])
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(routing.incomplete).toBe(true)
  })

  it("settle applies the single traveller's own rule at once while its answer still waits for the flow", async () => {
    const busy = busyFlow()
    const { kit, travellers, routing } = await harness({ flow: busy.flow })
    travellers.push(ZHANG)
    await routing.approval()
    await kit.flush()
    expect(routing.state.approver).toBe('')
    // Takes the answer past the blocked flow and clears `pendingRule`.
    await routing.settle()
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟' })
    busy.release()
    await kit.flush()
    // The queued copy of `settle` has now had its turn, found itself no longer pending and left
    // the approver alone.
    expect(routing.state.approver).toBe('U10001,张伟')
  })

  it("'route': a tap shows the choice at once and routes again over the travellers in the flow's turn", async () => {
    const busy = busyFlow()
    const { kit, travellers, routing } = await harness({ flow: busy.flow, needChoice: 'route' })
    travellers.push(ZHANG, CHEN)
    await routing.approval()
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟', radio: true })
    // Awaiting this before `release()` would never finish, since the routing is queued behind the
    // busy job.
    const tapped = routing.chooseNeed('1')
    expect(routing.state).toMatchObject({ choice: '1', approver: 'U10001,张伟' })
    busy.release()
    await tapped
    await kit.flush()
    // The queued routing reads the choice when its turn comes, so it already sees "1".
    expect(routing.state).toMatchObject({ need: '1', choice: '1', approver: 'U10004,陈静' })
  })

  it('ensureComplete with reroute routes again though nothing failed, and quiet leaves the message to the form', async () => {
    const { kit, travellers, routing } = await harness()
    travellers.push(LI, CHEN)
    await routing.approval()
    expect(routing.state.need).toBe('1')
    // Changed without calling `approval()`, so the state still describes the old pair and only
    // `reroute` brings it up to date.
    travellers.splice(0, 2, ZHANG, CHEN)
    expect(await routing.ensureComplete({ reroute: true })).toBe(true)
    expect(routing.state).toMatchObject({ need: '0', approver: 'U10001,张伟' })
    kit.sandbox.override('POST', RULE, { fault: 'network' })
    // Toasts pile up for the whole test, so only those added after this point are compared.
    const toasts = kit.mem.dialogs.toasts.length
    expect(await routing.ensureComplete({ reroute: true, quiet: true })).toBe(false)
    // Only the routing's own failure message; no second one from the retry.
    expect(kit.mem.dialogs.toasts.slice(toasts)).toEqual([LOOKUP_FAILED])
  })
})
