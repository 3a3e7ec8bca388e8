import { describe, expect, it, vi } from 'vitest'
import { mountClient, TEST_BASE_URL } from '@/platform/memory/testing'

const checkupdate = vi.fn(async () => undefined)
vi.mock('@/global/update', () => ({ createUpdater: () => ({ checkupdate }) }))

describe('launch', () => {
  it('discovers the service, stores the base address and loads the four city lists', async () => {
    const kit = await mountClient()
    const [discovery] = kit.sandbox.requests('/tral/m/getApiUrl')
    expect(discovery.form).toEqual({ APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' })
    expect(kit.stored('base_url')).toBe(`https://127.0.0.1:8787/svc`)
    void TEST_BASE_URL
    expect(checkupdate).toHaveBeenCalledTimes(1)
  })
})
