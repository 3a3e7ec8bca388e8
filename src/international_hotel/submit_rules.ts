/**
 * The international hotel order's own checks and request body. The checks after the approver's
 * and the rest of the submission are the hotel forms' shared ones.
 */
import {
  HOTEL_MEMBERS,
  applicationUnchosen,
  bookingBody,
  cardFailure,
  contactFailure,
  guestOutsideApplication,
  type BodyInput,
  type CheckInput,
  type Failure,
} from '@/newhotel/submit_rules'

/** A name as hotels abroad take it: Latin letters, "/" or "\", with at least one "/". */
export const isLatinGuestName = (name: string): boolean => /^[A-Za-z/\\]{1,200}$/.test(name) && name.includes('/')

/** The alert of a guarantee order whose card was never checked (its number field never left, or the check failed). */
export const CARD_UNCHECKED = '信用卡校验未完成，请重新填写信用卡卡号'

/**
 * The checks before the approver's, in order: the application's travellers (on any trip once one
 * is chosen), the main guests' names, the card, the application required, then a room without a
 * main guest, the contact.
 */
export function interEarlyFailure(f: CheckInput): Failure | null {
  const outside = guestOutsideApplication(f)
  if (outside) return outside
  let unnamed = false
  for (const name of f.mainNames) {
    if (!name) unnamed = true
    else if (!isLatinGuestName(name)) return { message: `入住人${name}姓名格式输入不正确，填写应如：qian/qi` }
  }
  const card = cardFailure(f, CARD_UNCHECKED) ?? applicationUnchosen(f)
  if (card) return card
  if (unnamed) return { message: '请输入正确的入住人姓名' }
  return contactFailure(f)
}

const DOMESTIC_ONLY = new Set(['planRoomCode', 'SupplierCode', 'hasWindow', 'isHourHouse'])
const INTER_MEMBERS = HOTEL_MEMBERS.filter((name) => !DOMESTIC_ONLY.has(name))

/** The booking request's fields: guests under their Latin-letter names, the rate plan as `roomId`. */
export const interBookingBody = (b: BodyInput): Record<string, string> => bookingBody(b, { guestName: 'EnName', roomId: 'ratePlanId', members: INTER_MEMBERS })
