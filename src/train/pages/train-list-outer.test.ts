/*
 * Checks the frame around the train list: its station title, its day stepper and the stored search
 * that both windows share. `frame` stores a search, opens the frame over another window and lets
 * the list load inside it. A tap on the stepper has to change the shown date, the stored start
 * date and the day the list asks for, so the tests compare the date text, `trParams` and the
 * requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { getTheDate } from '@/global/utils'
import { trParams } from '../stored'

const ID = 'train-list-outer'
const TRAINS = '/train/m/trainlist'
/**
 * Adds whole days of 86,400,000 ms to the present moment, so `day(0)` is today and `day(1)`
 * tomorrow.
 */
const day = (offset: number) => getTheDate(new Date(Date.now() + offset * 86_400_000))

const search = (startDate: string, extra: Record<string, string> = {}) => ({
  from_station: '北京',
  arrive_station: '上海',
  from_station_code: 'BJP',
  arrive_station_code: 'SHH',
  startDate,
  feeType: '1',
  ...extra,
})

/** The frame as the search opens it, over a signed-in user's stored search. */
async function frame(stored: Record<string, string>): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'search' })
  kit.signIn()
  // The search has to be stored before the window opens, because the frame shows the stored day
  // and the list sends its request during the flush below.
  trParams.write(stored)
  kit.host.openWin({ id: ID, page: 'train/pages/train-list-outer', params: { ...stored }, animation: { type: 'none' } }, kit.screen('search'))
  await kit.flush()
  return kit
}

const shownDate = (kit: Kit) => kit.root.querySelector(`[data-screen="${ID}"] .train-frame__date`)!.textContent
/**
 * Gives the days in the order they were requested, so repeated or missing queries show up as well
 * as wrong ones.
 */
const askedDays = (kit: Kit) => kit.sandbox.requests(TRAINS).map((r) => r.form!.travel_time)

describe('train list frame', () => {
  it("titles the stations, shows the stored day and carries the day's trains below", async () => {
    const kit = await frame(search(day(1)))
    expect(kit.textOf(ID)).toMatch(/^北京-上海 前一天 \d{4}-\d{2}-\d{2} 后一天/)
    expect(shownDate(kit)).toBe(day(1))
    expect(kit.windows().map((w) => w.id)).toEqual(['search', ID])
    expect(kit.screen('train-list')).toBeDefined()
    expect(askedDays(kit)).toEqual([day(1)])
  })

  it('refuses a day before today with the alert and changes nothing', async () => {
    const kit = await frame(search(day(0)))
    await kit.tapText('前一天', ID)
    expect(kit.mem.dialogs.shown).toEqual([expect.objectContaining({ kind: 'alert', title: '沐程', message: '查询时间不能小于当前日期' })])
    expect(shownDate(kit)).toBe(day(0))
    // Still a single request: the refused step must not make the list load again.
    expect(askedDays(kit)).toEqual([day(0)])
  })

  it('steps back from tomorrow to today and forward three days, each time the list asking the new day', async () => {
    const kit = await frame(search(day(1)))
    await kit.tapText('前一天', ID)
    expect(shownDate(kit)).toBe(day(0))
    for (let i = 0; i < 3; i++) await kit.tapText('后一天', ID)
    expect(shownDate(kit)).toBe(day(3))
    // Five requests: one on opening, one for the step back and one for each of the three steps
    // forward. Today itself is allowed, hence no alert below.
    expect(askedDays(kit)).toEqual([day(1), day(0), day(1), day(2), day(3)])
    expect(kit.mem.dialogs.shown).toEqual([])
  })

  it('keeps every other field of the stored search, the change fields of a change among them', async () => {
    const change = { gaiqian: 'yes', orderNo: 'TR202605060001', checkVal: '[{"seq":"1"}]', timeout: '1', duoren: '0' }
    const kit = await frame(search(day(2), change))
    await kit.tapText('后一天', ID)
    // `toEqual` compares the whole record, so a step that rebuilt the search from the fields it
    // knows and dropped `orderNo` or `checkVal` would fail. Only `startDate` moves, from day 2 to
    // day 3.
    expect(trParams.read()).toEqual(search(day(3), change))
  })

  it('takes a train count without showing one', async () => {
    const kit = await frame(search(day(1)))
    const before = kit.textOf(ID)
    // Calls the function by name in the frame's own context. It must exist and accept a number,
    // yet leave the visible text unchanged.
    kit.screen(ID)!.context.run(ID, 'setTrainCount', 9)
    await kit.flush()
    expect(kit.textOf(ID)).toBe(before)
  })
})
