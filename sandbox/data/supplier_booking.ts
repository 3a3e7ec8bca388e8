/**
 * What the supplier channels' order form asks beyond the flight form's rules: each company's
 * business-trip application switches on those channels, and the approved applications a booker
 * orders under there (one with a colleague, one for the booker alone). Approval rules per person
 * and everything else come from the applications and order-rules seeds.
 */
import { application, staff, leg, type Application } from './applications'
import { dayFrom } from './days'

export interface ApplicationSwitches {
  /** Applications switched on ("Y"), and required for business-trip orders ("Y"). */
  openTaf: string
  needTaf: string
}

const switches = (openTaf: string, needTaf: string): ApplicationSwitches => ({ openTaf, needTaf })

/** Milliseconds of a local time `offset` days from `today`, at hh:mm. */
const at = (today: Date, offset: number, hh: number, mm: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hh, mm).getTime()

/** An approved flight application of the booker, made `offset` days from today, for the travellers named. */
function approvedTrip(today: Date, o: { no: string; offset: number; travellers: string[]; from: string; to: string; reason: string }): Application {
  const start = dayFrom(today, 7)
  return application({
    TORDER_NO: o.no,
    CREATED_BY: 'U10001',
    CREATED_DATE: at(today, o.offset, 9, 30),
    STATUS: '3',
    TRAVEL_REASON: o.reason,
    TRAVELLERS: o.travellers.map(staff),
    TRAVEL: [leg(o.from, o.to, `${start} 08:00`, `${dayFrom(today, 10)} 18:00`, '飞机')],
  })
}

export function seedSupplierBooking(today: Date) {
  return {
    companies: { C1001: switches('Y', 'Y'), C1002: switches('N', 'N') } as Record<string, ApplicationSwitches>,
    /** Newest first, as the service offers them. */
    applications: [
      approvedTrip(today, { no: 'TA-SUP-0002', offset: -1, travellers: ['U10001', 'U10002'], from: '北京', to: '上海', reason: '陆家嘴客户年度回访' }),
      approvedTrip(today, { no: 'TA-SUP-0001', offset: -3, travellers: ['U10001'], from: '北京', to: '上海', reason: '上海分公司季度经营会' }),
    ],
  }
}
