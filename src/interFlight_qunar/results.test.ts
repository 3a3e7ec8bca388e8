/*
 * Drives the result pages of both channels against the sandbox: a stored search is opened in its
 * frame, and the tests then read the request that was sent, the rows on screen and the record left
 * in storage. The combined channel's reply fills two lists, of which the first takes the filters
 * and sorts, and the count in the outer frame covers both. The frame tests change dates or go
 * back, and check that the stored record and the searches sent agree.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { dayIn, flightNumbers, interSearch, LIST_ID, openResults, resultKit, rowsOf } from '@/test/inter_flight_results'

/** 陈静 of the company on the second channel. */
const SECOND = { mobile: '13600136000', comId: 'C1002' }

describe('result lists', () => {
  it("searches the combined channel and shows both suppliers' lists, counting them together", async () => {
    const kit = await resultKit()
    await openResults(kit, 'combined', interSearch('1'))
    const [search] = kit.sandbox.requests('/inter_goWhere_flights/m/searchFlightPostTest')
    // A combined one-way departure keeps its hyphens, and the return is sent as an empty text
    // because only trip type 2 fills it.
    expect(search.form).toMatchObject({ tripType: '1', fromCity: 'BJS', toCity: 'TYO', fromDate: dayIn(7), retDate: '', company_id: 'C1001' })
    expect(search.headers.tenantcode).toBeUndefined()
    const { first, second } = rowsOf(kit)
    // The count of 9 checked below is these five rows plus the four of the second list.
    expect(flightNumbers(first)).toEqual(['CA925', 'NH964', 'JL020', 'MU5129', 'CA181'])
    expect(flightNumbers(second)).toEqual(['CA925', 'NH964', 'MU5129', 'CA181'])
    expect(kit.textOf('flight-list-outer')).toContain('北京-东京 共9趟')
    // The first list's seat note follows cabinCount like every other list.
    expect(first.map((r) => r.querySelector('.routing__seats')!.textContent)).toEqual(['余票充足', '仅剩4张', '余票充足', '仅剩2张', '余票充足'])
    expect(kit.textOf(LIST_ID['1'])).toContain('航班起降均为当地时间')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // Each case covers one branch of searchBody. The combined round trip keeps the departure's
  // hyphens but strips the return's, while the second channel strips both. For a multi-leg trip
  // the city codes are paired by position, so departures BJS,TYO and arrivals TYO,BJS become
  // BJS/TYO,TYO/BJS, and the arrival field is left empty.
  it.each([
    {
      name: 'combined round trip',
      channel: 'combined',
      trip: '2',
      path: '/inter_goWhere_flights/m/searchFlightPostTest',
      want: { fromDate: dayIn(7), retDate: dayIn(12).replace(/-/g, '') },
    },
    {
      name: 'second one-way',
      channel: 'second',
      trip: '1',
      path: '/international_flights/m/searchFlightPost',
      want: { fromDate: dayIn(7).replace(/-/g, ''), retDate: '' },
    },
    {
      name: 'second multi-leg',
      channel: 'second',
      trip: '3',
      path: '/international_flights/m/searchFlightPost',
      want: { fromCity: 'BJS/TYO,TYO/BJS', toCity: '', fromDate: `${dayIn(7)},${dayIn(10)}`.replace(/-/g, '') },
    },
  ] as const)('$name sends its body and lists its rows', async ({ channel, trip, path, want }) => {
    const kit = await resultKit(channel === 'second' ? SECOND : {})
    await openResults(kit, channel, interSearch(trip))
    expect(kit.sandbox.requests(path)[0].form).toMatchObject({ tripType: trip, ...want })
    expect(rowsOf(kit, trip).first.length).toBeGreaterThan(0)
    if (trip === '2') expect(rowsOf(kit, trip).first[0].querySelectorAll('.seg__mark')[1].textContent).toBe('回')
    if (trip === '3') expect(kit.textOf(LIST_ID['3'])).toMatch(/1 北京-东京 .*2 东京-北京/)
  })

  // These four replies must end alike: one message, no rows, the sort cells still present and the
  // waiting dialog closed. In the last case the reply itself is a record, but its list member is
  // text, which makes the whole reply unreadable instead of counting as an empty list.
  it.each([
    { name: 'a network failure', reply: { fault: 'network' } },
    { name: 'an unreadable reply', reply: null },
    { name: 'a list for a reply', reply: [] },
    { name: 'a list member of the wrong kind', reply: { filghtList: 'none' } },
  ])('$name says there are no flights once, over an empty list with its filter bar', async ({ reply }) => {
    const kit = await resultKit({ before: (s) => s.override('POST', '/inter_goWhere_flights/m/searchFlightPostTest', reply) })
    await openResults(kit, 'combined', interSearch('1'))
    expect(kit.mem.dialogs.toasts).toEqual(['抱歉，当天没有搜索到航班，建议您更改搜索条件'])
    expect(rowsOf(kit).first).toEqual([])
    expect(kit.textOf(LIST_ID['1'])).toContain('结算价')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The reply leaves out filghtList altogether. An absent member reads as empty, so this is a
  // valid answer with no flights and must not raise the message that a failed search does.
  it('an empty answer shows no message and counts 0; a first list alone empty hides its block', async () => {
    const kit = await resultKit({ before: (s) => s.override('POST', '/inter_goWhere_flights/m/searchFlightPostTest', { routings: [] }) })
    await openResults(kit, 'combined', interSearch('1'))
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.textOf(LIST_ID['1'])).not.toContain('航班起降均为当地时间')
    expect(kit.textOf('flight-list-outer')).toContain('共0趟')
  })
})

describe('filter panel and sorts', () => {
  const open = async () => {
    const kit = await resultKit()
    await openResults(kit, 'combined', interSearch('1'))
    return kit
  }
  const shown = (kit: Awaited<ReturnType<typeof open>>) => flightNumbers(rowsOf(kit).first)

  // The counts depend on which control reported last. Two carriers leave 3 rows, and with the
  // second list's 4 that makes 7. 直达 also filters, but reports nothing, so the 9 from the search
  // stays. 清空筛选 brings five rows back while the count remains at the 1 + 4 = 5 reported by the
  // carrier tick before it.
  it.each([
    { name: '直达 keeps direct flights and closes the panel', taps: ['直达'], rows: ['CA925', 'NH964', 'JL020', 'CA181'], panel: false, count: 9 },
    { name: 'two carriers keep both in list order', taps: ['中国国际航空', '全日空'], rows: ['CA925', 'NH964', 'CA181'], panel: true, count: 7 },
    { name: 'a stop city keeps its connections and unticks the carriers', taps: ['全日空', '转机点', '上海'], rows: ['MU5129'], panel: true, count: 5 },
    {
      name: '清空筛选 brings the full list back and stays open',
      taps: ['日本航空', '清空筛选'],
      rows: ['CA925', 'NH964', 'JL020', 'MU5129', 'CA181'],
      panel: true,
      count: 5,
    },
    { name: '取消 unticks but keeps the filtered rows', taps: ['日本航空', '取消'], rows: ['JL020'], panel: false, count: 5 },
    { name: '确认 keeps the filter', taps: ['东方航空', '确认'], rows: ['MU5129'], panel: false, count: 5 },
  ])('$name', async ({ taps, rows, panel, count }) => {
    const kit = await open()
    await kit.tapText('筛选', LIST_ID['1'])
    // The taps run in order because each can change what the next finds, such as 转机点, which has to
    // be tapped before a stop city can be ticked.
    for (const t of taps) await kit.tapText(t, LIST_ID['1'])
    expect(shown(kit)).toEqual(rows)
    expect(kit.textOf(LIST_ID['1']).includes('清空筛选')).toBe(panel)
    expect(kit.root.querySelector('[data-screen="flight-list-outer"] .frame__mask') !== null).toBe(panel)
    // Carriers and stops report the shown rows plus the second list's; the other controls report nothing.
    expect(kit.textOf('flight-list-outer')).toContain(`共${count}趟`)
  })

  it('sorts the first list only, each cell from its own first direction', async () => {
    const kit = await open()
    const secondBefore = flightNumbers(rowsOf(kit).second)
    await kit.tapText('结算价', LIST_ID['1'])
    const priced = shown(kit)
    await kit.tapText('起飞时间', LIST_ID['1'])
    expect(shown(kit)).toEqual(['MU5129', 'CA925', 'NH964', 'JL020', 'CA181'])
    await kit.tapText('到达时间', LIST_ID['1'])
    expect(shown(kit)).toEqual(['CA181', 'JL020', 'NH964', 'CA925', 'MU5129'])
    // This is the second tap on the price cell, so it turns from descending to ascending even
    // though two other cells were tapped in between. An exact reversal needs all prices to differ,
    // since rows with equal keys would keep their current order.
    await kit.tapText('结算价', LIST_ID['1'])
    expect(shown(kit)).toEqual([...priced].reverse())
    expect(flightNumbers(rowsOf(kit).second)).toEqual(secondBefore)
  })

  // With no filter on, the shown and the full list are one array, so the sort reorders both.
  // Unticking 直达 then shows the full list again, already in price order. If the sort touched the
  // shown rows alone, unticking would bring back the order of the reply.
  it('a price sort with no filter on survives ticking and unticking 直达', async () => {
    const kit = await open()
    await kit.tapText('结算价', LIST_ID['1'])
    const priced = shown(kit)
    for (let i = 0; i < 2; i++) {
      // The panel closes on each tap of 直达, so it has to be opened again for the second round.
      await kit.tapText('筛选', LIST_ID['1'])
      await kit.tapText('直达', LIST_ID['1'])
    }
    expect(shown(kit)).toEqual(priced)
  })

  it("the second channel keeps the answer's count under a carrier filter", async () => {
    const kit = await resultKit(SECOND)
    await openResults(kit, 'second', interSearch('1'))
    expect(kit.textOf('flight-list-outer')).toContain('共4趟')
    await kit.tapText('筛选', LIST_ID['1'])
    await kit.tapText('全日空', LIST_ID['1'])
    expect(rowsOf(kit).first).toHaveLength(1)
    // One row is left on screen, yet the count stays at 4; on the combined channel a carrier tick
    // would have changed it.
    expect(kit.textOf('flight-list-outer')).toContain('共4趟')
  })
})

describe('frames', () => {
  it('one-way: "前一天" on today is refused; "后一天" moves on and back again', async () => {
    const kit = await resultKit()
    await openResults(kit, 'combined', interSearch('1', { fromDate: dayIn(0), startDate: dayIn(0) }))
    await kit.tapText('前一天')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '沐程', message: '查询时间不能小于当前日期' })
    // Still a single request: the refused move must not search again.
    expect(kit.sandbox.requests('/inter_goWhere_flights/m/searchFlightPostTest')).toHaveLength(1)
    await kit.tapText('后一天')
    await kit.tapText('后一天')
    await kit.tapText('前一天')
    expect(fqParams.read()).toMatchObject({ fromDate: dayIn(1), startDate: dayIn(1) })
    // The refused tap adds no entry. The opening search is for day 0, two steps forward give 1 and
    // 2, and one step back gives 1.
    expect(kit.sandbox.requests('/inter_goWhere_flights/m/searchFlightPostTest').map((r) => r.form!.fromDate)).toEqual([dayIn(0), dayIn(1), dayIn(2), dayIn(1)])
    expect(kit.textOf('flight-list-outer')).toContain(dayIn(1))
  })

  // The international search and the domestic one share a single stored record, so going back must
  // restore what was there before. With nothing saved, an empty record is left instead of the
  // international search.
  it.each([
    { name: 'one-way', trip: '1', saved: { fromCity: '北京', toCity: '上海', fltType: '1' }, want: { fromCity: '北京', toCity: '上海', fltType: '1' } },
    { name: 'one-way with no saved search', trip: '1', saved: undefined, want: {} },
    { name: 'multi-leg', trip: '3', saved: { fromCity: '广州' }, want: { fromCity: '广州' } },
  ] as const)('leaving the $name frame puts the saved domestic search back', async ({ trip, saved, want }) => {
    const kit = await resultKit(SECOND)
    await openResults(kit, 'second', interSearch(trip), saved as Row | undefined)
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['base'])
    expect(fqParams.read()).toEqual(want)
  })

  // The stored trip runs from day 7 to day 12. A departure on day 9 is still before the return, so
  // day 12 stays; one on day 14 is not, so the return becomes 14 + 3 = 17. A return on day 5 falls
  // before the departure, which moves to 5 - 1 = 4. The calendar answers with an empty text for
  // the date that was not picked.
  it.each([
    { name: 'a departure keeps a later return', cell: '去：', answer: { startDate: dayIn(9), endDate: '' }, want: { fromDate: dayIn(9), retDate: dayIn(12) } },
    {
      name: 'a departure past the return moves it three days on',
      cell: '去：',
      answer: { startDate: dayIn(14), endDate: '' },
      want: { fromDate: dayIn(14), retDate: dayIn(17) },
    },
    {
      name: 'a return before the departure moves it to the day before',
      cell: '回：',
      answer: { startDate: '', endDate: dayIn(5) },
      want: { fromDate: dayIn(4), retDate: dayIn(5) },
    },
  ])('round trip: $name, written before the list searches again', async ({ cell, answer, want }) => {
    const kit = await resultKit()
    await openResults(kit, 'combined', interSearch('2'))
    await kit.tapText(`${cell}${cell === '去：' ? dayIn(7) : dayIn(12)}`)
    expect(kit.windows().at(-1)!.page).toBe('wighet/calendar')
    kit.screen('templogin')!.context.sendEvent('selectDate', answer, 'flight-list-Roundouter')
    await kit.flush()
    expect(fqParams.read()).toMatchObject(want)
    const searches = kit.sandbox.requests('/inter_goWhere_flights/m/searchFlightPostTest')
    // The last request is the one sent after the pick, as opening the frame had already searched
    // once. The record keeps hyphens in the return date while the request drops them, hence the
    // replace.
    expect(searches.at(-1)!.form).toMatchObject({ fromDate: want.fromDate, retDate: want.retDate.replace(/-/g, '') })
    expect(kit.windows().map((w) => w.id)).toEqual(['base', 'flight-list-Roundouter'])
  })
})
