/**
 * International hotel orders: the traveller's list and the supervisor's cost-centre list a page
 * at a time, the detail in the traveller's ("o") and the cost centre's ("c") view, the hotel's
 * cancel check, the two cancels and the delete.
 */
import { Hono, type Context } from 'hono'
import { compactDay, stamp } from '../clock'
import type { SandboxState } from '../state'
import { FREE_CANCEL_RULE, INTER_ORDER_HOTELS, type InterHotelOrder } from '../data/inter_hotel_orders'
import { dayFrom } from '../data/days'
import { ORDER_STATUS_TEXT, orderListFields } from '../data/hotel_order_core'
import { formFields } from './body'
import { serviceBase } from './hotel_details'
import type { interHotelOrdersState } from '../family_states'
import { interHotelRecord } from '../data/inter_hotel_details'

type Row = Record<string, unknown>

const PAGE_SIZE = 10

export type InterHotelOrdersState = ReturnType<typeof interHotelOrdersState>

const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback)
const count = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * Puts an order booked by the international hotel booking into the store and returns its number.
 * Needs `USER_ID` (the booker, first guest and owner), `hotelname`, `houseType`, `checkIn`
 * (yyyy-MM-dd), `nights` and `PRICE`; reads besides, when given: `COM_ID`, `STATUS` (default 2, or 6
 * with `NEED_APPROVAL` "0"), `rooms`, `guests`, `mobile`, `email`, `hotelId`, `cityID`, `cityName`,
 * `hoteladdress`, `HOTEL_TEL`, `BaiduLat`, `BaiduLon`, `supplier` ("XC"), `PaymentType` ("Prepay"),
 * `TRAVEL_TYPE` ("1"), `NEED_APPROVAL` ("1"), `COMPANY_PAY_TYPE`/`COMPANY_PAY_FLAG` ("1"),
 * `prepayRule`, `Breakfast`, `COST_CENTER_NAME`, `OVER_STANDARD`, `NoteToHotel`, `ORDER_FLAG` ("1"),
 * `PEI_TONG_REN`, `atLatestTime`, `approverName` (the first step's approver of an order that waits
 * for approval) and `guarantee` {creditCardNumber, creditCardName, cardType, CardNumber}. A prepaid order
 * waiting for payment (`STATUS` 1) is also made payable at the cashier.
 */
export function placeInterHotelOrder(state: SandboxState, order: Row): string {
  const own = state.interHotelOrders
  own.placed += 1
  const userId = text(order.USER_ID, 'U10001')
  const account = state.accounts.find((a) => a.user_id === userId)
  const orderNo = `IH${compactDay()}${userId.slice(-2)}${String(500 + own.placed).padStart(3, '0')}`
  const approval = text(order.NEED_APPROVAL, '1') === '0' ? '0' : '1'
  const fallback = INTER_ORDER_HOTELS.imperial!
  // The searched hotel gives the place when the booking names none.
  const searched = state.interHotels.hotels.find((h) => h.hotelId === order.hotelId)
  const at = (value: unknown, seeded: number | undefined, otherwise: number) => Number(value) || seeded || otherwise
  const guarantee = order.guarantee && typeof order.guarantee === 'object' ? (order.guarantee as InterHotelOrder['guarantee']) : undefined
  const placed: InterHotelOrder = {
    ORDER_ID: `IHID${orderNo.slice(2)}`,
    ORDER_NO: orderNo,
    USER_ID: userId,
    COM_ID: text(order.COM_ID, account?.COM_ID ?? 'C1001'),
    STATUS: Number.isInteger(Number(order.STATUS)) && order.STATUS !== undefined ? Number(order.STATUS) : approval === '0' ? 6 : 2,
    hotelname: text(order.hotelname, fallback.name),
    houseType: text(order.houseType, '标准间'),
    // The hotel's address is the one its detail shows, never the zone it was searched in.
    hoteladdress: text(order.hoteladdress) || (searched ? text(interHotelRecord(searched).HOTEL_ADDRESS) : fallback.address),
    HOTEL_TEL: text(order.HOTEL_TEL, fallback.tel),
    BaiduLat: at(order.BaiduLat, searched?.baiduLat, fallback.lat),
    BaiduLon: at(order.BaiduLon, searched?.baiduLon, fallback.lon),
    checkIn: text(order.checkIn, dayFrom(own.today, 1)),
    nights: count(order.nights, 1),
    rooms: count(order.rooms, 1),
    guests: text(order.guests, account?.user_name ?? ''),
    PEI_TONG_REN: text(order.PEI_TONG_REN),
    mobile: text(order.mobile, account?.mobile ?? ''),
    email: text(order.email, account?.email ?? ''),
    PRICE: Number(order.PRICE) || 0,
    TRAVEL_TYPE: text(order.TRAVEL_TYPE) === '2' ? '2' : '1',
    hotelFlag: text(order.hotelFlag, '1') === '0' ? '0' : '1',
    supplier: text(order.supplier, 'XC'),
    PaymentType: text(order.PaymentType) === 'SelfPay' ? 'SelfPay' : 'Prepay',
    INVOICEMODE: text(order.PaymentType) === 'SelfPay' ? 'Hotel' : 'Elong',
    NEED_APPROVAL: approval,
    COMPANY_PAY_TYPE: text(order.COMPANY_PAY_TYPE, '1'),
    COMPANY_PAY_FLAG: text(order.COMPANY_PAY_FLAG, '1'),
    lockedRule: '',
    prepayRule: text(order.prepayRule, FREE_CANCEL_RULE),
    Breakfast: text(order.Breakfast, '无早'),
    created: stamp(),
    ORDER_FLAG: text(order.ORDER_FLAG, '1'),
    hotelId: text(order.hotelId, fallback.at[0]),
    cityID: text(order.cityID, fallback.at[1]),
    cityName: text(order.cityName, fallback.at[2]),
    COST_CENTER_NAME: text(order.COST_CENTER_NAME),
    OVER_STANDARD: text(order.OVER_STANDARD),
    ApplycustomerType: text(order.ApplycustomerType),
    NoteToHotel: text(order.NoteToHotel),
    arrival: text(order.atLatestTime),
    approveInfo: approval === '0' ? [{ total: '第1级审批', APPROVER_NAME: text(order.approverName), APPROVE_STATUS: '0' }] : [],
  }
  if (guarantee) placed.guarantee = guarantee
  own.orders.unshift(placed)
  return orderNo
}

