/*
 * Changes both tickets of an issued order, from the order list through the change request, a new
 * search and the train detail to the order form. Besides the screens it reads two records the
 * client keeps in localStorage: trParams carries the change mode into the search, trainParams the
 * chosen seat into the order form. The refused seat is tried before the accepted one, since only
 * then can an empty trainParams prove the refusal.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still, tapTaken } from './phone'
import { money, signedInAtTen, trainChangeFromOrders, trainDetailFromList } from './roads'

const phone = phoneForFile()

/**
 * A missing key falls back to the text 'null', which parses to null, so a caller can tell "never
 * stored" from a stored record.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null') as Record<string, string> | null, key)

describe('train ticket change', () => {
  it('ticks both tickets of an issued order, searches in change mode, refuses 软卧 and books a seat for the order form', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTen(page, server.url)

    const order = server.sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO.endsWith('0081'))!
    const { change } = await trainChangeFromOrders(page, order.ORDER_NO)
    await change.locator('.train-change__ticket').nth(1).waitFor({ state: 'visible' })
    await change.getByText('张伟', { exact: true }).tap()
    await change.getByText('李娜', { exact: true }).tap()
    await still(page, change)
    await page.screenshot({ path: 'test-results/train-change.png' })
    await change.getByText('查询改签车次', { exact: true }).tap()
    // The newest request to this path must carry both ticked tickets, joined as '1,2'; ticking one
    // would send a single number.
    await expect.poll(() => server.sandbox.requests('/train/m/change/').at(-1)?.form).toEqual({ orderNo: order.ORDER_NO, checkVal: '1,2' })

    const search = page.locator('section.window[data-screen="index"]')
    await search.waitFor({ state: 'visible' })
    expect(await search.locator('.train-search__from').textContent()).toBe('上海虹桥')
    expect(await search.locator('.train-search__to').textContent()).toBe('北京南')
    // The departure is locked: a tap opens no station picker.
    await tapTaken(page, search.locator('.train-search__from'))
    // Counted once, without waiting, so it relies on the tap above having been handled already.
    expect(await page.locator('section.window[data-screen="cityHtml"]').count()).toBe(0)

    await search.getByText('查询', { exact: true }).tap()
    await expect.poll(() => stored(page, 'trParams')).toMatchObject({ gaiqian: 'yes', duoren: 'yes', orderNo: order.ORDER_NO, checkVal: '1,2' })
    const detail = await trainDetailFromList(page, ten, 'T110')
    await still(page, detail)
    await page.screenshot({ path: 'test-results/train-detail.png' })

    await detail.locator('.seat', { hasText: '软卧' }).getByText('预订', { exact: true }).tap()
    await page.getByText('多人改签不可以选择卧铺!', { exact: true }).waitFor({ state: 'visible' })
    await page
      .getByRole('button', { name: '确认' })
      .or(page.getByRole('button', { name: '确定' }))
      .first()
      .tap()
    // Nothing may be stored by the refused tap. This has to be read before the next booking, which
    // writes the same key.
    expect(await stored(page, 'trainParams')).toBeNull()

    const seat = detail.locator('.seat', { hasText: '硬座' })
    // The price is compared as a number here, but trainParams below holds it as the string
    // '177.5'.
    expect(money(await seat.locator('.seat__price').textContent())).toBe(177.5)
    await seat.getByText('预订', { exact: true }).tap()
    await expect
      .poll(() => stored(page, 'trainParams'))
      .toMatchObject({ train_code: 'T110', train_seat_type: '硬座', price: '177.5', train_seat_num: '45张', feeTypeInfo: '因公' })
    await page.locator('section.window[data-screen="train-trainReserve"]').waitFor({ state: 'visible' })
  })
})
