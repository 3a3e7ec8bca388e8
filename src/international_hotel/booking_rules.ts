/**
 * What the international hotel order form decides otherwise than the domestic one, whose rooms,
 * standards and approval routing it shares: how a guest's standard text reads, who may be booked
 * for under an application and how long a stay the form re-prices.
 */
import type { StandardReading } from '@/newhotel/standard_rules'

/** "undefined" is a colleague without a standard in the city; "450元" reads as 450. */
export const INTER_READING: StandardReading = { none: new Set(['无', '未设置', 'nothotelstandard', 'undefined']), leadingNumber: true }

/** Under an application the booker may book for others unless he is its only traveller. */
export const applicationCanBook = (travellerIds: readonly string[], userId: string): string =>
  travellerIds.length === 1 && travellerIds[0] === userId ? 'N' : 'Y'

/** The longest stay the form re-prices; a longer one is booked by telephone. */
export const MAX_INTER_NIGHTS = 20

/** The hotline message for a longer stay; none for a stay that began before `today` (both yyyy-MM-dd). */
export const longStayMessage = (beginDate: string, today: string, hotline: string): string | null =>
  beginDate >= today ? `如果您入住的日期大于20天，请您拨打客服电话预定 ${hotline}` : null
