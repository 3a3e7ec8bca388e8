/*
 * Checks the profile screen: which record it shows, what a save sends and how it behaves when the
 * service refuses or fails. The helper signs in, adjusts the stored record and the replies, then
 * reloads the screen so that it starts again under those conditions. Request counts and toasts
 * from the first start are set aside, so tests see only what the reload and their own taps caused.
 * The stored record is what remains on the screen when loading fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import type { OverrideReply } from '../../../sandbox/app'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { UserInfo } from '@/global/user_info'

interface Options {
  /** Changes the stored user record before the screen starts. */
  edit?: (record: Record<string, unknown>) => Record<string, unknown>
  /**
   * Reply to the record look-up; left out, the sandbox answers itself.
   */
  findUser?: OverrideReply
  save?: OverrideReply
}

/** The profile screen, opened after a sign-in. */
async function profile({ edit, findUser, save }: Options = {}) {
  // The screen is mounted before anyone is signed in, so this first start is only a means to get
  // the kit; the reload below is the start that counts.
  const kit = await mountPage('travel/pages/person-information', {}, { id: 'personInfo' })
  kit.signIn()
  // The record is stored as JSON text, so it is parsed, changed and written back.
  if (edit) kit.mem.plain.set('userinfo', JSON.stringify(edit(JSON.parse(kit.mem.plain.get('userinfo')!))))
  if (findUser !== undefined) kit.sandbox.override('POST', '/m/user/find_user', findUser)
  if (save !== undefined) kit.sandbox.override('POST', '/tral/user/userSave', save)
  // Marks where the log stood, so that requests of the first start are not counted.
  const logged = kit.sandbox.requests().length
  // Empties the array in place; the kit goes on adding to the same one.
  kit.mem.dialogs.toasts.splice(0)
  kit.screen('personInfo')!.context.reload()
  await kit.flush()
  const sent = (path: string) =>
    kit.sandbox
      .requests()
      .slice(logged)
      .filter((r) => r.path === path)
  return { kit, sent, saves: () => sent('/tral/user/userSave').map((r) => r.json as Record<string, unknown>) }
}

/**
 * Gives undefined when no cell has this title, so a missing row fails the comparison instead of
 * throwing.
 */
const cellValue = (kit: Kit, title: string) =>
  [...kit.root.querySelectorAll('.van-cell')]
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
    ?.querySelector('.van-cell__value')
    ?.textContent?.trim()

/**
 * Finds the field by its input type: "email" for the address, "tel" for the mobile number.
 */
const input = (kit: Kit, type: string) => kit.root.querySelector(`input[type="${type}"]`) as HTMLInputElement

