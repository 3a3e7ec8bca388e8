/*
 * Drives the screen for adding train travellers from an opener that records what it is handed. A
 * typed traveller arrives through `addpassenger` and ticked saved ones through `addpassengers`,
 * both after a 300 ms delay that the tests step through on fake timers. `addTraveller` prepares
 * the form, the optional chooser and any reply overrides before it opens the screen, because some
 * requests are made on opening. The tests then compare the recorded events with the requests the
 * sandbox received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Context } from 'hono'
import type { Kit } from '@/test/kit'
import { alertsOf, fieldInput, fillFields, pickCertificate, recordingForm } from '@/test/form_fields'
import { wrongIdReplies } from '@/test/reply_faults'
import type { OverrideReply } from '../../../sandbox/app'
import { trainAddPassengerPage, type TrainAddPassengerOpening } from '../open'

// `addTraveller` installs fake timers in each test, so the real ones are put back whether the test
// passed or failed.
afterEach(() => vi.useRealTimers())

/**
 * The middle entry has no id, as a typed traveller who was not saved has none; it must be left out
 * of the ids sent with the list request.
 */
const ON_FORM = [{ USER_ID: 'U10001' }, { USER_ID: '' }, { USER_ID: 'U10101' }]

interface Options {
  opening?: Partial<TrainAddPassengerOpening>
  /**
   * Passed to `recordingForm`, which finishes before the screen opens, so an override made here
   * already applies to the permission request.
   */
  before?: (kit: Kit) => void
}

/** The screen over a recording order form `train-trainReserve` and, on a business trip, the chooser `Htraveller`. */
async function addTraveller({ opening = {}, before }: Options = {}) {
  // Just these two timers are faked, which leaves the clock and the other scheduling functions
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Index -1 adds a traveller and a position from 0 replaces the one there. `opening` is spread
  // last so that a test can change any of these values.
  const params = { index: -1, feeType: '1', trainnum: 5, passenger: ON_FORM, yp: 2, ...opening }
  const { kit, opener, heard } = await recordingForm('train-trainReserve', ['addpassenger', 'addpassengers'], {
    chooserId: params.feeType === '1' ? 'Htraveller' : undefined,
    before,
  })
  opener.openWin(trainAddPassengerPage, { params })
  await kit.flush()
  return { kit, added: heard.addpassenger, picked: heard.addpassengers }
}

const SCREEN = '[data-screen="add_passenger"]'
const field = (kit: Kit, label: string) => fieldInput(kit, SCREEN, label)
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)

const passport = (kit: Kit) => pickCertificate(kit, '护照', '二代身份证')

/**
 * The saved list sits behind its own tab, which has to be opened before names can be tapped.
 */
async function tick(kit: Kit, ...names: string[]) {
  await kit.tapText('选择临客')
  for (const name of names) await kit.tapText(name)
}

/**
 * Confirms the ticked travellers through the header; typed ones are confirmed with the form's own
 * "确定".
 */
const headerOk = async (kit: Kit) => {
  ;(kit.root.querySelector(`${SCREEN} .page-header__action`) as HTMLElement).click()
  await kit.flush()
}

/**
 * Digits 7 to 14 of the certificate number, 19800315, are the birthday the hand-over test expects
 * as 1980-03-15.
 */
const PERSON = { 姓名: '周敏', 证件号码: '32010219800315431x', 手机号: '13912345678', Email: 'zhou.min@xinghe.cn' }
const alerts = alertsOf

