/**
 * The car order form's decisions: its fields, which estimate may run and what it asks, the checks
 * and the body of each service's order, where the new order's record sits and what the payment
 * confirmation is handed.
 */
import { isRecord, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import type { CarPayParams } from './open'

/** The five tabs, in screen order; each tab's fields carry its number. */
export type Tab = 1 | 2 | 3 | 4 | 5
export const TABS: ReadonlyArray<{ tab: Tab; label: string }> = [
  { tab: 1, label: '立即叫车' },
  { tab: 2, label: '预约用车' },
  { tab: 3, label: '接机' },
  { tab: 4, label: '送机' },
  { tab: 5, label: '包车' },
]

/** The car-type tiles in order; a tile's position is its index into the estimate's prices. */
export const TILES = ['公务轿车', '商务7座', '豪华轿车'] as const
export const DELAYS = ['10分钟', '20分钟', '30分钟', '40分钟', '50分钟', '60分钟']
export const CHARTER_LENGTHS = [
  { value: '11', label: '四小时' },
  { value: '12', label: '八小时' },
]

/** The names of the form's text fields, in screen order. */
const FORM_KEYS = [
  'username',
  'userphone',
  'userId',
  'loginUid',
  'costCenterId',
  'costCenterName',
  'onestart',
  'onestarts',
  'location1',
  'cityname1',
  'oneend',
  'oneends',
  'location2',
  'endcity1',
  'twostart',
  'twostarts',
  'location3',
  'cityname2',
  'twoend',
  'twoends',
  'location4',
  'endcity2',
  'time',
  'flightAdd',
  'aircode',
  'cityname3',
  'threeend',
  'threeends',
  'location5',
  'endcity3',
  'airNo',
  'upDate',
  'landed',
  'fourstart',
  'fourstarts',
  'location6',
  'cityname4',
  'flightAdd1',
  'air1lat',
  'air1lng',
  'endcity4',
  'toAirDate',
  'fivestart',
  'fivestarts',
  'location7',
  'cityname5',
  'endcity5',
  'havecar',
  'date',
] as const

/** Every text field of the form by its own name. */
export type CarForm = Record<(typeof FORM_KEYS)[number], string>

/** A form as it starts for the signed-in user. */
export function freshForm(user: Pick<SignedInUser, 'user_name' | 'mobile' | 'user_id'>): CarForm {
  const blank = Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as unknown as CarForm
  return {
    ...blank,
    username: user.user_name,
    userphone: user.mobile,
    userId: user.user_id,
    loginUid: user.user_id,
    endcity2: '北京',
    endcity3: '北京',
    endcity4: '北京',
    endcity5: '北京',
    landed: '30分钟',
    havecar: '11',
  }
}

/** The tabs that share the start place, with its name, short address and coordinates fields. */
export const START_FIELDS = [
  { name: 'onestart', short: 'onestarts', location: 'location1' },
  { name: 'twostart', short: 'twostarts', location: 'location3' },
  { name: 'fourstart', short: 'fourstarts', location: 'location6' },
  { name: 'fivestart', short: 'fivestarts', location: 'location7' },
] as const satisfies ReadonlyArray<Record<string, keyof CarForm>>

/** The destination fields of the tabs that have one, by destination index (0 ride now, 1 appointment, 2 pick-up). */
export const END_FIELDS = [
  { name: 'oneend', short: 'oneends', location: 'location2' },
  { name: 'twoend', short: 'twoends', location: 'location4' },
  { name: 'threeend', short: 'threeends', location: 'location5' },
] as const satisfies ReadonlyArray<Record<string, keyof CarForm>>

export const CITY_FIELDS = ['cityname1', 'cityname2', 'cityname3', 'cityname4', 'cityname5'] as const
export const END_CITY_FIELDS = ['endcity1', 'endcity2', 'endcity3', 'endcity4', 'endcity5'] as const

/** The service a tab orders: 包车 by its chosen length. */
export const serviceOf = (tab: Tab, form: Pick<CarForm, 'havecar'>): string => ['14', '13', '7', '8', form.havecar][tab - 1]

/** A coordinate text ("lng,lat") as latitude and longitude; null unless it holds two parts. */
export function splitCoords(coords: string): { lat: string; lng: string } | null {
  const parts = coords.split(',')
  if (parts.length !== 2 || !parts[0] || !parts[1]) return null
  return { lng: parts[0], lat: parts[1] }
}

/** The coordinate text of a longitude and a latitude. */
export const coordText = (lng: string | number, lat: string | number): string => `${lng},${lat}`

/** The estimate query of a tab, `serviceId` first; null when the tab is not described well enough yet. */
export function estimateQuery(tab: Tab, f: CarForm): Record<string, string> | null {
  const at = (coords: string, lat: string, lng: string) => {
    const c = splitCoords(coords)
    return c ? { [lat]: c.lat, [lng]: c.lng } : null
  }
  const start = (coords: string) => at(coords, 'slat', 'slng')
  const end = (coords: string) => at(coords, 'elat', 'elng')
  const service = { serviceId: serviceOf(tab, f) }
  switch (tab) {
    case 1: {
      const s = start(f.location1)
      const e = end(f.location2)
      return s && e ? { ...service, ...s, ...e } : null
    }
    case 2: {
      const s = start(f.location3)
      const e = end(f.location4)
      return f.time && s && e ? { ...service, ...s, ...e, departureTime: f.time } : null
    }
    case 3: {
      const e = end(f.location5)
      return f.airNo && f.upDate && e ? { ...service, flt: f.airNo, flightDate: f.upDate, flightDelayTime: f.landed, airCode: f.aircode, ...e } : null
    }
    case 4: {
      if (!f.fourstart || !f.air1lat || !f.air1lng || !f.toAirDate) return null
      return { ...service, ...start(f.location6), departureTime: f.toAirDate, elat: f.air1lat, elng: f.air1lng }
    }
    case 5: {
      const s = start(f.location7)
      return f.fivestart && s && f.date ? { ...service, ...s, departureTime: f.date } : null
    }
  }
}

/** The tabs whose estimate an answer runs, in the order they run. */
export function estimatesAfter(answer: 'start' | 'end' | 'air', f: CarForm): Tab[] {
  const both = (a: string, b: string) => a !== '' && b !== ''
  const runs: Array<[Tab, boolean]> =
    answer === 'start'
      ? [
          [1, both(f.onestart, f.oneend)],
          [2, both(f.twostart, f.twoend)],
          [4, f.fourstart !== ''],
          [5, f.fivestart !== ''],
        ]
      : answer === 'end'
        ? [
            [1, both(f.onestart, f.oneend)],
            [2, both(f.twostart, f.twoend)],
            [3, f.threeend !== ''],
          ]
        : [
            [3, true],
            [4, true],
          ]
  return runs.filter(([, run]) => run).map(([tab]) => tab)
}

export const OVER_500_KM = '您的行程超过了500公里'

/** The alert of a refused estimate; null for a refusal without a text. */
export function refusalAlert(tab: Tab, msg: string): { message: string; title?: string } | null {
  if (!msg) return null
  const far = msg.includes(OVER_500_KM)
  const message = far ? `${OVER_500_KM},请更换城市!` : msg
  const titled = tab === 1 || tab === 2 || (far && tab !== 3)
  return titled ? { message, title: '沐程' } : { message }
}

/** The price of a tile in an estimate's list, with its car group. */
export interface TilePrice {
  price: string
  carGroupId: string
}

/** Phone rule: eleven digits, the first of them "1". */
export const isCarPhone = (phone: string): boolean => /^1\d{10}$/.test(phone)

/** What a tab's order holds beside the form: its estimate state. */
export interface TabEstimate {
  estimateId: string
  carGroupId: string
  price: string
}

/** The first failing check of a tab's order, as its message; null when the order may go out. */
export function creationCheck(tab: Tab, f: CarForm, estimate: TabEstimate): string | null {
  const phoneChecked = tab !== 1
  const startName = { 1: f.onestart, 2: f.twostart, 4: f.fourstart, 5: f.fivestart }[tab as 1 | 2 | 4 | 5]
  const endName = { 1: f.oneend, 2: f.twoend, 3: f.threeend }[tab as 1 | 2 | 3]
  const checks: Array<[boolean, string]> = [
    [phoneChecked && f.userphone === '', '请输入手机号'],
    [phoneChecked && !isCarPhone(f.userphone), '手机号码有误，请重填'],
    [tab === 3 && f.airNo === '', '请输入航班号'],
    [tab !== 3 && startName === '', '请输入上车地点'],
    [tab <= 3 && endName === '', '请输入下车地点'],
    // An order without a price would go out at whatever the supplier charges.
    [estimate.carGroupId === '' || estimate.price === '', '请选择车型'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The creation path of a tab. */
export const CREATION_PATHS: Record<Tab, string> = {
  1: '/car/m/createOrder',
  2: '/car/m/apptCar',
  3: '/car/m/fromAir',
  4: '/car/m/toAir',
  5: '/car/m/charteredCar',
}

/** The members a tab's order names the rider under: name, then phone. */
const RIDER_MEMBERS: Record<Tab, [name: string, phone: string]> = {
  1: ['username', 'userphone'],
  2: ['username', 'userphone'],
  3: ['carname', 'carphone'],
  4: ['passengerName', 'passengerMobile'],
  5: ['passengerName', 'passengerMobile'],
}

/** The creation form of a tab's order. */
export function creationBody(tab: Tab, f: CarForm, estimate: TabEstimate): Record<string, string> {
  const split = (coords: string, lat: string, lng: string) => {
    const c = splitCoords(coords)
    return { [lat]: c?.lat ?? '', [lng]: c?.lng ?? '' }
  }
  const [name, phone] = RIDER_MEMBERS[tab]
  const head = {
    serviceId: serviceOf(tab, f),
    carGroupId: estimate.carGroupId,
    // 送机 and 包车 are ordered without the estimate's id.
    ...(tab <= 3 ? { estimateId: estimate.estimateId } : {}),
    price: estimate.price,
    [name]: f.username,
    [phone]: f.userphone,
    ...(tab === 1 ? { MOBILE: f.userphone } : {}),
  }
  const tail = {
    cityname: f[CITY_FIELDS[tab - 1]],
    endcity: f[END_CITY_FIELDS[tab - 1]],
    userId: f.userId,
    loginUid: f.loginUid,
    COST_CENTER_ID: f.costCenterId,
    COST_CENTER_NAME: f.costCenterName,
  }
  switch (tab) {
    case 1:
    case 2: {
      const [s, e] = [START_FIELDS[tab - 1], END_FIELDS[tab - 1]]
      return {
        ...head,
        startName: f[s.name],
        startAddress: f[s.short],
        endName: f[e.name],
        endAddress: f[e.short],
        ...split(f[s.location], 'slat', 'slng'),
        ...split(f[e.location], 'elat', 'elng'),
        ...(tab === 2 ? { departureTime: f.time } : {}),
        ...tail,
      }
    }
    case 3:
      return {
        ...head,
        startAddress: f.flightAdd,
        endName: f.threeend,
        endAddress: f.threeends,
        ...split(f.location5, 'elat', 'elng'),
        airNo: f.airNo,
        landed: f.landed,
        upFlyDate: f.upDate,
        AIRCODE: f.aircode,
        ...tail,
      }
    case 4:
      return {
        ...head,
        startName: f.fourstart,
        startAddress: f.fourstarts,
        endName: f.flightAdd1,
        endAddress: f.flightAdd1,
        ...split(f.location6, 'slat', 'slng'),
        elat: f.air1lat,
        elng: f.air1lng,
        departureTime: f.toAirDate,
        ...tail,
      }
    case 5:
      return {
        ...head,
        startName: f.fivestart,
        startAddress: f.fivestarts,
        ...split(f.location7, 'slat', 'slng'),
        departureTime: f.date,
        ...tail,
      }
  }
}

/** The new order's record: `data` of the reply, the reply itself for 接机; null when absent or without an order number. */
export function creationRecord(tab: Tab, reply: unknown): Row | null {
  const rec = tab === 3 ? reply : isRecord(reply) ? reply.data : null
  return isRecord(rec) && text(rec, 'ORDER_NO') !== '' ? rec : null
}

/** The finish request's form from the creation record. */
export const finishBody = (rec: Row): Record<string, string> => ({
  order_no: text(rec, 'ORDER_NO'),
  startname: text(rec, 'STARTNAME'),
  endname: text(rec, 'ENDNAME'),
  price: text(rec, 'price'),
  time: text(rec, 'FROM_TIME'),
  need_approval: text(rec, 'NEED_APPROVAL'),
})

/** What the payment confirmation is opened with, from the payment summary. */
export function handOver(summary: Row): CarPayParams {
  const service = text(summary, 'serviceId')
  const only = (services: string[], value: string) => (services.includes(service) ? value : '')
  const time = text(summary, 'time')
  return {
    username: text(summary, 'username'),
    userphone: text(summary, 'userphone'),
    startName: text(summary, 'startname'),
    endName: text(summary, 'endname'),
    orderId: text(summary, 'order_no'),
    price: text(summary, 'PRICE'),
    serviceId: service,
    userTime2: only(['14'], time),
    userTime: only(['13', '8', '11', '12'], time),
    userTime3: only(['7'], text(summary, 'airtime')),
    flt: only(['7'], text(summary, 'flt')),
    cartime: only(['11', '12'], text(summary, 'cartime')),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The scrollers' bounds, taken when the form starts: this hour at :00 today to 22:00 of the third day after. */
export function scrollerBounds(now: Date): { min: string; max: string; firstDay: string; lastDay: string } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3)
  return {
    min: `${dayText(now)} ${pad(now.getHours())}:00`,
    max: `${dayText(last)} 22:00`,
    firstDay: dayText(now),
    lastDay: dayText(last),
  }
}

/** The located city: the fix's city name without its last character ("北京市" is 北京). */
export const locatedCity = (city: string | undefined): string => (city ? city.slice(0, -1) : '')

/** The short address of a fix: street, number and place name, each missing part one blank. */
export const shortAddress = (a: { street?: string; streetNumber?: string; place?: string }): string =>
  [a.street, a.streetNumber, a.place].map((part) => part || ' ').join('')
