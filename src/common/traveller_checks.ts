/** The checks every add-passenger form makes of what was typed: identity number, mobile, Latin names, e-mail. */

/** An 18-character identity number: a digit 1-9, sixteen digits, then a digit or "x"/"X". */
export function isIdNumber(value: string): boolean {
  return /^[1-9]\d{16}[\dxX]$/.test(value)
}

/** A mobile number: "1" and ten digits. */
export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

/** Latin letters only, at least one. */
export function isLatin(value: string): boolean {
  return /^[A-Za-z]+$/.test(value)
}

const isAlnum = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9')
const isSeparator = (c: string) => c === '_' || c === '|' || c === '.'

/**
 * Runs of letters and digits, consecutive runs parted by exactly one "_", "|" or "."; in a domain
 * a "-" may also stand between two letters or digits of a run ("xinghe-tech").
 */
function isRuns(part: string, domain = false): boolean {
  if (part === '') return false
  let afterSeparator = true
  for (let i = 0; i < part.length; i++) {
    const c = part[i]!
    if (isAlnum(c)) afterSeparator = false
    else if (domain && c === '-' && !afterSeparator && i + 1 < part.length && isAlnum(part[i + 1]!)) continue
    else if (isSeparator(c) && !afterSeparator) afterSeparator = true
    else return false
  }
  return !afterSeparator
}

/**
 * An e-mail address: runs@runs.xx (two or three letters at the end), the domain's runs allowing
 * inner hyphens. Read in one pass over the text, so a long input costs time in proportion to its
 * length.
 */
export function isEmail(value: string): boolean {
  const at = value.indexOf('@')
  if (at < 0 || value.indexOf('@', at + 1) >= 0) return false
  const domain = value.slice(at + 1)
  const dot = domain.lastIndexOf('.')
  if (dot < 0) return false
  const end = domain.slice(dot + 1)
  return /^[A-Za-z]{2,3}$/.test(end) && isRuns(value.slice(0, at)) && isRuns(domain.slice(0, dot), true)
}

/** The birthday an identity number carries (characters 7 to 14), as yyyy-MM-dd. */
export function birthdayFromId(id: string): string {
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
}

/** A contact name: Chinese characters (U+4E00 to U+9FA5) and Latin letters only, at least one. */
export function isContactName(value: string): boolean {
  return /^[\u4e00-\u9fa5A-Za-z]+$/.test(value)
}

/** A date written yyyy-MM-dd: four digits, "-", two digits, "-", two digits. */
export function isDateText(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/**
 * The text inside the first pair of round brackets, such as "CN" of "中国(CN)"; null when the
 * text has no such pair.
 */
export function bracketCode(value: string): string | null {
  const open = value.indexOf('(')
  if (open < 0) return null
  const close = value.indexOf(')', open + 1)
  return close < 0 ? null : value.slice(open + 1, close)
}

/**
 * The age in whole years on `today` of a person born on the yyyy-MM-dd `birthday`: 0 in the year
 * of birth, -1 for a birth year still to come; null when the birthday is not such a date.
 */
export function jsGetAge(birthday: string, today: Date = new Date()): number | null {
  if (!isDateText(birthday)) return null
  const [year, month, day] = birthday.split('-').map(Number) as [number, number, number]
  const nowYear = today.getFullYear()
  if (year > nowYear) return -1
  if (year === nowYear) return 0
  const nowMonth = today.getMonth() + 1
  const beforeBirthday = nowMonth < month || (nowMonth === month && today.getDate() < day)
  return nowYear - year - (beforeBirthday ? 1 : 0)
}
