/**
 * The insurance of the flight order form: the company's offer, the copies every new passenger
 * starts with (by the company's compulsory and zero-insurance settings on a business trip), and the
 * picker a passenger's row opens.
 */
import { reactive, ref } from 'vue'
import { quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import type { Row } from '@/common/readers'
import { useOverlay } from '@/common/overlay'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import type { InsuranceChoice } from './components/InsurancePicker.vue'
import { copiesLabel, defaultCopies, insuranceLabel, insuranceOffer, pickerCounts, type InsuranceOffer } from './booking_rules'
import { requestCompulsoryInsurance, requestInsurance, requestZeroInsurance } from './booking_requests'

export function useBookingInsurance({ comId, business, legsCount }: { comId: string; business: () => boolean; legsCount: () => number }) {
  const insurance = reactive({ offer: { prices: [], defaultPrice: 0, ifOpen: '' } as InsuranceOffer, copies: 1 })

  /** The offer; without it the form offers the usual one. */
  async function load(): Promise<void> {
    let reply: Row | null = null
    try {
      reply = await requestInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    insurance.offer = insuranceOffer(reply, business())
  }

  /** The copies every new passenger starts with; quietly the usual ones without the company's settings. */
  async function loadDefaults(): Promise<void> {
    if (!business() || insurance.offer.ifOpen === '0') {
      insurance.copies = defaultCopies(legsCount(), business(), { ifOpen: insurance.offer.ifOpen })
      return
    }
    let compel: string | undefined
    let zero: string | undefined
    try {
      compel = await requestCompulsoryInsurance(comId)
      if (compel !== '1') zero = await requestZeroInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    insurance.copies = defaultCopies(legsCount(), true, { ifOpen: insurance.offer.ifOpen, compel, zero })
  }

  const defaults = () => ({
    twVal: insurance.offer.defaultPrice,
    twId: insuranceLabel(insurance.offer.defaultPrice),
    thVal: insurance.copies,
    thId: copiesLabel(insurance.copies),
  })

  const picker = useOverlay<InsuranceChoice>()
  const counts = ref<number[]>([])
  const current = ref<InsuranceChoice>({ price: 0, copies: 0 })

  /** Offers the passenger's insurance; the row's new insurance fields, or null when nothing was chosen. */
  async function choose(passenger: Row): Promise<Row | null> {
    const now = { price: Number(passenger.twVal), copies: Number(passenger.thVal) }
    let settings = { ifOpen: insurance.offer.ifOpen, compel: '', zero: '' }
    if (business() && insurance.offer.ifOpen !== '0') {
      const asked = await runRequest(
        async () => {
          const compel = await requestCompulsoryInsurance(comId)
          return { compel, zero: compel === '1' ? '' : await requestZeroInsurance(comId) }
        },
        { failure: LOOKUP_FAILED },
      )
      // Without the company's settings no count is known: the picker does not open.
      if (!asked.ok) return null
      settings = { ...settings, ...asked.value }
    }
    const offered = pickerCounts(legsCount(), business(), settings, now.copies)
    counts.value = offered.counts
    current.value = { price: now.price, copies: offered.start }
    const chosen = await picker.open()
    if (!chosen) return null
    return { twVal: chosen.price, twId: insuranceLabel(chosen.price), thVal: chosen.copies, thId: copiesLabel(chosen.copies) }
  }

  return { insurance, load, loadDefaults, defaults, picker, counts, current, choose }
}
