import { chromium } from 'playwright-core'
import { buildSandboxClient } from '../sandbox/build'
import { startSandboxServer } from '../sandbox/server'
import { chromiumPath, PHONE } from '../e2e/phone'
import { bundleSizes, ENTRY_BUDGET_GZIP } from './bundle'

const RUNS = 7
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

await buildSandboxClient('dist')
const { entry, pages } = bundleSizes('dist')
const entryGzip = entry.reduce((sum, c) => sum + c.gzip, 0)

console.log('\nChunk sizes (gzip)')
console.log('| chunk | size | gzip |\n|---|---:|---:|')
for (const c of entry) console.log(`| entry: ${c.file} | ${kb(c.bytes)} | ${kb(c.gzip)} |`)
console.log(`| **entry total** | | **${kb(entryGzip)}** (budget ${kb(ENTRY_BUDGET_GZIP)}) |`)
for (const c of pages) console.log(`| ${c.file} | ${kb(c.bytes)} | ${kb(c.gzip)} |`)

const server = await startSandboxServer({ port: 0 })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

/**
 * Milliseconds from navigation until the home tab's product tiles are on screen, and until the tab
 * bar and the home tab screen are on screen and take taps.
 */
async function startUp(throttle: number): Promise<{ tiles: number; interactive: number }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const started = Date.now()
  await page.goto(server.url, { waitUntil: 'commit' })
  await page.locator('.home__products').waitFor({ state: 'visible' })
  const tiles = Date.now() - started
  await page.locator('.tab-bar').waitFor({ state: 'visible' })
  await page.locator('[data-screen="content"]').waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise(requestAnimationFrame))
  const interactive = Date.now() - started
  await context.close()
  return { tiles, interactive }
}

console.log('\nStart-up to the home tiles and to an interactive tab frame (headless Chromium, 375×812)')
console.log('| CPU | home tiles, median | interactive, median | runs (tiles / interactive) |\n|---|---:|---:|---|')
for (const throttle of [1, 4]) {
  const times: Array<{ tiles: number; interactive: number }> = []
  for (let i = 0; i < RUNS; i++) times.push(await startUp(throttle))
  const tiles = median(times.map((t) => t.tiles))
  const interactive = median(times.map((t) => t.interactive))
  console.log(`| ${throttle === 1 ? 'unthrottled' : `${throttle}x slower`} | ${tiles} ms | ${interactive} ms | ${times.map((t) => `${t.tiles}/${t.interactive}`).join(', ')} |`)
}

await browser.close()
await server.close()
if (entryGzip > ENTRY_BUDGET_GZIP) {
  console.error(`entry chunk ${kb(entryGzip)} is over its budget of ${kb(ENTRY_BUDGET_GZIP)}`)
  process.exitCode = 1
}
