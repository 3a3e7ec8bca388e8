/*
 * Checks the country table and its search through the module's exported functions: the table's
 * size and order, what a typed text matches, and how a country text is written and read back.
 * Search results are mostly compared as searched texts, so one assertion covers both the countries
 * found and their order.
 */
import { describe, expect, it } from 'vitest'
import { countries, countryCode, countryText, searchCountries } from './countries'

const texts = (typed: string) => searchCountries(typed).map((c) => countryText(c, true))

describe('country table', () => {
  it('holds 181 countries in order of their code, each code once', () => {
    const codes = countries().map((c) => c.sanzima)
    expect(codes).toHaveLength(181)
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect([...codes].sort()).toEqual(codes)
    expect(new Set(codes).size).toBe(181)
    expect(countries().every((c) => /^[a-z]+$/.test(c.pinyin))).toBe(true)
  })

  it.each([
    { typed: 'A', found: ['安道尔共和国Andorra(AD)', '安道尔共和国Andorra(AD)'], first: true },
    { typed: '中', found: ['中非共和国Central African Republic(CF)', '中国China(CN)'] },
    { typed: 'zhongguo', found: ['中国China(CN)'] },
    { typed: 'CN', found: ['中国China(CN)'] },
    { typed: 'china', found: [] },
    { typed: 'feilvbin', found: ['菲律宾Philippines(PH)'] },
    { typed: 'milu', found: ['秘鲁Peru(PE)'] },
  ])('"$typed" finds its countries, once per matching part', ({ typed, found, first }) => {
    // "A" hits Andorra twice, through the code AD and the English name but not the lower-case
    // pinyin; many more countries follow, so only the first two results are compared.
    expect(first ? texts(typed).slice(0, 2) : texts(typed)).toEqual(found)
  })

  it.each(['(', 'A(', '*', '[a-z]+', '.'])('takes "%s" literally, never as a pattern', (typed) => {
    const found = searchCountries(typed)
    // Of these texts only "(" and "." occur in the table; read as a pattern, "." would match every
    // part and "(" would throw.
    const expected = countries().flatMap((c) => [c.name, c.pinyin, c.sanzima, c.english].filter((p) => p.includes(typed)).map(() => c))
    expect(found).toEqual(expected)
  })

  it('"(" finds the one country whose English name holds a parenthesis; its code stays the last part', () => {
    expect(texts('(')).toEqual(['柬埔寨Kampuchea (Cambodia )(KH)'])
    expect(countryCode('柬埔寨Kampuchea (Cambodia )(KH)')).toBe('KH')
  })

  it('lists every country for an empty text; the text carries the English name only once searched', () => {
    expect(searchCountries('')).toHaveLength(181)
    const china = countries().find((c) => c.sanzima === 'CN')!
    expect([countryText(china, false), countryText(china, true)]).toEqual(['中国(CN)', '中国China(CN)'])
  })
})
