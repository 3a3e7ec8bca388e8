/*
 * Checks the list of a train's stops, which takes two requests. The page first looks up the
 * train's internal number in the railway list, then sends it with the stations and the date to ask
 * for the stops. `stops` mounts the page signed in and lets a test override either reply
 * beforehand; `cells` and `marks` read the table as texts and as highlighted rows. A failed lookup
 * leaves the number empty but does not prevent the second request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Sandbox } from '../../../sandbox/app'
import { dayFrom } from '../../../sandbox/data/days'
import { internalNumber } from '../../../sandbox/data/train_orders'
import { timetable } from '../../../sandbox/data/trains'

const ID = 'train-stopover-station'
const STOPS = '/train/m/stations'
const LIST = '/railway/train-numbers.json'

/**
 * Defaults to G1 for tomorrow; a test names only the fields it changes, since later fields win in
 * the spread.
 */
const opening = (fields: Record<string, string> = {}) => ({
  travelTime: dayFrom(new Date(), 1),
  train_code: 'G1',
  from_station: '北京南',
  arrive_station: '上海虹桥',
  from_station_code: 'VNP',
  arrive_station_code: 'AOH',
  ...fields,
})

async function stops(fields?: Record<string, string>, setup?: (sandbox: Sandbox) => void): Promise<Kit> {
  return mountPage('train/pages/train-stopover-station', opening(fields), {
    id: ID,
    signedIn: '13800138000',
    // Overrides go in through `before`, because the page sends its requests while it is being
    // mounted.
    before: (sandbox) => setup?.(sandbox),
  })
}

const cells = (kit: Kit) =>
  [...kit.root.querySelectorAll(`[data-screen="${ID}"] tbody tr`)].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent))
/**
 * Gives one boolean for each row in table order, so the expected arrays can be read against the
 * stops.
 */
const marks = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] tbody tr`)].map((r) => r.classList.contains('stops__row--marked'))
const g1 = timetable.find((t) => t.code === 'G1')!

describe('train stop list', () => {
  it('finds the internal number in the railway list, asks the stops and shows them with the "--" rules, all marked', async () => {
    const kit = await stops()
    expect(kit.sandbox.requests(LIST)).toHaveLength(1)
    // The expected number is computed from the sandbox's own day, so the test does not depend on
    // the date it runs on.
    expect(kit.sandbox.requests(STOPS).at(-1)!.form).toEqual({
      train_code: 'G1',
      train_date: opening().travelTime,
      from_station_code: 'VNP',
      to_station_code: 'AOH',
      train_no: internalNumber(kit.sandbox.state.trainOrders.today, g1),
    })
    expect(kit.textOf(ID)).toMatch(/^G1列车经停站 首页 站名 到达 出发 停留/)
    // The first stop has no arrival and the last no departure, and both show '--' for the stay;
    // the stops between show all three values.
    expect(cells(kit)).toEqual([
      ['北京南', '--', '07:00', '--'],
      ['济南西', '08:32', '08:34', '2分钟'],
      ['南京南', '10:58', '11:00', '2分钟'],
      ['上海虹桥', '11:29', '--', '--'],
    ])
    expect(marks(kit)).toEqual([true, true, true, true])
  })

  it('marks the stretch between the two named stations of a served run, and nothing when one is missing', async () => {
    const run = [
      { station_name: '北京', station_no: '1', arrive_time: '07:08', start_time: '07:08', stopover_time: '----' },
      { station_name: '丰台', station_no: '2', arrive_time: '07:26', start_time: '07:30', stopover_time: '4分钟' },
      { station_name: '廊坊', station_no: '3', arrive_time: '07:58', start_time: '08:02', stopover_time: '4分钟' },
      { station_name: '天津', station_no: '4', arrive_time: '08:45', start_time: '08:45', stopover_time: '----' },
    ]
    // The stops are nested twice: `data` is JSON text of a list whose first entry holds the run in
    // its own `data`.
    const reply = { return_code: '200', data: JSON.stringify([{ data: run }]) }
    // The stations are given against the direction of travel, 廊坊 being stop 3 and 丰台 stop 2. The
    // stretch between them is marked all the same.
    const inside = await stops({ train_code: 'K1301', from_station: '廊坊', arrive_station: '丰台' }, (sb) => sb.override('POST', STOPS, reply))
    expect(marks(inside)).toEqual([false, true, true, false])
    // 唐山 is not among the stops, so the stretch has no second end. Marking from 丰台 to the end of
    // the run would be wrong.
    const outside = await stops({ train_code: 'K1301', from_station: '丰台', arrive_station: '唐山' }, (sb) => sb.override('POST', STOPS, reply))
    expect(marks(outside)).toEqual([false, false, false, false])
  })

  it('shows the service message and no rows for "501"', async () => {
    const kit = await stops({ train_code: '1461', from_station: '北京', arrive_station: '上海' })
    // 1461 has no class list of its own: its number is found under "O", but the service knows no stops.
    expect(kit.sandbox.requests(STOPS).at(-1)!.form!.train_no).toBe(
      internalNumber(
        kit.sandbox.state.trainOrders.today,
        timetable.find((t) => t.code === '1461')!,
      ),
    )
    expect(kit.mem.dialogs.toasts).toContain('未查询到该车次的经停站信息')
    expect(cells(kit)).toEqual([])
  })

  it.each([
    { name: 'the list cannot be had', list: { fault: 'network' } as const },
    { name: 'the list is not a table', list: ['G1'] },
    { name: 'the list names the train with a number that is not letters and digits', list: 'odd' as const },
  ])('sends an empty train number when $name, and still asks', async ({ list }) => {
    // The fields are undefined, so `opening` supplies G1 and only the railway list differs.
    const kit = await stops(undefined, (sb) => {
      const day = opening().travelTime
      // The 'odd' list has the right day, class and train, so the lookup does find an entry. It is
      // the number itself, with characters other than letters and digits, that has to be turned
      // down.
      sb.override('GET', LIST, list === 'odd' ? { [day]: { G: [{ station_train_code: 'G1(北京南-上海虹桥)', train_no: '<b>1</b>' }] } } : list)
    })
    expect(kit.sandbox.requests(STOPS).at(-1)!.form!.train_no).toBe('')
  })

  it.each([
    { name: 'a failed request', reply: { fault: 'timeout' } as const },
    { name: 'an unreadable reply', reply: { return_code: '200', data: 'not json' } },
  ])('shows only the heads and no message after $name', async ({ reply }) => {
    const kit = await stops(undefined, (sb) => sb.override('POST', STOPS, reply))
    expect(cells(kit)).toEqual([])
    // Unlike the "501" reply, which brings a message from the service, these failures stay silent
    // and the table heads remain.
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.textOf(ID)).toContain('站名 到达 出发 停留')
  })
})
