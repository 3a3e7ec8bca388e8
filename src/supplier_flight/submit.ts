/**
 * What a channel order form does with a checked order: the approver an order waiting for approval
 * needs (a check of its own, before the duplicate check), the channel's booking request, and the
 * booking result or the cashier it leads to.
 */
import { platform } from '@/platform'
import type { Row } from '@/common/readers'
import { backPolicyInfo, dropPolicyTexts, goPolicyInfo } from '@/flight/stored'
import { ctripCodeShare, ctripDuration, ctripProductData, ctripPublishPrice, ctripSessionId } from './stored'
import { bookFlight, type Booking } from '@/flight/order_requests'
import type { BookingForm, FlightOrder } from '@/flight/use_order_form'
import { useBookingRoads } from '@/flight/use_booking_roads'
import { goesToApproval } from '@/common/order_form/order_checks'
import { CHANNEL_CTRIP, channelOf } from './channel'
import { bookingRoute, supplierBody, type CtripValues } from './submit_rules'

/** The form's approval need read as a whole number and written back as text; an unreadable one needs none. */
const approvalAsText = (need: string) => {
  const n = Number.parseInt(need, 10)
  return String(Number.isNaN(n) ? 1 : n)
}

const storedCtripValues = (): CtripValues => ({
  sessionId: ctripSessionId.read(),
  productData: ctripProductData.read(),
  publishPrice: ctripPublishPrice.read(),
  codeShare: ctripCodeShare.read(),
  duration: ctripDuration.read(),
})

/** The channel form's order, over the form it is given once the form exists. */
export function useSupplierOrder(form: () => BookingForm, supplier: string): FlightOrder<Booking> {
  const roads = useBookingRoads(form, {
    waits: (booking, f) => bookingRoute(booking, f.feeType.value) === 'result',
    cashierNeed: approvalAsText,
  })
  // The policy texts are read when the form starts: a second submission sends them again, although
  // every booking reply removes them from the stored values.
  const policy = { go: goPolicyInfo.read(), back: backPolicyInfo.read() }

  /** Never an order waiting for approval without its approver: the rule still being asked decides it. */
  async function approverKnown(): Promise<boolean> {
    const f = form()
    if (!goesToApproval(f.approval.need, f.business.value)) return true
    await f.settleApproval()
    if (f.approval.approver.trim()) return true
    await platform.dialogs.alert({ title: '沐程', message: '请选择审批人', buttons: ['确定'] })
    return false
  }

  /** The channel's body of the form as the checks passed it, with the Ctrip fare values stored by then. */
  function body(): Row {
    const f = form()
    const channel = channelOf(f.screen.page)
    return supplierBody({ form: f.orderState(policy), channel, supplier, ctrip: channel === CHANNEL_CTRIP ? storedCtripValues() : null })
  }

  const send = (checked: Row): Promise<Booking> => bookFlight(checked, channelOf(form().screen.page).bookPath).finally(dropPolicyTexts)

  return { gates: [approverKnown], body, send, roads }
}
