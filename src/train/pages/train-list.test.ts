/*
 * Checks the train list from its query to the opening of a train's detail. `list` signs in, stores
 * a search, installs sandbox overrides and only then opens the page, so the first request already
 * meets them. The first group reads the visible rows after loading, sorting and filtering, and
 * checks how faulty replies are told apart from a day without trains. The second taps a row, which
 * sends a permission check before the detail opens, and covers refusals, repeated taps and booking
 * hours. Fake timers are set per test, before the code that depends on them, and restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { getTheDate } from '@/global/utils'
import { trParams } from '../stored'
import { REPLY_FAULTS, storedState } from '@/test/reply_faults'
import { BOOKING_HOURS_MESSAGE } from '../list_rules'

const LIST = '/train/m/trainlist'
const CHECK = '/check/authorize/5'
const ID = 'train-list'
/**
 * A function and not a constant, so it follows the clock when a test fakes `Date`.
 */
const tomorrow = () => getTheDate(new Date(Date.now() + 86_400_000))

const search = (from: string, to: string, codes: [string, string], feeType = '1') => ({
  from_station: from,
  arrive_station: to,
  from_station_code: codes[0],
  arrive_station_code: codes[1],
  startDate: tomorrow(),
  feeType,
})
/**
 * Built once when the file loads, so its start date comes from the real clock. Tests that fake the
 * time keep today's date, which keeps this equal to `tomorrow()`.
 */
const BEIJING_SHANGHAI = search('北京', '上海', ['BJP', 'SHH'])

/** The list of a stored search, as its frame opens it, for a signed-in user. */
async function list(stored: Record<string, string> = BEIJING_SHANGHAI, setup?: (kit: Kit) => void, account: [string, string?] = ['13800138000']): Promise<Kit> {
  const kit = await mountPage('wighet/calendar', { startDate: '', type: '' }, { id: 'frame' })
  kit.signIn(...account)
  trParams.write(stored)
  // Overrides must be in place before the window opens, as the page queries the trains straight
  // away.
  setup?.(kit)
  kit.host.openWin({ id: ID, page: 'train/pages/train-list', animation: { type: 'none' } }, kit.screen('frame'))
  await kit.flush()
  return kit
}

