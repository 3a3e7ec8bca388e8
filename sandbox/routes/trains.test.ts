/*
 * Checks the train list and the right to book trains by posting to a fresh sandbox. Travel days
 * are counted from the sandbox's own today, so the expectations hold on whatever date the tests
 * run. Much of the care goes to the shape of `data`, which may be an array, JSON text, an empty
 * list or null, each with its own meaning. Only the test of departed trains sets the clock, and it
 * does so before the sandbox is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayOf, instantAt } from '../clock'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'

function service() {
  const sandbox = createSandbox()
  // A `json` value decides both the content type and the body; without one the request goes out as
  // a form. No tenant header is sent, as the train list does not ask for one.
  const send = async (path: string, init: { form?: Record<string, string>; json?: unknown }) => {
    const res = await sandbox.fetch(
      new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': init.json ? 'application/json' : 'application/x-www-form-urlencoded' },
        body: init.json ? JSON.stringify(init.json) : new URLSearchParams(init.form).toString(),
      }),
    )
    return (await res.json()) as Record<string, unknown>
  }
  const today = sandbox.state.trains.today
  // Tomorrow is the default because today's list shrinks as trains leave, which would tie the
  // results to the hour of the run.
  const trains = (from: string, to: string, offset = 1) =>
    send('/train/m/trainlist', {
      form: { from_station_code: from, arrive_station_code: to, travel_time: dayFrom(today, offset), cost_time_str: '', feeType: '1' },
    })
  return { send, trains, today }
}

type Train = Record<string, string>
/**
 * One pair of cities gets its trains as JSON text and others as an array; both become an array
 * here. A null passes through unchanged, so callers must expect trains.
 */
const list = (reply: Record<string, unknown>) => (typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data) as Train[]

describe('train routes', () => {
  afterEach(() => vi.useRealTimers())

  it("lists none of today's trains that have left", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    // Set before service() is called, so the sandbox is built on the same day the requests are
    // made.
    vi.setSystemTime(instantAt(dayOf(now), 17, 50))
    const { trains } = service()
    expect(list(await trains('BJP', 'SHH', 0)).map((t) => t.train_code)).toEqual(['G21', 'D701', 'T109'])
    // The same pair a day later does hold G1, which shows that the hour removed it from today's
    // list, not the timetable.
    expect(list(await trains('BJP', 'SHH', 1)).map((t) => t.train_code)).toContain('G1')
    // The same sandbox sees the later hour, since the route reads its clock on each request. The
    // pair has trains but none left to sell, hence "y" with an empty list; a pair without trains
    // gets "n" and null. The empty list is a real array even for the pair answered as text.
    vi.setSystemTime(instantAt(dayOf(now), 21, 0))
    expect(await trains('VNP', 'TJP', 0)).toEqual({ status: 'y', data: [] })
  })

  it('a station code finds the trains of every station of its city', async () => {
    const { trains } = service()
    const byStation = list(await trains('VNP', 'AOH')).map((t) => t.train_code)
    expect(list(await trains('BJP', 'SHH')).map((t) => t.train_code)).toEqual(byStation)
    // Asking for BJP also returns trains from VNP: the code only selects the city, and a record
    // keeps the station its train really leaves from.
    expect(new Set(list(await trains('BJP', 'SHH')).map((t) => t.from_station_code))).toEqual(new Set(['VNP', 'BJP']))
  })

  it('writes every class, the travel time and the arrival day as yyyy-MM-dd, the next day for overnight trains', async () => {
    const { trains, today } = service()
    const found = list(await trains('BJP', 'SHH', 2))
    const d701 = found.find((t) => t.train_code === 'D701')!
    // Leaving at 19:36 on day 2, the train runs 4 h 24 to midnight and 7 h 45 after it: 12 h 09 in
    // total, arriving on day 3. A class shown as "--" is still written, not left out.
    expect(d701).toMatchObject({
      start_time: '19:36',
      arrive_time: '07:45',
      arrive_day: dayFrom(today, 3),
      cost_time_str: '12小时09分',
      dw_num: '18',
      dwx_price: '745',
      edz_num: '--',
    })
    const g1 = found.find((t) => t.train_code === 'G1')!
    expect(g1).toMatchObject({ arrive_day: dayFrom(today, 2), swz_num: '5', edz_price: '626', yw_num: '--' })
    // Gathers the values of the members ending in "_num" over the whole list, so the check below
    // asks that each form occurs somewhere, not on a certain train.
    const seats = new Set(
      found.flatMap((t) =>
        Object.entries(t)
          .filter(([k]) => k.endsWith('_num'))
          .map(([, v]) => v),
      ),
    )
    for (const kind of ['--', '*', '0', '96']) expect(seats).toContain(kind)
  })

  // Rows carry their own check because the shapes differ. The empty-list pair is answered before
  // the other conditions are tried; a past day, or two stations of one city, falls to null.
  it.each([
    ['as JSON text for 北京 to 天津', 'VNP', 'TJP', 1, (r: Record<string, unknown>) => expect(typeof r.data).toBe('string')],
    ['an empty list for 厦门 to 海口', 'XMS', 'VUQ', 1, (r: Record<string, unknown>) => expect(r.data).toEqual([])],
    ['no data for a pair without trains', 'BJP', 'LSO', 1, (r: Record<string, unknown>) => expect(r.data).toBeNull()],
    ['no data for a day gone by', 'BJP', 'SHH', -1, (r: Record<string, unknown>) => expect(r.data).toBeNull()],
    ['no data for one city to itself', 'BJP', 'VNP', 1, (r: Record<string, unknown>) => expect(r.data).toBeNull()],
  ])('answers %s', async (_, from, to, offset, check) => {
    const { trains } = service()
    check(await trains(from, to, offset))
  })

  it.each([
    ['allows a company that books trains', 'C1001', { status: 'success' }],
    ['refuses the company without trains', 'C1002', { status: 'error', message: '贵公司暂未开通火车票预订，请联系差旅管理员' }],
    ['refuses an unknown company', 'C9999', { status: 'error', message: '未找到企业信息' }],
  ])('the right check %s', async (_, orgId, expected) => {
    const { send } = service()
    expect(await send('/check/authorize/5', { json: { org_id: orgId, user_id: 'U1' } })).toMatchObject(expected)
  })

  it('leaves the right checks of the other products alone', async () => {
    const { send } = service()
    // C1002 is refused under /5 above but passes under /1, so the refusal belongs to the product
    // in the path and not to the company as a whole.
    expect(await send('/check/authorize/1', { json: { org_id: 'C1002', user_id: 'U20004' } })).toMatchObject({ status: 'success' })
  })
})
