/**
 * The cost centres of an order form: the company's list the form offers, the centre it chose for
 * the booker (or the form), each traveller's own centre and the picker that changes it. The forms
 * differ in what a failed look-up leaves and in what they ask again; each says so in its policy,
 * and `cost_centres_across_forms.test.ts` shows them side by side.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { runRequest } from '@/common/run_request'
import type { FailureMessages } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { useCentrePicker } from './use_centre_picker'
import {
  formCostCentres,
  NO_COST_CENTRE,
  offeredCostCentres,
  preselectCostCentre,
  requestCompanyCostCentres,
  requestOwnCostCentre,
  type CostCentre,
} from './cost_centres'

/** A centre that names none: what a traveller gets whose own centre could not be asked, where the form says so. */
export const BLANK_COST_CENTRE: CostCentre = { COST_CENTER_ID: '', COST_CENTER_NAME: '' }

export interface CostCentrePolicy {
  /** A private trip asks the company list too (and is offered the placeholder alone all the same). */
  privateAsksCompany: boolean
  /**
   * How the form's own centre is found: as a traveller's ("traveller", after the list and with the
   * traveller's failure), or together with the list ("list": either failing fails the load).
   */
  formCentre: 'traveller' | 'list'
  /** A failed load: the list it leaves (the placeholder alone, none, or the one before) and what it says (null: nothing). */
  loadFailure: { list: 'placeholder' | 'empty' | 'keep'; say: FailureMessages | null }
  /** The centre chosen when the placeholder alone is offered; null keeps the one chosen before. */
  noneChosen: (business: boolean) => CostCentre | null
  traveller: {
    /** His centre is found in the form's list, or the company's list is asked again for him. */
    company: 'form' | 'ask'
    /** Over the placeholder alone he gets the none centre unasked, or his own is asked all the same. */
    placeholder: 'none' | 'ask'
    /** Over an empty list (a failed load) he keeps what he has unasked, or his own is asked all the same. */
    emptyList: 'keep' | 'ask'
    /** A failed look-up gives the first centre offered, leaves him as he is, or gives the blank centre. */
    failure: 'first' | 'keep' | 'blank'
  }
  /** A traveller entered by hand: the first centre offered, else this; on a private trip this. */
  handEntered: { nothingOffered: CostCentre | null; privateTrip: CostCentre | null }
  picker: {
    /** The overlay list picker, or the platform's action sheet. */
    kind: 'list' | 'sheet'
    /** The waiting indicator while his own centre is asked (none when absent). */
    waiting?: string
    /** A failed look-up at the tap: what it says (undefined: the usual time-out text), and whether the picker still opens, empty. */
    failure: { say?: FailureMessages | null; opens: boolean }
    /** The picker opens when nothing is offered. */
    opensEmpty: boolean
  }
}

export interface CostCentresOptions {
  comId: string
  business: () => boolean
  policy: CostCentrePolicy
}

const isPlaceholder = (list: readonly CostCentre[]) => list.length === 1 && list[0]!.COST_CENTER_ID === NO_COST_CENTRE.COST_CENTER_ID

