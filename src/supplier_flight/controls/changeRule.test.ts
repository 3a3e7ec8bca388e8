/*
 * Mounts the channels' fare-rule popup on a screen and checks its texts, its hiding on a tap and
 * its treatment of the back key. `underScreen` joins the state from `useChengeRule` to the
 * component, so the cases call `show` and read the result from the page. Vue draws changes later,
 * so a flush has to come before each reading of the page.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { mountPage } from '@/test/kit'
import { useChengeRule } from '@/flight517/controls/chengeRule/chengeRule'
import ChangeRule from '@/flight517/controls/chengeRule/changeRule.vue'

/** A screen beneath the popup that counts its back keys. */
async function underScreen() {
  const kit = await mountPage('main/customer-service', {}, { id: 'base' })
  const rule = useChengeRule()
  let backs = 0
  // `void` discards the number that `backs++` yields, so the handler returns undefined.
  kit.screen('base')!.context.onBack(() => void backs++)
  const holder = document.createElement('div')
  kit.root.querySelector('[data-screen="base"]')!.appendChild(holder)
  // The popup is a Vue app of its own inside the base screen, so each case has to unmount it
  // itself.
  const app = createApp({ render: () => h(ChangeRule, { rule }) })
  app.mount(holder)
  const surface = () => holder.querySelector('.change-rule') as HTMLElement
  // `backs` is handed out as a function because a plain number would stay at its value of 0.
  return { kit, rule, surface, backs: () => backs, unmount: () => app.unmount() }
}

describe("the channels' fare-rule popup", () => {
  it.each([
    {
      name: 'shows the refund, change and luggage rules as they come',
      details: { change: '起飞前24小时免费退票', change2: '同舱改期收取5%', change3: '免费托运20公斤' },
      lines: ['退票条件：起飞前24小时免费退票', '改签条件：同舱改期收取5%', '行李：免费托运20公斤'],
    },
    {
      name: "falls back on the airline's rule for an empty luggage text",
      details: { change: '不得退票', change2: '不得改期', change3: '' },
      lines: ['退票条件：不得退票', '改签条件：不得改期', '行李：以航司规定为准'],
    },
    {
      name: 'shows nothing after an absent refund rule and the fallback for absent luggage',
      details: { change2: '不得改期' },
      lines: ['退票条件：', '改签条件：不得改期', '行李：以航司规定为准'],
    },
  ])('$name', async ({ details, lines }) => {
    const { rule, surface, kit, unmount } = await underScreen()
    rule.show(details)
    await kit.flush()
    const texts = [...surface().querySelectorAll('p')].map((p) => p.textContent)
    expect(texts).toEqual([...lines, '退改签政策仅供参考，最终以航司客规为准'])
    unmount()
  })

  it('shows markup in a rule as text', async () => {
    const { rule, surface, kit, unmount } = await underScreen()
    rule.show({ change: '<img src=x onerror=alert(1)>退票' })
    await kit.flush()
    expect(surface().querySelector('img')).toBeNull()
    expect(surface().textContent).toContain('<img src=x onerror=alert(1)>退票')
    unmount()
  })

  it.each([0, 1, 2, 3])('a tap on line %i hides it, and a second show replaces every text', async (line) => {
    const { rule, surface, kit, unmount } = await underScreen()
    rule.show({ change: 'a', change2: 'b', change3: 'c' })
    await kit.flush()
    ;(surface().querySelectorAll('p')[line] as HTMLElement).click()
    await kit.flush()
    // Hiding leaves the element in the page, which is why `surface()` still finds it.
    expect(surface().style.display).toBe('none')
    // Two calls without a flush between them: the later texts must win, and nothing of 甲 may
    // remain.
    rule.show({ change: '甲', change2: '乙' })
    rule.show({ change: '丙', change2: '丁', change3: '戊' })
    await kit.flush()
    expect(surface().style.display).toBe('')
    expect(surface().textContent).toContain('丙')
    expect(surface().textContent).toContain('戊')
    expect(surface().textContent).not.toContain('甲')
    unmount()
  })

  it('leaves the back key to the screen beneath while shown', async () => {
    const { rule, kit, backs, unmount } = await underScreen()
    rule.show({ change: '不得退票' })
    await kit.flush()
    kit.mem.pressBack()
    await kit.flush()
    expect(backs()).toBe(1)
    // The key reached the screen's handler once and did not close the popup.
    expect(rule.shown.value).toBe(true)
    unmount()
  })
})
