/** Seed of the international flight order form's look-ups: the insurance sold on international tickets, and colleagues who hold identity cards only. */
import { certificate } from './travellers'

/** A company's accident insurance on international tickets: prices per copy and the default one. */
export interface InterInsurance {
  prices: number[]
  defaultPrice?: number
  ifOpen: string
}

const insurance = (prices: number[], defaultPrice: number | undefined, ifOpen = '1'): InterInsurance => ({ prices, defaultPrice, ifOpen })

export function seedInterFlightBooking() {
  return {
    /** By company; a company without an entry sells none of its own. */
    insurance: { C1001: insurance([20, 30], 30) } as Record<string, InterInsurance>,
    /** Certificates of colleagues the travellers' store holds none for: identity cards only. */
    certificates: {
      U10104: [certificate({ type: '2', id: '440106199107153418', holder: '周杰', last: '周', first: '杰' })],
    } as Record<string, ReturnType<typeof certificate>[]>,
  }
}
