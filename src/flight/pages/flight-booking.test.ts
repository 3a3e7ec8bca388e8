/*
 * Opens the flight order form with stored legs and checks what it shows and asks for as
 * passengers, rules and choices change. A test writes the legs and its server replies first and
 * opens the form after, because start-up reads both. Choosers are mostly not operated: their
 * results are sent to the form as events from the base screen. Results are read from the rendered
 * text, the dialogs and the list of requests. Much of it turns on look-ups that fail: they are
 * reported, grant nothing and are repeated when the order is submitted.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { handedLeg } from '@/test/flight_legs'
import { t1FlightInfo, t2FlightInfo, t2PriceC } from '../stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { flightBookingPage } from '../open'

const leg = (over: Row = {}): Row => handedLeg({ stopCity: '', ...over })

const FORM = 'flight-booking'

/** The order form opened from the fare screen with the legs handed over, for the signed-in booker 张伟 of 星河科技. */
async function form(options: { out?: Row; back?: Row; setup?: (kit: Kit) => void; mobile?: string } = {}): Promise<Kit> {
  const kit = await travellerKit({ mobile: options.mobile })
  t1FlightInfo.write(leg(options.out))
  // Any object given as back makes a round trip, even an empty one, which then differs from the
  // outbound leg only in its flight number. Without it an empty object is stored, which stands for
  // one way.
  t2FlightInfo.write(options.back ? leg({ hbh: 'MU5102', ...options.back }) : {})
  // Runs after the legs are stored and before the form opens, so it can both replace replies and
  // write further stored values.
  options.setup?.(kit)
  kit.screen(BASE)!.context.openWin(flightBookingPage)
  await kit.flush()
  return kit
}

/** The texts of the elements under the selector, each as the screen shows it (texts joined by blanks). */
function words(kit: Kit, selector: string): string[] {
  return [...kit.root.querySelectorAll(`[data-screen="${FORM}"] ${selector}`)].map((el) => {
    const parts: string[] = []
    // Plain textContent would run neighbouring elements together. Collecting the text nodes one by
    // one and joining them with a blank keeps "差旅标准 经济舱" as two words.
    const walk = (node: Node) => (node.nodeType === 3 ? parts.push(node.textContent ?? '') : node.childNodes.forEach(walk))
    walk(el)
    return parts.join(' ').replace(/\s+/g, ' ').trim()
  })
}
const rowsOf = (kit: Kit) => words(kit, '.passenger__body')
const total = (kit: Kit) => words(kit, '.booking__total')[0]
const toasts = (kit: Kit) => kit.mem.dialogs.toasts
/**
 * Confirmations are left out, so an empty result means that no alert was shown, not that no dialog
 * was.
 */
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path)

const LI_NA: Row = { USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000', ORG_NAME: '财务部' }
const WANG_QIANG: Row = { USER_ID: 'U10003', USER_NAME: '王强', MOBILE: '13700137000', ORG_NAME: '研发中心' }

/** Colleagues handed back by the chooser, as it sends them to the form. */
async function addColleagues(kit: Kit, colleagues: Row[], index = '-1') {
  // The event is addressed to the form by its id, so the chooser need not be open. Index "-1" adds
  // the colleagues behind the present passengers.
  kit.screen(BASE)!.context.sendEvent('passengers', { passengerInfo: colleagues, index }, FORM)
  await kit.flush()
}

/**
 * Rows count from 0, and row 0 is the booker.
 */
async function tapLine(kit: Kit, line: 'centre' | 'insurance', row = 0) {
  ;(kit.root.querySelectorAll(`[data-screen="${FORM}"] .passenger__${line}`)[row] as HTMLElement).click()
  await kit.flush()
}

/**
 * Group approval switched off, with no required remarks. Spreading it and setting
 * if_approval_group to "1" gives the case of a rule that is switched on but not set up.
 */
const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }

