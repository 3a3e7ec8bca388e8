/*
 * Exercises the storage helpers and the window openers of the page services against a mounted
 * page. The opener helper supplies the kit, the screen that opens windows and the services bound
 * to it. The cases then call a service and read the window list, the parameters or the events that
 * come back to that screen. Windows and their content settle on a flush, so most checks follow
 * one.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { getInStorage, isEmpty, pageServices, putInStorage, BASE_URL } from './common'
import { getTheDate, DateAdd } from './utils'
import { messagesPage, orderCentrePage } from '@/main/open'
import { signInPage } from '@/login/open'

/**
 * The fixed identifier lets the cases find this screen again and list it first among the windows.
 */
async function opener() {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  const screen = kit.screen('opener')!.context
  return { kit, screen, services: pageServices(screen) }
}

describe('stored values', () => {
  it('reads back what was written, null for a key never written, and the empty text as itself', async () => {
    await opener()
    // Null marks a key never written, which keeps it apart from the stored empty text below.
    expect(getInStorage('never')).toBeNull()
    putInStorage('empty', '')
    expect(getInStorage('empty')).toBe('')
    putInStorage('obj', {})
    expect(getInStorage('obj')).toEqual({})
    putInStorage('trip', { ORDER_NO: 'F1', list: [1, 2] })
    expect(getInStorage('trip')).toEqual({ ORDER_NO: 'F1', list: [1, 2] })
  })

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })

  it('BASE_URL is the stored base address at the moment it is read', async () => {
    const { kit } = await opener()
    expect(BASE_URL()).toBe('http://127.0.0.1:8787/svc')
    // Written straight to the platform's storage, past the helpers; a base address remembered from
    // the first read would fail the next check.
    kit.mem.platform.storage.set('base_url', 'https://other.example.cn/tral')
    expect(BASE_URL()).toBe('https://other.example.cn/tral')
  })
})

describe('clicked', () => {
  it('opens a screen once, shows it again while it is open, and opens again after it closed', async () => {
    allowConsole(/no page/)
    const { kit, services } = await opener()
    services.clicked(orderCentrePage, true, 'login-person-order')
    // Repeated before any flush, so a double tap must also end in a single window.
    services.clicked(orderCentrePage, true, 'login-person-order')
    await kit.flush()
    expect(kit.windows()).toEqual([
      { id: 'opener', page: 'main/customer-service' },
      { id: 'login-person-order', page: 'main/login-person-order' },
    ])
    expect(kit.screen('login-person-order')!.params).toEqual({ preload: true })

    // Another page under another identifier adds no window while the order centre is open; the
    // click after the close does open one.
    services.clicked(messagesPage, true, 'my_news')
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['opener', 'login-person-order'])

    kit.host.close(kit.screen('login-person-order')!)
    services.clicked(signInPage, { from: 'centre' }, '../login/login')
    await kit.flush()
    expect(kit.windows()).toEqual([
      { id: 'opener', page: 'main/customer-service' },
      { id: '../login/login', page: 'login/login' },
    ])
    // An object given as parameters is merged with the preload flag, whereas plain true above
    // yields the flag alone.
    expect(kit.screen('../login/login')!.params).toEqual({ preload: true, from: 'centre' })
  })

  it('names the window by the link when the caller gives no address', async () => {
    const { kit, services } = await opener()
    services.clicked(signInPage, true)
    await kit.flush()
    expect(kit.windows().at(-1)).toEqual({ id: 'login', page: 'login/login' })
  })
})

describe('cashier openers', () => {
  it('give every cashier window an identifier of its own', async () => {
    allowConsole(/no page/)
    const { kit, services } = await opener()
    const request = { amount: 880, orderId: 'F2026001', payTypePath: 'flight' }
    services.selectPayType(request)
    // The same request twice must give two windows, unlike a repeated click on a screen that is
    // already open.
    services.selectPayType(request)
    services.selectOrderChangePayType(request)
    // Read at once: the cashiers then run on their own (a low balance leaves for the order list).
    const cashiers = kit.windows().slice(1)
    expect(cashiers.map((w) => w.page)).toEqual(['main/pay-type', 'main/pay-type', 'main/flight-change-pay-type'])
    expect(new Set(cashiers.map((w) => w.id)).size).toBe(3)
    // An identifier such as pay-type0.4821 matches: the prefix, then a fraction below one.
    for (const w of cashiers) expect(w.id).toMatch(/^pay-type0\.\d+/)
    expect(kit.screen(cashiers[0].id)!.params).toEqual(request)
    expect(kit.screen(cashiers[2].id)!.entering.value).toEqual({ type: 'pop-in', duration: 300 })
    await kit.flush()
  })
})

describe('calendar', () => {
  it('answers the picked day as start and end to its opener, and closes when asked', async () => {
    const { kit, screen, services } = await opener()
    const answers: unknown[] = []
    // Subscribed on the opener before the calendar opens, since the picked day comes back as an
    // event on that screen.
    screen.on('selectDate', (payload) => answers.push(payload))
    services.selectDate('', 'hotel')
    await kit.flush()
    expect(kit.screen('templogin')?.page).toBe('wighet/calendar')
    expect(kit.textOf('templogin')).toContain('日期选择')

    const tomorrow = DateAdd(new Date(), 'd', 1)
    // Takes the first enabled cell whose number is tomorrow's. The non-digit after it keeps 1 from
    // matching 12, and skipping disabled cells matters at a month's end: on 31 January it passes
    // over the greyed 1 January and finds 1 February.
    const day = [...kit.root.querySelectorAll('[data-screen="templogin"] .van-calendar__day')].find(
      (el) => !el.classList.contains('van-calendar__day--disabled') && new RegExp(`^${tomorrow.getDate()}(\\D|$)`).test(el.textContent?.trim() ?? ''),
    ) as HTMLElement
    day.click()
    await kit.flush()
    expect(answers).toEqual([{ startDate: getTheDate(tomorrow), endDate: getTheDate(tomorrow) }])

    services.closeSelectDate()
    // A second close, with the calendar already gone, must not throw.
    services.closeSelectDate()
    expect(kit.screen('templogin')).toBeUndefined()
  })

  it('greys the days before today and closes on its back arrow without an answer', async () => {
    const { kit, screen, services } = await opener()
    const answers: unknown[] = []
    screen.on('selectDate', (payload) => answers.push(payload))
    // The start date lies far in the past, yet the days before today must still be greyed.
    services.selectDate('2020-01-01', 'flight')
    await kit.flush()
    const today = new Date().getDate()
    const days = [...kit.root.querySelectorAll('[data-screen="templogin"] .van-calendar__month:first-child .van-calendar__day')]
    // Cells without a number give NaN, which is not below today, so they drop out. On the 1st no
    // earlier day exists, and the check below holds on the empty list.
    const earlier = days.filter((el) => Number(el.textContent?.trim().match(/^\d+/)?.[0]) < today)
    expect(earlier.every((el) => el.classList.contains('van-calendar__day--disabled'))).toBe(true)
    ;(kit.root.querySelector('[data-screen="templogin"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    expect(kit.screen('templogin')).toBeUndefined()
    // Leaving by the back arrow sends no event, so the opener keeps the date it had.
    expect(answers).toEqual([])
  })
})
