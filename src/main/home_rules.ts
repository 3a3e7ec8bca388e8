/** The home screen's decisions: product gates from the company menu, the fee banner and the counts. */
import { isRecord, list, text, type Row } from '@/common/readers'

export type Product = 'hotel' | 'interHotel' | 'flight' | 'interFlight' | 'train' | 'car'

/** How far each product tile is open; a tile opens its product only while its gate is above 0. */
export type Gates = Record<Product, number>

export function closedGates(): Gates {
  return { hotel: 0, interHotel: 0, flight: 0, interFlight: 0, train: 0, car: 0 }
}

/** Company menu codes of the six products; 7 (applications) and "3.1" (inquiry mode) open none. */
const MENU_PRODUCTS: Record<string, Product> = { '1': 'hotel', '2': 'flight', '3': 'interFlight', '4': 'train', '5': 'car', '6': 'interHotel' }

/** What a company without a product menu may book: every product but international flights. */
const DEFAULT_PRODUCTS: Product[] = ['hotel', 'flight', 'train', 'car', 'interHotel']

/**
 * The products a menu reply opens, one entry per code (a code listed twice opens twice). A reply
 * with no product code ("n", an empty text, null, [7]) and a failed request (null) open the
 * default five.
 */
export function menuGrants(reply: unknown): Product[] {
  const granted = list(reply)
    .map((code) => MENU_PRODUCTS[text(code)])
    .filter((p): p is Product => p !== undefined)
  return granted.length ? granted : DEFAULT_PRODUCTS
}

/** The gates after a menu reply: the menu only ever adds. */
export function raiseGates(gates: Gates, reply: unknown): Gates {
  const next = { ...gates }
  for (const product of menuGrants(reply)) next[product] += 1
  return next
}

/**
 * The amount of the flight discount banner ("—每航段每人立减<amount>元—"), or null to hide it:
 * shown only for a per-leg amount (`cpType` "0") below zero.
 */
export function feeDiscount(reply: unknown): string | null {
  if (text(reply, 'cpType') !== '0') return null
  const written = text(reply, 'cpSerFee').trim()
  const fee = Number(written)
  if (written === '' || !Number.isFinite(fee) || fee >= 0) return null
  // The amount as the service wrote it ("-12.50" shows "12.50"), only without its minus sign.
  return written.replace(/^-/, '')
}

const PENDING_LISTS = ['hotellist', 'trainlist', 'flightlist', 'trafreelist', 'triplist']

/** Waiting approvals: the rows of the five lists of the reply's page; absent or empty texts count 0. */
export function pendingCount(reply: unknown): number {
  if (!isRecord(reply)) return 0
  return PENDING_LISTS.reduce((sum, name) => sum + list(reply, name).length, 0)
}

/** Unread messages: those whose `STATUS` is "0". */
export function unreadCount(messages: Row[]): number {
  return messages.filter((m) => text(m, 'STATUS') === '0').length
}

export interface ProductTile {
  label: string
  product: Product
  windowId: string
  /** The entry screen; the two flight tiles choose theirs by channel. */
  page?: string
}

/** The six product tiles, in the order shown. */
export const PRODUCT_TILES: ProductTile[] = [
  { label: '国内机票', product: 'flight', windowId: 'flightIndex' },
  { label: '国内酒店', product: 'hotel', windowId: 'newHotelIndex', page: 'newhotel/pages/index' },
  { label: '火车票', product: 'train', windowId: 'trainIndex', page: 'train/pages/index' },
  { label: '国际机票', product: 'interFlight', windowId: 'intflightIndex' },
  { label: '国际酒店', product: 'interHotel', windowId: 'interHotelIndex', page: 'international_hotel/pages/index' },
  { label: '滴滴专车', product: 'car', windowId: 'carIndex2', page: 'car/pages/carIndex2' },
]

/** The domestic flight search of the channel the service reports. */
export function flightEntryPage(channel: string): string {
  if (channel === '517') return 'flight517/pages/index'
  if (channel === 'Ctrip') return 'flightctrip/pages/index'
  return 'flight/pages/index'
}

/** The international flight search of the channel the service reports; null when the look-up failed. */
export function interFlightEntryPage(channel: string | null): string {
  return channel === null || channel === 'goWhere' ? 'interFlight_qunar/pages/index' : 'international_flight/pages/index'
}
