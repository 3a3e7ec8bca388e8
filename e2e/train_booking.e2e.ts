import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signInFromCenter, still, tapText } from './phone'
import { pickOption, screen, squeezed } from './roads'
import { timetable, trainRecord } from '../sandbox/data/trains'

const phone = phoneForFile()
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`
const FORM = 'train-trainReserve'

/** The train detail of G1 北京南 → 上海虹桥 tomorrow, as the train list opens it. */
async function g1Detail(page: Page, feeType: string): Promise<void> {
  const g1 = trainRecord(new Date(), 1, timetable.find((t) => t.code === 'G1')!)
  const params = { train: JSON.stringify(g1), travel_time: g1.travel_time, feeType }
  await page.evaluate(`${HOST}.openWin({ id: 'train-detail-outer', page: 'train/pages/train-detail-outer', params: ${JSON.stringify(params)}, animation: { type: 'none' } })`)
  const detail = screen(page, 'train-detail-outer')
  await detail.locator('.seat', { hasText: '二等座' }).getByText('预订', { exact: true }).tap()
  await screen(page, FORM).locator('.traveller__body').first().waitFor({ state: 'visible' })
}

const names = (page: Page) => screen(page, FORM).locator('.traveller__name').allTextContents()

describe('train booking', () => {
  it('books G1 in 二等座 for 张伟 and two colleagues: seats, one insurance changed, total and breakdown agree', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '首页')
    await g1Detail(page, '1')
    const form = screen(page, FORM)
    expect(await names(page)).toEqual(['张伟'])
    expect(await squeezed(page, FORM)).toContain('坐席二等座 ￥626.00')

    await form.locator('.reserve__add').tap()
    const chooser = screen(page, 'Htraveller')
    await chooser.getByText('李娜', { exact: true }).tap()
    await chooser.getByText('王芳', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => names(page)).toEqual(['张伟', '李娜', 'WANGFANG'])

    for (const seat of ['1', '2', '3']) await form.locator(`[data-seat="${seat}"]`).tap()
    await expect.poll(() => form.locator('.seats__count').textContent()).toContain('3/3')

    await form.locator('.traveller__insurance').nth(2).tap()
    const picker = page.locator('.van-popup').filter({ visible: true })
    await pickOption(page, picker, '30元/份')
    await picker.getByText('确认', { exact: true }).tap()
    await expect.poll(() => form.locator('.traveller__insurance').nth(2).textContent()).toContain('30元/份')

    // 3 × (626 + 5) + 20 + 20 + 30
    await expect.poll(() => form.locator('.reserve__total').textContent()).toBe('￥1963')
    await still(page, form)
    await page.screenshot({ path: 'test-results/train-booking.png' })
    await form.getByText('明细', { exact: true }).tap()
    const breakdown = page.locator('.train-price__sheet')
    await breakdown.waitFor({ state: 'visible' })
    expect((await breakdown.textContent())!.replace(/\s+/g, '')).toBe('费用明细G1票价￥626.00×3服务费￥5×3保险费￥70总额:￥1,963.00')
    await still(page)
    await page.screenshot({ path: 'test-results/train-booking-detail.png' })
    await breakdown.tap()
  })

  it('on a private trip the add control opens the temporary traveller screen', async () => {
    const { page, server } = phone()
    // A fresh start: the business trip's form and detail are gone, the sign-in stays.
    await page.goto(server.url)
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' })
    await g1Detail(page, '2')
    await screen(page, FORM).locator('.reserve__add').tap()
    await screen(page, 'add_passenger').waitFor({ state: 'visible' })
  })
})
