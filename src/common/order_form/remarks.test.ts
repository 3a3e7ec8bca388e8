import { describe, expect, it } from 'vitest'
import { missingRemark, readRemarkSettings, REMARK_INFO, remarkInputs } from './remarks'

describe('company remarks', () => {
  it('reads each entry\'s label and need, in the company\'s order; only "1" makes a remark required', () => {
    const settings = readRemarkSettings([
      { REMARK_INFO: '项目编号', CONFIG_CODE: '1' },
      { REMARK_INFO: '出差备注', CONFIG_CODE: '0' },
      { REMARK_INFO: '部门', CONFIG_CODE: 1 },
      { REMARK_INFO: '客户' },
    ])
    expect(settings).toEqual([
      { label: '项目编号', required: true },
      { label: '出差备注', required: false },
      { label: '部门', required: true },
      { label: '客户', required: false },
    ])
  })

  it.each([
    ['nothing required', [false, false], ['', ''], null],
    ['the first required remark left blank, in form order', [false, true, true], ['x', ' ', ''], '请填写B'],
    ['a required remark filled', [true], ['P-01'], null],
  ])('%s', (_, required, typed, refusal) => {
    const inputs = remarkInputs(required.map((r, i) => ({ label: 'ABC'[i], required: r })), typed)
    expect(missingRemark(inputs)).toBe(refusal)
  })

  it('keeps what was typed by position and sends it trimmed beside its label', () => {
    const inputs = remarkInputs([{ label: '项目编号', required: true }, { label: '出差备注', required: false }], [' P-01 '])
    expect(inputs[1].value).toBe('')
    expect(JSON.parse(REMARK_INFO(inputs))).toEqual([
      { REMARK_INFO: 'P-01', REMARK_NAME: '项目编号' },
      { REMARK_INFO: '', REMARK_NAME: '出差备注' },
    ])
  })
})
