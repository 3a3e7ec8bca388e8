import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForEachTest, still, tapText, type Phone } from './phone'
import {
  answer,
  cashierAmount,
  changeTrainDetail,
  homeFromTrainPaid,
  money,
  payFromCompanyAccount,
  screen,
  settled,
  signedInAtTenAs,
  squeezed,
  trainChangeForm,
  trainChangeFromOrders,
  trainFormFromHome,
} from './roads'

const phone = phoneForEachTest()
/** The railway carries a refund out this long after it is asked, in these journeys. */
const SETTLE_MS = 3000
const LIST = 'section.window[data-page="train/pages/train-order"]'

/**
 * 李娜, whom no approval holds, books tomorrow's G1 on 财务部成本 from the home's tile and pays it
 * from the company account; gives the order number, its total and the phone's ten o'clock.
 */
async function paidTrainOfLiNa(p: Phone): Promise<{ no: string; total: number; ten: Date }> {
  const { page, server } = p
  server.sandbox.state.trainOrders.settleMs = SETTLE_MS
  server.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  const ten = await signedInAtTenAs(page, server.url, '13900139000', 'Approve@2026', '李娜')
  const form = await trainFormFromHome(page, ten, 'G1', '二等座')
  await form.locator('.traveller__centre').first().tap()
  const centres = page.locator('.van-popup', { hasText: '成本中心' }).filter({ visible: true })
  await still(page, centres.getByText('财务部成本', { exact: true }))
  await centres.getByText('确认', { exact: true }).tap()
  await centres.waitFor({ state: 'hidden' })
  await expect.poll(() => form.locator('.traveller__centre').first().textContent()).toContain('财务部成本')
  const total = money(await form.locator('.reserve__total').textContent())
  await form.getByText('提交订单', { exact: true }).tap()
  expect(await cashierAmount(page)).toBe(total)
  const no = server.sandbox.state.trainOrders.orders[0]!.ORDER_NO
  await payFromCompanyAccount(page)
  await homeFromTrainPaid(page, no)
  return { no, total, ten }
}

/** From the 订单 tab, or on the train order list already open: order `no`'s row once listed. */
async function trainRow(page: Page, no: string, fromTab = true): Promise<Locator> {
  if (fromTab) {
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
  }
  const row = page.locator(LIST).locator('.train-order', { hasText: no })
  await row.waitFor({ state: 'visible' })
  return row
}

/** The detail of the listed order `no`, once it shows the order. */
async function trainDetail(page: Page, row: Locator, no: string): Promise<Locator> {
  await row.locator('.train-order__body').tap()
  const detail = screen(page, 'train-order-detail')
  await detail.getByText(`订单号：${no}`).waitFor({ state: 'visible' })
  return detail
}

/** Leaves the open detail for the list, which reloads. */
async function backToList(page: Page): Promise<void> {
  const detail = screen(page, 'train-order-detail')
  await detail.locator('.page-header__back').first().tap()
  await detail.waitFor({ state: 'detached' })
}

describe('train roads after the ticket', () => {
  it('a paid train refunded: the detail and the list read the refund running, then done, the total kept and the fee shown', async () => {
    const p = phone()
    const { page } = p
    const { no, total } = await paidTrainOfLiNa(p)
    const row = await trainRow(page, no)
    expect(await row.locator('.train-order__status').textContent()).toBe('已出票')
    expect(money(await row.locator('.train-order__sum').textContent())).toBe(total)
    const detail = await trainDetail(page, row, no)
    expect(await squeezed(page, 'train-order-detail')).toContain('成本中心:财务部成本')
    expect(money(await detail.locator('.tod__bar b').textContent())).toBe(total)

    await detail.locator('.tod__seat').getByText('退票', { exact: true }).tap()
    await answer(page, '您确认退票吗?', '确认')
    await detail.getByText('订单状态：退票中').waitFor({ state: 'visible' })
    // Its one ticket being refunded, the order offers neither a seat to refund nor a change.
    expect(await detail.locator('.tod__seat').count()).toBe(0)
    expect(await detail.getByText('车票改签', { exact: true }).count()).toBe(0)
    expect(money(await detail.locator('.tod__bar b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-refunding.png' })
    await backToList(page)
    await expect.poll(() => row.locator('.train-order__status').textContent()).toBe('退票中')

    await new Promise((done) => setTimeout(done, SETTLE_MS))
    const after = await trainDetail(page, row, no)
    await after.getByText('订单状态：已退票').waitFor({ state: 'visible' })
    const shown = await squeezed(page, 'train-order-detail')
    // The railway keeps a twentieth of the 626 fare, to the half yuan.
    expect(shown).toContain('退票费￥31.5元')
    expect(shown).toContain('成本中心:财务部成本')
    expect(money(await after.locator('.tod__bar b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-refunded.png' })
    await backToList(page)
    await expect.poll(() => row.locator('.train-order__status').textContent()).toBe('已退票')
    expect(money(await row.locator('.train-order__sum').textContent())).toBe(total)
  })

  it('a paid train changed to a later one: the form reads the ticket’s standard, the new ticket keeps its cost centre and changes no more, the old one is exchanged', async () => {
    const p = phone()
    const { page, server } = p
    const { no, total, ten } = await paidTrainOfLiNa(p)
    const { change, paid } = await trainChangeFromOrders(page, no)
    expect(paid).toBe(total)
    expect(await change.locator('.train-change__name').allTextContents()).toEqual(['李娜'])
    const form = await trainChangeForm(page, await changeTrainDetail(page, change, ten, '李娜', 'G17'), '二等座')
    expect(await form.locator('.ticket__name').allTextContents()).toEqual(['李娜'])
    // Her seat standard is 一等座: the 二等座 of the later train keeps within it.
    expect((await form.locator('.ticket__standard').textContent())?.trim()).toBe('差旅标准 一等座')
    const changeTotal = money(await form.locator('.reserve__total').textContent())
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-after-change-form.png' })
    await form.getByText('提交改签单', { exact: true }).tap()
    expect(await cashierAmount(page)).toBe(changeTotal)
    const changed = server.sandbox.state.trainOrders.orders[0]!
    expect(changed.PARENT_ORDER_NO).toBe(no)
    await payFromCompanyAccount(page)
    await homeFromTrainPaid(page, changed.ORDER_NO)

    const newRow = await trainRow(page, changed.ORDER_NO)
    expect(money(await newRow.locator('.train-order__sum').textContent())).toBe(changeTotal)
    const fresh = await trainDetail(page, newRow, changed.ORDER_NO)
    const freshText = await squeezed(page, 'train-order-detail')
    expect(freshText).toContain('G17')
    expect(freshText).toContain('成本中心:财务部成本')
    expect(await fresh.locator('.tod__seat').getByText('退票', { exact: true }).count()).toBe(1)
    // A changed ticket is changed only once.
    expect(await fresh.getByText('车票改签', { exact: true }).count()).toBe(0)
    expect(money(await fresh.locator('.tod__bar b').textContent())).toBe(changeTotal)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-after-change-new.png' })
    await backToList(page)

    const oldRow = await trainRow(page, no, false)
    const old = await trainDetail(page, oldRow, no)
    expect(money(await old.locator('.tod__bar b').textContent())).toBe(total)
    // The exchanged ticket has neither a seat to refund nor a change left.
    expect(await old.locator('.tod__seat').count()).toBe(0)
    expect(await old.getByText('车票改签', { exact: true }).count()).toBe(0)
  })
})
