/*
 * Checks the lower half of the home: the recent trips, the sheet for copying an order number, the
 * latest announcements, and what remains on show when the session changes elsewhere. Tests that
 * need known trips serve the rows of `tripRows` through an override, dated relative to today; the
 * others use the sandbox's own data. As the home loads its lists when it starts, `home` applies
 * overrides before the restart. The readers `trips` and `opened` reduce the page and the windows
 * to values that can be compared.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { signOut } from '@/global/account'

/** The home window `content`, started again once the account is signed in and overrides are in place. */
async function home(setup?: (kit: Kit) => void, mobile: string | null = '13800138000'): Promise<Kit> {
  allowConsole(/no page/)
  const kit = await mountPage('main/content', {}, { id: 'content' })
  // Passing undefined gives the default account, as a default parameter does; null is what leaves
  // nobody signed in.
  if (mobile) kit.signIn(mobile)
  setup?.(kit)
  kit.host.restart(kit.screen('content')!)
  await kit.flush()
  return kit
}

/** Each trip block's text, its parts separated by blanks. */
const trips = (kit: Kit) =>
  [...kit.root.querySelectorAll('[data-screen="content"] .trip')].map((block) => {
    const parts: string[] = []
    // Walks the text nodes one by one because `textContent` of the whole block would run
    // neighbouring elements together. Joined by blanks, with runs of white space reduced to one,
    // two airports read as "虹桥国际机场(T2) 首都国际机场(T3)".
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '')
    return parts.join(' ').replace(/\s+/g, ' ').trim()
  })
const opened = (kit: Kit) => kit.windows().filter((w) => w.id !== 'content')

/** "yyyy-MM-dd" `offset` days from today. */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10)
/**
 * A domestic leg: the flight splits after two characters, so 'MU5137' gives carrier MU and number
 * 5137. `from` and `to` are city and airport; the terminals are not here but on the order row, as
 * BOARD_POINT_AT and OFF_POINT_AT.
 */
const flightLeg = (offset: number, times: [string, string], flight: string, from: [string, string], to: [string, string]) => ({
  DEPARTURE_DATE: day(offset),
  DEPARTURE_TIME: times[0],
  ARRIVE_TIME: times[1],
  CARRIER_CODE: flight.slice(0, 2),
  FLIGHT_NO: flight.slice(2),
  FROM_CITY: from[0],
  ARRIVE_CITY: to[0],
  FROM_AIRPORT: from[1],
  ARRIVE_AIRPORT: to[1],
})
/**
 * International legs are shaped differently: date and time share one field, the flight number
 * stays whole, and each leg carries its own terminals. SEGMENT_TYPE 'from' is shown as 去程 and
 * 'ret' as 回程.
 */
const interLeg = (offset: number, time: string, flight: string, from: string[], to: string[], SEGMENT_TYPE: string) => ({
  DEP_TIME: `${day(offset)} ${time}`,
  FLIGHT_NUMBER: flight,
  DEP_CITY_NAME: from[0],
  ARR_CITY_NAME: to[0],
  SEGMENT_TYPE,
  DEP_AIRPORT_NAME: from[1],
  DEP_TERMINAL: from[2],
  ARR_AIRPORT_NAME: to[1],
  ARR_TERMINAL: to[2],
})
/**
 * Serves both hotel kinds, which differ in `indexOrderType` alone. Check-out is derived: check-in
 * in 3 days with 2 nights leaves on day 5, shown as "2晚1间" together with the BATCH_COUNT of 1.
 */
const stay = (
  kind: string,
  id: string,
  no: string,
  s: { checkIn: number; nights: number; hotel: string; address: string; tel: string; guests: string; price: number },
) => ({
  indexOrderType: kind,
  ORDER_ID: id,
  ORDER_NO: no,
  STATUS: '3',
  CHECK_IN_DATE: day(s.checkIn),
  CHECK_OUT_DATE: day(s.checkIn + s.nights),
  dayNum: s.nights,
  BATCH_COUNT: 1,
  hotelname: s.hotel,
  hoteladdress: s.address,
  HOTEL_TEL: s.tel,
  TRAVEL_USER_NAMES: s.guests,
  PRICE: s.price,
})
/**
 * The cast is needed because an array literal is inferred as string[], which `flightLeg` does not
 * accept for its pairs. `interLeg` takes string[], so the three-part airports below do without
 * one.
 */
