import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from './kit'
import { flightOrderParams, trafreeflightParams } from '@/common/stored'
import { flightOrderDetailPage } from '@/flight/open'
import { interFlightOrderDetailPage } from '@/international_flight/open'
import { orderNumber } from '../../sandbox/data/flight_orders'
import { interOrderNumber } from '../../sandbox/data/inter_flight_orders'

/**
 * Every button that changes something at the service, tapped five times in a row before any reply
 * can arrive: one request goes out. Each case brings its screen to the point where one tap sends,
 * names the button and the request it sends.
 */
interface Case {
  button: string
  /** The request the button sends. */
  path: string
  /** Signs in, opens the screen and fills it so that a tap sends; gives the screen's id. */
  ready(kit: Kit): Promise<string>
}

const none = { type: 'none' } as const

/** Five clicks in the same moment, as fast fingers give them. */
function tapFiveTimes(kit: Kit, label: string, screenId: string): void {
  const scope = kit.root.querySelector(`[data-screen="${screenId}"]`)!
  const matches = [...scope.querySelectorAll<HTMLElement>('button, .van-button, [role="button"], a, div, span')].filter(
    (el) => el.textContent?.trim() === label && ![...el.children].some((c) => c.textContent?.trim() === label),
  )
  const button = matches.at(-1)
  if (!button) throw new Error(`no "${label}" on ${screenId}`)
  for (let i = 0; i < 5; i++) button.click()
}

async function signedIn(mobile = '13800138000'): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  return kit
}

const tick = async (kit: Kit, screenId: string, label: string) => {
  const box = [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${screenId}"] .van-checkbox, [data-screen="${screenId}"] .inter-request__row`)].find((b) => b.textContent!.includes(label))!
  box.click()
  await kit.flush()
}

/** The refund or change screen of a domestic flight order, its passenger and a leg ticked. */
async function flightRequest(kit: Kit, button: '申请退票' | '申请改签'): Promise<string> {
  flightOrderParams.write({ ORDER_NO: orderNumber(kit.sandbox.state.flightOrders.today, 1001) })
  kit.host.openWin({ id: 'base-list', page: 'main/customer-service', animation: none })
  kit.screen('base-list')!.context.openWin(flightOrderDetailPage, { id: 'flight-order-detail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText(button, 'flight-order-detail')
  await tick(kit, 'refund', 'MU5102')
  return 'refund'
}

/** The refund or change screen of an international flight order, a passenger and a segment ticked. */
async function interFlightRequest(kit: Kit, button: '申请退票' | '申请改签'): Promise<string> {
  trafreeflightParams.write({ ORDER_NO: interOrderNumber(kit.sandbox.state.interFlightOrders.today, 1003) })
  kit.host.openWin({ id: 'base-list', page: 'main/customer-service', animation: none })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: 'flightOrderDetail' })
  await kit.flush()
  kit.mem.dialogs.answerButton('确认')
  await kit.tapText(button, 'flightOrderDetail')
  await tick(kit, 'trafreerefund', '张伟')
  await tick(kit, 'trafreerefund', 'CA925')
  return 'trafreerefund'
}

const CASES: Case[] = [
  { button: '申请退票', path: '/m/flights/order/refunded', ready: async (kit) => flightRequest(kit, '申请退票') },
  { button: '申请改签', path: '/m/flights/order/apply', ready: async (kit) => flightRequest(kit, '申请改签') },
  { button: '申请退票', path: '/international_flights/m/order/refunded', ready: async (kit) => interFlightRequest(kit, '申请退票') },
]

describe('five fast taps on a button that changes something send one request', () => {
  it.each(CASES)('$button sends one $path', async ({ button, path, ready }) => {
    const kit = await signedIn()
    const screenId = await ready(kit)
    const before = kit.sandbox.requests(path).length
    tapFiveTimes(kit, button, screenId)
    await kit.flush()
    expect(kit.sandbox.requests(path).length - before).toBe(1)
  })
})
