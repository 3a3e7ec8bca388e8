/** The traveller screens over a stand-in order form `flight-booking`, which records what reaches it. */
import { mountPage, type Kit } from './kit'
import type { AnyPageLink, ScreenEvents } from '@/platform'
import type { OverrideReply } from '../../sandbox/app'

export const FORM = 'flight-booking'

export interface Heard {
  event: keyof ScreenEvents
  payload: unknown
}

/** Signs 张伟 in, opens the link from the stand-in form with the params and lets it load. */
export async function openFromForm(
  link: AnyPageLink,
  params: Record<string, unknown>,
  overrides: Array<[string, string, OverrideReply]> = [],
): Promise<{ kit: Kit; heard: Heard[] }> {
  const kit = await mountPage('main/customer-service', {}, { id: FORM })
  kit.signIn()
  for (const [method, path, reply] of overrides) kit.sandbox.override(method, path, reply)
  const heard: Heard[] = []
  const form = kit.screen(FORM)!.context
  for (const event of ['trafreepassengers', 'addpassenger', 'addpassengers', 'flight_passenger'] as const)
    form.on(event, (payload: unknown) => heard.push({ event, payload }))
  form.openWin(link as never, { params } as never)
  await kit.flush()
  return { kit, heard }
}

function shown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false
  return true
}

/** The names of the rows a person sees on the screen. */
export const rowNames = (kit: Kit, screenId: string) =>
  [...kit.root.querySelectorAll(`[data-screen="${screenId}"] .checklist__name`)].filter(shown).map((n) => n.textContent)

export const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.message])

/** Types into the screen's input with the placeholder. */
export async function typeInto(kit: Kit, screenId: string, placeholder: string, value: string): Promise<void> {
  const input = kit.root.querySelector(`[data-screen="${screenId}"] [placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

export const windowIds = (kit: Kit) => kit.windows().map((w) => w.id)

/** Chooses the option in the list picker that is open, and confirms it. */
export async function pick(kit: Kit, option: string): Promise<void> {
  const popup = [...kit.root.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent!.trim() === option)!.click()
  await kit.flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await kit.flush()
}

/** What a field of the screen shows, by its label. */
export function fieldValue(kit: Kit, screenId: string, label: string): string {
  const cell = [...kit.root.querySelectorAll(`[data-screen="${screenId}"] .van-cell`)].find(
    (c) => c.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field "${label}"`)
  const input = cell.querySelector('input')
  return input ? input.value : (cell.querySelector('.van-cell__value')?.textContent?.trim() ?? '')
}
