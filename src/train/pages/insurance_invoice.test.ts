/*
 * Drives the two insurance screens through their rendered pages and checks what they emit to the
 * window that opened them. `open` mounts a base page under the reserve window's id, listens on
 * that window's context and then opens the chosen screen; the returned arrays fill as later taps
 * cause answers. The invoice cases also depend on the sandbox's address reply, which prefills the
 * boxes, so an override for it has to be in place before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { trainInsuranceInvoicePage, trainInsurancePage } from '../open'

/** One of the insurance screens over a recording opener. */
async function open(link: typeof trainInsurancePage | typeof trainInsuranceInvoicePage, before?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: 'train-trainReserve' })
  kit.signIn()
  // Runs before `openWin`, because the invoice screen asks for the address as it opens; an
  // override set later would miss that request.
  before?.(kit)
  const insurance: Array<ScreenEvents['addinsurance']> = []
  const invoices: Array<ScreenEvents['addinsu_invo']> = []
  const opener = kit.screen('train-trainReserve')!.context
  opener.on('addinsurance', (a) => insurance.push(a))
  opener.on('addinsu_invo', (a) => invoices.push(a))
  opener.openWin(link)
  await kit.flush()
  return { kit, insurance, invoices }
}

/**
 * Found by placeholder within the invoice screen. The cast hides a null, so a changed hint shows
 * up as a TypeError in the caller.
 */
const field = (kit: Kit, hint: string) => kit.root.querySelector(`[data-screen="insurance_invoice"] input[placeholder="${hint}"]`) as HTMLInputElement
const RECEIVER = '请输入收件人姓名'
const PHONE = '请输入收件人手机'
const ADDRESS = '请输入邮寄地址'

async function type(kit: Kit, hint: string, value: string) {
  const input = field(kit, hint)
  input.value = value
  // Setting `value` from script fires no event, so without this one the page's model would keep
  // the old text.
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('insurance choice', () => {
  it.each([
    { taps: [], answer: { insuranceType: '', isshow: '' } },
    { taps: ['1份'], answer: { insuranceType: '', isshow: '' } },
    { taps: ['不购买保险'], answer: { insuranceType: '不购买保险', isshow: false } },
    { taps: ['不购买保险', '1份'], answer: { insuranceType: '1份', isshow: true } },
  ])('after $taps "完成" answers $answer and the screen stays', async ({ taps, answer }) => {
    const { kit, insurance } = await open(trainInsurancePage)
    for (const tap of taps) await kit.tapText(tap)
    await kit.tapText('完成')
    // Comparing the whole array also proves that one tap on "完成" emits one answer.
    expect(insurance).toEqual([answer])
    expect(kit.screen('insurance')).toBeDefined()
  })
})

describe('insurance invoice', () => {
  it('starts from the company address; "完成" before any tap answers an empty choice and no address', async () => {
    const { kit, invoices } = await open(trainInsuranceInvoicePage)
    expect(kit.sandbox.requests('/train/m/getaddress')[0].headers.tenantcode).toBe('XH001')
    expect([field(kit, RECEIVER).value, field(kit, PHONE).value, field(kit, ADDRESS).value]).toEqual([
      '张伟',
      '13800138000',
      '上海市浦东新区博云路2号星河大厦12层',
    ])
    // The boxes are filled although their block is hidden: nothing has been tapped yet, so no
    // invoice is wanted.
    expect(field(kit, RECEIVER).closest('.invoice__address')?.getAttribute('style')).toContain('display: none')
    await kit.tapText('完成')
    expect(invoices).toEqual([{ invoice: '' }])
  })

  // Each row spoils one box and leaves the other two as the look-up filled them, so the message
  // can be traced to that box.
  it.each([
    { hint: RECEIVER, value: '欧阳建国立新华', message: '请输入正确的收件人姓名' },
    { hint: RECEIVER, value: '张A', message: '请输入正确的收件人姓名' },
    { hint: PHONE, value: '23800138000', message: '请输入正确的手机号' },
    { hint: ADDRESS, value: '  ,.;-()  ', message: '请输入正确的邮寄地址' },
  ])('an invoice with $value is refused with "$message"', async ({ hint, value, message }) => {
    const { kit, invoices } = await open(trainInsuranceInvoicePage)
    await kit.tapText('需要保险发票')
    await type(kit, hint, value)
    await kit.tapText('完成')
    expect(kit.mem.dialogs.toasts).toEqual([message])
    expect(invoices).toEqual([])
  })

  it('a wanted invoice goes with the address as typed', async () => {
    const { kit, invoices } = await open(trainInsuranceInvoicePage)
    await kit.tapText('需要保险发票')
    await type(kit, ADDRESS, '北京市朝阳区建国路88号')
    await kit.tapText('完成')
    expect(invoices).toEqual([
      {
        invoice: '需要保险发票',
        bx_invoice_info: { bx_invoice_address: '北京市朝阳区建国路88号', bx_invoice_phone: '13800138000', bx_invoice_receiver: '张伟' },
      },
    ])
  })

  it('a failed address look-up is told and leaves the boxes empty', async () => {
    const { kit } = await open(trainInsuranceInvoicePage, (k) => k.sandbox.override('POST', '/train/m/getaddress', { fault: 'network' }))
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(field(kit, RECEIVER).value).toBe('')
  })
})
