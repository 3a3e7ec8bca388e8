/**
 * The masked value: a phone or certificate number shown with its middle hidden, the full value
 * travelling beside it, and the merge of an edit of the masked field back into the full value.
 */

const SHOWN = 3

/**
 * The value as shown: its first three characters, one "*" for every hidden character and its last
 * three. A value of six characters or fewer shows its first three and a "*" for each further one,
 * and one of three or fewer its first half, so the shown text always has the value's length, never
 * repeats a character and never shows the whole value.
 */
export function maskValue(value: string): string {
  if (value.length <= SHOWN) {
    const shown = Math.floor(value.length / 2)
    return value.slice(0, shown) + '*'.repeat(value.length - shown)
  }
  if (value.length <= SHOWN * 2) return value.slice(0, SHOWN) + '*'.repeat(value.length - SHOWN)
  return value.slice(0, SHOWN) + '*'.repeat(value.length - SHOWN * 2) + value.slice(-SHOWN)
}

export interface Merged {
  /** The full value after the edit. */
  value: string
  /** What the edited field shows afterwards. */
  shown: string
}

/**
 * Merges an edit of a masked field into the full value (both trimmed first):
 * - same length: every character that is not a "*" replaces the full value's one;
 * - another length without a "*": the edit is the new value;
 * - another length with a "*" left in it: the edit is dropped and the field shows the full value.
 */
export function mergeMasked(edited: string, full: string): Merged {
  const edit = edited.trim()
  const value = full.trim()
  if (edit.length === value.length) {
    let merged = ''
    for (let i = 0; i < edit.length; i++) merged += edit[i] === '*' ? value[i] : edit[i]
    return { value: merged, shown: edit }
  }
  if (!edit.includes('*')) return { value: edit, shown: edit }
  return { value, shown: value }
}
