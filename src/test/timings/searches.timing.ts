/** What a keystroke costs in each city and station search, over tables larger than the real ones. */
import { describe, expect, it } from 'vitest'
import { findCities, olderCity } from '@/hotel/search_rules'
import { cityGroups, findPrepaidCities } from '@/hotel/prepay_rules'
import { LETTERED_PREPAID_CITIES, POPULAR_PREPAID_CITIES } from '@/hotel/prepay_cities'
import { cityIndex, interCities, searchCities as searchInterHotelCities } from '@/international_hotel/search_rules'
import { realCityRow, searchCities as searchFlightCities } from '@/interFlight_qunar/city_rules'
import { searchStations, stationRecords } from '@/train/stations'
import { allInternationalCities } from '../../../sandbox/data/inter_flights'
import { fastest, timing } from '../../../bench/timing'

/** Times one round of keystrokes (the fastest of `runs`) and gives the cost of one keystroke against its budget. */
function perKeystroke(name: string, keys: string[], search: (typed: string) => unknown, budgetMs: number, runs = 20) {
  // An untimed round first, so that work done only on first use stays out of the measurement.
  for (const k of keys) search(k)
  // The fastest round is divided by the number of keys, so the budget applies to the mean: ten
  // keys in 15 ms count as 1.5 ms each.
  const t = timing(name, fastest(runs, () => keys.forEach((k) => search(k))) / keys.length, budgetMs)
  expect(t.ratio).toBeLessThan(t.budget)
}

describe('a keystroke in a search', () => {
  it('hotel cities: over 3,000 cities in under 2 ms', () => {
    // Entry 7 reads 城市7|chengshi7|0007|省份7. All entries share the beginnings 城市 and chengshi, so
    // keys such as "c" or "城" fit the whole table and the longer ones narrow it little.
    const big = Array.from({ length: 3000 }, (_, i) => olderCity(`城市${i}|chengshi${i}|${String(i).padStart(4, '0')}|省份${i % 34}`))
    perKeystroke('hotel city search, 3,000 cities', ['c', 'ch', 'che', 'chen', 'cheng', '城', '城市1', '0', '01', '省份2'], (k) => findCities(big, k), 2)
  })

  it('international hotel cities: over 10,000 entries in under 2 ms', () => {
    // The index is built once, before the timing starts; the keystrokes pay only for searching it.
    const many = cityIndex(interCities(Array.from({ length: 10_000 }, (_, i) => `城市${i}|Chengshi${i}|${100000 + i}|备注${i % 7}`)))
    const keys = ['c', 'ch', 'che', 'chen', 'cheng', 'chengs', 'chengsh', 'chengshi', 'chengshi1', '1', '10', '城', '城市9']
    perKeystroke('international hotel city search, 10,000 entries', keys, (k) => searchInterHotelCities(many, k), 2)
  })

  it('prepaid hotel cities: the whole table in under 2 ms', () => {
    // Groups are prepared outside the timing too, with the popular cities under 热 ahead of the
    // lettered ones.
    const groups = cityGroups([['热', POPULAR_PREPAID_CITIES], ...LETTERED_PREPAID_CITIES])
    perKeystroke(
      'prepaid hotel city search, 1,307 rows',
      ['s', 'sh', 'sha', 'shan', 'shang', '上', '上海', 'x', 'xi', '新'],
      (k) => findPrepaidCities(groups, k),
      2,
    )
  })

  it('international flight cities: the seed list a hundred times over in under 5 ms each', () => {
    // The copies repeat the same cities, so a text that finds one city in the seed list meets it a
    // hundred times here.
    const list = Array.from({ length: 100 }, () => allInternationalCities)
      .flat()
      .map(realCityRow)
    // Each text gets a measurement of its own, so a slow one can't be evened out by fast ones as
    // it would in a shared mean.
    for (const typed of ['伦', '伦敦', '巴', '巴黎', '新', '新加', '新加坡', 'x']) {
      perKeystroke(`international flight city search "${typed}"`, [typed], (k) => searchFlightCities(list, k), 5)
    }
  })

  it('train stations: the shipped table and one of 2,723 records in under 2 ms', () => {
    const shipped = stationRecords()
    // Goes round the shipped records until there are 2,723 entries; the repeats are references to
    // the same objects, not copies.
    const large = Array.from({ length: 2723 }, (_, i) => shipped[i % shipped.length]!)
    const typed = ['s', 'sh', 'sha', 'shan', 'shang', 'b', 'bj', 'BJP', '2', '27', '272', '海']
    // `as const` keeps each pair a tuple, so the label and the table have their own types when
    // taken apart.
    for (const [label, table] of [
      ['shipped', shipped],
      ['2,723 records', large],
    ] as const) {
      perKeystroke(`train station search, ${label}`, typed, (k) => searchStations(k, table), 2)
    }
  })
})
