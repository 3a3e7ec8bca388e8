/**
 * Requests of the train traveller screens of their own: the postal address the insurance invoice
 * starts with. The certificate look-up, the saved temporary travellers, their save and the
 * permission are the shared travellers' requests. Each rejects with an HttpError when no reply
 * could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { replyRecord, text } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import type { InvoiceAddress } from './traveller_rules'

/** The company's postal address for insurance invoices, as the invoice's boxes take it. */
export async function invoiceAddress(): Promise<InvoiceAddress> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/m/getaddress', headers: tenantHeader() }))
  return {
    bx_invoice_address: text(reply, 'ADDRESS_MAILING'),
    bx_invoice_phone: text(reply, 'RECIPIENTS_PHONE'),
    bx_invoice_receiver: text(reply, 'USER_NAME'),
  }
}
