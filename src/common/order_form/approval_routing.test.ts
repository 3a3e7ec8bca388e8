import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import type { Row } from '@/common/readers'
import { applyOwnRule, approverCandidates, NO_GROUP_RULE, NO_TEMPORARY_RULE, routeApproval, type Need } from './approval_routing'

const person = (id: string, name: string, need: string): Row => ({ USER_ID: id, USER_NAME: name, NEED_APPROVAL: need })
const A = person('U1', '张伟', '0')
const B = person('U2', '李娜', '0')
const C = person('U3', '王强', '0')
const FREE = person('U4', '陈静', '1')
const TEMP1 = person('', '刘洋', '0')
const TEMP2 = { ...person('0', '周杰', '0'), USER_ID: 0 }

const GROUP_ON = { groupApproval: true, groupRule: true, temporaryRule: true }
const GROUP_UNSET = { groupApproval: true, groupRule: false, temporaryRule: false }
const GROUP_OFF = { groupApproval: false, groupRule: false, temporaryRule: false }

function route(travellers: Row[], settings: typeof GROUP_ON | null, options: { ruled?: string[]; choice?: Need; business?: boolean } = {}) {
  const ruled = new Set(options.ruled ?? [])
  return routeApproval({ travellers, settings, business: options.business ?? true, choice: options.choice ?? '0', hasRule: async (id) => ruled.has(id) })
}

describe('approval routing', () => {
  it.each([
    { name: 'none needs approval', travellers: [FREE], settings: GROUP_ON, routing: { need: '1', block: false } },
    { name: 'a private trip never needs approval', travellers: [A, B], settings: GROUP_ON, business: false, routing: { need: '1', block: false } },
    { name: 'one with an account: his own rule is asked', travellers: [A], settings: GROUP_ON, routing: { need: '0', block: false, askOwnRule: true } },
    { name: 'one temporary traveller with the temporary rule', travellers: [TEMP1], settings: GROUP_ON, routing: { need: '0', block: false, approver: { value: '2,临客审批', name: '临客审批' } } },
    { name: 'one temporary traveller without the rule', travellers: [TEMP1], settings: GROUP_OFF, routing: { need: '1', block: false, alert: NO_TEMPORARY_RULE } },
    { name: 'all temporary with the rule: the block stays', travellers: [TEMP1, TEMP2], settings: GROUP_ON, routing: { need: '0', block: true, approver: { value: '2,临客审批', name: '临客审批' } } },
    { name: 'all temporary without the rule', travellers: [TEMP1, TEMP2], settings: null, routing: { need: '1', block: false, alert: NO_TEMPORARY_RULE } },
    { name: 'all need, group rule set up', travellers: [A, B, C], settings: GROUP_ON, routing: { need: '0', block: false, approver: { value: '1,团体审批', name: '团体审批' } } },
    { name: 'all need, group rule on but not set up', travellers: [A, B, C], settings: GROUP_UNSET, routing: { need: '1', block: false, alert: NO_GROUP_RULE } },
    { name: 'all need, group off: the last with a rule, radio hidden', travellers: [A, B, C], settings: GROUP_OFF, ruled: ['U1', 'U2'], routing: { need: '0', block: true, radio: false, approver: { value: 'U2,李娜', name: '李娜' } } },
    { name: 'all need, group off, no one has a rule', travellers: [A, B], settings: GROUP_OFF, routing: { need: '1', block: false, radio: false } },
    { name: 'some need, group rule set up', travellers: [A, FREE], settings: GROUP_ON, routing: { need: '0', block: false, approver: { value: '1,团体审批', name: '团体审批' } } },
    { name: 'some need, group on but not set up', travellers: [A, FREE], settings: GROUP_UNSET, routing: { need: '1', block: false, alert: NO_GROUP_RULE } },
    { name: 'some need, group off, 需要审批: the one with a rule', travellers: [A, FREE], settings: GROUP_OFF, ruled: ['U1'], routing: { need: '0', block: true, radio: true, approver: { value: 'U1,张伟', name: '张伟' } } },
    { name: 'some need, group off, 无需审批: the one who needs none', travellers: [A, FREE], settings: GROUP_OFF, ruled: ['U1'], choice: '1' as Need, routing: { need: '1', block: true, radio: true, approver: { value: 'U4,陈静', name: '陈静' } } },
    { name: 'a traveller whose need could not be looked up is not let off', travellers: [person('U1', '张伟', ''), FREE], settings: GROUP_OFF, ruled: ['U1'], routing: { need: '0', block: true, radio: true, approver: { value: 'U1,张伟', name: '张伟' } } },
  ])('$name', async ({ travellers, settings, ruled, choice, business, routing }) => {
    expect(await route(travellers, settings, { ruled, choice, business })).toEqual(routing)
  })

  it('a rule that could not be asked fails the routing instead of letting the order off', async () => {
    const failing = routeApproval({ travellers: [A, B], settings: GROUP_OFF, business: true, choice: '0', hasRule: () => Promise.reject(new HttpError({ kind: 'timeout' })) })
    await expect(failing).rejects.toBeInstanceOf(HttpError)
  })

  it('the own rule answer names whoever is first by then', () => {
    expect(applyOwnRule(true, B)).toEqual({ need: '0', approver: { value: 'U2,李娜', name: '李娜' } })
    expect(applyOwnRule(false, B)).toEqual({ need: '1' })
  })
})

describe('approver candidates', () => {
  const travellers = [A, FREE, TEMP1]
  it.each([
    { name: 'with 无需审批 shown: those who need none, rules aside', choice: { shown: true, check: '1' }, names: ['陈静'] },
    { name: 'with 需要审批 shown: those who need it and have a rule', choice: { shown: true, check: '0' }, names: ['张伟', '刘洋'] },
    { name: 'with the choice hidden: as 需要审批, whatever the check', choice: { shown: false, check: '1' }, names: ['张伟', '刘洋'] },
  ])('$name', ({ choice, names }) => {
    expect(approverCandidates(travellers, choice, new Set(['U1', '', 'U4'])).map((p) => p.USER_NAME)).toEqual(names)
  })
})
