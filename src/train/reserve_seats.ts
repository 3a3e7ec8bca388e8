/**
 * Seat choice on high-speed trains: ten places in two rows (1 to 5 the first row, 6 to 10 the
 * second, each A B C D F), of which a class shows some; the places chosen, in the order chosen.
 */

const LETTERS = ['A', 'B', 'C', 'D', 'F'] as const
export type SeatLetter = (typeof LETTERS)[number]

/** The letters each class with a seat choice offers in a row; a class not listed has no seat choice. */
const CLASS_LETTERS: Record<string, readonly SeatLetter[]> = {
  二等座: LETTERS,
  一等座: ['A', 'C', 'D', 'F'],
  商务座: ['A', 'C', 'F'],
  特等座: ['A', 'C', 'F'],
}

export interface SeatPlace {
  /** 1 to 10. */
  seat: number
  letter: SeatLetter
  row: 1 | 2
  window: boolean
}

/** The places of one row the class shows, or an empty list for a class without a seat choice. */
export function rowPlaces(seatClass: string, row: 1 | 2): SeatPlace[] {
  const letters = CLASS_LETTERS[seatClass] ?? []
  return letters.map((letter) => ({ seat: (row - 1) * 5 + LETTERS.indexOf(letter) + 1, letter, row, window: letter === 'A' || letter === 'F' }))
}

export const hasSeatChoice = (seatClass: string): boolean => seatClass in CLASS_LETTERS

/** The second row is offered only while there are more travellers than places in the first. */
export const showsSecondRow = (seatClass: string, travellers: number): boolean => hasSeatChoice(seatClass) && travellers > rowPlaces(seatClass, 1).length

/**
 * A tap on a place: a chosen place is released; an unchosen one is chosen, releasing the earliest
 * chosen place first when every traveller already has one.
 */
export function tapSeat(chosen: readonly number[], seat: number, travellers: number): number[] {
  if (chosen.includes(seat)) return chosen.filter((s) => s !== seat)
  const kept = chosen.length >= travellers ? chosen.slice(1) : [...chosen]
  return [...kept, seat]
}

/**
 * The places still chosen after the traveller list changed: the earliest chosen one goes when more
 * are chosen than there are travellers, and the second row's go when that row is no longer offered.
 */
export function recheckSeats(chosen: readonly number[], seatClass: string, travellers: number): number[] {
  let kept = chosen.length > travellers ? chosen.slice(1) : [...chosen]
  if (!showsSecondRow(seatClass, travellers)) kept = kept.filter((s) => s <= 5)
  return kept
}

/** The seat codes for the order: ascending, each row and letter ("1A"), joined without separator. */
export function seatCodes(chosen: readonly number[]): string {
  return [...chosen]
    .sort((a, b) => a - b)
    .map((s) => `${s > 5 ? 2 : 1}${LETTERS[(s - 1) % 5]}`)
    .join('')
}
