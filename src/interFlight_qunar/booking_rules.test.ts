/*
 * Checks the pure rules behind the over-standard test, without a page or requests. A cabin code is
 * turned into a class name, the name into a rank, and the ranks and days are compared to tell what
 * was broken. That answer then picks the alert text, while the travellers' overReason flags decide
 * whether a reason is asked for.
 */
import { describe, expect, it } from 'vitest'
import { cabinClassName, isoverText, over_standard, overreason, overstandard, type CabinStandard } from './booking_rules'

/**
 * Empty days are not a whole number, so a standard built without them sets no limit.
 */
const standard = (name: string, days = ''): CabinStandard => ({ standard: name, dateStandard: days })

describe('the international cabin-and-days standard', () => {
  it.each([
    // the combined channel's cabin codes
    { name: 'economy standard, business searched', s: standard('经济舱'), cabin: 'business', days: 30, broken: 'cabin' },
    { name: 'business standard, first searched', s: standard('商务舱'), cabin: 'first', days: 30, broken: 'cabin' },
    { name: 'first standard, business searched', s: standard('头等舱'), cabin: 'business', days: 30, broken: null },
    { name: 'economy standard, economy searched', s: standard('经济舱'), cabin: 'economy', days: 30, broken: null },
    // the second channel's cabin codes, "3" being first class
    { name: 'economy standard, "1" premium economy', s: standard('经济舱'), cabin: '1', days: 30, broken: 'cabin' },
    { name: 'business standard, "3" first', s: standard('商务舱'), cabin: '3', days: 30, broken: 'cabin' },
    { name: 'first standard, "3" first', s: standard('头等舱'), cabin: '3', days: 30, broken: null },
    { name: 'premium economy standard, "0" economy', s: standard('超级经济舱'), cabin: '0', days: 30, broken: null },
    { name: 'an unknown cabin code breaks nothing', s: standard('经济舱'), cabin: 'F', days: 30, broken: null },
    { name: 'an unknown standard is broken by every class', s: standard('公务舱'), cabin: '0', days: 30, broken: 'cabin' },
    // the days to book ahead
    { name: '7 days ahead, 5 to departure', s: standard('头等舱', '7'), cabin: 'economy', days: 5, broken: 'days' },
    { name: '7 days ahead, 10 to departure', s: standard('头等舱', '7'), cabin: 'economy', days: 10, broken: null },
    { name: '7 days ahead, 7 to departure', s: standard('头等舱', '7'), cabin: 'economy', days: 7, broken: null },
    { name: 'no limit', s: standard('头等舱'), cabin: 'economy', days: 0, broken: null },
    { name: 'a limit that is no whole number', s: standard('头等舱', '7天'), cabin: 'economy', days: 0, broken: null },
    { name: 'both broken: the days are told', s: standard('经济舱', '7'), cabin: 'business', days: 2, broken: 'days' },
    { name: '未设置 never, whatever the days', s: standard('未设置', '7'), cabin: 'first', days: 1, broken: null },
  ])('$name', ({ s, cabin, days, broken }) => {
    // With a limit of 7 and 5 days left, 7 - 5 = 2 is above 0 and the days are broken; with 7 left
    // the difference is 0 and the limit holds. Economy against business gives 8 - 10 = -2, so the
    // cabin is broken. An unknown code ranks 0 and can't outrank anything, whereas an unknown
    // standard ranks 0 and loses to any known class.
    expect(overstandard(s, cabin, days)).toBe(broken)
  })

  it('ranks the classes, 未设置 above all', () => {
    // "constructor" guards the own-property check: a plain index would find the function inherited
    // from Object.prototype instead of falling back to 0.
    expect(['头等舱', '商务舱', '超级经济舱', '经济舱', '未设置', '公务舱', 'constructor'].map(over_standard)).toEqual([
      '11',
      '10',
      '9',
      '8',
      '100000000000',
      '0',
      '0',
    ])
    expect(['economy', 'business', 'first', '0', '1', '2', '3', '4'].map(cabinClassName)).toEqual([
      '经济舱',
      '商务舱',
      '头等舱',
      '经济舱',
      '超级经济舱',
      '商务舱',
      '头等舱',
      '',
    ])
  })

  it('"(超标)" names what broke', () => {
    const title = '根据您的差旅标准规定'
    // The days message takes its number from the standard; the cabin code plays no part in it.
    expect(isoverText(standard('经济舱', '7'), 'days', 'economy')).toEqual({
      title,
      message: '您最少应该提前7天预订。当前预订，请选择符合差旅规定的航班出行，以便于审批通过！',
    })
    expect(isoverText(standard('经济舱', '7'), 'cabin', '2')).toEqual({ title, message: '舱位标准:经济舱\n当前舱位:商务舱' })
  })

  it.each([
    { reasons: [0, 1], div: '1' },
    { reasons: [0, '0'], div: '0' },
  ])('the reason input for $reasons: "$div"', ({ reasons, div }) => {
    // One traveller flagged 1 is enough to turn the whole form to "1".
    expect(overreason(reasons.map((overReason) => ({ overReason })))).toBe(div)
  })
})
