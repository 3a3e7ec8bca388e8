import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { mask, type Account } from '../data/people'
import type { Person } from '../data/travellers'
import { formFields } from './body'
import { interFlightTravellerAnswers } from './inter_flight_travellers'
import { trainCertificateReply, trainCertificatesOf } from './train_travellers'

const idList = (ids: string | undefined) => new Set((ids ?? '').split(',').filter(Boolean))

/** A certificate as the order forms' look-up answers it. */
interface CardInfo {
  CARD_USER_NAME: string
  CARD_ID: string
  ENCRYP_CARD_ID: string
  FIRST_NAME: string
  LAST_NAME: string
}

const cardInfo = (holder: string, id: string, last: string, first: string): CardInfo => ({
  CARD_USER_NAME: holder,
  CARD_ID: id,
  ENCRYP_CARD_ID: mask(id),
  FIRST_NAME: first,
  LAST_NAME: last,
})

/**
 * The passengers of a flight order: the colleagues a booker may choose, and a person's certificate
 * of one type. Colleagues, saved temporary travellers and certificates are the travellers family's.
 */
export function flightPassengerRoutes(state: SandboxState) {
  const app = new Hono()
  const interTravellers = interFlightTravellerAnswers(state)
  const travellers = state.travellers

  const asPerson = (a: Account): Person => ({
    USER_ID: a.user_id,
    USER_NAME: a.user_name,
    MOBILE: a.mobile,
    ENCRYP_MOBILE: mask(a.mobile),
    ORG_ID: a.ORG_ID,
    ORG_NAME: a.ORG_NAME,
    COM_ID: a.COM_ID,
    EMAIL: a.email,
    BIRTHDAY: a.birthday,
    SEX: a.sex,
  })

  // Everyone of the booker's company but those on the form; an application's travellers only when it names them.
  app.post('/m/tral/user/company', async (c) => {
    const form = await formFields(c)
    const booker = state.accounts.find((a) => a.user_id === form.userId && a.COM_ID === form.comId && !a.disabled)
    if (!booker) return c.json({ status: 'E', message: '用户信息有误，请重新登录' })
    if (booker.canBook === 'N') return c.json({ status: 'E', message: '您只能为本人预订机票，不能选择其他乘机人' })
    const known = idList(form.USER_IDS)
    const only = idList(form.USER_IDS_IN)
    const found = [
      ...state.accounts.filter((a) => a.COM_ID === booker.COM_ID && !a.disabled).map(asPerson),
      ...travellers.colleagues.filter((p) => p.COM_ID === booker.COM_ID),
    ].filter((p) => !known.has(p.USER_ID) && (only.size === 0 || only.has(p.USER_ID)))
    return c.json(found.length ? { status: 'Y', companyUsers: found } : { status: 'N', companyUsers: [] })
  })

  /** The person's certificate of the type: a saved one, the account's own identity card, or a temporary traveller's. */
  const certificateOf = (userId: string, type: string): { COM_ID: string; card: CardInfo | null } | null => {
    const account = state.accounts.find((a) => a.user_id === userId)
    if (account) {
      const saved = travellers.certificates[userId]?.find((card) => card.CARD_TYPE === type)
      if (saved) return { COM_ID: account.COM_ID, card: cardInfo(saved.CARD_USER_NAME, saved.CARD_ID, saved.LAST_NAME, saved.FIRST_NAME) }
      const [last = '', first = ''] = account.EnName.split('/')
      return { COM_ID: account.COM_ID, card: account.id_type === type ? cardInfo(account.user_name, account.id_card, last, first) : null }
    }
    const colleague = travellers.colleagues.find((p) => p.USER_ID === userId)
    if (colleague) {
      const saved = travellers.certificates[userId]?.find((card) => card.CARD_TYPE === type)
      return { COM_ID: colleague.COM_ID, card: saved ? cardInfo(saved.CARD_USER_NAME, saved.CARD_ID, saved.LAST_NAME, saved.FIRST_NAME) : null }
    }
    const temporary = travellers.temporary.find((p) => p.USER_ID === userId)
    if (!temporary) return null
    return {
      COM_ID: temporary.COM_ID,
      card: temporary.CARD_TYPE === type && temporary.CARD_ID ? cardInfo(temporary.USER_NAME, temporary.CARD_ID, '', '') : null,
    }
  }

  app.post('/train/order/queryUserInfo/:userId/:type', (c) => {
    // The train seed's people, and the international flight's temporary travellers, have certificates of their own.
    const trainCards = trainCertificatesOf(state, c)
    if (trainCards) return trainCertificateReply(c, trainCards)
    if (interTravellers.holdsDocumentsOf(c.req.param('userId'))) return interTravellers.certificateOfType(c)
    const company = state.companies.find((co) => co.TENANT_CODE === c.req.header('TENANTCODE'))
    if (!company) return c.json({ status: 'error', message: '企业信息有误，请重新登录' })
    const found = certificateOf(c.req.param('userId'), c.req.param('type'))
    if (!found?.card || found.COM_ID !== company.COM_ID) return c.json({ status: 'none', userInfo: null })
    return c.json({ status: 'ok', userInfo: found.card })
  })

  return app
}
