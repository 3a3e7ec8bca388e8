/*
 * Drives the mounted car order form through a simulated host and checks the requests made at
 * start-up, the requests that submitting each of the five tabs sends, and the alerts or failures
 * that stop a submission. The submission tables bring a tab to a sendable state through `READY`,
 * then tap the submit text. They note the number of requests just before the tap and compare only
 * what follows, so start-up traffic never mixes with the result.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { PositionFix } from '@/platform'

const ID = 'carIndex'
const BEIJING: PositionFix = {
  lon: 116.468,
  lat: 39.914,
  address: { city: '北京市', full: '北京市朝阳区建国门外大街1号', street: '建国门外大街', streetNumber: '1号', place: '国贸大厦' },
}
const SOUTH = { NAME: '北京南站', ADDRESS: '丰台区永外大街车站路12号', LOCATION: '116.385,39.871', CITYNAME: '北京' }

/**
 * The fixed position and the signed-in number supply what the cases don't enter themselves. Tab 1,
 * for example, submits after being given nothing but a destination.
 */
const openForm = () => mountPage('car/pages/carIndex', {}, { signedIn: '13800138000', id: ID, position: BEIJING })
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => [d.message, d.title])
/**
 * The flush lets the work started by the event finish, so the next step sees the updated form.
 */
const send = async (kit: Kit, name: string, payload: unknown) => {
  kit.host.sendEvent(name, payload)
  await kit.flush()
}
async function typeIn(kit: Kit, selector: string, value: string): Promise<void> {
  // The lookup is limited to this form's screen and takes the first match. A selector that matches
  // nothing throws on the next line.
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${selector}`)!
  input.value = value
  // Setting `value` from script fires no event, so the input event has to be dispatched for the
  // form to notice the text.
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('car order form start-up', () => {
  it('asks the supplier token, the cost centres and the located city airports, each chain in its order', async () => {
    const kit = await openForm()
    // No estimate goes out before a place is set.
    expect(paths(kit)).toEqual(['/car/m/getToken', '/m/tral/ebiz/findCostCenterByCompanyId', '/car/m/cityList', '/car/m/cityAirport', '/tral/ebiz/getCostCenterByUserId'])
    expect(kit.mem.dialogs.waitingTitles).toEqual(['定位中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

/** Brings a tab to the point where every check passes. */
const READY: Record<number, (kit: Kit) => Promise<void>> = {
  // No tab is tapped here because the form opens on tab 1.
  1: (kit) => send(kit, 'end', SOUTH),
  2: async (kit) => {
    await kit.tapText('预约用车', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
    // The answer is queued before the tap that opens the picker, so it is waiting when the picker
    // asks.
    kit.mem.dialogs.answer('2026-05-07 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
  },
  3: async (kit) => {
    await kit.tapText('接机', ID)
    await typeIn(kit, '[data-tab="3"] input', 'CA1858')
    // This tab asks for a day without a time, so the answer is queued for `pickDate` and not for
    // `pickDateTime`.
    kit.mem.dialogs.answer('2026-05-07', 'pickDate')
    await kit.tapText('起飞时间', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
  },
  // Tabs 4 and 5 are given a time but no place, and the table below expects both to submit like
  // that.
  4: async (kit) => {
    await kit.tapText('送机', ID)
    kit.mem.dialogs.answer('2026-05-07 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
  },
  5: async (kit) => {
    await kit.tapText('包车', ID)
    kit.mem.dialogs.answer('2026-05-07 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
  },
}

describe('car order submission', () => {
  it.each([
    { tab: 1, sent: ['/car/m/getNearCar', '/car/m/createOrder', '/car/m/car_finish'] },
    { tab: 2, sent: ['/car/m/apptCar', '/car/m/car_finish'] },
    { tab: 3, sent: ['/car/m/fromAir', '/car/m/car_finish'] },
    { tab: 4, sent: ['/car/m/toAir', '/car/m/car_finish'] },
    { tab: 5, sent: ['/car/m/charteredCar', '/car/m/car_finish'] },
  ])('tab $tab checks, then sends $sent under the waiting text, then opens the confirmation', async ({ tab, sent }) => {
    const kit = await openForm()
    await READY[tab](kit)
    const before = paths(kit).length
    const titles = kit.mem.dialogs.waitingTitles.length
    await kit.tapText('提交订单', ID)
    expect(paths(kit).slice(before)).toEqual(sent)
    // Tab 1 sends three requests and still adds a single waiting text, so one text covers the
    // whole chain.
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['订单正在提交...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.screen('Carpay')?.page).toBe('car/pages/car-pay')
  })

  // A phone cleared on a ready tab: the ride-now tab sends it unchecked, the others stop at it first.
  it.each([
    { tab: 1, phone: '', alert: null },
    { tab: 2, phone: '', alert: '请输入手机号' },
    { tab: 3, phone: '1380013800', alert: '手机号码有误，请重填' },
    { tab: 5, phone: '23800138000', alert: '手机号码有误，请重填' },
  ])('tab $tab with the phone "$phone" says $alert', async ({ tab, phone, alert }) => {
    // 1380013800 is one digit short, and 23800138000 has eleven digits but starts with 2. Both
    // give the same message, so length alone isn't enough to pass.
    const kit = await openForm()
    await READY[tab](kit)
    await typeIn(kit, 'input[type="tel"]', phone)
    const before = paths(kit).length
    await kit.tapText('提交订单', ID)
    if (alert === null) {
      expect(paths(kit).slice(before)).toContain('/car/m/createOrder')
    } else {
      expect(alerts(kit).at(-1)).toEqual([alert, '沐程'])
      // The alert has to come before any traffic, so a rejected phone number leaves no request
      // behind.
      expect(paths(kit).slice(before)).toEqual([])
    }
  })

  it('checks the places before the free cars, and asks the free cars before creating', async () => {
    const kit = await openForm()
    await kit.tapText('提交订单', ID)
    expect(alerts(kit).at(-1)).toEqual(['请输入下车地点', '沐程'])
    await send(kit, 'end', SOUTH)
    // The override is set once the destination is in place, so this submission passes the place
    // check and fails at the first request. Neither `createOrder` nor `car_finish` may follow.
    kit.sandbox.override('POST', '/car/m/getNearCar', { fault: 'network' })
    const before = paths(kit).length
    await kit.tapText('提交订单', ID)
    expect(paths(kit).slice(before)).toEqual(['/car/m/getNearCar'])
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('请求超时,请重试！')
  })
})
