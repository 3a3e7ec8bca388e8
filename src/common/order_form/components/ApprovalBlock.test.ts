/*
 * Mounts the approval block over a real useApprovalRouting instance and checks what it shows,
 * opens and emits. The block helper builds the kit, lets the routing load its settings and name an
 * approver, and only then mounts the component, so the first render already has a result. Taps go
 * through the component into the same routing object, so a test can read the outcome from the page
 * or from routing.state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/test/kit'
import { screenKey } from '@/platform/host/context'
import type { Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { trainTraveller } from '@/train/reserve_rules'
import { trainApproverPage } from '@/train/open'
import ApprovalBlock from './ApprovalBlock.vue'

const FORM = 'train-trainReserve'
const ZHANG = { USER_ID: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '0' }
const CHEN = { USER_ID: 'U10004', USER_NAME: '陈静', NEED_APPROVAL: '1' }

async function block(travellers: Row[], props: { reasonShown?: boolean } = {}) {
  // The page mounted here is only a host that carries the train form's id, so the block finds a
  // screen context and the chooser has a screen to answer to.
  const kit = await mountPage('main/customer-service', {}, { id: FORM, signedIn: '13800138000' })
  const routing = useApprovalRouting<Row>({
    travellers: () => travellers,
    adapter: trainTraveller,
    business: () => true,
    needChoice: 'charge',
    flow: serialFlow(),
  })
  // Has to be in place before loadSettings sends its request. With no group or temporary rule and
  // no remarks, the travellers' own NEED_APPROVAL alone decides the approver.
  kit.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  await routing.loadSettings('C1001')
  await routing.approval()
  const wrapper = mount(ApprovalBlock, {
    props: { routing, label: '审批责任人', chooser: trainApproverPage, answer: 'trainapprover', reasonShown: props.reasonShown ?? false },
    global: { provide: { [screenKey as symbol]: kit.screen(FORM)!.context } },
    attachTo: kit.root,
  })
  await kit.flush()
  return { kit, routing, wrapper }
}

describe('the approval block', () => {
  it('shows the need choice and the approver the routing named; 无需审批 names the one who needs none', async () => {
    const { kit, wrapper } = await block([ZHANG, CHEN])
    expect(wrapper.text()).toContain('是否需要审批')
    expect(wrapper.find('.approval-block__approver').text()).toBe('审批责任人张伟')
    await kit.tapText('无需审批')
    expect(wrapper.find('.approval-block__approver').text()).toBe('审批责任人陈静')
  })

  it('the approver row opens the chooser once, and its answer names the approver and closes it', async () => {
    const { kit, routing, wrapper } = await block([ZHANG, CHEN])
    await wrapper.find('.approval-block__approver').trigger('click')
    // The second tap comes before any flush, while the first opening is still under way; two
    // windows would show up in the count below.
    await wrapper.find('.approval-block__approver').trigger('click')
    await kit.flush()
    expect(kit.windows().filter((w) => w.id === 'train_approver')).toHaveLength(1)
    expect(kit.screen('train_approver')!.params).toEqual({ passengers: [ZHANG, CHEN], check: '0', iss: true })
    await kit.tapText('张伟', 'train_approver')
    expect(kit.screen('train_approver')).toBeUndefined()
    expect(routing.state).toMatchObject({ approver: 'U10001,张伟', approverName: '张伟' })
  })

  it('hides itself when the routing hides it, and shows the reason input when asked', async () => {
    const hidden = await block([CHEN])
    expect(hidden.wrapper.find('.approval-block__approver').exists()).toBe(false)
    const { wrapper } = await block([CHEN], { reasonShown: true })
    await wrapper.find('input[placeholder="超标原因"]').setValue('会议临时改期')
    expect(wrapper.emitted('update:reason')).toEqual([['会议临时改期']])
  })
})
