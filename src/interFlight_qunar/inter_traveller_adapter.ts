/**
 * The international flight order form's travellers as the travellers kernel keeps them: a
 * traveller is completed by his travel documents and cabin standard, asked together (either
 * failing, he is not added), his own cost centre and his approval need (unknown, he is not added);
 * each change of the list routes the approval again.
 */
import type { Ref } from 'vue'
import type { ScreenContext } from '@/platform'
import { text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import type { SerialFlow } from '@/common/serial_flow'
import { LOOKUP_FAILED, requestCertificates } from '@/common/order_form/lookups'
import { centreFields, type useCostCentres } from '@/common/order_form/use_cost_centres'
import type { ApplicationChoice } from '@/common/order_form/application_choice'
import type { ApprovalRouting } from '@/common/order_form/use_approval_routing'
import { approvalNeedLookup, costCentreLookup, unanswered, type OrderTravellersAdapter, type TravellerLookup } from '@/common/order_form/use_order_travellers'
import { interFlightColleaguesPage, interFlightDocumentPage, interFlightTemporaryPage } from './open'
import { overReasonOf, overstandard } from './booking_rules'
import { requestCabinStandard } from './booking_rule_requests'
import { applyDocumentEdit, joinedName, savedTravellerName, withDocument } from './inter_booking_rules'

export interface InterTravellersForm {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  flow: SerialFlow
  rows: Ref<Row[]>
  comId: string
  /** The searched cabin and the days to departure, which a standard is tested on. */
  cabinClass: unknown
  dateCount: () => number
  centres: Pick<ReturnType<typeof useCostCentres>, 'travellerCentre' | 'handEnteredCentre'>
  routing: Pick<ApprovalRouting, 'approval' | 'get_approver'>
  /** The insurance every new traveller starts with. */
  insuranceDefaults: () => Row
  application: Pick<ApplicationChoice, 'take'>
}

export function interTravellers(form: InterTravellersForm): OrderTravellersAdapter<'flight_passenger'> {
  const lookups: TravellerLookup[] = [
    {
      name: 'documents and standard',
      ask: async (p) => {
        const id = text(p, 'USER_ID')
        const looked = await runRequest(async () => ({ cards: await requestCertificates(id, form.comId), standard: await requestCabinStandard(id) }), {
          failure: LOOKUP_FAILED,
        })
        if (!looked.ok) return unanswered()
        const { cards, standard } = looked.value
        return { ...withDocument(p, cards), ...standard, overReason: overReasonOf(overstandard(standard, form.cabinClass, form.dateCount())) }
      },
      failed: { traveller: 'dropped' },
    },
    costCentreLookup(form.centres.travellerCentre),
    approvalNeedLookup(form.routing),
  ]
  const approval = () => form.routing.approval()
  return {
    screen: form.screen,
    flow: form.flow,
    rows: form.rows,
    lookups: () => lookups,
    onePick: true,
    entry: (person, source) => (source === 'saved' ? savedTravellerName(person) : person),
    finish: (p) => ({ ...p, ...form.insuranceDefaults() }),
    handEntered: (passenger) => {
      const centre = form.centres.handEnteredCentre()
      return {
        ...passenger,
        ...form.insuranceDefaults(),
        ...(centre ? centreFields(centre) : {}),
        USER_NAME: joinedName(passenger.LAST_NAME, passenger.FIRST_NAME) ?? text(passenger, 'USER_NAME'),
      }
    },
    replies: {
      colleagues: { event: 'trafreepassengers', closes: interFlightColleaguesPage, settle: approval },
      saved: { closes: interFlightTemporaryPage, settle: approval },
      handEntered: { closes: interFlightTemporaryPage, settle: approval },
      edited: { event: 'flight_passenger', closes: interFlightDocumentPage, apply: applyDocumentEdit, closesWithoutRow: true },
      application: { taken: (choice) => form.application.take(choice, '创建的') },
    },
    removal: { settle: approval, within: form.flow },
  }
}
