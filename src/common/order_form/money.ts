/** Money as the order forms show it. */

/**
 * The amount with "," between groups of three integer digits, rounded to `decimals` (1 to 20; 2
 * when none is given or it is out of range). Characters other than digits, the point and the minus
 * are dropped first.
 */
export function formatMoney(amount: number | string, decimals = 2): string {
  const places = Number.isInteger(decimals) && decimals >= 1 && decimals <= 20 ? decimals : 2
  const value = Number(String(amount).replace(/[^\d.-]/g, '')) || 0
  const [whole, fraction] = Math.abs(value).toFixed(places).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${value < 0 ? '-' : ''}${grouped}.${fraction}`
}

/**
 * An amount in whole cents, rounded from its decimal writing (so "1.005" is 101, which times 100
 * in floating point is not); what is not a number counts as 0.
 */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  if (!Number.isFinite(value)) return 0
  const shifted = Number(`${value}e2`)
  return Math.round(Number.isFinite(shifted) ? shifted : value * 100)
}

/** Whole cents back as an amount. */
export const fromCents = (cents: number): number => cents / 100

/** The sum of amounts, added in cents so that 0.1 + 0.2 is 0.3. */
export function sumMoney(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((cents, amount) => cents + toCents(amount), 0) / 100
}

/** The amount times a count (tickets, copies), in cents. */
export function timesMoney(amount: unknown, count: number): number {
  return (toCents(amount) * count) / 100
}
