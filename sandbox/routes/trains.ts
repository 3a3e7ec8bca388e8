import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { addDays, dayOf, instantAt } from '../clock'
import { leavesAt, NO_TRAIN_PAIR, SALE_DAYS, TEXT_REPLY_PAIR, timetable, trainRecord, trainStations } from '../data/trains'
import { formFields } from './body'

const cityOf = (code: string) => trainStations.find((s) => s.code === code)?.city

/** Days from today to a yyyy-MM-dd date, or null when it is not one. */
function dayOffset(today: Date, day: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null
  // A day that is not on the calendar ("2026-02-30") reads as another one.
  if (addDays(day, 0) !== day) return null
  return Math.round((instantAt(day) - instantAt(dayOf(today))) / 86_400_000)
}

/** Trains: the day's trains between the cities of two station codes, and the right to book trains. */
export function trainRoutes(state: SandboxState) {
  const app = new Hono()
  const trains = () => state.trains

  app.post('/train/m/trainlist', async (c) => {
    const q = await formFields(c)
    const from = cityOf(q.from_station_code ?? '')
    const to = cityOf(q.arrive_station_code ?? '')
    const offset = dayOffset(trains().today, q.travel_time ?? '')
    if (from === NO_TRAIN_PAIR.from && to === NO_TRAIN_PAIR.to) return c.json({ status: 'y', data: [] })
    if (!from || !to || from === to || offset === null || offset < 0 || offset >= SALE_DAYS) return c.json({ status: 'n', data: null })
    const between = timetable.filter((t) => t.from.city === from && t.to.city === to)
    if (!between.length) return c.json({ status: 'n', data: null })
    // Today's trains that have left are no longer sold.
    const found = between.filter((t) => leavesAt(trains().today, offset, t) > trains().clock().getTime()).map((t) => trainRecord(trains().today, offset, t))
    if (!found.length) return c.json({ status: 'y', data: [] })
    const asText = from === TEXT_REPLY_PAIR.from && to === TEXT_REPLY_PAIR.to
    return c.json({ status: 'y', data: asText ? JSON.stringify(found) : found })
  })

  return app
}
