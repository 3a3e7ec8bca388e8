/**
 * Issued train orders of the seeded travellers kept for ticket changes: two travellers on a train
 * five days ahead, and three on tomorrow's train with one ticket being refunded. They live in the
 * train order store beside every other order.
 */
import { order, RIDERS, ticket, type TrainOrder } from './train_orders'
import { timeFrom } from './days'

export function seedChangeOrders(today: Date): TrainOrder[] {
  const { zhangwei, lina, wangqiang } = RIDERS
  return [
    order(today, 81, { status: '3', code: 'G2', offset: 5, riders: [zhangwei, lina], travellers: ['U10001', 'U10002'] }),
    order(today, 82, {
      status: '3',
      code: 'G101',
      offset: 1,
      riders: [zhangwei, wangqiang, lina],
      travellers: ['U10001', 'U10003', 'U10002'],
      tickets: ([a, b, c]) => [ticket(1, a!, '05车07A号'), ticket(2, b!, '05车07B号'), ticket(3, c!, '05车07C号')],
      refunds: [{ seq: 3, hoursAgo: 0.05 }],
    }),
  ]
}

/** When the booked train leaves, in milliseconds. */
export function departureTime(today: Date, o: TrainOrder): number {
  const [hh, mm] = o.train.departs.split(':').map(Number) as [number, number]
  return timeFrom(today, o.offset, hh, mm)
}
