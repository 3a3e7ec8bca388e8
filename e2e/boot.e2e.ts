import { describe, expect, it } from 'vitest'
import { phoneForFile, still, tapText } from './phone'
import { domesticHotelCities, internationalHotelCities } from '../sandbox/data/hotel_cities'

const phone = phoneForFile()

describe('start-up', () => {
  it('boots into the four-tab frame against the sandbox and opens the customer-service tab', async () => {
    const { page, server } = phone()
    const loaded: string[] = []
    const refused: string[] = []
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname))
    page.on('console', (m) => void (/Refused to/.test(m.text()) && refused.push(m.text())))
    // The moment the home's tiles first show, seen from before any script of the page runs.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.home__products')) return
        seen.disconnect()
        ;(window as unknown as { tilesShownAt: number }).tilesShownAt = performance.now()
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    const response = await page.goto(server.url)

    // The page carries its policy; the one directive a meta tag cannot carry comes as a header.
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // The service answers on the loopback's other name, at a port chosen at run time.
    const service = 'http://localhost:* http://127.0.0.1:*'
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "font-src 'self' data:",
      "object-src 'none'",
      "base-uri 'none'",
      "img-src 'self' data: https: http:",
      `connect-src 'self' ${service}`,
      `form-action 'self' ${service}`,
      `frame-src 'self' ${service}`,
      "worker-src 'self'",
    ]) {
      expect(policy).toContain(directive)
    }
    const bar = page.locator('.tab-bar')
    for (const label of ['首页', '订单', '客服', '我的']) await expect.poll(() => bar.getByText(label, { exact: true }).isVisible()).toBe(true)

    const [discovery] = server.sandbox.requests('/tral/m/getApiUrl')
    expect(discovery.form).toEqual({ APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' })
    // Discovery, asked at the origin that serves the client, names the service's own origin.
    const host = new URL(server.serviceUrl).host
    expect(host).not.toBe(new URL(server.url).host)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('v:base_url'))).toBe(JSON.stringify(`http://${host}/svc`))
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['hotCities', 'allCities', 'interHotCities', 'interAllCities'].map((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null')?.length ?? 0),
        ),
      )
      .toEqual(
        [domesticHotelCities.hotCities, domesticHotelCities.allCities, internationalHotelCities.hotCities, internationalHotelCities.allCities].map(
          (l) => l.length,
        ),
      )

    // Start-up draws its indicators itself: no dialog library until a dialog opens. Nothing of the
    // hidden tabs (their pages, the icon font of the screens that show icons) is asked for before
    // the home's tiles are on screen, and all of it once they are.
    expect(loaded.filter((path) => /vant_dialogs/.test(path))).toEqual([])
    const { tiles, requested } = await page.evaluate(() => ({
      tiles: (window as unknown as { tilesShownAt: number }).tilesShownAt,
      requested: performance.getEntriesByType('resource').map((r) => ({ path: new URL(r.name).pathname, at: r.startTime })),
    }))
    const hidden = requested.filter((r) => /\/assets\/(person-order|customer-service|person_center|icon)-/.test(r.path))
    expect(hidden.map((r) => r.path.replace(/-[\w-]{8}\.(js|css)$/, ''))).toEqual(
      expect.arrayContaining(['/assets/person-order', '/assets/customer-service', '/assets/person_center']),
    )
    expect(hidden.filter((r) => r.at < tiles)).toEqual([])
    // The list of the other pages waits for the first of them to open.
    expect(requested.filter((r) => r.path.startsWith('/assets/other_pages-'))).toEqual([])

    await tapText(page, '客服')
    await expect.poll(() => page.getByText('客服中心').isVisible()).toBe(true)
    await still(page)
    await page.screenshot({ path: 'test-results/customer-service.png' })
    expect(refused).toEqual([])
  })
})
