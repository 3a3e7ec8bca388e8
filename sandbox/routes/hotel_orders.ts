/** Domestic hotel orders: the user's list a page at a time, the detail, the cancel rule, the two cancels and the delete. */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { type HotelOrder } from '../data/hotel_orders'
import { ORDER_STATUS_TEXT, orderListFields } from '../data/hotel_order_core'
import { formFields } from './body'
import { serviceBase } from './hotel_details'
import { pictureSvg } from '../data/hotel_details'
import type { hotelOrdersState } from '../family_states'

const PAGE_SIZE = 10

export type HotelOrdersState = ReturnType<typeof hotelOrdersState>

/** The cashier's hook: a domestic hotel order waiting for payment, booked or seeded, paid into "being booked". */
export function newHotelPayable(state: SandboxState, orderNo: string) {
  const o = [...state.hotelBooking.orders, ...state.hotelOrders.orders].find((x) => x.ORDER_NO === orderNo)
  if (!o || (o.STATUS !== 1 && o.STATUS !== 2)) return null
  const seeded = () => state.payment.orders.find((p) => p.path === 'newhotel' && p.orderNo === orderNo)
  return {
    amount: o.PRICE,
    COM_ID: o.COM_ID,
    paid: o.STATUS === 2 || seeded()?.STATUS === '2',
    markPaid(payWay: string) {
      o.STATUS = 2
      // The cashier's own seed may know the same order: it is paid there too.
      const known = seeded()
      if (known) Object.assign(known, { STATUS: '2', PAY_WAY: payWay })
    },
  }
}

/** The list row of an order. */
export function listRow(o: HotelOrder) {
  return {
    ...orderListFields(o),
    supplier: o.supplier,
    PaymentType: o.PaymentType,
    NEED_APPROVAL: o.NEED_APPROVAL,
    COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
  }
}

/** The detail record of an order, the user's own view ("o") or the cost centre's ("c"). */
function detailRecord(o: HotelOrder, view: string, base: string) {
  return {
    ...listRow(o),
    view,
    orderStatus: ORDER_STATUS_TEXT[o.STATUS] ?? '',
    ORDER_FLAG: o.ORDER_FLAG,
    hotelId: o.hotelId,
    cityID: o.cityID,
    cityName: o.cityName,
    simage: o.supplier === 'QT' ? '' : `${base}/m/new/hotels/order_pictures/${o.ORDER_NO}.svg`,
    feeType: o.TRAVEL_TYPE === '1' ? '因公' : '因私',
    COST_CENTER_NAME: o.COST_CENTER_NAME,
    PEI_TONG_REN: o.companions,
    PAYMENTTYPE: o.PaymentType,
    INVOICEMODE: o.INVOICEMODE,
    email: o.email,
    hasWindow: o.hasWindow,
    isHourHouse: o.isHourHouse,
    atLatestTime: o.arrival,
    haveRemark: o.remarkList.length ? 'y' : 'n',
    remarkList: o.remarkList,
    approveInfo: o.approveInfo,
    CHECK_IN_DATE: o.checkIn,
    Breakfast: o.Breakfast,
    Earliest2Latest: o.arrival,
    hoteladdress: o.hoteladdress,
    BaiduLat: o.BaiduLat,
    BaiduLon: o.BaiduLon,
    HOTEL_TEL: o.HOTEL_TEL,
    mobile: o.mobile,
    NoteToHotel: o.wish,
    IS_OVER_STANDARD: o.OVER_STANDARD ? '1' : '0',
    OVER_STANDARD: o.OVER_STANDARD,
    approName: o.approverName,
    AUDIT_STATUS: o.STATUS === 7 ? '不通过' : '',
    opinion: o.STATUS === 7 ? '该出行不在审批范围内' : '',
    CREATED_DATE: o.created,
    prepayRule: o.prepayRule,
    needCrid: o.guarantee ? '1' : '0',
    ...(o.guarantee ?? {}),
  }
}

/** What a cancel leaves: a booked prepaid stay goes into the refund, a booked paid-at-hotel one is unsubscribed. */
function afterCancel(o: HotelOrder): number {
  if (o.STATUS === 3) return o.PaymentType === 'Prepay' ? 8 : 5
  return 0
}

