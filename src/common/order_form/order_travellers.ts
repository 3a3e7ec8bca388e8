/**
 * The rules of an order form's traveller list that need no screen: how a traveller handed over is
 * completed by the form's look-ups in their order, what a look-up that could not be made does to
 * him, and where a reply puts him.
 */
import { quietFailure } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { placeTraveller } from './traveller_record'

/** Where a traveller comes from: the signed-in user at start-up, a colleague chosen, a saved temporary traveller. */
export type TravellerSource = 'booker' | 'colleague' | 'saved'

const UNANSWERED = Symbol('unanswered')

/** A look-up that could not be made (its failure already said), with what it could still tell. */
export interface Unanswered {
  readonly [UNANSWERED]: true
  readonly fields: Row
}

export const unanswered = (fields: Row = {}): Unanswered => ({ [UNANSWERED]: true, fields })

const isUnanswered = (value: Row | Unanswered): value is Unanswered => UNANSWERED in value

/**
 * What a look-up that could not be made does to the traveller:
 * - `dropped`: he is not added (nor are the later look-ups asked);
 * - `unchecked`: he is added with `fields`, marked `checksFailed`, and the form asks again before sending;
 * - `kept`: he is added with `fields` (or as he is), as if it had answered.
 */
export type LookupFailure = { traveller: 'dropped' } | { traveller: 'unchecked'; fields: Row } | { traveller: 'kept'; fields?: Row }

/** One look-up made for each traveller handed over. */
export interface TravellerLookup {
  /** What it asks, for readers of the form's order. */
  name: string
  /**
   * Asks it for the traveller as completed so far: the fields it adds, or `unanswered(...)` when it
   * could not be made. A request failure it lets through counts as unanswered, said by nobody.
   */
  ask: (traveller: Row) => Promise<Row | Unanswered>
  failed: LookupFailure
}

/** A completed traveller, and whether a look-up that may be asked again failed. */
export interface Completed {
  traveller: Row
  unchecked: boolean
}

/** Runs the look-ups in order over the person; null when one that drops him could not be made. */
export async function completeTraveller(entry: Row, lookups: readonly TravellerLookup[]): Promise<Completed | null> {
  let traveller: Row = { ...entry }
  let unchecked = false
  for (const lookup of lookups) {
    let answer: Row | Unanswered
    try {
      answer = await lookup.ask(traveller)
    } catch (error) {
      quietFailure(error)
      answer = unanswered()
    }
    if (!isUnanswered(answer)) {
      traveller = { ...traveller, ...answer }
      continue
    }
    const { failed } = lookup
    if (failed.traveller === 'dropped') return null
    if (failed.traveller === 'unchecked') unchecked = true
    traveller = { ...traveller, ...(failed.fields ?? {}), ...answer.fields }
  }
  return { traveller, unchecked }
}

/** Whether a failure of any of these look-ups leaves the traveller to be checked again. */
export const asksAgain = (lookups: readonly TravellerLookup[]) => lookups.some((l) => l.failed.traveller === 'unchecked')

/** The place of a traveller put before all others (the booker at start-up). */
export const FIRST = Symbol('first')

/** The booker goes first; anyone else as `placeTraveller` puts him. */
export const placeAt = (list: readonly Row[], traveller: Row, index: unknown): Row[] =>
  index === FIRST ? [traveller, ...list] : placeTraveller(list, traveller, index)

/** The row an edit names, or null when it names none the list has. */
export function editedRow(list: readonly Row[], index: unknown): number | null {
  const named = text(index)
  const at = Number(named)
  return named !== '' && Number.isInteger(at) && at >= 0 && at < list.length ? at : null
}
