import { ref } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { failureMessage } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { minimumPrice } from '../stored'
import type { FlightQueryReply } from '../requests'

/**
 * One day's flights in a result frame: the query runs under the waiting indicator, one at a time,
 * and tells the frame its count; the company's lowest-price switch of the reply is kept for the
 * fares screen. No reply is a failure, not an empty day: the rows and the count stay as they were.
 */
export function useFlightDay(screen: Pick<ScreenContext, 'parentId' | 'run'>, ask: () => Promise<FlightQueryReply>, shown: (flight: Row) => Row) {
  const flights = ref<Row[]>([])
  const state = ref<'loading' | 'ready' | 'empty' | 'error'>('loading')
  /** The lowest-price switch ("1" applies the rule). */
  let lowestPriceRule = text(minimumPrice.read())
  let querying = false

  function setCount(n: number): void {
    if (screen.parentId) screen.run(screen.parentId, 'setFlightCount', n)
  }

  async function query(): Promise<void> {
    if (querying) return
    querying = true
    state.value = 'loading'
    platform.dialogs.showWaiting('正在查询...', { modal: false })
    try {
      const reply = await ask()
      lowestPriceRule = reply.minimumPrice
      minimumPrice.write(reply.minimumPrice)
      flights.value = reply.flights.map(shown)
      state.value = reply.status === 'y' && flights.value.length === 0 ? 'empty' : 'ready'
      setCount(flights.value.length)
    } catch (error) {
      platform.dialogs.toast(failureMessage(error))
      state.value = flights.value.length ? 'ready' : 'error'
    } finally {
      querying = false
      platform.dialogs.closeWaiting()
    }
  }

  return { flights, state, query, setCount, rule: () => lowestPriceRule }
}
