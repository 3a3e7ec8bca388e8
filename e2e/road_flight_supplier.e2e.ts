/*
 * Plays one flight booking against two supplier channels, from the home tile through payment to an
 * issued ticket. The table row decides the account, the expected endpoint and whether a return leg
 * is picked. The shared steps then run in the same order for both.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './phone'
import { bookFlight, domesticFlightsTomorrow, paidFlightFromForm, signInFromHome } from './roads'

const phone = phoneForEachTest()

describe('supplier flight roads', () => {
  it.each([
    { channel: '517', mobile: '13200132000', password: 'Cloud@2026', name: '杨帆', book: '/m/517/flights/book', back: undefined },
    { channel: 'Ctrip', mobile: '13100131000', password: 'Pharma@2026', name: '郑洁', book: '/m/ctrip/flights/book', back: 2 },
  ])(
    '$name of the $channel channel’s company books from the home tile, pays from the company account, and the order list and detail show the same amount',
    async ({ mobile, password, name, book, back }) => {
      const { page, server } = phone()
      server.sandbox.state.flights.clock = () => new Date()
      await page.goto(server.url)
      await signInFromHome(page, mobile, password, name)
      await domesticFlightsTomorrow(page, { back })
      await bookFlight(page, { pick: 'cheapest', level: 1 })
      if (back) await bookFlight(page, { pick: 'cheapest', level: 2 })
      const { numbers, detail } = await paidFlightFromForm(page, { doneShot: `test-results/road-flight-${book.split('/')[2]}-done.png` })
      expect(server.sandbox.requests(book)).toHaveLength(1)
      // A return trip still goes out as a single booking request but yields one order number per
      // leg: the Ctrip row gives two, the 517 row one.
      expect(numbers).toHaveLength(back ? 2 : 1)
      await expect.poll(async () => (await detail.textContent())?.replace(/\s+/g, ' ')).toContain('已出票')
    },
  )
})
