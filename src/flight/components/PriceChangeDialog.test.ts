/*
 * Mounts the price-change dialog on an in-memory platform and checks that a tap on its hotline
 * asks for confirmation before anything is dialled. Either answer must leave the dialog open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import PriceChangeDialog from './PriceChangeDialog.vue'

async function dialog(answer: string) {
  const mem = memoryPlatform({ fetch: () => Promise.reject(new Error('no requests here')) })
  installPlatform(mem.platform)
  // The answer is queued before the tap, since the tap itself opens the confirm box.
  mem.dialogs.answerButton(answer)
  const wrapper = mount(PriceChangeDialog, { props: { shown: true }, attachTo: document.body })
  await nextTick()
  ;(document.querySelector('.price-change__hotline') as HTMLElement).click()
  // The zero timeout lets pending promises settle, so the dialling record is read after the answer
  // has taken effect.
  await new Promise((r) => setTimeout(r, 0))
  return { mem, wrapper }
}

describe('price-change dialog', () => {
  it.each([
    ['呼叫', ['4000000000']],
    ['取消', []],
  ])('the hotline asks first; "%s" dials %j and the box stays open', async (answer, dialled) => {
    const { mem, wrapper } = await dialog(answer)
    expect(document.querySelector('.price-change')?.textContent).toContain('价格出现浮动 请联系客服：400-000-0000')
    expect(mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '', message: '400-000-0000', buttons: ['取消', '呼叫'] })
    expect(mem.record.dialled).toEqual(dialled)
    // No event means the component did not ask its parent to hide it.
    expect(wrapper.emitted('update:shown')).toBeUndefined()
    wrapper.unmount()
  })
})