const SHA = ['上海', '虹桥国际机场'] as [string, string]
const PEK = ['北京', '首都国际机场'] as [string, string]
const PVG = ['上海', '浦东国际机场', 'T2']
const NRT = ['东京', '成田国际机场', 'T1']

/** One trip row of every kind, as the service answers them (a change order among them). */
const tripRows = () => [
  {
    indexOrderType: 'flight',
    ORDER_NO: 'F202701010031',
    ORDER_TYPE: '正常单',
    PASSENGERS: '张伟',
    PRICE: 1290,
    BOARD_POINT_AT: 'T2',
    OFF_POINT_AT: 'T3',
    airFlt: [flightLeg(3, ['08:30', '10:45'], 'MU5137', SHA, PEK)],
  },
  stay('hotel', '66010452', 'H202701010452', {
    checkIn: 3,
    nights: 2,
    hotel: '北京国贸大酒店',
    address: '北京市朝阳区建国门外大街1号',
    tel: '010-65052299',
    guests: '张伟',
    price: 2376,
  }),
  {
    indexOrderType: 'train',
    ORDER_NO: 'T202701010118',
    STATUS: '2',
    TRAVEL_TYPE: '1',
    AMOUNT_PAY: 553,
    SUM_ACCOUNT: 553,
    travel_time: day(5),
    from_time: '14:00',
    arrive_time: '18:28',
    train_code: 'G15',
    from_station: '北京南',
    arrive_station: '上海虹桥',
    TRAVEL_USER_NAMES: '张伟',
  },
  {
    indexOrderType: 'flight',
    ORDER_NO: 'F202701010047',
    ORDER_TYPE: '改签单',
    PASSENGERS: '张伟',
    PRICE: 1580,
    BOARD_POINT_AT: 'T1',
    OFF_POINT_AT: 'T3',
    airFlt: [
      flightLeg(7, ['07:40', '10:10'], 'CZ3901', ['广州', '白云国际机场'], ['成都', '天府国际机场']),
      flightLeg(8, ['09:15', '11:50'], 'CZ3433', ['广州', '白云国际机场'], ['成都', '天府国际机场']),
    ],
  },
  {
    indexOrderType: 'interFlight',
    ORDER_NO: 'I202701010006',
    ORDER_TYPE: '正常单',
    TRAVEL_TYPE: '2',
    PASSENGERS: 'ZHANG/WEI',
    PRICE: 4860,
    airFlt: [interLeg(10, '13:05', 'CA929', PVG, NRT, 'from'), interLeg(14, '18:20', 'CA930', NRT, PVG, 'ret')],
  },
  stay('interHotel', '93100021', 'IH202701010021', {
    checkIn: 10,
    nights: 4,
    hotel: '东京新宿华盛顿酒店',
    address: '东京都新宿区西新宿3-2-9',
    tel: '+81-3-3343-3111',
    guests: 'ZHANG/WEI',
    price: 5320,
  }),
]

/** The home with the trip rows of every kind. */
const withTrips = () => home((k) => k.sandbox.override('POST', '/m/pendingTravelOrder', tripRows()))

