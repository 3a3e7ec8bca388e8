/*
 * Mounts the train order form on an in-memory platform with a sandbox server, then checks its
 * rows, totals, dialogs and requests. A test stores a trip, opens the form, plays another screen's
 * answer by sending an event straight to the form's window, lets the look-ups run out and reads
 * the result from the page. Server overrides go in before the mount to affect start-up, or after
 * it to affect a later step. The amounts rest on one sum per traveller: 553 for the ticket, 5 for
 * the fee and 20 for the default insurance make 578.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { passengerArrs, trainParams } from '../stored'
import { readTrip, toback, topassenger } from '../use_order_form'
import type { Sandbox } from '../../../sandbox/app'
import { trainColleagues } from '../../../sandbox/data/train_booking'

const ID = 'train-trainReserve'

/** G7 北京南 → 上海虹桥 in 二等座, as the train detail hands it over. */
const G7 = {
  travel_time: '2027-01-15',
  arrive_day: '2027-01-15',
  from_time: '09:00',
  from_station: '北京南',
  train_code: 'G7',
  arrive_time: '13:48',
  arrive_station: '上海虹桥',
  cost_time: '4小时48分',
  price: '553',
  train_seat_type: '二等座',
  train_seat_num: '12张',
  start_station: '北京南',
  end_station: '上海虹桥',
  from_station_code: 'VNP',
  to_station_code: 'AOH',
  feeType: '1',
  feeTypeInfo: '因公',
}

/**
 * Without options the booker is 13800138000, who may book for others, on a business trip with 12
 * seats left. Fields in trip replace those of G7 one by one and the rest stay, so a test that
 * changes feeType has to pass feeTypeInfo too if the pair is to agree.
 */
async function form(options: { trip?: Partial<typeof G7>; mobile?: string; setup?: (sandbox: Sandbox) => void } = {}): Promise<Kit> {
  return mountPage(
    'train/pages/train-trainReserve',
    {},
    {
      id: ID,
      signedIn: options.mobile ?? '13800138000',
      // The trip is stored before the mount because the page itself gets empty params. The setup
      // runs last but still ahead of the mount, so its overrides already hold for the form's first
      // requests.
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        trainParams.write({ ...G7, ...options.trip })
        options.setup?.(sandbox)
      },
    },
  )
}

/** Lets a chain of blocking look-ups (a traveller's completion) run out. */
async function settle(kit: Kit): Promise<void> {
  // A look-up that starts on the previous one's answer needs a further flush, so a single flush
  // could stop midway. Six is a fixed bound, not a wait for quiet: a longer chain would need a
  // higher count.
  for (let i = 0; i < 6; i++) await kit.flush()
}

/**
 * The search stays inside the form's window, so markup of other open windows is not counted. Runs
 * of white space shrink to one blank, which lets a test compare a whole row as one line.
 */
