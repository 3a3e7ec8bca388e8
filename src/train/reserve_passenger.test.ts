/*
 * Checks the entry built for one traveller of a booking. Most cases start from one complete
 * colleague and one business context and override a single value, so a failure points to the
 * mapping of that value. They cover member order, code translation, the private-trip cost centre
 * and the difference between an absent member and an empty one.
 */
import { describe, expect, it } from 'vitest'
import { passenger } from './reserve_passenger'

const colleague = {
  USER_ID: 'U10002',
  USER_NAME: '李娜',
  CARD_TYPE: '2',
  CARD_ID: '110105198511020027',
  MOBILE: '13900139000',
  EMAIL: 'lina@xinghe-tech.cn',
  BIRTHDAY: '1985-11-02',
  overreason: '0',
  insuranceVal: 20,
  costCenterId: 'CC1002',
  costCenterName: '财务部成本',
}
const business = { servicefee: 5, seatClass: '二等座', business: true }

describe('the booking detail entry', () => {
  it('writes a colleague in the service order', () => {
    const entry = passenger(colleague, business)
    // `toEqual` on the entry itself would ignore key order, so the key list is compared instead.
    // The order comes from the sequence of assignments in `passenger`, and moving one of them
    // fails here.
    expect(Object.keys(entry)).toEqual([
      'bx',
      'bx_type',
      'ids_type',
      'piaotype',
      'user_ids',
      'user_name',
      'service_price',
      'travel_userid',
      'travel_mobile',
      'travel_email',
      'birthday',
      'is_over_standard',
      'zwcode',
      'cost_center_id',
      'cost_center_name',
    ])
    // Card type '2' becomes '1', the price 20 becomes kind '2', and 二等座 becomes the capital letter
    // O, not the digit zero that stands for 无座.
    expect(entry).toMatchObject({
      bx: '0',
      bx_type: '2',
      ids_type: '1',
      piaotype: '1',
      user_ids: '110105198511020027',
      service_price: 5,
      travel_userid: 'U10002',
      zwcode: 'O',
    })
  })

  // The two lookups treat unknown values differently: a price without a kind, such as 10, is sent
  // as empty text, while an unknown card type, such as '6', passes through unchanged.
  it.each([
    { name: 'no insurance', over: { insuranceVal: 0 }, member: 'bx_type', value: '0' },
    { name: '5 元', over: { insuranceVal: '5' }, member: 'bx_type', value: '1' },
    { name: '30 元', over: { insuranceVal: 30 }, member: 'bx_type', value: '3' },
    { name: 'a company price of 10 元', over: { insuranceVal: 10 }, member: 'bx_type', value: '' },
    { name: 'a first-generation card', over: { CARD_TYPE: '1' }, member: 'ids_type', value: '1' },
    { name: 'a Hong Kong and Macao pass', over: { CARD_TYPE: '3' }, member: 'ids_type', value: 'C' },
    { name: 'a Taiwan pass', over: { CARD_TYPE: '4' }, member: 'ids_type', value: 'G' },
    { name: 'a passport', over: { CARD_TYPE: '5' }, member: 'ids_type', value: 'B' },
    { name: 'a military card', over: { CARD_TYPE: '6' }, member: 'ids_type', value: '6' },
    { name: 'a numeric user id', over: { USER_ID: 10002 }, member: 'travel_userid', value: '10002' },
  ])('$name gives $member "$value"', ({ over, member, value }) => {
    expect(passenger({ ...colleague, ...over }, business)[member]).toBe(value)
  })

  it.each([
    { seatClass: '商务座', code: '9' },
    { seatClass: '特等座', code: 'P' },
    { seatClass: '一等座', code: 'M' },
    { seatClass: '无座', code: '0' },
    { seatClass: '高级动卧', code: '10' },
    { seatClass: '一等软座', code: undefined },
    { seatClass: '二等软座', code: undefined },
    { seatClass: '一等卧', code: undefined },
    { seatClass: '二等卧', code: undefined },
  ])('$seatClass carries zwcode $code', ({ seatClass, code }) => {
    const entry = passenger(colleague, { ...business, seatClass })
    expect(entry.zwcode).toBe(code)
    // Reading a missing key also gives undefined, so only the `in` check proves that a class
    // without a code leaves the member out.
    expect('zwcode' in entry).toBe(code !== undefined)
  })

  it('a private trip charges no cost centre, whatever the traveller carries', () => {
    // The colleague carries CC1002, and the private context must override it with '-1' and an
    // empty name rather than drop the two members.
    expect(passenger(colleague, { ...business, business: false })).toMatchObject({ cost_center_id: '-1', cost_center_name: '' })
  })

  it('leaves out what the traveller lacks', () => {
    // USER_ID is empty text rather than undefined or null, so it counts as present and is sent
    // empty, while the members missing here are left out.
    const entry = passenger({ USER_ID: '', USER_NAME: '赵六', CARD_TYPE: '2', CARD_ID: '320102199001011234', insuranceVal: 20 }, business)
    for (const member of ['travel_mobile', 'travel_email', 'birthday', 'is_over_standard', 'cost_center_id', 'cost_center_name'])
      expect(entry).not.toHaveProperty(member)
    expect(entry.travel_userid).toBe('')
  })
})
