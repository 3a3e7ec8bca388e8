/** The company's remark inputs of an order form as the order carries them. */

export interface RemarkInput {
  /** The remark's label (the input's placeholder). */
  label: string
  value: string
}

/** `REMARK_INFO`: a JSON list, in form order, of {REMARK_INFO: the text typed, trimmed; REMARK_NAME: the label}. */
export function REMARK_INFO(remarks: readonly RemarkInput[]): string {
  return JSON.stringify(remarks.map((r) => ({ REMARK_INFO: r.value.trim(), REMARK_NAME: r.label })))
}
