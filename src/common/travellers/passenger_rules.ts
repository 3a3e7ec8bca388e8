/**
 * Passengers of the domestic flight order: new and saved temporary passengers, the colleague
 * chooser's limits, the passenger editor's checks, and the rules the order form applies to what
 * these screens hand back.
 */
import { maskValue } from '@/common/masked'
import { num, text, type Row } from '@/common/readers'
import { cardTypeName } from '@/common/names'
import { ID_CARD, isEmail, isLatin, isMobile, linkeRecord, linkeSaveForm, knownIds, type TravellerForm } from './traveller_rules'

/** Any other certificate: a number of any form, no certificate names required. */
export const OTHER_CARD = '10'
/** The certificate types of a new temporary passenger, in the order offered. */
export const TEMPORARY_PASSENGER_TYPES = ['2', '5', OTHER_CARD]
/** The certificate types of the passenger editor, in the order offered. */
export const EDITOR_CARD_TYPES = ['1', '2', '3', '4', '5']
/** The most passengers one order holds. */
export const ORDER_CAP = 9

/** The name of a certificate type of the flight screens, "其他证件" included. */
export function passengerCardName(code: string): string {
  return code === OTHER_CARD ? '其他证件' : cardTypeName(code)
}

/**
 * A number as the flight screens show it: its first three characters, a "*" for each character
 * beyond six and its last three, so a six-character number shows whole. Shorter numbers keep their
 * length too (the editor merges the shown text position by position).
 */
export function maskNumber(value: string): string {
  if (value.length < 6) return maskValue(value)
  return value.slice(0, 3) + '*'.repeat(value.length - 6) + value.slice(-3)
}

/** The ids of the passengers on the form, temporary ones (empty or 0) left out, joined by ",". */
export function excludedIds(passengers: unknown): string {
  return knownIds((Array.isArray(passengers) ? passengers : []).filter((p) => text(p, 'USER_ID') !== '0'))
}

/** The record of a new temporary passenger, as the order form takes it. */
export function temporaryPassenger(form: TravellerForm): Row {
  return {
    ...linkeRecord(form),
    ID_TYPE: passengerCardName(form.cardType),
    ENCRYP_MOBILE: maskNumber(form.mobile),
    ENCRYP_CardNo: maskNumber(form.cardId),
    USER_ID: 0,
  }
}

/** The save of a new temporary passenger as a saved traveller of the business ("1") or private ("2") road. */
export function temporarySaveForm(form: TravellerForm, record: Row, user: { userId: string; comId: string }, feeType: string): Record<string, string> {
  const typeName = passengerCardName(form.cardType)
  return { ...linkeSaveForm(form, record, user, feeType), card_name_5: typeName, card_name: typeName }
}

// ---- limits of a choice -------------------------------------------------------------------------

/** How many passengers may still be added, when the opener said so; null when it did not. */
export function remainingOf(yp: unknown): number | null {
  if (yp === undefined || yp === null || yp === '') return null
  return Math.min(num(yp, undefined, 0), ORDER_CAP)
}

/**
 * The alert when `count` more passengers would break the order's cap: `yp` may still be added,
 * `flightnum` is the cap (9, or the seats left). Null while the choice fits or no cap was given.
 */
export function capProblem(count: number, yp: unknown, flightnum: unknown): string | null {
  const remaining = remainingOf(yp)
  if (remaining === null || count <= remaining) return null
  return num(flightnum) === ORDER_CAP ? '一个订单最多可选择9人' : `已超员，本次最多添加${remaining}人`
}

/**
 * The ticked rows in list order, or the alert that stops the choice: replacing a passenger
 * (`index` not "-1") takes one, and the order's cap holds.
 */
export function choosePassengers<T>(
  rows: readonly T[],
  ticked: ReadonlySet<number>,
  limits: { index: string; yp: unknown; flightnum: unknown },
): { rows: T[] } | { problem: string } {
  const chosen = rows.filter((_, i) => ticked.has(i))
  if (limits.index !== '-1' && chosen.length > 1) return { problem: '请选择一位乘机人' }
  const problem = capProblem(chosen.length, limits.yp, limits.flightnum)
  return problem ? { problem } : { rows: chosen }
}

/** The order form's state that decides where its passengers come from. */
export interface PassengerSource {
  /** Trip kind: "1" business, "2" private. */
  feeType: string
  /** "-1" to add, a row number to replace that passenger. */
  index: string
  /** The order's cap: 9, lowered to the seats left. */
  cap: number
  passengers: Row[]
  chooseTaf: string
  /** The travellers of the chosen application, joined by ",", or empty. */
  tafTravellerIds: string
  userId: string
}

