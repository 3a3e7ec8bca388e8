/** The company's service-fee rule, which the flight order forms and fare lists apply. */
import { platform } from '@/platform'
import { recordOfTexts, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/** The company's service-fee rule (`status`, `cpType`, `cpSerFee`); rejects when no readable rule came. */
export async function requestServiceFee(comId: string): Promise<Row> {
  const reply = await platform.http.request({ method: 'GET', path: '/m/service/cp/fee', query: { COM_ID: comId }, headers: tenantHeader() })
  return recordOfTexts(reply, ['status', 'cpType', 'cpSerFee'])
}
