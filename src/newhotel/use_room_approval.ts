/**
 * The approval routing of a hotel order form over its rooms' main guests: the company's approval
 * settings asked at start-up (with the company remarks they carry), the booker's own need, each
 * decision run (a later run outdates an earlier one), the single guest's own rule, the radio
 * 需要审批 / 无需审批, the approver chooser and, at submission, whether the decision stands or the
 * look-ups that failed must be asked again.
 */
import { reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { runRequest } from '@/common/run_request'
import { isRecord, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { LOOKUP_FAILED, requestApprovalNeed } from '@/common/order_form/lookups'
import { requestApprovalConfig, requestApprovalRule, type ApprovalConfig } from '@/common/order_form/approval_rule'
import { settleRemarks, type RemarkInput } from '@/common/order_form/remarks'
import { applyOwnRule, chooseAmong, presentMains, routeHotelApproval, type HotelRouting } from './approval_rules'
import type { hotelApproverPage } from './open'
import type { HotelRooms } from './use_hotel_rooms'

const initial = () => ({
  /** The order's `NEED_APPROVAL`: "0" it goes to approval, "1" not. */
  need: '1',
  /** The radio 是否需要审批: "0" 需要审批, "1" 无需审批. */
  choice: '0' as '0' | '1',
  /** "1" when some main guest needs approval on a business trip, else "0" ("" before a decision). */
  isNeed: '',
  /** The approval block and, inside it, the radio row. */
  block: true,
  radio: true,
  /** The last decision could not be made (a look-up failed); the order may not go until it can. */
  failed: false,
  /** The approver value ("id,name", "1,团体审批", "2,临客审批") and its shown name. */
  approver: '',
  approverName: '请选择',
  settings: null as Pick<ApprovalConfig, 'groupApproval' | 'groupRule' | 'temporaryRule'> | null,
  /** The company's remarks with what was typed in each. */
  remarks: [] as RemarkInput[],
})

export interface RoomApprovalOptions {
  screen: ScreenContext
  flow: SerialFlow
  rooms: HotelRooms
  comId: string
  userId: string
  business: () => boolean
  approverPage: typeof hotelApproverPage
}

export function useRoomApproval(options: RoomApprovalOptions) {
  const { screen, flow, rooms, comId } = options
  const approval = reactive(initial())
  /** The radio's look-up is under way. */
  const busy = reactive({ choosing: false })

  let settingsFailed = false
  let needFailed = false
  /** Each decision run has its number; a single guest's rule answer counts only for the run that asked it. */
  let approvalRun = 0
  let ownRuleAsked: Promise<void> = Promise.resolve()

  const takeSettings = (config: ApprovalConfig) =>
    (approval.settings = { groupApproval: config.groupApproval, groupRule: config.groupRule, temporaryRule: config.temporaryRule })

  function askSettings(): void {
    settingsFailed = false
    void runRequest(() => requestApprovalConfig(comId), { failure: LOOKUP_FAILED }).then((asked) =>
      flow(() => {
        if (!asked.ok) {
          settingsFailed = true
          approval.failed = true
          return
        }
        takeSettings(asked.value)
        approval.remarks = settleRemarks(asked.value.remarks, approval.remarks)
      }),
    )
  }

  /** A person's approval need; a failed look-up is not "no approval": the decision is marked failed. */
  async function needOf(userId: string): Promise<string> {
    const asked = await runRequest(() => requestApprovalNeed(userId), { failure: LOOKUP_FAILED })
    needFailed = !asked.ok
    if (asked.ok) return asked.value
    approval.failed = true
    return ''
  }

  const hasRule = async (userId: string) => (await requestApprovalRule(userId)).hasRule

  function apply(routing: Pick<HotelRouting, 'need' | 'approver' | 'block' | 'radio'>): void {
    approval.need = routing.need
    if (routing.approver) {
      approval.approver = routing.approver.value
      approval.approverName = routing.approver.name
    }
    approval.block = routing.block
    if (routing.radio !== undefined) approval.radio = routing.radio
  }

  /** The decision over the rooms' main guests, after every change of them. */
  async function route(): Promise<void> {
    const run = ++approvalRun
    const mains = rooms.mains()
    const current = () => run === approvalRun
    const routed = await runRequest(
      () =>
        routeHotelApproval({
          mains,
          entries: rooms.rooms.slots.length,
          business: options.business(),
          settings: approval.settings,
          choice: approval.choice,
          hasRule,
        }),
      { failure: LOOKUP_FAILED, current },
    )
    if (!current()) return
    if (!routed.ok) {
      approval.failed = true
      return
    }
    const routing = routed.value
    approval.failed = settingsFailed || needFailed
    approval.isNeed = String(routing.isNeed)
    apply(routing)
    if (routing.alert) await platform.dialogs.alert({ message: routing.alert })
    if (routing.askOwnRule) ownRuleAsked = askOwnRule(run, presentMains(mains)[0])
  }

  /** The single guest's rule, asked after the decision; until it answers the order needs approval. */
  async function askOwnRule(run: number, guest: Row | undefined): Promise<void> {
    const current = () => run === approvalRun
    const asked = await runRequest(() => requestApprovalRule(text(guest, 'USER_ID')), { failure: LOOKUP_FAILED, current })
    if (!current()) return
    if (!asked.ok) {
      approval.failed = true
      return
    }
    apply({ ...applyOwnRule(asked.value.hasRule, guest), block: approval.block })
  }

  /** A tap on 需要审批 ("0") or 无需审批 ("1"). */
  async function choose(choice: '0' | '1'): Promise<void> {
    if (busy.choosing) return
    busy.choosing = true
    approval.choice = choice
    approval.need = choice
    const chosen = await runRequest(() => chooseAmong(presentMains(rooms.mains()), choice, hasRule), { failure: LOOKUP_FAILED }).finally(
      () => (busy.choosing = false),
    )
    if (chosen.ok) apply({ ...chosen.value, radio: undefined })
    else approval.failed = true
  }

  function openChooser(): void {
    screen.openWin(options.approverPage, { params: { passengers: presentMains(rooms.mains()), check: approval.choice, iss: approval.radio } })
  }

  /** The chooser's answer. */
  function setApprover(person: { USER_ID: string; USER_NAME: string }): void {
    approval.approverName = text(person.USER_NAME)
    approval.approver = `${text(person.USER_ID)},${text(person.USER_NAME)}`
    screen.closeWin(options.approverPage.id({ passengers: [], check: '', iss: false }))
  }

  /**
   * Whether the order may go as decided: look-ups that failed are asked again and the decision run
   * again; false (after the message) while one still fails.
   */
  async function ready(): Promise<boolean> {
    if (settingsFailed) {
      const asked = await runRequest(() => requestApprovalConfig(comId), { failure: LOOKUP_FAILED })
      if (!asked.ok) {
        approval.failed = true
        return false
      }
      takeSettings(asked.value)
      settingsFailed = false
    }
    if (needFailed) {
      const booker = rooms.slotOf(1)
      const need = await needOf(text(booker, 'USER_ID'))
      if (needFailed) return false
      if (isRecord(booker) && text(booker, 'USER_ID') === options.userId) rooms.fill(1, { ...booker, NEED_APPROVAL: need })
    }
    if (!approval.failed) return true
    await route()
    await ownRuleAsked
    return !approval.failed
  }

  return { approval, busy, askSettings, needOf, route, choose, openChooser, setApprover, ready, reset: () => Object.assign(approval, initial()) }
}

export type RoomApproval = ReturnType<typeof useRoomApproval>
