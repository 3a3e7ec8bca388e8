/*
 * Drives the editor for a traveller's document, opened with one record and its index. Numbers are
 * shown and edited in masked form while the clear values are kept beside them, and the confirm
 * button sends both back in a `flight_passenger` event. Changing the document type asks for the
 * stored certificate of that type, and its outcome decides whether fields are filled, emptied or
 * put back. Most cases therefore open, edit or change the type, confirm, and then read the event
 * or the alert that stopped it.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { OverrideReply } from '../../../sandbox/app'
import { interFlightDocumentPage } from '../open'
import { interFlight2DocumentPage } from '@/international_flight/open'
import { alerts, fieldValue, openFromForm, pick, typeInto, windowIds } from '@/test/inter_travellers'

const EDITOR = 'passengerInfo'
/**
 * The card number and the mobile number each come twice, clear and masked. Cases spread this
 * record and override single fields to leave something out.
 */
const ZHANG = {
  USER_ID: 'U10001',
  USER_NAME: 'ZHANG/WEI',
  CARD_USER_NAME: 'ZHANG/WEI',
  CARD_TYPE: 'PP',
  ID_TYPE: '护照',
  LAST_NAME: 'ZHANG',
  FIRST_NAME: 'WEI',
  CARD_ID: 'E12345678',
  ENCRYP_CardNo: 'E12***678',
  nationality: '中国(CN)',
  cardIssuePlace: '中国(CN)',
  cardExpired: '2031-06-30',
  BIRTHDAY: '1988-06-15',
  EMAIL: 'zhang.wei@xinghe.cn',
  MOBILE: '13800138000',
  ENCRYP_MOBILE: '138*****000',
}
/**
 * What confirming `ZHANG` without an edit must send: the same values under the form's own keys,
 * such as `CARD_TYPE` as `idType`, with the index taken from the opening params.
 */
const UNCHANGED = {
  name: 'ZHANG/WEI',
  idTypeName: '护照',
  idCard: 'E12345678',
  encryp_idCard: 'E12***678',
  idType: 'PP',
  firstName: 'WEI',
  lastName: 'ZHANG',
  birthday: '1988-06-15',
  email: 'zhang.wei@xinghe.cn',
  phone: '13800138000',
  encryp_phone: '138*****000',
  index: 2,
  cardIssuePlace: '中国(CN)',
  nationality: '中国(CN)',
  cardExpired: '2031-06-30',
}

const editor = (userinfo: Record<string, unknown> = ZHANG, overrides: Array<[string, string, OverrideReply]> = []) =>
  openFromForm(interFlightDocumentPage, { userinfo, index: 2 }, overrides)
const confirm = (kit: Kit) => kit.tapText('确定', EDITOR)
async function chooseType(kit: Kit, name: string): Promise<void> {
  await kit.tapText('证件类型', EDITOR)
  await pick(kit, name)
}

