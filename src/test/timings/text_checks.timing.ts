/** The text checks of the forms over long and hostile texts: at once, and in time linear in the text. */
import { describe, expect, it } from 'vitest'
import { bracketCode, isEmail } from '@/common/traveller_checks'
import { fastest, record, timing } from '../../../bench/timing'

describe('text checks over long texts', () => {
  it.each([
    { name: 'the e-mail rule, 100,000 characters', check: () => isEmail('a_'.repeat(50_000 - 1) + 'a@') },
    { name: 'the bracket code, 100,000 open brackets', check: () => bracketCode('('.repeat(100_000)) },
  ])('$name: at once (under 50 ms)', ({ name, check }) => {
    const t = timing(name, fastest(3, check), 50)
    expect(t.ratio).toBeLessThan(t.budget)
  })

  it('the e-mail rule reads a hostile text in linear time', () => {
    // Long runs that only fail at their very end: a backtracking pattern takes far longer than linear.
    const hostile = (n: number) => 'a' + '_a'.repeat(n) + '_@' + 'a.'.repeat(n) + 'cn'
    const time = (text: string) => fastest(5, () => isEmail(text))
    const small = time(hostile(20_000)) + 1
    const large = time(hostile(200_000))
    // Ten times the text may cost about ten times as much, never a hundred.
    const t = record({ name: 'the e-mail rule: ten times a hostile text, over the text once', ms: large, ratio: large / small, budget: 40 })
    expect(t.ratio).toBeLessThan(t.budget)
  })
})
