/**
 * What a car order's detail adds to its list row: the car group, the places' addresses, the
 * prepaid fare, the cost centre and the driver with a car of the group.
 */
import { stamp } from '../clock'
import type { CarOrder } from './cars'
import { PLACES } from './cars'

/** The driver of an order as the detail gives it; every member empty before one is assigned. */
export interface CarDriver {
  driverName: string
  virtualPhone4Purchaser: string
  vehicleNo: string
  vehicleModel: string
}

export const NO_DRIVER: CarDriver = { driverName: '', virtualPhone4Purchaser: '', vehicleNo: '', vehicleModel: '' }

const driver = (driverName: string, virtualPhone4Purchaser: string, vehicleNo: string, vehicleModel: string): CarDriver => ({
  driverName,
  virtualPhone4Purchaser,
  vehicleNo,
  vehicleModel,
})

/** One driver per car group (1 优驾舒享, 2 公务轿车, 3 商务7座, 4 豪华轿车), in a car of that group. */
const DRIVERS: Record<number, CarDriver> = {
  1: driver('赵师傅', '17052016231', '京N·8K2Q6', '丰田凯美瑞'),
  2: driver('刘师傅', '17052016232', '京B·T7M21', '大众帕萨特'),
  3: driver('孙师傅', '17052016233', '沪A·F3K09', '别克GL8'),
  4: driver('周师傅', '17052016234', '京A·D5R88', '奥迪A6L'),
}

/** The street address of each seeded place. */
export const ADDRESSES: Record<string, string> = {
  [PLACES.guomao]: '北京市朝阳区建国门外大街1号',
  [PLACES.capitalT3]: '北京市顺义区首都机场路T3航站楼',
  [PLACES.beijingSouth]: '北京市丰台区永外大街车站路12号',
  [PLACES.pudong]: '上海市浦东新区启航路900号',
  [PLACES.lujiazui]: '上海市浦东新区陆家嘴环路1000号',
  [PLACES.hongqiao]: '上海市闵行区申贵路1500号',
  [PLACES.zhongguancun]: '北京市海淀区东北旺西路8号',
}

/** The ride's start and end addresses: as it was ordered with them, else the seeded places' own. */
export function addressesOf(order: CarOrder): { STARTADDRESS: string; ENDADDRESS: string } {
  return {
    STARTADDRESS: order.STARTADDRESS || (ADDRESSES[order.STARTNAME] ?? ''),
    ENDADDRESS: order.ENDADDRESS || (ADDRESSES[order.ENDNAME] ?? ''),
  }
}

const GROUP_ROTATION = [2, 3, 4, 1]

/** The order's car group: the one it was ordered with, else one by its serial number. */
export function carGroupOf(order: CarOrder): number {
  return order.CARGROUPID ?? GROUP_ROTATION[Number(order.ORDER_NO.slice(-4)) % GROUP_ROTATION.length]
}

/** A driver is assigned once on the way, and stays on a finished ride. */
export function driverOf(order: CarOrder): CarDriver {
  return order.DRIVER !== undefined || order.STATUS === 0 ? DRIVERS[carGroupOf(order)] : NO_DRIVER
}

/** What was prepaid: nothing while waiting for payment or once cancelled, the estimate otherwise. */
export function prepaidOf(order: CarOrder): number {
  return order.STATUS === 1 || order.STATUS === -1 ? 0 : order.RPRIC_FLOOR
}

/** A day before the ride, at the same time of day: when the order was made. */
export function createdOf(order: CarOrder): number {
  return order.CREATED_DATE ?? order.FROM_TIME - 86_400_000
}

/** A time as the pay look-up writes it: "yyyy-MM-dd hh:mm:ss.0". */
export function lookUpTime(ms: number): string {
  return `${stamp(ms)}.0`
}
