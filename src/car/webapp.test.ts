/*
 * Runs the address builder over complete, overlong and unusable settings, and the sizing over a
 * tall and a short screen. A null result is compared as a null src, so one table covers both
 * outcomes.
 */
import { describe, expect, it } from 'vitest'
import { entrySizing, webAppAddress } from './webapp'

describe('supplier web application address', () => {
  it.each([
    { setting: 'https://es.example.com', plain: false, src: 'https://es.example.com/webapp/feESWebappLogin/index' },
    // Only the origin counts: a path, query or fragment of the setting never reaches the frame.
    { setting: 'https://es.example.com:8443/app/?user=13800138000#x', plain: false, src: 'https://es.example.com:8443/webapp/feESWebappLogin/index' },
    { setting: 'http://es.example.com', plain: false, src: 'https://es.example.com/webapp/feESWebappLogin/index' },
    { setting: 'http://localhost:8787', plain: true, src: 'http://localhost:8787/webapp/feESWebappLogin/index' },
    { setting: 'javascript:alert(1)', plain: true, src: null },
    { setting: 'not an address', plain: false, src: null },
  ])('$setting (sandbox build: $plain) frames $src', ({ setting, plain, src }) => {
    const address = webAppAddress(setting, plain)
    expect(address?.src ?? null).toBe(src)
    // The origin must be that of the framed address, port included, as in the 8443 row.
    if (address) expect(address.origin).toBe(new URL(address.src).origin)
  })

  it('sizes the content to the available height and the supplier page 70 px less', () => {
    expect(entrySizing(700)).toEqual({ content: 700, page: 630 })
    // 50 less the inset of 70 would be -20, so the page stops at 0.
    expect(entrySizing(50)).toEqual({ content: 50, page: 0 })
  })
})
