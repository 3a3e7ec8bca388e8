/*
 * Mounts the search form of either channel and follows it from opening to the window it hands over
 * to. The menu reply decides which trip modes are offered, a stored first leg decides the starting
 * cities, and taps then change legs, dates and choices. Cities and dates are answered by events
 * sent from their own screens back to the form. A search leaves its result in fqParams, whereas a
 * quote passes everything as window parameters.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { OverrideReply } from '../../sandbox/app'
import { getTheDate, DateAdd } from '@/global/utils'
import { date, week } from '@/common/filters'

const COMBINED = 'interFlight_qunar/pages/index'
const SECOND = 'international_flight/pages/index'
const FORM = 'intflightIndex'
const TODAY = getTheDate(new Date())
const shown = (day: string) => `${date(day)}(周${week(day)})`

/** The search form of a channel for 张伟 (or another seeded mobile), with the menu reply given. */
async function form(page = COMBINED, options: { menu?: OverrideReply; stored?: object; mobile?: string } = {}): Promise<Kit> {
  return mountPage(
    page,
    {},
    {
      id: FORM,
      signedIn: options.mobile ?? '13800138000',
      before: (sandbox, mem) => {
        // Compared with undefined because the empty text is one of the menu replies under test,
        // and a plain truth check would drop it. The override has to be in place before the page
        // mounts, as the form asks for the menu while opening.
        if (options.menu !== undefined) sandbox.override('GET', '/user/menu', options.menu)
        if (options.stored) {
          mem.platform.storage.set('userValuesOwner', 'U10001')
          mem.platform.storage.set('trafreeflightCity', options.stored)
        }
      },
    },
  )
}

const tabs = (kit: Kit) =>
  [...kit.root.querySelectorAll(`[data-screen="${FORM}"] .search__tab`)].map((t) => [t.textContent!.trim(), t.classList.contains('search__tab--on')])
/** Each leg's texts, one word per text node. */
const legTexts = (kit: Kit) =>
  [...kit.root.querySelectorAll(`[data-screen="${FORM}"] .search__leg`)].map((l) => {
    // Text nodes are gathered one at a time because textContent would run neighbouring labels and
    // values together. Nodes holding nothing but white space are skipped.
    const words: string[] = []
    const walker = document.createTreeWalker(l, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) if (walker.currentNode.textContent!.trim()) words.push(walker.currentNode.textContent!.trim())
    return words.join(' ')
  })
const tap = async (kit: Kit, selector: string) => {
  ;(kit.root.querySelector(`[data-screen="${FORM}"] ${selector}`) as HTMLElement).click()
  await kit.flush()
}
const opened = (kit: Kit) => kit.windows().filter((w) => w.id !== FORM)
/** Answers the calendar as it does, from its own screen. */
async function calendarAnswers(kit: Kit, day: string) {
  // Both dates carry the same day, so one helper serves a departure as well as a return pick. The
  // event leaves from the calendar's screen, which must therefore be open already.
  kit.screen('templogin')!.context.sendEvent('selectDate', { startDate: day, endDate: day }, FORM)
  await kit.flush()
}
async function pick(kit: Kit, row: string, line: string) {
  await kit.tapText(row, FORM)
  await kit.tapText(line, FORM)
  await kit.tapText('确认', FORM)
}

describe('international flight search form: opening', () => {
  // The default arrival applies when nothing is stored, while a missing departure city is filled
  // in on its own. The stored start date of 2020-02-02 must not come back: every case opens on
  // today.
  it.each([
    { name: 'nothing stored starts 北京 to 巴厘岛', stored: undefined, cities: '出发城市 北京 ⇄ 到达城市 巴厘岛' },
    {
      name: 'a stored first leg without a departure city starts from 北京',
      stored: { toCity: '首尔', toVal: 'SEL', startDate: '2020-02-02' },
      cities: '出发城市 北京 ⇄ 到达城市 首尔',
    },
    {
      name: 'a stored first leg keeps both its cities',
      stored: { fromCity: '上海', fromVal: 'SHA', toCity: '东京', toVal: 'TYO', startDate: '2020-02-02' },
      cities: '出发城市 上海 ⇄ 到达城市 东京',
    },
  ])('$name, on today', async ({ stored, cities }) => {
    const kit = await form(COMBINED, { stored })
    expect(legTexts(kit)).toEqual([`${cities} 出发日期 ${shown(TODAY)}`])
    expect(kit.mem.record.statusBar).toContain('dark')
  })
})

