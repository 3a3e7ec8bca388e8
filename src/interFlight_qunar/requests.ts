/**
 * Requests of the international flight search of both channels: the company menu that switches
 * the search on, the full list of cities abroad, and the quote request. Each rejects with an
 * HttpError when no reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { readMenuCodes } from '@/common/company_menu'
import { readOrFail, replyRecord, text } from '@/common/readers'

/** The company's menu codes, asked without the tenant header as the search forms ask it. */
export async function requestSearchMenu(comId: string): Promise<unknown[]> {
  return readOrFail(readMenuCodes(await platform.http.request({ method: 'GET', path: '/user/menu', query: { ORG_ID: comId } })))
}

/** A city entry list: a bare list of texts; anything else is unreadable. */
export async function cityEntries(path: string): Promise<string[]> {
  const reply = await platform.http.request({ method: 'GET', path })
  return readOrFail(Array.isArray(reply) ? reply.filter((e): e is string => typeof e === 'string') : null)
}

/** The full list of cities abroad that the chooser's search reads ("tags|name|place|…|…|code"). */
export function requestAllInternationalCities(): Promise<string[]> {
  return cityEntries('/flights/loadRealAllCityForInternational')
}

export type QuoteReply = { ok: true; info: string } | { ok: false; info: string }

/** Sends a quote request; `ok` only for the status "T". */
export async function requestQuote(form: Record<string, string>): Promise<QuoteReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/international_flights/askPrice', form }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return { ok: status === 'T', info: text(reply, 'info') }
}