async function type(kit: Kit, field: string, value: string) {
  const el = input(kit, field)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('profile', () => {
  it('loads the record by its account and shows the service one', async () => {
    const { kit, sent } = await profile({
      findUser: {
        status: 'y',
        userinfo: { user_name: '张伟', account: '13800138000', birthday: '1988-07-01', sex: '1', email: 'new@xinghe-tech.cn', mobile: '13800138222' },
      },
    })
    // The account and the token are wrapped in Request and Query; the token must be the one kept
    // in secure storage.
    expect(sent('/m/user/find_user')[0].json).toEqual({ Request: { Query: { account: '13800138000', token: kit.mem.secure.get('token') } } })
    expect(kit.textOf()).toContain('个人信息')
    expect(cellValue(kit, '姓名')).toBe('张伟')
    expect(cellValue(kit, '登录账号')).toBe('13800138000')
    expect(cellValue(kit, '出生日期')).toBe('1988-07-01')
    // The service sends sex as a code, and "1" is shown as 男.
    expect(cellValue(kit, '性别')).toBe('男')
    expect(input(kit, 'email').value).toBe('new@xinghe-tech.cn')
    expect(input(kit, 'tel').value).toBe('13800138222')
  })

  // Only a refusal has a text to show, so a lost connection stays silent. The changed email marks
  // the stored record, which proves that the screen and the save both use it.
  it.each([
    { name: 'a refusal shows its text', findUser: { status: 'n', info: '用户不存在' }, toasts: ['用户不存在'] },
    { name: 'a failure shows nothing', findUser: { fault: 'network' }, toasts: [] },
  ])('$name and keeps the stored record on the screen, still savable', async ({ findUser, toasts }) => {
    const { kit, saves } = await profile({ findUser, edit: (r) => ({ ...r, email: 'kept@xinghe-tech.cn' }) })
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(input(kit, 'email').value).toBe('kept@xinghe-tech.cn')
    await kit.tapText('确定')
    // The user id must come from the stored record as well, as no look-up succeeded.
    expect(saves()[0]).toMatchObject({ email: 'kept@xinghe-tech.cn', user_id: 'U10001' })
  })

  // The stored code is the number 2, yet it must be recognised and be sent as the text "2".
  // Confirming the picker untouched would turn it into 男 if the picker opened on its first entry.
  it('sex 2 shows 女, the picker opens on 女, and an unchanged save sends SEX 2', async () => {
    const { kit, saves } = await profile({ findUser: { status: 'n', info: '' }, edit: (r) => ({ ...r, sex: 2 }) })
    expect(cellValue(kit, '性别')).toBe('女')
    await kit.tapText('性别')
    await kit.tapText('确认')
    expect(cellValue(kit, '性别')).toBe('女')
    await kit.tapText('确定')
    expect(saves()[0].SEX).toBe('2')
  })

  it('sends the edited values, the picked sex and birthday, and leaves out what the record lacks', async () => {
    const { kit, saves } = await profile({
      edit: (r) => {
        // Takes qq out of the record, so the exact comparison below fails if the save sends any
        // field for it.
        const { qq: _qq, ...rest } = r
        return rest
      },
      findUser: { status: 'n', info: '' },
    })
    await kit.tapText('性别')
    await kit.tapText('女')
    await kit.tapText('确认')
    await kit.tapText('出生日期')
    // Only the year is moved; the month and day stay on the stored birthday, which gives
    // 1985-06-15.
    await kit.tapText('1985')
    await kit.tapText('确认')
    await type(kit, 'email', 'zhang.wei@xinghe-tech.cn')
    await type(kit, 'tel', '13900001111')
    await kit.tapText('确定')
    // Compared as a whole, so an extra field or a second save would fail. POSITION carries the
    // account, which stays 13800138000 although the mobile number was edited.
    expect(saves()).toEqual([
      {
        terminal: 'APP',
        birthday: '1985-06-15',
        user_id: 'U10001',
        SEX: '2',
        mobile: '13900001111',
        email: 'zhang.wei@xinghe-tech.cn',
        userName: '张伟',
        POSITION: '13800138000',
      },
    ])
    expect(cellValue(kit, '出生日期')).toBe('1985-06-15')
  })

  it('the birthday picker offers the years 1900 to the current year', async () => {
    const { kit } = await profile()
    await kit.tapText('出生日期')
    const years = [...kit.root.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[0].textContent).toBe('1900')
    // The last year is taken from the clock, so the expectation moves on with the calendar.
    expect(years[years.length - 1].textContent).toBe(String(new Date().getFullYear()))
  })

  it.each([
    { name: 'a refusal shows its message', save: { status: 'error', message: '请输入正确的手机号' }, toast: '请输入正确的手机号' },
    { name: 'a failure says it was not saved', save: { fault: 'network' }, toast: '请求超时,请重试！' },
  ])('$name, keeps the screen open, and 确定 may be tapped again', async ({ save, toast }) => {
    const { kit, saves } = await profile({ save })
    // Too short for a mobile number, yet the screen sends it: judging the number is left to the
    // service, whose message is shown.
    await type(kit, 'tel', '1390000')
    await kit.tapText('确定')
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.windows()).toEqual([{ id: 'personInfo', page: 'travel/pages/person-information' }])
    expect(input(kit, 'tel').value).toBe('1390000')
    await kit.tapText('确定')
    // The second request shows that 确定 was released after the first answer.
    expect(saves()).toHaveLength(2)
  })

  it('a saved profile closes the screen from the personal centre and leaves the stored record as it was', async () => {
    allowConsole(/no page/)
    // Mounted without the helper, because the profile has to lie over another screen for its
    // closing to be seen.
    const kit = await mountPage('main/person_center', {}, { id: 'person_center' })
    kit.signIn()
    const stored = kit.mem.plain.get('userinfo')
    // The personal centre started before the sign-in, so it is reloaded to pick up the user.
    kit.screen('person_center')!.context.reload()
    await kit.flush()
    await kit.tapText('个人信息', 'person_center')
    await type(kit, 'email', 'zw2026@xinghe-tech.cn')
    await kit.tapText('确定', 'personInfo')
    expect(kit.mem.dialogs.toasts).toEqual(['保存成功'])
    expect(kit.windows().map((w) => w.id)).toEqual(['person_center'])
    // The new email reaches the account at the service, but the phone's own record keeps the old
    // one, so other screens reading that record do not see the change yet.
    expect(kit.mem.plain.get('userinfo')).toBe(stored)
    expect(kit.sandbox.state.accounts.find((a) => a.user_id === 'U10001')!.email).toBe('zw2026@xinghe-tech.cn')
  })

  it('two fast taps on 确定 send one save, and 确定 shows busy until the answer', async () => {
    let answer!: () => void
    // The reply is a promise the test settles itself. answer is set only when the service receives
    // the save, so it may be called only after the flush below.
    const { kit, saves } = await profile({ save: () => new Promise((resolve) => (answer = () => resolve({ status: 'error', message: '请稍后再试' }))) })
    const save = kit.root.querySelector<HTMLElement>('.profile__save')!
    save.click()
    // Both clicks come before anything can be rendered again, so the second one must be stopped by
    // a state set during the first and not by the button's changed look.
    save.click()
    await kit.flush()
    expect(saves()).toHaveLength(1)
    expect(save.classList.contains('van-button--loading')).toBe(true)
    answer()
    await kit.flush()
    // The answer is a refusal, so the screen stays open and the button can be seen returning to
    // normal.
    expect(save.classList.contains('van-button--loading')).toBe(false)
    expect(kit.mem.dialogs.toasts).toEqual(['请稍后再试'])
  })

  it.each(REPLY_FAULTS)('a save with $fault says it was not saved and leaves everything as it was', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, saves } = await profile({ save: reply })
    // Taken before typing; neither the typed email nor the failed save may reach the phone's or
    // the service's stored data.
    const before = storedState(kit)
    await type(kit, 'email', 'typed@xinghe-tech.cn')
    await kit.tapText('确定')
    await settle(kit, reply)
    expect(saves()).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.windows()).toEqual([{ id: 'personInfo', page: 'travel/pages/person-information' }])
    expect(input(kit, 'email').value).toBe('typed@xinghe-tech.cn')
    expect(storedState(kit)).toEqual(before)
    // A bad reply to a save must not be taken for a lost session and sign the user out.
    expect(UserInfo.has_login()).toBe(true)
    expect(kit.root.querySelector('.profile__save.van-button--loading')).toBeNull()
  })

  // Unlike a failed save, a failed load is silent, because the stored record is still there to
  // show and edit.
  it.each(REPLY_FAULTS)('a load with $fault shows nothing and keeps the stored record on the screen', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The replaced email tells the stored record apart from the one the service holds.
    const { kit } = await profile({ findUser: reply, edit: (r) => ({ ...r, email: 'kept@xinghe-tech.cn' }) })
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(input(kit, 'email').value).toBe('kept@xinghe-tech.cn')
    expect(cellValue(kit, '姓名')).toBe('张伟')
    expect(UserInfo.has_login()).toBe(true)
  })
})
