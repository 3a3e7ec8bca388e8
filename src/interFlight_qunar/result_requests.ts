/**
 * The searches and fare verifications of the international flight results. They carry no tenant
 * header; each rejects with an HttpError when no reply could be read.
 */
import { platform } from '@/platform'
import { replyRecord, text, type Row } from '@/common/readers'
import { FIRST_SUPPLIER, SECOND_CHANNEL, SECOND_SUPPLIER, supplierList, type SupplierList } from './result_rules'

/** Searches abroad are slow on the service's side; they get longer than the usual time-out. */
const SEARCH_TIMEOUT_MS = 60_000

export interface CombinedResults {
  first: SupplierList
  second: SupplierList
}

export async function searchCombined(form: Record<string, string>): Promise<CombinedResults> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/inter_goWhere_flights/m/searchFlightPostTest', form, timeoutMs: SEARCH_TIMEOUT_MS }),
  )
  return { first: supplierList(reply, FIRST_SUPPLIER), second: supplierList(reply, SECOND_SUPPLIER) }
}

export async function searchSecondChannel(form: Record<string, string>): Promise<SupplierList> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/international_flights/m/searchFlightPost', form, timeoutMs: SEARCH_TIMEOUT_MS }),
  )
  return supplierList(reply, SECOND_CHANNEL)
}

/** "first": the combined channel's own supplier; "second": the supplier of the second channel. */
export type Supplier = 'first' | 'second'

/** The verification body of a fare: the row's prices and keys with its list's search context. */
export function verifyBody(supplier: Supplier, row: Row, context: Row, userId: string): Record<string, string> {
  const body: Record<string, string> = {
    verifyInfo: JSON.stringify(row.verifyMap ?? {}),
    adultPrice: text(row, 'adultPrice'),
    adultTax: text(row, 'adultTax'),
    addPrice: text(row, 'adultRaisePrice'),
    verifyType: text(context, 'tripType'),
    searchParamMap: JSON.stringify(context.queryMap ?? {}),
    USER_ID: userId,
  }
  return supplier === 'first' ? { ...body, priceKey: text(row, 'priceKey'), discountsMap: JSON.stringify(row) } : body
}

const VERIFY_PATHS: Record<Supplier, string> = {
  first: '/inter_goWhere_flights/m/verify',
  second: '/international_flights/m/verify',
}

/** The verification reply as a record; anything else is a failure. */
export async function verifyFare(supplier: Supplier, form: Record<string, string>): Promise<Row> {
  return replyRecord(await platform.http.request({ method: 'POST', path: VERIFY_PATHS[supplier], form, timeoutMs: SEARCH_TIMEOUT_MS }))
}
