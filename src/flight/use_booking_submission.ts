/**
 * "提交订单" of the flight order form: the shown phone merged, every company-rule look-up that
 * failed asked again, the form's checks, the product's own, then the body, the duplicate check and
 * the version gate, and the order under "订单正在提交..."; one at a time, within the form's flow.
 */
import { platform } from '@/platform'
import { failureMessage, NETWORK_MESSAGE } from '@/common/errors'
import { mergeMasked } from '@/common/masked'
import { runRequest } from '@/common/run_request'
import type { Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { createUpdater } from '@/global/update'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { alertGate, useSubmission, type Gate } from '@/common/order_form/submission'
import type { ApprovalRouting } from '@/common/order_form/use_approval_routing'
import type { OrderTravellers } from '@/common/order_form/use_order_travellers'
import { firstFailedCheck, repeatCheckFields, type CheckInput } from './order_body'
import { requestRepeatCheck } from './order_requests'

/** What a product does with an order the form has checked. */
export interface FlightOrder<R> {
  /** The product's own checks, after the form's and before the body is built. */
  gates?: readonly Gate[]
  /** The order body of the form as the checks passed it, built before the duplicate check and the version gate. */
  body: () => Row
  /** Sends that body. */
  send: (body: Row) => Promise<R>
  /** Where the reply leads. */
  roads: (reply: R) => void | Promise<void>
}

/** A form-wide company-rule look-up that could not be made. */
export type FormLookup = 'requirement' | 'fee'

export interface BookingSubmissionForm<R> {
  flow: SerialFlow
  order: FlightOrder<R>
  legs: () => Row[]
  passengers: () => Row[]
  contact: { phone: string; shownPhone: string }
  /** What the form's checks read, as it stands. */
  checks: () => CheckInput
  /** The form-wide look-ups that failed, and how each is asked again. */
  failed: Set<FormLookup>
  askAgain: Record<FormLookup, () => Promise<unknown>>
  routing: Pick<ApprovalRouting, 'ensureComplete' | 'incomplete'>
  travellers: Pick<OrderTravellers, 'recheckAll' | 'unchecked'>
}

export function useBookingSubmission<R>(form: BookingSubmissionForm<R>) {
  const { failed, travellers } = form

  /** Asks every company-rule look-up that failed again; true once all have answered. */
  async function repeatFailedLookups(): Promise<boolean> {
    const changed = await travellers.recheckAll()
    if (failed.has('fee')) await form.askAgain.fee()
    if (failed.has('requirement')) await form.askAgain.requirement()
    // A passenger's need that answered only now routes the approval again.
    const routed = await form.routing.ensureComplete({ reroute: changed, quiet: true })
    return routed && failed.size === 0 && !travellers.unchecked()
  }

  /**
   * Asks every failed company-rule look-up again under the waiting indicator; nothing is granted on
   * one that could not be made. With nothing to ask again it passes at once, without a waiting text.
   */
  async function lookupsAnswered(): Promise<boolean> {
    if (failed.size === 0 && !form.routing.incomplete && !travellers.unchecked()) return true
    platform.dialogs.showWaiting('正在加载...', { modal: true })
    let checked: boolean
    try {
      checked = await repeatFailedLookups()
    } finally {
      platform.dialogs.closeWaiting()
    }
    if (!checked) platform.dialogs.toast(LOOKUP_FAILED)
    return checked
  }

  /** The shown contact phone merged into the clear one (an edit that keeps a star of another length is dropped). */
  function synLickphone(): true {
    const merged = mergeMasked(form.contact.shownPhone, form.contact.phone)
    form.contact.phone = merged.value
    form.contact.shownPhone = merged.shown
    return true
  }

  /** The first failed check as its alert; the form may be sent when none fails. */
  const formChecked = alertGate(() => {
    const problem = firstFailedCheck(form.checks())
    return problem && { message: problem.message, title: problem.untitled ? undefined : '沐程' }
  })

  /** Whether the duplicate check lets the order go (the user may still confirm a duplicate). */
  async function noDuplicate(): Promise<boolean> {
    const asked = await runRequest(() => requestRepeatCheck(repeatCheckFields(form.legs(), form.passengers())), { failure: NETWORK_MESSAGE })
    if (!asked.ok) return false
    const repeat = asked.value
    if (repeat.flag !== 'N') return true
    if (repeat.GO !== 'Y') {
      await platform.dialogs.alert({ message: repeat.msg, buttons: ['确定'] })
      return false
    }
    return (await platform.dialogs.confirm({ title: '提示', message: repeat.msg, buttons: ['确认提交', '取消'] })) === 1
  }

  const updater = createUpdater()

  return useSubmission({
    gates: [synLickphone, lookupsAnswered, formChecked, ...(form.order.gates ?? [])],
    build: form.order.body,
    confirmations: [noDuplicate, () => updater.orderAllowed()],
    waiting: { text: '订单正在提交...', modal: false },
    send: form.order.send,
    // The policy texts stay: a second attempt sends them again.
    failed: (error) => platform.dialogs.toast(failureMessage(error, NETWORK_MESSAGE)),
    roads: form.order.roads,
    within: form.flow,
  })
}
