/**
 * The train order form's travellers as the travellers kernel keeps them: a traveller is completed
 * by his certificates (without them he is not added; the booker is, as he is), the company's
 * insurance asked again, his own cost centre where he has a certificate on a business trip, and
 * his approval need (unknown, he is not added; the booker's is kept unknown for the routing to ask
 * again); each change of the list counts the places, the total and the routing again. The
 * chooser a row opens is here too.
 */
import type { Ref } from 'vue'
import type { ScreenContext } from '@/platform'
import type { ReserveState } from './reserve_state'
import { text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import type { SerialFlow } from '@/common/serial_flow'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import type { useCostCentres } from '@/common/order_form/use_cost_centres'
import type { ApplicationChoice } from '@/common/order_form/application_choice'
import type { ApprovalRouting } from '@/common/order_form/use_approval_routing'
import { approvalNeedLookup, costCentreLookup, unanswered, type OrderTravellersAdapter, type TravellerLookup } from '@/common/order_form/use_order_travellers'
import { trainAddPassengerPage, trainPassengerInfoPage, trainTravellerPage } from './open'
import { requestUserCards } from './reserve_requests'
import { editedTraveller, handEntered, withTrainCertificate } from './reserve_travellers'
import { overstandard, standardName } from './reserve_rules'

export interface TrainTravellersForm {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  flow: SerialFlow
  rows: Ref<Row[]>
  business: () => boolean
  seatClass: string
  centres: Pick<ReturnType<typeof useCostCentres>, 'travellerCentre' | 'handEnteredCentre'>
  routing: Pick<ApprovalRouting, 'approval' | 'get_approver' | 'bookerNeed'>
  /** Asks the company's insurance again; each traveller gets it. */
  askInsurance: () => Promise<void>
  insurance: () => { insuranceVal: number; insuranceType: string }
  /** The list changed: the count, the total, the routing, the places and the over-standard line. */
  listChanged: () => Promise<void>
  /** After a removal: the same, the routing first. */
  removed: () => Promise<void>
  /** Work under the form's waiting indicator. */
  waiting: (job: () => Promise<void>) => Promise<unknown>
  application: Pick<ApplicationChoice, 'take' | 'drop'>
  /** An application taken lets the booker book for anyone. */
  state: { canBook: string }
}

export function trainTravellers(form: TrainTravellersForm): OrderTravellersAdapter<'passengerinfo'> {
  function lookups(source: 'booker' | 'colleague' | 'saved'): TravellerLookup[] {
    const booker = source === 'booker'
    let cards: Row[] | null = null
    return [
      {
        name: 'certificates',
        ask: async (p) => {
          const asked = await runRequest(() => requestUserCards(text(p, 'USER_ID')), { failure: LOOKUP_FAILED })
          if (!asked.ok) return unanswered(withTrainCertificate(p, null))
          cards = asked.value
          return withTrainCertificate(p, cards)
        },
        failed: booker ? { traveller: 'kept' } : { traveller: 'dropped' },
      },
      { name: 'insurance', ask: async () => (await form.askInsurance(), {}), failed: { traveller: 'kept' } },
      costCentreLookup(form.centres.travellerCentre, { when: () => !!cards?.length && form.business() }),
      booker
        ? {
            name: 'approval need',
            ask: async (p) => ({ ...form.insurance(), NEED_APPROVAL: await form.routing.bookerNeed(text(p, 'USER_ID')) }),
            failed: { traveller: 'dropped' },
          }
        : approvalNeedLookup(form.routing, form.insurance),
    ]
  }

  const approval = async () => void (await form.routing.approval())
  return {
    screen: form.screen,
    flow: form.flow,
    rows: form.rows,
    lookups,
    entry: (person, source) => (source === 'colleague' && !text(person, 'standard_name') ? { ...person, standard_name: '未设置' } : person),
    finish: (p) => ({
      ...p,
      overreason: overstandard(p, form.seatClass),
      ...(text(p, 'TYPE') === '2' && !text(p, 'standard_name') ? { standard_name: standardName('') } : {}),
    }),
    placed: form.listChanged,
    handEntered: (passenger) => {
      const centre = form.centres.handEnteredCentre()
      return handEntered(passenger, { ...form.insurance(), costCentre: centre && { id: centre.COST_CENTER_ID, name: centre.COST_CENTER_NAME } })
    },
    replies: {
      colleagues: { event: 'trainTraveller', closes: trainTravellerPage, within: form.waiting, index: Number },
      saved: { closes: trainAddPassengerPage, within: form.waiting, settle: approval, index: (i) => Number(text(i) || -1) },
      handEntered: { closes: trainAddPassengerPage, settle: form.listChanged },
      edited: { event: 'passengerinfo', closes: trainPassengerInfoPage, apply: editedTraveller, closesWithoutRow: true },
      application: {
        taken: (choice) => {
          form.application.take(choice, '创建的')
          form.state.canBook = 'Y'
        },
        none: () => form.application.drop(),
      },
    },
    removal: { title: '沐程', keepsLast: true, settle: form.removed },
  }
}

/**
 * Opens the traveller chooser for row `index` (-1 adds): the colleagues on a business trip, the
 * temporary travellers otherwise; `addnumb` and `yp` say how many may still come.
 */
export function openTravellerChooser(
  screen: Pick<ScreenContext, 'openWin'>,
  { state, business, index, addnumb, yp }: { state: ReserveState; business: boolean; index: number; addnumb: number; yp: number },
): void {
  const trainnum = state.trainnum ?? 0
  if (business) {
    screen.openWin(trainTravellerPage, {
      params: {
        trainnum,
        addnumb,
        userinfo: [...state.passengers],
        index,
        chooseTaf: state.chooseTaf,
        feeType: state.feeType,
        USER_IDS_IN: state.USER_IDS_IN,
      },
    })
  } else {
    screen.openWin(trainAddPassengerPage, { params: { index, feeType: state.feeType, trainnum, passenger: [...state.passengers], yp } })
  }
}
