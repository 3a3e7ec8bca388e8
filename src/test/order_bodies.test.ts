/**
 * The body of every order request, one per form, for fixed inputs on a fixed day, as it leaves the
 * client, compared byte for byte with the bodies kept in `order_bodies.json`. A change to a form's
 * insides that is meant to change nothing it sends keeps this test green; anything else shows up
 * here as the exact member that moved. After a deliberate change of a body, run the test with
 * `ORDER_BODIES=write` to store the new bodies, and review the fixture's diff.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import type { Kit } from './kit'
import { fqParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { BASE, dayIn, travellerKit } from './flight_road'
import { fillRemark } from './form_fields'
import { interSegment, labelled, ORDER_FORMS, screenEl, type OrderForm, type ReadyForm } from './order_forms'
import { interFlight2BookingPage } from '@/international_flight/open'

/** 10:00 in Beijing on a Monday: every form's dates count from here. */
const TODAY = new Date('2026-03-02T02:00:00Z')
/** Tests run from the repository's root. */
const FIXTURE = 'src/test/order_bodies.json'

/** A body as kept in the fixture: JSON as it parses, a form as its pairs in the order sent. */
type Kept = { path: string; json: unknown } | { path: string; form: Array<[string, string]> }

/** The exact text a kept body stands for, as the client's transport writes it. */
function text(kept: Kept): string {
  return 'json' in kept ? JSON.stringify(kept.json) : new URLSearchParams(kept.form).toString()
}

interface Sent {
  path: string
  type: string
  body: string
}

/** Records the raw body of every request the sandbox receives from now on. */
function recordBodies(kit: Kit): Sent[] {
  const sent: Sent[] = []
  const app = kit.sandbox.app
  const passOn = app.fetch.bind(app)
  vi.spyOn(app, 'fetch').mockImplementation(async (req: Request, ...rest: unknown[]) => {
    const path = new URL(req.url).pathname.replace(/^\/svc/, '')
    sent.push({ path, type: req.headers.get('content-type') ?? '', body: req.body ? await req.clone().text() : '' })
    return (passOn as (r: Request, ...more: unknown[]) => Response | Promise<Response>)(req, ...rest)
  })
  return sent
}

/** The body as the fixture keeps it. */
function keep(sent: Sent): Kept {
  if (sent.type.includes('application/json')) return { path: sent.path, json: JSON.parse(sent.body) as unknown }
  return { path: sent.path, form: [...new URLSearchParams(sent.body)] }
}

interface Form extends OrderForm {
  name: string
}

const interProduct = (adultPrice: number, addPrice: number, cid: string): Row => ({
  routing: { adultPrice, adultTax: 600 },
  serviceFee: 50,
  addPrice,
  cid,
  maxSeats: 12,
  rule: { refundRuleString: `退票规则${cid}`, changeRuleString: '改期规则', note: null, baggageInfoList: [], refundInfoList: [], changesInfoList: [] },
})

/** The second international channel's form over a round trip, its second product chosen. */
async function interFlight2Form(): Promise<ReadyForm> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '2', feeType: '1', cabinClass: '0', fromCity: '北京', toCity: '东京', fromDate: dayIn(10), retDate: dayIn(15) })
  kit.sandbox.override('POST', '/international_flights/m/flight_book', { status: 'Y', order_no: 'I2', order_price: '7420', need_approval: '0' })
  kit.screen(BASE)!.context.openWin(interFlight2BookingPage, {
    params: {
      flight: { fromSegments: [interSegment('CA925', '北京', '东京', 10)], retSegments: [interSegment('CA926', '东京', '北京', 15)] },
      dataMap: {
        discountsMap: interProduct(3000, 0, 'D'),
        invoiceMap: interProduct(3080, 20, 'I'),
        jisuMap: { routing: null },
        firstMap: interProduct(5600, 50, 'F'),
        paramMap: { dateCount: 10 },
      },
      serFee: 0,
    },
  })
  await kit.flush()
  kit.root.querySelectorAll<HTMLElement>('[data-screen="flight-booking"] .product')[1]!.click()
  await kit.flush()
  await fillRemark(kit, '[data-screen="flight-booking"]', '项目编号', 'XM-2026-018')
  return { kit, button: labelled(screenEl(kit, 'flight-booking'), '提交订单') }
}

const FORMS: Form[] = [
  { name: 'domestic flight', ...ORDER_FORMS.flight },
  { name: 'flight, 517 channel', ...ORDER_FORMS.flight517 },
  { name: 'flight, ctrip channel', ...ORDER_FORMS.flightCtrip },
  { name: 'train', ...ORDER_FORMS.train },
  { name: 'train change', ...ORDER_FORMS.trainChange },
  { name: 'international flight, first channel', ...ORDER_FORMS.interFlight },
  { name: 'international flight, second channel', path: () => '/international_flights/m/flight_book', ready: interFlight2Form },
  { name: 'domestic hotel', ...ORDER_FORMS.hotel },
  { name: 'international hotel', ...ORDER_FORMS.interHotel },
  { name: 'agreement hotel', ...ORDER_FORMS.agreementHotel },
  { name: 'prepaid hotel', ...ORDER_FORMS.prepaidHotel },
  { name: 'car', ...ORDER_FORMS.car },
]

const stored = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, Kept>
const captured: Record<string, Kept> = {}

describe('the order request of every form', () => {
  it.each(FORMS)('$name sends the kept body', async ({ name, path, ready }) => {
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY })
    const { kit, button } = await ready()
    const sent = recordBodies(kit)
    button.click()
    await kit.flush()
    const orders = sent.filter((s) => s.path === path(kit))
    expect(orders).toHaveLength(1)
    captured[name] = keep(orders[0]!)
    if (process.env.ORDER_BODIES === 'write') return
    const kept = stored[name]
    expect(kept, `no body kept for ${name}`).toBeDefined()
    // The parsed form first, for a readable difference; then the text, byte for byte.
    expect(captured[name]).toEqual(kept)
    expect(orders[0]!.body).toBe(text(kept!))
  })

  it.runIf(process.env.ORDER_BODIES === 'write')('stores the bodies captured', () => {
    writeFileSync(FIXTURE, `${JSON.stringify(captured, null, 2)}\n`)
  })
})
