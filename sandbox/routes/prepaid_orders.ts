/**
 * The prepaid-hotel orders: booking a package (an order waiting for payment, which the cashier's
 * "elivecity_hotel" pays: then being booked, until the hotel confirms it), the user's orders page by
 * page, an order's detail, deleting an order that is over, and the user's approvers asked without
 * a company.
 */
import { Hono } from 'hono'
import { compactDay, instantAt, stamp, today } from '../clock'
import { formFields, jsonMembers } from './body'
import { prepaidHotels, prepaidRooms } from '../data/prepaid_hotels'
import type { PrepaidOrder } from '../data/prepaid_orders'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'

/**
 * The statuses in which an order may be deleted. Waiting for payment ('1') and being booked ('2')
 * are not among them.
 */
const OVER = ['0', '3', '4', '5']

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Accepts at most two decimals and returns NaN for anything else. Rounding is needed since 19.99 *
 * 100 comes out slightly below 1999 in floating point.
 */
const cents = (v: string) => (/^\d+(\.\d{1,2})?$/.test(v) ? Math.round(Number(v) * 100) : NaN)
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)
/**
 * Rounding gives a whole number of nights, so the result can be compared with 1 and multiplied
 * into the price.
 */
const nightsBetween = (a: string, b: string) => Math.round((instantAt(b) - instantAt(a)) / 86_400_000)

/** A prepaid order as the cashier pays it: only while it waits for payment, or already paid. */
export function prepaidHotelPayable(state: SandboxState, orderNo: string) {
  // An order whose user has no account cannot be paid, since the company to charge comes from that
  // account.
  const order = state.prepaidOrders.orders.find((o) => o.ORDER_NO === orderNo)
  const account = order && state.accounts.find((a) => a.user_id === order.USER_ID)
  if (!order || !account || !['1', '2', '3'].includes(order.STATUS)) return null
  return {
    amount: Number(order.PRICE),
    COM_ID: account.COM_ID,
    paid: order.STATUS !== '1',
    // Moves the order on to being booked. The pay way passed by the cashier is not stored.
    markPaid() {
      order.STATUS = '2'
    },
  }
}

/**
 * The stay's dates go out under other names here than in the stored order, which the detail keeps.
 */
const listRow = (o: PrepaidOrder) => ({
  ORDER_NO: o.ORDER_NO,
  PRICE: o.PRICE,
  STATUS: o.STATUS,
  hotelname: o.hotelname,
  roomName: o.roomName,
  CHECK_IN_DATE: o.ORDER_IN,
  CHECK_OUT_DATE: o.ORDER_OUT,
  dayNum: o.dayNum,
  TRAVEL_TYPE: o.TRAVEL_TYPE,
})

/**
 * Leaves out the user and hotel ids, and repeats the hotel's name and address under a second
 * spelling next to the stored one.
 */
function detailRecord(o: PrepaidOrder) {
  const { USER_ID: _user, hotelId: _hotel, ...shown } = o
  return { ...shown, hotelName: o.hotelname, hotelAddress: o.hoteladdress }
}

