/*
 * Opens the lowest-price reminder over the base screen and follows 确定 to the order form, the
 * return search or a refusal by the supplier. `openReminder` writes the stored search and detail
 * record, builds the leg record from a sandbox flight with `leaveInfo`, and passes it with one
 * cheaper offer as window params. The cases then confirm and read the stores, the requests and the
 * top window.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { flight517Type } from '../stored'
import { fqDetailParams, luyong, priceC, t1FlightInfo } from '@/flight/stored'
import { BASE, dayIn, requestFields, searchFor, travellerKit } from '@/test/flight_road'
import type { FlightSearch } from '@/flight/search_rules'
import { flight517ReminderPage } from '@/flight517/open'
import { supplierFlightsOn } from '../../../sandbox/data/supplier_flights'
import { CHANNEL_517 } from '../channel'
import { leaveInfo, NO_RULES } from '../fare_rules'

const VALIDATE_517 = '/m/517/flights/validate_price'
const REMINDER = 'flight_difference1'

async function openReminder(kit: Kit, search: FlightSearch, value = 0): Promise<Row> {
  const flight = supplierFlightsOn('517', search.fromCity, search.toCity, 7, search.startDate).find((f) => f.qfsj !== '09:30')! as unknown as Row
  // The first fare, index 0, which is why `mode` below ends in `_0`.
  const fare = (flight.resHList as Row[])[0]
  fqParams.write({ ...search })
  luyong.write({ ...search })
  fqDetailParams.write({ value, DEPTURE_DATE: search.startDate })
  const flightInfo = leaveInfo(CHANNEL_517, search, flight, fare, search.startDate, 0, NO_RULES)
  // The figures are fixed and not worked out from the flight: `lowpj` is the saving of 200 on the
  // screen, `lowerpj` the fare of 480 that ends the reason text.
  kit.screen(BASE)!.context.openWin(flight517ReminderPage, {
    id: REMINDER,
    params: { flightInfo, differencePrice: [{ hbh: 'MU5101', lowpj: '480' }], lowpj: 200, lowerpj: 480, mode: `${flight.hbh}_0` },
  })
  await kit.flush()
  return flight
}

describe('supplier lowest-price reminder', () => {
  it('keeps the dearer fare with the reason and remark, verifies it with the supplier and opens the order form', async () => {
    const kit = await travellerKit()
    // Without reasons from the company the screen falls back on 个人航司偏好. The next case leaves this
    // route alone and gets 会议时间限制.
    kit.sandbox.override('POST', '/tral/premium/queryCompanyPremium', { status: 'n' })
    const flight = await openReminder(kit, searchFor())
    expect(kit.textOf(REMINDER)).toMatch(/您可以节省\s*￥200/)
    const remark = kit.root.querySelector(`[data-screen="${REMINDER}"] .reminder__remark input`) as HTMLInputElement
    remark.value = '会议'
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    remark.dispatchEvent(new Event('input'))
    await kit.tapText('确定', REMINDER)
    await kit.flush()
    // The remark is merged into `premiumReason`, and `premiumRemark` stays empty.
    expect(t1FlightInfo.read()).toMatchObject({ hbh: flight.hbh, premiumReason: '个人航司偏好,会议,最低价:480', premiumRemark: '' })
    const [check] = kit.sandbox.requests(VALIDATE_517)
    expect(requestFields(check)).toMatchObject({ mode: `${flight.hbh}_0`, userId: 'U10001', productType: (flight.resHList as Row[])[0].cplx })
    expect([flight517Type.read(), priceC.read()]).toEqual(['517NA', (flight.resHList as Row[])[0].pj])
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-booking', page: 'flight517/pages/flight-booking' })
  })

  it("offers the company's reasons with the first chosen", async () => {
    const kit = await travellerKit()
    await openReminder(kit, searchFor())
    await kit.tapText('确定', REMINDER)
    await kit.flush()
    expect(t1FlightInfo.read()).toMatchObject({ premiumReason: '会议时间限制,最低价:480' })
  })

  it('searches the return of a same-day round trip landing next day from the next day', async () => {
    const kit = await travellerKit()
    // Flag '1' with type '2' is the outbound leg, so confirming leads on to the return search.
    // Both dates are day 7 and `value` 1 means landing a day later, so the return starts on day 8.
    await openReminder(kit, searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '1', endDate: dayIn(7) }), 1)
    await kit.tapText('确定', REMINDER)
    await kit.flush()
    // The cities are swapped and `endDate` holds the outbound day, which is why it lies before
    // `startDate`.
    expect(fqParams.read()).toEqual({
      fromCity: '上海',
      toCity: '北京',
      startDate: dayIn(8),
      endDate: dayIn(7),
      fltType: '2',
      LEAVE_CHECKED_FLAG: '2',
      pagesize: 2,
    })
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-list-outer2', page: 'flight517/pages/flight-list-outer' })
  })

  it('sends one verification however often 确定 is tapped while it runs', async () => {
    const kit = await travellerKit()
    // Replaced when the sandbox handles the request, so the reply stays open until the test ends
    // it.
    let release: () => void = () => {}
    kit.sandbox.override(
      'POST',
      VALIDATE_517,
      () => new Promise<Row>((done) => (release = () => done({ supplier: '517NA', status: 'E', errorMsg: '该舱位座位已售完' }))),
    )
    await openReminder(kit, searchFor())
    const confirm = kit.root.querySelector(`[data-screen="${REMINDER}"] .reminder__actions .van-button`) as HTMLElement
    confirm.click()
    await kit.flush()
    // The flush has sent the first request and its reply is still held, so this tap falls while
    // the verification runs.
    confirm.click()
    await kit.flush()
    release()
    await kit.flush()
    expect(kit.sandbox.requests(VALIDATE_517)).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual(['该舱位座位已售完'])
    expect(kit.windows().at(-1)!.id).toBe(REMINDER)
  })
})
