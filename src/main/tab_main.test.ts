/*
 * Mounts the whole client in the test kit and drives the tab frame as a user would: by tab texts,
 * the back key and the `gohome` event. Each test calls `frame()` for a fresh client, acts on it,
 * then compares which tab screens are visible and which host operations ran. The kit's in-memory
 * platform supplies the dialogs, the quit count and the faulty replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, type KitOptions } from '@/test/kit'
import { allowConsole } from '@/test/setup'

/**
 * Resolves once the client is mounted. `runs` fills with "screen.operation" entries in call order,
 * and `shown` reads visibility anew at each call, so it can be asked again after every tap.
 */
async function frame(options: KitOptions = {}) {
  allowConsole(/no page|hotel city list/)
  const kit = await mountClient(options)
  const runs: string[] = []
  // Bound before the spy replaces `run`; a call to `kit.host.run` from inside the mock would only
  // reach the mock again.
  const run = kit.host.run.bind(kit.host)
  // The spy goes on after mounting, so operations run during start-up are not in `runs`, and the
  // lists expected below hold only what the taps caused.
  vi.spyOn(kit.host, 'run').mockImplementation((id, op, args) => {
    runs.push(`${id}.${op}`)
    run(id, op, args)
  })
  const shown = () => ['content', 'person-order', 'customer-service', 'person_center'].filter((id) => kit.screen(id)?.visible.value)
  return { kit, runs, shown }
}

describe('tab frame', () => {
  it('creates the four tab screens and shows the home tab', async () => {
    const { kit, shown } = await frame()
    const text = kit.textOf('tab_main')
    for (const label of ['首页', '订单', '客服', '我的']) expect(text).toContain(label)
    expect(kit.screen('tab_main')!.frames.map((f) => [f.id, f.page])).toEqual([
      ['content', 'main/content'],
      ['person-order', 'main/person-order'],
      ['customer-service', 'main/customer-service'],
      ['person_center', 'main/person_center'],
    ])
    expect(shown()).toEqual(['content'])
  })

  // `ops` is compared exactly, in number and order: the first visit to 我的 runs its refresh twice,
  // while 客服 runs nothing.
  it.each([
    { tab: '首页', ops: ['content.fee'], shows: 'content' },
    { tab: '订单', ops: ['person-order.orderList'], shows: 'person-order' },
    { tab: '客服', ops: [], shows: 'customer-service' },
    { tab: '我的', ops: ['person_center.isShowLogin', 'person_center.isShowLogin'], shows: 'person_center' },
  ])('a tap on $tab shows its screen alone and runs $ops', async ({ tab, ops, shows }) => {
    const { kit, runs, shown } = await frame()
    await kit.tapText(tab, 'tab_main')
    expect(shown()).toEqual([shows])
    expect(runs).toEqual(ops)
  })

  it('a tap on the tab already shown does not switch but still refreshes it', async () => {
    const { kit, runs, shown } = await frame()
    await kit.tapText('首页', 'tab_main')
    await kit.tapText('我的', 'tab_main')
    // Emptied in place because the spy keeps pushing to this same array. What remains afterwards
    // is the repeated tap alone: one refresh, against two on the first visit.
    runs.length = 0
    await kit.tapText('我的', 'tab_main')
    expect(runs).toEqual(['person_center.isShowLogin'])
    expect(shown()).toEqual(['person_center'])
  })

  it.each([
    { system: 'android' as const, first: 'fade', again: undefined },
    { system: 'ios' as const, first: undefined, again: undefined },
  ])('on $system the first visit to a tab animates as $first, later visits not', async ({ system, first, again }) => {
    const { kit } = await frame({ system })
    await kit.tapText('客服', 'tab_main')
    expect(kit.screen('customer-service')!.entering.value?.type).toBe(first)
    await kit.tapText('首页', 'tab_main')
    await kit.tapText('客服', 'tab_main')
    // The entering animation has to be gone by the second visit: on Android `fade` gives way to
    // undefined, on iOS there is none either time.
    expect(kit.screen('customer-service')!.entering.value?.type).toBe(again)
  })

  it('gohome while the customer-service tab shows brings the home tab back and refreshes it', async () => {
    const { kit, runs, shown } = await frame()
    await kit.tapText('客服', 'tab_main')
    kit.screen('root')!.context.sendEvent('gohome', { status: true }, 'tab_main')
    await kit.flush()
    expect(shown()).toEqual(['content'])
    expect(runs).toContain('content.fee')
    // The marked tab in the bar is checked apart from the visible screen, since an event, not a
    // tap, made the switch.
    expect(kit.root.querySelector('[data-screen="tab_main"] [aria-selected="true"]')?.textContent).toContain('首页')
  })

  it('back key asks "退出程序？": the first button quits', async () => {
    const { kit } = await frame()
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '退出程序？' })
    expect(kit.mem.record.quit).toBe(1)
  })

  it('back key answered with the other button starts the frame over on the home tab', async () => {
    const { kit, shown } = await frame()
    // Moves off the home tab first, so that ending on `content` proves a restart and not merely an
    // unchanged screen.
    await kit.tapText('客服', 'tab_main')
    const before = kit.screen('tab_main')!.generation.value
    // The answer is set before the key press, because the dialog takes it as soon as it opens.
    kit.mem.dialogs.answer(2)
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.mem.record.quit).toBe(0)
    expect(kit.screen('tab_main')!.generation.value).toBe(before + 1)
    expect(shown()).toEqual(['content'])
    // Still four frames: the new generation replaces the old tab screens and does not add to them.
    expect(kit.screen('tab_main')!.frames).toHaveLength(4)
  })

  it('leaves room for the home indicator on tall iPhones', async () => {
    const { kit } = await frame({ system: 'ios' })
    const bar = kit.root.querySelector('[data-screen="tab_main"] .tab-bar') as HTMLElement
    expect(bar.style.height).toBe('57px')
    // The bottom margin of the content equals the bar's height, so the two must change together or
    // the bar covers the content or leaves a gap.
    expect(kit.screen('content')!.rect.value).toEqual({ marginBottom: 57 })
  })

  it('never waits for the hotel city lists: with both hanging the four tabs are there', async () => {
    const { kit, shown } = await frame({
      before: (sandbox) => {
        sandbox.override('GET', '/m/new/hotels_cities', { fault: 'timeout' })
        sandbox.override('GET', '/international_hotels/m/interHotel/hotels_cities', { fault: 'timeout' })
      },
    })
    expect(kit.screen('tab_main')!.frames).toHaveLength(4)
    expect(shown()).toEqual(['content'])
  })
})
