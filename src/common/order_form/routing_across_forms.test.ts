/**
 * The same traveller lists through the approval routing of every order form, each in the shape its
 * form holds them: the form's need ("0" to approval) and approver value once the routing, and the
 * single traveller's own rule where it asks one, have answered.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { applyOwnRule, routeApproval, rowTraveller, type Need, type TravellerAdapter } from './approval_routing'
import type { ApprovalConfig } from './approval_rule'
import { changeTicket, trainTraveller } from '@/train/reserve_rules'
import { interTraveller } from '@/interFlight_qunar/booking_rules'
import { routeHotelApproval } from '@/newhotel/approval_rules'
import { agreementRouting } from '@/hotel/booking_rules'

/**
 * A traveller in neutral form, turned into each form's own shape before routing. An empty id marks
 * a temporary traveller; need "0" means approval is needed, "1" that it is not.
 */
interface Person {
  id: string
  name: string
  need: '0' | '1'
}
type Settings = Pick<ApprovalConfig, 'groupApproval' | 'groupRule' | 'temporaryRule'>
/**
 * What a case leaves out is filled in by travellerForm and hotelForm separately: a business trip,
 * the OFF settings and choice "0". A changed default has to be changed in both, or the forms no
 * longer answer the same case.
 */
interface Case {
  name: string
  people: Person[]
  business?: boolean
  settings?: Settings
  choice?: Need
}
interface Outcome {
  need: string
  approver: string
}

/**
 * The three named people differ in need and rule: 张伟 needs approval and has a rule, 李娜 needs it
 * and has none, 王芳 has a rule but needs no approval. 王芳 alone thus shows that having a rule does
 * not by itself send an order to approval.
 */
const ZHANG: Person = { id: 'U10001', name: '张伟', need: '0' }
const LI: Person = { id: 'U10003', name: '李娜', need: '0' }
const WANG: Person = { id: 'U10002', name: '王芳', need: '1' }
/**
 * Both guests share the empty id, so a list may hold the same id twice, and a look-up by id cannot
 * tell them apart.
 */
const GUEST_A: Person = { id: '', name: '临客甲', need: '0' }
const GUEST_B: Person = { id: '', name: '临客乙', need: '0' }
/** Who has an approval rule set up. */
const RULED = new Set(['U10001', 'U10002'])
/**
 * The empty id of a temporary traveller is not in the set, so he answers false like a colleague
 * without a rule.
 */
const hasRule = async (userId: string) => RULED.has(userId)

const OFF: Settings = { groupApproval: false, groupRule: false, temporaryRule: false }
const GROUP: Settings = { groupApproval: true, groupRule: true, temporaryRule: true }
/**
 * Group approval switched on without its rule. The case using it expects need "1" although 张伟 has
 * a rule of his own: there is no falling back to a personal rule, as there is with OFF.
 */
const GROUP_UNSET: Settings = { groupApproval: true, groupRule: false, temporaryRule: false }
const TEMPORARY: Settings = { groupApproval: false, groupRule: false, temporaryRule: true }

const asRow = (p: Person): Row => ({ USER_ID: p.id, USER_NAME: p.name, NEED_APPROVAL: p.need })
/**
 * The same three facts under the ticket's field names. The shape and the adapter paired in FORMS
 * must agree on these names, since the adapter reads what the shape wrote.
 */
const asTicket = (p: Person): Row => ({ travel_userid: p.id, user_name: p.name, needApproval: p.need })

/** A form routing over travellers of its own shape, then the first traveller's own rule when asked. */
function travellerForm<T>(shape: (p: Person) => T, adapter: TravellerAdapter<T>) {
  // Two stages: the routing answers for the list, and only when it sets askOwnRule is the first
  // traveller's rule looked up and applied over that answer.
  return async (c: Case): Promise<Outcome> => {
    const travellers = c.people.map(shape)
    const routing = await routeApproval({ travellers, adapter, business: c.business ?? true, settings: c.settings ?? OFF, choice: c.choice ?? '0', hasRule })
    let { need } = routing
    let approver = routing.approver?.value ?? ''
    if (routing.askOwnRule) {
      // Taking the first traveller without a check relies on each case having at least one person.
      const own = applyOwnRule(await hasRule(adapter.id(travellers[0]!)), travellers[0], adapter)
      need = own.need
      // The own rule's need always replaces the routing's, but its approver does so only when it
      // gives one; otherwise the routing's approver stands.
      approver = own.approver?.value ?? approver
    }
    return { need, approver }
  }
}

