import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { instantAt } from './clock'

// Tests run from the repository's root.
const probe = resolve('sandbox/zone_probe.ts')

/** What the sandbox makes of the instant `at` on a machine set to `zone`. */
function readAt(zone: string, at: number) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', probe, String(at)], { env: { ...process.env, TZ: zone }, encoding: 'utf8' })
  return JSON.parse(out) as { clock: { stamp: string; today: string; tomorrow: string }; trains: string[]; flights: string[]; seed: string }
}

describe("the sandbox keeps the service's time whatever the machine's zone", () => {
  // Half past seven in the morning in China is the evening before in UTC and in California, the
  // day after California has put its clocks forward.
  const at = instantAt('2026-03-09', 7, 30)
  const zones = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles']
  const [china, ...others] = zones.map((zone) => readAt(zone, at))

  it("reads the service's day and time, and lists only today's departures still ahead", () => {
    expect(china!.clock).toMatchObject({ stamp: '2026-03-09 07:30:00', today: '2026-03-09', tomorrow: '2026-03-10' })
    for (const list of [china!.trains, china!.flights]) {
      expect(list.length).toBeGreaterThan(0)
      for (const departure of list) expect(departure.slice(-5) > '07:30').toBe(true)
    }
    // At midnight the whole day is still ahead: what left before half past seven is gone since.
    const midnight = readAt('Asia/Shanghai', instantAt('2026-03-09', 0, 0))
    expect(midnight.trains.length + midnight.flights.length).toBeGreaterThan(china!.trains.length + china!.flights.length)
  })

  it.each(zones.slice(1).map((zone, i) => [zone, i] as const))('seeds the same orders and timetables under TZ=%s', (_zone, i) => {
    const other = others[i]!
    expect(other.clock).toEqual(china!.clock)
    expect(other.trains).toEqual(china!.trains)
    expect(other.flights).toEqual(china!.flights)
    // The members of the seeded state that differ, by name (a whole seed would not read as a difference).
    const [theirs, ours] = [JSON.parse(other.seed), JSON.parse(china!.seed)] as Array<Record<string, unknown>>
    const differing = Object.keys(ours!).filter((member) => JSON.stringify(theirs![member]) !== JSON.stringify(ours![member]))
    expect(differing).toEqual([])
  })
})
