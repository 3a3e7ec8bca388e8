import type { Sandbox } from '../../sandbox/app'
import { timetable, trainRecord } from '../../sandbox/data/trains'

/** The sandbox's G1 five days ahead in 二等座, as the train detail hands it over to the order form. */
export function g1Trip(sandbox: Sandbox, feeType = '1'): Record<string, string> {
  const r = trainRecord(
    sandbox.state.trainOrders.today,
    5,
    timetable.find((t) => t.code === 'G1')!,
  ) as Record<string, string>
  return {
    travel_time: r.travel_time!,
    arrive_day: r.arrive_day!,
    from_time: r.start_time!,
    from_station: r.from_station_name!,
    train_code: 'G1',
    arrive_time: r.arrive_time!,
    arrive_station: r.to_station_name!,
    cost_time: r.cost_time_str!,
    price: '626',
    train_seat_type: '二等座',
    train_seat_num: '99张',
    start_station: r.start_station_name!,
    end_station: r.end_station_name!,
    from_station_code: r.from_station_code!,
    to_station_code: r.to_station_code!,
    feeType,
    feeTypeInfo: feeType === '1' ? '因公' : '因私',
  }
}

/** The seeded order whose tickets a change of the sandbox changes. */
export const changedOrder = (sandbox: Sandbox) => sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO.endsWith('0081'))!
