import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'

const phone = phoneForFile()

/** The built chunks of pages and dialogs: each must load from the phone alone. */
const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js'))

describe('offline once loaded', () => {
  it('opens sign-in, the calendar and a dialog with the network cut, and never caches the service', async () => {
    const { page, context, server } = phone()
    await page.goto(server.url)
    await page.locator('.tab-bar').waitFor({ state: 'visible' })
    // The offline copy is complete once its worker controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
      }
    })

    await context.setOffline(true)
    const service = await page.evaluate(() =>
      Promise.all(['/svc/m/new/hotels_cities', '/tral/m/getApiUrl'].map((path) => fetch(path).then((r) => r.status, () => 'failed'))),
    )
    expect(service).toEqual(['failed', 'failed'])

    // A start without network comes up from the offline copy.
    await page.reload()
    await page.locator('.tab-bar').waitFor({ state: 'visible' })

    await tapText(page, '我的')
    await page.locator('[data-screen="person_center"] .center__head').tap()
    const login = page.locator('section.window[data-page="login/login"]')
    await login.waitFor({ state: 'visible' })
    await expect.poll(() => login.locator('input[name="phone"]').isVisible()).toBe(true)

    const calendar = chunks.find((f) => /^calendar-/.test(f))
    expect(calendar).toBeDefined()
    // Written as text: the function form would be rewritten by the test runner's module loader.
    const failed = await page.evaluate(
      `Promise.all(${JSON.stringify(chunks)}.map((f) => import('/assets/' + f).then(() => null, () => f))).then((all) => all.filter(Boolean))`,
    )
    expect(failed).toEqual([])

    // The back key on the tab frame asks its question with Vant's dialog, loaded from the phone.
    await page.goBack()
    await login.waitFor({ state: 'detached' })
    await page.goBack()
    const question = page.locator('.van-dialog').filter({ hasText: '退出程序？' })
    await question.waitFor({ state: 'visible' })
    await question.getByText('确定', { exact: true }).tap()
    // A page may not close itself in a browser: the client stays, and stays usable.
    await question.waitFor({ state: 'hidden' })
    await tapText(page, '客服')
    await expect.poll(() => page.getByText('客服中心').isVisible()).toBe(true)
  })
})
