/*
 * Plays two kinds of journey on one phone: a user signs out and another signs in, and the back key
 * is pressed on the tab frame. Each test takes its own page and server from the fixture, opens the
 * server's address and then acts by taps. Through the server's sandbox a test can make one request
 * fail or read back what the client sent. A value that arrives late is polled, while a check that
 * reads only once leans on the wait just before it, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, signIn, signInFromCenter, still, tapText } from './phone'

const phone = phoneForEachTest()

/**
 * A locator is looked up again at each use, so this one can be made before the screen exists and
 * still works after a redraw.
 */
const home = (page: Page) => page.locator('[data-screen="content"]')
const centre = (page: Page) => page.locator('[data-screen="person_center"]')

/** Every value the browser keeps for the client, as text. */
const everythingStored = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  )

/** Signs the first traveller in from the home's greeting and waits for the home to show his session. */
async function signInAsZhangWei(page: Page): Promise<void> {
  // Needs a signed-out home: the greeting carries this exact text only then, and with a session
  // the tap would find nothing and time out.
  await home(page).getByText('未登录', { exact: true }).tap()
  await signIn(page, '13800138000', 'Trip@2026')
  await expect.poll(() => home(page).locator('.home__greeting').textContent()).toContain('张伟')
}

/** "退出登录" in the personal centre, confirmed. */
async function signOutFromCentre(page: Page): Promise<void> {
  await tapText(page, '我的')
  await centre(page).getByText('退出登录', { exact: true }).tap()
  await page.locator('.van-dialog').getByText('确定', { exact: true }).tap()
  // Waiting for the sign-in prompt keeps callers from going on while the old session is still
  // being cleared. The page is left on the personal centre, not on the home.
  await expect.poll(() => centre(page).textContent()).toContain('请登录')
}

describe('one phone, two users', () => {
  it("the next user sees none of the last user's messages or counts, even when his own messages cannot be read", async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInAsZhangWei(page)
    const newsTile = home(page).locator('.round').filter({ hasText: '我的消息' })
    // Proves that the first user really had a count, so its absence for the second one means
    // something.
    await expect.poll(() => newsTile.locator('.badge').textContent()).toBe('3')
    await newsTile.tap()
    const news = page.locator('section.window[data-screen="my_news"]')
    await expect.poll(() => news.locator('.news__item').count()).toBeGreaterThanOrEqual(10)
    const hisFirst = await news.locator('.news__content').first().textContent()
    await page.goBack()
    // The closed window must leave the page first, so that the same locator later finds the window
    // opened for the second user.
    await news.waitFor({ state: 'detached' })

    await signOutFromCentre(page)
    // Set after the first user's list has loaded. With the second user's request failing, no fresh
    // answer can paint over leftovers, so anything kept from before would show.
    server.sandbox.override('POST', '/statis/m/getmobileInfo', { fault: 'network' })
    await centre(page).locator('.center__head').tap()
    await signIn(page, '13900139000', 'Approve@2026')
    await expect.poll(() => centre(page).textContent()).toContain('李娜')
    expect(await centre(page).locator('.center__badge').count()).toBe(0)

    await tapText(page, '首页')
    await expect.poll(() => home(page).locator('.home__greeting').textContent()).toContain('李娜')
    expect(await newsTile.locator('.badge').count()).toBe(0)
    await newsTile.tap()
    await news.waitFor({ state: 'visible' })
    // Also passes at once when no wait box exists. A timeout is swallowed, and the checks below
    // then decide the outcome.
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
    expect(await news.locator('.news__item').count()).toBe(0)
    // If the text had been null, the fallback '' would make this fail, since every string contains
    // ''; the check cannot pass by accident.
    expect(await news.textContent()).not.toContain(hisFirst ?? '')
    // A failed load must not be presented as an empty mailbox.
    expect(await news.textContent()).not.toContain('暂无消息')

    const stored = await everythingStored(page)
    // Keys are searched as well as values, so an entry merely named after the first user's id
    // would be caught too.
    for (const trace of ['U10001', '张伟', '13800138000', hisFirst ?? '']) expect(stored).not.toContain(trace)
  })

  it("after a sign-out and another user's sign-in, only that user's trips and that company's tiles show", async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInAsZhangWei(page)
    // Establishes that there are trips, MU5137 among them, which must be gone later.
    await expect.poll(() => home(page).locator('.trip').count()).toBeGreaterThanOrEqual(5)
    expect(await home(page).textContent()).toContain('MU5137')

    await signOutFromCentre(page)
    await tapText(page, '首页')
    await expect.poll(() => home(page).locator('.trip').count()).toBe(0)
    expect(await home(page).locator('.home__greeting').textContent()).toBe('未登录')

    // 陈静 has accounts in two companies; she chooses the second, which offers no hotels abroad.
    await signInFromCenter(page, '13600136000', 'Both@2026', '远航国际贸易有限公司')

    await tapText(page, '首页')
    await expect.poll(() => home(page).locator('.home__greeting').textContent()).toContain('陈静')
    // The latest request has to carry the second company's id. The optional chaining yields
    // undefined while there is no request yet, so the poll simply tries again.
    await expect.poll(() => server.sandbox.requests('/m/pendingTravelOrder').at(-1)?.form?.comId).toBe('C1002')
    expect(await home(page).locator('.trip').count()).toBe(0)
    expect(await home(page).textContent()).not.toContain('MU5137')
    await still(page)
    await page.screenshot({ path: 'test-results/session-home.png', fullPage: true })

    await home(page).getByText('国际酒店', { exact: true }).tap()
    await expect.poll(() => page.locator('.toast-box').textContent(), { timeout: 6000 }).toBe('您的企业未开放此预订')
    // The home tile for hotels in the country still opens, so the refusal above concerns one tile
    // and not hotels as a whole.
    await home(page).getByText('国内酒店', { exact: true }).tap()
    await page.locator('section.window[data-screen="newHotelIndex"]').waitFor({ state: 'visible' })
  })
})

describe('the back key on the tab frame', () => {
  it('asks again after "取消" started the frame over, and the hotline question still opens', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await home(page).getByText('国内机票', { exact: true }).waitFor({ state: 'visible' })
    // Counts only a dialog that is showing, so a hidden one left in the page cannot be matched.
    const dialog = page.locator('.van-dialog').filter({ visible: true })

    await page.goBack()
    await expect.poll(() => dialog.textContent()).toContain('退出程序？')
    await dialog.getByText('取消', { exact: true }).tap()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling starts the frame over, so the home must be back before the key is pressed again;
    // the second press then tests the new frame.
    await home(page).getByText('国内机票', { exact: true }).waitFor({ state: 'visible' })

    await page.goBack()
    await expect.poll(() => dialog.textContent()).toContain('退出程序？')
    await dialog.getByText('取消', { exact: true }).tap()
    // The hotline question is read through the same locator, so the exit question has to be gone
    // first.
    await dialog.waitFor({ state: 'hidden' })

    await home(page).locator('.home__hotline').tap()
    await expect.poll(() => dialog.textContent()).toContain('400-000-0000')
    await dialog.getByText('取消', { exact: true }).tap()
    await dialog.waitFor({ state: 'hidden' })
  })
})
