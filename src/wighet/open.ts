/** The calendar screen and its answer. */
import { definePage } from '@/platform'
import { CALENDAR_IN } from '@/common/animations'
import type { CalendarType } from '@/global/common'

export const calendarPage = definePage<{ startDate: string; type: CalendarType }>('wighet/calendar', { id: 'templogin', animation: CALENDAR_IN })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The day chosen on the calendar, sent to its opener. */
    selectDate: { startDate: string; endDate: string }
  }
}
