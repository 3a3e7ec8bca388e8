/*
 * Mounts the checklist under a small parent and drives it by clicks and by changing the parent's
 * state. The parent owns both refs: the list emits its new ticks, the parent stores them and
 * passes them back, so the marks read after a click have made the whole round trip.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TravellerChecklist from './TravellerChecklist.vue'

const PEOPLE = [
  { USER_NAME: '李娜', ENCRYP_MOBILE: '138*****111' },
  { USER_NAME: '王强', ENCRYP_MOBILE: '138*****222' },
  { USER_NAME: '陈静', ENCRYP_MOBILE: '138*****333' },
]

/** The checklist under a parent that owns the ticks and the rows, as a chooser does. */
function checklist(rows = PEOPLE) {
  const ticked = ref<number[]>([])
  const shown = ref(rows)
  const wrapper = mount(
    defineComponent(
      () => () => h(TravellerChecklist, { rows: shown.value, modelValue: ticked.value, 'onUpdate:modelValue': (v: number[]) => (ticked.value = v) }),
    ),
  )
  // Looked up anew on each call, so a click after a redraw goes to the row now drawn.
  const row = (name: string) => wrapper.findAll('.checklist__row').find((r) => r.text().includes(name))!
  /** Each drawn row's name, whether its box shows the tick, and what it tells assistive technology. */
  const marks = () =>
    wrapper
      .findAll('.checklist__row')
      .map((r) => [
        r.find('.checklist__name').text(),
        r.find('.van-checkbox__icon').classes('van-checkbox__icon--checked'),
        r.find('[role="checkbox"]').attributes('aria-checked'),
      ])
  return { wrapper, ticked, shown, row, marks }
}

describe('traveller checklist', () => {
  it('a tap on the row or on its box ticks it once, a second untakes it; the ticks keep the order they were given', async () => {
    const { ticked, row, marks } = checklist()
    expect(marks()).toEqual([
      ['李娜', false, 'false'],
      ['王强', false, 'false'],
      ['陈静', false, 'false'],
    ])
    await row('陈静').trigger('click')
    // The box lies inside the row, so its click can bubble; handled in both places it would tick
    // and untick at once.
    await row('李娜').find('.van-checkbox').trigger('click')
    // Ticks are row positions in the order given: the third row first, then the first, hence [2,
    // 0] and not [0, 2].
    expect(ticked.value).toEqual([2, 0])
    expect(marks()).toEqual([
      ['李娜', true, 'true'],
      ['王强', false, 'false'],
      ['陈静', true, 'true'],
    ])
    await row('陈静').find('.van-checkbox__icon').trigger('click')
    expect(ticked.value).toEqual([0])
    expect(marks().map(([, on]) => on)).toEqual([true, false, false])
  })

  it('shows ticks cleared and rows replaced by the chooser, the rows drawn before included', async () => {
    const { ticked, shown, row, marks } = checklist()
    await row('王强').trigger('click')
    ticked.value = []
    await nextTick()
    expect(marks().map(([, on]) => on)).toEqual([false, false, false])
    // A search: the same places now hold other people, the first of them ticked.
    shown.value = [PEOPLE[2]!, PEOPLE[0]!]
    // Position 0 now holds the person who was third, so the tick must be drawn by place and not
    // stay with the earlier row.
    ticked.value = [0]
    await nextTick()
    expect(marks()).toEqual([
      ['陈静', true, 'true'],
      ['李娜', false, 'false'],
    ])
  })
})
