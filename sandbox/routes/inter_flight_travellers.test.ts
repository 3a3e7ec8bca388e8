/*
 * Sends requests to a fresh sandbox in each case to check the documents of temporary travellers.
 * One case reads a traveller already in the data, the other saves a new one and looks him up by
 * the id the save returned.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'

const call = async (sandbox: ReturnType<typeof createSandbox>, path: string, init: { form?: Record<string, string>; headers?: Record<string, string> } = {}) =>
  (await callSandbox(sandbox, path, init)) as Record<string, unknown>

describe('international temporary travellers', () => {
  it('gives a saved temporary traveller his travel document, approval need, and only in his own company', async () => {
    const sandbox = createSandbox()
    expect(await call(sandbox, '/tral/user/idcards?USER_ID=L50002&COM_ID=C1001')).toMatchObject({
      status: 'T',
      userCards: [{ CARD_TYPE: '3', CARD_NAME: '港澳通行证', LAST_NAME: 'HUANG' }],
    })
    expect(await call(sandbox, '/tral/user/idcards?USER_ID=L50002&COM_ID=C1002')).toEqual({ status: 'F', userCards: [] })
    expect(await call(sandbox, '/car/m/userInfo?userId=L50001')).toMatchObject({ NEED_APPROVAL: '0' })
    // This path takes the company from the TENANTCODE header, while the idcards path takes it from
    // COM_ID, so the company limit is checked on both.
    const other = { form: {}, headers: { TENANTCODE: 'YH002' } }
    expect(await call(sandbox, '/train/order/queryUserInfo/L50001/5', other)).toEqual({ status: 'none', userInfo: null })
  })

  it('keeps the document of one saved with a travel document, under his new id', async () => {
    const sandbox = createSandbox()
    const form = {
      user_id: 'U10001',
      mobile: '13712345678',
      email: 'a@b.cn',
      USER_NAME: '赵六',
      com_id: 'C1001',
      ID_TYPE: 'PP',
      last_name: 'ZHAO',
      first_name: 'LIU',
      ID_CARD_5: 'E55667788',
      ID_CARD: '',
      indate: '2031-05-01',
      nationality: '中国(CN)',
      issuing_country: '中国(CN)',
      TYPE: '3',
    }
    const saved = await call(sandbox, '/order/linke', { form })
    const id = String(saved.USER_ID)
    // The path ends in 5 because a document sent as 'PP' is stored as type '5'. The number
    // expected back is the one from ID_CARD_5, as ID_CARD was sent empty.
    expect(await call(sandbox, `/train/order/queryUserInfo/${id}/5`, { form: {}, headers: { TENANTCODE: 'XH001' } })).toEqual({
      status: 'ok',
      userInfo: { CARD_USER_NAME: '赵六', CARD_ID: 'E55667788', ENCRYP_CARD_ID: 'E55***788', FIRST_NAME: 'LIU', LAST_NAME: 'ZHAO' },
    })
    expect(sandbox.state.travellers.temporary.find((p) => p.USER_ID === id)).toMatchObject({ EnName: 'ZHAO/LIU', CREATED_BY: 'U10001' })
  })
})
