/**
 * The hotel order form's submission and its smaller controls: the trip kind, the guarantee card
 * with its checks, the contact, the latest arrival time, the remark to the hotel, the stay-date
 * change with its re-pricing, and the submission itself with its result codes and hand-off.
 */
import { computed, reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { getDays } from '@/global/utils'
import { mergeMasked } from '@/common/masked'
import { TIMEOUT_MESSAGE, quietFailure } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { signInGate } from '@/common/sign_in_gate'
import { runRequest } from '@/common/run_request'
import type { BookingStore } from './booking_store'
import { hotelDonePage } from './open'
import { CERTIFICATE_TYPES, MAX_NIGHTS, NO_APPLICATION, PHONE_AREAS, bookingBody, certificateProblem, earlyFailure } from './submit_rules'
import { useHotelSubmission, type SubmissionProduct } from './booking_submission'
import { requestBooking, requestCvvNeed, requestLatestTimes, requestRepricing, type ArrivalChoice } from './submit_requests'
import { settings } from '@/app/settings'

export interface StayAnswer {
  beginDate: string
  endDate: string
  dayNum: number
}

/** What differs between the hotel products' forms; the domestic one's by default. */
export interface SubmitProduct extends SubmissionProduct {
  /** The change of stay dates; the domestic form's by default. */
  stay?: StaySetting
}

/** How a product's form re-prices a changed stay. */
export interface StaySetting {
  maxNights: number
  /** The message for a stay longer than `maxNights` beginning on `beginDate`, or none. */
  tooLong: (beginDate: string) => string | null
  /** The re-pricing names the city's parent city. */
  withCityParent: boolean
  /** The reply's `NoteToHotel` says whether the rate takes a remark (the remark typed stays), rather than being the remark. */
  remarkSwitch: boolean
  /** The pay-way text stays the rate's own (a rate paid at the hotel never reads "在线支付"). */
  payWayOfRate: boolean
  /** Rate members that an empty reply value leaves as they were. */
  keptUnlessGiven: readonly string[]
}

const DOMESTIC_STAY: StaySetting = {
  maxNights: MAX_NIGHTS,
  tooLong: () => `如果您入住的日期大于30天，请您拨打客服电话预定 ${settings.hotline}`,
  withCityParent: true,
  remarkSwitch: false,
  payWayOfRate: false,
  keptUnlessGiven: ['shadowID'],
}

export const DOMESTIC_SUBMIT: SubmitProduct = {
  payTypePath: 'newhotel',
  donePage: hotelDonePage,
  earlyFailure,
  body: (b) => bookingBody(b),
  book: requestBooking,
  sendFailed: TIMEOUT_MESSAGE,
  forgetCvvEachTime: false,
}

export function createBookingSubmit(options: { screen: ScreenContext; store: BookingStore; product?: SubmitProduct }) {
  const { screen, store } = options
  const product = options.product ?? DOMESTIC_SUBMIT
  const stay = product.stay ?? DOMESTIC_STAY
  const s = store.state
  const user = readUserRecord() ?? {}
  /** The card as typed; it lives only in these fields and is cleared once an order is placed. */
  const card = reactive({ number: '', holder: '', cvv: '', certificate: '' })
  /** `submitting`: an order is under way (the submission below); `masked`: the order is out. */
  const ui = reactive({
    submitting: computed(() => submission.busy.value),
    showCvv: false,
    masked: computed(() => submission.sending.value),
    arrivalTimes: null as ArrivalChoice[] | null,
    repricing: false,
  })
  let cardCheck: Row | null = null

  const info = (name: string) => text((s.hotelInfo as Row)[name])

  // ---- trip kind --------------------------------------------------------------------------------

  async function setFeeType(): Promise<void> {
    if (s.feeType === '1' || s.feeType === '2') return
    const at = await platform.dialogs.actionSheet({ title: '出差类型', buttons: ['因公', '因私'] })
    if (at !== 1 && at !== 2) return
    s.feeTypeName = at === 1 ? '因公' : '因私'
    s.feeTypeCode = at === 1 ? '1' : '2'
    if (s.feeTypeCode === '2') {
      if (store.product.application?.businessOnly) store.dropApplication()
      s.plusDisabled = false
      return
    }
    if (s.tafCreatedDate !== NO_APPLICATION) s.plusDisabled = false
    else if (s.canBook === 'N') {
      // One room only: rooms beyond the first go with their guests, and what they decided runs again.
      s.plusDisabled = true
      if (s.roomNum > 1) {
        s.roomNum = 1
        s.rooms = s.rooms.slice(0, 1)
        s.passenger = s.passenger.slice(0, s.maxOccupancy)
        await store.hooks.approval()
        store.calculationTotalPrice()
      }
    }
  }

  // ---- guarantee card ---------------------------------------------------------------------------

  async function checkCreditCardCvv(): Promise<void> {
    try {
      const reply = await requestCvvNeed(card.number)
      cardCheck = reply
      if (text(reply, 'message')) platform.dialogs.toast(text(reply, 'message'))
      if (text(reply, 'status') === 'ok' && text(reply, 'cvv') === 'cvv') ui.showCvv = true
    } catch (error) {
      quietFailure(error)
    }
  }

  async function checkCardNumber(): Promise<void> {
    const problem = certificateProblem(s.IdCardType, card.certificate.trim())
    if (problem) await platform.dialogs.alert({ message: problem })
  }

  async function validity(): Promise<void> {
    const year = new Date().getFullYear()
    const chosen = await platform.dialogs.pickDate({
      title: '信用卡有效期',
      value: s.validity_date ? `${s.validity_date}-01` : undefined,
      min: `${year}-01-01`,
      max: '2100-12-31',
    })
    if (chosen) s.validity_date = chosen.slice(0, 7)
  }

  async function showCardType(): Promise<void> {
    const at = await platform.dialogs.actionSheet({ title: '银行预留证件', buttons: CERTIFICATE_TYPES.map((c) => c.name) })
    const chosen = CERTIFICATE_TYPES[at - 1]
    if (!chosen) return
    s.IdCardType = chosen.value
    s.IdCardName = chosen.name
  }

  // ---- contact ----------------------------------------------------------------------------------

  async function selPhoneInden(): Promise<void> {
    const at = await platform.dialogs.actionSheet({ title: s.selPhone, buttons: PHONE_AREAS.map((a) => a.name) })
    const chosen = PHONE_AREAS[at - 1]
    if (!chosen) return
    s.selPhoneVal = chosen.value
    s.selPhone = chosen.name
  }

  function synLickphone(): void {
    const merged = mergeMasked(s.encryp_usermobile, s.usermobile)
    s.usermobile = merged.value
    s.encryp_usermobile = merged.shown
  }

  // ---- arrival time and remark ------------------------------------------------------------------

  async function getLatestTime(): Promise<ArrivalChoice[] | null> {
    ui.arrivalTimes = []
    try {
      const times = await requestLatestTimes(info('checkInDate'), info('checkOutDate'))
      if (!times.length) return null
      ui.arrivalTimes = times
      return times
    } catch (error) {
      quietFailure(error)
      return null
    }
  }

  async function firstArrival(): Promise<void> {
    const times = await getLatestTime()
    if (!times?.[0]) return
    s.arrivalTimeName = times[0].text
    s.arrivalTime = times[0].value
  }

  async function setArrivalTime(): Promise<void> {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (ui.arrivalTimes === null) await getLatestTime()
    const times = ui.arrivalTimes ?? []
    const at = await platform.dialogs.actionSheet({ title: '到店时间', buttons: times.map((t) => t.text) })
    const chosen = times[at - 1]
    if (!chosen) return
    s.arrivalTimeName = chosen.text
    s.arrivalTime = chosen.value
  }

  async function setRequirement(): Promise<void> {
    const answer = await platform.dialogs.prompt({ title: '房屋备注', message: '请填写您的备注', text: s.NoteToHotel, buttons: ['确认', '取消'] })
    // Either button takes the box's text, an emptied box clearing the remark; only a prompt
    // dismissed without a button leaves it as it was.
    if (answer.buttonIndex > 0) s.NoteToHotel = answer.text
  }

  // ---- stay dates -------------------------------------------------------------------------------

  /** The control's answer: new dates, re-priced; only a successful re-price changes the stay. */
  async function takeStay(answer: StayAnswer): Promise<void> {
    if (ui.repricing) return
    if (answer.dayNum > stay.maxNights) {
      const message = stay.tooLong(answer.beginDate)
      if (message) platform.dialogs.toast(message)
      return
    }
    ui.repricing = true
    const repriced = await runRequest(
      () =>
        requestRepricing({
          hotelId: info('hotelId'),
          roomId: info('roomTypeId'),
          ratePlanId: info('ratePlanId'),
          checkInDate: answer.beginDate,
          checkOutDate: answer.endDate,
          cityId: info('cityId'),
          ...(stay.withCityParent ? { cityParent: info('cityParentId') } : {}),
          COM_ID: text(user, 'COM_ID'),
        }),
      { waiting: '正在重新获取信息,请稍等...', failure: '所选时间未查询到酒店信息,请重新选择!' },
    ).finally(() => (ui.repricing = false))
    if (!repriced.ok) return
    const reply = repriced.value
    if (reply.status !== 'ok') return
    const r = reply.info
    if (!text(r, 'inclusiveAmount')) {
      platform.dialogs.toast('当前日期范围内此房型不可预订，请选择其它日期或房型！')
      return
    }
    const h: Row = { ...(s.hotelInfo as Row), checkInDate: answer.beginDate, checkOutDate: answer.endDate, InvoiceMode: r.InvoiceMode }
    for (const name of [
      'amount',
      'exclusiveAmount',
      'inclusiveAmount',
      'startTime',
      'endTime',
      'cancelFlag',
      'firstPrice',
      'totalPrice',
      'showPrice',
      'showTotalPrice',
      'bookingCode',
      'RatePlanId',
      'minRoomCount',
      'maxRoomCount',
      'prepayRule',
    ])
      h[name] = r[name] ?? ''
    for (const name of stay.keptUnlessGiven) h[name] = text(r, name) ? r[name] : (s.hotelInfo as Row)[name]
    h.FirstAmount = r.amount ?? ''
    s.hotelInfo = h as typeof s.hotelInfo
    s.dayNum = String(getDays(answer.beginDate, answer.endDate))
    const occupancy = Math.max(1, Number(text(r, 'maxOccupancy')) || s.maxOccupancy)
    if (occupancy !== s.maxOccupancy) store.layOutRooms(occupancy)
    if (stay.remarkSwitch) s.isNoteToHotel = r.NoteToHotel ?? ''
    else s.NoteToHotel = text(r, 'NoteToHotel')
    store.calculationTotalPrice()
    if (!stay.payWayOfRate) s.payWay = '在线支付'
    // Every room is checked against its standard at the new prices.
    for (let room = 1; room <= s.roomNum; room++) {
      s.passengerNum = room
      await store.hooks.ifmystandard()
    }
    void getLatestTime().then((times) => {
      if (times) s.arrivalTime = `${answer.beginDate}|${s.arrivalTimeName}`
    })
  }

  // ---- submission -------------------------------------------------------------------------------

  function forgetCard(): void {
    Object.assign(card, { number: '', holder: '', cvv: '', certificate: '' })
    cardCheck = null
  }

  const submission = useHotelSubmission({ screen, store, product, card, cardCheck: () => cardCheck, forgetCard })
  const hotelbook = signInGate(screen, { busy: () => submission.busy.value, prepare: synLickphone, submit: () => submission.submit() })

  return {
    card,
    ui,
    setFeeType,
    checkCreditCardCvv,
    checkCardNumber,
    validity,
    showCardType,
    selPhoneInden,
    synLickphone,
    firstArrival,
    getLatestTime,
    setArrivalTime,
    setRequirement,
    takeStay,
    hotelbook,
  }
}

export type BookingSubmit = ReturnType<typeof createBookingSubmit>
