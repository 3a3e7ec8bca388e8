/**
 * Look-ups of the domestic flight order form that belong to flights: the insurance prices and the
 * company's insurance settings. Each rejects with an HttpError when no reply could be read.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, type Row } from '@/common/readers'
import { settingField } from './booking_rules'

/** The company's flight insurance prices, default and switch (`InsuranceFlight`, `defaultInsuranceFlight`, `if_open_insurance`). */
export async function requestInsurance(comId: string): Promise<Row> {
  return replyRecord(await platform.http.request({ method: 'POST', path: '/m/flights/order/getInsurance', form: { org_id: comId, type: 1 } }))
}

async function setting(path: string, comId: string): Promise<string> {
  const reply = await platform.http.request({ method: 'POST', path, form: { ORG_ID: comId } })
  return readOrFail(typeof reply === 'string' || typeof reply === 'number' ? settingField(String(reply)) : null)
}

/** "1" when insurance is compulsory. */
export const requestCompulsoryInsurance = (comId: string) => setting('/tral/enterprise/compel', comId)
/** The zero-copy setting: "1" starts passengers on no copy, "2" opens the picker on none. */
export const requestZeroInsurance = (comId: string) => setting('/tral/enterprise/choose_zero_insurance', comId)
