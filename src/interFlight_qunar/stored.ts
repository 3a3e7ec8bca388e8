/** The stored values of the international flight screens of both channels. */
import { isRecord } from '@/common/readers'
import { asRecord, storedValue } from '@/common/stored'

/** The first leg of the international search forms of both channels, as its cities were last chosen. */
export const trafreeflightCity = storedValue('trafreeflightCity', asRecord, { ofUser: true })
/** The leg whose departure date the calendar is picking: the empty text, or in multi-leg mode `{ index, fromDate }`. */
export const flightDateChange = storedValue('flightDateChange', (raw) => (typeof raw === 'string' || isRecord(raw) ? raw : null), { ofUser: true })
