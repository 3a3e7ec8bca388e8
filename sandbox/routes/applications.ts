/*
 * Keeps business-trip applications in the sandbox's shared state and serves the requests that
 * file, list, submit, cancel and link them. A filing is stored as a draft and goes straight
 * through `route`, which either approves it or hands the approver's side a callback that later
 * settles it. The statuses used are '1' draft, '2' waiting, '3' approved, '4' refused and '0'
 * cancelled, and the handlers test them before changing anything. Linked orders are refreshed from
 * their sources before they are shown or marked. Most refusals are ordinary JSON replies with a
 * status and a message, so callers must read the body to notice them.
 */
import { Hono, type Context } from 'hono'
import { now } from '../clock'
import type { SandboxState } from '../state'
import { bodyFields, jsonMembers } from './body'
import { submitForApproval } from './approvals'
import { applicationRow } from '../data/approvals'
import { application, approval, approvalConfigs, approvalRules, ORDER_LISTS, STATUS_NAMES, type Application, type OrderKind } from '../data/applications'
import { dayFrom, type Row } from '../data/home'
import { findOrder } from '../model/orders'
import { applicationPeople, linkedTo, linkOrder, refreshLinks } from '../model/links'

import type { applicationsState } from '../family_states'

const PAGE_SIZE = 5

export type ApplicationsState = ReturnType<typeof applicationsState>

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A JSON text holding a list of records, or null. */
function listText(value: unknown): Row[] | null {
  if (typeof value !== 'string') return null
  try {
    const parsed = JSON.parse(value) as unknown
    // `every` is true for an empty array, so the text '[]' gives an empty list and not null;
    // callers that need entries must check the length too.
    return Array.isArray(parsed) && parsed.every(isRow) ? parsed : null
  } catch {
    return null
  }
}

/**
 * `hasOwn` matters because the value comes from the URL: a name such as 'constructor' would pass
 * an `in` test through the prototype.
 */
const isKind = (v: string): v is OrderKind => Object.hasOwn(ORDER_LISTS, v)

/** The application as the service shows it (without its owner's bookkeeping), its linked orders as they are now. */
function shown(state: SandboxState, a: Application): Row {
  // Must run before the spread below, which copies the references to the order lists as they are
  // at that moment.
  refreshLinks(state, a)
  const { COM_ID: _c, CREATED_BY: _b, ...rest } = a
  return rest
}

/**
 * Sets the code and its display name together, since the refusal messages of cancel and submit
 * print `STATUS_NAME`.
 */
function setStatus(a: Application, status: string): void {
  a.STATUS = status
  a.STATUS_NAME = STATUS_NAMES[status]
}

/** What the approver's decision does to an application still waiting for it. */
export function decision(a: Application, approverName: string) {
  return (agree: boolean, reason: string) => {
    // The application may have been cancelled between submission and decision; a late decision
    // then changes nothing. The same check makes a second decision harmless.
    if (a.STATUS !== '2') return
    setStatus(a, agree ? '3' : '4')
    a.approveInfo = [approval(approverName, agree ? '1' : '2', reason)]
  }
}

/**
 * Sends a filed application on: to the approver of the traveller named as approver when it needs
 * approval and that traveller has a rule, else it is approved at once.
 */
export function route(state: SandboxState, a: Application): void {
  // The text has the form 'U10001,张伟', of which only the id counts. It names the traveller whose
  // rule is looked up, not the person who approves.
  const approverTraveller = a.TRAVEL_APPROVER.split(',')[0] ?? ''
  const rule = approvalRules[approverTraveller]
  const approver = rule && state.accounts.find((x) => x.user_id === rule.approverId)
  // `approver` is also undefined when the rule points to an account that doesn't exist, so that
  // case is approved at once as well.
  if (a.NEED_APPROVAL !== 'Y' || !approver) {
    setStatus(a, '3')
    a.approveInfo = [approval('系统', '3')]
    return
  }
  setStatus(a, '2')
  a.approveInfo = [approval(approver.user_name, '0')]
  // The callback keeps a reference to `a` itself, so the decision changes the stored application
  // directly. It acts only on status '2', which is set above.
  submitForApproval(state, 'trip', approver.user_id, applicationRow(a), decision(a, approver.user_name))
}

