/** The pages of the Ctrip flight channel. */
import { definePage } from '@/platform'

export const flightCtripSearchPage = definePage('flightctrip/pages/index', { id: 'flightIndex', toBuild: true })
