/*
 * Exercises the traveller editor: what it hands back on "确定", how a masked card number is merged
 * with the real one, and how choosing another certificate type triggers a look-up. `editor` opens
 * it with one traveller and returns the recorded `passengerinfo` answers, while the small wrappers
 * bind the shared form helpers to this screen. Look-up replies are overridden after opening but
 * before the type is picked, because the pick is what sends the request.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import type { Kit } from '@/test/kit'
import { alertsOf, fieldInput, findFieldInput, fillFields, pickCertificate, recordingForm } from '@/test/form_fields'
import type { Row } from '@/common/readers'
import type { OverrideReply } from '../../../sandbox/app'
import { trainPassengerInfoPage } from '../open'

/** A colleague as the order form holds him: no masked number of his own. */
const COLLEAGUE: Row = {
  USER_ID: 'U10101',
  USER_NAME: '王芳',
  EnName: 'WANG/FANG',
  CARD_TYPE: '2',
  ID_TYPE: '二代身份证',
  CARD_ID: '310104199002184526',
  MOBILE: '13811112222',
  ENCRYP_MOBILE: '138*****222',
  EMAIL: 'wang.fang@xinghe.cn',
}

/** The editor over a stand-in order form `train-trainReserve`, which records its answers. */
async function editor(traveller: Row = COLLEAGUE) {
  const { kit, opener, heard } = await recordingForm('train-trainReserve', ['passengerinfo'])
  // `index` is the traveller's place in the order form; the editor returns it unchanged so that
  // the form can tell which entry the answer belongs to.
  opener.openWin(trainPassengerInfoPage, { params: { userinfo: traveller, index: 2 } })
  await kit.flush()
  return { kit, answers: heard.passengerinfo }
}

const SCREEN = '[data-screen="passsengerInfo"]'
const input = (kit: Kit, label: string) => fieldInput(kit, SCREEN, label)
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)
const pickType = (kit: Kit, name: string) => pickCertificate(kit, name)

const confirm = (kit: Kit) => kit.tapText('确定')
const alerts = alertsOf

describe('train traveller editor', () => {
  it('an untouched traveller goes back with the mask built from his number; the editor stays for the form to close', async () => {
    const { kit, answers } = await editor()
    // `COLLEAGUE` carries no masked card number, so the editor builds one: the first 3 and last 3
    // of the 18 characters stay and the 12 between become stars.
    expect(input(kit, '证件号码').value).toBe('310************526')
    await confirm(kit)
    expect(answers).toEqual([
      {
        name: '王芳',
        idType: '二代身份证',
        type: '2',
        idCard: '310104199002184526',
        encryp_idCard: '310************526',
        phone: '13811112222',
        encryp_phone: '138*****222',
        email: 'wang.fang@xinghe.cn',
        lastName: '',
        firstName: '',
        index: 2,
      },
    ])
    expect(kit.windows().map((w) => w.id)).toEqual(['train-trainReserve', 'passsengerInfo'])
  })

  it('three stars typed over with digits, the length kept, replace those digits of the number', async () => {
    const { kit, answers } = await editor()
    // Still 18 characters, so positions line up: 777 stands at places 8 to 10, where the real
    // number has 990. The remaining stars keep the original digits, which turns 3101041 990
    // 02184526 into 3101041 777 02184526.
    await fill(kit, { 证件号码: '310****777*****526' })
    await confirm(kit)
    expect(answers.map((a) => [a.idCard, a.encryp_idCard])).toEqual([['310104177702184526', '310****777*****526']])
  })

  // The first two rows use the sandbox's own data, the last two override it. `names: null` marks
  // the rows that end on the old type, where the surname box is not rendered at all.
  it.each([
    { case: 'a held passport fills names and number', user: COLLEAGUE, reply: undefined, shown: '护照', card: 'E52***341', names: ['WANG', 'FANG'], toast: [] },
    {
      case: 'no passport held clears names and number',
      user: { ...COLLEAGUE, USER_ID: 'U10102', USER_NAME: '王磊' },
      reply: undefined,
      shown: '护照',
      card: '',
      names: ['', ''],
      toast: [],
    },
    {
      case: 'a failed look-up brings the old type back',
      user: COLLEAGUE,
      reply: { fault: 'network' },
      shown: '二代身份证',
      card: '310************526',
      names: null,
      toast: ['请求超时,请重试！'],
    },
    {
      case: 'an unreadable reply brings the old type back',
      user: COLLEAGUE,
      reply: { status: 'ok', userInfo: [] },
      shown: '二代身份证',
      card: '310************526',
      names: null,
      toast: ['请求超时,请重试！'],
    },
  ])('$case', async ({ user, reply, shown, card, names, toast }) => {
    const { kit } = await editor(user)
    // The last path segment is the code of the type being picked, 5 for 护照 here, so the override
    // has to name the new type and not the traveller's current 2.
    if (reply) kit.sandbox.override('POST', `/train/order/queryUserInfo/${String(user.USER_ID)}/5`, reply as OverrideReply)
    await pickType(kit, '护照')
    expect(kit.sandbox.requests(`/train/order/queryUserInfo/${String(user.USER_ID)}/5`)[0].headers.tenantcode).toBe('XH001')
    expect(kit.textOf('passsengerInfo')).toContain(shown)
    expect(input(kit, '证件号码').value).toBe(card)
    if (names) expect([input(kit, '证件姓').value, input(kit, '证件名').value]).toEqual(names)
    else expect(findFieldInput(kit, SCREEN, '证件姓')).toBeUndefined()
    expect(kit.mem.dialogs.toasts).toEqual(toast)
  })

  it('a passport cleared by the look-up is refused on "确定", titled with the product name', async () => {
    // Only the id differs from `COLLEAGUE`; the look-up goes by that id and finds no passport, so
    // the boxes are emptied and the surname is the first thing refused.
    const { kit, answers } = await editor({ ...COLLEAGUE, USER_ID: 'U10102' })
    await pickType(kit, '护照')
    await confirm(kit)
    expect(alerts(kit)).toEqual([['沐程', '证件姓不能为空']])
    expect(answers).toEqual([])
  })

  it('"确定" is held while the look-up runs, and answers with the new type once it is in', async () => {
    const { kit, answers } = await editor()
    let release = () => {}
    // The executor runs at once, so `release` already holds the real resolver here. The look-up
    // stays open until the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    kit.sandbox.override('POST', '/train/order/queryUserInfo/U10101/3', async (c: Context) => {
      await held
      return c.json({
        status: 'ok',
        userInfo: { CARD_USER_NAME: 'WANG/FANG', CARD_ID: 'C60318257', ENCRYP_CARD_ID: 'C60***257', FIRST_NAME: 'FANG', LAST_NAME: 'WANG' },
      })
    })
    await pickType(kit, '港澳通行证')
    const action = kit.root.querySelector(`${SCREEN} .page-header__action`) as HTMLButtonElement
    expect(action.classList).toContain('van-button--loading')
    action.click()
    await kit.flush()
    // The click during the look-up must be dropped and not queued; an answer now would pair the
    // new type with the old number.
    expect(answers).toEqual([])
    release()
    await kit.flush()
    await confirm(kit)
    // One entry proves that the earlier click was not replayed later. The name changes too:
    // `CARD_USER_NAME` from the reply replaces 王芳.
    expect(answers.map((a) => [a.type, a.idType, a.idCard, a.name, a.lastName, a.firstName])).toEqual([
      ['3', '港澳通行证', 'C60318257', 'WANG/FANG', 'WANG', 'FANG'],
    ])
  })
})
