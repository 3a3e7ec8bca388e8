/*
 * Runs a table of cases through one test. A case's `ready` mounts a screen against the sandbox
 * service, brings it to the point of sending and returns the kit with the button; the test then
 * compares the sandbox's count of requests for `path` before and after the taps. Stored order
 * numbers and replaced replies are put in place before the screen that needs them opens, and
 * dialog answers before the taps, because the test itself answers no dialog. `path` is called
 * after `ready`, so it may read what `ready` stored or left in a variable.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from './kit'
import { flightOrderParams, htOrderParams, trafreeflightParams, trainOrderParams } from '@/common/stored'
import { applicationNo } from '@/travel/stored'
import { interFlightOrderDetailPage } from '@/international_flight/open'
import { resetPasswordPage, signInPage } from '@/login/open'
import { certificatesPage, temporaryTravellersPage } from '@/travel/open'
import { CASHIER_ID, openCashier, seededOrder } from './cashier'
import { orderNumber } from '../../sandbox/data/flight_orders'
import { dayIn } from './flight_road'
import { flightOrderDetailPage, flightTemporaryPassengersPage } from '@/flight/open'
import { fillFields, recordingForm } from './form_fields'
import { interOrderNumber } from '../../sandbox/data/inter_flight_orders'
import { interFlightInquiryPage, interFlightTemporaryPage } from '@/interFlight_qunar/open'
import { openFromForm, typeInto as typeByPlaceholder } from './inter_travellers'
import { trainAddPassengerPage, trainOrderDetailPage } from '@/train/open'
import { carForm, labelled, opened, ORDER_FORMS, screenEl, typeInto, type ReadyForm } from './order_forms'

/**
 * Every button that changes something at the service, tapped five times in a row before any reply
 * can arrive: one request goes out. Each case brings its screen to the point where one tap sends
 * and gives the button; `path` names the request the tap sends.
 */
interface Case {
  /**
   * Serves as the test's title through `$button`. It is not used to find the element, so a case
   * may add a note in brackets to tell equal labels apart.
   */
  button: string
  /**
   * Called once before the taps and once after them, so it must give the same path both times,
   * even when the tap changes or removes the order it is built from.
   */
  path: (kit: Kit) => string
  /**
   * Must leave nothing between the returned button and the request except the tap and the dialog
   * answers already set.
   */
  ready(): Promise<ReadyForm>
}

/**
 * Rows of a list can carry the same button label, so the row is chosen by its text first and the
 * label is looked up inside it. The first row containing `hasText` wins, which is why callers pass
 * an order number.
 */
const inRow = (kit: Kit, rowSelector: string, hasText: string, label: string) =>
  labelled(
    [...kit.root.querySelectorAll(rowSelector)].find((r) => r.textContent!.includes(hasText))!,
    label,
  )

/**
 * Clicks the first element whose text contains the label, among the checkboxes and the
 * `inter-request__row` rows of that screen. A label that matches nothing throws here, at the step
 * that went wrong, and not later in the request count.
 */
async function tick(kit: Kit, screenId: string, label: string): Promise<void> {
  ;[...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${screenId}"] .van-checkbox, [data-screen="${screenId}"] .inter-request__row`)]
    .find((b) => b.textContent!.includes(label))!
    .click()
  // Lets the screen take in this tick before the caller makes the next one or looks up the button.
  await kit.flush()
}

/** The refund or change screen of a domestic flight order, its passenger and a leg ticked. */
async function flightRequest(button: '申请退票' | '申请改签'): Promise<ReadyForm> {
  // The order number is stored in `setup`, because the detail screen is opened below with no order
  // among its parameters.
  const kit = await opened('main/customer-service', 'base-list', {
    setup: (k) => flightOrderParams.write({ ORDER_NO: orderNumber(k.sandbox.state.flightOrders.today, 1001) }),
  })
  kit.screen('base-list')!.context.openWin(flightOrderDetailPage, { id: 'flight-order-detail' })
  await kit.flush()
  // Set ahead of the taps: a dialog that opens during them finds its answer waiting, and no later
  // step gives one.
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText(button, 'flight-order-detail')
  await tick(kit, 'refund', 'MU5102')
  // The label tapped on the detail screen is also the label of the sending button, so the lookup
  // is limited to the `refund` screen that the first tap opened.
  return { kit, button: labelled(screenEl(kit, 'refund'), button) }
}

/** The refund or change screen of an international flight order, a passenger and a segment ticked. */
async function interFlightRequest(button: '申请退票' | '申请改签'): Promise<ReadyForm> {
  // Follows the same road as `flightRequest`, with the international store, order serial 1003 and
  // the `trafreerefund` screen.
  const kit = await opened('main/customer-service', 'base-list', {
    setup: (k) => trafreeflightParams.write({ ORDER_NO: interOrderNumber(k.sandbox.state.interFlightOrders.today, 1003) }),
  })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: 'flightOrderDetail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText(button, 'flightOrderDetail')
  // The passenger ticked depends on the request: a refund and a change are made for different
  // passengers of the same order.
  await tick(kit, 'trafreerefund', button === '申请退票' ? '张伟' : '孙浩')
  await tick(kit, 'trafreerefund', 'CA925')
  return { kit, button: labelled(screenEl(kit, 'trafreerefund'), button) }
}

/** The sign-in screen over a screen that asks nothing, nobody signed in. */
async function signInScreen(): Promise<{ kit: Kit; input: (name: string) => HTMLInputElement }> {
  // Mounted without `kit.signIn()`, unlike the cashier helper, since the cases using this need the
  // sign-in, registration and one-time password forms.
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.screen('opener')!.context.openWin(signInPage)
  await kit.flush()
  // `input` is a function and not a set of elements, so a field is looked up when it is asked for.
  // The registration case depends on this: it reads `companyName` and `captcha` after it has
  // switched the form.
  return { kit, input: (name) => kit.root.querySelector<HTMLInputElement>(`[data-screen="login"] input[name="${name}"]`)! }
}

/** The password reset opened from the personal centre, its captcha answered. */
async function resetScreen(): Promise<Kit> {
  const kit = await opened('main/customer-service', 'person_center', { setup: () => undefined })
  kit.screen('person_center')!.context.openWin(resetPasswordPage)
  await kit.flush()
  // The sandbox keeps captcha answers under the token held in secure storage, so the expected text
  // is looked up for this session and not written into the test.
  const answer = kit.sandbox.state.captchas.get(kit.mem.secure.get('token')!)!
  await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="captcha"]')!, answer, kit)
  return kit
}

