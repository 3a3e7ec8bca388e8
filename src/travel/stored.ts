/** The stored values of the business-trip applications. */
import { asNonEmptyText, storedValue } from '@/common/stored'

/** The number of the application the detail shows. */
export const applicationNo = storedValue('TORDER_NO', asNonEmptyText, { ofUser: true })
/** The first leg's cities of the last application filed, where the next form starts. */
export const lastFromCity = storedValue('fromCityss', asNonEmptyText, { ofUser: true })
export const lastToCity = storedValue('toCityss', asNonEmptyText, { ofUser: true })
