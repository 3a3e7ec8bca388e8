/*
 * Checks which travellers the approver chooser offers and what it answers on a tap. A plain page
 * is mounted under the order form's id and opens the chooser from its own context, so the answers
 * arrive where the form would receive them. Who is offered depends on the check value, on whether
 * that choice is shown, and on a rule look-up per traveller. The international order forms use the
 * same chooser under another window id and event name.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { trainApproverPage } from '../open'
import { interFlightApproverPage } from '@/interFlight_qunar/open'
import { interFlight2ApproverPage } from '@/international_flight/open'

const FORM = 'train-trainReserve'
const person = (USER_ID: string, USER_NAME: string, NEED_APPROVAL: string): Row => ({ USER_ID, USER_NAME, NEED_APPROVAL })
// 李娜 has no approval rule in the seed, 张伟 and 陈静 have one; 刘洋 is temporary.
const PASSENGERS = [
  person('U10002', '李娜', '0'),
  person('U10001', '张伟', '0'),
  person('U10003', '王强', '1'),
  person('', '刘洋', '0'),
  person('U10004', '陈静', '1'),
]

/**
 * Listens for both event names and records which one came, so an answer sent under the wrong name
 * fails the comparison. The setup runs after the mount but before the chooser opens, in time for
 * its rule look-ups. The cast on check lets a test pass an empty value that the type does not
 * allow.
 */
async function chooser(passengers: Row[], check: string, iss: boolean, link = trainApproverPage, setup?: (kit: Kit) => void) {
  const kit = await mountPage('main/customer-service', {}, { id: FORM, signedIn: '13800138000' })
  setup?.(kit)
  const answers: Row[] = []
  const opener = kit.screen(FORM)!.context
  opener.on('trainapprover', (a) => answers.push({ event: 'trainapprover', ...a }))
  opener.on('flightapprover', (a) => answers.push({ event: 'flightapprover', ...a }))
  opener.openWin(link, { params: { passengers, check: check as '0', iss } })
  await kit.flush()
  return { kit, answers, id: link.id({ passengers, check: '0', iss }) }
}

describe('train approver chooser', () => {
  // A traveller matches when his NEED_APPROVAL equals the check value, and '0' also demands a
  // rule. So '0' leaves 张伟, as 李娜 and 刘洋 have no rule, while '1' takes 王强 and 陈静 without looking
  // at rules. With iss false the check counts as '0'.
  it.each([
    { name: '需要审批 shown: those who need approval and have a rule', check: '0', iss: true, names: '选择审核人 张伟' },
    { name: '无需审批 shown: every one who needs none, rules aside', check: '1', iss: true, names: '选择审核人 王强 陈静' },
    { name: 'the choice hidden: as 需要审批, whatever the check', check: '1', iss: false, names: '选择审核人 张伟' },
    { name: 'no choice value: no one', check: '', iss: true, names: '选择审核人' },
  ])('$name', async ({ check, iss, names }) => {
    const { kit } = await chooser(PASSENGERS, check, iss)
    expect(kit.textOf('train_approver')).toBe(names)
    // Every traveller is asked once, in order, a temporary one with an empty id.
    expect(kit.sandbox.requests('/tral/approve/userRule').map((r) => r.form?.userId)).toEqual(['U10002', 'U10001', 'U10003', '', 'U10004'])
  })

  it('offers a temporary traveller only when the service says his empty id has a rule', async () => {
    const temporary = [person('', '刘洋', '0')]
    expect((await chooser(temporary, '0', true)).kit.textOf('train_approver')).toBe('选择审核人')
    // The override answers 'y' for whatever id is asked, the empty one included, so the missing id
    // alone does not rule a traveller out.
    const ruled = await chooser(temporary, '0', true, trainApproverPage, (kit) => kit.sandbox.override('POST', '/tral/approve/userRule', { status: 'y' }))
    expect(ruled.kit.textOf('train_approver')).toBe('选择审核人 刘洋')
  })

  it('a tap answers the opener with the traveller and leaves closing to it', async () => {
    const { kit, answers } = await chooser(PASSENGERS, '1', true)
    await kit.tapText('陈静', 'train_approver')
    // The exact comparison shows that the answer holds the id and the name and nothing else of the
    // traveller, such as NEED_APPROVAL.
    expect(answers).toEqual([{ event: 'trainapprover', USER_ID: 'U10004', USER_NAME: '陈静' }])
    expect(kit.screen('train_approver')).toBeDefined()
  })

  it('a rule that could not be asked offers no one and says so', async () => {
    const { kit } = await chooser(PASSENGERS.slice(0, 2), '0', true, trainApproverPage, (k) =>
      k.sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' }),
    )
    expect(kit.textOf('train_approver')).toBe('选择审核人')
    // Two travellers were passed in, yet one toast is expected, not one for each of them.
    expect(kit.mem.dialogs.toasts).toEqual(['查询出错，请重试！'])
  })

  it.each([
    { name: 'combined channel', link: interFlightApproverPage },
    { name: 'second channel', link: interFlight2ApproverPage },
  ])('the international order forms of the $name get the same chooser answering flightapprover', async ({ link }) => {
    const { kit, answers, id } = await chooser(PASSENGERS, '0', true, link)
    expect(id).toBe('flight_approver')
    await kit.tapText('张伟', id)
    expect(answers).toEqual([{ event: 'flightapprover', USER_ID: 'U10001', USER_NAME: '张伟' }])
  })
})
