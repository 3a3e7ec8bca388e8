/**
 * The insurance of the flight order form: the copies follow the legs, and on a business trip the
 * company's compulsory and zero-insurance settings (the zero one asked only when not compulsory).
 */
import { useRowInsurance } from '@/common/order_form/use_row_insurance'
import { copiesLabel, defaultCopies, insuranceLabel, insuranceOffer, pickerCounts } from './booking_rules'
import { requestCompulsoryInsurance, requestInsurance, requestZeroInsurance } from './booking_requests'

export function useBookingInsurance({ comId, business, legsCount }: { comId: string; business: () => boolean; legsCount: () => number }) {
  return useRowInsurance({
    business,
    initial: { offer: { prices: [] as number[], defaultPrice: 0, ifOpen: '' }, copies: 1 },
    askOffer: () => requestInsurance(comId),
    readOffer: insuranceOffer,
    askSwitches: async () => {
      const compel = await requestCompulsoryInsurance(comId)
      return { compel, zero: compel === '1' ? '' : await requestZeroInsurance(comId) }
    },
    startCopies: (switches, offer) => defaultCopies(legsCount(), business(), { ifOpen: offer.ifOpen, ...switches }),
    offered: (switches, row, offer) => pickerCounts(legsCount(), business(), { ifOpen: offer.ifOpen, compel: '', zero: '', ...switches }, Number(row.thVal)),
    texts: { price: insuranceLabel, defaultPrice: (offer) => insuranceLabel(offer.defaultPrice), copies: copiesLabel },
  })
}
