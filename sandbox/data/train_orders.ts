/**
 * Train orders of the seeded travellers, in every status with tickets insured, refunded, being
 * refunded and failed to refund; the stops of two seeded trains; and the railway's train-number
 * list that names the trains by their internal numbers.
 */
import { compact, dayFrom, stampFrom } from './days'
import { SALE_DAYS, timetable, trainRecord, type TimetableTrain } from './trains'
import { issueTrainOrder, orderType, requestTicketRefund, settleTicketRefund, statusName, TRAIN_REFUND_MS } from '../model/train_orders'

/** The service's names of the train order statuses. */
export const STATUS_NAMES: Record<string, string> = {
  '0': '已取消',
  '1': '待支付',
  '2': '已出票',
  '3': '已出票',
  '4': '出票失败',
  '5': '已退票',
  '6': '待审批',
}

export interface TrainTicket {
  seq: string
  user_name: string
  bx_type: '0' | '1'
  bxprice: number
  cost_center_name: string
  ids_type: string
  user_ids: string
  cxin: string
  travel_mobile: string
  cost_center_id?: string
  refund_amount?: string
  refund_status?: 'REFUNDING' | 'FAILURE' | 'CHANGED'
  /** The change order taking this ticket's place (the service's own record, not answered). */
  changeOrderNo?: string
  /** When the refund under way is carried out (the service's own record, not answered). */
  settleAt?: number
}

export interface TrainOrder {
  ORDER_NO: string
  /** Who booked it: the one user who may act on it. */
  BOOKER_ID: string
  /** Whose orders list it: the booker and the travellers with an account. */
  TRAVELLER_IDS: string[]
  COM_ID: string
  STATUS: string
  TRAVEL_TYPE: '1' | '2'
  /** "1" a booking, "0" a change order, whose new tickets change no more. */
  ORDER_TYPE: '0' | '1'
  /** The order whose tickets a change order takes the place of. */
  PARENT_ORDER_NO?: string
  train: TimetableTrain
  /** Days from today to the travel date. */
  offset: number
  TRAIN_SEAT: string
  ticketPrice: number
  serviceFee: number
  tickets: TrainTicket[]
  link: { name: string; phone: string; mail: string }
  VERSION: number
  NEED_APPROVAL: '0' | '1'
  approvals: Array<{ APPROVER_NAME: string; APPROVE_STATUS: string }>
  remarks: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
  overStandard?: string
  explain?: string
  refundFee?: number
  refundBalance?: number
  COMPANY_PAY_TYPE: string
  COMPANY_PAY_FLAG: string
  CREATED_DATE: string
  /** Paid through the cashier during this run (its tickets then issued). */
  paid?: boolean
  /** The status text where it is not the status code's own (an order the approver refused). */
  statusName?: string
}

/** A traveller as a ticket names him. */
interface Rider {
  name: string
  card: string
  ids_type: string
  mobile: string
}

export const RIDERS = {
  zhangwei: { name: '张伟', card: '310101198806150012', ids_type: '1', mobile: '13800138000' },
  lina: { name: '李娜', card: '110105198511020027', ids_type: '1', mobile: '13900139000' },
  wangqiang: { name: '王强', card: '440106197903210035', ids_type: '1', mobile: '13700137000' },
  guest: { name: '周婷', card: 'E12345678', ids_type: 'B', mobile: '13512345678' },
} satisfies Record<string, Rider>

const trainOf = (code: string): TimetableTrain => {
  const t = timetable.find((x) => x.code === code)
  if (!t) throw new Error(`no sandbox train ${code}`)
  return t
}

/** A ticket of a rider: seat `cxin`, insured unless told otherwise. */
export function ticket(seq: number, rider: Rider, cxin: string, fields: Partial<TrainTicket> = {}): TrainTicket {
  return {
    seq: String(seq),
    user_name: rider.name,
    bx_type: '1',
    bxprice: 20,
    cost_center_name: '研发中心',
    ids_type: rider.ids_type,
    user_ids: rider.card,
    cxin,
    travel_mobile: rider.mobile,
    ...fields,
  }
}

export interface OrderSpec {
  status: string
  code: string
  offset: number
  seat?: string
  price?: number
  riders?: Rider[]
  booker?: string
  travellers?: string[]
  private?: boolean
  fields?: Partial<TrainOrder>
  tickets?: (riders: Rider[]) => TrainTicket[]
  /** Refunds asked of tickets (by seq) `hoursAgo` before the sandbox started, and how the railway ended them. */
  refunds?: Array<{ seq: number; hoursAgo: number; outcome?: 'done' | 'failed' }>
}

