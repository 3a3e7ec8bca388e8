/*
 * Checks two decisions of the order form as plain function calls, with no screen mounted: which
 * controls a form state shows, and which application the form starts with. A case names only the
 * members that differ from one shared base state, so its outcome can be traced to them. The
 * application cases vary the travellers of the first application offered and keep the second one
 * fixed.
 */
import { describe, expect, it } from 'vitest'
import { formVisibility, preselectApplication, type FormState } from './booking_rules'

/**
 * A business trip with one passenger under a cap of 9. Overrides are spread last, so they win.
 */
const state = (over: Partial<FormState> = {}): FormState => ({
  canBook: 'Y',
  feeType: '1',
  passengerCount: 1,
  yp: 9,
  isOpenTaf: 'Y',
  costCenterId: 'CC01',
  serfee: 0,
  ...over,
})

describe('what the form shows', () => {
  // With yp 3, three listed hide the add button because 3 !== 3 is false, while two listed keep
  // it.
  it.each([
    ['a business trip the booker may book for', {}, { add: true, replace: true, costCentre: true, swipeDelete: false, application: true, banner: false }],
    ['a business trip under his own application', { canBook: 'N' }, { add: false, replace: false }],
    ['a private trip', { canBook: 'N', feeType: '2' }, { add: true, replace: true, costCentre: false, application: false }],
    ['three seats left, three listed', { yp: 3, passengerCount: 3 }, { add: false, swipeDelete: true }],
    ['three seats left, two listed', { yp: 3, passengerCount: 2 }, { add: true, swipeDelete: true }],
    ['nine listed under the cap of 9', { passengerCount: 9 }, { add: false }],
    ['applications off', { isOpenTaf: 'N' }, { application: false }],
    ['applications unknown', { isOpenTaf: '' }, { application: false }],
    ['no cost centres', { costCenterId: '-1' }, { costCentre: false }],
    ['a discount', { serfee: -20 }, { banner: true }],
  ])('%s', (_, over, expected) => {
    // Compares only the members a case names; the first case alone pins all six flags.
    expect(formVisibility(state(over as Partial<FormState>))).toMatchObject(expected)
  })
})

describe('the preselected application', () => {
  const app = (no: string, ids: string[]) => ({ TORDER_NO: no, CREATED_DATE: '2026-03-01 09:30:00', TRAVELLERS: ids.map((USER_ID) => ({ USER_ID })) })

  it.each([
    ['the booker alone', ['U10001'], 'N'],
    ['a colleague alone', ['U10002'], 'Y'],
    ['two travellers', ['U10001', 'U10002'], 'Y'],
    ['nobody', [], 'N'],
  ])('%s: canBook %s', (_, ids, canBook) => {
    // T2 holds two colleagues and would give "Y", so reading anything but the first application
    // fails the booker-alone and nobody cases.
    const chosen = preselectApplication([app('T1', ids), app('T2', ['U10002', 'U10003'])], 'U10001', '1')
    expect(chosen).toMatchObject({ TORDER_NO: 'T1', USER_IDS_IN: ids.join(','), canBook })
  })

  it('is none for an empty list or a private trip', () => {
    expect(preselectApplication([], 'U10001', '1')).toBeNull()
    expect(preselectApplication([app('T1', ['U10001'])], 'U10001', '2')).toBeNull()
  })
})
