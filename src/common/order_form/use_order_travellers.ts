/**
 * The travellers of an order form: the list and its place, replace and remove; each traveller
 * handed over completed by the form's look-ups in the form's order, with what a failed look-up does
 * said per look-up; and the replies of the chooser screens (colleagues, saved and hand-entered
 * temporary travellers, a traveller's edit, the business-trip application), each chooser closed by
 * its declared window. `travellers_across_forms.test.ts` shows the forms side by side.
 */
import { ref, type Ref } from 'vue'
import { platform, type AnyPageLink, type EventName, type ScreenContext, type ScreenEvents } from '@/platform'
import { record, rows, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { intent } from '@/global/intent'
import { applicationChooserPage } from '@/travel/open'
import type { TripChoice } from './application_rules'

/** An application the chooser gave. */
export type TakenApplication = Extract<TripChoice, { need: '1' }>
import { LOOKUP_FAILED } from './lookups'
import type { CostCentre } from './cost_centres'
import { centreFields } from './use_cost_centres'
import type { ApprovalRouting } from './use_approval_routing'
import { asksAgain, completeTraveller, editedRow, placeAt, unanswered, type TravellerLookup, type TravellerSource } from './order_travellers'

export { FIRST, unanswered, type TravellerLookup, type TravellerSource } from './order_travellers'

/** What a form does with one chooser's reply. */
export interface ChooserReply {
  /** The chooser's link: its declared window is closed once the reply is taken in. */
  closes: AnyPageLink
  /** The chooser is closed before the reply is taken in (else once `settle` is done). */
  closesFirst?: boolean
  /** Wraps the look-ups of the reply's people and `settle` (the form's waiting indicator). */
  within?: (job: () => Promise<void>) => Promise<unknown>
  /** Once the reply's people are in, before the chooser closes: the routing, the fee. */
  settle?: () => Promise<void> | void
  /** Once the chooser has closed. */
  after?: () => Promise<void> | void
  /** Where the reply's `index` puts its people (as it comes when absent). */
  index?: (index: unknown) => unknown
  /** The people of the reply (its `passengerInfo` or `passenger` list when absent). */
  people?: (payload: unknown) => Row[]
}

/** A traveller's edit of his own certificate or contact, sent back by the editor screen. */
export interface EditReply<E extends EventName> {
  event: E
  closes: AnyPageLink
  apply: (traveller: Row, edit: ScreenEvents[E]) => Row
  /** The editor is closed also when the edit names no traveller of the list. */
  closesWithoutRow: boolean
}

/**
 * How a product plugs its form into the kernel: where its travellers live (`rows`, e.g. a `toRef`
 * of its state or a computed over its single passenger's fields), which look-ups each traveller
 * needs and in what order with what a failure does (`lookups`), how a person handed over starts and
 * ends (`entry`, `finish`), how a hand-entered traveller is completed, what the form asks after a
 * change of the list, and which chooser replies it hears (`replies`), each with the chooser's link.
 * The form calls `listen()` once, where its start-up hears the other screens.
 */
export interface OrderTravellersAdapter<E extends EventName = EventName> {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  /** The form's flow: every reply runs in it. */
  flow: SerialFlow
  /** Where the form keeps its travellers; a list of the kernel's own when absent. */
  rows?: Ref<Row[]>
  /** Where a traveller handed over goes, for a form that keeps its travellers in places of its own (the hotel's guest slots). */
  place?: (traveller: Row, index: unknown) => void
  /** The look-ups of one traveller from `source`, in the form's order; asked afresh for each traveller (none when absent). */
  lookups?: (source: TravellerSource) => readonly TravellerLookup[]
  /** The person as his look-ups start from him (a default standard, a saved traveller's name). */
  entry?: (person: Row, source: TravellerSource) => Row
  /** The traveller once his look-ups have answered (the company's insurance, the name on his certificate). */
  finish?: (traveller: Row, source: TravellerSource) => Row
  /** After each traveller from a look-up is placed (the fee asked again, the totals). */
  placed?: () => Promise<void> | void
  /** A traveller entered by hand, completed without look-ups. */
  handEntered?: (person: Row) => Row
  /** The rows' pickers take one tap at a time (one being prepared or shown, a tap on any row asks nothing); each tap asks when absent. */
  onePick?: true
  replies: {
    /** The colleague chooser's reply (`passengers`, `trainTraveller`, …). */
    colleagues?: ChooserReply & { event: EventName }
    /** Saved temporary travellers (`addpassengers`). */
    saved?: ChooserReply & { event?: EventName }
    /** A temporary traveller entered by hand (`addpassenger`). */
    handEntered?: ChooserReply & { event?: EventName }
    edited?: EditReply<E>
    /**
     * The application chooser's reply (`travel`): one taken (`need` "1"), or none, which starts the
     * form again: `startOver` where the form starts over in place, else the screen is reloaded.
     */
    application?: { taken: (choice: TakenApplication) => void; none?: () => void; startOver?: () => Promise<void> }
  }
  /**
   * A tap on a traveller's delete: the question's title, whether the last one stays, what is asked
   * after, and what the removal runs within once confirmed (the form's flow, unless the tap runs in it already).
   */
  removal?: { title?: string; keepsLast?: boolean; settle: () => Promise<void> | void; within?: (job: () => Promise<void>) => Promise<unknown> }
}

/**
 * The look-up of a traveller's own cost centre through `centreOf` (the form's centres): `none`
 * stands in where it finds none (else he keeps his fields), and `when` says whether it is asked
 * for him at all; a failure leaves him as he is.
 */
export function costCentreLookup(
  centreOf: (userId: string) => Promise<CostCentre | null>,
  { none, when }: { none?: CostCentre; when?: () => boolean } = {},
): TravellerLookup {
  return {
    name: 'cost centre',
    ask: async (p) => {
      if (when && !when()) return {}
      const centre = (await centreOf(text(p, 'USER_ID'))) ?? none
      return centre ? centreFields(centre) : {}
    },
    failed: { traveller: 'kept' },
  }
}

/**
 * The look-up of a traveller's approval need through the routing, `fields` coming with it; a
 * traveller whose need is unknown is not added (the routing said what failed).
 */
export function approvalNeedLookup(routing: Pick<ApprovalRouting, 'get_approver'>, fields: () => Row = () => ({})): TravellerLookup {
  return {
    name: 'approval need',
    ask: async (p) => {
      const need = await routing.get_approver(text(p, 'USER_ID'))
      return need === null ? unanswered() : { ...fields(), NEED_APPROVAL: need }
    },
    failed: { traveller: 'dropped' },
  }
}

/** Where every reply of a form of one traveller puts him: its only row. */
export const ONLY_ROW = () => 0

/** A reply that is itself the one person it hands over. */
export const itsPerson = (payload: unknown): Row[] => [record(payload)]

/** The window a chooser of a fixed id was opened under. */
const declaredWindow = (link: AnyPageLink): string => link.id({} as never)

export function useOrderTravellers<E extends EventName>(adapter: OrderTravellersAdapter<E>) {
  const { screen, flow, replies } = adapter
  const list = adapter.rows ?? ref<Row[]>([])
  const lookupsOf = adapter.lookups ?? (() => [])

  const place = adapter.place ?? ((traveller: Row, index: unknown) => void (list.value = placeAt(list.value, traveller, index)))
  const patch = (i: number, fields: Row) => void (list.value = list.value.map((row, j) => (j === i ? { ...row, ...fields } : row)))

  /**
   * Completes a person handed over by the form's look-ups and puts him at `index` (`FIRST`, "-1"
   * appends, a row replaces); false when a look-up that drops him could not be made.
   */
  async function add(person: Row, index: unknown, source: TravellerSource): Promise<boolean> {
    const lookups = lookupsOf(source)
    const completed = await completeTraveller(adapter.entry?.(person, source) ?? person, lookups)
    if (!completed) return false
    let traveller = completed.traveller
    if (asksAgain(lookups)) {
      if (completed.unchecked) platform.dialogs.toast(LOOKUP_FAILED)
      traveller = { ...traveller, checksFailed: completed.unchecked }
    }
    place(adapter.finish?.(traveller, source) ?? traveller, index)
    await adapter.placed?.()
    return true
  }

  /** Asks a traveller's look-ups that failed again; true once all have answered. */
  async function recheck(i: number): Promise<boolean> {
    const again = lookupsOf('colleague').filter((l) => l.failed.traveller === 'unchecked')
    const completed = await completeTraveller(list.value[i] ?? {}, again)
    const checked = completed !== null && !completed.unchecked
    patch(i, { ...completed?.traveller, checksFailed: !checked })
    return checked
  }

  /** Asks again the failed look-ups of every traveller marked for it; true when one of them has now answered them all. */
  async function recheckAll(): Promise<boolean> {
    let answered = false
    for (let i = 0; i < list.value.length; i++) {
      if (list.value[i]!.checksFailed === true) answered = (await recheck(i)) || answered
    }
    return answered
  }

  /** A tap on row `i`'s picker (insurance, cost centre): what `pick` answers goes into the row; nothing when it answers null. */
  async function pickInto(i: number, pick: (row: Row) => Promise<Row | null>): Promise<void> {
    const row = list.value[i]
    if (!row) return
    const fields = await pick(row)
    if (fields) patch(i, fields)
  }

  /** A row's picker being prepared or shown, on a form of one pick at a time. */
  const picking = intent()
  const tapPicker: typeof pickInto = adapter.onePick ? (i, pick) => picking.run(() => pickInto(i, pick)) : pickInto

  const unchecked = () => list.value.some((row) => row.checksFailed === true)

  /** A tap on a traveller's delete, once confirmed. */
  async function remove(i: number): Promise<void> {
    const removal = adapter.removal
    if (removal?.keepsLast && list.value.length <= 1) return
    const question = removal?.title === undefined ? { message: '确认删除？' } : { title: removal.title, message: '确认删除？' }
    if ((await platform.dialogs.confirm(question)) !== 1) return
    const job = async () => {
      list.value = list.value.filter((_, j) => j !== i)
      await removal?.settle()
    }
    await (removal?.within ?? ((run) => run()))(job)
  }

  function hear(reply: ChooserReply, event: EventName, source: TravellerSource | 'hand'): void {
    const close = () => screen.closeWin(declaredWindow(reply.closes))
    screen.on(event, (payload) =>
      flow(async () => {
        if (reply.closesFirst) close()
        const index = (reply.index ?? ((i) => i))(record(payload).index)
        const people = reply.people?.(payload) ?? rows(payload, source === 'colleague' ? 'passengerInfo' : 'passenger')
        const takeIn = async () => {
          if (source === 'hand') place(adapter.handEntered!(record(payload, 'passenger')), index)
          else for (const person of people) await add(person, index, source)
          await reply.settle?.()
        }
        await (reply.within ?? ((job) => job()))(takeIn)
        if (!reply.closesFirst) close()
        await reply.after?.()
      }),
    )
  }

  let listening = false

  /** Hears the chooser screens' replies; once. */
  function listen(): void {
    if (listening) return
    listening = true
    if (replies.colleagues) hear(replies.colleagues, replies.colleagues.event, 'colleague')
    if (replies.saved) hear(replies.saved, replies.saved.event ?? 'addpassengers', 'saved')
    if (replies.handEntered) hear(replies.handEntered, replies.handEntered.event ?? 'addpassenger', 'hand')
    const edited = replies.edited
    if (edited) {
      screen.on(edited.event, (edit) =>
        flow(() => {
          const i = editedRow(list.value, record(edit).index)
          if (i !== null) list.value = list.value.map((row, j) => (j === i ? edited.apply(row, edit) : row))
          if (i !== null || edited.closesWithoutRow) screen.closeWin(declaredWindow(edited.closes))
        }),
      )
    }
    const application = replies.application
    if (application) {
      screen.on('travel', (choice) =>
        flow(() => {
          screen.closeWin(declaredWindow(applicationChooserPage))
          if (choice.need === '1') return application.taken(choice)
          application.none?.()
          // Without an application the form starts over from its opening record.
          if (application.startOver) return application.startOver()
          screen.reload()
        }),
      )
    }
  }

  return { rows: list, add, place, patch, pickInto: tapPicker, remove, recheckAll, unchecked, listen }
}

export type OrderTravellers = ReturnType<typeof useOrderTravellers>
