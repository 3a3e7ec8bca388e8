import { describe, expect, it } from 'vitest'
import { mountClient } from '@/platform/memory/testing'
import { allowConsole } from '@/test/setup'

describe('tab frame', () => {
  it('shows four tabs and the home tab screen', async () => {
    allowConsole(/no page/)
    const kit = await mountClient()
    const text = kit.textOf('tab_main')
    for (const label of ['首页', '订单', '客服', '我的']) expect(text).toContain(label)
    expect(kit.screen('content')?.visible.value).toBe(true)
    expect(kit.screen('customer-service')?.visible.value).toBe(false)
    await kit.tapText('客服')
    expect(kit.screen('customer-service')?.visible.value).toBe(true)
    expect(kit.textOf('customer-service')).toContain('客服中心')
  })
})
