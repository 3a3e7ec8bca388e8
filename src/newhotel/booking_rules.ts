/**
 * Plain decisions of the hotel order form: where each room's guests sit in the one slot list, the
 * order totals (counted in cents), which chooser a guest row opens, and the texts read from the
 * booked rate.
 */
import { text } from '@/common/readers'
import { formatMoney, toCents } from '@/common/order_form/money'

export const MIN_ROOMS = 1
export const MAX_ROOMS = 5

/** The slots of room r (from 1) with m persons a room: its main guest first, then its companions. */
export function roomSlots(room: number, maxOccupancy: number): { main: number; companions: number[] } {
  const m = Math.max(1, Math.floor(maxOccupancy))
  const main = 1 + (room - 1) * m
  return { main, companions: Array.from({ length: m - 1 }, (_, k) => main + 1 + k) }
}

/** The room a slot belongs to, and whether it is that room's main guest. */
export function slotRoom(slot: number, maxOccupancy: number): { room: number; main: boolean } {
  const m = Math.max(1, Math.floor(maxOccupancy))
  return { room: Math.floor((slot - 1) / m) + 1, main: (slot - 1) % m === 0 }
}

/** The room count after a stepper step, kept within 1 … 5. */
export const stepRooms = (rooms: number, step: 1 | -1) => Math.min(MAX_ROOMS, Math.max(MIN_ROOMS, rooms + step))

export interface Totals {
  /** The bar's figure, "2,394.00". */
  shown: string
  /** The sales total of the stay, two decimals at most. */
  showTotalPrice: number
  /** The supplier total of the stay, two decimals at most. */
  totalPrice: number
  /** The cancellation penalty: per room, not per night. */
  fee: number
}

/** The totals of rooms × nights at the rate's nightly prices; counted in cents so that 299.9 × 3 is 899.7. */
export function orderTotals(rate: { showPrice: unknown; firstPrice: unknown; amount: unknown }, rooms: number, nights: number): Totals {
  const sales = toCents(rate.showPrice) * rooms * nights
  return {
    shown: formatMoney(sales / 100, 2),
    showTotalPrice: sales / 100,
    totalPrice: (toCents(rate.firstPrice) * rooms * nights) / 100,
    fee: (toCents(rate.amount) * rooms) / 100,
  }
}

export type GuestChooser = 'traveller' | 'addPassenger' | null

/**
 * Which screen a tap on a guest row opens. On a business trip (kind "1" or not yet set) a booker
 * who may book only for himself may still fill a companion while no application is chosen; the
 * colleague chooser opens when the company uses applications, the booker may book for others, or
 * the row is a companion. A private trip always opens the add-guest screen; a trip kind still
 * "null" opens nothing.
 */
export function guestChooser(ctx: { feeTypeCode: string; canBook: string; chooseTaf: string; isOpenTaf: string; companion: boolean }): GuestChooser {
  const business = ctx.feeTypeCode === '1' || ctx.feeTypeCode === ''
  if (business) {
    if (ctx.canBook === 'N' && !(ctx.companion && ctx.chooseTaf === 'N')) return null
    return ctx.isOpenTaf === 'Y' || ctx.canBook === 'Y' || ctx.companion ? 'traveller' : null
  }
  return ctx.feeTypeCode === '2' ? 'addPassenger' : null
}

/** Customer types "3" to "8" are guests named by their Latin-letter name. */
export const showsLatinName = (customerTypes: readonly unknown[]) => customerTypes.some((t) => ['3', '4', '5', '6', '7', '8'].includes(text(t)))

/** The name a guest row shows. */
export const guestName = (guest: Record<string, unknown> | null | undefined, latin: boolean) => (guest ? text(guest, latin ? 'EnName' : 'USER_NAME') : '')

/** The guarantee rule text from the character after its first full-width comma; without one, whole. */
export function cutDescription(description: string): string {
  const at = description.indexOf('，')
  return at < 0 ? description : description.slice(at + 1)
}

export const INVOICE_AT_HOTEL = '【如需发票，请到酒店前台索取】'
export const INVOICE_FROM_US = '【如需发票，请联系沐程索取】'
export const GUEST_NAME_NOTICE = '【入住人姓名需与所持证件姓名一致，请按实际入住人数填写，至少填写1人。】'

/** The notices under "须知：" for the rate's payment and invoice modes. */
export function notices(paymentType: string, invoiceMode: string, applyCustomerType: string): string[] {
  const out: string[] = []
  if (paymentType === 'SelfPay' || paymentType === 'ZOVSelfPay') out.push(INVOICE_AT_HOTEL)
  else if (paymentType === 'Prepay') out.push(invoiceMode === 'Hotel' ? INVOICE_AT_HOTEL : INVOICE_FROM_US)
  out.push(GUEST_NAME_NOTICE)
  if (applyCustomerType) out.push(`【适应人群：${applyCustomerType}】`)
  return out
}

/** A standard text as the form keeps it: absent or empty is "无". */
export const standardOrNone = (value: unknown) => (text(value) === '' || text(value) === '无' ? '无' : text(value))

/** The stay total is over the nightly standard when both read as numbers and the total is greater. */
export function overStandard(total: unknown, standard: unknown): boolean {
  const t = Number(text(total))
  const s = Number(text(standard))
  return text(standard) !== '' && Number.isFinite(t) && Number.isFinite(s) && t > s
}
