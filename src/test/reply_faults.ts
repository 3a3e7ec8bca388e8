/**
 * For screen tests: the ways a request fails as the sandbox plays them, and what a failure must
 * leave alone. Every screen shows its message for each of them and changes nothing stored.
 */
import { DEFAULT_TIMEOUT_MS } from '@/platform/http'
import type { Kit } from './kit'
import type { OverrideReply } from '../../sandbox/app'

const reply = (status: number, body: string, type: string) => () => new Response(body, { status, headers: { 'Content-Type': type } })

export const REPLY_FAULTS: Array<{ fault: string; reply: OverrideReply }> = [
  { fault: 'no network', reply: { fault: 'network' } },
  { fault: 'a time-out', reply: { fault: 'timeout' } },
  { fault: 'status 500', reply: reply(500, '{"status":"y","info":"ok"}', 'application/json') },
  { fault: 'HTML with status 200', reply: reply(200, '<!doctype html><title>系统维护中</title>', 'text/html') },
  { fault: 'null', reply: null },
  { fault: '[]', reply: [] },
  { fault: 'a status of the wrong type', reply: { status: ['y'], info: '' } },
  { fault: 'members of the wrong types', reply: { status: 'y', info: 0, code: {}, data: 7, userinfo: 'U10001', account: [], message: 1 } },
  { fault: 'an empty record', reply: {} },
]

/**
 * Lets the failure arrive: a time-out needs the request's whole waiting time (fake timers on), and
 * until then the screen says nothing, so that a time-out taken for another failure shows here.
 */
export async function settle(kit: Kit, fault: OverrideReply, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
  const timeout = typeof fault === 'object' && fault !== null && 'fault' in fault && fault.fault === 'timeout'
  if (!timeout) return kit.flush()
  const said = () => kit.mem.dialogs.toasts.length + kit.mem.dialogs.shown.length
  const before = said()
  await kit.advance(timeoutMs - 1)
  if (said() !== before) throw new Error(`the screen spoke before the request's ${timeoutMs} ms had passed: a time-out reported as another failure`)
  await kit.advance(1)
}

/** Everything the client keeps on the phone: stored values, plain texts and the protected store. */
export function storedState(kit: Kit) {
  return { values: new Map(kit.mem.values), plain: new Map(kit.mem.plain), secure: new Map(kit.mem.secure) }
}

/**
 * Replies to a save whose new id, under `member`, is of a kind no created record has: each is an
 * unreadable reply, and nobody may be handed on as saved. A message beside the id changes nothing.
 */
export function wrongIdReplies(member: string): Array<{ kind: string; reply: OverrideReply }> {
  const json = (body: string) => () => new Response(body, { headers: { 'Content-Type': 'application/json' } })
  return [
    { kind: 'absent', reply: { status: 'y' } },
    { kind: 'empty', reply: { status: 'y', [member]: '' } },
    { kind: 'blank', reply: { status: 'y', [member]: '  ' } },
    { kind: '"0"', reply: { status: 'y', [member]: '0' } },
    { kind: 'the number 0', reply: { status: 'y', [member]: 0 } },
    { kind: 'a number too large to be finite', reply: json(`{"status":"y","${member}":1e999}`) },
    { kind: 'a record, with a message', reply: { status: 'y', [member]: { id: 'L7' }, message: '保存成功' } },
    { kind: 'a list', reply: { status: 'y', [member]: ['L7'] } },
    { kind: 'true', reply: { status: 'y', [member]: true } },
  ]
}
