/*
 * Drives the temporary traveller form through the screen kit and checks what reaches the order
 * form, which windows stay open and what the sandbox was asked. A test opens the screen over an
 * order form, types and taps by visible text, then reads `heard`, the events that arrived:
 * `addpassenger` carries one new traveller, `addpassengers` the rows ticked in the saved list.
 * These events come 300 ms after the tap, so tests that wait for them fake the timers before
 * opening the screen and then advance the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Kit } from '@/test/kit'
import type { OverrideReply } from '../../../sandbox/app'
import { interFlightColleaguesPage, interFlightTemporaryPage } from '../open'
import { interFlight2TemporaryPage } from '@/international_flight/open'
import { alerts, fieldValue, openFromForm, pick, rowNames, typeInto, windowIds, type Heard } from '@/test/inter_travellers'

/**
 * The window id is the same in both channels, so every selector and window check here also fits
 * the form opened from the other folder.
 */
const TEMP = 'add_company_book'
/**
 * `yp` 2 is the room left on the order: ticking three saved travellers is refused with "本次最多添加2人".
 * The passenger with `USER_ID` 0 is a temporary one and must not turn up in the ids sent to the
 * service.
 */
const BUSINESS = { index: '-1', feeType: '1', flightnum: '1', yp: 2, passenger: [{ USER_ID: 'U10001' }, { USER_ID: 0 }] }
/**
 * Carries neither `yp` nor `flightnum`, so no limit applies to the choice, and index "-1" adds a
 * traveller instead of replacing one.
 */
const PRIVATE = { index: '-1', feeType: '2' }

/** On a business trip the form is opened by the colleague picker, over the stand-in order form. */
async function fromPicker(overrides: Array<[string, string, OverrideReply]> = []) {
  const opened = await openFromForm(
    interFlightColleaguesPage,
    { user_id: 'U10001', yp: 2, passenger: BUSINESS.passenger, flightnum: '1', index: '-1', feeType: '1', chooseTaf: 'N', USER_IDS_IN: '' },
    overrides,
  )
  await opened.kit.tapText('添加临客')
  return opened
}

/**
 * The keys are the placeholders of the inputs. Fields are typed one after another, each awaited,
 * so the screen has taken one value before the next is entered.
 */
async function fill(kit: Kit, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await typeInto(kit, TEMP, placeholder, value)
}
/**
 * Everything a passport needs except the expiry date, which is picked and not typed. A test that
 * wants the passport form to pass has to call `validity` as well.
 */
const PASSPORT_HOLDER = {
  请输入姓名: '赵六',
  请输入证件号码: 'E55667788',
  请输入证件姓: 'ZHAO',
  请输入证件名: 'LIU',
  请输入手机号码: '13712345678',
  请输入email: 'zhao.liu@xinghe.cn',
}
/**
 * The answer is laid ready before the tap, because the date dialog takes it as soon as the field
 * opens it.
 */
async function validity(kit: Kit): Promise<void> {
  kit.mem.dialogs.answer('2031-05-01', 'pickDate')
  await kit.tapText('有效期', TEMP)
}
/**
 * The exact match on the event name matters: `addpassengers`, the answer of the saved list, is
 * left out here and filtered separately where it is needed.
 */
const added = (heard: Heard[]) =>
  heard.filter((h) => h.event === 'addpassenger').map((h) => h.payload as { passenger: Record<string, unknown>; index: unknown })

/**
 * Clicks by class name inside this window and waits for nothing, so the caller must flush or
 * advance the clock before it looks at the effect.
 */
const tapButton = (kit: Kit, name: string) => (kit.root.querySelector(`[data-screen="${TEMP}"] .${name}`) as HTMLElement).click()

// Restores the clock even when a test fails half way; otherwise the next test would run with
// timers that nobody advances.
afterEach(() => vi.useRealTimers())

