import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { UserInfo } from '@/global/user_info'
import { signedInUserId } from '@/global/signed_in_user'
import { passengerColleagues } from '@/common/travellers/passenger_requests'
import { runRequest } from '../run_request'
import { type Row } from '../readers'

/**
 * The colleagues a flight order form may take as passengers, asked once under the waiting
 * indicator: none found and a refusal are alerts, a failure a short message; the list stays empty
 * but for a found answer.
 */
export function usePassengerColleagues(query: { excludedIds: string; chooseTaf: string; tafTravellerIds: string }) {
  // A large company's whole staff: read as it came, each keystroke's filter walks plain rows.
  const colleagues = shallowRef<Row[]>([])

  async function load(): Promise<void> {
    const asked = await runRequest(() => passengerColleagues({ comId: UserInfo.comID() ?? '', userId: signedInUserId(), ...query }), {
      waiting: '正在加载...',
      modal: false,
    })
    if (!asked.ok) return
    const reply = asked.value
    if (reply.kind === 'found') colleagues.value = reply.rows
    else await platform.dialogs.alert({ message: reply.kind === 'none' ? '没有搜到员工信息' : reply.message })
  }
  void load()
  return colleagues
}
