/**
 * Seed of the prepaid-hotel orders: a signed-in traveller's orders in every status, more than one
 * page of them, each with its hotel, stay, guest and approval.
 */
import { compact, dayFrom, stampFrom } from './days'
import { prepaidHotels, prepaidRooms } from './prepaid_hotels'

export interface PrepaidOrder {
  ORDER_NO: string
  USER_ID: string
  ORDER_CREATED_DATE: string
  /** 0 cancelled, 1 waiting for payment, 2 being booked, 3 booked, 4 failed, 5 withdrawn. */
  STATUS: string
  /** Yuan, two decimals. */
  PRICE: string
  hotelId: string
  hotelname: string
  hoteladdress: string
  HOTEL_TEL: string
  BaiduLat: string
  BaiduLon: string
  ORDER_IN: string
  ORDER_OUT: string
  dayNum: string
  roomName: string
  ROOM_NUMBER: string
  realName1: string
  CONTACT_MOBILE: string
  email: string
  TRAVEL_TYPE: string
  IS_OVER_STANDARD: string
  OVER_STANDARD: string
  TRAVEL_EXPLAIN: string
  APPROVAL_NAME: string
  /** 2 waiting, 3 passed, 4 refused, 5 booked, 6 booking failed. */
  APPROSTATUS: string
  opinion: string
}

interface Guest {
  USER_ID: string
  name: string
  mobile: string
  email: string
  approver: string
}

const ZHANG: Guest = { USER_ID: 'U10001', name: '张伟', mobile: '13800138000', email: 'zhangwei@xinghe-tech.cn', approver: '李娜' }

const EXPLAINS = ['赴客户现场调研', '参加年度供应商大会', '项目验收出差', '区域销售会议', '新员工培训']

/** One order of the guest at the n-th prepaid hotel with rooms, starting `offset` days from today. */
export function prepaidOrder(
  today: Date,
  guest: Guest,
  n: number,
  o: { status: string; approval: string; offset: number; nights: number; over?: boolean; privateTrip?: boolean },
): PrepaidOrder {
  const withRooms = prepaidHotels.filter((h) => h.hasRooms)
  const h = withRooms[(n * 7) % withRooms.length]!
  const room = prepaidRooms(h)[n % 2]!
  const nightly = room.RoomSetmeals[n % 3]!.AvePrice
  const created = Math.min(o.offset, 0) - 2
  return {
    ORDER_NO: `EL${compact(dayFrom(today, created))}${String(1001 + n)}`,
    USER_ID: guest.USER_ID,
    ORDER_CREATED_DATE: stampFrom(today, created, 9 + (n % 9), (n * 13) % 60),
    STATUS: o.status,
    PRICE: (nightly * o.nights).toFixed(2),
    hotelId: h.ID,
    hotelname: h.CnName,
    hoteladdress: h.Address,
    HOTEL_TEL: h.SaleTel,
    BaiduLat: String(h.Lat),
    BaiduLon: String(h.Lng),
    ORDER_IN: dayFrom(today, o.offset),
    ORDER_OUT: dayFrom(today, o.offset + o.nights),
    dayNum: String(o.nights),
    roomName: room.RoomName,
    ROOM_NUMBER: '1',
    realName1: guest.name,
    CONTACT_MOBILE: guest.mobile,
    email: guest.email,
    TRAVEL_TYPE: o.privateTrip ? '2' : '1',
    IS_OVER_STANDARD: o.over ? '1' : '0',
    OVER_STANDARD: o.over ? '会议酒店指定，周边无标准内房源' : '',
    TRAVEL_EXPLAIN: EXPLAINS[n % EXPLAINS.length]!,
    APPROVAL_NAME: guest.approver,
    APPROSTATUS: o.approval,
    opinion: o.approval === '4' ? '行程与出差申请不符，请重新提交' : '',
  }
}

/** Newest first: eighteen orders, so that the list has a second page. */
export function seedPrepaidOrders(today: Date): PrepaidOrder[] {
  const kinds: Array<[status: string, approval: string]> = [
    ['1', '2'],
    ['3', '5'],
    ['0', '4'],
    ['2', '3'],
    ['4', '6'],
    ['5', '3'],
  ]
  return Array.from({ length: 18 }, (_, n) => {
    const [status, approval] = kinds[n % kinds.length]!
    return prepaidOrder(today, ZHANG, n, { status, approval, offset: 12 - n * 3, nights: 1 + (n % 3), over: n % 4 === 1, privateTrip: n % 5 === 3 })
  })
}
