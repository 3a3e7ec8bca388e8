import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './phone'
import {
  bookFlight,
  cashierAmount,
  domesticFlightsTomorrow,
  flightDetailFromList,
  listedFlightAmounts,
  payFromCompanyAccount,
  screen,
  settled,
  signInFromHome,
  squeezed,
  submitFlightForm,
} from './roads'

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
      const { total, booked } = await submitFlightForm(page)
      expect(server.sandbox.requests(book)).toHaveLength(1)
      const numbers = String(booked.order_no).split(',')
      expect(numbers).toHaveLength(back ? 2 : 1)
      expect(booked).toMatchObject({ status: 'Y', need_approval: '1', order_price: total })

      expect(await cashierAmount(page)).toBe(total)
      await payFromCompanyAccount(page)
      const done = screen(page, 'booking-done')
      await done.getByText('回到首页', { exact: true }).waitFor({ state: 'visible' })
      expect(await squeezed(page, 'booking-done')).toContain(`共计金额￥${total}`)
      await settled(page)
      await page.screenshot({ path: `test-results/road-flight-${book.split('/')[2]}-done.png` })
      await done.getByText('回到首页', { exact: true }).tap()

      const listed = await listedFlightAmounts(page, numbers)
      expect(listed.reduce((a, b) => a + b, 0)).toBe(total)
      const { detail, total: shown } = await flightDetailFromList(page, numbers[0])
      expect(shown).toBe(listed[0])
      await expect.poll(async () => (await detail.textContent())?.replace(/\s+/g, ' ')).toContain('已出票')
    },
  )
})
