/*
 * Answers the lookups an order form makes before an order is placed, reading them from the
 * sandbox's rule tables by user or company id. Some requests are handed on instead: international
 * colleagues and travellers, supplier-channel companies, and international or train insurance go
 * to the answers built by the neighbouring route modules. Those delegated cases are tested first,
 * and the local tables answer the rest. Missing entries get a default reply, not an error status.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { approvalRules } from '../data/applications'
import { bodyFields } from './body'
import { interFlightBookingAnswers, INTERNATIONAL_INSURANCE } from './inter_flight_booking'
import { interFlightTravellerAnswers } from './inter_flight_travellers'
import { supplierChannelAnswers } from './supplier_booking'
import { TRAIN_INSURANCE, trainInsuranceReply } from './train_booking'
import type { orderRulesState } from '../family_states'

/**
 * Derived from the factory's return type, so the two cannot drift apart.
 */
export type OrderRulesState = ReturnType<typeof orderRulesState>

/**
 * The company rules the order forms of every product look up: travel standards, the approval
 * need, application settings, insurance settings and cost centres.
 */
export function orderRulesRoutes(state: SandboxState) {
  const app = new Hono()
  // The table object is captured once. Edits inside it show in the next reply, but assigning a new
  // object to `state.orderRules` later would not reach these handlers.
  const rules = state.orderRules
  const person = (userId: string | undefined) => state.accounts.find((a) => a.user_id === userId)
  // Undefined for an unknown company, so callers use `?.` and supply their own default.
  const companyRules = (comId: string | undefined) => rules.companies[comId ?? '']
  const interBooking = interFlightBookingAnswers(state)
  const interTravellers = interFlightTravellerAnswers(state)
  const supplier = supplierChannelAnswers(state)

  // Any kind other than 'trafree', a missing one included, reads the ordinary standards.
  const standards = (kind: string | undefined) => (kind === 'trafree' ? rules.interStandards : rules.standards)

  app.get('/m/tral/user/chose/standard', (c) => {
    const found = standards(c.req.query('TYPE'))[c.req.query('USER_ID') ?? '']
    // An entry may exist without a cabin, for instance with limits alone; it answers 'F' like a
    // missing entry.
    return c.json(found?.cabin ? { status: 'T', standard: found.cabin } : { status: 'F', standard: '' })
  })

  // Days ahead and mileage limits; `standardMap` is null for a traveller without either.
  app.post('/international_flights/trafreePassengerStandard', async (c) => {
    const fields = await bodyFields(c)
    const found = standards(fields.type)[fields.userId ?? '']
    if (!found || (!found.daysAhead && !found.mileage)) return c.json({ standardMap: null })
    // Only the limits that are set become members: a mileage of '500' without days ahead gives {
    // LIMIT_MILEAGE: '500' }.
    const map: Record<string, string> = {}
    if (found.daysAhead) map.LIMIT_VALUE = found.daysAhead
    if (found.mileage) map.LIMIT_MILEAGE = found.mileage
    return c.json({ standardMap: map })
  })

  app.get('/car/m/userInfo', (c) => {
    const userId = c.req.query('userId') ?? ''
    // Colleagues without a sign-in and saved temporary travellers are the international flight's.
    const colleague = interBooking.colleagueOf(userId)
    // The first match wins: colleague, then saved traveller, then account. An id known to more
    // than one source gets the earliest one's reply.
    if (colleague) return interBooking.userInfo(c, colleague)
    const traveller = interTravellers.travellerOf(userId)
    if (traveller) return interTravellers.userInfo(c, traveller)
    const account = person(userId)
    return c.json(account ? { user_id: account.user_id, USER_NAME: account.user_name, NEED_APPROVAL: account.NEED_APPROVAL } : { message: '用户不存在' })
  })

  // The approvers the travellers' own rules name, in traveller order, once each.
  app.get('/m/tral/chose/approves', (c) => {
    // Splitting an empty text gives one empty id, and stray commas give more; the filter drops
    // them.
    const ids = (c.req.query('userIds') ?? '').split(',').filter(Boolean)
    // Duplicates go while the values are still ids, since a set keeps first-seen order and would
    // compare account objects by reference. Travellers sharing one approver yield one entry.
    // Approvers without an account, or from a company other than `com_id`, then drop out.
    const approvers = [...new Set(ids.map((id) => approvalRules[id]?.approverId).filter((id): id is string => id !== undefined))]
      .map(person)
      .filter((a) => a !== undefined && a.COM_ID === c.req.query('com_id'))
      .map((a) => ({ USER_ID: a!.user_id, USER_NAME: a!.user_name }))
    return c.json(approvers.length ? { status: 'Y', approvers } : { status: 'N', approvers: [] })
  })

  // A company on a supplier's flight channel keeps its application switches with the supplier.
  for (const member of ['openTaf', 'needTaf'] as const) {
    app.get(`/m/tral/${member}/:comId`, (c) => {
      const comId = c.req.param('comId')
      // Tested before the local table, so local switches for such a company are not read.
      if (supplier.onSupplierChannel(comId)) return supplier.applicationSwitch(c, member, comId)
      return c.json({ status: companyRules(comId)?.[member] ?? 'N' })
    })
  }

  // The product's insurance by `type`: international tickets and trains have their own.
  app.post('/m/flights/order/getInsurance', async (c) => {
    const f = await bodyFields(c)
    // Both special types return before `org_id` is looked up.
    if (f.type === INTERNATIONAL_INSURANCE) return interBooking.insurance(c)
    if (f.type === TRAIN_INSURANCE) return trainInsuranceReply(state, c, f)
    // An unknown company gets empty lists, yet `if_open_insurance` still falls back to '1'. The
    // default price is tested against undefined, so a default of 0 would still be listed.
    const company = companyRules(f.org_id)
    const prices = company?.insurancePrices ?? []
    return c.json({
      InsuranceFlight: prices.map((p) => ({ INSURANCE_SALE_PRICE: p, INSURANCE_NAME: '航空意外险' })),
      defaultInsuranceFlight: company?.insuranceDefault === undefined ? [] : [{ FLIGHTINSURANCEDEFAULT: company.insuranceDefault }],
      if_open_insurance: company?.ifOpenInsurance ?? '1',
    })
  })
  app.post('/tral/enterprise/compel', async (c) => c.json(companyRules((await bodyFields(c)).ORG_ID)?.compel ?? '0,非强制购买'))
  app.post('/tral/enterprise/choose_zero_insurance', async (c) => c.json(companyRules((await bodyFields(c)).ORG_ID)?.zeroInsurance ?? '0,不可选零份'))

  // The company's centres travel as a JSON text inside the reply.
  app.post('/m/tral/ebiz/findCostCenterByCompanyId', async (c) => {
    const centres = companyRules((await bodyFields(c)).org_id)?.costCentres ?? []
    // The list is encoded twice, so the client parses it again; '[]' keeps that second parse
    // working when there are no centres.
    return c.json(centres.length ? { flag: 'Y', costCenterList: JSON.stringify(centres) } : { flag: 'N', costCenterList: '[]' })
  })
  app.post('/tral/ebiz/getCostCenterByUserId', async (c) => {
    // A user without an entry gets a blank id and the flag '1'.
    const found = rules.ownCostCentres[(await bodyFields(c)).realuserID ?? '']
    return c.json(found ? { COST_CENTER_ID: found.id, SELECT_COST_CENTER: found.select } : { COST_CENTER_ID: '', SELECT_COST_CENTER: '1' })
  })

  return app
}
