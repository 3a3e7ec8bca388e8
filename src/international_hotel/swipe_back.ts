/** The right swipe that closes the international hotel screens. */
import { useSwipeClose } from '@/common/swipe_close'

const SWIPE_CLOSE_PX = 80

/** Touch handlers for a screen's root: a mostly sideways move of 80 px or more to the right closes the screen. */
export const useSwipeBack = (close: () => void) => useSwipeClose((dx, dy) => dx > SWIPE_CLOSE_PX && dy < dx / 2, close)
