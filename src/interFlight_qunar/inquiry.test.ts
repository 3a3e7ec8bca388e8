/*
 * Drives the quote request form from opening to reply, as a signed-in user would. Each test mounts
 * its own kit, opens the form over the `intflightIndex` screen, works its fields and buttons
 * through the DOM, and then reads three records: the requests the sandbox received, the dialogs
 * shown, and whether the form's screen is still open. Sign-in and reply overrides come before the
 * opening, because the form fills its contact fields from the user record. Most waits are a
 * `flush` after an action, so that rendering and replies have settled before a check.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { OverrideReply } from '../../sandbox/app'
import { interFlightInquiryPage, type InquiryParams } from './open'
import { interFlight2InquiryPage } from '@/international_flight/open'

const INQUIRY = 'flight-inquiry'
/**
 * `quoteForm` reads only the cities and the start date; the other members just complete the type.
 */
const leg = (fromCity: string, toCity: string, startDate: string) => ({ fromCity, fromVal: '', toCity, toVal: '', startDate, endDate: '' })
const ONE = [leg('北京', '东京', '2026-06-01')]
/**
 * The last leg has no arrival city on purpose: its texts must simply end after "-" or "到" instead
 * of showing a placeholder.
 */
const THREE = [leg('北京', '东京', '2026-06-01'), leg('东京', '首尔', '2026-06-05'), leg('首尔', '', '2026-06-09')]
/**
 * `travelType` holds a word here, not a code, and goes out unchanged unless a kind is picked. The
 * cabin has both a code and a text, so the tests can tell which of them is sent.
 */
const INFO: InquiryParams['segmentInfo'] = { travelType: '因私', askPassengerCount: '2', cabinClassVal: 'business', cabinClass: '商务舱' }

/** The quote form over the search form, for a signed-in user (张伟 unless told). */
async function inquiry(options: { legs?: InquiryParams['flightCity']; link?: typeof interFlightInquiryPage; reply?: OverrideReply } = {}) {
  const kit = await mountPage('main/customer-service', {}, { id: 'intflightIndex' })
  kit.signIn()
  // Without an override the sandbox answers by itself and keeps the quote, which the success cases
  // read back from its state.
  if (options.reply !== undefined) kit.sandbox.override('POST', '/international_flights/askPrice', options.reply)
  kit.screen('intflightIndex')!.context.openWin(options.link ?? interFlightInquiryPage, { params: { flightCity: options.legs ?? ONE, segmentInfo: INFO } })
  await kit.flush()
  return kit
}

/**
 * Scoped to the form's screen because the screen beneath it is mounted too.
 */
const field = (kit: Kit, name: string) => kit.root.querySelector(`[data-screen="${INQUIRY}"] [name="${name}"]`) as HTMLInputElement
async function type(kit: Kit, name: string, text: string) {
  // Setting `value` from script fires no event, so the input event has to follow or the form would
  // keep its old model.
  field(kit, name).value = text
  field(kit, name).dispatchEvent(new Event('input'))
  await kit.flush()
}
const sent = (kit: Kit) => kit.sandbox.requests('/international_flights/askPrice').map((r) => r.form!)
/**
 * Comparing parsed values keeps the checks independent of key order and escaping in the serialised
 * text.
 */
const json = (form: Record<string, string>, name: string) => JSON.parse(form[name]) as unknown

