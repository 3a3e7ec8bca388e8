/**
 * The stay of a hotel order: the rate as booked (the detail's hand-over, re-priced when the dates
 * change), its nights, the latest arrival time, the remark to the hotel and what the rate says of
 * payment and guarantee.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { getDays } from '@/global/utils'
import { list, text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import type { HotelInfo } from './detail_rules'
import { cutDescription } from './booking_rules'
import type { StaySetting } from './booking_settings'
import { requestLatestTimes, requestRepricing, type ArrivalChoice } from './submit_requests'

export interface StayAnswer {
  beginDate: string
  endDate: string
  dayNum: number
}

/** The rate members a re-pricing takes over, each "" when the reply has none. */
const REPRICED = [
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
] as const

/** No rate yet: the opening record is taken at start-up. */
const noRate = (): Row => ({})

const initial = () => ({
  rate: noRate(),
  nights: '1',
  /** The hotel's rule for a room's standard: "3" the sum of its guests', "2" the largest, else the main guest's. */
  calculation: '1',
  applyCustomerType: '',
  customerTypes: [] as string[],
  /** Shown under "支付方式". */
  payWay: '酒店前台支付',
  /** The guarantee-card section. */
  showGuarantee: false,
  /** The remark to the hotel, and whether the rate takes one ("1"). */
  note: '',
  noteSwitch: '',
  arrivalName: '',
  arrival: '',
})

export interface StayOptions {
  setting: StaySetting
  comId: string
  /** What a re-priced stay changes beyond the rate: the room size (when it changed), the totals and the rooms' checks. */
  repriced: (size: number) => void
}

export function useHotelStay(options: StayOptions) {
  const { setting } = options
  const stay = reactive(initial())
  /** The arrival times asked (null before any answer), and a re-pricing under way. */
  const asked = reactive({ arrivalTimes: null as ArrivalChoice[] | null, repricing: false })

  const info = (name: string) => text(stay.rate[name])
  const nightCount = () => getDays(info('checkInDate'), info('checkOutDate'))

  function takeOpening(opening: HotelInfo): void {
    const rate: Row = { ...opening }
    for (const name of ['minRoomCount', 'maxRoomCount']) if (text(rate[name]) === 'null') rate[name] = ''
    if (text(rate.Description)) rate.Description = cutDescription(text(rate.Description))
    stay.rate = rate
    stay.calculation = info('HOTEL_TRAVEL_CALCULATION')
    stay.nights = String(nightCount())
    if (info('ApplycustomerType')) stay.applyCustomerType = info('ApplycustomerType')
    const types = list(rate.customerType)
    if (types.length) stay.customerTypes = types.map((t) => text(t))
  }

  /** What the form shows of the rate once the booker is in. */
  function showRate(): void {
    stay.nights = String(nightCount())
    stay.noteSwitch = text(stay.rate.NoteToHotel)
    stay.payWay = info('PaymentType') === 'Prepay' ? '在线支付' : '酒店前台支付'
    stay.showGuarantee = info('guarantee') === 'Guran'
  }

  async function latestTimes(): Promise<ArrivalChoice[] | null> {
    asked.arrivalTimes = []
    const times = await runRequest(() => requestLatestTimes(info('checkInDate'), info('checkOutDate')), { failure: null })
    if (!times.ok || !times.value.length) return null
    asked.arrivalTimes = times.value
    return times.value
  }

  async function firstArrival(): Promise<void> {
    const times = await latestTimes()
    if (!times?.[0]) return
    stay.arrivalName = times[0].text
    stay.arrival = times[0].value
  }

  async function chooseArrival(): Promise<void> {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (asked.arrivalTimes === null) await latestTimes()
    const times = asked.arrivalTimes ?? []
    const at = await platform.dialogs.actionSheet({ title: '到店时间', buttons: times.map((t) => t.text) })
    const chosen = times[at - 1]
    if (!chosen) return
    stay.arrivalName = chosen.text
    stay.arrival = chosen.value
  }

  async function writeNote(): Promise<void> {
    const answer = await platform.dialogs.prompt({ title: '房屋备注', message: '请填写您的备注', text: stay.note, buttons: ['确认', '取消'] })
    // Either button takes the box's text, an emptied box clearing the remark; only a prompt
    // dismissed without a button leaves it as it was.
    if (answer.buttonIndex > 0) stay.note = answer.text
  }

  /** The stay control's answer: new dates, re-priced; only a successful re-price changes the stay. */
  async function takeStay(answer: StayAnswer): Promise<void> {
    if (asked.repricing) return
    if (answer.dayNum > setting.maxNights) {
      const message = setting.tooLong(answer.beginDate)
      if (message) platform.dialogs.toast(message)
      return
    }
    asked.repricing = true
    const repriced = await runRequest(
      () =>
        requestRepricing({
          hotelId: info('hotelId'),
          roomId: info('roomTypeId'),
          ratePlanId: info('ratePlanId'),
          checkInDate: answer.beginDate,
          checkOutDate: answer.endDate,
          cityId: info('cityId'),
          ...(setting.withCityParent ? { cityParent: info('cityParentId') } : {}),
          COM_ID: options.comId,
        }),
      { waiting: '正在重新获取信息,请稍等...', failure: '所选时间未查询到酒店信息,请重新选择!' },
    ).finally(() => (asked.repricing = false))
    if (!repriced.ok || repriced.value.status !== 'ok') return
    const r = repriced.value.info
    if (!text(r, 'inclusiveAmount')) {
      platform.dialogs.toast('当前日期范围内此房型不可预订，请选择其它日期或房型！')
      return
    }
    const rate: Row = { ...stay.rate, checkInDate: answer.beginDate, checkOutDate: answer.endDate, InvoiceMode: r.InvoiceMode }
    for (const name of REPRICED) rate[name] = r[name] ?? ''
    for (const name of setting.keptUnlessGiven) rate[name] = text(r, name) ? r[name] : stay.rate[name]
    rate.FirstAmount = r.amount ?? ''
    stay.rate = rate
    stay.nights = String(getDays(answer.beginDate, answer.endDate))
    if (setting.remarkSwitch) stay.noteSwitch = text(r.NoteToHotel)
    else stay.note = text(r, 'NoteToHotel')
    if (!setting.payWayOfRate) stay.payWay = '在线支付'
    options.repriced(Number(text(r, 'maxOccupancy')) || 0)
    void latestTimes().then((times) => {
      if (times) stay.arrival = `${answer.beginDate}|${stay.arrivalName}`
    })
  }

  return {
    stay,
    info,
    nightCount,
    takeOpening,
    showRate,
    firstArrival,
    chooseArrival,
    writeNote,
    takeStay,
    reset: () => Object.assign(stay, initial()),
  }
}

export type HotelStay = ReturnType<typeof useHotelStay>
