/**
 * The approval routing of a hotel order form over its rooms' main guests: the company's approval
 * settings asked at start-up, the booker's own need, each decision run (a later run outdates an
 * earlier one), the single guest's own rule, the radio 需要审批 / 无需审批, and, at submission,
 * whether the decision stands or the look-ups that failed must be asked again.
 */
import { platform, type ScreenContext } from '@/platform'
import { runRequest } from '@/common/run_request'
import { isRecord, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { LOOKUP_FAILED, requestApprovalNeed } from '@/common/order_form/lookups'
import { requestApprovalConfig, requestApprovalRule } from '@/common/order_form/approval_rule'
import { remarkInputs, settleRemarks, type RemarkSetting } from '@/common/order_form/remarks'
import { roomSlots } from './booking_rules'
import { applyOwnRule, chooseAmong, presentMains, routeHotelApproval, type HotelRouting } from './approval_rules'
import type { hotelApproverPage } from './open'

/** A guest place of the form: its guest, or none chosen yet. */
type Slot = Row | null | undefined

/** The members of the hotel form's state that the approval reads and sets. */
export interface RoomApprovalState {
  passenger: readonly Slot[]
  roomNum: number
  maxOccupancy: number
  feeTypeCode: string
  userID: string
  NEED_APPROVAL: string
  needapproval: '0' | '1'
  is_need: string
  showApproval: boolean
  showApprovalRadio: boolean
  approvalFailed: boolean
  approver: string
  approver_name: string
  if_approval_group: string
  groupcode: string
  personcode: string
  remarkList: RemarkSetting[]
  remarks: string[]
}

export interface RoomApprovalOptions {
  screen: ScreenContext
  flow: SerialFlow
  state: RoomApprovalState
  comId: string
  approverPage: typeof hotelApproverPage
  /** The radio's look-up is under way. */
  busy: { approval: boolean }
  fill: (slot: number, guest: Slot) => void
  setRoomGuest: (room: number, guest: Row) => void
}

export function useRoomApproval(options: RoomApprovalOptions) {
  const { screen, flow, state, comId, busy, fill, setRoomGuest } = options
  const slotOf = (slot: number): Slot => state.passenger[slot - 1]

  let settingsFailed = false
  let needFailed = false
  /** Each decision run has its number; a single guest's rule answer counts only for the run that asked it. */
  let approvalRun = 0
  let ownRuleAsked: Promise<void> = Promise.resolve()

  function askApprovalSettings(): void {
    settingsFailed = false
    void runRequest(() => requestApprovalConfig(comId), { failure: LOOKUP_FAILED }).then((asked) =>
      flow(() => {
        if (!asked.ok) {
          settingsFailed = true
          state.approvalFailed = true
          return
        }
        const config = asked.value
        state.if_approval_group = config.groupApproval ? '1' : '0'
        state.groupcode = config.groupRule ? 'y' : 'n'
        state.personcode = config.temporaryRule ? 'y' : 'n'
        state.remarks = settleRemarks(config.remarks, remarkInputs(state.remarkList, state.remarks)).map((r) => r.value)
        state.remarkList = config.remarks
      }),
    )
  }

  /** The booker's approval need; a failed look-up is not "no approval": the decision is marked failed. */
  async function getApprover(userId: string): Promise<string> {
    const asked = await runRequest(() => requestApprovalNeed(userId), { failure: LOOKUP_FAILED })
    needFailed = !asked.ok
    if (asked.ok) return asked.value
    state.approvalFailed = true
    return ''
  }

  const hasRule = async (userId: string) => (await requestApprovalRule(userId)).hasRule
  const mainGuests = () => Array.from({ length: state.roomNum }, (_, i) => slotOf(roomSlots(i + 1, state.maxOccupancy).main))
  const approvalSettings = () =>
    state.if_approval_group === ''
      ? null
      : { groupApproval: state.if_approval_group === '1', groupRule: state.groupcode === 'y', temporaryRule: state.personcode === 'y' }

  function applyRouting(routing: Pick<HotelRouting, 'need' | 'approver' | 'block' | 'radio'>): void {
    state.NEED_APPROVAL = routing.need
    if (routing.approver) {
      state.approver = routing.approver.value
      state.approver_name = routing.approver.name
    }
    state.showApproval = routing.block
    if (routing.radio !== undefined) state.showApprovalRadio = routing.radio
  }

  async function approval(): Promise<void> {
    const run = ++approvalRun
    const mains = mainGuests()
    const current = () => run === approvalRun
    const routed = await runRequest(
      () =>
        routeHotelApproval({
          mains,
          entries: state.passenger.length,
          business: state.feeTypeCode !== '2',
          settings: approvalSettings(),
          choice: state.needapproval,
          hasRule,
        }),
      { failure: LOOKUP_FAILED, current },
    )
    if (!current()) return
    if (!routed.ok) {
      state.approvalFailed = true
      return
    }
    const routing = routed.value
    state.approvalFailed = settingsFailed || needFailed
    state.is_need = String(routing.isNeed)
    applyRouting(routing)
    if (routing.alert) await platform.dialogs.alert({ message: routing.alert })
    if (routing.askOwnRule) ownRuleAsked = askOwnRule(run, presentMains(mains)[0])
  }

  /** The single guest's rule, asked after the decision; until it answers the order needs approval. */
  async function askOwnRule(run: number, guest: Row | undefined): Promise<void> {
    const current = () => run === approvalRun
    const asked = await runRequest(() => requestApprovalRule(text(guest, 'USER_ID')), { failure: LOOKUP_FAILED, current })
    if (!current()) return
    if (!asked.ok) {
      state.approvalFailed = true
      return
    }
    applyRouting({ ...applyOwnRule(asked.value.hasRule, guest), block: state.showApproval })
  }

  /** A tap on 需要审批 ("0") or 无需审批 ("1"). */
  async function chooseApproval(choice: '0' | '1'): Promise<void> {
    if (busy.approval) return
    busy.approval = true
    state.needapproval = choice
    state.NEED_APPROVAL = choice
    const chosen = await runRequest(() => chooseAmong(presentMains(mainGuests()), choice, hasRule), { failure: LOOKUP_FAILED }).finally(
      () => (busy.approval = false),
    )
    if (chosen.ok) applyRouting({ ...chosen.value, radio: undefined })
    else state.approvalFailed = true
  }

  function setapproves(): void {
    screen.openWin(options.approverPage, { params: { passengers: presentMains(mainGuests()), check: state.needapproval, iss: state.showApprovalRadio } })
  }

  /**
   * Whether the order may go as decided: look-ups that failed are asked again and the decision run
   * again; false (after the message) while one still fails.
   */
  async function approvalReady(): Promise<boolean> {
    if (settingsFailed) {
      const asked = await runRequest(() => requestApprovalConfig(comId), { failure: LOOKUP_FAILED })
      if (!asked.ok) {
        state.approvalFailed = true
        return false
      }
      const config = asked.value
      state.if_approval_group = config.groupApproval ? '1' : '0'
      state.groupcode = config.groupRule ? 'y' : 'n'
      state.personcode = config.temporaryRule ? 'y' : 'n'
      settingsFailed = false
    }
    if (needFailed) {
      const booker = slotOf(1)
      const need = await getApprover(text(booker, 'USER_ID'))
      if (needFailed) return false
      if (isRecord(booker) && text(booker, 'USER_ID') === state.userID) {
        fill(1, { ...booker, NEED_APPROVAL: need })
        setRoomGuest(1, { ...booker, NEED_APPROVAL: need })
      }
    }
    if (!state.approvalFailed) return true
    await approval()
    await ownRuleAsked
    return !state.approvalFailed
  }

  return { askApprovalSettings, getApprover, approval, chooseApproval, setapproves, approvalReady }
}

export type RoomApproval = ReturnType<typeof useRoomApproval>
