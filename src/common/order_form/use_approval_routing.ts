/**
 * The approval routing of an order form over its travellers, whatever their shape: the train form,
 * the ticket-change form, the domestic flight form (with the supplier channels') and both
 * international flight forms place one of these and an `ApprovalBlock` over it.
 *
 * ```ts
 * const routing = useApprovalRouting({
 *   travellers: () => passengers.value,
 *   adapter: trainTraveller,               // how to read id, name, need, temporary
 *   business: () => feeType === '1',
 *   needChoice: 'charge',                  // train: a tap on the need choice names the approver again;
 *                                          // 'row': it only shows or hides the approver row;
 *                                          // 'route': it routes again over the travellers
 *   flow,                                  // the screen's serial flow: late answers queue behind its jobs
 *   onSettings: (config) => (remarks.value = config.remarks),
 *   onNeed: (userId, need) => …,           // a need asked again at submission (see `bookerNeed`)
 * })
 * void routing.loadSettings(comId)         // start-up, not blocking
 * const need = await routing.get_approver(id)   // a traveller being added; null: stop adding him
 * await routing.approval()                 // after every change of the traveller list
 * routing.setApprover(event)               // `trainapprover` / `flightapprover`
 * if (!(await routing.ensureComplete())) return  // at submission, before the checks
 * await routing.settle()                    // a submission that needs the approver an own rule still being asked gives
 * routing.state.need / .approver / .approverName // what the order carries
 * ```
 *
 * What could not be asked (the company settings, a rule during a routing, the single traveller's
 * own rule, the booker's need at start-up) leaves the routing incomplete: `ensureComplete` asks it
 * again, routes once more and answers false with "查询出错，请重试！" while it still fails.
 */
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { failureMessage } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import type { Row } from '@/common/readers'
import { requestApprovalConfig, requestApprovalRule, type ApprovalConfig } from './approval_rule'
import { applyOwnRule, chargeApprover, routeApproval, type Need, type Routing, type TravellerAdapter } from './approval_routing'
import { LOOKUP_FAILED, requestApprovalNeed } from './lookups'

export type { Need, TravellerAdapter } from './approval_routing'

export interface ApprovalRoutingOptions<T> {
  travellers: () => readonly T[]
  adapter: TravellerAdapter<T>
  business: () => boolean
  /** What a tap on 需要审批 / 无需审批 does: set the need and name the approver again, set it and show/hide the approver row, or route again. */
  needChoice: 'charge' | 'row' | 'route'
  /** The screen's serial flow; the single traveller's own rule answers through it. */
  flow?: (job: () => unknown) => Promise<void>
  /** How failed company settings at start-up are told: an alert (the default) or the look-up toast. */
  settingsFailure?: 'alert' | 'toast'
  /** The start-up settings' answer waits behind the flow's jobs instead of landing at once. */
  settingsThroughFlow?: boolean
  /** The form's `NEED_APPROVAL` before the first routing. */
  startNeed?: string
  /** The company settings arrived (their remark fields are the form's). */
  onSettings?: (config: ApprovalConfig) => void
  /** A person's need that could not be asked at start-up was asked again and answered. */
  onNeed?: (userId: string, need: Need) => void
}

/** What the form shows and sends. */
export interface ApprovalState {
  /** The form's `NEED_APPROVAL`: "0" the order goes to approval, "1" not. */
  need: string
  /** The chosen 是否需要审批: "0" 需要审批, "1" 无需审批. */
  choice: Need
  /** The approver value ("id,name", "1,团体审批", "2,临客审批") and its shown name. */
  approver: string
  approverName: string
  /** The approval block, the need choice inside it, and the approver row. */
  block: boolean
  radio: boolean
  approverRow: boolean
  settings: ApprovalConfig | null
}

type Missing = 'settings' | 'rule' | 'ownRule' | 'need'

/** The approver chooser's opening parameters: the travellers as rows, the chosen need, whether the choice shows. */
export type ApproverChooserParams = {
  passengers: Row[]
  check: Need
  iss: boolean
}

