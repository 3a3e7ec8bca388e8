import type { Animation } from '@/platform'

/** The screens' ways in, with the durations they ask for. */
export const FROM_RIGHT: Animation = { type: 'from-right', duration: 300 }
export const FROM_BOTTOM: Animation = { type: 'from-bottom', duration: 300 }
export const CALENDAR_IN: Animation = { type: 'from-bottom', duration: 200 }
export const POP_IN: Animation = { type: 'pop-in', duration: 300 }
export const FADE_IN: Animation = { type: 'fade', duration: 1000 }
export const NO_ANIMATION: Animation = { type: 'none' }
