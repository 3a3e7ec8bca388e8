/*
 * Edits the travellers on the train order form: a colleague's certificate is switched on a
 * business trip, then a temporary traveller is typed in on a private one. The two tests form a
 * sequence on one phone. The first signs in and sets the shared time `ten`; the second reuses
 * both, so it cannot run alone or first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { pickOption, screen, signedInAtTen, trainFormFromHome } from './roads'

const phone = phoneForFile()
const FORM = 'train-trainReserve'

/** The phone's ten o'clock, fixed by the first journey; the second runs on the same phone. */
let ten: Date

/**
 * Reads the names afresh on each call, which lets a poll follow the form as it changes.
 */
const names = (page: Page) => screen(page, FORM).locator('.traveller__name').allTextContents()

/**
 * Fills fields by their label inside one screen. The label is matched as contained text, and
 * Playwright refuses to fill when several inputs match, so each label must fit a single field.
 */
async function fill(page: Page, id: string, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await screen(page, id).locator('.van-field', { hasText: label }).locator('input').fill(value)
  }
}

describe('train travellers', () => {
  it('a colleague switched to his Hong Kong pass on the editor keeps the pass names on the form', async () => {
    const { page, server } = phone()
    ten = await signedInAtTen(page, server.url)
    const form = await trainFormFromHome(page, ten, 'G1', '二等座')
    await form.locator('.reserve__add').tap()
    const chooser = screen(page, 'Htraveller')
    await chooser.getByText('王芳', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await expect.poll(() => names(page)).toEqual(['张伟', 'WANGFANG'])

    // Index 1 is the colleague just added; index 0 is the signed-in traveller.
    await form.locator('.traveller__edit').nth(1).tap()
    const editor = screen(page, 'passsengerInfo')
    await editor.getByText('证件类型', { exact: true }).tap()
    // Restricted to the visible popup, since hidden ones may still be in the page.
    const picker = page.locator('.van-popup').filter({ visible: true })
    await pickOption(page, picker, '港澳通行证')
    await picker.getByText('确认', { exact: true }).tap()
    // Waiting for the pass number shows that the switch has taken effect before the email is
    // filled and the editor confirmed.
    await expect.poll(() => editor.locator('.van-field', { hasText: '证件号码' }).locator('input').inputValue()).toBe('C60***257')
    await fill(page, 'passsengerInfo', { 邮箱: 'wang.fang@xinghe.cn' })
    await still(page, editor)
    await page.screenshot({ path: 'test-results/train-traveller-editor.png' })
    await editor.getByText('确定', { exact: true }).tap()
    await editor.waitFor({ state: 'detached' })
    await expect.poll(() => names(page)).toEqual(['张伟', 'WANGFANG'])
  })

  it('on a private trip a new temporary traveller typed in joins the form', async () => {
    const { page, server } = phone()
    // There is no sign-in here: the session left by the first test must open the home screen
    // directly.
    await page.goto(server.url)
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' })
    const form = await trainFormFromHome(page, ten, 'G1', '二等座', '因私')
    await form.locator('.reserve__add').tap()
    const add = screen(page, 'add_passenger')
    await add.waitFor({ state: 'visible' })
    await fill(page, 'add_passenger', { 姓名: '周敏', 证件号码: '32010219800315431x', 手机号: '13912345678', Email: 'zhou.min@xinghe.cn' })
    await still(page, add)
    await page.screenshot({ path: 'test-results/train-temporary-traveller.png' })
    await add.getByText('确定', { exact: true }).tap()
    await add.waitFor({ state: 'detached' })
    await expect.poll(() => names(page)).toContain('周敏')
  })
})
