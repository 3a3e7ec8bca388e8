import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from './kit'
import { flightOrderParams, trafreeflightParams } from '@/common/stored'
import { applicationNo } from '@/travel/stored'
import { flightOrderDetailPage } from '@/flight/open'
import { interFlightOrderDetailPage } from '@/international_flight/open'
import { signInPage } from '@/login/open'
import { certificatesPage } from '@/travel/open'
import { CASHIER_ID, openCashier, seededOrder } from './cashier'
import { allowConsole } from '@/test/setup'
import { orderNumber } from '../../sandbox/data/flight_orders'
import { interOrderNumber } from '../../sandbox/data/inter_flight_orders'
import { fqParams } from '@/common/stored'
import { interFlightBookingPage, interFlightInquiryPage, interFlightTemporaryPage } from '@/interFlight_qunar/open'
import { dayIn } from './flight_road'
import { fillRemark } from './form_fields'
import { openFromForm, typeInto as typeByPlaceholder } from './inter_travellers'

/**
 * Every button that changes something at the service, tapped five times in a row before any reply
 * can arrive: one request goes out. Each case brings its screen to the point where one tap sends
 * and gives the button; `path` names the request the tap sends.
 */
interface Case {
  button: string
  path: (kit: Kit) => string
  ready(): Promise<{ kit: Kit; button: HTMLElement }>
}

const none = { type: 'none' } as const

/** A signed-in user's screen, opened as a window over a screen that asks nothing. */
async function opened(page: string, id: string, options: { mobile?: string; params?: Record<string, unknown>; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  allowConsole(/not built yet|no page/)
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn(options.mobile)
  options.setup?.(kit)
  kit.host.openWin({ id, page, params: options.params ?? {}, animation: none })
  await kit.flush()
  return kit
}

/** The element of a screen (or of a part of it) whose own text is the label. */
function labelled(scope: Element, label: string): HTMLElement {
  const found = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === label && ![...el.children].some((c) => c.textContent?.trim() === label))
  if (!found.length) throw new Error(`nothing reads "${label}"`)
  return found[found.length - 1]
}
const screenEl = (kit: Kit, id: string) => kit.root.querySelector(`[data-screen="${id}"]`)!
const inRow = (kit: Kit, rowSelector: string, hasText: string, label: string) =>
  labelled([...kit.root.querySelectorAll(rowSelector)].find((r) => r.textContent!.includes(hasText))!, label)

async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string, kit: Kit): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

async function tick(kit: Kit, screenId: string, label: string): Promise<void> {
  ;[...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${screenId}"] .van-checkbox, [data-screen="${screenId}"] .inter-request__row`)].find((b) => b.textContent!.includes(label))!.click()
  await kit.flush()
}

/** The refund or change screen of a domestic flight order, its passenger and a leg ticked. */
async function flightRequest(button: '申请退票' | '申请改签'): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened('main/customer-service', 'base-list', { setup: (k) => flightOrderParams.write({ ORDER_NO: orderNumber(k.sandbox.state.flightOrders.today, 1001) }) })
  kit.screen('base-list')!.context.openWin(flightOrderDetailPage, { id: 'flight-order-detail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText(button, 'flight-order-detail')
  await tick(kit, 'refund', 'MU5102')
  return { kit, button: labelled(screenEl(kit, 'refund'), button) }
}

/** The refund screen of an international flight order, a passenger and a segment ticked. */
async function interFlightRefund(): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened('main/customer-service', 'base-list', { setup: (k) => trafreeflightParams.write({ ORDER_NO: interOrderNumber(k.sandbox.state.interFlightOrders.today, 1003) }) })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: 'flightOrderDetail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText('申请退票', 'flightOrderDetail')
  await tick(kit, 'trafreerefund', '张伟')
  await tick(kit, 'trafreerefund', 'CA925')
  return { kit, button: labelled(screenEl(kit, 'trafreerefund'), '申请退票') }
}

/** The international order form of the first supplier over a one-way fare, its required remark filled. */
async function interFlightForm(): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened('main/customer-service', 'base', {
    setup: (k) => {
      fqParams.write({ tripType: '1', feeType: '1', cabinClass: 'economy', fromCity: '北京', toCity: '东京', fromDate: dayIn(10) })
      k.sandbox.override('POST', '/inter_goWhere_flights/m/flight_book', { status: 'Y', order_no: 'I1', order_price: '3580', need_approval: '1' })
    },
  })
  const seg = { flightNumber: 'CA925', cabinGrade: '经济舱', depCity: '北京', arrCity: '东京', depTime_search: `${dayIn(10)} 09:10`, arrTime_search: `${dayIn(10)} 13:40` }
  kit.screen('base')!.context.openWin(interFlightBookingPage, {
    params: {
      types: '0',
      serFee: 0,
      flight: { fromSegments: [seg], adultPrice: 3000, adultTax: 500 },
      result: { result: { maxSeats: 9, bookingTagKey: 'BK-CA925', tgqRule: { refund: '退票收取￥600', change: '改期收取￥300' } }, serviceFee: 50, addPrice: 0, dateCount: 10 },
    },
  })
  await kit.flush()
  await fillRemark(kit, '[data-screen="flight-booking"]', '项目编号', 'XM-2026-018')
  return { kit, button: labelled(screenEl(kit, 'flight-booking'), '提交订单') }
}

