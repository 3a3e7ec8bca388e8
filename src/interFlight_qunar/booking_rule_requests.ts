/**
 * The look-ups of the international order forms' travel standard and the approver query that no
 * form runs today. Each rejects with an HttpError when no reply could be read.
 */
import { platform } from '@/platform'
import { replyRecord, rows, text } from '@/common/readers'
import { requestStandardLimits, requestStandardName } from '@/common/order_form/lookups'
import { NO_STANDARD, type CabinStandard } from './booking_rules'

/** The traveller's cabin standard text ("未设置" when none is set) and his days to book ahead ("" for none). */
export async function requestCabinStandard(userId: string): Promise<CabinStandard> {
  const standard = (await requestStandardName(userId, 'trafree')) ?? NO_STANDARD
  const { days } = await requestStandardLimits(userId, 'trafree')
  return { standard, dateStandard: days }
}

/** The first approver the service names for the travellers; null when it names none. */
export async function approvalname(userIds: readonly string[], comId: string): Promise<{ value: string; name: string } | null> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'GET',
      path: '/m/tral/chose/approves',
      query: { userIds: userIds.filter((id) => id !== '').join(','), com_id: comId },
    }),
  )
  if (text(reply, 'status') !== 'Y') return null
  const [first] = rows(reply, 'approvers')
  return first ? { value: `${text(first, 'USER_ID')},${text(first, 'USER_NAME')}`, name: text(first, 'USER_NAME') } : null
}
