/**
 * Travellers of the train order beyond the colleague chooser: the traveller editor's start and
 * checks, the temporary traveller records and their limits, and the insurance invoice's checks.
 */
import { maskValue } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { isMobile } from '@/common/traveller_checks'
import { editProblem, type EditChecks } from '@/common/travellers/passenger_rules'
import { guestBirthday, guestProblem, PASSPORT, ID_CARD, type GuestChecks, type GuestForm } from '@/common/travellers/guest_rules'

/** The certificate types the traveller editor offers, in the order offered. */
export const TRAIN_EDITOR_TYPES = ['1', '2', '3', '4', '5']
/** The standard of a temporary traveller, who has none. */
export const NO_TRAIN_STANDARD = '未设置'
/** The most travellers one train order holds. */
export const TRAIN_ORDER_CAP = 5

// ---- the traveller editor -----------------------------------------------------------------------

/** What the traveller editor shows and edits; `shownCard` and `shownPhone` are the masked texts. */
export interface EditorView {
  userId: string
  name: string
  idType: string
  type: string
  lastName: string
  firstName: string
  cardId: string
  shownCard: string
  phone: string
  shownPhone: string
  email: string
}

/** A member that is there, even empty, counts; an absent one does not. */
const has = (entry: Row, name: string) => entry[name] !== undefined && entry[name] !== null

/**
 * The editor's start from the traveller entry: the masked number given, else the mask of the
 * number; the names from the Latin name (surname "/" given name) for any type but the identity card.
 */
export function editorStart(entry: Row): EditorView {
  const t = (name: string) => text(entry, name)
  const idType = t('CARD_TYPE')
  const view: EditorView = {
    userId: t('USER_ID'),
    name: t('USER_NAME'),
    idType,
    type: t('ID_TYPE'),
    lastName: t('LAST_NAME'),
    firstName: t('FIRST_NAME'),
    cardId: t('CARD_ID'),
    shownCard: has(entry, 'ENCRYP_CARD_ID') ? t('ENCRYP_CARD_ID') : maskValue(t('CARD_ID')),
    phone: t('MOBILE'),
    shownPhone: has(entry, 'ENCRYP_MOBILE') ? t('ENCRYP_MOBILE') : maskValue(t('MOBILE')),
    email: t('EMAIL'),
  }
  if (idType === ID_CARD) return view
  // An empty Latin name would wipe the certificate's names: only a given one replaces them.
  if (t('EnName') === '') return { ...view, name: view.lastName + view.firstName }
  const [last = '', first = ''] = t('EnName').split('/')
  return { ...view, name: t('EnName'), lastName: last, firstName: first }
}

const TRAIN_EDIT_CHECKS: EditChecks = { namesChecked: (idType) => idType === PASSPORT, missingName: '请输入乘车人姓名' }

/** The first check an edited traveller fails, as its alert text; null when all pass. */
export function editorProblem(view: EditorView): string | null {
  return editProblem({ ...view, idCard: view.cardId }, TRAIN_EDIT_CHECKS)
}

// ---- temporary travellers -----------------------------------------------------------------------

const TRAIN_GUEST_CHECKS: GuestChecks = { englishName: false, issuingFirst: true }

/** The first check a new temporary traveller fails, as its alert text; null when all pass. */
export const trainGuestProblem = (f: GuestForm) => guestProblem(f, TRAIN_GUEST_CHECKS)

/** What both records of a new temporary traveller share. */
function temporaryBase(f: GuestForm): Row {
  return {
    CARD_USER_NAME: f.name,
    BIRTHDAY: guestBirthday(f),
    MOBILE: f.phone,
    EMAIL: f.email,
    ENCRYP_MOBILE: maskValue(f.phone),
    CARD_TYPE: f.idType,
    ID_TYPE: f.type,
    CARD_ID: f.card_id,
    SEX: f.sexval,
    IS_OVER_STANDARD: '1',
    USER_ID: '',
    NEED_APPROVAL: '0',
    overreason: 0,
  }
}

/** The traveller of "确定": named by the passport's names written together. */
export function customerConfirm(f: GuestForm): Row {
  const passport = f.idType === PASSPORT
  return {
    ...temporaryBase(f),
    USER_NAME: passport ? f.lastName + f.firstName : f.name,
    ...(passport ? { LAST_NAME: f.lastName, FIRST_NAME: f.firstName } : {}),
    ENCRYP_CARD_ID: maskValue(f.card_id),
    standard_name: NO_TRAIN_STANDARD,
  }
}

/** The traveller of "保存为常用临客": surname "/" given name for a passport, the names always carried. */
export function customerConfirm2(f: GuestForm): Row {
  return {
    ...temporaryBase(f),
    USER_NAME: f.idType === PASSPORT ? `${f.lastName}/${f.firstName}` : f.name,
    LAST_NAME: f.lastName,
    FIRST_NAME: f.firstName,
    ENCRYP_CardNo: maskValue(f.card_id),
    standard: NO_TRAIN_STANDARD,
  }
}

/** The order form's limits on the saved travellers ticked: `yp` places left (absent: none given), `index` -1 to add. */
export interface TickLimits {
  index: number
  trainnum: unknown
  yp: unknown
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The alert that stops taking `count` ticked travellers; null when they may be taken. */
export function tickProblem(count: number, limits: TickLimits): string | null {
  if (limits.index !== -1 && count > 1) return '修改乘车人只能选择一个'
  if (!given(limits.yp)) return count > TRAIN_ORDER_CAP ? '一个订单最多可选择5人' : null
  const yp = Number(limits.yp)
  if (!(yp < count)) return null
  return Number(limits.trainnum) === TRAIN_ORDER_CAP ? '一个订单最多可选择5人' : `余票不足，本次预订最多可选${yp}人`
}

// ---- the insurance invoice ----------------------------------------------------------------------

export interface InvoiceAddress {
  bx_invoice_address: string
  bx_invoice_phone: string
  bx_invoice_receiver: string
}

/** The first check the invoice's postal address fails, as its message; null when all pass. */
export function invoiceProblem(a: InvoiceAddress): string | null {
  if (!/^[\u4e00-\u9fa5]{1,6}$/.test(a.bx_invoice_receiver)) return '请输入正确的收件人姓名'
  if (!isMobile(a.bx_invoice_phone)) return '请输入正确的手机号'
  // An address needs one character beyond the single-byte range, or one letter, digit or "_".
  if (!/[^\x00-\xff]|\w/.test(a.bx_invoice_address)) return '请输入正确的邮寄地址'
  return null
}
