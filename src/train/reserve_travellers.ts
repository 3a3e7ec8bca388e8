/**
 * How the train order form completes the travellers its sources give it: the certificate from the
 * person's first one, a hand-entered temporary traveller, and an edit from the traveller editor.
 */
import { text, type Row } from '@/common/readers'
import type { TrainPassengerEdit } from './open'

const PASSPORT = '5'

/** The traveller with his first certificate; without one (`cards` null or empty) his certificate fields are emptied. */
export function withTrainCertificate(record: Row, cards: readonly Row[] | null): Row {
  const card = cards?.[0]
  if (!card) return { ...record, ENCRYP_CARD_ID: '', CARD_ID: '', ID_TYPE: '', CARD_TYPE: '' }
  const t = (name: string) => text(card, name)
  const named = t('CARD_TYPE') === PASSPORT ? { USER_NAME: t('LAST_NAME') + t('FIRST_NAME') } : {}
  return {
    ...record,
    ...named,
    CARD_ID: t('CARD_ID'),
    ENCRYP_CARD_ID: t('ENCRYP_CARD_ID'),
    ID_TYPE: t('CARD_NAME'),
    CARD_TYPE: t('CARD_TYPE'),
    FIRST_NAME: t('FIRST_NAME'),
    LAST_NAME: t('LAST_NAME'),
  }
}

/** A temporary traveller typed in on the temporary-traveller screen, as the form keeps it. */
export function handEntered(record: Row, extras: { insuranceVal: number; insuranceType: string; costCentre: { id: string; name: string } | null }): Row {
  const entry: Row = { ...record, insuranceVal: extras.insuranceVal, insuranceType: extras.insuranceType }
  if (extras.costCentre) {
    entry.costCenterId = extras.costCentre.id
    entry.costCenterName = extras.costCentre.name
  }
  if (text(record, 'ID_TYPE') !== '二代身份证') entry.USER_NAME = text(record, 'LAST_NAME') + text(record, 'FIRST_NAME')
  if (record.ENCRYP_CardNo !== undefined) entry.ENCRYP_CARD_ID = record.ENCRYP_CardNo
  return entry
}

/** Any certificate but the identity card names its holder by its surname and given name, when it has both. */
const namedByCertificate = (edit: TrainPassengerEdit) => edit.idType !== '二代身份证' && text(edit.lastName) !== '' && text(edit.firstName) !== ''

/** The traveller after an edit: name, certificate and contact change; standard, need, insurance and cost centre stay. */
export function editedTraveller(record: Row, edit: TrainPassengerEdit): Row {
  return {
    ...record,
    USER_NAME: namedByCertificate(edit) ? text(edit.lastName) + text(edit.firstName) : edit.name,
    ID_TYPE: edit.idType,
    CARD_ID: edit.idCard,
    ENCRYP_CARD_ID: edit.encryp_idCard,
    CARD_TYPE: edit.type,
    MOBILE: edit.phone,
    ENCRYP_MOBILE: edit.encryp_phone,
    EMAIL: edit.email,
  }
}
