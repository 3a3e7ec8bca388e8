import type { ScreenContext } from '@/platform/host/context'

/** The two tabs of every add-temporary-traveller screen: a new traveller, or saved ones. */
export const TEMPORARY_TABS = [
  { value: 'new', label: '新增临客' },
  { value: 'saved', label: '选择临客' },
] as const

export type TemporaryTab = (typeof TEMPORARY_TABS)[number]['value']

/** The order form hears the traveller this long after the tap, once the chooser over it has gone. */
export const ANSWER_DELAY_MS = 300

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Closes the colleague chooser that opened this screen on a business trip (never the order form
 * itself), then answers the order form a moment later, once the chooser has gone.
 */
export function handOnToForm(screen: ScreenContext, business: boolean, formId: string, send: () => void): void {
  if (business && screen.openerId && screen.openerId !== formId) screen.closeWin(screen.openerId)
  setTimeout(send, ANSWER_DELAY_MS)
}
