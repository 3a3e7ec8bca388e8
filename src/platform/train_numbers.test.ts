/*
 * Checks the train-number service through a fake fetch that logs each requested address. The log
 * carries most of the proof: one entry after two reads shows the list was kept, none shows an
 * address was refused before any request, and two show that a failure was not kept. Failures are
 * compared by their HttpError kind.
 */
import { describe, expect, it } from 'vitest'
import { createHttp, type FetchFn } from './http'
import { createTrainNumbers } from './train_numbers'
import { HttpError } from './types'

const LIST = { '2026-05-06': { G: [{ station_train_code: 'G1(北京南-上海虹桥)', train_no: '24000000G10I' }] } }

/** The service over a fetch that records each address asked and answers with `reply`. */
function service(address: string, allowHttp: boolean, reply: () => Response = () => Response.json(LIST)) {
  // Filled before the reply is made, so a request whose reply turns out unusable is logged as
  // well.
  const asked: string[] = []
  const fetchFn: FetchFn = async (req) => {
    asked.push(req.url)
    return reply()
  }
  // The service's own base address must play no part: the list lives elsewhere.
  const numbers = createTrainNumbers(
    createHttp(fetchFn, () => 'http://service.example/svc'),
    () => address,
    allowHttp,
  )
  return { numbers, asked }
}

/**
 * Gives null when the promise resolves and the raw error when it is not an HttpError, so neither
 * can pass for an expected kind.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => (e instanceof HttpError ? e.failure.kind : e),
  )

describe('the train-number list', () => {
  it('is read over https from its address, once for the life of the client', async () => {
    const { numbers, asked } = service('https://rail.example.com/lists/train-numbers.json?v=2', false)
    expect(await numbers.list()).toEqual(LIST)
    expect(await numbers.list()).toEqual(LIST)
    // The query `?v=2` must survive, since the service splits the address into origin and path
    // plus search before requesting it.
    expect(asked).toEqual(['https://rail.example.com/lists/train-numbers.json?v=2'])
  })

  it.each([
    { address: 'http://rail.example.com/train-numbers.json', allowHttp: false },
    { address: 'ftp://rail.example.com/train-numbers.json', allowHttp: true },
    { address: 'javascript:alert(1)', allowHttp: true },
    { address: 'not an address', allowHttp: true },
  ])('refuses $address (plain http allowed: $allowHttp) without fetching', async ({ address, allowHttp }) => {
    const { numbers, asked } = service(address, allowHttp)
    // The first three addresses parse and fail on their scheme; the last one fails in the URL
    // constructor. Both ways end in the same kind.
    expect(await failureOf(numbers.list())).toBe('network')
    expect(asked).toEqual([])
  })

  it('fetches plain http only where the sandbox build allows it', async () => {
    const { numbers, asked } = service('http://127.0.0.1:8787/svc/railway/train-numbers.json', true)
    expect(await numbers.list()).toEqual(LIST)
    expect(asked).toHaveLength(1)
  })

  it('reads the list as data only: a page that is not JSON is a failure, and a failure is asked again', async () => {
    // Counts replies so that only the first is the HTML page and later ones are the list.
    let calls = 0
    const { numbers, asked } = service('https://rail.example.com/train-numbers.json', false, () =>
      ++calls === 1 ? new Response('<script>alert(1)</script>', { headers: { 'content-type': 'text/html' } }) : Response.json(LIST),
    )
    expect(await failureOf(numbers.list())).toBe('not-json')
    // The list is stored only after a request succeeds, so the failed first read leaves nothing
    // behind and this one fetches again.
    expect(await numbers.list()).toEqual(LIST)
    expect(asked).toHaveLength(2)
  })
})
