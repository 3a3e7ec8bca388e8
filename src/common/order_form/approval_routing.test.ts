/*
 * Runs the approval routing against four traveller shapes to show that its outcome does not depend
 * on how a form stores its people. Cases are written once as neutral persons; each form's `shape`
 * turns them into its own rows and its `adapter` reads them back. `inputOf` joins these with
 * settings, a choice and a fake rule look-up that records whom it was asked about. The suites
 * after the shared one use plain order-form rows or bare values, because the functions they call
 * are tried there without a special adapter.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import type { Row } from '@/common/readers'
import { changeTicket, trainTraveller } from '@/train/reserve_rules'
import { interTraveller } from '@/interFlight_qunar/booking_rules'
import {
  applyOwnRule,
  approverCandidates,
  chargeApprover,
  NO_GROUP_RULE,
  NO_TEMPORARY_RULE,
  needsApproval,
  roomsRouting,
  routeApproval,
  rowTraveller,
  type Need,
  type TravellerAdapter,
} from './approval_routing'

/** A traveller as the cases name him; each form writes him in its own shape. */
interface Person {
  /**
   * Also the key for rules: `ruled` lists these ids and `asked` records them, so a person's id
   * must survive the trip through shape and adapter unchanged.
   */
  id: string
  name: string
  /**
   * Typed as a plain string, not `Need`, so that a case can write '' for a look-up that gave no
   * answer.
   */
  need: string
}
const person = (id: string, name: string, need: string): Person => ({ id, name, need })
const A = person('U1', '张伟', '0')
const B = person('U2', '李娜', '0')
const C = person('U3', '王强', '0')
/**
 * Two people who need no approval exist so that "the last one wins" can be told apart from "the
 * first one wins" when 无需审批 is chosen.
 */
const FREE = person('U4', '陈静', '1')
const FREE2 = person('U5', '赵敏', '1')
/**
 * Both temporary people share the empty id, so only their names tell them apart and a rule set
 * keyed by id cannot distinguish them.
 */
const TEMP1 = person('', '刘洋', '0')
const TEMP2 = person('', '周杰', '0')

/** The forms' shapes: a temporary traveller is an empty id, or 0 for a new one on the international forms. */
const FORMS: Array<{ form: string; adapter: TravellerAdapter<Row>; shape: (p: Person) => Row }> = [
  { form: 'order-form rows', adapter: rowTraveller, shape: (p) => ({ USER_ID: p.id, USER_NAME: p.name, NEED_APPROVAL: p.need }) },
  { form: 'train travellers', adapter: trainTraveller, shape: (p) => ({ USER_ID: p.id, USER_NAME: p.name, NEED_APPROVAL: p.need, standard_name: '二等座' }) },
  { form: 'change tickets', adapter: changeTicket, shape: (p) => ({ travel_userid: p.id, user_name: p.name, needApproval: p.need, ids_type: '1' }) },
  { form: 'international travellers', adapter: interTraveller, shape: (p) => ({ USER_ID: p.id === '' ? 0 : p.id, USER_NAME: p.name, NEED_APPROVAL: p.need }) },
]

/**
 * Both rules are on at once, so a mixed order shows which takes precedence: with A and TEMP1, two
 * of two need approval but only one is temporary, hence the group rule is used.
 */
const GROUP_ON = { groupApproval: true, groupRule: true, temporaryRule: true }
/**
 * The group switch is on without a rule behind it, which leads to the alert and need "1" instead
 * of falling back to a named approver.
 */
const GROUP_UNSET = { groupApproval: true, groupRule: false, temporaryRule: false }
const GROUP_OFF = { groupApproval: false, groupRule: false, temporaryRule: false }

/**
 * Left out, these mean that nobody has a rule, that 需要审批 is chosen and that the trip is a business
 * one.
 */
type Options = { ruled?: string[]; choice?: Need; business?: boolean }
/**
 * Each call makes its own `asked` list, so look-ups of one case cannot show up in another.
 */
const inputOf = (form: (typeof FORMS)[number], people: Person[], settings: typeof GROUP_ON | null, options: Options = {}) => {
  const ruled = new Set(options.ruled ?? [])
  const asked: string[] = []
  return {
    asked,
    input: {
      travellers: people.map(form.shape),
      adapter: form.adapter,
      settings,
      business: options.business ?? true,
      choice: options.choice ?? '0',
      // The id is pushed before the promise is returned, so `asked` holds the order of the calls,
      // including people without a rule.
      hasRule: async (id: string) => (asked.push(id), ruled.has(id)),
    },
  }
}