describe('international flight search form: the menu decides the modes', () => {
  // The code 3.1, as text or as a number, unlocks the search modes; a list holding just 3 does
  // not. Failed and unreadable replies count as not having it, and do so without a message. The
  // combined form then shows no tabs at all, and the second channel keeps its quote tab, already
  // selected.
  it.each([
    {
      name: 'a list with "3.1" as text',
      page: COMBINED,
      menu: ['3', '3.1'],
      tabs: [
        ['单程', true],
        ['往返', false],
      ],
      button: '查询',
    },
    {
      name: 'a list with 3.1 as a number',
      page: COMBINED,
      menu: [3, 3.1],
      tabs: [
        ['单程', true],
        ['往返', false],
      ],
      button: '查询',
    },
    { name: 'a list without "3.1"', page: COMBINED, menu: ['3'], tabs: [], button: '提交' },
    { name: '"n"', page: COMBINED, menu: 'n', tabs: [], button: '提交' },
    { name: 'the empty text', page: COMBINED, menu: '', tabs: [], button: '提交' },
    { name: 'a failed request', page: COMBINED, menu: { fault: 'network' }, tabs: [], button: '提交' },
    { name: 'an unreadable reply', page: COMBINED, menu: { codes: ['3.1'] }, tabs: [], button: '提交' },
    {
      name: 'second channel, "3.1"',
      page: SECOND,
      menu: ['3.1'],
      tabs: [
        ['单程', true],
        ['往返', false],
        ['联程', false],
        ['询价', false],
      ],
      button: '查询',
    },
    { name: 'second channel, without it', page: SECOND, menu: ['3'], tabs: [['询价', true]], button: '提交' },
    { name: 'second channel, a time-out', page: SECOND, menu: { fault: 'timeout' }, tabs: [['询价', true]], button: '提交' },
  ])('$name', async ({ page, menu, tabs: expected, button }) => {
    const kit = await form(page, { menu: menu as OverrideReply })
    expect(tabs(kit)).toEqual(expected)
    expect(kit.textOf(FORM)).toContain(button)
    expect(kit.mem.dialogs.toasts).toEqual([])
    const [asked] = kit.sandbox.requests('/user/menu')
    expect(asked.query).toEqual({ ORG_ID: 'C1001' })
    expect(asked.headers.tenantcode).toBeUndefined()
  })
})

