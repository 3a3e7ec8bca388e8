/** The home screen's decisions: product gates from the company menu, the fee banner and the approvals count. */
import { isRecord, text } from '@/common/readers'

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
 * The products the company's menu codes open, one entry per code (a code listed twice opens
 * twice). A menu with no product code (none at all, [7]) and a failed request (null) open the
 * default five.
 */
export function menuGrants(codes: unknown[] | null): Product[] {
  const granted = (codes ?? []).map((code) => MENU_PRODUCTS[text(code)]).filter((p): p is Product => p !== undefined)
  return granted.length ? granted : DEFAULT_PRODUCTS
}

/** The gates after a menu reply (null for a failed one): the menu only ever adds. */
export function raiseGates(gates: Gates, codes: unknown[] | null): Gates {
  const next = { ...gates }
  for (const product of menuGrants(codes)) next[product] += 1
  return next
}

const PENDING_LISTS = ['hotellist', 'trainlist', 'flightlist', 'trafreelist', 'triplist']

/**
 * Waiting approvals: the rows of the five lists of the reply's page; an absent list, null or an
 * empty text counts 0. Null for a reply that is not such a record (a list of another type in it).
 */
export function pendingCount(reply: unknown): number | null {
  if (!isRecord(reply)) return null
  let sum = 0
  for (const name of PENDING_LISTS) {
    const value = reply[name]
    if (Array.isArray(value)) sum += value.length
    else if (value !== undefined && value !== null && value !== '') return null
  }
  return sum
}

export interface ProductTile {
  label: string
  product: Product
}

/** The six product tiles, in the order shown; their entry screens are in `product_entries.ts`. */
export const PRODUCT_TILES: ProductTile[] = [
  { label: '国内机票', product: 'flight' },
  { label: '国内酒店', product: 'hotel' },
  { label: '火车票', product: 'train' },
  { label: '国际机票', product: 'interFlight' },
  { label: '国际酒店', product: 'interHotel' },
  { label: '滴滴专车', product: 'car' },
]
