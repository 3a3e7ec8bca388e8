/**
 * Linking an order to a business-trip application: the one operation behind the application's
 * "添加关联订单" and behind every booking made with an application chosen on its form. An
 * application lists its linked orders as each product's store holds them now; the marks its
 * travellers put on their shares stay with the application.
 */
import type { SandboxState } from '../state'
import { ORDER_LISTS, seededLinks, type Application } from '../data/applications'
import { findOrder, LINK_KINDS, orderViews, type LinkKind, type OrderView } from './orders'

type Row = Record<string, unknown>

/** The application an order of the kind is linked to, if any. */
export function linkedTo(state: SandboxState, kind: LinkKind, orderNo: string): Application | undefined {
  return state.applications.applications.find((a) => a[ORDER_LISTS[kind]].some((o) => o.ORDER_NO === orderNo))
}

/** Everyone an application concerns: who filed it and its travellers. */
export const applicationPeople = (a: Application) => new Set([a.CREATED_BY, ...a.TRAVELLERS.map((t) => String(t.USER_ID))])

export type LinkRefusal = 'no-application' | 'not-approved' | 'no-order' | 'linked'

/**
 * Links the order of the kind to the approved application: the order must be of the
 * application's company, booked by or for one of its people, and linked to no application yet.
 * `applicationNo` is read as sent (an order form without an application sends "" or nothing).
 */
export function linkOrder(state: SandboxState, applicationNo: unknown, kind: LinkKind, orderNo: string): LinkRefusal | null {
  const no = typeof applicationNo === 'string' ? applicationNo.trim() : ''
  const a = no ? state.applications.applications.find((x) => x.TORDER_NO === no) : undefined
  if (!a) return 'no-application'
  if (a.STATUS !== '3') return 'not-approved'
  const order = findOrder(state, kind, orderNo)
  const people = applicationPeople(a)
  if (!order || order.comId !== a.COM_ID || !order.people.some((id) => people.has(id))) return 'no-order'
  if (linkedTo(state, kind, orderNo)) return 'linked'
  a[ORDER_LISTS[kind]].push(order.section())
  return null
}

/** Links each of a booking's orders (a round trip books two) to the application it names. */
export function linkBooked(state: SandboxState, applicationNo: unknown, kind: LinkKind, orderNos: unknown): void {
  if (typeof orderNos !== 'string') return
  for (const orderNo of orderNos.split(',').filter(Boolean)) linkOrder(state, applicationNo, kind, orderNo)
}

/**
 * Links the families' seeded orders to the seeded applications as a traveller links them, with the
 * marks the application keeps on their shares; a seed naming an order that cannot be linked is a
 * fault of the seed.
 */
export function linkSeededOrders(state: SandboxState, today: Date): void {
  for (const l of seededLinks(today)) {
    const refused = linkOrder(state, l.application, l.kind, l.orderNo)
    if (refused) throw new Error(`sandbox seed: ${l.kind} order ${l.orderNo} not linked to ${l.application} (${refused})`)
    const section = state.applications.applications.find((a) => a.TORDER_NO === l.application)![ORDER_LISTS[l.kind]].at(-1)!
    const shares = (section.detailList as Row[] | undefined) ?? []
    for (const [at, mark] of Object.entries(l.marks ?? {})) if (shares[Number(at)]) shares[Number(at)]!.REIMBURSEMENT_STATUS = mark
  }
}

/** The marks kept on a linked section: each share's and each companion's, by their ids. */
function marksOf(section: Row): Map<string, unknown> {
  const marks = new Map<string, unknown>()
  for (const d of (section.detailList as Row[] | undefined) ?? []) {
    marks.set(String(d.DETAIL_ID), d.REIMBURSEMENT_STATUS)
    for (const p of (d.ACCOMPANYING_PERSON as Row[] | undefined) ?? [])
      if ('REIMBURSEMENT_STATUS' in p) marks.set(`${String(d.DETAIL_ID)},${String(p.USER_ID)}`, p.REIMBURSEMENT_STATUS)
  }
  return marks
}

/** A section built anew from its order, carrying the marks the old one held. */
function refreshed(order: OrderView, old: Row): Row {
  const marks = marksOf(old)
  const fresh = order.section()
  for (const d of (fresh.detailList as Row[] | undefined) ?? []) {
    const id = String(d.DETAIL_ID)
    if (marks.has(id)) d.REIMBURSEMENT_STATUS = marks.get(id)
    for (const p of (d.ACCOMPANYING_PERSON as Row[] | undefined) ?? []) {
      const key = `${id},${String(p.USER_ID)}`
      if (marks.has(key)) p.REIMBURSEMENT_STATUS = marks.get(key)
    }
  }
  return fresh
}

/**
 * Brings an application's linked sections up to what their orders are now (a paid order shows
 * issued, a refunded share its refund). A section whose order no store holds stays as it is.
 */
export function refreshLinks(state: SandboxState, a: Application): void {
  const views = orderViews(state)
  for (const kind of LINK_KINDS) {
    const list = a[ORDER_LISTS[kind]]
    list.forEach((old, i) => {
      const order = views.find((v) => v.kind === kind && v.orderNo === old.ORDER_NO)
      if (order) list[i] = refreshed(order, old)
    })
  }
}
