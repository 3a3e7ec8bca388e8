/*
 * Checks the car order form's rules in the order an order passes through them: the estimate query
 * and what reruns it, the checks before ordering, the creation body, the record found in the
 * reply, and the hand-over to the payment confirmation. The scroller bounds and the texts of the
 * position fix come last. Nothing here sends a request: each case builds a form from the fresh
 * defaults plus a few fields and compares the returned value. The shared fixtures are spread into
 * new objects and not changed, so the cases stay independent.
 */
import { describe, expect, it } from 'vitest'
import {
  creationBody,
  creationCheck,
  creationRecord,
  estimateQuery,
  estimatesAfter,
  freshForm,
  handOver,
  locatedCity,
  refusalAlert,
  scrollerBounds,
  shortAddress,
  type CarForm,
  type Tab,
} from './form_rules'

/**
 * Coordinate texts hold the longitude first, while the queries and bodies name latitude and
 * longitude separately. The expected slat is therefore 39.914, the second part; swapping the
 * halves would still look like a plausible pair of numbers.
 */
const GUOMAO = '116.468,39.914'
const T3 = '116.61,40.086'
/**
 * Builds on the real starting form, so its defaults count in the expectations: a delay of 30分钟, a
 * charter code of '11' and 北京 as the end city of tabs 2 to 5. The given fields are spread last and
 * win over them.
 */
const form = (fields: Partial<CarForm> = {}): CarForm => ({
  ...freshForm({ user_name: '张伟', mobile: '13800138000', user_id: 'U10001' }),
  ...fields,
})
/**
 * Carries an estimate id for all tabs, although tabs 4 and 5 must leave it out of their bodies.
 */
const priced = { estimateId: 'EST1', carGroupId: '3', price: '96' }