export interface ApprovalRouting {
  readonly state: ApprovalState
  /** True while something the routing needs could not be asked. */
  readonly incomplete: boolean
  /** The company's group and temporary-traveller rules; not blocking. */
  loadSettings(comId: string): Promise<void>
  /** A person's approval need; null (after "查询出错，请重试！") when it could not be asked. */
  get_approver(userId: string): Promise<Need | null>
  /** The signed-in user's need at start-up: kept as "" (routing incomplete) when it could not be asked. */
  bookerNeed(userId: string): Promise<string>
  /** The routing over the travellers. */
  approval(): Promise<void>
  /** A tap on 需要审批 ("0") or 无需审批 ("1"). */
  chooseNeed(choice: Need): Promise<void>
  /** The approver chooser's answer. */
  setApprover(person: { USER_ID: string; USER_NAME: string }): void
  chooserParams(): ApproverChooserParams
  /**
   * At submission: asks again what failed; false (after the message, unless `quiet`) while anything
   * still fails. `reroute`: the travellers changed since the last routing, which runs again.
   */
  ensureComplete(options?: { reroute?: boolean; quiet?: boolean }): Promise<boolean>
  /** Waits for the single traveller's own rule still being asked and applies its answer at once. */
  settle(): Promise<void>
}

const TITLE = '沐程'

