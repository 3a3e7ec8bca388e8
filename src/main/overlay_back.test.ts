/*
 * Checks the order in which the back key undoes things on the messages screen: an opened message
 * closes first, and only the next press closes the screen itself.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { messagesPage } from './open'

describe('overlays and the back key', () => {
  it('the back key closes an opened message before it leaves the messages screen', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'below' })
    kit.signIn()
    // Opened from a window beneath it, so the second press has a screen to return to.
    kit.screen('below')!.context.openWin(messagesPage)
    await kit.flush()
    ;(kit.root.querySelector('[data-screen="my_news"] .news__item') as HTMLElement).click()
    await kit.flush()
    expect(kit.root.querySelector('.news__full')).not.toBeNull()
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.root.querySelector('.news__full')).toBeNull()
    expect(kit.screen('my_news')).toBeDefined()
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.screen('my_news')).toBeUndefined()
  })
})
