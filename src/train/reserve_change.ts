/**
 * The order form in change mode: the tickets being changed (from the change's passenger reply)
 * in place of the travellers, the change fee per ticket, the change total, the approval routing
 * over the tickets and the change order.
 */
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { BASE_URL } from '@/global/common'
import { runRequest } from '@/common/run_request'
import { isRecord, num, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { formatMoney, sumMoney, timesMoney } from '@/common/order_form/money'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { trParams } from './stored'
import { insuranceOption } from './reserve_offer'
import { bx_type, seatTy } from './reserve_passenger'
import { changeTicket, ORDER_FAILED, overstandard } from './reserve_rules'
import type { ReserveForm } from './use_order_form'
import type { TrainPriceDetail } from './controls/price_detail.vue'

const CERTIFICATE_LABELS: Readonly<Record<string, string>> = {
  '1': '二代身份证',
  '2': '二代身份证',
  '3': '港澳通行证',
  C: '港澳通行证',
  '4': '台湾通行证',
  G: '台湾通行证',
  '5': '护照',
  B: '护照',
}

/** A ticket's certificate label; the service writes its code either as a type number or as the railway's letter. */
export const certificateLabel = (idsType: unknown): string => CERTIFICATE_LABELS[text(idsType)] ?? ''

const RAILWAY_CODES = new Set(['1', '2', 'C', 'G', 'B'])
/** The certificate code a change entry carries: the railway's codes pass, any other is sent empty. */
export const sentIdsType = (idsType: unknown): string => (RAILWAY_CODES.has(text(idsType)) ? text(idsType) : '')

/** A ticket's insurance price per copy; 0 when it has none. */
export const ticketInsurance = (ticket: Row): number => num(ticket, 'bxprice', 0)

/** The shown standard, marked when the new seat class outranks it. */
export const standardLine = (ticket: Row, seatClass: string): string =>
  `${text(ticket, 'standardname')}${overstandard({ standard_name: text(ticket, 'standardname') }, seatClass) === '1' ? '(超标)' : ''}`

/** The change total: tickets times the price, the tickets' insurance, tickets times the change fee. */
export function changeTotal(tickets: readonly Row[], price: unknown, changeFee: unknown): number {
  return sumMoney([timesMoney(price, tickets.length), ...tickets.map(ticketInsurance), timesMoney(changeFee, tickets.length)])
}

/** `overstandarddiv` over the tickets. */
export const ticketsOver = (tickets: readonly Row[]): '0' | '1' => (tickets.some((t) => text(t, 'is_over_standard') === '1') ? '1' : '0')

/** One ticket's entry of the change order. */
export function changeEntry(ticket: Row, changeFee: number, seatClass: string): Row {
  return {
    bx: '0',
    bx_type: bx_type(ticketInsurance(ticket)),
    ids_type: sentIdsType(ticket.ids_type),
    piaotype: '1',
    user_ids: ticket.user_ids,
    user_name: ticket.user_name,
    service_price: changeFee,
    travel_userid: text(ticket, 'travel_userid'),
    travel_mobile: ticket.travel_mobile,
    travel_email: ticket.travel_email,
    birthday: ticket.birthday,
    is_over_standard: ticket.is_over_standard,
    zwcode: seatTy(seatClass),
    cost_center_id: ticket.cost_center_id,
    cost_center_name: ticket.cost_center_name,
  }
}

/** The tickets being changed; rejects when the reply cannot be read. */
export async function requestChangeTickets(orderNo: string, checkVal: string): Promise<Row[]> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/changeTicket/getPassenger', form: { orderNo, checkVal } }))
  return rows(reply, 'data')
}

/** The change fee per ticket; null when the service names none. */
export async function requestChangeFee(price: string, userId: string): Promise<number | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/m/mobileTrainInfo', form: { price, userId }, headers: tenantHeader() }))
  const fee = num(reply, 'gqfee', NaN)
  return Number.isFinite(fee) ? fee : null
}

