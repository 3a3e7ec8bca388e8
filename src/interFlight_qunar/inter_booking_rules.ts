/**
 * Plain decisions of the international flight order form: what the form takes from a verified
 * fare, the traveller's travel document, the insurance offer and copies, the order total and its
 * breakdown, and what a chosen business-trip application allows.
 */
import { num, record, rows, text, type Row } from '@/common/readers'
import { formatMoney, toCents } from '@/common/order_form/money'

export const BUSINESS = '1'
export const ROUND_TRIP = '2'

// ---- the fare ---------------------------------------------------------------------------------

/** What the form books: the fare, its rules and the prices per traveller. */
export interface FareTerms {
  /** The chosen result row, sent back with the order. */
  routing: Row
  fare: Row
  rule: Row
  maxSeats: number
  bookingTagKey: string
  adultPrice: number
  adultTax: number
  serviceFee: number
  addPrice: number
  dateCount: number
}

/**
 * The fare as the opening extras carry it. A first-supplier fare (`types` "0") is the member
 * `result` of the verification, whose rules are its `tgqRule`; otherwise `dataMap` is the fare and
 * the prices at once, with its rules in `rule`.
 */
export function handoverTerms(params: Row): FareTerms {
  const routing = record(params, 'flight')
  const first = text(params, 'types') === '0'
  const prices = first ? record(params, 'result') : record(params, 'dataMap')
  const fare = first ? record(prices, 'result') : prices
  return {
    routing,
    fare,
    rule: record(fare, first ? 'tgqRule' : 'rule'),
    maxSeats: num(fare, 'maxSeats'),
    bookingTagKey: text(fare, 'bookingTagKey'),
    adultPrice: num(routing, 'adultPrice'),
    adultTax: num(routing, 'adultTax'),
    serviceFee: num(prices, 'serviceFee'),
    addPrice: num(prices, 'addPrice'),
    dateCount: num(prices, 'dateCount'),
  }
}

/** How many travellers the fare can take: its seats left, at most nine. */
export const seatLimit = (maxSeats: number): number => (maxSeats > 9 ? 9 : maxSeats)

/** The segments a traveller flies: the outbound ones, and the return ones on a round trip. */
export const segmentCount = (routing: Row, tripType: string): number =>
  rows(routing, 'fromSegments').length + (tripType === ROUND_TRIP ? rows(routing, 'retSegments').length : 0)

/** The baggage rule's two parts, one per line; none when the rule names no baggage. */
export const baggageLines = (rule: Row): string[] => (text(rule, 'baggage') ? text(rule, 'baggage').split(';') : [])

// ---- the traveller's document -----------------------------------------------------------------

/** The travel documents of international tickets by letter, with their names. */
export const DOCUMENT_NAMES: Record<string, string> = { PP: '护照', GA: '港澳通行证', TW: '台湾通行证', TB: '台胞证', HX: '回乡证', HY: '国际海员证' }
export const documentName = (letter: string): string => DOCUMENT_NAMES[letter] ?? ''

/** The letters of the stored certificate types the form converts; other types keep the letter the record had. */
const LETTER_OF_STORED: Record<string, string> = { '3': 'GA', '4': 'TW', '5': 'PP' }
const IDENTITY_CARDS = new Set(['1', '2'])
export const HOME_COUNTRY = '中国(CN)'

/** Surname "/" given name, or null when either is missing (a name is never a lone "/"). */
export function joinedName(last: unknown, first: unknown): string | null {
  const l = text(last)
  const f = text(first)
  return l && f ? `${l}/${f}` : null
}

const EMPTY_DOCUMENT = { ID_TYPE: '', CARD_ID: '', ENCRYP_CardNo: '', cardExpired: '', LAST_NAME: '', FIRST_NAME: '' }

/**
 * The traveller with the first of his certificates that is not an identity card. `cards` null:
 * the service said he has none, and he travels on no document from China. Identity cards only:
 * no document and no countries, his name as on the last card passed over.
 */
