/*
 * Opens the hotel guest chooser over a form window and checks what it asks the service, which rows
 * it lists and what it answers. `chooser` mounts the form, records its `hotelTraveller` events and
 * returns helpers that search and read the names shown. Tests vary the opening parameters through
 * `over`, or the user and the reply through `before`, and then compare the request, the answers
 * and whether the chooser is still open.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { hotelGuestChooserPage, type GuestChooserParams } from '../open'

/** The chooser opened over a recording order form `newBooking`. */
async function chooser(over: Partial<GuestChooserParams> = {}, before?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: 'newBooking' })
  kit.signIn()
  // Runs after the default sign-in and before the chooser opens, so it can sign in as someone else
  // or replace the reply to the chooser's first request.
  before?.(kit)
  const answers: Array<ScreenEvents['hotelTraveller']> = []
  const form = kit.screen('newBooking')!.context
  // The listener is attached before the chooser opens, and `answers` keeps the events in order of
  // arrival.
  form.on('hotelTraveller', (a) => answers.push(a))
  const params: GuestChooserParams = {
    index: 3,
    passenger: 'U10001',
    cityId: '0201',
    feeType: '1',
    chooseTaf: 'N',
    com_stand_ruleId: 'CG1001-1',
    USER_IDS_IN: '',
    peiTongRen: 0,
    ...over,
  }
  form.openWin(hotelGuestChooserPage, { params })
  await kit.flush()
  const search = async (word: string) => {
    const input = kit.root.querySelector('[data-screen="newtraveller"] .van-search input') as HTMLInputElement
    input.value = word
    // Setting `value` from code fires no event, so the input event must be dispatched for the
    // search to notice the text.
    input.dispatchEvent(new Event('input'))
    await kit.flush()
  }
  const names = () => [...kit.root.querySelectorAll('[data-screen="newtraveller"] .guest-chooser__name')].map((n) => n.textContent)
  return { kit, answers, search, names }
}

describe('hotel guest chooser', () => {
  it('asks for the hotel colleagues without the tenant header, leaving out the filled slots', async () => {
    const { kit, names } = await chooser()
    const [sent] = kit.sandbox.requests('/tral/order/my_contact')
    // The guest already placed, `passenger`, travels as `ex_userIds`, and the number 0 of
    // `peiTongRen` becomes the text "0".
    expect(sent.form).toEqual({
      tratype: '2.1',
      COM_ID: 'C1001',
      terminal: 'mobile',
      ex_userIds: 'U10001',
      chooseTaf: 'N',
      userIds: '',
      userId: 'U10001',
      peiTongRen: '0',
    })
    // Keys of a plain object are case-sensitive, so both spellings of the header are looked up.
    expect(sent.headers?.tenantcode ?? sent.headers?.TENANTCODE).toBeUndefined()
    expect(names()).not.toContain('张伟')
    // The row masks 13811112222 as 138, five stars and 222; the answer in the next test still
    // carries the full number.
    expect(kit.textOf('newtraveller')).toContain('138*****222')
    expect(kit.textOf('newtraveller')).not.toContain('13811112222')
  })

  it('a full-list row answers with the group standard and stays open', async () => {
    const { kit, answers } = await chooser()
    await kit.tapText('王芳')
    await kit.flush()
    // `index` comes back as the 3 the chooser was opened with, which tells the form which place
    // the guest is for.
    expect(answers).toEqual([
      {
        USER_ID: 'U10101',
        ORG_ID: 'D100',
        ORG_NAME: '研发中心',
        USER_NAME: '王芳',
        EnName: 'WANG/FANG',
        NEED_APPROVAL: '1',
        MOBILE: '13811112222',
        EMAIL: 'wang.fang@xinghe.com.cn',
        HOTEL_STANDARD: '550',
        index: 3,
      },
    ])
    expect(kit.screen('newtraveller')).toBeDefined()
  })

  it('a search keeps to names beginning with the text, and its result answers and closes the chooser', async () => {
    const { kit, answers, search, names } = await chooser({ com_stand_ruleId: 'CG1001-9' })
    await search('王')
    expect(names()).toEqual(['王强', '王芳', '王磊'])
    await kit.tapText('王磊')
    await kit.flush()
    expect(answers.map((a) => [a.USER_NAME, a.HOTEL_STANDARD])).toEqual([['王磊', '350']])
    // A pick from search results closes the chooser, whereas a pick from the full list leaves it
    // open.
    expect(kit.screen('newtraveller')).toBeUndefined()
  })

  it('"添加临客" shows only without an application and opens the add-guest screen', async () => {
    // With an application, its ids go out as `userIds` and only those two colleagues are listed.
    const withApplication = await chooser({ USER_IDS_IN: 'U10002,U10003' })
    expect(withApplication.kit.sandbox.requests('/tral/order/my_contact')[0].form).toMatchObject({ userIds: 'U10002,U10003' })
    expect(withApplication.names()).toEqual(['李娜', '王强'])
    expect(withApplication.kit.textOf('newtraveller')).not.toContain('添加临客')
    const { kit } = await chooser({ peiTongRen: 1 })
    await kit.tapText('添加临客')
    await kit.flush()
    expect(kit.screen('newAddpassenger')!.params).toMatchObject({ index: 3, feeType: '1', passenger: 'U10001', peiTongRen: 1 })
  })

  it.each([
    { name: 'a refusal', setup: (kit: Kit) => kit.signIn('13600136000', 'C1002'), alert: '贵公司未开通代订同事服务，请联系管理员', toast: [] },
    {
      name: 'a failure',
      setup: (kit: Kit) => kit.sandbox.override('POST', '/tral/order/my_contact', { fault: 'network' }),
      alert: undefined,
      toast: ['请求超时,请重试！'],
    },
    {
      name: 'an unreadable list',
      // Status "y" with `users` null is not taken as an empty list; it is reported just like a
      // network failure.
      setup: (kit: Kit) => kit.sandbox.override('POST', '/tral/order/my_contact', { status: 'y', users: null }),
      alert: undefined,
      toast: ['请求超时,请重试！'],
    },
  ])('$name leaves an empty list with its message', async ({ setup, alert, toast }) => {
    const { kit, names } = await chooser({}, setup)
    expect(names()).toEqual([])
    // Without an alert `find` gives undefined, so the rows with `alert: undefined` also assert
    // that none was shown.
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'alert')?.message).toBe(alert)
    expect(kit.mem.dialogs.toasts).toEqual(toast)
  })
})