/** The cashier's hook: an unpaid prepaid order of the store, paid into "being booked". */
export function interHotelPayable(state: SandboxState, orderNo: string) {
  const o = state.interHotelOrders.orders.find((x) => x.ORDER_NO === orderNo)
  if (!o || (o.STATUS !== 1 && o.STATUS !== 2)) return null
  return {
    amount: o.PRICE,
    COM_ID: o.COM_ID,
    paid: o.STATUS === 2,
    markPaid(payWay: string) {
      o.STATUS = 2
      // The cashier's own seed may know the same order: it is paid there too.
      const seeded = state.payment.orders.find((p) => p.path === 'interhotel' && p.orderNo === orderNo)
      if (seeded) Object.assign(seeded, { STATUS: '2', PAY_WAY: payWay })
    },
  }
}

/** The list row of an order. */
function listRow(o: InterHotelOrder): Row {
  const row: Row = {
    ...orderListFields(o),
    PaymentType: o.PaymentType,
    NEED_APPROVAL: o.NEED_APPROVAL,
    COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
  }
  if (o.ORDER_FLAG !== undefined) row.ORDER_FLAG = o.ORDER_FLAG
  return row
}

/** The detail record of an order; it serves the order detail and the booking-result detail alike. */
function detailRecord(o: InterHotelOrder, base: string, photo: boolean): Row {
  const approver = o.approveInfo[0]
  return {
    ...listRow(o),
    orderStatus: ORDER_STATUS_TEXT[o.STATUS] ?? '',
    supplier: o.supplier,
    simage: o.supplier === 'QT' || !photo ? '' : `${base}/international_hotels/m/inter/photo/${o.hotelId}.svg`,
    hoteladdress: o.hoteladdress,
    HOTEL_TEL: o.HOTEL_TEL,
    hotelId: o.hotelId,
    cityID: o.cityID,
    cityName: o.cityName,
    BaiduLat: o.BaiduLat,
    BaiduLon: o.BaiduLon,
    CREATED_DATE: o.created,
    PEI_TONG_REN: o.PEI_TONG_REN,
    feeType: o.TRAVEL_TYPE === '1' ? '因公' : '因私',
    COST_CENTER_NAME: o.COST_CENTER_NAME,
    atLatestTime: o.arrival,
    Earliest2Latest: o.arrival,
    PAYMENTTYPE: o.PaymentType,
    mobile: o.mobile,
    email: o.email,
    INVOICEMODE: o.INVOICEMODE,
    ApplycustomerType: o.ApplycustomerType,
    NoteToHotel: o.NoteToHotel,
    prepayRule: o.prepayRule,
    Breakfast: o.Breakfast,
    needCrid: o.guarantee ? '1' : '0',
    ...(o.guarantee ?? {}),
    approveInfo: o.approveInfo,
    approName: approver?.APPROVER_NAME ?? '',
    AUDIT_STATUS: o.STATUS === 7 ? '不通过' : '',
    opinion: o.STATUS === 7 ? '境外出行需提前一个月申请' : '',
    IS_OVER_STANDARD: o.OVER_STANDARD ? '1' : '0',
    OVER_STANDARD: o.OVER_STANDARD,
  }
}

/** What a cancel leaves: a booked prepaid stay goes into the refund, a booked paid-at-hotel one is unsubscribed. */
const afterCancel = (o: InterHotelOrder) => (o.STATUS === 3 ? (o.PaymentType === 'Prepay' ? 8 : 5) : 0)

