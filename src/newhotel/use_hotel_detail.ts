/**
 * One hotel for one stay, for the domestic and the older detail screens: the load of the stay's
 * rooms (only the latest reply applies), the stay change, the standard, the picture/map/info links
 * and the booking steps. Its pieces (the stay panel, the picture strip, the standard, the
 * latest-only load, the rooms notice, the information texts) also serve the international and the
 * agreement details, which load, change the stay and book their own way.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform, useOverlayBack, useScreen } from '@/platform'
import { runRequest, type Outcome } from '@/common/run_request'
import { nearbyAround } from '@/newhotel/nearby_condition'
import { text, type Row } from '@/common/readers'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { getDays } from '@/global/utils'
import { hotelInfoPage, hotelPicturesPage, hotelPositionPage, newBookingPage, type HotelInfoParams } from './open'
import { checkBook, hotelStandard } from './detail_requests'
import { decideStay, handOver, pictureParams, positionParams, priceChecked } from './detail_rules'
import { ymd, type Stay } from './search_rules'
import { pictureAddresses } from '@/common/pictures'

export const NO_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='375' height='220'%3E%3Crect width='375' height='220' fill='%23e5e7eb'/%3E%3Cpath d='M150 150l25-32 18 22 12-14 25 24z' fill='%23c0c4cc'/%3E%3C/svg%3E"

export const SOLD_OUT = '此酒店房间已售罄，请选择其它酒店'

type RoomsState = 'loading' | 'rooms' | 'sold-out' | 'failed'

/** What a detail says where its rooms would be. */
export const roomsNotice = (state: RoomsState) => (state === 'sold-out' ? SOLD_OUT : state === 'failed' ? '房价未能查询，请修改日期后重试' : '')

export type DetailLoad = { kind: 'error'; message: string } | { hotel: Row; pictures: Row[]; rooms: Row[] | null; plans?: Row[] }

export interface HotelDetailOptions {
  /** The stay's hotel and rooms, asked with the screen's opening parameters. */
  fetch: (stay: Stay, params: Record<string, unknown>) => Promise<DetailLoad>
  /** The nights are counted again from the dates at every load. */
  recountNights?: boolean
  /** The room id the price check names for a rate. */
  roomCode: (rate: Row) => unknown
  /** The booking kind handed to the order form. */
  kind: (rate: Row) => 'checked' | 'qt' | 'older'
  cityName: () => string
  /** Asked before a booking; a message refuses it. */
  mayBook?: () => Promise<string | null>
}

const SHORT = { duration: 'short' } as const

const nightsOf = (s: { beginDate: string; endDate: string }) => Math.max(1, getDays(s.beginDate, s.endDate) || 1)

/** What every hotel detail screen draws around its rooms (`HotelDetailView`), and the taps it answers. */
export interface DetailScreen {
  shown: Ref<boolean>
  hotel: Ref<Row>
  /** The picture addresses of the strip. */
  strip: Readonly<Ref<string[]>>
  stay: Ref<Stay>
  introFull: Ref<boolean>
  panelOpen: Ref<boolean>
  panelStay: Ref<Stay>
  hotelimgs: () => void
  openMap: () => void
  setBookingDate: () => void
  answerStay: () => void
}

/** The information screen's texts of a detail reply's hotel record. */
export const hotelInfoParams = (h: Row): HotelInfoParams => ({
  SaleTel: text(h.hotelPhone),
  ServiceItem: text(h.facities),
  trafficDesc: text(h.traffic),
  HotelDesc: text(h.Features),
})

/** The stay change panel of a detail: opened on the stay shown, closed by the back key. */
export function useStayPanel(stay: Ref<Stay>) {
  const panelOpen = ref(false)
  const panelStay = ref<Stay>({ ...stay.value })
  useOverlayBack(panelOpen, () => (panelOpen.value = false))
  function setBookingDate(): void {
    panelStay.value = { ...stay.value }
    panelOpen.value = true
  }
  return { panelOpen, panelStay, setBookingDate }
}

/** The picture strip of a detail: the reply's pictures by address, else the stand-in. */
export const pictureStrip = (pictures: Readonly<Ref<readonly { url?: unknown }[]>>, standIn: string) =>
  computed(() => {
    const shown = pictureAddresses(pictures.value.map((r) => r.url))
    return shown.length ? shown : [standIn]
  })

/** The user's hotel standard, handed to the order form; it stays empty when the look-up fails. */
export function useStandard() {
  const standard = ref('')
  void runRequest(hotelStandard).then((asked) => {
    if (asked.ok) standard.value = asked.value
  })
  return standard
}

/**
 * The loads of a detail's stay. Only the reply to the latest applies: an earlier one answers for
 * dates no longer asked, and neither closes the waiting indicator of the later one nor says its
 * own failure.
 */
export function latestStayLoad() {
  let latest = 0
  return {
    /** The outcome, or null when a later load (or `drop`) has taken over meanwhile. */
    async run<T>(fetch: () => Promise<T>): Promise<Outcome<T> | null> {
      const asked = ++latest
      const current = () => asked === latest
      const loaded = await runRequest(fetch, { waiting: '查询中,请稍等...', failure: '请检查您的网络连接是否正常', current })
      return current() ? loaded : null
    },
    /** No reply still out applies any more. */
    drop: () => void latest++,
  }
}

