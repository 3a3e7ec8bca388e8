import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import type { Account } from '../data/people'
import { dayFrom, stampFrom } from '../data/days'
import { leavesAt, SALE_DAYS, timetable, trainRecord, type SeatClass, type TimetableTrain } from '../data/trains'
import { sumAccount, ticket, type TrainOrder, type TrainTicket } from '../data/train_orders'
import { trainFees } from '../data/train_booking'
import { maskValue } from '../data/masking'
import { jsonMembers, formFields } from './body'
import { currentTrainOrders, placeTrainOrder } from './train_orders'
import { changeableTicket, lockForChange, orderType } from '../model/train_orders'
import { submitForApproval } from './approvals'
import { approvalRules } from '../data/applications'
import { trainRow } from '../data/approvals'
import { linkOrder } from '../model/links'

/** The railway's seat codes the order names its class by. */
const SEAT_BY_CODE: Record<string, SeatClass> = { '9': 'swz', P: 'tdz', M: 'ydz', O: 'edz', '6': 'gjrw', '4': 'rw', '3': 'yw', '2': 'rz', '1': 'yz', '0': 'wz' }
const SEAT_NAMES: Partial<Record<SeatClass, string>> = {
  swz: '商务座',
  tdz: '特等座',
  ydz: '一等座',
  edz: '二等座',
  gjrw: '高级软卧',
  rw: '软卧',
  yw: '硬卧',
  rz: '软座',
  yz: '硬座',
  wz: '无座',
}
/** Insurance price per copy of each insurance kind the entries name. */
const INSURANCE_BY_KIND: Record<string, number> = { '0': 0, '1': 5, '2': 20, '3': 30 }
const COMPANY_PAY = { COMPANY_PAY_TYPE: '1,2', COMPANY_PAY_FLAG: '1' }
const REFUSED = { status: 'n', info: '订单创建失败' }

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const str = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/** A traveller's seat standard as the service words it: none set reads "未设置". */
const standardName = (value: string | undefined) => (!value || value === '-1' ? '未设置' : value)

interface Priced {
  train: TimetableTrain
  offset: number
  seat: string
  price: number
}

/** The train, day and class the order names, priced from the sandbox's own timetable; null when it cannot be sold. */
function pricedTrip(today: Date, now: Date, order: Record<string, unknown>): Priced | null {
  const train = timetable.find((t) => t.code === str(order.train_code) && t.from.code === str(order.from_station_code))
  const kind = SEAT_BY_CODE[str(order.seat_type)]
  const seat = kind && train?.seats[kind]
  if (!train || !kind || !seat || seat.left === '0') return null
  const offset = Array.from({ length: SALE_DAYS }, (_, k) => k).find((k) => dayFrom(today, k) === str(order.travel_time))
  if (offset === undefined || leavesAt(today, offset, train) <= now.getTime()) return null
  return { train, offset, seat: SEAT_NAMES[kind] ?? '', price: seat.price }
}

/**
 * The tickets of the entries; null when an entry lacks its traveller's name or certificate. The
 * seats chosen (`chooseSeats`, a row and a letter each: "1A2F") give the tickets their letters in turn.
 */
function ticketsOf(entries: unknown, chosen = ''): TrainTicket[] | null {
  if (!Array.isArray(entries) || entries.length === 0 || entries.length > 5) return null
  const letters = chosen.match(/[A-F]/g) ?? []
  const made = entries.map(record).map((e, i) => {
    const price = INSURANCE_BY_KIND[str(e.bx_type)] ?? 0
    return ticket(
      i + 1,
      { name: str(e.user_name), card: str(e.user_ids), ids_type: str(e.ids_type) || '1', mobile: str(e.travel_mobile) },
      `0${5 + i}车${String(7 + i).padStart(2, '0')}${letters[i] ?? 'ABCDF'[i % 5]}号`,
      {
        bx_type: price > 0 ? '1' : '0',
        bxprice: price,
        cost_center_id: str(e.cost_center_id),
        cost_center_name: str(e.cost_center_name),
      },
    )
  })
  return made.every((t) => t.user_name && t.user_ids) ? made : null
}

