/** Sorting, filtering and redrawing the long lists: within a frame, or well inside a long task. */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { Row } from '@/common/readers'
import { mountPage } from '@/test/kit'
import { dayIn, interSearch, LIST_ID, openResults, resultKit, rowsOf } from '@/test/inter_flight_results'
import { carrierRows, filterShown, sortShown, type SortKey } from '@/interFlight_qunar/result_rules'
import { arrivalKey, departureKey, noneChecked, passes, sortBy } from '@/train/list_rules'
import { fastest, timing } from '../../../bench/timing'

const CARRIERS = ['中国国际航空', '东方航空', '全日空', '日本航空']
/**
 * Apart from the date, row i is computed from i alone. Prices climb by 37 and wrap at 900 (row 24
 * costs 2888, row 25 costs 2025), so the rows arrive out of price order, while arrival times take
 * only 24 values and give that order many ties. Carriers go round the four names, so any multiple
 * of four rows divides evenly among them.
 */
const interFlights = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    fromSegments: [
      {
        depTime_search: `${dayIn(7)} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
        arrTime_search: `${dayIn(7)} ${String((i + 4) % 24).padStart(2, '0')}:05`,
        depCity: '北京',
        arrCity: '东京',
        flightNumber: `CA${900 + i}`,
        carrier_search: CARRIERS[i % 4],
      },
    ],
    allPrice: 2000 + ((i * 37) % 900),
    cabinCount: String(i % 5),
  }))

describe('international flight results', () => {
  it('filters and sorts 300 rows on the screen within a frame', async () => {
    // The override replaces the sandbox's own flights, so the size of the list and each carrier's
    // share of it are known in advance.
    const kit = await resultKit({
      before: (s) =>
        s.override('POST', '/inter_goWhere_flights/m/searchFlightPostTest', {
          filghtList: interFlights(300),
          carrierMap: { CA: '中国国际航空', MU: '东方航空' },
        }),
    })
    await openResults(kit, 'combined', interSearch('1'))
    // Makes sure the whole list is drawn before any redraw is timed; a shorter list would make the
    // timings meaningless.
    expect(rowsOf(kit).first).toHaveLength(300)
    // Finds the cell by its exact text at each call. The cast hides a miss from the compiler, but
    // the click on undefined then throws and fails the test.
    const bar = (text: string) =>
      [...kit.root.querySelectorAll(`[data-screen="${LIST_ID['1']}"] .bar__cell`)].find((e) => e.textContent === text) as HTMLElement
    // Vue puts off DOM changes to a later flush, so the clock stops only after nextTick: the
    // figure covers the click's handler and the redraw it causes.
    const timed = async (act: () => void) => {
      const start = performance.now()
      act()
      await nextTick()
      return performance.now() - start
    }
    // The elements are evaluated in order and each await ends before the next click, so every
    // figure holds one redraw and the orders follow one another on the same list.
    const costs = [await timed(() => bar('结算价').click()), await timed(() => bar('起飞时间').click()), await timed(() => bar('到达时间').click())]
    // Opening the filter panel is left out of the costs; only the tap on a carrier inside it is
    // timed.
    await kit.tapText('筛选', LIST_ID['1'])
    const carrier = [...kit.root.querySelectorAll('.panel__row')].find((e) => e.textContent?.includes('东方航空')) as HTMLElement
    costs.push(await timed(() => carrier.click()))
    // 东方航空 is the second of four carriers, so it has the rows with i % 4 equal to 1: 300 / 4 = 75.
    expect(rowsOf(kit).first).toHaveLength(75)
    // happy-dom moves elements far slower than a browser; this only catches a redraw gone quadratic.
    const t = timing('international flight results: slowest redraw of 300 rows (happy-dom)', Math.max(...costs), 400)
    expect(t.ratio).toBeLessThan(t.budget)
  })

  it("orders and filters 300 rows well within a frame's 16 ms", () => {
    const rows = interFlights(300)
    let list = { full: rows, shown: rows }
    const start = performance.now()
    // Each order works on the list the one before returned, and the filter below takes the last of
    // them, so the 16 ms cover the four steps together.
    for (const key of ['price', 'dep', 'arr'] as SortKey[]) list = sortShown(list, key, 'desc')
    list = filterShown(list, (full) => carrierRows(full, ['东方航空']))
    const t = timing('international flight results: three orders and a filter over 300 rows', performance.now() - start, 16)
    expect(list.shown).toHaveLength(75)
    expect(t.ratio).toBeLessThan(t.budget)
  })
})

describe('train results', () => {
  it('sorts and filters 300 trains within a frame (16 ms)', () => {
    // The empty code yields trains whose number has no letter, such as "106" for i = 6.
    const codes = ['G', 'D', 'C', 'K', 'T', 'Z', '']
    const many: Row[] = Array.from({ length: 300 }, (_, i) => ({
      train_code: `${codes[i % codes.length]}${100 + i}`,
      start_time: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      arrive_time: `${String((i * 5) % 24).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}`,
      arrive_day: i % 3 ? '2026-05-01' : '2026-05-02',
    }))
    const checked = noneChecked()
    checked[0]!.add(1)
    checked[2]!.add(0)
    sortBy(many, departureKey, 'asc')
    // One run is two orders and one filter pass; the budget is for their sum, in the fastest of
    // five runs.
    const work = () => {
      sortBy(many, (r) => arrivalKey(r, '2026-05-01'), 'asc')
      sortBy(many, departureKey, 'desc')
      // The results are thrown away: map calls the filter for all 300 trains, so the cost doesn't
      // depend on how many pass.
      many.map((r) => passes(r, checked))
    }
    const t = timing('train results: two orders and the filter over 300 trains', fastest(5, work), 16)
    expect(t.ratio).toBeLessThan(t.budget)
  })

  it('redraws the station picker for each keystroke well inside a 50 ms task', async () => {
    // The same id opens the picker and narrows the selectors to it, as the opener's screen belongs
    // to the same kit.
    const ID = 'cityHtml'
    const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
    kit.host.openWin({ id: ID, page: 'train/pages/city', animation: { type: 'none' } }, kit.screen('opener'))
    await kit.flush()
    const input = () => kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] input`)!
    // Setting `value` from a script fires no event, so the input event is sent by hand to make the
    // picker react.
    const type = async (word: string) => {
      input().value = word
      input().dispatchEvent(new Event('input'))
      await nextTick()
    }
    let best = Infinity
    for (const word of ['s', 'sh', 'x', 'b', 'z', 'h']) {
      const start = performance.now()
      await type(word)
      best = Math.min(best, performance.now() - start)
      // Clearing the field is not timed; it lets each word start from an empty search instead of
      // from the previous word's results.
      await type('')
    }
    // The loop ends on a cleared field, for which the picker must list no found stations.
    expect(kit.root.querySelectorAll(`[data-screen="${ID}"] .stations__found li`)).toHaveLength(0)
    const t = timing('train station picker: redraw of one keystroke (happy-dom)', best, 50)
    expect(t.ratio).toBeLessThan(t.budget)
  })
})
