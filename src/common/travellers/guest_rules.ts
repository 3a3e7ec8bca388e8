/**
 * A new temporary guest or traveller as the add screens of the hotel and train forms take it:
 * the entry form, its checks, its birthday and its save, and the name search of the choosers.
 */
import { text, type Row } from '@/common/readers'
import { linkeType, withCertificateType, type TemporaryTravellerForm } from '@/common/temporary_traveller'
import { birthdayFromId, isEmail, isIdNumber, isLatin, isMobile } from '@/common/traveller_checks'

export const ID_CARD = '2'
export const PASSPORT = '5'
export const HOME_COUNTRY = '中国(CN)'

/** The entry form of a new temporary guest, named as on the screen. */
export interface GuestForm extends TemporaryTravellerForm {
  EnName: string
}

export function newGuestForm(): GuestForm {
  return {
    name: '',
    EnName: '',
    sexval: '1',
    sexName: '男',
    idType: ID_CARD,
    type: '二代身份证',
    card_id: '',
    lastName: '',
    firstName: '',
    nationality: '',
    birthday: '',
    cardIssuePlace: '',
    validity_date: '',
    phone: '',
    email: '',
  }
}

/**
 * The form after a certificate type was picked. Typed values stay, hidden or not; the two country
 * fields become "中国(CN)" each time the passport rows appear.
 */
export function withCardType(form: GuestForm, choice: { value: string; text: string }): GuestForm {
  return withCertificateType(form, choice, PASSPORT)
}

/** What the products' add screens check differently: the English name, and which country is checked first. */
export interface GuestChecks {
  englishName: boolean
  issuingFirst: boolean
}

export const HOTEL_GUEST_CHECKS: GuestChecks = { englishName: true, issuingFirst: false }

/** The first check the form fails, as its alert text; null when all pass. */
export function guestProblem(f: GuestForm, rules: GuestChecks = HOTEL_GUEST_CHECKS): string | null {
  const passport = f.idType === PASSPORT
  const countries: Array<[boolean, string]> = [
    [passport && f.nationality === '', '国籍不能为空'],
    [passport && f.cardIssuePlace === '', '签发国不能为空'],
  ]
  if (rules.issuingFirst) countries.reverse()
  const checks: Array<[boolean, string]> = [
    [f.name === '', '用户名不能为空'],
    [rules.englishName && f.EnName === '', '英文名不能为空'],
    [f.card_id === '', '证件号不能为空'],
    [!passport && !isIdNumber(f.card_id), '证件号格式错误'],
    [f.phone === '', '手机号不能为空'],
    [!isMobile(f.phone), '手机号格式错误'],
    [f.email === '', '邮箱不能为空'],
    [!isEmail(f.email), '邮箱格式错误'],
    [passport && f.lastName === '', '证件姓不能为空'],
    [passport && !isLatin(f.lastName), '证件姓只能为英文'],
    [passport && f.firstName === '', '证件名不能为空'],
    [passport && !isLatin(f.firstName), '证件名只能为英文'],
    ...countries,
    [passport && f.validity_date === '', '有效期不能为空'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The birthday of the guest: as picked for a passport, else from the identity number. */
export function guestBirthday(f: GuestForm): string {
  return f.idType === PASSPORT ? f.birthday : birthdayFromId(f.card_id)
}

export { linkeType }

/** The save of a new temporary guest; the Latin-letter name is not sent. */
export function guestSaveForm(f: GuestForm, user: { userId: string; comId: string }, feeType: string): Record<string, string> {
  const passport = f.idType === PASSPORT
  return {
    user_id: user.userId,
    com_id: user.comId,
    mobile: f.phone,
    email: f.email,
    USER_NAME: f.name,
    user_name: f.name,
    STATUS: '1',
    need_approval: '0',
    hotel_standard: '0',
    flight_standard: '0',
    train_standard: '0',
    SEX: f.sexval,
    ID_TYPE: f.idType,
    ID_TYPE_5: f.idType,
    card_name: f.type,
    card_name_5: f.type,
    birthday: guestBirthday(f),
    last_name: f.lastName,
    first_name: f.firstName,
    nationality: f.nationality,
    issuing_country: f.cardIssuePlace,
    indate: f.validity_date,
    ID_CARD_5: passport ? f.card_id : '',
    ID_CARD: passport ? '' : f.card_id,
    TYPE: linkeType(feeType),
  }
}

/** The rows whose name begins with the typed text, compared as plain text, in list order; all for "". */
export function beginningWith<T extends Row>(list: readonly T[], typed: string): Array<{ entry: T; position: number }> {
  return list.map((entry, position) => ({ entry, position })).filter(({ entry }) => text(entry, 'USER_NAME').startsWith(typed))
}
