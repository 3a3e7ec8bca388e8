/*
 * Drives the train booking look-ups over HTTP and checks what each answers by tenant, person and
 * product type. Each post builds its own sandbox, so no case sees what another left behind. Two of
 * the paths are shared with other products, and a form field decides which family replies.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

const post = async (path: string, form: Record<string, string>, headers: Record<string, string> = {}) => {
  const sandbox = createSandbox()
  const reply = await sandbox.fetch(
    new Request(`http://sandbox${SERVICE_PREFIX}${path}`, {
      method: 'POST',
      body: new URLSearchParams(form),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    }),
  )
  return reply.json() as Promise<Record<string, unknown>>
}

describe('the train booking family', () => {
  it('answers the fee and the booker need to his own company only', async () => {
    expect(await post('/train/m/mobileTrainInfo', { price: '626', userId: 'U10001' }, { TENANTCODE: 'XH001' })).toMatchObject({
      serprice: '5',
      gqfee: '10',
      NEED_APPROVAL: '0',
    })
    // The same user under the other company's header: the account's COM_ID no longer matches the
    // tenant's company, so the reply is exactly an empty object, with no fee or status in it.
    expect(await post('/train/m/mobileTrainInfo', { price: '626', userId: 'U10001' }, { TENANTCODE: 'YH002' })).toEqual({})
  })

  it.each([
    { id: 'U10001', status: 'ok', first: '二代身份证' },
    { id: 'U10101', status: 'ok', first: '护照' },
    { id: 'U10104', status: 'no', first: undefined },
  ])('certificates of $id: $status, first $first', async ({ id, status, first }) => {
    const reply = await post('/train/order/queryUserCard', { id })
    expect(reply.status).toBe(status)
    // The optional step matters for U10104, whose cardType is an empty list: the first name is
    // then undefined, not a thrown error.
    expect((reply.cardType as Array<{ CARD_NAME: string }>)[0]?.CARD_NAME).toBe(first)
  })

  it('answers train colleagues and insurance itself, and leaves other products to their families', async () => {
    const colleagues = await post('/tral/order/my_contact', {
      tratype: '1',
      COM_ID: 'C1001',
      terminal: 'mobile',
      userId: 'U10001',
      chooseTaf: 'N',
      userIds: '',
    })
    expect((colleagues.users as Array<{ standard_name: string }>)[0]!.standard_name).toBe('二等座')
    expect(await post('/m/flights/order/getInsurance', { org_id: 'C1001', type: '3' })).toMatchObject({
      defaultInsuranceFlight: [{ TRAININSURANCEDEFAULT: 20 }],
    })
    expect(await post('/m/flights/order/getInsurance', { org_id: 'C1001', type: '1' })).toMatchObject({
      defaultInsuranceFlight: [{ FLIGHTINSURANCEDEFAULT: 20 }],
    })
    // Type 3 on the same path must not reach the train reply, whose users carry standard_name.
    const cars = await post('/tral/order/my_contact', { tratype: '3', COM_ID: 'C1001', terminal: 'mobile', userId: 'U10001', chooseTaf: 'N' })
    expect(cars.status).toBe('y')
    expect((cars.users as Array<Record<string, unknown>>)[0]).not.toHaveProperty('standard_name')
  })
})