export function useCostCentres({ comId, business, policy }: CostCentresOptions) {
  /** What the form offers, and the centre it chose for the booker (or the whole form). */
  const centres = reactive({ list: [] as CostCentre[], chosen: NO_COST_CENTRE as CostCentre })

  /** Asks the list and the form's centre (for `ownerId`); the centre chosen, or null when none was. */
  async function load(ownerId: string): Promise<CostCentre | null> {
    const trip = business()
    if (policy.formCentre === 'traveller') {
      const asked = trip || policy.privateAsksCompany ? await runRequest(() => requestCompanyCostCentres(comId), { failure: policy.loadFailure.say }) : null
      if (asked && !asked.ok && policy.loadFailure.list !== 'placeholder') return failedLoad()
      centres.list = formCostCentres(asked?.ok ? asked.value : [], trip)
      const chosen = (await travellerCentre(ownerId)) ?? NO_COST_CENTRE
      centres.chosen = chosen
      return chosen
    }
    const asked = await runRequest(
      async () => {
        const list = formCostCentres(await requestCompanyCostCentres(comId), trip)
        if (isPlaceholder(list)) return { list, chosen: policy.noneChosen(trip) }
        return { list, chosen: preselectCostCentre(list, (await requestOwnCostCentre(ownerId)).id) }
      },
      { failure: policy.loadFailure.say },
    )
    if (!asked.ok) return failedLoad()
    centres.list = asked.value.list
    if (asked.value.chosen) centres.chosen = asked.value.chosen
    return asked.value.chosen
  }

  function failedLoad(): null {
    if (policy.loadFailure.list === 'empty') {
      centres.list = []
      if (policy.formCentre === 'traveller') centres.chosen = NO_COST_CENTRE
    }
    return null
  }

  /** The traveller's own centre among those offered; null leaves him the centre he has. */
  async function travellerCentre(userId: string): Promise<CostCentre | null> {
    const rule = policy.traveller
    if (rule.company === 'form' && centres.list.length === 0 && rule.emptyList === 'keep') return null
    const asked = await runRequest(
      async () => {
        const list = rule.company === 'ask' ? await requestCompanyCostCentres(comId) : centres.list
        if ((list.length === 0 && rule.company === 'ask') || (isPlaceholder(list) && rule.placeholder === 'none')) return policy.noneChosen(business())
        return preselectCostCentre(list, (await requestOwnCostCentre(userId)).id)
      },
      { failure: null },
    )
    if (asked.ok) return asked.value
    if (rule.failure === 'first') return preselectCostCentre(centres.list, null)
    return rule.failure === 'blank' ? BLANK_COST_CENTRE : null
  }

  /** The centre of a traveller entered by hand, who has no own centre to ask. */
  const handEnteredCentre = (): CostCentre | null => (business() ? (centres.list[0] ?? policy.handEntered.nothingOffered) : policy.handEntered.privateTrip)

  const listPicker = useCentrePicker()

  /**
   * Offers `traveller` (his "costCenterId" marked) the centres he may be charged to; the one chosen,
   * or null. `asked` is told once his own centre has been asked, before the picker opens.
   */
  async function pick(traveller: Row, ownerId = text(traveller, 'USER_ID'), asked?: () => void): Promise<CostCentre | null> {
    const { picker } = policy
    const own = await runRequest(() => requestOwnCostCentre(ownerId), {
      ...(picker.waiting === undefined ? {} : { waiting: picker.waiting }),
      ...(picker.failure.say === undefined ? {} : { failure: picker.failure.say }),
    })
    asked?.()
    if (!own.ok && !picker.failure.opens) return null
    const offered = own.ok ? offeredCostCentres(centres.list, own.value) : []
    if (offered.length === 0 && !picker.opensEmpty) return null
    if (picker.kind === 'list') return listPicker.chooseCentre(offered, traveller)
    const at = await platform.dialogs.actionSheet({ title: '成本中心', buttons: offered.map((c) => c.COST_CENTER_NAME) })
    return offered[at - 1] ?? null
  }

  /** `pick` for a traveller row: the chosen centre as the row keeps it, or null. */
  async function pickFields(traveller: Row): Promise<Row | null> {
    const chosen = await pick(traveller)
    return chosen && centreFields(chosen)
  }

  return {
    centres,
    /** The form offers the placeholder alone: the company has no centres, or the trip is private. */
    offersNone: () => isPlaceholder(centres.list),
    load,
    travellerCentre,
    handEnteredCentre,
    pick,
    pickFields,
    centrePicker: listPicker.centrePicker,
    centreColumns: listPicker.centreColumns,
    centreCurrent: listPicker.centreCurrent,
  }
}

/** The centre as a traveller row keeps it. */
export const centreFields = (centre: CostCentre) => ({ costCenterId: centre.COST_CENTER_ID, costCenterName: centre.COST_CENTER_NAME })
