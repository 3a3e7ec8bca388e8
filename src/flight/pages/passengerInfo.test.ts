/*
 * Opens the passenger editor over a recording order form and checks what 确定 sends back as
 * `flightPassenger`. The editor shows the certificate number and the mobile masked but answers
 * with the full values too, so most cases compare both. They cover a confirmation without an edit,
 * edits typed into a masked text, a change of certificate type that asks the service, and checks
 * that hold the answer back.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import { alertsOf, fieldInput, fillFields, pickCertificate, recordingForm } from '@/test/form_fields'
import type { Row } from '@/common/readers'
import type { OverrideReply } from '../../../sandbox/app'
import { flightPassengerEditorPage } from '../open'

/**
 * The masked texts are as long as the full values, 18 and 11 characters. The merge of a typed text
 * relies on that, so keep the lengths equal when changing this record.
 */
const BOOKER: Row = {
  USER_ID: 'U10001',
  USER_NAME: '张伟',
  CARD_TYPE: '2',
  ID_TYPE: '二代身份证',
  CARD_ID: '310101198806150012',
  ENCRYP_CardNo: '310************012',
  LAST_NAME: '',
  FIRST_NAME: '',
  BIRTHDAY: '1988-06-15',
  EMAIL: 'zhangwei@xinghe.cn',
  MOBILE: '13800138000',
  ENCRYP_MOBILE: '138*****000',
  ORG_NAME: '研发中心',
}

/** The editor of one passenger row over a stand-in order form `flight-booking`, which records its answers. */
async function editor(passenger: Row = BOOKER) {
  // `heard.flightPassenger` is the live list of answers, so it can be handed out before anything
  // was confirmed.
  const { kit, opener, heard } = await recordingForm('flight-booking', ['flightPassenger'])
  opener.openWin(flightPassengerEditorPage, { params: { userinfo: passenger, index: 1 } })
  await kit.flush()
  return { kit, answers: heard.flightPassenger }
}

const SCREEN = '[data-screen="flight_Info"]'
const input = (kit: Kit, label: string) => fieldInput(kit, SCREEN, label)
const fill = (kit: Kit, values: Record<string, string>) => fillFields(kit, SCREEN, values)
const pickType = (kit: Kit, name: string) => pickCertificate(kit, name)

const alerts = alertsOf

