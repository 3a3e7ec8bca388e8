/*
 * Drives one traveller through sign-in, sign-out and a second sign-in on the page's own screens,
 * and in between reads the browser's localStorage and the sandbox's request log. The steps build
 * on one another: the storage checks need the first sign-in finished, and the second starts from
 * the signed-out centre.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signInFromCenter, still, tapText } from './phone'

const phone = phoneForFile()

const center = (page: Page) => page.locator('[data-screen="person_center"]')
describe('signing in and out', () => {
  it('signs a traveller in from "我的", keeps the secrets encrypted, signs out and in again', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await tapText(page, '我的')
    await expect.poll(() => center(page).getByText('请登录').isVisible()).toBe(true)

    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await expect.poll(() => center(page).locator('.center__name').textContent()).toBe('张伟')
    await expect.poll(() => center(page).locator('.center__mobile').textContent()).toBe('13800138000')
    await page.locator('.wait-box').waitFor({ state: 'hidden', timeout: 5000 })
    await still(page)
    await page.screenshot({ path: 'test-results/person-center.png' })

    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
    const user = JSON.parse(stored['p:userinfo'] ?? '{}') as Record<string, unknown>
    expect(user.user_name).toBe('张伟')
    expect(user).not.toHaveProperty('password')
    // Two runs of base64 characters joined by a dot. The password as typed could not match, since
    // it holds an @ and no dot.
    expect(stored['s:password']).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/)
    expect(stored['s:token']).toBeTruthy()
    // Only keys under s: may hold the typed password; the key goes along as the message, so a
    // failure names the entry.
    for (const [key, value] of Object.entries(stored)) {
      expect(key.startsWith('s:') || !/Trip@2026/.test(value ?? ''), key).toBe(true)
    }
    const logins = server.sandbox.requests('/m/login').filter((r) => r.method === 'POST')
    expect(logins).toHaveLength(1)

    await tapText(page, '退出登录')
    await page.locator('.van-dialog').getByText('确定').tap()
    await expect.poll(() => center(page).getByText('请登录').isVisible()).toBe(true)
    // getItem gives null only for a missing key, so signing out must remove the entry, not blank
    // it.
    expect(await page.evaluate(() => localStorage.getItem('p:userinfo'))).toBeNull()

    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await expect.poll(() => center(page).locator('.center__name').textContent()).toBe('张伟')
  })
})
