/**
 * The car order's one passenger as the travellers kernel keeps him: the form's name, phone and
 * user fields are the list's only row, and every reply puts its person there. A colleague chosen
 * brings his own cost centres (asked again for him); a temporary passenger, saved or entered by
 * hand, travels under the booker, so that no order is filed under an earlier colleague.
 */
import { computed } from 'vue'
import type { ScreenContext } from '@/platform'
import { record, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { itsPerson, ONLY_ROW, type OrderTravellersAdapter } from '@/common/order_form/use_order_travellers'
import type { CarForm } from './form_rules'
import { carPassengerPage, carTempPassengerPage } from './open'

export interface CarTravellersForm {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  flow: SerialFlow
  form: Pick<CarForm, 'username' | 'userphone' | 'userId' | 'loginUid'>
  /** The chosen colleague's cost centres. */
  loadCostCentres: (userId: string) => Promise<void>
}

export function carTravellers({ screen, flow, form, loadCostCentres }: CarTravellersForm): OrderTravellersAdapter {
  const rows = computed<Row[]>({
    get: () => [{ USER_NAME: form.username, MOBILE: form.userphone, USER_ID: form.userId }],
    set: ([passenger]) => {
      if (!passenger) return
      form.username = text(passenger, 'USER_NAME')
      form.userphone = text(passenger, 'MOBILE')
      form.userId = text(passenger, 'USER_ID')
    },
  })
  const underBooker = (name: string, mobile: string): Row => ({ USER_NAME: name, MOBILE: mobile, USER_ID: form.loginUid })
  return {
    screen,
    flow,
    rows,
    entry: (person, source) => (source === 'saved' ? underBooker(text(person, 'USER_NAME'), text(person, 'MOBILE')) : person),
    handEntered: (person) => underBooker(text(person, 'CARD_USER_NAME'), text(person, 'MOBILE')),
    replies: {
      colleagues: {
        event: 'Traveller',
        closes: carPassengerPage,
        closesFirst: true,
        people: itsPerson,
        index: ONLY_ROW,
        settle: () => loadCostCentres(form.userId),
      },
      // Either the passenger itself or a list of one, as the temporary passenger screens send it.
      saved: {
        closes: carTempPassengerPage,
        closesFirst: true,
        people: (p) => {
          const sent = record(p).passenger
          return [Array.isArray(sent) ? record(sent[0]) : record(p)]
        },
        index: ONLY_ROW,
      },
      handEntered: { closes: carTempPassengerPage, closesFirst: true, index: ONLY_ROW },
    },
  }
}