describe('flight order form: start-up', () => {
  it('opens with the booker, his standard, insurance, cost centre and the total', async () => {
    const kit = await form()
    expect(rowsOf(kit)).toEqual(['张伟 二代身份证 310************012 差旅标准 经济舱 成本中心 研发中心成本 航意险 易安保险(20元) 1份'])
    // 1000 fare + 50 tax − 20 service fee + 20 insurance
    expect(total(kit)).toBe('￥1050')
    expect(words(kit, '.booking__banner')).toEqual(['机票特惠活动,每航段每人优惠20元'])
    expect(kit.textOf(FORM)).toContain('出差类型 因公')
  })

  it('asks the company rules in order: blocking look-ups one after another, the booker and his rule, then the application', async () => {
    const kit = await form()
    // The whole list is compared, so an added, dropped or moved request fails here. The cost
    // centre and fee paths rightly stand twice: once among the first look-ups and once more after
    // the booker's own details.
    expect(paths(kit)).toEqual([
      '/train/m/approvalInfo',
      '/m/flights/order/getInsurance',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/m/service/cp/fee',
      '/tral/enterprise/compel',
      '/tral/enterprise/choose_zero_insurance',
      '/tral/user/idcards',
      '/m/tral/user/chose/standard',
      '/international_flights/trafreePassengerStandard',
      '/car/m/userInfo',
      '/tral/ebiz/getCostCenterByUserId',
      '/m/service/cp/fee',
      '/tral/approve/userRule',
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
    ])
  })

  it('a round trip tags both legs, starts on two copies and takes the verified return price', async () => {
    // The stored 760 takes the place of the leg's own 800; with 50 tax this is the 810 in the sum
    // below.
    const kit = await form({ back: { pj: '800' }, setup: () => t2PriceC.write('760') })
    expect(words(kit, '.leg__tag')).toEqual(['去', '返'])
    expect(words(kit, '.leg__price')[1]).toContain('票价: ¥760')
    // One copy per leg is the start, so two legs give two copies.
    expect(rowsOf(kit)[0]).toContain('易安保险(20元) 2份')
    // (1050 + 810 − 40) + 2 × 20
    expect(total(kit)).toBe('￥1860')
  })

  it('a failed certificate look-up leaves the form open without passengers and says so', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/tral/user/idcards', { fault: 'network' }) })
    expect(rowsOf(kit)).toEqual([])
    expect(toasts(kit)).toContain('请求超时,请重试！')
    // The total is built per passenger, so without passengers even the fare does not count.
    expect(total(kit)).toBe('￥0')
  })
})

