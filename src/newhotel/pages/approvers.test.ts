/*
 * Checks two approval-related parts of the hotel order: the page that lists who may answer for the
 * approval, and the request that tells whether a company forbids booking over the standard. The
 * page is mounted alone with its parameters, and its list is read from the rendered names. The ban
 * is asked directly through `requestOverStandardBan`, with sandbox replies put in its way.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, mountPage } from '@/test/kit'
import { requestOverStandardBan } from '../standard_requests'

/**
 * The two guests differ in `NEED_APPROVAL`, so the name listed tells which value the page filtered
 * by.
 */
const guests = [
  { USER_ID: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '0' },
  { USER_ID: 'U10002', USER_NAME: '李娜', NEED_APPROVAL: '1' },
]

describe('the approver chooser', () => {
  // With the radio shown, `check` picks the guests whose `NEED_APPROVAL` equals it. With it hidden
  // `check` has no say: "1" still lists the guest with "0".
  it.each([
    { iss: true, check: '0', names: ['张伟'] },
    { iss: true, check: '1', names: ['李娜'] },
    { iss: false, check: '1', names: ['张伟'] },
  ])('with the radio shown $iss and "$check" lists $names, asking every guest\'s rule', async ({ iss, check, names }) => {
    const kit = await mountPage('newhotel/pages/approvers', { passengers: guests, check, iss }, { id: 'newapprovers', signedIn: '13800138000' })
    expect(kit.textOf('newapprovers')).toContain('选择审批责任人')
    expect([...kit.root.querySelectorAll('.approvers__name')].map((n) => n.textContent)).toEqual(names)
    // Two requests for two guests, though one name is listed: the rule is asked for the guest left
    // out as well.
    expect(kit.sandbox.requests('/tral/approve/userRule')).toHaveLength(2)
  })

  it('stays open after a tap, and shows the message, not an empty list, when a rule cannot be asked', async () => {
    const kit = await mountPage('newhotel/pages/approvers', { passengers: guests, check: '0', iss: true }, { id: 'newapprovers', signedIn: '13800138000' })
    await kit.tapText('张伟', 'newapprovers')
    expect(kit.windows().map((w) => w.id)).toContain('newapprovers')
    const failed = await mountPage(
      'newhotel/pages/approvers',
      { passengers: guests, check: '0', iss: true },
      {
        id: 'newapprovers',
        signedIn: '13800138000',
        // Set before mounting because the page asks the rules as it opens.
        before: (sandbox) => sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' }),
      },
    )
    expect(failed.mem.dialogs.toasts).toContain('查询出错，请重试！')
    // The list element itself is absent, so a failed query cannot be mistaken for "no approver
    // found".
    expect(failed.root.querySelector('.approvers__list')).toBeNull()
  })
})

describe('the over-standard ban', () => {
  // Without an override the sandbox answers by company. The last row shows that a "1" does not
  // count as a ban when the status is "fail".
  it.each([
    { company: 'C1002', reply: undefined, ban: true },
    { company: 'C1001', reply: undefined, ban: false },
    { company: 'C1001', reply: { status: 'ok', hotel_overStandardBook: '0' }, ban: false },
    { company: 'C1001', reply: { status: 'fail', hotel_overStandardBook: '1' }, ban: false },
  ])('reads $reply for $company as ban $ban', async ({ company, reply, ban }) => {
    const kit = await mountClient()
    if (reply) kit.sandbox.override('POST', '/tral/hotel_overStandardBook', reply)
    expect(await requestOverStandardBan(company)).toBe(ban)
    expect(kit.sandbox.requests('/tral/hotel_overStandardBook')[0]?.headers?.TENANTCODE).toBeUndefined()
  })

  it('fails on a reply it cannot read', async () => {
    const kit = await mountClient()
    kit.sandbox.override('POST', '/tral/hotel_overStandardBook', null)
    // An unreadable reply rejects instead of resolving to false, so the caller can tell it from
    // "no ban".
    await expect(requestOverStandardBan('C1001')).rejects.toThrow()
  })
})