describe('temporary train travellers', () => {
  it.each([
    { feeType: '1', TYPE: '2', CREATED_BY: '' },
    { feeType: '2', TYPE: '3', CREATED_BY: 'U10001' },
  ])('asks the saved travellers of trip kind $feeType, without those on the form', async ({ feeType, TYPE, CREATED_BY }) => {
    const { kit } = await addTraveller({ opening: { feeType } })
    // The two ids on the form are joined by a comma and the blank one disappears, without leaving
    // an empty place between commas.
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '',
      MOBILE: '',
      USER_IDS: 'U10001,U10101',
      TYPE,
      CREATED_BY,
    })
  })

  it('"确定" closes the chooser and hands the traveller to the form 300 ms later, saving nothing', async () => {
    const { kit, added } = await addTraveller()
    await fill(kit, PERSON)
    await kit.tapText('确定')
    expect(kit.screen('Htraveller')).toBeUndefined()
    // Stopping at 299 ms and then moving 1 ms pins the delay exactly: nothing is heard before 300.
    await kit.advance(299)
    expect(added).toEqual([])
    await kit.advance(1)
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({
      index: -1,
      passenger: { USER_NAME: '周敏', CARD_ID: '32010219800315431x', BIRTHDAY: '1980-03-15', standard_name: '未设置', USER_ID: '' },
    })
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
  })

  it('a failed check alerts under the product name and keeps what was typed', async () => {
    const { kit, added } = await addTraveller()
    // This number has 15 characters where the accepted one has 18.
    await fill(kit, { ...PERSON, 证件号码: '320102800315431' })
    await kit.tapText('保存为常用临客')
    expect(alerts(kit)).toEqual([['沐程', '证件号格式错误']])
    expect(field(kit, '姓名').value).toBe('周敏')
    // Waiting beyond the 300 ms delay makes sure that no hand-over was merely postponed.
    await kit.advance(400)
    expect(added).toEqual([])
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
  })

  it('the passport rows start at "中国(CN)" each time they appear; the country list fills each by its type', async () => {
    const { kit } = await addTraveller()
    await passport(kit)
    await kit.tapText('签发国')
    expect(kit.windows().at(-1)).toMatchObject({ id: 'cardIssuePlace', page: 'train/pages/cardIssuePlace' })
    // The list was opened from the issuing-country row, so the nationality beside it must keep its
    // start value.
    await kit.tapText('日本(JP)')
    expect(kit.screen('cardIssuePlace')).toBeUndefined()
    expect([field(kit, '国籍').value, field(kit, '签发国').value]).toEqual(['中国(CN)', '日本(JP)'])
    // Changing to the identity card and back makes the passport rows appear anew, which must
    // discard the country chosen before.
    await kit.tapText('护照')
    await kit.tapText('二代身份证')
    await kit.tapText('确认')
    await passport(kit)
    expect([field(kit, '国籍').value, field(kit, '签发国').value]).toEqual(['中国(CN)', '中国(CN)'])
  })

  it('"保存为常用临客" waits for the save, holding the button, then hands over the saved record', async () => {
    const { kit, added } = await addTraveller({ opening: { feeType: '2' } })
    // The number is typed before the certificate kind is changed, so the test also shows that it
    // survives the change and is saved under the passport's field.
    await fill(kit, { ...PERSON, 证件号码: 'E1234567' })
    await passport(kit)
    await fill(kit, { 证件姓: 'ZHOU', 证件名: 'MIN' })
    // The answer is queued first because tapping the row asks for the date at once.
    kit.mem.dialogs.answer('2031-05-01', 'pickDate')
    await kit.tapText('有效期')
    let release = () => {}
    // The reply waits on this promise, giving the test a moment in which the save is under way and
    // can be observed.
    const held = new Promise<void>((resolve) => (release = resolve))
    kit.sandbox.override('POST', '/order/linke', async (c: Context) => {
      await held
      return c.json({ status: 'y', USER_ID: 'L60001', userId: 'L60001' })
    })
    await kit.tapText('保存为常用临客')
    ;(kit.root.querySelector(`${SCREEN} .van-button--loading`) as HTMLElement).click()
    await kit.flush()
    // A second tap has reached the loading button by now, and nothing may be handed over until the
    // reply is released.
    expect(added).toEqual([])
    release()
    await kit.flush()
    const saves = kit.sandbox.requests('/order/linke')
    // Two taps, one request: the button held the second one back.
    expect(saves).toHaveLength(1)
    expect(saves[0].form).toMatchObject({
      ID_CARD_5: 'E1234567',
      ID_CARD: '',
      last_name: 'ZHOU',
      first_name: 'MIN',
      nationality: '中国(CN)',
      issuing_country: '中国(CN)',
      indate: '2031-05-01',
      TYPE: '3',
      card_name: '护照',
    })
    expect(added).toHaveLength(1)
    // The passenger's name is built from the two passport names and the typed one moves to
    // CARD_USER_NAME. The number keeps three characters at each end, so E1234567 shows as
    // E12**567.
    expect(added[0].passenger).toMatchObject({ USER_NAME: 'ZHOU/MIN', CARD_USER_NAME: '周敏', ENCRYP_CardNo: 'E12**567', standard: '未设置' })
  })

  // A reply that arrives without a usable userId is treated like no reply at all, so the refusal's
  // own message is not shown.
  it.each([
    { case: 'no reply', reply: { fault: 'network' } },
    { case: 'a refusal without an id', reply: { status: 'n', message: '手机号格式错误' } },
    ...wrongIdReplies('userId').map(({ kind, reply }) => ({ case: `a userId that is ${kind}`, reply })),
  ])('a save with $case shows the time-out message, hands nothing over and keeps the entry', async ({ reply }) => {
    const { kit, added } = await addTraveller({ before: (k) => k.sandbox.override('POST', '/order/linke', reply as OverrideReply) })
    await fill(kit, PERSON)
    await kit.tapText('保存为常用临客')
    await kit.advance(400)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(added).toEqual([])
    expect(kit.screen('Htraveller')).toBeDefined()
    expect(field(kit, '姓名').value).toBe('周敏')
  })

  // A plain refusal is silent, while a reply that failed or has the wrong shape also shows the
  // time-out message. All three hide the entry form.
  it.each([
    { case: 'refused', reply: { status: 'n' }, toast: [] },
    { case: 'failed', reply: { fault: 'network' }, toast: ['请求超时,请重试！'] },
    { case: 'unreadable', reply: [], toast: ['请求超时,请重试！'] },
  ])('a $case permission offers the saved list alone, with its "确定"', async ({ reply, toast }) => {
    const { kit, picked } = await addTraveller({ before: (k) => k.sandbox.override('POST', '/tral/taf/reimbursmentPerm', reply as OverrideReply) })
    expect(kit.textOf('add_passenger')).not.toContain('新增临客')
    expect(kit.textOf('add_passenger')).not.toContain('保存为常用临客')
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    // No tab is tapped first, since the saved list is the whole screen here.
    await kit.tapText('吴敏')
    await headerOk(kit)
    await kit.advance(300)
    expect(picked.map((p) => p.passenger.map((e) => e.USER_ID))).toEqual([['L50004']])
  })

  // Three travellers are ticked in each case. The texts differ with `trainnum` although `yp` is 2
  // in the first two, and a replacement accepts a single person even with four places.
  it.each([
    { case: 'five a train, two places left', opening: { trainnum: 5, yp: 2 }, alert: '一个订单最多可选择5人' },
    { case: 'three tickets left, two places', opening: { trainnum: 3, yp: 2 }, alert: '余票不足，本次预订最多可选2人' },
    { case: 'a traveller replaced', opening: { index: 1, yp: 4 }, alert: '修改乘车人只能选择一个' },
  ])('too many ticked ($case) alerts, and the guard opens again', async ({ opening, alert }) => {
    const { kit, picked } = await addTraveller({ opening })
    await tick(kit, '王建国', '黄晓明', '李王氏')
    await headerOk(kit)
    expect(alerts(kit)).toEqual([['沐程', alert]])
    // Unticking two leaves one, and the next confirmation must go through; a guard left closed by
    // the alert would swallow it.
    await kit.tapText('李王氏')
    await kit.tapText('黄晓明')
    await headerOk(kit)
    await kit.advance(300)
    expect(picked).toEqual([{ passenger: [expect.objectContaining({ USER_ID: 'L50001', USER_NAME: '王建国' })], index: opening.index ?? -1 }])
  })

  it('taken travellers close the guard: a second "确定" sends nothing', async () => {
    const { kit, picked } = await addTraveller()
    await tick(kit, '吴敏', '王建国')
    await headerOk(kit)
    expect(kit.screen('Htraveller')).toBeUndefined()
    await kit.advance(300)
    // The header button is still in the document although the chooser has closed, so this click
    // does reach the screen and only the guard stops it.
    await headerOk(kit)
    await kit.advance(300)
    // The names come back in an order other than the one they were ticked in.
    expect(picked.map((p) => p.passenger.map((e) => e.USER_NAME))).toEqual([['王建国', '吴敏']])
  })

  it('a search rebuilds the list without the ticks made before', async () => {
    const { kit, picked } = await addTraveller()
    await tick(kit, '王建国')
    // Setting the value by script fires no event, so the input event is sent by hand.
    const search = kit.root.querySelector(`${SCREEN} .van-search input`) as HTMLInputElement
    search.value = '黄'
    search.dispatchEvent(new Event('input'))
    await kit.flush()
    await kit.tapText('黄晓明')
    await headerOk(kit)
    await kit.advance(300)
    expect(picked.map((p) => p.passenger.map((e) => e.USER_NAME))).toEqual([['黄晓明']])
  })
})