describe.each(FORMS)('approval routing over $form', (form) => {
  const route = (people: Person[], settings: typeof GROUP_ON | null, options: Options = {}) => routeApproval(inputOf(form, people, settings, options).input)

  // Expected routings are complete objects, so an added `radio`, `alert` or `block: true` counts
  // as a failure. When nobody qualifies, the `block: false` of `chargeApprover` is spread over the
  // requested `block: true`, while `radio` remains: A and B without rules give need "1", block
  // false, radio false.
  it.each([
    { name: 'none needs approval', travellers: [FREE], settings: GROUP_ON, routing: { need: '1', block: false } },
    { name: 'a private trip never needs approval', travellers: [A, B], settings: GROUP_ON, business: false, routing: { need: '1', block: false } },
    { name: 'one with an account: his own rule is asked', travellers: [A], settings: GROUP_ON, routing: { need: '0', block: false, askOwnRule: true } },
    {
      name: 'one temporary traveller with the temporary rule',
      travellers: [TEMP1],
      settings: GROUP_ON,
      routing: { need: '0', block: false, approver: { value: '2,临客审批', name: '临客审批' } },
    },
    {
      name: 'one temporary traveller without the rule',
      travellers: [TEMP1],
      settings: GROUP_OFF,
      routing: { need: '1', block: false, alert: NO_TEMPORARY_RULE },
    },
    {
      name: 'all temporary with the rule: the block stays',
      travellers: [TEMP1, TEMP2],
      settings: GROUP_ON,
      routing: { need: '0', block: true, approver: { value: '2,临客审批', name: '临客审批' } },
    },
    { name: 'all temporary without the rule', travellers: [TEMP1, TEMP2], settings: null, routing: { need: '1', block: false, alert: NO_TEMPORARY_RULE } },
    {
      name: 'all need, group rule set up',
      travellers: [A, B, C],
      settings: GROUP_ON,
      routing: { need: '0', block: false, approver: { value: '1,团体审批', name: '团体审批' } },
    },
    {
      name: 'all need, one of them temporary: the group rule, not the temporary one',
      travellers: [A, TEMP1],
      settings: GROUP_ON,
      routing: { need: '0', block: false, approver: { value: '1,团体审批', name: '团体审批' } },
    },
    {
      name: 'all need, group rule on but not set up',
      travellers: [A, B, C],
      settings: GROUP_UNSET,
      routing: { need: '1', block: false, alert: NO_GROUP_RULE },
    },
    {
      name: 'all need, group off: the last with a rule, radio hidden',
      travellers: [A, B, C],
      settings: GROUP_OFF,
      ruled: ['U1', 'U2'],
      routing: { need: '0', block: true, radio: false, approver: { value: 'U2,李娜', name: '李娜' } },
    },
    { name: 'all need, group off, no one has a rule', travellers: [A, B], settings: GROUP_OFF, routing: { need: '1', block: false, radio: false } },
    {
      name: 'some need, group rule set up',
      travellers: [A, FREE],
      settings: GROUP_ON,
      routing: { need: '0', block: false, approver: { value: '1,团体审批', name: '团体审批' } },
    },
    { name: 'some need, group on but not set up', travellers: [A, FREE], settings: GROUP_UNSET, routing: { need: '1', block: false, alert: NO_GROUP_RULE } },
    {
      name: 'some need, group off, 需要审批: the one with a rule',
      travellers: [A, FREE],
      settings: GROUP_OFF,
      ruled: ['U1'],
      routing: { need: '0', block: true, radio: true, approver: { value: 'U1,张伟', name: '张伟' } },
    },
    {
      name: 'some need, group off, 无需审批: the one who needs none',
      travellers: [A, FREE],
      settings: GROUP_OFF,
      ruled: ['U1'],
      choice: '1' as Need,
      routing: { need: '1', block: true, radio: true, approver: { value: 'U4,陈静', name: '陈静' } },
    },
    {
      name: 'a traveller whose need could not be looked up is not let off',
      travellers: [person('U1', '张伟', ''), FREE],
      settings: GROUP_OFF,
      ruled: ['U1'],
      routing: { need: '0', block: true, radio: true, approver: { value: 'U1,张伟', name: '张伟' } },
    },
  ])('$name', async ({ travellers, settings, ruled, choice, business, routing }) => {
    // Options a case omits arrive as undefined and take the defaults in `inputOf`.
    expect(await route(travellers, settings, { ruled, choice, business })).toEqual(routing)
  })

  // Four of the five need approval, so the named-approver path runs with the choice read. 陈静 needs
  // none and 刘洋 is temporary, so neither is asked about; 李娜 is asked last but has no rule, which
  // leaves 王强 as the last match.
  it('the last qualifying traveller wins, and only travellers who reach the rule test are asked', async () => {
    const { input, asked } = inputOf(form, [A, FREE, TEMP1, C, B], GROUP_OFF, { ruled: ['U1', 'U3'] })
    expect((await routeApproval(input)).approver).toEqual({ value: 'U3,王强', name: '王强' })
    expect(asked).toEqual(['U1', 'U3', 'U2'])
  })

  it.each([
    { name: '需要审批: the last who needs approval and has a rule', need: '0' as Need, choice: '0' as Need, withChoice: true, approver: 'U3,王强' },
    { name: '无需审批: the last who needs none', need: '1' as Need, choice: '1' as Need, withChoice: true, approver: 'U5,赵敏' },
    { name: 'the need and the choice disagree: no one, no approval', need: '1' as Need, choice: '0' as Need, withChoice: true, approver: undefined },
    { name: 'approval needed but 无需审批 chosen: no one, no approval', need: '0' as Need, choice: '1' as Need, withChoice: true, approver: undefined },
    { name: 'without the choice (charge2) the choice is not read', need: '0' as Need, choice: '1' as Need, withChoice: false, approver: 'U3,王强' },
    {
      name: 'without the choice (charge2) no one answers for an order needing none',
      need: '1' as Need,
      choice: '1' as Need,
      withChoice: false,
      approver: undefined,
    },
  ])('named approver, $name', async ({ need, choice, withChoice, approver }) => {
    const { input } = inputOf(form, [A, FREE, C, FREE2], GROUP_OFF, { ruled: ['U1', 'U3'], choice })
    const charged = await chargeApprover(input, need, withChoice)
    expect(charged.approver?.value).toBe(approver)
    // A found approver keeps the need passed in; without one the need becomes "1" whatever was
    // passed, and the block is closed.
    expect(charged).toMatchObject(approver ? { need } : { need: '1', block: false })
  })

  it('a rule that could not be asked fails the routing instead of letting the order off', async () => {
    const { input } = inputOf(form, [A, B], GROUP_OFF)
    // Both travellers need approval and the group switch is off, so the routing has to await
    // `hasRule`; its rejection must reach the caller, as treating it as "no rule" would end in
    // need "1".
    await expect(routeApproval({ ...input, hasRule: () => Promise.reject(new HttpError({ kind: 'timeout' })) })).rejects.toBeInstanceOf(HttpError)
  })

  // `applyOwnRule` trusts the answer it is given and does not read the traveller's need again; it
  // only requires that somebody is still first in the list.
  it('the own rule answer names whoever is first by then', () => {
    expect(applyOwnRule(true, form.shape(B), form.adapter)).toEqual({ need: '0', approver: { value: 'U2,李娜', name: '李娜' } })
    expect(applyOwnRule(false, form.shape(B), form.adapter)).toEqual({ need: '1' })
    // The traveller was removed before the answer came.
    expect(applyOwnRule(true, undefined, form.adapter)).toEqual({ need: '1' })
  })
})

