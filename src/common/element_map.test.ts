/*
 * Checks mapElements on a small detached region that holds two matching lists, so taking the first
 * match in document order can be told from taking another.
 */
import { expect, it } from 'vitest'
import { mapElements } from './element_map'

it('maps each name to the first matching element of the region, and to nothing when none matches', () => {
  const region = document.createElement('div')
  region.innerHTML = '<header class="h"></header><ul class="list"><li></li></ul><ul class="list"></ul>'
  const el = mapElements({ header: '.h', list: '.list', missing: '.none' }, region)
  expect(el.header).toBe(region.querySelector('header'))
  expect(el.list).toBe(region.querySelectorAll('.list')[0])
  expect(el.missing).toBeNull()
})
