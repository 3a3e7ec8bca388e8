/*
 * Runs the travel-standard and approver look-ups against the sandbox server, checking both what
 * they return and which requests they send. A signed-in page is mounted first, since the look-ups
 * go through the platform's HTTP client and the kit's sandbox records and answers them. Replies
 * are replaced after mounting to reach the refusal and failure paths.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { mountPage } from '@/test/kit'
import { approvalname, requestCabinStandard } from './booking_rule_requests'

const harness = () => mountPage('main/customer-service', {}, { signedIn: '13800138000' })

describe('the international standard look-ups', () => {
  it('each traveller gets his own standard, "未设置" and no limit when he has none', async () => {
    const kit = await harness()
    expect(await requestCabinStandard('U10001')).toEqual({ standard: '经济舱', dateStandard: '7' })
    expect(await requestCabinStandard('U10004')).toEqual({ standard: '未设置', dateStandard: '' })
    expect(await requestCabinStandard('U10002')).toEqual({ standard: '商务舱', dateStandard: '' })
    // One call sends two requests, the name by GET and the limits by POST, so three calls leave
    // three entries on either path. The type travels as TYPE in the query and as type in the form.
    expect(kit.sandbox.requests('/m/tral/user/chose/standard').map((r) => r.query?.TYPE)).toEqual(['trafree', 'trafree', 'trafree'])
    expect(kit.sandbox.requests('/international_flights/trafreePassengerStandard').map((r) => r.form?.type)).toEqual(['trafree', 'trafree', 'trafree'])
    // Only "T" names a standard, whatever else the reply carries.
    kit.sandbox.override('GET', '/m/tral/user/chose/standard', { status: 'N', standard: '经济舱' })
    expect((await requestCabinStandard('U10001')).standard).toBe('未设置')
  })

  it.each([
    { name: 'the cabin look-up fails', method: 'GET' as const, path: '/m/tral/user/chose/standard', reply: { fault: 'network' as const } },
    { name: 'the days look-up answers nothing readable', method: 'POST' as const, path: '/international_flights/trafreePassengerStandard', reply: [] },
  ])('rejects when $name', async ({ method, path, reply }) => {
    const kit = await harness()
    // Either failure rejects the whole call; no half-filled standard comes back.
    kit.sandbox.override(method, path, reply)
    await expect(requestCabinStandard('U10001')).rejects.toBeInstanceOf(HttpError)
  })

  it("names the first approver of the travellers' rules, and none for travellers without", async () => {
    const kit = await harness()
    // The empty id is dropped before the ids are joined, so no blank entry reaches the query.
    expect(await approvalname(['U10001', '', 'U10004'], 'C1001')).toEqual({ value: 'U10002,李娜', name: '李娜' })
    expect(kit.sandbox.requests('/m/tral/chose/approves')[0]!.query).toEqual({ userIds: 'U10001,U10004', com_id: 'C1001' })
    expect(await approvalname(['U10002'], 'C1001')).toBeNull()
  })
})
