/** The pages of the car service. */
import { definePage } from '@/platform'

export const carEntryPage = definePage('car/pages/carIndex2', { id: 'carIndex2', toBuild: true })
