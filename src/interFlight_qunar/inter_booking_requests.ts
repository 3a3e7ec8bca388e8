/**
 * The international flight order form's own look-ups: the insurance offer and the company's two
 * insurance switches. Each rejects with an HttpError when no reply could be read.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, type Row } from '@/common/readers'
import { switchOn, type InsuranceSwitches } from './inter_booking_rules'

/** International flights' insurance prices, default and switch. */
export async function requestInterInsurance(comId: string): Promise<Row> {
  return replyRecord(await platform.http.request({ method: 'POST', path: '/m/flights/order/getInsurance', form: { org_id: comId, type: 2 } }))
}

async function insuranceSwitch(path: string, comId: string): Promise<boolean> {
  const reply = await platform.http.request({ method: 'POST', path, form: { ORG_ID: comId } })
  return switchOn(readOrFail(typeof reply === 'string' ? reply : null))
}

export const requestCompulsorySwitch = (comId: string) => insuranceSwitch('/tral/enterprise/compel', comId)
export const requestZeroCopySwitch = (comId: string) => insuranceSwitch('/tral/enterprise/choose_zero_insurance', comId)

/** Both switches, the zero-copy one asked only when insurance is not compulsory. */
export async function requestInsuranceSwitches(comId: string): Promise<InsuranceSwitches> {
  const compulsory = await requestCompulsorySwitch(comId)
  return { compulsory, zeroAllowed: compulsory ? false : await requestZeroCopySwitch(comId) }
}
