/**
 * The flight order form's passengers as the travellers kernel keeps them: a passenger is completed
 * by his certificates (without them he is not added), his standard tested on the legs and his
 * approval need (either failing adds him unchecked, asked again before sending), and his own cost
 * centre; each change of the list asks the service fee again. The source a row opens is here too.
 */
import type { Ref } from 'vue'
import { text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import type { ScreenContext } from '@/platform'
import type { SerialFlow } from '@/common/serial_flow'
import { withCertificate } from '@/common/order_form/traveller_record'
import { requestApprovalNeed, requestCertificates, requestStandardLimits, requestStandardName } from '@/common/order_form/lookups'
import { NO_COST_CENTRE } from '@/common/order_form/cost_centres'
import { centreFields, type useCostCentres } from '@/common/order_form/use_cost_centres'
import type { ApprovalRouting } from '@/common/order_form/use_approval_routing'
import { costCentreLookup, unanswered, type OrderTravellersAdapter, type TravellerLookup } from '@/common/order_form/use_order_travellers'
import { applyEdit, namedByCertificate, passengerSource, type PassengerEdit } from '@/common/travellers/passenger_rules'
import { closeCountryList } from '@/travel/open'
import type { ApplicationChoice, ApplicationState } from '@/common/order_form/application_choice'
import { emptyStandard, testStandard } from './booking_rules'
import { flightColleaguesPage, flightPassengerEditorPage, flightTemporaryPassengersPage, resolvePage } from './open'

export interface FlightTravellersForm {
  screen: ScreenContext
  flow: SerialFlow
  /** The passengers, as the form keeps them. */
  rows: Ref<Row[]>
  comId: string
  business: () => boolean
  legs: () => Row[]
  centres: Pick<ReturnType<typeof useCostCentres>, 'travellerCentre' | 'handEnteredCentre'>
  routing: Pick<ApprovalRouting, 'approval'>
  /** The insurance every new passenger starts with. */
  insuranceDefaults: () => Row
  serviceFee: () => Promise<void>
  application: Pick<ApplicationChoice, 'take'>
  taf: Pick<ApplicationState, 'chooseTaf'>
}

/** The passenger's standard, tested on the legs; his own look-ups only, never another passenger's values. */
async function standardOf(id: string, legs: Row[]): Promise<{ values: Row; ok: boolean }> {
  const standard = emptyStandard()
  const name = await runRequest(() => requestStandardName(id, 'flight'), { failure: null })
  if (name.ok) standard.standard = name.value ?? standard.standard
  const limits = await runRequest(() => requestStandardLimits(id, 'flight'), { failure: null })
  if (limits.ok) Object.assign(standard, { datestandard: limits.value.days, mileageStandard: limits.value.mileage })
  return { values: { ...standard, ...testStandard(legs, standard, new Date()) }, ok: name.ok && limits.ok }
}

export function flightTravellers(form: FlightTravellersForm): OrderTravellersAdapter<'flightPassenger'> {
  const lookups: TravellerLookup[] = [
    {
      name: 'certificates',
      ask: async (p) => {
        const asked = await runRequest(() => requestCertificates(text(p, 'USER_ID'), form.comId))
        return asked.ok ? withCertificate(p, asked.value) : unanswered()
      },
      failed: { traveller: 'dropped' },
    },
    {
      name: 'standard',
      ask: async (p) => {
        const { values, ok } = await standardOf(text(p, 'USER_ID'), form.legs())
        return ok ? values : unanswered(values)
      },
      failed: { traveller: 'unchecked', fields: {} },
    },
    {
      name: 'approval need',
      ask: async (p) => ({ NEED_APPROVAL: await requestApprovalNeed(text(p, 'USER_ID')) }),
      failed: { traveller: 'unchecked', fields: { NEED_APPROVAL: '' } },
    },
    costCentreLookup(form.centres.travellerCentre, { none: NO_COST_CENTRE }),
  ]
  const approval = () => form.routing.approval()
  return {
    screen: form.screen,
    flow: form.flow,
    rows: form.rows,
    lookups: () => lookups,
    onePick: true,
    // Saved travellers are named by their certificate; the passengers already there keep their names.
    finish: (p, source) => (source === 'saved' ? namedByCertificate({ ...p, ...form.insuranceDefaults() }) : { ...p, ...form.insuranceDefaults() }),
    placed: form.serviceFee,
    handEntered: (passenger) =>
      namedByCertificate({
        ...passenger,
        ...form.insuranceDefaults(),
        ...centreFields(form.centres.handEnteredCentre() ?? NO_COST_CENTRE),
        standard: '未设置',
        overReasonG: 0,
        overReasonB: 0,
        NEED_APPROVAL: text(passenger, 'NEED_APPROVAL') || '0',
      }),
    replies: {
      colleagues: { event: 'passengers', closes: flightColleaguesPage, settle: approval },
      saved: {
        closes: flightTemporaryPassengersPage,
        settle: form.serviceFee,
        after: async () => {
          if (!form.business()) return
          await approval()
          closeCountryList(form.screen)
        },
      },
      handEntered: {
        closes: flightTemporaryPassengersPage,
        settle: async () => {
          await approval()
          await form.serviceFee()
        },
      },
      edited: { event: 'flightPassenger', closes: flightPassengerEditorPage, apply: (p, edit) => applyEdit(p, edit as PassengerEdit), closesWithoutRow: false },
      application: { taken: (choice) => form.application.take(choice, '创建'), none: () => (form.taf.chooseTaf = 'N') },
    },
    removal: {
      settle: async () => {
        await approval()
        await form.serviceFee()
      },
      within: form.flow,
    },
  }
}

/** Opens the passenger source for row `index` ("-1" adds): the colleagues on a business trip, the temporary passengers otherwise. */
export function openPassengerSource(
  screen: ScreenContext,
  form: { feeType: string; index: string; cap: number; passengers: Row[]; taf: Pick<ApplicationState, 'chooseTaf' | 'USER_IDS_IN'>; userId: string },
): void {
  const { road, params } = passengerSource({ ...form, chooseTaf: form.taf.chooseTaf, tafTravellerIds: form.taf.USER_IDS_IN })
  if (road === 'colleagues') screen.openWin(resolvePage(screen, flightColleaguesPage), { params: params as Parameters<typeof flightColleaguesPage.id>[0] })
  else screen.openWin(resolvePage(screen, flightTemporaryPassengersPage), { params: params as Parameters<typeof flightTemporaryPassengersPage.id>[0] })
}
