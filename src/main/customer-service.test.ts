/*
 * Checks the customer-service page through the shared page kit: what it shows without a session,
 * that dialling waits for a confirm dialog, and that the account row copies a name or falls back
 * to a toast. Each test mounts a fresh page and reads the outcome from the kit's records of
 * dialogs, dialled numbers, copied text and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/kit'

describe('customer-service tab', () => {
  it('shows the hotline and the official account, with nobody signed in', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'customer-service' })
    const text = kit.textOf()
    for (const part of ['客服中心', '沐程竭诚为您服务！', '点击拨打客服电话', '客服热线', '400-000-0000', '微信公众号', 'korvanta']) {
      expect(text).toContain(part)
    }
    // The page needs no data from the service, so mounting it must send nothing at all.
    expect(kit.sandbox.requests()).toEqual([])
  })

  it.each([
    { name: 'the telephone picture', tap: (root: HTMLElement) => (root.querySelector('.service__phone') as HTMLElement).click() },
    { name: 'the hotline row', tap: (root: HTMLElement) => (root.querySelector('.service__row') as HTMLElement).click() },
  ])('$name asks before dialling, and only "呼叫" dials', async ({ tap }) => {
    const kit = await mountPage('main/customer-service')
    // The answer is set before the tap, so that it is in place when the dialog opens.
    kit.mem.dialogs.answerButton('取消')
    tap(kit.root)
    await kit.flush()
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'confirm', title: '', message: '400-000-0000', buttons: ['取消', '呼叫'] }])
    expect(kit.mem.record.dialled).toEqual([])
    kit.mem.dialogs.answerButton('呼叫')
    tap(kit.root)
    await kit.flush()
    // The dialog shows the number with hyphens and the dialler gets it without: 400-000-0000
    // becomes 4000000000. A single entry after two taps also shows that the cancelled one dialled
    // nothing later.
    expect(kit.mem.record.dialled).toEqual(['4000000000'])
  })

  it('the official-account row copies the account name to search for', async () => {
    const kit = await mountPage('main/customer-service')
    await kit.tapText('微信公众号')
    expect(kit.mem.record.copied).toEqual(['korvanta'])
    expect(kit.mem.dialogs.toasts).toHaveLength(1)
  })

  it('a clipboard the phone refuses says so and names the account instead', async () => {
    const kit = await mountPage('main/customer-service')
    vi.spyOn(kit.mem.platform.clipboard, 'setText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    await kit.tapText('微信公众号')
    expect(kit.mem.dialogs.toasts).toEqual(['复制失败，请在微信中搜索“korvanta”关注'])
  })
})
