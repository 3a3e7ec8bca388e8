/*
 * Drives the page of one train in a mounted kit and checks what its taps leave behind: text,
 * dialogs, stored records and open windows. `detail` mounts the page with T110 passed as JSON
 * text, signs in and, for a ticket change, stores the search; `book` then taps the button of one
 * class row and flushes. A booking is read back through `trainParams`, the timetable request
 * through `aqParams`. The search is written after mounting, so the change rules can only be met if
 * the page reads it at the tap and not while opening.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { aqParams, trainParams, trParams } from '../stored'
import { timetable, trainRecord } from '../../../sandbox/data/trains'

const ID = 'train-detail-outer'
const today = new Date()
/** T110 上海 → 北京 tomorrow: 硬座 45, 硬卧 9, 软卧 2 (lower-berth fares beside the upper). */
const t110 = trainRecord(
  today,
  1,
  timetable.find((t) => t.code === 'T110')!,
)

/**
 * The trip kind defaults to '1'; the booking test passes '2', which has to come out as 因私 in the
 * stored record.
 */
async function detail(options: { search?: Record<string, string>; online?: boolean; page?: string; feeType?: string } = {}): Promise<Kit> {
  const kit = await mountPage(
    options.page ?? 'train/pages/train-detail-outer',
    { train: JSON.stringify(t110), travel_time: t110.travel_time, feeType: options.feeType ?? '1' },
    { id: ID, online: options.online },
  )
  kit.signIn()
  if (options.search) trParams.write(options.search)
  return kit
}

/**
 * The `!` hides a missing row: a class the train lacks gives undefined, and the next property
 * access throws.
 */
const rowOf = (kit: Kit, name: string) =>
  [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .seat`)].find((r) => r.querySelector('.seat__name')!.textContent === name)!
async function book(kit: Kit, name: string): Promise<void> {
  rowOf(kit, name).querySelector<HTMLElement>('.seat__book')!.click()
  await kit.flush()
}

describe('train detail', () => {
  it.each(['train/pages/train-detail-outer', 'train/pages/train-detail-outer2'])('%s shows the summary and one row per class the train has', async (page) => {
    const kit = await detail({ page })
    const text = kit.textOf(ID)
    expect(text).toContain('火车票查询')
    expect(text).toMatch(/17:35 上海 .*T110 列车时刻表 .*08:35 北京/)
    // All whitespace is stripped so the comparison depends on the text and its order, not on how
    // the markup is indented.
    const rows = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .seat`)].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['硬座￥177.545张预订', '硬卧￥325.59张预订', '软卧￥499.52张预订'])
  })

  it('books a class: stores the train and class for the order form and opens it', async () => {
    const kit = await detail({ feeType: '2' })
    await book(kit, '硬卧')
    // The price is stored as a string without the ￥ sign, while the seat count keeps its unit: 9
    // seats become '9张'.
    expect(trainParams.read()).toMatchObject({
      train_code: 'T110',
      train_seat_type: '硬卧',
      price: '325.5',
      train_seat_num: '9张',
      feeTypeInfo: '因私',
      feeType: '2',
    })
    expect(kit.screen('train-trainReserve')?.page).toBe('train/pages/train-trainReserve')
    // Each tap rewrites the record whole: the last class tapped is the one booked.
    await book(kit, '硬座')
    expect(trainParams.read()).toMatchObject({ train_seat_type: '硬座', price: '177.5', train_seat_num: '45张' })
  })

  it.each([
    ['软卧', true],
    ['硬卧', true],
    ['硬座', false],
  ])('in a change of several tickets, %s refused: %s', async (name, refused) => {
    // Both flags matter: `gaiqian` marks a change and `duoren` several tickets. With `duoren` 'no'
    // the sleeper 软卧 can be booked, as the next test shows.
    const kit = await detail({ search: { gaiqian: 'yes', duoren: 'yes', orderNo: 'TR1', checkVal: '1,2' } })
    await book(kit, name)
    if (refused) {
      expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title: '沐程', message: '多人改签不可以选择卧铺!', buttons: ['确定'] }])
      // A refusal has to come before the write; otherwise the order form could later pick up a
      // class that was turned down.
      expect(trainParams.read()).toBeNull()
      expect(kit.screen('train-trainReserve')).toBeUndefined()
    } else {
      expect(kit.mem.dialogs.shown).toEqual([])
      expect(kit.screen('train-trainReserve')).toBeDefined()
    }
  })

  it('books 软卧 in a change of one ticket', async () => {
    const kit = await detail({ search: { gaiqian: 'yes', duoren: 'no' } })
    await book(kit, '软卧')
    expect(trainParams.read()).toMatchObject({ train_seat_type: '软卧', price: '499.5' })
  })

  it('without a network says so and writes nothing', async () => {
    const kit = await detail({ online: false })
    await book(kit, '硬座')
    expect(kit.mem.dialogs.toasts).toEqual(['网络异常，请检查网络设置！'])
    expect(trainParams.read()).toBeNull()
    expect(kit.screen('train-trainReserve')).toBeUndefined()
  })

  it('greys the button of a class without seats, and its tap books nothing', async () => {
    // Spreading makes a copy, so the shared `t110` stays intact for the other tests. The two
    // values differ on purpose: '0' is shown as 无票, while '*' is shown as it stands, and both must
    // block booking.
    const soldOut = { ...t110, rw_num: '*', yw_num: '0' }
    // Mounted directly because `detail` passes the unchanged `t110`.
    const kit = await mountPage('train/pages/train-detail-outer', { train: JSON.stringify(soldOut), travel_time: t110.travel_time, feeType: '1' }, { id: ID })
    kit.signIn()
    expect(rowOf(kit, '硬卧').textContent!.replace(/\s+/g, '')).toBe('硬卧￥325.5无票预订')
    expect(rowOf(kit, '软卧').textContent!.replace(/\s+/g, '')).toBe('软卧￥499.5*预订')
    await book(kit, '软卧')
    await book(kit, '硬卧')
    // A click on a disabled button fires no click event, so neither tap above reaches a booking
    // handler.
    expect(rowOf(kit, '软卧').querySelector('button')!.disabled).toBe(true)
    expect(trainParams.read()).toBeNull()
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
  })

  it('opens the timetable with the first and last stations and stores the stretch asked', async () => {
    const kit = await detail()
    await kit.tapText('列车时刻表', ID)
    // The stored record has the codes but no station names; the window parameters below carry
    // both. `toEqual` makes an additional stored field fail the test.
    expect(aqParams.read()).toEqual({ train_code: 'T110', from_station_code: 'SHH', arrive_station_code: 'BJP', travelTime: t110.travel_time })
    expect(kit.screen('train-stopover-station')!.params).toEqual({
      travelTime: t110.travel_time,
      train_code: 'T110',
      from_station: '上海',
      arrive_station: '北京',
      from_station_code: 'SHH',
      arrive_station_code: 'BJP',
    })
  })

  it('goes home by the home icon: the tab frame opens anew and the detail closes', async () => {
    const kit = await detail()
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .train-detail__home`)!.click()
    await kit.flush()
    // One entry proves both halves: the tab frame is open and the detail window is gone.
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
