/*
 * Drives the car order form through its five tabs: ride now (1), booked ride (2), pick-up (3),
 * drop-off (4) and charter (5). Places, airports and passengers arrive as host events, in place of
 * the screens that would pick them, and dialog answers are queued before the tap that opens the
 * dialog. A change of place or time leads to an estimate, a submission creates the order and looks
 * it up, and the `Carpay` screen opens. The tests follow this path through the recorded requests,
 * the dialogs and the open screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { PositionFix } from '@/platform'

const FORM = 'car/pages/carIndex'
const ID = 'carIndex'
/**
 * The start place of the form comes from this fix: its coordinates go out as `slng` and `slat`,
 * its full address as the start name.
 */
const BEIJING: PositionFix = {
  lon: 116.468,
  lat: 39.914,
  address: { city: '北京市', full: '北京市朝阳区建国门外大街1号', street: '建国门外大街', streetNumber: '1号', place: '国贸大厦' },
}
/**
 * `LOCATION` is longitude first: '116.61,40.086' is sent as `elng` 116.61 and `elat` 40.086.
 */
const T3 = { NAME: '北京首都国际机场T3航站楼', ADDRESS: '顺义区机场南线', LOCATION: '116.61,40.086', CITYNAME: '北京' }
const SOUTH = { NAME: '北京南站', ADDRESS: '丰台区永外大街车站路12号', LOCATION: '116.385,39.871', CITYNAME: '北京' }

/**
 * The options are spread last, so a test can replace the position or the sign-in.
 */
async function openForm(options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  return mountPage(FORM, {}, { signedIn: '13800138000', id: ID, position: BEIJING, ...options })
}

/**
 * `textContent` includes elements hidden by style, so a tab can be read while another one is
 * shown.
 */
const section = (kit: Kit, tab: number) => kit.root.querySelector(`[data-screen="${ID}"] [data-tab="${tab}"]`)!.textContent!
/**
 * The tabs keep their own tiles in the page, so the price is taken from the first line whose
 * enclosing section is not hidden by its inline style.
 */
const priceLine = (kit: Kit) =>
  [...kit.root.querySelectorAll(`[data-screen="${ID}"] .car-tiles__price`)].find(
    (p) => (p.parentElement!.parentElement as HTMLElement).style.display !== 'none',
  )!.textContent
/**
 * Events go through the host, as they would from another screen; the flush lets the form apply
 * them and finish the requests they cause.
 */
const send = async (kit: Kit, name: string, payload: unknown) => {
  kit.host.sendEvent(name, payload)
  await kit.flush()
}
/**
 * The index starts at 0 and counts the tiles of the visible tab alone; without the filter it would
 * run into the tiles of hidden tabs.
 */