describe('traveller document editor', () => {
  it.each([interFlightDocumentPage, interFlight2DocumentPage])('sends the document back to its opener as the record gave it', async (link) => {
    const { kit, heard } = await openFromForm(link, { userinfo: ZHANG, index: 2 })
    // Opening the editor makes no request; it works from the record it was handed until the type
    // is changed.
    expect(kit.sandbox.requests()).toEqual([])
    await confirm(kit)
    expect(heard).toEqual([{ event: 'flight_passenger', payload: UNCHANGED }])
    // Confirming leaves the editor open, so closing it is up to the form that receives the event.
    expect(windowIds(kit)).toEqual(['flight-booking', EDITOR])
  })

  // Stars stand for the characters of the clear value in the same place. In 139*****000 the five
  // stars take 00138 from 13800138000, which gives 13900138000.
  it('merges the edited masked values into the clear ones', async () => {
    const { kit, heard } = await editor()
    await typeInto(kit, EDITOR, '请输入手机号码', '139*****000')
    // Eight characters against the nine of the clear number, unlike the phone above, which keeps
    // its length.
    await typeInto(kit, EDITOR, '请输入证件号码', 'E1***678')
    await confirm(kit)
    // The shortened number still holds stars: it is dropped and shown whole.
    expect(heard[0].payload).toMatchObject({ phone: '13900138000', encryp_phone: '139*****000', idCard: 'E12345678', encryp_idCard: 'E12345678' })
  })

  it('keeps the numbers of a record that brings no masked texts', async () => {
    const { kit, heard } = await editor({ ...ZHANG, ENCRYP_CardNo: undefined, ENCRYP_MOBILE: '' })
    // A missing mask is made from the clear number: the first three characters, three stars and
    // the last three.
    expect(fieldValue(kit, EDITOR, '证件号码')).toBe('E12***678')
    await confirm(kit)
    expect(heard[0].payload).toMatchObject({ idCard: 'E12345678', phone: '13800138000', encryp_phone: '138*****000' })
  })

  // `stored` is the digit for the type in the look-up path, while `idType` is the letter code that
  // is sent: 3 goes with GA, 7 with HX, 8 with TB. A found certificate fills the fields. With none
  // found, or another status, the new type stays but the surname is emptied. After a failed or
  // unreadable look-up the old type and its values come back.
  it.each([
    {
      name: 'a stored certificate',
      type: '港澳通行证',
      stored: '3',
      reply: undefined,
      after: { idType: 'GA', type: '港澳通行证', name: 'ZHANG/WEI', lastName: 'ZHANG', firstName: 'WEI', idCard: 'C87654321', shown: 'C87***321' },
      toasts: [],
    },
    {
      name: 'none of that type',
      type: '回乡证',
      stored: '7',
      reply: undefined,
      after: { idType: 'HX', type: '回乡证', name: 'ZHANG/WEI', lastName: '', firstName: '', idCard: '', shown: 'E12***678' },
      toasts: [],
    },
    {
      name: 'another status',
      type: '台胞证',
      stored: '8',
      reply: { status: 'error', message: '无' },
      after: { idType: 'TB', type: '台胞证', name: 'ZHANG/WEI', lastName: '', firstName: '', idCard: '', shown: 'E12***678' },
      toasts: [],
    },
    {
      name: 'a failed look-up',
      type: '港澳通行证',
      stored: '3',
      reply: { fault: 'network' },
      after: { idType: 'PP', type: '护照', name: 'ZHANG/WEI', lastName: 'ZHANG', firstName: 'WEI', idCard: 'E12345678', shown: 'E12***678' },
      toasts: ['请求超时,请重试！'],
    },
    {
      name: 'an unreadable reply',
      type: '港澳通行证',
      stored: '3',
      reply: { status: 'ok', userInfo: 'C87654321' },
      after: { idType: 'PP', type: '护照', name: 'ZHANG/WEI', lastName: 'ZHANG', firstName: 'WEI', idCard: 'E12345678', shown: 'E12***678' },
      toasts: ['请求超时,请重试！'],
    },
  ])('a type change with $name', async ({ type, stored, reply, after, toasts }) => {
    const path = `/train/order/queryUserInfo/U10001/${stored}`
    // Cases without a reply of their own are answered from the sandbox's data, which holds a
    // certificate for 3 but none for 7.
    const { kit, heard } = await editor(ZHANG, reply ? [['POST', path, reply as OverrideReply]] : [])
    await chooseType(kit, type)
    const [request] = kit.sandbox.requests(path)
    expect(request.headers).toMatchObject({ tenantcode: 'XH001', 'content-type': 'application/json' })
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(fieldValue(kit, EDITOR, '证件类型')).toBe(after.type)
    expect(fieldValue(kit, EDITOR, '证件号码')).toBe(after.shown)
    await confirm(kit)
    // An emptied surname stops the confirm with an alert, so no event exists to compare.
    if (after.lastName === '') {
      expect(alerts(kit)).toEqual([['沐程', '证件姓不能为空']])
      return
    }
    expect(heard[0].payload).toMatchObject({
      idType: after.idType,
      idTypeName: after.type,
      name: after.name,
      idCard: after.idCard,
      lastName: after.lastName,
      firstName: after.firstName,
    })
  })

  it('a failed look-up also puts back the countries a passport replaced', async () => {
    // Choosing a passport sets both countries to 中国(CN). The record starts with 日本(JP), so a
    // roll-back that restored only the type would show.
    const { kit } = await editor({ ...ZHANG, CARD_TYPE: 'GA', ID_TYPE: '港澳通行证', nationality: '日本(JP)', cardIssuePlace: '日本(JP)' }, [
      ['POST', '/train/order/queryUserInfo/U10001/5', { fault: 'network' }],
    ])
    await chooseType(kit, '护照')
    expect([fieldValue(kit, EDITOR, '证件类型'), fieldValue(kit, EDITOR, '国籍'), fieldValue(kit, EDITOR, '签发国')]).toEqual([
      '港澳通行证',
      '日本(JP)',
      '日本(JP)',
    ])
    // With the override gone the same choice succeeds, and now the countries do change. This also
    // shows that the failed attempt does not block a second one.
    kit.sandbox.clearOverride('POST', '/train/order/queryUserInfo/U10001/5')
    await chooseType(kit, '护照')
    expect([fieldValue(kit, EDITOR, '证件类型'), fieldValue(kit, EDITOR, '国籍'), fieldValue(kit, EDITOR, '签发国')]).toEqual(['护照', '中国(CN)', '中国(CN)'])
  })

  // The id 0 must reach the path as "0" and not be dropped as an empty value. In the other id a
  // raw slash would split the path and a raw # would cut it off, so they go as %2F and %23.
  it.each([
    { name: 'a new temporary traveller', id: 0, path: '/train/order/queryUserInfo/0/5' },
    { name: 'an id with a path character', id: 'L5/0#1', path: '/train/order/queryUserInfo/L5%2F0%231/5' },
  ])('looks up $name by the id in the path, encoded', async ({ id, path }) => {
    const { kit } = await editor({ ...ZHANG, USER_ID: id, CARD_TYPE: 'GA' })
    await chooseType(kit, '护照')
    expect(kit.sandbox.requests().map((r) => r.path)).toContain(path)
  })

  it('a saved temporary traveller’s stored passport is found', async () => {
    // The record has neither a clear nor a masked number, so both in the event can only come from
    // the look-up. The name is rebuilt from the certificate as surname, slash and given name,
    // replacing the one on the card.
    const { kit, heard } = await editor({ ...ZHANG, USER_ID: 'L50001', CARD_USER_NAME: '王建国', CARD_TYPE: 'GA', CARD_ID: '', ENCRYP_CardNo: '' })
    await chooseType(kit, '护照')
    await confirm(kit)
    expect(heard[0].payload).toMatchObject({
      idType: 'PP',
      idCard: 'EA2635108',
      encryp_idCard: 'EA2***108',
      lastName: 'WANG',
      firstName: 'JIANGUO',
      name: 'WANG/JIANGUO',
    })
  })

  // The type "7" is sent back as it came, whereas choosing 回乡证 in the picker gives HX. An empty
  // e-mail is refused with the format message, and the event goes once one is typed.
  it('keeps a document type the form did not turn into a letter; an empty e-mail is refused', async () => {
    const { kit, heard } = await editor({ ...ZHANG, CARD_TYPE: '7', ID_TYPE: '回乡证', EMAIL: '' })
    await confirm(kit)
    expect(alerts(kit)).toEqual([['沐程', '邮箱格式错误']])
    await typeInto(kit, EDITOR, '请输入邮箱', 'zhang.wei@xinghe.cn')
    await confirm(kit)
    expect(heard[0].payload).toMatchObject({ idType: '7', idTypeName: '回乡证' })
  })

  it('takes the issuing country from its country list and bounds its two dates', async () => {
    // Without countries in the record both fields stay empty; 中国(CN) is not filled in at opening.
    const { kit, heard } = await editor({ ...ZHANG, nationality: undefined, cardIssuePlace: undefined })
    expect([fieldValue(kit, EDITOR, '国籍'), fieldValue(kit, EDITOR, '签发国')]).toEqual(['', ''])
    ;(kit.root.querySelector(`[data-screen="${EDITOR}"] [placeholder="请输入签发国"]`) as HTMLElement).click()
    await kit.flush()
    expect(kit.screen('cardIssuePlace')!.context.params).toEqual({ type: 2, flightInfo: 'info' })
    await kit.tapText('日本(JP)')
    // Picking a country closes the list by itself and returns to the editor.
    expect(windowIds(kit)).toEqual(['flight-booking', EDITOR])
    await kit.tapText('生日', EDITOR)
    await kit.tapText('有效期', EDITOR)
    // The year is read at run time because birthdays are bounded by the end of the current year;
    // the expiry date has the fixed bound 2100-12-31.
    const year = new Date().getFullYear()
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'pickDate').map((d) => [d.min, d.max])).toEqual([
      ['1949-01-01', `${year}-12-31`],
      ['1949-01-01', '2100-12-31'],
    ])
    await confirm(kit)
    // An empty nationality does not stop the confirm, and both dates leave as the record gave them
    // after their pickers were opened.
    expect(heard[0].payload).toMatchObject({ cardIssuePlace: '日本(JP)', nationality: '', birthday: '1988-06-15', cardExpired: '2031-06-30' })
  })
})
