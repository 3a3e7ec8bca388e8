/*
 * Checks the three things the order form derives from service data: the traveller limit, the
 * insurance offer and the money totals. The inputs mix numbers with numeric text, and the results
 * are compared as plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { insuranceOffer, insuranceOption, insuranceSum, orderTotal, travellerLimit } from './reserve_offer'

describe('the train order offer', () => {
  // The first run of digits counts: 12 is cut to the cap of 5 and 3 stays 3. Text without digits
  // gives null, which is different from a limit of 0.
  it.each([
    { left: '12张', limit: 5 },
    { left: '5张', limit: 5 },
    { left: '3张', limit: 3 },
    { left: '有', limit: null },
    { left: undefined, limit: null },
  ])('$left seats left allow $limit travellers', ({ left, limit }) => {
    expect(travellerLimit(left)).toBe(limit)
  })

  // One price is text and the other a number, yet both must come out as numbers. A key in `over`
  // replaces that whole member of the reply.
  const company = (over: Record<string, unknown> = {}) => ({
    InsuranceFlight: [{ INSURANCE_SALE_PRICE: '10' }, { INSURANCE_SALE_PRICE: 30 }],
    defaultInsuranceFlight: [{ TRAININSURANCEDEFAULT: '10' }],
    if_open_insurance: '1',
    ...over,
  })
  // A private trip, a missing reply or an empty price list leads to the fixed offer before the
  // company's switch is read, so switch '0' only matters on a business trip with prices.
  it.each([
    { name: 'the company prices and default', reply: company(), business: true, offer: { prices: [0, 10, 30], defaultPrice: 10, defaultText: '10元/份' } },
    {
      name: 'the first price without a default',
      reply: company({ defaultInsuranceFlight: [] }),
      business: true,
      offer: { prices: [0, 10, 30], defaultPrice: 10, defaultText: '10元/份' },
    },
    {
      name: 'no insurance when the company sells none',
      reply: company({ if_open_insurance: '0' }),
      business: true,
      offer: { prices: [0], defaultPrice: 0, defaultText: '不购买保险' },
    },
    {
      name: 'the fixed offer on a private trip',
      reply: company(),
      business: false,
      offer: { prices: [0, 5, 20, 30], defaultPrice: 20, defaultText: '20元/份' },
    },
    {
      name: 'the fixed offer without company prices',
      reply: company({ InsuranceFlight: [] }),
      business: true,
      offer: { prices: [0, 5, 20, 30], defaultPrice: 20, defaultText: '20元/份' },
    },
    {
      name: 'the fixed offer when the look-up failed',
      reply: null,
      business: true,
      offer: { prices: [0, 5, 20, 30], defaultPrice: 20, defaultText: '20元/份' },
    },
  ])('$name', ({ reply, business, offer }) => {
    expect(insuranceOffer(reply, business)).toEqual(offer)
  })

  it('names the no-insurance option as it always read', () => {
    expect([0, 10].map(insuranceOption)).toEqual(['不够买保险', '10元/份'])
  })

  it('sums in cents: no binary-float tails', () => {
    const travellers = [{ insuranceVal: 20 }, { insuranceVal: 0 }, { insuranceVal: '5' }]
    // In cents each traveller costs 55310 + 20 = 55330; three make 165990, and 2000 + 0 + 500 of
    // insurance brings 168490, or 1684.9.
    expect(orderTotal(travellers, '553.1', 0.2)).toBe(1684.9)
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, which `toBe` would reject.
    expect(orderTotal([{ insuranceVal: 0 }], '0.1', 0.2)).toBe(0.3)
    expect(insuranceSum(travellers)).toBe(25)
  })
})