describe('temporary traveller form', () => {
  // Only status "y" opens the tabs. A refusal is an ordinary answer and stays silent, while a
  // network fault and an array in place of the reply object both count as failed look-ups and
  // raise the toast.
  it.each([
    { name: 'a grant', reply: { status: 'y' }, tabs: true, toasts: [] },
    { name: 'a refusal', reply: { status: 'n' }, tabs: false, toasts: [] },
    { name: 'a failed look-up', reply: { fault: 'network' }, tabs: false, toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable reply', reply: [], tabs: false, toasts: ['请求超时,请重试！'] },
  ])('$name of the right to add new ones decides the tabs', async ({ reply, tabs, toasts }) => {
    const { kit } = await openFromForm(interFlightTemporaryPage, PRIVATE, [['POST', '/tral/taf/reimbursmentPerm', reply as OverrideReply]])
    expect(kit.sandbox.requests('/tral/taf/reimbursmentPerm')[0].form).toEqual({ PERM_CODE: 'book_add_linke', USER_ID: 'U10001' })
    expect(kit.textOf(TEMP).includes('新增临客')).toBe(tabs)
    expect(kit.textOf(TEMP).includes('保存为常用临客')).toBe(tabs)
    // Without the right the saved list and the header "确定" show alone.
    expect(!!kit.root.querySelector(`[data-screen="${TEMP}"] .page-header__action`)).toBe(!tabs)
    // With the right the new traveller tab stands in front, so no saved rows are visible yet;
    // without it they show at once.
    expect(rowNames(kit, TEMP).length > 0).toBe(!tabs)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
  })

  // A business trip asks for list "2" by the ids on the order, where the passenger with id 0 drops
  // out and "U10001" remains. A private trip asks for list "3" by the user who created the entries
  // and sends no ids.
  it.each([
    { name: 'business trip', params: BUSINESS, query: { USER_IDS: 'U10001', TYPE: '2', CREATED_BY: '' }, names: ['王建国', '黄晓明', '李王氏', '吴敏'] },
    { name: 'private trip', params: PRIVATE, query: { USER_IDS: '', TYPE: '3', CREATED_BY: 'U10001' }, names: ['王建国', '黄晓明'] },
  ])('lists the saved temporary travellers of a $name', async ({ params, query, names }) => {
    const { kit } = await openFromForm(interFlightTemporaryPage, params)
    expect(kit.sandbox.requests('/tral/user/linke')[0].query).toEqual({ comId: 'C1001', type: 'APP', USER_NAME: '', MOBILE: '', ...query })
    await kit.tapText('选择临客')
    expect(rowNames(kit, TEMP)).toEqual(names)
  })

  it('hands a new traveller to the form: the picker is closed first, the event follows 300 ms later', async () => {
    // Only the two timeout functions are faked; promises and the date stay real, so awaited
    // requests still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, heard } = await fromPicker()
    await fill(kit, PASSPORT_HOLDER)
    await validity(kit)
    await kit.tapText('确定', TEMP)
    // The picker is gone straight after the tap although the event is still pending, which proves
    // the order of the two steps.
    expect(windowIds(kit)).toEqual(['flight-booking', TEMP])
    expect(added(heard)).toEqual([])
    await kit.advance(300)
    // A passport traveller is named by surname and given name from the document, not by "赵六". The
    // masks keep three characters at each end: the nine of "E55667788" become "E55***788", the
    // eleven digits of the mobile get five stars.
    expect(added(heard)).toEqual([
      {
        index: '-1',
        passenger: expect.objectContaining({
          USER_NAME: 'ZHAO/LIU',
          USER_ID: 0,
          ENCRYP_CardNo: 'E55***788',
          ENCRYP_MOBILE: '137*****678',
          cardExpired: '2031-05-01',
          overReason: 0,
        }),
      },
    ])
    // "确定" adds the traveller to this booking only and sends no save.
    expect(kit.sandbox.requests('/order/linke')).toEqual([])
    // One traveller per form: further taps hand on nothing.
    tapButton(kit, 'temporary__add')
    await kit.advance(300)
    expect(added(heard)).toHaveLength(1)
  })

  it('refuses a surname in Chinese characters and keeps what was typed', async () => {
    const { kit, heard } = await openFromForm(interFlightTemporaryPage, PRIVATE)
    // The expiry is left empty on purpose: the surname check comes earlier in the list, so its
    // alert is the one shown.
    await fill(kit, { ...PASSPORT_HOLDER, 请输入证件姓: '赵' })
    await kit.tapText('保存为常用临客')
    expect(alerts(kit)).toEqual([['沐程', '证件姓只能为英文']])
    expect(fieldValue(kit, TEMP, '证件姓')).toBe('赵')
    expect(heard).toEqual([])
  })

  it('saves for later, waits for the save and then hands the traveller on; the saved one carries his document', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, heard } = await openFromForm(interFlightTemporaryPage, PRIVATE)
    // Empty names pass because a save of another document than a passport stops after the six
    // contact checks. The expiry is missing for the same reason.
    await fill(kit, { ...PASSPORT_HOLDER, 请输入证件姓: '', 请输入证件名: '' })
    await kit.tapText('证件类型', TEMP)
    await pick(kit, '港澳通行证')
    await kit.tapText('保存为常用临客')
    expect(alerts(kit)).toEqual([])
    // The number travels in `ID_CARD_5` even though the document is "GA"; only `ID_TYPE` and
    // `card_name` tell which document it is.
    expect(kit.sandbox.requests('/order/linke')[0].form).toMatchObject({
      user_id: 'U10001',
      USER_NAME: '赵六',
      ID_TYPE: 'GA',
      card_name: '港澳通行证',
      ID_CARD_5: 'E55667788',
      last_name: '',
      first_name: '',
      TYPE: '3',
    })
    await kit.advance(300)
    // A saved traveller carries `overReasonG` and `overReasonB` where an unsaved one has
    // `overReason`. He keeps the typed name, as the document is no passport.
    expect(added(heard)).toEqual([{ index: '-1', passenger: expect.objectContaining({ USER_NAME: '赵六', CARD_TYPE: 'GA', overReasonG: 0, overReasonB: 0 }) }])
    // The private trip's opener is the form itself: it stays open.
    expect(windowIds(kit)).toEqual(['flight-booking', TEMP])
    const id = kit.sandbox.state.travellers.temporary.at(-1)!.USER_ID
    // The sandbox files the document as "3", the stored type the document editor looks up for
    // "GA".
    expect(kit.sandbox.state.interFlightTravellers.documents[id]).toMatchObject([{ CARD_TYPE: '3', CARD_ID: 'E55667788' }])
  })

  it.each([
    { name: 'a failed save', reply: { fault: 'network' }, toast: '请求超时,请重试！' },
    { name: 'a refused save', reply: { status: 'n', message: '手机号格式错误' }, toast: '手机号格式错误' },
  ])('$name hands nothing on; "确定" still adds the traveller for this booking', async ({ reply, toast }) => {
    // Checks that a failed save does not use up the one traveller per form. The single
    // `overReason` 0 at the end shows that he came from "确定" and that the failed save left no late
    // event behind.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, heard } = await openFromForm(interFlightTemporaryPage, PRIVATE, [['POST', '/order/linke', reply as OverrideReply]])
    await fill(kit, PASSPORT_HOLDER)
    await validity(kit)
    await kit.tapText('保存为常用临客')
    await kit.advance(300)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(added(heard)).toEqual([])
    await kit.tapText('确定', TEMP)
    await kit.advance(300)
    expect(added(heard).map((a) => a.passenger.overReason)).toEqual([0])
  })

  it('holds "保存为常用临客" while the save runs', async () => {
    // The reply never settles, which keeps the save running for the rest of the test.
    const { kit } = await openFromForm(interFlightTemporaryPage, PRIVATE, [['POST', '/order/linke', () => new Promise<Response>(() => {})]])
    await fill(kit, PASSPORT_HOLDER)
    await validity(kit)
    await kit.tapText('保存为常用临客')
    // Raw clicks are used since the buttons must be hit while busy; the request count of one
    // proves that neither starts another save.
    tapButton(kit, 'temporary__save')
    tapButton(kit, 'temporary__add')
    await kit.flush()
    expect(kit.sandbox.requests('/order/linke')).toHaveLength(1)
    expect(kit.root.querySelector(`[data-screen="${TEMP}"] .temporary__save.van-button--loading`)).not.toBeNull()
    expect(kit.mem.dialogs.waiting?.title).toBe('正在保存...')
  })

  it('takes the countries from the country list of its folder; a passport puts China back', async () => {
    // Opened from the other channel's folder, so the country list must come from
    // `international_flight` as well.
    const { kit } = await openFromForm(interFlight2TemporaryPage, PRIVATE)
    ;(kit.root.querySelector(`[data-screen="${TEMP}"] [placeholder="请输入国籍"]`) as HTMLElement).click()
    await kit.flush()
    const list = kit.screen('cardIssuePlace')!
    expect([list.page, list.context.params]).toEqual(['international_flight/pages/cardIssuePlace', { type: 1, flightInfo: 'linkcompany' }])
    await kit.tapText('日本(JP)')
    ;(kit.root.querySelector(`[data-screen="${TEMP}"] [placeholder="请输入签发国"]`) as HTMLElement).click()
    await kit.flush()
    await kit.tapText('日本(JP)')
    expect([fieldValue(kit, TEMP, '国籍'), fieldValue(kit, TEMP, '签发国')]).toEqual(['日本(JP)', '日本(JP)'])
    expect(windowIds(kit)).toEqual(['flight-booking', TEMP])
    await kit.tapText('证件类型', TEMP)
    await pick(kit, '港澳通行证')
    // Changing to another document leaves the chosen countries alone; only the change back to a
    // passport overwrites both fields, even when the user had picked them himself.
    expect(fieldValue(kit, TEMP, '国籍')).toBe('日本(JP)')
    await kit.tapText('证件类型', TEMP)
    await pick(kit, '护照')
    expect([fieldValue(kit, TEMP, '国籍'), fieldValue(kit, TEMP, '签发国')]).toEqual(['中国(CN)', '中国(CN)'])
  })

  it('bounds the birthday by 1900 and this year, the expiry by this year and 2100', async () => {
    const { kit } = await openFromForm(interFlightTemporaryPage, PRIVATE)
    await kit.tapText('生日', TEMP)
    await kit.tapText('有效期', TEMP)
    // Read at run time so that the expected bounds move with the calendar.
    const year = new Date().getFullYear()
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'pickDate').map((d) => [d.min, d.max])).toEqual([
      ['1900-01-01', `${year}-12-31`],
      [`${year}-01-01`, '2100-12-31'],
    ])
  })

  it('picks saved travellers: replacing takes one (untitled alert), the picker closes first on a business trip', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, heard } = await fromPicker()
    await kit.tapText('选择临客')
    await kit.tapText('王建国')
    await kit.tapText('黄晓明')
    await kit.tapText('李王氏')
    await kit.tapText('确定', TEMP)
    expect(alerts(kit)).toEqual([['沐程', '已超员，本次最多添加2人']])
    // A second tap takes the tick off again, which brings three travellers down to the two that
    // fit.
    await kit.tapText('李王氏')
    await kit.tapText('确定', TEMP)
    expect(windowIds(kit)).toEqual(['flight-booking', TEMP])
    await kit.advance(300)
    const chosen = heard.filter((h) => h.event === 'addpassengers').map((h) => h.payload as { passenger: Array<Record<string, unknown>>; index: unknown })
    expect(chosen.map((c) => [c.index, c.passenger.map((p) => p.USER_ID)])).toEqual([['-1', ['L50001', 'L50002']]])

    // Index "1" replaces a passenger, so two ticks are refused before any limit is looked at. This
    // alert has no title, hence the `undefined`.
    const replacing = await openFromForm(interFlightTemporaryPage, { index: '1', feeType: '2' })
    await replacing.kit.tapText('选择临客')
    await replacing.kit.tapText('王建国')
    await replacing.kit.tapText('黄晓明')
    await replacing.kit.tapText('确定', TEMP)
    expect(alerts(replacing.kit)).toEqual([[undefined, '请选择一位乘机人']])
  })

  it('a new search word clears the ticks and scrolls the saved list back to the top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, heard } = await openFromForm(interFlightTemporaryPage, PRIVATE)
    await kit.tapText('选择临客')
    const list = kit.root.querySelector(`[data-screen="${TEMP}"] .temporary__list`) as HTMLElement
    const scrolled = vi.fn()
    // The spy is set on the element itself before the search, so that the scroll call can be
    // observed.
    list.scrollTo = scrolled
    await kit.tapText('王建国')
    await typeInto(kit, TEMP, '请输入搜索的名字', '王')
    await kit.advance(100)
    expect(scrolled).toHaveBeenCalledWith({ top: 0 })
    await kit.tapText('确定', TEMP)
    await kit.advance(300)
    // The event still comes, with an empty list: choosing nobody is no error, and the earlier tick
    // did not survive the search.
    expect(heard.filter((h) => h.event === 'addpassengers').map((h) => (h.payload as { passenger: unknown[] }).passenger)).toEqual([[]])
  })
})
