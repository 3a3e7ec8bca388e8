/*
 * Opens the international order form from a made-up verified fare and checks what it shows and
 * asks for, short of sending the order. The form helper stores the search, applies a test's
 * replies and opens the window over a base screen; from then on a test acts by clicking in the
 * form or by sending it the events that the chooser windows would send. Results are read back from
 * the page as squashed text, from the open windows and their parameters, and from the recorded
 * requests. The expected totals all rest on one fare of 3000, tax of 500, service fee of 50 and
 * insurance at 30 a copy.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { interFlightBookingPage, interFlightColleaguesPage, interFlightTemporaryPage, type FareHandover } from '../open'

const FORM = 'flight-booking'

/**
 * Made for the pair 北京 and 东京 only: the airport codes are chosen by comparing with one of the two
 * names, so a third city would get a wrong code.
 */
const segment = (flightNumber: string, from: string, to: string, day: number): Row => ({
  flightNumber,
  depCity: from,
  arrCity: to,
  depAirport: from === '北京' ? 'PEK' : 'NRT',
  arrAirport: to === '东京' ? 'NRT' : 'PEK',
  depTime_search: `${dayIn(day)} 09:10`,
  arrTime_search: `${dayIn(day)} 13:40`,
  carrier_search: '中国国际航空',
})

/**
 * What a case may vary; a member left out takes the default set in the two helpers below.
 */
interface Trip {
  tripType?: string
  feeType?: string
  maxSeats?: number
  back?: boolean
  dateCount?: number
}

/**
 * One traveller without insurance costs 3000 + 500 + 50 = 3550, and each copy adds 30. A one-way
 * trip has no retSegments member at all, rather than an empty list.
 */
function handover(trip: Trip): FareHandover {
  return {
    types: '0',
    serFee: 0,
    flight: {
      fromSegments: [segment('CA925', '北京', '东京', 10)],
      ...(trip.back ? { retSegments: [segment('CA926', '东京', '北京', 15)] } : {}),
      adultPrice: 3000,
      adultTax: 500,
    },
    result: {
      result: { maxSeats: trip.maxSeats ?? 9, bookingTagKey: 'BK-CA925', tgqRule: { baggage: '托运行李1件23公斤;手提行李1件7公斤' } },
      serviceFee: 50,
      addPrice: 0,
      dateCount: trip.dateCount ?? 10,
    },
  }
}

/** The form opened from a verified fare over a base screen, for 张伟 of 星河科技 unless told. */
async function form(trip: Trip = {}, options: { mobile?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  // Another mobile signs in another booker, whose rights may differ; without one the kit chooses.
  const kit = await travellerKit({ mobile: options.mobile })
  // An explicit tripType wins; otherwise a return flight makes it 2 and its absence 1. The stored
  // kind and the segments of the fare therefore agree by default.
  fqParams.write({
    tripType: trip.tripType ?? (trip.back ? '2' : '1'),
    feeType: trip.feeType ?? '1',
    cabinClass: 'economy',
    fromCity: '北京',
    toCity: '东京',
    fromDate: dayIn(10),
    retDate: dayIn(15),
  })
  // Has to run before the window opens, because the form starts its look-ups at once.
  options.setup?.(kit)
  kit.screen(BASE)!.context.openWin(interFlightBookingPage, { params: handover(trip) })
  await kit.flush()
  return kit
}

/**
 * Looks inside the form's own screen only, so equal class names in windows opened above it do not
 * count.
 */
const inForm = (kit: Kit, selector: string) => [...kit.root.querySelectorAll(`[data-screen="${FORM}"] ${selector}`)] as HTMLElement[]
/** The element's text as the screen shows it: its text pieces joined by blanks. */
function squash(el: Element): string {
  // The textContent of the whole element would run neighbouring pieces together, so the text nodes
  // are collected one by one, in page order, and runs of blanks shrink to one.
  const parts: string[] = []
  const walk = (node: Node) => (node.nodeType === 3 ? parts.push(node.textContent ?? '') : node.childNodes.forEach(walk))
  walk(el)
  return parts.join(' ').replace(/\s+/g, ' ').trim()
}
const travellers = (kit: Kit) => inForm(kit, '.traveller__name').map(squash)
const rowsOf = (kit: Kit) => inForm(kit, '.traveller__body').map(squash)
const total = (kit: Kit) => squash(inForm(kit, '.inter-booking__total')[0])
/**
 * In the order the requests were made, repeats included; the start-up test depends on both.
 */
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path)
/**
 * Returns the base screen's sendEvent, to be called with event, payload and receiving screen. The
 * sender is the base screen, so the window that would normally answer need not be operated.
 */
