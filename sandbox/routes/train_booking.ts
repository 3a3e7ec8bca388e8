import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { savedPassengers, trainCards, trainColleagues, trainFees } from '../data/train_booking'
import { bodyFields } from './body'

/** The `tratype` of the train's colleague look-up, the `type` of its insurance look-up. */
export const TRAIN_COLLEAGUES = '1'
export const TRAIN_INSURANCE = '3'

/** The colleagues a user may book trains for (the hotel guests' path, chosen by `tratype` 1). */
export function trainColleaguesReply(state: SandboxState, c: Context, form: Record<string, string>) {
  const account = state.accounts.find((a) => a.user_id === form.userId && a.COM_ID === form.COM_ID)
  if (!account) return c.json({ status: 'n', message: '用户信息有误，请重新登录' })
  if (account.canBook === 'N') return c.json({ status: 'n', message: '您只能为自己预订' })
  const only = new Set((form.userIds ?? '').split(',').filter(Boolean))
  const users = (trainColleagues[account.COM_ID] ?? []).filter((u) => only.size === 0 || only.has(u.USER_ID))
  return c.json({ status: 'y', users })
}

/** Train insurance (the order rules' path, chosen by `type` 3): it carries its own default member. */
export function trainInsuranceReply(state: SandboxState, c: Context, f: Record<string, string>) {
  const company = state.orderRules.companies[f.org_id ?? '']
  const prices = company?.insurancePrices ?? []
  return c.json({
    InsuranceFlight: prices.map((p) => ({ INSURANCE_SALE_PRICE: p, INSURANCE_NAME: '铁路意外险' })),
    defaultInsuranceFlight: company?.insuranceDefault === undefined ? [] : [{ TRAININSURANCEDEFAULT: company.insuranceDefault }],
    if_open_insurance: company?.ifOpenInsurance ?? '1',
  })
}

/**
 * What the train order form looks up: the service fee with the booker's approval need, each
 * person's certificates and the user's saved passengers (its colleagues and insurance above).
 */
export function trainBookingRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const person = (userId: string | undefined) => state.accounts.find((a) => a.user_id === userId)
  const tenantCompany = (c: Context) => state.companies.find((co) => co.TENANT_CODE === c.req.header('TENANTCODE'))

  app.post('/train/m/mobileTrainInfo', async (c) => {
    const f = await bodyFields(c)
    const account = person(f.userId)
    const company = tenantCompany(c)
    if (!account || !company || account.COM_ID !== company.COM_ID) return c.json({})
    const fees = trainFees[account.COM_ID] ?? { serprice: '0', gqfee: '0' }
    return c.json({ ...fees, price: f.price ?? '', NEED_APPROVAL: account.NEED_APPROVAL })
  })

  app.post('/train/order/queryUserCard', async (c) => {
    const cards = trainCards[(await bodyFields(c)).id ?? '']
    return c.json(cards?.length ? { status: 'ok', cardType: cards } : { status: 'no', cardType: [], message: '该乘客没有证件信息' })
  })

  app.post('/train/order/queryperson', (c) => {
    const company = tenantCompany(c)
    if (!company) return c.json({ status: 'no', message: '企业信息有误' })
    const users = state.accounts.filter((a) => a.COM_ID === company.COM_ID).flatMap((a) => savedPassengers[a.user_id] ?? [])
    return c.json({ status: 'ok', usersList: users })
  })

  return app
}