describe('estimate run conditions', () => {
  it.each([
    {
      name: 'ride now with both places',
      tab: 1,
      f: { location1: GUOMAO, location2: T3 },
      query: { serviceId: '14', slat: '39.914', slng: '116.468', elat: '40.086', elng: '116.61' },
    },
    { name: 'ride now without a destination', tab: 1, f: { location1: GUOMAO }, query: null },
    { name: 'ride now with a one-part text', tab: 1, f: { location1: GUOMAO, location2: '116.61' }, query: null },
    { name: 'appointment without a time', tab: 2, f: { location3: GUOMAO, location4: T3 }, query: null },
    {
      name: 'appointment',
      tab: 2,
      f: { location3: GUOMAO, location4: T3, time: '2026-05-06 09:30' },
      query: { serviceId: '13', slat: '39.914', slng: '116.468', elat: '40.086', elng: '116.61', departureTime: '2026-05-06 09:30' },
    },
    { name: 'pick-up waiting for the take-off date', tab: 3, f: { airNo: 'CA1858', location5: GUOMAO }, query: null },
    {
      name: 'pick-up with the delay text',
      tab: 3,
      f: { airNo: 'CA1858', upDate: '2026-05-06', aircode: 'PEK', location5: GUOMAO },
      query: { serviceId: '7', flt: 'CA1858', flightDate: '2026-05-06', flightDelayTime: '30分钟', airCode: 'PEK', elat: '39.914', elng: '116.468' },
    },
    { name: 'drop-off without its airport', tab: 4, f: { fourstart: '国贸', location6: GUOMAO, toAirDate: '2026-05-06 07:10' }, query: null },
    {
      name: 'drop-off',
      tab: 4,
      f: { fourstart: '国贸', location6: GUOMAO, toAirDate: '2026-05-06 07:10', air1lat: '40.086', air1lng: '116.61' },
      query: { serviceId: '8', slat: '39.914', slng: '116.468', departureTime: '2026-05-06 07:10', elat: '40.086', elng: '116.61' },
    },
    {
      name: 'charter of eight hours',
      tab: 5,
      f: { fivestart: '国贸', location7: GUOMAO, date: '2026-05-07 08:00', havecar: '12' },
      query: { serviceId: '12', slat: '39.914', slng: '116.468', departureTime: '2026-05-07 08:00' },
    },
    { name: 'charter without a start name', tab: 5, f: { location7: GUOMAO, date: '2026-05-07 08:00' }, query: null },
  ])('$name', ({ tab, f, query }) => {
    // The cast is needed because the table widens `tab` to a plain number. A null answer means the
    // tab isn't described well enough to ask for a price, as with '116.61', which splits into one
    // part instead of two.
    const q = estimateQuery(tab as Tab, form(f))
    expect(q).toEqual(query)
    // toEqual ignores the order of keys, so the leading position of serviceId needs a check of its
    // own.
    if (q) expect(Object.keys(q)[0]).toBe('serviceId')
  })

  it.each([
    { answer: 'start', f: { onestart: 'a', oneend: 'b', twostart: 'a', fourstart: 'a', fivestart: 'a' }, runs: [1, 4, 5] },
    { answer: 'start', f: { onestart: 'a', twostart: 'a', twoend: 'b', fourstart: 'a', fivestart: 'a' }, runs: [2, 4, 5] },
    { answer: 'end', f: { onestart: 'a', oneend: 'b', threeend: 'c' }, runs: [1, 3] },
    { answer: 'end', f: { oneend: 'b' }, runs: [] },
    { answer: 'air', f: {}, runs: [3, 4] },
  ] as const)('the answer $answer runs $runs', ({ answer, f, runs }) => {
    // The order of the tabs is part of the result, as they run in that order. In the first row
    // twoend is empty, so tab 2 drops out and 1, 4, 5 remain; tabs 4 and 5 need just their start
    // name. An airport answer runs 3 and 4 whatever the form holds, leaving it to the query to
    // return null for an incomplete tab.
    expect(estimatesAfter(answer, form(f))).toEqual(runs)
  })

  it.each([
    { tab: 1, msg: '您的行程超过了500公里，暂不支持', alert: { message: '您的行程超过了500公里,请更换城市!', title: '沐程' } },
    { tab: 2, msg: '暂无运力', alert: { message: '暂无运力', title: '沐程' } },
    { tab: 3, msg: '您的行程超过了500公里', alert: { message: '您的行程超过了500公里,请更换城市!' } },
    { tab: 3, msg: '航班不存在', alert: { message: '航班不存在' } },
    { tab: 4, msg: '您的行程超过了500公里', alert: { message: '您的行程超过了500公里,请更换城市!', title: '沐程' } },
    { tab: 5, msg: '暂无运力', alert: { message: '暂无运力' } },
    { tab: 5, msg: '', alert: null },
  ])('refusal of tab $tab with "$msg"', ({ tab, msg, alert }) => {
    // Everything after the distance phrase is replaced, so "，暂不支持" disappears from the first row's
    // message. The title follows the tab: 1 and 2 have it with either kind of refusal, 4 and 5
    // just for the distance, and 3 not at all. An empty text gives no alert.
    expect(refusalAlert(tab as Tab, msg)).toEqual(alert)
  })
})