describe('quote request form', () => {
  it('shows the legs handed over and starts from the contact of the user record', async () => {
    const kit = await inquiry({ legs: THREE })
    const text = kit.textOf(INQUIRY)
    expect(text).toContain('第1程 北京-东京 2026-06-01')
    expect(text).toContain('第3程 首尔- 2026-06-09')
    expect(['askName', 'askMobile', 'askEmail'].map((n) => field(kit, n).value)).toEqual(['张伟', '13800138000', 'zhangwei@xinghe-tech.cn'])
  })

  it.each([
    { name: 'one leg sends the first leg only', legs: ONE, segments: { segmentOne: '2026-06-01出发，由北京到东京' } },
    {
      name: 'three legs send all three; a leg without an arrival ends after "到"',
      legs: THREE,
      segments: { segmentOne: '2026-06-01出发，由北京到东京', segmentTwo: '2026-06-05出发，由东京到首尔', segmentThree: '2026-06-09出发，由首尔到' },
    },
  ])('$name, with its JSON texts built from objects; the service keeps it and the form closes', async ({ legs, segments }) => {
    const kit = await inquiry({ legs })
    // The straight quotes matter: `requestInfo` travels beside the JSON members as plain text, so
    // they must arrive unescaped.
    await type(kit, 'requestInfo', '希望直飞，"靠窗"座位')
    await kit.tapText('提交订单', INQUIRY)
    const [form] = sent(kit)
    expect(json(form, 'segmentRequest')).toEqual(segments)
    expect(json(form, 'contanctParms')).toEqual({ askName: '张伟', askMobile: '13800138000', askEmail: 'zhangwei@xinghe-tech.cn' })
    // The count is a number in the form and text again in the request; the cabin goes out as its
    // text, not as "business".
    expect(json(form, 'segmentInfo')).toEqual({ travelType: '因私', askPassengerCount: '2', cabinGrade: '商务舱' })
    expect(form).toMatchObject({ requestInfo: '希望直飞，"靠窗"座位', requestFrom: 'APP', USER_ID: 'U10001' })
    expect(kit.sandbox.requests('/international_flights/askPrice')[0].headers.tenantcode).toBeUndefined()
    expect(kit.sandbox.state.interFlights.quotes).toHaveLength(1)
    // The order is comparable because `quoteForm` adds the segments leg by leg, `segmentOne`
    // first.
    expect(kit.sandbox.state.interFlights.quotes[0].segments).toEqual(Object.values(segments))
    expect(kit.mem.dialogs.toasts).toEqual(['提交成功，客服将尽快与您联系'])
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在提交...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.screen(INQUIRY)).toBeUndefined()
  })

  it('the count stops at 1 and has no top; a picked trip kind is sent by its code, the cabin by its text', async () => {
    const kit = await inquiry({ link: interFlight2InquiryPage })
    const minus = kit.root.querySelector(`[data-screen="${INQUIRY}"] .van-stepper__minus`) as HTMLElement
    const plus = kit.root.querySelector(`[data-screen="${INQUIRY}"] .van-stepper__plus`) as HTMLElement
    // The count starts at the 2 handed over: the first click gives 1 and the next two change
    // nothing. Ten clicks up then give 11, past the nine that `seatLimit` allows on the order
    // form.
    for (let i = 0; i < 3; i++) minus.click()
    for (let i = 0; i < 10; i++) plus.click()
    await kit.flush()
    await kit.tapText('出行类型', INQUIRY)
    await kit.tapText('个人', INQUIRY)
    await kit.tapText('确认', INQUIRY)
    await kit.tapText('舱位', INQUIRY)
    await kit.tapText('超级经济舱', INQUIRY)
    await kit.tapText('确认', INQUIRY)
    await kit.tapText('提交订单', INQUIRY)
    // Picking "个人" replaces the handed-over "因私" with the option's value "1", while the cabin
    // picker yields its label.
    expect(json(sent(kit)[0], 'segmentInfo')).toEqual({ travelType: '1', askPassengerCount: '11', cabinGrade: '超级经济舱' })
  })

  // `inquiryProblem` checks name, mobile, e-mail and stops at the first gap. The last case clears
  // the e-mail before the mobile, so the alert must follow the check's order, not the order of
  // editing.
  it.each([
    { name: 'an empty name', edits: { askName: '' }, alert: '请输入联系人姓名' },
    { name: 'an empty mobile', edits: { askMobile: '' }, alert: '请输入联系人手机号' },
    { name: 'an empty e-mail', edits: { askEmail: '' }, alert: '请输入联系人邮箱' },
    { name: 'the first missing field in order', edits: { askEmail: '', askMobile: '' }, alert: '请输入联系人手机号' },
  ])('$name stops the submission with its alert and keeps what was typed', async ({ edits, alert }) => {
    const kit = await inquiry()
    await type(kit, 'requestInfo', '两位同事同行')
    for (const [name, text] of Object.entries(edits)) await type(kit, name, text)
    await kit.tapText('提交订单', INQUIRY)
    expect(kit.mem.dialogs.shown.map((d) => [d.kind, d.title, d.message])).toEqual([['alert', '沐程', alert]])
    expect(sent(kit)).toEqual([])
    expect(field(kit, 'requestInfo').value).toBe('两位同事同行')
  })

  it('a user without an e-mail starts with an empty field and is stopped until one is typed', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'intflightIndex' })
    // `inquiry()` cannot serve here, as it opens the form right after signing in with the full
    // record. The shortened record has to be stored before the form opens.
    const { password: _, email: __, ...withoutEmail } = kit.signIn()
    kit.mem.plain.set('userinfo', JSON.stringify(withoutEmail))
    kit.screen('intflightIndex')!.context.openWin(interFlightInquiryPage, { params: { flightCity: ONE, segmentInfo: INFO } })
    await kit.flush()
    expect(field(kit, 'askEmail').value).toBe('')
    await kit.tapText('提交订单', INQUIRY)
    expect(kit.mem.dialogs.shown.at(-1)?.message).toBe('请输入联系人邮箱')
    await type(kit, 'askEmail', 'zw@example.cn')
    await kit.tapText('提交订单', INQUIRY)
    expect(sent(kit)).toHaveLength(1)
  })

  // The empty array is readable JSON but no record, so it counts as a failed request, unlike
  // status "F", which is an answer and shows only its own `info`.
  it.each([
    { name: 'a refusal with a reason shows the reason', reply: { status: 'F', info: '该航线暂不支持询价' }, toasts: ['该航线暂不支持询价'] },
    { name: 'a refusal without a reason shows nothing', reply: { status: 'F' }, toasts: [] },
    { name: 'a failed request says so', reply: { fault: 'network' }, toasts: ['请求超时,请重试！'] },
    { name: 'a server error says so', reply: new Response('', { status: 500 }), toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable reply is a failure', reply: [], toasts: ['请求超时,请重试！'] },
  ])('$name; the form stays and can be sent again', async ({ reply, toasts }) => {
    const kit = await inquiry({ reply: reply as OverrideReply })
    await kit.tapText('提交订单', INQUIRY)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.screen(INQUIRY)).toBeDefined()
    // The second request proves that the button is released again after a failure.
    await kit.tapText('提交订单', INQUIRY)
    expect(sent(kit)).toHaveLength(2)
  })

  it('"提交订单" is held while the request runs: a second tap sends nothing', async () => {
    let release!: () => void
    // `release` gets its value only when the override is called, so it may be used only after the
    // first tap's request has gone out.
    const kit = await inquiry({ reply: () => new Promise<Response>((r) => (release = () => r(Response.json({ status: 'T', info: '提交成功' })))) })
    // Looked up anew on each call, so a re-render cannot leave the test holding a detached button.
    const button = () => kit.root.querySelector(`[data-screen="${INQUIRY}"] .inquiry__bar .van-button`) as HTMLElement
    button().click()
    await kit.flush()
    expect(button().classList.contains('van-button--loading')).toBe(true)
    button().click()
    await kit.flush()
    expect(sent(kit)).toHaveLength(1)
    release()
    // Closing follows several asynchronous steps after the reply, so the test polls for it.
    await vi.waitFor(() => expect(kit.screen(INQUIRY)).toBeUndefined())
  })
})