describe('international flight search form: searching', () => {
  it('a combined one-way search stores an empty record, then the search, and opens the one-way frame', async () => {
    const kit = await form(COMBINED, { stored: { fromCity: '北京', fromVal: 'BJS', toCity: '东京', toVal: 'TYO' } })
    await pick(kit, '舱位', '商务舱')
    await pick(kit, '出行类型', '因私')
    await pick(kit, '成人', '2人')
    await kit.tapText('查询', FORM)
    // The whole record is compared, so an extra or missing field fails the test. The departure is
    // written to both fromDate and startDate, which the frame's day moves later read and keep
    // equal. The adult count is text, while the child count is a number.
    expect(kit.stored('fqParams')).toEqual({
      tripType: '1',
      fromCity: '北京',
      toCity: '东京',
      fromMark: 'BJS',
      toMark: 'TYO',
      fromDate: TODAY,
      startDate: TODAY,
      retDate: '',
      endDate: '',
      adultNumber: '2',
      childNumber: 0,
      channel: 'F',
      cabinClass: 'business',
      pagesize: 1,
      feeType: '2',
    })
    expect(opened(kit)).toEqual([{ id: 'flight-list-outer', page: 'interFlight_qunar/pages/flight-list-outer' }])
    expect(kit.screen('flight-list-outer')!.params).toEqual({ fromCity: '北京', toCity: '东京' })
  })

  it('a second-channel round trip writes its cabin code and return date and opens its own frame', async () => {
    const kit = await form(SECOND, { stored: { fromCity: '上海', fromVal: 'SHA', toCity: '悉尼', toVal: 'SYD' } })
    await kit.tapText('往返', FORM)
    await pick(kit, '舱位', '超级经济舱')
    // The return cell appears for a round trip, so 往返 has to be tapped before it can be found.
    await tap(kit, '[data-date="to0"]')
    await calendarAnswers(kit, getTheDate(DateAdd(new Date(), 'd', 7)))
    await kit.tapText('查询', FORM)
    // This channel stores the cabin as a digit where the combined one stores a word such as
    // business. The picked return goes to retDate and endDate stays empty, a pair that heldReturn
    // handles by falling back to retDate.
    expect(kit.stored('fqParams')).toMatchObject({ tripType: '2', cabinClass: '1', retDate: getTheDate(DateAdd(new Date(), 'd', 7)), endDate: '' })
    expect(opened(kit).map((w) => w.page)).toEqual(['international_flight/pages/flight-list-Roundouter'])
  })

  // In the first case a leg is stored without an arrival city, which stays empty instead of taking
  // the default. In the second the codes TYO and HND differ while the names match, which shows
  // that the names are what is compared.
  it.each([
    { name: 'an empty arrival city', stored: { fromCity: '北京', fromVal: 'BJS' }, alert: '到达城市不能为空' },
    {
      name: 'the same city name on both sides',
      stored: { fromCity: '东京', fromVal: 'TYO', toCity: '东京', toVal: 'HND' },
      alert: '出发城市与到达城市不能相同',
    },
  ])('$name stops the search with its alert and leaves the empty record', async ({ stored, alert }) => {
    const kit = await form(COMBINED, { stored })
    await kit.tapText('查询', FORM)
    expect(kit.mem.dialogs.shown.map((d) => [d.kind, d.title, d.message])).toEqual([['alert', '沐程', alert]])
    // The empty record is written before the checks run, so a stopped search has already replaced
    // whatever was stored.
    expect(kit.stored('fqParams')).toEqual({})
    expect(opened(kit)).toEqual([])
  })

  it('the quote tab hands every leg and the choices to the quote form without checking or storing', async () => {
    const kit = await form(SECOND, { stored: { fromCity: '北京', fromVal: 'BJS', toCity: '东京', toVal: 'TYO' } })
    await kit.tapText('询价', FORM)
    await kit.tapText('+再加一程', FORM)
    await kit.tapText('提交', FORM)
    expect(opened(kit).map((w) => [w.id, w.page])).toEqual([['flight-inquiry', 'international_flight/pages/flight-inquiry']])
    const params = kit.screen('flight-inquiry')!.params as { flightCity: Array<Record<string, string>>; segmentInfo: object }
    // The added leg starts where the previous one ends and has no arrival yet. A search would stop
    // at an empty arrival city, but the quote form opens with the leg as it is.
    expect(params.flightCity.map((l) => [l.fromCity, l.toCity, l.startDate])).toEqual([
      ['北京', '东京', TODAY],
      ['东京', '', TODAY],
    ])
    expect(params.segmentInfo).toEqual({ travelType: '因公', askPassengerCount: '1', cabinClassVal: '0', cabinClass: '经济舱' })
    // Null, unlike the empty record of a stopped search, means that nothing was written at all.
    expect(kit.stored('fqParams')).toBeNull()
  })
})

