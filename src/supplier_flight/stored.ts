/** The stored values of the supplier flight channels. */
import { asPrice, asText, storedValue } from '@/common/stored'

/** The supplier the 517 channel's price check named, sent with the booking. */
export const flight517Type = storedValue('flight_517_type', asText, { ofUser: true })
/** The supplier the Ctrip channel's price check named, sent with the booking. */
export const flightCtripType = storedValue('flight_ctrip_type', asText, { ofUser: true })
/** The Ctrip fare values of the chosen fare, sent back with the Ctrip booking (`fxsc` as `duration`). */
export const ctripSessionId = storedValue('sessionId', asPrice, { ofUser: true })
export const ctripProductData = storedValue('productData', asPrice, { ofUser: true })
export const ctripPublishPrice = storedValue('publishPrice', asPrice, { ofUser: true })
export const ctripCodeShare = storedValue('codeShare', asPrice, { ofUser: true })
export const ctripDuration = storedValue('fxsc', asPrice, { ofUser: true })
