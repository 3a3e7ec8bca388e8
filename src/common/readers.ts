/** Small readers for replies of unknown shape: they tolerate missing members instead of trusting casts. */
import { HttpError } from '@/platform/types'

export type Row = Record<string, unknown>

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The member as a record, or an empty one. */
export function record(value: unknown, name?: string): Row {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  return isRecord(v) ? v : {}
}

/** The member as a list of records (non-records left out), or an empty list. */
export function rows(value: unknown, name?: string): Row[] {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/**
 * A list of records, or the JSON text of one, read strictly: null (unreadable) when it is anything
 * else or holds anything but records, so that a broken list is never taken for an empty one.
 */
export function recordList(value: unknown): Row[] | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  return Array.isArray(v) && v.every(isRecord) ? v : null
}

/** The member as a list of whatever it holds, or an empty list. */
export function list(value: unknown, name?: string): unknown[] {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  return Array.isArray(v) ? v : []
}

/** The member as text: texts as they are, numbers written out, anything else the fallback. */
export function text(value: unknown, name?: string, fallback = ''): string {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/**
 * The id of a record the service has just created: a text with something in it, or a finite
 * number written out; null for anything else, and for an id that reads as 0 (no record has it),
 * so that a traveller the service never created is never taken for a saved one.
 */
export function createdId(value: unknown, name?: string): string | null {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : null
  if (typeof v !== 'string' || v.trim() === '' || Number(v) === 0) return null
  return v
}

/** A list's entries as texts joined by ","; anything else as `text` reads it. */
export function joinedText(value: unknown): string {
  return Array.isArray(value) ? value.map((v) => text(v)).join(',') : text(value)
}

/** The member as a number, or the fallback. */
export function num(value: unknown, name?: string, fallback = 0): number {
  const v = name === undefined ? value : isRecord(value) ? value[name] : undefined
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * The failure of a reply that is not what the screen reads (`null`, `[]`, a text, wrong types):
 * the HTTP service's not-JSON failure, so that screens handle it as any other failed request and
 * never as an empty result.
 */
export function unreadableReply(): HttpError {
  return new HttpError({ kind: 'not-json' })
}

/** What a reader read, or the unreadable-reply failure when it read nothing (null). */
export function readOrFail<T>(value: T | null): T {
  if (value === null) throw unreadableReply()
  return value
}

/** Absent, or a text or a finite number. */
const textual = (v: unknown) => v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** A reply record whose named members are texts or numbers where present; anything else is an unreadable reply. */
export function recordOfTexts(reply: unknown, names: readonly string[]): Row {
  const value = replyRecord(reply)
  return readOrFail(names.every((name) => textual(value[name])) ? value : null)
}

/** The reply as a record, or the unreadable-reply failure. */
export function replyRecord(reply: unknown): Row {
  return readOrFail(isRecord(reply) ? reply : null)
}
