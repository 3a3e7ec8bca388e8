/*
 * Checks how status replies are read, from the whole reply down to single members. `readStatus`
 * demands a record with a status text, and `readOutcome` turns that status into success or
 * refusal. The member readers differ in how they treat a wrong type: most throw an `HttpError`,
 * while `textOr` falls back to the screen's own message.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { messageMember, readOutcome, readStatus, recordMember, textMember, textOr } from './status'

describe('status replies', () => {
  it.each([
    { name: 'a "y" with its text', reply: { status: 'y', info: '已发送' }, expected: { ok: true, info: '已发送' } },
    { name: 'a refusal', reply: { status: 'n', info: '该手机号未在此公司注册' }, expected: { ok: false, info: '该手机号未在此公司注册' } },
    { name: 'a refusal without a text', reply: { status: 'n' }, expected: { ok: false, info: '' } },
    { name: 'a "y" whose text is null', reply: { status: 'y', info: null }, expected: { ok: true, info: '' } },
  ])('read $name', ({ reply, expected }) => {
    // A missing or null `info` reads as an empty text and leaves `ok` alone; only the status
    // decides that.
    expect(readOutcome(reply)).toEqual(expected)
  })

  it('read the success status and the text member a path names', () => {
    expect(readOutcome({ status: 'ok', message: '保存成功' }, 'ok', 'message')).toEqual({ ok: true, info: '保存成功' })
    // The status is compared with the one success word asked for, so "y" is a refusal where the
    // path answers "ok".
    expect(readOutcome({ status: 'y', message: '保存成功' }, 'ok', 'message')).toEqual({ ok: false, info: '保存成功' })
  })

  // The list fails although its entry has a good status, and the number 1 fails as `info` because
  // `readStatus` reads that member with numbers turned off.
  it.each([
    { name: 'null', reply: null },
    { name: 'a list', reply: [{ status: 'y' }] },
    { name: 'a text', reply: 'y' },
    { name: 'no status', reply: { info: 'x' } },
    { name: 'an empty status', reply: { status: '' } },
    { name: 'a status of another type', reply: { status: 1 } },
    { name: 'a text of another type', reply: { status: 'y', info: { text: 'x' } } },
    { name: 'a number for the text', reply: { status: 'y', info: 1 } },
  ])('fail on $name', ({ reply }) => {
    expect(() => readStatus(reply)).toThrow(HttpError)
  })

  it('read members strictly: a wrong type fails, an absent text is empty', () => {
    const reply = { status: 'y', code: 1234, data: 7, userinfo: 'U1' }
    expect(textMember(reply, 'code')).toBe('1234')
    // `code` and `data` are both numbers. With the last argument false a number is a wrong type,
    // so 7 throws here where 1234 was written out above.
    expect(() => textMember(reply, 'data', false)).toThrow(HttpError)
    expect(textMember(reply, 'account')).toBe('')
    expect(() => recordMember(reply, 'userinfo')).toThrow(HttpError)
    // A message shown to the user must say something: a blank one is no message.
    expect(messageMember({ message: ' 已取消' }, 'message')).toBe(' 已取消')
    expect(() => messageMember({ message: '  ' }, 'message')).toThrow(HttpError)
  })

  it.each([
    { code: ' 1234 ', read: ' 1234 ' },
    { code: 1234, read: '1234' },
    // 1e999 in a reply body parses to Infinity: no code at all.
    { code: JSON.parse('1e999') as number, read: HttpError },
    { code: true, read: HttpError },
  ])('read the text member $code as $read', ({ code, read }) => {
    // The `HttpError` class itself in the `read` column marks the rows that must throw. In the
    // others the text comes back with its spaces kept.
    if (read === HttpError) expect(() => textMember({ code }, 'code')).toThrow(HttpError)
    else expect(textMember({ code }, 'code')).toBe(read)
  })

  it('read a record member as it stands', () => {
    expect(recordMember({ status: 'y', userinfo: { user_id: 'U1' } }, 'userinfo')).toEqual({ user_id: 'U1' })
  })

  it.each([
    { info: '订单已超时', shown: '订单已超时' },
    { info: '  ', shown: '请求超时' },
    { info: 1, shown: '请求超时' },
    { info: undefined, shown: '请求超时' },
  ])("show the text $info, or the screen's own message", ({ info, shown }) => {
    // Unlike `messageMember`, nothing throws here. The number 1 is not written out either, so the
    // user sees the fallback and not a bare "1".
    expect(textOr({ status: 'n', info }, 'info', '请求超时')).toBe(shown)
  })
})
