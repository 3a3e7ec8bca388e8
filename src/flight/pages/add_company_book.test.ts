/*
 * Drives the temporary passenger screen through its visible texts and checks what the sandbox
 * service was sent and what the order form got back. The `temporary` helper opens the screen over
 * a recording form, after which a test fills fields or ticks saved names, taps a button and
 * advances the faked clock by 300 ms, since the answer is delayed by that long. A typed-in
 * traveller arrives in `added`, ticked ones in `chosen`. The first group covers new travellers,
 * with their validation, saving and permission; the second covers the saved list, with its search,
 * replacement and seat limit.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { alertsOf, fieldInput, fillFields, pickCertificate, recordingForm } from '@/test/form_fields'
import type { OverrideReply } from '../../../sandbox/app'
import { flightTemporaryPassengersPage, type PassengerSourceParams } from '../open'

interface Options {
  road?: 'business' | 'private'
  params?: Partial<PassengerSourceParams>
  permission?: OverrideReply
  /** Changes the sandbox before the screen opens. */
  before?: (kit: Kit) => void
}

/**
 * Temporary passengers of a signed-in user over a stand-in order form `flight-booking`, which
 * records the answers. On the business road the colleague chooser `flight-passenger` opens them.
 */
async function temporary({ road = 'business', params = {}, permission, before }: Options = {}) {
  // Only the timer pair is faked, so promises still settle by themselves while the screen's delay
  // waits for kit.advance. It comes first so that opening the screen starts no real timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { kit, opener, heard } = await recordingForm('flight-booking', ['addpassenger', 'addpassengers'], {
    chooserId: road === 'business' ? 'flight-passenger' : undefined,
    before: (kit) => {
      if (permission !== undefined) kit.sandbox.override('POST', '/tral/taf/reimbursmentPerm', permission)
      before?.(kit)
    },
  })
  const feeType = road === 'business' ? '1' : '2'
  opener.openWin(flightTemporaryPassengersPage, { params: { index: '-1', feeType, ...params } })
  await kit.flush()
  return { kit, added: heard.addpassenger, chosen: heard.addpassengers }
}

const SCREEN = '[data-screen="add_link_passenger"]'
const field = (kit: Kit, label: string) => fieldInput(kit, SCREEN, label)
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)
const pickType = (kit: Kit, name: string) => pickCertificate(kit, name)

/**
 * The identity number carries 19900307 in characters 7 to 14, so the birthday and sex expected
 * below come without being typed.
 */
const PASSENGER = { 姓名: '赵雷', 证件号码: '11010519900307211X', 手机号: '13612345678', Email: 'zhao.lei@qq.com' }
const alerts = alertsOf
const ids = (kit: Kit) => kit.windows().map((w) => w.id)
/**
 * Rows can be in the page yet hidden, so names inside a `display: none` element are dropped and
 * only the visible ones are compared.
 */
const savedNames = (kit: Kit) =>
  [...kit.root.querySelectorAll(`${SCREEN} .checklist__name`)]
    .filter((n) => (n as HTMLElement).closest('[style*="display: none"]') === null)
    .map((n) => n.textContent)

