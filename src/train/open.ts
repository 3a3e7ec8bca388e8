/** The pages of train tickets and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const trainSearchPage = definePage('train/pages/index', { id: 'trainIndex', toBuild: true })
/** The train order detail (reads `trainOrderParams`); the home's recent trips open it as `train-order-detail2`. */
export const trainOrderDetailPage = definePage('train/pages/train-order-detail', { id: 'train-order-detail', animation: POP_IN, toBuild: true })
