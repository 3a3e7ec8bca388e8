/*
 * Registers two routes on a Hono app: one answers a fixed list of cities, the other stores a quote
 * request. The request arrives as form fields, three of which hold JSON text that must be decoded
 * first. Checks run in order and the first failure ends the call with status "F" and a message,
 * before shared state changes. An accepted request is appended to `state.interFlights.quotes`.
 */
import { Hono } from 'hono'
import { stamp } from '../clock'
import type { SandboxState } from '../state'
import { allInternationalCities } from '../data/inter_flights'
import { formFields } from './body'

/** The members of a JSON text that are texts, or null when it is not a JSON object. */
function jsonTexts(raw: string | undefined): Record<string, string> | null {
  try {
    // A missing field becomes the empty text, which JSON.parse rejects, so it ends in the catch
    // just as malformed JSON does.
    const value: unknown = JSON.parse(raw ?? '')
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    // Members of other types are dropped rather than converted: {"a":"x","b":2} gives {a:"x"}.
    return Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'))
  } catch {
    return null
  }
}

const LEG_NAMES = ['segmentOne', 'segmentTwo', 'segmentThree']

/** The full list of cities abroad, and quote requests. */
export function interFlightRoutes(state: SandboxState) {
  const app = new Hono()
  const own = state.interFlights

  app.get('/flights/loadRealAllCityForInternational', (c) => c.json(allInternationalCities))

  // A quote request is kept for the service's staff, who call the contact back.
  app.post('/international_flights/askPrice', async (c) => {
    const form = await formFields(c)
    const legs = jsonTexts(form.segmentRequest)
    const contact = jsonTexts(form.contanctParms)
    const info = jsonTexts(form.segmentInfo)
    if (!legs || !contact || !info) return c.json({ status: 'F', info: '询价信息不完整' })
    if (!state.accounts.some((a) => a.user_id === form.USER_ID)) return c.json({ status: 'F', info: '用户不存在' })
    // The legs follow LEG_NAMES, not the order sent, and blank ones are skipped, so a first and a
    // third leg give two entries.
    const segments = LEG_NAMES.map((name) => legs[name]).filter((s): s is string => !!s)
    if (!segments.length) return c.json({ status: 'F', info: '请填写行程' })
    if (!contact.askName || !contact.askMobile) return c.json({ status: 'F', info: '请填写联系人信息' })
    // The number is taken after the checks, so a refused request uses none up; a counter at 7
    // gives "XJ000007".
    own.quotes.push({
      id: `XJ${String(own.nextQuote++).padStart(6, '0')}`,
      userId: form.USER_ID ?? '',
      segments,
      contact: { askName: contact.askName, askMobile: contact.askMobile, askEmail: contact.askEmail ?? '' },
      travelType: info.travelType ?? '',
      passengers: info.askPassengerCount ?? '',
      cabinGrade: info.cabinGrade ?? '',
      requestInfo: form.requestInfo ?? '',
      requestFrom: form.requestFrom ?? '',
      receivedAt: stamp(),
    })
    return c.json({ status: 'T', info: '提交成功，客服将尽快与您联系' })
  })

  return app
}
