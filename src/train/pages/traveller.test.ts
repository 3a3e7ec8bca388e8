/*
 * Covers the screen on which colleagues are picked for a train booking. Most cases open it over a
 * page mounted under the booking form's window id, mark names, confirm, and read what that page
 * received through the `trainTraveller` event. Alerts and certificate requests show which checks
 * ran before anything was sent. The cases with a failing list mount the chooser alone, since
 * nothing is sent back there.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { trainTravellerPage, type TrainTravellerOpening } from '../open'

const FORM = 'train-trainReserve'
const ID = 'Htraveller'
const ZHANG = { USER_ID: 'U10001', USER_NAME: '张伟', CARD_ID: '310101198806150012' }

async function chooser(opening: Partial<TrainTravellerOpening> = {}, mobile = '13800138000') {
  const kit = await mountPage('train/pages/bookingNode', {}, { id: FORM, signedIn: mobile })
  const form = kit.screen(FORM)!.context
  const sent: Array<ScreenEvents['trainTraveller']> = []
  form.on('trainTraveller', (p) => sent.push(p))
  // By default one traveller is already on the form and index -1 asks for additions; an index from
  // 0 up names the traveller to be replaced. A case's own fields win because they are spread last.
  form.openWin(trainTravellerPage, {
    params: { trainnum: 5, addnumb: 1, userinfo: [ZHANG], index: -1, chooseTaf: 'N', feeType: '1', USER_IDS_IN: '', ...opening },
  })
  await kit.flush()
  return { kit, sent }
}

const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .chooser__name`)].map((n) => n.textContent)
/**
 * A tap toggles the mark, so naming someone a second time takes the mark off. Several cases below
 * rely on this.
 */
