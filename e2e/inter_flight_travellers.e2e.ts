/*
 * Adds and edits travellers on the international order form, once on a business trip and once on a
 * private one. Both tests start from orderForm, which leaves exactly one traveller on the form, so
 * the later names and positions can be checked as a full ordered list. The windows for colleagues,
 * temporary travellers and editing open over the form, and a test waits for them to be detached
 * before it reads the form again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest } from './phone'
import { interFlightSearchTo, settled, signInFromHome, tapFirstInterFare } from './roads'

const phone = phoneForEachTest()

const form = (page: Page) => page.locator('section.window[data-screen="flight-booking"]')
const colleagues = (page: Page) => page.locator('section.window[data-screen="flightPassenger"]')
const temporary = (page: Page) => page.locator('section.window[data-screen="add_company_book"]')
const editor = (page: Page) => page.locator('section.window[data-screen="passengerInfo"]')
/**
 * Reads the names as they are at that moment, without waiting for more; callers wrap it in
 * expect.poll so that a list still being drawn is read again.
 */
const names = (page: Page) => form(page).locator('.traveller__name').allTextContents()

/** Chooses the option of the list or date picker that is showing and confirms it. */
async function pick(page: Page, option?: string): Promise<void> {
  // Limited to the visible picker, because another one may still be in the page while hidden.
  const picker = page.locator('.van-picker:visible')
  await picker.waitFor({ state: 'visible' })
  // Without an option the picker is confirmed on the value it opened with. The text matches as a
  // part of the item, and first() settles it when several items contain it.
  if (option) await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
  await picker.locator('.van-picker__confirm').tap()
  // Waiting for the picker to go keeps a following tap or a second pick from meeting the old one.
  await picker.waitFor({ state: 'hidden' })
}

/** 张伟 signs in and opens the order form of the first fare to Tokyo, on a business or a private trip. */
async function orderForm(page: Page, url: string, kind: '因公' | '因私'): Promise<void> {
  await page.goto(url)
  await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
  const search = await interFlightSearchTo(page, '东京')
  // A business trip touches nothing here and relies on the type the search form opens with; a
  // private one has to be chosen before the query is sent.
  if (kind === '因私') {
    await search.getByText('出行类型', { exact: true }).tap()
    await pick(page, '因私')
  }
  await search.getByText('查询', { exact: true }).tap()
  await tapFirstInterFare(page)
  await form(page).waitFor({ state: 'visible' })
  await expect.poll(() => names(page)).toEqual(['ZHANG/WEI'])
}

describe('international flight travellers', () => {
  it('on a business trip 张伟 adds two colleagues, then a new temporary traveller with a passport, saved for later', async () => {
    const { page, server } = phone()
    await orderForm(page, server.url, '因公')

    await form(page).locator('.inter-booking__add').tap()
    await colleagues(page).locator('.checklist__name', { hasText: '李娜' }).waitFor({ state: 'visible' })
    await colleagues(page).getByText('李娜', { exact: true }).tap()
    await colleagues(page).getByText('王强', { exact: true }).tap()
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-colleagues.png' })
    await colleagues(page).getByText('确定', { exact: true }).tap()
    await colleagues(page).waitFor({ state: 'detached' })
    // The whole list is compared, so the order counts too: the signed-in traveller stays first and
    // the colleagues follow in the order they were tapped.
    await expect.poll(() => names(page)).toEqual(['ZHANG/WEI', 'LI/NA', '王强'])

    await form(page).locator('.inter-booking__add').tap()
    await colleagues(page).getByText('添加临客', { exact: true }).tap()
    await temporary(page).getByText('新增临客', { exact: true }).waitFor({ state: 'visible' })
    // Pairs of placeholder and value; the loop below finds each field by its placeholder, so a
    // changed hint text in the page breaks the lookup.
    const typed: Array<[string, string]> = [
      ['请输入姓名', '赵六'],
      ['请输入证件号码', 'E55667788'],
      ['请输入证件姓', 'ZHAO'],
      ['请输入证件名', 'LIU'],
      ['请输入手机号码', '13712345678'],
      ['请输入email', 'zhao.liu@xinghe.cn'],
    ]
    for (const [placeholder, value] of typed) await temporary(page).locator(`[placeholder="${placeholder}"]`).fill(value)
    await temporary(page).getByText('有效期', { exact: true }).tap()
    // No option is given, so the expiry date the picker opens on is accepted as it stands.
    await pick(page)
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-temporary.png' })
    await temporary(page).getByText('保存为常用临客', { exact: true }).tap()
    await temporary(page).waitFor({ state: 'detached' })
    // Saving returns straight to the order form, so the colleagues' window must be gone as well.
    // count() does not wait, which is why it comes after the wait above.
    expect(await colleagues(page).count()).toBe(0)
    await expect.poll(() => names(page)).toEqual(['ZHANG/WEI', 'LI/NA', '王强', 'ZHAO/LIU'])
    // Index 3 is the fourth traveller, the one just added. The form keeps the first three and last
    // three characters of the number: E55667788 is shown as E55***788.
    expect(await form(page).locator('.traveller__document').nth(3).textContent()).toContain('护照 E55***788')
  })

  it('on a private trip 张伟 picks a saved temporary traveller and changes his own document type', async () => {
    const { page, server } = phone()
    await orderForm(page, server.url, '因私')

    await form(page).locator('.inter-booking__add').tap()
    // On a private trip the add button leads directly to the temporary travellers, with no
    // colleagues' window in between.
    await temporary(page).getByText('选择临客', { exact: true }).tap()
    await temporary(page).getByText('王建国', { exact: true }).tap()
    // Tapping a name only marks the traveller; the action in the header takes the choice back to
    // the form.
    await temporary(page).locator('.page-header__action').tap()
    await temporary(page).waitFor({ state: 'detached' })
    await expect.poll(() => names(page)).toEqual(['ZHANG/WEI', 'WANG/JIANGUO'])
    expect(await form(page).locator('.traveller__document').nth(1).textContent()).toContain('护照 EA2***108')

    await form(page).locator('.traveller__edit').first().tap()
    await editor(page).getByText('证件类型', { exact: true }).tap()
    await pick(page, '港澳通行证')
    // Changing the type replaces the number in the field, so the value is polled until the other
    // document's masked number is there. Confirming sooner could save the editor before it has
    // caught up.
    await expect.poll(() => editor(page).locator('[placeholder="请输入证件号码"]').inputValue()).toBe('C87***321')
    await editor(page).locator('.traveller-editor__ok').tap()
    await editor(page).waitFor({ state: 'detached' })
    await expect.poll(() => form(page).locator('.traveller__document').first().textContent()).toContain('港澳通行证 C87***321')
  })
})
