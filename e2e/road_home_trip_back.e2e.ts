import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForFile } from './phone'
import { money, screen, settled, signedInAtTen, trainDetailFromList } from './roads'

const phone = phoneForFile()
const DETAIL = 'train-order-detail2'

const windowIds = (page: Page) => page.evaluate(() => [...document.querySelectorAll('section.window')].map((e) => e.getAttribute('data-screen')))
const squeezed = async (where: Locator) => ((await where.textContent()) ?? '').replace(/\s+/g, '')

/**
 * Taps the home's first train trip and checks that its detail shows that order at the amount the
 * trip shows; gives the detail.
 */
async function openTrainTrip(page: Page, home: Locator): Promise<Locator> {
  const trip = home
    .locator('.trip')
    .filter({ has: page.locator('.trip__tag', { hasText: /^火车$/ }) })
    .first()
  await trip.waitFor({ state: 'visible' })
  const orderNo = /订单编号：?([A-Z]+\d+)/.exec(await squeezed(trip))![1]!
  const amount = money(await trip.locator('.trip__price').textContent())
  await trip.locator('.trip__head').tap()
  const detail = screen(page, DETAIL)
  await detail.waitFor({ state: 'visible' })
  await expect.poll(() => squeezed(detail)).toContain(`订单号：${orderNo}`)
  expect((await squeezed(detail)).replace(/,/g, '')).toMatch(new RegExp(`[￥¥]${String(amount).replace('.', '\\.')}(\\.0+)?(?!\\d)`))
  await settled(page, detail)
  return detail
}

/** The detail has closed and the home shows again, its trips in place, with no order list opened instead. */
async function backOnHome(page: Page, home: Locator, under: string[]): Promise<void> {
  await screen(page, DETAIL).waitFor({ state: 'detached' })
  expect(await windowIds(page)).toEqual(under)
  await home.locator('.trip').first().waitFor({ state: 'visible' })
  await settled(page)
}

describe("leaving a home trip's train order detail", () => {
  it('the back arrow closes it onto the home, also once the going-home routine has put the tabs in a window', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTen(page, server.url)
    const home = screen(page, 'content')

    // First from the home as the client starts.
    let detail = await openTrainTrip(page, home)
    await page.screenshot({ path: 'test-results/road-home-trip-back-detail.png' })
    await detail.locator('.page-header__back').tap()
    await backOnHome(page, home, ['root'])

    // The home button of a train's detail goes home through the tabs' own window.
    await home.locator('.product', { hasText: '火车票' }).tap()
    const search = screen(page, 'trainIndex')
    await search.getByText('查询', { exact: true }).tap()
    const train = await trainDetailFromList(page, ten, 'G111')
    await train.locator('.train-detail__home').tap()
    await expect.poll(() => windowIds(page)).toEqual(['root', 'main/tab_main'])

    // The same trip again, then another way out: the arrow, then the back key.
    detail = await openTrainTrip(page, home)
    await detail.locator('.page-header__back').tap()
    await backOnHome(page, home, ['root', 'main/tab_main'])
    await page.screenshot({ path: 'test-results/road-home-trip-back-home.png' })

    await openTrainTrip(page, home)
    await page.goBack()
    await backOnHome(page, home, ['root', 'main/tab_main'])
    expect(server.sandbox.requests('/train/m/order/train_order')).toHaveLength(0)
  }, 120_000)
})