describe('order checks', () => {
  // Has the names and the flight that creationCheck reads, so a row can break one field and see
  // that field's message. Times and coordinates stay empty because the check doesn't look at them.
  const complete = form({
    onestart: '国贸',
    oneend: 'T3',
    twostart: '国贸',
    twoend: 'T3',
    airNo: 'CA1858',
    threeend: '国贸',
    fourstart: '国贸',
    fivestart: '国贸',
  })
  // The flatMap crosses three bad phones with tabs 2 to 5 into twelve rows: ten digits, twelve
  // digits, and eleven digits that start with 2. Tab 1 is left out there because its phone isn't
  // checked, which the first row shows with an empty one.
  it.each([
    { name: 'ride now sends the phone unchecked', tab: 1, f: { userphone: '' }, est: priced, message: null },
    { name: 'an empty phone', tab: 2, f: { userphone: '' }, est: priced, message: '请输入手机号' },
    ...['1380013800', '138001380001', '23800138000'].flatMap((userphone) =>
      ([2, 3, 4, 5] as const).map((tab) => ({ name: `${userphone} on tab ${tab}`, tab, f: { userphone }, est: priced, message: '手机号码有误，请重填' })),
    ),
    { name: 'a pick-up without a flight', tab: 3, f: { airNo: '', threeend: '' }, est: priced, message: '请输入航班号' },
    { name: 'ride now without a start place', tab: 1, f: { onestart: '', oneend: '' }, est: priced, message: '请输入上车地点' },
    { name: 'a pick-up without a destination', tab: 3, f: { threeend: '' }, est: priced, message: '请输入下车地点' },
    { name: 'a drop-off needs no destination', tab: 4, f: { oneend: '' }, est: priced, message: null },
    { name: 'no car group', tab: 5, f: {}, est: { ...priced, carGroupId: '' }, message: '请选择车型' },
    { name: 'a car group without a price', tab: 2, f: {}, est: { ...priced, price: '' }, message: '请选择车型' },
  ])('$name', ({ tab, f, est, message }) => {
    // Just the first failing check is reported, so the order of the checks matters. A pick-up with
    // neither flight nor destination asks for the flight, and a ride with neither place asks for
    // the start.
    expect(creationCheck(tab as Tab, { ...complete, ...f }, est)).toBe(message)
  })
})

