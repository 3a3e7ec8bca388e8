/*
 * Exercises the traveller routes: colleague search, permissions, temporary travellers,
 * certificates and the flight city lists. Within a test the calls share one sandbox, so a save is
 * proved by listing again afterwards, and the order of the calls matters. Many refusals come as
 * ordinary JSON replies, so the tests compare `status` or `message` and not the HTTP code. Exact
 * ids and lists can be expected because each test builds its own sandbox.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

function service() {
  const sandbox = createSandbox()
  const call = async (path: string, init: { form?: Record<string, string>; headers?: Record<string, string> } = {}) => {
    // The presence of a form picks the method, so even an empty form object is posted; values for
    // a GET go into the path as a query.
    const method = init.form ? 'POST' : 'GET'
    const headers: Record<string, string> = { ...init.headers }
    if (init.form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
    const body = init.form ? new URLSearchParams(init.form).toString() : undefined
    const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method, headers, body }))
    // Typed as record and array at once, since some routes answer with an object and the city
    // lists with a bare array.
    return (await res.json()) as Record<string, unknown> & unknown[]
  }
  return { sandbox, call }
}
const names = (reply: Record<string, unknown>, member: string) => (reply[member] as Array<{ USER_NAME: string }>).map((p) => p.USER_NAME)

describe('traveller routes', () => {
  it('finds colleagues of the company by name, without the known ones or other companies', async () => {
    const { call } = service()
    // USER_IDS names the people already on the form, so U10003 is left out of the matches. Sign-in
    // accounts come before the other colleagues in the reply.
    const found = await call('/m/tral/taf/companyUser', {
      form: { comId: 'C1001', type: 'APP', USER_NAME: '王', MOBILE: '', USER_IDS: 'U10003', userId: 'U10001' },
    })
    expect(found.status).toBe('Y')
    expect(names(found, 'companyUsers')).toEqual(['王芳', '王磊'])
    expect(await call('/m/tral/taf/companyUser', { form: { comId: 'C1001', USER_NAME: '欧阳' } })).toEqual({ status: 'N', companyUsers: [] })
  })

  it('answers the permission per user and saves temporary travellers into the saved list', async () => {
    const { call } = service()
    expect(await call('/tral/taf/reimbursmentPerm', { form: { PERM_CODE: 'book_add_linke', USER_ID: 'U10001' } })).toEqual({ status: 'y' })
    expect(await call('/tral/taf/reimbursmentPerm', { form: { PERM_CODE: 'book_add_linke', USER_ID: 'U10004' } })).toEqual({ status: 'n' })
    const saved = await call('/order/linke', {
      form: { user_id: 'U10001', com_id: 'C1001', USER_NAME: '赵雷', mobile: '13612345678', ID_TYPE: '2', ID_CARD: '11010519900307211X' },
    })
    // The number comes from a counter in the sandbox's state, so this exact id holds only for the
    // first save. It is given under both names because different screens read different ones.
    expect(saved).toEqual({ status: 'y', USER_ID: 'L60001', userId: 'L60001' })
    // The mobile must be a 1 followed by ten digits. The refusal comes before anything is stored,
    // so the list below holds this traveller once.
    expect(await call('/order/linke', { form: { user_id: 'U10001', USER_NAME: '赵雷', mobile: '136' } })).toMatchObject({ status: 'n' })
    // Leaves out L50001 as already chosen. The new traveller is last because saving appends, and
    // is listed at all because the save carried the same com_id.
    const list = await call('/tral/user/linke?comId=C1001&USER_IDS=L50001')
    expect(names(list, 'companyUsers')).toEqual(['黄晓明', '李王氏', '吴敏', '赵雷'])
  })

  it('lists and saves certificates; the save needs the tenant of the user', async () => {
    const { call } = service()
    const cards = await call('/tral/user/idcards?USER_ID=U10001&COM_ID=C1001')
    expect(cards.status).toBe('T')
    expect((cards.userCards as Array<{ CARD_NAME: string }>).map((c) => c.CARD_NAME)).toEqual(['二代身份证', '护照', '港澳通行证'])
    // This user starts without certificates, so the card found at the end can only come from the
    // save.
    expect(await call('/tral/user/idcards?USER_ID=U10003&COM_ID=C1001')).toEqual({ status: 'F', userCards: [] })
    const form = { user_id: 'U10003', CARD_TYPE: '5', ID_CARD_5: 'E33445566', last_name: 'WANG', first_name: 'QIANG', card_username: 'WANG/QIANG' }
    // The tenant must be that of the user's own company; the check comes before the write, and the
    // same form then succeeds under XH001.
    expect(await call('/tral/ebiz/user/saveUserInfo', { form, headers: { TENANTCODE: 'YH002' } })).toEqual({ message: '企业信息有误，请重新登录' })
    expect(await call('/tral/ebiz/user/saveUserInfo', { form, headers: { TENANTCODE: 'XH001' } })).toEqual({ message: '保存成功' })
    // The array must match in length too, so exactly one card is expected. Its masked number keeps
    // three characters at each end: E33445566 becomes E33***566.
    expect(await call('/tral/user/idcards?USER_ID=U10003&COM_ID=C1001')).toMatchObject({
      status: 'T',
      userCards: [{ CARD_ID: 'E33445566', ENCRYP_CardNo: 'E33***566' }],
    })
  })

  it('gives the flight city lists as bare lists of entry texts', async () => {
    const { call } = service()
    const domestic = (await call('/international_flights/flights_cities')) as unknown as string[]
    expect(domestic).toContain('beijing bj|北京|北京首都国际机场==BJS|中国')
    const international = (await call('/flights/allInterCity')) as unknown as string[]
    // International entries have six parts, where the domestic one above has four and joins
    // airport and code with "==". `every` is also true of an empty list, so the next check is what
    // proves there are entries.
    expect(international.every((e) => e.split('|').length === 6)).toBe(true)
    expect(international).toContain('lundun ld|伦敦|London|eu|LON|英国')
  })
})
