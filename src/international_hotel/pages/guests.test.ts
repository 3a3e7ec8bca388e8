/*
 * Drives the guest screens of the international booking form and checks what reaches the room slot
 * that opened them. The first suite opens the chooser over a recording form and reads the answers
 * that form hears; the second mounts the booking form itself and reads the name field of slot 2.
 * Some picks are handed over only after a 300 ms delay, so the second suite runs on fake timers,
 * which must be installed before the form is mounted. Each test mounts its own kit, and only the
 * timers need restoring in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { fillFields, recordingForm } from '@/test/form_fields'
import { FORM_ID, FORM_PAGE, seededHandOver, typeInto } from '@/test/inter_hotel_booking'
import { interHotelGuestChooserPage } from '../open'

// The second suite replaces the timeout functions, and without this the fakes would stay installed
// for the tests that follow.
afterEach(() => vi.useRealTimers())

const CHOOSER = '[data-screen="newtraveller"]'
const ADD = '[data-screen="newAddpassenger"]'

/** The chooser of slot 3 opened over a recording form under the international form's window id. */
async function chooser(groupId: string) {
  // The form hears answers under hotelTraveller; heard keeps them in a list, so a test can also
  // tell that exactly one came.
  const { kit, opener, heard } = await recordingForm(FORM_ID, ['hotelTraveller'])
  opener.openWin(interHotelGuestChooserPage, {
    params: { index: 3, passenger: 'U10001', cityId: 'TYO', feeType: '1', chooseTaf: 'N', com_stand_ruleId: groupId, USER_IDS_IN: '', peiTongRen: 3 },
  })
  await kit.flush()
  return { kit, answers: heard.hotelTraveller }
}

const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, ADD, values)

/**
 * These values pass the form's checks as they stand, so a case that overrides some of them fails
 * because of its own values.
 */
const GUEST = { 中文姓名: '周敏', 英文名: 'ZHOU/MIN', 证件号码: '32010219800315431X', 手机号: '13912345678', Email: 'zhou.min@xinghe.cn' }
const slotName = (kit: Kit, slot: number) =>
  kit.root.querySelector<HTMLInputElement>(`[data-screen="${FORM_ID}"] [data-slot="${slot}"] .booking-rooms__name`)!.value

/** The international form of two-person rooms on a business trip, with the chooser and the add-guest screen of slot 2 opened over it. */
async function addGuestOverForm(mobile = '13800138000') {
  // Only the two timeout functions are faked, so promises still settle normally. This comes before
  // mounting so that timers set by the screens are already the fake ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await mountPage(FORM_PAGE, { hotelInfo: seededHandOver('RO') }, { id: FORM_ID, signedIn: mobile })
  kit.root.querySelector<HTMLElement>('[data-slot="2"] .booking-rooms__name')!.click()
  await kit.flush()
  await kit.tapText('添加临客', 'newtraveller')
  await kit.flush()
  return kit
}

describe('the international hotel guest chooser', () => {
  // The group id picks the entry of the colleague's standards. The same colleague gets 700 under
  // ICG1001-2, but has no entry under ICG1001-1 and falls back to the own standard, 350. An empty
  // group gives "无", even for the colleague who gets 2000 under ICG1001-1.
  it.each([
    { name: "the city group's entry, from the full list", group: 'ICG1001-1', colleague: '王强', search: '', standard: '2000' },
    { name: 'the second entry when it is the group', group: 'ICG1001-2', colleague: '王磊', search: '', standard: '700' },
    { name: "no entry of the group: the colleague's own standard, from the full list too", group: 'ICG1001-1', colleague: '王磊', search: '', standard: '350' },
    { name: 'no entry of the group: the own standard from the search results', group: 'ICG1001-1', colleague: '王磊', search: '王', standard: '350' },
    { name: 'neither: "无"', group: 'ICG1001-1', colleague: '周杰', search: '', standard: '无' },
    { name: 'no city group from the standard look-up', group: '', colleague: '王强', search: '王', standard: '无' },
  ])('$name', async ({ group, colleague, search, standard }) => {
    const { kit, answers } = await chooser(group)
    if (search) await typeInto(kit, `${CHOOSER} .van-search input`, search)
    await kit.tapText(colleague, 'newtraveller')
    await kit.flush()
    // Comparing the whole list proves a single answer, and index 3 must come back unchanged
    // because it names the slot to fill.
    expect(answers.map((a) => [a.USER_NAME, a.HOTEL_STANDARD, a.index])).toEqual([[colleague, standard, 3]])
    // A pick from the search results has closed the chooser by now, while one from the full list
    // leaves it open at this point.
    expect(kit.screen('newtraveller') === undefined).toBe(search !== '')
  })

  it('"添加临客" goes on to this product\'s temporary guests with the slot', async () => {
    const { kit } = await chooser('ICG1001-1')
    await kit.tapText('添加临客', 'newtraveller')
    await kit.flush()
    // The window id alone does not tell which product's screen was opened, so the page is compared
    // too.
    expect(kit.windows().find((w) => w.id === 'newAddpassenger')?.page).toBe('international_hotel/pages/add_passenger')
    expect(kit.screen('newAddpassenger')!.params).toMatchObject({ index: 3, feeType: '1', passenger: 'U10001', peiTongRen: 3 })
  })
})

