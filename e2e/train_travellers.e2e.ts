import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signInFromCenter, still, tapText } from './phone'
import { pickOption, screen } from './roads'
import { timetable, trainRecord } from '../sandbox/data/trains'

const phone = phoneForFile()
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`
const FORM = 'train-trainReserve'

/** The order form for G1 北京南 → 上海虹桥 tomorrow in 二等座, through the train detail. */
async function g1Form(page: Page, feeType: string) {
  const g1 = trainRecord(new Date(), 1, timetable.find((t) => t.code === 'G1')!)
  const params = { train: JSON.stringify(g1), travel_time: g1.travel_time, feeType }
  await page.evaluate(`${HOST}.openWin({ id: 'train-detail-outer', page: 'train/pages/train-detail-outer', params: ${JSON.stringify(params)}, animation: { type: 'none' } })`)
  await screen(page, 'train-detail-outer').locator('.seat', { hasText: '二等座' }).getByText('预订', { exact: true }).tap()
  const form = screen(page, FORM)
  await form.locator('.traveller__body').first().waitFor({ state: 'visible' })
  return form
}

const names = (page: Page) => screen(page, FORM).locator('.traveller__name').allTextContents()

async function fill(page: Page, id: string, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await screen(page, id).locator('.van-field', { hasText: label }).locator('input').fill(value)
  }
}

describe('train travellers', () => {
  it('a colleague switched to his Hong Kong pass on the editor keeps the pass names on the form', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '首页')
    const form = await g1Form(page, '1')
    await form.locator('.reserve__add').tap()
    const chooser = screen(page, 'Htraveller')
    await chooser.getByText('王芳', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await expect.poll(() => names(page)).toEqual(['张伟', 'WANGFANG'])

    await form.locator('.traveller__edit').nth(1).tap()
    const editor = screen(page, 'passsengerInfo')
    await editor.getByText('证件类型', { exact: true }).tap()
    const picker = page.locator('.van-popup').filter({ visible: true })
    await pickOption(page, picker, '港澳通行证')
    await picker.getByText('确认', { exact: true }).tap()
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
    await page.goto(server.url)
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' })
    const form = await g1Form(page, '2')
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
