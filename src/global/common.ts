import { platform, useScreen, type AnyPageLink, type ScreenContext } from '@/platform'
import type { PageParams } from '@/platform/host/links'
import { baseUrl } from '@/common/stored'
import { calendarPage, type CalendarType } from '@/wighet/open'
import { cashierPage, changeFeeCashierPage, type PayTypeParams } from '@/main/open'
import { leaveFlowForHome } from '@/common/going_home'

export { getDays, duibi, getTheDate, DateAdd, formatDate } from './utils'

// Kept in a module of its own: the home, on every start, needs it and nothing else of this one.
export { toast } from './toast'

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
  return baseUrl.read() ?? ''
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

// The pages' parameter types are declared beside their links; named here too for the screens that build them.
export type { CalendarType } from '@/wighet/open'
export type { PayTypeParams } from '@/main/open'

/** The page services of one screen. */
export function pageServices(screen: ScreenContext) {
  let opened: { link: AnyPageLink; id: string } | null = null

  return {
    /**
     * Opens a screen once; its window id is the address the caller names it by (the link's own id
     * when none is given). While the one opened before is still open, shows that one again instead.
     */
    clicked(link: AnyPageLink, record?: PageParams | boolean, address?: string): void {
      if (opened !== null && screen.isOpen(opened.id)) {
        screen.openWin(opened.link, { id: opened.id })
        return
      }
      const params = { preload: true, ...(typeof record === 'object' ? record : {}) }
      opened = { link, id: address ?? link.id(params) }
      screen.openWin(link, { id: opened.id, params })
    },
    /** Nothing to close: clicked shows no waiting indicator. */
    closeWaiting(): void {},
    /** Leaves this screen; the one beneath shows again. */
    back(): void {
      screen.closeWin()
    },
    selectDate(startDate: string, type: CalendarType): void {
      screen.openWin(calendarPage, { params: { startDate, type } })
    },
    closeSelectDate(): void {
      screen.closeWin(calendarPage.id({ startDate: '', type: '' }))
    },
    selectPayType(request: PayTypeParams): void {
      screen.openWin(cashierPage, { params: request })
    },
    selectOrderChangePayType(request: PayTypeParams): void {
      screen.openWin(changeFeeCashierPage, { params: request })
    },
    /** Home: closes the windows of the tag's flow and the cashiers, hides the tag's others, shows the launch screen and its home tab. */
    goHome(tag: string): void {
      leaveFlowForHome(screen, tag, false)
    },
    /** As goHome, then a fresh tab frame above the launch screen. */
    order(tag: string): void {
      leaveFlowForHome(screen, tag, true)
    },
  }
}

/** The page services of the calling screen. */
export function usePageServices() {
  return pageServices(useScreen())
}
