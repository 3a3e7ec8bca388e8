/**
 * Prints, as JSON, what the sandbox makes of one fixed instant (given in milliseconds as the first
 * argument): the service's clock read at it, the whole seeded state of a sandbox started then, and
 * today's train and flight timetables. Run under different TZ settings, it prints the same text
 * (see zone.test.ts).
 */
import { createSandbox, SERVICE_PREFIX } from './app'
import { dayOf, stamp, today, wall } from './clock'

const at = Number(process.argv[2])
// Every reading of the time in the sandbox goes through the service's clock, which reads Date.now.
Date.now = () => at

const sandbox = createSandbox()
const post = async (path: string, body: { form?: Record<string, string>; json?: unknown }) => {
  const res = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': body.json ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: body.json ? JSON.stringify(body.json) : new URLSearchParams(body.form).toString(),
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

const trains = await post('/train/m/trainlist', {
  form: { from_station_code: 'BJP', arrive_station_code: 'SHH', travel_time: today(), cost_time_str: '', feeType: '1' },
})
const flights = await post('/m/flights', {
  json: { Request: { LEAVE_CHECKED_FLAG: '-1', fltType: '1', fromCity: '北京', toCity: '上海', deptureDate: today(), S_ARRIVE_DATE: '', CompanyID: 'C1001' } },
})
// A refused list (`data` null) reads as none.
const trainList = ((typeof trains.data === 'string' ? JSON.parse(trains.data) : trains.data) ?? []) as Array<Record<string, string>>
const flightList = (flights.flightInfo ?? []) as Array<Record<string, string>>

const seed = JSON.stringify(sandbox.state, (_key, value: unknown) =>
  value instanceof Map ? [...value] : value instanceof Set ? [...value] : typeof value === 'function' ? undefined : value,
)

console.log(
  JSON.stringify({
    clock: { stamp: stamp(at), today: today(), tomorrow: dayOf(at, 1), wall: wall(at) },
    trains: trainList.map((t) => `${t.train_code} ${t.start_time}`),
    flights: flightList.map((f) => `${f.hbh} ${f.qfsj}`),
    seed,
  }),
)