const tapTile = async (kit: Kit, index: number) => {
  const tiles = [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .car-tiles__tile`)].filter(
    (t) => t.closest<HTMLElement>('.car-form__order')!.style.display !== 'none',
  )
  tiles[index].querySelector<HTMLElement>('.car-tiles__label')!.click()
  await kit.flush()
}
/**
 * Message first, then title; other dialog kinds such as pickers are left out, so `at(-1)` is the
 * latest alert.
 */
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => [d.message, d.title])
const query = (kit: Kit, path: string) => kit.sandbox.requests(path).map((r) => r.query)

describe('car order form journeys', () => {
  it('orders a ride now: fix, destination, estimate, second tile, confirmation', async () => {
    const kit = await openForm()
    expect(kit.sandbox.requests('/car/m/price')).toHaveLength(0)
    // This is the price line without an amount, which is what the form shows until an estimate has
    // answered.
    expect(priceLine(kit)).toBe('￥起')
    expect(section(kit, 1)).toContain('北京市朝阳区建国门外大街1号')
    // The airport tabs are visited before anything is chosen, to show that the city of the fix has
    // already given both of them an airport.
    await kit.tapText('接机', ID)
    expect(section(kit, 3)).toContain('北京首都国际机场')
    await kit.tapText('送机', ID)
    expect(section(kit, 4)).toContain('北京首都国际机场')
    await kit.tapText('立即叫车', ID)

    await kit.tapText('目的地', ID)
    await send(kit, 'end', T3)
    expect(section(kit, 1)).toContain(T3.NAME)
    // Exactly one estimate goes out, once both ends are known: the start from the fix and the end
    // from the event.
    expect(query(kit, '/car/m/price')).toEqual([{ serviceId: '14', slat: '39.914', slng: '116.468', elat: '40.086', elng: '116.61' }])
    expect(priceLine(kit)).toMatch(/^￥\d+起$/)
    await tapTile(kit, 1)
    // Kept to compare with the order: the price sent must be that of the tile tapped, not of the
    // one selected at first.
    const second = priceLine(kit)

    await kit.tapText('提交订单', ID)
    const created = kit.sandbox.requests('/car/m/createOrder')
    expect(created).toHaveLength(1)
    const body = created[0].form!
    // The start address is put together from the parts of the fix: street, street number and place
    // give '建国门外大街1号国贸大厦'. Group '3' belongs to the second tile.
    expect(body).toMatchObject({
      serviceId: '14',
      carGroupId: '3',
      startName: '北京市朝阳区建国门外大街1号',
      startAddress: '建国门外大街1号国贸大厦',
      endName: T3.NAME,
      userId: 'U10001',
      COST_CENTER_ID: 'CC1001',
    })
    expect(`￥${body.price}起`).toBe(second)
    const pay = kit.screen('Carpay')
    expect(pay?.page).toBe('car/pages/car-pay')
    expect(pay?.context.params).toMatchObject({
      orderId: expect.stringMatching(/^CAR/),
      serviceId: '14',
      startName: '北京市朝阳区建国门外大街1号',
      endName: T3.NAME,
      price: body.price,
      userTime2: expect.any(String),
      username: '张伟',
    })
    // The form stays open beneath the confirmation.
    expect(kit.screen(ID)).toBeDefined()
  })

  it('orders a pick-up whose record sits at the top level of the reply', async () => {
    const kit = await openForm()
    await kit.tapText('接机', ID)
    const flight = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] [data-tab="3"] input`)!
    // The events a person's typing would cause are sent by hand, because setting `value` from code
    // fires none.
    flight.dispatchEvent(new Event('focus'))
    flight.value = 'CA1858'
    flight.dispatchEvent(new Event('input'))
    flight.dispatchEvent(new Event('blur'))
    kit.mem.dialogs.answer('2026-05-06', 'pickDate')
    await kit.tapText('起飞时间', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
    // Other tabs may have asked for estimates too, so these are narrowed to service 7. The last
    // one is taken because it is sent once flight, day and destination are all set.
    expect(
      query(kit, '/car/m/price')
        .filter((q) => q.serviceId === '7')
        .at(-1),
    ).toMatchObject({ flt: 'CA1858', flightDate: '2026-05-06', flightDelayTime: '30分钟', airCode: 'PEK' })
    await kit.tapText('提交订单', ID)
    expect(kit.sandbox.requests('/car/m/fromAir')).toHaveLength(1)
    expect(kit.screen('Carpay')?.context.params).toMatchObject({ serviceId: '7', flt: 'CA1858', startName: '北京首都国际机场', endName: SOUTH.NAME })
  })

  it('orders an eight-hour charter', async () => {
    const kit = await openForm()
    await kit.tapText('包车', ID)
    // The length of the charter picks the service: eight hours gives `serviceId` '12' here and
    // `cartime` '8' on the confirmation.
    await kit.tapText('八小时', ID)
    kit.mem.dialogs.answer('2026-05-07 08:00', 'pickDateTime')
    await kit.tapText('出发时间', ID)
    expect(query(kit, '/car/m/price').at(-1)).toMatchObject({ serviceId: '12', departureTime: '2026-05-07 08:00' })
    await kit.tapText('提交订单', ID)
    const body = kit.sandbox.requests('/car/m/charteredCar')[0].form!
    expect(body).toMatchObject({ serviceId: '12', departureTime: '2026-05-07 08:00' })
    // `toMatchObject` ignores extra fields, so the field that must be left out needs a check of
    // its own.
    expect(body).not.toHaveProperty('estimateId')
    expect(kit.screen('Carpay')?.context.params).toMatchObject({ serviceId: '12', cartime: '8', userTime: expect.any(String) })
  })
})

