/*
 * Signs in, reloads so that the client starts with a session in place, and then visits the four
 * tabs in turn. Each tab is polled, because its counts may arrive after the screen does.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, tapText } from './phone'
import { screen } from './roads'

const phone = phoneForFile()

describe('a signed-in start', () => {
  it('opens each tab right after start-up, each with its badges and counts', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13900139000', 'Approve@2026')
    const badges = (id: string, mark: string) => screen(page, id).locator(mark).allTextContents()

    // The reload is the start under test; the sign-in before it only prepares the session.
    await page.reload()
    await page.locator('.tab-bar').waitFor({ state: 'visible' })
    // Each tab as soon as the bar takes taps: the orders' approvals, the centre's unread messages, the home's both.
    await tapText(page, '订单')
    // Comparing the whole list checks the number of badges as well as their texts, so an extra
    // badge fails too.
    await expect.poll(() => badges('person-order', '.order-centre__badge')).toEqual(['4'])
    await tapText(page, '客服')
    await expect.poll(() => screen(page, 'customer-service').getByText('客服中心').isVisible()).toBe(true)
    await tapText(page, '我的')
    await expect.poll(() => screen(page, 'person_center').locator('.center__head').textContent()).toContain('李娜')
    await expect.poll(() => badges('person_center', '.center__badge')).toEqual(['2'])
    await tapText(page, '首页')
    await expect.poll(() => badges('content', '.round .badge')).toEqual(['5', '2'])
  })
})
