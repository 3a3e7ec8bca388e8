import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from './kit'
import { flightOrderParams, trafreeflightParams } from '@/common/stored'
import { applicationNo } from '@/travel/stored'
import { flightOrderDetailPage } from '@/flight/open'
import { interFlightOrderDetailPage } from '@/international_flight/open'
import { resetPasswordPage, signInPage } from '@/login/open'
import { certificatesPage, temporaryTravellersPage } from '@/travel/open'
import { fillFields } from './form_fields'
import { CASHIER_ID, openCashier, seededOrder } from './cashier'
import { allowConsole } from '@/test/setup'
import { orderNumber } from '../../sandbox/data/flight_orders'
import { interOrderNumber } from '../../sandbox/data/inter_flight_orders'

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

/** The sign-in screen over a screen that asks nothing, nobody signed in. */
async function signInScreen(): Promise<{ kit: Kit; input: (name: string) => HTMLInputElement }> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.screen('opener')!.context.openWin(signInPage)
  await kit.flush()
  return { kit, input: (name) => kit.root.querySelector<HTMLInputElement>(`[data-screen="login"] input[name="${name}"]`)! }
}

/** The password reset opened from the personal centre, its captcha answered. */
async function resetScreen(): Promise<Kit> {
  const kit = await opened('main/customer-service', 'person_center', { setup: () => undefined })
  kit.screen('person_center')!.context.openWin(resetPasswordPage)
  await kit.flush()
  const answer = kit.sandbox.state.captchas.get(kit.mem.secure.get('token')!)!
  await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="captcha"]')!, answer, kit)
  return kit
}

/** The detail of the seeded application of that status (and reason), opened over the list. */
async function applicationDetail(status: string, reason?: string, setup?: (kit: Kit) => void): Promise<Kit> {
  return opened('travel/pages/travel-order-detail', 'travel-order-detail', {
    setup: (k) => {
      setup?.(k)
      applicationNo.write(k.sandbox.state.applications.applications.find((a) => a.STATUS === status && (!reason || a.TRAVEL_REASON === reason))!.TORDER_NO)
    },
  })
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
  {
    button: '注册',
    path: () => '/m/user/regist',
    ready: async () => {
      const { kit, input } = await signInScreen()
      await kit.tapText('自动注册｜', 'login')
      await typeInto(input('companyName'), '星河科技有限公司', kit)
      await typeInto(input('phone'), '13512345678', kit)
      await typeInto(input('captcha'), kit.sandbox.state.captchas.get(kit.mem.secure.get('token')!)!, kit)
      return { kit, button: labelled(screenEl(kit, 'login'), '注册') }
    },
  },
  {
    button: '获取动态密码',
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
    path: () => '/m/login',
    ready: async () => {
      const { kit, input } = await signInScreen()
      await typeInto(input('phone'), '13600136000', kit)
      await typeInto(input('password'), 'Both@2026', kit)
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
      await kit.tapText('下一步，验证手机号', 'reset_password')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="smsCode"]')!, kit.sandbox.state.smsCodes.get('XHKJ:13800138000')!, kit)
      await kit.tapText('下一步，设置新密码', 'reset_password')
      await typeInto(kit.root.querySelector<HTMLInputElement>('[data-screen="reset_password"] input[name="newPassword"]')!, 'abcdef', kit)
      return { kit, button: labelled(screenEl(kit, 'reset_password'), '重置') }
    },
  },
  {
    button: '确认支付 (WeChat)',
    path: (kit) => `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`,
    ready: async () => {
      const kit = await openCashier((k) => ({ amount: seededOrder(k, 'train').amount, orderId: seededOrder(k, 'train').orderNo, payTypePath: 'train', TRAVEL_TYPE: '2' }))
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
      return { kit, button: labelled(kit.root.querySelector('[data-screen="travel-order-detail"] .tad__actions')!, '取消') }
    },
  },
  {
    button: '添加 (an order linked to an application)',
    path: () => '/tral/taf/order/validate/hotel/H000',
    ready: async () => {
      const kit = await applicationDetail('3', '南京分公司审计')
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
      for (const [field, value] of [['start0', '2027-01-10 08:00'], ['end0', '2027-01-12 18:00']]) {
        kit.mem.dialogs.answer(value, 'pickDateTime')
        kit.root.querySelector<HTMLElement>(`[data-screen="perOrder"] input[name="${field}"]`)!.click()
        await kit.flush()
      }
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
      await fillFields(kit, '[data-screen="add_link_passenger"]', { 姓名: '赵雷', 证件号码: '11010519900307211X', 手机号: '13612345678', Email: 'zhao.lei@qq.com' })
      return { kit, button: labelled(screenEl(kit, 'add_link_passenger'), '确定并保存为常用临客') }
    },
  },
  {
    button: '删除 (a message)',
    path: () => '/statis/m/deletemobileInfo',
    ready: async () => {
      const kit = await opened('main/my_news', 'my_news', { mobile: APPROVER })
      return { kit, button: kit.root.querySelector<HTMLElement>('[data-screen="my_news"] .news__delete')! }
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
