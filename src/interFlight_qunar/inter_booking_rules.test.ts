/*
 * Checks the order form's decisions as plain functions, without a page, a sandbox or requests:
 * rows go in, and the results are compared with literal values. The groups follow the data of an
 * order: the traveller's document and ticket name, the insurance offer and its copies, the total
 * those copies enter through `thVal` and `twVal`, and finally the fare terms and the application.
 * Fixtures are built so that each possible source of a value looks different, which shows where a
 * result was taken from.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import {
  applicationCanBook,
  applyDocumentEdit,
  defaultCopies,
  handoverTerms,
  insuranceOffer,
  offeredCopies,
  orderTotal,
  priceBreakdown,
  savedTravellerName,
  seatLimit,
  withDocument,
  type DocumentEdit,
} from './inter_booking_rules'

/**
 * Only type "2" has a Chinese holder name, so a result reveals which card it came from. `over` is
 * spread last and can blank a field, as the passport without a given name does.
 */
const card = (CARD_TYPE: string, over: Row = {}): Row => ({
  CARD_TYPE,
  CARD_NAME: { '2': '二代身份证', '3': '港澳通行证', '4': '台湾通行证', '5': '护照', '7': '回乡证' }[CARD_TYPE] ?? '',
  CARD_ID: `ID${CARD_TYPE}`,
  ENCRYP_CardNo: `ID*${CARD_TYPE}`,
  CARD_USER_NAME: CARD_TYPE === '2' ? '王强' : 'WANG/QIANG',
  LAST_NAME: 'WANG',
  FIRST_NAME: 'QIANG',
  INDATE: '2030-01-01',
  ISSUING_COUNTRY: '中国(CN)',
  NATIONALTY: '中国(CN)',
  ...over,
})
/**
 * "XX" is a letter no conversion produces: seeing it in a result means the entry's own `CARD_TYPE`
 * was kept. The entry has no `CARD_USER_NAME` either.
 */
const colleague: Row = { USER_ID: 'U10003', USER_NAME: '王强', CARD_TYPE: 'XX' }

describe('the traveller document', () => {
  // `cards` null and a list of identity cards alone differ: null sets both countries to China, the
  // list leaves them empty. Type "7" has no entry in the conversion table, so the letter stays
  // "XX" although the card's name and number are taken.
  it.each([
    {
      name: 'an identity card then a passport gives the passport',
      cards: [card('2'), card('5')],
      expected: ['护照', 'PP', 'WANG/QIANG', '中国(CN)', '中国(CN)', 'ID5'],
    },
    { name: 'a Hong Kong and Macao pass is GA', cards: [card('3')], expected: ['港澳通行证', 'GA', 'WANG/QIANG', '中国(CN)', '中国(CN)', 'ID3'] },
    { name: 'a Taiwan pass is TW', cards: [card('4')], expected: ['台湾通行证', 'TW', 'WANG/QIANG', '中国(CN)', '中国(CN)', 'ID4'] },
    {
      name: 'another stored type keeps the letter the entry came with',
      cards: [card('7')],
      expected: ['回乡证', 'XX', 'WANG/QIANG', '中国(CN)', '中国(CN)', 'ID7'],
    },
    {
      name: 'a passport without a given name keeps the holder name, never a lone "/"',
      cards: [card('5', { FIRST_NAME: '', CARD_USER_NAME: 'WANG' })],
      expected: ['护照', 'PP', 'WANG', '中国(CN)', '中国(CN)', 'ID5'],
    },
    { name: 'identity cards only: no document, no countries', cards: [card('2')], expected: ['', 'XX', '王强', '', '', ''] },
    { name: 'no certificates at all: no document, from China', cards: null, expected: ['', 'XX', '王强', '中国(CN)', '中国(CN)', ''] },
  ])('$name', ({ cards, expected }) => {
    const t = withDocument(colleague, cards)
    expect([t.ID_TYPE, t.CARD_TYPE, t.USER_NAME, t.cardIssuePlace, t.nationality, t.CARD_ID]).toEqual(expected)
  })

  it('an identity card passed over leaves its holder name on the record', () => {
    // The entry brings no holder name, so "王强" can only come from the skipped card: the loop
    // remembers it before moving on.
    expect(withDocument(colleague, [card('2')]).CARD_USER_NAME).toBe('王强')
  })
})

