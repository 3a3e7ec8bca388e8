/*
 * Checks the chooser by mounting it over an order form and watching both ends: the text it renders
 * and the `travel` events the form receives. Each case goes through `chooser`, which signs in,
 * applies any reply override, subscribes the form and only then opens the window. That order
 * matters, because the list is requested on opening. The cases then read the recorded requests,
 * toasts, windows and the shared `heard` array.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'

/** The chooser opened over an order form that records every `travel` it hears. */
async function chooser(isNeedTaf: unknown, setup?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: 'form' })
  kit.signIn()
  setup?.(kit)
  const heard: Array<ScreenEvents['travel']> = []
  kit.screen('form')!.context.on('travel', (choice) => heard.push(choice))
  kit.screen('form')!.context.openWin((await import('../open')).applicationChooserPage, { params: { isNeedTaf } })
  await kit.flush()
  // Queries the page at each call, so it sees the current rows, and in document order, which lets
  // a test compare them with the order of the reply.
  const titles = () => [...kit.root.querySelectorAll('[data-screen="tafChoose"] .van-collapse-item__title')].map((t) => t.textContent!.trim())
  return { kit, heard, titles }
}

/**
 * The two rows carry their date in different forms, epoch milliseconds and text, and both must end
 * up in the same title format. Month 0 is January, and the date is built in local time, so TA1
 * reads 09:30:00 in any time zone.
 */
const two = [
  {
    TORDER_NO: 'TA1',
    CREATED_DATE: new Date(2027, 0, 5, 9, 30, 0).getTime(),
    CREATED_BY_NAME: '张伟',
    TRAVELLERS: [
      { USER_ID: 'U10001', USER_NAME: '张伟' },
      { USER_ID: 'L1', USER_NAME: '周明' },
    ],
    TRAVEL: [{ fromCity: '北京', endCity: '杭州', startDate: '2027-01-10 08:00', endDate: '2027-01-12 18:00' }],
  },
  { TORDER_NO: 'TA2', CREATED_DATE: '2027-01-06 10:00:00', CREATED_BY_NAME: '王强', TRAVELLERS: [], TRAVEL: [] },
]

describe('application chooser', () => {
  it('lists the offered applications in reply order; an opened row answers with its application', async () => {
    const { kit, heard, titles } = await chooser('Y', (k) => k.sandbox.override('POST', '/m/tral/appForOrderTafList', two))
    const [asked] = kit.sandbox.requests('/m/tral/appForOrderTafList')
    expect(asked.json).toEqual({ userId: 'U10001', comId: 'C1001' })
    expect(asked.headers.tenantcode).toBe('XH001')
    expect(titles()).toEqual(['张伟在2027-01-05 09:30:00创建的出差申请单', '王强在2027-01-06 10:00:00创建的出差申请单'])
    expect(kit.textOf('tafChoose')).not.toContain('不选择出差申请单')

    await kit.tapText('张伟在2027-01-05 09:30:00创建的出差申请单')
    expect(kit.textOf('tafChoose')).toContain('出差人： 张伟 周明')
    expect(kit.textOf('tafChoose')).toContain('北京-杭州 2027-01-10 08:00——2027-01-12 18:00')
    ;(kit.root.querySelector('[data-screen="tafChoose"] .taf__detail') as HTMLElement).click()
    await kit.flush()
    // The answer carries the raw CREATED_DATE number, not the formatted title, and leaves out the
    // legs.
    expect(heard).toEqual([{ need: '1', TORDER_NO: 'TA1', CREATED_DATE: two[0].CREATED_DATE, TRAVELLERS: two[0].TRAVELLERS }])
    // The opener closes the chooser, not the chooser itself.
    expect(kit.windows().map((w) => w.id)).toContain('tafChoose')
  })

  it.each([
    { isNeedTaf: 'N', offered: true },
    { isNeedTaf: 'Y', offered: false },
    { isNeedTaf: '', offered: false },
    { isNeedTaf: undefined, offered: false },
  ])('"不选择出差申请单" for isNeedTaf $isNeedTaf: $offered', async ({ isNeedTaf, offered }) => {
    // No override here: the sandbox's own list must hold rows, since an empty one hides the "N"
    // row too.
    const { kit, heard } = await chooser(isNeedTaf)
    expect(kit.textOf('tafChoose').includes('不选择出差申请单')).toBe(offered)
    if (!offered) return
    await kit.tapText('不选择出差申请单')
    expect(heard).toEqual([{ need: '0' }])
  })

  it('an empty reply shows the notice and no "不选择出差申请单" row, even for "N"', async () => {
    const { kit } = await chooser('N', (k) => k.sandbox.override('POST', '/m/tral/appForOrderTafList', []))
    expect(kit.textOf('tafChoose')).toBe('出差申请单 暂无出差申请单，请添加申请单后再进行预订操作！')
  })

  // JSON `null` counts as a failure here, not as an empty list.
  it.each([
    { name: 'a failure', reply: { fault: 'network' } },
    { name: 'a reply that is not a list', reply: { status: 'n' } },
    { name: 'null', reply: new Response('null', { headers: { 'content-type': 'application/json' } }) },
  ])('$name says so and shows neither list nor notice', async ({ reply }) => {
    const { kit, heard } = await chooser('N', (k) => k.sandbox.override('POST', '/m/tral/appForOrderTafList', reply))
    expect(kit.textOf('tafChoose')).toBe('出差申请单')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(heard).toEqual([])
  })

  it('going back sends nothing', async () => {
    const { kit, heard } = await chooser('N')
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['form'])
    // Leaving is not the same as declining, which would send need '0'.
    expect(heard).toEqual([])
  })
})
