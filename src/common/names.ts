/** Names of the codes that user records and traveller records carry. */

/** Certificate types by code (`id_type` of the user record, `CARD_TYPE` of traveller records). */
export const CARD_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '一代身份证',
  '2': '二代身份证',
  '3': '港澳通行证',
  '4': '台湾通行证',
  '5': '护照',
  '6': '军人证',
  '7': '回乡证',
  '8': '台胞证',
}

/** Sexes by code (`sex` of the user record, `SEX` of traveller records). */
export const SEX_NAMES: Readonly<Record<string, string>> = {
  '1': '男',
  '2': '女',
}

function nameOf(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

/** The name of a certificate-type code, given as text or number; "" for a code outside the table. */
export function cardTypeName(code: unknown): string {
  return nameOf(CARD_TYPE_NAMES, code)
}

/** The name of a sex code, given as text or number; "" for a code outside the table. */
export function sexName(code: unknown): string {
  return nameOf(SEX_NAMES, code)
}
