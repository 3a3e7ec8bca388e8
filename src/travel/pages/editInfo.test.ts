/*
 * Opens the traveller editor over a screen that records flightPassenger and checks which values
 * come back. The name is returned as it was passed in, the department as it stands in the input,
 * and index unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { travellerEditorPage } from '../open'

async function editor() {
  const kit = await mountPage('main/customer-service', {}, { id: 'perOrder' })
  const answers: Array<ScreenEvents['flightPassenger']> = []
  // Registered before the editor opens, and never removed, so repeated answers pile up in order.
  kit.screen('perOrder')!.context.on('flightPassenger', (a) => answers.push(a))
  kit
    .screen('perOrder')!
    .context.openWin(travellerEditorPage, { params: { userinfo: { USER_ID: 'U10003', USER_NAME: '王强', ORG_ID: 'D100', ORG_NAME: '研发中心' }, index: 1 } })
  await kit.flush()
  return { kit, answers }
}

describe('traveller editor', () => {
  it('answers the form with the name as passed in and the department as edited, on every tap', async () => {
    const { kit, answers } = await editor()
    expect(kit.textOf('flight_Info')).toContain('编辑出差人 确定 姓名 王强')
    const input = kit.root.querySelector('[data-screen="flight_Info"] input') as HTMLInputElement
    expect(input.value).toBe('研发中心')
    input.value = ''
    input.dispatchEvent(new Event('input'))
    // Answering does not close the editor, so the second tap still finds the button and sends the
    // same values again. The emptied department travels as an empty string, not as the old 研发中心.
    await kit.tapText('确定')
    await kit.tapText('确定')
    expect(answers).toEqual([
      { name: '王强', ORG_NAME: '', index: 1 },
      { name: '王强', ORG_NAME: '', index: 1 },
    ])
  })

  it('going back sends nothing', async () => {
    const { kit, answers } = await editor()
    // Leaves by the back key after no edit; the opener must be the only window left and must have
    // heard nothing.
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['perOrder'])
    expect(answers).toEqual([])
  })
})