const SEAT_PRICES: Record<string, number> = { G1: 626, G2: 626, G101: 553.5, G111: 553.5, G17: 553.5, K1301: 23.5, T109: 304.5, D701: 649, C2001: 54.5 }

/** An order of the seed: its number counts from `serial`, its dates from today. */
export function order(today: Date, serial: number, shape: OrderSpec): TrainOrder {
  const riders = shape.riders ?? [RIDERS.zhangwei]
  const booker = shape.booker ?? 'U10001'
  const made = Math.min(shape.offset, 0) - 2
  const approving = shape.status === '6'
  const o: TrainOrder = {
    ORDER_NO: `TR${compact(dayFrom(today, made))}${String(serial).padStart(4, '0')}`,
    BOOKER_ID: booker,
    TRAVELLER_IDS: shape.travellers ?? [booker],
    COM_ID: 'C1001',
    STATUS: shape.status,
    TRAVEL_TYPE: shape.private ? '2' : '1',
    ORDER_TYPE: '1',
    train: trainOf(shape.code),
    offset: shape.offset,
    TRAIN_SEAT: shape.seat ?? (shape.code.startsWith('K') || shape.code.startsWith('T') ? '硬卧' : '二等座'),
    ticketPrice: shape.price ?? SEAT_PRICES[shape.code] ?? 553.5,
    serviceFee: 5,
    tickets: shape.tickets ? shape.tickets(riders) : riders.map((r, i) => ticket(i + 1, r, `0${5 + i}车${String(7 + i).padStart(2, '0')}${'ABCDF'[i % 5]}号`)),
    link: { name: '张伟', phone: '13800138000', mail: 'zhangwei@xinghe-tech.cn' },
    VERSION: 1,
    NEED_APPROVAL: shape.private ? '1' : '0',
    approvals: shape.private ? [] : [{ APPROVER_NAME: '李娜', APPROVE_STATUS: approving ? '0' : shape.status === '0' ? '2' : '1' }],
    remarks: [{ REMARK_NAME: '项目编号', REMARK_INFO: `XH-2026-${String(100 + serial)}` }],
    COMPANY_PAY_TYPE: '1,2',
    COMPANY_PAY_FLAG: '1',
    CREATED_DATE: stampFrom(today, made, 9 + (serial % 9), (serial * 7) % 60),
    ...shape.fields,
  }
  const book = { orders: [o], settleMs: TRAIN_REFUND_MS }
  // Issued orders were booked and paid before the sandbox started, then issued as a paid one is.
  if (o.STATUS === '3') {
    o.STATUS = '1'
    issueTrainOrder(book, o)
  }
  for (const r of shape.refunds ?? []) {
    const t = o.tickets.find((k) => k.seq === String(r.seq))
    if (!t) throw new Error(`no ticket ${r.seq} on seeded order ${o.ORDER_NO}`)
    requestTicketRefund(book, o, t, today.getTime() - r.hoursAgo * 3600_000)
    if (r.outcome) settleTicketRefund(o, t, { failed: r.outcome === 'failed' })
  }
  return o
}