export function hotelOrderRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.hotelOrders

  /** An order paid by the cashier shows as being booked. */
  function refresh(o: HotelOrder): HotelOrder {
    if (o.STATUS === 1 && state.payment.orders.some((p) => p.path === 'newhotel' && p.orderNo === o.ORDER_NO && p.STATUS === '2')) o.STATUS = 2
    return o
  }

  const tenantOf = (userId: string) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    return state.companies.find((co) => co.COM_ID === account?.COM_ID)?.TENANT_CODE
  }

  /** The orders placed by the order form while the sandbox runs, when it keeps them. */
  function placed(): HotelOrder[] {
    const kept = (state.hotelBooking as { orders?: unknown }).orders
    return Array.isArray(kept)
      ? kept.filter(
          (o): o is HotelOrder =>
            !!o && typeof o === 'object' && typeof (o as HotelOrder).ORDER_NO === 'string' && typeof (o as HotelOrder).USER_ID === 'string',
        )
      : []
  }

  const all = () => [...placed(), ...own().orders].map(refresh)

  /** The order under the path's number, when the user is its owner and the tenant header his company's. */
  function ownedOrder(c: Context, userId: string | undefined): HotelOrder | undefined {
    const found = all().find((o) => o.ORDER_NO === c.req.param('orderNo'))
    return found && found.USER_ID === userId && c.req.header('TENANTCODE') === tenantOf(userId) ? found : undefined
  }

  app.post('/m/new/hotels/orders', async (c) => {
    const f = await formFields(c)
    if (!f.userId || c.req.header('TENANTCODE') !== tenantOf(f.userId)) return c.json([])
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    const mine = all().filter((o) => o.USER_ID === f.userId && o.STATUS !== -1)
    return c.json(mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow))
  })

  /** A supervisor's department, or undefined for anyone else. */
  const supervisedDepartment = (userId: string | undefined) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    return account?.deptSuper === 'Y' ? account.ORG_ID : undefined
  }
  const departmentOf = (userId: string) => state.accounts.find((a) => a.user_id === userId)?.ORG_ID

  /** The orders of the other travellers of a supervisor's department, his cost centre's orders. */
  function costCentreOrders(userId: string): HotelOrder[] {
    const department = supervisedDepartment(userId)
    if (!department) return []
    return all().filter((o) => o.USER_ID !== userId && departmentOf(o.USER_ID) === department && o.STATUS !== -1)
  }

  app.post('/m/cost/order/hotel_order', async (c) => {
    const f = await formFields(c)
    if (!f.userId || c.req.header('TENANTCODE') !== tenantOf(f.userId)) return c.json([])
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    return c.json(
      costCentreOrders(f.userId)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map(listRow),
    )
  })

  // An order the user does not own is an empty record; the cost-centre view ("c") also answers
  // the supervisor of the traveller's department.
  app.get('/m/new/hotels/order_detail/:orderNo/:userId/:view', (c) => {
    const userId = c.req.param('userId')
    const view = c.req.param('view')
    const found = view === 'c' ? orderInReach(c, userId) : ownedOrder(c, userId)
    return c.json(found ? detailRecord(found, view, serviceBase(c, /\/m\/new\/hotels\/order_detail\/.*$/)) : {})
  })

  // The picture of an order's hotel, as the detail names it.
  app.get('/m/new/hotels/order_pictures/:file', (c) => {
    const found = all().find((o) => `${o.ORDER_NO}.svg` === c.req.param('file'))
    if (!found) return c.notFound()
    return c.body(pictureSvg({ name: found.hotelname }, 'front'), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  // Asked without the tenant header: the rule of the hotel alone.
  app.get('/m/new/hotels/hotel_order_cancle/info/:orderNo', (c) => {
    const found = all().find((o) => o.ORDER_NO === c.req.param('orderNo'))
    if (!found) return c.json({ msg: 'error', Cancel_rule: '订单不存在' })
    if (found.lockedRule) return c.json({ msg: 'error', Cancel_rule: found.lockedRule })
    return c.json({ msg: 'ok', Cancel_rule: found.prepayRule })
  })

  /** An order the user may act on: his own, or one of the cost centre he supervises. */
  function orderInReach(c: Context, userId: string | undefined): HotelOrder | undefined {
    const own = ownedOrder(c, userId)
    if (own || !userId || c.req.header('TENANTCODE') !== tenantOf(userId)) return own
    return costCentreOrders(userId).find((o) => o.ORDER_NO === c.req.param('orderNo'))
  }

  async function cancel(c: Context, external: boolean) {
    const f = await formFields(c)
    const found = orderInReach(c, f.user_id)
    if (!found) return c.json({ info: '订单不存在' })
    if (!f.reason?.trim()) return c.json({ info: '请输入取消原因' })
    if (![1, 2, 3, 6].includes(found.STATUS)) return c.json({ info: '该订单当前状态不能取消' })
    if (!external && found.lockedRule) return c.json({ info: found.lockedRule })
    found.STATUS = afterCancel(found)
    return c.json({ info: external ? '取消申请已提交，请等待客服处理' : found.STATUS === 8 ? '退订申请已提交，请等待酒店确认' : '订单已取消' })
  }

  app.post('/m/new/hotels/order_cancel/:orderNo', (c) => cancel(c, false))
  app.post('/m/new/out_supplement_hotels/order_cancel/:orderNo', (c) => cancel(c, true))

  app.post('/tral/order/hotel_delete', async (c) => {
    const f = await formFields(c)
    const found = all().find((o) => o.ORDER_NO === f.ORDER_NO)
    if (!found || found.USER_ID !== f.USER_ID || c.req.header('TENANTCODE') !== tenantOf(f.USER_ID ?? '')) return c.json({ status: 'n', message: '订单不存在' })
    if (![0, 5].includes(found.STATUS)) return c.json({ status: 'n', message: '该订单当前状态不能删除' })
    found.STATUS = -1
    return c.json({ status: 'y', message: '删除成功' })
  })

  return app
}
