/**
 * The two pickers every add-passenger form shares: the certificate type (`setArrivalTime`) and the
 * sex (`sex`). Each is a one-column list picker opened by a function the caller awaits; it resolves
 * with the chosen entry, or null when it was cancelled, which changes nothing.
 */
import { useOverlay, type Overlay } from './overlay'

export interface Choice {
  value: string
  text: string
}

/** The certificate types a temporary traveller is added with. */
export const CARD_TYPE_CHOICES: readonly Choice[] = [
  { text: '二代身份证', value: '2' },
  { text: '护照', value: '5' },
]

export const SEX_CHOICES: readonly Choice[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

export interface PassengerPicker {
  overlay: Overlay<string>
  columns: readonly Choice[]
  title: string
  /** Shows the picker on the current value; the chosen entry, or null when cancelled. */
  pick(): Promise<Choice | null>
}

function picker(columns: readonly Choice[], title: string): PassengerPicker {
  const overlay = useOverlay<string>()
  return {
    overlay,
    columns,
    title,
    async pick() {
      const value = await overlay.open()
      return columns.find((c) => c.value === value) ?? null
    },
  }
}

/** The certificate-type and sex pickers of one add-passenger screen; render each with `ListPicker.vue`. */
export function usePassengerPickers(): { setArrivalTime: PassengerPicker; sex: PassengerPicker } {
  return { setArrivalTime: picker(CARD_TYPE_CHOICES, '证件类型'), sex: picker(SEX_CHOICES, '性别') }
}
