import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { money, screen, settled, signInFromHome } from './roads'

const phone = phoneForFile()

/** The detail window each kind of trip opens, by the tag its block shows. */
const DETAILS: Record<string, string> = {
  机票: 'flight-order-detail2',
  酒店: 'newHotel-order-detail2',
  火车: 'train-order-detail2',
  国际航班: 'flightOrderDetail2',
  海外酒店: 'interHotel-order-detail2',
}

describe("the home's trips", () => {
  it('every trip on the home opens the detail of its order, at the amount the trip shows', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    const blocks = home.locator('.trip')
    await expect.poll(() => blocks.count()).toBeGreaterThanOrEqual(5)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-home-trips.png', fullPage: true })

    const count = await blocks.count()
    const seen = new Set<string>()
    for (let i = 0; i < count; i++) {
      const block = blocks.nth(i)
      const tag = (await block.locator('.trip__tag').textContent())!.trim()
      const text = (await block.textContent())!.replace(/\s+/g, '')
      const orderNo = /订单编号：?([A-Z]+\d+)/.exec(text)![1]!
      const amount = money(await block.locator('.trip__price').textContent())
      seen.add(tag)
      await block.locator('.trip__head').tap()
      const detail = screen(page, DETAILS[tag]!)
      await detail.waitFor({ state: 'visible' })
      // The detail is the order's own: its number and its amount, never "订单不存在" or an empty page.
      await expect.poll(async () => (await detail.textContent())!.replace(/\s+/g, ''), { message: `${tag} ${orderNo}` }).toContain(orderNo)
      const shown = (await detail.textContent())!.replace(/\s+/g, '')
      expect(shown).not.toContain('订单不存在')
      expect(shown.replace(/,/g, ''), `${tag} ${orderNo} amount`).toMatch(new RegExp(`[￥¥]${String(amount).replace('.', '\\.')}(\\.0+)?(?!\\d)`))
      await settled(page)
      if (i === 0) await page.screenshot({ path: 'test-results/road-home-trip-detail.png' })
      // Each trip is tapped from the home as the user finds it on starting the application.
      await page.goto(server.url)
      await expect.poll(() => blocks.count()).toBe(count)
    }
    expect(seen).toEqual(new Set(Object.keys(DETAILS)))
  }, 240_000)
})
