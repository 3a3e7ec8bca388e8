/** The pages of business-trip applications, travellers, profile and certificates. */
import { definePage, type ScreenContext } from '@/platform'
import { FROM_BOTTOM, POP_IN } from '@/common/animations'
import type { Row } from '@/common/readers'
import type { TripChoice } from '@/common/order_form/application_rules'
import type { PassengerEdit } from '@/common/travellers/passenger_rules'

export const profilePage = definePage('travel/pages/person-information', { id: 'personInfo' })
export const certificatesPage = definePage('travel/pages/passengerInfo', { id: 'IdInfo' })

/** The country list of the nationality and issuing-country rows; it answers with `cardIssuePlace`. */
export const countryListPage = definePage<{ type: number; flightInfo: string }>('travel/pages/cardIssuePlace', { id: 'cardIssuePlace', animation: POP_IN })

/** Opens the country list for the nationality (1) or the issuing-country (2) row. */
export function openCountryList(screen: ScreenContext, type: 1 | 2): void {
  screen.openWin(countryListPage, { params: { type, flightInfo: 'info' } })
}

/** Closes the country list once it has answered; nothing happens when it has closed itself already. */
export function closeCountryList(screen: ScreenContext): void {
  screen.closeWin(countryListPage.id({ type: 1, flightInfo: 'info' }))
}

/** The colleague chooser; it answers with `passengers`. */
export const colleaguesPage = definePage<{ passenger: Row[]; index: string; feeType: string | number }>('travel/pages/travel-passenger', {
  id: 'travel-passenger',
  animation: FROM_BOTTOM,
})
/** Temporary travellers, new and saved; they answer the window `perOrder` with `addpassenger` or `addpassengers`. */
export const temporaryTravellersPage = definePage<{ index: string; feeType: string | number; passenger?: Row[]; flightnum?: unknown; yp?: unknown }>(
  'travel/pages/add_company_book',
  { id: 'add_link_passenger', animation: FROM_BOTTOM },
)
/** The department of one traveller of an application; it answers the window `perOrder` with `flightPassenger`. */
export const travellerEditorPage = definePage<{ userinfo: Row; index: number | string }>('travel/pages/editInfo', { id: 'flight_Info', animation: POP_IN })
/** The domestic city chooser of an application leg; it answers with `editCity`. */
export const domesticCityPage = definePage<{ index: number | string }>('travel/pages/city', { id: 'city', animation: POP_IN })
/** The domestic-and-international city chooser of an application leg; it answers with `editCity`. */
export const interCityPage = definePage<{ index: number | string }>('travel/pages/interCity', { id: 'cityHtml', animation: POP_IN })
/** The user's business-trip applications. */
export const tripApplicationListPage = definePage('travel/pages/travel-order')
/** The business-trip application form. */
export const tripApplicationFormPage = definePage('travel/pages/index', { id: 'perOrder' })
/** The application chooser of the order forms; it answers its opener with `travel`. */
export const applicationChooserPage = definePage<{ isNeedTaf?: unknown }>('travel/pages/tafChoose', { id: 'tafChoose', animation: POP_IN })
/** The user's applications. */
export const applicationListPage = definePage('travel/pages/travel-order', { id: 'travel-order' })
/** One application, by the stored `TORDER_NO`; going back it sends `travelOrder` to its opener. */
export const applicationDetailPage = definePage('travel/pages/travel-order-detail', { id: 'travel-order-detail', animation: POP_IN })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The application chosen on the chooser, or none (`need` "0"). */
    travel: TripChoice
    /** The user went back from an application's detail. */
    travelOrder: undefined
    /** The profile was saved. */
    personInfo: undefined
    /** A certificate was saved. */
    IdInfo: undefined
    /** A country was picked: its text as shown, its code, and the opening `type` (1 nationality, 2 issuing country). */
    cardIssuePlace: { cardIssuePlace: string; cardIssuePlace_sanzima: string; type: unknown }
    /** Colleagues were chosen (possibly none), for the traveller row `index` ("-1" to add). */
    passengers: { passengerInfo: Row[]; index: unknown }
    /** A new temporary traveller, saved. */
    addpassenger: { passenger: Row; index: unknown }
    /** Saved temporary travellers were chosen (possibly none). */
    addpassengers: { passenger: Row[]; index: unknown }
    /** A traveller's department was edited; on a flight order also the passenger's certificate and contact. */
    flightPassenger: { name: string; ORG_NAME: string; index: unknown } & Partial<PassengerEdit>
    /** A city of an application leg (its code, "101" for one added by free text, and name), or a hotel destination with its parent city `cityCode2`. */
    editCity: { cityCode: string; cityName: string; index?: unknown; cityCode2?: string }
  }
}