describe('flight order form: travel standards', () => {
  it('marks a broken standard, explains it with the leg that broke it, and asks for a reason', async () => {
    // Only the outbound leg breaks the standard. The explanation must therefore name its 公务舱, not
    // the 经济舱 of the return leg, and one broken leg is enough to mark the row.
    const kit = await form({ out: { cwlx: '公务舱' }, back: { cwlx: '经济舱' } })
    expect(rowsOf(kit)[0]).toContain('差旅标准 经济舱 (超标)')
    expect(kit.root.querySelector(`[data-screen="${FORM}"] input[placeholder="超标原因"]`)).not.toBeNull()
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .passenger__over`) as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(FORM)).toContain('超标提醒！ 舱位标准:经济舱 当前舱位:公务舱 确认')
  })

  it("never carries one passenger's limits over to the next", async () => {
    // 张伟 must book 3 days ahead; 李娜 has no limit of her own.
    const kit = await form({ out: { DEPTURE_DATE: dayIn(1) } })
    await addColleagues(kit, [LI_NA])
    expect(rowsOf(kit)[0]).toContain('(超标)')
    // The whole row is compared, so a mark "(超标)" carried over from the booker would fail here.
    expect(rowsOf(kit)[1]).toBe('LI/NA 护照 E98***432 差旅标准 公务舱 成本中心 财务部成本 航意险 易安保险(20元) 1份')
  })

  it('a private trip looks the standard up but shows neither standard, mark nor reason', async () => {
    // On a business trip 头等舱 would break the 经济舱 standard; feeType "2" makes the trip private, so
    // nothing of it may show even though the look-up is still made.
    const kit = await form({ out: { cwlx: '头等舱', feeType: '2' } })
    expect(kit.sandbox.requests('/m/tral/user/chose/standard')).toHaveLength(1)
    expect(rowsOf(kit)[0]).not.toContain('差旅标准')
    expect(kit.root.querySelector(`[data-screen="${FORM}"] input[placeholder="超标原因"]`)).toBeNull()
  })

  it('a failed standard look-up grants nothing: the message, and 提交订单 asks again', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/tral/user/chose/standard', { fault: 'network' }) })
    expect(toasts(kit)).toContain('查询出错，请重试！')
    // Replaced only after start-up has failed, so the second request is the first that can
    // succeed.
    kit.sandbox.override('GET', '/m/tral/user/chose/standard', { status: 'T', standard: '经济舱' })
    await kit.tapText('提交订单')
    expect(kit.sandbox.requests('/m/tral/user/chose/standard')).toHaveLength(2)
    expect(rowsOf(kit)[0]).toContain('差旅标准 经济舱')
  })
})

describe('flight order form: approval', () => {
  it('a booker alone who needs approval and has a rule answers for the order; the block never shows', async () => {
    const kit = await form()
    expect(kit.textOf(FORM)).not.toContain('审核责任人')
    // The rule is asked for the booker's own id, the only passenger at this point.
    expect(kit.sandbox.requests('/tral/approve/userRule')[0].form).toEqual({ userId: 'U10001' })
  })

  it('with the group rule off, the choice picks the last who needs approval and has a rule, or the last who needs none', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF) })
    // The booker needs approval and this colleague does not, so the two choices must name
    // different people.
    await addColleagues(kit, [WANG_QIANG])
    expect(kit.textOf(FORM)).toContain('是否需要审批 需要审批 无需审批 审核责任人 张伟')
    await kit.tapText('无需审批')
    expect(kit.textOf(FORM)).toContain('审核责任人 王强')
    await kit.tapText('需要审批')
    expect(kit.textOf(FORM)).toContain('审核责任人 张伟')
  })

  it('several colleagues under a set-up group rule go to "团体审批"; the block hides', async () => {
    // No override here: the sandbox's own settings have a group rule that is set up, which is why
    // no alert may appear.
    const kit = await form()
    await addColleagues(kit, [LI_NA, WANG_QIANG])
    expect(kit.textOf(FORM)).not.toContain('审核责任人')
    expect(alerts(kit)).toEqual([])
  })

  it('a group rule switched on but not set up is told and lets the order off', async () => {
    // The later member wins in the spread, so the rule is on while groupcode and personcode still
    // say "n".
    const kit = await form({ setup: (k) => k.sandbox.override('POST', '/train/m/approvalInfo', { ...GROUP_OFF, if_approval_group: '1' }) })
    await addColleagues(kit, [WANG_QIANG])
    expect(alerts(kit)).toEqual(['您的企业开启了团体审批规则，但未设置团体审批规则，请先设置，如不设置此订单将无需审批'])
  })

  it('the approver chooser offers the passengers who may answer, and its choice shows on the row', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF) })
    await addColleagues(kit, [WANG_QIANG])
    await kit.tapText('无需审批')
    await kit.tapText('审核责任人')
    expect(kit.screen('flight_approver')!.params).toMatchObject({ check: '1', iss: true })
    // The booker needs approval, so under 无需审批 the colleague is the only one offered.
    expect(kit.textOf('flight_approver')).toBe('选择审核人 王强')
    await kit.tapText('王强', 'flight_approver')
    expect(kit.screen('flight_approver')).toBeUndefined()
    expect(kit.textOf(FORM)).toContain('审核责任人 王强')
  })

  it('a rule answer asked before the passengers changed is dropped', async () => {
    // Null means that no rule question has been asked yet; the first one stores its resolver here.
    let release: (() => void) | null = null
    const kit = await form({
      setup: (k) => {
        k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF)
        // The booker's own rule answers late; every later question answers at once.
        k.sandbox.override('POST', '/tral/approve/userRule', (c: { json: (v: unknown) => Response }) => {
          // The promise below sets release at once, so from the second question on this branch
          // answers without delay.
          if (release) return c.json({ status: 'y' })
          return new Promise<Response>((resolve) => (release = () => resolve(c.json({ status: 'y' }))))
        })
      },
    })
    // Changes the passengers while the booker's question is still unanswered, which makes that
    // answer outdated.
    await addColleagues(kit, [LI_NA])
    await kit.tapText('无需审批')
    expect(kit.textOf(FORM)).toContain('审核责任人 LI/NA')
    release!()
    await kit.flush()
    // The same approver before and after the late answer shows that it no longer changes anything.
    expect(kit.textOf(FORM)).toContain('审核责任人 LI/NA')
  })
})

describe('flight order form: application and service fee', () => {
  // The first application covers the booker alone and the second covers two travellers; that
  // difference decides whether passengers may be added or replaced.
  const APPLICATIONS = [
    { TORDER_NO: 'T2026001', CREATED_DATE: '2026-03-01 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001', USER_NAME: '张伟' }] },
    { TORDER_NO: 'T2026002', CREATED_DATE: '2026-03-02 10:00:00', TRAVELLERS: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }] },
  ]

  it('a required application preselects the first; one for the booker alone hides "+" and the replace icons', async () => {
    const kit = await form({
      setup: (k) => {
        k.sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
        k.sandbox.override('POST', '/m/tral/appForOrderTafList', APPLICATIONS)
      },
    })
    expect(kit.textOf(FORM)).toContain('出差申请单 2026-03-01 09:30:00创建')
    expect(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`)).toBeNull()
    expect(kit.root.querySelector(`[data-screen="${FORM}"] .passenger__replace`)).toBeNull()
    // An application for two travellers leaves room for another passenger, so "+" must come back.
    kit.screen(BASE)!.context.sendEvent('travel', { need: '1', ...APPLICATIONS[1] }, FORM)
    await kit.flush()
    expect(kit.textOf(FORM)).toContain('出差申请单 2026-03-02 10:00:00创建')
    expect(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`)).not.toBeNull()
  })

  it('a requirement asked again at 提交订单 keeps the application the user chose meanwhile', async () => {
    // The requirement fails at start-up, so nothing is preselected before the user chooses the
    // second application.
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/tral/needTaf/C1001', { fault: 'network' }) })
    kit.screen(BASE)!.context.sendEvent('travel', { need: '1', ...APPLICATIONS[1] }, FORM)
    await kit.flush()
    kit.sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
    kit.sandbox.override('POST', '/m/tral/appForOrderTafList', APPLICATIONS)
    await kit.tapText('提交订单')
    expect(kit.sandbox.requests('/m/tral/needTaf/C1001')).toHaveLength(2)
    // The repeated look-up now says an application is required, which by itself would preselect
    // the first, of 2026-03-01. The user's choice of 2026-03-02 must win.
    expect(kit.textOf(FORM)).toContain('出差申请单 2026-03-02 10:00:00创建')
  })

  it('choosing no application starts the form afresh, dropping the passengers added', async () => {
    const kit = await form()
    await addColleagues(kit, [LI_NA])
    kit.screen(BASE)!.context.sendEvent('travel', { need: '0' }, FORM)
    await kit.flush()
    expect(rowsOf(kit).map((r) => r.split(' ')[0])).toEqual(['张伟'])
    // A second insurance request shows that start-up ran again, not merely that the added row was
    // removed.
    expect(kit.sandbox.requests('/m/flights/order/getInsurance')).toHaveLength(2)
  })

  // Without a fee the sum is 1990 + 100 + 40 = 2130. At 2 percent the legs give 24.69 and 15.11,
  // rounded up leg by leg to 25 and 16, hence 2171; rounding their sum would give 2170. A cpSerFee
  // of −20 takes 40 off and is the only case with a banner.
  it.each([
    { name: 'a percentage of each fare', fee: { status: 'T', cpType: '1', cpSerFee: 2 }, total: '￥2171', banner: [] },
    { name: 'a fixed discount in yuan', fee: { status: 'T', cpType: '0', cpSerFee: -20 }, total: '￥2090', banner: ['机票特惠活动,每航段每人优惠20元'] },
    { name: 'no setting', fee: { status: 'F', cpType: '', cpSerFee: 0 }, total: '￥2130', banner: [] },
  ])('the service fee as $name', async ({ fee, total: expected, banner }) => {
    const kit = await form({
      out: { pj: '1234.5', jj: '50', ry: '0' },
      back: { pj: '755.5', jj: '50', ry: '0' },
      setup: (k) => k.sandbox.override('GET', '/m/service/cp/fee', fee),
    })
    // 1234.5 + 755.5 fares, 100 tax, 2 copies × 20 insurance, and the fee: 25 + 16, −20 × 2 or none
    expect(total(kit)).toBe(expected)
    expect(words(kit, '.booking__banner')).toEqual(banner)
  })

  it('a failed fee look-up charges no fee, is told, and is asked again at 提交订单', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/service/cp/fee', { fault: 'network' }) })
    // 1000 fare + 50 tax + 20 insurance, with neither fee nor discount. The repeated look-up
    // brings the 20 discount and so 1050.
    expect(total(kit)).toBe('￥1070')
    expect(toasts(kit)).toContain('查询出错，请重试！')
    kit.sandbox.override('GET', '/m/service/cp/fee', { status: 'T', cpType: '0', cpSerFee: -20 })
    await kit.tapText('提交订单')
    expect(total(kit)).toBe('￥1050')
  })
})

describe('flight order form: insurance, cost centres and the total', () => {
  // Both rows end at 1000 + 50 − 20 = 1030, the usual total without the 20 for one copy.
  it.each([
    { name: 'switched off for business trips', setup: { if_open_insurance: '0' }, copies: '0份' },
    { name: 'not compulsory and starting on none', zero: '1,可选零份', copies: '0份' },
  ])('every passenger starts on no copy when insurance is $name', async ({ setup, zero, copies }) => {
    const kit = await form({
      setup: (k) => {
        // Each row replaces only its own reply, so the two reasons for starting on no copy are
        // checked apart from each other.
        if (setup)
          k.sandbox.override('POST', '/m/flights/order/getInsurance', { InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }], defaultInsuranceFlight: [], ...setup })
        if (zero) k.sandbox.override('POST', '/tral/enterprise/choose_zero_insurance', zero)
      },
    })
    expect(rowsOf(kit)[0]).toContain(`易安保险(20元) ${copies}`)
    expect(total(kit)).toBe('￥1030')
  })

  it('compulsory insurance offers only one copy per leg; the choice changes the total', async () => {
    // The empty back is enough for a round trip, so the compulsory one copy per leg makes "2份" the
    // only entry in the second column.
    const kit = await form({ back: {}, setup: (k) => k.sandbox.override('POST', '/tral/enterprise/compel', '1,强制购买') })
    await tapLine(kit, 'insurance')
    const columns = [...kit.root.querySelectorAll('.van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent),
    )
    expect(columns).toEqual([['易安保险(20元)', '易安保险(30元)', '易安保险(40元)'], ['2份']])
    ;(kit.root.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await kit.flush()
    await kit.tapText('确认')
    expect(rowsOf(kit)[0]).toContain('易安保险(40元) 2份')
    // Two legs at 1000 + 50 − 20 make 2060, and two copies at 40 add 80.
    expect(total(kit)).toBe('￥2140')
  })

  it('a company without cost centres hides the rows and charges "-1" "未开启成本中心"', async () => {
    // costCenterList is JSON text, so an empty list arrives as "[]" and, despite flag "Y", counts
    // as having no cost centres.
    const kit = await form({ setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { flag: 'Y', costCenterList: '[]' }) })
    expect(rowsOf(kit)[0]).not.toContain('成本中心')
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`) as HTMLElement).click()
    await kit.flush()
    // The row no longer shows a cost centre, so the value is read from what the form hands to the
    // passenger chooser.
    expect((kit.screen('flight-passenger')!.params.passenger as Row[])[0]).toMatchObject({ costCenterId: '-1', costCenterName: '未开启成本中心' })
  })

  it('a locked colleague is offered only his own cost centre', async () => {
    const kit = await form()
    await addColleagues(kit, [LI_NA])
    await tapLine(kit, 'centre', 1)
    const items = [...kit.root.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)
    // The picker holds this one entry in all: the booker's centre must not be offered for the
    // colleague.
    expect(items).toEqual(['财务部成本'])
  })

  it('a colleague added doubles the fare; the breakdown lists each leg per passenger', async () => {
    const kit = await form()
    await addColleagues(kit, [LI_NA])
    expect(rowsOf(kit).map((r) => r.split(' ')[0])).toEqual(['张伟', 'LI/NA'])
    // Each passenger costs 1000 + 50 − 20 + 20 = 1050.
    expect(total(kit)).toBe('￥2100')
    await kit.tapText('明细')
    // A negative service fee appears as the discount 优惠 ￥40, with 服务费 at ￥0. The parts add up as
    // 2000 + 100 + 40 − 40 = 2100.
    expect(kit.root.querySelector('.price-detail')?.textContent?.replace(/\s+/g, '')).toBe(
      '费用明细CA1501票价￥1000×2机建/燃油￥50×2保险费￥40服务费￥0优惠￥40总额:￥2,100.00',
    )
  })

  it('removing a passenger asks first and recomputes the total', async () => {
    const kit = await form()
    await addColleagues(kit, [LI_NA])
    // The answer must be set before the click, because the removal waits on the confirmation.
    kit.mem.dialogs.answerButton('确定')
    ;(kit.root.querySelectorAll(`[data-screen="${FORM}"] .passenger__delete`)[1] as HTMLElement).click()
    await kit.flush()
    expect(rowsOf(kit)).toHaveLength(1)
    expect(total(kit)).toBe('￥1050')
  })
})

