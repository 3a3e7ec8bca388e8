/**
 * Approvals: the lists of waiting and finished approvals an approver sees, and his decisions. A
 * decision moves the row from the waiting to the finished list and changes the traveller's order
 * or application; other families hand their rows in with `submitForApproval`.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { LIST_OF, numberOf, type ApprovalItem, type ApprovalKind, type ListName, type Row } from '../data/approvals'
import { bodyFields } from './body'

/** Rows of each list on one page of the lists reply. */
export const PAGE_SIZE = 10

const KINDS = Object.keys(LIST_OF) as ApprovalKind[]
const isKind = (value: string): value is ApprovalKind => (KINDS as string[]).includes(value)

/** Adds a row waiting for the approver; `onDecided` hears the decision once it is recorded. */
export function submitForApproval(
  state: SandboxState,
  kind: ApprovalKind,
  approverId: string,
  row: Record<string, unknown>,
  onDecided?: (agree: boolean, reason: string) => void,
): void {
  const list = state.approvals.pending.get(approverId) ?? []
  list.push({ kind, number: numberOf(kind, row), row: { ...row }, onDecided })
  state.approvals.pending.set(approverId, list)
}

/**
 * Records the approver's decision on the row of that kind and number waiting for him: it moves to
 * his finished list, newest first, and the traveller's order or application hears it. False when
 * no such row waits for him.
 */
export function decideApproval(state: SandboxState, approverId: string, kind: string, number: string, agree: boolean, reason: string): boolean {
  const waiting = state.approvals.pending.get(approverId) ?? []
  const at = waiting.findIndex((i) => isKind(kind) && i.kind === kind && i.number === number)
  if (at < 0) return false
  const [decided] = waiting.splice(at, 1)
  const finished = state.approvals.finished.get(approverId) ?? []
  finished.unshift({ ...decided, row: { ...decided.row, APPROVE_STATUS: agree ? '1' : '2' }, onDecided: undefined })
  state.approvals.finished.set(approverId, finished)
  decided.onDecided?.(agree, reason)
  return true
}

const EMPTY: Record<ListName, Row[] | ''> = { trainlist: '', hotellist: '', flightlist: '', trafreelist: '', triplist: '' }

/** One page of the five lists: each product's rows of that page, or an empty text for none. */
function page(items: ApprovalItem[], pageNo: number): Record<ListName, Row[] | ''> {
  const out = { ...EMPTY }
  for (const kind of KINDS) {
    const rows = items.filter((i) => i.kind === kind).slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
    out[LIST_OF[kind]] = rows.length ? rows.map((i) => i.row) : ''
  }
  return out
}

/**
 * The reply of `/statis/m/travel/statistics/review_order`: the approver's waiting approvals by
 * page, or with `type` "over" his finished ones.
 */
export function approvalLists(state: SandboxState, f: Record<string, string>): Record<string, unknown> {
  const account = state.accounts.find((a) => a.user_id === f.userId)
  if (!account || account.COM_ID !== f.comId) return { status: 'n', info: '用户不存在', ...EMPTY }
  const source = f.type === 'over' ? state.approvals.finished : state.approvals.pending
  const pageNo = Math.max(1, Number(f.page ?? '1') || 1)
  return { status: 'y', ...page(source.get(f.userId) ?? [], pageNo) }
}

export function approvalsRoutes(state: SandboxState) {
  const app = new Hono()

  app.post('/tral/order/approval_order', async (c) => {
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === f.userId)
    if (!account || account.COM_ID !== f.comId) return c.json({ status: 'n', info: '用户不存在' })
    if (f.type !== '1' && f.type !== '0') return c.json({ status: 'n', info: '审批类型有误' })
    const agree = f.type === '1'
    const reason = f.reason ?? ''
    if (!agree && reason === '') return c.json({ status: 'n', info: '请填写不同意原因' })
    if (!decideApproval(state, f.userId, f.orderType ?? '', f.orderNo ?? '', agree, reason)) return c.json({ status: 'n', info: '该订单已审批或不存在' })
    return c.json({ status: 'y', info: agree ? '审批通过' : '已驳回' })
  })

  return app
}
