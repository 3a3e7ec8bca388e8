/**
 * The hotel order's submission over the order-form kernel. Its check table, in order: the app
 * version, the company's ban on over-standard orders, the form's checks before the approver's,
 * the approval decision standing (look-ups that failed asked again), the checks from the
 * approver's on. Then the order goes under "订单正在提交..." (`sending` masks the form), its body
 * built from the form's typed state; a refusal is said in an alert and keeps the form, a placed order
 * goes to the cashier or the result screen.
 */
import { platform, type ScreenContext } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { pageServices } from '@/global/common'
import { createUpdater } from '@/global/update'
import { getDays } from '@/global/utils'
import { settings } from '@/app/settings'
import { quietFailure } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import { remarkInputs } from '@/common/order_form/remarks'
import { useSubmission, type Gate } from '@/common/order_form/submission'
import { roomSlots } from './booking_rules'
import type { BookingStore } from './booking_store'
import type { hotelDonePage } from './open'
import { lateFailure, placedRoute, refusal, remarkInfo, type BodyInput, type CheckInput, type Failure } from './submit_rules'
import { BAN_LOOKUP_FAILED, requestOverStandardBan } from './standard_requests'

/** The hidden application note of a hotel order. */
const APPLICATION_NOTE = '出差'

/** The guarantee card as typed. */
export interface TypedCard {
  number: string
  holder: string
  cvv: string
  certificate: string
}

/** What differs between the hotel products' submissions of an order. */
export interface SubmissionProduct {
  payTypePath: 'newhotel' | 'interhotel'
  donePage: typeof hotelDonePage
  /** The checks before the approver's. */
  earlyFailure: (f: CheckInput) => Failure | null
  body: (b: BodyInput) => Record<string, string>
  book: (form: Record<string, string>) => Promise<Row>
  /** The alert when the booking could not be sent or its reply not read. */
  sendFailed: string
  /** The CVV is forgotten after every submission, a refused one too. */
  forgetCvvEachTime: boolean
}

export interface HotelSubmissionOptions {
  screen: ScreenContext
  store: BookingStore
  product: SubmissionProduct
  card: TypedCard
  /** The last answer of the card check, null before any. */
  cardCheck: () => Row | null
  /** Forgets the card and its check once an order is placed. */
  forgetCard: () => void
}

/** A row of the check table that alerts the failure found (with its title, when it has one) and stops. */
const failureGate =
  (check: () => Failure | null): Gate =>
  async () => {
    const failure = check()
    if (failure) await platform.dialogs.alert(failure)
    return failure === null
  }

export function useHotelSubmission(options: HotelSubmissionOptions) {
  const { screen, store, product, card } = options
  const s = store.state
  const services = pageServices(screen)
  const updater = createUpdater()
  const user = readUserRecord() ?? {}

  const info = (name: string) => text((s.hotelInfo as Row)[name])
  const mainNames = () => Array.from({ length: s.roomNum }, (_, i) => store.nameOf(roomSlots(i + 1, s.maxOccupancy).main).trim())
  const overStandardBusiness = () => s.standard === '0' && s.feeTypeCode !== '2'
  const remarkFields = () => remarkInputs(s.remarkList, s.remarks)

  /** The company's ban on over-standard orders; a ban that could not be asked stops an over-standard business order (it fails closed). */
  async function notBanned(): Promise<boolean> {
    const asked = await runRequest(() => requestOverStandardBan(text(user, 'COM_ID')), { failure: BAN_LOOKUP_FAILED, alert: {} })
    if (!asked.ok) return !overStandardBusiness()
    if (!asked.value || !overStandardBusiness()) return true
    await platform.dialogs.alert({ message: `很抱歉，订单超标不可提交！请拨打客服电话：${settings.hotline}` })
    return false
  }

  const checkInput = (): CheckInput => ({
    chooseTaf: s.chooseTaf,
    USER_IDS_IN: s.USER_IDS_IN,
    passenger: s.passenger,
    mainNames: mainNames(),
    guarantee: info('guarantee') === 'Guran',
    card: { number: card.number.trim(), holder: card.holder.trim(), certificate: card.certificate.trim() },
    cardCheck: options.cardCheck(),
    isNeedTaf: s.isNeedTaf,
    feeTypeCode: s.feeTypeCode,
    tafCreatedDate: s.tafCreatedDate,
    mobile: s.usermobile,
    email: s.useremail,
    NEED_APPROVAL: s.NEED_APPROVAL,
    approver: s.approver,
    applicationNote: APPLICATION_NOTE,
    standard: s.standard,
    overReason: s.OVER_STANDARD,
    remarks: remarkFields(),
  })

  const bodyInput = (): BodyInput => ({
    hotelInfo: s.hotelInfo as Row,
    user,
    roomNum: s.roomNum,
    maxOccupancy: s.maxOccupancy,
    passenger: s.passenger,
    mainNames: mainNames(),
    feeTypeCode: s.feeTypeCode,
    arrivalTime: s.arrivalTime,
    card: {
      number: card.number.trim(),
      holder: card.holder.trim(),
      cvv: card.cvv.trim(),
      certificate: card.certificate.trim(),
      type: s.IdCardType,
      validity: s.validity_date,
    },
    TORDER_NO: s.TORDER_NO,
    isOpenTaf: s.isOpenTaf,
    mystandard: s.mystandard,
    standard: s.standard,
    OVER_STANDARD: s.OVER_STANDARD,
    applicationNote: APPLICATION_NOTE,
    NEED_APPROVAL: s.NEED_APPROVAL,
    approver: s.approver,
    is_need: s.is_need,
    needPro: s.needPro,
    relNameisOver: s.relNameisOver,
    mobile: s.usermobile,
    email: s.useremail,
    selPhoneVal: s.selPhoneVal,
    remarks: remarkInfo(remarkFields()),
    NoteToHotel: s.NoteToHotel,
  })

  async function send(): Promise<Row> {
    const form = product.body(bodyInput())
    if (info('guarantee') === 'Guran') s.needCrid = '1'
    try {
      return await product.book(form)
    } finally {
      if (product.forgetCvvEachTime) card.cvv = ''
    }
  }

  function placed(reply: Row): void {
    options.forgetCard()
    const nights = String(getDays(info('checkInDate'), info('checkOutDate')))
    const orderNo = text(reply, 'ORDER_NO')
    // What the service decided for this order, not what the form expected: an order it holds for
    // approval is announced as such.
    const decided = text(reply, 'need_approval')
    if (placedRoute(decided, s.feeTypeCode, info('PaymentType')) === 'cashier') {
      services.selectPayType({
        amount: (s.hotelInfo as Row).showTotalPrice,
        payTypePath: product.payTypePath,
        orderId: orderNo,
        hotelname: info('hotelName'),
        roomName: info('roomName'),
        HotelCheckInDate: info('checkInDate'),
        HotelCheckOutDate: info('checkOutDate'),
        dayNum: nights,
        PaymentType: info('PaymentType'),
        need_approval: decided,
        TRAVEL_TYPE: s.feeTypeCode,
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
    screen.openWin(product.donePage, { params: { hotelparams } })
  }

  return useSubmission({
    gates: [
      () => updater.orderAllowed(),
      notBanned,
      failureGate(() => product.earlyFailure(checkInput())),
      // A decision that could not be made is made again before the approver is checked.
      () => store.approvalReady(),
      failureGate(() => lateFailure(checkInput())),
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
      s.information = refused.message
      if (refused.showCard) s.showGuarantee = true
      await platform.dialogs.alert({ message: refused.message })
    },
  })
}
