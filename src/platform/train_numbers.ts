import { HttpError, type Http, type TrainNumbers } from './types'

/** The list is large and changes daily at most: a slow network gets this long. */
const LIST_TIMEOUT_MS = 15_000

/**
 * The train-number list over the HTTP service, from an absolute address read when it is asked.
 * An address that is not https (plain http only where `allowHttp`) is refused as a network
 * failure, never fetched. A list once read is kept for the life of the client.
 */
export function createTrainNumbers(http: Http, address: () => string, allowHttp: boolean): TrainNumbers {
  let kept: unknown = null
  return {
    async list() {
      if (kept !== null) return kept
      let url: URL
      try {
        url = new URL(address())
      } catch {
        throw new HttpError({ kind: 'network' })
      }
      if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) throw new HttpError({ kind: 'network' })
      const list = await http.request({ method: 'GET', base: url.origin, path: url.pathname + url.search, timeoutMs: LIST_TIMEOUT_MS })
      kept = list
      return list
    },
  }
}
