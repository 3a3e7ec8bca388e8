import { HOME_COUNTRY } from './countries'
import { maskValue } from './masked'
import type { Row } from './readers'

/** The entry form of a new temporary traveller, named as on the screens. */
export interface TemporaryTravellerForm {
  name: string
  sexval: string
  sexName: string
  idType: string
  type: string
  card_id: string
  lastName: string
  firstName: string
  nationality: string
  birthday: string
  cardIssuePlace: string
  validity_date: string
  phone: string
  email: string
}

/** `TYPE` of the temporary-traveller services: "3" for a private trip, else "2". */
export const linkeType = (feeType: string): '2' | '3' => (feeType === '2' ? '3' : '2')

/**
 * What every order form takes of a new temporary traveller: named "surname/given name" when he
 * travels on a passport (`passport` is the product's code for it), his numbers also masked, over
 * the standard and needing no approval until the form decides.
 */
export function temporaryTravellerRecord(f: TemporaryTravellerForm, passport: string, birthday: string): Row {
  return {
    USER_NAME: f.idType === passport ? `${f.lastName}/${f.firstName}` : f.name,
    CARD_USER_NAME: f.name,
    LAST_NAME: f.lastName,
    FIRST_NAME: f.firstName,
    BIRTHDAY: birthday,
    MOBILE: f.phone,
    EMAIL: f.email,
    CARD_TYPE: f.idType,
    ID_TYPE: f.type,
    CARD_ID: f.card_id,
    ENCRYP_CardNo: maskValue(f.card_id),
    ENCRYP_MOBILE: maskValue(f.phone),
    SEX: f.sexval,
    IS_OVER_STANDARD: '1',
    NEED_APPROVAL: '0',
  }
}

/**
 * The fields after a certificate type was picked (`passport` is the product's code for it). Typed
 * values stay; the two country fields become China each time a passport is chosen.
 */
export function withCertificateType<T extends { idType: string; type: string; nationality: string; cardIssuePlace: string }>(
  fields: T,
  choice: { value: string; text: string },
  passport: string,
): T {
  const next = { ...fields, idType: choice.value, type: choice.text }
  return choice.value === passport ? { ...next, nationality: HOME_COUNTRY, cardIssuePlace: HOME_COUNTRY } : next
}