/** The detail of the seeded application of that status (and reason), opened over the list. */
async function applicationDetail(status: string, reason?: string, setup?: (kit: Kit) => void): Promise<Kit> {
  // Finds the first application with the status and, when a reason is given, that reason too.
  // Without a reason the first one of that status is taken, so a case that needs a particular
  // application passes both.
  return opened('travel/pages/travel-order-detail', 'travel-order-detail', {
    setup: (k) => {
      // The caller's own preparation runs first, for example a replaced permission reply, and so
      // is in place before the detail opens.
      setup?.(k)
      applicationNo.write(k.sandbox.state.applications.applications.find((a) => a.STATUS === status && (!reason || a.TRAVEL_REASON === reason))!.TORDER_NO)
    },
  })
}

/** The international flight order detail of a seeded order awaiting payment. */
async function interFlightDetail(): Promise<ReadyForm> {
  // Serial 1001 has to agree with the serial in the `path` of the case that uses this helper;
  // otherwise the test would count requests for another order.
  const kit = await opened('main/customer-service', 'base-list', {
    setup: (k) => trafreeflightParams.write({ ORDER_NO: interOrderNumber(k.sandbox.state.interFlightOrders.today, 1001) }),
  })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: 'flightOrderDetail' })
  await kit.flush()
  // Answers the confirmation the cancel may ask during the taps.
  kit.mem.dialogs.answerButton('确认')
  return { kit, button: labelled(screenEl(kit, 'flightOrderDetail'), '取消订单') }
}

/** A new private temporary passenger filled in, over a stand-in flight order form. */
async function temporaryPassenger(): Promise<ReadyForm> {
  const { kit, opener } = await recordingForm('flight-booking', ['addpassenger'])
  // Index "-1" stands for a new passenger rather than one being edited, and fee type "2" for a
  // private trip.
  opener.openWin(flightTemporaryPassengersPage, { params: { index: '-1', feeType: '2' } })
  await kit.flush()
  // The keys are the labels of the fields, so renaming a field on the screen means changing it
  // here too.
  await fillFields(kit, '[data-screen="add_link_passenger"]', { 姓名: '赵雷', 证件号码: '11010519900307211X', 手机号: '13612345678', Email: 'zhao.lei@qq.com' })
  return { kit, button: labelled(screenEl(kit, 'add_link_passenger'), '保存为常用临客') }
}

/**
 * The mobile number that the approval cases and the message case sign in with; the other cases
 * pass none to `opened`.
 */
const APPROVER = '13900139000'
/**
 * A row for a replaced hotel order list. The status decides which button the case can look for: 3
 * is used for the cancel cases and 0 for the delete case.
 */
const hotelRow = (ORDER_NO: string, STATUS: number) => ({ ORDER_NO, STATUS, hotelFlag: '1', supplier: 'XC', hotelname: '北京国贸大酒店', PRICE: 1167 })
/**
 * Takes the topmost row of the pending approvals. The home window's case has its own lookup,
 * because that screen goes by another id.
 */
const firstApproval = (kit: Kit) => kit.root.querySelector<HTMLElement>('[data-screen="approval_pending"] .approval-row')!

/** A hotel order's detail as the service keeps it, the cancel offered. */
const hotelDetail = {
  ORDER_NO: 'NH1',
  STATUS: '1',
  hotelFlag: '1',
  supplier: 'XC',
  ORDER_FLAG: 'XC',
  orderStatus: '预订成功',
  hotelname: '北京国贸大酒店',
  PRICE: 1167,
}
/**
 * Cancelling starts by asking for the order's cancel rule, so a second tap that got through would
 * already show at this path. It ends with the order number that `hotelDetail` carries.
 */
const HOTEL_CANCEL_RULE = '/m/new/hotels/hotel_order_cancle/info/NH1'
/** The first agreement-hotel order booked (its number kept: a cancel changes its status); its cancel rule, the first request of a tap, lets it go. */
const olderOrder = (kit: Kit) => kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === 3)!.ORDER_NO
/**
 * Written by `olderCancel` during `ready` and read by `path` afterwards. Searching again by status
 * in `path` would not do: once the cancel has gone through, the second call could find a different
 * order, and the two counts would belong to two paths.
 */
let olderCancelled = ''
/**
 * Has the shape of a `setup` function, so the list case passes it directly; the two detail cases
 * also use the number it returns. The rule's reply must be replaced before the taps, as the rule
 * is the first thing they ask for.
 */
