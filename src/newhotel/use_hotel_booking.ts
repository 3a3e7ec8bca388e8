/**
 * The booking of a hotel order: the contact, the guarantee card with its checks, and the submission
 * over the order-form kernel. Its check table, in order: the app version, the company's ban on
 * over-standard orders, the form's checks before the approver's, the approval decision standing
 * (look-ups that failed asked again), the checks from the approver's on. Then the order goes under
 * "订单正在提交..." (`sending` masks the form), its body built from the form's typed state; a refusal
 * is said in an alert and keeps the form, a placed order goes to the cashier or the result screen.
 */
import { reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { pageServices } from '@/global/common'
import { createUpdater } from '@/global/update'
import { settings } from '@/app/settings'
import { quietFailure } from '@/common/errors'
import { maskValue, mergeMasked } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { runRequest } from '@/common/run_request'
import { signInGate } from '@/common/sign_in_gate'
import type { ApplicationState } from '@/common/order_form/application_choice'
import { alertGate, useSubmission } from '@/common/order_form/submission'
import type { HotelFormSettings } from './booking_settings'
import { PHONE_AREAS, lateFailure, placedRoute, refusal, type BodyInput, type CheckInput } from './submit_rules'
import { REMARK_INFO } from '@/common/order_form/remarks'
import { BAN_LOOKUP_FAILED, requestOverStandardBan } from './standard_requests'
import { requestCvvNeed } from './submit_requests'
import { checkCertificate, chooseCertificateType, useCardCheck } from './guarantee_card'
import type { HotelPrices } from './use_hotel_prices'
import type { HotelRooms } from './use_hotel_rooms'
import type { HotelStay } from './use_hotel_stay'
import type { RoomApproval } from './use_room_approval'

/** The hidden application note of a hotel order. */
const APPLICATION_NOTE = '出差'

export interface HotelBookingOptions {
  screen: ScreenContext
  settings: HotelFormSettings
  user: Pick<SignedInUser, 'user_id' | 'user_name' | 'COM_ID' | 'mobile' | 'encryp_mobile' | 'email'>
  trip: ApplicationState & { code: string }
  rooms: HotelRooms
  stay: HotelStay
  prices: HotelPrices
  approval: RoomApproval
}

export function useHotelBooking(options: HotelBookingOptions) {
  const { screen, user, trip, rooms, stay, prices, approval } = options
  const product = options.settings.submission
  const services = pageServices(screen)
  const updater = createUpdater()
  const initial = () => ({
    mobile: user.mobile,
    /** The mobile as shown: masked until it is typed over. */
    shownMobile: user.encryp_mobile,
    email: user.email,
    area: '中国大陆(+86)',
    areaCode: '86',
    certificateType: 'IdentityCard',
    certificateName: '身份证',
    validity: '',
  })
  /** The contact and the card's choices. */
  const booking = reactive(initial())
  /** The card as typed; it lives only in these fields and is cleared once an order is placed. */
  const card = reactive({ number: '', holder: '', cvv: '', certificate: '' })
  const cardState = reactive({ showCvv: false })
  const cardCheck = useCardCheck(
    () => requestCvvNeed(card.number),
    () => (cardState.showCvv = true),
  )

  const info = stay.info
  const guarantee = () => info('guarantee') === 'Guran'

  // ---- contact ----------------------------------------------------------------------------------

  /** The contact becomes room 1's main guest; the shown text follows, so the merge never mixes two people's numbers. */
  function followFirstGuest(): void {
    const mobile = text(rooms.slotOf(1), 'MOBILE')
    if (mobile !== booking.mobile) booking.shownMobile = maskValue(mobile)
    booking.mobile = mobile
  }

  async function chooseArea(): Promise<void> {
    const at = await platform.dialogs.actionSheet({ title: booking.area, buttons: PHONE_AREAS.map((a) => a.name) })
    const chosen = PHONE_AREAS[at - 1]
    if (!chosen) return
    booking.areaCode = chosen.value
    booking.area = chosen.name
  }

  function mergeMobile(): void {
    const merged = mergeMasked(booking.shownMobile, booking.mobile)
    booking.mobile = merged.value
    booking.shownMobile = merged.shown
  }

  // ---- guarantee card ---------------------------------------------------------------------------

  async function chooseValidity(): Promise<void> {
    const year = new Date().getFullYear()
    const chosen = await platform.dialogs.pickDate({
      title: '信用卡有效期',
      value: booking.validity ? `${booking.validity}-01` : undefined,
      min: `${year}-01-01`,
      max: '2100-12-31',
    })
    if (chosen) booking.validity = chosen.slice(0, 7)
  }

  async function chooseCertificate(): Promise<void> {
    const chosen = await chooseCertificateType('银行预留证件')
    if (!chosen) return
    booking.certificateType = chosen.value
    booking.certificateName = chosen.name
  }

  function forgetCard(): void {
    Object.assign(card, { number: '', holder: '', cvv: '', certificate: '' })
    cardCheck.forget()
  }

  // ---- submission -------------------------------------------------------------------------------

  const mainNames = () => Array.from({ length: rooms.rooms.count }, (_, i) => rooms.nameOf(rooms.mainSlot(i + 1)).trim())
  const overStandardBusiness = () => prices.prices.withinStandard === '0' && trip.code !== '2'
  const remarkFields = () => approval.approval.remarks

  /** The company's ban on over-standard orders; a ban that could not be asked stops an over-standard business order (it fails closed). */
  async function notBanned(): Promise<boolean> {
    const asked = await runRequest(() => requestOverStandardBan(user.COM_ID), { failure: BAN_LOOKUP_FAILED, alert: {} })
    if (!asked.ok) return !overStandardBusiness()
    if (!asked.value || !overStandardBusiness()) return true
    await platform.dialogs.alert({ message: `很抱歉，订单超标不可提交！请拨打客服电话：${settings.hotline}` })
    return false
  }

  /** What the checks and the body both read of the form. */
  const common = () => ({
    mainNames: mainNames(),
    feeTypeCode: trip.code,
    mobile: booking.mobile,
    email: booking.email,
    NEED_APPROVAL: approval.approval.need,
    approver: approval.approval.approver,
    applicationNote: APPLICATION_NOTE,
    standard: prices.prices.withinStandard,
  })

  const checkInput = (): CheckInput => ({
    ...common(),
    chooseTaf: trip.chooseTaf,
    USER_IDS_IN: trip.USER_IDS_IN,
    passenger: rooms.rooms.slots,
    guarantee: guarantee(),
    card: { number: card.number.trim(), holder: card.holder.trim(), certificate: card.certificate.trim() },
    cardCheck: cardCheck.last(),
    isNeedTaf: trip.isNeedTaf,
    tafCreatedDate: trip.tafCreatedDate,
    overReason: prices.prices.reason,
    remarks: remarkFields(),
  })

  const bodyInput = (): BodyInput => ({
    ...common(),
    hotelInfo: stay.stay.rate,
    user,
    roomNum: rooms.rooms.count,
    maxOccupancy: rooms.rooms.size,
    passenger: rooms.rooms.slots,
    centres: rooms.rooms.list.map((r) => r.centre),
    arrivalTime: stay.stay.arrival,
    card: {
      number: card.number.trim(),
      holder: card.holder.trim(),
      cvv: card.cvv.trim(),
      certificate: card.certificate.trim(),
      type: booking.certificateType,
      validity: booking.validity,
    },
    TORDER_NO: trip.TORDER_NO,
    isOpenTaf: trip.isOpenTaf,
    mystandard: prices.prices.bookerStandard,
    OVER_STANDARD: prices.prices.reason,
    is_need: approval.approval.isNeed,
    needPro: 1,
    relNameisOver: prices.prices.checks,
    selPhoneVal: booking.areaCode,
    remarks: REMARK_INFO(remarkFields()),
    NoteToHotel: stay.stay.note,
  })

  async function send(): Promise<Row> {
    const form = product.body(bodyInput())
    try {
      return await product.book(form)
    } finally {
      if (product.forgetCvvEachTime) card.cvv = ''
    }
  }

  function placed(reply: Row): void {
    forgetCard()
    const nights = String(stay.nightCount())
    const orderNo = text(reply, 'ORDER_NO')
    // What the service decided for this order, not what the form expected: an order it holds for
    // approval is announced as such.
    const decided = text(reply, 'need_approval')
    if (placedRoute(decided, trip.code, info('PaymentType')) === 'cashier') {
      services.selectPayType({
        amount: stay.stay.rate.showTotalPrice,
        payTypePath: product.payTypePath,
        orderId: orderNo,
        hotelname: info('hotelName'),
        roomName: info('roomName'),
        HotelCheckInDate: info('checkInDate'),
        HotelCheckOutDate: info('checkOutDate'),
        dayNum: nights,
        PaymentType: info('PaymentType'),
        need_approval: decided,
        TRAVEL_TYPE: trip.code,
        COMPANY_PAY_TYPE: text(reply, 'COMPANY_PAY_TYPE'),
        COMPANY_PAY_FLAG: text(reply, 'COMPANY_PAY_FLAG'),
      })
      return
    }
    const hotelparams = JSON.stringify({
      hotelName: info('hotelName'),
      ORDER_NO: orderNo,
      roomName: info('roomName'),
      totalPrice: info('showTotalPrice'),
      HotelCheckInDate: info('checkInDate'),
      HotelCheckOutDate: info('checkOutDate'),
      dayNum: nights,
      need_approval: decided,
    })
    screen.openWin(options.settings.pages.done, { params: { hotelparams } })
  }

  const submission = useSubmission({
    gates: [
      () => updater.orderAllowed(),
      notBanned,
      alertGate(() => product.earlyFailure(checkInput())),
      // A decision that could not be made is made again before the approver is checked.
      () => approval.ready(),
      alertGate(() => lateFailure(checkInput())),
    ],
    waiting: { text: '订单正在提交...' },
    send,
    failed: async (error) => {
      quietFailure(error)
      await platform.dialogs.alert({ message: product.sendFailed })
    },
    roads: async (reply) => {
      if (text(reply, 'status') === 'ok') return placed(reply)
      const refused = refusal(reply)
      if (refused.showCard) stay.stay.showGuarantee = true
      await platform.dialogs.alert({ message: refused.message })
    },
  })
  const book = signInGate(screen, { busy: () => submission.busy.value, prepare: mergeMobile, submit: () => submission.submit() })

  return {
    booking,
    card,
    cardState,
    submission,
    followFirstGuest,
    chooseArea,
    checkCard: cardCheck.check,
    checkCertificate: () => checkCertificate(booking.certificateType, card.certificate),
    chooseValidity,
    chooseCertificateType: chooseCertificate,
    book,
    reset: () => Object.assign(booking, initial()),
  }
}