export function useApprovalRouting<T>(options: ApprovalRoutingOptions<T>): ApprovalRouting {
  const { adapter } = options
  const state = reactive<ApprovalState>({
    need: options.startNeed ?? '',
    choice: '0',
    approver: '',
    approverName: '请选择',
    block: true,
    radio: true,
    approverRow: true,
    settings: null,
  })
  const missing = reactive(new Set<Missing>())
  /** People whose need could not be asked at start-up. */
  const unknownNeeds = new Set<string>()
  let comId = ''
  let run = 0
  /** The own rule asked without waiting, until its answer is applied (by the flow or by `settle`). */
  let pendingRule: (() => Promise<void>) | null = null
  const queue = async (job: () => unknown): Promise<void> => {
    if (options.flow) return options.flow(job)
    await job()
  }
  const lookupFailed = () => platform.dialogs.toast(LOOKUP_FAILED)

  const fan = async (userId: string) => (await requestApprovalRule(userId)).hasRule

  function apply(routing: Partial<Omit<Routing, 'need'>> & { need: Need }): void {
    state.need = routing.need
    if (routing.approver) {
      state.approver = routing.approver.value
      state.approverName = routing.approver.name
    }
    if (routing.block !== undefined) state.block = routing.block
    if (routing.radio !== undefined) state.radio = routing.radio
  }

  /** `announce`: the message of a failure, which the submission's retry leaves to its own message. */
  async function loadSettings(id: string, announce = true): Promise<void> {
    comId = id
    const landed = (config: ApprovalConfig) => {
      state.settings = config
      missing.delete('settings')
      options.onSettings?.(config)
    }
    const failed = (error: unknown) => {
      failureMessage(error)
      missing.add('settings')
      if (!announce) return
      if (options.settingsFailure === 'toast') lookupFailed()
      else void platform.dialogs.alert({ title: TITLE, message: LOOKUP_FAILED, buttons: ['确定'] })
    }
    const asking = requestApprovalConfig(id)
    if (announce && options.settingsThroughFlow) {
      asking.then(
        (config) => queue(() => landed(config)),
        (error: unknown) => queue(() => failed(error)),
      )
      return
    }
    await asking.then(landed, failed)
  }

  async function get_approver(userId: string): Promise<Need | null> {
    try {
      return await requestApprovalNeed(userId)
    } catch (error) {
      failureMessage(error)
      lookupFailed()
      return null
    }
  }

  async function bookerNeed(userId: string): Promise<string> {
    const need = await get_approver(userId)
    if (need !== null) return need
    unknownNeeds.add(userId)
    missing.add('need')
    return ''
  }

  const input = () => ({
    travellers: options.travellers(),
    adapter,
    business: options.business(),
    settings: state.settings,
    choice: state.choice,
    hasRule: fan,
  })

  /** The single traveller's own rule; its answer counts only while no later routing has run. */
  async function haveRule(asked: number, wait: boolean): Promise<void> {
    const first = options.travellers()[0]
    if (first === undefined) return
    const answer = (rule: boolean) => {
      if (asked !== run) return
      missing.delete('ownRule')
      apply(applyOwnRule(rule, first, adapter))
    }
    const failure = (error: unknown) => {
      failureMessage(error)
      if (asked !== run) return
      missing.add('ownRule')
      lookupFailed()
    }
    const asking = fan(adapter.id(first))
    if (wait) return asking.then(answer, failure)
    const settle = (): Promise<void> =>
      asking.then(
        (rule) => (pendingRule === settle ? ((pendingRule = null), answer(rule)) : undefined),
        (error: unknown) => (pendingRule === settle ? ((pendingRule = null), failure(error)) : void failureMessage(error)),
      )
    pendingRule = settle
    asking.then(
      () => queue(settle),
      () => queue(settle),
    )
  }

  async function route(waitForOwnRule: boolean): Promise<void> {
    const asked = ++run
    pendingRule = null
    missing.delete('ownRule')
    let routing: Routing
    try {
      routing = await routeApproval(input())
      missing.delete('rule')
    } catch (error) {
      failureMessage(error)
      missing.add('rule')
      lookupFailed()
      return
    }
    apply(routing)
    if (routing.alert) void platform.dialogs.alert({ title: TITLE, message: routing.alert, buttons: ['确定'] })
    if (routing.askOwnRule) await haveRule(asked, waitForOwnRule)
  }

  /** The named approver among the travellers, by the need choice. */
  async function charge(): Promise<void> {
    const need: Need = state.need === '1' ? '1' : '0'
    try {
      apply(await chargeApprover(input(), need, true))
      missing.delete('rule')
    } catch (error) {
      failureMessage(error)
      missing.add('rule')
      lookupFailed()
    }
  }

  async function chooseNeedNow(choice: Need): Promise<void> {
    state.choice = choice
    state.need = choice
    if (options.needChoice === 'row') {
      state.approverRow = choice === '0'
      return
    }
    await runRequest(() => charge(), { waiting: '正在加载...', failure: null })
  }

  function setApprover(person: { USER_ID: string; USER_NAME: string }): void {
    state.approver = `${person.USER_ID},${person.USER_NAME}`
    state.approverName = person.USER_NAME
  }

  function chooserParams(): ApproverChooserParams {
    const passengers = options.travellers().map((p) => ({ USER_ID: adapter.id(p), USER_NAME: adapter.name(p), NEED_APPROVAL: adapter.need(p) }))
    return { passengers, check: state.choice, iss: state.block && state.radio }
  }

  async function ensureComplete({ reroute = false, quiet = false } = {}): Promise<boolean> {
    if (missing.size === 0 && !reroute) return true
    if (missing.has('settings')) await loadSettings(comId, false)
    for (const userId of [...unknownNeeds]) {
      const need = await get_approver(userId)
      if (need === null) break
      unknownNeeds.delete(userId)
      options.onNeed?.(userId, need)
    }
    if (unknownNeeds.size === 0) missing.delete('need')
    if (!missing.has('settings') && !missing.has('need')) await route(true)
    if (missing.size === 0) return true
    if (!quiet) lookupFailed()
    return false
  }

  const incomplete = computed(() => missing.size > 0)

  return {
    state,
    get incomplete() {
      return incomplete.value
    },
    loadSettings: (id) => loadSettings(id),
    get_approver,
    bookerNeed,
    approval: () => route(false),
    chooseNeed: (choice) => {
      if (options.needChoice !== 'route') return queue(() => chooseNeedNow(choice))
      // The choice shows at once; the routing it asks for waits its turn.
      state.choice = choice
      return queue(() => route(false))
    },
    setApprover,
    chooserParams,
    ensureComplete,
    settle: async () => pendingRule?.(),
  }
}
