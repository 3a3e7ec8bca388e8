/**
 * The seeded orders that wait for an approver from the start, handed to him as their bookings hand
 * theirs: each row is built from the family's own order, and his decision moves that order on.
 */
import type { SandboxState } from '../state'
import { decidedApplications, decidedOrders, hotelRow, interFlightRow, waitingOrders, type SeededWaiting } from '../data/approvals'
import { issueOrder } from '../model/flight_orders'
import { issueTrainOrder } from '../model/train_orders'
import { decideApproval, submitForApproval } from './approvals'
import { route } from './applications'
import { fileTrainApproval } from './train_order_save'
import { afterApproval } from './hotel_booking'
import { fileFlightApproval } from './flight_orders'
import { interFlightDecision } from './inter_flight_book'

/** Hands one seeded order to its approver; false when its family's seed holds no such order. */
function fileOne(state: SandboxState, w: SeededWaiting): boolean {
  const approver = state.accounts.find((a) => a.user_id === w.approverId)
  if (!approver) return false
  switch (w.kind) {
    case 'train': {
      const o = state.trainOrders.orders.find((x) => x.ORDER_NO === w.number && x.STATUS === '6')
      if (o) fileTrainApproval(state, approver, o)
      return !!o
    }
    case 'newhotel': {
      const o = state.hotelOrders.orders.find((x) => x.ORDER_NO === w.number && x.STATUS === 6)
      if (!o) return false
      const row = hotelRow({
        no: o.ORDER_NO,
        hotel: o.hotelname,
        project: o.remarkList.map((r) => r.REMARK_INFO).join(' '),
        date: o.checkIn,
        time: '',
        nights: o.nights,
        guests: o.guests,
        price: o.PRICE,
        over: o.OVER_STANDARD || undefined,
      })
      submitForApproval(state, 'newhotel', approver.user_id, row, (agree) => afterApproval(o, agree))
      return true
    }
    case 'flight': {
      const o = state.flightOrders.orders.find((x) => x.ORDER_NO === w.number && x.CLIENT_STATUS === 'AT')
      if (o) fileFlightApproval(state, approver, o)
      return !!o
    }
    case 'trafreeflight': {
      const o = state.interFlightOrders.orders.find((x) => x.ORDER_NO === w.number && x.STATUS === '13')
      if (!o) return false
      // The outbound's first segment and the return's first, as the booking lists them.
      const firsts = o.segments.filter((s, i) => i === 0 || (s.SEGMENT_TYPE === 'ret' && o.segments[i - 1]?.SEGMENT_TYPE !== 'ret'))
      const row = interFlightRow({
        no: o.ORDER_NO,
        passengers: o.passengers.map((p) => p.PASSENGER_NAME).join(','),
        price: o.PRICE,
        segments: firsts.map((s) => ({ DEP_CITY_NAME: s.DEP_CITY_NAME, ARR_CITY_NAME: s.ARR_CITY_NAME, DEP_TIME: s.DEP_TIME })),
        over: o.OVER_STANDARD || undefined,
      })
      submitForApproval(state, 'trafreeflight', approver.user_id, row, interFlightDecision(state, o.ORDER_NO, approver))
      return true
    }
  }
}

/** An agreed order was then paid from the company account and issued, as the cashier issues one. */
function issueAgreed(state: SandboxState, w: SeededWaiting): void {
  if (w.kind === 'train') {
    const o = state.trainOrders.orders.find((x) => x.ORDER_NO === w.number && x.STATUS === '1')
    if (o) issueTrainOrder(state.trainOrders, o)
  } else if (w.kind === 'flight') {
    const o = state.flightOrders.orders.find((x) => x.ORDER_NO === w.number && x.CLIENT_STATUS === 'NW')
    if (o) issueOrder(o, 'ENTERPRICE')
  }
}

/**
 * Hands every seeded waiting order to its approver, and every seeded decided one too, which he then
 * decides as he decides one; a seed naming an order its family lacks is a fault of the seed.
 */
export function fileSeededApprovals(state: SandboxState, today: Date): void {
  // The seeded applications filed for approval reach their approvers as a filed one does.
  for (const a of state.applications.applications) if (a.STATUS === '2') route(state, a)
  for (const d of decidedApplications(today)) {
    if (!decideApproval(state, d.approverId, 'trip', d.number, d.agree, d.reason)) throw new Error(`sandbox seed: no application ${d.number} to decide`)
  }
  for (const w of waitingOrders(today)) {
    if (!fileOne(state, w)) throw new Error(`sandbox seed: no waiting ${w.kind} order ${w.number}`)
  }
  for (const d of decidedOrders(today)) {
    if (!fileOne(state, d) || !decideApproval(state, d.approverId, d.kind, d.number, d.agree, d.reason))
      throw new Error(`sandbox seed: no decided ${d.kind} order ${d.number}`)
    if (d.agree) issueAgreed(state, d)
  }
}
