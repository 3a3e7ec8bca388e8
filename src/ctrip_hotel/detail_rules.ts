/** The older hotel detail's own decisions: where a rate plan belongs and what its second line shows. */
import { text, type Row } from '@/common/readers'
import { paymentMarks } from '@/newhotel/detail_rules'

/** The rate plans of a room, in reply order: those whose `ZOV_ROOM_ID` is the room's; a plan of no room is shown nowhere. */
export const plansOfRoom = (room: Row, plans: Row[]) => plans.filter((plan) => text(plan.ZOV_ROOM_ID) === text(room.ZOV_ROOM_ID))

/** The marks of an older rate plan's second line, in the order shown, each only as far as the plan has it. */
export function olderRateMarks(rate: Row): string[] {
  const marks = [...paymentMarks(rate), ...['cancelRule', 'hasWindow', 'isHourHouse'].map((f) => text(rate[f]))]
  return marks.filter((m) => m !== '')
}
