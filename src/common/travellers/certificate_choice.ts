import { certificateOfType, type Certificate } from '@/common/travellers/passenger_requests'
import { runRequest } from '../run_request'

/**
 * The look-up of a traveller's saved certificate each time an editor's type is changed. Only the
 * latest choice's answer is taken; when it fails, the number shown would belong to the earlier
 * type, so `restore` brings that type back and the failure is said.
 */
export function certificateLookUp(userId: string) {
  let lookUps = 0
  return async function lookUp(type: string, found: (card: Certificate | null) => void, restore: () => void): Promise<void> {
    const asked = ++lookUps
    // Only the latest look-up's answer counts; an earlier one says nothing.
    const card = await runRequest(() => certificateOfType(userId, type), { current: () => asked === lookUps })
    if (asked !== lookUps) return
    if (card.ok) found(card.value)
    else restore()
  }
}