/** The seeded orders: 张伟 has three pages of them, the newest first. */
export function seedTrainOrders(today: Date): TrainOrder[] {
  const specs: OrderSpec[] = [
    { status: '1', code: 'G1', offset: 3, riders: [RIDERS.zhangwei, RIDERS.lina], travellers: ['U10001', 'U10002'] },
    {
      status: '3',
      code: 'G101',
      offset: 5,
      riders: [RIDERS.zhangwei, RIDERS.wangqiang, RIDERS.lina],
      travellers: ['U10001', 'U10003', 'U10002'],
      tickets: ([a, b, c]) => [ticket(1, a!, '05车07A号'), ticket(2, b!, '05车07B号', { bx_type: '0', bxprice: 0 }), ticket(3, c!, '05车07C号')],
      refunds: [{ seq: 3, hoursAgo: 20, outcome: 'failed' }],
    },
    { status: '6', code: 'G17', offset: 6, seat: '一等座', price: 933, fields: { overStandard: '会议临时改期，二等座已售罄' } },
    { status: '1', code: 'K1301', offset: 2, private: true, seat: '硬卧' },
    // One ticket refunded yesterday, the other's refund asked just before the sandbox started.
    {
      status: '3',
      code: 'G111',
      offset: 4,
      riders: [RIDERS.zhangwei, RIDERS.guest],
      fields: { refundBalance: 0 },
      tickets: ([a, b]) => [ticket(1, a!, '03车11D号'), ticket(2, b!, '03车11F号')],
      refunds: [
        { seq: 1, hoursAgo: 26, outcome: 'done' },
        { seq: 2, hoursAgo: 0.05 },
      ],
    },
    { status: '2', code: 'T109', offset: 8, seat: '硬卧', fields: { explain: '赴上海客户现场验收' } },
    { status: '0', code: 'C2001', offset: 1 },
    { status: '4', code: 'D701', offset: 9, seat: '动卧' },
    // Booked by 李娜 for 张伟: he sees it but may not act on it.
    { status: '1', code: 'G1', offset: 7, booker: 'U10002', travellers: ['U10002', 'U10001'], riders: [RIDERS.lina, RIDERS.zhangwei] },
  ]
  const orders = specs.map((s, i) => order(today, i + 1, s))
  // Older issued and cancelled journeys fill 张伟's second and third pages.
  for (let i = 0; i < 15; i++) {
    orders.push(order(today, 20 + i, { status: i % 4 === 3 ? '0' : '3', code: i % 2 ? 'G17' : 'G111', offset: -3 - i * 4 }))
  }
  orders.push(order(today, 40, { status: '1', code: 'G101', offset: 10, booker: 'U10002', riders: [RIDERS.lina] }))
  orders.push(order(today, 41, { status: '3', code: 'G1', offset: 12, booker: 'U10003', riders: [RIDERS.wangqiang] }))
  // Waiting in 李娜's approvals since the sandbox started (the approvals seed names it).
  orders.push(
    order(today, 42, {
      status: '6',
      code: 'G1',
      offset: 4,
      fields: {
        ORDER_NO: `T${compact(dayFrom(today, 0))}0126`,
        CREATED_DATE: stampFrom(today, -1, 17, 10),
        remarks: [{ REMARK_NAME: '项目名称', REMARK_INFO: '华东区客户回访' }],
      },
    }),
  )
  // 张伟 and 王强 back from 上海 after the client visit (the applications seed links it to its application).
  orders.push(
    order(today, 43, {
      status: '3',
      code: 'G14',
      offset: -10,
      riders: [RIDERS.zhangwei, RIDERS.wangqiang],
      travellers: ['U10001', 'U10003'],
      fields: { ORDER_NO: `T${compact(dayFrom(today, -15))}0117`, remarks: [{ REMARK_NAME: '项目名称', REMARK_INFO: '华东区客户回访' }] },
    }),
  )
  // 王强's trip to the quarterly meeting, which 李娜 agreed to before it was paid (the approvals seed decides it).
  orders.push(
    order(today, 44, {
      status: '6',
      code: 'G1',
      offset: -1,
      booker: 'U10003',
      riders: [RIDERS.wangqiang],
      travellers: ['U10003'],
      fields: {
        ORDER_NO: `T${compact(dayFrom(today, -3))}0101`,
        CREATED_DATE: stampFrom(today, -3, 9, 40),
        link: { name: '王强', phone: '13700137000', mail: 'wangqiang@xinghe-tech.cn' },
        remarks: [{ REMARK_NAME: '项目名称', REMARK_INFO: '北京总部季度会议' }],
      },
    }),
  )
  return orders
}

/** An order's row as the order lists give it, for the user viewing it. */
export function orderRow(today: Date, o: TrainOrder, viewerId: string): Record<string, unknown> {
  const t = trainRecord(today, o.offset, o.train)
  return {
    ORDER_NO: o.ORDER_NO,
    train_code: o.train.code,
    from_station: o.train.from.name,
    arrive_station: o.train.to.name,
    travel_time: t.travel_time,
    from_time: t.start_time,
    arrive_time: t.arrive_time,
    TRAVEL_USER_NAMES: o.tickets.map((k) => k.user_name).join(','),
    SUM_ACCOUNT: sumAccount(o),
    PRICE: sumAccount(o),
    TRAVEL_TYPE: o.TRAVEL_TYPE,
    STATUS: o.STATUS,
    STATUS_NAME: statusName(o, STATUS_NAMES),
    trainFlag: o.BOOKER_ID === viewerId ? '1' : '0',
    COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
    CREATED_DATE: o.CREATED_DATE,
  }
}

const insurance = (o: TrainOrder) => o.tickets.reduce((sum, k) => sum + (k.bx_type === '0' ? 0 : k.bxprice), 0)
export const sumAccount = (o: TrainOrder) => Math.round((o.ticketPrice + o.serviceFee) * o.tickets.length * 100 + insurance(o) * 100) / 100

