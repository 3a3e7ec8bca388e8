/*
 * Mounts the flight search form and checks which records a search leaves and which screens it
 * opens. Cities come from the stored `flightCity` or the city picker, and days from a calendar
 * that the tests answer by event. Tapping 查询 empties the records of the earlier search, checks the
 * cities, then stores the new search and opens the result frame.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { getTheDate, DateAdd } from '@/global/utils'
import { fqParams } from '@/common/stored'
import { backPolicyInfo, flightCity, goPolicyInfo, t1FlightInfo } from '../stored'

/**
 * The form starts with today as departure and today + 3 as return, so the expected dates are
 * computed from the clock instead of written out.
 */
const today = getTheDate(new Date())
const inDays = (n: number) => getTheDate(DateAdd(new Date(), 'd', n))

/** The search form of a signed-in traveller of the company with a flight discount. */
function searchForm(): Promise<Kit> {
  return mountPage('flight/pages/index', {}, { id: 'flightIndex', signedIn: '13800138000' })
}

/**
 * Reads one part of the form by its class suffix; an element that is absent gives undefined, so
 * the comparison fails instead of the look-up throwing.
 */
const shown = (kit: Kit, cls: string) => kit.root.querySelector(`[data-screen="flightIndex"] .flight-search__${cls}`)?.textContent?.trim()
/** Answers the open calendar, as its day tap does. */
const answerCalendar = async (kit: Kit, day: string) => {
  // The event is addressed to the form by its window id. Both dates are the same because one day
  // is picked at a time.
  kit.screen('templogin')!.context.sendEvent('selectDate', { startDate: day, endDate: day }, 'flightIndex')
  await kit.flush()
}

describe('flight search form', () => {
  it('searches one-way from the stored cities and keeps the return date in the record', async () => {
    const kit = await searchForm()
    flightCity.write({ fromcity: '成都', tocity: '深圳' })
    // The cities are written after the form was mounted, so it has to start again to show them.
    kit.host.restart(kit.screen('flightIndex')!)
    await kit.flush()
    expect([shown(kit, 'from'), shown(kit, 'to')]).toEqual(['成都', '深圳'])
    expect(kit.textOf('flightIndex')).toContain('机票特惠活动,每航段每人优惠20元')
    // Leftovers of an earlier search: with them in place, the null checks below prove that
    // searching clears both policies.
    goPolicyInfo.write('{"policyId":"old"}')
    backPolicyInfo.write('{"policyId":"old-back"}')

    await kit.tapText('查询', 'flightIndex')
    const record = { fromCity: '成都', toCity: '深圳', startDate: today, endDate: inDays(3), fltType: '1', pagesize: 1, feeType: '1', LEAVE_CHECKED_FLAG: '-1' }
    expect(kit.stored('fqParams')).toEqual(record)
    // The same search is stored under a second key, and the two must agree.
    expect(kit.stored('luyong')).toEqual(record)
    expect(goPolicyInfo.read()).toBeNull()
    expect(backPolicyInfo.read()).toBeNull()
    // The 1 at the end of the id is the result level. The list itself is a screen inside this
    // frame, not a window of its own.
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-list-outer1', page: 'flight/pages/flight-list-outer' })
    expect(kit.screen('flight-list-outer1')!.params).toEqual({ fromCity: '成都', toCity: '深圳' })
    expect(kit.screen('flight-list1')).toBeDefined()
  })

  it('refuses equal cities after emptying the records of the earlier search', async () => {
    const kit = await searchForm()
    t1FlightInfo.write({ hbh: 'CA1501' })
    await kit.tapText('上海', 'flightIndex')
    await kit.tapText('北京', 'cityHtml')
    expect(shown(kit, 'to')).toBe('北京')
    // Only the picked side is remembered; the departure shown, 北京, was a default and is not
    // written.
    expect(flightCity.read()).toEqual({ tocity: '北京' })
    await kit.tapText('查询', 'flightIndex')
    expect(kit.mem.dialogs.toasts).toEqual(['出发城市和到达城市不能相同'])
    // The records are emptied before the cities are compared, so even a refused search loses the
    // flight stored at the start of this test.
    for (const key of ['fqParams', 'fqDetailParams', 't1_flightInfo', 't2_flightInfo']) expect(kit.stored(key)).toEqual({})
    expect(kit.windows().map((w) => w.id)).toEqual(['flightIndex'])
  })

  it('swaps the shown cities without changing the remembered ones', async () => {
    const kit = await searchForm()
    await kit.tapText('北京', 'flightIndex')
    await kit.tapText('成都', 'cityHtml')
    await kit.tapText('上海', 'flightIndex')
    await kit.tapText('深圳', 'cityHtml')
    kit.root.querySelector<HTMLElement>('.flight-search__swap')!.click()
    await kit.flush()
    // The form shows the pair turned round while `flightCity` keeps it as picked, so the two
    // differ from here on.
    expect([shown(kit, 'from'), shown(kit, 'to')]).toEqual(['深圳', '成都'])
    expect(flightCity.read()).toEqual({ fromcity: '成都', tocity: '深圳' })
  })

  it('a departure on the return day pushes the return 3 days on; a return on the departure day makes a same-day trip', async () => {
    const kit = await searchForm()
    await kit.tapText('往返', 'flightIndex')
    // The first date element is the departure; the return is reached by its own `--to` class.
    kit.root.querySelector<HTMLElement>('.flight-search__date')!.click()
    await kit.flush()
    expect(kit.screen('templogin')!.params).toEqual({ startDate: today, type: 'flight' })
    // Today + 3 is also the return day so far, so the return moves to today + 6, which is the day
    // the next calendar opens with.
    await answerCalendar(kit, inDays(3))
    expect(kit.screen('templogin')).toBeUndefined()

    kit.root.querySelector<HTMLElement>('.flight-search__date--to')!.click()
    await kit.flush()
    expect(kit.screen('templogin')!.params).toEqual({ startDate: inDays(6), type: 'flight' })
    // The same day is accepted from the return side: the departure stays at today + 3 and both
    // stored dates are equal.
    await answerCalendar(kit, inDays(3))
    await kit.tapText('查询', 'flightIndex')
    expect(fqParams.read()).toMatchObject({ startDate: inDays(3), endDate: inDays(3), fltType: '2', LEAVE_CHECKED_FLAG: '1' })
  })

  it('shows no banner when the fee request fails', async () => {
    // The failing reply is given in `before`, so it is in place when the form asks for the fee on
    // opening. The failure stays silent: no banner and no toast.
    const kit = await mountPage(
      'flight/pages/index',
      {},
      { id: 'flightIndex', signedIn: '13800138000', before: (s) => s.override('GET', '/m/service/cp/fee', { fault: 'network' }) },
    )
    expect(kit.textOf('flightIndex')).not.toContain('机票特惠活动')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})
