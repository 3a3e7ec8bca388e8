/*
 * Covers the prepaid hotel detail: its content, changing the stay, and the check that leads to the
 * order form. `open` stores the hotel and a two-night stay from today before mounting, and the
 * page builds its detail request from them. `book` starts the check, after which the cases read
 * the stored booking, the toasts and the open windows. One case swaps in fake timers, which are
 * put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { htPerpayDetailParams } from '../stored'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotel-detail-prepay'
const today = ymd(new Date())
/** A Shanghai four-star hotel with four room types; Tianjin's first has none; Changchun's first has no pictures. */
const WITH_ROOMS = 'EL102002'

function open(HotelId = WITH_ROOMS, options: { standard?: string; before?: (s: Kit['sandbox']) => void } = {}) {
  return mountPage(
    'hotel/pages-prepay/hotel-detail',
    {},
    {
      id: ID,
      signedIn: '13800138000',
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        if (options.standard) mem.plain.set('userinfo', JSON.stringify({ ...JSON.parse(mem.plain.get('userinfo') ?? '{}'), hotelstandard: options.standard }))
        // The city is cut out of the hotel id: characters 2 to 4 of "EL102002" give "102". An id
        // passed to `open` must keep that shape, or the request asks for the wrong city.
        htPerpayDetailParams.write({ cityid: HotelId.slice(2, 5), HotelId, bdate: today, edate: addDays(today, 2) })
        options.before?.(sandbox)
      },
    },
  )
}

const click = async (kit: Kit, selector: string) => {
  ;(kit.root.querySelector(selector) as HTMLElement).click()
  await kit.flush()
}
/** Opens the first room type and taps its last package's 预定. */
async function book(kit: Kit): Promise<void> {
  await click(kit, '.prepay-detail__room-head')
  await kit.tapText('预定', ID)
}

afterEach(() => {
  // Runs even when a case fails halfway; otherwise the faked timers would stay on for the cases
  // after it.
  vi.useRealTimers()
})

describe('prepaid hotel detail', () => {
  it('shows the hotel, an unset standard as 未设置 and the notice for a hotel without room types', async () => {
    const kit = await open('EL104001', { standard: '-1' })
    // An exact match: the request carries these four fields and no others.
    expect(kit.sandbox.requests('/m/elivecity/detail')[0]?.json).toEqual({ cityid: '104', HotelId: 'EL104001', bdate: today, edate: addDays(today, 2) })
    expect(kit.sandbox.requests('/m/elivecity/detail')[0]?.headers).not.toHaveProperty('tenantcode')
    const shown = kit.textOf(ID)
    for (const part of ['差旅标准', '未设置元', `${today} 入住`, '2晚', '暂时没有可预订的房型']) expect(shown).toContain(part)
  })

  it('changes the stay in place: the control opens on the nights given, "+" adds one, the detail reloads', async () => {
    const kit = await open()
    await kit.tapText('修改', ID)
    expect(kit.root.querySelector('.prepay-stay')?.textContent).toContain('住 2 晚')
    await click(kit, '.prepay-stay .van-stepper__plus')
    expect(kit.root.querySelector('.prepay-stay')?.textContent).toContain('住 3 晚')
    await kit.tapText('确定')
    // One more night moves the departure from today + 2 to today + 3; the arrival stays. The new
    // stay must reach the store as well as the request, as both are read here.
    expect(kit.stored('htPerpayDetailParams')).toMatchObject({ bdate: today, edate: addDays(today, 3) })
    expect(kit.sandbox.requests('/m/elivecity/detail').at(-1)?.json).toMatchObject({ bdate: today, edate: addDays(today, 3) })
    expect(kit.textOf(ID)).toContain('3晚')
  })

  it('leaves the content as it was when a reload gets no reply', async () => {
    const kit = await open()
    const before = kit.textOf(ID)
    // Set after the first load has succeeded, so that only the reload fails and there is content
    // to keep.
    kit.sandbox.override('POST', '/m/elivecity/detail', { fault: 'network' })
    await kit.tapText('修改', ID)
    await kit.tapText('确定')
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(kit.textOf(ID)).toBe(before)
  })

  it('books a package after the check: the order form only two seconds later, behind the waiting indicator', async () => {
    // Only the two timeout functions are faked. Dates and the other timers stay real, so `today`
    // remains valid.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await open()
    await book(kit)
    const record = kit.stored('htBookingParams') as Record<string, string>
    // The record stored for the order form is the very body of the check, so the form works on
    // what the service was asked about.
    expect(kit.sandbox.requests('/m/elivecity/bookvalid')[0]?.json).toEqual(record)
    expect(record).toMatchObject({
      hotelId: WITH_ROOMS,
      cityId: '102',
      roomName: '标准间',
      RoomTypeId: `${WITH_ROOMS}-1`,
      SetmealID: `${WITH_ROOMS}-1-3`,
      standardcost: '500',
    })
    expect(record.simage).toMatch(/EL102002-0\.svg$/)
    expect(kit.mem.dialogs.waiting?.title).toBe('正在加载...')
    // Checked on both sides of the limit: at 1999 ms the form is not open yet, and one more
    // millisecond makes the 2000 that opens it and ends the waiting indicator.
    await kit.advance(1999)
    expect(kit.windows().map((w) => w.id)).not.toContain('hotel-booking-prepay')
    await kit.advance(1)
    expect(kit.windows().at(-1)?.id).toBe('hotel-booking-prepay')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('stores an empty picture for a hotel without pictures', async () => {
    // The check is refused to keep the page on the detail. The record is expected all the same, so
    // it is written whether or not the service accepts the package. A standard of "-1" goes into
    // it as the text 未设置, not as a number.
    const kit = await open('EL277001', { standard: '-1', before: (s) => s.override('POST', '/m/elivecity/bookvalid', { status: 'F', Info: '该房型已满房' }) })
    await book(kit)
    expect(kit.stored('htBookingParams')).toMatchObject({ hotelId: 'EL277001', simage: '', standardcost: '未设置' })
  })

  // The refusal text comes under `Info`, with a capital letter. A status that is neither success
  // nor refusal gets a toast of its own, distinct from the one for a missing reply.
  it.each([
    { name: 'a refusal shows its text', reply: { status: 'F', Info: '该房型已满房，请选择其他房型' }, toast: '该房型已满房，请选择其他房型' },
    { name: 'another status is a network fault', reply: { status: 'N' }, toast: '网络异常' },
    { name: 'no reply says so', reply: { fault: 'network' as const }, toast: '网络错误' },
  ])('$name and stays on the detail', async ({ reply, toast }) => {
    const kit = await open(WITH_ROOMS, { before: (s) => s.override('POST', '/m/elivecity/bookvalid', reply) })
    await book(kit)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
  })

  it("opens the pictures and the map with the hotel's facts", async () => {
    const kit = await open()
    await click(kit, '.prepay-detail__strip')
    expect(kit.screen('hotel-imgs')?.params.hoimages).toHaveLength(4)
    await click(kit, '.prepay-detail__address')
    expect(kit.screen('hotel-position')?.params).toMatchObject({ CnName: expect.stringContaining('酒店'), Address: expect.stringContaining('浦东新区') })
  })
})
