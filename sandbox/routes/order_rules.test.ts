/*
 * Checks the replies of the order-rule paths against the sandbox's seeded users and companies. A
 * table of single requests covers standards, limits, approvers and cost centres, and two longer
 * tests cover the company cost centres and the insurance list. The expected values live in the
 * seed data, so a change there can break a row without any change to the routes.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

/**
 * The same fields become the query of a GET or the form body of a POST. The body must stay
 * undefined for a GET, because the Request constructor throws when a GET carries one. Each call
 * has its own sandbox, so nothing written by one request reaches the next.
 */
async function ask(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) {
  const sandbox = createSandbox()
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
  const res = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}${query}`, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
    }),
  )
  return (await res.json()) as unknown
}

describe('order rules of the order forms', () => {
  // The type picks the table of standards: U10001 has '3' days and '800' mileage under 'flight',
  // but '7' days under 'trafree'. In the approvers row the two travellers' rules lead to U10002
  // and U10003, listed in the order the travellers were given.
  it.each([
    {
      name: 'a cabin standard',
      method: 'GET' as const,
      path: '/m/tral/user/chose/standard',
      fields: { TYPE: 'flight', USER_ID: 'U10002' },
      reply: { status: 'T', standard: '公务舱' },
    },
    {
      name: 'no cabin standard',
      method: 'GET' as const,
      path: '/m/tral/user/chose/standard',
      fields: { TYPE: 'flight', USER_ID: 'U10004' },
      reply: { status: 'F', standard: '' },
    },
    {
      name: 'both limits',
      method: 'POST' as const,
      path: '/international_flights/trafreePassengerStandard',
      fields: { userId: 'U10001', type: 'flight' },
      reply: { standardMap: { LIMIT_VALUE: '3', LIMIT_MILEAGE: '800' } },
    },
    {
      name: 'the mileage limit alone',
      method: 'POST' as const,
      path: '/international_flights/trafreePassengerStandard',
      fields: { userId: 'U20004', type: 'flight' },
      reply: { standardMap: { LIMIT_MILEAGE: '500' } },
    },
    {
      name: 'no limits',
      method: 'POST' as const,
      path: '/international_flights/trafreePassengerStandard',
      fields: { userId: 'U10002', type: 'flight' },
      reply: { standardMap: null },
    },
    {
      name: 'an international cabin standard',
      method: 'GET' as const,
      path: '/m/tral/user/chose/standard',
      fields: { TYPE: 'trafree', USER_ID: 'U10003' },
      reply: { status: 'T', standard: '头等舱' },
    },
    {
      name: 'international days ahead',
      method: 'POST' as const,
      path: '/international_flights/trafreePassengerStandard',
      fields: { userId: 'U10001', type: 'trafree' },
      reply: { standardMap: { LIMIT_VALUE: '7' } },
    },
    {
      name: "the approvers of the travellers' rules",
      method: 'GET' as const,
      path: '/m/tral/chose/approves',
      fields: { userIds: 'U10001,U10004', com_id: 'C1001' },
      reply: {
        status: 'Y',
        approvers: [
          { USER_ID: 'U10002', USER_NAME: '李娜' },
          { USER_ID: 'U10003', USER_NAME: '王强' },
        ],
      },
    },
    { name: "a person's approval need", method: 'GET' as const, path: '/car/m/userInfo', fields: { userId: 'U10002' }, reply: { NEED_APPROVAL: '1' } },
    {
      name: 'the compulsory setting as plain text',
      method: 'POST' as const,
      path: '/tral/enterprise/compel',
      fields: { ORG_ID: 'C1001' },
      reply: '0,非强制购买',
    },
    {
      name: "a locked person's cost centre",
      method: 'POST' as const,
      path: '/tral/ebiz/getCostCenterByUserId',
      fields: { realuserID: 'U10002' },
      reply: { COST_CENTER_ID: 'CC1002', SELECT_COST_CENTER: '0' },
    },
  ])('answers $name', async ({ method, path, fields, reply }) => {
    // The rows have different field names, so the cast brings them to the one string record that
    // `ask` takes.
    const answer = await ask(method, path, fields as unknown as Record<string, string>)
    // A text reply has to be identical. An object reply may carry members beyond those in the row,
    // which are ignored.
    if (typeof reply === 'string') expect(answer).toBe(reply)
    else expect(answer).toMatchObject(reply)
  })

  it("gives the company's cost centres as a JSON text, and flag N to a company without any", async () => {
    const withCentres = (await ask('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { org_id: 'C1001' })) as { flag: string; costCenterList: string }
    expect(withCentres.flag).toBe('Y')
    // `costCenterList` is text inside the JSON reply and needs a second parse. The names are
    // compared in order.
    expect((JSON.parse(withCentres.costCenterList) as Array<{ COST_CENTER_NAME: string }>).map((c) => c.COST_CENTER_NAME)).toEqual([
      '研发中心成本',
      '财务部成本',
      '市场推广成本',
    ])
    expect(await ask('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { org_id: 'C1002' })).toMatchObject({ flag: 'N' })
  })

  it('offers the company insurance list with its default, and none to a company without one', async () => {
    // Extra members such as the insurance name are ignored, but array lengths count: a fourth
    // price would fail here.
    expect(await ask('POST', '/m/flights/order/getInsurance', { org_id: 'C1001', type: '1' })).toMatchObject({
      InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }, { INSURANCE_SALE_PRICE: 30 }, { INSURANCE_SALE_PRICE: 40 }],
      defaultInsuranceFlight: [{ FLIGHTINSURANCEDEFAULT: 20 }],
      if_open_insurance: '1',
    })
    // For the same reason the empty arrays match only empty arrays.
    expect(await ask('POST', '/m/flights/order/getInsurance', { org_id: 'C1002', type: '1' })).toMatchObject({
      InsuranceFlight: [],
      defaultInsuranceFlight: [],
    })
  })
})