describe('a new temporary passenger', () => {
  it('on the business road closes the colleague chooser at once and answers the order form 300 ms later, saving nothing', async () => {
    const { kit, added } = await temporary({ params: { index: '2', yp: '1', flightnum: '1' } })
    expect(kit.sandbox.requests('/tral/taf/reimbursmentPerm')[0].form).toEqual({ PERM_CODE: 'book_add_linke', USER_ID: 'U10001' })
    await fill(kit, PASSENGER)
    await kit.tapText('确定')
    // The clock has not moved yet: the chooser is already gone while the answer is still pending,
    // which pins the order of the two.
    expect(ids(kit)).toEqual(['flight-booking', 'add_link_passenger'])
    expect(added).toEqual([])
    await kit.advance(300)
    // The masks keep three characters at each end: the 11-digit mobile gets five stars, the
    // 18-character certificate number twelve. USER_ID 0 is what a typed-in traveller carries, and
    // `index` comes back as it was passed in.
    expect(added).toEqual([
      {
        index: '2',
        passenger: expect.objectContaining({
          USER_ID: 0,
          USER_NAME: '赵雷',
          CARD_USER_NAME: '赵雷',
          ID_TYPE: '二代身份证',
          CARD_TYPE: '2',
          ENCRYP_MOBILE: '136*****678',
          ENCRYP_CardNo: '110************11X',
          BIRTHDAY: '1990-03-07',
          SEX: '1',
          standard: '未设置',
          NEED_APPROVAL: '0',
        }),
      },
    ])
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
    // One hand-back: the button stays busy and a second tap sends nothing more.
    const button = kit.root.querySelector(`${SCREEN} .temporary__add`) as HTMLElement
    expect(button.classList).toContain('van-button--loading')
    button.click()
    await kit.advance(300)
    expect(added).toHaveLength(1)
  })

  it('saving on the private road asks for kind "3", closes nothing and hands back the record unsaved (USER_ID 0)', async () => {
    const { kit, added } = await temporary({ road: 'private' })
    // The private road asks for TYPE 3 and names the booker in CREATED_BY; the business road,
    // checked further down, sends TYPE 2 with CREATED_BY empty.
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '',
      MOBILE: '',
      USER_IDS: '',
      TYPE: '3',
      CREATED_BY: 'U10001',
    })
    await fill(kit, PASSENGER)
    await kit.tapText('保存为常用临客')
    expect(kit.sandbox.requests('/order/linke')[0].form).toMatchObject({
      user_id: 'U10001',
      com_id: 'C1001',
      USER_NAME: '赵雷',
      ID_TYPE: '2',
      ID_CARD: '11010519900307211X',
      ID_CARD_5: '',
      birthday: '1990-03-07',
      TYPE: '3',
      card_name: '二代身份证',
    })
    await kit.advance(300)
    // The save adds a record in the sandbox, yet the order form still receives 0: no id of the new
    // record is passed on.
    expect(added.map((a) => a.passenger.USER_ID)).toEqual([0])
    expect(ids(kit)).toEqual(['flight-booking', 'add_link_passenger'])
    expect(kit.sandbox.state.travellers.temporary.at(-1)!.USER_NAME).toBe('赵雷')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  // A network fault and an unreadable reply share one general toast, while a refusal shows the
  // service's own message, also when its USER_ID is null. In each row the hand-back must not
  // depend on the save.
  it.each([
    { name: 'a failed save', reply: { fault: 'network' }, toast: '请求超时,请重试！' },
    { name: 'an unreadable reply', reply: null, toast: '请求超时,请重试！' },
    { name: 'a refused save', reply: { status: 'n', message: '该证件号已存在' }, toast: '该证件号已存在' },
    { name: 'a refused save with a null id', reply: { status: 'n', USER_ID: null, message: '该证件号已存在' }, toast: '该证件号已存在' },
  ])('$name of 保存为常用临客 is told, and the passenger is handed back all the same', async ({ reply, toast }) => {
    const { kit, added } = await temporary()
    kit.sandbox.override('POST', '/order/linke', reply as OverrideReply)
    await fill(kit, PASSENGER)
    await kit.tapText('保存为常用临客')
    await kit.advance(300)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(added.map((a) => a.passenger.USER_NAME)).toEqual(['赵雷'])
  })

  // The identity rows spoil one value of a complete passenger. All three passport rows lack a
  // validity date, so the first two also prove that the surname is checked before it.
  it.each([
    { name: 'no name', type: '二代身份证', values: { ...PASSENGER, 姓名: '' }, alert: '用户名不能为空' },
    { name: 'a 15-digit identity number', type: '二代身份证', values: { ...PASSENGER, 证件号码: '110105900307211' }, alert: '证件号格式错误' },
    { name: 'no e-mail', type: '二代身份证', values: { ...PASSENGER, Email: '' }, alert: '邮箱不能为空' },
    { name: 'a passport without a surname', type: '护照', values: { ...PASSENGER, 证件号码: 'E55667788', 证件名: 'LEI' }, alert: '证件姓不能为空' },
    {
      name: 'a passport surname in Chinese',
      type: '护照',
      values: { ...PASSENGER, 证件号码: 'E55667788', 证件姓: '赵', 证件名: 'LEI' },
      alert: '证件姓只能为英文',
    },
    {
      name: 'a passport without a validity date',
      type: '护照',
      values: { ...PASSENGER, 证件号码: 'E55667788', 证件姓: 'ZHAO', 证件名: 'LEI' },
      alert: '有效期不能为空',
    },
  ])('$name is refused with its alert and nothing goes to the form', async ({ type, values, alert }) => {
    const { kit, added } = await temporary()
    if (type !== '二代身份证') await pickType(kit, type)
    await fill(kit, values)
    await kit.tapText('确定')
    // Goes past the 300 ms delay, so an empty `added` means refused and not merely late.
    await kit.advance(300)
    expect(alerts(kit)).toEqual([['沐程', alert]])
    expect(added).toEqual([])
    expect(field(kit, '姓名').value).toBe(values.姓名)
  })

  it('any other certificate shows the birthday and names but needs none of them', async () => {
    const { kit, added } = await temporary()
    await pickType(kit, '其他证件')
    expect(kit.textOf('add_link_passenger')).toContain('生日')
    expect(kit.textOf('add_link_passenger')).not.toContain('签发国')
    await fill(kit, { ...PASSENGER, 证件号码: 'H1234' })
    await kit.tapText('确定')
    await kit.advance(300)
    expect(alerts(kit)).toEqual([])
    // The five-character number shows its first three characters and two stars. BIRTHDAY stays
    // empty: none was typed, and this number is not read for a date.
    expect(added[0].passenger).toMatchObject({
      USER_NAME: '赵雷',
      CARD_TYPE: '10',
      ID_TYPE: '其他证件',
      ENCRYP_CardNo: 'H12**',
      BIRTHDAY: '',
      LAST_NAME: '',
      FIRST_NAME: '',
    })
  })

  it('a passport passes with both countries left at 中国(CN) and takes a country from the country list', async () => {
    const { kit, added } = await temporary()
    await pickType(kit, '护照')
    await fill(kit, { ...PASSENGER, 证件号码: 'E55667788', 证件姓: 'ZHAO', 证件名: 'LEI' })
    await kit.tapText('国籍')
    expect(kit.screen('cardIssuePlace')!.params).toMatchObject({ type: 1 })
    await kit.tapText('英国(GB)')
    expect(kit.screen('cardIssuePlace')).toBeUndefined()
    // The answer is queued first, because the tap on the next line opens the date picker that
    // takes it.
    kit.mem.dialogs.answer('2031-06-30', 'pickDate')
    await kit.tapText('有效期')
    await kit.tapText('保存为常用临客')
    expect(kit.sandbox.requests('/order/linke')[0].form).toMatchObject({
      USER_NAME: '赵雷',
      nationality: '英国(GB)',
      issuing_country: '中国(CN)',
      indate: '2031-06-30',
      ID_CARD_5: 'E55667788',
      ID_CARD: '',
    })
    await kit.advance(300)
    // For a passport the hand-back puts surname and given name in Latin letters into USER_NAME and
    // the Chinese name into CARD_USER_NAME, while the save above sent the Chinese name as
    // USER_NAME.
    expect(added[0].passenger).toMatchObject({ USER_NAME: 'ZHAO/LEI', CARD_USER_NAME: '赵雷', ID_TYPE: '护照' })
  })

  it('the order cap holds for a new passenger too', async () => {
    // The number in the alert is `yp`, not `flightnum`: with 0 and 3 it says 0.
    const { kit, added } = await temporary({ road: 'private', params: { yp: '0', flightnum: '3' } })
    await fill(kit, PASSENGER)
    await kit.tapText('确定')
    await kit.advance(300)
    expect(alerts(kit)).toEqual([['沐程', '已超员，本次最多添加0人']])
    expect(added).toEqual([])
  })

  it('a tap before the permission has answered does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Assigned when the permission request arrives; the reply then hangs until the test calls it,
    // which holds the screen in its waiting state.
    let release!: () => void
    const { kit, added } = await temporary({
      permission: async () => {
        await new Promise<void>((r) => (release = r))
        return { status: 'y' }
      },
    })
    await fill(kit, PASSENGER)
    await kit.tapText('确定')
    await kit.advance(300)
    expect(added).toEqual([])
    release()
    await kit.flush()
    await kit.tapText('确定')
    await kit.advance(300)
    // One, not two: the early tap was dropped and not queued. The typed values were still there
    // for the second tap.
    expect(added).toHaveLength(1)
  })

  // A refusal is a normal answer and stays silent; the other two tell the user, and all three end
  // without the permission.
  it.each([
    { name: 'a refusal', permission: { status: 'n' }, toasts: [] },
    { name: 'a failed look-up', permission: { fault: 'network' }, toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable reply', permission: [], toasts: ['请求超时,请重试！'] },
  ])('$name of book_add_linke leaves the saved list alone, with the header 确定', async ({ permission, toasts }) => {
    const { kit } = await temporary({ permission: permission as OverrideReply })
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    const shown = kit.textOf('add_link_passenger')
    expect(shown).not.toContain('新增临客')
    expect(shown).not.toContain('保存为常用临客')
    expect(savedNames(kit)).toEqual(['王建国', '黄晓明', '李王氏', '吴敏'])
  })
})

