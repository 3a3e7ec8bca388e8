/** The calendar screen and its answer. */
import { definePage } from '@/platform'
import { CALENDAR_IN } from '@/common/animations'

export type CalendarType = 'hotel' | 'flight' | 'trafreeflight' | 'train' | ''

export const calendarPage = definePage<{ startDate: string; type: CalendarType }>('wighet/calendar', { id: 'templogin', animation: CALENDAR_IN })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The day chosen on the calendar, sent to its opener. */
    selectDate: { startDate: string; endDate: string }
  }
}
