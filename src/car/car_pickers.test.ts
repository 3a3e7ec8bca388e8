/*
 * Tests the place, city, airport and temporary passenger pickers of the car order by standing in
 * for the screen that opened them. A test mounts a picker with a position, listens on a screen
 * context for the event it answers with, taps or types, and then compares the answers, the open
 * windows and the sandbox queries. Replies that must fail or arrive late are set through `before`,
 * ahead of mounting, because the screens send requests while they open. Fake timers come in only
 * once the screens are up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Context } from 'hono'
import { mountPage } from '@/test/kit'
import { carPassengerPage } from './open'
import { oneOrderRecord, savedRecord } from './picker_rules'

/**
 * The located city carries its ending 市, so the expected query city `杭州` shows that the last
 * character was cut.
 */
const hangzhou = {
  lon: 120.16,
  lat: 30.28,
  address: { city: '杭州市', street: '延安路', streetNumber: '98号', place: '湖滨银泰', full: '浙江省杭州市上城区延安路98号' },
}

/**
 * Assigning `value` fires no event, so both are sent by hand: `input` first, to let the field take
 * up the text, then `keyup`, which starts the search with it.
 */
async function keyUp(kit: Awaited<ReturnType<typeof mountPage>>, value: string, id = 'Caraddress') {
  const input = kit.root.querySelector(`[data-screen="${id}"] input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }))
  await kit.flush()
}

describe('pick-up picker', () => {
  it('searches once per key release in the located city, less its last character', async () => {
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: hangzhou })
    await keyUp(kit, '湖滨')
    // The same text again must still search. Exactly two requests also show that the `input` event
    // sent with each key release adds none of its own.
    await keyUp(kit, '湖滨')
    expect(kit.sandbox.requests('/car/m/address').map((r) => r.query)).toEqual([
      expect.objectContaining({ keywords: '湖滨', city: '杭州' }),
      expect.objectContaining({ keywords: '湖滨', city: '杭州' }),
    ])
  })

  it('"当前位置" before any fix hands nothing over and stays', async () => {
    // An Error as the position leaves the picker without a fix, so the tap has no place to answer
    // with and the window must stay open.
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: new Error('denied') })
    await kit.tapText('当前位置')
    expect(kit.windows().map((w) => w.id)).toContain('Caraddress')
    expect(kit.mem.dialogs.shown.map((d) => d.title)).toContain('温馨提示')
  })
})

type PickerKit = Awaited<ReturnType<typeof mountPage>>
const beijing = {
  lon: 116.468,
  lat: 39.914,
  address: { city: '北京市', street: '建国门外大街', streetNumber: '1号', place: '国贸大厦', full: '北京市朝阳区建国门外大街1号' },
}

/**
 * Sends no key release, unlike `keyUp`. `nth` counts the inputs of that screen: on the temporary
 * passenger screen 0 is the name, 1 the mobile and 2 the search over saved passengers.
 */
async function typeInto(kit: PickerKit, screenId: string, value: string, nth = 0) {
  const input = kit.root.querySelectorAll<HTMLInputElement>(`[data-screen="${CSS.escape(screenId)}"] input`)[nth]
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await kit.flush()
}

describe('car city screens', () => {
  // The cases cover an unfiltered list, a filter by pinyin (`Hang`) and a filter by a Chinese
  // character (`南`), the last one through the separate end-city screen.
  it.each([
    { picker: 'car/pages/car-address', id: 'Caraddress', city: 'car/pages/car-city', typed: '', tap: '深圳', expected: { cityId: '15', cityName: '深圳' } },
    { picker: 'car/pages/car-address', id: 'Caraddress', city: 'car/pages/car-city', typed: 'Hang', tap: '杭州', expected: { cityId: '8', cityName: '杭州' } },
    {
      picker: 'car/pages/car-Destination',
      id: 'Cardestination',
      city: 'car/pages/car-city2',
      typed: '南',
      tap: '南京',
      expected: { cityId: '17', cityName: '南京' },
    },
  ])('$id: choosing $tap answers editCity with the id as text and sets the label', async ({ picker, id, city, typed, tap, expected }) => {
    const kit = await mountPage(picker, {}, { id, position: beijing })
    const answers: unknown[] = []
    kit.screen(id)!.context.on('editCity', (a) => answers.push(a))
    await kit.tapText('北京', id)
    if (typed) await typeInto(kit, city, typed)
    await kit.tapText(tap, city)
    expect(answers).toEqual([expect.objectContaining(expected)])
    // Hidden, not closed: the screen must still be found, with `visible` at false. A closed one
    // would give undefined and fail here.
    expect(kit.screen(city)?.visible.value).toBe(false)
    // An empty key release forces one more search, whose query reveals the city the picker now
    // holds. A chosen name goes out whole, `深圳`, while a located one loses its last character.
    await keyUp(kit, '', id)
    expect(kit.sandbox.requests('/car/m/address').at(-1)?.query).toMatchObject({ city: expected.cityName })
  })

  it('shows the same city screen again as it was, without asking for the list again', async () => {
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: beijing })
    await kit.tapText('北京', 'Caraddress')
    await typeInto(kit, 'car/pages/car-city', 'Sh')
    await kit.tapText('上海', 'car/pages/car-city')
    // The picker's label reads 上海 after the choice, so tapping that text is what brings the city
    // screen back.
    await kit.tapText('上海', 'Caraddress')
    const input = kit.root.querySelector<HTMLInputElement>('[data-screen="car/pages/car-city"] input')!
    expect(kit.screen('car/pages/car-city')?.visible.value).toBe(true)
    expect(input.value).toBe('Sh')
    // The filter `Sh` is still in force, so both matching cities are listed, not just the one
    // chosen before.
    expect(kit.textOf('car/pages/car-city')).toContain('上海 深圳')
    expect(kit.sandbox.requests('/car/m/cityList')).toHaveLength(1)
  })

  it('goes with its picker, so the next picker gets a screen that answers it', async () => {
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: beijing })
    await kit.tapText('北京', 'Caraddress')
    await kit.tapText('上海', 'car/pages/car-city')
    // Closes the picker alone. The hidden city screen has to go with it, or a later picker would
    // bring back one that answers a closed owner.
    kit.screen('Caraddress')!.context.closeWin()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('car/pages/car-city')
  })
})

describe('airport picker', () => {
  const shanghai = { lon: 121.48, lat: 31.236, address: { city: '上海市', full: '上海市黄浦区人民大道', street: '人民大道', streetNumber: '', place: '' } }

  it('asks for the airports of the entry named as the located city only, and lists them', async () => {
    const kit = await mountPage('car/pages/car-addFlight', {}, { id: 'CaraddFlight', position: shanghai })
    expect(kit.sandbox.requests('/car/m/cityList').map((r) => r.query)).toEqual([expect.objectContaining({ type: 'start', serviceId: '7' })])
    // The located 上海市 is matched by name to the list entry with cityId 6, and its airports are the
    // only ones requested.
    expect(kit.sandbox.requests('/car/m/cityAirport').map((r) => r.query)).toEqual([expect.objectContaining({ cityId: '6' })])
    expect(kit.textOf('CaraddFlight')).toContain('上海浦东国际机场 上海虹桥国际机场')
  })

  it('applies only the latest airport reply and lists the chosen city', async () => {
    // Starts as an empty function and is replaced by the resolver of the held reply once the
    // located city's airports are asked for.
    let release: () => void = () => {}
    const kit = await mountPage(
      'car/pages/car-addFlight',
      {},
      {
        id: 'CaraddFlight',
        position: shanghai,
        before: (sandbox) =>
          sandbox.override('GET', '/car/m/cityAirport', async (c: Context) => {
            // Any city but 6 is answered at once, so the reply for 广州 overtakes the one held back
            // for 上海.
            if (c.req.query('cityId') !== '6') return { status: 'y', content: [{ name: '广州白云国际机场', code: 'CAN', lat: '23.398', lng: '113.307' }] }
            // The located city's reply comes last, after the chosen city's.
            await new Promise<void>((r) => (release = r))
            return { status: 'y', content: [{ name: '上海浦东国际机场', code: 'PVG', lat: '31.149', lng: '121.812' }] }
          }),
      },
    )
    await kit.tapText('上海', 'CaraddFlight')
    await kit.tapText('广州', 'car/pages/car-city')
    // Let go only after 广州 was chosen, so the older request finishes last. Applying replies as
    // they arrive would put 浦东 back into the list.
    release()
    await kit.flush()
    expect(kit.textOf('CaraddFlight')).toContain('广州 广州白云国际机场')
    expect(kit.textOf('CaraddFlight')).not.toContain('浦东')
  })
})

describe('temporary passenger screen', () => {
  // Without this, fake timers would stay on after the 300 ms test, and the real 350 ms wait in the
  // failed-save test would never end.
  afterEach(() => vi.useRealTimers())

  /** The form with its chooser and the temporary passenger screen above it, as the user reaches it. */
  async function openTemporary(options: Parameters<typeof mountPage>[2] = {}) {
    // `options` is spread last, so a case can replace the signed-in user or the position, or add a
    // `before` hook.
    const kit = await mountPage('car/pages/carIndex', {}, { id: 'carIndex', signedIn: '13800138000', position: beijing, ...options })
    const answers: Array<[string, unknown]> = []
    const form = kit.screen('carIndex')!.context
    // Both events are recorded with their names, in order of arrival, so a test sees which one was
    // used and that nothing else followed.
    form.on('addpassenger', (p) => answers.push(['addpassenger', p]))
    form.on('addpassengers', (p) => answers.push(['addpassengers', p]))
    form.openWin(carPassengerPage)
    await kit.flush()
    await kit.tapText('添加临客', 'Cartraveller')
    return { kit, answers }
  }
  const ids = (kit: PickerKit) => kit.windows().map((w) => w.id)

  it.each([
    { button: '确定', record: oneOrderRecord('王五', '13912345678') },
    { button: '保存为常用临客', record: { ...savedRecord('王五', '13912345678'), USER_ID: 'L60001' } },
  ])('"$button" closes the chooser and hands the record over 300 ms later, without an index', async ({ button, record }) => {
    const { kit, answers } = await openTemporary()
    await typeInto(kit, 'caraddpassenger', '王五', 0)
    await typeInto(kit, 'caraddpassenger', '13912345678', 1)
    // Switched on after opening and typing, and for these two functions only, so the steps before
    // run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await kit.tapText(button, 'caraddpassenger')
    expect(ids(kit)).not.toContain('Cartraveller')
    // At 299 ms nothing may have arrived; one more millisecond reaches 300 and must deliver the
    // record.
    await kit.advance(299)
    expect(answers).toEqual([])
    await kit.advance(1)
    // This event wraps the record in `passenger`, while `addpassengers` below carries the record's
    // fields directly. The full comparison would also fail on an added index.
    expect(answers).toEqual([['addpassenger', { passenger: record }]])
    expect(ids(kit)).toEqual(['carIndex'])
  })

  it('a failed save says so and hands nothing over', async () => {
    const { kit, answers } = await openTemporary({ before: (sandbox) => sandbox.override('POST', '/order/linke', { fault: 'network' }) })
    await typeInto(kit, 'caraddpassenger', '王五', 0)
    await typeInto(kit, 'caraddpassenger', '13912345678', 1)
    await kit.tapText('保存为常用临客', 'caraddpassenger')
    // Waits past the 300 ms delay in real time; checked earlier, the empty answers would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 350))
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(answers).toEqual([])
    expect(ids(kit)).toContain('caraddpassenger')
  })

  it('a saved passenger picked from the search matches is handed over at once', async () => {
    const { kit, answers } = await openTemporary()
    await kit.tapText('选择临客', 'caraddpassenger')
    await typeInto(kit, 'caraddpassenger', '黄', 2)
    await kit.tapText('黄晓明', 'caraddpassenger')
    expect(answers).toEqual([['addpassengers', expect.objectContaining({ USER_ID: 'L50002', USER_NAME: '黄晓明', MOBILE: '13987654321' })]])
  })

  // A refusal stays silent, whereas a failed request shows a message, but both take away the
  // fields for a new passenger.
  it.each([
    { name: 'the service refusing the permission', options: { signedIn: '13600136000' }, toasts: [] },
    {
      name: 'the permission request failing',
      options: { before: (sandbox: PickerKit['sandbox']) => sandbox.override('POST', '/tral/taf/reimbursmentPerm', { fault: 'network' }) },
      toasts: ['请求超时,请重试！'],
    },
  ])('$name leaves only the saved list', async ({ options, toasts }) => {
    const { kit } = await openTemporary(options)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    const text = kit.textOf('caraddpassenger')
    expect(text).not.toContain('新增临客')
    expect(text).not.toContain('保存为常用临客')
    expect(kit.root.querySelector<HTMLInputElement>('[data-screen="caraddpassenger"] .van-search input')).not.toBeNull()
  })
})
