/** Checks and records of travellers: temporary travellers, certificates and their numbers. */
import { maskValue } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { cardTypeName } from '@/common/names'
import { linkeType } from '@/common/temporary_traveller'
import { birthdayFromId, isEmail, isIdNumber, isLatin, isMobile } from '@/common/traveller_checks'

export { birthdayFromId, isEmail, isIdNumber, isLatin, isMobile }

/** The certificate type of the second-generation identity card. */
export const ID_CARD = '2'
export const PASSPORT = '5'

/** The name a passport gives: surname "/" given name. */
export function passportName(lastName: string, firstName: string): string {
  return `${lastName}/${firstName}`
}

/** The certificate types a temporary traveller may carry, in the order offered. */
export const TEMPORARY_CARD_TYPES = ['2', '5', '3', '4', '8']
/** The certificate types of the certificate screen, in the order offered. */
export const CERTIFICATE_TYPES = ['2', '3', '4', '5', '6', '7', '8']

/** The form of a new temporary traveller. */
export interface TravellerForm {
  name: string
  sex: string
  cardType: string
  cardId: string
  birthday: string
  lastName: string
  firstName: string
  nationality: string
  issuingCountry: string
  validity: string
  mobile: string
  email: string
}

export function newTravellerForm(): TravellerForm {
  return {
    name: '',
    sex: '1',
    cardType: ID_CARD,
    cardId: '',
    birthday: '',
    lastName: '',
    firstName: '',
    nationality: '中国(CN)',
    issuingCountry: '中国(CN)',
    validity: '',
    mobile: '',
    email: '',
  }
}

/** Whether the form shows the birthday and the certificate's surname and given name. */
export const showsNames = (cardType: string) => cardType !== ID_CARD

