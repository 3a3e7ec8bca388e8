/**
 * The company's order remarks: the settings read from the approval settings' `remarkList` (each
 * entry `REMARK_INFO`, the label, and `CONFIG_CODE`, "1" when the remark must be filled), the
 * inputs the order forms show, the required-remark check and the remarks as the order carries them.
 */
import { text, type Row } from '@/common/readers'

/** One remark the company asks for on orders. */
export interface RemarkSetting {
  /** The remark's label (the input's placeholder). */
  label: string
  /** The order may not be sent while it is empty. */
  required: boolean
}

/** A remark input of an order form: its setting and the text typed. */
export interface RemarkInput extends RemarkSetting {
  value: string
}

/** The remark settings of `remarkList`, in the company's order. */
export function readRemarkSettings(list: readonly Row[]): RemarkSetting[] {
  return list.map((r) => ({ label: text(r, 'REMARK_INFO'), required: text(r, 'CONFIG_CODE') === '1' }))
}

/**
 * The inputs once the company's settings arrive, however late and however often: labels and needs
 * come from the settings, what the user typed stays — under the same label, else in the same place
 * when that place's label is gone from the settings.
 */
export function settleRemarks(settings: readonly RemarkSetting[], current: readonly RemarkInput[]): RemarkInput[] {
  const labels = new Set(settings.map((s) => s.label))
  return settings.map((s, i) => {
    const typed = current.find((r) => r.label === s.label) ?? (current[i] && !labels.has(current[i].label) ? current[i] : undefined)
    return { label: s.label, required: s.required, value: typed?.value ?? '' }
  })
}

/** The refusal of the first required remark left empty (its text trimmed), in form order, or null. */
export function missingRemark(inputs: readonly RemarkInput[]): string | null {
  const missing = inputs.find((r) => r.required && !r.value.trim())
  return missing ? `请填写${missing.label}` : null
}

/** One remark as the order carries it: the text typed, trimmed, beside its label. */
export interface RemarkEntry {
  REMARK_INFO: string
  REMARK_NAME: string
}

/** The remarks as the order carries them, in form order. */
export function remarkEntries(remarks: ReadonlyArray<Pick<RemarkInput, 'label' | 'value'>>): RemarkEntry[] {
  return remarks.map((r) => ({ REMARK_INFO: r.value.trim(), REMARK_NAME: r.label }))
}

/** `REMARK_INFO`: the remarks' entries as a JSON text, for the bodies that carry them as text. */
export function REMARK_INFO(remarks: ReadonlyArray<Pick<RemarkInput, 'label' | 'value'>>): string {
  return JSON.stringify(remarkEntries(remarks))
}
