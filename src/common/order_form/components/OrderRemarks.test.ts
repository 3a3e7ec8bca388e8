/*
 * Mounts the remark rows with a list of settings and records each list the component hands back.
 * The helper never feeds an update into the props, so a test sees exactly what one edit emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RemarkInput } from '../remarks'
import OrderRemarks from './OrderRemarks.vue'

const SETTINGS: RemarkInput[] = [
  { label: '项目编号', required: true, value: 'P-01' },
  { label: '出差备注', required: false, value: '' },
]

function remarksOf(remarks: RemarkInput[]) {
  const handed: RemarkInput[][] = []
  const wrapper = mount(OrderRemarks, { props: { remarks, 'onUpdate:remarks': (r: RemarkInput[]) => void handed.push(r) } })
  return { wrapper, handed, inputs: () => wrapper.findAll('input') }
}

describe('the order remarks', () => {
  it('draws one row a remark, in the settings order, the label as placeholder and the typed text as value', () => {
    const { inputs } = remarksOf(SETTINGS)
    expect(inputs().map((i) => [i.attributes('placeholder'), (i.element as HTMLInputElement).value])).toEqual([
      ['项目编号', 'P-01'],
      ['出差备注', ''],
    ])
  })

  it('hands back the whole list with only the typed row changed, leaving the list it was given as it was', async () => {
    // Each row is copied so that a write into the given rows would differ from SETTINGS; passing
    // SETTINGS itself would compare the changed list with itself and pass.
    const remarks = SETTINGS.map((r) => ({ ...r }))
    const { inputs, handed } = remarksOf(remarks)
    await inputs()[1].setValue('华东巡检')
    // One setValue gives one handed list, with the untouched first row still in it.
    expect(handed).toEqual([[SETTINGS[0], { label: '出差备注', required: false, value: '华东巡检' }]])
    expect(remarks).toEqual(SETTINGS)
  })

  it('draws nothing when the company asks for no remark', () => {
    expect(remarksOf([]).wrapper.html()).not.toContain('van-cell-group')
  })
})
