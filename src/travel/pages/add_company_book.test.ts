/*
 * Drives the temporary-traveller window over a recorded application form, with a sandbox standing
 * in for the server. `temporary` opens the window with a chosen row, fee type and permission
 * reply; the tests then fill fields or tick saved travellers, press the button and look at
 * requests, toasts, open windows and recorded answers. Answers reach the form through a 300 ms
 * timer, so a test has to advance the fake clock before it reads them, also when it expects none.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { alertsOf, fillFields, recordingForm } from '@/test/form_fields'
import { REPLY_FAULTS, settle, storedState, wrongIdReplies } from '@/test/reply_faults'
import type { OverrideReply } from '../../../sandbox/app'
import { temporaryTravellersPage } from '../open'

interface Options {
  mobile?: string
  /**
   * Decides two things seen below: 1 sends `TYPE` "2" and closes the chooser on success, while "2"
   * sends `TYPE` "3" and leaves the chooser open.
   */
  feeType?: string | number
  /**
   * The form row to fill, "-1" to add one; it comes back unchanged in the answer.
   */
  index?: string
  permission?: OverrideReply
  /**
   * Travellers already on the form; their ids go out as `USER_IDS` so that the saved list leaves
   * them out.
   */
  passenger?: Array<Record<string, string>>
}

/**
 * The temporary travellers of a signed-in user, opened by a chooser window that sits over the
 * application form `perOrder`, which records the answers.
 */
async function temporary({ mobile = '13800138000', feeType = 1, index = '-1', permission, passenger = [] }: Options = {}) {
  // Fakes just the two timeout functions, so promises still settle by themselves while the 300 ms
  // hand-over waits for `kit.advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { kit, opener, heard } = await recordingForm('perOrder', ['addpassenger', 'addpassengers'], {
    chooserId: 'travel-passenger',
    mobile,
    before: (kit) => {
      // Compared with undefined, not tested for truth, because null is itself a reply under test.
      // It must be installed before the window opens, as the permission is requested on opening.
      if (permission !== undefined) kit.sandbox.override('POST', '/tral/taf/reimbursmentPerm', permission)
    },
  })
  opener.openWin(temporaryTravellersPage, { params: { index, feeType, passenger } })
  await kit.flush()
  // Both arrays are live: answers are pushed into them later, so a test can hold `added` while it
  // is empty and read it again after the clock moves.
  return { kit, added: heard.addpassenger, chosen: heard.addpassengers }
}

const SCREEN = '[data-screen="add_link_passenger"]'
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)

const TRAVELLER = { 姓名: '赵雷', 证件号码: '11010519900307211X', 手机号: '13612345678', Email: 'zhao.lei@qq.com' }
const alerts = alertsOf
/**
 * Names inside a container hidden by inline style stay in the DOM, so they are filtered out to
 * leave what the user would see.
 */
const savedNames = (kit: Kit) =>
  [...kit.root.querySelectorAll(`${SCREEN} .checklist__name`)]
    .filter((n) => (n as HTMLElement).closest('[style*="display: none"]') === null)
    .map((n) => n.textContent)
const saveButton = (kit: Kit) => kit.root.querySelector(`${SCREEN} .temporary__save .van-button`) as HTMLElement