describe('the names the traveller screens hand back', () => {
  // In the first case the name parts would join to "LI/L", which shows that `EnName` wins over
  // them. The identity card case has both parts and still keeps the Chinese name, since that check
  // comes before any joining.
  it.each([
    { name: 'English name first', entry: { USER_NAME: '李雷', EnName: 'LI/LEI', LAST_NAME: 'LI', FIRST_NAME: 'L' }, expected: 'LI/LEI' },
    { name: 'surname and given name joined', entry: { USER_NAME: '李雷', LAST_NAME: 'LI', FIRST_NAME: 'LEI' }, expected: 'LI/LEI' },
    { name: 'one name missing keeps the saved name', entry: { USER_NAME: '李雷', LAST_NAME: 'LI', FIRST_NAME: '' }, expected: '李雷' },
    { name: 'an identity card keeps the saved name', entry: { USER_NAME: '李雷', ID_TYPE: '身份证', LAST_NAME: 'LI', FIRST_NAME: 'LEI' }, expected: '李雷' },
  ])('saved traveller: $name', ({ entry, expected }) => {
    expect(savedTravellerName(entry).USER_NAME).toBe(expected)
  })

  const edit = (over: Partial<DocumentEdit>): DocumentEdit => ({
    index: 0,
    idType: 'PP',
    idTypeName: '护照',
    idCard: 'E1',
    encryp_idCard: 'E1',
    email: '',
    phone: '',
    encryp_phone: '',
    firstName: 'WEI',
    lastName: 'ZHANG',
    name: '张伟',
    birthday: '',
    cardIssuePlace: '',
    nationality: '',
    cardExpired: '',
    ...over,
  })
  it.each([
    { name: 'both names give the joined form', over: {}, expected: 'ZHANG/WEI' },
    { name: 'no names keep the editor name', over: { firstName: '', lastName: '' }, expected: '张伟' },
  ])('document editor: $name', ({ over, expected }) => {
    // The old name "x" appears in neither expectation: an edit replaces the name even when no
    // joined form can be made.
    expect(applyDocumentEdit({ USER_NAME: 'x' }, edit(over)).USER_NAME).toBe(expected)
  })
})

describe('insurance', () => {
  // Leaving out `def` gives an empty default list, which is how `insuranceOffer` comes to fall
  // back to 30.
  const reply = (prices: number[], def?: number, ifOpen = '1'): Row => ({
    InsuranceFlight: prices.map((p) => ({ INSURANCE_SALE_PRICE: p })),
    defaultInsuranceFlight: def === undefined ? [] : [{ INTERFLIGHTINSURANCEDEFAULT: def }],
    if_open_insurance: ifOpen,
  })
  // Without company prices the rest of the reply is ignored too: its default 40 and its switch "0"
  // give way to the house default 30 and an empty `ifOpen`. The unit sits inside the brackets in
  // the company's text and outside in the house text.
  it.each([
    { name: 'company list with its default', reply: reply([20, 30], 30), business: true, expected: [[20, 30], 30, '易安保险(30元/份)', '1'] },
    { name: 'company list without a default', reply: reply([20, 30]), business: true, expected: [[20, 30], 30, '易安保险(30元/份)', '1'] },
    { name: 'no company prices', reply: reply([], 40, '0'), business: true, expected: [[20, 30, 40, 50], 30, '易安保险(30)元/份', ''] },
    { name: 'the request failed', reply: null, business: true, expected: [[20, 30, 40, 50], 30, '易安保险(30)元/份', ''] },
    { name: 'a private trip never takes the company list', reply: reply([20, 30], 30), business: false, expected: [[30, 40, 50], 50, '易安保险(50)元/份', ''] },
  ])('offer: $name', ({ reply, business, expected }) => {
    const o = insuranceOffer(reply, business)
    expect([o.prices, o.defaultPrice, o.defaultText, o.ifOpen]).toEqual(expected)
  })

  // A round trip of two outbound and two return segments: four segments.
  it.each([
    { name: 'no switch on', ifOpen: '1', switches: { compulsory: false, zeroAllowed: false }, copies: 4, offered: [0, 1, 2, 3, 4] },
    { name: 'compulsory', ifOpen: '1', switches: { compulsory: true, zeroAllowed: true }, copies: 4, offered: [4] },
    { name: 'zero copies allowed', ifOpen: '1', switches: { compulsory: false, zeroAllowed: true }, copies: 0, offered: [0, 1, 2, 3, 4] },
    { name: 'no insurance sold', ifOpen: '0', switches: { compulsory: true, zeroAllowed: false }, copies: 0, offered: [0] },
    { name: 'switches not known', ifOpen: '1', switches: null, copies: 4, offered: [] },
  ])('business copies: $name', ({ ifOpen, switches, copies, offered }) => {
    // "No insurance sold" is decided first and beats the compulsory switch, which in turn beats
    // zero copies. Unknown switches still default to one copy per segment, here 4.
    expect(defaultCopies(4, ifOpen, switches)).toBe(copies)
    // Allowing zero copies changes only the default, not the list, which runs from 0 to 4 either
    // way. With unknown switches the picker offers nothing, although the default is 4.
    expect(offeredCopies(4, true, ifOpen, switches)).toEqual(offered)
  })

  it('a private trip offers none to every segment whatever the switches', () => {
    // On a business trip these arguments would give [0], because of the "0"; a private trip skips
    // both checks and counts from 0 up to its 2 segments.
    expect(offeredCopies(2, false, '0', null)).toEqual([0, 1, 2])
  })
})

