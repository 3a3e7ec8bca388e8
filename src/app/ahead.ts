/**
 * The screens that lead to a heavy one, and that heavy one: while a screen on the left is shown,
 * the code of the screens on its right is fetched at idle moments, so that the tap that opens one
 * costs only its requests and a render. Written as page paths, so that the entry carries none of
 * the product areas' links.
 */
export const FETCHED_AHEAD: ReadonlyArray<readonly [shown: string, ahead: readonly string[]]> = [
  // The fares lead to the flight order form, on every channel.
  ['flight/pages/flight-detail-list', ['flight/pages/flight-booking']],
  ['flight517/pages/flight-detail-list', ['flight517/pages/flight-booking']],
  ['flightctrip/pages/flight-detail-list', ['flightctrip/pages/flight-booking']],
  // The train detail leads to the train order form.
  ['train/pages/train-detail-outer', ['train/pages/train-trainReserve']],
  // A hotel list leads to the hotel detail, the detail to the order form.
  ['newhotel/pages/hotel-list-inner', ['newhotel/pages/hotel-detail']],
  ['newhotel/pages/hotel-detail', ['newhotel/pages/booking']],
  ['international_hotel/pages/interHotel-list-inner', ['international_hotel/pages/interHotel-detail']],
  ['international_hotel/pages/interHotel-detail', ['international_hotel/pages/interHotelBooking']],
  // The international fares lead to their order form.
  ['interFlight_qunar/pages/flight-list', ['interFlight_qunar/pages/flight-booking']],
  ['international_flight/pages/flight-list', ['international_flight/pages/flight-booking']],
]

const byPage = new Map(FETCHED_AHEAD)

/** The pages whose code is fetched while a screen of `page` is shown. */
export function aheadOf(page: string): readonly string[] {
  return byPage.get(page) ?? []
}
