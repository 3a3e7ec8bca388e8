/**
 * The insurance of the international flight order form: the copies follow the segments, and on a
 * business trip the company's compulsory and zero-copy switches; a private trip keeps the segments.
 */
import { useRowInsurance } from '@/common/order_form/use_row_insurance'
import { copiesText, defaultCopies, insuranceOffer, offeredCopies, pickerPriceText } from './inter_booking_rules'
import { requestInsuranceSwitches, requestInterInsurance } from './inter_booking_requests'

export function useInterInsurance({ comId, business, segments }: { comId: string; business: boolean; segments: number }) {
  return useRowInsurance({
    business: () => business,
    initial: { offer: insuranceOffer(null, business), copies: segments },
    askOffer: () => requestInterInsurance(comId),
    readOffer: insuranceOffer,
    askSwitches: () => requestInsuranceSwitches(comId),
    startCopies: (switches, offer) => (business ? defaultCopies(segments, offer.ifOpen, switches) : segments),
    offered: (switches, row, offer) => ({ counts: offeredCopies(segments, business, offer.ifOpen, switches), start: Number(row.thVal) }),
    texts: { price: pickerPriceText, defaultPrice: (offer) => offer.defaultText, copies: copiesText },
  })
}