function olderCancel(kit: Kit): string {
  olderCancelled = olderOrder(kit)
  kit.sandbox.override('GET', `/m/hotels/hotel_order_cancle/info/${olderCancelled}`, { msg: 'ok' })
  return olderCancelled
}
/**
 * One row serves both the car list and, wrapped in a reply, the car detail. The departure time is
 * taken when the function is called, so it does not age with the test.
 */
const carRow = (ORDER_NO: string) => ({
  ORDER_NO,
  TRAVEL_TYPE: '1',
  STATUS: 3,
  STATUS_NAME: '预约成功',
  SERVICEID: 14,
  STARTNAME: '北京国贸大厦',
  ENDNAME: '北京南站',
  FROM_TIME: Date.now(),
  TRAVEL_USER_NAMES: '张伟',
  PRICE: 58,
  carFlag: '1',
})

/** The detail of a seeded train order (0: unpaid, 1: issued), its confirmation answered "确认". */
async function trainOrder(i: number): Promise<Kit> {
  // `i` is a position in the seeded list, so reordering the seed changes which case gets the
  // unpaid order and which the issued one.
  const kit = await opened('main/customer-service', 'base', {
    setup: (k) => trainOrderParams.write({ ORDER_NO: k.sandbox.state.trainOrders.orders[i]!.ORDER_NO }),
  })
  kit.screen('base')!.context.openWin(trainOrderDetailPage)
  await kit.flush()
  // Set after the detail has opened and before the caller taps, for the cancel as well as the
  // refund.
  kit.mem.dialogs.answerButton('确认')
  return kit
}

/**
 * Cases mount their own kit, so what one does to the seeded orders does not reach the next.
 * Entries that spread an `ORDER_FORMS` member take `path` and `ready` from it and add the title.
 */
