/*
 * Runs the travel application form from opening to filing against the sandbox service. The form
 * helper signs in, opens the form over another screen and returns functions that play the
 * answering screens, fill in times, press submit and read the filed bodies. Traveller events
 * change the rows and lead to approval rule look-ups, whose results decide the approver shown and
 * sent. The later tests cover what happens after a filing: the accepted, refused and unreadable
 * replies, and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { lastFromCity, lastToCity } from '../stored'
import type { ScreenEvents } from '@/platform'

const RULE = '/tral/approve/userRule'
const SAVE = '/m/tral/taf/saveApp'

/** Rules by user id: "need" (approval needed), "free" (a rule without a need), "none", or a failure. */
type Rule = 'need' | 'free' | 'none' | 'fail'
/**
 * Answers by the userId in the posted form. An id missing from the table counts as "none" and gets
 * status "n"; "free" gets status "y" with isneed "n", so the two differ on the wire although
 * neither needs approval. A later call replaces the earlier table, which lets a test repair a
 * failing rule halfway.
 */
function rules(kit: Kit, table: Record<string, Rule>): void {
  kit.sandbox.override('POST', RULE, async (c: Context) => {
    const id = String((await c.req.parseBody()).userId)
    const rule = table[id] ?? 'none'
    if (rule === 'fail') return new Response('busy', { status: 502 })
    return rule === 'none' ? { status: 'n' } : { status: 'y', isneed: rule === 'need' ? 'y' : 'n' }
  })
}

/**
 * Order matters: signing in and setup come before openWin, because the form reads the user, the
 * stored cities and the rules as soon as it opens.
 */
async function form(setup?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: 'person_center' })
  kit.signIn()
  setup?.(kit)
  kit.host.openWin({ id: 'perOrder', page: 'travel/pages/index', animation: { type: 'none' } }, kit.screen('person_center'))
  await kit.flush()
  const q = (sel: string) => kit.root.querySelector(`[data-screen="perOrder"] ${sel}`) as HTMLElement | null
  // Plays the screen that would normally answer: the event goes from person_center to the window
  // with id perOrder. The payload is checked against the event name at the call; the cast is
  // needed only inside this generic body.
  const send = async <K extends 'passengers' | 'addpassenger' | 'addpassengers' | 'editCity'>(name: K, payload: ScreenEvents[K]) => {
    kit.screen('person_center')!.context.sendEvent(name, payload as never, 'perOrder')
    await kit.flush()
  }
  const time = async (field: string, value: string) => {
    // The picker's answer is queued before the click, since the click is what opens the picker.
    kit.mem.dialogs.answer(value, 'pickDateTime')
    q(`input[name="${field}"]`)!.click()
    await kit.flush()
  }
  const travellers = () => [...kit.root.querySelectorAll('[data-screen="perOrder"] .form__name')].map((n) => n.textContent!.trim())
  const submit = async () => {
    q('.form__submit .van-button')!.click()
    await kit.flush()
  }
  // Reads the request log on each call, so it returns every filing sent up to that moment, refused
  // ones included.
  const saved = () => kit.sandbox.requests(SAVE).map((r) => r.json as Record<string, string>)
  return { kit, q, send, time, travellers, submit, saved }
}

const colleague = (USER_ID: string, USER_NAME: string, ORG_NAME = '研发中心') => ({ USER_ID, USER_NAME, ORG_ID: 'D100', ORG_NAME, MOBILE: '13811112222' })

