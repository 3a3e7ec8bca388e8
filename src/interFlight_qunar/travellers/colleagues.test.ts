/*
 * Drives the colleague picker as the order form opens it. The travellers already on the form go in
 * as params, names are ticked by tapping, and the confirm button sends a `trafreepassengers` event
 * that is collected in `heard`. The cases follow that path from the request for colleagues,
 * through ticking and searching, to the limits on a choice, the ways a request can fail and the
 * way over to the temporary traveller form.
 */
import { describe, expect, it } from 'vitest'
import type { OverrideReply } from '../../../sandbox/app'
import { interFlightColleaguesPage } from '../open'
import { interFlight2ColleaguesPage } from '@/international_flight/open'
import { alerts, openFromForm, rowNames, typeInto, windowIds } from '@/test/inter_travellers'

const PICKER = 'flightPassenger'
const BOOKER = { USER_ID: 'U10001', USER_NAME: 'ZHANG/WEI' }
/**
 * Everyone listed when only the booker is on the form, in list order. That order also decides the
 * order in which ticked colleagues are sent.
 */
const ALL = ['李娜', '王强', '陈静', '王芳', '王磊', '刘婷', '周杰', '孙丽']
const params = (over: Record<string, unknown> = {}) => ({
  user_id: 'U10001',
  yp: 8,
  passenger: [BOOKER],
  flightnum: '1',
  index: '-1',
  feeType: '1',
  chooseTaf: 'N',
  USER_IDS_IN: '',
  ...over,
})
/**
 * The colleagues are requested while the picker opens, so a special reply has to be in place by
 * then. Without one the sandbox answers from its own data.
 */
const picker = (over: Record<string, unknown> = {}, reply?: OverrideReply) =>
  openFromForm(interFlightColleaguesPage, params(over), reply === undefined ? [] : [['POST', '/m/tral/user/company', reply]])