/**
 * Where the order form takes passengers from, and what it tells that screen: colleagues on a
 * business trip, temporary passengers otherwise. Both roads carry the cap, so that no road lets an
 * order grow beyond it.
 */
export function passengerSource(form: PassengerSource): { road: 'colleagues' | 'temporary'; params: Record<string, unknown> } {
  const adding = form.index === '-1'
  const yp = adding ? String(Math.max(Math.min(form.cap, ORDER_CAP) - form.passengers.length, 0)) : '1'
  const flightnum = adding ? String(Math.min(form.cap, ORDER_CAP)) : '1'
  if (form.feeType !== '1') return { road: 'temporary', params: { index: form.index, feeType: form.feeType, yp, flightnum } }
  return {
    road: 'colleagues',
    params: {
      user_id: form.userId,
      yp,
      passenger: form.passengers,
      flightnum,
      index: form.index,
      feeType: form.feeType,
      chooseTaf: form.chooseTaf,
      USER_IDS_IN: form.tafTravellerIds,
    },
  }
}

// ---- names on the order form --------------------------------------------------------------------

/**
 * The passenger's name as the order form shows it: surname "/" given name from the certificate,
 * except on an identity card, and only when both names are there (never "ZHANG/").
 */
export function passengerName(idCard: boolean, lastName: string, firstName: string, name: string): string {
  if (idCard || lastName === '' || firstName === '') return name
  return `${lastName}/${firstName}`
}

/** A passenger just added to the form, named by its certificate; the passengers already there keep their names. */
export function namedByCertificate(passenger: Row): Row {
  const name = passengerName(
    text(passenger, 'ID_TYPE') === cardTypeName(ID_CARD),
    text(passenger, 'LAST_NAME'),
    text(passenger, 'FIRST_NAME'),
    text(passenger, 'USER_NAME'),
  )
  return { ...passenger, USER_NAME: name }
}

// ---- the passenger editor -----------------------------------------------------------------------

/** What the passenger editor hands back for one row of the order form. */
export interface PassengerEdit {
  name: string
  idTypeName: string
  idCard: string
  encryp_idCard: string
  idType: string
  firstName: string
  lastName: string
  birthday: string
  email: string
  phone: string
  encryp_phone: string
  index: unknown
  /** The row's department, unchanged (the application form's editor answers under the same name). */
  ORG_NAME: string
}

/** An identity number as the editor takes it: 15 or 18 digits, or 17 digits and "X". */
export function isEditorIdNumber(value: string): boolean {
  return /^(\d{15}|\d{18}|\d{17}[xX])$/.test(value)
}

/** What the products' editors check differently: which certificate types carry names, and the text for a missing name. */
export interface EditChecks {
  namesChecked: (idType: string) => boolean
  missingName: string
}

export const FLIGHT_EDIT_CHECKS: EditChecks = { namesChecked: (idType) => idType !== ID_CARD, missingName: '请输入乘机人姓名' }

/** The first check an edited passenger fails, as its alert text; null when all pass. */
export function editProblem(
  edit: Pick<PassengerEdit, 'name' | 'idType' | 'idCard' | 'firstName' | 'lastName' | 'phone' | 'email'>,
  rules: EditChecks = FLIGHT_EDIT_CHECKS,
): string | null {
  const names = rules.namesChecked(edit.idType)
  const checks: Array<[boolean, string]> = [
    [edit.idType === ID_CARD && !isEditorIdNumber(edit.idCard), '证件号格式错误'],
    [names && edit.lastName === '', '证件姓不能为空'],
    [names && !isLatin(edit.lastName), '证件姓只能为英文'],
    [names && edit.firstName === '', '证件名不能为空'],
    [names && !isLatin(edit.firstName), '证件名只能为英文'],
    [!isMobile(edit.phone), '手机号格式错误'],
    [!isEmail(edit.email), '邮箱格式错误'],
    [edit.name === '', rules.missingName],
    [edit.idCard === '', '请输入乘机人证件号码'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The passenger record of the order form after the editor's answer; standards and fees stay as they were. */
export function applyEdit(passenger: Row, edit: PassengerEdit): Row {
  return {
    ...passenger,
    CARD_TYPE: edit.idType,
    CARD_ID: edit.idCard,
    ENCRYP_CardNo: edit.encryp_idCard,
    ID_TYPE: edit.idTypeName,
    EMAIL: edit.email,
    MOBILE: edit.phone,
    ENCRYP_MOBILE: edit.encryp_phone,
    FIRST_NAME: edit.firstName,
    LAST_NAME: edit.lastName,
    USER_NAME: passengerName(edit.idType === ID_CARD, edit.lastName, edit.firstName, edit.name),
    BIRTHDAY: edit.birthday,
  }
}
