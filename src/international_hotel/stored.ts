/** The stored values of the international hotel screens. */
import { asNamedCity, storedValue } from '@/common/stored'

/** The destination last chosen from the international hotel city lists. */
export const hotelCitys = storedValue('hotelCitys', asNamedCity, { ofUser: true })
