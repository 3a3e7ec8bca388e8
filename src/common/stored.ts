/**
 * Every stored value the screens share, each under its fixed key with its reader, written once.
 * A screen never spells a key: it reads and writes through the value defined here.
 *
 * Values that belong to the signed-in user are defined with `ofUser: true`; sign-out (and a
 * company choice of another account) removes all of them through `removeUserValues()`, and a
 * value written for one user reads as absent for another. Add a screen's own values here, under
 * its area's heading.
 */
import { platform } from '@/platform'
import { isRecord, record, rows, text, type Row } from './readers'
import type { PrepaidBooking, PrepaidDetailQuery, PrepaidSearch } from '@/hotel/prepay_rules'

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

/** Removes every stored value that belongs to the user. */
export function removeUserValues(): void {
  for (const v of defined) if (v.ofUser) v.remove()
  platform.storage.remove(OWNER_KEY)
}

/** The keys of the user's values, for tests that check nothing of a user is left. */
export function userValueKeys(): string[] {
  return defined.filter((v) => v.ofUser).map((v) => v.key)
}

// ---- readers ------------------------------------------------------------------------------------

const asText = (raw: unknown): string | null => (typeof raw === 'string' ? raw : null)
const asRecord = (raw: unknown): Row | null => (isRecord(raw) ? raw : null)
const asRows = (raw: unknown): Row[] | null => (Array.isArray(raw) ? rows(raw) : null)
const asTexts = (raw: unknown): string[] | null => (Array.isArray(raw) ? raw.filter((x): x is string => typeof x === 'string') : null)
const asCount = (raw: unknown): number | null => (typeof raw === 'number' && Number.isFinite(raw) ? raw : null)

/** A record whose named member is a non-empty text. */
const withText = (name: string) => (raw: unknown): Row | null => (text(record(raw), name) ? record(raw) : null)

// ---- start-up -----------------------------------------------------------------------------------

/** The discovered base address of the service. */
export const baseUrl = storedValue('base_url', asText, { ofUser: false })
/** Domestic hotel city entries ("name|pinyin|id|parent"). */
export const hotCities = storedValue('hotCities', asTexts, { ofUser: false })
export const allCities = storedValue('allCities', asTexts, { ofUser: false })
/** International hotel city entries. */
export const interHotCities = storedValue('interHotCities', asTexts, { ofUser: false })
export const interAllCities = storedValue('interAllCities', asTexts, { ofUser: false })

// ---- home and messages --------------------------------------------------------------------------

/** The user's messages as the service last listed them. */
export const infolist = storedValue('infolist', asRows, { ofUser: true })
/** The number of approvals waiting for the user. */
export const orderNum = storedValue('orderNum', asCount, { ofUser: true })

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

// ---- business-trip applications -----------------------------------------------------------------

const asNonEmptyText = (raw: unknown): string | null => (typeof raw === 'string' && raw !== '' ? raw : null)
/** The number of the application the detail shows. */
export const applicationNo = storedValue('TORDER_NO', asNonEmptyText, { ofUser: true })
/** The first leg's cities of the last application filed, where the next form starts. */
export const lastFromCity = storedValue('fromCityss', asNonEmptyText, { ofUser: true })
export const lastToCity = storedValue('toCityss', asNonEmptyText, { ofUser: true })

// ---- domestic flights ---------------------------------------------------------------------------

const asPrice = (raw: unknown): string | number | null => (typeof raw === 'string' || typeof raw === 'number' ? raw : null)
/** The search of the level being shown (`fromCity`, `toCity`, `startDate`, `endDate`, `fltType`, `pagesize`, …). */
export const fqParams = storedValue('fqParams', asRecord, { ofUser: true })
/** The outbound search as the search form made it, moved by the date strip. */
export const luyong = storedValue('luyong', asRecord, { ofUser: true })
/** `{ fromcity, tocity }`: the last cities picked on each side. */
export const flightCity = storedValue('flightCity', asRecord, { ofUser: true })
/** The chosen flight's detail query (`value`, `DEPTURE_DATE`, …). */
export const fqDetailParams = storedValue('fqDetailParams', asRecord, { ofUser: true })
/** The booking record of the one-way or outbound leg, and of the return leg (empty on one-way). */
export const t1FlightInfo = storedValue('t1_flightInfo', asRecord, { ofUser: true })
export const t2FlightInfo = storedValue('t2_flightInfo', asRecord, { ofUser: true })
/** Verified sale and floor prices of each leg's fare. */
export const priceC = storedValue('priceC', asPrice, { ofUser: true })
export const floorPrice = storedValue('floor_price', asPrice, { ofUser: true })
export const t2PriceC = storedValue('t2_priceC', asPrice, { ofUser: true })
export const t2FloorPrice = storedValue('t2_floor_price', asPrice, { ofUser: true })
/** The fare key text of the last one-way or return fare. */
export const checkInfo = storedValue('checkInfo', asText, { ofUser: true })
/** The company's lowest-price flag as the flight query gave it ("1" applies the rule). */
export const minimumPrice = storedValue('minimum_price', asPrice, { ofUser: true })
/** The recommended cheaper flights the next result list shows instead of querying. */
export const difference = storedValue('difference', asRows, { ofUser: true })
/** Travel-policy texts of the outbound (or one-way) and the return fare, sent back with the order. */
export const goPolicyInfo = storedValue('goPolicyInfo', asText, { ofUser: true })
export const backPolicyInfo = storedValue('backPolicyInfo', asText, { ofUser: true })

// ---- supplier flight channels -------------------------------------------------------------------

