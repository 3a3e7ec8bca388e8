/*
 * Checks the decisions of the car order detail and the payment screens by calling the rule
 * functions directly, without a page or a request. Most cases are tables in which a row holds the
 * input and the expected answer, and the row's values are written into the test title, so a
 * failing row names itself. The rules keep no state, so the order of the rows doesn't matter.
 * Codes appear both as numbers and as strings because the rules turn them into trimmed text before
 * looking them up.
 */
import { describe, expect, it } from 'vitest'
import { carCashierRequest, carGroup, detailLeave, payUseTime, showsDestination } from './detail_rules'

describe('car group and fare', () => {
  it.each([
    { group: 1, service: 14, name: '优驾舒享', fare: ['15元/起', '2.8元/公里'] },
    { group: 2, service: 8, name: '公务轿车', fare: ['15元/起', '2.8元/公里'] },
    { group: 2, service: 13, name: '公务轿车', fare: ['50元/起', '4.3元/公里(超出8公里后)'] },
    { group: '2', service: '12', name: '公务轿车', fare: ['650元/起', '4元/公里(超出100公里后)'] },
    { group: 3, service: 7, name: '商务7座', fare: ['20元/起', '4.5元/公里'] },
    { group: 3, service: 11, name: '商务7座', fare: ['400元/起', '5元/公里(超出50公里后)'] },
    { group: 3, service: 12, name: '商务7座', fare: ['750元/起', '5元/公里(超出100公里后)'] },
    { group: 4, service: 14, name: '豪华轿车', fare: ['23元/起', '4.6元/公里'] },
    { group: 4, service: 13, name: '豪华轿车', fare: ['78元/起', '6.4元/公里(超出8公里后)'] },
    { group: 4, service: 11, name: '豪华轿车', fare: ['500元/起', '5.5元/公里(超出50公里后)'] },
    { group: 4, service: 12, name: '豪华轿车', fare: ['950元/起', '5.5元/公里(超出100公里后)'] },
    { group: 1, service: 9, name: '优驾舒享', fare: null },
    { group: 5, service: 14, name: '', fare: null },
    { group: undefined, service: 13, name: '', fare: null },
  ])('group $group, service $service: "$name" $fare', ({ group, service, name, fare }) => {
    // Group '2' with service '12' arrives as strings and must reach the same table entry as
    // numbers would: the code becomes 'charter8', which gives 650元/起.
    const shown = carGroup(group, service)
    expect(shown.name).toBe(name)
    // A null fare stops at the `&&` and is compared as null, while a found fare becomes a pair in
    // the order start, then kilometre rate. Group 1 with service 9 thus keeps its name but has no
    // fare.
    expect(shown.fare && [shown.fare.start, shown.fare.perKm]).toEqual(fare)
  })

  it('shares one fare between ride-now, pick-up and drop-off in every group', () => {
    for (const group of [1, 2, 3, 4]) {
      // Services 7, 8 and 14 all map to the 'city' fare, so a group whose pick-up price has to
      // differ needs a new fare kind, not just a new text.
      expect(carGroup(group, 7).fare).toEqual(carGroup(group, 14).fare)
      expect(carGroup(group, 8).fare).toEqual(carGroup(group, 14).fare)
    }
  })
})

describe('route lines', () => {
  it.each([
    { service: 14, shown: true },
    { service: '13', shown: true },
    { service: 7, shown: true },
    { service: 8, shown: true },
    { service: 11, shown: false },
    { service: 12, shown: false },
    { service: 99, shown: false },
  ])('service $service shows the destination: $shown', ({ service, shown }) => {
    // The rule is a list of accepted codes, so an unlisted one such as 99 hides the line just as
    // the charters 11 and 12 do.
    expect(showsDestination(service)).toBe(shown)
  })
})

describe('leaving the detail', () => {
  it.each([
    { by: 'arrow', windows: 1, listens: true, leave: 'open-list' },
    { by: 'arrow', windows: 2, listens: true, leave: 'open-list' },
    { by: 'arrow', windows: 3, listens: true, leave: 'tell-opener' },
    { by: 'arrow', windows: 3, listens: false, leave: 'close' },
    { by: 'back', windows: 1, listens: false, leave: 'open-list' },
    { by: 'back', windows: 2, listens: true, leave: 'tell-opener' },
    { by: 'back', windows: 2, listens: false, leave: 'close' },
    { by: 'back', windows: 6, listens: false, leave: 'close' },
  ] as const)('$by with $windows windows, opener listening: $listens → $leave', ({ by, windows, listens, leave }) => {
    // The window count is tested before the listener. The arrow with 2 windows opens the list even
    // though the opener listens, while the back key with 2 windows is past its limit of 1 and goes
    // by the listener.
    expect(detailLeave(by, windows, listens)).toBe(leave)
  })
})

describe('use time of the payment confirmation', () => {
  // Months count from zero in this constructor, so 4 is May.
  const pickUpDay = new Date(2026, 4, 6, 15, 40).getTime()
  it.each([
    { name: 'a pick-up from the order form shows the day of userTime3', params: { serviceId: '7', userTime3: pickUpDay, userTime: '' }, shows: '2026-05-06' },
    {
      name: 'a pick-up from a list drops the time of day',
      params: { serviceId: 7, userTime: '2026-05-06 15:40:00.0', userTime2: '2026-05-06 15:40:00.0' },
      shows: '2026-05-06',
    },
    { name: 'ride-now shows userTime2', params: { serviceId: '14', userTime: 'x', userTime2: '2026-05-06 11:05:00.0' }, shows: '2026-05-06 11:05:00.0' },
    { name: 'an appointment shows userTime', params: { serviceId: '13', userTime: '2026-05-08 09:30', userTime2: 'x' }, shows: '2026-05-08 09:30' },
    { name: 'a drop-off shows userTime', params: { serviceId: '8', userTime: '2026-05-06 07:10' }, shows: '2026-05-06 07:10' },
    { name: 'a charter shows userTime', params: { serviceId: '12', userTime: '2026-05-09 08:00' }, shows: '2026-05-09 08:00' },
  ])('$name', ({ params, shows }) => {
    // The list row has no userTime3, so its day is cut from userTime: 21 characters less the 11 of
    // " 15:40:00.0" leave "2026-05-06".
    expect(payUseTime(params)).toBe(shows)
  })
})

it('hands every car order to the cashier as a business trip paid from the company account', () => {
  // The whole object is compared, so serviceId and endName must not travel on to the cashier.
  expect(carCashierRequest({ orderId: 'CAR202605060003', price: '132', serviceId: '8', endName: 'wu' })).toEqual({
    amount: '132',
    orderId: 'CAR202605060003',
    payTypePath: 'car',
    TRAVEL_TYPE: '1',
    COMPANY_PAY_TYPE: '',
  })
})
