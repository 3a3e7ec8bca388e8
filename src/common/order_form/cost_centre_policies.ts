/**
 * What each order form does with its cost centres where the forms differ, side by side: a failed
 * company list or own-centre look-up, the none value, what is asked again for each traveller and
 * how the picker opens. `cost_centres_across_forms.test.ts` shows each row's effect.
 */
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { NO_COST_CENTRE, type CostCentre } from './cost_centres'
import { LOOKUP_FAILED } from './lookups'
import type { CostCentrePolicy } from './use_cost_centres'

/** A private flight's cost centre: none, and no placeholder name. */
const PRIVATE_FLIGHT_CENTRE: CostCentre = { COST_CENTER_ID: '-1', COST_CENTER_NAME: '' }

export const COST_CENTRE_POLICIES = {
  /** The domestic flight and its channels. */
  flight: {
    privateAsksCompany: false,
    formCentre: 'traveller',
    // A failed list is a company without centres; a failed own centre is the first offered.
    loadFailure: { list: 'placeholder', say: null },
    noneChosen: (business) => (business ? NO_COST_CENTRE : PRIVATE_FLIGHT_CENTRE),
    traveller: { company: 'form', placeholder: 'none', emptyList: 'ask', failure: 'first' },
    handEntered: { nothingOffered: NO_COST_CENTRE, privateTrip: PRIVATE_FLIGHT_CENTRE },
    picker: { kind: 'list', failure: { opens: true }, opensEmpty: true },
  },
  /** The international flight, both channels. */
  interFlight: {
    privateAsksCompany: false,
    formCentre: 'traveller',
    // Without the company's list no traveller gets a centre.
    loadFailure: { list: 'empty', say: null },
    noneChosen: () => NO_COST_CENTRE,
    traveller: { company: 'form', placeholder: 'none', emptyList: 'keep', failure: 'first' },
    handEntered: { nothingOffered: null, privateTrip: null },
    picker: { kind: 'list', failure: { say: LOOKUP_FAILED, opens: false }, opensEmpty: true },
  },
  /** The train. */
  train: {
    privateAsksCompany: true,
    formCentre: 'list',
    // Without them the line still shows, empty, and its picker offers nothing.
    loadFailure: { list: 'empty', say: LOOKUP_FAILED },
    noneChosen: () => NO_COST_CENTRE,
    // He keeps what he came with when his own cannot be asked.
    traveller: { company: 'form', placeholder: 'ask', emptyList: 'ask', failure: 'keep' },
    handEntered: { nothingOffered: NO_COST_CENTRE, privateTrip: null },
    // A failed look-up is said, and the picker opens empty.
    picker: { kind: 'list', waiting: '正在加载...', failure: { say: LOOKUP_FAILED, opens: true }, opensEmpty: true },
  },
  /** The domestic and the international hotel. */
  hotel: {
    privateAsksCompany: true,
    formCentre: 'list',
    // Also a reply whose list cannot be read: nothing changes and the start-up goes on.
    loadFailure: { list: 'keep', say: null },
    noneChosen: () => NO_COST_CENTRE,
    // Each guest's centre is asked from the company's list again, whatever the trip kind; blank when it cannot be.
    traveller: { company: 'ask', placeholder: 'ask', emptyList: 'ask', failure: 'blank' },
    handEntered: { nothingOffered: null, privateTrip: null },
    picker: { kind: 'sheet', failure: { say: null, opens: true }, opensEmpty: true },
  },
  /** The car: the list and the passenger's centre are asked again for each passenger chosen. */
  car: {
    privateAsksCompany: true,
    formCentre: 'list',
    loadFailure: { list: 'keep', say: TIMEOUT_MESSAGE },
    // A company without centres hides the line and leaves the passenger's centre as it was.
    noneChosen: () => null,
    traveller: { company: 'form', placeholder: 'ask', emptyList: 'ask', failure: 'keep' },
    handEntered: { nothingOffered: null, privateTrip: null },
    // The sheet opens only with something to offer; a failed look-up is said and opens nothing.
    picker: { kind: 'sheet', failure: { opens: false }, opensEmpty: false },
  },
} satisfies Record<string, CostCentrePolicy>
