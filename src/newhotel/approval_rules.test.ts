/*
 * Runs the hotel approval routing over a table of guest, room and setting combinations, with an
 * in-memory rule query in place of the service. `g` builds the guests, `run` fills in the inputs a
 * row leaves out, and each row states the complete decision expected. Separate tests cover the
 * single guest's own rule, a failing rule query and the candidates offered by the approver
 * chooser.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { NO_GROUP_RULE, NO_TEMPORARY_RULE } from '@/common/order_form/approval_routing'
import { approverCandidates, routeHotelApproval, type HotelRoutingInput } from './approval_rules'

/**
 * `NEED_APPROVAL` "0" means the guest needs approval and "1" that he needs none. The name defaults
 * to the id, which is why expected approvers read "U4,U4". An id of "0" or an empty one stands for
 * a temporary guest without an account.
 */
const g = (USER_ID: string, NEED_APPROVAL: '0' | '1', USER_NAME = USER_ID) => ({ USER_ID, USER_NAME, NEED_APPROVAL })
/**
 * The users who have an approval rule of their own. U5 and U6 need approval too but are left out,
 * which gives the rows where nobody can be charged.
 */
const ruled = new Set(['U1', 'U4'])
const hasRule = async (id: string) => ruled.has(id)

/**
 * The settings are named by group approval: on with its rule set, on without it, and off. The
 * temporary rule is present in all but `OFF_NO_TEMP`.
 */
const ON_SET = { groupApproval: true, groupRule: true, temporaryRule: true }
const ON_UNSET = { groupApproval: true, groupRule: false, temporaryRule: true }
const OFF = { groupApproval: false, groupRule: false, temporaryRule: true }
const OFF_NO_TEMP = { groupApproval: false, groupRule: false, temporaryRule: false }

/**
 * A row starts from one room with one entry, a business trip, group approval off and the choice
 * "0". `over` is spread last, so whatever the row names wins.
 */
const run = (over: Partial<HotelRoutingInput>) => routeHotelApproval({ mains: [], entries: 1, business: true, settings: OFF, choice: '0', hasRule, ...over })

