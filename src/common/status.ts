/**
 * The status replies of the services: a record with `status` (a text such as "y", "n", "T" or
 * "ok") and a text for the user (`info`, or `message` on some paths). A reply that is no record,
 * or carries no status text, is the unreadable-reply failure: never a refusal, never an empty result.
 */
import { isRecord, unreadableReply, type Row } from './readers'

export interface StatusReply {
  /** The whole reply, for the members a request reads beside the status. */
  reply: Row
  status: string
  /** The text for the user. */
  info: string
}

/** Reads the status and the user's text (`info` unless another member is named). */
export function readStatus(reply: unknown, infoMember = 'info'): StatusReply {
  if (!isRecord(reply) || typeof reply.status !== 'string' || reply.status === '') throw unreadableReply()
  return { reply, status: reply.status, info: textMember(reply, infoMember, false) }
}

/** A yes-or-no reply: `ok` for the status that means success ("y" unless told). */
export function readOutcome(reply: unknown, okStatus = 'y', infoMember = 'info'): { ok: boolean; info: string } {
  const { status, info } = readStatus(reply, infoMember)
  return { ok: status === okStatus, info }
}

/**
 * The member as a text (a number written out, unless `numbers` is false); any other type makes the
 * reply unreadable. Absent reads as the empty text.
 */
export function textMember(reply: Row, name: string, numbers = true): string {
  const v = reply[name]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (numbers && typeof v === 'number' && Number.isFinite(v)) return String(v)
  throw unreadableReply()
}

/**
 * The member as a text shown to the user: a text with something in it. Absent, blank or any other
 * type makes the reply unreadable, so that a screen never shows an empty or a stray "1" message.
 */
export function messageMember(reply: Row, name: string): string {
  const v = reply[name]
  if (typeof v === 'string' && v.trim() !== '') return v
  throw unreadableReply()
}

/** The member when it is a text with something in it, else the screen's own message for the case. */
export function textOr(reply: Row, name: string, fallback: string): string {
  const v = reply[name]
  return typeof v === 'string' && v.trim() !== '' ? v : fallback
}

/** The member as a record; anything else makes the reply unreadable. */
export function recordMember(reply: Row, name: string): Row {
  const v = reply[name]
  if (!isRecord(v)) throw unreadableReply()
  return v
}
