/*
 * Posts the approval-list form to a fresh sandbox and checks who may read the lists. The user and
 * the company must belong together; otherwise the reply is a refusal with every list blank.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

async function reviewOrder(form: Record<string, string>) {
  const sandbox = createSandbox()
  const res = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}/statis/m/travel/statistics/review_order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

/**
 * The blank lists are empty strings, not arrays. The refusal is compared with toEqual, so an
 * additional member carrying data would fail the test.
 */
const NOTHING = { hotellist: '', trainlist: '', flightlist: '', trafreelist: '', triplist: '' }

describe('waiting approvals on the home', () => {
  it.each(['', 'over'])('an approver of the company gets the lists (type "%s")', async (type) => {
    expect(await reviewOrder({ userId: 'U10002', comId: 'C1001', type, page: '1' })).toMatchObject({ status: 'y' })
  })

  it.each([
    { name: "another company's id", userId: 'U10002', comId: 'C1002' },
    // One person with accounts in two companies: the user id of one, the company of the other.
    { name: "the company of the person's other account", userId: 'U10004', comId: 'C1002' },
    { name: 'no company', userId: 'U10002', comId: '' },
    { name: 'an unknown user', userId: 'U99999', comId: 'C1001' },
  ])('refuses $name and lists nothing, waiting or finished', async ({ userId, comId }) => {
    // Both types are tried, so a refusal of waiting items cannot hide a leak of finished ones.
    for (const type of ['', 'over']) {
      expect(await reviewOrder({ userId, comId, type, page: '1' })).toEqual({ status: 'n', info: '用户不存在', ...NOTHING })
    }
  })
})
