/** Seed of the home family: the service-fee rules by company. */

// The seed's day arithmetic lives in days.ts; seeds that import it from here keep working.
export { dayFrom, timeFrom, compact } from './days'

export type Row = Record<string, unknown>

/** Service-fee rules by company. */
export const serviceFees: Record<string, { status: string; cpType: string; cpSerFee: number }> = {
  C1001: { status: 'T', cpType: '0', cpSerFee: -20 },
  C1002: { status: 'T', cpType: '1', cpSerFee: 2 },
}
