/*
 * Pins the refusal texts and approval decisions of the order checks by tables of cases, calling
 * the functions directly with no form or request around them. Refusals are compared as exact texts
 * or null, so rewording a message fails here. The last table runs one input through both
 * goesToApproval and sentApprover, which must agree on when an approver is carried.
 */
import { describe, expect, it } from 'vitest'
import { NO_APPLICATION } from './application_choice'
import { applicationMissing, goesToApproval, outsideApplication, overReasonMissing, sentApprover } from './order_checks'

const ZHANG = { id: 'U1', name: '张伟' }
const LI = { id: 'U2', name: '李娜' }
/** A new temporary traveller: no user id of his own. */
const NEW_GUEST = { id: '', name: '王芳' }

describe('the travellers of a chosen application', () => {
  // For the first outsider, "U1" splits to one id: 张伟 is found, 李娜 is not, and 赵强 behind her goes
  // unnamed. "U1," splits to "U1" and an empty id, which would match the new guest if
  // idlessOutside did not filter it out.
  it.each([
    { case: 'no application chosen', taf: { chooseTaf: 'N', USER_IDS_IN: 'U9' }, people: [ZHANG], idlessOutside: false, refusal: null },
    { case: 'all among its travellers', taf: { chooseTaf: 'Y', USER_IDS_IN: 'U1,U2' }, people: [LI, ZHANG], idlessOutside: false, refusal: null },
    {
      case: 'the first outsider is named',
      taf: { chooseTaf: 'Y', USER_IDS_IN: 'U1' },
      people: [ZHANG, LI, { id: 'U3', name: '赵强' }],
      idlessOutside: false,
      refusal: '李娜不存在于出差申请单中的员工',
    },
    // An application without travellers lists one empty id.
    { case: 'an id-less traveller on an empty list', taf: { chooseTaf: 'Y', USER_IDS_IN: '' }, people: [NEW_GUEST], idlessOutside: false, refusal: null },
    {
      case: 'an id-less traveller, never among them',
      taf: { chooseTaf: 'Y', USER_IDS_IN: '' },
      people: [NEW_GUEST],
      idlessOutside: true,
      refusal: '王芳不存在于出差申请单中的员工',
    },
    {
      case: 'an id-less traveller beside listed ones',
      taf: { chooseTaf: 'Y', USER_IDS_IN: 'U1,' },
      people: [ZHANG, NEW_GUEST],
      idlessOutside: true,
      refusal: '王芳不存在于出差申请单中的员工',
    },
  ])('$case', ({ taf, people, idlessOutside, refusal }) => {
    expect(outsideApplication(taf, people, idlessOutside)).toBe(refusal)
  })
})

describe('the application a company requires', () => {
  // The first row meets all three conditions; each later row breaks exactly one and gives null.
  it.each([
    [true, 'Y', NO_APPLICATION, NO_APPLICATION],
    [false, 'Y', NO_APPLICATION, null],
    [true, 'N', NO_APPLICATION, null],
    [true, 'Y', '2026-03-01 09:00:00创建', null],
  ])('business %s, required %s, row "%s": %s', (business, isNeedTaf, tafCreatedDate, refusal) => {
    expect(applicationMissing(business, { isNeedTaf, tafCreatedDate })).toBe(refusal)
  })
})

describe('the over-standard reason and the approver sent', () => {
  it.each([
    [true, '', '请填写超标原因'],
    [true, '  ', '请填写超标原因'],
    [true, '会议', null],
    [false, '', null],
  ])('asked %s, reason "%s": %s', (asked, reason, refusal) => {
    expect(overReasonMissing(asked, reason)).toBe(refusal)
  })

  it.each([
    ['0', true, ' U7,陈静 ', 'U7,陈静'],
    ['1', true, 'U7,陈静', ''],
    ['0', false, 'U7,陈静', ''],
    ['', true, 'U7,陈静', ''],
  ])('need "%s", business %s: "%s" goes as "%s"', (need, business, approver, sent) => {
    // This equivalence holds because no approver in the table is blank; a blank one would be sent
    // as "" even on an order that goes to approval.
    expect(goesToApproval(need, business)).toBe(sent !== '')
    expect(sentApprover(need, business, approver)).toBe(sent)
  })
})