export function interHotelOrderRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.interHotelOrders

  /** The account of the user id when the tenant header is his company's. */
  const caller = (c: Context, userId: string | undefined) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    const tenant = state.companies.find((co) => co.COM_ID === account?.COM_ID)?.TENANT_CODE
    return account && c.req.header('TENANTCODE') === tenant ? account : undefined
  }

  const page = (rows: InterHotelOrder[], f: Record<string, string>) => {
    const n = Math.max(1, Number(f.page ?? '1') || 1)
    return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(listRow)
  }

  const mine = (userId: string) => own().orders.filter((o) => o.USER_ID === userId && o.STATUS !== -1)

  /** The orders of the other travellers of a supervisor's department. */
  function costCentreOrders(userId: string): InterHotelOrder[] {
    const boss = state.accounts.find((a) => a.user_id === userId)
    if (boss?.deptSuper !== 'Y') return []
    const department = (id: string) => state.accounts.find((a) => a.user_id === id)?.ORG_ID
    return own().orders.filter((o) => o.USER_ID !== userId && o.COM_ID === boss.COM_ID && department(o.USER_ID) === boss.ORG_ID && o.STATUS !== -1)
  }

  app.post('/international_hotels/m/orderList', async (c) => {
    const f = await formFields(c)
    return c.json(caller(c, f.userId) ? page(mine(f.userId!), f) : [])
  })

  app.post('/m/cost/order/inter_hotel_order', async (c) => {
    const f = await formFields(c)
    return c.json(caller(c, f.userId) ? page(costCentreOrders(f.userId!), f) : [])
  })

  const byNumber = (c: Context) => own().orders.find((o) => o.ORDER_NO === c.req.param('orderNo') && o.STATUS !== -1)

  // The traveller's own view ("o") answers the order's traveller only, the cost centre's ("c")
  // the supervisor of his department only; anyone else gets an empty record.
  app.get('/international_hotels/m/order_detail/:orderNo/:userId/:view', (c) => {
    const userId = c.req.param('userId')
    const found = byNumber(c)
    const view = c.req.param('view')
    const allowed = found && caller(c, userId) && (view === 'c' ? costCentreOrders(userId).includes(found) : view === 'o' && found.USER_ID === userId)
    if (!allowed) return c.json({})
    const photo = state.interHotels.hotels.some((h) => h.hotelId === found.hotelId && h.photo)
    return c.json(detailRecord(found, serviceBase(c, /\/international_hotels\/m\/order_detail\/.*$/), photo))
  })

  // Asked without the tenant header: the rule of the hotel alone.
  app.get('/international_hotels/m/inter/hotel/hotel_order_cancle/info/:orderNo', (c) => {
    const found = byNumber(c)
    if (!found) return c.json({ msg: 'error', Cancel_rule: '订单不存在' })
    if (found.lockedRule) return c.json({ msg: 'error', Cancel_rule: found.lockedRule })
    return c.json({ msg: 'ok', Cancel_rule: found.prepayRule })
  })

  async function cancel(c: Context, application: boolean) {
    const f = await formFields(c)
    const found = byNumber(c)
    if (!found || !caller(c, f.user_id) || found.USER_ID !== f.user_id) return c.json({ info: '订单不存在' })
    if (!f.reason?.trim()) return c.json({ info: '请输入取消原因' })
    if (![1, 2, 3, 6].includes(found.STATUS)) return c.json({ info: '该订单当前状态不能取消' })
    if (!application && found.lockedRule) return c.json({ info: found.lockedRule })
    found.STATUS = afterCancel(found)
    // A cancelled order is no longer payable, also where the cashier's own seed knows it.
    const seeded = state.payment.orders.findIndex((p) => p.path === 'interhotel' && p.orderNo === found.ORDER_NO && p.STATUS === '1')
    if (seeded >= 0) state.payment.orders.splice(seeded, 1)
    return c.json({ info: application ? '取消申请已提交，请等待客服处理' : found.STATUS === 8 ? '退订申请已提交，请等待酒店确认' : '订单已取消' })
  }

  app.post('/international_hotels/m/inter/hotel/order_cancel/:orderNo', (c) => cancel(c, false))
  app.post('/international_hotels/m/out_supplement_hotels/order_cancel/:orderNo', (c) => cancel(c, true))

  app.post('/international_hotels/order/hotel_delete', async (c) => {
    const f = await formFields(c)
    const found = own().orders.find((o) => o.ORDER_NO === f.ORDER_NO && o.STATUS !== -1)
    if (!found || found.USER_ID !== f.USER_ID || !caller(c, f.USER_ID)) return c.json({ status: 'n', message: '订单不存在' })
    if (![0, 5].includes(found.STATUS)) return c.json({ status: 'n', message: '该订单当前状态不能删除' })
    found.STATUS = -1
    return c.json({ status: 'y', message: '删除成功' })
  })

  return app
}