/** A new order of the account from the body's `order`, or null when the service refuses it. */
function newOrder(state: SandboxState, account: Account, body: Record<string, unknown>): ((orderNo: string) => TrainOrder) | null {
  const conditon = record(body.conditon)
  const order = record(body.order)
  const trip = pricedTrip(state.trainOrders.today, state.trains.clock(), order)
  const tickets = ticketsOf(order.book_detail_list, str(order.chooseSeats))
  if (!trip || !tickets || str(conditon.BATCH_COUNT) !== String(tickets.length)) return null
  const business = str(conditon.TRAVEL_TYPE) !== '2'
  const waits = business && str(order.needApproval) === '0'
  const approver = approverOf(state, account, str(order.approver))
  return (orderNo) => ({
    ORDER_NO: orderNo,
    BOOKER_ID: account.user_id,
    TRAVELLER_IDS: [...new Set([account.user_id, ...(order.book_detail_list as unknown[]).map((e) => str(record(e).travel_userid)).filter(Boolean)])],
    COM_ID: account.COM_ID,
    STATUS: waits ? '6' : '1',
    TRAVEL_TYPE: business ? '1' : '2',
    ORDER_TYPE: '1',
    train: trip.train,
    offset: trip.offset,
    TRAIN_SEAT: trip.seat,
    ticketPrice: trip.price,
    serviceFee: Number(trainFees[account.COM_ID]?.serprice ?? 0),
    tickets,
    link: { name: str(order.link_name), phone: str(order.link_phone), mail: str(order.link_mail) },
    VERSION: 1,
    NEED_APPROVAL: waits ? '0' : '1',
    approvals: waits ? [{ APPROVER_NAME: approver?.user_name ?? '', APPROVE_STATUS: '0' }] : [],
    remarks: Array.isArray(order.remarkInfo)
      ? order.remarkInfo.map(record).map((r) => ({ REMARK_NAME: str(r.REMARK_NAME), REMARK_INFO: str(r.REMARK_INFO) }))
      : [],
    overStandard: str(order.over_standard),
    ...COMPANY_PAY,
    CREATED_DATE: stampFrom(state.trainOrders.today, 0, 10, 0),
  })
}

/**
 * Who decides an order: the approver of the rule of the traveller the form names (its value is
 * "id,name"), else of the booker's rule; a group or temporary-traveller rule value goes by the
 * booker's rule too.
 */
function approverOf(state: SandboxState, booker: Account, value: string): Account | undefined {
  const named = value.split(',')[0] ?? ''
  const rule = approvalRules[named] ?? approvalRules[booker.user_id]
  return state.accounts.find((a) => a.user_id === rule?.approverId)
}

/** Puts a new order that waits for approval before its approver; the decision moves the order on. */
function fileForApproval(state: SandboxState, booker: Account, value: string, o: TrainOrder): void {
  const approver = approverOf(state, booker, value)
  if (o.STATUS !== '6' || !approver) return
  fileTrainApproval(state, approver, o)
}

/** Puts a train order waiting for approval in the approver's list; his decision moves the order on. */
export function fileTrainApproval(state: SandboxState, approver: Account, o: TrainOrder): void {
  const trip = trainRecord(state.trainOrders.today, o.offset, o.train)
  const row = trainRow({
    no: o.ORDER_NO,
    train: o.train.code,
    project: o.remarks
      .map((r) => r.REMARK_INFO)
      .filter(Boolean)
      .join(' '),
    date: str(trip.travel_time),
    time: str(trip.start_time),
    travellers: o.tickets.map((t) => t.user_name).join(','),
    amount: sumAccount(o),
    over: o.overStandard || undefined,
  })
  submitForApproval(state, 'train', approver.user_id, row, (agree) => {
    if (o.STATUS !== '6') return
    o.approvals = [{ APPROVER_NAME: approver.user_name, APPROVE_STATUS: agree ? '1' : '2' }]
    // Agreed, it waits for payment; refused, it goes no further.
    o.STATUS = agree ? '1' : '0'
    o.statusName = agree ? undefined : '审核不通过'
    o.VERSION++
  })
}

/** The reply of a created order, priced by the sandbox itself. */
function created(state: SandboxState, o: TrainOrder) {
  return {
    status: 'y',
    order_no: o.ORDER_NO,
    orderPrice: sumAccount(o),
    approval: o.NEED_APPROVAL,
    arrive_day: str(trainRecord(state.trainOrders.today, o.offset, o.train).arrive_day),
    COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
  }
}

/**
 * Train order saving: a new order, the tickets of an issued order being changed, and the change
 * order, which books the changed tickets on the new train at the company's change fee.
 */
