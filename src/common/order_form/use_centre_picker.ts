import { ref } from 'vue'
import { useOverlay } from '@/common/overlay'
import { text, type Row } from '@/common/readers'
import type { CostCentre } from './cost_centres'

/** The order form's cost-centre picker: the centres offered to one traveller, his own marked. */
export function useCentrePicker() {
  const centrePicker = useOverlay<string>()
  const centreColumns = ref<Array<{ text: string; value: string }>>([])
  const centreCurrent = ref('')

  /** Shows `offered` with the traveller's present centre marked; resolves with the chosen centre, or null when none was chosen. */
  async function chooseCentre(offered: CostCentre[], traveller: Row): Promise<CostCentre | null> {
    centreColumns.value = offered.map((c) => ({ text: c.COST_CENTER_NAME, value: c.COST_CENTER_ID }))
    centreCurrent.value = text(traveller, 'costCenterId')
    const chosen = await centrePicker.open()
    return offered.find((c) => c.COST_CENTER_ID === chosen) ?? null
  }

  return { centrePicker, centreColumns, centreCurrent, chooseCentre }
}
