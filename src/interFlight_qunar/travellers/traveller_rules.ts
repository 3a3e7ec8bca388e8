/**
 * Travellers of the international order forms: the colleague choice over the full and the
 * filtered list, the new temporary traveller with his travel document (checks, record, save) and
 * the document editor's checks.
 */
import { text, type Row } from '@/common/readers'
import { temporaryTravellerRecord, withCertificateType, type TemporaryTravellerForm } from '@/common/temporary_traveller'
import { isEmail, isLatin, isMobile } from '@/common/traveller_checks'
import { capProblem } from '@/common/travellers/passenger_rules'
import { temporaryTravellerSave } from '@/common/travellers/traveller_rules'
import { HOME_COUNTRY } from '../inter_booking_rules'

export { excludedIds } from '@/common/travellers/passenger_rules'

export const PASSPORT = 'PP'
const BUSINESS = '1'

export interface DocumentChoice {
  value: string
  text: string
}

/** The documents a new temporary traveller may travel on. */
export const NEW_TRAVELLER_DOCUMENTS: readonly DocumentChoice[] = [
  { value: 'PP', text: '护照' },
  { value: 'GA', text: '港澳通行证' },
  { value: 'TW', text: '台湾通行证' },
  { value: 'TB', text: '台胞通行证' },
  { value: 'HY', text: '国际海员证' },
]

/** The documents of the editor, with the stored certificate type its look-up asks for. */
export const EDITOR_DOCUMENTS: readonly (DocumentChoice & { stored: string })[] = [
  { value: 'PP', text: '护照', stored: '5' },
  { value: 'GA', text: '港澳通行证', stored: '3' },
  { value: 'TW', text: '台湾通行证', stored: '4' },
  { value: 'TB', text: '台胞证', stored: '8' },
  { value: 'HX', text: '回乡证', stored: '7' },
]

/** Choosing a passport puts China back into both country fields. */
export const withDocumentChoice = <T extends { idType: string; type: string; nationality: string; cardIssuePlace: string }>(
  fields: T,
  choice: DocumentChoice,
): T => withCertificateType(fields, choice, PASSPORT)

/** A country list answer lands in the issuing country for type "2", in the nationality otherwise. */
export const countryField = (type: unknown): 'cardIssuePlace' | 'nationality' => (String(type) === '2' ? 'cardIssuePlace' : 'nationality')

// ---- the colleague picker -----------------------------------------------------------------------

export interface ChoiceLimits {
  index: string
  yp: unknown
  flightnum: unknown
}

/**
 * The ticked colleagues, those of the full list first and then the filtered list's, each colleague
 * once (ticked in both lists he is one traveller); or the alert that stops the choice.
 */