describe('the international hotel temporary guest', () => {
  it('"确定" closes the chooser and fills the form\'s slot 300 ms after the tap, not before', async () => {
    const kit = await addGuestOverForm()
    await fill(kit, GUEST)
    await kit.tapText('确定', 'newAddpassenger')
    await kit.flush()
    expect(kit.screen('newtraveller')).toBeUndefined()
    // 299 ms and then 1 ms bracket the delay: the slot must still be empty at 299 and filled at
    // 300. The chooser, by contrast, is gone before the clock moves at all.
    await kit.advance(299)
    expect(slotName(kit, 2)).toBe('')
    await kit.advance(1)
    await kit.flush()
    expect(slotName(kit, 2)).toBe('ZHOU/MIN')
    expect(kit.screen('newAddpassenger')).toBeUndefined()
  })

  // With the timeouts faked, a slot that fills after a flush alone proves that the search path
  // does not wait on a timer.
  it.each([
    { name: 'a row of the full list after 300 ms', search: '', wait: 300 },
    { name: 'a search result at once', search: '王', wait: 0 },
  ])('a saved guest: $name', async ({ search, wait }) => {
    const kit = await addGuestOverForm()
    await kit.tapText('选择临客', 'newAddpassenger')
    if (search) await typeInto(kit, `${ADD} .van-search input`, search)
    await kit.tapText('王建国', 'newAddpassenger')
    await kit.flush()
    if (wait) {
      expect(slotName(kit, 2)).toBe('')
      await kit.advance(wait)
      await kit.flush()
    }
    expect(slotName(kit, 2)).toBe('WANG/JIANGUO')
  })

  // Each row replaces part of the valid guest. The mobile 1391234567, for example, has ten digits
  // where eleven are needed, and the other values stay acceptable.
  it.each([
    { name: '15 identity digits', values: { 证件号码: '320102800315431' }, alert: '证件号格式错误' },
    { name: 'a mobile not of eleven digits', values: { 手机号: '1391234567' }, alert: '手机号格式错误' },
    { name: 'an e-mail without its domain', values: { Email: 'zhou.min@' }, alert: '邮箱格式错误' },
    {
      name: 'a passport surname with a blank',
      passport: true,
      values: { 证件号码: 'E12345678', 证件姓: 'ZHOU MIN', 证件名: 'MIN' },
      alert: '证件姓只能为英文',
    },
    { name: 'a passport without its validity', passport: true, values: { 证件号码: 'E12345678', 证件姓: 'ZHOU', 证件名: 'MIN' }, alert: '有效期不能为空' },
  ] as Array<{ name: string; passport?: boolean; values: Record<string, string>; alert: string }>)(
    'checks $name: "$alert" and nothing handed over',
    async ({ passport, values, alert }) => {
      const kit = await addGuestOverForm()
      if (passport) {
        // The document type is switched before the fields are filled, since the passport rows
        // bring values for 证件姓 and 证件名 that the identity card guest does not have.
        await kit.tapText('二代身份证', 'newAddpassenger')
        await kit.tapText('护照')
        await kit.tapText('确认')
      }
      await fill(kit, { ...GUEST, ...values })
      await kit.tapText('确定', 'newAddpassenger')
      // Waits as long as an accepted guest needs to arrive; checked earlier, the slot would be
      // empty even if the guest had been handed over.
      await kit.advance(300)
      await kit.flush()
      // The exact list shows that one alert appears, not one for each check.
      expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([alert])
      expect(slotName(kit, 2)).toBe('')
    },
  )

  it('a failed save says so, holds the button meanwhile and hands nothing over', async () => {
    const kit = await addGuestOverForm()
    kit.sandbox.override('POST', '/order/linke', { fault: 'timeout' })
    await fill(kit, GUEST)
    await kit.tapText('保存为常用临客', 'newAddpassenger')
    // Read straight after the tap, with no flush and no clock movement, while the save is still
    // pending.
    expect(kit.root.querySelector(`${ADD} .van-button--loading`)).not.toBeNull()
    // Moves the fake clock on until the timeout has been reported; the single request below shows
    // that the save is not repeated.
    await kit.advance(20_000)
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('请求超时,请重试！')
    expect(slotName(kit, 2)).toBe('')
    expect(kit.sandbox.requests('/order/linke')).toHaveLength(1)
  })

  // A failed look-up counts as not having the right, so both rows end with the same screen. Only
  // the failure adds a toast.
  it.each([
    { name: 'a user without the right', mobile: '13600136000', fault: false },
    { name: 'a permission look-up that failed', mobile: '13800138000', fault: true },
  ])('$name gets only the saved list', async ({ mobile, fault }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With feeType 2 the tap on the slot leads to the add-guest screen without passing through the
    // chooser, unlike in addGuestOverForm.
    const kit = await mountPage(
      FORM_PAGE,
      { hotelInfo: seededHandOver('RO', { feeType: '2' }) },
      {
        id: FORM_ID,
        signedIn: mobile,
        // The fault is handed in with the mount options, because the page could already have asked
        // for the permission once mounting is done.
        before: (sandbox) => fault && sandbox.override('POST', '/tral/taf/reimbursmentPerm', { fault: 'network' }),
      },
    )
    kit.root.querySelector<HTMLElement>('[data-slot="2"] .booking-rooms__name')!.click()
    await kit.flush()
    expect(kit.textOf('newAddpassenger')).not.toContain('新增临客')
    // The block for a new guest stays in the document and is hidden by its style, so the test
    // reads display instead of expecting the element to be missing.
    expect(kit.root.querySelector<HTMLElement>(`${ADD} .add-guest__new`)!.style.display).toBe('none')
    if (fault) expect(kit.mem.dialogs.toasts).toContain('请求超时,请重试！')
  })
})
