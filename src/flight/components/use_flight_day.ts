import { ref } from 'vue'
import type { ScreenContext } from '@/platform'
import { runRequest, type Outcome } from '@/common/run_request'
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
    let asked: Outcome<FlightQueryReply>
    try {
      asked = await runRequest(ask, { waiting: '正在查询...', modal: false })
    } finally {
      querying = false
    }
    if (!asked.ok) {
      state.value = flights.value.length ? 'ready' : 'error'
      return
    }
    const reply = asked.value
    lowestPriceRule = reply.minimumPrice
    minimumPrice.write(reply.minimumPrice)
    flights.value = reply.flights.map(shown)
    state.value = reply.status === 'y' && flights.value.length === 0 ? 'empty' : 'ready'
    setCount(flights.value.length)
  }

  return { flights, state, query, setCount, rule: () => lowestPriceRule }
}
