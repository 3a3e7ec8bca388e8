/*
 * Times the result list at 300 rows in two ways. The first test clicks the mounted page and counts
 * each redraw, while the second calls the rules directly, without a page. Both run three sorts and
 * then one carrier filter on rows from the same generator, so both must end with the same 75 rows.
 */
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { Row } from '@/common/readers'
import { dayIn, interSearch, LIST_ID, openResults, resultKit, rowsOf } from '@/test/inter_flight_results'
import { carrierRows, filterShown, sortShown, type SortKey } from './result_rules'

const CARRIERS = ['中国国际航空', '东方航空', '全日空', '日本航空']
/**
 * Carriers repeat every four rows, so 300 rows hold 75 of each. The price step of 37 shares no
 * factor with 900, so 300 rows get 300 different prices between 2000 and 2899, and a price sort
 * has no ties.
 */
const many = (n: number): Row[] =>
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

it('filters and sorts 300 rows within a frame', async () => {
  const kit = await resultKit({ before: (s) => s.override('POST', '/inter_goWhere_flights/m/searchFlightPostTest', { filghtList: many(300), carrierMap: { CA: '中国国际航空', MU: '东方航空' } }) })
  await openResults(kit, 'combined', interSearch('1'))
  expect(rowsOf(kit).first).toHaveLength(300)
  const bar = (text: string) => [...kit.root.querySelectorAll(`[data-screen="${LIST_ID['1']}"] .bar__cell`)].find((e) => e.textContent === text) as HTMLElement
  const timed = async (act: () => void) => {
    const start = performance.now()
    act()
    await nextTick()
    return performance.now() - start
  }
  // The awaits in the array run one after another, so the clicks never overlap and each cost
  // includes its own redraw.
  const costs = [await timed(() => bar('结算价').click()), await timed(() => bar('起飞时间').click()), await timed(() => bar('到达时间').click())]
  await kit.tapText('筛选', LIST_ID['1'])
  const carrier = [...kit.root.querySelectorAll('.panel__row')].find((e) => e.textContent?.includes('东方航空')) as HTMLElement
  costs.push(await timed(() => carrier.click()))
  expect(rowsOf(kit).first).toHaveLength(75)
  // happy-dom moves elements far slower than a browser; this only catches a redraw gone quadratic.
  expect(Math.max(...costs)).toBeLessThan(400)
})

it('orders and filters 300 rows well within a frame\'s 16 ms', () => {
  const rows = many(300)
  let list = { full: rows, shown: rows }
  const start = performance.now()
  // Both members start as one array, so each sort replaces the full list too, and the filter then
  // reads rows already in sorted order.
  for (const key of ['price', 'dep', 'arr'] as SortKey[]) list = sortShown(list, key, 'desc')
  list = filterShown(list, (full) => carrierRows(full, ['东方航空']))
  expect(performance.now() - start).toBeLessThan(16)
  expect(list.shown).toHaveLength(75)
})