export function withDocument(entry: Row, cards: readonly Row[] | null): Row {
  if (cards === null) return { ...entry, ...EMPTY_DOCUMENT, cardIssuePlace: HOME_COUNTRY, nationality: HOME_COUNTRY, CARD_USER_NAME: text(entry, 'USER_NAME') }
  let holder = text(entry, 'CARD_USER_NAME')
  for (const card of cards) {
    const stored = text(card, 'CARD_TYPE')
    if (IDENTITY_CARDS.has(stored)) {
      holder = text(card, 'CARD_USER_NAME')
      continue
    }
    return {
      ...entry,
      ID_TYPE: text(card, 'CARD_NAME'),
      CARD_ID: text(card, 'CARD_ID'),
      ENCRYP_CardNo: text(card, 'ENCRYP_CardNo'),
      CARD_TYPE: LETTER_OF_STORED[stored] ?? entry.CARD_TYPE ?? '',
      USER_NAME: joinedName(card.LAST_NAME, card.FIRST_NAME) ?? text(card, 'CARD_USER_NAME'),
      cardIssuePlace: text(card, 'ISSUING_COUNTRY'),
      nationality: text(card, 'NATIONALTY'),
      cardExpired: text(card, 'INDATE'),
      CARD_USER_NAME: text(card, 'CARD_USER_NAME'),
      LAST_NAME: text(card, 'LAST_NAME'),
      FIRST_NAME: text(card, 'FIRST_NAME'),
    }
  }
  return { ...entry, ...EMPTY_DOCUMENT, cardIssuePlace: '', nationality: '', CARD_USER_NAME: holder }
}

/** A saved temporary traveller's name on the ticket: his English name, else surname "/" given name, else his name as saved. */
export function savedTravellerName(entry: Row): Row {
  if (text(entry, 'ID_TYPE') === '身份证') return entry
  const name = 'EnName' in entry ? text(entry, 'EnName') : (joinedName(entry.LAST_NAME, entry.FIRST_NAME) ?? text(entry, 'USER_NAME'))
  return { ...entry, USER_NAME: name }
}

/** What the document editor sends back for the traveller at `index`. */
export interface DocumentEdit {
  index: unknown
  idType: string
  idTypeName: string
  idCard: string
  encryp_idCard: string
  email: string
  phone: string
  encryp_phone: string
  firstName: string
  lastName: string
  name: string
  birthday: string
  cardIssuePlace: string
  nationality: string
  cardExpired: string
}

export function applyDocumentEdit(traveller: Row, edit: DocumentEdit): Row {
  return {
    ...traveller,
    CARD_TYPE: edit.idType,
    ID_TYPE: edit.idTypeName,
    CARD_ID: edit.idCard,
    ENCRYP_CardNo: edit.encryp_idCard,
    EMAIL: edit.email,
    MOBILE: edit.phone,
    ENCRYP_MOBILE: edit.encryp_phone,
    FIRST_NAME: edit.firstName,
    LAST_NAME: edit.lastName,
    USER_NAME: joinedName(edit.lastName, edit.firstName) ?? edit.name,
    BIRTHDAY: edit.birthday,
    cardIssuePlace: edit.cardIssuePlace,
    nationality: edit.nationality,
    cardExpired: edit.cardExpired,
  }
}

// ---- insurance --------------------------------------------------------------------------------

export interface InsuranceOffer {
  prices: number[]
  defaultPrice: number
  defaultText: string
  /** "0": the company sells no insurance on business trips; empty when the company did not say. */
  ifOpen: string
}