describe('temporary travellers', () => {
  it('saves a new traveller, closes the chooser and hands the record with its new id to the form 300 ms later', async () => {
    const { kit, added } = await temporary({ index: '2' })
    expect(kit.sandbox.requests('/tral/taf/reimbursmentPerm')[0].form).toEqual({ PERM_CODE: 'book_add_linke', USER_ID: 'U10001' })
    await fill(kit, TRAVELLER)
    await kit.tapText('确定并保存为常用临客')
    const [save] = kit.sandbox.requests('/order/linke')
    // `toMatchObject` ignores key order, so the place of `user_id` at the head of the body is
    // checked separately.
    expect(Object.keys(save.form!)[0]).toBe('user_id')
    // No birthday was typed: it comes from digits 7 to 14 of the card number, 19900307 giving
    // 1990-03-07.
    expect(save.form).toMatchObject({
      user_id: 'U10001',
      com_id: 'C1001',
      USER_NAME: '赵雷',
      ID_TYPE: '2',
      ID_CARD: '11010519900307211X',
      birthday: '1990-03-07',
      TYPE: '2',
      card_name: '二代身份证',
    })
    // The chooser closes first and the record follows on the timer, so at this moment the form has
    // heard nothing.
    expect(kit.windows().map((w) => w.id)).toEqual(['perOrder', 'add_link_passenger'])
    expect(added).toEqual([])
    await kit.advance(300)
    expect(added).toHaveLength(1)
    expect(added[0].index).toBe('2')
    // The masks keep three characters at both ends: 13612345678 becomes 136*****678. `SEX` "1"
    // fits the card's 17th digit, 1, which is odd and so male.
    expect(added[0].passenger).toMatchObject({
      USER_ID: 'L60001',
      USER_NAME: '赵雷',
      ENCRYP_MOBILE: '136*****678',
      ENCRYP_CardNo: '110************11X',
      BIRTHDAY: '1990-03-07',
      SEX: '1',
      standard: '未设置',
    })
    expect(kit.sandbox.state.travellers.temporary.at(-1)!.USER_NAME).toBe('赵雷')
  })

  // Each row spoils one field of a valid traveller, so the alert can come from that field alone.
  it.each([
    { name: 'an empty name', values: { ...TRAVELLER, 姓名: '' }, alert: '用户名不能为空' },
    { name: 'a 15-digit number', values: { ...TRAVELLER, 证件号码: '110105900307211' }, alert: '证件号格式错误' },
    { name: 'a bad mobile', values: { ...TRAVELLER, 手机号: '1361234567' }, alert: '手机号格式错误' },
    { name: 'a bad e-mail', values: { ...TRAVELLER, Email: 'zhao@qq' }, alert: '邮箱格式错误' },
  ])('$name is refused with its alert and nothing is saved', async ({ values, alert }) => {
    const { kit, added } = await temporary()
    await fill(kit, values)
    await kit.tapText('确定并保存为常用临客')
    expect(alerts(kit)).toEqual([['沐程', alert]])
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
    await kit.advance(300)
    expect(added).toEqual([])
  })

  // The server's own message is shown when it refuses; a missing or malformed id counts as a
  // failed request, because the form could not use a traveller without one.
  it.each([
    { name: 'a failed save', reply: { fault: 'network' }, toast: '请求超时,请重试！' },
    { name: 'a refused save', reply: { status: 'n', message: '该证件号已存在' }, toast: '该证件号已存在' },
    { name: 'a save without an id', reply: {}, toast: '请求超时,请重试！' },
    ...wrongIdReplies('USER_ID').map(({ kind, reply }) => ({ name: `a save whose id is ${kind}`, reply, toast: '请求超时,请重试！' })),
  ])('$name is shown and hands nobody on; the chooser stays', async ({ reply, toast }) => {
    const { kit, added } = await temporary()
    kit.sandbox.override('POST', '/order/linke', reply)
    await fill(kit, TRAVELLER)
    await kit.tapText('确定并保存为常用临客')
    // Runs past the hand-over delay; without it an empty `added` would prove only that the answer
    // was not due yet.
    await kit.advance(300)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(added).toEqual([])
    expect(kit.windows().map((w) => w.id)).toEqual(['perOrder', 'travel-passenger', 'add_link_passenger'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each(REPLY_FAULTS)('a save with $fault says "请求超时,请重试！", hands nobody on and stores nothing', async ({ reply }) => {
    const { kit, added } = await temporary()
    kit.sandbox.override('POST', '/order/linke', reply)
    await fill(kit, TRAVELLER)
    // Taken after the fields are filled and before the tap, so a difference could come only from
    // the save.
    const before = storedState(kit)
    await kit.tapText('确定并保存为常用临客')
    await settle(kit, reply)
    await kit.advance(300)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(added).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(storedState(kit)).toEqual(before)
  })

  it("a numeric id is the saved traveller's id, written out", async () => {
    const { kit, added } = await temporary()
    kit.sandbox.override('POST', '/order/linke', { status: 'y', USER_ID: 60007 })
    await fill(kit, TRAVELLER)
    await kit.tapText('确定并保存为常用临客')
    await kit.advance(300)
    expect(added.map((a) => a.passenger.USER_ID)).toEqual(['60007'])
  })

  it('holds the save while it runs, so a second tap saves nothing more', async () => {
    const { kit, added } = await temporary({ feeType: '2' })
    let release!: () => void
    kit.sandbox.override('POST', '/order/linke', async () => {
      // The reply hangs until the test calls `release`, which is assigned once the request
      // arrives. That keeps the save running during the second tap.
      await new Promise<void>((r) => (release = r))
      return { USER_ID: 'L7' }
    })
    await fill(kit, TRAVELLER)
    await kit.tapText('确定并保存为常用临客')
    expect(saveButton(kit).classList).toContain('van-button--loading')
    saveButton(kit).click()
    await kit.flush()
    release()
    await kit.advance(300)
    expect(kit.sandbox.requests('/order/linke')).toHaveLength(1)
    expect(kit.sandbox.requests('/order/linke')[0].form!.TYPE).toBe('3')
    expect(added.map((a) => a.passenger.USER_ID)).toEqual(['L7'])
    // Opened by the form itself ("2"): the screen beneath stays.
    expect(kit.windows().map((w) => w.id)).toContain('travel-passenger')
  })

  it('a passport takes its countries from the country list and names the record LAST/FIRST', async () => {
    const { kit, added } = await temporary()
    await kit.tapText('证件类型')
    await kit.tapText('护照')
    await kit.tapText('确认')
    await fill(kit, { ...TRAVELLER, 证件号码: 'E55667788', 证件姓: 'Zhao', 证件名: 'Lei' })
    await kit.tapText('签发国')
    // Type 2 is the issuing-country row; nationality is never picked here, and the request below
    // still carries 中国(CN).
    expect(kit.screen('cardIssuePlace')!.params).toEqual({ type: 2, flightInfo: 'info' })
    await kit.tapText('英国(GB)')
    expect(kit.screen('cardIssuePlace')).toBeUndefined()
    // The date has to be queued before the tap that opens the picker, first the expiry and then
    // the birthday.
    kit.mem.dialogs.answer('2031-06-30', 'pickDate')
    await kit.tapText('有效期')
    kit.mem.dialogs.answer('1990-03-07', 'pickDate')
    await kit.tapText('生日')
    await kit.tapText('确定并保存为常用临客')
    // A passport number goes out in `ID_CARD_5` with `ID_CARD` blank, and it holds no birth date,
    // hence the one picked by hand.
    expect(kit.sandbox.requests('/order/linke')[0].form).toMatchObject({
      USER_NAME: '赵雷',
      ID_TYPE: '5',
      ID_CARD_5: 'E55667788',
      ID_CARD: '',
      nationality: '中国(CN)',
      issuing_country: '英国(GB)',
      indate: '2031-06-30',
      birthday: '1990-03-07',
      last_name: 'Zhao',
      first_name: 'Lei',
    })
    await kit.advance(300)
    expect(added[0].passenger).toMatchObject({ USER_NAME: 'Zhao/Lei', CARD_USER_NAME: '赵雷', ID_TYPE: '护照' })
  })

  // A plain refusal is silent, while a reply that cannot be understood also raises the toast; all
  // four end with the same reduced window.
  it.each([
    { name: 'a refusal', permission: { status: 'n' }, toasts: [] },
    { name: 'a failed look-up', permission: { fault: 'network' }, toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable reply', permission: null, toasts: ['请求超时,请重试！'] },
    { name: 'a reply without a status', permission: { info: 'ok' }, toasts: ['请求超时,请重试！'] },
  ])('$name of book_add_linke leaves the saved list alone, with 确定', async ({ permission, toasts }) => {
    const { kit } = await temporary({ permission })
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    const text = kit.textOf('add_link_passenger')
    expect(text).not.toContain('新增临客')
    expect(text).not.toContain('确定并保存为常用临客')
    expect(text).toContain('确定')
    expect(savedNames(kit)).toEqual(['王建国', '黄晓明', '李王氏', '吴敏'])
  })

  it('offers saved travellers not on the form; the search lists names beginning with the text', async () => {
    // The blank id is dropped from the query, and L50002 is missing from the names listed below.
    const { kit } = await temporary({ passenger: [{ USER_ID: 'L50002' }, { USER_ID: '' }] })
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toEqual({ comId: 'C1001', type: 'APP', USER_NAME: '', MOBILE: '', USER_IDS: 'L50002' })
    await kit.tapText('选择临客')
    expect(savedNames(kit)).toEqual(['王建国', '李王氏', '吴敏'])
    const input = kit.root.querySelector(`${SCREEN} .temporary__saved input`) as HTMLInputElement
    input.value = '王'
    input.dispatchEvent(new Event('input'))
    await kit.flush()
    // 李王氏 contains 王 but does not begin with it, so it goes.
    expect(savedNames(kit)).toEqual(['王建国'])
  })

  it('chosen saved travellers go to the form in list order; replacing one refuses two', async () => {
    const { kit, chosen } = await temporary({ index: '0' })
    await kit.tapText('选择临客')
    await kit.tapText('吴敏')
    await kit.tapText('王建国')
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', '请选择一位出差人']])
    // The alert left both ticked, so this second tap unticks 吴敏 and 王建国 alone remains.
    await kit.tapText('吴敏')
    await kit.tapText('确定')
    await kit.advance(300)
    expect(chosen.map((c) => [c.index, c.passenger.map((p) => p.USER_NAME)])).toEqual([['0', ['王建国']]])
    expect(kit.windows().map((w) => w.id)).toEqual(['perOrder', 'add_link_passenger'])
  })

  it('a failed saved list says so', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await mountPage(
      'travel/pages/add_company_book',
      { index: '-1', feeType: '2' },
      {
        id: 'add_link_passenger',
        // The list is requested while the page mounts, so the stored user and the bad reply must
        // be there beforehand. `companyUsers` holds text where a list belongs, which counts as a
        // failure in spite of the status.
        before: (sandbox, mem) => {
          sandbox.override('GET', '/tral/user/linke', { status: 'Y', companyUsers: 'none' })
          mem.plain.set('userinfo', JSON.stringify({ user_id: 'U10001', COM_ID: 'C1001' }))
        },
      },
    )
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
  })
})
