/**
 * The service fee of the flight order form, asked at start-up and after each change of the
 * passengers; a fee that could not be asked is counted as none and marked for "提交订单" to ask again.
 */
import { reactive } from 'vue'
import type { Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { requestServiceFee } from '@/common/order_form/service_fee'
import { flightOrderServiceFee as feeOf } from '@/common/order_form/service_fee_rules'
import type { FormLookup } from './use_booking_submission'

export function useBookingFee({ comId, legs, failed }: { comId: string; legs: () => Row[]; failed: Set<FormLookup> }) {
  const fee = reactive({ ser: [] as number[], serfee: 0, serFee: 0 })

  async function ask(): Promise<void> {
    Object.assign(fee, { ser: [], serfee: 0, serFee: 0 })
    const asked = await runRequest(() => requestServiceFee(comId), { failure: LOOKUP_FAILED })
    if (!asked.ok) {
      failed.add('fee')
      return
    }
    Object.assign(fee, feeOf(asked.value, legs()))
    failed.delete('fee')
  }

  return { fee, ask }
}