describe('saved temporary passengers', () => {
  it('leave out those on the form; a search lists names beginning with the text and clears the ticks', async () => {
    const { kit, chosen } = await temporary({ params: { passenger: [{ USER_ID: 'U10001' }, { USER_ID: 0 }, { USER_ID: 'L50002' }], yp: '5', flightnum: '9' } })
    // The passenger with USER_ID 0 is missing from USER_IDS, as that id points to no saved
    // traveller who could be left out.
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toMatchObject({ USER_IDS: 'U10001,L50002', TYPE: '2', CREATED_BY: '' })
    await kit.tapText('选择临客')
    expect(savedNames(kit)).toEqual(['王建国', '李王氏', '吴敏'])
    await kit.tapText('吴敏')
    const input = kit.root.querySelector(`${SCREEN} .temporary__saved input`) as HTMLInputElement
    for (const typed of ['王', '']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await kit.flush()
    }
    expect(savedNames(kit)).toEqual(['王建国', '李王氏', '吴敏'])
    await kit.tapText('确定')
    await kit.advance(300)
    // The redraw cleared the tick: nothing ticked hands back an empty list.
    expect(chosen).toEqual([{ passenger: [], index: '-1' }])
    expect(ids(kit)).toEqual(['flight-booking', 'add_link_passenger'])
  })

  it('replacing one passenger refuses two ticks and takes one', async () => {
    // Index 1 names the passenger to replace, so one tick is the limit; tapping a ticked name
    // again removes its tick.
    const { kit, chosen } = await temporary({ params: { index: '1', yp: '1', flightnum: '1' } })
    await kit.tapText('选择临客')
    await kit.tapText('吴敏')
    await kit.tapText('王建国')
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', '请选择一位乘机人']])
    await kit.tapText('吴敏')
    await kit.tapText('确定')
    await kit.advance(300)
    expect(chosen).toEqual([{ index: '1', passenger: [expect.objectContaining({ USER_ID: 'L50001', USER_NAME: '王建国', MOBILE: '13912345678' })] }])
  })

  it('the cap holds on the private road: more than the seats left are refused until the ticks fit', async () => {
    // The private road lists only the travellers the booker saved himself: make 李王氏 one of them.
    const own = (kit: Kit) => void (kit.sandbox.state.travellers.temporary.find((p) => p.USER_NAME === '李王氏')!.CREATED_BY = 'U10001')
    const { kit, chosen } = await temporary({ road: 'private', params: { yp: '2', flightnum: '5' }, before: own })
    await kit.tapText('选择临客')
    // Three ticks against a `yp` of 2 are refused as a whole; unticking one leaves two, which go
    // through.
    for (const name of ['王建国', '黄晓明', '李王氏']) await kit.tapText(name)
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', '已超员，本次最多添加2人']])
    expect(chosen).toEqual([])
    await kit.tapText('李王氏')
    await kit.tapText('确定')
    await kit.advance(300)
    expect(chosen.map((c) => c.passenger.map((p) => p.USER_NAME))).toEqual([['王建国', '黄晓明']])
  })

  it('a failed saved list is told and leaves the list empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await mountPage(
      'flight/pages/add_company_book',
      { index: '-1', feeType: '1' },
      {
        id: 'add_link_passenger',
        signedIn: '13800138000',
        // `companyUsers` is a text where a list is expected, so the reply arrives but cannot be
        // read. It is set before mounting because the list is requested on opening.
        before: (sandbox) => sandbox.override('GET', '/tral/user/linke', { status: 'Y', companyUsers: 'none' }),
      },
    )
    await kit.tapText('选择临客')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(savedNames(kit)).toEqual([])
  })
})
