/*
 * Checks how a supplier's product records become the form's product list, price texts, notices and
 * baggage lines, and then the rule and document texts an order carries. The inputs are plain rows
 * built here, so no screen or request is involved. The first group covers what the form shows, the
 * second the joined rule texts, and the last test the travellers' documents. Expected strings are
 * written out whole, because the order and punctuation of the pieces are part of the result.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { cardNumOf } from '@/interFlight_qunar/inter_submit'
import { baggageBox, eightDigitDocuments, offeredProducts, productPriceText, productRuleTexts, productTerms, showsOrderNotice } from './fare_products'

/**
 * Spreads `over` last, so a case can add a field such as `maxSeats` or replace a default.
 */
const product = (adultPrice: number, addPrice: number, over: Row = {}): Row => ({
  routing: { adultPrice, adultTax: 620 },
  serviceFee: 50,
  addPrice,
  cid: `ZY-${adultPrice}`,
  rule: {},
  ...over,
})

describe('fare products', () => {
  it('lists the offered products in their order and opens on the first, with its seats and days to departure', () => {
    // `invoiceMap` is present but its `routing` is null, and `firstMap` is missing altogether;
    // both must drop out of the list without leaving a gap.
    const dataMap = { discountsMap: product(3000, 0, { maxSeats: 12 }), invoiceMap: { routing: null }, jisuMap: product(3150, 30), paramMap: { dateCount: 10 } }
    expect(offeredProducts(dataMap).map((p) => p.name)).toEqual(['底价特惠', '急速出票'])
    expect(offeredProducts({ discountsMap: product(3000, 0) }).map((p) => p.name)).toEqual(['底价特惠'])
    // The terms come from `discountsMap`, except `dateCount`, which sits in `paramMap`.
    expect(productTerms({ flight: { fromSegments: [] }, dataMap })).toMatchObject({
      adultPrice: 3000,
      adultTax: 620,
      addPrice: 0,
      maxSeats: 12,
      dateCount: 10,
      fare: { cid: 'ZY-3000' },
    })
  })

  it("a row shows its fare with the chosen product's mark-up, then its taxes", () => {
    // The row's own mark-up of 20 is ignored: 3080 plus the chosen 30 gives 3110.
    expect(productPriceText(product(3080, 20), 30)).toBe('￥3110+620')
    // The sum is made in cents, 308050 + 20 = 308070, so dividing by 100 gives 3080.7 with no
    // floating-point tail.
    expect(productPriceText(product(3080.5, 20), 0.2)).toBe('￥3080.7+620')
  })

  const routing = (n: number): Row => ({ fromSegments: Array.from({ length: n }, (_, i) => ({ flightNumber: `CA${i}` })) })
  // Each trip kind is tried at its limit and one above it, since the comparison is strict: kind 2
  // accepts two outbound segments and warns at three.
  it.each<[string, number, boolean]>([
    ['1', 1, false],
    ['1', 2, true],
    ['2', 2, false],
    ['2', 3, true],
    ['3', 3, false],
    ['3', 4, true],
  ])('trip kind %s with %i outbound segments: order notice %s', (tripType, n, shown) => {
    expect(showsOrderNotice(tripType, routing(n))).toBe(shown)
  })

  it('the baggage box: none without a list, the heading alone for an empty one, one line per entry', () => {
    // Null and an empty array must stay distinct: null means no box, while an empty array still
    // draws the heading.
    expect(baggageBox({ baggageInfoList: null })).toBeNull()
    expect(baggageBox({ baggageInfoList: [] })).toEqual([])
    expect(baggageBox({ baggageInfoList: [{ segmentNo: 1, adultBaggage: '2PC', childBaggage: '1PC' }] })).toEqual(['航段1 成人2PC 儿童1PC'])
  })
})

describe('rule texts sent with the order', () => {
  // The lists mix `passengerType` as the number 0 and the string '0', which must both count as
  // adult, with one entry of type 1 that must be left out. The status letters between them reach
  // the refused, fee, free and carrier-rules wordings.
  const RULE: Row = {
    note: '可提供行程单',
    refundInfoList: [
      {
        passengerType: 0,
        refundType: 0,
        refundStatus: 'H',
        currency: 'CNY',
        refundFee: 800,
        refNoShowCondition: 2,
        refNoshow: 'H',
        refNoshowFee: 1200,
        cnRefRemark: '起飞前申请',
        enRefRemark: 'before departure',
      },
      { passengerType: 0, refundType: 1, refundStatus: 'T', refNoShowCondition: 2, refNoshow: 'E', cnRefRemark: '', enRefRemark: '' },
      { passengerType: 1, refundType: 0, refundStatus: 'F', refNoShowCondition: 2, refNoshow: 'F' },
    ],
    changesInfoList: [
      { passengerType: 0, refundType: 0, refundStatus: 'F', currency: 'CNY', changesFee: 0, revNoShowCondition: 4, refNoshow: 'T' },
      { passengerType: '0', refundType: 1, refundStatus: 'H', currency: 'CNY', changesFee: 400, revNoShowCondition: 4, refNoshow: 'H', refNoshowFee: 600 },
    ],
    baggageInfoList: [
      { segmentNo: 1, adultBaggage: '2PC', childBaggage: '1PC' },
      { segmentNo: 2, adultBaggage: '1PC', childBaggage: '1PC' },
    ],
  }

  it('builds the adult entries of each list, piece after piece', () => {
    // Entries are joined with no separator, so the second starts right after the first one's last
    // remark. Baggage takes the first list entry alone, although the rule has two.
    expect(productRuleTexts(RULE)).toEqual({
      refund:
        '客票全部未使用：CNY800NoShow退票:航班起飞前2小时;是否允许NoShow退票：CNY1200中文退票备注：起飞前申请英文退票备注：before departure' +
        '客票全部使用：不可退NoShow退票:航班起飞前2小时;是否允许NoShow退票：按航司客规中文退票备注：英文退票备注：',
      change: '客票全部未使用：免费改期NoShow改期:航班起飞前4小时;NoShow改期：不可改期' + '客票全部使用：CNY400NoShow改期:航班起飞前4小时;NoShow改期：CNY600',
      baggage: '航段1,成人2PC,儿童1PC',
      note: '可提供行程单',
    })
  })

  it.each([
    ['no list', { baggageInfoList: null, note: null }],
    ['an empty list', { baggageInfoList: [], note: null }],
  ])('%s sends an empty baggage text and no note', (_, rule) => {
    expect(productRuleTexts(rule)).toMatchObject({ baggage: '', note: '' })
  })
})

it('documents carry eight-digit dates and the one document number', () => {
  // Gives no gender or age type, so the expected 'M' and 0 are what `datedDocuments` fills in. The
  // number is trimmed and upper-cased, and the countries shrink to the code in brackets.
  const traveller = {
    USER_NAME: 'ZHANG/WEI',
    BIRTHDAY: '1988-06-15',
    cardExpired: '2031-05-01',
    CARD_ID: ' e1234 ',
    CARD_TYPE: 'PP',
    cardIssuePlace: '中国(CN)',
    nationality: '日本(JP)',
  }
  expect(eightDigitDocuments([traveller], cardNumOf)).toEqual([
    {
      name: 'ZHANG/WEI',
      ageType: 0,
      birthday: '19880615',
      cardNum: 'E1234',
      gender: 'M',
      cardType: 'PP',
      cardIssuePlace: 'CN',
      nationality: 'JP',
      cardExpired: '20310501',
    },
  ])
})
