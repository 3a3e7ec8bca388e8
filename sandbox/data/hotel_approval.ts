/** Each company's hotel settings on bookings over the travel standard. */

/** Whether the company forbids booking a hotel over the standard ("1") or lets it go with a reason ("0"). */
const overStandardBan = (COM_ID: string, ban: boolean) => [COM_ID, ban ? '1' : '0'] as const

export function seedHotelApproval(): { overStandardBook: Record<string, '0' | '1'> } {
  return {
    overStandardBook: Object.fromEntries([overStandardBan('C1001', false), overStandardBan('C1002', true)]),
  }
}