/** The supplier the 517 channel's price check named, sent with the booking. */
export const flight517Type = storedValue('flight_517_type', asText, { ofUser: true })
/** The supplier the Ctrip channel's price check named, sent with the booking. */
export const flightCtripType = storedValue('flight_ctrip_type', asText, { ofUser: true })
/** The Ctrip fare values of the chosen fare, sent back with the Ctrip booking (`fxsc` as `duration`). */
export const ctripSessionId = storedValue('sessionId', asPrice, { ofUser: true })
export const ctripProductData = storedValue('productData', asPrice, { ofUser: true })
export const ctripPublishPrice = storedValue('publishPrice', asPrice, { ofUser: true })
export const ctripCodeShare = storedValue('codeShare', asPrice, { ofUser: true })
export const ctripDuration = storedValue('fxsc', asPrice, { ofUser: true })

// ---- international flights ----------------------------------------------------------------------

/** The first leg of the international search forms of both channels, as its cities were last chosen. */
export const trafreeflightCity = storedValue('trafreeflightCity', asRecord, { ofUser: true })
/** The leg whose departure date the calendar is picking: the empty text, or in multi-leg mode `{ index, fromDate }`. */
export const flightDateChange = storedValue('flightDateChange', (raw) => (typeof raw === 'string' || isRecord(raw) ? raw : null), { ofUser: true })

// ---- trains -------------------------------------------------------------------------------------

/** `{ fromcity, fromcitycode, tocity, tocitycode }`: the stations last picked on each side (a side never picked is absent). */
export const trainCity = storedValue('trainCity', asRecord, { ofUser: true })
/** The train search: stations and codes, `startDate`, `feeType`, and in change mode `gaiqian`, `orderNo`, `checkVal`, `timeout`, `duoren`. */
export const trParams = storedValue('trParams', asRecord, { ofUser: true })
/** The train and seat class booked on the train detail, for the order form (seventeen texts). */
export const trainParams = storedValue('trainParams', withText('train_code'), { ofUser: true })
/** `{ train_code, from_station_code, arrive_station_code, travelTime }` of the last timetable asked. */
export const aqParams = storedValue('aqParams', asRecord, { ofUser: true })
/** The user's saved passengers for the older passenger page: `{ user_name, idCard, id_card, timepoint }` each. */
export const passengerArrs = storedValue('passengerArrs', asRows, { ofUser: true })

// ---- domestic hotels ----------------------------------------------------------------------------

const asHotelCity = (raw: unknown): { cityName: string; cityId: string; cityParentId: string } | null => {
  const r = record(raw)
  return typeof r.cityName === 'string' && typeof r.cityId === 'string' && typeof r.cityParentId === 'string'
    ? { cityName: r.cityName, cityId: r.cityId, cityParentId: r.cityParentId }
    : null
}
/** The destination last picked from the hotel city list. */
export const hotelCity = storedValue('hotelCity', asHotelCity, { ofUser: true })

// ---- international hotels -----------------------------------------------------------------------

const asInterHotelCity = (raw: unknown): { cityName: string; cityId: string } | null => {
  const r = record(raw)
  return typeof r.cityName === 'string' && typeof r.cityId === 'string' ? { cityName: r.cityName, cityId: r.cityId } : null
}
/** The destination last chosen from the international hotel city lists. */
export const hotelCitys = storedValue('hotelCitys', asInterHotelCity, { ofUser: true })

// ---- older hotel channels -----------------------------------------------------------------------

/** The agreement-hotel search's last picked city; its own key, since its ids come from another city list than `hotelCity`. */
export const agreementHotelCity = storedValue('agreementHotelCity', asInterHotelCity, { ofUser: true })

/** A record of text fields, exactly the named ones, in their order (anything else is dropped). */
const textFields =
  <K extends string>(names: readonly K[]) =>
  (raw: unknown): Record<K, string> | null => {
    if (!isRecord(raw) || !names.every((n) => typeof raw[n] === 'string')) return null
    return Object.fromEntries(names.map((n) => [n, raw[n]])) as Record<K, string>
  }
/** The prepaid-hotel search, read by its result list. */
export const htPerpayParams = storedValue<PrepaidSearch>(
  'htPerpayParams',
  textFields(['startDate', 'endDate', 'city', 'price', 'star', 'disvalue', 'commvalue', 'kw'] as const),
  { ofUser: true },
)
/** The prepaid hotel chosen from the results, with its stay. */
export const htPerpayDetailParams = storedValue<PrepaidDetailQuery>('htPerpayDetailParams', textFields(['cityid', 'HotelId', 'bdate', 'edate'] as const), { ofUser: true })
/** The prepaid room and package chosen on the detail, read by the prepaid order form. */
export const htBookingParams = storedValue<PrepaidBooking>(
  'htBookingParams',
  textFields([
    'hoteladdress', 'HotelCode', 'hotelname', 'hotelId', 'cityId', 'HotelCheckInDate', 'HotelCheckOutDate', 'HOTEL_TEL', 'simage', 'roomName', 'lang', 'RoomTypeCode',
    'setmealCode', 'price', 'payType', 'remark', 'clientType', 'RoomTypeId', 'SetmealID', 'VendorCode', 'bedtype', 'noSmoking', 'PT', 'standardcost',
  ] as const),
  { ofUser: true },
)
/** The prepaid order tapped in the prepaid order list, read by its detail frame and detail. */
export const htPerpayOrderParams = storedValue('htPerpayOrderParams', textFields(['orderNo', 'price', 'status'] as const), { ofUser: true })

export { asText, asRecord, asRows, asTexts, asCount, withText }
