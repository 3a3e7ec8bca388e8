/**
 * Car orders of the seeded travellers: every status and service, in 北京 and 上海, with drivers,
 * private trips and orders the client may not cancel or pay (`carFlag` "0").
 */
import { compact, dayFrom, timeFrom } from './days'

/** A car order as the order lists give it, with whose it is beside. */
export interface CarOrder {
  ORDER_NO: string
  USER_ID: string
  TRAVEL_TYPE: '1' | '2'
  STATUS: number
  STATUS_NAME: string
  SERVICEID: number
  STARTNAME: string
  ENDNAME: string
  /** The street addresses the ride was ordered with, where the order named them. */
  STARTADDRESS?: string
  ENDADDRESS?: string
  FROM_TIME: number
  FLT?: string
  TRAVEL_USER_NAMES: string
  USER_PHONE: string
  RPRIC_FLOOR: number
  PRICE: number
  carFlag: '0' | '1'
  /** The driver, once one was assigned: name, car and plate. */
  DRIVER?: string
  CAR_TIME?: string
  /** The car group ordered (1 to 4); seeded orders get one by their serial. */
  CARGROUPID?: number
  /** When the order was made, in milliseconds; seeded orders a day before the ride. */
  CREATED_DATE?: number
}

/** The service's names of the car order statuses. */
export const STATUS_NAMES: Record<number, string> = {
  [-1]: '已取消',
  0: '已完成',
  1: '待支付',
  2: '预约成功',
  3: '司机已接单',
  4: '司机已到达',
  5: '行程中',
  6: '费用待确认',
  9: '已支付',
}

/** Statuses in which a driver is on the way or driving: cancelling then costs a penalty. */
export const DRIVER_STATUSES = [3, 4, 5]

export const PLACES = {
  guomao: '北京国贸大厦',
  capitalT3: '北京首都国际机场T3航站楼',
  beijingSouth: '北京南站',
  pudong: '上海浦东国际机场T2航站楼',
  lujiazui: '上海陆家嘴环路1000号恒生银行大厦',
  hongqiao: '上海虹桥站',
  zhongguancun: '北京中关村软件园',
}

const DRIVERS = ['刘师傅 京B·T7M21 黑色帕萨特', '孙师傅 沪A·F3K09 白色别克GL8', '周师傅 京A·D5R88 黑色奥迪A6L']

interface OrderSeed {
  status: number
  service: number
  from: string
  to: string
  /** Days from today and the time of day. */
  at: [number, number, number]
  estimate: number
  price?: number
  private?: boolean
  flag?: '0' | '1'
  flt?: string
  /** The order's number where another seed names it. */
  no?: string
}

function carOrder(today: Date, user: { id: string; name: string; phone: string }, serial: number, o: OrderSeed): CarOrder {
  const [days, hh, mm] = o.at
  return {
    ORDER_NO: o.no ?? `CAR${compact(dayFrom(today, Math.min(days, 0)))}${String(serial).padStart(4, '0')}`,
    USER_ID: user.id,
    TRAVEL_TYPE: o.private ? '2' : '1',
    STATUS: o.status,
    STATUS_NAME: STATUS_NAMES[o.status] ?? '处理中',
    SERVICEID: o.service,
    STARTNAME: o.from,
    ENDNAME: o.to,
    FROM_TIME: timeFrom(today, days, hh, mm),
    ...(o.flt ? { FLT: o.flt } : {}),
    TRAVEL_USER_NAMES: user.name,
    USER_PHONE: user.phone,
    RPRIC_FLOOR: o.estimate,
    PRICE: o.price ?? 0,
    carFlag: o.flag ?? '1',
    ...(DRIVER_STATUSES.includes(o.status) ? { DRIVER: DRIVERS[serial % DRIVERS.length] } : {}),
    ...(o.service === 11 ? { CAR_TIME: '4' } : o.service === 12 ? { CAR_TIME: '8' } : {}),
  }
}

const ZHANG = { id: 'U10001', name: '张伟', phone: '13800138000' }
const WANG = { id: 'U10003', name: '王强', phone: '13700137000' }
const LI = { id: 'U10002', name: '李娜', phone: '13900139000' }

/** Every seeded car order, newest use time first within each traveller. */
export function seedCarOrders(today: Date): CarOrder[] {
  const { guomao, capitalT3, beijingSouth, pudong, lujiazui, hongqiao, zhongguancun } = PLACES
  let serial = 0
  const of = (user: typeof ZHANG) => (o: OrderSeed) => carOrder(today, user, ++serial, o)
  const zhang = of(ZHANG)
  const wang = of(WANG)
  const li = of(LI)
  return [
    zhang({ status: 3, service: 14, from: guomao, to: capitalT3, at: [0, 18, 20], estimate: 96 }),
    zhang({ status: 2, service: 13, from: beijingSouth, to: guomao, at: [2, 9, 30], estimate: 58 }),
    zhang({ status: 1, service: 8, from: zhongguancun, to: capitalT3, at: [0, 7, 10], estimate: 132 }),
    zhang({ status: 4, service: 7, from: pudong, to: lujiazui, at: [0, 15, 40], estimate: 168, flt: 'MU5102' }),
    zhang({ status: 2, service: 12, from: lujiazui, to: lujiazui, at: [3, 8, 0], estimate: 880, private: true }),
    zhang({ status: 1, service: 14, from: hongqiao, to: lujiazui, at: [0, 11, 5], estimate: 64, flag: '0' }),
    zhang({ status: 0, service: 14, from: guomao, to: beijingSouth, at: [-2, 17, 45], estimate: 45, price: 47.5 }),
    zhang({ status: 9, service: 7, from: capitalT3, to: guomao, at: [-5, 22, 10], estimate: 118, price: 121, flt: 'CA1858' }),
    zhang({ status: 5, service: 11, from: lujiazui, to: lujiazui, at: [0, 9, 0], estimate: 460 }),
    zhang({ status: -1, service: 13, from: beijingSouth, to: zhongguancun, at: [-7, 8, 30], estimate: 72 }),
    zhang({ status: 6, service: 8, from: lujiazui, to: pudong, at: [-1, 6, 50], estimate: 150, private: true }),
    zhang({ status: 0, service: 12, from: guomao, to: guomao, at: [-12, 8, 0], estimate: 900, price: 936 }),
    wang({ status: 3, service: 8, from: zhongguancun, to: capitalT3, at: [0, 16, 0], estimate: 128 }),
    wang({ status: 9, service: 14, from: beijingSouth, to: zhongguancun, at: [-3, 20, 15], estimate: 66, price: 69 }),
    li({ status: 2, service: 13, from: hongqiao, to: lujiazui, at: [1, 10, 0], estimate: 70 }),
    // Met at 杭州's airport on the client visit (the applications seed links it to its application).
    zhang({
      status: 9,
      service: 7,
      from: '杭州萧山国际机场',
      to: '杭州西湖国宾馆',
      at: [-14, 10, 30],
      estimate: 128,
      price: 128,
      flt: 'CA1702',
      no: `C${compact(dayFrom(today, -14))}0019`,
    }),
  ]
}
