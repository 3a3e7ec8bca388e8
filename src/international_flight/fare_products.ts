/**
 * The second supplier's fare products on the order form: which are offered, the one chosen, the
 * prices its rows show, the notices, the baggage box, and the texts of its rules that the order
 * carries. The verification offers up to four products; the seats left are always the first's.
 */
import { isRecord, num, record, rows, text, type Row } from '@/common/readers'
import { toCents } from '@/common/order_form/money'
import type { FareTerms } from '@/interFlight_qunar/inter_booking_rules'
import { datedDocuments, type RuleTexts } from '@/interFlight_qunar/inter_submit'

export const PRODUCTS = [
  { name: '底价特惠', key: 'discountsMap' },
  { name: '打行程单', key: 'invoiceMap' },
  { name: '急速出票', key: 'jisuMap' },
  { name: '公务头等', key: 'firstMap' },
] as const

export type ProductKey = (typeof PRODUCTS)[number]['key']

export interface Product {
  name: string
  key: ProductKey
  record: Row
}

/** The products the verification offers, in their order: each whose `routing` is not null. */
export function offeredProducts(dataMap: Row): Product[] {
  return PRODUCTS.flatMap(({ name, key }) => {
    const product = record(dataMap, key)
    return isRecord(product.routing) ? [{ name, key, record: product }] : []
  })
}

/** What choosing a product changes of the fare: its prices, its rules and the record sent. */
export function productPrices(product: Row): Pick<FareTerms, 'fare' | 'rule' | 'adultPrice' | 'adultTax' | 'serviceFee' | 'addPrice'> {
  const routing = record(product, 'routing')
  return {
    fare: product,
    rule: record(product, 'rule'),
    adultPrice: num(routing, 'adultPrice'),
    adultTax: num(routing, 'adultTax'),
    serviceFee: num(product, 'serviceFee'),
    addPrice: num(product, 'addPrice'),
  }
}

/**
 * The form's fare at opening: the itinerary of the chosen row, "底价特惠" chosen, the seats left of
 * `discountsMap` whichever product is chosen later, and the days to departure of `paramMap`.
 */
export function productTerms(params: Row): FareTerms {
  const dataMap = record(params, 'dataMap')
  const discounts = record(dataMap, 'discountsMap')
  return {
    routing: record(params, 'flight'),
    ...productPrices(discounts),
    maxSeats: num(discounts, 'maxSeats'),
    bookingTagKey: '',
    dateCount: num(record(dataMap, 'paramMap'), 'dateCount'),
  }
}

/** A product row's price: its fare with the chosen product's mark-up, then its taxes. */
export function productPriceText(product: Row, chosenAddPrice: number): string {
  const routing = record(product, 'routing')
  return `￥${(toCents(routing.adultPrice) + toCents(chosenAddPrice)) / 100}+${text(routing, 'adultTax')}`
}

/** Outbound segments beyond which a trip kind warns that the flights must be flown in order. */
const IN_ORDER_LIMIT: Record<string, number> = { '1': 1, '2': 2, '3': 3 }
export function showsOrderNotice(tripType: string, routing: Row): boolean {
  const limit = IN_ORDER_LIMIT[tripType]
  return limit !== undefined && rows(routing, 'fromSegments').length > limit
}

/** The baggage box: null when the rule has no list (no box), else one line per entry. */
export function baggageBox(rule: Row): string[] | null {
  if (!Array.isArray(rule.baggageInfoList)) return null
  return rows(rule, 'baggageInfoList').map((b) => `航段${text(b, 'segmentNo')} 成人${text(b, 'adultBaggage')} 儿童${text(b, 'childBaggage')}`)
}

// ---- the rule texts sent with the order ---------------------------------------------------------

const TICKET_USE: Record<string, string> = { '0': '客票全部未使用：', '1': '客票全部使用：' }
const adultEntries = (rule: Row, name: string) => rows(rule, name).filter((e) => text(e, 'passengerType') === '0')

/** A status letter as words: T refused, H a fee in its currency, F free, E by the carrier's rules. */
function statusWord(letter: string, refused: string, free: string, fee: () => string): string {
  switch (letter) {
    case 'T':
      return refused
    case 'H':
      return fee()
    case 'F':
      return free
    case 'E':
      return '按航司客规'
    default:
      return ''
  }
}

export function refundText(rule: Row): string {
  return adultEntries(rule, 'refundInfoList')
    .map((e) => {
      const word = (letter: string, fee: string) => statusWord(letter, '不可退', '免费退', () => `${text(e, 'currency')}${text(e, fee)}`)
      return [
        TICKET_USE[text(e, 'refundType')] ?? '',
        word(text(e, 'refundStatus'), 'refundFee'),
        `NoShow退票:航班起飞前${text(e, 'refNoShowCondition')}小时;`,
        `是否允许NoShow退票：${word(text(e, 'refNoshow'), 'refNoshowFee')}`,
        `中文退票备注：${text(e, 'cnRefRemark')}`,
        `英文退票备注：${text(e, 'enRefRemark')}`,
      ].join('')
    })
    .join('')
}

export function changeText(rule: Row): string {
  return adultEntries(rule, 'changesInfoList')
    .map((e) => {
      const word = (letter: string, fee: string) => statusWord(letter, '不可改期', '免费改期', () => `${text(e, 'currency')}${text(e, fee)}`)
      return [
        TICKET_USE[text(e, 'refundType')] ?? '',
        word(text(e, 'refundStatus'), 'changesFee'),
        `NoShow改期:航班起飞前${text(e, 'revNoShowCondition')}小时;`,
        `NoShow改期：${word(text(e, 'refNoshow'), 'refNoshowFee')}`,
      ].join('')
    })
    .join('')
}

export function productRuleTexts(rule: Row): RuleTexts {
  const first = rows(rule, 'baggageInfoList')[0]
  return {
    refund: refundText(rule),
    change: changeText(rule),
    baggage: first ? `航段${text(first, 'segmentNo')},成人${text(first, 'adultBaggage')},儿童${text(first, 'childBaggage')}` : '',
    note: rule.note === null || rule.note === undefined ? '' : text(rule, 'note'),
  }
}

/** The travellers' documents for this supplier: dates as eight digits without dashes. */
export const eightDigitDocuments = (passengers: readonly Row[], cardNum: (p: Row) => string): Row[] =>
  datedDocuments(passengers, cardNum, (d) => d.replace(/-/g, ''))
