/*
 * Follows a tap on a fare in the result list up to the order form. The company's booking right is
 * checked first, then the price is verified at the fare's supplier, and a changed price needs a
 * confirmation before the form opens. Any stop on that path has to leave the list usable, with no
 * form, waiting box or mask left behind. The combined channel can lead to either channel's form,
 * depending on the fare's supplier, and the form's parameters differ accordingly.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Sandbox } from '../../sandbox/app'
import { interSearch, LIST_ID, openResults, resultKit, rowsOf } from '@/test/inter_flight_results'

const RIGHT = '/check/authorize/4'
const VERIFY_FIRST = '/inter_goWhere_flights/m/verify'
const VERIFY_SECOND = '/international_flights/m/verify'
const FORM_PAGE = 'interFlight_qunar/pages/flight-booking'

async function combinedList(options: { mobile?: string; before?: (s: Sandbox) => void } = {}): Promise<Kit> {
  // The before hook lets a test replace replies before the results are opened.
  const kit = await resultKit({ mobile: options.mobile, before: options.before })
  await openResults(kit, 'combined', interSearch('1'))
  return kit
}

const tapFirst = async (kit: Kit, index: number) => {
  rowsOf(kit).first[index].click()
  await kit.flush()
}
const form = (kit: Kit) => kit.screen('flight-booking')

describe('fare choice', () => {
  // Rows of 北京-东京: 0 CA925 holds its price, 1 NH964 changes it, 2 JL020 is refused.
  it.each([
    { name: 'a company without the right', mobile: '13300133000', row: 0, shown: ['toast:贵公司暂未开通国际机票预订，请联系差旅管理员'], verified: false },
    { name: 'a failed right check', override: [RIGHT, { fault: 'network' }], row: 0, shown: ['toast:请求超时,请重试！'], verified: false },
    { name: 'an unreadable right check', override: [RIGHT, null], row: 0, shown: ['toast:请求超时,请重试！'], verified: false },
    { name: 'a refusal with a message', row: 2, shown: ['alert:该航班舱位已售完，请选择其他航班'], verified: true },
    { name: 'a refusal without a message', override: [VERIFY_FIRST, { dataMap: { status: 'N', message: '' } }], row: 0, shown: [], verified: true },
    { name: 'a failed verification', override: [VERIFY_FIRST, { fault: 'network' }], row: 0, shown: ['toast:验价出错了！'], verified: true },
    { name: 'an unreadable verification', override: [VERIFY_FIRST, []], row: 0, shown: ['toast:验价出错了！'], verified: true },
    { name: 'a reply without the fare', override: [VERIFY_FIRST, { serviceFee: 0 }], row: 0, shown: [], verified: true },
    { name: 'a changed price cancelled', row: 1, cancel: true, shown: ['confirm:价格发生变动,是否继续预定?'], verified: true },
  ] as Array<{ name: string; mobile?: string; override?: [string, unknown]; row: number; cancel?: boolean; shown: string[]; verified: boolean }>)(
    '$name leaves the list as it was',
    async ({ mobile, override, row, cancel, shown, verified }) => {
      // Both the right check and the verification are POST requests, so one override slot serves
      // either.
      const kit = await combinedList({ mobile, before: (s) => override && s.override('POST', override[0], override[1] as never) })
      // Answer 2 is the cancel button of the confirm dialog.
      if (cancel) kit.mem.dialogs.answer(2, 'confirm')
      await tapFirst(kit, row)
      // Toasts and dialogs are merged into one list, so an empty expectation means that nothing at
      // all was told to the user.
      const seen = [...kit.mem.dialogs.toasts.map((t) => `toast:${t}`), ...kit.mem.dialogs.shown.map((d) => `${d.kind}:${d.message}`)]
      expect(seen).toEqual(shown)
      // A missing right or a failed right check ends the choice before a verification is sent.
      expect(kit.sandbox.requests(VERIFY_FIRST)).toHaveLength(verified ? 1 : 0)
      expect(form(kit)).toBeUndefined()
      expect(kit.mem.dialogs.waiting).toBeNull()
      // The dimmed list and the frame mask would block further taps if they stayed.
      expect(kit.root.querySelector('.results__dim, .frame__mask')).toBeNull()
      if (shown[0]?.startsWith('alert')) expect(kit.mem.dialogs.shown[0].title).toBe('沐程')
    },
  )

  it.each([
    { name: 'a price that holds', row: 0, confirms: 0 },
    { name: 'a changed price confirmed', row: 1, confirms: 1 },
  ])("$name opens the first supplier's order form with the fare and its verification", async ({ row, confirms }) => {
    const kit = await combinedList()
    await tapFirst(kit, row)
    // The combined channel sends the user along with the company; the second channel sends the
    // company alone.
    expect(kit.sandbox.requests(RIGHT)[0].json).toEqual({ org_id: 'C1001', user_id: 'U10001' })
    const [verify] = kit.sandbox.requests(VERIFY_FIRST)
    expect(verify.headers.tenantcode).toBeUndefined()
    // The exact set of field names is checked, so an added field fails the test as well as a
    // missing one.
    expect(Object.keys(verify.form!).sort()).toEqual([
      'USER_ID',
      'addPrice',
      'adultPrice',
      'adultTax',
      'discountsMap',
      'priceKey',
      'searchParamMap',
      'verifyInfo',
      'verifyType',
    ])
    expect(JSON.parse(verify.form!.searchParamMap)).toMatchObject({ fromCity: 'BJS', toCity: 'TYO' })
    // Row 0 keeps its price and goes straight on; row 1 raises one confirm, which goes through
    // when no cancel is queued.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(confirms)
    expect(kit.mem.dialogs.waitingTitles).toContain('正在验价...')
    const params = form(kit)!.params
    expect(kit.windows().at(-1)!.page).toBe(FORM_PAGE)
    expect(params).toMatchObject({ serFee: 0, types: '0', flight: { fromSegments: [{ flightNumber: row === 0 ? 'CA925' : 'NH964' }] } })
    // Status N does not by itself stop the booking: the changed price of NH964 arrives with N and,
    // once confirmed, is passed on to the form.
    expect(params.result).toMatchObject({ status: row === 0 ? 'Y' : 'N', result: { maxSeats: 9 } })
    // The first supplier's form gets the flight and the verification result as separate
    // parameters; dataMap belongs to the second supplier's form.
    expect(params).not.toHaveProperty('dataMap')
  })

  it('hands the row shown at the tapped place, after a sort', async () => {
    const kit = await combinedList()
    await kit.tapText('结算价', LIST_ID['1'])
    // Before the sort place 0 held CA925. Expecting CA181 proves that the place is looked up in
    // the sorted rows, not in the order of the reply.
    await tapFirst(kit, 0)
    expect(form(kit)!.params.flight).toMatchObject({ fromSegments: [{ flightNumber: 'CA181' }] })
  })

  it("a second-supplier fare of the combined list opens the second channel's form with the whole reply", async () => {
    const kit = await combinedList()
    rowsOf(kit).second[0].click()
    await kit.flush()
    expect(kit.sandbox.requests(VERIFY_SECOND)[0].form).not.toHaveProperty('priceKey')
    expect(kit.windows().at(-1)!.page).toBe('international_flight/pages/flight-booking')
    // Here types is '1', where a first-supplier fare carries '0', and the reply is handed over
    // whole as dataMap.
    expect(form(kit)!.params).toMatchObject({ serFee: 0, types: '1', dataMap: { discountsMap: { status: 'Y' }, paramMap: { dateCount: 7 } } })
  })

  it('the second channel names the company only and opens its form without types', async () => {
    const kit = await resultKit({ mobile: '13600136000', comId: 'C1002' })
    await openResults(kit, 'second', interSearch('1'))
    await tapFirst(kit, 0)
    expect(kit.sandbox.requests(RIGHT)[0].json).toEqual({ org_id: 'C1002' })
    expect(form(kit)!.params).toMatchObject({ serFee: 0, dataMap: { invoiceMap: {}, jisuMap: {}, firstMap: {} } })
    // Fares opened from the second channel's own list carry no types, unlike the same supplier's
    // fares in the combined list.
    expect(form(kit)!.params).not.toHaveProperty('types')
  })

  it('ignores further taps until the choice ends', async () => {
    const kit = await combinedList()
    // Cancelling the price change ends the first choice without a form, so the list can be tapped
    // again.
    kit.mem.dialogs.answer(2, 'confirm')
    const rows = rowsOf(kit).first
    rows[1].click()
    // Tapped before anything is flushed, while the choice of row 1 is still running, so this tap
    // is dropped.
    rows[0].click()
    await kit.flush()
    rows[0].click()
    await kit.flush()
    // Three taps lead to two right checks: row 1, then row 0 on its second tap, after the
    // cancelled choice has ended.
    expect(kit.sandbox.requests(RIGHT)).toHaveLength(2)
    // verifyInfo is JSON text inside a form field, so it is parsed before the flight numbers can
    // be compared.
    expect(kit.sandbox.requests(VERIFY_FIRST).map((r) => JSON.parse(r.form!.verifyInfo).flights)).toEqual(['NH964', 'CA925'])
  })
})
