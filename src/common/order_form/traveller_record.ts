/**
 * The traveller record every product's order form keeps for each of its travellers: the person,
 * the certificate the ticket is issued on, and what the form's look-ups add (standard, approval
 * need, insurance, cost centre).
 */
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { ID_CARD } from '@/common/travellers/traveller_rules'

/** A traveller without an account of the company: the user id is empty or 0. */
export function isTemporary(traveller: Row): boolean {
  const id = traveller.USER_ID
  return id === undefined || id === null || id === '' || id === 0 || id === '0'
}

/** The booker as a traveller, from the signed-in user's record; his name comes with his certificate. */
export function bookerEntry(user: Pick<SignedInUser, 'user_id' | 'birthday' | 'email' | 'mobile' | 'encryp_mobile' | 'sex' | 'NEED_APPROVAL'>): Row {
  return {
    USER_ID: user.user_id,
    BIRTHDAY: user.birthday,
    EMAIL: user.email,
    MOBILE: user.mobile,
    ENCRYP_MOBILE: user.encryp_mobile,
    SEX: user.sex,
    NEED_APPROVAL: user.NEED_APPROVAL,
  }
}

/** The name on the ticket: the holder's name on an identity card, else surname "/" given name when both are there. */
export function certificateName(card: Row): string {
  const last = text(card, 'LAST_NAME')
  const first = text(card, 'FIRST_NAME')
  if (text(card, 'CARD_TYPE') !== ID_CARD && last !== '' && first !== '') return `${last}/${first}`
  return text(card, 'CARD_USER_NAME')
}

/**
 * The traveller with his first certificate, or without one (`cards` null or empty): a traveller
 * saved for business trips (`TYPE` "2") then has his certificate fields emptied; anyone else keeps
 * what he came with.
 */
export function withCertificate(entry: Row, cards: readonly Row[] | null): Row {
  const card = cards?.[0]
  if (card) {
    return {
      ...entry,
      ID_TYPE: text(card, 'CARD_NAME'),
      CARD_ID: text(card, 'CARD_ID'),
      ENCRYP_CardNo: text(card, 'ENCRYP_CardNo'),
      CARD_TYPE: text(card, 'CARD_TYPE'),
      FIRST_NAME: text(card, 'FIRST_NAME'),
      LAST_NAME: text(card, 'LAST_NAME'),
      USER_NAME: certificateName(card),
    }
  }
  if (text(entry, 'TYPE') !== '2') return { ...entry }
  return { ...entry, ID_TYPE: '', CARD_ID: '', ENCRYP_CardNo: '', CARD_TYPE: '', FIRST_NAME: '', LAST_NAME: '' }
}

/** Puts the traveller at the end ("-1") or in place of the row at `index`; rows out of range append. */
export function placeTraveller(list: readonly Row[], traveller: Row, index: unknown): Row[] {
  const at = Number(text(index))
  if (text(index) === '-1' || !Number.isInteger(at) || at < 0 || at >= list.length) return [...list, traveller]
  return list.map((row, i) => (i === at ? traveller : row))
}