describe('application form', () => {
  // One traveller leads to two look-ups for the same id on opening. Tests that count look-ups
  // therefore take the count first and compare only what is added.
  it("starts with the user and one leg from 北京 to 上海; asks the company configuration and the user's rule", async () => {
    const { kit, q, travellers, submit, saved } = await form()
    expect(travellers()).toEqual(['张伟(研发中心)'])
    expect(kit.textOf('perOrder')).toContain('1人')
    expect(kit.textOf('perOrder')).toContain('出发城市： 北京 到达城市： 上海')
    // The prompt text is the input's real value, not a placeholder, so an unset time is a
    // non-empty string.
    expect((q('input[name="start0"]') as HTMLInputElement).value).toBe('请选择时间')
    expect(kit.sandbox.requests('/train/m/approvalInfo')[0].form).toEqual({ com_id: 'C1001' })
    expect(kit.sandbox.requests(RULE).map((r) => r.form)).toEqual([
      { userId: 'U10001', type: 'trip' },
      { userId: 'U10001', type: 'trip' },
    ])
    // One traveller who needs approval: the approver is set without being shown.
    expect(kit.textOf('perOrder')).not.toContain('审核责任人')
    // Without times the form stops at its own check, before any request to the filing service.
    await submit()
    expect(kit.mem.dialogs.toasts).toEqual(['请选择时间！'])
    expect(saved()).toEqual([])
  })

  it('starts from the cities of the last application filed on this phone', async () => {
    // Setup runs before the form opens, so the written cities are found on its first read and
    // replace 北京 and 上海.
    const { kit } = await form(() => {
      lastFromCity.write('成都')
      lastToCity.write('重庆')
    })
    expect(kit.textOf('perOrder')).toContain('出发城市： 成都 到达城市： 重庆')
  })

  // The question appears only when the travellers differ. With need and need there is nothing to
  // choose and the first in order, 张伟, approves. With free and need the question shows and starts
  // on the side that needs approval, so 陈静 approves. With free and none nobody needs it, and both
  // question and row stay away.
  it.each([
    {
      name: 'both need approval: the row without the question, the first approves',
      table: { U10001: 'need', U10004: 'need' },
      question: false,
      row: true,
      approver: '张伟',
    },
    {
      name: 'only the colleague needs approval: question and row, the colleague approves',
      table: { U10001: 'free', U10004: 'need' },
      question: true,
      row: true,
      approver: '陈静',
    },
    { name: 'nobody needs approval: nothing shown', table: { U10001: 'free', U10004: 'none' }, question: false, row: false, approver: null },
  ] as const)('with a colleague added, $name', async ({ table, question, row, approver }) => {
    const { kit, send } = await form((k) => rules(k, table))
    // Index "-1" adds the colleague as a new row; a row number would replace that row.
    await send('passengers', { passengerInfo: [colleague('U10004', '陈静')], index: '-1' })
    const text = kit.textOf('perOrder')
    expect(text.includes('是否需要审批')).toBe(question)
    expect(text.includes('审核责任人')).toBe(row)
    if (approver) expect(text).toContain(`审核责任人 ${approver}`)
  })

  // The rules stay as they were; only the choice changes. 陈静 is the one with a need, so refusing
  // approval moves the approver to 张伟, the first without one, and the body carries id and name
  // joined by a comma.
  it('"无需审批" makes the first traveller without a need the approver, sent with NEED_APPROVAL "N"', async () => {
    const { kit, send, time, submit, saved } = await form((k) => rules(k, { U10001: 'free', U10004: 'need' }))
    await send('passengers', { passengerInfo: [colleague('U10004', '陈静')], index: '-1' })
    await kit.tapText('无需审批')
    expect(kit.textOf('perOrder')).toContain('审核责任人 张伟')
    // Both times are filled before each filing, because the form will not send with a time left
    // unset.
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    await submit()
    expect(saved()[0]).toMatchObject({ NEED_APPROVAL: 'N', TRAVEL_APPROVER: 'U10001,张伟' })
  })

  // Index "0" does not replace the first row here, unlike a colleague sent with the same index.
  it('a temporary traveller is appended and not asked in the decision; the change icon then opens the temporary-traveller screen', async () => {
    const { kit, q, send, travellers } = await form()
    const asked = kit.sandbox.requests(RULE).length
    await send('addpassenger', { passenger: { USER_ID: 'L60001', USER_NAME: '赵雷' }, index: '0' })
    expect(travellers()).toEqual(['张伟(研发中心)', '赵雷(临客)'])
    // Dropping the look-ups made on opening leaves three: the user twice and the temporary
    // traveller once, because the decision step leaves that traveller out.
    expect(
      kit.sandbox
        .requests(RULE)
        .slice(asked)
        .map((r) => r.form!.userId),
    ).toEqual(['U10001', 'U10001', 'L60001'])
    ;(q('.form__icon[aria-label="更换"]') as HTMLElement).click()
    // The helper returns the first match, so the icon tapped is the one in 张伟's row; it opens the
    // temporary-traveller screen even though he is not a temporary traveller.
    await kit.flush()
    expect(kit.windows().at(-1)).toMatchObject({ id: 'add_link_passenger' })
  })

  // Index "0" names the row to overwrite, so the list keeps its length and the signed-in user may
  // disappear from it.
  it("a colleague from a row's change control replaces that row", async () => {
    const { send, travellers } = await form()
    await send('passengers', { passengerInfo: [colleague('U10003', '王强')], index: '0' })
    expect(travellers()).toEqual(['王强(研发中心)'])
  })

  it('a failed rule look-up says so; "提交申请" asks again and sends nothing until every rule has answered', async () => {
    const { kit, time, submit, saved } = await form((k) => rules(k, { U10001: 'fail' }))
    expect(kit.mem.dialogs.toasts).toEqual(['查询出错，请重试！'])
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    // Counted after the times are set, so the difference below comes from the submit alone.
    const asked = kit.sandbox.requests(RULE).length
    await submit()
    // A submit with an unanswered rule repeats the look-up once for the one traveller. It fails
    // again, which gives the second toast and no filing.
    expect(kit.sandbox.requests(RULE).length).toBe(asked + 1)
    expect(kit.mem.dialogs.toasts).toEqual(['查询出错，请重试！', '查询出错，请重试！'])
    expect(saved()).toEqual([])

    // With the rule now answering, the same tap both finishes the look-up and files; nothing has
    // to be entered again.
    rules(kit, { U10001: 'need' })
    await submit()
    expect(saved()).toHaveLength(1)
    expect(saved()[0]).toMatchObject({ NEED_APPROVAL: 'Y', TRAVEL_APPROVER: 'U10001,张伟' })
  })

  it('files the application: body, stored number and cities, then the detail alone; the approver has it waiting', async () => {
    const { kit, q, time, submit, saved } = await form()
    const reason = q('input[name="reason"]') as HTMLInputElement
    reason.value = '华南区客户拜访'
    reason.dispatchEvent(new Event('input'))
    // The choice is queued first, then the shown tool 飞机 is tapped to open the list that takes it.
    kit.mem.dialogs.answerButton('火车')
    await kit.tapText('飞机')
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    ;(q('.van-switch') as HTMLElement).click()
    // The switch was off, and turning it on is what makes checkIn "是" in the leg below.
    await kit.flush()
    await submit()
    const [body] = saved()
    expect(body).toMatchObject({
      userId: 'U10001',
      userName: '张伟',
      TORDER_NO: '',
      TRAVEL_TYPE: '0',
      TRAVEL_REASON: '华南区客户拜访',
      NEED_APPROVAL: 'Y',
      STATUS: '2',
      COM_ID: 'C1001',
    })
    // The travellers and the legs are sent as JSON text inside the JSON body, so they must be
    // parsed a second time. Sending them as plain arrays would change the format the service
    // receives.
    expect(typeof body.TRAVELLERS).toBe('string')
    expect(JSON.parse(body.TRAVELLERS)).toEqual([{ USER_ID: 'U10001', USER_NAME: '张伟', ORG_ID: 'D100', ORG_NAME: '研发中心', isLinke: 'N' }])
    // An exact comparison: the chosen tool is repeated in three fields, and a remark left empty is
    // still sent as an empty string.
    expect(JSON.parse(body.TRAVEL)).toEqual([
      {
        fromCity: '北京',
        endCity: '上海',
        startDate: '2027-01-10 08:00',
        endDate: '2027-01-12 18:00',
        travel_tool: '火车',
        travel_tool_value: '火车',
        checkIn: '是',
        REMARK: '',
        travelTool: '火车',
      },
    ])
    const filed = kit.sandbox.state.applications.applications[0]
    // The body went out with an empty TORDER_NO, so the number stored on the phone can only be the
    // one the service gave.
    expect(kit.stored('TORDER_NO')).toBe(filed.TORDER_NO)
    expect([lastFromCity.read(), lastToCity.read()]).toEqual(['北京', '上海'])
    expect(kit.mem.dialogs.toasts).toEqual(['申请单提交成功'])
    // The detail is the only window left: both the form and the screen it was opened from are
    // gone, so going back cannot return to a form already filed.
    expect(kit.windows()).toEqual([{ id: 'travel/pages/travel-order-detail', page: 'travel/pages/travel-order-detail' }])
    expect(kit.textOf('travel/pages/travel-order-detail')).toContain(`申请单号：${filed.TORDER_NO}`)
    // Looked up in the pending list of U10002, while the applicant is U10001; the row carries the
    // reason and the travellers for the approver to read.
    expect(kit.sandbox.state.approvals.pending.get('U10002')?.find((i) => i.number === filed.TORDER_NO)?.row).toMatchObject({
      TRAVEL_REASON: '华南区客户拜访',
      PASSENGERS: [{ USER_NAME: '张伟', isLinke: 'N', ORG_NAME: '研发中心' }],
    })
  })

  // Only a refusal with a text message is shown as a toast. A reply of the wrong shape, an empty
  // record or a message that is a number gets the same alert as a lost connection. An alert of
  // undefined means that no alert was shown.
  it.each([
    { name: "a refusal shows the service's message", reply: { status: 'error', message: '出差人或行程有误' }, toast: ['出差人或行程有误'], alert: undefined },
    { name: 'a failure alerts', reply: { fault: 'network' }, toast: [], alert: '网络错误，请联系客服！' },
    { name: 'an unreadable reply alerts', reply: ['ok'], toast: [], alert: '网络错误，请联系客服！' },
    { name: 'an empty record alerts', reply: {}, toast: [], alert: '网络错误，请联系客服！' },
    { name: 'a refusal whose message is no text alerts', reply: { status: 'error', message: 1 }, toast: [], alert: '网络错误，请联系客服！' },
  ])('$name; the form stays and may be sent again', async ({ reply, toast, alert }) => {
    const { kit, time, submit, saved } = await form((k) => k.sandbox.override('POST', SAVE, reply))
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    await submit()
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'alert')?.message).toBe(alert)
    expect(kit.windows().at(-1)!.id).toBe('perOrder')
    // The second submit must reach the service, which proves that the first one left the form
    // neither busy nor locked.
    await submit()
    expect(saved()).toHaveLength(2)
  })

  // Status "ok" decides that the application is filed, even without a number. With no number there
  // is no detail to open, so the list opens instead; an alert here would lead the user to file the
  // same trip twice.
  it('a filing the service accepted without naming its number is said to be filed, and the list opens alone', async () => {
    const { kit, time, submit, saved } = await form((k) => k.sandbox.override('POST', SAVE, { status: 'ok', message: '申请单提交成功' }))
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    await submit()
    expect(kit.mem.dialogs.toasts).toEqual(['申请单提交成功'])
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([])
    expect(kit.windows().map((w) => w.page)).toEqual(['travel/pages/travel-order'])
    expect(saved()).toHaveLength(1)
  })

  // 陈静 is the approver because only her rule has a need. Once her row is gone, the remaining rule
  // is "none", so NEED_APPROVAL falls to "N" and the field is left out of the body altogether, not
  // sent empty or with her id.
  it('an approver whose traveller was deleted is not sent', async () => {
    const { kit, send, time, submit, saved } = await form((k) => rules(k, { U10001: 'none', U10004: 'need' }))
    await send('passengers', { passengerInfo: [colleague('U10004', '陈静')], index: '-1' })
    expect(kit.textOf('perOrder')).toContain('审核责任人 陈静')
    // The delete control asks for confirmation, so its answer is queued before the click on the
    // second row's control.
    kit.mem.dialogs.answerButton('确定')
    ;[...kit.root.querySelectorAll<HTMLElement>('[data-screen="perOrder"] .form__swipe-delete')][1]!.click()
    await kit.flush()
    expect(kit.textOf('perOrder')).not.toContain('陈静')
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    await submit()
    expect(saved()[0]).toMatchObject({ NEED_APPROVAL: 'N' })
    expect(saved()[0]).not.toHaveProperty('TRAVEL_APPROVER')
  })

  it("the legs' time picker runs to 2100; an approver chosen on the approver chooser is sent", async () => {
    const { kit, time, submit, saved } = await form((k) => rules(k, { U10001: 'free' }))
    await time('start0', '2027-01-10 08:00')
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'pickDateTime')).toMatchObject({ max: '2100-12-31 23:59' })
    await time('end0', '2027-01-12 18:00')
    // A calendar page stands under the id flight_approver and the test sends the event itself, so
    // this covers how the form takes the answer and not the chooser's own list. The id matters,
    // because the window with it must be gone afterwards.
    kit.host.openWin({ id: 'flight_approver', page: 'wighet/calendar', params: { startDate: '', type: '' }, animation: { type: 'none' } })
    await kit.flush()
    kit.screen('flight_approver')!.context.sendEvent('flightapprover', { USER_ID: 'U10001', USER_NAME: '张伟' }, 'perOrder')
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('flight_approver')
    await submit()
    // The chosen approver is sent although no approval is needed; the two fields are independent.
    expect(saved()[0]).toMatchObject({ NEED_APPROVAL: 'N', TRAVEL_APPROVER: 'U10001,张伟' })
  })

  it.each(REPLY_FAULTS)('a filing with $fault alerts "网络错误，请联系客服！", files nothing on the phone and may be sent again', async ({ reply }) => {
    // Only the timeout functions are faked, and before the form opens, so a timeout set during the
    // filing runs on the fake clock while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { kit, time, submit, saved } = await form((k) => k.sandbox.override('POST', SAVE, reply))
      await time('start0', '2027-01-10 08:00')
      await time('end0', '2027-01-12 18:00')
      // Taken after the times are set, so any difference found later comes from the failed filing.
      const before = storedState(kit)
      await submit()
      await settle(kit, reply)
      expect(kit.mem.dialogs.toasts).toEqual([])
      expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['网络错误，请联系客服！'])
      // No dialog may still be waiting for an answer, or it would block the second filing.
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(kit.windows().at(-1)!.id).toBe('perOrder')
      expect(storedState(kit)).toEqual(before)
      await submit()
      await settle(kit, reply)
      expect(saved()).toHaveLength(2)
    } finally {
      // Restored in finally so that a failing case does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers()
    }
  })

  it('a second tap while the application is being sent sends nothing', async () => {
    // The Promise constructor runs its function at once, so release is set before anything uses
    // it; the "!" tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const { kit, q, time, submit, saved } = await form((k) =>
      k.sandbox.override('POST', SAVE, async () => {
        await held
        return { status: 'error', message: '系统繁忙' }
      }),
    )
    await time('start0', '2027-01-10 08:00')
    await time('end0', '2027-01-12 18:00')
    await submit()
    expect(q('.form__submit .van-button')!.classList.contains('van-button--loading')).toBe(true)
    // The form is complete and would be accepted for sending, so only the running request can hold
    // this tap back.
    await submit()
    release()
    await kit.flush()
    // The held reply is a refusal, so the form stays and the count of one is not a result of the
    // form having closed.
    expect(saved()).toHaveLength(1)
  })

  it('legs: the only one cannot go; deleting the second of three keeps the others with their remarks', async () => {
    const { kit, q } = await form()
    // The form opens with one leg, so this delete must be turned down with an alert.
    await kit.tapText('删除')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '至少要保留一个行程' })
    ;(q('.form__plus[aria-label="添加行程"]') as HTMLElement).click()
    ;(q('.form__plus[aria-label="添加行程"]') as HTMLElement).click()
    // The inputs of the two added legs have to be rendered before the remarks can be typed into
    // them.
    await kit.flush()
    const remark = (i: number, value: string) => {
      const input = q(`input[name="remark${i}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    remark(0, '第一段')
    remark(1, '第二段')
    remark(2, '第三段')
    ;(kit.root.querySelectorAll('[data-screen="perOrder"] .form__leg-delete')[1] as HTMLElement).click()
    await kit.flush()
    // Read by the beginning of the name and in page order, so the check does not depend on how the
    // legs are numbered after the deletion. Dropping the last leg, or keeping remarks by position,
    // would give 第一段 and 第二段.
    const remarks = [...kit.root.querySelectorAll<HTMLInputElement>('[data-screen="perOrder"] input[name^="remark"]')].map((i) => i.value)
    expect(remarks).toEqual(['第一段', '第三段'])
  })

  it("the colleague chooser slides in from the bottom, from the + and from a traveller's change icon", async () => {
    const { kit, q } = await form()
    q('.form__plus[aria-label="添加出差人"]')!.click()
    await kit.flush()
    expect(kit.screen('travel-passenger')?.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
    // Closed before the second tap, so the animation checked next belongs to a newly opened
    // chooser.
    kit.screen('travel-passenger')!.context.closeWin()
    await kit.flush()
    q('.form__icon[aria-label="更换"]')!.click()
    await kit.flush()
    expect(kit.screen('travel-passenger')?.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
  })

  it('a city answer fills the side that was tapped, through the chooser of the trip type; both choosers pop in', async () => {
    const { kit, send } = await form()
    // The tapped city is the arrival side of the first leg.
    await kit.tapText('上海')
    expect(kit.windows().at(-1)).toMatchObject({ id: 'city' })
    expect(kit.screen('city')?.entering.value).toEqual({ type: 'pop-in', duration: 300 })
    // Index 0 names the leg only. The answer says nothing about departure or arrival, so the form
    // has to remember which side was tapped; here 拉萨 replaces 上海 and 北京 stays.
    await send('editCity', { cityCode: '101', cityName: '拉萨', index: 0 })
    expect(kit.textOf('perOrder')).toContain('出发城市： 北京 到达城市： 拉萨')
    // Changing the trip type to 国际 changes which chooser a city tap opens: cityHtml in place of
    // city.
    kit.mem.dialogs.answerButton('国际')
    await kit.tapText('国内')
    await kit.tapText('北京')
    expect(kit.windows().at(-1)).toMatchObject({ id: 'cityHtml' })
    expect(kit.screen('cityHtml')?.entering.value).toEqual({ type: 'pop-in', duration: 300 })
  })
})
