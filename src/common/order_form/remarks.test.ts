/*
 * Follows company remarks from the settings read, through the inputs of the form, to the refusal
 * and the JSON text an order carries. The last table hands settleRemarks the present inputs and
 * newly arrived settings and compares the complete resulting list, so order, need and typed text
 * are checked together.
 */
import { describe, expect, it } from 'vitest'
import { missingRemark, readRemarkSettings, REMARK_INFO, settleRemarks, type RemarkInput } from './remarks'

describe('company remarks', () => {
  const input = (label: string, value: string, required = false): RemarkInput => ({ label, required, value })

  it('reads each entry\'s label and need, in the company\'s order; only "1" makes a remark required', () => {
    // The number 1 must count like the text "1", and an entry without CONFIG_CODE must come out as
    // not required.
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
    // Labels come from the position, so 请填写B names the second input although the third is blank
    // too. The letters allow three inputs in a row of the table.
    const inputs = required.map((r, i) => input('ABC'[i]!, typed[i]!, r))
    expect(missingRemark(inputs)).toBe(refusal)
  })

  it('sends what was typed trimmed beside its label', () => {
    const inputs = [input('项目编号', ' P-01 ', true), input('出差备注', '')]
    // Parsing first keeps the comparison independent of the order in which the keys are written.
    expect(JSON.parse(REMARK_INFO(inputs))).toEqual([
      { REMARK_INFO: 'P-01', REMARK_NAME: '项目编号' },
      { REMARK_INFO: '', REMARK_NAME: '出差备注' },
    ])
  })

  // In the last but one case, D at place 2 finds C there, but C is still among the settings, so D
  // starts empty instead of taking "c". In the renamed case 备注 is gone from the settings, so 出差备注
  // at place 0 takes its "x".
  it.each<[string, RemarkInput[], Array<[string, boolean]>, RemarkInput[]]>([
    [
      'settings arriving again keep what was typed',
      [input('项目编号', 'P-01', true), input('出差备注', '')],
      [
        ['项目编号', true],
        ['出差备注', false],
      ],
      [input('项目编号', 'P-01', true), input('出差备注', '')],
    ],
    ['a changed need takes the new need and keeps the text', [input('项目编号', 'P-01')], [['项目编号', true]], [input('项目编号', 'P-01', true)]],
    [
      'a reordered list keeps each text under its label',
      [input('A', 'a'), input('B', 'b')],
      [
        ['B', false],
        ['A', false],
      ],
      [input('B', 'b'), input('A', 'a')],
    ],
    [
      'a renamed remark keeps the text typed in its place',
      [input('备注', 'x'), input('B', 'b')],
      [
        ['出差备注', true],
        ['B', false],
      ],
      [input('出差备注', 'x', true), input('B', 'b')],
    ],
    [
      'a new remark starts empty, a dropped one goes',
      [input('A', 'a'), input('B', 'b'), input('C', 'c')],
      [
        ['A', false],
        ['C', false],
        ['D', true],
      ],
      [input('A', 'a'), input('C', 'c'), input('D', '', true)],
    ],
    ['the first settings give empty inputs', [], [['A', true]], [input('A', '', true)]],
  ])('%s', (_, current, settings, settled) => {
    expect(
      settleRemarks(
        settings.map(([label, required]) => ({ label, required })),
        current,
      ),
    ).toEqual(settled)
  })
})