/** Business-trip applications: filing, lists, detail, cancel and submit, linked orders, marks and approval rules. */
export function applicationRoutes(state: SandboxState) {
  const app = new Hono()
  const own = state.applications

  const byNo = (no: string) => own.applications.find((a) => a.TORDER_NO === no)
  const tenantOf = (comId: string) => state.companies.find((c) => c.COM_ID === comId)?.TENANT_CODE
  const tenantOk = (c: Context, comId: string) => c.req.header('TENANTCODE') === tenantOf(comId)
  const involves = (a: Application, userId: string) => a.CREATED_BY === userId || a.TRAVELLERS.some((t) => t.USER_ID === userId)
  // Sorts a copy, because `sort` would otherwise reorder the stored list in place.
  const newestFirst = (list: Application[]) => [...list].sort((x, y) => y.CREATED_DATE - x.CREATED_DATE)
  const refused = (message: string) => ({ status: 'error', message })

  app.post('/m/tral/taf/saveApp', async (c) => {
    const body = await jsonMembers(c)
    const account = state.accounts.find((x) => x.user_id === body?.userId)
    if (!body || !account || account.COM_ID !== body.COM_ID) return c.json(refused('用户信息有误'))
    const travellers = listText(body.TRAVELLERS)
    const legs = listText(body.TRAVEL)
    if (!travellers?.length || !legs?.length) return c.json(refused('出差人或行程有误'))
    // On 2027-02-01 with a counter of 7 this gives TA202702010007. The counter moves only after
    // the checks above, so a refused filing uses up no number.
    const no = `TA${dayFrom(own.today, 0).replace(/-/g, '')}${String(own.nextNo++).padStart(4, '0')}`
    const filed = application({
      TORDER_NO: no,
      COM_ID: account.COM_ID,
      CREATED_BY: account.user_id,
      CREATED_DATE: now(),
      TRAVEL_TYPE: body.TRAVEL_TYPE === '1' ? '1' : '0',
      TRAVEL_REASON: typeof body.TRAVEL_REASON === 'string' ? body.TRAVEL_REASON : '',
      NEED_APPROVAL: body.NEED_APPROVAL === 'Y' ? 'Y' : 'N',
      STATUS: '1',
      TRAVELLERS: travellers,
      TRAVEL: legs,
      TRAVEL_APPROVER: typeof body.TRAVEL_APPROVER === 'string' ? body.TRAVEL_APPROVER : '',
    })
    // Putting the newest in front also settles ties: the sort is stable, so of two applications
    // with the same `CREATED_DATE` the later one is listed first.
    own.applications.unshift(filed)
    route(state, filed)
    return c.json({ status: 'ok', message: '申请单提交成功', TORDER_NO: no })
  })

  // The user's applications, newest first, five a page; a page without rows is null.
  app.post('/m/taf/myTafOrder/list', async (c) => {
    const f = await bodyFields(c)
    const name = f.TRAVEL_USER_NAME ?? ''
    const rows = newestFirst(own.applications).filter((a) => {
      if (a.COM_ID !== f.comId || !involves(a, f.userId ?? '')) return false
      // The filing time is reduced to a day and compared as text, so both bounds are inclusive and
      // must be written in the format `dayFrom` returns.
      const filed = dayFrom(new Date(a.CREATED_DATE), 0)
      if (f.CREATED_DATE_START && filed < f.CREATED_DATE_START) return false
      if (f.CREATED_DATE_END && filed > f.CREATED_DATE_END) return false
      if (name && !a.TRAVELLERS.some((t) => String(t.USER_NAME).includes(name))) return false
      return !f.STATUS || a.STATUS === f.STATUS
    })
    // Text that isn't a number, zero and negative values all end up as page 1.
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    // Page 2 takes indexes 5 to 9. Slicing before `shown` means links are refreshed only for the
    // rows returned.
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((a) => shown(state, a))
    return c.json(slice.length ? slice : null)
  })

  // The approved applications a traveller may order under, newest first.
  app.post('/m/tral/appForOrderTafList', async (c) => {
    const f = await bodyFields(c)
    if (!tenantOk(c, f.comId ?? '')) return c.json({ status: 'n', message: '企业信息有误' })
    const offered = newestFirst(own.applications).filter((a) => a.COM_ID === f.comId && a.STATUS === '3' && involves(a, f.userId ?? ''))
    return c.json(offered.map((a) => shown(state, a)))
  })

  app.get('/m/tral/taf/orderDetail/:no', (c) => {
    const a = byNo(c.req.param('no'))
    if (!a || !tenantOk(c, a.COM_ID)) return c.json({ status: 'n', message: '申请单不存在' })
    return c.json(shown(state, a))
  })

  app.get('/m/tral/taf/order/cancelOrder/:no', (c) => {
    const a = byNo(c.req.param('no'))
    if (!a || !tenantOk(c, a.COM_ID)) return c.json(refused('申请单不存在'))
    if (a.STATUS !== '1' && a.STATUS !== '2') return c.json(refused(`申请单${a.STATUS_NAME}，不能取消`))
    setStatus(a, '0')
    return c.json({ status: 'ok', message: '申请单已取消' })
  })

  app.get('/m/tral/taf/appSubmit/:no', (c) => {
    const a = byNo(c.req.param('no'))
    if (!a || !tenantOk(c, a.COM_ID)) return c.json(refused('申请单不存在'))
    // Only a draft may go through `route` again; a waiting one would otherwise reach the approver
    // twice.
    if (a.STATUS !== '1') return c.json(refused(`申请单${a.STATUS_NAME}，不能提交`))
    route(state, a)
    return c.json({ status: 'ok', message: '申请单提交成功' })
  })

  const tenantCompany = (c: Context) => state.companies.find((co) => co.TENANT_CODE === c.req.header('TENANTCODE'))?.COM_ID
  /** An issued order of the company: what the user may link himself. */
  const issuedOrder = (kind: OrderKind, orderNo: string, comId: string | undefined) => {
    const order = findOrder(state, kind, orderNo)
    return order && order.issued && order.comId === comId ? order : undefined
  }

  app.get('/tral/taf/order/validate/:type/:orderNo', (c) => {
    const kind = c.req.param('type')
    const orderNo = c.req.param('orderNo')
    if (!isKind(kind)) return c.json(refused('订单类型有误'))
    // Checked before the order is looked up, so an order that is already linked gets this message
    // whichever tenant asks.
    if (linkedTo(state, kind, orderNo)) return c.json(refused('该订单已关联出差申请单'))
    if (!issuedOrder(kind, orderNo, tenantCompany(c))) return c.json(refused('订单不存在，请核对订单号'))
    return c.json({ status: 'ok', message: '' })
  })

  app.get('/tral/taf/order/save/:type/:orderNo/:no', (c) => {
    const kind = c.req.param('type')
    const a = byNo(c.req.param('no'))
    if (!isKind(kind) || !a || !tenantOk(c, a.COM_ID)) return c.json(refused('申请单不存在'))
    if (a.STATUS !== '3') return c.json(refused('只有已同意的申请单可以关联订单'))
    const orderNo = c.req.param('orderNo')
    const people = applicationPeople(a)
    const order = issuedOrder(kind, orderNo, a.COM_ID)
    // `linkOrder` makes the link as it is evaluated, so it has to stay last: it runs only once the
    // order is issued, belongs to the company and shares a person with the application. A result
    // other than null means that no link was made.
    if (!order || !order.people.some((id) => people.has(id)) || linkOrder(state, a.TORDER_NO, kind, orderNo) !== null)
      return c.json(refused('订单不存在或已关联'))
    return c.json({ status: 'ok', message: '关联成功' })
  })

  /** The share (or accompanying person) of a linked order by its mark id, with the kinds its mark accepts. */
  function share(detailId: string): { target: Row; kinds: string[] } | null {
    // 'D1,U2' gives a share and a person; without a comma `personId` is undefined and the share
    // itself is meant.
    const [id, personId] = detailId.split(',')
    for (const a of own.applications) {
      // Refreshing comes before the search so that the returned target is the object currently in
      // the list, which the caller then changes in place.
      refreshLinks(state, a)
      for (const kind of Object.keys(ORDER_LISTS) as OrderKind[]) {
        for (const order of a[ORDER_LISTS[kind]]) {
          const detail = (order.detailList as Row[] | undefined)?.find((d) => d.DETAIL_ID === id)
          if (!detail) continue
          if (personId === undefined) return { target: detail, kinds: kind === 'inFlight' ? ['flight', 'inFlight'] : [kind] }
          const person = (detail.ACCOMPANYING_PERSON as Row[] | undefined)?.find((p) => p.USER_ID === personId)
          // A share that is found but lacks the person ends the whole search with null.
          return person ? { target: person, kinds: [`${kind}Ptr`] } : null
        }
      }
    }
    return null
  }

  app.post('/tral/taf/reimbursmentStatus', async (c) => {
    const f = await bodyFields(c)
    const found = share(f.detailId ?? '')
    // The type must fit what was found: a hotel companion accepts only 'hotelPtr', the hotel share
    // itself only 'hotel'.
    if (!found || !found.kinds.includes(f.type ?? '') || (f.status !== '1' && f.status !== '2')) return c.json({ status: 'n', info: '报销状态修改失败' })
    found.target.REIMBURSEMENT_STATUS = f.status
    return c.json({ status: 'y', info: '报销状态修改成功' })
  })

  // A person's approval rule: whether one is set up and whether it needs approval.
  app.post('/tral/approve/userRule', async (c) => {
    const rule = approvalRules[(await bodyFields(c)).userId ?? '']
    return c.json(rule ? { status: 'y', isneed: rule.isneed } : { status: 'n', isneed: 'n' })
  })

  app.post('/train/m/approvalInfo', async (c) => {
    const config = approvalConfigs[(await bodyFields(c)).com_id ?? '']
    // A company without a configuration gets a complete reply with everything switched off, not an
    // error.
    return c.json(config ?? { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  })

  return app
}
