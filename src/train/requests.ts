/** The train family's requests: the day's trains between two stations. */
import { platform } from '@/platform'
import { readOrFail, recordList, replyRecord, type Row } from '@/common/readers'

export interface TrainQuery {
  from_station_code: string
  arrive_station_code: string
  travel_time: string
  feeType: string
}

/** The list waits for its reply; a service that never answers still ends in the failure message. */
const TRAIN_LIST_TIMEOUT_MS = 60_000

/**
 * The trains of one day, in the service's order; null when the reply says there are none (no
 * `data`, or `data` null). A reply that is not a record, or a `data` that is no list of trains, is a failure.
 */
export async function queryTrains(query: TrainQuery): Promise<Row[] | null> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/train/m/trainlist',
      form: {
        from_station_code: query.from_station_code,
        arrive_station_code: query.arrive_station_code,
        travel_time: query.travel_time,
        // No screen keeps a travel time in the search: the field goes empty.
        cost_time_str: '',
        feeType: query.feeType,
      },
      timeoutMs: TRAIN_LIST_TIMEOUT_MS,
    }),
  )
  if (reply.data === undefined || reply.data === null) return null
  return readOrFail(recordList(reply.data))
}
