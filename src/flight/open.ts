/** The pages of domestic flights and how other screens open them. */
import { definePage, type AnyPageLink, type PageLink, type ScreenContext } from '@/platform'
import type { PageParams } from '@/platform/host/links'
import { FROM_BOTTOM, POP_IN } from '@/common/animations'
import type { Row } from '@/common/readers'
import type { ApproverChooserParams } from '@/common/order_form/use_approval_routing'

export const flightSearchPage = definePage('flight/pages/index', { id: 'flightIndex' })
/** The airport city picker; it answers its opener with `editCity`. */
export const flightCityPage = definePage('flight/pages/city', { id: 'cityHtml', animation: POP_IN })

/** The windows of one level of the flight road are named by the level (`pagesize` of the search). */
export const levelId = (name: string, level: number) => `${name}${level}`

/** The result frame of one level; it holds the list `flight-list<level>`. */
export const flightResultsPage = definePage<{ fromCity: string; toCity: string }>('flight/pages/flight-list-outer', {
  id: 'flight-list-outer1',
  animation: POP_IN,
})
export const flightListFrame = definePage('flight/pages/flight-list', { id: 'flight-list1' })
/** The fares of one flight: the flight record as JSON text, the list's discount and the lowest-price candidates. */
export const flightFaresPage = definePage<{ flight: string; serFee: number; lowPrice: Row[] }>('flight/pages/flight-detail-list', {
  id: 'flight-detail-list1',
  animation: POP_IN,
})
/** The lowest-price reminder of a dearer fare. */
export const lowestPriceReminderPage = definePage<{ flightInfo: Row; differencePrice: Row[]; lowpj: number; lowerpj: number; mode: string }>(
  'flight/pages/flight_difference',
  { id: 'flight_difference1', animation: POP_IN },
)
/** The order form; it reads the legs from the stored hand-over records. */
export const flightBookingPage = definePage('flight/pages/flight-booking', { id: 'flight-booking', animation: POP_IN })
/** The passengers who may answer for the order's approval; it answers its opener with `flightapprover`. */
export const flightApproverPage = definePage<ApproverChooserParams>('flight/pages/flight_approver', { id: 'flight_approver', animation: POP_IN })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The passenger chosen as the order's approver. */
    flightapprover: { USER_ID: string; USER_NAME: string }
  }
}

// The flight screens also run from the supplier channels' folders; a page they open is then the
// same page of that folder, so that the whole road stays in the channel.
const folderPages = new Map<string, AnyPageLink>()
const inFolderPath = (page: string, folder: string) => page.replace(/^[^/]+\//, `${folder}/`)

/** Declares a flight page for another folder that runs the flight screens (same id and animation). */
export function inFolder<P extends PageParams>(link: PageLink<P>, folder: string, options: { toBuild?: boolean } = {}): PageLink<P> {
  const own = definePage<P>(inFolderPath(link.page, folder), { id: link.id, animation: link.animation, toBuild: options.toBuild })
  folderPages.set(own.page, own)
  flightFolders.add(folder)
  return own
}

const flightFolders = new Set<string>()

/**
 * The link as the calling screen's folder has it (screens of other areas open the flight pages
 * themselves); a page that a flight folder does not declare is a programming error.
 */
export function resolvePage<P extends PageParams>(screen: Pick<ScreenContext, 'page'>, link: PageLink<P>): PageLink<P> {
  const folder = screen.page.split('/')[0]
  if (link.page.startsWith(`${folder}/`) || !flightFolders.has(folder)) return link
  const own = folderPages.get(inFolderPath(link.page, folder))
  if (!own) throw new Error(`${screen.page} opens ${link.page}, which its folder does not declare`)
  return own as PageLink<P>
}

declare module '@/platform/host/links' {
  interface ScreenOperations {
    /** The result frame shows the number of flights its list holds. */
    setFlightCount: (count: number) => void
  }
}
export const flightOrderListPage = definePage('flight/pages/order-list', { id: 'order-list' })
/** The order detail opened from the home's recent trips (reads `flightOrderParams`). */
export const flightTripDetailPage = definePage('flight/pages/flight-order-detail2', { id: 'flight-order-detail2', animation: POP_IN })
/** The booking result: after an order waiting for approval, or a company-account payment (stores `flightOrderParams`); every channel folder's opens as `booking-done`. */
export const flightDonePage = definePage('flight/pages/booking-done', { id: 'booking-done', animation: POP_IN })
/** The order detail (reads `flightOrderParams`); the online payment frame opens it alone. */
export const flightOrderDetailPage = definePage('flight/pages/flight-order-detail', { animation: POP_IN })
/** The domestic flight orders of the cost centres the user supervises. */
export const flightCostOrderPage = definePage('flight/pages/flight-cost-order')
/** The refund ("1") or change request of an order detail. */
export const flightRefundPage = definePage<{ passengerInfo: Row; btn: string }>('flight/pages/refund', { id: 'refund', animation: POP_IN })
/** The older change-only request; no screen opens it. */
export const flightEndorsePage = definePage<{ passengerInfo: Row }>('flight/pages/endorse_ticket', { id: 'endorse_ticket', animation: POP_IN })
/** The window id under which the order lists open the detail. */
export const FLIGHT_DETAIL_ID = 'flight-order-detail'

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The detail is left: its list reloads and closes it. */
    flightOrder: undefined
    /** A refund or change request was accepted: the detail reloads and closes the request screen. */
    flightRefund: { orderNo: string }
    flightEndorse: { orderNo: string }
    /** The detail shows a related order in place. */
    refresh: undefined
  }
}