export function trainOrderSaveRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const tenantAccount = (c: Context, userId: string) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    const company = state.companies.find((co) => co.COM_ID === account?.COM_ID)
    return account && company && !company.disabled && c.req.header('TENANTCODE') === company.TENANT_CODE ? account : null
  }

  app.post('/train/m/order/save', async (c) => {
    const body = await jsonMembers(c)
    const account = body && tenantAccount(c, str(record(body.order).currentId))
    if (!body || !account) return c.json({ status: 'n', info: '登录已失效' })
    const build = newOrder(state, account, body)
    if (!build) return c.json(REFUSED)
    const placed = placeTrainOrder(state, build)
    fileForApproval(state, account, str(record(body.order).approver), placed)
    linkOrder(state, record(body.order).TORDER_NO, 'train', placed.ORDER_NO)
    return c.json(created(state, placed))
  })

  /** The issued booking being changed, and its chosen tickets that may still change. */
  const changing = (orderNo: string | undefined, checkVal: string | undefined) => {
    const o = currentTrainOrders(state).orders.find((x) => x.ORDER_NO === orderNo && orderType(x) === '1')
    const seqs = new Set((checkVal ?? '').split(',').filter(Boolean))
    return { o, chosen: o?.tickets.filter((t) => seqs.has(t.seq) && changeableTicket(t)) ?? [] }
  }

  // The tickets as they were booked: their travellers' certificates, standards and cost centres.
  app.post('/train/changeTicket/getPassenger', async (c) => {
    const f = await formFields(c)
    const { o, chosen } = changing(f.orderNo, f.checkVal)
    if (!o || chosen.length === 0) return c.json({ status: 'n', info: '未查询到改签车票', data: [] })
    const data = chosen.map((t) => {
      const person = state.accounts.find((a) => a.user_name === t.user_name && o.TRAVELLER_IDS.includes(a.user_id))
      return {
        user_name: t.user_name,
        ids_type: t.ids_type,
        user_ids: t.user_ids,
        encryp_user_ids: maskValue(t.user_ids),
        standardname: standardName(person?.trainstandard),
        is_over_standard: '0',
        needApproval: person?.NEED_APPROVAL ?? '1',
        bxprice: 20,
        bxStr: '20元/份',
        travel_userid: person?.user_id ?? '',
        travel_mobile: t.travel_mobile,
        travel_email: person?.email ?? '',
        birthday: person?.birthday ?? '',
        cost_center_id: t.cost_center_id ?? '',
        cost_center_name: t.cost_center_name,
      }
    })
    return c.json({ status: 'y', data })
  })

  // The change goes without the tenant header: the booker of the order being changed sends it.
  // The new order books the changed travellers' tickets on the new train at the company's change
  // fee; its tickets change no more, and the old ones are taken until it is issued or cancelled.
  app.post('/train/m/order/saveChange/:orderNo', async (c) => {
    const body = await jsonMembers(c)
    const entries = Array.isArray(record(body?.order).book_detail_list) ? (record(body?.order).book_detail_list as unknown[]).map(record) : []
    const { o: old } = changing(c.req.param('orderNo'), '')
    const account = old && body && state.accounts.find((a) => a.user_id === str(record(body.order).currentId) && a.user_id === old.BOOKER_ID)
    if (!old || !body || !account) return c.json({ status: 'n', info: '订单不存在' })
    const taken = entries.map((e) => old.tickets.find((t) => changeableTicket(t) && t.user_ids === str(e.user_ids) && t.user_name === str(e.user_name)))
    if (!taken.length || taken.some((t) => !t) || new Set(taken).size !== taken.length) return c.json({ status: 'n', info: '所选车票不能改签' })
    const build = newOrder(state, account, body)
    if (!build) return c.json(REFUSED)
    const fee = Number(trainFees[account.COM_ID]?.gqfee ?? 0)
    const placed = placeTrainOrder(state, (no) => ({ ...build(no), serviceFee: fee, ORDER_TYPE: '0', PARENT_ORDER_NO: old.ORDER_NO }))
    lockForChange(
      old,
      taken.filter((t): t is TrainTicket => t !== undefined),
      placed.ORDER_NO,
    )
    fileForApproval(state, account, str(record(body.order).approver), placed)
    return c.json(created(state, placed))
  })

  return app
}