const send = (kit: Kit) => kit.screen(BASE)!.context.sendEvent

/**
 * 李娜 is the one whose cost centre turns out to be locked.
 */
const LI_NA: Row = { USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000' }
/**
 * 周杰 holds an identity card only, which does not serve as a document on this form.
 */
const ZHOU_JIE: Row = { USER_ID: 'U10104', USER_NAME: '周杰', MOBILE: '13844445555' }

describe('international order form: start-up', () => {
  it('shows the itinerary, the baggage and the booker with his passport, insurance and the total', async () => {
    const kit = await form()
    const text = kit.textOf(FORM)
    expect(text).toContain('温馨提示：还有9张票')
    expect(text).toContain('短期签证')
    expect(squash(inForm(kit, '.itinerary__segment')[0])).toContain('北京--东京')
    expect(inForm(kit, '.inter-booking__baggage p').map(squash)).toEqual(['托运行李1件23公斤', '手提行李1件7公斤'])
    // The whole row is compared, so a missing or an additional piece fails the test as well. The
    // certificate number appears masked.
    expect(rowsOf(kit)).toEqual(['ZHANG/WEI 护照 E12***678 差旅标准 经济舱 成本中心 研发中心成本 航意险 易安保险(30元/份) 1份'])
    // 3000 fare + 500 tax + 50 service fee + one copy at 30
    expect(total(kit)).toBe('￥3580')
    // No waiting box may remain once the start-up has run to its end.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('waits for each blocking look-up before the next, the approval settings and application switch not', async () => {
    // The promise assigns the real function as soon as it is created; the empty one only gives the
    // variable a value before that.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const kit = await form(
      {},
      {
        // The insurance reply is held, which freezes the start-up at its first blocking look-up.
        setup: (k) =>
          k.sandbox.override('POST', '/m/flights/order/getInsurance', async () => {
            await held
            return new Response(JSON.stringify({ InsuranceFlight: [], defaultInsuranceFlight: [], if_open_insurance: '1' }), {
              headers: { 'content-type': 'application/json' },
            })
          }),
      },
    )
    // The approval settings were asked without waiting, and nothing behind the insurance look-up
    // has started.
    expect(paths(kit)).toEqual(['/train/m/approvalInfo', '/m/flights/order/getInsurance'])
    release()
    await kit.flush()
    // These two do not belong to the chain and may land anywhere in it, so they are checked for
    // presence and then filtered out of the sequence.
    const unordered = ['/tral/approve/userRule', '/m/tral/openTaf/C1001']
    expect(paths(kit)).toEqual(expect.arrayContaining(unordered))
    // The user's cost centre and user info occur twice, so this must stay an ordered list and not
    // become a set.
    expect(paths(kit).filter((p) => !unordered.includes(p))).toEqual([
      '/train/m/approvalInfo',
      '/m/flights/order/getInsurance',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/tral/enterprise/compel',
      '/tral/enterprise/choose_zero_insurance',
      '/tral/user/idcards',
      '/m/tral/user/chose/standard',
      '/international_flights/trafreePassengerStandard',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/m/tral/needTaf/C1001',
    ])
  })

  // The failure costs a toast but no alert that would need an answer, and the booker is still
  // added.
  it('failed approval settings are said in passing, and no remark inputs appear', async () => {
    const kit = await form({}, { setup: (k) => k.sandbox.override('POST', '/train/m/approvalInfo', { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([])
    expect(inForm(kit, '.inter-booking__remarks')).toEqual([])
    expect(travellers(kit)).toHaveLength(1)
  })

  it('asks before leaving by the header back control', async () => {
    const kit = await form()
    // The answer is prepared before the click, since the question appears during it. Button 2
    // keeps the form, which is why its window must still be open at the end.
    kit.mem.dialogs.answer(2, 'confirm')
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)?.message).toBe('订单还未提交,确认放弃?')
    expect(kit.windows().map((w) => w.id)).toContain(FORM)
  })
})

describe('international order form: travellers', () => {
  // Index -1 appends, any other index names the traveller to be replaced: LI/NA at 0 leaves a
  // single name. A pair of English names is shown as LAST/FIRST, and an empty given name falls
  // back to USER_NAME.
  it.each([
    {
      name: 'colleagues appended',
      event: 'trafreepassengers',
      payload: { passengerInfo: [LI_NA], index: '-1' },
      names: ['ZHANG/WEI', 'LI/NA'],
      closes: 'flightPassenger',
    },
    {
      name: 'a colleague in place of the first',
      event: 'trafreepassengers',
      payload: { passengerInfo: [LI_NA], index: '0' },
      names: ['LI/NA'],
      closes: 'flightPassenger',
    },
    {
      name: 'saved travellers appended by English name',
      event: 'addpassengers',
      payload: { passenger: [{ ...ZHOU_JIE, ID_TYPE: '护照', EnName: 'ZHOU/JIE' }], index: '-1' },
      // his only certificate is an identity card: no document renames him
      names: ['ZHANG/WEI', 'ZHOU/JIE'],
      closes: 'add_company_book',
    },
    {
      name: 'a new temporary traveller appended',
      event: 'addpassenger',
      payload: { passenger: { USER_ID: '0', USER_NAME: '赵六', LAST_NAME: 'ZHAO', FIRST_NAME: 'LIU', ID_TYPE: '护照' }, index: '-1' },
      names: ['ZHANG/WEI', 'ZHAO/LIU'],
      closes: 'add_company_book',
    },
    {
      name: 'a new temporary traveller without a given name keeps his name',
      event: 'addpassenger',
      payload: { passenger: { USER_ID: '0', USER_NAME: '赵六', LAST_NAME: 'ZHAO', FIRST_NAME: '' }, index: '0' },
      names: ['赵六'],
      closes: 'add_company_book',
    },
  ] as const)('$name', async ({ event, payload, names, closes }) => {
    const kit = await form()
    const base = kit.screen(BASE)!.context
    // The chooser that the event should close is opened first; otherwise its absence at the end
    // would prove nothing.
    if (closes === 'flightPassenger')
      base.openWin(interFlightColleaguesPage, {
        params: { user_id: 'U10001', yp: 8, passenger: [], flightnum: '1', index: '-1', feeType: '1', chooseTaf: 'N', USER_IDS_IN: '' },
      })
    else base.openWin(interFlightTemporaryPage, { params: { index: '-1', feeType: '1' } })
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toContain(closes)
    // The table does not tie each event to its own payload type, so the casts stand in for that
    // link.
    send(kit)(event as 'trafreepassengers', payload as never, FORM)
    await kit.flush()
    expect(travellers(kit)).toEqual(names)
    // The form closes the chooser on receiving the event; nothing in this test closes it.
    expect(kit.windows().map((w) => w.id)).not.toContain(closes)
  })

  it('a colleague with identity cards only gets no document; one without certificates travels from China', async () => {
    const kit = await form()
    // Two colleagues in one event, so both kinds of missing document are seen in one form.
    send(kit)('trafreepassengers', { passengerInfo: [ZHOU_JIE, { USER_ID: 'U10004', USER_NAME: '陈静' }], index: '-1' }, FORM)
    await kit.flush()
    expect(travellers(kit)).toEqual(['ZHANG/WEI', '周杰', '陈静'])
    // Reads a row's document from the parameters the editor is opened with, as the row itself does
    // not show all of them. The editor is closed again so that the next row opens with its own
    // data.
    const documentOf = async (row: number) => {
      inForm(kit, '.traveller__edit')[row].click()
      await kit.flush()
      const { ID_TYPE, CARD_ID, cardIssuePlace, nationality } = kit.screen('passengerInfo')!.context.params.userinfo as Row
      kit.screen(BASE)!.context.closeWin('passengerInfo')
      await kit.flush()
      return [ID_TYPE, CARD_ID, cardIssuePlace, nationality]
    }
    // Row 1 has a certificate that does not serve, so all four members stay empty.
    expect(await documentOf(1)).toEqual(['', '', '', ''])
    // Row 2 has no certificate at all, and only then are issue place and nationality filled in
    // with China.
    expect(await documentOf(2)).toEqual(['', '', '中国(CN)', '中国(CN)'])
  })

  it('a traveller whose standard could not be asked is not added, and the form says so', async () => {
    const kit = await form()
    // Set after the form has opened, so the booker's own standard was answered and only the new
    // traveller's fails.
    kit.sandbox.override('GET', '/m/tral/user/chose/standard', { fault: 'network' })
    send(kit)('trafreepassengers', { passengerInfo: [LI_NA], index: '-1' }, FORM)
    // The traveller already in the list must survive the failure of the added one.
    await kit.flush()
    expect(travellers(kit)).toEqual(['ZHANG/WEI'])
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
  })

  it('the approver chooser answers the approval block, which closes it', async () => {
    const kit = await form(
      {},
      { setup: (k) => k.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }) },
    )
    send(kit)('trafreepassengers', { passengerInfo: [{ USER_ID: 'U10004', USER_NAME: '陈静' }], index: '-1' }, FORM)
    await kit.flush()
    inForm(kit, '.approval-block__approver')[0].click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toContain('flight_approver')
    // The choice reaches the form as an event, and the form both shows the name and closes the
    // chooser.
    send(kit)('flightapprover', { USER_ID: 'U10002', USER_NAME: '李娜' }, FORM)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('flight_approver')
    expect(squash(inForm(kit, '.approval-block__approver')[0])).toBe('审核责任人 李娜')
  })

  it('a traveller inside his days to book ahead is over standard, and a tap on "(超标)" says why', async () => {
    // The counter-check: 10 days ahead meets the limit of 7, so no mark may appear. With 1 day,
    // below, it must.
    expect((await form({ dateCount: 10 })).root.querySelector('.traveller__over')).toBeNull()
    // 张伟 must book seven days ahead
    const kit = await form({ dateCount: 1 })
    inForm(kit, '.traveller__over')[0].click()
    await kit.flush()
    // The message is matched by its beginning only, so further rules may follow in the same text.
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '根据您的差旅标准规定', message: expect.stringMatching(/^您最少应该提前7天预订。/) })
    // Being over standard also demands a reason, so one input for it appears.
    expect(inForm(kit, '[placeholder="超标原因"]')).toHaveLength(1)
  })

  // The index is a number in this event, while the chooser events carry theirs as a string.
  it('the document editor replaces the traveller fields at its index', async () => {
    const kit = await form()
    send(kit)(
      'flight_passenger',
      {
        index: 0,
        idType: 'GA',
        idTypeName: '港澳通行证',
        idCard: 'C1234567',
        encryp_idCard: 'C12*567',
        email: '',
        phone: '',
        encryp_phone: '',
        firstName: '',
        lastName: '',
        name: '张伟',
        birthday: '',
        cardIssuePlace: '',
        nationality: '',
        cardExpired: '',
      },
      FORM,
    )
    await kit.flush()
    // With both English names empty the row falls back to 张伟, and it shows the masked number, not
    // the full one sent beside it.
    expect(rowsOf(kit)[0]).toMatch(/^张伟 港澳通行证 C12\*567/)
  })

  // The booker is a traveller already, so one seat leaves no room for another. The limited booker
  // loses the control on trip kind 1 only; on kind 2 the same person may add others.
  it.each([
    { name: 'seats left equal the travellers', trip: { maxSeats: 1 }, mobile: undefined, shown: false },
    { name: 'seats left above nine still allow adding', trip: { maxSeats: 12 }, mobile: undefined, shown: true },
    { name: 'a booker who books only for himself on a business trip', trip: {}, mobile: '13600136000', shown: false },
    { name: 'the same booker on a private trip', trip: { feeType: '2' }, mobile: '13600136000', shown: true },
  ])('add control: $name', async ({ trip, mobile, shown }) => {
    const kit = await form(trip, { mobile })
    expect(inForm(kit, '.inter-booking__add').length).toBe(shown ? 1 : 0)
  })

  it('adding opens the colleague picker with the room left, or the temporary form on a private trip', async () => {
    const kit = await form({ maxSeats: 3 })
    inForm(kit, '.inter-booking__add')[0].click()
    await kit.flush()
    // Three seats less the one traveller on the form leave room for 2.
    expect(kit.screen('flightPassenger')?.context.params).toMatchObject({ yp: 2, index: '-1', feeType: '1', chooseTaf: 'N' })
    // The trip kind is fixed when the form opens, so the private trip needs a form of its own.
    const own = await form({ feeType: '2' })
    inForm(own, '.inter-booking__add')[0].click()
    await own.flush()
    expect(own.screen('add_company_book')?.context.params).toMatchObject({ index: '-1', feeType: '2' })
  })

  it('deleting asks, keeps the others in order and recomputes the total', async () => {
    const kit = await form()
    send(kit)('trafreepassengers', { passengerInfo: [LI_NA, { USER_ID: 'U10004', USER_NAME: '陈静' }], index: '-1' }, FORM)
    await kit.flush()
    // Position 1 is 李娜, the middle of three, so the check covers both a neighbour before and one
    // after her.
    inForm(kit, '.traveller__delete')[1].click()
    await kit.flush()
    expect(travellers(kit)).toEqual(['ZHANG/WEI', '陈静'])
    // Two travellers remain: 2 × 3580 = 7160.
    expect(total(kit)).toBe('￥7160')
  })
})