describe('creation', () => {
  // One form serves tabs 1, 3, 4 and 5 at once, as each reads its own numbered fields. endcity1 is
  // set by hand because the fresh form leaves it empty, whereas the other end cities come from the
  // defaults. The appointment fields stay empty here and are filled in the appointment's own test.
  const filled = form({
    costCenterId: 'CC1001',
    costCenterName: '研发中心成本',
    onestart: '国贸大厦',
    onestarts: '建国门外大街1号',
    location1: GUOMAO,
    cityname1: '北京',
    oneend: 'T3航站楼',
    oneends: '首都机场',
    location2: T3,
    endcity1: '北京',
    flightAdd: '北京首都国际机场',
    aircode: 'PEK',
    cityname3: '北京',
    threeend: '国贸大厦',
    threeends: '建国门外大街1号',
    location5: GUOMAO,
    airNo: 'CA1858',
    upDate: '2026-05-06',
    fourstart: '国贸大厦',
    fourstarts: '建国门外大街1号',
    location6: GUOMAO,
    cityname4: '北京',
    flightAdd1: '北京大兴国际机场',
    air1lat: '39.516',
    air1lng: '116.417',
    toAirDate: '2026-05-06 07:10',
    fivestart: '国贸大厦',
    fivestarts: '建国门外大街1号',
    location7: GUOMAO,
    cityname5: '北京',
    date: '2026-05-07 08:00',
    havecar: '12',
  })
  // The members that reach every tab's body under the same names. estimateId isn't among them,
  // since just tabs 1 to 3 send it.
  const common = { userId: 'U10001', loginUid: 'U10001', COST_CENTER_ID: 'CC1001', COST_CENTER_NAME: '研发中心成本', carGroupId: '3', price: '96' }

  it.each([
    {
      tab: 1,
      body: {
        serviceId: '14',
        estimateId: 'EST1',
        username: '张伟',
        userphone: '13800138000',
        MOBILE: '13800138000',
        startName: '国贸大厦',
        startAddress: '建国门外大街1号',
        endName: 'T3航站楼',
        endAddress: '首都机场',
        slat: '39.914',
        slng: '116.468',
        elat: '40.086',
        elng: '116.61',
        cityname: '北京',
        endcity: '北京',
      },
    },
    {
      tab: 3,
      body: {
        serviceId: '7',
        estimateId: 'EST1',
        carname: '张伟',
        carphone: '13800138000',
        startAddress: '北京首都国际机场',
        endName: '国贸大厦',
        endAddress: '建国门外大街1号',
        elat: '39.914',
        elng: '116.468',
        airNo: 'CA1858',
        landed: '30分钟',
        upFlyDate: '2026-05-06',
        AIRCODE: 'PEK',
        cityname: '北京',
        endcity: '北京',
      },
    },
    {
      tab: 4,
      body: {
        serviceId: '8',
        passengerName: '张伟',
        passengerMobile: '13800138000',
        startName: '国贸大厦',
        startAddress: '建国门外大街1号',
        endName: '北京大兴国际机场',
        endAddress: '北京大兴国际机场',
        slat: '39.914',
        slng: '116.468',
        elat: '39.516',
        elng: '116.417',
        departureTime: '2026-05-06 07:10',
        cityname: '北京',
        endcity: '北京',
      },
    },
    {
      tab: 5,
      body: {
        serviceId: '12',
        passengerName: '张伟',
        passengerMobile: '13800138000',
        startName: '国贸大厦',
        startAddress: '建国门外大街1号',
        slat: '39.914',
        slng: '116.468',
        departureTime: '2026-05-07 08:00',
        cityname: '北京',
        endcity: '北京',
      },
    },
  ])('the body of tab $tab', ({ tab, body }) => {
    // Comparing the whole body also catches a member too many, such as an estimateId on tab 4 or
    // 5, or a startName on the pick-up, which sends the airport as startAddress alone.
    expect(creationBody(tab as Tab, filled, priced)).toEqual({ ...common, ...body })
  })

  // The creation form goes out as pairs in this order.
  it.each([
    [1, 'serviceId carGroupId estimateId price username userphone MOBILE startName startAddress endName endAddress slat slng elat elng'],
    [2, 'serviceId carGroupId estimateId price username userphone startName startAddress endName endAddress slat slng elat elng departureTime'],
    [3, 'serviceId carGroupId estimateId price carname carphone startAddress endName endAddress elat elng airNo landed upFlyDate AIRCODE'],
    [4, 'serviceId carGroupId price passengerName passengerMobile startName startAddress endName endAddress slat slng elat elng departureTime'],
    [5, 'serviceId carGroupId price passengerName passengerMobile startName startAddress slat slng departureTime'],
  ])('tab %i sends its members in the service order', (tab, members) => {
    const tail = ['cityname', 'endcity', 'userId', 'loginUid', 'COST_CENTER_ID', 'COST_CENTER_NAME']
    // Comparing arrays makes the order count, which the body test above can't see. Tab 2 works
    // with its empty coordinates too, because creationBody sends empty texts for them instead of
    // dropping the members.
    expect(Object.keys(creationBody(tab as Tab, filled, priced))).toEqual([...members.split(' '), ...tail])
  })

  it('sends an appointment with its own time and estimate', () => {
    // Uses place names unlike those of tab 1, so reading onestart instead of twostart would show
    // up as a wrong startName.
    const body = creationBody(2, { ...filled, twostart: '北京南站', location3: GUOMAO, twoend: '国贸', location4: T3, time: '2026-05-06 09:30' }, priced)
    expect(body).toMatchObject({
      serviceId: '13',
      estimateId: 'EST1',
      departureTime: '2026-05-06 09:30',
      startName: '北京南站',
      username: '张伟',
      userphone: '13800138000',
    })
    // toMatchObject passes over extra members, so the absence of MOBILE, which belongs to ride-now
    // alone, has to be stated separately.
    expect(body).not.toHaveProperty('MOBILE')
  })

  const made = { ORDER_NO: 'CAR1', STARTNAME: '国贸', ENDNAME: 'T3', price: '96', FROM_TIME: '2026-05-06 07:10', NEED_APPROVAL: '1' }
  // The record must sit where the tab expects it: in `data`, or at the top level for tab 3. The
  // misplaced rows hold a complete order and still find nothing, so there is no fallback from one
  // place to the other.
  it.each([
    { name: 'ride now in data', tab: 1, reply: { status: 'y', data: made }, found: true },
    { name: 'ride now at the top level', tab: 1, reply: { status: 'y', ...made }, found: false },
    { name: 'pick-up at the top level', tab: 3, reply: { status: 'y', ...made }, found: true },
    { name: 'pick-up in data only', tab: 3, reply: { status: 'y', data: made }, found: false },
    { name: 'charter with an empty record', tab: 5, reply: { status: 'y', data: {} }, found: false },
    { name: 'drop-off with a list', tab: 4, reply: { data: [made] }, found: false },
  ])('finds the record: $name', ({ tab, reply, found }) => {
    // An absent record and one without an order number both come back as null, and the `?? null`
    // turns the skipped lookup into a value that can be compared.
    expect(creationRecord(tab as Tab, reply)?.ORDER_NO ?? null).toBe(found ? 'CAR1' : null)
  })

  // Fills every service's fields at once, so a value handed to the wrong service would be noticed.
  // `time` and `airtime` differ for the same reason: a pick-up must take 15:40, the others 07:10.
  // PRICE is a number here and must come out as the text '96'.
  const summary = {
    username: '张伟',
    userphone: '13800138000',
    startname: '国贸',
    endname: 'T3',
    order_no: 'CAR1',
    PRICE: 96,
    time: '2026-05-06 07:10',
    airtime: '2026-05-06 15:40',
    flt: 'CA1858',
    cartime: '8',
  }
  // The service-bound fields start as empty texts because handOver returns them empty rather than
  // leaving them out; a row's `extra` replaces those its service fills.
  const base = {
    username: '张伟',
    userphone: '13800138000',
    startName: '国贸',
    endName: 'T3',
    orderId: 'CAR1',
    price: '96',
    userTime: '',
    userTime2: '',
    userTime3: '',
    flt: '',
    cartime: '',
  }
  it.each([
    { serviceId: '14', extra: { userTime2: '2026-05-06 07:10' } },
    { serviceId: '13', extra: { userTime: '2026-05-06 07:10' } },
    { serviceId: '8', extra: { userTime: '2026-05-06 07:10' } },
    { serviceId: '7', extra: { userTime3: '2026-05-06 15:40', flt: 'CA1858' } },
    { serviceId: '12', extra: { userTime: '2026-05-06 07:10', cartime: '8' } },
  ])('hands service $serviceId over', ({ serviceId, extra }) => {
    // The one summary time lands in a different field by service: userTime2 for 14, userTime for
    // 13, 8 and 12. For 7 it is dropped and airtime goes into userTime3.
    expect(handOver({ ...summary, serviceId })).toEqual({ ...base, serviceId, ...extra })
  })
})

