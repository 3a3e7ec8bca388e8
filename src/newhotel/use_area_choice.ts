/**
 * The area row of a hotel search: a district or a business zone of the city, chosen on the area
 * screen (which runs the search's `disComm`), one of the two at a time.
 */
import { ref } from 'vue'

export function useAreaChoice() {
  const disvalue = ref('')
  const commvalue = ref('')
  /** The chosen area's name, as the row shows it. */
  const districtComm = ref('')

  function clearArea(): void {
    disvalue.value = ''
    commvalue.value = ''
    districtComm.value = ''
  }

  /** The area screen's answer; a kind other than a district or a zone changes nothing. */
  function chooseArea(code: string, name: string, kind: string): void {
    if (kind !== 'comm' && kind !== 'dis') return
    commvalue.value = kind === 'comm' ? code : ''
    disvalue.value = kind === 'dis' ? code : ''
    districtComm.value = name
  }

  return { disvalue, commvalue, districtComm, clearArea, chooseArea }
}
