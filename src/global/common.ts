import { platform, useScreen, type ScreenContext } from '@/platform'

export { getDays, duibi, getTheDate, DateAdd, formatDate } from './utils'

/** A short transient message. */
export function toast(message: string, options?: { duration?: 'short' | 'long' | number }): void {
  platform.dialogs.toast(message, { duration: options?.duration ?? 'short' })
}

/** Stores a JSON value under the key, replacing what was there. */
export function putInStorage(key: string, value: unknown): void {
  platform.storage.set(key, value)
}

/** The value stored under the key, or null when it was never written. */
export function getInStorage<T = unknown>(key: string): T | null {
  return platform.storage.get(key) as T | null
}

/** True for null, an absent value and the empty text. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

/** The discovered base address, as stored at this moment ("" before any discovery). */
export function BASE_URL(): string {
  const base = platform.storage.get('base_url')
  return typeof base === 'string' ? base : ''
}

/** A mobile phone number. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text)
}

/** A guest name: Chinese characters, or Latin letters with spaces and "/" between them. */
export function isUserName(text: string): boolean {
  return /^[\u4e00-\u9fa5·]{2,20}$/.test(text) || /^[A-Za-z]+([ /][A-Za-z]+)*$/.test(text.trim())
}

export type CalendarType = 'hotel' | 'flight' | 'trafreeflight' | 'train' | ''

/** The cashier request handed to the cashier as its opening parameters. */
export type PayTypeParams = Record<string, unknown> & { amount: unknown; orderId: unknown; payTypePath: string }

/** The page an address names, read relative to the folder of the calling page ("../login/login"). */
export function resolvePage(fromPage: string, address: string): string {
  const parts = fromPage.split('/').slice(0, -1)
  for (const segment of address.split('/')) {
    if (segment === '..') parts.pop()
    else if (segment !== '.' && segment !== '') parts.push(segment)
  }
  return parts.join('/')
}

/** The page services of one screen. */
export function pageServices(screen: ScreenContext) {
  let opened: { id: string; page: string } | null = null

  return {
    /**
     * Opens a screen once, named by its address (relative to this page), which is also its window
     * id; while the one opened before is still open, shows that one again instead.
     */
    clicked(address: string, record?: Record<string, unknown> | boolean): void {
      if (opened !== null && screen.isOpen(opened.id)) {
        screen.openWin(opened)
        return
      }
      opened = { id: address, page: resolvePage(screen.page, address) }
      const extra = typeof record === 'object' ? record : {}
      screen.openWin({ ...opened, params: { preload: true, ...extra } })
    },
    /** Nothing to close: clicked shows no waiting indicator. */
    closeWaiting(): void {},
    /** Leaves this screen; the one beneath shows again. */
    back(): void {
      screen.closeWin()
    },
    selectDate(startDate: string, type: CalendarType): void {
      screen.openWin({
        id: 'templogin',
        page: 'wighet/calendar',
        params: { startDate, type },
        animation: { type: 'from-bottom', duration: 200 },
      })
    },
    closeSelectDate(): void {
      screen.closeWin('templogin')
    },
    selectPayType(request: PayTypeParams): void {
      screen.openWin({ id: `pay-type${Math.random()}`, page: 'main/pay-type', params: request, animation: { type: 'pop-in', duration: 300 } })
    },
    selectOrderChangePayType(request: PayTypeParams): void {
      screen.openWin({
        id: `pay-type${Math.random()}`,
        page: 'main/flight-change-pay-type',
        params: request,
        animation: { type: 'pop-in', duration: 300 },
      })
    },
  }
}

/** The page services of the calling screen. */
export function usePageServices() {
  return pageServices(useScreen())
}