describe('recent trips', () => {
  it("asks for the signed-in user's trips and shows a block for each kind", async () => {
    const kit = await withTrips()
    const [request] = kit.sandbox.requests('/m/pendingTravelOrder')
    // The user's id goes out under two spellings, userId and userid. The comparison is of the
    // whole form, so dropping either one fails here.
    expect(request.form).toEqual({ mobile: '13800138000', userId: 'U10001', userid: 'U10001', appUUID: 'uuid-U10001', clientType: 'phone', comId: 'C1001' })
    expect(Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'tenantcode')?.[1]).toBe('XH001')

    const blocks = trips(kit)
    expect(blocks).toHaveLength(6)
    // Relies on the blocks keeping the order in which `tripRows` lists its rows.
    const [flight, hotel, train, change, inter, interHotel] = blocks
    expect(flight).toContain('出行：MU5137 上海-北京')
    expect(flight).toContain('虹桥国际机场(T2) 首都国际机场(T3)')
    expect(flight).toContain('总金额： ￥1290')
    // The `$` also checks that the order number ends the block, with nothing after it.
    expect(flight).toMatch(/订单编号 F\d+$/)
    expect(hotel).toMatch(/\d\d月\d\d日至\d\d月\d\d日 2晚1间/)
    expect(hotel).toContain('酒店联系电话：010-65052299')
    expect(hotel).toContain('入住人：张伟')
    expect(hotel).toMatch(/订单编号： H\d+$/)
    expect(train).toMatch(/出行时间：\d{4}-\d\d-\d\d 14:00-18:28/)
    expect(train).toContain('G15 北京南-上海虹桥')
    expect(train).toContain('总金额： ￥553')
    expect(train).toMatch(/订单编号 T\d+$/)
    // A change order shows its new leg, not the original one.
    expect(change).toContain('CZ3433')
    expect(change).not.toContain('CZ3901')
    expect(inter).toContain('出行：CA929 上海-东京(去程)')
    expect(inter).toContain('出行：CA930 东京-上海(回程)')
    expect(inter).toMatch(/订单编号 I\d+ （往返）$/)
    expect(interHotel).toContain('入住人:ZHANG/WEI')
  })

  // Each row gives the text to tap, the storage key the tap writes, the exact record expected
  // there, and the window with its entrance. Both hotel kinds share the key htOrderParams and the
  // same record shape, so only the window tells them apart.
  it.each([
    {
      kind: 'domestic flight',
      tap: '出行：MU5137 上海-北京',
      key: 'flightOrderParams',
      // Takes the number found in storage, so the comparison covers the other fields and the
      // absence of extra ones; the number itself is checked against the `no` pattern.
      record: (no: string) => ({ ORDER_NO: no }),
      no: /^F/,
      window: { id: 'flight-order-detail2', page: 'flight/pages/flight-order-detail2' },
      animation: { type: 'pop-in', duration: 300 },
    },
    {
      kind: 'domestic hotel',
      tap: '酒店名称：北京国贸大酒店',
      key: 'htOrderParams',
      // Hotel records are renamed on the way: ORDER_ID, ORDER_NO, PRICE and STATUS of the row
      // become orderId, orderNo, price and status.
      record: (no: string) => ({ orderId: '66010452', orderNo: no, price: 2376, status: '3' }),
      no: /^H/,
      window: { id: 'newHotel-order-detail2', page: 'newhotel/pages/hotel-order-detail2' },
      animation: { type: 'fade', duration: 1000 },
    },
    {
      kind: 'train',
      tap: 'G15 北京南-上海虹桥',
      key: 'trainOrderParams',
      record: (no: string) => ({ ORDER_NO: no, STATUS: '2', AMOUNT_PAY: 553, TRAVEL_TYPE: '1' }),
      no: /^T/,
      window: { id: 'train-order-detail2', page: 'train/pages/train-order-detail' },
      animation: { type: 'pop-in', duration: 300 },
    },
    {
      kind: 'international flight',
      tap: '出行：CA929 上海-东京(去程)',
      key: 'trafreeflightParams',
      record: (no: string) => ({ ORDER_NO: no }),
      no: /^I\d/,
      window: { id: 'flightOrderDetail2', page: 'interFlight_qunar/pages/flight-order-detail2' },
      animation: { type: 'pop-in', duration: 300 },
    },
    {
      kind: 'international hotel',
      tap: '酒店名称：东京新宿华盛顿酒店',
      key: 'htOrderParams',
      record: (no: string) => ({ orderId: '93100021', orderNo: no, price: 5320, status: '3' }),
      no: /^IH/,
      window: { id: 'interHotel-order-detail2', page: 'international_hotel/pages/hotel-order-detail2' },
      animation: { type: 'fade', duration: 1000 },
    },
  ])('a $kind trip stores only what its detail reads, then opens it', async ({ tap, key, record, no, window, animation }) => {
    const kit = await withTrips()
    await kit.tapText(tap, 'content')
    const stored = kit.stored(key) as Record<string, unknown>
    // Flight and train records keep the service's ORDER_NO, hotel records use orderNo; whichever
    // is present is taken.
    const orderNo = String(stored.ORDER_NO ?? stored.orderNo)
    expect(orderNo).toMatch(no)
    expect(stored).toEqual(record(orderNo))
    expect(opened(kit)).toEqual([window])
    // The order reaches the detail through storage and not as an opening parameter, so the record
    // has to be written before the window opens.
    expect(kit.screen(window.id)!.params).toEqual({})
    expect(kit.screen(window.id)!.entering.value).toEqual(animation)
    // Hotel details come in under the home's own indicator; the other details show their own.
    if (animation.type === 'fade') expect(kit.mem.dialogs.waitingTitles).toContain('正在加载...')
  })

  it.each([
    { name: 'an empty list', reply: [] as unknown, line: '' },
    { name: 'a reply with lastDate', reply: { lastDate: '近30天暂无行程' }, line: '近30天暂无行程' },
  ])('$name shows the empty-trips line "$line"', async ({ reply, line }) => {
    const kit = await home((k) => k.sandbox.override('POST', '/m/pendingTravelOrder', reply))
    const none = kit.root.querySelector('[data-screen="content"] .trips__none')
    // The line's element has to exist even when its text is empty: were it missing, this would be
    // undefined and not ''.
    expect(none?.textContent).toBe(line)
    expect(trips(kit)).toEqual([])
  })

  it("a user without trips gets the service's line", async () => {
    const kit = await home(undefined, '13300133000')
    expect(kit.textOf('content')).toContain('近30天暂无行程')
  })

  it('a failed trip request says "请联系客服人员" and leaves the list empty', async () => {
    const kit = await home((k) => k.sandbox.override('POST', '/m/pendingTravelOrder', { fault: 'network' }))
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服人员'])
    expect(trips(kit)).toEqual([])
    // A failure is not shown as "no trips": the element for the empty line is absent altogether,
    // where an empty list would render it.
    expect(kit.root.querySelector('[data-screen="content"] .trips__none')).toBeNull()
  })

  it('nobody signed in: neither list is asked for', async () => {
    const kit = await home(undefined, null)
    expect(kit.sandbox.requests('/m/pendingTravelOrder')).toEqual([])
    expect(kit.sandbox.requests('/ebiz/not/appQueryNotice')).toEqual([])
  })
})

