import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

type Reply = Record<string, unknown>

function service() {
  const sandbox = createSandbox()
  const send = async (path: string, init: { form?: Record<string, string>; json?: unknown; tenant?: string }) => {
    const headers: Record<string, string> = { 'Content-Type': init.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded' }
    if (init.tenant) headers.TENANTCODE = init.tenant
    const body = init.json !== undefined ? JSON.stringify(init.json) : new URLSearchParams(init.form ?? {}).toString()
    const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method: 'POST', headers, body }))
    return (await res.json()) as Reply
  }
  return { sandbox, send }
}

const legRow = {
  PRICE: '1080',
  TICKET_PRICE: 1000,
  TAX_AMOUNT: 50,
  AMOUNT_INSURANCE: '0',
  SERVICE_FEE: 30,
  LINK_NAME: '张伟',
  LINK_MOBILE: '13800138000',
  LINK_EMAIL: 'zhangwei@xinghe-tech.cn',
  OVER_STANDARD: '',
}
const legList = {
  FROM_CITY: '北京',
  ARRIVE_CITY: '上海',
  DEPARTURE_DATE: '2027-01-09',
  ARRIVE_DATE: '2027-01-09',
  AIRLINE_COMPANY: '中国国航',
  FLIGHT_NO: '1501',
  CARRIER_CODE: 'CA',
  CLASS_NAME: '经济舱',
  DEPARTURE_TIME: '08:00',
  ARRIVE_TIME: '10:15',
  CLASS_PRICE: '1000',
  BOARD_POINT_AT: 'T3',
  OFF_POINT_AT: 'T2',
  FROM_AIRPORT: '首都国际机场',
  ARRIVE_AIRPORT: '虹桥国际机场',
}
const booking = (over: Reply = {}) => ({
  orderUserId: 'U10001',
  feeType: '1',
  NEED_APPROVAL: '0',
  approver: 'U10001,张伟',
  priceTotal: '1080',
  orderFlight: [legRow],
  flightOrder: [legList],
  orderPassengers: JSON.stringify([{ PAS_USER_ID: 'U10001', PSG_NAME: '张伟', CARD_TYPE: '1', CARD_NO: '310101198806150012', COST_CENTER_NAME: '研发中心' }]),
  ORDER_REMARK: '[]',
  ...over,
})

describe('flight order routes', () => {
  it('an order that needs approval waits for the approver, then for payment, and paying tickets it', async () => {
    const { send } = service()
    const booked = await send('/m/flights/book', { json: booking() })
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0', order_price: 1080 })
    const no = String(booked.order_no)
    const detail = () => send(`/m/flights/orderdetail/${no}/U10001`, { tenant: 'XH001' })
    expect(await detail()).toMatchObject({ CLIENT_STATUS: 'AT', approver: '李娜' })

    const waiting = await send('/statis/m/travel/statistics/review_order', { form: { userId: 'U10002', comId: 'C1001', isFY: '1' } })
    expect((waiting.flightlist as Reply[]).map((r) => r.ORDER_NO)).toContain(no)
    await send('/tral/order/approval_order', { form: { userId: 'U10002', comId: 'C1001', orderType: 'flight', orderNo: no, type: '1' } })
    expect(await detail()).toMatchObject({ CLIENT_STATUS: 'NW', flightFlag: '1' })

    expect(await send(`/m/pay/flight/save/${no}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })).toMatchObject({ status: 'y' })
    const ticketed = await detail()
    expect(ticketed).toMatchObject({ CLIENT_STATUS: 'TK', refundStatus: 'T' })
    expect((ticketed.passengers as Reply[])[0].STATUS).toBe('2')
  })

  it.each([
    ['a total that is not the sum of the legs', { priceTotal: '999' }],
    ['a body without passengers', { orderPassengers: '[]' }],
    ['an unknown booker', { orderUserId: 'U99999' }],
  ])('refuses %s', async (_, over) => {
    const { send } = service()
    expect(await send('/m/flights/book', { json: booking(over) })).toMatchObject({ status: 'N' })
  })

  it('the duplicate check finds the same passenger on the same flight and day', async () => {
    const { send } = service()
    await send('/m/flights/book', { json: booking({ NEED_APPROVAL: '1' }) })
    const fields = (date: string) => ({
      baseUserInfo: JSON.stringify([{ userName: '张伟', cardNo: '310101198806150012' }]),
      baseFlightInfo: JSON.stringify([{ fromCity: '北京', toCity: '上海', hsCode: 'CA', hkCode: '1501', flyDate: date, flyTime: '08:00' }]),
    })
    expect(await send('/flights/order/remindRepeatOrder', { form: fields('2027-01-09') })).toMatchObject({ flag: 'N', GO: 'Y' })
    expect(await send('/flights/order/remindRepeatOrder', { form: fields('2027-01-10') })).toMatchObject({ flag: 'Y' })
  })
})
