import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { mask } from '../data/people'
import { certificate, type Certificate, type Person } from '../data/travellers'
import { formFields } from './body'
import { interFlightBookingAnswers } from './inter_flight_booking'
import { interFlightTravellerAnswers } from './inter_flight_travellers'

const MOBILE = /^1\d{10}$/
const idList = (ids: string | undefined) => new Set((ids ?? '').split(',').filter(Boolean))

/** Colleagues, temporary travellers and their permission, and the user's certificates. */
export function travellerRoutes(state: SandboxState) {
  const app = new Hono()
  const own = state.travellers
  // The international flight's colleagues with identity cards only, and its temporary travellers' documents.
  const interBooking = interFlightBookingAnswers(state)
  const interTravellers = interFlightTravellerAnswers(state)

  /** Everyone of the company who may travel: the accounts that can sign in and the others. */
  const people = (comId: string): Person[] => [
    ...state.accounts
      .filter((a) => a.COM_ID === comId && !a.disabled)
      .map((a) => ({
        USER_ID: a.user_id,
        USER_NAME: a.user_name,
        MOBILE: a.mobile,
        ENCRYP_MOBILE: mask(a.mobile),
        ORG_ID: a.ORG_ID,
        ORG_NAME: a.ORG_NAME,
        COM_ID: a.COM_ID,
      })),
    ...own.colleagues.filter((p) => p.COM_ID === comId),
  ]

  // Colleagues whose name holds the typed text, without those already on the form.
  app.post('/m/tral/taf/companyUser', async (c) => {
    const form = await formFields(c)
    const known = idList(form.USER_IDS)
    const found = people(form.comId ?? '').filter((p) => form.USER_NAME && p.USER_NAME.includes(form.USER_NAME) && !known.has(p.USER_ID))
    return c.json(found.length ? { status: 'Y', companyUsers: found } : { status: 'N', companyUsers: [] })
  })

  app.post('/tral/taf/reimbursmentPerm', async (c) => {
    const form = await formFields(c)
    const holders = own.permissions[form.PERM_CODE ?? ''] ?? []
    return c.json({ status: holders.includes(form.USER_ID ?? '') ? 'y' : 'n' })
  })

  app.get('/tral/user/linke', (c) => {
    const known = idList(c.req.query('USER_IDS'))
    const comId = c.req.query('comId') ?? ''
    const createdBy = c.req.query('CREATED_BY')
    const list = own.temporary.filter((p) => p.COM_ID === comId && !known.has(p.USER_ID) && (!createdBy || p.CREATED_BY === createdBy))
    return c.json(list.length ? { status: 'Y', companyUsers: list } : { status: 'N', companyUsers: [] })
  })

  app.post('/order/linke', async (c) => {
    const form = await formFields(c)
    const reply = saveTemporary(form)
    // A traveller saved with a travel document: this family keeps him, the international flight his document.
    if (reply.status === 'y') interTravellers.keepDocument(form, reply.USER_ID)
    return c.json(reply)
  })

  /** Saves a temporary traveller from the form: the reply, with the new id. */
  function saveTemporary(form: Record<string, string>): { status: string; message?: string; USER_ID?: string; userId?: string } {
    if (!state.accounts.some((a) => a.user_id === form.user_id)) return { status: 'n', message: '用户不存在' }
    if (!form.USER_NAME) return { status: 'n', message: '姓名不能为空' }
    if (!MOBILE.test(form.mobile ?? '')) return { status: 'n', message: '手机号格式错误' }
    const cardId = form.ID_CARD || form.ID_CARD_5 || ''
    // The car service keeps its temporary passengers (TYPE 2) by name and mobile only.
    if (!cardId && form.TYPE !== '2') return { status: 'n', message: '证件号不能为空' }
    const USER_ID = `L${own.nextTemporaryId++}`
    own.temporary.push({
      USER_ID,
      USER_NAME: form.ID_TYPE === '5' && form.last_name ? `${form.last_name}/${form.first_name}` : form.USER_NAME,
      MOBILE: form.mobile,
      ENCRYP_MOBILE: mask(form.mobile),
      ORG_ID: '',
      ORG_NAME: '',
      COM_ID: form.com_id ?? '',
      EMAIL: form.email ?? '',
      SEX: form.SEX ?? '1',
      CARD_TYPE: form.ID_TYPE ?? '',
      CARD_ID: cardId,
      ENCRYP_CardNo: mask(cardId),
      BIRTHDAY: form.birthday ?? '',
      EnName: '',
      NEED_APPROVAL: '0',
      hotel_standard: '无',
      CREATED_BY: form.user_id,
    })
    // The hotel screens read the new id as `userId`, the others as `USER_ID`.
    return { status: 'y', USER_ID, userId: USER_ID }
  }

  app.get('/tral/user/idcards', (c) => {
    const userId = c.req.query('USER_ID') ?? ''
    const comId = c.req.query('COM_ID')
    if (interBooking.holdsCertificates(userId, comId)) return interBooking.idCards(c)
    if (interTravellers.holdsDocuments(userId, comId)) return interTravellers.idCards(c)
    const known =
      state.accounts.some((a) => a.user_id === userId && a.COM_ID === comId) || own.colleagues.some((p) => p.USER_ID === userId && p.COM_ID === comId)
    const cards = known ? own.certificates[userId] : undefined
    return c.json(cards?.length ? { status: 'T', userCards: cards } : { status: 'F', userCards: [] })
  })

  // One certificate per type: "isupdate" 1 replaces the saved one, 0 adds it.
  app.post('/tral/ebiz/user/saveUserInfo', async (c) => {
    const form = await formFields(c)
    const account = state.accounts.find((a) => a.user_id === form.user_id)
    if (!account) return c.json({ message: '用户不存在' })
    const company = state.companies.find((co) => co.COM_ID === account.COM_ID)
    if (c.req.header('TENANTCODE') !== company?.TENANT_CODE) return c.json({ message: '企业信息有误，请重新登录' })
    if (!form.CARD_TYPE || !form.ID_CARD_5) return c.json({ message: '请输入证件号码' })
    const saved: Certificate = certificate({
      type: form.CARD_TYPE,
      id: form.ID_CARD_5,
      holder: form.card_username ?? '',
      last: form.last_name ?? '',
      first: form.first_name ?? '',
      indate: form.indate,
      country: form.issuing_country,
    })
    saved.NATIONALTY = form.nationality ?? saved.NATIONALTY
    const cards = (own.certificates[account.user_id] ??= [])
    const i = cards.findIndex((card) => card.CARD_TYPE === saved.CARD_TYPE)
    if (i >= 0) cards[i] = saved
    else cards.push(saved)
    return c.json({ message: '保存成功' })
  })

  return app
}
