/*
 * Checks the colleague look-up on three levels: the form contactForm builds for each product, how
 * myContacts reads a reply, and which request carries the tenant header. The form cases call the
 * pure function directly; the others go through the sandbox service, so the request and the reply
 * reading run together.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { travellerKit } from '@/test/flight_road'
import { contactForm, myContacts, type ContactQuery } from './contacts'

describe('the colleague look-up by product', () => {
  // The two "2" queries differ only by `tenant`, which contactForm tests before it builds the
  // common head; that is why the older train picker's form has neither COM_ID nor terminal. Empty
  // values such as the hotels' userIds stay in the form.
  it.each<{ name: string; query: ContactQuery; form: Record<string, string> }>([
    {
      name: 'trains',
      query: { tratype: '1', comId: 'C1001', userId: 'U10001', chooseTaf: 'Y', userIds: 'U10002' },
      form: { tratype: '1', COM_ID: 'C1001', terminal: 'mobile', userId: 'U10001', chooseTaf: 'Y', userIds: 'U10002' },
    },
    { name: 'older hotels', query: { tratype: '2', comId: 'C1001' }, form: { tratype: '2', COM_ID: 'C1001', terminal: 'mobile' } },
    {
      name: 'older train picker',
      query: { tratype: '2', tenant: true, username: '张伟', mobile: '13800138000', userId: 'U10001' },
      form: { tratype: '2', username: '张伟', mobile: '13800138000', userId: 'U10001' },
    },
    {
      name: 'hotels',
      query: { tratype: '2.1', comId: 'C1001', userId: 'U10001', chooseTaf: 'N', exUserIds: 'U10001,L50001', userIds: '', peiTongRen: '0' },
      form: {
        tratype: '2.1',
        COM_ID: 'C1001',
        terminal: 'mobile',
        ex_userIds: 'U10001,L50001',
        chooseTaf: 'N',
        userIds: '',
        userId: 'U10001',
        peiTongRen: '0',
      },
    },
    {
      name: 'cars',
      query: { tratype: '3', comId: 'C1001', userId: 'U10001', chooseTaf: 'N' },
      form: { tratype: '3', COM_ID: 'C1001', terminal: 'mobile', userId: 'U10001', chooseTaf: 'N' },
    },
  ])('$name', ({ query, form }) => expect(contactForm(query)).toEqual(form))
})

describe('the colleagues a look-up answers', () => {
  // Any status but "y" is a refusal, even an empty one beside a readable list, and a missing
  // message reads as "". A "y" needs a real list: a single record or no `users` at all rejects.
  const CARS: ContactQuery = { tratype: '3', comId: 'C1001', userId: 'U10001', chooseTaf: 'N' }
  it.each([
    { reply: { status: 'y', users: [{ USER_ID: 'U10002' }] }, answer: { ok: true, users: [{ USER_ID: 'U10002' }] } },
    { reply: { status: 'n', message: '无权限' }, answer: { ok: false, message: '无权限' } },
    { reply: { status: '', users: [] }, answer: { ok: false, message: '' } },
    { reply: { status: 'y', users: { USER_ID: 'U10002' } }, answer: 'unreadable' },
    { reply: { status: 'y' }, answer: 'unreadable' },
  ])('from $reply', async ({ reply, answer }) => {
    const kit = await travellerKit()
    kit.sandbox.override('POST', '/tral/order/my_contact', reply)
    // Only a "not-json" HttpError becomes "unreadable". Any other error is returned as it is and
    // fails the comparison, so a broken request cannot pass for an unreadable reply.
    const asked = await myContacts(CARS).catch((error: unknown) => (error instanceof HttpError && error.failure.kind === 'not-json' ? 'unreadable' : error))
    expect(asked).toEqual(answer)
  })

  it("the older train picker's look-up carries the tenant header, the others none", async () => {
    const kit = await travellerKit()
    await myContacts({ tratype: '2', tenant: true, username: '张伟', mobile: '13800138000', userId: 'U10001' })
    await myContacts(CARS)
    // The requests come in call order, so the tenant query is the first entry. Only the header's
    // presence is compared, not its value.
    expect(kit.sandbox.requests('/tral/order/my_contact').map((r) => 'tenantcode' in r.headers)).toEqual([true, false])
  })
})