/** The first check a new temporary traveller fails, as its alert text; null when all pass. */
export function travellerProblem(form: TravellerForm): string | null {
  const passport = form.cardType === PASSPORT
  const checks: Array<[boolean, string]> = [
    [form.name === '', '用户名不能为空'],
    [form.cardId === '', '证件号不能为空'],
    [form.cardType === ID_CARD && !isIdNumber(form.cardId), '证件号格式错误'],
    [form.mobile === '', '手机号不能为空'],
    [!isMobile(form.mobile), '手机号格式错误'],
    [form.email === '', '邮箱不能为空'],
    [!isEmail(form.email), '邮箱格式错误'],
    [passport && form.lastName === '', '证件姓不能为空'],
    [passport && !isLatin(form.lastName), '证件姓只能为英文'],
    [passport && form.firstName === '', '证件名不能为空'],
    [passport && !isLatin(form.firstName), '证件名只能为英文'],
    [passport && form.issuingCountry === '', '签发国不能为空'],
    [passport && form.nationality === '', '国籍不能为空'],
    [passport && form.validity === '', '有效期不能为空'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The temporary-traveller record handed to the form, before the save adds its id. */
export function linkeRecord(form: TravellerForm): Row {
  const names = showsNames(form.cardType)
  return {
    USER_NAME: form.cardType === PASSPORT ? passportName(form.lastName, form.firstName) : form.name,
    CARD_USER_NAME: form.name,
    LAST_NAME: names ? form.lastName : '',
    FIRST_NAME: names ? form.firstName : '',
    MOBILE: form.mobile,
    ENCRYP_MOBILE: maskValue(form.mobile),
    EMAIL: form.email,
    CARD_TYPE: form.cardType,
    ID_TYPE: cardTypeName(form.cardType),
    CARD_ID: form.cardId,
    ENCRYP_CardNo: maskValue(form.cardId),
    BIRTHDAY: form.cardType === ID_CARD ? birthdayFromId(form.cardId) : names ? form.birthday : '',
    SEX: form.sex,
    standard: '未设置',
    IS_OVER_STANDARD: '1',
    NEED_APPROVAL: '0',
    overReasonG: 0,
    overReasonB: 0,
    USER_ID: '',
  }
}

/** What a temporary traveller's save carries of the traveller himself; every form reads its own fields into it. */
export interface TemporarySaveFields {
  mobile: string
  email: string
  name: string
  sex: string
  cardType: string
  cardName: string
  birthday: string
  lastName: string
  firstName: string
  nationality: string
  issuingCountry: string
  validity: string
  /** The number sent as the passport's (`ID_CARD_5`) and as any other document's (`ID_CARD`). */
  passportCard: string
  otherCard: string
}

/**
 * The save of a new temporary traveller as a saved one of the trip kind, in the order the service
 * reads it: active, without approval or standards of his own.
 */
export function temporaryTravellerSave(f: TemporarySaveFields, user: { userId: string; comId: string }, feeType: string): Record<string, string> {
  return {
    user_id: user.userId,
    mobile: f.mobile,
    email: f.email,
    USER_NAME: f.name,
    user_name: f.name,
    com_id: user.comId,
    STATUS: '1',
    need_approval: '0',
    SEX: f.sex,
    ID_TYPE: f.cardType,
    ID_TYPE_5: f.cardType,
    birthday: f.birthday,
    last_name: f.lastName,
    first_name: f.firstName,
    nationality: f.nationality,
    issuing_country: f.issuingCountry,
    indate: f.validity,
    hotel_standard: '0',
    flight_standard: '0',
    train_standard: '0',
    card_name_5: f.cardName,
    ID_CARD_5: f.passportCard,
    ID_CARD: f.otherCard,
    card_name: f.cardName,
    TYPE: linkeType(feeType),
  }
}

/** The save of a new temporary traveller of the common form; the names and birthday come from his record. */
export function linkeSaveForm(form: TravellerForm, record: Row, user: { userId: string; comId: string }, feeType: string): Record<string, string> {
  const passport = form.cardType === PASSPORT
  return temporaryTravellerSave(
    {
      mobile: form.mobile,
      email: form.email,
      name: form.name,
      sex: form.sex,
      cardType: form.cardType,
      cardName: cardTypeName(form.cardType),
      birthday: text(record, 'BIRTHDAY'),
      lastName: text(record, 'LAST_NAME'),
      firstName: text(record, 'FIRST_NAME'),
      nationality: form.nationality,
      issuingCountry: form.issuingCountry,
      validity: form.validity,
      passportCard: passport ? form.cardId : '',
      otherCard: passport ? '' : form.cardId,
    },
    user,
    feeType,
  )
}

/** The ids of the travellers already on the form, empty ones left out, joined by ",". */
export function knownIds(travellers: unknown): string {
  return (Array.isArray(travellers) ? travellers : [])
    .map((t) => text(t, 'USER_ID'))
    .filter((id) => id !== '')
    .join(',')
}

/** The saved travellers whose name begins with the text, in list order; all of them for "". */
export function namesBeginningWith<T extends Row>(list: readonly T[], typed: string): T[] {
  return list.filter((t) => text(t, 'USER_NAME').startsWith(typed))
}

/**
 * The rows the user ticked, in list order, or the alert when only one traveller may be replaced:
 * `index` "-1" adds any number, another index replaces one.
 */
export function chosenRows<T>(list: readonly T[], ticked: ReadonlySet<number>, index: string): { rows: T[] } | { problem: string } {
  const rows = list.filter((_, i) => ticked.has(i))
  if (index !== '-1' && rows.length > 1) return { problem: '请选择一位出差人' }
  return { rows }
}

// ---- the certificate screen -------------------------------------------------------------------

/** What the certificate screen shows and edits. */
export interface CertificateView {
  name: string
  idType: string
  type: string
  card_id: string
  lastName: string
  firstName: string
  nationality: string
  cardIssuePlace: string
  validity_date: string
  isupdate: '0' | '1'
}

/** The holder's name of a saved certificate: surname and given name, with "/" between them except on an identity card. */
export function holderName(card: Row): string {
  const last = text(card, 'LAST_NAME')
  const first = text(card, 'FIRST_NAME')
  return text(card, 'CARD_TYPE') === ID_CARD ? `${last}${first}` : passportName(last, first)
}

/** The view showing a saved certificate whole. */
export function showCard(view: CertificateView, card: Row): CertificateView {
  return {
    ...view,
    idType: text(card, 'CARD_TYPE'),
    type: text(card, 'CARD_NAME'),
    card_id: text(card, 'CARD_ID'),
    lastName: text(card, 'LAST_NAME'),
    firstName: text(card, 'FIRST_NAME'),
    validity_date: text(card, 'INDATE'),
    cardIssuePlace: text(card, 'ISSUING_COUNTRY'),
    nationality: text(card, 'NATIONALTY'),
    name: holderName(card),
    isupdate: '1',
  }
}

/**
 * The view after picking a type: a saved certificate of that type is shown whole; without one,
 * the number, names and date are emptied and the certificate counts as new.
 */
export function switchType(view: CertificateView, cards: readonly Row[], code: string): CertificateView {
  const type = cardTypeName(code)
  let next: CertificateView = { ...view, idType: code, type }
  for (const card of cards) {
    if (text(card, 'CARD_NAME') === type) return { ...showCard(next, card), idType: code, type }
    next = { ...next, isupdate: '0', card_id: '', lastName: '', firstName: '', validity_date: '' }
  }
  return next
}

/** The first check the certificate save fails, as its alert text; null when all pass. */
export function certificateProblem(view: CertificateView): string | null {
  // The surname and given-name rows are hidden for an identity card, so they are not asked for.
  const names = view.idType !== ID_CARD
  const checks: Array<[boolean, string]> = [
    [names && view.lastName === '', '证件姓不能为空'],
    [names && !isLatin(view.lastName), '证件姓只能为英文'],
    [names && view.firstName === '', '证件名不能为空'],
    [names && !isLatin(view.firstName), '证件名只能为英文'],
    [view.name === '', '请输入乘机人姓名'],
    [view.card_id === '', '请输入乘机人证件号码'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The certificate save. `shownAtStart` is the name of the certificate shown at start, "/" when none was. */
export function certificateSaveForm(view: CertificateView, userId: string, shownAtStart: string): Record<string, string> {
  return {
    last_name: view.lastName,
    first_name: view.firstName,
    CARD_TYPE: view.idType,
    card_t: view.idType,
    card_name: view.type,
    ID_CARD_5: view.card_id,
    userId,
    user_id: userId,
    nationality: view.nationality,
    issuing_country: view.cardIssuePlace,
    indate: view.validity_date,
    isupdate: view.isupdate,
    card_username: view.idType === ID_CARD ? view.name : passportName(view.lastName, view.firstName),
    car_username: shownAtStart,
  }
}
