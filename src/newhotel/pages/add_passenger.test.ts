/*
 * Drives the add-guest screen on a fake clock and checks its requests, its messages and what it
 * hands back to the hotel order form. `addGuest` opens the screen over a form that records two
 * events: `newaddpassenger` brings typed guests into `added`, and `addpassengers` brings chosen
 * travellers into `picked`. The tests fill fields by label and tap buttons by their text. They
 * then move the clock, because the hand-over comes 300 ms after the tap. A reply the screen needs
 * at opening has to be replaced through `before`, since the permission is asked at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Kit } from '@/test/kit'
import { alertsOf, fieldInput, fillFields, recordingForm } from '@/test/form_fields'
import { REPLY_FAULTS, wrongIdReplies } from '@/test/reply_faults'
import { hotelAddGuestPage } from '../open'

// Runs after a failed test too, so the faked timers of one test cannot stall the next.
afterEach(() => vi.useRealTimers())

/**
 * `before` runs ahead of the opening, the place to override sandbox replies; `feeType` "1" is the
 * business trip and "2" the private one.
 */
interface Options {
  mobile?: string
  feeType?: string
  before?: (kit: Kit) => void
}

/** The add-guest screen opened over a recording order form `newBooking` and, on a business trip, the chooser `newtraveller`. */
async function addGuest({ mobile = '13800138000', feeType = '1', before }: Options = {}) {
  // Faked before the form is mounted, so the timers its screens set obey `kit.advance`. Just these
  // two functions are replaced; `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A chooser window is named for trip kind "1" alone, so those tests can also check that the
  // hand-over closes it.
  const { kit, opener, heard } = await recordingForm('newBooking', ['newaddpassenger', 'addpassengers'], {
    chooserId: feeType === '1' ? 'newtraveller' : undefined,
    mobile,
    before,
  })
  // These values come back in the assertions: `index` returns in the handed-over event,
  // `passenger` becomes `USER_IDS`, and the number 1 of `peiTongRen` becomes the text "1" in the
  // query.
  opener.openWin(hotelAddGuestPage, { params: { index: 2, feeType, passenger: 'U10001', peiTongRen: 1 } })
  await kit.flush()
  // Both lists are live. Tests take them while still empty and read them again after the clock has
  // moved, so handing out copies would hide later events.
  return { kit, added: heard.newaddpassenger, picked: heard.addpassengers as unknown[] }
}

/**
 * Keeps look-ups inside this screen while the order form stays open beneath it.
 */
const SCREEN = '[data-screen="newAddpassenger"]'
const field = (kit: Kit, label: string) => fieldInput(kit, SCREEN, label)
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)

/**
 * The keys are the captions on the screen, because `fill` finds a field by its label. The
 * certificate number has 18 characters and passes the check.
 */
const GUEST = { 中文姓名: '周敏', 英文名: 'zhou/min', 证件号码: '32010219800315431x', 手机号: '13912345678', Email: 'zhou.min@xinghe.cn' }
const alerts = alertsOf
const names = (kit: Kit) => [...kit.root.querySelectorAll(`${SCREEN} .add-guest__name`)].map((n) => n.textContent)

