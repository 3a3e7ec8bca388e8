/**
 * Train orders that the department supervisor 王强 booked for the travellers of his cost centres,
 * in every status the cost-centre list acts on, plus one charged to another centre that he does
 * not see. They join the train order family's orders, so that every train route knows them.
 */
import { stampFrom } from './days'
import { order, RIDERS, ticket, type OrderSpec, type TrainOrder } from './train_orders'

const SUPERVISOR = 'U10003'

/** Travellers of the department without an account of their own. */
const TEAM = {
  sunhao: { name: '孙浩', card: '320102199203150019', ids_type: '1', mobile: '13612340019' },
  zhoumin: { name: '周敏', card: '330106199507080026', ids_type: '1', mobile: '13612340026' },
}

interface CostSpec extends OrderSpec {
  /** Hours before 21:00 yesterday that the order was made: the list shows the newest first. */
  madeHoursAgo: number
  centre?: string
}

function costOrder(today: Date, serial: number, shape: CostSpec): TrainOrder {
  const riders = shape.riders ?? [RIDERS.wangqiang]
  const made = stampFrom(today, -1, 21 - shape.madeHoursAgo, (serial * 13) % 60)
  return order(today, serial, {
    booker: SUPERVISOR,
    travellers: [SUPERVISOR],
    riders,
    tickets: (rs) =>
      rs.map((r, i) => ticket(i + 1, r, `0${3 + i}车${String(9 + i).padStart(2, '0')}${'ACDF'[i % 4]}号`, { cost_center_name: shape.centre ?? '研发中心' })),
    ...shape,
    fields: { CREATED_DATE: made, ...shape.fields },
  })
}

/** The supervisor's cost-centre bookings, newest first. */
export function seedTrainCostOrders(today: Date): TrainOrder[] {
  const specs: CostSpec[] = [
    { madeHoursAgo: 1, status: '1', code: 'G101', offset: 4, riders: [TEAM.sunhao, TEAM.zhoumin] },
    // The company pays this one only when the traveller pays himself: the cashier offers personal payment.
    { madeHoursAgo: 2, status: '1', code: 'D701', offset: 9, seat: '动卧', riders: [TEAM.zhoumin], fields: { COMPANY_PAY_TYPE: '3', COMPANY_PAY_FLAG: '1' } },
    { madeHoursAgo: 3, status: '1', code: 'G1', offset: 6, riders: [RIDERS.wangqiang, TEAM.sunhao] },
    {
      madeHoursAgo: 4,
      status: '6',
      code: 'G17',
      offset: 7,
      seat: '一等座',
      price: 933,
      riders: [TEAM.sunhao],
      fields: { overStandard: '客户临时约见，二等座已售罄' },
    },
    { madeHoursAgo: 5, status: '0', code: 'K1301', offset: 2, riders: [TEAM.zhoumin] },
    { madeHoursAgo: 6, status: '1', code: 'T109', offset: 8, seat: '硬卧', private: true },
    { madeHoursAgo: 7, status: '3', code: 'G111', offset: 5, riders: [TEAM.sunhao] },
    { madeHoursAgo: 8, status: '3', code: 'C2001', offset: 3, riders: [TEAM.zhoumin], refunds: [{ seq: 1, hoursAgo: 2, outcome: 'done' }] },
    // Charged to the finance department's centre: not one of his.
    { madeHoursAgo: 9, status: '1', code: 'G101', offset: 11, riders: [RIDERS.lina], centre: '财务部' },
  ]
  return specs.map((s, i) => costOrder(today, 60 + i, s))
}

/** The cost centres a supervisor answers for: his own department's. */
export const centresOf = (account: { deptSuper: string; ORG_NAME: string }): string[] => (account.deptSuper === 'Y' ? [account.ORG_NAME] : [])
