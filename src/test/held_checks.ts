/**
 * Order forms caught between their checks and their order: a company remark the form requires,
 * and a reply the sandbox holds back until the test lets it go, so a test can change the form
 * while a check is still out.
 */
import { expect } from 'vitest'
import type { Kit } from './kit'

/** The domestic flight forms' duplicate-order check. */
export const REPEAT_CHECK = '/flights/order/remindRepeatOrder'

/** Makes the company require the remark "项目编号" on its order forms. */
export function requireRemark(kit: Kit): void {
  kit.sandbox.override('POST', '/train/m/approvalInfo', {
    if_approval_group: '0',
    groupcode: 'n',
    personcode: 'n',
    remarkList: [{ REMARK_INFO: '项目编号', CONFIG_CODE: '1' }],
  })
}

/** Answers the request with `reply` only once the returned release is called; until then it stays out. */
export function holdReply(kit: Kit, method: string, path: string, reply: unknown): () => void {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  kit.sandbox.override(method, path, async () => {
    await held
    return reply
  })
  return () => release()
}

/** Holds the duplicate-order check, which then lets the order go; gives its release. */
export const holdRepeatCheck = (kit: Kit) => holdReply(kit, 'POST', REPEAT_CHECK, { flag: 'Y', GO: 'Y', msg: '' })

/**
 * On a domestic flight form (the domestic one or a channel's) that requires the remark and holds
 * its duplicate check: writes the remark "XH-2026-118", submits, clears the remark while the check
 * is out, then lets the check answer.
 */
export async function clearRemarkWhileCheckHeld(kit: Kit, release: () => void): Promise<void> {
  const form = '[data-screen="flight-booking"]'
  const remark = kit.root.querySelector<HTMLInputElement>(`${form} .booking__remarks input`)!
  const type = (value: string) => {
    remark.value = value
    remark.dispatchEvent(new Event('input'))
  }
  type('XH-2026-118')
  kit.root.querySelector<HTMLElement>(`${form} .booking__submit`)!.click()
  await kit.flush()
  expect(kit.sandbox.requests(REPEAT_CHECK)).toHaveLength(1)
  type('')
  await kit.flush()
  release()
  await kit.flush()
}
