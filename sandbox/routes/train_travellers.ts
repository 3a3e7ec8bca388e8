/**
 * The train traveller screens' own services: a colleague's certificate of one type, and the
 * company's postal address for insurance invoices. The certificate look-up is the flight
 * passengers' path: theirs chooses this answer for the people the train seed holds.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { invoiceAddresses, trainCertificates } from '../data/train_travellers'

const companyOf = (state: SandboxState, tenant: string | undefined) => state.companies.find((co) => co.TENANT_CODE === tenant)

/** The train seed's certificates of the person named in the path, for the tenant's company, or undefined. */
export function trainCertificatesOf(state: SandboxState, c: Context) {
  const company = companyOf(state, c.req.header('TENANTCODE'))
  return company ? trainCertificates[company.COM_ID]?.[c.req.param('userId') ?? ''] : undefined
}

/** The certificate of the path's type among a person's train certificates. */
export function trainCertificateReply(c: Context, cards: NonNullable<ReturnType<typeof trainCertificatesOf>>) {
  const found = cards[c.req.param('type') ?? '']
  return c.json(found ? { status: 'ok', userInfo: found } : { status: 'none', userInfo: null })
}

export function trainTravellerRoutes(state: SandboxState) {
  const app = new Hono()

  app.post('/train/m/getaddress', (c) => {
    const company = companyOf(state, c.req.header('TENANTCODE'))
    if (!company) return c.json({ status: 'error', message: '企业信息有误，请重新登录' })
    return c.json({ status: 'ok', ...(invoiceAddresses[company.COM_ID] ?? { ADDRESS_MAILING: '', RECIPIENTS_PHONE: '', USER_NAME: '' }) })
  })

  return app
}