/** The international flight order detail of a seeded order awaiting payment. */
async function interFlightDetail(): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened('main/customer-service', 'base-list', { setup: (k) => trafreeflightParams.write({ ORDER_NO: interOrderNumber(k.sandbox.state.interFlightOrders.today, 1001) }) })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: 'flightOrderDetail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  return { kit, button: labelled(screenEl(kit, 'flightOrderDetail'), '取消订单') }
}

const APPROVER = '13900139000'
const hotelRow = (ORDER_NO: string, STATUS: number) => ({ ORDER_NO, STATUS, hotelFlag: '1', supplier: 'XC', hotelname: '北京国贸大酒店', PRICE: 1167 })
const firstApproval = (kit: Kit) => kit.root.querySelector<HTMLElement>('[data-screen="approval_pending"] .approval-row')!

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
      const kit = await openCashier((k) => ({ amount: seededOrder(k, 'train').amount, orderId: seededOrder(k, 'train').orderNo, payTypePath: 'train', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }))
      return { kit, button: labelled(screenEl(kit, CASHIER_ID), '确认支付') }
    },
  },
  {
    button: '同意',
    path: () => '/tral/order/approval_order',
    ready: async () => {
      const kit = await opened('main/approval_pending', 'approval_pending', { mobile: APPROVER })
      return { kit, button: labelled(firstApproval(kit), '同意') }
    },
  },
  {
    button: '不同意 (its reason confirmed)',
    path: () => '/tral/order/approval_order',
    ready: async () => {
      const kit = await opened('main/approval_pending', 'approval_pending', { mobile: APPROVER })
      labelled(firstApproval(kit), '不同意').click()
      await kit.flush()
      await typeInto(kit.root.querySelector<HTMLTextAreaElement>('[data-screen="approval_pending"] .approvals__reason textarea')!, '预算不足', kit)
      return { kit, button: labelled(screenEl(kit, 'approval_pending'), '确定') }
    },
  },
  {
    button: '取消订单 (top-up)',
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
    path: (kit) => `/m/tral/taf/appSubmit/${applicationNo.read() ?? ''}`,
    ready: async () => {
      const kit = await opened('travel/pages/travel-order-detail', 'travel-order-detail', {
        setup: (k) => applicationNo.write(k.sandbox.state.applications.applications.find((a) => a.STATUS === '1')!.TORDER_NO),
      })
      return { kit, button: labelled(screenEl(kit, 'travel-order-detail'), '提交') }
    },
  },
  {
    button: '取消订单 (flight order)',
    path: (kit) => `/m/order/cancel/${orderNumber(kit.sandbox.state.flightOrders.today, 1002)}`,
    ready: async () => {
      const kit = await opened('flight/pages/order-list', 'flight/pages/order-list')
      return { kit, button: inRow(kit, '[data-screen="flight/pages/order-list"] .flight-order', orderNumber(kit.sandbox.state.flightOrders.today, 1002), '取消订单') }
    },
  },
  {
    button: '取消订单 (hotel order: its cancel rule asked once)',
    path: () => '/m/new/hotels/hotel_order_cancle/info/NH1',
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel-order', 'newhotel/pages/hotel-order', { setup: (k) => k.sandbox.override('POST', '/m/new/hotels/orders', [hotelRow('NH1', 3)]) })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      return { kit, button: inRow(kit, '[data-screen="newhotel/pages/hotel-order"] .hotel-order', 'NH1', '取消订单') }
    },
  },
  {
    button: '删除订单 (hotel order)',
    path: () => '/tral/order/hotel_delete',
    ready: async () => {
      const kit = await opened('newhotel/pages/hotel-order', 'newhotel/pages/hotel-order', { setup: (k) => k.sandbox.override('POST', '/m/new/hotels/orders', [hotelRow('NH1', 0)]) })
      return { kit, button: inRow(kit, '[data-screen="newhotel/pages/hotel-order"] .hotel-order', 'NH1', '删除订单') }
    },
  },
  {
    button: '确定 (profile)',
    path: () => '/tral/user/userSave',
    ready: async () => {
      const kit = await opened('travel/pages/person-information', 'personInfo')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="personInfo"] input[type="email"]')!, 'zw2026@xinghe-tech.cn', kit)
      return { kit, button: labelled(screenEl(kit, 'personInfo'), '确定') }
    },
  },
  { button: '申请退票 (flight)', path: () => '/m/flights/order/refunded', ready: () => flightRequest('申请退票') },
  { button: '申请改签 (flight)', path: () => '/m/flights/order/apply', ready: () => flightRequest('申请改签') },
  { button: '申请退票 (international flight)', path: () => '/international_flights/m/order/refunded', ready: interFlightRefund },
  { button: '提交订单 (international flight order)', path: () => '/inter_goWhere_flights/m/flight_book', ready: interFlightForm },
  {
    button: '取消订单 (international flight order detail)',
    path: (kit) => `/international_flights/order/cancel/${interOrderNumber(kit.sandbox.state.interFlightOrders.today, 1001)}`,
    ready: interFlightDetail,
  },
  {
    button: '提交订单 (international flight quote)',
    path: () => '/international_flights/askPrice',
    ready: async () => {
      const kit = await opened('main/customer-service', 'intflightIndex')
      kit.screen('intflightIndex')!.context.openWin(interFlightInquiryPage, {
        params: { flightCity: [{ fromCity: '北京', fromVal: '', toCity: '东京', toVal: '', startDate: dayIn(10), endDate: '' }], segmentInfo: { travelType: '因私', askPassengerCount: '1', cabinClassVal: 'economy', cabinClass: '经济舱' } },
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
      const fields = { 请输入姓名: '赵六', 请输入证件号码: 'E55667788', 请输入证件姓: 'ZHAO', 请输入证件名: 'LIU', 请输入手机号码: '13712345678', 请输入email: 'zhao.liu@xinghe.cn' }
      for (const [placeholder, value] of Object.entries(fields)) await typeByPlaceholder(kit, 'add_company_book', placeholder, value)
      kit.mem.dialogs.answer('2031-05-01', 'pickDate')
      await kit.tapText('有效期', 'add_company_book')
      return { kit, button: labelled(screenEl(kit, 'add_company_book'), '保存为常用临客') }
    },
  },
]

describe('five fast taps on a button that changes something send one request', () => {
  it.each(CASES)('$button', async ({ path, ready }) => {
    const { kit, button } = await ready()
    const sent = () => kit.sandbox.requests(path(kit)).length
    const before = sent()
    for (let i = 0; i < 5; i++) button.click()
    await kit.flush()
    expect(sent() - before).toBe(1)
  })
})
