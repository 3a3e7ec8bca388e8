/*
 * Checks the answers the international order form gets on paths it shares with other products:
 * insurance, the approval need of a person, and certificates. Every call builds its own sandbox,
 * so no case depends on another, and the expected values come from the sandbox's starting data.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'

const call = async (path: string, form?: Record<string, string>) => (await callSandbox(createSandbox(), path, { form })) as Record<string, unknown>

describe('international order form routes', () => {
  it('sells international insurance with its own default, and leaves the other products to the order rules', async () => {
    // The path is the same for both types; `type` 2 names its default INTERFLIGHTINSURANCEDEFAULT,
    // while `type` 1 below answers with FLIGHTINSURANCEDEFAULT.
    expect(await call('/m/flights/order/getInsurance', { org_id: 'C1001', type: '2' })).toMatchObject({
      InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }, { INSURANCE_SALE_PRICE: 30 }],
      defaultInsuranceFlight: [{ INTERFLIGHTINSURANCEDEFAULT: 30 }],
      if_open_insurance: '1',
    })
    // A company that sells none gets empty lists, not missing members.
    expect(await call('/m/flights/order/getInsurance', { org_id: 'C1002', type: '2' })).toMatchObject({ InsuranceFlight: [], defaultInsuranceFlight: [] })
    expect(await call('/m/flights/order/getInsurance', { org_id: 'C1001', type: '1' })).toMatchObject({
      defaultInsuranceFlight: [{ FLIGHTINSURANCEDEFAULT: 20 }],
    })
  })

  it('answers the approval need of a colleague without a sign-in, and of accounts as the order rules do', async () => {
    // U10104 has no account and is answered from the colleagues; U10002 signs in and follows the
    // order rules.
    expect(await call('/car/m/userInfo?userId=U10104')).toMatchObject({ NEED_APPROVAL: '0' })
    expect(await call('/car/m/userInfo?userId=U10002')).toMatchObject({ NEED_APPROVAL: '1' })
    expect(await call('/car/m/userInfo?userId=U99999')).toEqual({ message: '用户不存在' })
  })

  // Null in `types` means the reply must be "F". The order of the types counts too, and the last
  // row asks for a known colleague under the wrong company.
  it.each([
    { name: 'a colleague with identity cards only', query: 'USER_ID=U10104&COM_ID=C1001', types: ['2'] },
    { name: 'an identity card then a passport', query: 'USER_ID=U10001&COM_ID=C1001', types: ['2', '5', '3'] },
    { name: 'a passport', query: 'USER_ID=U10002&COM_ID=C1001', types: ['5'] },
    { name: 'none', query: 'USER_ID=U10004&COM_ID=C1001', types: null },
    { name: 'nobody of another company', query: 'USER_ID=U10104&COM_ID=C1002', types: null },
  ])('certificates: $name', async ({ query, types }) => {
    const reply = await call(`/tral/user/idcards?${query}`)
    expect(reply.status).toBe(types ? 'T' : 'F')
    if (types) expect((reply.userCards as Array<{ CARD_TYPE: string }>).map((c) => c.CARD_TYPE)).toEqual(types)
  })
})
