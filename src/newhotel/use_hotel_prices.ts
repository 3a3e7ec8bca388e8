/**
 * The prices of a hotel order: the booker's travel standard in the city, each room checked against
 * its guests' standards, the order's over-standard state with its reason, and the totals of rooms
 * × nights.
 */
import { reactive } from 'vue'
import { runRequest } from '@/common/run_request'
import { requestHotelStandard } from './booking_requests'
import { orderTotals, overStandard, roomSlots, standardOrNone } from './booking_rules'
import { orderStandard, recordCheck, roomOver, roomStandard, type StandardReading } from './standard_rules'
import type { HotelRooms } from './use_hotel_rooms'
import type { HotelStay } from './use_hotel_stay'

export interface PriceDetailControl {
  show: (detail: { showPrice: unknown; showTotalPrice: unknown; roomNum: number; checkInDate: unknown; checkOutDate: unknown; roomName: unknown }) => void
}

const initial = () => ({
  /** The booker's nightly standard in the city, "无" without one. */
  bookerStandard: '',
  /** "0" while a room is over its standard, else "1". */
  withinStandard: '1',
  /** Each room check's outcome, one after another ("-1" over, "1" within). */
  checks: '',
  /** The reason given while a room is over its standard. */
  reason: '',
  /** The company's hotel city group of the city. */
  cityGroupId: '',
  /** The bar's total. */
  total: '',
  /** The cancellation penalty. */
  fee: 0 as number | string,
})

export interface PricesOptions {
  stay: HotelStay
  rooms: HotelRooms
  comId: string
  userId: string
  standFlag: '1' | '2'
  reading: StandardReading
  /** Every room's mark is formed again at each check, from its guests and price as they are then. */
  freshStandard: boolean
}

export function useHotelPrices(options: PricesOptions) {
  const { stay, rooms } = options
  const prices = reactive(initial())

  async function askStandard(): Promise<void> {
    const query = { cityId: stay.info('cityId'), cityName: stay.info('cityName'), comId: options.comId, userId: options.userId }
    const asked = await runRequest(() => requestHotelStandard(query, options.standFlag), { failure: null })
    if (!asked.ok) return
    const found = asked.value
    prices.bookerStandard = standardOrNone(found.standard)
    if (found.standard !== null && overStandard(stay.info('showTotalPrice'), found.standard)) rooms.change(1, { over: true })
    prices.cityGroupId = found.cityGroupId
  }

  function roomIsOver(room: number): boolean {
    const { main, companions } = roomSlots(room, rooms.rooms.size)
    const standard = roomStandard([main, ...companions].map(rooms.slotOf), stay.stay.calculation, options.reading)
    return roomOver(stay.info('firstPrice'), standard)
  }

  /** Every room's mark from its guests and price as they are now. */
  function markAll(): void {
    rooms.rooms.list = rooms.rooms.list.map((r, i) => (i < rooms.rooms.count ? { ...r, over: roomIsOver(i + 1) } : r))
  }

  const settle = () =>
    (prices.withinStandard = orderStandard(
      rooms.rooms.list.map((r) => r.over),
      rooms.rooms.count,
    ))

  /** Checks `room` against its standard, then the whole order. */
  function checkRoom(room: number): void {
    const over = roomIsOver(room)
    rooms.change(room, { over })
    if (options.freshStandard) markAll()
    prices.checks = recordCheck(prices.checks, over)
    settle()
  }

  /** The rooms changed in number: with fresh standards every mark is formed again. */
  function recheck(): void {
    if (!options.freshStandard) return
    markAll()
    settle()
  }

  /** The totals as the rate hands them over. */
  function takeRate(): void {
    prices.total = stay.info('showTotalPrice')
    prices.fee = stay.info('amount')
  }

  function calculate(): void {
    const rate = { showPrice: stay.info('showPrice'), firstPrice: stay.info('firstPrice'), amount: stay.info('amount') }
    const totals = orderTotals(rate, rooms.rooms.count, stay.nightCount())
    prices.total = totals.shown
    stay.stay.rate = { ...stay.stay.rate, showTotalPrice: totals.showTotalPrice, totalPrice: totals.totalPrice }
    prices.fee = totals.fee
  }

  function showDetail(control: PriceDetailControl | null): void {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const rate = stay.stay.rate
    control?.show({
      showPrice: rate.showPrice,
      showTotalPrice: rate.showTotalPrice,
      roomNum: rooms.rooms.count,
      checkInDate: rate.checkInDate,
      checkOutDate: rate.checkOutDate,
      roomName: rate.roomName,
    })
  }

  return { prices, askStandard, checkRoom, recheck, takeRate, calculate, showDetail, reset: () => Object.assign(prices, initial()) }
}

export type HotelPrices = ReturnType<typeof useHotelPrices>
