/*
 * Runs the start-up check on hand-made scopes instead of the real global object, and draws the
 * notice into a detached element.
 */
import { describe, expect, it } from 'vitest'
import { missingFeatures } from './unsupported'
import { showUnsupported, UNSUPPORTED_MESSAGE } from './unsupported_notice'

describe('browsers the client cannot start in', () => {
  // Stubs are enough here: the check asks whether `subtle` is truthy and `getRandomValues` is a
  // function, and calls neither.
  const subtle = {} as SubtleCrypto
  const getRandomValues = <T>(a: T) => a
  it.each([
    { name: 'everything there', scope: { crypto: { subtle, getRandomValues }, indexedDB: {} }, missing: [] },
    { name: 'no crypto.subtle (a page not served securely)', scope: { crypto: { getRandomValues }, indexedDB: {} }, missing: ['crypto.subtle'] },
    { name: 'no IndexedDB', scope: { crypto: { subtle, getRandomValues } }, missing: ['IndexedDB'] },
    { name: 'neither', scope: {}, missing: ['crypto.subtle', 'IndexedDB'] },
  ])('$name', ({ scope, missing }) => {
    expect(missingFeatures(scope as never)).toEqual(missing)
  })

  it('shows a plain notice in place of the client rather than a blank page', () => {
    const el = document.createElement('div')
    el.innerHTML = '<p>old</p>'
    showUnsupported(el)
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(UNSUPPORTED_MESSAGE)
    // The notice must replace the element's children; appending it would leave the old content on
    // screen beside it.
    expect(el.textContent).not.toContain('old')
  })
})
