/**
 * The guarantee card of the agreement-hotel order form: the card as typed, which lives only here,
 * is never stored or logged and loses its CVV after each submit; the card check, which may ask for
 * the CVV; the certificate check; and the pickers of the certificate type and the expiry.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { NETWORK_MESSAGE } from '@/common/errors'
import { checkCertificate, chooseCertificateType, useCardCheck } from '@/newhotel/guarantee_card'
import { requestCardCheck } from './booking_requests'

/** `needed`: the rate plan asks for a guarantee; `cvvAsked`: the card check asked for the CVV. */
export function useGuaranteeCard({ needed, cvvAsked }: { needed: boolean; cvvAsked: () => void }) {
  const card = reactive({ number: '', holder: '', cvv: '', expiry: '', type: 'IdentityCard', typeName: '身份证', certificate: '' })
  const cardCheck = useCardCheck(() => requestCardCheck(card.number.trim()), cvvAsked)

  async function showCardType(): Promise<void> {
    const chosen = await chooseCertificateType('证件类型：')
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
    if (!needed || card.number.trim() === '' || cardCheck.last() !== null || (await cardCheck.check())) return true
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
    lastCheck: cardCheck.last,
    checkCreditCardCvv: cardCheck.check,
    checkCardNumber: () => checkCertificate(card.type, card.certificate),
    showCardType,
    pickExpiry,
    cardChecked,
    typed,
    /** After each submit, sent or not. */
    forgetCvv: () => void (card.cvv = ''),
  }
}