/** The hotel forms: one room per person, the person its main guest. */
async function hotelForm(c: Case): Promise<Outcome> {
  const mains = c.people.map(asRow)
  // With one room per person, the number of entries equals the number of main guests.
  const routing = await routeHotelApproval({
    mains,
    entries: mains.length,
    business: c.business ?? true,
    settings: c.settings ?? OFF,
    choice: c.choice ?? '0',
    hasRule,
  })
  let { need } = routing
  let approver = routing.approver?.value ?? ''
  if (routing.askOwnRule) {
    // These rows carry the plain USER_ID field, so the id is read straight from the row and
    // applyOwnRule is called without an adapter.
    const own = applyOwnRule(await hasRule(String(mains[0]!.USER_ID)), mains[0])
    need = own.need
    approver = own.approver?.value ?? approver
  }
  return { need, approver }
}

/**
 * Each key becomes a test title, and a form added here is run through all of CASES: five forms
 * times sixteen cases give eighty tests.
 */
const FORMS: Record<string, (c: Case) => Promise<Outcome>> = {
  'domestic flight and its channels': travellerForm(asRow, rowTraveller),
  train: travellerForm(asRow, trainTraveller),
  'train ticket change': travellerForm(asTicket, changeTicket),
  'international flight, both channels': travellerForm(asRow, interTraveller),
  'domestic and international hotel': hotelForm,
}

/** The routing tables' answers, which every form shares. */
const CASES: Array<Case & Outcome> = [
  { name: 'one traveller needing no approval', people: [WANG], need: '1', approver: '' },
  { name: 'one traveller with a rule', people: [ZHANG], need: '0', approver: 'U10001,张伟' },
  { name: 'one traveller needing approval without a rule', people: [LI], need: '1', approver: '' },
  { name: 'one traveller with a rule on a private trip', people: [ZHANG], business: false, need: '1', approver: '' },
  { name: 'one temporary traveller, temporary rule set up', people: [GUEST_A], settings: TEMPORARY, need: '0', approver: '2,临客审批' },
  { name: 'one temporary traveller, no temporary rule', people: [GUEST_A], need: '1', approver: '' },
  { name: 'only temporary travellers, temporary rule set up', people: [GUEST_A, GUEST_B], settings: TEMPORARY, need: '0', approver: '2,临客审批' },
  { name: 'only temporary travellers, no temporary rule', people: [GUEST_A, GUEST_B], need: '1', approver: '' },
  { name: 'all needing approval, group rule set up', people: [ZHANG, LI], settings: GROUP, need: '0', approver: '1,团体审批' },
  { name: 'all needing approval, group approval without its rule', people: [ZHANG, LI], settings: GROUP_UNSET, need: '1', approver: '' },
  { name: 'all needing approval, no group rule: the last with a rule answers', people: [LI, ZHANG], need: '0', approver: 'U10001,张伟' },
  { name: 'all needing approval, none with a rule', people: [LI, GUEST_A], need: '1', approver: '' },
  { name: 'some needing approval, group rule set up', people: [ZHANG, WANG], settings: GROUP, need: '0', approver: '1,团体审批' },
  { name: 'some needing approval, 需要审批 chosen', people: [WANG, ZHANG], need: '0', approver: 'U10001,张伟' },
  { name: 'some needing approval, 无需审批 chosen: the last needing none answers', people: [WANG, ZHANG], choice: '1', need: '1', approver: 'U10002,王芳' },
  { name: 'nobody needing approval', people: [WANG, { ...WANG, id: 'U10005', name: '赵敏' }], need: '1', approver: '' },
]

describe('the approval routing of every order form', () => {
  describe.each(Object.entries(FORMS))('%s', (_, route) => {
    // The expected need and approver are taken out before the rest goes to the form, so the code
    // under test is not handed its own answer.
    it.each(CASES)('$name: need $need, approver "$approver"', async ({ need, approver, ...c }) => {
      expect(await route(c)).toEqual({ need, approver })
    })
  })

  // The agreement hotel books one guest of the company and routes by his own rule alone,
  // naming him "<id>,N" where the other forms name the traveller.
  it.each([
    { name: 'a guest with a rule', guest: ZHANG, need: '0', approver: 'U10001,N' },
    { name: 'a guest without a rule', guest: LI, need: '1', approver: '' },
  ])('agreement hotel, $name: need $need, approver "$approver"', async ({ guest, need, approver }) => {
    const routing = agreementRouting(guest.id, await hasRule(guest.id))
    // A routing without an approver counts as "", the way the other forms' outcomes are written.
    expect({ need: routing.need, approver: routing.approver ?? '' }).toEqual({ need, approver })
  })
})
