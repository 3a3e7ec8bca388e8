/*
 * Exercises the approver's two routes, the lists and the decision, on a sandbox with its seeded
 * rows. `service` builds a new sandbox for each test and returns helpers that post as one fixed
 * approver. The tests mostly read the lists, post a decision and read the lists again; some also
 * look into the sandbox state or submit rows directly to see that the order or the submitter hears
 * the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { submitForApproval } from './approvals'
import { tripRow } from '../data/approvals'

/**
 * The routes need both values: the user must exist and belong to this company, or the answer is
 * status 'n'.
 */
const APPROVER = { userId: 'U10002', comId: 'C1001' }
/**
 * The order matters, because `numbers` joins the lists in this sequence and a test below picks a
 * row by its position.
 */
const LISTS = ['trainlist', 'hotellist', 'flightlist', 'trafreelist', 'triplist'] as const

function service() {
  const sandbox = createSandbox()
  const post = async (path: string, form: Record<string, string>) => {
    const res = await sandbox.fetch(
      new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
    )
    return (await res.json()) as Record<string, unknown>
  }
  // `extra` is spread last, so a test can override the approver's own fields, such as `comId`, as
  // well as add `page` or `type`.
  const lists = (extra: Record<string, string> = {}) => post('/statis/m/travel/statistics/review_order', { ...APPROVER, isFY: '1', ...extra })
  const decide = (form: Record<string, string>) => post('/tral/order/approval_order', { ...APPROVER, ...form })
  // A list without rows arrives as an empty text, not an array, and is skipped. Application rows
  // have no `ORDER_NO`, so their `TORDER_NO` is used.
  const numbers = (reply: Record<string, unknown>) =>
    LISTS.flatMap((name) => (Array.isArray(reply[name]) ? (reply[name] as Array<Record<string, unknown>>).map((r) => String(r.ORDER_NO ?? r.TORDER_NO)) : []))
  return { sandbox, lists, decide, numbers }
}

describe('approvals routes', () => {
  it('the seeded approver waits on one row of every kind and has decided rows of every kind', async () => {
    const { lists } = service()
    const waiting = await lists()
    const finished = await lists({ type: 'over' })
    for (const name of LISTS) {
      expect(waiting[name]).toHaveLength(1)
      // Her decided applications are the seed's agreed and refused ones.
      expect(finished[name]).toHaveLength(name === 'triplist' ? 3 : 1)
    }
    expect((finished.hotellist as Array<Record<string, unknown>>)[0].APPROVE_STATUS).toBe('2')
  })

  // The refusal's reason is a single space, which the route accepts because it turns down only an
  // empty text.
  it.each<{ decision: Record<string, string>; state: string; status: number }>([
    // Agreed, the prepaid stay waits for its payment; refused, it goes no further.
    { decision: { type: '1' }, state: '1', status: 1 },
    { decision: { type: '0', reason: ' ' }, state: '2', status: 7 },
  ])('a decision $decision moves the row to the finished list and changes the order', async ({ decision, state, status }) => {
    const { sandbox, lists, decide, numbers } = service()
    const [hotel] = (await lists()).hotellist as Array<Record<string, unknown>>
    const orderNo = String(hotel.ORDER_NO)
    expect(await decide({ orderType: 'newhotel', orderNo, ...decision })).toMatchObject({ status: 'y' })
    expect(numbers(await lists())).not.toContain(orderNo)
    // A refused hotel row is already in the finished list from the seed, so finding this order at
    // index 0 also proves that the newest decision comes first.
    const finished = (await lists({ type: 'over' })).hotellist as Array<Record<string, unknown>>
    expect(finished[0]).toMatchObject({ ORDER_NO: orderNo, APPROVE_STATUS: state })
    expect(sandbox.state.hotelOrders.orders.find((o) => o.ORDER_NO === orderNo)).toMatchObject({
      STATUS: status,
      approveInfo: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: state }],
    })
    // Decided once: a second decision finds nothing to decide.
    expect(await decide({ orderType: 'newhotel', orderNo, type: '1' })).toMatchObject({ status: 'n' })
  })

  // Each form changes one thing in an otherwise valid decision on the waiting flight order.
  it.each<{ name: string; form: Record<string, string> }>([
    { name: 'a refusal without a reason', form: { type: '0' } },
    { name: 'the number under another kind', form: { type: '1', orderType: 'train' } },
    { name: 'another company', form: { type: '1', comId: 'C1002' } },
    { name: 'an unknown decision type', form: { type: '2' } },
  ])('$name is not recorded and leaves the row waiting', async ({ form }) => {
    const { lists, decide, numbers } = service()
    const before = numbers(await lists())
    // Each list starts with one waiting row, so index 2 is the row of the third list, the flight
    // one.
    const flightNo = before[2]
    expect(await decide({ orderType: 'flight', orderNo: flightNo, ...form })).toMatchObject({ status: 'n' })
    // Comparing the full list of numbers also shows that no other row was moved by the failed
    // attempt.
    expect(numbers(await lists())).toEqual(before)
  })

  it('a submitted application waits for its approver, pages by ten, and its submitter hears the decision', async () => {
    const { sandbox, lists, decide } = service()
    const heard = vi.fn()
    // Eleven new rows join the one seeded application, twelve in all: ten on page 1, two on page 2
    // and an empty text on page 3.
    for (let i = 1; i <= 11; i++) {
      const row = tripRow({ no: `TA2026${String(i).padStart(4, '0')}`, reason: `出差${i}`, legs: [], travellers: [] })
      // Only the last row gets a listener. It sits on page 2, yet can be decided, since a decision
      // searches all waiting rows and not one page.
      submitForApproval(sandbox.state, 'trip', 'U10002', row, i === 11 ? heard : undefined)
    }
    expect((await lists()).triplist).toHaveLength(10)
    expect(((await lists({ page: '2' })).triplist as unknown[]).length).toBe(2)
    expect((await lists({ page: '3' })).triplist).toBe('')
    await decide({ orderType: 'trip', orderNo: 'TA20260011', type: '0', reason: '行程重复' })
    // The listener receives false for a refusal, along with the reason exactly as posted.
    expect(heard).toHaveBeenCalledWith(false, '行程重复')
  })

  it('another user answers status "n" with empty lists', async () => {
    const { lists } = service()
    // The user exists but the company does not match, which is answered like an unknown user.
    expect(await lists({ comId: 'C1002' })).toMatchObject({ status: 'n', trainlist: '', triplist: '' })
  })
})
