/**
 * Stored values: each under its fixed key with its reader, written once. A screen never spells a
 * key: it reads and writes through a value defined with `storedValue`. Each area declares its own
 * values in its `stored.ts`, beside its links; this module holds the mechanism, the readers they
 * are built from, and the values shared below every area: the start-up lists, the order hand-over
 * records the order centre writes, and the search every flight and train list reads.
 *
 * Values that belong to the signed-in user are defined with `ofUser: true`; sign-out (and a
 * company choice of another account) removes all of them through `removeUserValues()`, also those
 * whose area this run never loaded, and a value written for one user reads as absent for another.
 */
import { platform } from '@/platform'
import { isRecord, record, rows, text, type Row } from './readers'

export interface StoredValue<T> {
  readonly key: string
  /** Belongs to the signed-in user: removed at sign-out, absent for anyone else. */
  readonly ofUser: boolean
  /** The value as its reader reads it, or null when absent, unreadable or another user's. */
  read(): T | null
  write(value: T): void
  remove(): void
}

/** Whose values the user values are; kept beside them. */
const OWNER_KEY = 'userValuesOwner'
/**
 * The keys of the user values written so far. An area's values are defined when its screens first
 * load, so sign-out cannot rely on the definitions alone: a value written in an earlier run is
 * known by this list.
 */
const WRITTEN_KEY = 'userValueKeys'

/** The signed-in user's id, read from the stored user record (null when nobody is signed in). */
function currentUserId(): string | null {
  const raw = platform.plain.get('userinfo')
  if (!raw) return null
  try {
    const id = text(JSON.parse(raw) as unknown, 'user_id')
    return id || null
  } catch {
    return null
  }
}

const defined: Array<StoredValue<unknown>> = []

function writtenKeys(): string[] {
  const raw = platform.storage.get(WRITTEN_KEY)
  return Array.isArray(raw) ? raw.filter((k): k is string => typeof k === 'string') : []
}

/** Defines a stored value under its key, read through `reader` (null for what it cannot read). */
export function storedValue<T>(key: string, reader: (raw: unknown) => T | null, options: { ofUser: boolean }): StoredValue<T> {
  if (defined.some((v) => v.key === key)) throw new Error(`the stored key "${key}" is defined twice`)
  const value: StoredValue<T> = {
    key,
    ofUser: options.ofUser,
    read() {
      const raw = platform.storage.get(key)
      if (raw === null || raw === undefined) return null
      if (options.ofUser && platform.storage.get(OWNER_KEY) !== currentUserId()) return null
      return reader(raw)
    },
    write(v) {
      if (options.ofUser) {
        const owner = currentUserId()
        // Values of a previous user go as soon as another user's value is written.
        if (platform.storage.get(OWNER_KEY) !== owner) removeUserValues()
        platform.storage.set(OWNER_KEY, owner)
        const written = writtenKeys()
        if (!written.includes(key)) platform.storage.set(WRITTEN_KEY, [...written, key])
      }
      platform.storage.set(key, v)
    },
    remove() {
      platform.storage.remove(key)
    },
  }
  defined.push(value as StoredValue<unknown>)
  return value
}

/** Removes every stored value that belongs to the user, defined in this run or written in an earlier one. */
export function removeUserValues(): void {
  for (const v of defined) if (v.ofUser) v.remove()
  for (const key of writtenKeys()) platform.storage.remove(key)
  platform.storage.remove(WRITTEN_KEY)
  platform.storage.remove(OWNER_KEY)
}

/** The keys of the user's values defined so far, for tests that check nothing of a user is left. */
export function userValueKeys(): string[] {
  return defined.filter((v) => v.ofUser).map((v) => v.key)
}

// ---- readers ------------------------------------------------------------------------------------

export const asText = (raw: unknown): string | null => (typeof raw === 'string' ? raw : null)
export const asNonEmptyText = (raw: unknown): string | null => (typeof raw === 'string' && raw !== '' ? raw : null)
export const asRecord = (raw: unknown): Row | null => (isRecord(raw) ? raw : null)
export const asRows = (raw: unknown): Row[] | null => (Array.isArray(raw) ? rows(raw) : null)
export const asTexts = (raw: unknown): string[] | null => (Array.isArray(raw) ? raw.filter((x): x is string => typeof x === 'string') : null)
export const asCount = (raw: unknown): number | null => (typeof raw === 'number' && Number.isFinite(raw) ? raw : null)
export const asPrice = (raw: unknown): string | number | null => (typeof raw === 'string' || typeof raw === 'number' ? raw : null)

/** A record whose named member is a non-empty text. */
export const withText =
  (name: string) =>
  (raw: unknown): Row | null =>
    text(record(raw), name) ? record(raw) : null

/** A city as a city list names it: `{ cityName, cityId }`. */
export const asNamedCity = (raw: unknown): { cityName: string; cityId: string } | null => {
  const r = record(raw)
  return typeof r.cityName === 'string' && typeof r.cityId === 'string' ? { cityName: r.cityName, cityId: r.cityId } : null
}

/** A record of text fields, exactly the named ones, in their order (anything else is dropped). */
export const textFields =
  <K extends string>(names: readonly K[]) =>
  (raw: unknown): Record<K, string> | null => {
    if (!isRecord(raw) || !names.every((n) => typeof raw[n] === 'string')) return null
    return Object.fromEntries(names.map((n) => [n, raw[n]])) as Record<K, string>
  }

// ---- start-up -----------------------------------------------------------------------------------

/** The discovered base address of the service. */
export const baseUrl = storedValue('base_url', asText, { ofUser: false })
/** Domestic hotel city entries ("name|pinyin|id|parent"). */
export const hotCities = storedValue('hotCities', asTexts, { ofUser: false })
export const allCities = storedValue('allCities', asTexts, { ofUser: false })
/** International hotel city entries. */
export const interHotCities = storedValue('interHotCities', asTexts, { ofUser: false })
export const interAllCities = storedValue('interAllCities', asTexts, { ofUser: false })

// ---- order hand-over records --------------------------------------------------------------------

/** `{ ORDER_NO }` of a domestic flight order. */
export const flightOrderParams = storedValue('flightOrderParams', withText('ORDER_NO'), { ofUser: true })
/**
 * `{ ORDER_NO, flag }` of an international flight order ("c": a cost-centre order); the detail
 * reads nothing else, so nothing else is kept of a row handed over.
 */
export const trafreeflightParams = storedValue(
  'trafreeflightParams',
  (raw): Row | null => {
    const row = withText('ORDER_NO')(raw)
    return row && { ORDER_NO: text(row, 'ORDER_NO'), ...(text(row, 'flag') ? { flag: text(row, 'flag') } : {}) }
  },
  { ofUser: true },
)
/** `{ ORDER_NO, STATUS, AMOUNT_PAY, TRAVEL_TYPE }` of a train order. */
export const trainOrderParams = storedValue('trainOrderParams', withText('ORDER_NO'), { ofUser: true })
/** `{ orderNo }` of a hotel order, with `orderId`, `price` and `status` when the home writes it. */
export const htOrderParams = storedValue('htOrderParams', withText('orderNo'), { ofUser: true })

// ---- searches -----------------------------------------------------------------------------------

/**
 * The search of the level being shown (`fromCity`, `toCity`, `startDate`, `endDate`, `fltType`,
 * `pagesize`, …), read by the domestic and international flight lists and the older train list.
 */
export const fqParams = storedValue('fqParams', asRecord, { ofUser: true })
