/*
 * Checks how the layer draws windows in two situations: opening a page whose code is already
 * loaded, and stacking windows that hide one another. Both tests mount a quiet page first and read
 * the result from the DOM, through the `data-screen` attribute and the `covered` class.
 */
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
    // A single tick is the point here: mounting `quietPage` has already loaded its code, and a
    // longer wait would also pass if the page came through the loader's promise.
    await nextTick()
    expect(pageOf(kit.root, 'again')).not.toBeNull()
    expect(kit.host.find('again')?.ready).toBe(true)
  })
})

describe('windows covered by the one in front', () => {
  const sectionOf = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`section[data-screen="${id}"]`)!
  const coveredIds = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('section.window.covered')].map((s) => s.dataset.screen)

  it('are left out from when the window in front has come in until it goes or hides, kept mounted', async () => {
    const kit = await mountPage(quietPage)
    const field = document.createElement('input')
    // The input is added by hand, so a page mounted afresh would lack it; finding the same node
    // and text at the end proves the page was kept.
    pageOf(kit.root, quietPage)!.append(field)
    field.value = 'typed'
    kit.host.openWin({ id: 'middle', page: quietPage, animation: { type: 'none' } })
    const top = kit.host.openWin({ id: 'top', page: quietPage })
    await nextTick()
    // Still sliding in: what it slides over shows.
    expect(coveredIds(kit.root)).toEqual([quietPage])
    // An animation of the page's own, bubbling up, is not the window's.
    pageOf(kit.root, 'top')!.dispatchEvent(new Event('animationend', { bubbles: true }))
    await nextTick()
    expect(coveredIds(kit.root)).toEqual([quietPage])
    // Dispatched on the section itself, so this end counts as the window's own and `middle`
    // becomes covered too.
    sectionOf(kit.root, 'top').dispatchEvent(new Event('animationend'))
    await nextTick()
    expect(coveredIds(kit.root)).toEqual([quietPage, 'middle'])

    kit.host.setVisible(top, false)
    await nextTick()
    // With `top` hidden, `middle` shows again but still covers the first page.
    expect(coveredIds(kit.root)).toEqual([quietPage])
    kit.host.close(kit.host.find('middle')!)
    await nextTick()
    expect(coveredIds(kit.root)).toEqual([])
    expect(pageOf(kit.root, quietPage)!.querySelector('input')).toBe(field)
    expect(field.value).toBe('typed')
  })
})