const rows = (kit: Kit) =>
  [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .traveller__body`)].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
const total = (kit: Kit) => kit.root.querySelector(`[data-screen="${ID}"] .reserve__total`)!.textContent

describe('the train order form', () => {
  it('starts up in order, then shows the booker with certificate, standard, cost centre and insurance', async () => {
    const kit = await form()
    // Requests made before the first openTaf are cut off. The rest must match exactly, so the list
    // pins the order, the repeated getCostCenterByUserId and the fact that nothing follows
    // approvalInfo.
    const asked = kit.sandbox.requests().map((r) => r.path)
    expect(asked.slice(asked.indexOf('/m/tral/openTaf/C1001'))).toEqual([
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
      '/train/m/mobileTrainInfo',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/train/order/queryUserCard',
      '/m/flights/order/getInsurance',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/tral/approve/userRule',
      '/train/m/approvalInfo',
    ])
    const tenant = (path: string) => kit.sandbox.requests(path)[0]!.headers.tenantcode
    expect(['/m/tral/openTaf/C1001', '/m/tral/needTaf/C1001', '/train/m/mobileTrainInfo', '/car/m/userInfo'].map(tenant)).toEqual([
      'XH001',
      'XH001',
      'XH001',
      'XH001',
    ])
    // These requests must go out without the tenant header, so a header added to every call by
    // default would fail here.
    expect(['/train/order/queryUserCard', '/m/flights/order/getInsurance', '/train/m/approvalInfo'].map(tenant)).toEqual([undefined, undefined, undefined])
    expect(kit.sandbox.requests('/train/m/mobileTrainInfo')[0]!.form).toEqual({ price: '553', userId: 'U10001' })
    expect(kit.sandbox.requests('/m/flights/order/getInsurance')[0]!.form).toEqual({ org_id: 'C1001', type: '3' })
    expect(rows(kit)).toEqual(['张伟二代身份证 310************012 差旅标准 二等座 成本中心 研发中心成本 保险 20元/份'])
    const text = kit.textOf(ID)
    expect(text).toMatch(/2027-01-15 北京南 09:00 4小时48分 列车时刻表 G7 2027-01-15 上海虹桥 13:48/)
    expect(text).toContain('坐席 二等座 ￥553.00')
    expect(text).toContain('乘车人(最多支持5位乘车人) 成人1人')
    expect(total(kit)).toBe('￥578')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The heading shows the seats left, capped at 5: 12 gives 5 and 3 gives 3. With 1 seat the
  // booker already fills it, so the add control goes. "有票" holds no number, which leaves a gap in
  // the heading and again no add control.
  it.each([
    { left: '12张', heading: '乘车人(最多支持5位乘车人)', add: true },
    { left: '3张', heading: '乘车人(最多支持3位乘车人)', add: true },
    { left: '1张', heading: '乘车人(最多支持1位乘车人)', add: false },
    { left: '有票', heading: '乘车人(最多支持位乘车人)', add: false },
  ])('$left seats left: "$heading", add control $add', async ({ left, heading, add }) => {
    const kit = await form({ trip: { train_seat_num: left } })
    expect(kit.textOf(ID)).toContain(heading)
    expect(controls(kit).add).toBe(add)
  })

  // The right to book for others matters on a business trip (feeType '1'). On a private one
  // (feeType '2') the same restricted booker may add and replace, and his row loses the standard
  // and the cost centre.
  it.each([
    { name: 'a booker who may book for others, business trip', mobile: '13800138000', feeType: '1', add: true, replace: true, lines: ['差旅标准', '成本中心'] },
    { name: 'a booker only for himself, business trip', mobile: '13600136000', feeType: '1', add: false, replace: false, lines: ['差旅标准', '成本中心'] },
    { name: 'a booker only for himself, private trip', mobile: '13600136000', feeType: '2', add: true, replace: true, lines: [] },
  ])('$name: add $add, replace $replace', async ({ mobile, feeType, add, replace, lines }) => {
    const kit = await form({ mobile, trip: { feeType, feeTypeInfo: feeType === '1' ? '因公' : '因私' } })
    expect(controls(kit)).toEqual({ add, replace, edit: true })
    const row = rows(kit)[0]!
    // Both labels are checked in each case, so a label missing from lines must also be missing
    // from the row. An empty lines therefore asserts that neither shows.
    for (const line of ['差旅标准', '成本中心']) expect(row.includes(line)).toBe(lines.includes(line))
  })

  it('an application chosen lets a booker only for himself add colleagues', async () => {
    const kit = await form({ mobile: '13600136000' })
    // No window needs to be open as the sender: the event is addressed to the form by its id. The
    // application lists U10004 and U10002, not the booker, and still unlocks the controls.
    kit.host.sendEvent(
      'travel',
      { need: '1', TORDER_NO: 'TA1', CREATED_DATE: '2027-01-05 09:30:00', TRAVELLERS: [{ USER_ID: 'U10004' }, { USER_ID: 'U10002' }] },
      ID,
    )
    await settle(kit)
    expect(controls(kit)).toMatchObject({ add: true, replace: true })
  })

  it('adds and replaces through the chooser on a business trip, the temporary screen on a private one', async () => {
    const kit = await form()
    ;(kit.root.querySelector('.reserve__add') as HTMLElement).click()
    await settle(kit)
    // An index of -1 asks for a new row, while 0 further down names the row to replace. The 12
    // seats left reach the chooser as trainnum 5, the same cap the heading shows.
    expect(kit.screen('Htraveller')?.params).toMatchObject({ trainnum: 5, addnumb: 1, index: -1, chooseTaf: 'N', feeType: '1', USER_IDS_IN: '' })
    // The chooser has to close before the second tap. Otherwise the next look at Htraveller could
    // still find the window opened for adding, with index -1.
    kit.screen('Htraveller')!.context.closeWin()
    ;(kit.root.querySelector('.traveller__replace') as HTMLElement).click()
    await settle(kit)
    expect(kit.screen('Htraveller')?.params).toMatchObject({ addnumb: 1, index: 0 })

    // On a private trip the add control leads to add_passenger instead, and trainnum is 3 because
    // 3 seats are below the cap of 5.
    const own = await form({ trip: { feeType: '2', feeTypeInfo: '因私', train_seat_num: '3张' } })
    ;(own.root.querySelector('.reserve__add') as HTMLElement).click()
    await settle(own)
    expect(own.screen('add_passenger')?.params).toMatchObject({ index: -1, feeType: '2', trainnum: 3, yp: 2 })
  })

  describe('completing a colleague', () => {
    // The copy lets a case override fields without touching the shared seed. An id that is not in
    // the seed gives an empty entry rather than an error, since spreading undefined is legal, so a
    // mistyped id shows up later as an odd row.
    const colleague = (id: string) => ({ ...trainColleagues.C1001!.find((c) => c.USER_ID === id)! })

    it.each([
      {
        name: 'a passport first: surname then given name',
        entry: colleague('U10101'),
        row: 'WANGFANG护照 E52***341 差旅标准 二等座 成本中心 研发中心成本 保险 20元/份',
      },
      { name: 'no certificate: listed without one, and without a cost centre', entry: colleague('U10104'), row: '周杰 差旅标准 二等座 成本中心 保险 20元/份' },
      {
        name: 'over standard for 一等座 on a 二等座 standard',
        entry: colleague('U10105'),
        row: '孙丽二代身份证 510************524 差旅标准 一等座 成本中心 研发中心成本 保险 20元/份',
      },
      {
        name: 'a chooser entry of TYPE 2 without a standard is never over it',
        entry: { ...colleague('U10102'), standard_name: '', TYPE: '2' },
        row: '王磊二代身份证 330************519 差旅标准 未设置 成本中心 研发中心成本 保险 20元/份',
      },
    ])('$name', async ({ entry, row }) => {
      const kit = await form()
      kit.host.sendEvent('trainTraveller', { passengerInfo: [entry], index: -1 }, ID)
      await settle(kit)
      // Row 0 is the booker, so the colleague just added is row 1. The full text is compared,
      // which also proves that missing parts leave no trace: 周杰 has nothing between his name and
      // the standard, and nothing after 成本中心.
      expect(rows(kit)[1]).toBe(row)
      expect(kit.textOf(ID)).toContain('成人2人')
    })

    it('marks a traveller whose standard is below the class', async () => {
      // 商务座 ranks above this colleague's 一等座 standard, so the row carries the mark and the form
      // asks for a reason. On the default 二等座 trip the same colleague gets no mark.
      const kit = await form({ trip: { train_seat_type: '商务座' } })
      kit.host.sendEvent('trainTraveller', { passengerInfo: [colleague('U10105')], index: -1 }, ID)
      await settle(kit)
      expect(rows(kit)[1]).toContain('差旅标准 一等座(超标)')
      expect(kit.root.querySelector('[placeholder="超标原因"]')).not.toBeNull()
    })

    it.each([
      { name: 'certificate', path: '/train/order/queryUserCard', method: 'POST' },
      { name: 'approval need', path: '/car/m/userInfo', method: 'GET' },
    ])('a $name look-up that fails adds nothing and says so', async ({ path, method }) => {
      const kit = await form()
      // The override comes after the form is up, so the booker's own look-ups have already
      // succeeded and the failure hits the colleague alone. Set any earlier, it would disturb the
      // start-up as well.
      kit.sandbox.override(method, path, { fault: 'network' })
      kit.host.sendEvent('trainTraveller', { passengerInfo: [colleague('U10002')], index: -1 }, ID)
      await settle(kit)
      expect(rows(kit)).toHaveLength(1)
      expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
      expect(kit.screen('Htraveller')).toBeUndefined()
    })

    it('replaces the row it was chosen for', async () => {
      const kit = await form()
      kit.host.sendEvent('trainTraveller', { passengerInfo: [colleague('U10002')], index: 0 }, ID)
      await settle(kit)
      // The first two characters are the name here. A single entry shows that 李娜 took the booker's
      // place and was not added behind him.
      expect(rows(kit).map((r) => r.slice(0, 2))).toEqual(['李娜'])
    })
  })

  describe('the answers of other screens', () => {
    // A typed-in traveller has an empty USER_ID. The row shows LAST_NAME and FIRST_NAME joined,
    // SMITHJOHN, and not USER_NAME, because the certificate is a passport. He still gets the cost
    // centre 研发中心成本, which the payload does not carry.
    const typed = {
      USER_ID: '',
      USER_NAME: 'Smith',
      LAST_NAME: 'SMITH',
      FIRST_NAME: 'JOHN',
      ID_TYPE: '护照',
      CARD_TYPE: '5',
      CARD_ID: 'P51234567',
      ENCRYP_CARD_ID: 'P51***567',
      NEED_APPROVAL: '0',
      overreason: 0,
      standard_name: '未设置',
      MOBILE: '13912345678',
      EMAIL: '',
    }
    // The edit uses other field names than a traveller does, such as idCard for CARD_ID and type
    // for CARD_TYPE, and index names the row it belongs to. Standard, cost centre and insurance
    // are not in it and must survive the merge.
    const edit = {
      name: '张伟',
      idType: '护照',
      idCard: 'E10001234',
      encryp_idCard: 'E10***234',
      type: '5',
      phone: '13800138001',
      encryp_phone: '138*****001',
      email: 'zw@x.cn',
      firstName: 'WEI',
      lastName: 'ZHANG',
      index: 0,
    }
    it.each([
      {
        event: 'addpassenger',
        sender: 'add_passenger',
        payload: { passenger: typed, index: -1 },
        seen: (kit: Kit) => expect(rows(kit)[1]).toBe('SMITHJOHN护照 P51***567 差旅标准 未设置 成本中心 研发中心成本 保险 20元/份'),
      },
      {
        event: 'addpassengers',
        sender: 'add_passenger',
        payload: { passenger: [{ ...trainColleagues.C1001![1]!, TYPE: '2' }], index: -1 },
        seen: (kit: Kit) => expect(rows(kit)[1]).toMatch(/^李娜二代身份证 110\*+027/),
      },
      {
        event: 'passengerinfo',
        sender: 'passsengerInfo',
        payload: edit,
        seen: (kit: Kit) => expect(rows(kit)[0]).toBe('ZHANGWEI护照 E10***234 差旅标准 二等座 成本中心 研发中心成本 保险 20元/份'),
      },
      {
        event: 'travel',
        sender: 'tafChoose',
        payload: { need: '1', TORDER_NO: 'TA1', CREATED_DATE: '2027-01-05 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001' }] },
        seen: (kit: Kit) => expect(kit.textOf(ID)).toContain('出差申请单 2027-01-05 09:30:00创建的'),
      },
    ] as const)('$event is taken and closes $sender', async ({ event, sender, payload, seen }) => {
      const kit = await form()
      // The form closes the sender by window id, so the window is opened under that id and its
      // page does not matter. Without it, the check that the sender is gone would pass even if
      // nothing had been closed.
      kit.host.openWin({ id: sender, page: 'train/pages/bookingNode', params: {}, animation: { type: 'none' } })
      await settle(kit)
      // The cast is needed because the cases carry payloads of different shapes, which the typed
      // event call would not accept as a union.
      kit.host.sendEvent(event, payload as never, ID)
      await settle(kit)
      expect(kit.screen(sender)).toBeUndefined()
      seen(kit)
    })

    it('trainTraveller adds each colleague and closes the chooser', async () => {
      const kit = await form()
      ;(kit.root.querySelector('.reserve__add') as HTMLElement).click()
      await settle(kit)
      kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![3]!, trainColleagues.C1001![4]!], index: -1 }, ID)
      await settle(kit)
      expect(kit.screen('Htraveller')).toBeUndefined()
      // The certificate text starts with 二 (二代身份证) or 护 (护照), so cutting at either character
      // leaves the bare name. The order shows that several colleagues from one answer are appended
      // as they were sent.
      expect(rows(kit).map((r) => r.split(/[二护]/)[0])).toEqual(['张伟', 'WANGFANG', '王磊'])
      expect(kit.textOf(ID)).toContain('成人3人')
      // Three travellers at 578 each make 1734.
      expect(total(kit)).toBe('￥1734')
    })

    it('clearing the application starts the form over', async () => {
      const kit = await form()
      kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![3]!], index: -1 }, ID)
      await settle(kit)
      // A need of '0' clears the application. The form then starts up again from openTaf, hence
      // the second request, and the colleague added before is dropped, which leaves the booker
      // alone.
      kit.host.sendEvent('travel', { need: '0' }, ID)
      await settle(kit)
      expect(rows(kit)).toHaveLength(1)
      expect(kit.sandbox.requests('/m/tral/openTaf/C1001')).toHaveLength(2)
    })
  })

  it('removes a traveller after "确认删除？"; a single one offers no removal', async () => {
    const kit = await form()
    expect(kit.root.querySelector(`[data-screen="${ID}"] .traveller__delete`)).toBeNull()
    kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![3]!], index: -1 }, ID)
    await settle(kit)
    // The queued answer serves one dialog. The first tap uses it up and keeps both rows; the
    // second tap gets no queued answer, which counts as agreement, and the row goes.
    kit.mem.dialogs.answerButton('取消')
    ;(kit.root.querySelectorAll(`[data-screen="${ID}"] .traveller__delete`)[1] as HTMLElement).click()
    await settle(kit)
    expect(rows(kit)).toHaveLength(2)
    ;(kit.root.querySelectorAll(`[data-screen="${ID}"] .traveller__delete`)[1] as HTMLElement).click()
    await settle(kit)
    // Both taps must have asked, the declined one included. The total then falls back from two
    // travellers to one, 578.
    expect(kit.mem.dialogs.shown.filter((d) => d.message === '确认删除？')).toHaveLength(2)
    expect(rows(kit)).toHaveLength(1)
    expect(total(kit)).toBe('￥578')
  })

  it('asks before leaving and stays on 取消', async () => {
    const kit = await form()
    // As with removal, 取消 answers the first press alone. The second press meets the default answer
    // and closes the form.
    kit.mem.dialogs.answerButton('取消')
    kit.mem.pressBack()
    await settle(kit)
    expect(kit.screen(ID)).toBeDefined()
    kit.mem.pressBack()
    await settle(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '订单还未提交，确定放弃？' })
    expect(kit.screen(ID)).toBeUndefined()
  })

  describe('insurance, cost centres and the price', () => {
    it('offers the company insurance; a change counts in the total, new travellers still get the default', async () => {
      const kit = await form()
      ;(kit.root.querySelector('.traveller__insurance') as HTMLElement).click()
      await settle(kit)
      expect(pickerItems(kit)).toEqual(['不够买保险', '20元/份', '30元/份', '40元/份'])
      await pick(kit, '30元/份')
      expect(rows(kit)[0]).toContain('保险 30元/份')
      // Raising the booker's insurance from 20 to 30 lifts 578 to 588. The colleague added
      // afterwards starts at the default 20 again, so the sum becomes 588 + 578 = 1166, not 1176.
      expect(total(kit)).toBe('￥588')
      kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![3]!], index: -1 }, ID)
      await settle(kit)
      expect(rows(kit)[1]).toContain('保险 20元/份')
      expect(total(kit)).toBe('￥1166')
    })

    // A private trip and a failed look-up end in the same list, which differs from the company's:
    // it has 5元/份 and lacks 40元/份. A company that has insurance switched off leaves no purchase as
    // the single choice.
    it.each([
      {
        name: 'a company without insurance on business trips',
        setup: (s: Sandbox) => (s.state.orderRules.companies.C1001!.ifOpenInsurance = '0'),
        feeType: '1',
        line: '保险 不购买保险',
        items: ['不够买保险'],
      },
      { name: 'a private trip', setup: () => undefined, feeType: '2', line: '保险 20元/份', items: ['不够买保险', '5元/份', '20元/份', '30元/份'] },
      {
        name: 'a failed look-up',
        setup: (s: Sandbox) => s.override('POST', '/m/flights/order/getInsurance', { fault: 'network' }),
        feeType: '1',
        line: '保险 20元/份',
        items: ['不够买保险', '5元/份', '20元/份', '30元/份'],
      },
    ])('$name: "$line"', async ({ setup, feeType, line, items }) => {
      const kit = await form({ setup, trip: { feeType } })
      expect(rows(kit)[0]).toContain(line)
      ;(kit.root.querySelector('.traveller__insurance') as HTMLElement).click()
      await settle(kit)
      expect(pickerItems(kit)).toEqual(items)
    })

    it('offers a traveller limited to his own centre only that one', async () => {
      const kit = await form()
      kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![1]!], index: -1 }, ID)
      await settle(kit)
      expect(rows(kit)[1]).toContain('成本中心 财务部成本')
      // This list is a snapshot. Index 0 is the booker and 1 the colleague, and the same elements
      // are tapped again after the first picker has closed, so the rows must not be rebuilt in
      // between.
      const centres = kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .traveller__centre`)
      centres[1]!.click()
      await settle(kit)
      expect(pickerItems(kit)).toEqual(['财务部成本'])
      // The first picker is cancelled before the other opens, because pickerItems gathers the
      // items of every visible popup and would mix the two lists.
      kit.root.querySelector<HTMLElement>('.van-picker__cancel')!.click()
      await settle(kit)
      centres[0]!.click()
      await settle(kit)
      expect(pickerItems(kit)).toEqual(['研发中心成本', '财务部成本', '市场推广成本'])
      await pick(kit, '市场推广成本')
      expect(rows(kit)[0]).toContain('成本中心 市场推广成本')
    })

    it('shows the breakdown of ticket, fee, insurance and total', async () => {
      const kit = await form({ trip: { price: '553.1' } })
      kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![3]!], index: -1 }, ID)
      await settle(kit)
      // Two tickets at 553.10 are 1106.20, two fees 10 and two insurances 40, together 1156.20.
      // The total line drops the trailing zero, while the sheet keeps two decimals and groups the
      // thousands.
      expect(total(kit)).toBe('￥1156.2')
      await kit.tapText('明细', ID)
      expect(kit.root.querySelector('.train-price__sheet')!.textContent!.replace(/\s+/g, '')).toBe(
        '费用明细G7票价￥553.10×2服务费￥5×2保险费￥40总额:￥1,156.20',
      )
    })

    it('"列车时刻表" opens the stops of the train between its end stations', async () => {
      const kit = await form()
      await kit.tapText('列车时刻表', ID)
      // The two station codes change names on the way: to_station_code of the trip arrives as
      // arrive_station_code, and travel_time as travelTime.
      expect(kit.screen('train-stopover-station')?.params).toEqual({
        train_code: 'G7',
        travelTime: '2027-01-15',
        from_station: '北京南',
        arrive_station: '上海虹桥',
        from_station_code: 'VNP',
        arrive_station_code: 'AOH',
      })
    })
  })

  describe('seats', () => {
    // Seat numbers are joined in page order, not in the order they were tapped, and a class
    // without a seat plan gives an empty string.
    const places = (kit: Kit) => [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .seats__place`)].map((p) => p.dataset.seat).join(',')
    const chosen = (kit: Kit) => [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .seats__place--on`)].map((p) => p.dataset.seat).join(',')
    const seat = async (kit: Kit, n: number) => {
      kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] [data-seat="${n}"]`)!.click()
      await settle(kit)
    }
    // The numbers are positions in the seed's colleague list for C1001, so reordering that list
    // changes who joins. One event carries them all, as one answer of the chooser would.
    const add = async (kit: Kit, ...at: number[]) => {
      kit.host.sendEvent('trainTraveller', { passengerInfo: at.map((i) => trainColleagues.C1001![i]!), index: -1 }, ID)
      await settle(kit)
    }

    // The numbers keep their place in a row of five, so a narrower class has gaps: 一等座 leaves out
    // 2, and 商务座 leaves out 2 and 4. 硬卧 offers no places, and the seat wording disappears with
    // them.
    it.each([
      { seatClass: '二等座', places: '1,2,3,4,5' },
      { seatClass: '一等座', places: '1,3,4,5' },
      { seatClass: '商务座', places: '1,3,5' },
      { seatClass: '硬卧', places: '' },
    ])('$seatClass offers places $places', async ({ seatClass, places: expected }) => {
      const kit = await form({ trip: { train_seat_type: seatClass } })
      expect(places(kit)).toBe(expected)
      expect(kit.textOf(ID).includes('优先按指定坐席出票')).toBe(expected !== '')
    })

    it('a full choice swaps out the earliest seat; removing a traveller releases it', async () => {
      const kit = await form()
      await add(kit, 3)
      await seat(kit, 3)
      await seat(kit, 1)
      await seat(kit, 5)
      // Two travellers may hold two seats. Taps on 3, 1 and 5 exceed that, so 3, the earliest,
      // gives way. Removing a traveller lowers the limit to one, and of the two left the earlier
      // tap, 1, is released, which leaves 5.
      expect(chosen(kit)).toBe('1,5')
      kit.mem.dialogs.answer(1)
      kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .traveller__delete`)[1]!.click()
      await settle(kit)
      expect(chosen(kit)).toBe('5')
      expect(kit.textOf(ID)).toContain('已选座 1 /1')
    })

    it('the second row comes with the fifth traveller on 一等座 and goes with him', async () => {
      const kit = await form({ trip: { train_seat_type: '一等座' } })
      await add(kit, 3, 4, 5, 6)
      // Four colleagues and the booker make five, more than the four places of one 一等座 row. The
      // second row repeats the first with 5 added to each number. Once the fifth traveller goes, a
      // seat chosen in that row must go too, or it would stay chosen out of sight.
      expect(places(kit)).toBe('1,3,4,5,6,8,9,10')
      await seat(kit, 6)
      kit.mem.dialogs.answer(1)
      kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .traveller__delete`)[4]!.click()
      await settle(kit)
      expect(places(kit)).toBe('1,3,4,5')
      expect(chosen(kit)).toBe('')
    })
  })

  it('says the approval settings could not be read, and shows no remarks', async () => {
    const kit = await form({ setup: (s) => s.override('POST', '/train/m/approvalInfo', { fault: 'network' }) })
    expect(kit.mem.dialogs.shown).toContainEqual(expect.objectContaining({ kind: 'alert', title: '沐程', message: '查询出错，请重试！' }))
    expect(kit.root.querySelector(`[data-screen="${ID}"] .reserve__remarks`)).toBeNull()
  })

  // An empty answer and a failed one both leave the fee out, so 553 + 20 = 573. Only the failure
  // raises a toast.
  it.each([
    { name: 'answers nothing', reply: {}, toast: false },
    { name: 'fails', reply: { fault: 'network' }, toast: true },
  ])('when the fee look-up $name, no fee is charged', async ({ reply, toast }) => {
    const kit = await form({ setup: (s) => s.override('POST', '/train/m/mobileTrainInfo', reply) })
    expect(total(kit)).toBe('￥573')
    expect(kit.mem.dialogs.toasts.includes('查询出错，请重试！')).toBe(toast)
  })

  it('when the company centres cannot be read, the line stays, empty, and says so', async () => {
    const kit = await form({ setup: (s) => s.override('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { fault: 'network' }) })
    // The label followed directly by 保险 shows that the centre's value is empty while its line
    // remains.
    expect(rows(kit)[0]).toContain('成本中心 保险')
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
  })

  it('shows the remark inputs the company asks for', async () => {
    const kit = await form({
      setup: (s) =>
        s.override('POST', '/train/m/approvalInfo', {
          if_approval_group: '0',
          groupcode: 'n',
          personcode: 'n',
          remarkList: [{ REMARK_INFO: '项目编号', CONFIG_CODE: '1' }],
        }),
    })
    expect(kit.root.querySelector(`[data-screen="${ID}"] [placeholder="项目编号"]`)).not.toBeNull()
  })

  describe('the older roads no control starts', () => {
    it('topassenger stores the saved passengers and opens the older passenger page', async () => {
      const kit = await form()
      // An old entry is stored first, so the later comparison proves that the saved passengers
      // replace the list and are not appended to it.
      passengerArrs.write([{ user_name: '旧' }])
      await topassenger(kit.screen(ID)!.context, { timepoints: '2024-03-18 09:30:00', username: '张伟', phone: '13800138000' })
      expect(kit.sandbox.requests('/train/order/queryperson')[0]!.headers.tenantcode).toBe('XH001')
      expect(passengerArrs.read()).toEqual([
        { user_name: '赵六', idCard: '二代身份证', id_card: '320102199001011234', timepoint: '2025-11-02 10:15:00' },
        { user_name: 'SMITH/JOHN', idCard: '护照', id_card: 'P51234567', timepoint: '2025-12-20 16:40:00' },
      ])
      expect(kit.screen('passsenger')?.params).toEqual({ timepoints: '2024-03-18 09:30:00', username: '张伟', phone: '13800138000' })
    })

    it('toback closes the form over the train detail', async () => {
      const kit = await mountPage('train/pages/bookingNode', {}, { id: 'train-detail-outer', signedIn: '13800138000' })
      // The form's id is opened over a window that bears the detail's id. The windows left at the
      // end then show that toback closes the upper one and keeps the lower.
      kit.host.openWin({ id: ID, page: 'train/pages/bookingNode', params: {}, animation: { type: 'none' } })
      await settle(kit)
      toback(kit.screen(ID)!.context, readTrip(G7))
      await settle(kit)
      expect(kit.windows().map((w) => w.id)).toEqual(['train-detail-outer'])
    })
  })

  // needTaf answering Y makes an application compulsory, and the list then has one to preselect.
  // Both overrides must be in place before the mount, since the form asks during start-up.
  const requiresApplication = (s: Sandbox) => {
    s.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
    s.override('POST', '/m/tral/appForOrderTafList', [
      { TORDER_NO: 'TA9', CREATED_DATE: '2027-01-05 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }] },
    ])
  }
  it('preselects the first approved application when the company requires one, even on a private trip', async () => {
    const kit = await form({
      trip: { feeType: '2', feeTypeInfo: '因私' },
      setup: requiresApplication,
    })
    expect(kit.sandbox.requests('/m/tral/appForOrderTafList')[0]!.json).toEqual({ userId: 'U10001', comId: 'C1001' })
    // The application is fetched on a private trip too, but it is not shown there and adding still
    // goes to add_passenger. On a business trip it shows, and its travellers reach the chooser as
    // a comma-separated list.
    expect(kit.textOf(ID)).not.toContain('出差申请单')
    ;(kit.root.querySelector('.reserve__add') as HTMLElement).click()
    await settle(kit)
    expect(kit.screen('add_passenger')).toBeDefined()
    const business = await form({ setup: requiresApplication })
    expect(business.textOf(ID)).toContain('出差申请单 2027-01-05 09:30:00创建')
    ;(business.root.querySelector('.reserve__add') as HTMLElement).click()
    await settle(business)
    expect(business.screen('Htraveller')?.params).toMatchObject({ chooseTaf: 'Y', USER_IDS_IN: 'U10001,U10002' })
  })

  it('shows the contact phone masked and merges an edit of it', async () => {
    const kit = await form()
    const phone = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] [placeholder="用于接收出票短信"]`)!
    expect(phone.value).toBe('138*****000')
    // An edit of another length that still holds stars is dropped for the clear number.
    phone.value = '138**000'
    // Setting the value from a script fires no events, so input and blur are sent by hand, in the
    // order a user would cause them.
    phone.dispatchEvent(new Event('input'))
    phone.dispatchEvent(new Event('blur'))
    await settle(kit)
    expect(phone.value).toBe('13800138000')
  })
})

/**
 * Tests further up may use this constant because their bodies run after the whole module has been
 * evaluated. Calling it directly in a describe body would fail, as it would not be initialised
 * yet.
 */
const controls = (kit: Kit) => ({
  add: !!kit.root.querySelector(`[data-screen="${ID}"] .reserve__add`),
  replace: !!kit.root.querySelector(`[data-screen="${ID}"] .traveller__replace`),
  edit: !!kit.root.querySelector(`[data-screen="${ID}"] .traveller__edit`),
})

/**
 * Closed popups can stay in the page with display none, so they are filtered out. With no picker
 * open the result is an empty list.
 */
const pickerItems = (kit: Kit) =>
  [...kit.root.querySelectorAll('.van-popup')]
    .filter((p) => (p as HTMLElement).style.display !== 'none')
    .flatMap((p) => [...p.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent!.trim()))

async function pick(kit: Kit, option: string): Promise<void> {
  // Fails with an error if no popup is visible or the option is not offered, so a missing choice
  // cannot pass unnoticed. The flush after the tap lets the picker take up the selection before it
  // is confirmed.
  const popup = [...kit.root.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent!.trim() === option)!.click()
  await kit.flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle(kit)
}