// ---- passengers of the order form ---------------------------------------------------------------

/** What the order form tells a passenger source: the row to replace ("-1" adds), the trip kind and the order's cap. */
export type PassengerSourceParams = {
  index: string
  feeType: string
  /** How many may still be added ("1" when replacing). */
  yp?: string
  /** The order's cap: 9, or the seats left ("1" when replacing). */
  flightnum?: string
  /** The passengers on the form (business trips). */
  passenger?: Row[]
}

/** New and saved temporary passengers; they answer the window `flight-booking` with `addpassenger` or `addpassengers`. */
export const flightTemporaryPassengersPage = definePage<PassengerSourceParams>('flight/pages/add_company_book', {
  id: 'add_link_passenger',
  animation: FROM_BOTTOM,
})
/** The colleagues offered as passengers of a business trip; the chooser answers its opener with `passengers`. */
export const flightColleaguesPage = definePage<PassengerSourceParams & { chooseTaf: string; USER_IDS_IN: string; user_id?: string }>(
  'flight/pages/flight-passenger',
  {
    id: 'flight-passenger',
  },
)
/** A frame holding the colleague chooser under its own header; no screen opens it. */
export const flightColleaguesFramePage = definePage('flight/pages/flight-passenger-outer', { id: 'flight-passenger-outer' })
/** The certificate and contact of one passenger; it answers its opener with `flightPassenger`. */
export const flightPassengerEditorPage = definePage<{ userinfo: Row; index: number | string }>('flight/pages/passengerInfo', {
  id: 'flight_Info',
  animation: POP_IN,
})

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** A person was chosen inside the colleague frame; it is passed on to the frame's opener. */
    addPerson: unknown
  }
}

/**
 * A supplier channel's folder: the domestic flight screens run from it (search, results, fares,
 * reminder, the order form with its passenger and approver screens, the result, the orders, an
 * order's detail and its refund or change request), each with the flight flow's own window.
 */
export function channelFolderPages(folder: string) {
  return {
    search: inFolder(flightSearchPage, folder),
    city: inFolder(flightCityPage, folder),
    results: inFolder(flightResultsPage, folder),
    listFrame: inFolder(flightListFrame, folder),
    fares: inFolder(flightFaresPage, folder),
    reminder: inFolder(lowestPriceReminderPage, folder),
    booking: inFolder(flightBookingPage, folder),
    colleagues: inFolder(flightColleaguesPage, folder),
    temporaryPassengers: inFolder(flightTemporaryPassengersPage, folder),
    passengerEditor: inFolder(flightPassengerEditorPage, folder),
    approver: inFolder(flightApproverPage, folder),
    done: inFolder(flightDonePage, folder),
    orderList: inFolder(flightOrderListPage, folder),
    orderDetail: inFolder(flightOrderDetailPage, folder),
    refund: inFolder(flightRefundPage, folder),
  }
}
