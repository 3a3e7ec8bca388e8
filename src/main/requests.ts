/**
 * The home family: menu, waiting approvals, flight channels, recent trips,
 * announcements, the user record and the push client (the messages are in `message_requests.ts`). Each request rejects with the
 * HttpError when no reply came and when the reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { readOrFail, recordOfTexts, text, type Row } from '@/common/readers'
import { readStatus, recordMember } from '@/common/status'
import { requestCompanyMenu } from '@/common/company_menu'
import { tenantHeader } from '@/common/tenant'
import { postEnvelope, UserInfo } from '@/global/user_info'
import type { SignedInUser } from '@/global/signed_in_user'
import { pendingCount } from './home_rules'
import type { Announcement, TripsReply } from './home_trips'

/** The trip and announcement readers load with their first reply, not with the home. */
const tripReaders = () => import('./home_trips')

/** The company's menu codes; none for "n" or an empty text. */
export function requestMenu(comId: string): Promise<unknown[]> {
  return requestCompanyMenu(comId)
}

/** The number of approvals waiting for the user, from the first page of the five lists. */
export async function requestPendingCount(userId: string, comId: string): Promise<number> {
  const reply = await platform.http.request({ method: 'POST', path: '/statis/m/travel/statistics/review_order', form: { userId, comId, isFY: '1' } })
  return readOrFail(pendingCount(reply))
}

async function requestChannel(path: string): Promise<string> {
  return text(recordOfTexts(await platform.http.request({ method: 'POST', path, form: {} }), ['type']), 'type')
}

/** The domestic flight channel: "517", "Ctrip" or anything else for the own flow. */
export function requestFlightChannel(): Promise<string> {
  return requestChannel('/back/newFlights/getFlightMenuConfig')
}

/** The international flight channel: "goWhere" for the first, anything else for the second. */
export function requestInterFlightChannel(): Promise<string> {
  return requestChannel('/back/interFlights/getInterFlightMenuConfig')
}

/** The signed-in user's recent trips, or the line to show when there are none. */
export async function requestTrips(user: Pick<SignedInUser, 'user_id' | 'appUUID' | 'COM_ID'>): Promise<TripsReply> {
  const userId = user.user_id
  const reply = await platform.http.request({
    method: 'POST',
    path: '/m/pendingTravelOrder',
    headers: tenantHeader(),
    form: {
      mobile: UserInfo.username() ?? '',
      userId,
      userid: userId,
      appUUID: user.appUUID,
      clientType: 'phone',
      comId: user.COM_ID,
    },
  })
  return readOrFail((await tripReaders()).readTrips(reply))
}

/** The latest announcements shown on the home screen. */
export async function requestLatestAnnouncements(): Promise<Announcement[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/ebiz/not/appQueryNotice', headers: tenantHeader(), form: { type: '1' } })
  return readOrFail((await tripReaders()).readAnnouncements(reply))
}

/** One page (from 1) of all announcements, ten at a time; only the first carries the tenant header. */
export async function requestAnnouncementPage(page: number): Promise<{ items: Announcement[]; end: boolean }> {
  const { readAnnouncementPage, ANNOUNCEMENT_PAGE_SIZE } = await tripReaders()
  const reply = await platform.http.request({
    method: 'POST',
    path: '/ebiz/not/appQueryNotice',
    headers: page === 1 ? tenantHeader() : undefined,
    form: { type: '2', rows: String(ANNOUNCEMENT_PAGE_SIZE), first: String((page - 1) * ANNOUNCEMENT_PAGE_SIZE) },
  })
  return readOrFail(readAnnouncementPage(reply))
}

/** The service's record of the signed-in account: `status` "y" with `userinfo`, else refused with `info`. */
export async function requestUserRecord(): Promise<{ kind: 'found'; userinfo: Row } | { kind: 'refused'; info: string }> {
  const { reply, status, info } = readStatus(await postEnvelope('/m/user/find_user', 'Query', { account: UserInfo.username(), token: UserInfo.token() }))
  return status === 'y' ? { kind: 'found', userinfo: recordMember(reply, 'userinfo') } : { kind: 'refused', info }
}

/** Registers the push client (a form, no headers). */
export async function registerPushClient(form: Record<string, string>): Promise<void> {
  await platform.http.request({ method: 'POST', path: '/m/login/saveClientId', form })
}
