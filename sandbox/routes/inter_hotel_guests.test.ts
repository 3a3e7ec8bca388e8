/*
 * Tests the re-pricing of a booked rate after the stay dates change. `stay` searches the sandbox
 * for a plan in the wanted state and returns it with a matching form, `reprice` posts that form,
 * and the tests compare the answer with the plan. Both sides use the sandbox's own day, so their
 * prices agree.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { dayFrom } from '../data/days'
import { interRoomsFor } from '../data/inter_hotel_details'

const REPRICE = '/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp'

/**
 * Returns the HTTP status beside the body, because a supplier timeout is told by 502 while a
 * sold-out plan still answers 200.
 */
async function reprice(sandbox: ReturnType<typeof createSandbox>, body: Record<string, string>) {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1/svc${REPRICE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    }),
  )
  return { code: reply.status, body: (await reply.json()) as { status: string; info?: Record<string, unknown> } }
}

/** The re-pricing of 东京's first hotel's first plan (or the first sold-out one) for a stay from `from` days ahead of `nights`. */
function stay(sandbox: ReturnType<typeof createSandbox>, from: number, nights: number, soldOut = false) {
  const today = sandbox.state.interHotelDetails.today
  const [checkInDate, checkOutDate] = [dayFrom(today, from), dayFrom(today, from + nights)]
  for (const hotel of sandbox.state.interHotels.hotels.filter((h) => h.cityId === 'TYO')) {
    // Comparing with false treats a plan without `canBook` as bookable, the same reading the
    // re-pricing itself uses.
    const plan = interRoomsFor(hotel, today, checkInDate, checkOutDate, '').plans.find((p) => (p.canBook === false) === soldOut)
    if (plan)
      return {
        form: {
          hotelId: hotel.hotelId,
          roomId: String(plan.RoomTypeId),
          ratePlanId: String(plan.ratePlanId),
          checkInDate,
          checkOutDate,
          cityId: 'TYO',
          COM_ID: 'C1001',
        },
        plan,
      }
  }
  // Failing here separates unsuitable sandbox data from a wrong answer by the route.
  throw new Error('no plan')
}

describe('re-pricing a changed stay abroad', () => {
  it('prices the plan for the new dates, with the room sold with an extra bed from five nights', async () => {
    const sandbox = createSandbox()
    const short = stay(sandbox, 2, 2)
    const { body } = await reprice(sandbox, short.form)
    expect(body.status).toBe('ok')
    // For two nights the occupancy is the plan's own figure, which sets the baseline for the
    // longer stay.
    expect(body.info).toMatchObject({ inclusiveAmount: short.plan.inclusiveAmount, showPrice: short.plan.showPrice, maxOccupancy: short.plan.maxOccupancy })
    const long = stay(sandbox, 2, 5)
    // Five nights add one person for the extra bed, so a plan for 2 must answer 3. The plan's
    // value is converted because the answer holds a number.
    expect((await reprice(sandbox, long.form)).body.info?.maxOccupancy).toBe(Number(long.plan.maxOccupancy) + 1)
  })

  // The sold-out case has an `info` with an empty amount. The stay 200 days ahead is refused
  // before any plan is looked up and has no `info`, hence undefined.
  it.each([
    { name: 'a sold-out plan has no amount', from: 2, soldOut: true, code: 200, inclusiveAmount: '' },
    { name: 'a stay beyond the priced range fails', from: 200, soldOut: false, code: 502, inclusiveAmount: undefined },
  ])('$name', async ({ from, soldOut, code, inclusiveAmount }) => {
    const sandbox = createSandbox()
    const reply = await reprice(sandbox, stay(sandbox, from, 2, soldOut).form)
    expect(reply.code).toBe(code)
    expect(reply.body.info?.inclusiveAmount).toBe(inclusiveAmount)
  })

  it('leaves a domestic hotel to the domestic re-pricing', async () => {
    const sandbox = createSandbox()
    const { body } = await reprice(sandbox, {
      hotelId: 'no-such-hotel',
      roomId: 'x',
      ratePlanId: 'x',
      checkInDate: '2027-01-01',
      checkOutDate: '2027-01-02',
      cityId: '0201',
      COM_ID: 'C1001',
    })
    expect(body).toEqual({ status: 'error', info: {} })
  })
})
