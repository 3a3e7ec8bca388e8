/*
 * Checks the city list, the channel set-up and the quote requests of the international flight
 * routes. Each case builds its own service, so quotes kept by one are not seen by another, and
 * some cases read the sandbox state directly to see what a request left behind.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { newToken } from '../people'

function service() {
  const sandbox = createSandbox()
  // Requests go straight to the sandbox's fetch, so no port is opened. A form is sent URL-encoded;
  // without one there is neither a body nor a content type.
  const call = async (method: string, path: string, form?: Record<string, string>) => {
    const headers: Record<string, string> = form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}
    const res = await sandbox.fetch(
      new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method, headers, body: form ? new URLSearchParams(form).toString() : undefined }),
    )
    return (await res.json()) as unknown
  }
  // Writes the session directly into state. Since call sends no token, the routes can learn who is
  // signed in only from there.
  const signedIn = (userId: string) => sandbox.state.tokens.set(newToken(), { deviceId: `d-${userId}`, userId })
  return { sandbox, call, signedIn }
}

/**
 * The three nested parts are JSON text inside form fields. Overrides are spread last, so a case
 * can replace a single field and leave the rest valid.
 */
const quote = (fields: Record<string, string> = {}) => ({
  segmentRequest: JSON.stringify({ segmentOne: '2026-06-01出发，由北京到东京', segmentTwo: '2026-06-08出发，由东京到北京' }),
  contanctParms: JSON.stringify({ askName: '陈静', askMobile: '13600136000', askEmail: 'chenjing@yuanhang-trade.cn' }),
  segmentInfo: JSON.stringify({ travelType: '因公', askPassengerCount: '1', cabinGrade: '经济舱' }),
  requestInfo: '',
  requestFrom: 'APP',
  USER_ID: 'U20004',
  ...fields,
})

describe('international flight routes', () => {
  it('lists the cities abroad in six fields, the code last', async () => {
    const { call } = service()
    const list = (await call('GET', '/flights/loadRealAllCityForInternational')) as string[]
    const tokyo = list.find((e) => e.split('|')[1] === '东京')!.split('|')
    expect(tokyo).toHaveLength(6)
    expect([tokyo[2], tokyo[5]]).toEqual(['日本', 'TYO'])
  })

  it('switches the search on for both companies and answers each company its own channel', async () => {
    const { call, signedIn } = service()
    expect(await call('GET', '/user/menu?ORG_ID=C1002')).toEqual(expect.arrayContaining(['3', '3.1']))
    signedIn('U10001')
    expect(await call('POST', '/back/interFlights/getInterFlightMenuConfig', {})).toMatchObject({ type: 'goWhere' })
    // The first user's session is not removed, so the answer has to follow the one added last.
    signedIn('U20004')
    expect(await call('POST', '/back/interFlights/getInterFlightMenuConfig', {})).toMatchObject({ type: 'trafree' })
  })

  it('keeps a quote request with its legs and contact', async () => {
    const { sandbox, call } = service()
    expect(await call('POST', '/international_flights/askPrice', quote())).toMatchObject({ status: 'T' })
    expect(sandbox.state.interFlights.quotes).toMatchObject([
      {
        userId: 'U20004',
        segments: ['2026-06-01出发，由北京到东京', '2026-06-08出发，由东京到北京'],
        contact: { askName: '陈静' },
        cabinGrade: '经济舱',
        requestFrom: 'APP',
      },
    ])
  })

  // Each case spoils one field of a valid quote, so the refusal can be traced to that field.
  it.each([
    { name: 'legs that are not JSON', fields: { segmentRequest: '2026-06-01出发' } },
    { name: 'no legs', fields: { segmentRequest: '{}' } },
    { name: 'an unknown user', fields: { USER_ID: 'U99999' } },
    { name: 'no contact name', fields: { contanctParms: JSON.stringify({ askName: '', askMobile: '13600136000' }) } },
  ] as Array<{ name: string; fields: Record<string, string> }>)('refuses $name with a reason and keeps nothing', async ({ fields }) => {
    const { sandbox, call } = service()
    const reply = (await call('POST', '/international_flights/askPrice', quote(fields))) as { status: string; info: string }
    expect(reply.status).toBe('F')
    expect(reply.info).not.toBe('')
    // The status alone would not show a request that was stored before being refused.
    expect(sandbox.state.interFlights.quotes).toEqual([])
  })
})