describe('international order form: insurance, cost centres, application and price', () => {
  // A return trip is used because its two segments make "one per segment" differ from a plain
  // single copy.
  it('a compulsory company offers only one copy per segment', async () => {
    const kit = await form({ back: true }, { setup: (k) => k.sandbox.override('POST', '/tral/enterprise/compel', '1,2') })
    expect(rowsOf(kit)[0]).toContain('易安保险(30元/份) 2份')
    inForm(kit, '.traveller__insurance')[0].click()
    await kit.flush()
    // The first column lists the insurances and the second the copies. The picker is looked up
    // from the root, not inside the form.
    expect([...kit.root.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map(squash))).toEqual([
      ['易安保险（20元/份）', '易安保险（30元/份）'],
      ['2份'],
    ])
  })

  // Both cases end without insurance: 3580 less the one copy at 30 is 3550.
  it.each([
    { name: 'zero copies allowed', over: ['/tral/enterprise/choose_zero_insurance', '1,2'], copies: '0份', total: '￥3550' },
    {
      name: 'no insurance sold',
      over: ['/m/flights/order/getInsurance', { InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }], defaultInsuranceFlight: [], if_open_insurance: '0' }],
      copies: '0份',
      total: '￥3550',
    },
  ] as const)('default copies: $name', async ({ over, copies, total: expected }) => {
    const kit = await form({}, { setup: (k) => k.sandbox.override('POST', over[0], over[1]) })
    // The blank in front and the end mark keep a count such as 10份 from matching.
    expect(rowsOf(kit)[0]).toMatch(new RegExp(` ${copies}$`))
    expect(total(kit)).toBe(expected)
  })

  // Each failure falls back to something usable. The bracket tells the house price from the
  // offered one: (30)元/份 is the fallback, (30元/份) comes from the reply.
  it.each([
    {
      name: 'insurance offer: the house prices',
      method: 'POST',
      path: '/m/flights/order/getInsurance',
      row: 'ZHANG/WEI 护照 E12***678 差旅标准 经济舱 成本中心 研发中心成本 航意险 易安保险(30)元/份 1份',
    },
    {
      name: 'company cost centres: no centre row',
      method: 'POST',
      path: '/m/tral/ebiz/findCostCenterByCompanyId',
      row: 'ZHANG/WEI 护照 E12***678 差旅标准 经济舱 航意险 易安保险(30元/份) 1份',
    },
    {
      name: 'insurance switch: one copy per segment stays',
      method: 'POST',
      path: '/tral/enterprise/compel',
      row: 'ZHANG/WEI 护照 E12***678 差旅标准 经济舱 成本中心 研发中心成本 航意险 易安保险(30元/份) 1份',
    },
  ] as const)('a failed look-up at start-up, $name', async ({ method, path, row }) => {
    const kit = await form({}, { setup: (k) => k.sandbox.override(method, path, { fault: 'network' }) })
    expect(rowsOf(kit)).toEqual([row])
  })

  it.each([
    { name: 'the application switch', path: '/m/tral/openTaf/C1001', method: 'GET' },
    { name: 'the application requirement', path: '/m/tral/needTaf/C1001', method: 'GET' },
  ] as const)('a failed look-up of $name leaves no application row and the form usable', async ({ method, path }) => {
    const kit = await form({}, { setup: (k) => k.sandbox.override(method, path, { fault: 'network' }) })
    // Only the failed switch removes the application row; when the requirement fails, one row
    // stays.
    expect(inForm(kit, '.inter-booking__taf')).toHaveLength(path.includes('openTaf') ? 0 : 1)
    expect(travellers(kit)).toEqual(['ZHANG/WEI'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a booker whose certificates could not be asked is not added, and the form says so', async () => {
    // Unlike the failures above, this one leaves the form without a traveller instead of using a
    // default.
    const kit = await form({}, { setup: (k) => k.sandbox.override('GET', '/tral/user/idcards', { fault: 'network' }) })
    expect(travellers(kit)).toEqual([])
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
  })

  it('the cost-centre picker offers a locked traveller only his own centre', async () => {
    const kit = await form()
    send(kit)('trafreepassengers', { passengerInfo: [LI_NA], index: '-1' }, FORM)
    await kit.flush()
    // A function and not a value, because the picker's items are read after the tap that opens it.
    const columnItems = () => [...kit.root.querySelectorAll('.van-picker-column__item')].map(squash)
    // Row 1 is 李娜, added after the booker.
    inForm(kit, '.traveller__centre')[1].click()
    await kit.flush()
    expect(columnItems()).toEqual(['财务部成本'])
  })

  it.each([
    { name: 'a business trip preselects the first application', feeType: '1', expected: '创建' },
    { name: 'a private trip preselects none', feeType: '2', expected: null },
  ])('$name', async ({ feeType, expected }) => {
    const kit = await form(
      { feeType },
      {
        setup: (k) => {
          // The requirement must be answered with Y for an application to matter here, and the
          // list then offers exactly one.
          k.sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
          k.sandbox.override('POST', '/m/tral/appForOrderTafList', [
            { TORDER_NO: 'T2026001', CREATED_DATE: '2026-12-01 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001' }] },
          ])
        },
      },
    )
    // On a private trip the list must not even be asked for, so an empty display alone would not
    // be enough.
    const asked = paths(kit).includes('/m/tral/appForOrderTafList')
    if (expected) {
      expect(kit.textOf(FORM)).toContain('2026-12-01 09:30:00创建')
      // the application's only traveller is the booker: he books for himself only
      expect(inForm(kit, '.inter-booking__add').length).toBe(0)
      expect(inForm(kit, '.traveller__replace').length).toBe(0)
    }
    expect(asked).toBe(expected !== null)
  })

  // The added colleague gives the restart something to wipe out.
  it('the chooser without an application starts the form again from nothing', async () => {
    const kit = await form()
    send(kit)('trafreepassengers', { passengerInfo: [LI_NA], index: '-1' }, FORM)
    await kit.flush()
    // Counted before the event, because the first start-up has already asked once. One more
    // request shows that the start-up really ran again, and not just that the list was cut back.
    const before = kit.sandbox.requests('/m/flights/order/getInsurance').length
    send(kit)('travel', { need: '0' }, FORM)
    await kit.flush()
    expect(travellers(kit)).toEqual(['ZHANG/WEI'])
    expect(kit.sandbox.requests('/m/flights/order/getInsurance').length).toBe(before + 1)
  })

  it('the chooser with an application shows it and limits the colleague picker', async () => {
    const kit = await form()
    // The need of 1 carries the application itself, whose travellers become the limit for later
    // choices.
    send(kit)('travel', { need: '1', TORDER_NO: 'T9', CREATED_DATE: '2026-12-02 10:00:00', TRAVELLERS: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }] }, FORM)
    await kit.flush()
    expect(kit.textOf(FORM)).toContain('2026-12-02 10:00:00创建的')
    inForm(kit, '.inter-booking__add')[0].click()
    await kit.flush()
    // The ids of the application's travellers are joined by commas in their order, and chooseTaf
    // turns to Y.
    expect(kit.screen('flightPassenger')?.context.params).toMatchObject({ chooseTaf: 'Y', USER_IDS_IN: 'U10001,U10002' })
  })

  it('the breakdown agrees with the total', async () => {
    const kit = await form()
    send(kit)('trafreepassengers', { passengerInfo: [LI_NA], index: '-1' }, FORM)
    await kit.flush()
    await kit.tapText('明细', FORM)
    // Several layers exist in the page at once, hidden by style, so the visible one is picked. It
    // is kept in a variable because the last check needs this same element after it is hidden.
    const layer = inForm(kit, '.inter-layer').find((el) => el.style.display !== 'none')!
    // For two travellers: 3000 × 2 + 500 × 2 + 50 × 2 + 30 × 2 = 7160. Fare and tax are written
    // per person with a count, the two fees as sums.
    expect([...layer.querySelectorAll('.price-line')].map(squash)).toEqual([
      '票价 ￥3000 ×2',
      '税费 ￥500 ×2',
      '服务费 ￥100',
      '保险费 ￥60',
      '总额 : ￥7,160.00',
    ])
    // The same amount in another style: the breakdown adds a separator and two decimals, the total
    // bar does not.
    expect(total(kit)).toBe('￥7160')
    // A click on the layer itself closes it by hiding, and the element stays in the page.
    layer.click()
    await kit.flush()
    expect(layer.style.display).toBe('none')
  })
})