describe('order-number sheet', () => {
  it('a tap on an order number offers to copy exactly that number, and opens no detail', async () => {
    const kit = await home()
    // Read from the page, since these are the sandbox's own trips and the test does not fix their
    // numbers.
    const orderNo = kit.root.querySelector('[data-screen="content"] .trip__no')!.textContent!
    await kit.tapText(orderNo, 'content')
    // No answer was set, so the sheet resolves as its first button, "复制文本".
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'actionSheet', title: orderNo, buttons: ['复制文本', '取消'] }])
    expect(kit.mem.record.copied).toEqual([orderNo])
    expect(await kit.mem.platform.clipboard.getText()).toBe(orderNo)
    expect(kit.mem.dialogs.toasts).toEqual(['复制成功'])
    // The number lies inside the trip block, whose own tap opens the detail; a tap that reached
    // the block as well would leave a window here.
    expect(opened(kit)).toEqual([])
  })

  it('"取消" copies nothing', async () => {
    const kit = await home()
    kit.mem.dialogs.answerButton('取消')
    await kit.tapText(kit.root.querySelector('[data-screen="content"] .trip__no')!.textContent!, 'content')
    expect(kit.mem.record.copied).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it("the international hotel's number has no sheet: the tap opens its detail", async () => {
    const kit = await home()
    // Counts on the sandbox's last trip being the international hotel; with another kind at the
    // end there would be no IH number to match.
    const orderNo = trips(kit).at(-1)!.match(/IH\d+/)![0]
    await kit.tapText(`订单编号：${orderNo}`, 'content')
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(opened(kit).map((w) => w.id)).toEqual(['interHotel-order-detail2'])
  })
})

