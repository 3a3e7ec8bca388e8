/*
 * Checks the city search and the temporary passenger's validation and records, all pure functions
 * fed with literal values. The search cases compare city names in order, so repeated rows count,
 * and the two record cases share one base object and add the fields in which the records differ.
 */
import { describe, expect, it } from 'vitest'
import { cityMatches, oneOrderRecord, passengerProblem, savedRecord, type CarCity } from './picker_rules'

const c = (cityName: string, citySpell: string, cityId = cityName): CarCity => ({ cityId, cityName, citySpell })
const cities = [c('上海', 'ShangHai'), c('沈阳', 'ShenYang'), c('汕头', 'shantou'), c('Sh城', 'ShCheng'), c('北京', 'BeiJing')]

describe('car city search', () => {
  // Typed "Sh" finds 上海 and 沈阳 by pinyin and Sh城 twice, by name and by ShCheng; shantou drops out
  // because case counts.
  it.each([
    { name: 'capital Sh matches pinyin with a capital S only', typed: 'Sh', expected: ['上海', '沈阳', 'Sh城', 'Sh城'] },
    { name: 'small sh matches small pinyin only', typed: 'sh', expected: ['汕头'] },
    { name: 'a name and its pinyin both matching give two rows in a row', typed: 'Sh城', expected: ['Sh城'] },
    { name: 'nothing typed lists nothing', typed: '', expected: [] },
    { name: 'no match leaves the area empty', typed: 'X', expected: [] },
  ])('$name', ({ typed, expected }) => {
    expect(cityMatches(cities, typed).map((m) => m.cityName)).toEqual(expected)
  })
})

describe('temporary passenger checks', () => {
  // The bad numbers each break one rule: eleven digits starting with 2, then ten digits, then
  // twelve.
  it.each([
    { name: '', mobile: '13812345678', problem: '用户名不能为空' },
    { name: '王五', mobile: '', problem: '手机号不能为空' },
    { name: '王五', mobile: '23812345678', problem: '手机号格式错误' },
    { name: '王五', mobile: '1381234567', problem: '手机号格式错误' },
    { name: '王五', mobile: '138123456789', problem: '手机号格式错误' },
    { name: '王五', mobile: '13812345678', problem: null },
  ])('$name / $mobile: $problem', ({ name, mobile, problem }) => {
    expect(passengerProblem(name, mobile)).toBe(problem)
  })
})

describe('temporary passenger records', () => {
  // The masked mobile keeps three digits at each end of the eleven. With no card id to read a
  // birthday from, BIRTHDAY is "--", not an empty text.
  const shared = {
    USER_NAME: '王五',
    CARD_USER_NAME: '王五',
    MOBILE: '13812345678',
    ENCRYP_MOBILE: '138*****678',
    EMAIL: '',
    CARD_TYPE: '2',
    ID_TYPE: '二代身份证',
    CARD_ID: '',
    BIRTHDAY: '--',
    SEX: '1',
    IS_OVER_STANDARD: '1',
    NEED_APPROVAL: '0',
    USER_ID: '',
    overReasonG: 0,
    overReasonB: 0,
  }
  it('for this order only carries the standard name and the masked card id', () => {
    // toEqual also fails on extra fields, so a key of the saved record, such as LAST_NAME, must
    // not slip into this one.
    expect(oneOrderRecord('王五', '13812345678')).toEqual({ ...shared, ENCRYP_CARD_ID: '', standard_name: '未设置' })
  })
  it('saved for later carries empty names, the masked card number and the standard', () => {
    expect(savedRecord('王五', '13812345678')).toEqual({ ...shared, LAST_NAME: '', FIRST_NAME: '', ENCRYP_CardNo: '', standard: '未设置' })
  })
})