describe('colleague picker', () => {
  it('asks for the colleagues not on the form, temporary travellers left out of the ids', async () => {
    // Ids of 0 and empty text mark temporary travellers and are dropped, leaving "U10001,U10004".
    // The last entry has no name, so leaving a colleague out rests on the id alone.
    const { kit } = await picker({
      passenger: [BOOKER, { USER_ID: 0, USER_NAME: '赵雷' }, { USER_ID: '', USER_NAME: '钱多' }, { USER_ID: 'U10004' }],
      chooseTaf: 'N',
    })
    expect(kit.sandbox.requests('/m/tral/user/company')[0].form).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '',
      MOBILE: '',
      USER_IDS: 'U10001,U10004',
      userId: 'U10001',
      chooseTaf: 'N',
      USER_IDS_IN: '',
    })
    expect(rowNames(kit, PICKER)).toEqual(ALL.filter((n) => n !== '陈静'))
    expect(kit.textOf(PICKER)).toContain('添加临客')
    expect(kit.textOf(PICKER)).not.toContain('13900139000')
    // With nobody but a temporary traveller on the form the ids are empty text, not "0".
    const { kit: only } = await picker({ passenger: [{ USER_ID: 0 }] })
    expect(only.sandbox.requests('/m/tral/user/company')[0].form?.USER_IDS).toBe('')
  })

  it('keeps the full list’s ticks through a search and sends each ticked colleague once, full list first', async () => {
    const { kit, heard } = await picker()
    await kit.tapText('王强')
    // Tapped after 王强 but sent before him, because the choice follows the list and not the order
    // of the taps.
    await kit.tapText('李娜')
    await typeInto(kit, PICKER, '请输入搜索的名字', '王')
    expect(rowNames(kit, PICKER)).toEqual(['王强', '王芳', '王磊'])
    await kit.tapText('王磊')
    // 王强 is now ticked in the full list and in the search result; he must still be sent only once.
    await kit.tapText('王强')
    // A cleared search lists everyone again, unticked; the full list stays hidden.
    await typeInto(kit, PICKER, '请输入搜索的名字', '')
    expect(rowNames(kit, PICKER)).toEqual(ALL)
    // A new search starts without ticks, so both are ticked again. Had the earlier ticks survived,
    // these taps would have removed them and 王磊 would be missing from the result.
    await typeInto(kit, PICKER, '请输入搜索的名字', '王')
    await kit.tapText('王磊')
    await kit.tapText('王强')
    await kit.tapText('确定')
    expect(heard.map((h) => h.event)).toEqual(['trafreepassengers'])
    const { passengerInfo, index } = heard[0].payload as { passengerInfo: Array<Record<string, unknown>>; index: unknown }
    // The first two come from the full list in its order; 王磊, ticked only in the search, follows.
    expect([index, passengerInfo.map((p) => p.USER_NAME)]).toEqual(['-1', ['李娜', '王强', '王磊']])
    expect(passengerInfo[0]).toMatchObject({ USER_ID: 'U10002', MOBILE: expect.any(String), ENCRYP_MOBILE: expect.stringContaining('*') })
    // The form closes the picker; until then further taps send nothing.
    await kit.tapText('确定')
    expect(heard).toHaveLength(1)
    expect(windowIds(kit)).toEqual(['flight-booking', PICKER])
  })

  // The names in `fix` are tapped a second time, which unticks them. Replacing a traveller is then
  // left with 李娜 alone, while the full form is left with no one, a choice that also goes through.
  it.each([
    { name: 'replacing with two ticked', over: { index: '0', yp: '1' }, ticks: ['李娜', '王强'], alert: '请选择一位乘机人', fix: ['王强'] },
    { name: 'a full form', over: { yp: 0 }, ticks: ['李娜'], alert: '已超员，本次最多添加0人', fix: ['李娜'] },
    { name: 'the other wording', over: { yp: '1', flightnum: '9' }, ticks: ['李娜', '王强'], alert: '一个订单最多可选择9人', fix: ['王强'] },
  ])('$name is refused with its titled alert; a corrected choice goes', async ({ over, ticks, alert, fix }) => {
    const { kit, heard } = await picker(over)
    for (const name of ticks) await kit.tapText(name)
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', alert]])
    // A refused choice sends nothing and keeps the picker open with its ticks, so it can be
    // corrected in place.
    expect(heard).toEqual([])
    for (const name of fix) await kit.tapText(name)
    await kit.tapText('确定')
    expect(heard).toHaveLength(1)
  })

  // An empty choice is never over the limit, even on a full form, and the form still gets its
  // event with an empty list.
  it('sends an empty choice when nothing is ticked', async () => {
    const { kit, heard } = await picker({ yp: 0 })
    await kit.tapText('确定')
    expect(heard).toEqual([{ event: 'trafreepassengers', payload: { passengerInfo: [], index: '-1' } }])
  })

  it('offers no temporary travellers when an application names the travellers', async () => {
    const { kit } = await picker({ chooseTaf: 'Y', USER_IDS_IN: 'U10001,U10003,U10103' })
    expect(kit.sandbox.requests('/m/tral/user/company')[0].form).toMatchObject({ chooseTaf: 'Y', USER_IDS_IN: 'U10001,U10003,U10103' })
    // Three ids are named, but U10001 is already on the form, which leaves two rows.
    expect(rowNames(kit, PICKER)).toEqual(['王强', '刘婷'])
    expect(kit.textOf(PICKER)).not.toContain('添加临客')
  })

  // An answer that names a reason is shown as an alert without a title, while a failed request and
  // a reply without a usable list share one toast.
  it.each([
    { name: 'no colleague found', reply: { status: 'N', companyUsers: [] }, dialogs: [[undefined, '没有搜到员工信息']], toasts: [] },
    { name: 'a refusal', reply: { status: 'E', message: '您只能为本人预订机票' }, dialogs: [[undefined, '您只能为本人预订机票']], toasts: [] },
    { name: 'a failed request', reply: { fault: 'network' }, dialogs: [], toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable reply', reply: { status: 'Y', companyUsers: null }, dialogs: [], toasts: ['请求超时,请重试！'] },
  ])('$name leaves both lists empty with its message', async ({ reply, dialogs, toasts }) => {
    const { kit } = await picker({}, reply as OverrideReply)
    expect(alerts(kit)).toEqual(dialogs)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    await typeInto(kit, PICKER, '请输入搜索的名字', '')
    // Even a cleared search, which otherwise lists everyone, has nobody to show.
    expect(rowNames(kit, PICKER)).toEqual([])
  })

  // The expected params are exact: the user id, `chooseTaf` and `USER_IDS_IN` are not handed on to
  // the temporary traveller form.
  it.each([
    { link: interFlightColleaguesPage, page: 'interFlight_qunar/pages/add_company_book' },
    { link: interFlight2ColleaguesPage, page: 'international_flight/pages/add_company_book' },
  ])('"添加临客" opens the temporary traveller form of its own folder with the extras', async ({ link, page }) => {
    const { kit } = await openFromForm(link, params({ yp: 3, index: '-1' }))
    await kit.tapText('添加临客')
    const form = kit.screen('add_company_book')!
    expect(form.page).toBe(page)
    expect(form.context.params).toEqual({ index: '-1', feeType: '1', flightnum: '1', yp: 3, passenger: [BOOKER] })
  })
})
