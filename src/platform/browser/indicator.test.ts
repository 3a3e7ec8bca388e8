/*
 * Checks the waiting indicator and the toast by the boxes found in the document after each call.
 * Both are drawn at once, so nothing is awaited, and the toast's expiry runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeWaiting, showWaiting, toast } from './indicator'

const boxes = (selector: string) => [...document.querySelectorAll(selector)]

// The indicator lives in the document the tests share, so it is closed even after a test that
// failed halfway.
afterEach(() => closeWaiting())

describe('waiting indicator and toast', () => {
  it('shows one indicator, retitles it, masks taps only while modal, and closes it', () => {
    showWaiting('定位中...', { modal: false })
    expect(boxes('.wait-box').map((b) => b.textContent)).toEqual(['定位中...'])
    expect(boxes('.wait-mask')).toHaveLength(0)
    showWaiting('订单正在提交...')
    expect(boxes('.wait-box').map((b) => b.textContent)).toEqual(['订单正在提交...'])
    expect(boxes('.wait-mask')).toHaveLength(1)
    closeWaiting()
    // A second close with nothing shown must pass without an error.
    closeWaiting()
    expect(boxes('.wait-box, .wait-mask')).toHaveLength(0)
  })

  it('blocks the taps with nothing drawn when told, and draws the indicator once one is asked', () => {
    showWaiting('', { indicator: false })
    expect(boxes('.wait-mask')).toHaveLength(1)
    expect(boxes('.wait-box')).toHaveLength(0)
    // Asking again without the option adds the box while the mask stays single.
    showWaiting('正在加载...')
    expect(boxes('.wait-box').map((b) => b.textContent)).toEqual(['正在加载...'])
    expect(boxes('.wait-mask')).toHaveLength(1)
    closeWaiting()
    expect(boxes('.wait-box, .wait-mask')).toHaveLength(0)
  })

  it('shows the latest message only, for its duration, beside a waiting indicator', () => {
    // Set before the toasts, so that their timers run on the fake clock.
    vi.useFakeTimers()
    showWaiting('正在加载...')
    toast('网络错误')
    toast('请求超时,请重试！', { duration: 'short' })
    expect(boxes('.toast-box').map((b) => b.textContent)).toEqual(['请求超时,请重试！'])
    expect(boxes('.wait-box')).toHaveLength(1)
    // A short toast lasts 2000 ms: still there at 1999, gone one millisecond later.
    vi.advanceTimersByTime(1999)
    expect(boxes('.toast-box')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(boxes('.toast-box')).toHaveLength(0)
  })

  it('writes messages as text', () => {
    toast('<img src=x onerror=alert(1)>')
    expect(document.querySelector('.toast-box')?.textContent).toBe('<img src=x onerror=alert(1)>')
    // Read as markup, the message would have created an img element.
    expect(document.querySelector('.toast-box img')).toBeNull()
  })
})
