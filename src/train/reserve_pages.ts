/**
 * The train order form's pages beside its travellers: the train's stops, and those no control
 * opens (the older saved-passenger page and the way back to the train detail).
 */
import type { ScreenContext } from '@/platform'
import { text } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { passengerArrs } from './stored'
import { trainDetailPage, trainOlderPassengerPage, trainStopsPage } from './open'
import { requestSavedPassengers } from './reserve_requests'
import type { TrainTrip } from './reserve_state'

/**
 * Opens the older saved-passenger page, which no control opens, with the booker and the contact;
 * the user's saved passengers are stored for it while it opens.
 */
export function topassenger(screen: ScreenContext, opening: { timepoints: string; username: string; phone: string }): Promise<void> {
  passengerArrs.remove()
  const fetched = runRequest(requestSavedPassengers, { failure: LOOKUP_FAILED }).then((asked) => {
    const list = asked.ok ? asked.value : null
    if (!list) return
    passengerArrs.write(
      list
        .filter((u) => text(u, 'USER_NAME'))
        .map((u) => ({
          user_name: text(u, 'USER_NAME'),
          idCard: cardTypeName(text(u, 'ID_TYPE')),
          id_card: text(u, 'ID_CARD'),
          timepoint: text(u, 'CREATED_DATE'),
        })),
    )
  })
  screen.openWin(trainOlderPassengerPage, { params: opening })
  return fetched
}

/** Back to the train detail, which stayed open under the form, closing the form; no control starts it. */
export function toback(screen: ScreenContext, trip: TrainTrip): void {
  const detail = trainDetailPage.id({ train: '', travel_time: trip.travel_time, feeType: trip.feeType })
  if (screen.isOpen(detail)) screen.closeToWin(detail)
  else screen.closeWin()
}

const cardTypeName = (idType: string): string => (idType === '1' ? '二代身份证' : idType === '2' ? '护照' : '')

/** The stops of the form's train. */
export function openStops(screen: ScreenContext, trip: TrainTrip): void {
  screen.openWin(trainStopsPage, {
    params: {
      train_code: trip.train_code,
      travelTime: trip.travel_time,
      from_station: trip.start_station,
      arrive_station: trip.end_station,
      from_station_code: trip.from_station_code,
      arrive_station_code: trip.to_station_code,
    },
  })
}
