/**
 * The signed-in user, read once through one typed reader: every screen asks `signedInUser()` for
 * the members it needs instead of reading the stored record member by member.
 *
 *   const user = signedInUser()
 *   if (!user) return                       // nobody signed in, or an unreadable record
 *   requestMenu(user.COM_ID)
 *
 * The members keep the names the sign-in reply gives them, so that a body field can be followed
 * back to the member it is sent from.
 */
import { isRecord, text, type Row } from '@/common/readers'
import { readUserRecord } from './user_info'

/** Each member as text: a text as it is, a number written out, anything else (or nothing) "". */
export type SignedInUser = {
  readonly user_id: string
  readonly user_name: string
  /** The name in Latin letters ("surname/given names"). */
  readonly EnName: string
  /** The sign-in account. */
  readonly account: string
  readonly mobile: string
  /** The mobile number as shown, with its middle digits masked. */
  readonly encryp_mobile: string
  readonly email: string
  readonly sex: string
  readonly birthday: string
  readonly qq: string
  readonly created_date: string
  /** The certificate: records of older sign-ins name it only in lower case (`id_type`, `id_card`). */
  readonly CARD_TYPE: string
  readonly ID_TYPE: string
  readonly CARD_ID: string
  readonly id_type: string
  readonly id_card: string
  readonly COM_ID: string
  readonly TENANT_CODE: string
  readonly company_code: string
  /** The user's own department. */
  readonly ORG_ID: string
  readonly ORG_NAME: string
  /** "Y" when the user heads his department (and sees its cost-centre orders). */
  readonly deptSuper: string
  readonly NEED_APPROVAL: string
  readonly canBook: string
  readonly PAYMENTTYPE: string
  readonly appUUID: string
  readonly hotelstandard: string
  readonly trainstandard: string
}

/** The user of a parsed record; null for anything but a record. */
export function readSignedInUser(value: unknown): SignedInUser | null {
  return isRecord(value) ? membersOf(value) : null
}

function membersOf(value: Row): SignedInUser {
  const m = (name: keyof SignedInUser) => text(value, name)
  return {
    user_id: m('user_id'),
    user_name: m('user_name'),
    EnName: m('EnName'),
    account: m('account'),
    mobile: m('mobile'),
    encryp_mobile: m('encryp_mobile'),
    email: m('email'),
    sex: m('sex'),
    birthday: m('birthday'),
    qq: m('qq'),
    created_date: m('created_date'),
    CARD_TYPE: m('CARD_TYPE'),
    ID_TYPE: m('ID_TYPE'),
    CARD_ID: m('CARD_ID'),
    id_type: m('id_type'),
    id_card: m('id_card'),
    COM_ID: m('COM_ID'),
    TENANT_CODE: m('TENANT_CODE'),
    company_code: m('company_code'),
    ORG_ID: m('ORG_ID'),
    ORG_NAME: m('ORG_NAME'),
    deptSuper: m('deptSuper'),
    NEED_APPROVAL: m('NEED_APPROVAL'),
    canBook: m('canBook'),
    PAYMENTTYPE: m('PAYMENTTYPE'),
    appUUID: m('appUUID'),
    hotelstandard: m('hotelstandard'),
    trainstandard: m('trainstandard'),
  }
}

/** Nobody: every member "", for the screens that read an absent user as empty texts. */
export const NO_USER: SignedInUser = Object.freeze(membersOf({}))

/** The signed-in user; null when no record is stored or the stored one is unreadable. */
export function signedInUser(): SignedInUser | null {
  return readSignedInUser(readUserRecord())
}

/** The signed-in user's id, "" when nobody is signed in. */
export function signedInUserId(): string {
  return signedInUser()?.user_id ?? ''
}

/**
 * The stored record as it is, only where a body sends a member with its own type or its absence:
 * the profile edit sends the record's members back and leaves out the ones it lacks, the flight
 * order sends the user id as stored (a numeric id as a number), the browse records write an absent
 * id as "undefined". Every other reader uses `signedInUser()`.
 */
export function signedInUserRecord(): Row | null {
  return readUserRecord()
}
