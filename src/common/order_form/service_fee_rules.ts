/**
 * How each screen reads the company's service-fee rule (`/m/service/cp/fee`: `status`, `cpType`
 * "0" an amount in yuan per leg and person or "1" a percentage of the fare, `cpSerFee`). The screens
 * read the one reply differently, and on purpose: side by side here so that the differences stay
 * visible and each screen keeps its own.
 *
 * - The domestic flight order form charges the fee whenever the rule is on (`status` "T"): a
 *   percentage of each leg's fare rounded up, or the amount per leg, whatever its sign.
 * - The domestic flight search and lists show a discount banner: a negative amount only, shown as a
 *   positive discount; a percentage or a surcharge shows none.
 * - The home shows the same banner, the amount as the service wrote it ("-12.50" shows "12.50").
 * - The international results add a negative amount to each fare as it stands (a discount stays
 *   negative); a percentage or a surcharge adds nothing.
 */
import { num, text, type Row } from '@/common/readers'

export interface ServiceFee {
  /** The fee per leg for one passenger (yuan), in leg order. */
  ser: number[]
  /** The fee of one passenger over all legs. */
  serfee: number
  /** The fixed fee per leg and passenger; 0 in percentage mode. */
  serFee: number
}

/** The domestic flight order form: the company's fee over the legs, a percentage of each fare rounded up or a fixed amount per leg. */
export function flightOrderServiceFee(setting: Row, legs: readonly Row[]): ServiceFee {
  if (text(setting, 'status') !== 'T') return { ser: [0], serfee: 0, serFee: 0 }
  const rate = num(setting, 'cpSerFee')
  if (text(setting, 'cpType') === '1') {
    // Work in hundredths of the rate so that 987 × 2 / 100 is not a float a hair above 19.74.
    const ser = legs.map((leg) => Math.ceil((Math.trunc(num(leg, 'pj')) * Math.round(rate * 100)) / 10_000))
    return { ser, serfee: ser.reduce((a, b) => a + b, 0), serFee: 0 }
  }
  const fee = Math.trunc(rate)
  const ser = legs.map(() => fee)
  return { ser, serfee: fee * legs.length, serFee: fee }
}

/** The domestic flight search and lists: the banner's discount per leg and person, a negative amount shown positive, else 0. */
export function flightBannerDiscount(reply: Row): number {
  const fee = num(reply, 'cpSerFee')
  return text(reply, 'cpType') === '0' && fee < 0 ? -fee : 0
}

/**
 * The home: the amount of the flight discount banner ("—每航段每人立减<amount>元—"), or null to
 * hide it: shown only for a per-leg amount below zero.
 */
export function homeBannerDiscount(reply: unknown): string | null {
  if (text(reply, 'cpType') !== '0') return null
  const written = text(reply, 'cpSerFee').trim()
  const fee = Number(written)
  if (written === '' || !Number.isFinite(fee) || fee >= 0) return null
  // The amount as the service wrote it ("-12.50" shows "12.50"), only without its minus sign.
  return written.replace(/^-/, '')
}

/** The international results: the service fee a company discount adds to a fare, a negative amount as it stands, else none. */
export function interResultsServiceFee(reply: Row): number {
  const fee = num(reply, 'cpSerFee')
  return text(reply, 'cpType') === '0' && fee < 0 ? fee : 0
}