export function chooseColleagues(
  full: readonly Row[],
  fullTicks: readonly number[],
  filtered: readonly Row[],
  filteredTicks: readonly number[],
  limits: ChoiceLimits,
): { rows: Row[] } | { problem: string; titled: boolean } {
  const ticked = [...full.filter((_, i) => fullTicks.includes(i)), ...filtered.filter((_, i) => filteredTicks.includes(i))]
  const seen = new Set<string>()
  const rows = ticked.filter((row) => {
    const id = text(row, 'USER_ID')
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
  if (limits.index !== '-1' && rows.length > 1) return { problem: '请选择一位乘机人', titled: true }
  const problem = capProblem(rows.length, limits.yp, limits.flightnum)
  return problem ? { problem, titled: true } : { rows }
}

/** The saved temporary travellers ticked on the second tab, or the alert that stops the choice. */
export function chooseSaved(rows: readonly Row[], ticks: readonly number[], limits: ChoiceLimits): { rows: Row[] } | { problem: string; titled: boolean } {
  const chosen = rows.filter((_, i) => ticks.includes(i))
  if (limits.index !== '-1' && chosen.length > 1) return { problem: '请选择一位乘机人', titled: false }
  const problem = capProblem(chosen.length, limits.yp, limits.flightnum)
  return problem ? { problem, titled: true } : { rows: chosen }
}

// ---- the new temporary traveller ----------------------------------------------------------------

export type TemporaryForm = TemporaryTravellerForm

export function newTemporaryForm(): TemporaryForm {
  return {
    name: '',
    sexval: '1',
    sexName: '男',
    idType: PASSPORT,
    type: '护照',
    card_id: '',
    lastName: '',
    firstName: '',
    nationality: HOME_COUNTRY,
    birthday: '',
    cardIssuePlace: HOME_COUNTRY,
    validity_date: '',
    phone: '',
    email: '',
  }
}

/** The checks of the form in their order; a save of another document than a passport makes the first six only. */
function temporaryChecks(form: TemporaryForm): Array<[boolean, string]> {
  return [
    [form.name === '', '用户名不能为空'],
    [form.card_id === '', '证件号不能为空'],
    [form.phone === '', '手机号不能为空'],
    [!isMobile(form.phone), '手机号格式错误'],
    [form.email === '', '邮箱不能为空'],
    [!isEmail(form.email), '邮箱格式错误'],
    [form.lastName === '', '证件姓不能为空'],
    [!isLatin(form.lastName), '证件姓只能为英文'],
    [form.firstName === '', '证件名不能为空'],
    [!isLatin(form.firstName), '证件名只能为英文'],
    [form.cardIssuePlace === '', '签发国不能为空'],
    [form.nationality === '', '国籍不能为空'],
    [form.validity_date === '', '有效期不能为空'],
  ]
}

const CONTACT_CHECKS = 6

/** The first check the form fails, as its alert text; null when all pass. `saving` is "保存为常用临客". */
export function temporaryProblem(form: TemporaryForm, saving = false): string | null {
  const checks = temporaryChecks(form)
  const made = saving && form.idType !== PASSPORT ? checks.slice(0, CONTACT_CHECKS) : checks
  return made.find(([failed]) => failed)?.[1] ?? null
}

/** The new temporary traveller as the order form takes him; `saved` when he is also kept for later. */
export function temporaryRecord(form: TemporaryForm, saved: boolean): Row {
  return {
    ...temporaryTravellerRecord(form, PASSPORT, form.birthday),
    standard: '未设置',
    USER_ID: 0,
    cardIssuePlace: form.cardIssuePlace,
    nationality: form.nationality,
    cardExpired: form.validity_date,
    ...(saved ? { overReasonG: 0, overReasonB: 0 } : { overReason: 0 }),
  }
}

/** The save as a saved temporary traveller of the trip kind; the document number always goes as the passport's. */
export function temporarySaveBody(form: TemporaryForm, user: { userId: string; comId: string }, feeType: string): Record<string, string> {
  return temporaryTravellerSave(
    {
      mobile: form.phone,
      email: form.email,
      name: form.name,
      sex: form.sexval,
      cardType: form.idType,
      cardName: form.type,
      birthday: form.birthday,
      lastName: form.lastName,
      firstName: form.firstName,
      nationality: form.nationality,
      issuingCountry: form.cardIssuePlace,
      validity: form.validity_date,
      passportCard: form.card_id,
      otherCard: '',
    },
    user,
    feeType,
  )
}

/** Whether the colleague picker opened the form (a business trip): it is closed before the form answers. */
export const isBusiness = (feeType: string) => feeType === BUSINESS

// ---- the document editor ------------------------------------------------------------------------

export interface DocumentFields {
  name: string
  idType: string
  type: string
  lastName: string
  firstName: string
  card_id: string
  phone: string
  email: string
}

/** The first check an edited document fails, as its alert text; null when all pass. */
export function documentProblem(fields: DocumentFields): string | null {
  const checks: Array<[boolean, string]> = [
    [fields.lastName === '', '证件姓不能为空'],
    [!isLatin(fields.lastName), '证件姓只能为英文'],
    [fields.firstName === '', '证件名不能为空'],
    [!isLatin(fields.firstName), '证件名只能为英文'],
    [!isMobile(fields.phone), '手机号格式错误'],
    [!isEmail(fields.email), '邮箱格式错误'],
    [fields.name === '', '请输入乘机人姓名'],
    [fields.card_id === '', '请输入乘机人证件号码'],
    [fields.phone === '', '请输入乘机人手机号'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}
