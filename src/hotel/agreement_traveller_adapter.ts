/**
 * The agreement-hotel order's one guest as the travellers kernel keeps him: the form's guest
 * fields are the list's only row, and the guest picker's answer puts the colleague there, his
 * standard, approval need and contact with him. The guest has no look-ups that hold him back: his
 * approval rule is asked once he is in (`taken`), and a rule that could not be asked is asked again
 * at submission, so no failure keeps a picked guest out.
 */
import { computed } from 'vue'
import type { ScreenContext } from '@/platform'
import { text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { itsPerson, ONLY_ROW, type OrderTravellersAdapter } from '@/common/order_form/use_order_travellers'
import { agreementGuestPage } from './open'

/** The form's fields that are the guest. */
export interface AgreementGuest {
  guestId: string
  guestName: string
  /** The guest's standard as the picker worked it out, shown unchanged. */
  mystandard: string
  /** The guest's own approval need. */
  need_approval: string
  /** The approval need sent with the order; a picked guest brings his own until his rule answers. */
  approvalNeed: string
  mobile: string
  email: string
}

export interface AgreementTravellersForm {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  flow: SerialFlow
  form: AgreementGuest
  /** Once a picked guest is in: his rule and the standard check. */
  taken: () => void
}

export function agreementTravellers({ screen, flow, form, taken }: AgreementTravellersForm): OrderTravellersAdapter {
  const rows = computed<Row[]>({
    get: () => [
      {
        USER_ID: form.guestId,
        USER_NAME: form.guestName,
        NEED_APPROVAL: form.need_approval,
        MOBILE: form.mobile,
        EMAIL: form.email,
        HOTEL_STANDARD: form.mystandard,
      },
    ],
    set: ([guest]) => {
      if (!guest) return
      form.mystandard = text(guest, 'HOTEL_STANDARD')
      form.guestName = text(guest, 'USER_NAME')
      form.guestId = text(guest, 'USER_ID')
      form.approvalNeed = text(guest, 'NEED_APPROVAL')
      form.need_approval = text(guest, 'NEED_APPROVAL')
      form.mobile = text(guest, 'MOBILE')
      form.email = text(guest, 'EMAIL')
    },
  })
  return {
    screen,
    flow,
    rows,
    replies: {
      colleagues: { event: 'hotelTraveller', closes: agreementGuestPage, closesFirst: true, people: itsPerson, index: ONLY_ROW, settle: taken },
    },
  }
}