describe('scrollers and the position fix', () => {
  // The second row crosses a month end: 30 May plus three days is day 33, which the Date
  // constructor rolls over to 2 June. Minutes are cut off and not rounded, so 23:55 starts at
  // 23:00 and stays on the same day.
  it.each([
    { now: new Date(2026, 4, 6, 14, 37), bounds: { min: '2026-05-06 14:00', max: '2026-05-09 22:00', firstDay: '2026-05-06', lastDay: '2026-05-09' } },
    { now: new Date(2026, 4, 30, 23, 55), bounds: { min: '2026-05-30 23:00', max: '2026-06-02 22:00', firstDay: '2026-05-30', lastDay: '2026-06-02' } },
  ])('bounds at $now', ({ now, bounds }) => {
    expect(scrollerBounds(now)).toEqual(bounds)
  })

  it.each([
    { parts: { street: '建国门外大街', streetNumber: '1号', place: '国贸大厦' }, short: '建国门外大街1号国贸大厦' },
    { parts: { street: '建国门外大街' }, short: '建国门外大街  ' },
    { parts: {}, short: '   ' },
  ])('short address $short', ({ parts, short }) => {
    // Each missing part leaves one blank, so a street alone ends in two and an empty fix gives
    // three. The result is therefore not an empty text, and a plain emptiness test wouldn't
    // recognise it.
    expect(shortAddress(parts)).toBe(short)
  })

  it.each([
    ['北京市', '北京'],
    ['杭州市', '杭州'],
    [undefined, ''],
  ])('the located city of %s is %s', (city, located) => {
    // The last character is cut without looking at what it is, so the rule relies on a city name
    // that ends in a suffix such as 市. Without a city the answer is an empty text.
    expect(locatedCity(city)).toBe(located)
  })
})
