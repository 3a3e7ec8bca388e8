/*
 * Drives the order form from opening to the sent order against a sandboxed booking reply. `form`
 * writes the search, sets the reply and opens the page with a chosen set of products; the tests
 * then click rows and read the rendered text. The chosen product feeds the total, the mark-up on
 * the rows, the baggage box and the request body, so several checks follow one click. The last
 * test opens the page by itself because it needs more outbound segments than the helper gives.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { fillRemark } from '@/test/form_fields'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { interFlight2BookingPage } from '../open'

const FORM = 'flight-booking'
const BOOK = '/international_flights/m/flight_book'

const segment = (flightNumber: string, from: string, to: string, day: number): Row => ({
  flightNumber,
  cabinGrade: '经济舱',
  depCity: from,
  arrCity: to,
  depAirport_cn: '首都国际机场',
  arrAirport_cn: '成田国际机场',
  depTime_search: `${dayIn(day)} 09:10`,
  arrTime_search: `${dayIn(day)} 13:40`,
})

/**
 * The `cid` is written into the refund rule text, so a test can tell which product's rules are on
 * screen.
 */
const product = (adultPrice: number, addPrice: number, cid: string, baggage: unknown): Row => ({
  routing: { adultPrice, adultTax: 600 },
  serviceFee: 50,
  addPrice,
  cid,
  maxSeats: 12,
  rule: { refundRuleString: `退票规则${cid}`, changeRuleString: '改期规则', note: null, baggageInfoList: baggage, refundInfoList: [], changesInfoList: [] },
})

/**
 * The search is stored and the reply overridden before the window opens. Trip kind 2 with one
 * outbound segment stays under the order-notice limit, so these forms show no warning. The default
 * reply has `need_approval` '0', which leads to the waiting result.
 */
async function form(dataMap: Row, reply: Row = { status: 'Y', order_no: 'I2026123000021', order_price: '7420', need_approval: '0' }): Promise<Kit> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '2', feeType: '1', cabinClass: '0', fromCity: '北京', toCity: '东京', fromDate: dayIn(10), retDate: dayIn(15) })
  kit.sandbox.override('POST', BOOK, reply)
  kit.screen(BASE)!.context.openWin(interFlight2BookingPage, {
    params: { flight: { fromSegments: [segment('CA925', '北京', '东京', 10)], retSegments: [segment('CA926', '东京', '北京', 15)] }, dataMap, serFee: 0 },
  })
  await kit.flush()
  return kit
}

/**
 * The three offered products cover the three baggage cases: a filled list, null and an empty list.
 * `jisuMap` has a null `routing`, so it makes no row and `firstMap` moves up to index 2.
 */
const FOUR: Row = {
  discountsMap: product(3000, 0, 'D', [{ segmentNo: 1, adultBaggage: '1PC', childBaggage: '1PC' }]),
  invoiceMap: product(3080, 20, 'I', null),
  jisuMap: { routing: null },
  firstMap: product(5600, 50, 'F', []),
  paramMap: { dateCount: 10 },
}

/**
 * Queries the document afresh on each call, so results read after a click reflect the new render.
 * The screen selector keeps out matches from the window underneath.
 */
