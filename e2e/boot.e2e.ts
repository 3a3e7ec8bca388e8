import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, tapText, type Phone } from './phone'

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
})
afterAll(async () => {
  await phone?.close()
})

describe('start-up', () => {
  it('boots into the four-tab frame against the sandbox and opens the customer-service tab', async () => {
    const { page, server } = phone
    const loaded: string[] = []
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname))
    await page.goto(server.url)
    const bar = page.locator('.tab-bar')
    for (const label of ['首页', '订单', '客服', '我的']) await expect.poll(() => bar.getByText(label, { exact: true }).isVisible()).toBe(true)

    const [discovery] = server.sandbox.requests('/tral/m/getApiUrl')
    expect(discovery.form).toEqual({ APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' })
    const host = new URL(server.url).host
    await expect.poll(() => page.evaluate(() => localStorage.getItem('v:base_url'))).toBe(JSON.stringify(`http://${host}/svc`))
    await expect
      .poll(() => page.evaluate(() => ['hotCities', 'allCities', 'interHotCities', 'interAllCities'].map((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null')?.length ?? 0)))
      .toEqual([10, 44, 8, 20])

    // Start-up draws its indicators itself: no dialog library and no icon font until a dialog opens.
    expect(loaded.filter((path) => /vant_dialogs|\/icon-/.test(path))).toEqual([])

    await tapText(page, '客服')
    await expect.poll(() => page.getByText('客服中心').isVisible()).toBe(true)
    await page.locator('.wait-box').waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.screenshot({ path: 'test-results/customer-service.png' })
  })
})