describe('flight order form: passengers and leaving', () => {
  it('a leg with three seats left caps the order: the chooser is told how many more, and "+" goes at three', async () => {
    const kit = await form({ out: { yp: '3' } })
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`) as HTMLElement).click()
    await kit.flush()
    // The booker already holds one of the three seats, so yp says two more fit while flightnum
    // keeps the leg's own three.
    expect(kit.screen('flight-passenger')!.params).toMatchObject({ yp: '2', flightnum: '3', index: '-1', feeType: '1', chooseTaf: 'N' })
    await addColleagues(kit, [LI_NA, WANG_QIANG])
    // The colleagues came as an event from the base screen, so it is the form that closes the
    // chooser once it has taken them.
    expect(kit.screen('flight-passenger')).toBeUndefined()
    // Three passengers fill the three seats.
    expect(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`)).toBeNull()
  })

  it('a private trip on a leg with three seats left tells the temporary travellers how many more fit', async () => {
    const kit = await form({ out: { yp: '3', feeType: '2' } })
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .booking__add`) as HTMLElement).click()
    await kit.flush()
    // On a private trip "+" opens another page than on a business trip, but the seat numbers
    // handed over are the same.
    expect(kit.windows().at(-1)!.page).toBe('flight/pages/add_company_book')
    expect(kit.screen(kit.windows().at(-1)!.id)!.params).toMatchObject({ index: '-1', feeType: '2', yp: '2', flightnum: '3' })
  })

  it('a new temporary traveller on a business trip takes the first cost centre and no standard', async () => {
    const kit = await form()
    const traveller = {
      USER_ID: 0,
      USER_NAME: '赵六',
      ID_TYPE: '护照',
      CARD_TYPE: '5',
      LAST_NAME: 'ZHAO',
      FIRST_NAME: 'LIU',
      ENCRYP_CardNo: 'E55***555',
      NEED_APPROVAL: '0',
    }
    // This event carries a single traveller; the plural "addpassengers" used below carries an
    // array under the same member name.
    kit.screen(BASE)!.context.sendEvent('addpassenger', { passenger: traveller, index: '-1' }, FORM)
    await kit.flush()
    expect(rowsOf(kit)[1]).toBe('ZHAO/LIU 护照 E55***555 差旅标准 未设置 成本中心 研发中心成本 航意险 易安保险(20元) 1份')
  })

  it('a saved traveller without a certificate keeps his list name with the certificate emptied; the booker keeps his name', async () => {
    const kit = await form()
    const saved = { USER_ID: 'L9001', USER_NAME: '孙丽', TYPE: '2', ID_TYPE: '护照', CARD_ID: 'E1', LAST_NAME: 'SUN', FIRST_NAME: 'LI', MOBILE: '13512345678' }
    kit.screen(BASE)!.context.sendEvent('addpassengers', { passenger: [saved], index: '-1' }, FORM)
    await kit.flush()
    // Each row is cut before 差旅标准, leaving name and certificate. The second row must end after the
    // name, while the booker keeps his certificate.
    expect(rowsOf(kit).map((r) => r.split(' 差旅标准')[0])).toEqual(['张伟 二代身份证 310************012', '孙丽'])
  })

  it.each([
    { name: 'certificates "T" without a list', path: '/tral/user/idcards', reply: { status: 'T' } },
    { name: 'limits without a standard map', path: '/international_flights/trafreePassengerStandard', reply: {} },
  ])('a reply missing a member ($name) never breaks the form', async ({ path, reply }) => {
    // The method must match the path for the override to take effect: the certificates are read
    // with GET, the limits with POST.
    const kit = await form({ setup: (k) => k.sandbox.override(path.startsWith('/tral/user') ? 'GET' : 'POST', path, reply) })
    expect(rowsOf(kit)).toHaveLength(1)
    // The usual total for the booker alone shows that pricing does not depend on either incomplete
    // reply.
    expect(total(kit)).toBe('￥1050')
  })

  it('going back asks first; the other button keeps every passenger', async () => {
    const kit = await form()
    kit.mem.dialogs.answerButton('取消')
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '订单还未提交,确认放弃?' })
    // The form and its row are still there after 取消, so leaving needs the other answer.
    expect(rowsOf(kit)).toHaveLength(1)
  })
})

describe('flight order form: a company-rule look-up that could not be made grants nothing', () => {
  // Two of the bad replies do arrive, but lack what the form needs: an object without
  // NEED_APPROVAL and an array in place of settings. They must be treated like a network failure,
  // not read as "no approval needed".
  it.each([
    { name: 'an approval need without NEED_APPROVAL', method: 'GET', path: '/car/m/userInfo', bad: { user_id: 'U10001' }, good: { NEED_APPROVAL: '0' } },
    { name: "the booker's approval rule", method: 'POST', path: '/tral/approve/userRule', bad: { fault: 'network' }, good: { status: 'y' } },
    { name: 'the approval settings', method: 'POST', path: '/train/m/approvalInfo', bad: { fault: 'network' }, good: GROUP_OFF },
    { name: 'the application requirement', method: 'GET', path: '/m/tral/needTaf/C1001', bad: { fault: 'network' }, good: { status: 'N' } },
    { name: 'unreadable approval settings', method: 'POST', path: '/train/m/approvalInfo', bad: [], good: GROUP_OFF },
  ])('$name: told, and asked again at 提交订单 until it answers', async ({ method, path, bad, good }) => {
    const kit = await form({ setup: (k) => k.sandbox.override(method as 'GET' | 'POST', path, bad) })
    // Exact equality: one failed look-up gives one message at start-up, not one for each step that
    // depends on it.
    expect(toasts(kit)).toEqual(['查询出错，请重试！'])
    await kit.tapText('提交订单')
    // Requests are counted from the opening of the form: one at start-up and one for each press of
    // 提交订单.
    expect(kit.sandbox.requests(path)).toHaveLength(2)
    // The first message belongs to start-up and is cut off, so this one must come from the
    // repeated look-up.
    expect(toasts(kit).slice(1)).toContain('查询出错，请重试！')
    kit.sandbox.override(method as 'GET' | 'POST', path, good)
    const shown = toasts(kit).length
    await kit.tapText('提交订单')
    expect(kit.sandbox.requests(path)).toHaveLength(3)
    // Once the look-up has answered, the press adds no further message.
    expect(toasts(kit)).toHaveLength(shown)
  })
})
