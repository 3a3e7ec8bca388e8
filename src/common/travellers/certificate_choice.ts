import { toast } from '@/global/common'
import { certificateOfType, type Certificate } from '@/common/travellers/passenger_requests'
import { failureMessage } from '../errors'

/**
 * The look-up of a traveller's saved certificate each time an editor's type is changed. Only the
 * latest choice's answer is taken; when it fails, the number shown would belong to the earlier
 * type, so `restore` brings that type back and the failure is said.
 */
export function certificateLookUp(userId: string) {
  let lookUps = 0
  return async function lookUp(type: string, found: (card: Certificate | null) => void, restore: () => void): Promise<void> {
    const asked = ++lookUps
    try {
      const card = await certificateOfType(userId, type)
      if (asked === lookUps) found(card)
    } catch (error) {
      if (asked !== lookUps) return
      restore()
      toast(failureMessage(error))
    }
  }
}
