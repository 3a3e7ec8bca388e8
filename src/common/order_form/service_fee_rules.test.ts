import { describe, expect, it } from 'vitest'
import { flightBannerDiscount, flightOrderServiceFee, homeBannerDiscount, interResultsServiceFee } from './service_fee_rules'

/** One leg at a fare of 987. */
const legs = [{ pj: '987' }]

describe('each screen reads the one service-fee reply by its own rule', () => {
  it.each([
    // reply, the order form's fee per leg, the flight banner, the home banner, the international results' fee
    { name: 'a discount in yuan', reply: { status: 'T', cpType: '0', cpSerFee: -20 }, order: -20, flightBanner: 20, homeBanner: '20', inter: -20 },
    {
      name: 'a discount written with cents',
      reply: { status: 'T', cpType: '0', cpSerFee: '-12.50' },
      order: -12,
      flightBanner: 12.5,
      homeBanner: '12.50',
      inter: -12.5,
    },
    { name: 'no amount', reply: { status: 'T', cpType: '0', cpSerFee: '0' }, order: 0, flightBanner: 0, homeBanner: null, inter: 0 },
    { name: 'a surcharge', reply: { status: 'T', cpType: '0', cpSerFee: 30 }, order: 30, flightBanner: 0, homeBanner: null, inter: 0 },
    // The order form charges whole yuan of the amount, cut, not rounded.
    { name: 'a surcharge written with cents', reply: { status: 'T', cpType: '0', cpSerFee: '12.5' }, order: 12, flightBanner: 0, homeBanner: null, inter: 0 },
    { name: 'a percentage', reply: { status: 'T', cpType: '1', cpSerFee: 2 }, order: 20, flightBanner: 0, homeBanner: null, inter: 0 },
    { name: 'a negative percentage', reply: { status: 'T', cpType: '1', cpSerFee: -2 }, order: -19, flightBanner: 0, homeBanner: null, inter: 0 },
    // The percentage is of the fare's whole yuan: 2% of 1250 is 25, where 2% of 1250.9 would round up to 26.
    {
      name: 'a percentage of a fare with cents',
      reply: { status: 'T', cpType: '1', cpSerFee: 2 },
      legs: [{ pj: '1250.9' }],
      order: 25,
      flightBanner: 0,
      homeBanner: null,
      inter: 0,
    },
    // 0.07% of 10000 is 7 yuan, where the rate's float times the fare lies a hair above it.
    {
      name: 'a percentage with a fraction',
      reply: { status: 'T', cpType: '1', cpSerFee: 0.07 },
      legs: [{ pj: '10000' }],
      order: 7,
      flightBanner: 0,
      homeBanner: null,
      inter: 0,
    },
    { name: 'a discount with the rule off', reply: { status: 'F', cpType: '0', cpSerFee: -20 }, order: 0, flightBanner: 20, homeBanner: '20', inter: -20 },
    { name: 'an unreadable amount', reply: { status: 'T', cpType: '0', cpSerFee: 'abc' }, order: 0, flightBanner: 0, homeBanner: null, inter: 0 },
    { name: 'no rule', reply: {}, order: 0, flightBanner: 0, homeBanner: null, inter: 0 },
  ])('$name', ({ reply, legs: fares = legs, order, flightBanner, homeBanner, inter }) => {
    expect({
      order: flightOrderServiceFee(reply, fares).ser[0],
      flightBanner: flightBannerDiscount(reply),
      homeBanner: homeBannerDiscount(reply),
      inter: interResultsServiceFee(reply),
    }).toEqual({ order, flightBanner, homeBanner, inter })
  })

  it.each([
    { name: 'an amount', reply: { status: 'T', cpType: '0', cpSerFee: '-20' }, fee: { ser: [-20, -20], serfee: -40, serFee: -20 } },
    { name: 'a percentage', reply: { status: 'T', cpType: '1', cpSerFee: '2' }, fee: { ser: [20, 11], serfee: 31, serFee: 0 } },
  ])("the order form's fee over two legs, per leg and for the passenger: $name", ({ reply, fee }) => {
    expect(flightOrderServiceFee(reply, [{ pj: '987' }, { pj: '510' }])).toEqual(fee)
  })
})
