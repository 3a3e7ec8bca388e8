/*
 * Walks one booking through the guest choosers of a two-room hotel form in 上海. The second room's
 * main guest is picked from the colleague list, its companion is typed in as a new guest, and both
 * names must land in the inputs they were chosen for. The chooser is opened twice through the same
 * locator, the add-guest screen opens on top of it, and each step waits for the screen above to
 * leave before it reads the form.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'
import { hotelFormInShanghai, screen } from './roads'

const phone = phoneForFile()

describe('hotel guests', () => {
  it('puts a searched colleague with her 上海 group standard and a new ID-card guest into the second room of a business trip', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const form = await hotelFormInShanghai(page)
    await form.locator('.booking-rooms__plus').tap()
    const second = form.locator('.booking-rooms__room').nth(1)
    const main = second.locator('.booking-rooms__main')
    // Locator indexes count from zero, so nth(1) is the room the plus tap added. Its label 入住人2
    // proves that the room has been drawn before its name field is tapped.
    await expect.poll(() => main.textContent()).toContain('入住人2')

    await main.locator('.booking-rooms__name').tap()
    const chooser = screen(page, 'newtraveller')
    await chooser.waitFor({ state: 'visible' })
    await expect.poll(() => chooser.locator('.guest-chooser__row').count()).toBeGreaterThan(3)
    await chooser.locator('.van-search input').fill('王')
    // Only the colleagues whose name begins with 王 remain, each with a masked mobile.
    await expect.poll(() => chooser.locator('.guest-chooser__name').allTextContents()).toEqual(['王强', '王芳', '王磊'])
    const mobiles = await chooser.locator('.guest-chooser__mobile').allTextContents()
    expect(mobiles).toHaveLength(3)
    // The pattern needs at least one asterisk between the first three digits and the last ones:
    // 138****8000 passes, while the plain 13800138000 fails.
    for (const shown of mobiles) expect(shown).toMatch(/^1\d\d\*+\d+$/)
    await still(page, chooser)
    await page.screenshot({ path: 'test-results/hotel-guests-chooser.png' })
    // 王芳's 上海 group standard comes second in her list, after the one of 广州.
    await chooser.locator('.guest-chooser__row', { hasText: '王芳' }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => main.locator('.booking-rooms__name').inputValue()).toBe('王芳')
    expect(await main.locator('.booking-rooms__standard').textContent()).toContain('差旅标准:550')

    const companion = second.locator('.booking-rooms__companion').first()
    await companion.locator('.booking-rooms__name').tap()
    // The locator is resolved anew at each use, so it finds this second chooser although the first
    // one has been detached.
    await chooser.waitFor({ state: 'visible' })
    await chooser.getByText('添加临客', { exact: true }).tap()
    const addGuest = screen(page, 'newAddpassenger')
    await addGuest.waitFor({ state: 'visible' })
    const field = (label: string) => addGuest.locator('.van-field', { hasText: label }).locator('input')
    await field('中文姓名').fill('陈静')
    await field('英文名').fill('chen/jing')
    // The document type is not set here. The journey relies on the form already standing at 二代身份证,
    // the type that the number typed next belongs to.
    await expect.poll(() => addGuest.locator('.van-cell', { hasText: '证件类型' }).textContent()).toContain('二代身份证')
    await field('证件号码').fill('310104199208153526')
    await field('手机号').fill('13912345678')
    await field('Email').fill('chen.jing@example.cn')
    await still(page, addGuest)
    await page.screenshot({ path: 'test-results/hotel-guests-add.png' })
    // Nothing of the form underneath, such as its fixed bar, takes a tap meant for the screen on top.
    const bottom = await page.evaluate(() => document.elementFromPoint(187, 790)?.closest('section.window')?.getAttribute('data-screen'))
    expect(bottom).toBe('newAddpassenger')
    await addGuest.getByText('确定', { exact: true }).tap()

    await addGuest.waitFor({ state: 'detached' })
    // One tap on 确定 closes two screens, the add-guest screen and the chooser below it. The new
    // guest goes straight into the companion's field, with no row picked in the list.
    await expect.poll(() => chooser.count()).toBe(0)
    await expect.poll(() => companion.locator('.booking-rooms__name').inputValue()).toBe('陈静')
    // The first room keeps the booker, the second room's main guest stays.
    expect(await form.locator('.booking-rooms__name').first().inputValue()).toBe('张伟')
    expect(await main.locator('.booking-rooms__name').inputValue()).toBe('王芳')
    // A guest typed in by hand carries no group standard, so the line reads 无 where 王芳's shows
    // 550.
    expect(await companion.locator('.booking-rooms__standard').textContent()).toContain('差旅标准:无')
    await still(page, form)
    await page.screenshot({ path: 'test-results/hotel-guests-form.png' })
  })
})
