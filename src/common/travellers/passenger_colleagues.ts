import { ref } from 'vue'
import { platform } from '@/platform'
import { toast } from '@/global/common'
import { readUserRecord, UserInfo } from '@/global/user_info'
import { passengerColleagues } from '@/common/travellers/passenger_requests'
import { failureMessage } from '../errors'
import { text, type Row } from '../readers'

/**
 * The colleagues a flight order form may take as passengers, asked once under the waiting
 * indicator: none found and a refusal are alerts, a failure a short message; the list stays empty
 * but for a found answer.
 */
export function usePassengerColleagues(query: { excludedIds: string; chooseTaf: string; tafTravellerIds: string }) {
  const { dialogs } = platform
  const colleagues = ref<Row[]>([])

  async function load(): Promise<void> {
    dialogs.showWaiting('正在加载...', { modal: false })
    try {
      const reply = await passengerColleagues({ comId: UserInfo.comID() ?? '', userId: text(readUserRecord(), 'user_id'), ...query })
      dialogs.closeWaiting()
      if (reply.kind === 'found') colleagues.value = reply.rows
      else await dialogs.alert({ message: reply.kind === 'none' ? '没有搜到员工信息' : reply.message })
    } catch (error) {
      dialogs.closeWaiting()
      toast(failureMessage(error))
    }
  }
  void load()
  return colleagues
}
