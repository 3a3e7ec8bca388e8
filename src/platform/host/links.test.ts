import { describe, expect, it } from 'vitest'
import { ScreenHost } from './host'
import { definePage, type PageLink } from './links'
import type { ScreenContext } from './context'
import { signInPage } from '@/login/open'
import { calendarPage } from '@/wighet/open'
import { messagesPage } from '@/main/open'
import * as stored from '@/common/stored'
import { orderNum } from '@/main/stored'
import { pageLoader } from './registry'

describe('links between screens', () => {
  it('refuses a misspelt page, event, operation or stored key at the type check', () => {
    // Never called: the lines below are checked by vue-tsc, each must fail it.
    const misspelt = (screen: ScreenContext) => {
      // @ts-expect-error a page is opened through its link, never by its path
      screen.openWin('login/login')
      // @ts-expect-error no such link
      screen.openWin(stored.signInPage)
      // @ts-expect-error no such event
      screen.sendEvent('LOGIN_CALLBACK', { status: true })
      // @ts-expect-error an event's payload has its own shape
      screen.sendEvent('LOGIN_CALLBACK_NAME', { status: 'yes' })
      // @ts-expect-error no such operation
      screen.run('content', 'reviewOrder')
      // @ts-expect-error no such event to hear
      screen.on('selectdate', () => undefined)
      // @ts-expect-error the calendar needs its parameters
      screen.openWin(calendarPage)
      // @ts-expect-error no such stored value
      stored.flightOrderParam.read()
      // @ts-expect-error a stored value keeps its own type
      orderNum.write('3')
    }
    expect(typeof misspelt).toBe('function')
  })

  it('opens a declared page under its own id and animation', () => {
    const host = new ScreenHost()
    const opener = host.openWin({ id: 'root', page: 'index' })
    opener.context.openWin(signInPage)
    opener.context.openWin(calendarPage, { params: { startDate: '2027-01-05', type: 'flight' } })
    const login = host.find('login')!
    expect(login.page).toBe('login/login')
    expect(login.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
    expect(host.find('templogin')!.params).toEqual({ startDate: '2027-01-05', type: 'flight' })
    expect(login.openerId).toBe('root')
  })

  it('cannot open a page that no opening module declares', () => {
    const host = new ScreenHost()
    const opener = host.openWin({ id: 'root', page: 'index' })
    const forged = { page: 'main/my_news', id: () => 'my_news', animation: { type: 'none' }, toBuild: false } as PageLink
    expect(() => opener.context.openWin(forged)).toThrow(/not declared/)
    expect(host.find('my_news')).toBeUndefined()
    opener.context.openWin(messagesPage)
    expect(host.find('my_news')).toBeDefined()
  })

  it('gives windows with a random part a fresh id on every opening', () => {
    const host = new ScreenHost()
    const opener = host.openWin({ id: 'root', page: 'index' })
    const fresh = definePage('main/pay-type', { id: () => `pay${host.windows.length}`, toBuild: true })
    opener.context.openWin(fresh)
    opener.context.openWin(fresh)
    expect(host.windows.map((w) => w.id)).toEqual(['root', 'pay1', 'pay2'])
    expect(host.find('pay1')!.toBuild).toBe(true)
  })

  it('marks as not built only the pages that have no screen', async () => {
    const modules = import.meta.glob<Record<string, unknown>>('../../**/open.ts', { eager: true })
    const links = Object.values(modules)
      .flatMap((m) => Object.values(m))
      .filter((v): v is PageLink => typeof v === 'object' && v !== null && 'toBuild' in v)
    const marked = links.filter((l) => l.toBuild).map((l) => l.page)
    expect(marked.length).toBeGreaterThan(0)
    const built = []
    for (const page of marked) if (await pageLoader(page)) built.push(page)
    expect(built).toEqual([])
  })
})
