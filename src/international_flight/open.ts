/** The pages of the second international flight channel. */
import { definePage } from '@/platform'

export const interFlight2SearchPage = definePage('international_flight/pages/index', { id: 'intflightIndex', toBuild: true })
