/*
 * Opens pages that have no screen over a quiet base window and checks what the user and the
 * console get. A path the client does not know must end in a console error, while a page flagged
 * `toBuild` must show its notice and log no error. The notice carries a back arrow when it fills a
 * window of its own and none when it sits in a frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/kit'
import { allowConsole } from '@/test/setup'

/** A page that sends nothing, as the window the notices open over. */
const quietPage = 'main/customer-service'

describe('pages that are not there', () => {
  it('reports a page that is neither built nor named as still to build as an error, which fails the screen test', async () => {
    allowConsole(/no page "flight\/pages\/nowhere"/)
    const kit = await mountPage(quietPage)
    kit.host.openWin({ id: 'nowhere', page: 'flight/pages/nowhere' })
    await kit.flush()
    expect(vi.mocked(console.error)).toHaveBeenCalledWith('no page "flight/pages/nowhere" in this client')
  })

  it('shows the notice of a page still to build, whose back arrow closes its window', async () => {
    const kit = await mountPage(quietPage)
    kit.host.openWin({ id: 'later', page: 'flight/pages/later', toBuild: true })
    await kit.flush()
    expect(kit.textOf('later')).toBe('此页面尚未提供 flight/pages/later')
    expect(vi.mocked(console.error)).not.toHaveBeenCalled()
    kit.root.querySelector<HTMLElement>('[data-screen="later"] [aria-label="返回"]')!.click()
    await kit.flush()
    // Only the base window remains, so the click closed the notice's window and nothing beneath
    // it.
    expect(kit.windows().map((w) => w.id)).toEqual([quietPage])
  })

  it('offers no back arrow on a notice inside a frame, which would close the window around it', async () => {
    const kit = await mountPage(quietPage)
    kit.host.openFrame(kit.host.front()!, { id: 'tab', page: 'main/later-tab', toBuild: true })
    await kit.flush()
    expect(kit.textOf('tab')).toContain('此页面尚未提供')
    expect(kit.root.querySelector('[data-screen="tab"] [aria-label="返回"]')).toBeNull()
  })
})
