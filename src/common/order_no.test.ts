import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import { orderNoTap } from './order_no'

describe('orderNoTap', () => {
  it('a copy the phone refuses says so instead of claiming success', async () => {
    const mem = memoryPlatform({ fetch: async () => new Response('{}') })
    installPlatform(mem.platform)
    vi.spyOn(mem.platform.clipboard, 'setText').mockRejectedValue(new Error('denied'))
    await orderNoTap('F202612260031')
    expect(mem.dialogs.shown).toEqual([{ kind: 'actionSheet', title: 'F202612260031', buttons: ['复制文本', '取消'] }])
    expect(mem.dialogs.toasts).toEqual(['复制失败'])
  })
})
