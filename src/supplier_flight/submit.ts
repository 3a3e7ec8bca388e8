/**
 * Sending a channel order once the form's checks have passed: the approver an order waiting for
 * approval needs, the duplicate check, the version gate, the channel's booking request, and the
 * booking result or the cashier it leads to.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { failureMessage, NETWORK_MESSAGE } from '@/common/errors'
import { text } from '@/common/readers'
import { backPolicyInfo, goPolicyInfo } from '@/flight/stored'
import { ctripCodeShare, ctripDuration, ctripProductData, ctripPublishPrice, ctripSessionId } from './stored'
import { createUpdater } from '@/global/update'
import { usePageServices } from '@/global/common'
import { flightDonePage, resolvePage } from '@/flight/open'
import { repeatCheckFields, type OrderFormState } from '@/flight/order_body'
import { bookFlight, requestRepeatCheck } from '@/flight/order_requests'
import type { BookingForm } from '@/flight/use_booking_form'
import { CHANNEL_CTRIP, channelOf } from './channel'
import { bookingRoute, handOverLists, supplierBody, type CtripValues } from './submit_rules'

const alertBox = (message: string, title: string | undefined = '沐程') => platform.dialogs.alert({ title, message, buttons: ['确定'] })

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

/** The channel form's `send`; `sending` covers the form with the dimming layer while the order is out. */
export function useSupplierSubmit(form: () => BookingForm, supplier: string) {
  const services = usePageServices()
  const updater = createUpdater()
  const sending = ref(false)
  // The policy texts are read when the form starts: a second submission sends them again, although
  // every booking reply removes them from the stored values.
  const policy = { go: goPolicyInfo.read(), back: backPolicyInfo.read() }

  function orderState(f: BookingForm): OrderFormState {
    const legs = f.legs.value
    return {
      legs,
      passengers: f.passengers.value,
      feeType: f.feeType.value,
      needApproval: f.approval.need,
      contact: { name: f.contact.name, phone: f.contact.phone, email: f.contact.email },
      ser: f.fee.ser,
      serFee: f.fee.serFee,
      totalPrice: f.totalPrice.value,
      TORDER_NO: f.taf.TORDER_NO,
      isOpenTaf: f.taf.isOpenTaf,
      overReason: f.showOverReason.value ? f.overReasonText.value : '',
      approver: f.approval.approver,
      departures: legs.map((leg) => `${text(leg, 'DEPTURE_DATE')} ${text(leg, 'qfsj')}`),
      goPolicyInfo: policy.go,
      backPolicyInfo: policy.back,
      user: f.user,
      remarks: f.remarks.value,
    }
  }

  const dropPolicy = () => {
    goPolicyInfo.remove()
    backPolicyInfo.remove()
  }

  /** Whether the duplicate check lets the order go (the user may still confirm a duplicate). */
  async function repeatCheckPasses(f: BookingForm): Promise<boolean> {
    let repeat
    try {
      repeat = await requestRepeatCheck(repeatCheckFields(f.legs.value, f.passengers.value))
    } catch (error) {
      platform.dialogs.toast(failureMessage(error, NETWORK_MESSAGE))
      return false
    }
    if (repeat.flag !== 'N') return true
    if (repeat.GO !== 'Y') {
      await alertBox(repeat.msg, undefined)
      return false
    }
    return (await platform.dialogs.confirm({ title: '提示', message: repeat.msg, buttons: ['确认提交', '取消'] })) === 1
  }

  async function send(): Promise<void> {
    const f = form()
    const { screen } = f
    const business = f.business.value
    if (f.approval.need === '0' && business) {
      // Never an order waiting for approval without its approver: the rule still being asked decides it.
      await f.settleApproval()
      if (!f.approval.approver.trim()) {
        await alertBox('请选择审批人')
        return
      }
    }
    const channel = channelOf(screen.page)
    const body = supplierBody({ form: orderState(f), channel, supplier, ctrip: channel === CHANNEL_CTRIP ? storedCtripValues() : null })
    const lists = handOverLists(f.legs.value)
    const roundTrip = f.legs.value.length > 1
    if (!(await repeatCheckPasses(f))) return
    if (!(await updater.orderAllowed())) return
    platform.dialogs.showWaiting('订单正在提交...', { modal: false })
    sending.value = true
    let booking
    try {
      booking = await bookFlight(body, channel.bookPath)
    } catch (error) {
      platform.dialogs.toast(failureMessage(error, NETWORK_MESSAGE))
      return
    } finally {
      dropPolicy()
      sending.value = false
      platform.dialogs.closeWaiting()
    }
    const route = bookingRoute(booking, f.feeType.value)
    if (route === 'refused') {
      f.priceChange.value = true
      platform.dialogs.toast(booking.info)
      return
    }
    if (route === 'result') {
      const done = resolvePage(screen, flightDonePage)
      screen.openWin(done, {
        id: done.page.split('/').pop(),
        params: {
          order_id: booking.orderNo,
          approver: f.approval.need === '0' && business ? f.approval.approverName : '',
          totalPrice: booking.price,
          hbh: lists.hbh,
          route: lists.route,
          date: lists.qfdate,
          show_t2: roundTrip,
          CLIENT_STATUS: 'NW',
          need_approver: f.approval.need,
        },
      })
      return
    }
    services.selectPayType({
      amount: booking.price,
      payTypePath: 'flight',
      needApproval: approvalAsText(f.approval.need),
      ...lists,
      show_t2: roundTrip,
      orderId: booking.orderNo,
      flightCount: roundTrip,
      TRAVEL_TYPE: f.feeType.value,
      COMPANY_PAY_TYPE: booking.COMPANY_PAY_TYPE,
      COMPANY_PAY_FLAG: booking.COMPANY_PAY_FLAG,
    })
  }

  return { send, sending }
}
