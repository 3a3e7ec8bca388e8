/**
 * The approvals' requests: the waiting and finished lists, the decision, and the order centre's
 * menu. Each rejects with the HttpError when no reply could be read; a reply that is not the
 * record the screens read is a failure too (`not-json`), never an empty list or a verdict.
 */
import { platform, type HttpError } from '@/platform'
import { readOrFail, replyRecord, text } from '@/common/readers'
import { readMenuCodes } from '@/common/company_menu'
import { tenantHeader } from '@/common/tenant'
import { readApprovalLists, type ApprovalEntry } from './approval_rules'

const LISTS_PATH = '/statis/m/travel/statistics/review_order'
const DECISION_PATH = '/tral/order/approval_order'

export interface Approver {
  userId: string
  comId: string
}

/** The raw reply of the lists request (the badges count it their own way). */
export function requestApprovalReply(approver: Approver, extra: { page?: number; type?: 'over' } = {}): Promise<unknown> {
  return platform.http.request({
    method: 'POST',
    path: LISTS_PATH,
    form: {
      userId: approver.userId,
      ...(extra.page ? { page: String(extra.page) } : {}),
      comId: approver.comId,
      ...(extra.type ? { type: extra.type } : {}),
      isFY: '1',
    },
  })
}

/** The waiting approvals of a page (the first when none is given), or the finished ones. */
export async function requestApprovals(approver: Approver, extra: { page?: number; type?: 'over' } = {}): Promise<ApprovalEntry[]> {
  return readOrFail(readApprovalLists(await requestApprovalReply(approver, extra)))
}

/** The decision's reply: recorded (with the text for the user) or not. */
export interface DecisionReply {
  recorded: boolean
  info: string
}

export async function sendDecision(form: Record<string, string>): Promise<DecisionReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: DECISION_PATH, form }))
  readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return { recorded: reply.status === 'y', info: text(reply, 'info') }
}

/**
 * The company's menu codes for the order centre ([] for a company without a menu); the
 * order-centre window sends the tenant header, the order tab does not.
 */
export async function requestOrderMenu(comId: string, withTenant: boolean): Promise<unknown[]> {
  const reply = await platform.http.request({ method: 'GET', path: '/user/menu', query: { ORG_ID: comId }, headers: withTenant ? tenantHeader() : {} })
  return readOrFail(readMenuCodes(reply))
}

const KIND_TEXT: Record<HttpError['failure']['kind'], string> = {
  network: '网络错误',
  timeout: '请求超时,请重试！',
  status: '服务器错误',
  'not-json': '返回数据无法识别',
}

/** The failure alert's text: the failure kind and its error text joined by ":". */
export function failureText(error: HttpError): string {
  const { failure } = error
  return `${failure.kind}:${KIND_TEXT[failure.kind]}${failure.kind === 'status' ? ` ${failure.status}` : ''}`
}
