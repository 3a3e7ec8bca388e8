/** Seed of the payment and top-up families: company balances, unpaid orders and top-up orders. */

import { compactDay, dayOf, instantAt } from '../clock'

/** An order the cashier can pay, by product code. */
export interface PayableOrder {
  /** The product code (`flight`, `trafreeflight`, `newhotel`, `interhotel`, `train`, `car`, `hotel`). */
  path: string
  orderNo: string
  amount: number
  COM_ID: string
  /** "1" unpaid, "2" paid. */
  STATUS: '1' | '2'
  PAY_WAY?: string
}

/** A top-up order of a company account, as the top-up list shows it. */
export interface RechargeOrder {
  ORDER_NO: string
  AMOUNT: number
  USER_NAME: string
  USER_ID: string
  COM_ID: string
  /** Milliseconds since 1970, as the service lists it. */
  CREATED_DATE: number
  REMARKS: string
  /** "1" unpaid, "2" paid, "0" cancelled. */
  STATUS: '0' | '1' | '2'
  /** "3": made by the service's staff for the company. */
  TRAVEL_TYPE: string
}

const ymd = (date: Date): string => compactDay(date)

/** Company account balances in yuan: 星河科技 can pay, 远航国际 runs short. */
export function seedBalances(): Record<string, number> {
  return { C1001: 52_680, C1002: 320, C1003: 0, C1004: 38_000, C1005: 46_500 }
}

function payable(path: string, prefix: string, today: Date, serial: number, amount: number, COM_ID = 'C1001'): PayableOrder {
  return { path, orderNo: `${prefix}${ymd(today)}${String(serial).padStart(4, '0')}`, amount, COM_ID, STATUS: '1' }
}

/** One unpaid order of each product for 星河科技, and a few for 远航国际. */
export function seedPayables(today: Date): PayableOrder[] {
  return [
    payable('flight', 'F', today, 1, 1280), // 上海虹桥 - 北京首都 MU5101
    payable('flight', 'F', today, 2, 1460), // 北京首都 - 上海虹桥, the return of a round trip
    payable('trafreeflight', 'IF', today, 1, 4860), // 上海浦东 - 东京成田
    payable('newhotel', 'H', today, 1, 1167), // 北京国贸大酒店, three nights
    payable('interhotel', 'IH', today, 1, 2310), // 东京新宿华盛顿酒店
    payable('train', 'T', today, 1, 553), // G1 北京南 - 上海虹桥
    payable('car', 'C', today, 1, 86), // 虹桥机场 - 陆家嘴
    payable('hotel', 'OH', today, 1, 458), // 杭州西湖国宾馆
    payable('flight', 'F', today, 11, 980, 'C1002'),
    payable('train', 'T', today, 11, 662, 'C1002'),
  ]
}

function topUp(today: Date, serial: number, fields: Partial<RechargeOrder> & Pick<RechargeOrder, 'AMOUNT' | 'STATUS'>): RechargeOrder {
  const created = new Date(instantAt(dayOf(today, -serial * 3), 10, 15 + serial))
  return {
    ORDER_NO: `R${ymd(created)}${String(serial).padStart(4, '0')}`,
    USER_NAME: '张伟',
    USER_ID: 'U10001',
    COM_ID: 'C1001',
    CREATED_DATE: created.getTime(),
    REMARKS: '差旅备用金',
    TRAVEL_TYPE: '2',
    ...fields,
  }
}

/** Twelve top-ups of 星河科技, newest first: two unpaid, one made by the service's staff. */
export function seedRechargeOrders(today: Date): RechargeOrder[] {
  const amounts = [5000, 20000, 3000, 10000, 50000, 8000, 15000, 6000, 30000, 12000, 9000, 25000]
  return amounts.map((AMOUNT, i) =>
    topUp(today, i + 1, {
      AMOUNT,
      STATUS: i === 0 || i === 3 ? '1' : i === 6 ? '0' : '2',
      ...(i === 4 ? { TRAVEL_TYPE: '3', USER_NAME: '沐程客服', REMARKS: '年度框架协议预存' } : {}),
      ...(i === 2 ? { USER_NAME: '李娜', USER_ID: 'U10002', REMARKS: '第二季度会务' } : {}),
    }),
  )
}