const inForm = (kit: Kit, selector: string) => [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${FORM}"] ${selector}`)]
const rowTexts = (kit: Kit) => inForm(kit, '.product').map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const total = (kit: Kit) => inForm(kit, '.inter-booking__total')[0].textContent

describe('second-channel order form', () => {
  it('offers the products the verification has, "底价特惠" chosen, with its baggage and the seats of the first', async () => {
    const kit = await form(FOUR)
    // The second row shows 3080 without its own mark-up of 20, because rows add the mark-up of the
    // chosen product, which is 0 here.
    expect(rowTexts(kit)).toEqual(['底价特惠￥3000+600退改签', '打行程单￥3080+600退改签', '公务头等￥5600+600退改签'])
    const text = kit.textOf(FORM)
    expect(text).toContain('温馨提示：还有12张票')
    expect(text).toContain('航段1 成人1PC 儿童1PC')
    expect(text).not.toContain('若您未按订单中航班顺序乘坐')
    // 张伟 with two copies at 30 on two segments: 3000 + 600 + 50 + 60.
    expect(total(kit)).toBe('￥3710')
  })

  it('choosing a product changes the total, the mark-up on every row and the baggage; its name and "退改签" choose nothing', async () => {
    const kit = await form(FOUR)
    // These clicks land inside the second row but must not choose it: the total stays at 3710,
    // while "退改签" brings up that row's own refund rule.
    inForm(kit, '.product__name')[1].click()
    inForm(kit, '.product__rule')[1].click()
    await kit.flush()
    expect(total(kit)).toBe('￥3710')
    expect(kit.textOf(FORM)).toContain('退票规则I')
    inForm(kit, '.product')[1].click()
    await kit.flush()
    // 3080 + 600 tax + 50 service + 20 mark-up + the same 60 as before gives 3810.
    expect(total(kit)).toBe('￥3810')
    // The first row now carries the chosen product's mark-up: 3000 + 20.
    expect(rowTexts(kit)[0]).toBe('底价特惠￥3020+600退改签')
    expect(kit.textOf(FORM)).not.toContain('行李额')
    // Index 2 is the third visible row, "公务头等", not the third key of the data.
    inForm(kit, '.product')[2].click()
    await kit.flush()
    // An empty list: the heading alone.
    expect(kit.textOf(FORM)).toContain('行李额')
    expect(kit.textOf(FORM)).toContain('还有12张票')
  })

  it("books the chosen product on its own path and a waiting order ends on this directory's result", async () => {
    const kit = await form(FOUR)
    inForm(kit, '.product')[1].click()
    await kit.flush()
    await fillRemark(kit, `[data-screen="${FORM}"]`, '项目编号', 'XM-2026-018')
    await kit.tapText('提交订单', FORM)
    await kit.flush()
    const [sent] = kit.sandbox.requests(BOOK)
    const body = sent.json as Row
    // The sale price includes the mark-up, 3080 + 20 = 3100, and the product's null baggage list
    // is sent as an empty text.
    expect(body).toMatchObject({ submit_cid: 'I', tripType: '2', total_addprice: 20, total_salePrice: 3100, order_baggage_rule: '' })
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(Object.keys(body)).not.toContain('bookingTagKey')
    // The field holds the whole product record as JSON, so the price sits one level down in its
    // inner `routing`.
    expect(JSON.parse(String(body.routing))).toMatchObject({ cid: 'I', routing: { adultPrice: 3080 } })
    const [document] = JSON.parse(String(body.passengersInfo))
    const [traveller] = JSON.parse(String(body.orderPassengers))
    // The same traveller is sent twice in different date forms: eight digits in the documents,
    // dashes in the order's passengers.
    expect(document.birthday).toMatch(/^\d{8}$/)
    expect(traveller.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(traveller.insurance.map((e: Row) => e.FLIGHT_NO)).toEqual(['CA925', 'CA926'])
    const done = kit.windows().find((w) => w.page === 'international_flight/pages/booking-done')!
    // The reply's `need_approval` reaches the result screen as `need_approver`, with one route and
    // one flight number per direction.
    expect(kit.screen(done.id)!.context.params).toMatchObject({ need_approver: '0', route: ['北京-东京', '东京-北京'], hbh: ['CA925', 'CA926'] })
  })

  it('three outbound segments warn that the flights go in order', async () => {
    const kit = await travellerKit()
    fqParams.write({ tripType: '2', feeType: '1', cabinClass: '0', fromCity: '北京', toCity: '纽约', fromDate: dayIn(10), retDate: dayIn(15) })
    const legs = [segment('CA925', '北京', '东京', 10), segment('NH10', '东京', '西雅图', 10), segment('AS20', '西雅图', '纽约', 11)]
    kit.screen(BASE)!.context.openWin(interFlight2BookingPage, {
      params: { flight: { fromSegments: legs, retSegments: [] }, dataMap: { discountsMap: FOUR.discountsMap, paramMap: { dateCount: 10 } }, serFee: 0 },
    })
    await kit.flush()
    // Three outbound segments exceed the limit of 2 for trip kind '2'.
    expect(kit.textOf(FORM)).toContain('若您未按订单中航班顺序乘坐，将自行承担航班无法登机的所有风险和责任。')
    // Product keys that are missing altogether give no row, just like a null `routing`.
    expect(rowTexts(kit)).toHaveLength(1)
  })
})