describe('latest announcements', () => {
  it('lists the subjects; any row opens its own pop-up, closed by "关闭" or the mask', async () => {
    const kit = await home()
    const [request] = kit.sandbox.requests('/ebiz/not/appQueryNotice')
    expect(request.form).toEqual({ type: '1' })
    const rows = [...kit.root.querySelectorAll('[data-screen="content"] .notices__row')]
    expect(rows.map((r) => r.textContent)).toEqual([
      '元旦假期出行服务安排',
      '关于调整国内机票退改规则的通知',
      '春运火车票预售期提醒',
      '系统升级维护公告',
      '新增协议酒店：上海外滩华尔道夫',
    ])

    await kit.tapText('系统升级维护公告', 'content')
    // A function, so that the page is searched anew at each call: the pop-up leaves the page on
    // closing, and a node kept from before would go stale.
    const popup = () => kit.root.querySelector('[data-screen="content"] .notice-popup')
    expect(popup()?.querySelector('.notice-popup__subject')?.textContent).toBe('系统升级维护公告')
    expect(popup()?.querySelector('.notice-popup__date')?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(popup()?.textContent).toContain('系统将于本周六凌晨2:00至4:00进行升级维护')
    await kit.tapText('关闭', 'content')
    expect(popup()).toBeNull()

    await kit.tapText('新增协议酒店：上海外滩华尔道夫', 'content')
    expect(popup()?.querySelector('.notice-popup__subject')?.textContent).toBe('新增协议酒店：上海外滩华尔道夫')
    ;(kit.root.querySelector('[data-screen="content"] .notice-mask') as HTMLElement).click()
    // The click above goes straight to the element and not through `tapText`, so the page needs
    // this chance to update before it is read.
    await kit.flush()
    expect(popup()).toBeNull()
    // Opening pop-ups sends nothing: they show what the list request already brought.
    expect(kit.sandbox.requests('/ebiz/not/appQueryNotice')).toHaveLength(1)
  })

  it("shows an announcement's markup as text", async () => {
    // Tags in both the subject and the content. Parsed as HTML, this content would have the text
    // "注意" alone and would create an img and a b element; shown as text, it comes back character
    // for character.
    const content = '<img src=x onerror="alert(1)"><b>注意</b>'
    const kit = await home((k) =>
      k.sandbox.override('POST', '/ebiz/not/appQueryNotice', { result: [{ subject: '<i>通知</i>', created_date: '2026-12-01', content }] }),
    )
    await kit.tapText('<i>通知</i>', 'content')
    const popup = kit.root.querySelector('[data-screen="content"] .notice-popup')!
    expect(popup.querySelector('.notice-popup__content')!.textContent).toBe(content)
    expect(popup.querySelector('img, b, i')).toBeNull()
  })

  // An empty result and a failure part ways here: the first takes the header away with the rows,
  // the second leaves the header over no rows.
  it.each([
    { name: 'an empty result hides the whole section', reply: { status: 'y', result: [] } as unknown, header: false },
    { name: 'a failed request keeps the header', reply: { fault: 'network' }, header: true },
  ])('$name', async ({ reply, header }) => {
    const kit = await home((k) => k.sandbox.override('POST', '/ebiz/not/appQueryNotice', reply))
    expect(kit.textOf('content').includes('最近公告')).toBe(header)
    expect(kit.root.querySelectorAll('[data-screen="content"] .notices__row')).toHaveLength(0)
    // Holds for the failed request too; unlike the trips, the announcements fail without a
    // message.
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('another session', () => {
  const notices = (kit: Kit) => kit.root.querySelectorAll('[data-screen="content"] .notices__row').length

  it.each(['review_order', 'getmobileInfo', 'fee'] as const)(
    'a sign-out elsewhere, then %s asked of the home: nothing of the last user stays shown',
    async (operation) => {
      const kit = await home()
      // Makes sure there was something to lose; otherwise the empty lists at the end would prove
      // nothing.
      expect(trips(kit).length).toBeGreaterThan(0)
      expect(notices(kit)).toBeGreaterThan(0)
      // Signs out through the account module, without telling the home. It learns of the change
      // when the operation below reaches it, and each of the three has to clear everything, not
      // just its own part.
      await signOut()
      kit.screen('content')!.context.run('content', operation)
      await kit.flush()
      expect(trips(kit)).toEqual([])
      expect(notices(kit)).toBe(0)
      expect(kit.textOf('content')).toContain('未登录')
      expect(kit.root.querySelectorAll('[data-screen="content"] .badge')).toHaveLength(0)
      expect(kit.mem.record.badge).toBe(0)
      expect(kit.stored('infolist')).toBeNull()
    },
  )

  it("another user signed in elsewhere: the home shows that user's trips and that company's tiles", async () => {
    const kit = await home()
    await signOut()
    // 陈静 of the second company, which offers hotels, domestic flights and trains only.
    kit.signIn('13600136000', 'C1002')
    // One 'fee' is enough for the whole change: the greeting, the trips and the menu all have to
    // follow the new user from it.
    kit.screen('content')!.context.run('content', 'fee')
    await kit.flush()
    expect(kit.textOf('content')).toContain('欢迎回来，陈静')
    expect(trips(kit)).toEqual([])
    expect(kit.textOf('content')).not.toContain('MU5137')
    expect(kit.sandbox.requests('/user/menu').at(-1)!.query).toEqual({ ORG_ID: 'C1002' })
    await kit.tapText('国际酒店', 'content')
    // The tap before this one falls on a product the second company does not offer, so the train
    // window is the only one expected. The delayed message for that tile is not waited for here.
    await kit.tapText('火车票', 'content')
    expect(opened(kit).map((w) => w.id)).toEqual(['trainIndex'])
  })
})