describe('passenger editor', () => {
  it('confirming without an edit answers the opening values, masked texts unchanged', async () => {
    const { kit, answers } = await editor()
    // The field shows the masked number, while the answer below carries the full one beside it.
    // `index` comes back as it was passed in.
    expect(input(kit, '证件号码').value).toBe('310************012')
    await kit.tapText('确定')
    expect(answers).toEqual([
      {
        name: '张伟',
        idTypeName: '二代身份证',
        idCard: '310101198806150012',
        encryp_idCard: '310************012',
        idType: '2',
        firstName: '',
        lastName: '',
        birthday: '1988-06-15',
        email: 'zhangwei@xinghe.cn',
        phone: '13800138000',
        encryp_phone: '138*****000',
        index: 1,
        ORG_NAME: '研发中心',
      },
    ])
    // Answering does not close the editor; its window is still on top of the order form.
    expect(kit.windows().map((w) => w.id)).toEqual(['flight-booking', 'flight_Info'])
  })

  // A typed text as long as the mask is compared with it position by position: an equal character
  // keeps the digit behind it, a different one replaces it. In the first case position four turns
  // from a star into 9, so 310101… becomes 310901…. The 15 digits have another length and no star,
  // so they replace the number. The last case has 17 characters with stars left, which cannot be
  // matched to digits, so the old number stays and is shown in full.
  it.each([
    { name: 'a star overtyped changes that position only', typed: '3109***********012', idCard: '310901198806150012', shown: '3109***********012' },
    { name: 'a visible digit overtyped changes that position only', typed: '410************012', idCard: '410101198806150012', shown: '410************012' },
    { name: 'a new number of another length is taken whole', typed: '110105880615001', idCard: '110105880615001', shown: '110105880615001' },
    { name: 'a deleted star drops the edit and shows the full number', typed: '310***********012', idCard: '310101198806150012', shown: '310101198806150012' },
  ])('$name', async ({ typed, idCard, shown }) => {
    const { kit, answers } = await editor()
    await fill(kit, { 证件号码: typed })
    await kit.tapText('确定')
    expect(answers.map((a) => [a.idCard, a.encryp_idCard])).toEqual([[idCard, shown]])
    expect(input(kit, '证件号码').value).toBe(shown)
  })

  it('the mobile merges the same way, and a record without masked texts keeps its values', async () => {
    const { kit, answers } = await editor({ ...BOOKER, ENCRYP_CardNo: '', ENCRYP_MOBILE: '' })
    // With no masked text in the record the editor makes one from the full mobile.
    expect(input(kit, '手机号').value).toBe('138*****000')
    // Two positions differ from the mask, the third and the last: 13800138000 becomes 13900138001,
    // and the stars keep the 00138 behind them.
    await fill(kit, { 手机号: '139*****001' })
    await kit.tapText('确定')
    expect(answers.map((a) => [a.phone, a.encryp_phone, a.idCard])).toEqual([['13900138001', '139*****001', '310101198806150012']])
  })

  it('a type the person holds fills number, names and masked number from the service', async () => {
    const { kit, answers } = await editor()
    await pickType(kit, '护照')
    // The path ends with the person's id and the code of the chosen type, 5 for 护照.
    const [lookUp] = kit.sandbox.requests('/train/order/queryUserInfo/U10001/5')
    expect(lookUp.headers.tenantcode).toBe('XH001')
    expect(input(kit, '证件号码').value).toBe('E12***678')
    // The date is queued before the tap, because the tap opens the picker that consumes it.
    kit.mem.dialogs.answer('1988-06-16', 'pickDate')
    await kit.tapText('生日')
    await kit.tapText('确定')
    // Name and number now come from the service's reply: the name is the certificate's surname and
    // given name joined by a slash. The birthday is the one picked above.
    expect(answers[0]).toMatchObject({
      name: 'ZHANG/WEI',
      idType: '5',
      idTypeName: '护照',
      idCard: 'E12345678',
      encryp_idCard: 'E12***678',
      lastName: 'ZHANG',
      firstName: 'WEI',
      birthday: '1988-06-16',
    })
  })

  // Both cases find no certificate, but a different check speaks first: the pass is stopped at the
  // empty surname, the identity card at its number. The temporary passenger starts with a passport
  // so that choosing the identity card is a real change, and his numeric id 0 must appear in the
  // path.
  it.each([
    { name: 'a colleague without a Taiwan pass', passenger: BOOKER, type: '台湾通行证', path: '/train/order/queryUserInfo/U10001/4', alert: '证件姓不能为空' },
    {
      name: 'a temporary passenger (USER_ID 0) without an identity card',
      passenger: { ...BOOKER, USER_ID: 0, CARD_TYPE: '5', ID_TYPE: '护照' },
      type: '二代身份证',
      path: '/train/order/queryUserInfo/0/2',
      alert: '证件号格式错误',
    },
  ])('$name empties number and names; confirming asks for them', async ({ passenger, type, path, alert }) => {
    const { kit, answers } = await editor(passenger)
    await pickType(kit, type)
    expect(kit.sandbox.requests(path)).toHaveLength(1)
    expect(input(kit, '证件姓').value).toBe('')
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', alert]])
    expect(answers).toEqual([])
  })

  // A reply that arrives but holds no usable data is treated like no reply at all.
  it.each([
    { name: 'a failed look-up', reply: { fault: 'network' } },
    { name: 'an unreadable reply', reply: { status: 'ok' } },
  ])('$name is told and leaves the type and number as they were', async ({ reply }) => {
    const { kit, answers } = await editor()
    kit.sandbox.override('POST', '/train/order/queryUserInfo/U10001/5', reply as OverrideReply)
    await pickType(kit, '护照')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    // The type changes only once the reply has been read, so the old type and number still belong
    // together and can be confirmed.
    expect(kit.textOf('flight_Info')).toContain('二代身份证')
    await kit.tapText('确定')
    expect(answers.map((a) => [a.idType, a.idCard])).toEqual([['2', '310101198806150012']])
  })

  it('a failed check is alerted, nothing is sent and what was entered stays', async () => {
    const { kit, answers } = await editor()
    // The space in the address is what the check refuses.
    await fill(kit, { 邮箱: 'zhang wei@xinghe.cn' })
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', '邮箱格式错误']])
    expect(answers).toEqual([])
    // The entry is left in the field so that it can be corrected.
    expect(input(kit, '邮箱').value).toBe('zhang wei@xinghe.cn')
  })
})
