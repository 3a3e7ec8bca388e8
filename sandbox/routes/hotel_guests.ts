/*
 * Answers the look-up of colleagues a user may book for, choosing the source by the form. Train
 * and agreement-hotel requests leave first for their own reply functions. The rest must find an
 * account, then pass the company's refusal and the user's own booking right, before the car or the
 * hotel list is read.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { mask } from '../data/people'
import { carColleagues } from '../data/car_places'
import { hotelColleagues, refusedCompanies } from '../data/hotel_guests'
import { formFields } from './body'
import { agreementGuestsReply, asksAgreementGuests } from './older_hotel_booking'
import { TRAIN_COLLEAGUES, trainColleaguesReply } from './train_booking'

/**
 * 'U1,,U2,' gives U1 and U2, and an absent or empty text gives an empty set.
 */
const idList = (ids: string | undefined) => new Set((ids ?? '').split(',').filter(Boolean))

/** The colleagues a user may book for, by product (`tratype`): trains, older hotels, hotels, cars. */
export function hotelGuestRoutes(state: SandboxState) {
  const app = new Hono()

  app.post('/tral/order/my_contact', async (c) => {
    const form = await formFields(c)
    // The product the look-up is for (`tratype`) chooses whose colleagues answer.
    if (form.tratype === TRAIN_COLLEAGUES) return trainColleaguesReply(state, c, form)
    if (asksAgreementGuests(form)) return agreementGuestsReply(c, form)
    // For '2' without a `username`, the first account of the company is enough; other products
    // must match the user id as well.
    const tratype = form.tratype ?? ''
    // The older train picker names the company by the tenant header only.
    const account =
      tratype === '2' && form.username !== undefined
        ? state.accounts.find(
            (a) => a.user_id === form.userId && state.companies.some((co) => co.COM_ID === a.COM_ID && co.TENANT_CODE === c.req.header('TENANTCODE')),
          )
        : state.accounts.find((a) => a.COM_ID === form.COM_ID && (tratype === '2' || a.user_id === form.userId))
    if (!account) return c.json({ status: 'n', message: '用户信息有误，请重新登录' })
    // A company's refusal comes before the user's own right, so its message wins when both apply.
    const refusal = refusedCompanies[account.COM_ID]
    if (refusal) return c.json({ status: 'n', message: refusal })
    if (account.canBook === 'N') return c.json({ status: 'n', message: '您只能为自己预订' })

    if (tratype === '3') {
      const users = (carColleagues[account.COM_ID] ?? []).map((u) => ({
        ...u,
        ENCRYP_MOBILE: mask(u.MOBILE),
        EnName: '',
        HOTEL_STANDARD: u.hotel_standard,
        limit_value: '',
      }))
      return c.json({ status: 'y', users })
    }
    if (!['1', '2', '2.1'].includes(tratype)) return c.json({ status: '0', message: '该产品暂未开通同事预订' })

    const leaveOut = idList(form.ex_userIds)
    // An empty `userIds` means no restriction rather than nobody. An id named in both lists is
    // left out.
    const keepTo = idList(form.userIds)
    const users = (hotelColleagues[account.COM_ID] ?? []).filter((u) => !leaveOut.has(u.USER_ID) && (keepTo.size === 0 || keepTo.has(u.USER_ID)))
    return c.json({ status: 'y', users })
  })

  return app
}