/** The change order's path: the order number as one segment; null for none. */
export function changePath(orderNo: string, base = '/train/m/order/saveChange/'): string | null {
  return orderNo ? `${base}${encodeURIComponent(orderNo)}` : null
}

/**
 * Posts a change order given as JSON text to the service's own change page and moves to its
 * approval page when the new order waits for approval, else to its check page. Kept for the
 * service's older change flow; the form sends its changes with `submit_gaiqian`.
 */
export async function doSubmitChange(orderJson: string, orderNo: string): Promise<void> {
  const path = changePath(orderNo, '/train/order/saveChange/')
  if (!path) return
  const sent = await runRequest(() => platform.http.request({ method: 'POST', path, json: JSON.parse(orderJson) as unknown }), { failure: ORDER_FAILED })
  if (!sent.ok) return
  const reply = sent.value
  if (!isRecord(reply) || text(reply, 'status') !== 'y') return
  const number = encodeURIComponent(text(reply, 'order_no'))
  platform.openUrl(`${BASE_URL()}/train/order/${text(reply, 'approval') === '0' ? 'approval' : 'check'}/${number}`)
}

/** The change part of the order form; `start` runs once start-up has settled change mode. */
export function useReserveChange(form: ReserveForm) {
  const { state, trip } = form
  const stored = trParams.read()
  const change = reactive({ tickets: [] as Row[], changeFee: 0, total: 0 })
  const routing = useApprovalRouting({
    travellers: () => change.tickets,
    adapter: changeTicket,
    business: () => form.business.value,
    needChoice: 'charge',
    flow: form.flow,
    // The remark inputs show in a change too, though a change neither checks nor sends them.
    onSettings: form.settingsLanded,
  })
  form.placeChangeRouting(routing)
  const orderNo = text(stored, 'orderNo')

  const recount = () => {
    change.total = changeTotal(change.tickets, trip.price, change.changeFee)
  }

  async function start(): Promise<void> {
    const { userId } = form
    state.passengers = []
    change.changeFee = state.servicefee
    const asked = await runRequest(() => requestChangeTickets(orderNo, text(stored, 'checkVal')))
    if (!asked.ok) return
    const tickets = asked.value
    change.tickets = tickets
    state.overstandarddiv = ticketsOver(tickets)
    state.addnumb = tickets.length
    // Without the change fee the ordinary service fee of start-up stays.
    const fee = await runRequest(() => requestChangeFee(trip.price, userId), { waiting: '正在加载...', failure: null })
    if (fee.ok) change.changeFee = fee.value ?? change.changeFee
    recount()
    state.seats = []
    // The tickets route with the company settings the start-up asked for this routing.
    await form.settingsAnswered()
    await routing.approval()
  }

  async function setInsurance(n: number): Promise<void> {
    const ticket = change.tickets[n]
    if (!ticket) return
    form.pickedRow.insurance = ticket.bxprice === undefined ? '' : text(ticketInsurance(ticket))
    const value = await form.insurancePicker.open()
    if (value === null) return
    const price = Number(value)
    change.tickets = change.tickets.map((t, i) => (i === n ? { ...t, bxprice: price, bxStr: insuranceOption(price) } : t))
    recount()
  }

  const chooseSeat = (seat: number) => form.chooseSeatFor(seat, change.tickets.length)
  const insurance = computed(() => sumMoney(change.tickets.map(ticketInsurance)))

  const priceDetail = (): TrainPriceDetail => ({
    train_code: trip.train_code,
    price: formatMoney(trip.price),
    trainmr: change.tickets.length,
    insu: insurance.value,
    tainTotalPrice: formatMoney(change.total),
    service_fee: change.changeFee,
  })

  return { change, routing, orderNo, start, setInsurance, chooseSeat, insurance, priceDetail }
}

export type ReserveChange = ReturnType<typeof useReserveChange>
