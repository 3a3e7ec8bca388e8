/** The pages of the 517 flight channel. */
import { definePage } from '@/platform'

export const flight517SearchPage = definePage('flight517/pages/index', { id: 'flightIndex', toBuild: true })