describe('international flight search form: legs, cities and dates', () => {
  // The trip starts with one leg, so two additions reach the limit of three, where adding is no
  // longer offered. Removal is offered at three and disappears at two. Switching to 单程 drops the
  // second leg for good, so returning to 联程 shows one leg, not two.
  it('multi-leg adds up to three legs, then offers removal only; one-way keeps the first leg and 联程 starts from it again', async () => {
    const kit = await form(SECOND)
    await kit.tapText('联程', FORM)
    await kit.tapText('+再加一程', FORM)
    await kit.tapText('+再加一程', FORM)
    expect(legTexts(kit)).toHaveLength(3)
    expect(kit.textOf(FORM)).not.toContain('+再加一程')
    await kit.tapText('-减一程', FORM)
    expect(legTexts(kit)).toHaveLength(2)
    expect(kit.textOf(FORM)).toContain('+再加一程')
    expect(kit.textOf(FORM)).not.toContain('-减一程')
    await kit.tapText('单程', FORM)
    expect(legTexts(kit)).toHaveLength(1)
    expect(kit.textOf(FORM)).not.toContain('+再加一程')
    await kit.tapText('联程', FORM)
    expect(legTexts(kit)).toHaveLength(1)
  })

  it('a multi-leg departure pulls later legs up, notes the leg and closes the calendar', async () => {
    const kit = await form(SECOND)
    await kit.tapText('联程', FORM)
    await kit.tapText('+再加一程', FORM)
    await kit.tapText('+再加一程', FORM)
    const later = getTheDate(DateAdd(new Date(), 'd', 5))
    await tap(kit, '[data-date="from1"]')
    expect(kit.screen('templogin')!.params).toEqual({ startDate: TODAY, type: 'trafreeflight' })
    // The note records which leg is being changed and its date before the calendar opens.
    expect(kit.stored('flightDateChange')).toEqual({ index: 1, fromDate: TODAY })
    await calendarAnswers(kit, later)
    // Leg 1 takes the new day, and leg 2, still on today, would now lie before it, so it is moved
    // to the same day. Leg 0 comes earlier in the trip and stays as it was.
    expect(legTexts(kit).map((t) => t.endsWith(shown(later)))).toEqual([false, true, true])
    expect(kit.screen('templogin')).toBeUndefined()
  })

  it('a one-way departure notes nothing and moves no other leg; the return follows it', async () => {
    const kit = await form(COMBINED)
    await kit.tapText('往返', FORM)
    const later = getTheDate(DateAdd(new Date(), 'd', 3))
    await tap(kit, '[data-date="from0"]')
    // Outside multi-leg mode an empty text is stored instead of a leg's index and date.
    expect(kit.stored('flightDateChange')).toBe('')
    await calendarAnswers(kit, later)
    expect(legTexts(kit)[0]).toContain(`出发日期 ${shown(later)} 返程日期 ${shown(later)}`)
  })

  it('a city chosen for the first leg is remembered for the next opening; the switch swaps without storing', async () => {
    const kit = await form(COMBINED)
    await tap(kit, '[data-city="to0"]')
    expect(kit.screen('cityHtml')!.page).toBe('interFlight_qunar/pages/city')
    expect(kit.screen('cityHtml')!.params).toEqual({ index: 0 })
    kit.screen('cityHtml')!.context.sendEvent('editCity', { cityCode: 'LON', cityName: '伦敦', index: 0 }, FORM)
    await kit.flush()
    expect(kit.stored('trafreeflightCity')).toEqual({ fromCity: '北京', fromVal: 'BJS', toCity: '伦敦', toVal: 'LON', startDate: TODAY, endDate: TODAY })
    await kit.tapText('⇄', FORM)
    expect(legTexts(kit)[0]).toContain('出发城市 伦敦 ⇄ 到达城市 北京')
    // The screen shows the swapped cities while the stored leg keeps the order from the city
    // choice, so the next opening would start from 北京 again.
    expect(kit.stored('trafreeflightCity')).toMatchObject({ fromCity: '北京', toCity: '伦敦' })
  })

  it('the hotline asks first and dials on "呼叫"', async () => {
    const kit = await form(COMBINED)
    // The answer is set before the tap so that it is ready when the question appears. The number
    // is shown with hyphens but dialled without them.
    kit.mem.dialogs.answerButton('呼叫')
    await kit.tapText('400-000-0000', FORM)
    expect(kit.mem.dialogs.shown.map((d) => [d.kind, d.title, d.message, d.buttons])).toEqual([
      ['confirm', '请联系人工专线进行预订', '400-000-0000', ['取消', '呼叫']],
    ])
    expect(kit.mem.record.dialled).toEqual(['4000000000'])
  })
})
