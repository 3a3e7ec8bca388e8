import { describe, expect, it } from 'vitest'
import { approvalConfigs } from '../sandbox/data/applications'
import { phoneForFile, signInFromCenter, still } from './phone'
import { hotelFormInShanghai, screen } from './roads'

const phone = phoneForFile()

describe('hotel approval', () => {
  it('lets room 1’s guest answer for a two-room business trip, room 2’s guest with 无需审批, and the chooser pick among them', async () => {
    const { page, server } = phone()
    // The company's own settings, but each guest's rule decides rather than a group rule.
    server.sandbox.override('POST', '/train/m/approvalInfo', { ...approvalConfigs.C1001, if_approval_group: '0' })
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const form = await hotelFormInShanghai(page)
    const block = form.locator('.booking__approval')
    const radios = block.locator('.booking__need')
    const approver = block.locator('.booking__approver')
    // One room: the booker alone needs approval and his own rule answers, without the choice.
    await expect.poll(() => approver.textContent()).toContain('张伟')
    expect(await radios.isVisible()).toBe(false)

    // Room 2 gets 王芳, who needs no approval.
    await form.locator('.booking-rooms__plus').tap()
    const second = form.locator('.booking-rooms__room').nth(1).locator('.booking-rooms__main')
    await expect.poll(() => second.textContent()).toContain('入住人2')
    await second.locator('.booking-rooms__name').tap()
    const guests = screen(page, 'newtraveller')
    await guests.waitFor({ state: 'visible' })
    await guests.locator('.van-search input').fill('王芳')
    await expect.poll(() => guests.locator('.guest-chooser__name').allTextContents()).toEqual(['王芳'])
    await guests.locator('.guest-chooser__row', { hasText: '王芳' }).tap()
    await guests.waitFor({ state: 'detached' })
    await expect.poll(() => second.locator('.booking-rooms__name').inputValue()).toBe('王芳')

    // Only room 1 needs approval: the choice shows, 需要审批 is checked and room 1's guest answers.
    await radios.waitFor({ state: 'visible' })
    expect(await block.isVisible()).toBe(true)
    expect(await radios.locator('.van-radio[aria-checked="true"]').textContent()).toBe('需要审批')
    await expect.poll(() => approver.textContent()).toContain('张伟')
    // The approval block sits below the rooms.
    await still(page, form)
    await block.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/hotel-approval.png' })

    const chooser = screen(page, 'newapprovers')
    const openChooser = async () => {
      await approver.tap()
      await chooser.waitFor({ state: 'visible' })
      await expect.poll(() => chooser.locator('.approvers__row').count()).toBeGreaterThan(0)
      return chooser.locator('.approvers__name').allTextContents()
    }
    // With 需要审批 the chooser lists those who need approval and have a rule.
    expect(await openChooser()).toEqual(['张伟'])
    await chooser.locator('.page-header__back').tap()
    await chooser.waitFor({ state: 'detached' })

    // 无需审批 makes room 2's guest the approver.
    await radios.getByText('无需审批', { exact: true }).tap()
    await expect.poll(() => approver.textContent()).toContain('王芳')
    expect(await radios.locator('.van-radio[aria-checked="true"]').textContent()).toBe('无需审批')

    // Now the chooser lists those who need none; its answer is the approver and the form closes it.
    expect(await openChooser()).toEqual(['王芳'])
    await still(page, chooser)
    await page.screenshot({ path: 'test-results/hotel-approval-chooser.png' })
    // The chooser covers the whole form, its order bar too: a tap at the bottom cannot book.
    const bottom = await page.evaluate(() => document.elementFromPoint(300, 790)?.closest('[data-screen]')?.getAttribute('data-screen'))
    expect(bottom).toBe('newapprovers')
    await chooser.locator('.approvers__row', { hasText: '王芳' }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => approver.textContent()).toContain('王芳')
    expect(await form.locator('.booking-rooms__name').first().inputValue()).toBe('张伟')
  })
})