async function mark(kit: Kit, ...who: string[]): Promise<void> {
  for (const name of who) await kit.tapText(name, ID)
}
async function confirm(kit: Kit): Promise<void> {
  await kit.tapText('确定', ID)
  for (let i = 0; i < 3; i++) await kit.flush()
}
async function search(kit: Kit, typed: string): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] input`)!
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)

describe('the train traveller chooser', () => {
  it('lists the colleagues with masked mobiles, asked without the tenant header', async () => {
    const { kit } = await chooser()
    expect(names(kit)).toEqual(['张伟', '李娜', '王强', '王芳', '王磊', '刘婷', '周杰', '孙丽'])
    // The mask keeps the first three and the last three digits: 13811112222 becomes 138*****222.
    expect(kit.textOf(ID)).toContain('王芳 138*****222')
    expect(kit.textOf(ID)).not.toContain('13811112222')
    const asked = kit.sandbox.requests('/tral/order/my_contact')[0]!
    expect(asked.form).toEqual({ tratype: '1', COM_ID: 'C1001', terminal: 'mobile', userId: 'U10001', chooseTaf: 'N', userIds: '' })
    expect(asked.headers.tenantcode).toBeUndefined()
    expect(kit.textOf(ID)).toContain('添加临客')
  })

  it('in application mode sends its travellers and offers no temporary traveller', async () => {
    const { kit } = await chooser({ chooseTaf: 'Y', USER_IDS_IN: 'U10002,U10003' })
    expect(kit.sandbox.requests('/tral/order/my_contact')[0]!.form).toMatchObject({ chooseTaf: 'Y', userIds: 'U10002,U10003' })
    expect(names(kit)).toEqual(['李娜', '王强'])
    expect(kit.textOf(ID)).not.toContain('添加临客')
  })

  it.each([
    { name: 'a refusal shows its message', reply: { status: 'n', message: '您只能为自己预订' }, alert: '您只能为自己预订', toast: [] },
    { name: 'a list that cannot be fetched says so', reply: { fault: 'network' }, alert: undefined, toast: ['请求超时,请重试！'] },
    { name: 'an unreadable list says so', reply: { status: 'y', users: null }, alert: undefined, toast: ['请求超时,请重试！'] },
  ])('$name', async ({ reply, alert, toast }) => {
    const kit = await mountPage(
      'train/pages/traveller',
      { trainnum: 5, addnumb: 1, userinfo: [], index: -1, chooseTaf: 'N', feeType: '1', USER_IDS_IN: '' },
      {
        id: ID,
        signedIn: '13800138000',
        // The chooser asks for its list as soon as it starts, so the reply has to be overridden
        // before it is mounted.
        before: (s) => s.override('POST', '/tral/order/my_contact', reply),
      },
    )
    expect(names(kit)).toEqual([])
    expect(kit.mem.dialogs.shown.map((d) => [d.title, d.message])).toEqual(alert ? [[undefined, alert]] : [])
    expect(kit.mem.dialogs.toasts).toEqual(toast)
  })

  it.each([
    { name: 'five at most', opening: { trainnum: 5, addnumb: 2 }, marked: ['李娜', '王强', '王芳', '王磊'], alert: '一个订单最多可选择5人' },
    { name: 'the seats left', opening: { trainnum: 3, addnumb: 1 }, marked: ['李娜', '王强', '王芳'], alert: '余票不足，本次预订最多可选2人' },
    { name: 'a full form', opening: { trainnum: 2, addnumb: 2 }, marked: ['李娜'], alert: '余票不足，本次预订最多可选0人' },
  ])('refuses more than $name; one fewer goes', async ({ opening, marked, alert }) => {
    const { kit, sent } = await chooser(opening)
    await mark(kit, ...marked)
    await confirm(kit)
    // The two limits have different messages. With 2 on the form and 4 marked, 6 exceeds the five
    // per order; with 3 seats and 1 taken, 3 - 1 = 2 are left. On a full form nobody fits, yet
    // confirming with no marks still goes through and sends an empty list.
    expect(alerts(kit)).toEqual([alert])
    expect(sent).toEqual([])
    await mark(kit, marked.at(-1)!)
    await confirm(kit)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.passengerInfo.map((p) => p.USER_NAME)).toEqual(marked.slice(0, -1))
  })

  it('sends the marked colleagues once, whole and in list order', async () => {
    const { kit, sent } = await chooser()
    // Marked against the list order, so the result shows that the list decides the sequence and
    // not the taps.
    await mark(kit, '王芳', '李娜')
    await confirm(kit)
    await confirm(kit)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.index).toBe(-1)
    expect(sent[0]!.passengerInfo[0]).toMatchObject({ USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000', standard_name: '一等座' })
    expect(sent[0]!.passengerInfo.map((p) => p.USER_NAME)).toEqual(['李娜', '王芳'])
  })

  it('refuses a colleague whose certificate is on the form and asks no further', async () => {
    // The second entry has a certificate number but no user id, so 王芳 can be recognised only by
    // her certificate.
    const { kit, sent } = await chooser({ userinfo: [ZHANG, { CARD_ID: 'E52867341' }], addnumb: 2 })
    await mark(kit, '王磊', '王芳', '李娜')
    await confirm(kit)
    expect(alerts(kit)).toEqual(['您选择的乘客王芳已经存在，请重新选择！'])
    // Certificates are asked one by one in list order. 李娜 passes, 王芳 matches, and 王磊 is never
    // asked about.
    expect(kit.sandbox.requests('/train/order/queryUserCard').map((r) => r.form!.id)).toEqual(['U10002', 'U10101'])
    expect(sent).toEqual([])
    // The guard is on again: the user changes the marks and confirms.
    await mark(kit, '王芳')
    await confirm(kit)
    expect(sent[0]!.passengerInfo.map((p) => p.USER_NAME)).toEqual(['李娜', '王磊'])
  })

  it('replaces with one colleague only, never the same person', async () => {
    const { kit, sent } = await chooser({ index: 0, addnumb: 1 })
    await mark(kit, '李娜', '王强')
    await confirm(kit)
    expect(alerts(kit)).toEqual(['修改乘车人只能选择一个'])
    // 李娜 and 王强 were still marked after the alert, so these taps clear them and leave 张伟 as the
    // single choice.
    await mark(kit, '李娜', '王强', '张伟')
    await confirm(kit)
    expect(alerts(kit).at(-1)).toBe('您选择的乘客张伟已经存在，请重新选择！')
    await mark(kit, '张伟', '王强')
    await confirm(kit)
    expect(sent).toEqual([{ passengerInfo: [expect.objectContaining({ USER_NAME: '王强' })], index: 0 }])
  })

  it('searches names by their beginning, literally, and clears the marks', async () => {
    const { kit, sent } = await chooser()
    await mark(kit, '刘婷')
    await search(kit, '王')
    expect(names(kit)).toEqual(['王强', '王芳', '王磊'])
    // As a regular expression '王(' would be invalid and throw, and so would '*' below. Taken
    // literally, they simply match nobody.
    await search(kit, '王(')
    expect(names(kit)).toEqual([])
    await search(kit, '*')
    expect(names(kit)).toEqual([])
    await search(kit, '')
    expect(names(kit)).toHaveLength(8)
    await confirm(kit)
    // The mark on 刘婷 was set before the first search, so the empty list shows that searching
    // dropped it, even after all names returned.
    expect(sent).toEqual([{ passengerInfo: [], index: -1 }])
  })

  it('"添加临客" opens the temporary travellers with the places left', async () => {
    const { kit } = await chooser({ trainnum: 3, addnumb: 1 })
    await kit.tapText('添加临客', ID)
    // `yp` is the number of places left: 3 seats minus the 1 traveller already on the form gives
    // 2.
    expect(kit.screen('add_passenger')?.params).toEqual({ index: -1, feeType: '1', trainnum: 3, passenger: [ZHANG], yp: 2 })
  })
})
