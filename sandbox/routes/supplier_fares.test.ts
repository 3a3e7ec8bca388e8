/*
 * Tests the rule texts and price verification of supplier fares. The expected flights are
 * generated once with the same function the routes use, and requests are assembled from those
 * rows, so flight numbers and prices match what the sandbox looks up. Each test then posts to its
 * own sandbox and checks the reply.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'
import { supplierFlightsOn } from '../data/supplier_flights'

type Reply = Record<string, unknown>
type Sandbox = ReturnType<typeof createSandbox>

const date = dayFrom(new Date(), 3)
/**
 * The 3 has to agree with the offset used for the date, because the route works out the offset
 * from the date and generates its flights with both.
 */
const flights = supplierFlightsOn('517', '北京', '上海', 3, date)

async function post(sandbox: Sandbox, path: string, body: { json?: unknown; form?: Record<string, string> }): Promise<Reply> {
  // The form branch sets no content type, since a URLSearchParams body supplies its own.
  const init =
    body.json !== undefined ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body.json) } : { body: new URLSearchParams(body.form) }
  const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method: 'POST', ...init }))
  return (await res.json()) as Reply
}

const verify = (sandbox: Sandbox, at: string, cabin: (cwdm: string) => boolean, path = '/m/517/flights/validate_price') => {
  // The flight must leave at the given time and also have a fare in the wanted cabin; the fare is
  // then picked with the same test.
  const f = flights.find((x) => x.qfsj === at && x.resHList.some((r) => cabin(r.cwdm)))!
  const fare = f.resHList.find((r) => cabin(r.cwdm))!
  // Position carries the meaning: the route splits on commas and reads the first six values, so
  // reordering them would make the fare unfindable.
  const checkInfo = [f.hbh, f.qfjcCode, f.ddjcCode, fare.cwdm, fare.pj, date, f.qfsj, f.ddsj, fare.djpj].join(',')
  return post(sandbox, path, {
    json: {
      Request: {
        mode: `${f.hbh}_0`,
        rever: '',
        RD_FLT_TYPE: '1',
        LEAVE_CHECKED_FLAG: '-1',
        checkInfo,
        CompanyID: 'C1001',
        productType: '',
        DEPTURE_DATE: date,
        userId: 'U10001',
      },
    },
  })
}

describe('supplier fares in the sandbox', () => {
  it("gives the 517 rule texts of a fare and refuses a consolidator's business-class fare", async () => {
    const sandbox = createSandbox()
    const f = flights[0]
    // The flight number is sent without its two-character carrier prefix because the route joins
    // Carrier and FlightNo again.
    const form = (cwdm: string) => {
      // The 517 channel's fares carry its own price members.
      const fare = f.resHList.find((r) => r.cwdm === cwdm) as Record<string, string>
      return {
        Carrier: f.hkgsCode,
        FlightNo: f.hbh.slice(2),
        SeatClass: cwdm,
        FormCity: '北京',
        ToCity: '上海',
        TakeOffTime: date,
        TicketParPrice: fare.ticketPrice_517,
        Policysource: fare.Policysource,
      }
    }
    expect(await post(sandbox, '/newFlights/ticketRule', { form: form('Y') })).toMatchObject({
      status: 'T',
      RefundTicketRuleInfo: expect.stringContaining('退票'),
      Remark: expect.stringContaining('公斤'),
    })
    // Building the form would throw if no C fare existed, so the F is the answer to a listed fare.
    expect((await post(sandbox, '/newFlights/ticketRule', { form: form('C') })).status).toBe('F')
  })

  // Status N confirms the price, Y reports a changed one and E refuses the fare.
  it.each([
    { name: 'verifies a fare', at: '07:00', cabin: (c: string) => c === 'Y', reply: { status: 'N', errorMsg: '' } },
    {
      name: 'refuses a first-class fare with its message',
      at: '07:00',
      cabin: (c: string) => c === 'F',
      reply: { status: 'E', errorMsg: '该舱位座位已售完，请选择其他舱位' },
    },
    {
      name: 'changes the 09:30 price',
      at: '09:30',
      cabin: (c: string) => c === 'Y',
      reply: { status: 'Y', errorMsg: '', priceInfo: expect.stringMatching(/^底价:\d+,销售价:\d+$/) },
    },
  ])('$name and names the supplier', async ({ at, cabin, reply }) => {
    expect(await verify(createSandbox(), at, cabin)).toMatchObject({ supplier: '517NA', ...reply })
  })
})
