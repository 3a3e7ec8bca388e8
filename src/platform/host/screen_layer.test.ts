import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@/test/kit'

/** A page that sends nothing. */
const quietPage = 'main/customer-service'
const pageOf = (root: HTMLElement, id: string) => root.querySelector(`[data-screen="${id}"] > :not(section)`)

describe('a screen whose page code has already come', () => {
  it('mounts its page in the render that opens its window, not after the loader has answered', async () => {
    const kit = await mountPage(quietPage)
    kit.host.openWin({ id: 'again', page: quietPage, animation: { type: 'none' } })
    await nextTick()
    expect(pageOf(kit.root, 'again')).not.toBeNull()
    expect(kit.host.find('again')?.ready).toBe(true)
  })
})
