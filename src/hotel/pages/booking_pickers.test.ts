import { describe, expect, it } from 'vitest'
import { mountPage, type Kit, type KitOptions } from '@/test/kit'
import type { ScreenEvents } from '@/platform/host/links'
import { agreementApproverPage, agreementGuestPage } from '../open'

/** A picker opened above an opener that records what it is told. */
async function picker(page: typeof agreementGuestPage | typeof agreementApproverPage, params: { userID?: string } = {}, before?: KitOptions['before']) {
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: 'form', before })
  const told: Array<ScreenEvents['hotelTraveller'] | ScreenEvents['hotelapprover']> = []
  kit.screen('form')!.context.on('hotelTraveller', (p) => told.push(p))
  kit.screen('form')!.context.on('hotelapprover', (p) => told.push(p))
  // The guest picker gets an empty userID when a test passes none; the approver tests supply one
  // because it becomes part of the request path.
  kit.screen('form')!.context.openWin(page as typeof agreementApproverPage, { id: 'picker', params: { userID: params.userID ?? '' } })
  await kit.flush()
  return { kit, told }
}

const search = async (kit: Kit, word: string) => {
  const input = kit.root.querySelector<HTMLInputElement>('[data-screen="picker"] input')!
  // Setting the value from script fires no event, so the input event has to be dispatched by hand
  // for the picker to see the new word.
  input.value = word
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
const names = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="picker"] .agreement-guests__name')].map((e) => e.textContent)

describe('agreement-hotel guest picker', () => {
  it('asks the older colleague look-up and shows the mobiles masked', async () => {
    const { kit } = await picker(agreementGuestPage)
    expect(kit.sandbox.requests('/tral/order/my_contact')[0].form).toEqual({ tratype: '2', COM_ID: 'C1001', terminal: 'mobile' })
    // The mask keeps three digits at each end and the length: 13800138000 becomes 138, five stars,
    // 000.
    expect(kit.textOf('picker')).toContain('138*****000')
    expect(kit.textOf('picker')).not.toContain('13800138000')
  })

  // The name has to start with the typed word, not the other way round, so 张伟伟 does not find 张伟. A
  // lone dot finds nothing, which shows it is not taken as a pattern wildcard.
  it.each([
    { word: '张', found: ['张伟', '张晓明'] },
    { word: '张伟伟', found: [] },
    { word: '.', found: [] },
    { word: '', found: ['张伟', '李娜', '王强', '陈静', '张晓明'] },
  ])('searching "$word" finds $found by the start of the name', async ({ word, found }) => {
    const { kit } = await picker(agreementGuestPage)
    // Narrowing to 李 first means the empty word has to bring the full list back, rather than just
    // leave an untouched list in place.
    await search(kit, '李')
    await search(kit, word)
    expect(names(kit)).toEqual(found)
  })

  it('a full-list row answers and stays; a search result answers and goes back; a missing standard stays missing', async () => {
    const { kit, told } = await picker(agreementGuestPage)
    await kit.tapText('陈静', 'picker')
    await kit.flush()
    // An absent standard arrives as an empty string, while 王强 below carries the text 无. The two
    // must stay distinct in the answer.
    expect(told[0]).toMatchObject({ USER_ID: 'U10004', HOTEL_STANDARD: '', NEED_APPROVAL: '1', MOBILE: '13600136000' })
    expect(kit.windows().map((w) => w.id)).toContain('picker')
    await search(kit, '王')
    await kit.tapText('王强', 'picker')
    await kit.flush()
    expect(told[1]).toMatchObject({ USER_ID: 'U10003', HOTEL_STANDARD: '无' })
    expect(kit.windows().map((w) => w.id)).not.toContain('picker')
  })

  it('a failed list stays empty and shows nothing', async () => {
    const { kit } = await picker(agreementGuestPage, {}, (sandbox) => sandbox.override('POST', '/tral/order/my_contact', { fault: 'timeout' }))
    expect(names(kit)).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('agreement-hotel approver picker', () => {
  it('lists the approvers of the user and answers the tapped one', async () => {
    const { kit, told } = await picker(agreementApproverPage, { userID: 'U10001' })
    expect(kit.sandbox.requests('/tral/per/approves/U10001')[0]).toMatchObject({ method: 'GET', query: { COM_ID: 'C1001', terminal: 'mobile' } })
    await kit.tapText('王强', 'picker')
    await kit.flush()
    // Comparing the whole array proves there was a single answer, holding just the id and the
    // name.
    expect(told).toEqual([{ USER_ID: 'U10003', USER_NAME: '王强' }])
  })

  it.each([
    { name: 'a user without approvers', userID: 'U10003', reply: undefined },
    { name: 'a refusal', userID: 'U10001', reply: { status: 'N' } },
    { name: 'an unreadable list', userID: 'U10001', reply: { status: 'Y', approvers: null } },
  ])('$name shows an empty list', async ({ userID, reply }) => {
    // Without a reply the sandbox answers from its own data, which covers the user with no
    // approvers. The other cases replace the answer before the picker opens.
    const { kit } = await picker(
      agreementApproverPage,
      { userID },
      reply ? (sandbox) => sandbox.override('GET', `/tral/per/approves/${userID}`, reply) : undefined,
    )
    expect(kit.root.querySelectorAll('[data-screen="picker"] .agreement-approvers__row')).toHaveLength(0)
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})
