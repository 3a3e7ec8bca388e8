/**
 * The booking detail entry of each traveller of a train order (`book_detail_list`): the ticket,
 * the certificate, the insurance kind, the seat code and the cost centre, in the service's order.
 */
import { text, type Row } from '@/common/readers'

/** The railway's seat code of each class; the classes left out carry no code. */
export const SEAT_TYPE_CODES: Readonly<Record<string, string>> = {
  商务座: '9',
  特等座: 'P',
  一等座: 'M',
  二等座: 'O',
  高级软卧: '6',
  软卧: '4',
  硬卧: '3',
  软座: '2',
  硬座: '1',
  无座: '0',
  动卧: '10',
  高级动卧: '10',
}

/** The seat code of the class, or undefined for a class without one. */
export const seatTy = (seatClass: string): string | undefined => SEAT_TYPE_CODES[seatClass]

const INSURANCE_KINDS: Readonly<Record<string, string>> = { '0': '0', '5': '1', '20': '2', '30': '3' }

/** The insurance kind of a price per copy; a price the service has no kind for is sent empty. */
export const bx_type = (price: unknown): string => INSURANCE_KINDS[String(Number(text(price)))] ?? ''

const CERTIFICATE_CODES: Readonly<Record<string, string>> = { '1': '1', '2': '1', '3': 'C', '4': 'G', '5': 'B' }

/** The railway's certificate code of a certificate type; other types are sent as they are. */
export const ids_type = (cardType: unknown): string => CERTIFICATE_CODES[text(cardType)] ?? text(cardType)

export interface DetailContext {
  servicefee: number
  seatClass: string
  business: boolean
}

/** One traveller's entry; a member whose value the traveller lacks is left out. */
export function passenger(traveller: Row, ctx: DetailContext): Row {
  const has = (name: string) => traveller[name] !== undefined && traveller[name] !== null
  const entry: Record<string, unknown> = { bx: '0' }
  const put = (member: string, value: unknown, present = value !== undefined) => {
    if (present) entry[member] = value
  }
  put('bx_type', bx_type(traveller.insuranceVal), has('insuranceVal'))
  put('ids_type', ids_type(traveller.CARD_TYPE), has('CARD_TYPE'))
  entry.piaotype = '1'
  put('user_ids', traveller.CARD_ID, has('CARD_ID'))
  put('user_name', traveller.USER_NAME, has('USER_NAME'))
  entry.service_price = ctx.servicefee
  put('travel_userid', text(traveller.USER_ID), has('USER_ID'))
  put('travel_mobile', traveller.MOBILE, has('MOBILE'))
  put('travel_email', traveller.EMAIL, has('EMAIL'))
  put('birthday', traveller.BIRTHDAY, has('BIRTHDAY'))
  put('is_over_standard', traveller.overreason, has('overreason'))
  put('zwcode', seatTy(ctx.seatClass))
  if (ctx.business) {
    put('cost_center_id', traveller.costCenterId, has('costCenterId'))
    put('cost_center_name', traveller.costCenterName, has('costCenterName'))
  } else {
    entry.cost_center_id = '-1'
    entry.cost_center_name = ''
  }
  return entry
}

/** The entries of all travellers, in the order of the form. */
export const bookingDetailList = (travellers: readonly Row[], ctx: DetailContext): Row[] => travellers.map((t) => passenger(t, ctx))
