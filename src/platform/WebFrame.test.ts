/*
 * Dispatches hand-made message events at the window and checks that the mounted frame emits only
 * the one whose origin, source window and data shape all fit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

describe('web frame', () => {
  it('passes on events of the framed page from the expected origin only', async () => {
    // An iframe has a `contentWindow` only while it is in the document, hence `attachTo`.
    const wrapper = mount(WebFrame, { props: { src: 'about:blank', origin: 'https://pay.example.cn' }, attachTo: document.body })
    const source = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow
    const post = (origin: string, data: unknown, from: unknown = source) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data, source: from as Window }))
    post('https://pay.example.cn', { name: 'viewOrderEvent', detail: { orderNo: 'F1' } })
    post('https://evil.example.com', { name: 'toMainEvent' })
    // Right origin, wrong sender: the page's own window instead of the frame's.
    post('https://pay.example.cn', { name: 'toMainEvent' }, window)
    post('https://pay.example.cn', 'not an event')
    expect(wrapper.emitted('event')).toEqual([['viewOrderEvent', { orderNo: 'F1' }]])
    wrapper.unmount()
  })
})
