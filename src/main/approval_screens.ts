/**
 * What the approval screens share: their list with its waiting indicator, and recording a decision
 * on a row (one at a time, the waiting indicator and the mask while it runs, and on a recorded one
 * the recount of every screen that counts approvals).
 */
import { computed, shallowRef } from 'vue'
import { platform, useScreen, type ScreenContext } from '@/platform'
import { toast } from '@/global/common'
import { intent } from '@/global/intent'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { failureMessage } from '@/common/errors'
import { runRequest, type Outcome } from '@/common/run_request'
import { usePagedList, type PagedListOptions } from '@/common/use_paged_list'
import { decisionForm, inKindOrder, type ApprovalEntry } from './approval_rules'
import { failureText, sendDecision, type Approver, type DecisionReply } from './approval_requests'
import { homePage, orderCentrePage, orderTabPage } from './open'

export const EMPTY_REASON = '不同意原因不能为空'
export const PROMPT_TITLE = '沐程'
export const NOT_RECORDED = '审批未成功，请重试'

/** The signed-in approver, read once when a screen starts. */
export function currentApprover(): Approver {
  const user = signedInUser() ?? NO_USER
  return { userId: user.user_id, comId: user.COM_ID }
}

/**
 * Has the home, the order tab and an open order-centre window recount. The application form may
 * be open under the order centre's id; it has no count and is left alone.
 */
export function recountApprovals(screen: ScreenContext): void {
  const home = homePage.id({})
  screen.run(home, 'review_order')
  screen.run(home, 'badgeNumber')
  screen.run(orderTabPage.id({}), 'audiAuthority')
  const centre = orderCentrePage.id({})
  if (screen.windows().some((w) => w.id === centre && w.page === orderCentrePage.page)) screen.run(centre, 'audiAuthority')
}

export type Busy = { entry: ApprovalEntry; button: 'agree' | 'refuse' } | null

export function useApprovalDecision(options: { fromHome: boolean; onRecorded: () => void }) {
  const screen = useScreen()
  const approver = currentApprover()
  /** The decision under way; while it runs the mask keeps taps from the rows. */
  const busy = shallowRef<Busy>(null)

  /** One decision at a time, held from the tap. */
  const deciding = intent()

  function decide(entry: ApprovalEntry, decision: { agree: true } | { agree: false; reason: string }): Promise<void> {
    return deciding.run(() => record(entry, decision))
  }

  async function record(entry: ApprovalEntry, decision: { agree: true } | { agree: false; reason: string }): Promise<void> {
    busy.value = { entry, button: decision.agree ? 'agree' : 'refuse' }
    const form = decisionForm(entry, decision.agree ? { agree: true, fromHome: options.fromHome } : decision, approver)
    let sent: Outcome<DecisionReply>
    try {
      // A failure is alerted as the request reports it: its kind and error text.
      sent = await runRequest(() => sendDecision(form), { waiting: '正在处理...', modal: false, failure: failureText, alert: {} })
    } finally {
      busy.value = null
    }
    if (!sent.ok) return
    const reply = sent.value
    if (!reply.recorded) {
      // The approver must not believe a decision the service did not take.
      toast(reply.info || NOT_RECORDED)
      return
    }
    recountApprovals(screen)
    toast(reply.info)
    options.onRecorded()
  }

  /** Checks a typed reason ("" is refused, blanks are a reason) and records the refusal. */
  async function refuseWith(entry: ApprovalEntry, reason: string): Promise<boolean> {
    if (reason === '') {
      await platform.dialogs.alert({ message: EMPTY_REASON })
      return false
    }
    await decide(entry, { agree: false, reason })
    return true
  }

  /** Which button of the row shows busy, if its decision is the one under way. */
  const busyOn = (entry: ApprovalEntry) => (busy.value?.entry === entry ? busy.value.button : null)

  return { busy, busyOn, agree: (entry: ApprovalEntry) => decide(entry, { agree: true }), refuseWith }
}

/**
 * An approval list: its rows in product order, and `loadData`, which shows the waiting indicator
 * "正在查询..." over the first page. A failure says so and keeps what was shown.
 */
export function useApprovalList(fetchPage: (page: number) => Promise<ApprovalEntry[]>, options: Pick<PagedListOptions<ApprovalEntry>, 'end' | 'onEnd'> = {}) {
  const list = usePagedList<ApprovalEntry>(async (page) => ({ items: await fetchPage(page) }), {
    ...options,
    onError: (error) => toast(failureMessage(error)),
  })
  const rows = computed(() => inKindOrder(list.items.value))
  /** The latest first load; an older one leaves the waiting indicator to it. */
  let run = 0

  async function loadData(): Promise<void> {
    const mine = ++run
    // The list says its own failure (`onError`).
    await runRequest(() => list.reload(), { waiting: '正在查询...', modal: false, current: () => mine === run })
  }

  return { ...list, rows, loadData }
}