describe('approver candidates', () => {
  // 李娜 needs approval without a rule; 赵敏's need could not be looked up.
  const travellers = [A, FREE, TEMP1, B, person('U5', '赵敏', '')].map(FORMS[0]!.shape)
  it.each([
    { name: 'with 无需审批 shown: those who need none, rules aside', choice: { shown: true, check: '1' }, names: ['陈静'] },
    { name: 'with 需要审批 shown: those who need it and have a rule', choice: { shown: true, check: '0' }, names: ['张伟', '刘洋'] },
    { name: 'with the choice hidden: as 需要审批, whatever the check', choice: { shown: false, check: '1' }, names: ['张伟', '刘洋'] },
    { name: 'with the choice shown and no value chosen: no one', choice: { shown: true, check: '' }, names: [] },
  ])('$name', ({ choice, names }) => {
    // The set holds more ids than can match. The empty id lets the temporary 刘洋 in, since
    // temporary travellers are not excluded here as they are in the routing; U4 fails because she
    // needs no approval, and U5 because an unknown need is not "0".
    expect(approverCandidates(travellers, choice, new Set(['U1', '', 'U4', 'U5'])).map((p) => p.USER_NAME)).toEqual(names)
  })
})

describe('a traveller who needs approval', () => {
  it.each([
    { need: '1', needs: false },
    { need: '0', needs: true },
    { need: '', needs: true },
    { need: undefined, needs: true },
    { need: 'x', needs: true },
  ])('NEED_APPROVAL $need needs approval: $needs (only "1" lets him off)', ({ need, needs }) => {
    expect(needsApproval({ USER_ID: 'U1', NEED_APPROVAL: need })).toBe(needs)
  })
})

describe('hotel rooms for the routing', () => {
  it.each([
    { entries: 1, single: true },
    { entries: 2, single: false },
  ])('the main guests of the rooms chosen so far, with $entries entries in the guest list: single $single', ({ entries, single }) => {
    // The room without a guest drops out of the travellers but still counts as a place. If U1
    // needs approval, that is one of two places, so the order is handled as "some need". `single`
    // comes from the guest list alone, not from the number of rooms.
    const guest = { USER_ID: 'U1' }
    expect(roomsRouting([guest, null], entries)).toEqual({ travellers: [guest], places: { count: 2, single } })
  })
})
