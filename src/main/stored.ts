/** The stored values of the home and the messages. */
import { asCount, asRows, storedValue } from '@/common/stored'

/** The user's messages as the service last listed them. */
export const infolist = storedValue('infolist', asRows, { ofUser: true })
/** The number of approvals waiting for the user. */
export const orderNum = storedValue('orderNum', asCount, { ofUser: true })