/** The company's offer on a business trip when it has prices; the house offer otherwise (a failed request included). */
export function insuranceOffer(reply: Row | null, business: boolean): InsuranceOffer {
  const company = business && reply ? rows(reply, 'InsuranceFlight') : []
  if (reply && company.length > 0) {
    const first = rows(reply, 'defaultInsuranceFlight')[0]
    const price = first ? num(first, 'INTERFLIGHTINSURANCEDEFAULT') : 30
    return {
      prices: company.map((row) => num(row, 'INSURANCE_SALE_PRICE')),
      defaultPrice: price,
      defaultText: `易安保险(${price}元/份)`,
      ifOpen: text(reply, 'if_open_insurance'),
    }
  }
  return business
    ? { prices: [20, 30, 40, 50], defaultPrice: 30, defaultText: '易安保险(30)元/份', ifOpen: '' }
    : { prices: [30, 40, 50], defaultPrice: 50, defaultText: '易安保险(50)元/份', ifOpen: '' }
}

export const copiesText = (copies: number): string => `${copies}份`
export const pickerPriceText = (price: number): string => `易安保险（${price}元/份）`

/** The company's insurance switches: insurance compulsory, zero copies allowed (each "on" or not). */
export interface InsuranceSwitches {
  compulsory: boolean
  zeroAllowed: boolean
}

/** A switch's reply: comma-separated fields, on when the second is 2. */
export const switchOn = (reply: string): boolean => reply.split(',')[1]?.trim() === '2'

/** Default copies on a business trip: none when the company sells none or allows zero copies, unless insurance is compulsory. */
export function defaultCopies(segments: number, ifOpen: string, switches: InsuranceSwitches | null): number {
  if (ifOpen === '0') return 0
  if (!switches || switches.compulsory) return segments
  return switches.zeroAllowed ? 0 : segments
}

/** The copies the picker offers one traveller; none when the switches could not be asked on a business trip. */
export function offeredCopies(segments: number, business: boolean, ifOpen: string, switches: InsuranceSwitches | null): number[] {
  if (business && ifOpen === '0') return [0]
  if (business && !switches) return []
  if (business && switches?.compulsory) return [segments]
  return Array.from({ length: segments + 1 }, (_, i) => i)
}

// ---- the total --------------------------------------------------------------------------------

export interface OrderTotal {
  /** Yuan, summed in cents. */
  insurance: number
  total: number
}

export function orderTotal(travellers: readonly Row[], fare: Pick<FareTerms, 'adultPrice' | 'adultTax' | 'addPrice' | 'serviceFee'>): OrderTotal {
  const each = toCents(fare.adultPrice) + toCents(fare.adultTax) + toCents(fare.addPrice) + toCents(fare.serviceFee)
  const insurance = travellers.reduce((sum, t) => sum + Math.round(num(t, 'thVal')) * toCents(t.twVal), 0)
  return { insurance: insurance / 100, total: (each * travellers.length + insurance) / 100 }
}

export interface PriceBreakdown {
  passengerNum: number
  serFee: number
  insurance: number
  adultPrice: number
  adultTax: number
  totalPrice: string
}

export function priceBreakdown(travellers: readonly Row[], fare: Pick<FareTerms, 'adultPrice' | 'adultTax' | 'addPrice' | 'serviceFee'>): PriceBreakdown {
  const n = travellers.length
  const { insurance, total } = orderTotal(travellers, fare)
  return {
    passengerNum: n,
    serFee: (toCents(fare.serviceFee) * n) / 100,
    insurance,
    adultPrice: (toCents(fare.adultPrice) + toCents(fare.addPrice)) / 100,
    adultTax: fare.adultTax,
    totalPrice: formatMoney(total, 2),
  }
}

// ---- the business-trip application ------------------------------------------------------------

/**
 * Whether the booker may choose travellers under a chosen application of these travellers: one
 * that is the booker alone lets him book only for himself; unchanged (null) without travellers.
 */
export function applicationCanBook(travellerIds: readonly string[], userId: string): 'Y' | 'N' | null {
  if (travellerIds.length > 1) return 'Y'
  if (travellerIds.length === 1) return travellerIds[0] === userId ? 'N' : 'Y'
  return null
}
