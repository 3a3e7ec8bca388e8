/**
 * The train traveller screens' own services: a colleague's certificate of one type, and the
 * company's postal address for insurance invoices. People the train seed does not hold are left
 * to the flight passengers' look-up.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { invoiceAddresses, trainCertificates } from '../data/train_travellers'

export function trainTravellerRoutes(state: SandboxState) {
  const app = new Hono()
  const companyOf = (tenant: string | undefined) => state.companies.find((co) => co.TENANT_CODE === tenant)

  app.post('/train/order/queryUserInfo/:userId/:type', (c, next) => {
    const company = companyOf(c.req.header('TENANTCODE'))
    const cards = company ? trainCertificates[company.COM_ID]?.[c.req.param('userId')] : undefined
    if (!cards) return next()
    const found = cards[c.req.param('type')]
    return c.json(found ? { status: 'ok', userInfo: found } : { status: 'none', userInfo: null })
  })

  app.post('/train/m/getaddress', (c) => {
    const company = companyOf(c.req.header('TENANTCODE'))
    if (!company) return c.json({ status: 'error', message: '企业信息有误，请重新登录' })
    return c.json({ status: 'ok', ...(invoiceAddresses[company.COM_ID] ?? { ADDRESS_MAILING: '', RECIPIENTS_PHONE: '', USER_NAME: '' }) })
  })

  return app
}