describe('the total', () => {
  // One traveller costs 1000 + 200 + 50 + 30 = 1280, so two cost 2560. Insurance adds 2 copies ×
  // 30 for each of them, 120 in all, which makes 2680.
  const fare = { adultPrice: 1000, adultTax: 200, addPrice: 50, serviceFee: 30 }
  const two = [
    { thVal: 2, twVal: 30 },
    { thVal: 2, twVal: 30 },
  ]

  it('sums fares, taxes, mark-up, service fee and insurance over the travellers', () => {
    expect(orderTotal(two, fare)).toEqual({ insurance: 120, total: 2680 })
    // The breakdown mixes scopes: service fee and insurance cover the whole order, while price and
    // tax are per traveller, the price with the mark-up of 50 included.
    expect(priceBreakdown(two, fare)).toEqual({ passengerNum: 2, serFee: 60, insurance: 120, adultPrice: 1050, adultTax: 200, totalPrice: '2,680.00' })
  })

  it('adds in cents, so prices with fractions sum exactly', () => {
    // In cents each traveller costs 10 + 20 = 30, the insurance is 10 + 20 = 30, and the total 90.
    // Added as yuan, 0.1 + 0.2 would give 0.30000000000000004 and fail the exact comparison.
    const t = orderTotal(
      [
        { thVal: 1, twVal: 0.1 },
        { thVal: 1, twVal: 0.2 },
      ],
      { adultPrice: 0.1, adultTax: 0.2, addPrice: 0, serviceFee: 0 },
    )
    expect(t).toEqual({ insurance: 0.3, total: 0.9 })
  })
})

describe('the fare and the application', () => {
  it('reads a first-supplier fare from the verification and a second-supplier one from its whole reply', () => {
    const flight = { adultPrice: 3000, adultTax: 500 }
    // The two nested `result` members have different roles: the outer one carries the fees and
    // `dateCount`, the inner one the seats, the booking key and the rules. The adult price comes
    // from `flight` in both channels.
    const first = handoverTerms({
      types: '0',
      flight,
      result: { result: { maxSeats: 12, bookingTagKey: 'BK', tgqRule: { baggage: 'a;b' } }, serviceFee: 50, addPrice: 10, dateCount: 9 },
    })
    expect([first.maxSeats, first.bookingTagKey, first.rule, first.serviceFee, first.addPrice, first.dateCount, first.adultPrice]).toEqual([
      12,
      'BK',
      { baggage: 'a;b' },
      50,
      10,
      9,
      3000,
    ])
    // No `types` is given: anything but "0" makes `handoverTerms` read `dataMap`, where fare and
    // fees lie on one level.
    const second = handoverTerms({ flight, dataMap: { maxSeats: 3, rule: { note: 'n' }, serviceFee: 40 } })
    expect([second.maxSeats, second.rule, second.serviceFee]).toEqual([3, { note: 'n' }, 40])
    // `maxSeats` itself stays uncapped at 12; the limit of nine is applied separately.
    expect([seatLimit(12), seatLimit(3)]).toEqual([9, 3])
  })

  it.each([
    { name: 'the booker alone books only for himself', travellers: ['U1'], canBook: 'N' },
    { name: 'somebody else alone', travellers: ['U2'], canBook: 'Y' },
    { name: 'several travellers', travellers: ['U1', 'U2'], canBook: 'Y' },
    { name: 'no travellers leave it as it was', travellers: [], canBook: null },
  ])('application: $name', ({ travellers, canBook }) => {
    // Ids are compared only when there is a single traveller, so the booker "U1" among several
    // still gives "Y". Null is no answer of its own: it tells the caller to leave the present
    // setting alone.
    expect(applicationCanBook(travellers, 'U1')).toBe(canBook)
  })
})
