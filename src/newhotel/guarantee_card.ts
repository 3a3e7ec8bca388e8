/**
 * The guarantee card as both hotel order forms check it: the card check, which may ask for the
 * CVV; the holder's certificate against its type; and the certificate-type picker. Where each form
 * keeps the card and how it picks the expiry stay with the form.
 */
import { platform } from '@/platform'
import { text, type Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import { CERTIFICATE_TYPES, certificateProblem } from './submit_rules'

/** The card check over `request`; `cvvAsked` is told when the check asks for the CVV. */
export function useCardCheck(request: () => Promise<Row>, cvvAsked: () => void) {
  /** The last answer of the check; null before any. */
  let last: Row | null = null

  /** Asks the check and says its message; false when it could not be made (the previous answer stays). */
  async function check(): Promise<boolean> {
    const asked = await runRequest(request, { failure: null })
    if (!asked.ok) return false
    const reply = asked.value
    last = reply
    if (text(reply, 'message')) platform.dialogs.toast(text(reply, 'message'))
    if (text(reply, 'status') === 'ok' && text(reply, 'cvv') === 'cvv') cvvAsked()
    return true
  }

  return { check, last: () => last, forget: () => void (last = null) }
}

/** Alerts the holder's certificate number when it does not look like its type. */
export async function checkCertificate(type: string, number: string): Promise<void> {
  const problem = certificateProblem(type, number.trim())
  if (problem) await platform.dialogs.alert({ message: problem })
}

/** The certificate-type picker under `title`: the type chosen, or null. */
export async function chooseCertificateType(title: string): Promise<(typeof CERTIFICATE_TYPES)[number] | null> {
  const at = await platform.dialogs.actionSheet({ title, buttons: CERTIFICATE_TYPES.map((c) => c.name) })
  return CERTIFICATE_TYPES[at - 1] ?? null
}
