/*
 * Checks how replies of the application service become the values the screens use. Each case
 * plants one reply for a method and path in the sandbox, runs the real request function and
 * compares what it returns.
 */
import { describe, expect, it } from 'vitest'
import { travellerKit } from '@/test/flight_road'
import { applicationPage, fileApplication, setReimbursement } from './application_requests'

/** The request's answer over the reply. */
async function over(method: string, path: string, reply: unknown, ask: () => Promise<unknown>): Promise<unknown> {
  const kit = await travellerKit()
  // The reply must be in place before the request starts, which is why the caller passes a
  // function and not a promise already under way.
  kit.sandbox.override(method, path, reply)
  return ask()
}

describe('the application requests read', () => {
  it('a page of applications, without the entries that are none', async () => {
    // Only the entries are filtered; a reply that is no array at all would be rejected, except
    // null, which means an empty page.
    expect(await over('POST', '/m/taf/myTafOrder/list', [{ TORDER_NO: 'T1' }, 'T2', null], () => applicationPage({}))).toEqual([{ TORDER_NO: 'T1' }])
  })

  // This action reports success as y and puts its text in info, so ok, the success word of the
  // other actions, counts as not done here.
  it.each([
    { reply: { status: 'y', info: '已标记' }, answer: { ok: true, message: '已标记' } },
    { reply: { status: 'n', info: '无法标记' }, answer: { ok: false, message: '无法标记' } },
    { reply: { status: 'ok', info: '' }, answer: { ok: false, message: '' } },
  ])('a reimbursement mark from $reply', async ({ reply, answer }) => {
    const mark = { detailId: 'D1', status: '1', type: '1', userName: '张伟' }
    expect(await over('POST', '/tral/taf/reimbursmentStatus', reply, () => setReimbursement(mark))).toEqual(answer)
  })

  it.each([
    { reply: { status: 'ok', message: '提交成功', TORDER_NO: 'T9' }, answer: { ok: true, message: '提交成功', tOrderNo: 'T9' } },
    // An accepted filing needs no text.
    { reply: { status: 'ok', TORDER_NO: 'T9' }, answer: { ok: true, message: '', tOrderNo: 'T9' } },
    { reply: { status: 'fail', message: '行程重复' }, answer: { ok: false, message: '行程重复', tOrderNo: '' } },
  ])('a filing from $reply', async ({ reply, answer }) => {
    expect(await over('POST', '/m/tral/taf/saveApp', reply, () => fileApplication({}))).toEqual(answer)
  })
})