describe('the approval routing of a hotel order', () => {
  // `need` uses the guests' coding, "0" for approval and "1" for none. `isNeed` follows the guests
  // and the trip kind alone, so it stays 1 where a missing rule turns `need` to "1", and is 0 on a
  // private trip even for a guest marked "0". `radio` is true when only some need approval, false
  // when all do, and undefined when no such choice arises. An empty second room counts as mixed:
  // U1 with an undefined room gives true. A companion takes a single room off the single-guest
  // path: `entries` 2 yields approver "U1,U1" instead of none.
  it.each([
    { name: 'private trip', input: { mains: [g('U1', '0')], business: false }, need: '1', approver: undefined, block: false, radio: undefined, isNeed: 0 },
    {
      name: 'nobody needs approval',
      input: { mains: [g('U2', '1'), g('U3', '1')], entries: 3 },
      need: '1',
      approver: undefined,
      block: false,
      radio: undefined,
      isNeed: 0,
    },
    {
      name: 'one room, guest with an account alone: own rule asked',
      input: { mains: [g('U1', '0')] },
      need: '0',
      approver: undefined,
      block: false,
      radio: undefined,
      isNeed: 1,
    },
    {
      name: 'one-time temporary guest, temporary rule set',
      input: { mains: [g('0', '0')] },
      need: '0',
      approver: '2,临客审批',
      block: false,
      radio: undefined,
      isNeed: 1,
    },
    {
      name: 'one-time temporary guest, no temporary rule',
      input: { mains: [g('0', '0')], settings: OFF_NO_TEMP },
      need: '1',
      approver: undefined,
      block: false,
      radio: undefined,
      alert: NO_TEMPORARY_RULE,
      isNeed: 1,
    },
    {
      name: 'two rooms all temporary, rule set',
      input: { mains: [g('', '0'), g('0', '0')], entries: 3 },
      need: '0',
      approver: '2,临客审批',
      block: true,
      radio: undefined,
      isNeed: 1,
    },
    {
      name: 'two rooms all temporary, no rule',
      input: { mains: [g('', '0'), g('0', '0')], entries: 3, settings: OFF_NO_TEMP },
      need: '1',
      approver: undefined,
      block: false,
      radio: undefined,
      alert: NO_TEMPORARY_RULE,
      isNeed: 1,
    },
    {
      name: 'all need, group approval on and set',
      input: { mains: [g('U1', '0'), g('U4', '0')], entries: 3, settings: ON_SET },
      need: '0',
      approver: '1,团体审批',
      block: false,
      radio: undefined,
      isNeed: 1,
    },
    {
      name: 'all need, group approval on, not set',
      input: { mains: [g('U1', '0'), g('U4', '0')], entries: 3, settings: ON_UNSET },
      need: '1',
      approver: undefined,
      block: false,
      radio: undefined,
      alert: NO_GROUP_RULE,
      isNeed: 1,
    },
    {
      name: 'all need, group approval off: last with a rule',
      input: { mains: [g('U1', '0'), g('U4', '0')], entries: 3 },
      need: '0',
      approver: 'U4,U4',
      block: true,
      radio: false,
      isNeed: 1,
    },
    {
      name: 'all need, group off, nobody with a rule',
      input: { mains: [g('U5', '0'), g('U6', '0')], entries: 3 },
      need: '1',
      approver: undefined,
      block: false,
      radio: false,
      isNeed: 1,
    },
    {
      name: 'some need, group approval on and set',
      input: { mains: [g('U1', '0'), g('U2', '1')], entries: 3, settings: ON_SET },
      need: '0',
      approver: '1,团体审批',
      block: false,
      radio: undefined,
      isNeed: 1,
    },
    {
      name: 'some need, group approval on, not set',
      input: { mains: [g('U1', '0'), g('U2', '1')], entries: 3, settings: ON_UNSET },
      need: '1',
      approver: undefined,
      block: false,
      radio: undefined,
      alert: NO_GROUP_RULE,
      isNeed: 1,
    },
    {
      name: 'some need, 需要审批: the one with a rule',
      input: { mains: [g('U1', '0'), g('U2', '1')], entries: 3 },
      need: '0',
      approver: 'U1,U1',
      block: true,
      radio: true,
      isNeed: 1,
    },
    {
      name: 'some need, 无需审批: the one needing none',
      input: { mains: [g('U1', '0'), g('U2', '1')], entries: 3, choice: '1' as const },
      need: '1',
      approver: 'U2,U2',
      block: true,
      radio: true,
      isNeed: 1,
    },
    {
      name: 'room 2 without its guest',
      input: { mains: [g('U1', '0'), undefined], entries: 1 },
      need: '0',
      approver: 'U1,U1',
      block: true,
      radio: true,
      isNeed: 1,
    },
    { name: 'one room with a companion', input: { mains: [g('U1', '0')], entries: 2 }, need: '0', approver: 'U1,U1', block: true, radio: false, isNeed: 1 },
    {
      name: 'one room with a companion, group approval on and set',
      input: { mains: [g('U1', '0')], entries: 2, settings: ON_SET },
      need: '0',
      approver: '1,团体审批',
      block: false,
      radio: undefined,
      isNeed: 1,
    },
  ])('$name', async ({ input, need, approver, block, radio, isNeed, ...rest }) => {
    const routing = await run(input)
    // Only the compared fields are picked, so `askOwnRule` in a result does not fail the table;
    // the next test checks it.
    expect({
      need: routing.need,
      approver: routing.approver?.value,
      block: routing.block,
      radio: routing.radio,
      isNeed: routing.isNeed,
      alert: routing.alert,
    }).toEqual({
      need,
      approver,
      block,
      radio,
      isNeed,
      alert: 'alert' in rest ? rest.alert : undefined,
    })
  })

  // With a single account holder the routing returns "0" without an approver and sets
  // `askOwnRule`, so the caller still has to ask for his rule. A temporary guest has no account to
  // ask about and gets the temporary approver directly.
  it('asks the single guest with an account for his own rule, and none for a temporary one', async () => {
    expect((await run({ mains: [g('U1', '0')] })).askOwnRule).toBe(true)
    expect((await run({ mains: [g('0', '0')] })).askOwnRule).toBeUndefined()
  })

  // Swallowing the error would look like the row where nobody has a rule, whose result is `need`
  // "1", and the order would go out without approval. One guest needing approval under choice "0"
  // is enough to make the routing ask.
  it('fails rather than read a rule query that could not be made as "no rule"', async () => {
    const failing = async () => {
      throw new HttpError({ kind: 'network' })
    }
    await expect(run({ mains: [g('U1', '0'), g('U2', '1')], entries: 3, hasRule: failing })).rejects.toBeInstanceOf(HttpError)
  })
})

describe('the approver chooser candidates', () => {
  // One guest of each sort that matters: U1 needs approval and has a rule, U5 needs it without a
  // rule, and U2 and U3 need none.
  const guests = [g('U1', '0'), g('U2', '1'), g('U5', '0'), g('U3', '1')]
  // The check counts only while the radio is shown. Shown with "1", the guests needing no approval
  // are offered, rule or not: U2 and U3. In the other three rows it is those needing approval who
  // have a rule, so U5 drops out and U1 remains.
  it.each([
    { iss: true, check: '1', ids: ['U2', 'U3'] },
    { iss: true, check: '0', ids: ['U1'] },
    { iss: false, check: '1', ids: ['U1'] },
    { iss: false, check: '0', ids: ['U1'] },
  ])('with the radio shown $iss and checked "$check": $ids', ({ iss, check, ids }) => {
    expect(approverCandidates(guests, { shown: iss, check }, ruled).map((p) => p.USER_ID)).toEqual(ids)
  })
})
