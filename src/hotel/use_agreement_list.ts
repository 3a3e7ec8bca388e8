/** What the agreement result and nearby lists share: pages of `/m/hotels`, shown once the first page has rows. */
import { ref } from 'vue'
import { quietFailure } from '@/common/errors'
import { toast } from '@/global/common'
import { runRequest } from '@/common/run_request'
import { usePagedList } from '@/common/use_paged_list'
import { agreementHotels } from './list_requests'
import type { AgreementHotel, Condition } from './list_rules'

const WAITING = '努力加载中...'

/**
 * Only an empty page ends the paging, however short the page before it. A later page that fails
 * says so and runs `leave` (the screen closes).
 */
export function useAgreementList(condition: (page: number) => Condition, onEmptyFirst: () => void, leave: () => void) {
  const list = usePagedList<AgreementHotel>(async (page) => ({ items: await agreementHotels(condition(page)) }), {
    waiting: WAITING,
    endText: '没有更多酒店了...',
    failureText: '请检查您的网络连接是否正常',
    onError: quietFailure,
  })
  const shown = ref(false)

  async function start(): Promise<void> {
    // The list tells its own failures apart (its outcome); the request's feedback is only the waiting.
    const reloaded = await runRequest(() => list.reload(), { waiting: WAITING, failure: null })
    const outcome = reloaded.ok ? reloaded.value : 'failed'
    if (outcome === 'failed') toast('请联系客服解决')
    else if (outcome !== 'added') return
    else if (list.items.value.length) shown.value = true
    else onEmptyFirst()
  }

  let leaving = false
  async function bottom(): Promise<void> {
    if (leaving) return
    if ((await list.bottom()) !== 'failed') return
    leaving = true
    leave()
  }

  return { list, shown, start, bottom, toast }
}
