/*
 * Opens the approver chooser over a base screen with four passengers and checks whom it offers,
 * which rule look-ups it sends and what it answers. The passengers, the check and the flag go in
 * as window parameters, the look-ups run during the flush, and a tap comes back as a
 * `flightapprover` event on the opener.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { BASE, travellerKit } from '@/test/flight_road'
import type { Need } from '@/common/order_form/approval_routing'
import { flightApproverPage } from '../open'

/**
 * `USER_ID` takes a number as well as a text, so the numeric 0 of the temporary passenger can be
 * seen reaching the service as the text "0".
 */
const person = (USER_ID: string | number, USER_NAME: string, NEED_APPROVAL: string): Row => ({ USER_ID, USER_NAME, NEED_APPROVAL })
// 张伟 and 陈静 have approval rules in the seed; 王强's needs none; 周杰 is temporary.
const PASSENGERS = [person('U10001', '张伟', '0'), person('U10003', '王强', '1'), person('U10004', '陈静', '0'), person(0, '周杰', '0')]

/**
 * Listens before the window opens, so no answer is missed. `answers` is the live array: a tap made
 * after this returns is still pushed into it.
 */
async function chooser(check: string, iss: boolean) {
  const kit = await travellerKit()
  const answers: Row[] = []
  const opener = kit.screen(BASE)!.context
  opener.on('flightapprover', (a) => answers.push(a))
  opener.openWin(flightApproverPage, { params: { passengers: PASSENGERS, check: check as Need, iss } })
  await kit.flush()
  return { kit, answers }
}

describe('approver chooser', () => {
  it.each([
    { name: '需要审批 shown: those who need approval and have a rule', check: '0', iss: true, names: '选择审核人 张伟 陈静' },
    { name: '无需审批 shown: those who need none, rules aside', check: '1', iss: true, names: '选择审核人 王强' },
    { name: 'the choice hidden: as 需要审批 even with check "1"', check: '1', iss: false, names: '选择审核人 张伟 陈静' },
  ])('$name', async ({ check, iss, names }) => {
    const { kit } = await chooser(check, iss)
    // The temporary passenger also has `NEED_APPROVAL` "0" but is in none of the expected lists,
    // so that flag alone does not earn a place.
    expect(kit.textOf('flight_approver')).toBe(names)
    // One look-up per passenger, in order, a temporary one with his id as it is.
    expect(kit.sandbox.requests('/tral/approve/userRule').map((r) => r.form)).toEqual([
      { userId: 'U10001' },
      { userId: 'U10003' },
      { userId: 'U10004' },
      { userId: '0' },
    ])
  })

  it('a tap answers the opener with the candidate and leaves closing to it', async () => {
    const { kit, answers } = await chooser('0', true)
    await kit.tapText('陈静', 'flight_approver')
    // The answer holds two fields; `NEED_APPROVAL` stays behind.
    expect(answers).toEqual([{ USER_ID: 'U10004', USER_NAME: '陈静' }])
    expect(kit.screen('flight_approver')).toBeDefined()
  })

  it('a rule that could not be asked offers no one and says so', async () => {
    const kit = await travellerKit()
    // Must be set before the window opens, because opening it sends the look-ups. A single
    // passenger means a single failure, hence one toast.
    kit.sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' })
    kit.screen(BASE)!.context.openWin(flightApproverPage, { params: { passengers: PASSENGERS.slice(0, 1), check: '0', iss: true } })
    await kit.flush()
    expect(kit.textOf('flight_approver')).toBe('选择审核人')
    expect(kit.mem.dialogs.toasts).toEqual(['查询出错，请重试！'])
  })
})
