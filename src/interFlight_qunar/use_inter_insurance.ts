/**
 * The insurance of the international flight order form: the company's offer, the copies every
 * new traveller starts with, and the picker a traveller's row opens.
 */
import { reactive, ref } from 'vue'
import { quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import type { Row } from '@/common/readers'
import { useOverlay } from '@/common/overlay'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import type { InsuranceChoice } from '@/flight/components/InsurancePicker.vue'
import { copiesText, defaultCopies, insuranceOffer, offeredCopies, pickerPriceText, type InsuranceOffer, type InsuranceSwitches } from './inter_booking_rules'
import { requestInsuranceSwitches, requestInterInsurance } from './inter_booking_requests'

export function useInterInsurance({ comId, business, segments }: { comId: string; business: boolean; segments: number }) {
  const insurance = reactive({ offer: insuranceOffer(null, business) as InsuranceOffer, copies: segments })

  /** The offer; without it the form offers the usual one. */
  async function load(): Promise<void> {
    let reply: Row | null = null
    try {
      reply = await requestInterInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    insurance.offer = insuranceOffer(reply, business)
  }

  /** The copies a business trip's travellers start with, by the company's switches (quietly without them). */
  async function loadCopies(): Promise<void> {
    if (!business) return
    let switches: InsuranceSwitches | null = null
    if (insurance.offer.ifOpen !== '0') {
      try {
        switches = await requestInsuranceSwitches(comId)
      } catch (error) {
        quietFailure(error)
      }
    }
    insurance.copies = defaultCopies(segments, insurance.offer.ifOpen, switches)
  }

  const defaults = () => ({
    twVal: insurance.offer.defaultPrice,
    twId: insurance.offer.defaultText,
    thVal: insurance.copies,
    thId: copiesText(insurance.copies),
  })

  const picker = useOverlay<InsuranceChoice>()
  const copies = ref<number[]>([])
  const current = ref<InsuranceChoice>({ price: 0, copies: 0 })

  /** Offers the traveller's insurance; the row's new insurance fields, or null when nothing was chosen. */
  async function choose(traveller: Row): Promise<Row | null> {
    let switches: InsuranceSwitches | null = null
    if (business && insurance.offer.ifOpen !== '0') {
      const asked = await runRequest(() => requestInsuranceSwitches(comId), { failure: LOOKUP_FAILED })
      if (!asked.ok) return null
      switches = asked.value
    }
    const offered = offeredCopies(segments, business, insurance.offer.ifOpen, switches)
    copies.value = offered
    current.value = { price: Number(traveller.twVal), copies: Number(traveller.thVal) }
    const chosen = await picker.open()
    if (!chosen || !offered.includes(chosen.copies)) return null
    return { twVal: chosen.price, twId: pickerPriceText(chosen.price), thVal: chosen.copies, thId: copiesText(chosen.copies) }
  }

  return { insurance, load, loadCopies, defaults, picker, copies, current, choose }
}
