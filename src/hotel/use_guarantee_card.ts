/**
 * The guarantee card of the agreement-hotel order form: the card as typed, which lives only here,
 * is never stored or logged and loses its CVV after each submit; the card check, which may ask for
 * the CVV; the certificate check; and the pickers of the certificate type and the expiry.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { NETWORK_MESSAGE, quietFailure } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { CERTIFICATE_TYPES, certificateProblem } from '@/newhotel/submit_rules'
import { requestCardCheck } from './booking_requests'

/** `needed`: the rate plan asks for a guarantee; `cvvAsked`: the card check asked for the CVV. */
export function useGuaranteeCard({ needed, cvvAsked }: { needed: boolean; cvvAsked: () => void }) {
  const card = reactive({ number: '', holder: '', cvv: '', expiry: '', type: 'IdentityCard', typeName: '身份证', certificate: '' })
  /** The last answer of the card check; null before any. */
  let cardCheck: Row | null = null

  /** The card check; false when it could not be made (the previous answer stays). */
  async function checkCreditCardCvv(): Promise<boolean> {
    try {
      const reply = await requestCardCheck(card.number.trim())
      cardCheck = reply
      if (text(reply, 'message')) platform.dialogs.toast(text(reply, 'message'))
      if (text(reply, 'status') === 'ok' && text(reply, 'cvv') === 'cvv') cvvAsked()
      return true
    } catch (error) {
      quietFailure(error)
      return false
    }
  }

  async function checkCardNumber(): Promise<void> {
    const problem = certificateProblem(card.type, card.certificate.trim())
    if (problem) await platform.dialogs.alert({ message: problem })
  }

  async function showCardType(): Promise<void> {
    const at = await platform.dialogs.actionSheet({ title: '证件类型：', buttons: CERTIFICATE_TYPES.map((c) => c.name) })
    const chosen = CERTIFICATE_TYPES[at - 1]
    if (!chosen) return
    card.type = chosen.value
    card.typeName = chosen.name
  }

  async function pickExpiry(): Promise<void> {
    const year = new Date().getFullYear()
    const chosen = await platform.dialogs.pickDate({
      title: '信用卡有效期',
      value: card.expiry || undefined,
      min: `${year - 1}-01-01`,
      max: `${year + 15}-12-31`,
    })
    if (chosen) card.expiry = chosen
  }

  /** At submit: a card typed but not checked yet is checked first; a check that cannot be made stops the order. */
  async function cardChecked(): Promise<boolean> {
    if (!needed || card.number.trim() === '' || cardCheck !== null || (await checkCreditCardCvv())) return true
    await platform.dialogs.alert({ message: NETWORK_MESSAGE })
    return false
  }

  /** The card as the order sends it. */
  const typed = () => ({
    number: card.number.trim(),
    holder: card.holder.trim(),
    cvv: card.cvv.trim(),
    type: card.type,
    certificate: card.certificate.trim(),
    expiry: card.expiry,
  })

  return {
    card,
    lastCheck: () => cardCheck,
    checkCreditCardCvv,
    checkCardNumber,
    showCardType,
    pickExpiry,
    cardChecked,
    typed,
    /** After each submit, sent or not. */
    forgetCvv: () => void (card.cvv = ''),
  }
}
