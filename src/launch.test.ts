/*
 * Tests two things: how a discovery reply is turned into an address, by calling the check
 * directly, and how the whole client starts, by mounting it against the sandbox service. The
 * starts go through `launch`, which clears the shared update-check mock and takes over the timers
 * before it mounts. A test then moves the clock with `kit.advance` and reads the requests, the
 * stored values and the dialogs. An override given in `before` is in place for the first
 * discovery, while one set after the mount meets the later repeats.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, TEST_BASE_URL, type KitOptions } from '@/test/kit'
import { apiUrlOf } from '@/global/discovery'
import { domesticHotelCities, internationalHotelCities } from '../sandbox/data/hotel_cities'
import { allowConsole } from '@/test/setup'

/**
 * `vi.mock` is moved above the imports, so its factory cannot reach an ordinary constant of this
 * module. `vi.hoisted` creates the mock early enough for the factory and still hands it to the
 * tests.
 */
const { checkupdate } = vi.hoisted(() => ({ checkupdate: vi.fn(async () => undefined) }))
vi.mock('@/global/update', () => ({ createUpdater: () => ({ checkupdate }) }))

async function launch(options: KitOptions = {}) {
  allowConsole(/no page|hotel city list/)
  // The mock belongs to the module and outlives a test. Without the clearing, calls from earlier
  // launches would add to the counts of 1 and 0 expected below.
  checkupdate.mockClear()
  // The timers have to be replaced before the mount, so that the repeat scheduled during the start
  // already runs on the test's clock. `Date` is not in the list and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  return mountClient(options)
}

describe('discovered addresses', () => {
  it.each([
    { name: 'host, port and path', url: '127.0.0.1:8787/svc', ok: true },
    { name: 'host alone', url: 'api.example.cn', ok: true },
    { name: 'host and context path', url: 'api.example.cn/tral', ok: true },
    { name: 'a dotted quad', url: '10.0.8.1:443/svc', ok: true },
    { name: 'the highest port', url: 'api.example.cn:65535', ok: true },
    { name: 'a port above 65535', url: 'api.example.cn:65536/svc', ok: false },
    { name: 'port 0', url: 'api.example.cn:0', ok: false },
    { name: 'an empty port', url: 'api.example.cn:/svc', ok: false },
    { name: 'a quad with a part above 255', url: '10.0.256.1', ok: false },
    { name: 'three parts of a quad', url: '10.0.1', ok: false },
    { name: 'a number as a text', url: '8080', ok: false },
    { name: 'a label starting with a hyphen', url: '-api.example.cn', ok: false },
    { name: 'a path climbing up', url: 'api.example.cn/svc/../admin', ok: false },
    { name: 'an encoded climb', url: 'api.example.cn/%2e%2e/admin', ok: false },
    { name: 'a query', url: 'api.example.cn/svc?x=1', ok: false },
    { name: 'a fragment', url: 'api.example.cn/svc#x', ok: false },
    { name: 'a backslash', url: 'api.example.cn\\evil.cn', ok: false },
    { name: 'a scheme', url: 'http://api.example.cn', ok: false },
    { name: 'credentials', url: 'user:pw@api.example.cn', ok: false },
    { name: 'a space', url: 'api.example.cn/a b', ok: false },
    { name: 'no host', url: '/svc', ok: false },
    { name: 'the empty text', url: '', ok: false },
  ])('$name: accepted is $ok', ({ url, ok }) => {
    expect(apiUrlOf({ data: { API_URL: url } })).toBe(ok ? url : null)
  })

  // The reply may be whatever JSON can hold, so null, a list and a bare text must give null
  // instead of throwing. The number 8080 is not turned into a text, and `data` wrapped in a list
  // is not unwrapped.
  it.each([{ data: {} }, {}, null, [], 'n', { data: { API_URL: { host: 'a' } } }, { data: { API_URL: 8080 } }, { data: [{ API_URL: 'a.cn' }] }])(
    'a reply without a usable API_URL (%j) is a failure',
    (reply) => {
      expect(apiUrlOf(reply)).toBeNull()
    },
  )
})