/** The order detail as the detail request answers it, for the user viewing it. */
export function orderDetail(today: Date, o: TrainOrder, viewerId: string): Record<string, unknown> {
  const t = trainRecord(today, o.offset, o.train)
  const sum = sumAccount(o)
  return {
    ORDER_NO: o.ORDER_NO,
    STATUS: o.STATUS,
    STATUS_NAME: statusName(o, STATUS_NAMES),
    trainFlag: o.BOOKER_ID === viewerId ? '1' : '0',
    ORDER_TYPE: orderType(o),
    TRAIN_CODE: o.train.code,
    FROM_STATION: o.train.from.name,
    ARRIVE_STATION: o.train.to.name,
    FROM_TIME: t.travel_time,
    TRAIN_SEAT: o.TRAIN_SEAT,
    TRAVEL_USER_NAMES: o.tickets.map((k) => k.user_name).join(','),
    feeType: o.TRAVEL_TYPE === '1' ? '因公' : '因私',
    TRAVEL_TYPE: o.TRAVEL_TYPE,
    IS_OVER_STANDARD: o.overStandard ? '1' : '0',
    OVER_STANDARD: o.overStandard ?? '',
    CREATED_DATE: o.CREATED_DATE,
    BATCH_COUNT: o.tickets.length,
    AMOUNT_INSURANCE: insurance(o),
    refundFee: o.refundFee ?? 0,
    SUM_ACCOUNT: sum,
    AMOUNT_PAY: sum,
    COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
    VERSION: o.VERSION,
    NEED_APPROVAL: o.NEED_APPROVAL,
    approveInfo: o.approvals.map((a, i) => ({ total: `第${i + 1}级审批`, ...a })),
    haveRemark: o.remarks.length ? 'y' : 'n',
    remarkList: o.remarks,
    ORDER_CONTENT: {
      from_time: t.start_time,
      arrive_time: t.arrive_time,
      arrive_day: t.arrive_day,
      cost_time_str: t.cost_time_str,
      travel_time: t.travel_time,
      link_name: o.link.name,
      link_phone: o.link.phone,
      link_mail: o.link.mail,
      ticket_price: o.ticketPrice,
      service_fee: o.serviceFee * o.tickets.length,
      refund_service_fee: o.STATUS === '5' ? 5 : 0,
      ...(o.refundBalance === undefined ? {} : { refund_balance: o.refundBalance }),
      TRAVEL_EXPLAIN: o.explain ?? '',
      book_detail_list: o.tickets.map(({ changeOrderNo, settleAt, ...k }) => {
        void changeOrderNo
        void settleAt
        return { ...k, refund_amount: k.refund_amount ?? '' }
      }),
    },
  }
}

/** A stop of a run: position, arrival, departure and how long the train stands there. */
export interface Stop {
  station_name: string
  station_no: string
  arrive_time: string
  start_time: string
  stopover_time: string
}

const stop = (no: number, station_name: string, arrive: string, start: string, stands: string): Stop => ({
  station_name,
  station_no: String(no).padStart(2, '0'),
  arrive_time: arrive,
  start_time: start,
  stopover_time: stands,
})

/** The stops of the trains whose runs the sandbox knows, by train number. */
export const STOPS: Record<string, Stop[]> = {
  G1: [
    stop(1, '北京南', '07:00', '07:00', '----'),
    stop(2, '济南西', '08:32', '08:34', '2分钟'),
    stop(3, '南京南', '10:58', '11:00', '2分钟'),
    stop(4, '上海虹桥', '11:29', '11:29', '----'),
  ],
  K1301: [
    stop(1, '北京', '07:08', '07:08', '----'),
    stop(2, '丰台', '07:26', '07:30', '4分钟'),
    stop(3, '廊坊', '07:58', '08:02', '4分钟'),
    stop(4, '天津', '08:45', '08:45', '----'),
  ],
}

/** The railway's internal number of a train, as the train list gives it. */
export const internalNumber = (today: Date, t: TimetableTrain) => String(trainRecord(today, 0, t).train_no)

/** Trains the train-number list names, whether or not the service knows their stops. */
const LISTED = ['G1', 'G101', 'K1301', 'T109', 'D701', '1461']

/**
 * The railway's train-number list for the days on sale: by date, then by class letter ("O" for
 * the trains whose class has no list of its own), entries naming a train with its two ends.
 */
export function trainNumberList(today: Date): Record<string, Record<string, Array<{ station_train_code: string; train_no: string }>>> {
  const out: Record<string, Record<string, Array<{ station_train_code: string; train_no: string }>>> = {}
  for (let day = 0; day < SALE_DAYS; day++) {
    const byLetter: Record<string, Array<{ station_train_code: string; train_no: string }>> = {}
    for (const code of LISTED) {
      const t = trainOf(code)
      const letter = /^[GKTD]/.test(code) ? code[0]! : 'O'
      ;(byLetter[letter] ??= []).push({ station_train_code: `${code}(${t.from.name}-${t.to.name})`, train_no: internalNumber(today, t) })
    }
    out[dayFrom(today, day)] = byLetter
  }
  return out
}
