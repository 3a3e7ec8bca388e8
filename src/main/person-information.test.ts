/*
 * Checks what the basic information screen shows, first from the `userinfo` record in plain
 * storage and, when that is missing, from the `/m/user/find_user` answer. The shared helper signs
 * in, arranges the record and the reply, and then reloads the page, so the rows and requests a
 * test reads belong to the arranged state. Rows are compared as label and value pairs in page
 * order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import type { OverrideReply } from '../../sandbox/app'

/**
 * The basic information screen, opened after a sign-in; `edit` changes the stored record first
 * (null removes it), `reply` replaces the service's answer.
 */
async function basic(edit?: (record: Record<string, unknown>) => Record<string, unknown> | null, reply?: OverrideReply) {
  const kit = await mountPage('main/person-information', {}, { id: 'person-information' })
  kit.signIn()
  // Tested against undefined rather than for truthiness, so a reply of null would still be
  // installed.
  if (reply !== undefined) kit.sandbox.override('POST', '/m/user/find_user', reply)
  if (edit) {
    const record = edit(JSON.parse(kit.mem.plain.get('userinfo')!))
    if (record) kit.mem.plain.set('userinfo', JSON.stringify(record))
    else kit.mem.plain.delete('userinfo')
  }
  // Only what the screen did once the session was in place counts.
  const logged = kit.sandbox.requests().length
  // Emptied in place, so toasts from the first load cannot be mistaken for those of the reload.
  kit.mem.dialogs.toasts.splice(0)
  // The mount ran before the sign-in and the edits; the reload makes the page start again with
  // both in place.
  kit.screen('person-information')!.context.reload()
  await kit.flush()
  const findUser = () =>
    kit.sandbox
      .requests()
      .slice(logged)
      .filter((r) => r.path === '/m/user/find_user')
  // Read from the page at the time of the call; a cell without a title or value gives an empty
  // string, so the pair keeps its position.
  const rows = () =>
    [...kit.root.querySelectorAll('.van-cell')].map((cell) => [
      cell.querySelector('.van-cell__title')?.textContent?.trim() ?? '',
      cell.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
    ])
  return { kit, rows, findUser }
}

describe('basic information', () => {
  it('shows the stored record in three groups without asking the service', async () => {
    const { kit, rows, findUser } = await basic((r) => ({ ...r, id_type: '5', id_card: 'E12345678', sex: '2' }))
    expect(kit.textOf()).toContain('基本信息')
    expect(rows()).toEqual([
      ['电子邮件', 'zhangwei@xinghe-tech.cn'],
      ['手机号', '13800138000'],
      ['姓名', '张伟'],
      ['护照', 'E12345678'],
      ['出生日期', '1988-06-15'],
      ['性别', '女'],
      ['创建时间', '2024-03-18 09:30:00'],
      ['QQ', '20881234'],
    ])
    expect(kit.root.querySelectorAll('.van-cell-group')).toHaveLength(3)
    expect(findUser()).toEqual([])
  })

  it('a certificate type outside the table shows the number under an empty label', async () => {
    const { rows } = await basic((r) => ({ ...r, id_type: '9' }))
    // The fourth row is the certificate, whose label follows `id_type`: '5' gives 护照 above, while
    // '9' has no label and leaves the number as it is.
    expect(rows()[3]).toEqual(['', '310101198806150012'])
  })

  it('without a stored record shows the service record, and does not store it', async () => {
    const { kit, rows, findUser } = await basic(() => null)
    const [request] = findUser()
    // The token is compared with secure storage, which deleting `userinfo` does not touch.
    expect(request.json).toEqual({ Request: { Query: { account: '13800138000', token: kit.mem.secure.get('token') } } })
    expect(rows()[2]).toEqual(['姓名', '张伟'])
    expect(rows()[3]).toEqual(['二代身份证', '310101198806150012'])
    expect(kit.mem.plain.get('userinfo')).toBeUndefined()
  })

  it.each([
    { name: 'a refusal shows its text', reply: { status: 'n', info: '登录已失效，请重新登录' }, toast: '登录已失效，请重新登录' },
    { name: 'a transport failure shows the timeout message', reply: { fault: 'network' }, toast: '请求超时,请重试！' },
  ])('$name and leaves the rows empty', async ({ reply, toast }) => {
    const { kit, rows } = await basic(() => null, reply)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    // The eight cells are still drawn, so a failed request must leave eight empty values, not an
    // empty list.
    expect(rows().map(([, value]) => value)).toEqual(['', '', '', '', '', '', '', ''])
  })
})