describe('car order form', () => {
  it('shares the start place and sets every destination city, one destination per tab', async () => {
    const kit = await openForm()
    await send(kit, 'start', SOUTH)
    // Tab 3 is left out because a pick-up starts at an airport, not at the shared start place.
    for (const tab of [1, 2, 4, 5]) expect(section(kit, tab)).toContain(SOUTH.NAME)
    await kit.tapText('预约用车', ID)
    await kit.tapText('目的地', ID)
    // The other city makes the two ends differ, so that the order can show which city came from
    // which place: `cityname` from the start, `endcity` from the destination.
    await send(kit, 'end', { ...T3, CITYNAME: '上海' })
    expect(section(kit, 2)).toContain(T3.NAME)
    // The destination belongs to the tab that was open when the event came, unlike the start
    // place.
    expect(section(kit, 1)).not.toContain(T3.NAME)
    kit.mem.dialogs.answer('2026-05-06 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
    await kit.tapText('提交订单', ID)
    const body = kit.sandbox.requests('/car/m/apptCar')[0].form!
    expect(body).toMatchObject({ cityname: '北京', endcity: '上海', startName: SOUTH.NAME })
  })

  it('keeps each airport to its own tab', async () => {
    const kit = await openForm()
    await kit.tapText('接机', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
    await kit.tapText('机场', ID)
    // An airport carries its latitude and longitude in separate fields and a code, where a place
    // has one `LOCATION` string.
    await send(kit, 'air', { NAME: '北京大兴国际机场', CODE: 'PKX', LAT: '39.516', LNG: '116.417', CITYNAME: '北京' })
    expect(section(kit, 3)).toContain('北京大兴国际机场')
    // The drop-off tab must keep the airport it was given at the start, though the event changed
    // the pick-up tab.
    expect(section(kit, 4)).toContain('北京首都国际机场')
    kit.mem.dialogs.answer('2026-05-06', 'pickDate')
    const flight = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] [data-tab="3"] input`)!
    flight.value = 'CA1858'
    flight.dispatchEvent(new Event('input'))
    await kit.tapText('起飞时间', ID)
    // The pick-up is estimated from the airport's code, while the destination goes out as
    // coordinates taken from `LOCATION`.
    expect(query(kit, '/car/m/price').at(-1)).toMatchObject({ serviceId: '7', airCode: 'PKX', elat: '39.871', elng: '116.385' })
  })

  it('applies only the latest estimate of a tab, and a new one forgets the old car group', async () => {
    const kit = await openForm()
    await send(kit, 'end', T3)
    expect(priceLine(kit)).toMatch(/\d/)
    // Set after the first estimate has filled in a price, so that the second one fails with
    // something to forget.
    kit.sandbox.override('GET', '/car/m/price', { status: 'FAIL', msg: '暂无运力' })
    await send(kit, 'end', SOUTH)
    expect(priceLine(kit)).toBe('￥起')
    expect(alerts(kit)).toContainEqual(['暂无运力', '沐程'])
    await kit.tapText('提交订单', ID)
    // The failed estimate also cleared the chosen car group, so the submission stops at this check
    // instead of ordering at the old price.
    expect(alerts(kit).at(-1)).toEqual(['请选择车型', '沐程'])
    expect(kit.sandbox.requests('/car/m/createOrder')).toHaveLength(0)
  })

  it('sends no ride-now order when no free car is near', async () => {
    const kit = await openForm()
    // The start is moved to a spot where the sandbox has no free car; the destination is set too,
    // so that the check of the places passes first.
    await send(kit, 'start', { ...SOUTH, LOCATION: '116.68,40.42' })
    await send(kit, 'end', T3)
    await kit.tapText('提交订单', ID)
    expect(alerts(kit).at(-1)).toEqual(['附近暂无空驶车辆，请稍后重新提交。', '沐程'])
    expect(kit.sandbox.requests('/car/m/createOrder')).toHaveLength(0)
  })

  it.each([
    { name: 'a failed creation', reply: { fault: 'network' as const }, alert: null, toast: '请求超时,请重试！' },
    { name: 'a reply without a record', reply: { status: 'n', msg: '下单失败' }, alert: ['订单创建失败', '沐程'], toast: null },
  ])('stays as it was after $name', async ({ reply, alert, toast }) => {
    const kit = await openForm()
    await send(kit, 'end', T3)
    // Overridden after the estimate has succeeded, so that the creation is the step that fails.
    kit.sandbox.override('POST', '/car/m/createOrder', reply)
    await kit.tapText('提交订单', ID)
    expect(kit.screen('Carpay')).toBeUndefined()
    // The waiting text must be closed on the failure paths too, or the form would stay covered.
    expect(kit.mem.dialogs.waiting).toBeNull()
    if (alert) expect(alerts(kit).at(-1)).toEqual(alert)
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
    // The destination is still there, so the order can be submitted again without filling in the
    // form anew.
    expect(section(kit, 1)).toContain(T3.NAME)
  })

  it.each([
    { name: 'the placeholder id', own: { COST_CENTER_ID: '-1', SELECT_COST_CENTER: '0' }, offered: ['研发中心成本', '财务部成本', '市场推广成本'] },
    { name: 'a real locked id', own: { COST_CENTER_ID: 'CC1002', SELECT_COST_CENTER: '0' }, offered: ['财务部成本'] },
  ])('offers cost centres for $name', async ({ own, offered }) => {
    const kit = await openForm()
    // The override comes after the form has loaded, so the list shown reflects what is asked at
    // the tap. Both rows are locked ('0'), yet '-1' stands for no real centre and leaves the full
    // choice.
    kit.sandbox.override('POST', '/tral/ebiz/getCostCenterByUserId', own)
    await kit.tapText('成本中心', ID)
    expect(kit.mem.dialogs.shown.at(-1)?.buttons).toEqual([...offered, '取消'])
  })

  it('files a temporary passenger under the booker after a colleague', async () => {
    const kit = await openForm()
    await send(kit, 'Traveller', { USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000' })
    // Choosing a colleague moves the form to that colleague's cost centre.
    expect(kit.textOf(ID)).toContain('财务部成本')
    // A temporary passenger has no user id. The order must then carry the booker's id as `userId`,
    // not the one left from the colleague chosen before.
    await send(kit, 'addpassenger', { passenger: { CARD_USER_NAME: '周杰', MOBILE: '13312345678' }, index: 0 })
    await send(kit, 'end', T3)
    await kit.tapText('提交订单', ID)
    const body = kit.sandbox.requests('/car/m/createOrder')[0].form!
    expect(body).toMatchObject({ username: '周杰', userphone: '13312345678', userId: 'U10001', loginUid: 'U10001' })
  })

  it('alerts once per empty start place three seconds after a fix without an address', async () => {
    // Only the timeout functions are faked, so promises and the clock keep working. This comes
    // before the form opens, because its three-second timer has to be created on the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kit = await openForm({ position: { lon: 116.468, lat: 39.914, address: { city: '北京市' } } })
      expect(alerts(kit)).toHaveLength(0)
      await kit.advance(3000)
      // Four alerts, one for each tab that begins at the shared start place: 1, 2, 4 and 5.
      expect(alerts(kit)).toEqual(Array(4).fill(['定位失败，您可以通过在设置中开启定位服务或选择城市查询或者手动输入地址联想', '温馨提示']))
    } finally {
      // Put back even when an expectation throws, or later tests would wait on timers that do not
      // advance.
      vi.useRealTimers()
    }
  })

  it('bounds the departure scroller by the start of the form', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Five minutes before midnight shows both roundings: the minimum falls back to the full hour,
    // 23:00, and the maximum is 71 hours after that, 22:00 on the 9th.
    vi.setSystemTime(new Date(2026, 4, 6, 23, 55))
    try {
      const kit = await openForm()
      await kit.tapText('预约用车', ID)
      await kit.tapText('出发时间', ID)
      expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'pickDateTime', min: '2026-05-06 23:00', max: '2026-05-09 22:00', minuteStep: 10 })
    } finally {
      vi.useRealTimers()
    }
  })
})

/**
 * The service prefix is cut off, so that the lists below compare as bare paths in the order they
 * were sent.
 */
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))
async function typeIn(kit: Kit, selector: string, value: string): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${selector}`)!
  // Setting the value does not tell the form anything; the `input` event does.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('car order form start-up', () => {
  it('asks the cost centres first and waits for them, then starts the position fix and asks the supplier token', async () => {
    const kit = await openForm()
    // No estimate goes out before a place is set.
    expect(paths(kit)).toEqual([
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/getToken',
      '/car/m/cityList',
      '/car/m/cityAirport',
    ])
    // The one waiting text belongs to the position fix, and it is closed again once the form has
    // settled.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['定位中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

/** Brings a tab to the point where every check passes. */
const READY: Record<number, (kit: Kit) => Promise<void>> = {
  // The start comes from the fix and a ride now has no departure time, so the destination is
  // enough.
  1: (kit) => send(kit, 'end', SOUTH),
  2: async (kit) => {
    await kit.tapText('预约用车', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
    // A booked ride needs a time as well; the queued answer is used by the picker that the next
    // tap opens.
    kit.mem.dialogs.answer('2026-05-07 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
  },
  3: async (kit) => {
    await kit.tapText('接机', ID)
    // The flight number is typed on this tab, and the day is asked with a date picker, not one for
    // date and time.
    await typeIn(kit, '[data-tab="3"] input', 'CA1858')
    kit.mem.dialogs.answer('2026-05-07', 'pickDate')
    await kit.tapText('起飞时间', ID)
    await kit.tapText('目的地', ID)
    await send(kit, 'end', SOUTH)
  },
  // The destination is the airport this tab already has, so the time is the one thing left to set.
  4: async (kit) => {
    await kit.tapText('送机', ID)
    kit.mem.dialogs.answer('2026-05-07 09:30', 'pickDateTime')
    await kit.tapText('出发时间', ID)
  },
  // A charter has no destination, so here too the time completes the form.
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
    // What was sent while the form loaded and was filled in is cut off, which leaves the requests
    // of the submission alone.
    const before = paths(kit).length
    const titles = kit.mem.dialogs.waitingTitles.length
    await kit.tapText('提交订单', ID)
    // The exact list fixes the order: the look-up of the new order comes after its creation, and
    // the free cars are asked for on tab 1 alone.
    expect(paths(kit).slice(before)).toEqual(sent)
    // One waiting text covers the whole chain of requests; a second entry would mean it was closed
    // and opened again between them.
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
    const kit = await openForm()
    await READY[tab](kit)
    // The phone is changed after the rest of the form is ready, so the alert can come only from
    // the phone check. The two wrong numbers differ in kind: one is a digit short, the other has
    // eleven digits but starts with 2.
    await typeIn(kit, 'input[type="tel"]', phone)
    const before = paths(kit).length
    await kit.tapText('提交订单', ID)
    if (alert === null) {
      expect(paths(kit).slice(before)).toContain('/car/m/createOrder')
    } else {
      expect(alerts(kit).at(-1)).toEqual([alert, '沐程'])
      // The check must come before the waiting text and before any request.
      expect(paths(kit).slice(before)).toEqual([])
    }
  })

  it('checks the places before the free cars, and asks the free cars before creating', async () => {
    const kit = await openForm()
    await kit.tapText('提交订单', ID)
    // No destination has been set yet, and this alert wins over the one about free cars, so the
    // places are checked first.
    expect(alerts(kit).at(-1)).toEqual(['请输入下车地点', '沐程'])
    await send(kit, 'end', SOUTH)
    kit.sandbox.override('POST', '/car/m/getNearCar', { fault: 'network' })
    const before = paths(kit).length
    await kit.tapText('提交订单', ID)
    // The failed question about free cars ends the submission: no creation request follows it, and
    // the timeout message is shown.
    expect(paths(kit).slice(before)).toEqual(['/car/m/getNearCar'])
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('请求超时,请重试！')
  })
})