const CASES: Case[] = [
  {
    button: '登录',
    path: () => '/m/login',
    ready: async () => {
      const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
      kit.screen('opener')!.context.openWin(signInPage)
      await kit.flush()
      const input = (name: string) => kit.root.querySelector<HTMLInputElement>(`[data-screen="login"] input[name="${name}"]`)!
      await typeInto(input('phone'), '13800138000', kit)
      await typeInto(input('password'), 'Trip@2026', kit)
      return { kit, button: labelled(screenEl(kit, 'login'), '登录') }
    },
  },
  {
    button: '确定 (certificate)',
    // No field is edited first: the confirm button sends the certificates as they were loaded.
    path: () => '/tral/ebiz/user/saveUserInfo',
    ready: async () => {
      const kit = await opened('main/customer-service', 'base')
      kit.screen('base')!.context.openWin(certificatesPage)
      await kit.flush()
      return { kit, button: labelled(screenEl(kit, 'IdInfo'), '确定') }
    },
  },
  {
    button: '确认支付 (company account)',
    path: (kit) => `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`,
    ready: async () => {
      // The parameters are given as a function because the order's number and amount come from the
      // sandbox's seed, which exists only once the kit is mounted.
      const kit = await openCashier((k) => ({
        amount: seededOrder(k, 'train').amount,
        orderId: seededOrder(k, 'train').orderNo,
        payTypePath: 'train',
        TRAVEL_TYPE: '1',
        COMPANY_PAY_TYPE: '',
      }))
      return { kit, button: labelled(screenEl(kit, CASHIER_ID), '确认支付') }
    },
  },
  {
    button: '同意',
    // Approving and refusing go to the same path, so the three approval cases differ in the screen
    // and the button and not in what is counted.
    path: () => '/tral/order/approval_order',
    ready: async () => {
      const kit = await opened('main/approval_pending', 'approval_pending', { mobile: APPROVER })
      return { kit, button: labelled(firstApproval(kit), '同意') }
    },
  },
  {
    button: '同意 (the home approvals window)',
    path: () => '/tral/order/approval_order',
    ready: async () => {
      const kit = await opened('main/order_approved', 'orderApprove', { mobile: APPROVER })
      return { kit, button: labelled(kit.root.querySelector('[data-screen="orderApprove"] .approval-row')!, '同意') }
    },
  },
  {
    button: '不同意 (its reason confirmed)',
    path: () => '/tral/order/approval_order',
    ready: async () => {
      const kit = await opened('main/approval_pending', 'approval_pending', { mobile: APPROVER })
      // The first tap on the refusal opens the reason box; the button under test is the confirm
      // inside it. Without the flush the textarea would not be there to type into.
      labelled(firstApproval(kit), '不同意').click()
      await kit.flush()
      await typeInto(kit.root.querySelector<HTMLTextAreaElement>('[data-screen="approval_pending"] .approvals__reason textarea')!, '预算不足', kit)
      return { kit, button: labelled(screenEl(kit, 'approval_pending'), '确定') }
    },
  },
  {
    button: '取消订单 (top-up)',
    // Names the first seeded top-up, while `ready` takes the first row on the screen, so the case
    // relies on the list showing the seed's first order at the top.
    path: (kit) => `/tral/ebiz/recharge/cancel/${kit.sandbox.state.recharge.orders[0].ORDER_NO}`,
    ready: async () => {
      const kit = await opened('login/recharge', 'recharge')
      kit.mem.dialogs.answerButton('确认')
      return { kit, button: labelled(kit.root.querySelector('[data-screen="recharge"] .topup')!, '取消订单') }
    },
  },
  {
    button: '下一步 (top-up)',
    path: () => '/tral/ebiz/recharge/save',
    ready: async () => {
      const kit = await opened('login/recharge_main', 'recharge_main')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="recharge_main"] input[name="amount"]')!, '3000', kit)
      return { kit, button: labelled(screenEl(kit, 'recharge_main'), '下一步') }
    },
  },
  {
    button: '提交 (application)',
    // Reads the number that `ready` stored. The empty fallback satisfies the type and would match
    // no application's request.
    path: (kit) => `/m/tral/taf/appSubmit/${applicationNo.read() ?? ''}`,
    ready: async () => {
      const kit = await opened('travel/pages/travel-order-detail', 'travel-order-detail', {
        // Status "1" is the one that offers the submit button; the cancel case below uses status
        // "2", and the linking and reimbursement cases use "3".
        setup: (k) => applicationNo.write(k.sandbox.state.applications.applications.find((a) => a.STATUS === '1')!.TORDER_NO),
      })
      return { kit, button: labelled(screenEl(kit, 'travel-order-detail'), '提交') }
    },
  },
  {
    button: '取消订单 (flight order)',
    // Serial 1002 is used here and in the flight order detail case, so both cancel the same seeded
    // order, once from the list and once from its detail.
    path: (kit) => `/m/order/cancel/${orderNumber(kit.sandbox.state.flightOrders.today, 1002)}`,
    ready: async () => {
      const kit = await opened('flight/pages/order-list', 'flight/pages/order-list')
      return {
        kit,
        button: inRow(kit, '[data-screen="flight/pages/order-list"] .flight-order', orderNumber(kit.sandbox.state.flightOrders.today, 1002), '取消订单'),
      }
    },
  },
  {
    button: '取消订单 (hotel order: its cancel rule asked once)',
    // Counts the question about the rule and not the cancel itself, because the rule is what the
    // tap asks for first.
    path: () => '/m/new/hotels/hotel_order_cancle/info/NH1',
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel-order', 'newhotel/pages/hotel-order', {
        // The replaced reply makes the list hold just this order, in a status that can be
        // cancelled.
        setup: (k) => k.sandbox.override('POST', '/m/new/hotels/orders', [hotelRow('NH1', 3)]),
      })
      // Answers the prompt for a reason: button 1 pressed, with the reason as its text.
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: inRow(kit, '[data-screen="newhotel/pages/hotel-order"] .hotel-order', 'NH1', '取消订单') }
    },
  },
  {
    button: '取消订单 (international hotel order list)',
    // This case counts the cancel itself, the last request of the chain. The list, the rule and
    // the cancel therefore all have replaced replies, and the single flush after the taps has to
    // carry the flow through to the end.
    path: () => '/international_hotels/m/inter/hotel/order_cancel/IH1',
    ready: async () => {
      const kit = await opened('international_hotel/pages/hotel-order', 'international_hotel/pages/hotel-order', {
        setup: (k) => {
          // The order flag is added after the spread; the other members are those of the domestic
          // row.
          k.sandbox.override('POST', '/international_hotels/m/orderList', [{ ...hotelRow('IH1', 3), ORDER_FLAG: '1' }])
          k.sandbox.override('GET', '/international_hotels/m/inter/hotel/hotel_order_cancle/info/IH1', { msg: 'ok', Cancel_rule: '' })
          k.sandbox.override('POST', '/international_hotels/m/inter/hotel/order_cancel/IH1', { info: '取消成功' })
        },
      })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: inRow(kit, '[data-screen="international_hotel/pages/hotel-order"] .hotel-order', 'IH1', '取消订单') }
    },
  },
  {
    button: '删除订单 (hotel order)',
    path: () => '/tral/order/hotel_delete',
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel-order', 'newhotel/pages/hotel-order', {
        // Status 0 instead of 3 makes the row offer the delete button.
        setup: (k) => k.sandbox.override('POST', '/m/new/hotels/orders', [hotelRow('NH1', 0)]),
      })
      return { kit, button: inRow(kit, '[data-screen="newhotel/pages/hotel-order"] .hotel-order', 'NH1', '删除订单') }
    },
  },
  {
    button: '确定 (profile)',
    path: () => '/tral/user/userSave',
    ready: async () => {
      const kit = await opened('travel/pages/person-information', 'personInfo')
      // Changes one field, so there is something to save when the confirm is tapped.
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="personInfo"] input[type="email"]')!, 'zw2026@xinghe-tech.cn', kit)
      return { kit, button: labelled(screenEl(kit, 'personInfo'), '确定') }
    },
  },
  { button: '申请退票 (flight)', path: () => '/m/flights/order/refunded', ready: () => flightRequest('申请退票') },
  { button: '申请改签 (flight)', path: () => '/m/flights/order/apply', ready: () => flightRequest('申请改签') },
  { button: '申请退票 (international flight)', path: () => '/international_flights/m/order/refunded', ready: () => interFlightRequest('申请退票') },
  { button: '申请改签 (international flight)', path: () => '/international_flights/m/order/apply', ready: () => interFlightRequest('申请改签') },
  {
    button: '注册',
    path: () => '/m/user/regist',
    ready: async () => {
      const { kit, input } = await signInScreen()
      // Switches the sign-in form to registration; the company name and captcha are looked up
      // after that.
      await kit.tapText('自动注册｜', 'login')
      await typeInto(input('companyName'), '星河科技有限公司', kit)
      await typeInto(input('phone'), '13512345678', kit)
      await typeInto(input('captcha'), kit.sandbox.state.captchas.get(kit.mem.secure.get('token')!)!, kit)
      return { kit, button: labelled(screenEl(kit, 'login'), '注册') }
    },
  },
  {
    button: '获取动态密码',
    // The request for the one-time password needs the phone number alone, so nothing else is
    // typed.
    path: () => '/m/get/phoneLogin/password',
    ready: async () => {
      const { kit, input } = await signInScreen()
      await kit.tapText('手机动态码登录', 'login')
      await typeInto(input('phone'), '13800138000', kit)
      return { kit, button: labelled(screenEl(kit, 'login'), '获取动态密码') }
    },
  },
  {
    button: 'a company of the account (sign-in)',
    // The same path is requested twice in this flow: the sign-in during `ready` sends it first,
    // and choosing the company sends it again. The first one is already in the count taken before
    // the taps, so the difference is still one.
    path: () => '/m/login',
    ready: async () => {
      const { kit, input } = await signInScreen()
      await typeInto(input('phone'), '13600136000', kit)
      await typeInto(input('password'), 'Both@2026', kit)
      // This account belongs to more than one company, so the sign-in ends on a choice of
      // companies, whose row is the button under test.
      await kit.tapText('登录', 'login')
      return { kit, button: labelled(screenEl(kit, 'login'), '远航国际贸易有限公司') }
    },
  },
  {
    button: '下一步，验证手机号 (password reset)',
    path: () => '/m/sms/captcha',
    ready: async () => {
      const kit = await resetScreen()
      return { kit, button: labelled(screenEl(kit, 'reset_password'), '下一步，验证手机号') }
    },
  },
  {
    button: '重置 (password reset)',
    path: () => '/m/user/change_pwd',
    ready: async () => {
      const kit = await resetScreen()
      // Has to come before the code is read: this step asks for the SMS code, and the sandbox then
      // holds it under a key that ends with the phone number.
      await kit.tapText('下一步，验证手机号', 'reset_password')
      await typeInto(
        kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="smsCode"]')!,
        kit.sandbox.state.smsCodes.get('XHKJ:13800138000')!,
        kit,
      )
      // Moves on from the accepted code to the step with the new password field, which the next
      // line fills in.
      await kit.tapText('下一步，设置新密码', 'reset_password')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="newPassword"]')!, 'abcdef', kit)
      return { kit, button: labelled(screenEl(kit, 'reset_password'), '重置') }
    },
  },
  {
    button: '确认支付 (WeChat)',
    // The same path as for the company account: the payment is counted where the order is saved,
    // before anything particular to WeChat.
    path: (kit) => `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`,
    ready: async () => {
      const kit = await openCashier((k) => ({
        amount: seededOrder(k, 'train').amount,
        orderId: seededOrder(k, 'train').orderNo,
        payTypePath: 'train',
        TRAVEL_TYPE: '2',
      }))
      // Chooses the way to pay, which has to be settled before the pay button is tapped.
      await kit.tapText('微信付款', CASHIER_ID)
      return { kit, button: labelled(screenEl(kit, CASHIER_ID), '确认支付') }
    },
  },
  {
    button: '取消 (application)',
    path: (kit) => `/m/tral/taf/order/cancelOrder/${applicationNo.read() ?? ''}`,
    ready: async () => {
      const kit = await applicationDetail('2')
      kit.mem.dialogs.answerButton('确认')
      // The lookup is limited to the action bar, so a cancel label elsewhere on the screen cannot
      // be picked up.
      return { kit, button: labelled(kit.root.querySelector('[data-screen="travel-order-detail"] .tad__actions')!, '取消') }
    },
  },
  {
    button: '添加 (an order linked to an application)',
    // The order type and the typed number are both part of the path: choosing the domestic hotel
    // type gives `hotel`, and the field gives `H000`.
    path: () => '/tral/taf/order/validate/hotel/H000',
    ready: async () => {
      const kit = await applicationDetail('3', '南京分公司审计')
      // The type is chosen in a dialog, so the answer is set before the tap that opens it.
      kit.mem.dialogs.answerButton('国内酒店订单')
      await kit.tapText('请选择订单类型', 'travel-order-detail')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="travel-order-detail"] input[name="orderNo"]')!, 'H000', kit)
      return { kit, button: labelled(screenEl(kit, 'travel-order-detail'), '添加') }
    },
  },
  {
    button: 'a reimbursement mark (application)',
    path: () => '/tral/taf/reimbursmentStatus',
    ready: async () => {
      // The marks depend on a permission reply, replaced here with "y" before the detail opens.
      // Status and reason together pick out the application that has a companion to mark.
      const kit = await applicationDetail('3', '华东区客户回访', (k) => k.sandbox.override('POST', '/tral/taf/reimbursmentPerm', { status: 'y' }))
      kit.mem.dialogs.answerButton('确认')
      return { kit, button: kit.root.querySelector<HTMLElement>('[data-screen="travel-order-detail"] .tad__share--companion .tad__mark')! }
    },
  },
  {
    button: '提交申请 (a new application)',
    path: () => '/m/tral/taf/saveApp',
    ready: async () => {
      const kit = await opened('travel/pages/index', 'perOrder')
      for (const [field, value] of [
        ['start0', '2027-01-10 08:00'],
        ['end0', '2027-01-12 18:00'],
      ]) {
        // The picker takes this answer when the field is tapped, so it is set anew in each round:
        // first the start, then the end, which lies two days later.
        kit.mem.dialogs.answer(value, 'pickDateTime')
        kit.root.querySelector<HTMLElement>(`[data-screen="perOrder"] input[name="${field}"]`)!.click()
        await kit.flush()
      }
      // Found by its place in the form and not by its label, so the text on the submit button
      // plays no part.
      return { kit, button: kit.root.querySelector<HTMLElement>('[data-screen="perOrder"] .form__submit .van-button')! }
    },
  },
  {
    button: '确定并保存为常用临客 (temporary traveller)',
    path: () => '/order/linke',
    ready: async () => {
      const kit = await opened('main/customer-service', 'perOrder')
      kit.screen('perOrder')!.context.openWin(temporaryTravellersPage, { params: { index: '-1', feeType: 1, passenger: [] } })
      await kit.flush()
      await fillFields(kit, '[data-screen="add_link_passenger"]', {
        姓名: '赵雷',
        证件号码: '11010519900307211X',
        手机号: '13612345678',
        Email: 'zhao.lei@qq.com',
      })
      return { kit, button: labelled(screenEl(kit, 'add_link_passenger'), '确定并保存为常用临客') }
    },
  },
  {
    button: '删除 (a message)',
    path: () => '/statis/m/deletemobileInfo',
    ready: async () => {
      const kit = await opened('main/my_news', 'my_news', { mobile: APPROVER })
      // Takes the delete control of the first message; the path holds no message number, so it
      // does not matter which one is deleted.
      return { kit, button: kit.root.querySelector<HTMLElement>('[data-screen="my_news"] .news__delete')! }
    },
  },
  { button: '提交订单 (international flight order)', ...ORDER_FORMS.interFlight },
  {
    button: '取消订单 (international flight order detail)',
    path: (kit) => `/international_flights/order/cancel/${interOrderNumber(kit.sandbox.state.interFlightOrders.today, 1001)}`,
    ready: interFlightDetail,
  },
  ...(['取消订单', '删除订单'] as const).map((label) => {
    // The two buttons need orders in different states. For the delete label the serial is 1006 and
    // the verb `delete`, so the path ends in `/order/delete/` and the number of order 1006.
    const serial = label === '取消订单' ? 1001 : 1006
    const verb = label === '取消订单' ? 'cancel' : 'delete'
    return {
      button: `${label} (international flight order list)`,
      path: (kit: Kit) => `/international_flights/order/${verb}/${interOrderNumber(kit.sandbox.state.interFlightOrders.today, serial)}`,
      ready: async () => {
        const kit = await opened('international_flight/pages/order-list', 'international_flight/pages/order-list')
        kit.mem.dialogs.answerButton('确认')
        // Built from this kit's own date, the same way as in `path`, so the row tapped and the
        // request counted belong to one order.
        const order = interOrderNumber(kit.sandbox.state.interFlightOrders.today, serial)
        return { kit, button: inRow(kit, '[data-screen="international_flight/pages/order-list"] .inter-order', order, label) }
      },
    }
  }),
  {
    button: '提交订单 (international flight quote)',
    path: () => '/international_flights/askPrice',
    ready: async () => {
      const kit = await opened('main/customer-service', 'intflightIndex')
      // The departure is ten days from today, because a fixed date would one day lie in the past.
      kit.screen('intflightIndex')!.context.openWin(interFlightInquiryPage, {
        params: {
          flightCity: [{ fromCity: '北京', fromVal: '', toCity: '东京', toVal: '', startDate: dayIn(10), endDate: '' }],
          segmentInfo: { travelType: '因私', askPassengerCount: '1', cabinClassVal: 'economy', cabinClass: '经济舱' },
        },
      })
      await kit.flush()
      return { kit, button: labelled(screenEl(kit, 'flight-inquiry'), '提交订单') }
    },
  },
  {
    button: '保存为常用临客 (international flight)',
    path: () => '/order/linke',
    ready: async () => {
      const { kit } = await openFromForm(interFlightTemporaryPage, { index: '-1', feeType: '2' })
      const fields = {
        请输入姓名: '赵六',
        请输入证件号码: 'E55667788',
        请输入证件姓: 'ZHAO',
        请输入证件名: 'LIU',
        请输入手机号码: '13712345678',
        请输入email: 'zhao.liu@xinghe.cn',
      }
      // The keys are placeholders here and not labels, and the fields are typed one after another,
      // each waiting for the one before.
      for (const [placeholder, value] of Object.entries(fields)) await typeByPlaceholder(kit, 'add_company_book', placeholder, value)
      // The expiry date comes from a date picker, so its answer is set before the field is tapped.
      kit.mem.dialogs.answer('2031-05-01', 'pickDate')
      await kit.tapText('有效期', 'add_company_book')
      return { kit, button: labelled(screenEl(kit, 'add_company_book'), '保存为常用临客') }
    },
  },
  { button: '预定 (hotel order form)', ...ORDER_FORMS.hotel },
  { button: '预定 (international hotel order form)', ...ORDER_FORMS.interHotel },
  {
    button: '保存为常用临客 (hotel guest)',
    path: () => '/order/linke',
    ready: async () => {
      const kit = await opened('newhotel/pages/add_passenger', 'newAddpassenger', { params: { index: 2, feeType: '2', passenger: 'U10001', peiTongRen: 1 } })
      await fillFields(kit, '[data-screen="newAddpassenger"]', {
        中文姓名: '周敏',
        英文名: 'zhou/min',
        证件号码: '32010219800315431x',
        手机号: '13912345678',
        Email: 'zhou.min@xinghe.cn',
      })
      return { kit, button: labelled(screenEl(kit, 'newAddpassenger'), '保存为常用临客') }
    },
  },
  {
    button: '取消订单 (hotel order detail: its cancel rule asked once)',
    path: () => HOTEL_CANCEL_RULE,
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel-order-detail', 'newHotel-order-detail', {
        setup: (k) => {
          // This screen finds its order through the stored parameters, so they are written before
          // it opens. Their order number has to match the one in the replaced detail reply below.
          htOrderParams.write({ orderId: 'HID1', orderNo: 'NH1', price: '1167', status: '1' })
          k.sandbox.override('GET', '/m/new/hotels/order_detail/NH1/U10001/o', hotelDetail)
        },
      })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: labelled(screenEl(kit, 'newHotel-order-detail'), '取消订单') }
    },
  },
  {
    button: '取消订单 (booked hotel order: its cancel rule asked once)',
    path: () => HOTEL_CANCEL_RULE,
    ready: async () => {
      const kit = await opened('newhotel/pages/order-detail', 'newhotel/pages/order-detail', {
        params: { orderNo: 'NH1' },
        // Unlike the previous case, the order number is passed as a screen parameter; the reply
        // and the path counted are the same.
        setup: (k) => k.sandbox.override('GET', '/m/new/hotels/order_detail/NH1/U10001/o', hotelDetail),
      })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: labelled(screenEl(kit, 'newhotel/pages/order-detail'), '取消订单') }
    },
  },
  {
    button: '删除 (hotel browse history)',
    path: () => '/m/hotels/UserDelHotelHistory',
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel_history_list', 'hotel_history_list', { params: { userId: 'U10001' } })
      // The first entry of the history is enough, as the path names no hotel.
      return { kit, button: kit.root.querySelector<HTMLElement>('[data-screen="hotel_history_list"] .history__delete')! }
    },
  },
  { button: '提交订单 (car)', ...ORDER_FORMS.car },
  { button: '预定 (agreement hotel)', ...ORDER_FORMS.agreementHotel },
  { button: '预定 (prepaid hotel)', ...ORDER_FORMS.prepaidHotel },
  {
    button: '取消订单 (car order list)',
    path: () => '/car/m/order/cancel/CAR1',
    ready: async () => {
      const kit = await opened('car/pages/car-order', 'car/pages/car-order', {
        setup: (k) => k.sandbox.override('GET', '/car/m/order/car_order', { result: [carRow('CAR1')] }),
      })
      // The confirmation is answered by its button number, 1, and not by the text on the button.
      kit.mem.dialogs.answer(1, 'confirm')
      return { kit, button: labelled(screenEl(kit, 'car/pages/car-order'), '取消订单') }
    },
  },
  {
    button: '取消订单 (agreement hotel order list)',
    // The variable is read when the function is called. Building the path once, with the table,
    // would fix it to the empty starting value.
    path: () => `/m/hotels/hotel_order_cancle/info/${olderCancelled}`,
    ready: async () => {
      const kit = await opened('hotel/pages/hotel-order', 'hotel/pages/hotel-order', { setup: olderCancel })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: inRow(kit, '[data-screen="hotel/pages/hotel-order"] .ht-order', olderCancelled, '取消订单') }
    },
  },
  {
    button: '取消订单 (agreement hotel order detail)',
    path: () => `/m/hotels/hotel_order_cancle/info/${olderCancelled}`,
    ready: async () => {
      const kit = await opened('hotel/pages/hotel-order-detail', 'hotel/pages/hotel-order-detail', {
        // One call does both jobs: it replaces the rule's reply and gives the number that the
        // detail reads from storage.
        setup: (k) => htOrderParams.write({ orderNo: olderCancel(k) }),
      })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: labelled(screenEl(kit, 'hotel/pages/hotel-order-detail'), '取消订单') }
    },
  },
  {
    button: '取消订单 (car order detail)',
    path: () => '/car/m/order/cancel/CAR1',
    ready: async () => {
      const kit = await opened('car/pages/car-detail', 'car-detail', {
        params: { orderId: 'CAR1' },
        // The row goes inside the reply's `result`, next to a driver with no details, and the
        // address holds the signed-in user's id as well as the order number.
        setup: (k) => k.sandbox.override('GET', '/car/m/order/order_detail/CAR1/U10001/o', { status: 'y', result: { order: carRow('CAR1'), driver: {} } }),
      })
      kit.mem.dialogs.answer(1, 'confirm')
      return { kit, button: labelled(screenEl(kit, 'car-detail'), '取消订单') }
    },
  },
  {
    button: '保存为常用临客 (car passenger)',
    path: () => '/order/linke',
    ready: async () => {
      const { kit } = await carForm()
      // The passenger screen is reached as a user would reach it: from the name field of the car
      // form to the traveller list, and from there to the form for a new one.
      await kit.tapText('姓名', 'carIndex')
      await kit.tapText('添加临客', 'Cartraveller')
      // The inputs are taken by position, the name first and the phone number second, so adding a
      // field before them would break this case.
      const inputs = kit.root.querySelectorAll<HTMLInputElement>('[data-screen="caraddpassenger"] input')
      await typeInto(inputs[0]!, '王五', kit)
      await typeInto(inputs[1]!, '13912345678', kit)
      return { kit, button: labelled(screenEl(kit, 'caraddpassenger'), '保存为常用临客') }
    },
  },
  {
    button: '取消订单 (agreement hotel booked order)',
    path: () => `/m/hotels/hotel_order_cancle/info/${olderCancelled}`,
    ready: async () => {
      const kit = await opened('main/customer-service', 'booking-done')
      // Called after the kit is up and not as `setup`, because its result goes into the parameters
      // of the screen opened on the next line.
      const orderNo = olderCancel(kit)
      kit.host.openWin({ id: 'order-detail', page: 'hotel/pages/order-detail', params: { orderNo }, animation: { type: 'none' } })
      await kit.flush()
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: labelled(screenEl(kit, 'order-detail'), '取消订单') }
    },
  },
  {
    button: '删除订单 (prepaid order)',
    path: () => '/elivecity/cancelorder/deleteid',
    ready: async () => {
      const kit = await opened('hotel/pages-prepay/hotel-order', 'hotel-order-prepay')
      kit.mem.dialogs.answer(1, 'confirm')
      // The list comes from the seed, so the case looks for the first order that offers the delete
      // button and does not count on a position.
      const row = [...kit.root.querySelectorAll<HTMLElement>('[data-screen="hotel-order-prepay"] .prepay-order')].find((r) =>
        r.textContent!.includes('删除订单'),
      )!
      return { kit, button: labelled(row, '删除订单') }
    },
  },
  {
    button: '取消订单 (flight order detail)',
    path: (kit) => `/m/order/cancel/${orderNumber(kit.sandbox.state.flightOrders.today, 1002)}`,
    ready: async () => {
      const kit = await opened('main/customer-service', 'base-list', {
        // The detail reads its order from storage, and serial 1002 has to agree with the one in
        // `path`.
        setup: (k) => flightOrderParams.write({ ORDER_NO: orderNumber(k.sandbox.state.flightOrders.today, 1002) }),
      })
      kit.screen('base-list')!.context.openWin(flightOrderDetailPage, { id: 'flight-order-detail' })
      await kit.flush()
      return { kit, button: labelled(screenEl(kit, 'flight-order-detail'), '取消订单') }
    },
  },
  { button: '保存为常用临客 (flight passenger)', path: () => '/order/linke', ready: temporaryPassenger },
  { button: '提交订单 (flight order form)', ...ORDER_FORMS.flight },
  { button: '提交订单 (channel flight order form)', ...ORDER_FORMS.flight517 },
  { button: '提交订单 (second channel flight order form)', ...ORDER_FORMS.flightCtrip },
  { button: '提交订单 (train)', ...ORDER_FORMS.train },
  {
    button: '取消订单 (train order)',
    // Position 0 here and in `trainOrder(0)` must stay the same, or the count would watch an order
    // that is not on the screen.
    path: (kit) => `/train/m/order/cancel/${kit.sandbox.state.trainOrders.orders[0]!.ORDER_NO}`,
    ready: async () => {
      const kit = await trainOrder(0)
      return { kit, button: labelled(screenEl(kit, 'train-order-detail'), '取消订单') }
    },
  },
  {
    button: '退票 (train ticket)',
    path: () => '/train/m/ticket/refund',
    ready: async () => {
      const kit = await trainOrder(1)
      // Found through the seat block, so a refund label elsewhere on the detail is not taken for
      // the ticket's own button.
      return { kit, button: screenEl(kit, 'train-order-detail').querySelector<HTMLElement>('.tod__seat button')! }
    },
  },
  {
    button: '保存为常用临客 (train)',
    path: () => '/order/linke',
    ready: async () => {
      const kit = await opened('main/customer-service', 'base')
      kit.screen('base')!.context.openWin(trainAddPassengerPage, { params: { index: -1, feeType: '2', trainnum: 5, passenger: [], yp: 5 } })
      await kit.flush()
      await fillFields(kit, '[data-screen="add_passenger"]', {
        姓名: '周敏',
        证件号码: '32010219800315431x',
        手机号: '13912345678',
        Email: 'zhou.min@xinghe.cn',
      })
      return { kit, button: labelled(screenEl(kit, 'add_passenger'), '保存为常用临客') }
    },
  },
  ...(['取消订单', '删除订单'] as const).map((label, n): Case => {
    // The seeded list: its first order is unpaid (cancel), its seventh cancelled (delete, which takes it off the seed).
    let orderNo = ''
    // `orderNo` belongs to one label's case, and `ready` fills it before `path` first reads it.
    // Looking the order up by position in `path` would fail for the delete: once the seventh order
    // is gone, position 6 holds another order or none.
    return {
      button: `${label} (train order list)`,
      // With `n` at 0 this is the cancel path and with `n` at 1 the delete path, matching the
      // order of the two labels above.
      path: () => `/train/m/order/${n === 0 ? 'cancel' : 'delete'}/${orderNo}`,
      ready: async () => {
        const kit = await opened('train/pages/train-order', 'train/pages/train-order')
        orderNo = kit.sandbox.state.trainOrders.orders[n === 0 ? 0 : 6]!.ORDER_NO
        kit.mem.dialogs.answerButton('确认')
        return { kit, button: inRow(kit, '[data-screen="train/pages/train-order"] .train-order', orderNo, label) }
      },
    }
  }),
  { button: '提交改签单 (train)', ...ORDER_FORMS.trainChange },
]

// A button passes when its handler takes note of the first tap at once, before it waits for a
// dialog or a reply.
describe('five fast taps on a button that changes something send one request', () => {
  it.each(CASES)('$button', async ({ path, ready }) => {
    const { kit, button } = await ready()
    // Counts by path alone, so other requests the tap sends, such as a list loaded again, do not
    // disturb the result.
    const sent = () => kit.sandbox.requests(path(kit)).length
    // Opening the screen may already have sent this path, so the test looks at the difference and
    // not at the total.
    const before = sent()
    // No `await` stands between the clicks. Vue renders later, so a button that is merely drawn as
    // disabled after the first click still receives the other four; the handler's own state has to
    // stop them.
    for (let i = 0; i < 5; i++) button.click()
    await kit.flush()
    // Exactly one: five would mean nothing held the taps back, and zero that the screen was not
    // ready to send, so a dead button cannot pass.
    expect(sent() - before).toBe(1)
  })
})