const q = (kit: Kit, sel: string) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] ${sel}`)] as HTMLElement[]
/**
 * Filtering hides rows with `display: none` and leaves them in the document, so counting `.train`
 * elements would miss it. The result keeps document order, which is how the sorting tests see the
 * order.
 */
const visibleCodes = (kit: Kit) =>
  q(kit, '.train')
    .filter((r) => r.style.display !== 'none')
    .map((r) => r.querySelector('.train__code')!.textContent)
const tap = async (kit: Kit, el: HTMLElement) => {
  el.click()
  await kit.flush()
}
const tapTool = (kit: Kit, label: string) => kit.tapText(label, ID)
/**
 * Looks through hidden rows too, and the `!` hides a miss: an unknown code gives undefined.
 */
const rowOf = (kit: Kit, code: string) => q(kit, '.train').find((r) => r.querySelector('.train__code')!.textContent === code)!

describe('train list', () => {
  // Several tests install fake timers; without this a failed one would leave them on for the next.
  afterEach(() => vi.useRealTimers())

  it("asks the day's trains by form without the tenant header, and shows each with its lowest fare and seats per class", async () => {
    const kit = await list()
    const [sent] = kit.sandbox.requests(LIST)
    // `cost_time_str` is sent although it is empty; `toEqual` requires exactly these five fields.
    expect(sent!.form).toEqual({ from_station_code: 'BJP', arrive_station_code: 'SHH', travel_time: tomorrow(), cost_time_str: '', feeType: '1' })
    expect(sent!.headers).not.toHaveProperty('tenantcode')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(visibleCodes(kit)).toEqual(['G101', 'G1', 'G111', 'G13', '1461', 'G17', 'G21', 'D701', 'T109'])
    const g101 = rowOf(kit, 'G101').textContent!.replace(/\s+/g, '')
    expect(g101).toBe('06:36北京南G1016时04分12:40上海虹桥￥553.5起二等座96张一等座0张商务座0张')
    expect(rowOf(kit, 'T109').querySelector('.train__price')!.textContent).toBe('￥177.5起')
    // A train with none of the list's classes has no lowest fare, so no price line at all.
    expect(rowOf(kit, 'D701').querySelector('.train__price')).toBeNull()
    expect(rowOf(kit, 'D701').querySelectorAll('.train__class')).toHaveLength(0)
  })

  it.each([
    ['the trains as JSON text', search('北京', '天津', ['VNP', 'TJP']), ['C2001', 'C2005', 'K1301', 'G113', 'C2015'], null],
    ['an empty list: the bar and no train, no message', search('厦门', '海口', ['XMS', 'VUQ']), [], null],
    ['no trains that day', search('北京', '拉萨', ['BJP', 'LSO']), [], '抱歉，当天没有搜索到车次，建议您更改搜索条件'],
  ])('reads %s', async (_, stored, codes, message) => {
    const kit = await list(stored)
    expect(visibleCodes(kit)).toEqual(codes)
    // The bar tells the two empty results apart: a reply with an empty list keeps it, while the
    // "no trains" message stands alone on the page.
    expect(q(kit, '.train-list__bar')).toHaveLength(message ? 0 : 1)
    if (message) expect(kit.textOf(ID)).toBe(message)
    else expect(kit.textOf(ID)).not.toContain('抱歉')
  })

  it.each([
    ['a network failure', { fault: 'network' }],
    ['a time-out', { fault: 'timeout' }],
    ['a reply of null', null],
    ['a reply that is a list', []],
    ['data that is neither a list nor its text', { data: 42 }],
    ['data text that is no JSON', { data: '<html>' }],
    ['a list of trains of the wrong type', { data: ['G1', 7] }],
    ['data text of a list of the wrong type', { data: '[1,2]' }],
  ])('on %s says so and shows nothing', async (_, reply) => {
    // The null test comes first because `in` throws on null. An array passes through it and simply
    // has no `fault`.
    const timesOut = reply !== null && 'fault' in reply && reply.fault === 'timeout'
    // Just the two timeout functions are faked, and before the list opens, so that the request's
    // timer is created on the fake clock and `advance` can run it out.
    if (timesOut) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await list(BEIJING_SHANGHAI, (k) => k.sandbox.override('POST', LIST, reply))
    if (timesOut) {
      // Shows that the page is still waiting before the minute passes; otherwise a failure
      // reported at once would pass this case as well.
      expect(kit.mem.dialogs.waiting).toEqual({ title: '正在查询...', modal: false })
      await kit.advance(60_000)
    }
    expect(kit.mem.dialogs.toasts).toEqual(['对不起，未查询到车次，请核对后重新查询！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.textOf(ID)).toBe('')
  })

  // A record without `data` is the service's "no trains"; a `data` of the wrong type and every other fault is a failed query.
  const NO_DATA = ['a status of the wrong type', 'an empty record']
  // Each fault ends in one of two ways. Those named in `NO_DATA` give the message on the page and
  // no toast; the others give the toast and an empty page.
  it.each(REPLY_FAULTS)('a search with $fault shows no train, says what it is and changes nothing stored', async ({ fault, reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await list(BEIJING_SHANGHAI, (k) => k.sandbox.override('POST', LIST, reply))
    // Taken after the search was stored and the list opened, so the comparison covers what happens
    // when the reply or time-out is handled.
    const before = storedState(kit)
    // The list waits a whole minute for its trains.
    await kit.advance(60_000)
    const none = NO_DATA.includes(fault)
    expect(kit.mem.dialogs.toasts).toEqual(none ? [] : ['对不起，未查询到车次，请核对后重新查询！'])
    expect(kit.textOf(ID)).toBe(none ? '抱歉，当天没有搜索到车次，建议您更改搜索条件' : '')
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(storedState(kit)).toEqual(before)
  })

  it('sorts by arrival earliest first with next-day trains last, then reverses; departure starts latest first', async () => {
    const kit = await list()
    await tapTool(kit, '到达时间')
    // D701, 1461 and T109 come last because they arrive the next day; comparing clock times alone
    // could place an early morning arrival before G1.
    expect(visibleCodes(kit)).toEqual(['G1', 'G101', 'G111', 'G13', 'G17', 'G21', 'D701', '1461', 'T109'])
    await tapTool(kit, '到达时间')
    expect(visibleCodes(kit)).toEqual(['T109', '1461', 'D701', 'G21', 'G17', 'G13', 'G111', 'G101', 'G1'])
    await tapTool(kit, '出发时间')
    // The first tap on departure puts the latest first, unlike arrival, whose first tap starts
    // with the earliest. The second tap turns it round and G101 leads again.
    expect(visibleCodes(kit)[0]).toBe('T109')
    await tapTool(kit, '出发时间')
    expect(visibleCodes(kit)[0]).toBe('G101')
  })

  it('filters at each tap: boxes of a tab add up, tabs narrow; sorting keeps the filter; 清空筛选 brings every train back', async () => {
    const kit = await list()
    await tapTool(kit, '筛选')
    await kit.tapText('06:00-12:00', ID)
    await kit.tapText('车型', ID)
    await kit.tapText('高铁/动车', ID)
    // A row must satisfy both tabs: 1461 and T109 are not high-speed trains, and G17 falls outside
    // the morning box.
    expect(visibleCodes(kit)).toEqual(['G101', 'G1', 'G111', 'G13'])
    await kit.tapText('发车时段', ID)
    await kit.tapText('12:00-18:00', ID)
    // A second box in the same tab widens the result: G17 joins the four morning trains while the
    // type filter still holds.
    expect(visibleCodes(kit)).toEqual(['G101', 'G1', 'G111', 'G13', 'G17'])
    await kit.tapText('确认', ID)
    await tapTool(kit, '出发时间')
    // Sorted latest first, and the four trains filtered out stay hidden, so sorting must not
    // rebuild the rows as all visible.
    expect(visibleCodes(kit)).toEqual(['G17', 'G13', 'G111', 'G1', 'G101'])

    await tapTool(kit, '筛选')
    await kit.tapText('00:00-06:00', ID)
    // Tapping a checked box unchecks it. After these taps 00:00-06:00 is the one time box left,
    // and together with the type filter it matches no train.
    await kit.tapText('12:00-18:00', ID)
    await kit.tapText('06:00-12:00', ID)
    expect(visibleCodes(kit)).toEqual([])
    expect(kit.textOf(ID)).toContain('抱歉，无符合条件的车次，请您清空筛选重新选择')
    await kit.tapText('清空筛选', ID)
    expect(visibleCodes(kit)).toHaveLength(9)
    expect(kit.textOf(ID)).not.toContain('抱歉')
    // One 不限 for each of the three tabs: clearing resets the tabs that are not in view too.
    expect(q(kit, '.filters__box--on').map((b) => b.textContent!.trim())).toEqual(['不限', '不限', '不限'])
  })

  it('不限 frees its tab; 取消 unchecks every box but leaves the rows as they are', async () => {
    const kit = await list()
    await tapTool(kit, '筛选')
    await kit.tapText('车型', ID)
    await kit.tapText('快车（Z/T/K）', ID)
    expect(visibleCodes(kit)).toEqual(['T109'])
    // Within a tab 不限 replaces the checked boxes, so all nine rows return; the next tap then
    // filters by its own box alone and not together with the earlier one.
    await kit.tapText('不限', ID)
    expect(visibleCodes(kit)).toHaveLength(9)
    await kit.tapText('L临客/普快', ID)
    expect(visibleCodes(kit)).toEqual(['1461'])
    await kit.tapText('取消', ID)
    // The rows and the boxes disagree on purpose here: 取消 resets the boxes without filtering
    // again, so 1461 stays the one visible train although each tab shows 不限.
    expect(visibleCodes(kit)).toEqual(['1461'])
    await tapTool(kit, '筛选')
    await kit.tapText('车型', ID)
    expect(q(kit, '.filters__box--on').map((b) => b.textContent!.trim())).toEqual(['不限', '不限', '不限'])
  })
})

describe('a tap on a train', () => {
  afterEach(() => vi.useRealTimers())

  // Sets the local time of day and keeps today's date, so that the stored start date remains
  // tomorrow. `Date` alone is faked; timers keep running for real.
  const at = (h: number, m: number) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m))
  }

  it('checks the right to book trains, then opens the detail with the train, the date and the trip kind', async () => {
    // Ten o'clock lies within the booking hours. Without a fixed time the result would depend on
    // when the tests run.
    at(10, 0)
    const kit = await list()
    await tap(kit, rowOf(kit, 'G1'))
    expect(kit.sandbox.requests(CHECK).map((r) => r.json)).toEqual([{ org_id: 'C1001', user_id: 'U10001' }])
    expect(kit.sandbox.requests(CHECK)[0]!.headers).not.toHaveProperty('tenantcode')
    const detail = kit.screen('train-detail-outer')!
    expect(detail.page).toBe('train/pages/train-detail-outer')
    expect(detail.params).toMatchObject({ travel_time: tomorrow(), feeType: '1' })
    // The train travels as JSON text in the window parameters. It carries the computed lowest fare
    // as the number 626, and `trainPriceInfo` is left out.
    const train = JSON.parse(String(detail.params.train))
    expect(train).toMatchObject({ train_code: 'G1', seatprice: 626, cost_time_str: '4时29分', arrive_day: tomorrow() })
    expect(train).not.toHaveProperty('trainPriceInfo')
  })

  it('shows the refusal of a company that may not book trains, and opens nothing', async () => {
    // The second entry picks the company to sign in with, here one whose check is refused.
    const kit = await list(BEIJING_SHANGHAI, undefined, ['13600136000', 'C1002'])
    await tap(kit, rowOf(kit, 'G1'))
    expect(kit.mem.dialogs.toasts).toEqual(['贵公司暂未开通火车票预订，请联系差旅管理员'])
    expect(kit.screen('train-detail-outer')).toBeUndefined()
  })

  it.each([
    ['fails', { fault: 'timeout' }],
    ['answers nothing readable', null],
  ])('when the check %s: "请求超时,请重试！" and no detail', async (_, reply) => {
    // The timers are faked before the tap so the time-out of the check can be run out by
    // `advance`. The null reply needs no waiting but goes through the same steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await list(BEIJING_SHANGHAI, (k) => k.sandbox.override('POST', CHECK, reply))
    await tap(kit, rowOf(kit, 'G1'))
    await kit.advance(120_000)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.screen('train-detail-outer')).toBeUndefined()
  })

  it('sends one check at a time, however often the rows are tapped', async () => {
    at(10, 0)
    let release!: () => void
    // The promise executor runs at once, so `release` is set before anything uses it. The override
    // waits on this promise, which keeps the check open while the second row is tapped.
    const held = new Promise<void>((r) => (release = r))
    const kit = await list(BEIJING_SHANGHAI, (k) =>
      k.sandbox.override('POST', CHECK, async () => {
        await held
        return { status: 'success' }
      }),
    )
    await tap(kit, rowOf(kit, 'G1'))
    // A different row is tapped, so the lock has to cover the whole list and not just the row that
    // is busy.
    await tap(kit, rowOf(kit, 'G13'))
    expect(kit.sandbox.requests(CHECK)).toHaveLength(1)
    expect(rowOf(kit, 'G1').classList).toContain('train--busy')
    release()
    await kit.flush()
    // The first tap wins: the detail shows G1, and the tap on G13 is dropped rather than queued.
    expect(JSON.parse(String(kit.screen('train-detail-outer')!.params.train)).train_code).toBe('G1')
  })

  // The limits are tested a minute apart: 6:00 is included and 23:00 excluded, so 5:59 and 23:00
  // refuse while 6:00 and 22:59 open the detail.
  it.each([
    [5, 59, false],
    [6, 0, true],
    [22, 59, true],
    [23, 0, false],
  ])('at %i:%i the detail opens: %s', async (h, m, opens) => {
    at(h, m)
    const kit = await list()
    // The spy is needed for the duration, which the recorded toast texts do not show. It must be
    // set before the tap and still calls the real method.
    const toast = vi.spyOn(kit.mem.platform.dialogs, 'toast')
    await tap(kit, rowOf(kit, 'G1'))
    // The check goes out even outside the booking hours, so the hours do not stop the tap from
    // reaching the service.
    expect(kit.sandbox.requests(CHECK)).toHaveLength(1)
    expect(kit.screen('train-detail-outer') !== undefined).toBe(opens)
    if (!opens) expect(toast).toHaveBeenCalledWith(BOOKING_HOURS_MESSAGE, { duration: 10_000 })
  })
})
