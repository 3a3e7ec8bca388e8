/*
 * Builds the sanitiser twice, once with its default settings and once with a plain http scheme
 * defined, and loads both into one Chromium page under separate globals. Each test sends markup
 * into that page and compares the returned string exactly, so an extra attribute or a lost tag
 * fails it. The browser and page are shared by all tests, which keep no state of their own there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/phone'

/**
 * The sanitiser needs a browser's own parser (the test DOM's lets markup through that a browser
 * would not), so it runs here in Chromium, bundled as the client bundles it.
 */
let browser: Browser
let page: Page

/** The sanitiser bundled as a build of the client bundles it, under the global `name`. */
async function bundle(name: string, apiScheme?: string): Promise<string> {
  // `write: false` keeps the bundle in memory, and the iife format exposes its exports on the
  // global `name`, where `clean` finds them.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': new URL('..', import.meta.url).pathname } },
    define: apiScheme === undefined ? {} : { 'import.meta.env.VITE_API_SCHEME': JSON.stringify(apiScheme) },
    build: {
      write: false,
      minify: false,
      lib: { entry: new URL('./description_markup.ts', import.meta.url).pathname, name, formats: ['iife'], fileName: name },
    },
  })
  // Vite may return one output or an array of them; the first chunk of the first one holds the
  // code.
  const [chunk] = (Array.isArray(out) ? out[0]! : (out as Rolldown.RolldownOutput)).output
  return chunk.code
}

// Two builds and a browser launch precede the first test, hence the limit of 60 seconds.
beforeAll(async () => {
  const [code, sandboxCode] = await Promise.all([bundle('markup'), bundle('sandboxMarkup', 'http://')])
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  page = await browser.newPage()
  await page.setContent('<!doctype html><title>markup</title>')
  await page.addScriptTag({ content: code })
  await page.addScriptTag({ content: sandboxCode })
}, 60_000)

afterAll(async () => {
  // The browser is still undefined if setup failed before the launch.
  await browser?.close()
})

type Markup = { descriptionMarkup(s: string): string }
/**
 * The callback runs inside the page and cannot see this scope, so the markup and the global's name
 * travel as arguments.
 */
const clean = (html: string, build: 'markup' | 'sandboxMarkup' = 'markup') =>
  page.evaluate(([h, name]) => (window as unknown as Record<string, Markup>)[name]!.descriptionMarkup(h), [html, build] as const)

describe('hotel description markup', () => {
  // A removed element may leave its text: the form and button go but 登录 stays, while the contents
  // of a style or script go with it.
  it.each([
    { what: 'a style sheet', html: '<p>客房</p><style>body{display:none}</style>', survives: '<p>客房</p>' },
    {
      what: 'a form with a password input',
      html: '<form action="https://example.com/steal" method="post"><input type="password" name="pw"><button>登录</button></form>',
      survives: '登录',
    },
    { what: 'a frame', html: '<p>交通</p><iframe src="https://example.com/"></iframe>', survives: '<p>交通</p>' },
    { what: 'event attributes', html: '<img src="x" onerror="alert(1)"><p onclick="alert(2)" style="color:red">早餐</p>', survives: '<p>早餐</p>' },
    {
      what: 'a script address in a link',
      html: '<a href="javascript:alert(1)">详情</a><a href=" JaVaScRiPt:alert(1)">更多</a>',
      survives: '<a>详情</a><a>更多</a>',
    },
    { what: 'a script', html: '<b>商务</b><script>alert(1)</script>', survives: '<b>商务</b>' },
  ])('removes $what', async ({ html, survives }) => {
    expect(await clean(html)).toBe(survives)
  })

  it("keeps the descriptions' own formatting", async () => {
    const html = '<p>五星级酒店，<b>商务出行</b>优选。<br><strong>含早</strong><em>免费</em></p><ul><li>WIFI</li><li>停车场</li></ul>'
    expect(await clean(html)).toBe(html)
  })

  it('lets a web link open outside the client, with nothing of the client handed to it', async () => {
    // The input has neither `target` nor `rel`; the sanitiser's hook adds both after the
    // attributes are filtered.
    expect(await clean('<a href="https://hotel.example/map">地图</a>')).toBe(
      '<a href="https://hotel.example/map" target="_blank" rel="noopener noreferrer">地图</a>',
    )
  })

  it('keeps a plain http link in the sandbox build only', async () => {
    const html = '<a href="http://hotel.example/map">地图</a>'
    // A refused address costs the link its `href` only; the element and its text stay.
    expect(await clean(html)).toBe('<a>地图</a>')
    expect(await clean(html, 'sandboxMarkup')).toBe('<a href="http://hotel.example/map" target="_blank" rel="noopener noreferrer">地图</a>')
  })
})
