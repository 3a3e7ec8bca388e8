/** The stored values of the train screens. */
import { asRecord, asRows, storedValue, withText } from '@/common/stored'

/** `{ fromcity, fromcitycode, tocity, tocitycode }`: the stations last picked on each side (a side never picked is absent). */
export const trainCity = storedValue('trainCity', asRecord, { ofUser: true })
/** The train search: stations and codes, `startDate`, `feeType`, and in change mode `gaiqian`, `orderNo`, `checkVal`, `timeout`, `duoren`. */
export const trParams = storedValue('trParams', asRecord, { ofUser: true })
/** The train and seat class booked on the train detail, for the order form (seventeen texts). */
export const trainParams = storedValue('trainParams', withText('train_code'), { ofUser: true })
/** `{ train_code, from_station_code, arrive_station_code, travelTime }` of the last timetable asked. */
export const aqParams = storedValue('aqParams', asRecord, { ofUser: true })
/** The user's saved passengers for the older passenger page: `{ user_name, idCard, id_card, timepoint }` each. */
export const passengerArrs = storedValue('passengerArrs', asRows, { ofUser: true })
