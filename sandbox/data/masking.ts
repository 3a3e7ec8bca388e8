const SHOWN = 3

/**
 * A phone or certificate number as the service masks it in its replies: its first three
 * characters, one "*" for every hidden character and its last three; a value of six characters or
 * fewer shows its first three and a "*" for each further one, one of three or fewer its first half.
 * The client masks what it shows by the same rule, so both show a number alike.
 */
export function maskValue(value: string): string {
  if (value.length <= SHOWN) {
    const shown = Math.floor(value.length / 2)
    return value.slice(0, shown) + '*'.repeat(value.length - shown)
  }
  if (value.length <= SHOWN * 2) return value.slice(0, SHOWN) + '*'.repeat(value.length - SHOWN)
  return value.slice(0, SHOWN) + '*'.repeat(value.length - SHOWN * 2) + value.slice(-SHOWN)
}
