/**
 * Domestic flight orders of the seeded travellers through their life: waiting for approval,
 * waiting for payment, ticketed (a round trip among them), a change waiting for its fee, a refund
 * that failed, cancelled; and orders charged to 研发中心 for its supervisor. Changes and refunds are
 * made by the model's own operations at the moments they happened, so they read as fresh ones do.
 */
import { instantAt } from '../clock'
import { issueOrder, requestChange, requestRefund, settleRefund, SETTLE_MS, type FlightOrderBook } from '../model/flight_orders'
import { compact, dayFrom, madeFrom, stampFrom } from './days'
import { leg, order, orderNumber, passenger, type FlightOrder, type FlightPassenger } from './flight_orders'

/** The orders of 张伟 (U10001), of his colleagues charged to 研发中心, and one of 远航国际. */
export function seedFlightOrders(today: Date): FlightOrder[] {
  const day = (n: number) => dayFrom(today, n)
  const at = (n: number, hh: number, mm: number) => instantAt(day(n), hh, mm)
  const no = (serial: number) => orderNumber(today, serial)
  const zhang = (over: Partial<FlightPassenger> = {}) => ({
    ...passenger({ userId: 'U10001', name: '张伟', card: '310101198806150012', centre: '研发中心' }),
    ...over,
  })
  const booked: FlightOrder[] = [
    order({
      ORDER_NO: no(1001),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -6, 10, 12),
      FLT_TYPE: 'RT',
      legs: [
        leg({ flight: 'CA1501', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(6), times: ['08:00', '10:15'], price: 1130 }),
        leg({ flight: 'MU5102', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(9), times: ['18:30', '20:45'], price: 1040 }),
      ],
      passengers: [zhang()],
      SERVICE_FEE: 20,
      remarkList: [{ REMARK_NAME: '项目编号', REMARK_INFO: 'XH-2027-018' }],
    }),
    order({
      ORDER_NO: no(1002),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: madeFrom(today, 0, 9, 5),
      legs: [leg({ flight: 'CZ3101', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(4), times: ['07:30', '10:40'], price: 1280 })],
      passengers: [zhang({ INSURANCE_SALE_PRICE: '30' })],
    }),
    order({
      ORDER_NO: no(1003),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: madeFrom(today, 0, 8, 40),
      legs: [
        leg({ flight: 'ZH9811', from: 'SZX', to: 'CTU', terminals: ['T3', 'T1'], date: day(12), times: ['13:20', '15:55'], cabin: '公务舱', price: 2860 }),
      ],
      passengers: [zhang()],
      OVER_STANDARD: '客户临时要求当天到达',
    }),
    order({
      ORDER_NO: no(1004),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'CA',
      CREATED_DATE: stampFrom(today, -3, 16, 20),
      legs: [leg({ flight: 'HO1253', from: 'SHA', to: 'SZX', terminals: ['T2', 'T3'], date: day(-1), times: ['12:40', '15:05'], price: 880 })],
      passengers: [zhang()],
      TRAVEL_TYPE: '2',
    }),
    order({
      ORDER_NO: no(1005),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -10, 11, 0),
      legs: [leg({ flight: 'MU5137', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(3), times: ['07:00', '09:15'], price: 1250 })],
      passengers: [zhang()],
    }),
    // A flight that has since left; its refund, asked two days before, failed.
    order({
      ORDER_NO: no(1011),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -9, 15, 40),
      legs: [leg({ flight: 'CZ6412', from: 'CTU', to: 'CAN', terminals: ['T1', 'T2'], date: day(-4), times: ['19:10', '21:30'], price: 960 })],
      passengers: [zhang()],
      SERVICE_FEE: -20,
    }),
    // 李娜's ticketed round trip.
    order({
      ORDER_NO: no(1010),
      BOOKER_ID: 'U10002',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -5, 9, 30),
      LINK_NAME: '李娜',
      LINK_MOBILE: '13900139000',
      LINK_EMAIL: 'lina@xinghe-tech.cn',
      legs: [
        leg({ flight: 'CZ3108', from: 'PEK', to: 'CAN', terminals: ['T2', 'T2'], date: day(8), times: ['09:00', '12:15'], price: 1480 }),
        leg({ flight: 'CZ3107', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(11), times: ['16:00', '19:10'], price: 1420 }),
      ],
      passengers: [{ ...passenger({ userId: 'U10002', name: '李娜', card: '110105198511020027', centre: '财务部' }) }],
    }),
    // Charged to 研发中心: its supervisor 王强 sees them among the cost-centre orders.
    order({
      ORDER_NO: no(1008),
      BOOKER_ID: 'U10005',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -4, 15, 10),
      LINK_NAME: '赵敏',
      LINK_MOBILE: '13500135000',
      legs: [leg({ flight: 'CA1858', from: 'PEK', to: 'CAN', terminals: ['T3', 'T2'], date: day(2), times: ['14:00', '17:25'], price: 1560 })],
      passengers: [{ ...passenger({ userId: 'U10005', name: '赵敏', card: '330106199203150046', centre: '研发中心' }) }],
    }),
    order({
      ORDER_NO: no(1009),
      BOOKER_ID: 'U20004',
      COM_ID: 'C1002',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -1, 10, 0),
      legs: [leg({ flight: 'CZ3521', from: 'CAN', to: 'SHA', terminals: ['T2', 'T2'], date: day(8), times: ['09:00', '11:20'], price: 980 })],
      passengers: [passenger({ userId: 'U20004', name: '陈静', card: '310104199107080028' })],
    }),
    // Waiting in their approvers' lists since the sandbox started (the approvals seed names them).
    order({
      ORDER_NO: no(52),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: stampFrom(today, -1, 17, 20),
      legs: [
        leg({ flight: 'CA1501', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(6), times: ['08:00', '10:15'], price: 1130 }),
        leg({ flight: 'MU5102', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(9), times: ['18:30', '20:45'], price: 1030 }),
      ],
      passengers: [zhang()],
    }),
    order({
      ORDER_NO: no(58),
      BOOKER_ID: 'U10004',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '王强',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '王强', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: stampFrom(today, -1, 17, 30),
      LINK_NAME: '陈静',
      LINK_MOBILE: '13600136000',
      LINK_EMAIL: 'chenjing@xinghe-tech.cn',
      legs: [leg({ flight: 'HO1253', from: 'SHA', to: 'SZX', terminals: ['T2', 'T3'], date: day(5), times: ['12:40', '15:05'], price: 830 })],
      passengers: [passenger({ userId: 'U10004', name: '陈静', card: '330106199203182520', centre: '研发中心' })],
    }),
    // 张伟 and 王强 flew to 杭州 for a client visit (the applications seed links it to its application).
    order({
      ORDER_NO: `F${compact(day(-16))}0041`,
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -16, 11, 20),
      legs: [leg({ flight: 'CA1702', from: 'PEK', to: 'HGH', terminals: ['T3', 'T3'], date: day(-14), times: ['08:00', '10:10'], price: 1140 })],
      passengers: [zhang(), passenger({ userId: 'U10003', name: '王强', card: '440106197903210035', centre: '研发中心' })],
      SERVICE_FEE: 20,
      remarkList: [{ REMARK_NAME: '项目名称', REMARK_INFO: '华东区客户回访' }],
    }),
    // 王强's flight back from 广州, which 李娜 agreed to before it was paid (the approvals seed decides it).
    order({
      ORDER_NO: `F${compact(day(-5))}0040`,
      BOOKER_ID: 'U10003',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: stampFrom(today, -5, 15, 5),
      LINK_NAME: '王强',
      LINK_MOBILE: '13700137000',
      LINK_EMAIL: 'wangqiang@xinghe-tech.cn',
      legs: [leg({ flight: 'CZ3101', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(-3), times: ['07:30', '10:40'], price: 880 })],
      passengers: [passenger({ userId: 'U10003', name: '王强', card: '440106197903210035', centre: '研发中心' })],
    }),
  ]
  const book: FlightOrderBook = { orders: [...booked], settleMs: SETTLE_MS }
  const byNo = (serial: number) => book.orders.find((o) => o.ORDER_NO === no(serial))!
  const hangzhou = book.orders.find((o) => o.ORDER_NO === `F${compact(day(-16))}0041`)!
  issueOrder(hangzhou, 'ENTERPRICE')
  // Paid from the company account when they were booked: ticketed as the cashier tickets them.
  for (const serial of [1001, 1005, 1011, 1010, 1008]) issueOrder(byNo(serial), 'ENTERPRICE')

  // Yesterday 张伟 moved 1005 two days later; its fee is still to pay.
  const moved = byNo(1005)
  requestChange(
    book,
    moved,
    moved.passengers,
    [leg({ flight: 'MU5183', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(5), times: ['11:00', '13:20'], price: 1250 })],
    { no: no(1006), at: at(-1, 14, 30), reason: '', fee: 125.5 },
  )
  const left = byNo(1011)
  const refund = requestRefund(book, left, left.passengers, left.legs, { no: no(1007), at: at(-6, 9, 50), reason: '按客规自愿退票', fee: 30 })
  settleRefund(book, refund, { failed: '航空公司不接受该舱位退票' })

  // The order the lists show them in.
  const shown = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1011, 1010, 1008, 1009, 52, 58]
  return [...shown.map(byNo), hangzhou, book.orders.find((o) => o.ORDER_NO === `F${compact(day(-5))}0040`)!]
}
