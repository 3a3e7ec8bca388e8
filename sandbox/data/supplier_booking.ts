/**
 * What the supplier channels' order form asks beyond the flight form's rules: each company's
 * business-trip application switches on those channels, and the orders booked there. The
 * applications offered, the approval rules and everything else come from the applications and
 * order-rules seeds, as on the own channel.
 */
import { dayFrom, madeFrom, stampFrom } from './days'
import { leg as flightLeg, order, orderNumber, passenger, type FlightLeg, type FlightOrder } from './flight_orders'

export interface ApplicationSwitches {
  /** Applications switched on ("Y"), and required for business-trip orders ("Y"). */
  openTaf: string
  needTaf: string
}

const switches = (openTaf: string, needTaf: string): ApplicationSwitches => ({ openTaf, needTaf })

/** A channel leg: the fare's own rules and luggage remark as the channel's booking records them. */
const channelLeg = (f: Parameters<typeof flightLeg>[0], luggage: string): FlightLeg => ({
  ...flightLeg(f),
  TICKET_RETREAT: '起飞前4小时以外收取票面价5%退票费，4小时以内收取15%',
  TICKET_CHANGES: '起飞前4小时以外收取票面价5%改期费，4小时以内收取10%',
  TICKET_LUGGAGE: luggage,
})

/**
 * Orders 陈静 booked on the channels (charged to no supervised centre): an unpaid one-way with a fee
 * discount, one waiting for approval, a change waiting for its fee (the leg before and after the
 * change), a failed refund, and a ticketed flight, which a second booking for her on it may not repeat.
 */
export function seedChannelOrders(today: Date): FlightOrder[] {
  const day = (n: number) => dayFrom(today, n)
  const no = (serial: number) => orderNumber(today, serial)
  const chen = (over: Partial<ReturnType<typeof passenger>> = {}) => ({
    ...passenger({ userId: 'U10004', name: '陈静', card: '310104199207180026', centre: '综合管理部' }),
    ...over,
  })
  const contact = { LINK_NAME: '陈静', LINK_MOBILE: '13600136000', LINK_EMAIL: 'chenjing@xinghe-tech.cn' }
  const CARRY = '免费托运行李20公斤，手提行李5公斤'
  const source = no(1804)
  return [
    order({
      ORDER_NO: no(1801),
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'NW',
      CREATED_DATE: madeFrom(today, 0, 10, 20),
      legs: [channelLeg({ flight: 'CA1831', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(8), times: ['09:30', '11:45'], price: 1060 }, CARRY)],
      passengers: [chen()],
      SERVICE_FEE: -10,
    }),
    order({
      ORDER_NO: no(1802),
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: madeFrom(today, 0, 11, 5),
      legs: [channelLeg({ flight: 'MU5106', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(9), times: ['14:00', '16:15'], price: 980 }, '')],
      passengers: [chen()],
    }),
    order({
      ORDER_NO: source,
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -8, 15, 0),
      PAY_WAY: 'ENTERPRICE',
      legs: [channelLeg({ flight: 'CZ3905', from: 'CAN', to: 'CTU', terminals: ['T2', 'T1'], date: day(4), times: ['08:10', '10:40'], price: 1120 }, CARRY)],
      passengers: [chen({ STATUS: '2', TKT_NO: '784-2100518804', ENDORSE_ORDER_NO: no(1803) })],
    }),
    order({
      ORDER_NO: no(1803),
      ORDER_TYPE: 'G',
      PARENT_ORDER_NO: source,
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'GA',
      CREATED_DATE: stampFrom(today, -1, 16, 40),
      PAY_WAY: 'ENTERPRICE',
      legs: [
        channelLeg(
          { flight: 'CZ3905', from: 'CAN', to: 'CTU', terminals: ['T2', 'T1'], date: day(4), times: ['08:10', '10:40'], price: 1120, mark: '4' },
          CARRY,
        ),
        channelLeg(
          { flight: 'CZ3411', from: 'CAN', to: 'CTU', terminals: ['T2', 'T1'], date: day(6), times: ['17:20', '19:55'], price: 1120, mark: '3' },
          CARRY,
        ),
      ],
      passengers: [chen({ STATUS: '2', TKT_NO: '784-2100518804' })],
      endorseFee: 35.8,
      PRICE: 35,
    }),
    order({
      ORDER_NO: no(1805),
      ORDER_TYPE: 'T',
      PARENT_ORDER_NO: source,
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'RF',
      CREATED_DATE: stampFrom(today, -2, 10, 0),
      ORDER_FAIL_REASON: '特价舱位不支持自愿退票',
      legs: [channelLeg({ flight: 'CZ3905', from: 'CAN', to: 'CTU', terminals: ['T2', 'T1'], date: day(4), times: ['08:10', '10:40'], price: 1120 }, CARRY)],
      passengers: [chen({ STATUS: '3', TKT_NO: '784-2100518804' })],
    }),
    order({
      ORDER_NO: no(1806),
      BOOKER_ID: 'U10004',
      ...contact,
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -4, 9, 0),
      PAY_WAY: 'ENTERPRICE',
      legs: [channelLeg({ flight: 'CA1519', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(7), times: ['13:00', '15:10'], price: 1060 }, CARRY)],
      passengers: [chen({ STATUS: '2', TKT_NO: '999-2100518806' })],
    }),
  ]
}

export function seedSupplierBooking(today: Date) {
  return {
    orders: seedChannelOrders(today),
    companies: { C1001: switches('Y', 'Y'), C1002: switches('N', 'N') } as Record<string, ApplicationSwitches>,
  }
}