export function useHotelDetail(options: HotelDetailOptions) {
  const screen = useScreen()
  const p = screen.params as Record<string, unknown>
  const user = signedInUser() ?? NO_USER
  const feeType = text(p.feeType) || 'null'

  const stay = ref<Stay>({ beginDate: text(p.startDate), endDate: text(p.endDate), dayNum: 1 })
  stay.value.dayNum = nightsOf(stay.value)

  /** The content shows once a reply brought the hotel. */
  const shown = ref(false)
  const hotel = shallowRef<Row>({})
  const pictures = shallowRef<Row[]>([])
  const rooms = shallowRef<Row[]>([])
  const plans = shallowRef<Row[]>([])
  const roomsState = ref<RoomsState>('loading')
  const standard = useStandard()
  const introFull = ref(false)
  const { panelOpen, panelStay, setBookingDate } = useStayPanel(stay)
  const booking = shallowRef<Row | null>(null)
  const loads = latestStayLoad()
  const strip = pictureStrip(pictures, NO_PICTURE)

  async function loaddata(): Promise<void> {
    const s = stay.value
    if (options.recountNights) s.dayNum = nightsOf(s)
    const loaded = await loads.run(() => options.fetch(s, p))
    if (!loaded) return
    if (!loaded.ok) {
      roomsState.value = 'failed'
      return
    }
    const reply = loaded.value
    if ('message' in reply) {
      platform.dialogs.toast(reply.message, SHORT)
      roomsState.value = 'failed'
      return
    }
    hotel.value = reply.hotel
    pictures.value = reply.pictures
    rooms.value = reply.rooms ?? []
    plans.value = reply.plans ?? []
    roomsState.value = reply.rooms ? 'rooms' : 'sold-out'
    shown.value = true
  }

  /** The rooms of the old dates go at once: nothing of them stays bookable for the new stay. */
  function answerStay(): void {
    const chosen = panelStay.value
    const decision = decideStay(chosen.beginDate, chosen.dayNum, ymd(new Date()))
    if (decision.kind === 'refused') {
      platform.dialogs.toast(decision.message, SHORT)
      return
    }
    panelOpen.value = false
    stay.value = { ...chosen }
    rooms.value = []
    plans.value = []
    if (decision.kind === 'too-long') {
      loads.drop()
      roomsState.value = 'sold-out'
      platform.dialogs.toast(decision.message, SHORT)
      return
    }
    roomsState.value = 'loading'
    void loaddata()
  }

  function hotelimgs(): void {
    screen.openWin(hotelPicturesPage, { params: pictureParams(pictures.value) })
  }

  function openMap(): void {
    screen.openWin(hotelPositionPage, { params: positionParams(hotel.value) })
  }

  /** What the nearby list opens with, around this hotel for this stay. */
  function nearbyParams() {
    return nearbyAround(hotel.value, stay.value, user, feeType)
  }

  /** The right check where there is one, then (for a rate of the price-checked supply) the price check: a refusal, or the rate to book. */
  async function bookable(rate: Row, s: Stay): Promise<{ refusal: string } | { rate: Row }> {
    const refusal = options.mayBook ? await options.mayBook() : null
    if (refusal !== null) return { refusal }
    if (!priceChecked(rate)) return { rate }
    const check = await checkBook(hotel.value, rate, options.roomCode(rate), s.beginDate, s.endDate)
    if (!check.ok) return { refusal: '价格发生变化，请重新查询后进行预定！' }
    return { rate: { ...rate, allPriceStr: check.allPriceStr, breakfastNum: check.breakfastNum, breakfastType: check.breakfastType } }
  }

  /** One check at a time, so that one order form opens. */
  async function hotelBook(room: Row, rate: Row): Promise<void> {
    if (booking.value) return
    booking.value = rate
    const s = stay.value
    const checked = await runRequest(() => bookable(rate, s), { failure: '价格错误，请重新查询后进行预定！' }).finally(() => (booking.value = null))
    if (!checked.ok) return
    if ('refusal' in checked.value) return platform.dialogs.toast(checked.value.refusal, SHORT)
    const facts = {
      checkInDate: s.beginDate,
      checkOutDate: s.endDate,
      cityName: options.cityName(),
      feeType,
      pictures: pictures.value,
      mystandard: standard.value,
    }
    screen.openWin(newBookingPage, { params: { hotelInfo: handOver(options.kind(rate), hotel.value, room, checked.value.rate, facts) } })
  }

  function toDetailInfo(): void {
    screen.openWin(hotelInfoPage, { params: hotelInfoParams(hotel.value) })
  }

  void loaddata()

  return {
    screen,
    params: p,
    user,
    stay,
    shown,
    hotel,
    pictures,
    rooms,
    plans,
    roomsState,
    introFull,
    panelOpen,
    panelStay,
    booking,
    strip,
    setBookingDate,
    answerStay,
    hotelimgs,
    openMap,
    nearbyParams,
    hotelBook,
    toDetailInfo,
  }
}
