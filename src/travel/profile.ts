/** The traveller's own profile: loading the record and saving the fields the user may change. */
import { platform } from '@/platform'
import { text, type Row } from '@/common/readers'
import { readOutcome, readStatus, recordMember } from '@/common/status'
import { postEnvelope } from '@/global/user_info'

/** Years the birthday picker offers: from 1900 up to today. */
export function birthdayRange(today = new Date()): { min: Date; max: Date } {
  return { min: new Date(1900, 0, 1), max: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** The date the birthday picker opens on, as [yyyy, MM, dd]: the birthday when it is a date in range, else 1990-01-01. */
export function pickerDate(birthday: string | undefined, today = new Date()): string[] {
  const m = DATE.exec(birthday ?? '')
  const { min, max } = birthdayRange(today)
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    if (d >= min && d <= max) return [m[1], m[2], m[3]]
  }
  return ['1990', '01', '01']
}

/** The save body; a field whose value the record lacks is left out. */
export function profileSaveBody(user: Row, birthday: string | undefined, userId: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    terminal: 'APP',
    birthday,
    QQ: user.qq,
    user_id: userId,
    SEX: user.sex,
    mobile: user.mobile,
    email: user.email,
    userName: user.user_name,
    POSITION: user.account,
  }
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null))
}

export type LoadReply = { ok: true; user: Row } | { ok: false; info: string }

/** Asks the service for the user's record (envelope `Query`); rejects with the HTTP failure, also for a reply it cannot read. */
export async function loadProfile(account: unknown, token: string | null): Promise<LoadReply> {
  const { reply, status, info } = readStatus(await postEnvelope('/m/user/find_user', 'Query', { account: text(account), token }))
  return status === 'y' ? { ok: true, user: recordMember(reply, 'userinfo') } : { ok: false, info }
}

/** Saves the profile; `ok` only on status "ok". Rejects with the HTTP failure, also for a reply it cannot read. */
export async function saveProfile(body: Record<string, unknown>): Promise<{ ok: boolean; message: string }> {
  const { ok, info } = readOutcome(await platform.http.request({ method: 'POST', path: '/tral/user/userSave', json: body }), 'ok', 'message')
  return { ok, message: info }
}