describe('add-guest screen', () => {
  // The trip kind changes two query members: "1" asks TYPE "2" with an empty creator, "2" asks
  // TYPE "3" with the booker as creator.
  it.each([
    { feeType: '1', TYPE: '2', CREATED_BY: '' },
    { feeType: '2', TYPE: '3', CREATED_BY: 'U10001' },
  ])('asks the saved travellers of trip kind $feeType with TYPE $TYPE', async ({ feeType, TYPE, CREATED_BY }) => {
    const { kit } = await addGuest({ feeType })
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '',
      MOBILE: '',
      USER_IDS: 'U10001',
      TYPE,
      CREATED_BY,
      peiTongRen: '1',
    })
    // The permission is asked at opening as well, whichever the trip kind; its answer decides
    // whether the add tab is offered.
    expect(kit.sandbox.requests('/tral/taf/reimbursmentPerm')[0].form).toEqual({ PERM_CODE: 'book_add_linke', USER_ID: 'U10001' })
  })

  it('"确定" closes the chooser and hands over the one-time guest 300 ms after the tap, sending nothing', async () => {
    const { kit, added } = await addGuest()
    await fill(kit, GUEST)
    await kit.tapText('确定')
    // The chooser is gone before the clock moves, so closing it does not wait for the 300 ms.
    expect(kit.screen('newtraveller')).toBeUndefined()
    await kit.advance(299)
    expect(added).toEqual([])
    await kit.advance(1)
    // The whole event is compared. The typed certificate number is not passed on, `HOTEL_STANDARD`
    // is "无", and `USER_ID` is "0" because no save has given the guest an id.
    expect(added).toEqual([
      {
        index: 2,
        passenger: {
          USER_NAME: '周敏',
          EnName: 'zhou/min',
          MOBILE: '13912345678',
          EMAIL: 'zhou.min@xinghe.cn',
          HOTEL_STANDARD: '无',
          USER_ID: '0',
          NEED_APPROVAL: '0',
        },
      },
    ])
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
  })

  it('shows the first failed check in an alert without a title and keeps what was typed', async () => {
    const { kit, added } = await addGuest()
    // This number has 15 digits instead of 18, which the screen refuses.
    await fill(kit, { ...GUEST, 证件号码: '320102800315431' })
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([[undefined, '证件号格式错误']])
    expect(field(kit, '中文姓名').value).toBe('周敏')
    // 400 ms is past the 300 ms delay, so a hand-over that was merely late would show up here.
    await kit.advance(400)
    expect(added).toEqual([])
  })

  it('saves a passport guest once, without the Latin-letter name, and hands it over with the new id', async () => {
    const { kit, added } = await addGuest()
    await fill(kit, { ...GUEST, 证件号码: 'E1234567' })
    // The first tap opens the type picker by its current value, the second chooses the passport
    // and the third confirms it.
    await kit.tapText('二代身份证')
    await kit.tapText('护照')
    await kit.tapText('确认')
    expect([field(kit, '国籍').value, field(kit, '签发国').value]).toEqual(['中国(CN)', '中国(CN)'])
    await fill(kit, { 证件姓: 'ZHOU', 证件名: 'MIN' })
    // The answer has to be queued before the tap that opens the date picker.
    kit.mem.dialogs.answer('2031-05-01', 'pickDate')
    await kit.tapText('有效期')
    await kit.tapText('保存为常用临客')
    // The button is busy while the save runs; a second tap saves nothing.
    const busy = kit.root.querySelector(`${SCREEN} .van-button--loading`) as HTMLElement
    busy.click()
    await kit.advance(300)
    const saves = kit.sandbox.requests('/order/linke')
    expect(saves).toHaveLength(1)
    expect(saves[0].form).toMatchObject({
      ID_CARD_5: 'E1234567',
      ID_CARD: '',
      last_name: 'ZHOU',
      nationality: '中国(CN)',
      issuing_country: '中国(CN)',
      indate: '2031-05-01',
      TYPE: '2',
    })
    // The Latin-letter name was typed before the switch to passport, so this proves the save drops
    // a filled field, not an empty one.
    expect(saves[0].form).not.toHaveProperty('EnName')
    expect(added).toHaveLength(1)
    // Surname and given name are joined as "ZHOU/MIN" and the Chinese name moves to
    // `CARD_USER_NAME`. The number keeps its first and last three characters: E1234567 becomes
    // E12**567.
    expect(added[0].passenger).toMatchObject({ USER_NAME: 'ZHOU/MIN', CARD_USER_NAME: '周敏', ENCRYP_CardNo: 'E12**567', USER_ID: 'L60001' })
  })

  it('takes the new id from the member the guest save names it in, userId', async () => {
    // The id differs from the sandbox's usual L60001, so finding it in the event shows it was read
    // from this reply.
    const { kit, added } = await addGuest({ feeType: '2', before: (k) => k.sandbox.override('POST', '/order/linke', { status: 'y', userId: 'L60009' }) })
    await fill(kit, GUEST)
    await kit.tapText('保存为常用临客')
    await kit.advance(300)
    expect(added.map((a) => a.passenger.USER_ID)).toEqual(['L60009'])
  })

  // Covers a missing reply, a refusal, ids of the wrong kind and the shared reply faults. They all
  // end in the same message, even when the service sent its own text.
  it.each([
    { name: 'no reply', reply: { fault: 'timeout' as const } },
    { name: 'no userId', reply: { status: 'n', message: '手机号格式错误' } },
    ...wrongIdReplies('userId').map(({ kind, reply }) => ({ name: `a userId that is ${kind}`, reply })),
    ...REPLY_FAULTS.map(({ fault, reply }) => ({ name: fault, reply })),
  ])('a save with $name shows the time-out message and hands nothing over', async ({ reply }) => {
    const { kit, added } = await addGuest({ feeType: '2', before: (k) => k.sandbox.override('POST', '/order/linke', reply) })
    await fill(kit, GUEST)
    await kit.tapText('保存为常用临客')
    // Long enough on the fake clock for the request without a reply to reach its time-out.
    await kit.advance(20_000)
    expect(kit.mem.dialogs.toasts).toContain('请求超时,请重试！')
    expect(added).toEqual([])
    // The typed name stays, so the booker can try again without filling the form anew.
    expect(field(kit, '中文姓名').value).toBe('周敏')
  })

  // A plain "n" is an answer and brings no message, while a failed or unreadable reply does. In
  // all three cases the saved travellers stay available.
  it.each([
    { name: 'refused', reply: { status: 'n' }, toast: [] },
    { name: 'failed', reply: { fault: 'network' as const }, toast: ['请求超时,请重试！'] },
    { name: 'unreadable', reply: [], toast: ['请求超时,请重试！'] },
  ])('a $name permission leaves only the saved list', async ({ reply, toast }) => {
    const { kit } = await addGuest({ before: (k) => k.sandbox.override('POST', '/tral/taf/reimbursmentPerm', reply) })
    expect(kit.textOf()).not.toContain('新增临客')
    expect(kit.textOf()).not.toContain('保存为常用临客')
    expect(names(kit)).toEqual(['王建国', '黄晓明', '李王氏', '吴敏'])
    expect(kit.mem.dialogs.toasts).toEqual(toast)
  })

  it('a granted permission whose status is not "n" offers both tabs', async () => {
    // Access is withheld on "n", not granted on one fixed value, so an unknown status such as "x"
    // still opens both tabs.
    const { kit } = await addGuest({ before: (k) => k.sandbox.override('POST', '/tral/taf/reimbursmentPerm', { status: 'x' }) })
    expect(kit.textOf()).toContain('新增临客')
    expect(kit.textOf()).toContain('选择临客')
  })

  it('a tapped search result hands over that traveller with its own standard', async () => {
    const { kit, picked } = await addGuest()
    await kit.tapText('选择临客')
    const search = kit.root.querySelector(`${SCREEN} .van-search input`) as HTMLInputElement
    search.value = '黄'
    // Setting `value` from script fires no event, so the search box learns of the text through
    // this one.
    search.dispatchEvent(new Event('input'))
    await kit.flush()
    expect(names(kit)).toEqual(['黄晓明'])
    await kit.tapText('黄晓明')
    expect(kit.screen('newtraveller')).toBeUndefined()
    await kit.advance(300)
    // A chosen traveller travels flat, with `index` beside its own members, whereas a typed guest
    // is nested under `passenger`. The standard is the traveller's own 380, not "无".
    expect(picked).toEqual([
      {
        USER_ID: 'L50002',
        USER_NAME: '黄晓明',
        EnName: 'HUANG/XIAOMING',
        NEED_APPROVAL: '0',
        MOBILE: '13987654321',
        EMAIL: '',
        HOTEL_STANDARD: '380',
        index: 2,
      },
    ])
  })
})
