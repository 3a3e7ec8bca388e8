/*
 * Checks hotel details, browse history and the right to book through HTTP requests to a sandbox.
 * `detail` wraps a stay in the envelope the detail route requires, while history tests write
 * records straight into the state and read them back page by page. Detail calls get a new sandbox
 * by default, whereas the history test keeps one so that a deletion shows in later calls.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'

type Json = Record<string, unknown>

/**
 * Offsets count from the current date, so the stays remain in the future whenever the tests run.
 */
const day = (offset: number) => dayFrom(new Date(), offset)

/**
 * A `json` body takes precedence over `form`, and the content type is chosen by the same test so
 * that header and body agree.
 */
async function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: { json?: unknown; form?: Record<string, string> }) {
  const reply = await sandbox.fetch(
    new Request(`http://sandbox${SERVICE_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'content-type': body.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: body.json !== undefined ? JSON.stringify(body.json) : new URLSearchParams(body.form).toString(),
    }),
  )
  return reply.json() as Promise<unknown>
}

async function detail(hotelId: string, citySegment: string, checkIn = day(1), checkOut = day(2), sandbox = createSandbox()) {
  // The local name matters: the shorthand `{ Request }` below produces the member the route reads.
  // `companyId` must be present too, or the route answers "F" without a hotel.
  const Request = { hotelId, cityId: citySegment, HotelCheckInDate: checkIn, HotelCheckOutDate: checkOut, PaymentType: '1', companyId: 1001 }
  return (await post(sandbox, `/international_hotels/m/inter/hotel_detail/${citySegment}/${hotelId}`, { json: { Request } })) as {
    errorcode: string
    shotel?: Json
    IMG?: Json[]
    ZOVRooms?: Json[]
    RatePlans?: Json[]
  }
}

describe('international hotel detail in the sandbox', () => {
  it.each(['TYO', 'undefined', 'SIN'])('finds the hotel by its id whatever the city segment (%s)', async (segment) => {
    const reply = await detail('IHTYO001', segment)
    expect(reply.errorcode).toBe('T')
    expect(reply.shotel).toMatchObject({ ZOV_HOTEL_ID: 'IHTYO001', ZOV_CITY_ID: 'TYO', cityName: '东京' })
    const rooms = new Set(reply.ZOVRooms!.map((r) => r.ZOV_ROOM_ID))
    // More plans than rooms means at least one room is sold at several rates; the next check makes
    // sure no plan points to a room missing from the reply.
    expect(reply.RatePlans!.length).toBeGreaterThan(rooms.size)
    expect(reply.RatePlans!.every((p) => rooms.has(p.ZOV_ROOM_ID))).toBe(true)
  })

  it('prices every night of the stay and offers every rate kind the booking form reads', async () => {
    // Day 1 to day 4 is three nights. Four hotels are read because the rate kinds below are
    // expected across them together, not in one hotel.
    const replies = await Promise.all(['IHTYO001', 'IHTYO002', 'IHTYO003', 'IHTYO004'].map((id) => detail(id, 'TYO', day(1), day(4))))
    const plans = replies.flatMap((r) => r.RatePlans!)
    for (const p of plans) {
      // `allPriceStr` holds one price per night, separated by commas. Their sum must equal the
      // total and the first must equal the displayed price, so "700,700,800" would need a total of
      // 2200 and a price of "700".
      const nights = String(p.allPriceStr).split(',').map(Number)
      expect(nights).toHaveLength(3)
      expect(nights.reduce((a, b) => a + b, 0)).toBe(Number(p.showTotalPrice))
      expect(String(nights[0])).toBe(p.showPrice)
    }
    // Comparing sets demands exactly these values: a kind that disappears fails the test, and so
    // does an unexpected new one.
    expect(new Set(plans.map((p) => p.paymentType))).toEqual(new Set(['Prepay', 'SelfPay']))
    expect(new Set(plans.filter((p) => p.guarantee === 'Guran').map((p) => p.GuaranteeType))).toEqual(new Set(['FirstNightCost', 'FullNightCost']))
    expect(new Set(plans.map((p) => p.isInstantConfirm))).toEqual(new Set([true, false]))
    expect(new Set(plans.map((p) => p.canBook))).toEqual(new Set([true, false]))
    expect(new Set(plans.map((p) => p.maxOccupancy))).toEqual(new Set([1, 2, 3]))
    expect(new Set(replies.map((r) => r.shotel!.HOTEL_TRAVEL_CALCULATION))).toEqual(new Set(['1', '2', '3']))
  })

  // Hotel IHTYO002 appears twice to show that availability depends on the dates and not on the
  // hotel alone.
  it.each([
    { name: 'a fully booked hotel', hotelId: 'IHTYO007', checkIn: day(1), checkOut: day(2), errorcode: 'F' },
    { name: 'a hotel full around day 11', hotelId: 'IHTYO002', checkIn: day(11), checkOut: day(12), errorcode: 'F' },
    { name: 'the same hotel before those days', hotelId: 'IHTYO002', checkIn: day(1), checkOut: day(3), errorcode: 'T' },
    { name: 'a check-out before the check-in', hotelId: 'IHTYO001', checkIn: day(3), checkOut: day(2), errorcode: 'F' },
  ])('$name answers $errorcode, still with the hotel', async ({ hotelId, checkIn, checkOut, errorcode }) => {
    const reply = await detail(hotelId, 'TYO', checkIn, checkOut)
    expect(reply.errorcode).toBe(errorcode)
    // An unavailable stay must still carry the hotel, which tells it apart from an unknown id,
    // where `shotel` is absent.
    expect(reply.shotel?.ZOV_HOTEL_ID).toBe(hotelId)
  })

  it('knows no hotel of another id', async () => {
    expect((await detail('IHXXX999', 'TYO')).shotel).toBeUndefined()
  })
})

describe('international hotel history in the sandbox', () => {
  const HISTORY = '/international_hotels/m/inter_hotels/userHotelHistory'
  const record = (hotelId: string, extra: Record<string, string> = {}) => ({
    userId: 'U10001',
    hotelId,
    HotelName: `酒店${hotelId}`,
    lowRate: '700',
    starRateValue: '四星级',
    businessZoneValue: '新宿',
    coverImageUrl: 'undefined',
    ...extra,
  })

  it('lists the browse records newest first, each hotel once, ten a page, and deletes one', async () => {
    const sandbox = createSandbox()
    const ids = Array.from({ length: 12 }, (_, i) => `IHTYO${String(i + 1).padStart(3, '0')}`)
    // Records are stored oldest first. The first hotel is added again at the end with a score,
    // giving 13 records of 12 hotels.
    sandbox.state.interHotels.browsed.U10001 = [...ids.map((id) => record(id)), record('IHTYO001', { reviewScore: '4.7' })]
    const page = async (n?: number) =>
      (await post(sandbox, HISTORY, { form: n ? { userId: 'U10001', page: String(n), clientType: 'phone' } : { userId: 'U10001' } })) as Json[]
    const first = await page()
    // The repeated hotel leads because its latest record is the newest. Hotels 012 down to 004 add
    // nine more, which fills the page of ten and leaves 003 and 002 for page 2.
    expect(first.map((e) => e.HOTELID)).toEqual(['IHTYO001', ...ids.slice(3).reverse()])
    // The score proves that the newer of the two records was kept. An image stored as the text
    // "undefined" comes back empty.
    expect(first[0]).toMatchObject({ REVIEWSCORE: '4.7', ImageURL: '', HOTEL_NAME: '酒店IHTYO001' })
    // A record without a score yields the text "undefined", not a missing member.
    expect(first[1]!.REVIEWSCORE).toBe('undefined')
    expect((await page(2)).map((e) => e.HOTELID)).toEqual(['IHTYO003', 'IHTYO002'])
    expect(await page(3)).toEqual([])

    const del = (hotelId: string) => post(sandbox, '/international_hotels/m/inter_hotels/userDelInterHotelHistory', { form: { hotelId, userId: 'U10001' } })
    expect(await del('IHTYO001')).toMatchObject({ status: 'ok' })
    // This hotel had two records; the second deletion finds nothing, so the first one removed
    // both.
    expect(await del('IHTYO001')).toMatchObject({ status: 'n' })
    expect((await page()).map((e) => e.HOTELID)).not.toContain('IHTYO001')
  })
})

describe('the right to book international hotels in the sandbox', () => {
  // One company has the right, one lacks it and one id is expected to be refused like it; a
  // refusal must carry a message.
  it.each([
    { org_id: 'C1001', status: 'success' },
    { org_id: 'C1002', status: 'error' },
    { org_id: 'C9999', status: 'error' },
  ])('company $org_id: $status', async ({ org_id, status }) => {
    const reply = (await post(createSandbox(), '/check/authorize/2', { json: { org_id, user_id: 'U10001' } })) as Json
    expect(reply.status).toBe(status)
    if (status === 'error') expect(String(reply.message)).not.toBe('')
  })
})
