/*
 * Walks from the flight list to the lowest-price reminder and on to the booking form. `reminder`
 * does the shared part: it sets the replies, searches, opens the second flight and taps its dearer
 * fare, so a test starts with the reminder on screen. What confirming or recommending did is then
 * read from the stored `t1FlightInfo` and `fqParams`, the recorded requests and the open screens.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { t1FlightInfo } from '../stored'
import { flightRows, openLevel, requestFields, searchFor, travellerKit } from '@/test/flight_road'
import { listedFlight } from '@/test/flight_legs'

/**
 * Derives `lowpj` from the fares so the two cannot disagree: [900, 1000] gives "900", cabin codes
 * V and B, and `djpj` 890 and 990. The code string has three letters, enough for three fares.
 */
const flight = (hbh: string, qfsj: string, fares: number[]): Row =>
  listedFlight(hbh, qfsj, {
    ddsj: '12:20',
    lowpj: String(Math.min(...fares)),
    resHList: fares.map((pj, i) => ({ cwlx: '经济舱', cwdm: 'VBY'[i], pj: String(pj), djpj: String(pj - 10), zk: '8.0', cplx: '' })),
  })

/** The chosen flight X at 10:00 (fares 900 and 1000) between two 800 flights. */
const DAY = [flight('P1', '09:00', [800]), flight('X9', '10:00', [900, 1000]), flight('Q1', '11:00', [800]), flight('R1', '15:00', [500])]

/** Books the 1000 fare of X9 with the lowest-price rule applied, which opens the reminder. */
async function reminder(setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await travellerKit()
  kit.sandbox.override('POST', '/m/flights', { status: 'y', IF_AIR_MINIMUM_PRICE: '1', flightInfo: DAY })
  kit.sandbox.override('POST', '/m/flights/validate_price', { status: 'N', errorMsg: '', priceInfo: '', goPolicyInfo: 'go', backPolicyInfo: '' })
  // Runs after the default replies, so a test can replace them, and before the search, so its
  // replies are in place when the screens ask.
  setup?.(kit)
  await openLevel(kit, searchFor())
  // Index 1 is X9 in the order of `DAY`; the index 1 used for the fare below is its 1000 one.
  flightRows(kit)[1].click()
  await kit.flush()
  ;(kit.root.querySelectorAll('[data-screen="flight-detail-list1"] .fare__book')[1] as HTMLElement).click()
  await kit.flush()
  return kit
}

describe('lowest-price reminder', () => {
  it('opens for a dearer fare with the cheapest flights nearby, the saving and the lowest fare', async () => {
    const kit = await reminder()
    const screen = kit.screen('flight_difference1')!
    // P1 and Q1 leave within an hour of 10:00. R1 costs 500 but leaves five hours later, so it
    // does not count: the lowest fare is 800 and the saving 1000 - 800 = 200.
    expect((screen.params.differencePrice as Row[]).map((f) => f.hbh)).toEqual(['P1', 'Q1'])
    expect([screen.params.lowpj, screen.params.lowerpj, screen.params.mode]).toEqual([200, 800, 'X9_1'])
    expect(kit.textOf('flight_difference1')).toContain('您可以节省 ￥200')
    // The price check waits until the reminder is answered.
    expect(kit.sandbox.requests('/m/flights/validate_price')).toEqual([])
  })

  it("the company's reasons replace the fixed ones; confirming books the fare with the first", async () => {
    const kit = await reminder()
    expect(kit.textOf('flight_difference1')).toContain('会议时间限制 航班时刻更合适 陪同客户出行')
    await kit.tapText('确定', 'flight_difference1')
    // Without a tap the first reason stands, and the lowest fare is joined to it after a comma.
    expect(t1FlightInfo.read()).toMatchObject({ hbh: 'X9', pj: '1000', premiumReason: '会议时间限制,最低价:800', premiumRemark: '' })
    expect(requestFields(kit.sandbox.requests('/m/flights/validate_price')[0]).mode).toBe('X9_1')
    expect(kit.screen('flight-booking')).toBeDefined()
  })

  it('keeps the fixed reasons when the company has none; a chosen reason carries the remark', async () => {
    const kit = await reminder((k) => k.sandbox.override('POST', '/tral/premium/queryCompanyPremium', { fault: 'network' }))
    expect(kit.textOf('flight_difference1')).toContain('出发时间选择 个人航司偏好 陪领导出行')
    await kit.tapText('陪领导出行', 'flight_difference1')
    const remark = kit.root.querySelector<HTMLInputElement>('[data-screen="flight_difference1"] input')!
    remark.value = '会议'
    // Setting `value` from code fires no event, so the page would not notice the remark without
    // this one.
    remark.dispatchEvent(new Event('input'))
    await kit.tapText('确定', 'flight_difference1')
    // The remark sits between the reason and the lowest fare; when it is empty, as in the test
    // before, its place is dropped.
    expect(t1FlightInfo.read()).toMatchObject({ premiumReason: '陪领导出行,会议,最低价:800' })
  })

  it('recommending opens the next level with only the cheaper flights, whose cheapest fare passes', async () => {
    const kit = await reminder()
    await kit.tapText('推荐航班', 'flight_difference1')
    expect(fqParams.read()).toMatchObject({ pagesize: 2, fromCity: '北京' })
    // Still one flight query: the second level is filled from the flights the reminder already
    // holds.
    expect(kit.sandbox.requests('/m/flights')).toHaveLength(1)
    expect(flightRows(kit, 2).map((r) => r.querySelector('.flight__meta')!.textContent)).toEqual([expect.stringContaining('P1'), expect.stringContaining('Q1')])
    flightRows(kit, 2)[0].click()
    await kit.flush()
    expect(kit.screen('flight-detail-list2')).toBeDefined()
    ;(kit.root.querySelector('[data-screen="flight-detail-list2"] .fare__book') as HTMLElement).click()
    await kit.flush()
    // P1 at 800 is the lowest fare on this level, so no second reminder opens and the stored
    // reason is empty.
    expect(kit.screen('flight_difference2')).toBeUndefined()
    expect(t1FlightInfo.read()).toMatchObject({ hbh: 'P1', premiumReason: '' })
    expect(kit.screen('flight-booking')).toBeDefined()
  })
})
