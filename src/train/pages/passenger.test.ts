import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { alertsOf } from '@/test/form_fields'
import type { OverrideReply } from '../../../sandbox/app'
import { trainOlderPassengerPage } from '../open'

async function picker(before?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: 'train-trainReserve' })
  kit.signIn()
  before?.(kit)
  const answers: unknown[] = []
  const opener = kit.screen('train-trainReserve')!.context
  opener.on('addpassengers', (a) => answers.push(a))
  opener.openWin(trainOlderPassengerPage, { params: { timepoints: '', username: '张伟', phone: '13800138000' } })
  await kit.flush()
  return { kit, answers }
}

const alerts = alertsOf

describe('older traveller picker', () => {
  it('asks the colleagues with the tenant header; "确定" hands over nothing chosen and stays', async () => {
    const { kit, answers } = await picker()
    // `username` and `phone` from the opening params travel as `username` and `mobile`; `userId`
    // comes from the signed-in user instead.
    const [ask] = kit.sandbox.requests('/tral/order/my_contact')
    expect(ask.form).toEqual({ tratype: '2', username: '张伟', mobile: '13800138000', userId: 'U10001' })
    expect(ask.headers.tenantcode).toBe('XH001')
    expect(alerts(kit)).toEqual([])
    await kit.tapText('确定')
    // Nothing was ticked, yet an answer is still emitted: an empty list with a count of 0.
    expect(answers).toEqual([{ seltnum: [], trainnm: 0 }])
    expect(kit.screen('passsenger')).toBeDefined()
  })

  // A refusal is a readable reply and ends in an alert; a network fault has no reply and ends in a
  // toast. Each row checks that the other channel stays silent.
  it.each([
    { case: 'a refusal shows its message', reply: { status: 'n', message: '您只能为自己预订' }, alert: [['沐程', '您只能为自己预订']], toast: [] },
    { case: 'a failure is told', reply: { fault: 'network' }, alert: [], toast: ['请求超时,请重试！'] },
  ])('$case', async ({ reply, alert, toast }) => {
    const { kit } = await picker((k) => k.sandbox.override('POST', '/tral/order/my_contact', reply as OverrideReply))
    expect(alerts(kit)).toEqual(alert)
    expect(kit.mem.dialogs.toasts).toEqual(toast)
  })

  it('the sample row opens the traveller editor without a name', async () => {
    const { kit } = await picker()
    await kit.tapText('钱七')
    expect(kit.screen('passengerInfo')?.context.params).toEqual({ name: '', id: '' })
  })
})
