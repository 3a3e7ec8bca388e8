/*
 * Runs the domestic flight routes through a fresh sandbox, calling its fetch directly with Request
 * objects. A query returns the flights of one leg and day, and the price tests feed a flight and
 * fare from that reply back as a comma-joined key, so what the list offers is what the check must
 * recognise. Dates are counted from the present day, because the routes drop what has already
 * left.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'

type Reply = Record<string, unknown>
/**
 * Prices are text here, so the tests convert them before adding: '500' + 40 would give '50040'.
 * Each resHList entry is one fare, with its cabin in cwdm and its prices in pj and djpj.
 */
type Flight = {
  hbh: string
  qfsj: string
  ddsj: string
  qfjcCode: string
  ddjcCode: string
  lowpj: string
  ddsjOverZero: string
  resHList: Array<Record<string, string>>
}

async function post(sandbox: ReturnType<typeof createSandbox>, path: string, json: unknown): Promise<Reply> {
  const res = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) }),
  )
  return (await res.json()) as Reply
}

/**
 * The given fields are spread last and so override the defaults. An empty controlTime sets no
 * earliest departure.
 */
const query = (sandbox: ReturnType<typeof createSandbox>, fields: Record<string, string>) =>
  post(sandbox, '/m/flights', {
    Request: {
      LEAVE_CHECKED_FLAG: '-1',
      fltType: '1',
      fromCity: '北京',
      toCity: '上海',
      deptureDate: dayFrom(new Date(), 3),
      S_ARRIVE_DATE: '',
      CompanyID: 'C1001',
      controlTime: '',
      ...fields,
    },
  })

/**
 * The order is fixed, since the price check splits the key by position. It reads the first six
 * parts, up to the date, to find the flight and fare.
 */
const keyOf = (f: Flight, fare: Record<string, string>, date: string) =>
  [f.hbh, f.qfjcCode, f.ddjcCode, fare.cwdm, fare.pj, date, f.qfsj, f.ddsj, fare.djpj].join(',')

describe('domestic flights in the sandbox', () => {
  it("lists a day of real airports with the cheapest fare first and the company's lowest-price flag", async () => {
    const sandbox = createSandbox()
    const reply = await query(sandbox, {})
    const flights = reply.flightInfo as Flight[]
    expect(reply).toMatchObject({ status: 'y', IF_AIR_MINIMUM_PRICE: '1' })
    expect(flights).toHaveLength(10)
    expect(new Set(flights.map((f) => f.qfjcCode))).toEqual(new Set(['PEK', 'PKX']))
    for (const f of flights) expect(f.lowpj).toBe(f.resHList[0].pj)
    expect(flights.find((f) => f.qfsj === '22:40')!.ddsjOverZero).toBe('2')
    expect((await query(sandbox, { CompanyID: 'C1002' })).IF_AIR_MINIMUM_PRICE).toBe('0')
  })

  it.each<{ name: string; fields: Record<string, string> }>([
    { name: 'a past day', fields: { deptureDate: dayFrom(new Date(), -1) } },
    { name: 'an unknown city', fields: { toCity: '火星' } },
    { name: 'the same city', fields: { toCity: '北京' } },
  ])('finds no flights on $name', async ({ fields }) => {
    // An empty result still has status 'y'; the query answers 'n' when the Request envelope is
    // missing or malformed.
    expect(await query(createSandbox(), fields)).toMatchObject({ status: 'y', flightInfo: [] })
  })

  it('keeps to departures after the control time', async () => {
    // '1105' becomes 11 * 60 + 5 = 665 minutes, so the 09:30 (570) is dropped and the 12:05 (725)
    // stays.
    const reply = await query(createSandbox(), { controlTime: '1105' })
    expect((reply.flightInfo as Flight[]).map((f) => f.qfsj)).toEqual(['12:05', '14:30', '16:45', '19:20', '22:40'])
  })

  it('verifies prices: unchanged, changed on the 09:30 to Shanghai, refused for first class and for an unknown fare', async () => {
    const sandbox = createSandbox()
    const date = dayFrom(new Date(), 3)
    const flights = (await query(sandbox, {})).flightInfo as Flight[]
    const check = (f: Flight, fare: Record<string, string>) =>
      post(sandbox, '/m/flights/validate_price', { Request: { checkInfo: keyOf(f, fare, date), LEAVE_CHECKED_FLAG: '-1' } })
    const early = flights[0]
    expect(await check(early, early.resHList[0])).toMatchObject({ status: 'N', errorMsg: '' })
    const changing = flights.find((f) => f.qfsj === '09:30')!
    const fare = changing.resHList[0]
    // Both prices rise by 40: a fare with djpj 480 and pj 500 would give 底价:520,销售价:540.
    expect(await check(changing, fare)).toMatchObject({ status: 'Y', errorMsg: '', priceInfo: `底价:${Number(fare.djpj) + 40},销售价:${Number(fare.pj) + 40}` })
    // The cabin is refused after the fare lookup, so the fare must be a listed one to get this
    // message.
    expect(
      await check(
        early,
        early.resHList.find((r) => r.cwdm === 'F')!,
      ),
    ).toMatchObject({ errorMsg: '该舱位座位已售完，请选择其他舱位' })
    // No listed fare has this price, so the lookup fails before any price is compared.
    expect(await check(early, { ...early.resHList[0], pj: '1' })).toMatchObject({ status: 'E' })
  })

  it.each([
    { org: 'C1001', code: '3', expected: { status: 'success' } },
    { org: 'C1002', code: '3', expected: { status: 'error', message: '贵公司暂未开通国内机票预订，请联系差旅管理员' } },
    { org: 'C1002', code: '1', expected: { status: 'success' } },
    { org: 'C9999', code: '3', expected: { status: 'error', message: '未找到企业信息' } },
  ])('answers the right check of $org for product $code', async ({ org, code, expected }) => {
    expect(await post(createSandbox(), `/check/authorize/${code}`, { org_id: org, user_id: 'U1' })).toMatchObject(expected)
  })
})