export function prepaidOrderRoutes(state: SandboxState): Hono {
  const app = new Hono()
  // Read on each request, so the routes follow the state even if its array is replaced.
  const orders = () => state.prepaidOrders.orders

  // Every check comes before the first change of state, so a refused booking leaves nothing
  // behind. The first failing check decides the message.
  app.post('/m/elivecity/book', async (c) => {
    const b = await jsonMembers(c)
    const refuse = (info: string) => c.json({ status: 'F', info })
    if (!b) return refuse('订单信息有误')
    const hotel = prepaidHotels.find((h) => h.ID === str(b.hotelId))
    const pack =
      hotel &&
      prepaidRooms(hotel)
        .flatMap((r) => r.RoomSetmeals)
        .find((p) => p.SetmealID === str(b.SetmealID))
    if (!hotel || !pack) return refuse('房型信息有误，请重新选择')
    if (pack.soldOut) return refuse('该房型已满房，请选择其他房型')
    // The booker is the traveller; the sign-in account name is the mobile number or, after a company choice, the name.
    const account = state.accounts.find((a) => a.user_id === str(b.trav_user).split(',')[0])
    if (!account || ![account.mobile, account.account, account.user_name].includes(str(b.currentUser))) return refuse('用户信息有误，请重新登录')
    const [checkIn, checkOut] = [str(b.HotelCheckInDate), str(b.HotelCheckOutDate)]
    const nights = nightsBetween(checkIn, checkOut)
    // A stay may start today but not earlier, and must last at least one night.
    if (!isDay(checkIn) || !isDay(checkOut) || checkIn < today() || nights < 1) return refuse('入住和离店日期有误')
    const rooms = Number(str(b.numberOfRooms))
    if (!Number.isInteger(rooms) || rooms < 1) return refuse('房间数量有误')
    const total = cents(str(b.totalPrice))
    // The client's total is compared with the package price in cents: 300 a night for 1 room and 2
    // nights is 60000, which only "600", "600.0" or "600.00" style totals meet. A malformed total
    // is NaN, equals nothing and is refused here too.
    if (total !== pack.AvePrice * 100 * rooms * nights) return refuse('房价已变动，请重新预订')
    // Sent as "id,name" like the traveller. The name is what the order keeps, so an id alone is
    // not enough.
    const approver = str(b.approver).split(',')
    if (!approver[1]) return refuse('请选择审批人')
    // Taken only after all checks, so refused bookings use up no number. The running number keeps
    // two orders of the same day apart.
    const n = state.prepaidOrders.next++
    const order: PrepaidOrder = {
      ORDER_NO: `EL${compactDay()}${n}`,
      USER_ID: account.user_id,
      ORDER_CREATED_DATE: stamp(),
      STATUS: '1',
      PRICE: (total / 100).toFixed(2),
      hotelId: hotel.ID,
      hotelname: hotel.CnName,
      hoteladdress: hotel.Address,
      HOTEL_TEL: hotel.SaleTel,
      BaiduLat: String(hotel.Lat),
      BaiduLon: String(hotel.Lng),
      ORDER_IN: checkIn,
      ORDER_OUT: checkOut,
      dayNum: String(nights),
      roomName: str(b.roomName),
      ROOM_NUMBER: String(rooms),
      realName1: str(b.realName1),
      CONTACT_MOBILE: str(b.mobile),
      email: str(b.email),
      TRAVEL_TYPE: str(b.TRAVEL_TYPE) === '2' ? '2' : '1',
      IS_OVER_STANDARD: str(b.IS_OVER_STANDARD) === '1' ? '1' : '0',
      OVER_STANDARD: str(b.OVER_STANDARD),
      TRAVEL_EXPLAIN: str(b.TRAVEL_EXPLAIN),
      APPROVAL_NAME: approver[1],
      APPROSTATUS: '2',
      opinion: '',
    }
    // Newest first; the list route returns orders in stored order without sorting.
    orders().unshift(order)
    // Done once the order is stored and has its number, which is what the link refers to.
    linkOrder(state, b.TORDER_NO, 'hotel', order.ORDER_NO)
    return c.json({ status: 'T', orderNo: order.ORDER_NO, orderPrice: order.PRICE, TRAVEL_TYPE: order.TRAVEL_TYPE })
  })

  app.post('/m/elivecity/orders', async (c) => {
    const f = await formFields(c)
    const page = Number(f.page)
    const size = Number(f.rows)
    // Missing or malformed paging gives an empty list, not a default page as in the hotel search.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return c.json([])
    // Narrowed to the user before slicing, so pages count only that user's orders: page 2 of 15
    // rows starts at their sixteenth.
    const mine = orders().filter((o) => o.USER_ID === f.userId)
    return c.json(mine.slice((page - 1) * size, page * size).map(listRow))
  })

  app.get('/m/elivecity/order/hotel_order_detail/:orderNo', (c) => {
    const order = orders().find((o) => o.ORDER_NO === c.req.param('orderNo'))
    // An unknown number answers a JSON null with a normal status.
    return c.json(order ? detailRecord(order) : null)
  })

  app.post('/elivecity/cancelorder/deleteid', async (c) => {
    const f = await formFields(c)
    // The order must belong to the given user; someone else's order is answered as not existing.
    const order = orders().find((o) => o.ORDER_NO === f.ORDER_NO && o.USER_ID === f.userId)
    if (!order || f.type !== 'phone') return c.json({ status: 'no', info: '订单不存在' })
    if (!OVER.includes(order.STATUS)) return c.json({ status: 'no', info: '订单处理中，不能删除' })
    // Removes the item from the stored array itself, so the list, the detail and the cashier stop
    // finding it at once.
    orders().splice(orders().indexOf(order), 1)
    return c.json({ status: 'ok' })
  })

  return app
}
