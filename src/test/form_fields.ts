import { mountPage, type Kit } from './kit'
import type { ScreenContext } from '@/platform/host/context'
import type { ScreenEvents } from '@/platform'

/** The input of the form field labelled `label` inside the screen matched by `screen`, if the screen shows one. */
export function findFieldInput(kit: Kit, screen: string, label: string): HTMLInputElement | undefined {
  const field = [...kit.root.querySelectorAll(`${screen} .van-field`)].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
  return field?.querySelector('input') ?? undefined
}

/** The input of the form field labelled `label` inside the screen matched by `screen`. */
export function fieldInput(kit: Kit, screen: string, label: string): HTMLInputElement {
  const input = findFieldInput(kit, screen, label)
  if (!input) throw new Error(`no field labelled "${label}" in ${screen}`)
  return input
}

/** Types each value into the field of its label, as a user would, then lets the screen settle. */
export async function fillFields(kit: Kit, screen: string, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    const input = fieldInput(kit, screen, label)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await kit.flush()
}

/** Types into the company remark input of `label` (its placeholder) inside the screen matched by `screen`, when the form shows one. */
export async function fillRemark(kit: Kit, screen: string, label: string, value: string): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(`${screen} input[placeholder="${label}"]`)
  if (!input) return
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

/** Chooses a certificate kind in the picker the field `opener` opens. */
export async function pickCertificate(kit: Kit, name: string, opener = '证件类型'): Promise<void> {
  await kit.tapText(opener)
  await kit.tapText(name)
  await kit.tapText('确认')
}

/** The alerts shown so far, as [title, message]. */
export const alertsOf = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.message])

type Heard<K extends keyof ScreenEvents> = { [P in K]: Array<ScreenEvents[P]> }

/**
 * A stand-in window `formId` (an order form) for a signed-in user that records every event of
 * `events` it is sent, with a stand-in chooser window `chooserId` over it when one is named.
 * `opener` is the front one of the two: the screen under test is opened from it.
 */
export async function recordingForm<K extends keyof ScreenEvents>(
  formId: string,
  events: readonly K[],
  options: { chooserId?: string; mobile?: string; before?: (kit: Kit) => void } = {},
): Promise<{ kit: Kit; form: ScreenContext; opener: ScreenContext; heard: Heard<K> }> {
  const kit = await mountPage('main/customer-service', {}, { id: formId })
  kit.signIn(options.mobile)
  options.before?.(kit)
  const form = kit.screen(formId)!.context
  const heard = {} as Heard<K>
  for (const name of events) {
    const list: Array<ScreenEvents[K]> = []
    heard[name] = list as Heard<K>[typeof name]
    form.on(name, (payload) => list.push(payload))
  }
  let opener = form
  if (options.chooserId) {
    kit.host.openWin({ id: options.chooserId, page: 'main/customer-service', animation: { type: 'none' } })
    await kit.flush()
    opener = kit.screen(options.chooserId)!.context
  }
  return { kit, form, opener, heard }
}
