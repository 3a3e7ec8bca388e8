/**
 * What the international hotel order form decides otherwise than the domestic one, whose rooms,
 * standards and approval routing it shares: how a guest's standard text reads and the trip kind
 * in force when the search handed over none.
 */
import type { StandardReading } from '@/newhotel/standard_rules'

/** "undefined" is a colleague without a standard in the city; "450元" reads as 450. */
export const INTER_READING: StandardReading = { none: new Set(['无', '未设置', 'nothotelstandard', 'undefined']), leadingNumber: true }

/** A trip kind handed over as "null" (none chosen on the search) is the business trip its row shows until one is picked. */
export const tripInForce = (feeType: string): string => (feeType === 'null' ? '1' : feeType)
