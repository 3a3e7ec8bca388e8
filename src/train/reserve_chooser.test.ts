/*
 * Checks the traveller chooser's rules on plain in-memory rows. A search answers with positions in
 * the full list, not with the rows, a count check answers with a message or null, and the
 * certificate check answers with a boolean.
 */
import { describe, expect, it } from 'vitest'
import { countProblem, onForm, searchRows } from './reserve_chooser'

describe('the traveller chooser rules', () => {
  // 李王 contains 王 but does not begin with it, so searching 王 leaves out position 4.
  const list = [{ USER_NAME: '王芳' }, { USER_NAME: '王(磊)' }, { USER_NAME: '*刘婷' }, { USER_NAME: 'Wang' }, { USER_NAME: '李王' }]
  it.each([
    { typed: '王', rows: [0, 1] },
    { typed: '王(', rows: [1] },
    { typed: '*', rows: [2] },
    { typed: '.', rows: [] },
    { typed: 'wang', rows: [] },
    { typed: '', rows: [0, 1, 2, 3, 4] },
  ])('"$typed" shows rows $rows', ({ typed, rows }) => {
    expect(searchRows(list, typed)).toEqual(rows)
  })

  // Trainnum only picks the wording: 4 > 3 with trainnum 5 names the order cap, while 3 > 2 with
  // trainnum 3 names the 2 places left.
  it.each([
    { count: 4, free: 3, trainnum: 5, problem: '一个订单最多可选择5人' },
    { count: 3, free: 2, trainnum: 3, problem: '余票不足，本次预订最多可选2人' },
    { count: 1, free: 0, trainnum: 2, problem: '余票不足，本次预订最多可选0人' },
    { count: 0, free: 0, trainnum: 2, problem: null },
    { count: 3, free: 3, trainnum: 5, problem: null },
  ])('$count marked with $free free of $trainnum: $problem', ({ count, free, trainnum, problem }) => {
    expect(countProblem(count, free, trainnum)).toBe(problem)
  })

  it('finds a certificate on the form, never an empty one', () => {
    const travellers = [{ CARD_ID: '310101198806150012' }, { CARD_ID: '' }]
    expect(onForm('310101198806150012', travellers)).toBe(true)
    expect(onForm('', travellers)).toBe(false)
  })
})
