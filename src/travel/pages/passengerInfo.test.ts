/*
 * Checks the certificate screen: what it shows from the service's saved list, how a type switch
 * changes the fields, and what a save sends. The helper signs in, may replace the list reply, then
 * opens the screen over an opener that counts IdInfo events. Fields are found by their visible
 * titles, so tests type and read as a user would. A successful save tells the opener once; a
 * failed one keeps the screen and the typed text.
 */
import { describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { mountPage, type Kit } from '@/test/kit'
import { alertsOf, pickCertificate } from '@/test/form_fields'
import type { OverrideReply } from '../../../sandbox/app'
import { certificatesPage } from '../open'

/** The certificate screen of a signed-in user, opened over a screen that records `IdInfo`. */
async function certificates(idcards?: OverrideReply, mobile = '13800138000') {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn(mobile)
  // Compared with undefined because null is itself a possible reply; left out, the sandbox's own
  // list is used.
  if (idcards !== undefined) kit.sandbox.override('GET', '/tral/user/idcards', idcards)
  let closed = 0
  const opener = kit.screen('opener')!.context
  opener.on('IdInfo', () => closed++)
  opener.openWin(certificatesPage)
  await kit.flush()
  // Returned as a function, since the number alone would be copied here while it is still 0.
  return { kit, closed: () => closed }
}

const SCREEN = '[data-screen="IdInfo"]'
/**
 * Plain cells and input fields carry their titles in different elements, so both are tried. The
 * result is undefined when the screen does not show that title, which tests use to prove that a
 * field is hidden.
 */
const cell = (kit: Kit, title: string) =>
  [...kit.root.querySelectorAll(`${SCREEN} .van-cell`)].find((c) => c.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === title)
/**
 * An input wins over cell text, and an empty input returns "" without falling through, because ??
 * skips only null and undefined.
 */
const value = (kit: Kit, title: string) => {
  const c = cell(kit, title)
  return (c?.querySelector('input') as HTMLInputElement | null)?.value ?? c?.querySelector('.van-cell__value')?.textContent?.trim()
}
/**
 * Throws when the field is not on the screen, so a case can type only into fields its certificate
 * type shows.
 */
async function type(kit: Kit, title: string, text: string) {
  const input = cell(kit, title)!.querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
const pickType = (kit: Kit, name: string) => pickCertificate(kit, name)
const saves = (kit: Kit) => kit.sandbox.requests('/tral/ebiz/user/saveUserInfo')
const alerts = alertsOf

describe('certificates', () => {
  it('asks for the saved certificates with the tenant header and shows the first one', async () => {
    const { kit } = await certificates()
    const [asked] = kit.sandbox.requests('/tral/user/idcards')
    expect(asked.query).toEqual({ USER_ID: 'U10001', COM_ID: 'C1001' })
    expect(asked.headers.tenantcode).toBe('XH001')
    expect(kit.textOf('IdInfo')).toContain('证件信息')
    expect([value(kit, '姓名'), value(kit, '证件类型'), value(kit, '证件号码')]).toEqual(['张伟', '二代身份证', '310101198806150012'])
    // An identity card has no separate surname field; passports and the other travel documents do.
    expect(cell(kit, '证件姓')).toBeUndefined()
  })

  it('walks the saved list on a type switch: a saved type shows whole, another is empty and new', async () => {
    const { kit } = await certificates()
    await pickType(kit, '护照')
    expect([value(kit, '姓名'), value(kit, '证件号码'), value(kit, '证件姓'), value(kit, '证件名'), value(kit, '证件姓名'), value(kit, '国籍')]).toEqual([
      'ZHANG/WEI',
      'E12345678',
      'ZHANG',
      'WEI',
      'ZHANG/WEI',
      '中国(CN)',
    ])
    await pickType(kit, '台胞证')
    // 台胞证 is not in the saved list, so its own fields start empty, but 姓名 keeps ZHANG/WEI from the
    // passport shown just before.
    expect([value(kit, '证件号码'), value(kit, '证件姓'), value(kit, '有效期'), value(kit, '姓名')]).toEqual(['', '', '', 'ZHANG/WEI'])
    await type(kit, '证件号码', 'T0012345')
    await type(kit, '证件姓', 'ZHANG')
    await type(kit, '证件名', 'WEI')
    await kit.tapText('确定')
    // isupdate is "0" because the saved list was searched and held no such type. card_username is
    // the name on the screen, while car_username still holds 张伟, so the two must not be mixed up.
    expect(saves(kit)[0].form).toMatchObject({
      CARD_TYPE: '8',
      card_t: '8',
      card_name: '台胞证',
      ID_CARD_5: 'T0012345',
      isupdate: '0',
      card_username: 'ZHANG/WEI',
      car_username: '张伟',
      userId: 'U10001',
      user_id: 'U10001',
    })
    expect(saves(kit)[0].headers.tenantcode).toBe('XH001')
  })

  // Confirming without moving the wheel must give back 护照; a picker that opened on its first entry
  // would change the type unnoticed.
  it('the type picker opens on the type shown', async () => {
    const { kit } = await certificates()
    await pickType(kit, '护照')
    await kit.tapText('证件类型')
    await kit.tapText('确认')
    expect(value(kit, '证件类型')).toBe('护照')
  })

  it('a saved save shows its message and tells the opener; the service keeps it', async () => {
    const { kit, closed } = await certificates()
    await pickType(kit, '护照')
    await kit.tapText('签发国')
    await kit.tapText('英国(GB)')
    // Queued before 有效期 is tapped, as that tap opens the date picker.
    kit.mem.dialogs.answer('2032-01-31', 'pickDate')
    await kit.tapText('有效期')
    await kit.tapText('确定')
    // The passport came from the saved list, so isupdate is "1"; the untouched nationality is sent
    // along with the edited fields.
    expect(saves(kit)[0].form).toMatchObject({ isupdate: '1', issuing_country: '英国(GB)', nationality: '中国(CN)', indate: '2032-01-31' })
    expect(kit.mem.dialogs.toasts).toEqual(['保存成功'])
    expect(closed()).toBe(1)
    // The passport is the second saved certificate, hence index 1; the service updated that entry.
    expect(kit.sandbox.state.travellers.certificates.U10001[1]).toMatchObject({ ISSUING_COUNTRY: '英国(GB)', INDATE: '2032-01-31' })
  })

  it.each(REPLY_FAULTS)('a save with $fault says "请求超时,请重试！", keeps what was typed, tells nobody and changes nothing stored', async ({ reply }) => {
    // Faked before the screen opens, so that a timeout belonging to the save runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { kit, closed } = await certificates()
      kit.sandbox.override('POST', '/tral/ebiz/user/saveUserInfo', reply)
      // Taken before typing, so the comparison also shows that typing alone stores nothing.
      const before = storedState(kit)
      await type(kit, '证件号码', '310101198806150099')
      await kit.tapText('确定')
      await settle(kit, reply)
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(closed()).toBe(0)
      expect(value(kit, '证件号码')).toBe('310101198806150099')
      expect(storedState(kit)).toEqual(before)
    } finally {
      vi.useRealTimers()
    }
  })

  // Besides a lost connection, an empty reply and a bare text count as failures, even when that
  // text is "ok".
  it.each([{ fault: 'network' }, null, 'ok'])('a failed save (%j) says so, keeps what was typed and stays open', async (reply) => {
    const { kit, closed } = await certificates()
    kit.sandbox.override('POST', '/tral/ebiz/user/saveUserInfo', reply)
    await type(kit, '证件号码', '310101198806150099')
    await kit.tapText('确定')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(closed()).toBe(0)
    expect(value(kit, '证件号码')).toBe('310101198806150099')
    expect(kit.screen('IdInfo')).toBeDefined()
  })

  // Names are checked only for types that show them, so the identity card saves with just a
  // number. For passports a Chinese character or a blank is enough to stop the save: "WEI MIN"
  // fails because of its space. A null alert means that exactly one save is expected.
  it.each([
    { name: 'an identity card with its names hidden saves without them', pick: '二代身份证', edits: { 证件号码: '310101198806150012' }, alert: null },
    { name: 'a passport surname with a Chinese character', pick: '护照', edits: { 证件号码: 'E1', 证件姓: '张', 证件名: 'WEI' }, alert: '证件姓只能为英文' },
    { name: 'a passport given name with a blank', pick: '护照', edits: { 证件号码: 'E1', 证件姓: 'ZHANG', 证件名: 'WEI MIN' }, alert: '证件名只能为英文' },
    { name: 'an empty number', pick: '护照', edits: { 证件姓: 'ZHANG', 证件名: 'WEI' }, alert: '请输入乘机人证件号码' },
  ])('$name', async ({ pick, edits, alert }) => {
    const { kit } = await certificates({ status: 'F' })
    await pickType(kit, pick)
    // Entered in the order written, by field title.
    for (const [title, text] of Object.entries(edits)) await type(kit, title, text)
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual(alert ? [['沐程', alert]] : [])
    expect(saves(kit)).toHaveLength(alert ? 0 : 1)
  })

  // Status "F" clears the number that sign-in had stored, while card_username still has 张伟.
  // isupdate is "1" although nothing is saved, so the flag does not say whether the service holds
  // a certificate.
  it('with none saved the number and names are empty and car_username is "/"', async () => {
    const { kit } = await certificates({ status: 'F' })
    expect(value(kit, '证件号码')).toBe('')
    await type(kit, '证件号码', '310101198806150012')
    await kit.tapText('确定')
    expect(saves(kit)[0].form).toMatchObject({ car_username: '/', card_username: '张伟', isupdate: '1' })
  })

  // Differs from status "F": a successful but empty list leaves the stored number in place. With
  // no entries to search, a switch to 港澳通行证 neither clears the fields nor turns isupdate to "0".
  it('an empty saved list keeps the stored certificate and a type switch changes only the type', async () => {
    const { kit } = await certificates({ status: 'T', userCards: [] })
    expect(value(kit, '证件号码')).toBe('310101198806150012')
    await pickType(kit, '港澳通行证')
    expect(value(kit, '证件号码')).toBe('310101198806150012')
    await type(kit, '证件姓', 'ZHANG')
    await type(kit, '证件名', 'WEI')
    await kit.tapText('确定')
    expect(saves(kit)[0].form).toMatchObject({ isupdate: '1', CARD_TYPE: '3' })
  })

  // A failure is reported but treated like the empty list: the number stored at sign-in stays
  // usable.
  it('a failed certificates request says so and leaves the stored certificate', async () => {
    const { kit } = await certificates({ fault: 'network' })
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(value(kit, '证件号码')).toBe('310101198806150012')
  })
})
