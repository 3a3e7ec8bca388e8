import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { domesticHotelCities, internationalHotelCities } from '../sandbox/data/hotel_cities'

const phone = phoneForFile()

describe('start-up', () => {
  it('boots into the four-tab frame against the sandbox and opens the customer-service tab', async () => {
    const { page, server } = phone()
    const loaded: string[] = []
    const refused: string[] = []
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname))
    page.on('console', (m) => void (/Refused to/.test(m.text()) && refused.push(m.text())))
    const response = await page.goto(server.url)

    // The page carries its policy; the one directive a meta tag cannot carry comes as a header.
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'", "img-src 'self' data: https: http:", "connect-src 'self' https: http:", "form-action 'self' https: http:"]) {
      expect(policy).toContain(directive)
    }
    const bar = page.locator('.tab-bar')
    for (const label of ['首页', '订单', '客服', '我的']) await expect.poll(() => bar.getByText(label, { exact: true }).isVisible()).toBe(true)

    const [discovery] = server.sandbox.requests('/tral/m/getApiUrl')
    expect(discovery.form).toEqual({ APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' })
    const host = new URL(server.url).host
    await expect.poll(() => page.evaluate(() => localStorage.getItem('v:base_url'))).toBe(JSON.stringify(`http://${host}/svc`))
    await expect
      .poll(() => page.evaluate(() => ['hotCities', 'allCities', 'interHotCities', 'interAllCities'].map((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null')?.length ?? 0)))
      .toEqual([domesticHotelCities.hotCities, domesticHotelCities.allCities, internationalHotelCities.hotCities, internationalHotelCities.allCities].map((l) => l.length))

    // Start-up draws its indicators itself: no dialog library until a dialog opens. The icon font
    // comes only with the tab screens that show icons, after the home tab is on its way.
    expect(loaded.filter((path) => /vant_dialogs/.test(path))).toEqual([])
    const firstScreen = loaded.findIndex((path) => /\/first-screen-.*\.js$/.test(path))
    expect(firstScreen).toBeGreaterThan(0)
    expect(loaded.findIndex((path) => /\/icon-/.test(path))).not.toBeLessThan(firstScreen)

    await tapText(page, '客服')
    await expect.poll(() => page.getByText('客服中心').isVisible()).toBe(true)
    await page.locator('.wait-box').waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.screenshot({ path: 'test-results/customer-service.png' })
    expect(refused).toEqual([])
  })
})
