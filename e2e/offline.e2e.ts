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
    // The start set and the most used pages are there once the worker controls the page; the
    // rest once its warm-up has finished (asking again joins the warm-up the page asked for).
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
      }
    })
    // The page asks for the warm-up by itself once idle: the runtime cache starts to fill.
    await expect
      .poll(() => page.evaluate(async () => (await caches.has('client-assets')) && (await (await caches.open('client-assets')).keys()).length > 0), {
        timeout: 15_000,
      })
      .toBe(true)
    const warmed = await page.evaluate(
      () =>
        new Promise((done) => {
          const reply = new MessageChannel()
          reply.port1.onmessage = (event) => done(event.data)
          navigator.serviceWorker.controller!.postMessage({ type: 'warm-up' }, [reply.port2])
        }),
    )
    const { cached, failed: notCached, total } = warmed as { cached: number; failed: number; total: number }
    expect({ notCached, cached }).toEqual({ notCached: 0, cached: total })
    expect(total).toBeGreaterThan(0)
    // Which cache holds each built chunk: the precache only the start set and the most used pages.
    const held = await page.evaluate(async () => {
      const where: Record<string, string[]> = {}
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          const path = new URL(request.url).pathname
          if (path.endsWith('.js') && path.startsWith('/assets/'))
            (where[path.replace('/assets/', '')] ??= []).push(name.startsWith('workbox-precache') ? 'precache' : name)
        }
      }
      return where
    })
    expect(chunks.filter((f) => !held[f])).toEqual([])
    const inPrecache = chunks.filter((f) => held[f]!.includes('precache'))
    expect(inPrecache.some((f) => f.startsWith('index-'))).toBe(true)
    expect(inPrecache.length).toBeLessThan(chunks.length / 2)
    expect(held[chunks.find((f) => !inPrecache.includes(f))!]).toEqual(['client-assets'])

    await context.setOffline(true)
    const service = await page.evaluate(() =>
      Promise.all(
        ['/svc/m/new/hotels_cities', '/tral/m/getApiUrl'].map((path) =>
          fetch(path).then(
            (r) => r.status,
            () => 'failed',
          ),
        ),
      ),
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