describe('launch', () => {
  it('discovers the service, stores the base address, loads the four city lists and checks for updates once', async () => {
    const kit = await launch()
    const [discovery] = kit.sandbox.requests('/tral/m/getApiUrl')
    expect(discovery.form).toEqual({ APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' })
    expect(kit.stored('base_url')).toBe('https://127.0.0.1:8787/svc')
    expect(kit.stored('hotCities')).toEqual(domesticHotelCities.hotCities)
    expect(kit.stored('allCities')).toEqual(domesticHotelCities.allCities)
    expect(kit.stored('interHotCities')).toEqual(internationalHotelCities.hotCities)
    expect(kit.stored('interAllCities')).toEqual(internationalHotelCities.allCities)
    expect(checkupdate).toHaveBeenCalledTimes(1)
    await kit.advance(60_000)
    await kit.advance(60_000)
    // One request at the start plus one for each of the two minutes gives 3. The update check
    // stays at 1, because a repeated discovery must not ask for the update again.
    expect(kit.sandbox.requests('/tral/m/getApiUrl')).toHaveLength(3)
    expect(checkupdate).toHaveBeenCalledTimes(1)
  })

  it('tells Android apart in the discovery form', async () => {
    const kit = await launch({ system: 'android' })
    expect(kit.sandbox.requests('/tral/m/getApiUrl')[0].form?.APP_TYPE).toBe('2')
  })

  it('starts without network: nothing stored, no lists, no update check, until a repeat answers', async () => {
    // The first discovery goes out during the mount, so the fault has to be set in `before`; set
    // afterwards it would come too late.
    const kit = await launch({ online: false, before: (s) => s.override('POST', '/tral/m/getApiUrl', { fault: 'network' }) })
    expect(kit.stored('base_url')).toBeNull()
    expect(kit.stored('hotCities')).toBeNull()
    expect(checkupdate).not.toHaveBeenCalled()
    expect(kit.mem.dialogs.toasts).toContain('网络异常，请检查网络设置！')
    expect(kit.textOf('tab_main')).toContain('我的')

    kit.sandbox.clearOverride('POST', '/tral/m/getApiUrl')
    // The first repeat that succeeds makes up for the failed start: it stores the address and runs
    // the update check, which the minute after must not run a second time.
    await kit.advance(60_000)
    expect(kit.stored('base_url')).toBe('https://127.0.0.1:8787/svc')
    expect(checkupdate).toHaveBeenCalledTimes(1)
    await kit.advance(60_000)
    expect(checkupdate).toHaveBeenCalledTimes(1)
  })

  it('replaces the address when a repeat answers another one, and keeps it when a repeat fails', async () => {
    const kit = await launch()
    kit.sandbox.override('POST', '/tral/m/getApiUrl', { status: 'y', data: { API_URL: 'api2.example.cn:9000/tral' } })
    await kit.advance(60_000)
    expect(kit.stored('base_url')).toBe('https://api2.example.cn:9000/tral')
    // A reply of status "y" without an address, and below it a 502, both count as failures. The
    // address stored by the previous repeat must survive them.
    kit.sandbox.override('POST', '/tral/m/getApiUrl', { status: 'y', data: {} })
    await kit.advance(60_000)
    expect(kit.stored('base_url')).toBe('https://api2.example.cn:9000/tral')
    kit.sandbox.override('POST', '/tral/m/getApiUrl', new Response('busy', { status: 502 }))
    await kit.advance(60_000)
    expect(kit.stored('base_url')).toBe('https://api2.example.cn:9000/tral')
  })

  it('goes on repeating after a repeat that failed or never answered', async () => {
    const kit = await launch()
    kit.sandbox.override('POST', '/tral/m/getApiUrl', { fault: 'timeout' })
    await kit.advance(60_000)
    expect(kit.sandbox.requests('/tral/m/getApiUrl')).toHaveLength(2)
    // The hung repeat gives up after its time-out; the next one is due a full period later.
    await kit.advance(20_000 + 59_000)
    expect(kit.sandbox.requests('/tral/m/getApiUrl')).toHaveLength(2)
    kit.sandbox.override('POST', '/tral/m/getApiUrl', { fault: 'network' })
    // The clock now stands at 60 + 79 + 1 = 140 s: 60 s to the repeat, 20 s to its time-out and 60
    // s more. The period thus runs from the end of a repeat; a fixed interval would have sent the
    // third request at 120 s.
    await kit.advance(1_000)
    expect(kit.sandbox.requests('/tral/m/getApiUrl')).toHaveLength(3)
    kit.sandbox.override('POST', '/tral/m/getApiUrl', { status: 'y', data: { API_URL: 'api3.example.cn/svc' } })
    await kit.advance(60_000)
    expect(kit.sandbox.requests('/tral/m/getApiUrl')).toHaveLength(4)
    expect(kit.stored('base_url')).toBe('https://api3.example.cn/svc')
  })

  it('asks for no city list before an address is known, and opens the tabs without waiting for the lists', async () => {
    const kit = await launch({
      before: (s) => {
        s.override('POST', '/tral/m/getApiUrl', { fault: 'network' })
      },
    })
    expect(kit.sandbox.requests('/m/new/hotels_cities')).toEqual([])
    expect(kit.sandbox.requests('/international_hotels/m/interHotel/hotels_cities')).toEqual([])
    expect(kit.textOf('tab_main')).toContain('首页')
  })

  it('opens the tabs while the city lists of a stored address hang', async () => {
    const kit = await launch({
      baseUrl: TEST_BASE_URL,
      // Both lists hang. If the start waited for them, the content screen and the tabs checked
      // below would not be there.
      before: (s) => {
        s.override('GET', '/m/new/hotels_cities', { fault: 'timeout' })
        s.override('GET', '/international_hotels/m/interHotel/hotels_cities', { fault: 'timeout' })
      },
    })
    expect(kit.screen('content')).toBeDefined()
    expect(kit.textOf('tab_main')).toContain('我的')
  })

  it('keeps the city lists of an earlier start when the lists fail', async () => {
    const kit = await launch({
      before: (s, mem) => {
        // Written before the client starts, as an earlier run would have left it. The failing
        // domestic list must not overwrite it, while the international list is fetched separately
        // and still stored.
        mem.platform.storage.set('hotCities', ['北京|beijing|0101|0101'])
        s.override('GET', '/m/new/hotels_cities', { fault: 'network' })
      },
    })
    expect(kit.stored('hotCities')).toEqual(['北京|beijing|0101|0101'])
    expect(kit.stored('interHotCities')).toEqual(internationalHotelCities.hotCities)
  })

  it('warms up the position: iOS shows "定位中..." until the fix ends, even when refused', async () => {
    const kit = await launch({ position: new Error('denied') })
    expect(kit.mem.record.positionRequests).toBe(1)
    // `waitingTitles` keeps the titles that were shown and `waiting` is the indicator open now.
    // Together they prove that it appeared and that the refused fix closed it again.
    expect(kit.mem.dialogs.waitingTitles).toContain('定位中...')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { gps: true, requests: 1 },
    { gps: false, requests: 0 },
  ])('on Android with the GPS provider on=$gps asks for $requests fix without an indicator', async ({ gps, requests }) => {
    const kit = await launch({ system: 'android', gps })
    // With the provider off no fix is requested at all, which is stricter than a request that
    // fails.
    expect(kit.mem.record.positionRequests).toBe(requests)
    expect(kit.mem.dialogs.waitingTitles).not.toContain('定位中...')
  })
})
