/**
 * The hotel order form's guests as the travellers kernel hears them: a colleague is completed by
 * his own cost centre (blank when it cannot be asked), a saved or a new temporary guest comes as he
 * is with the form's defaults; each is put in the guest slot the chooser was opened for. The
 * traveller of the routing and of the cost centre is a room's main guest: his centre is his room's,
 * and a change of him routes again and, for room 1, moves the contact.
 */
import { computed } from 'vue'
import type { ScreenContext } from '@/platform'
import { isRecord, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { NO_COST_CENTRE, type CostCentre } from '@/common/order_form/cost_centres'
import { BLANK_COST_CENTRE, centreFields } from '@/common/order_form/use_cost_centres'
import { itsPerson, type OrderTravellersAdapter, type TravellerLookup } from '@/common/order_form/use_order_travellers'
import { slotRoom, standardOrNone } from './booking_rules'
import type { HotelFormSettings } from './booking_settings'
import type { HotelRooms } from './use_hotel_rooms'

/** What a colleague's answer keeps of him. */
const GUEST_FIELDS = ['USER_NAME', 'EnName', 'USER_ID', 'NEED_APPROVAL', 'MOBILE', 'EMAIL', 'ORG_ID', 'ORG_NAME', 'HOTEL_STANDARD'] as const

export interface HotelTravellersForm {
  screen: Pick<ScreenContext, 'on' | 'closeWin' | 'reload'>
  flow: SerialFlow
  pages: HotelFormSettings['pages']
  rooms: HotelRooms
  /** The slot of a reply's `index`, else the one the chooser was opened for; `saved` keeps it as the slot opened. */
  slotOf: (index: unknown, saved: boolean) => number
  /** A guest's own centre among the company's; null when it could not be asked. */
  ownCentre: (userId: string) => Promise<CostCentre | null>
  route: () => Promise<void>
  checkRoom: (room: number) => void
  /** Room 1's main guest changed: the contact follows him. */
  mainChanged: () => void
  /** The application chooser's reply. */
  application: NonNullable<OrderTravellersAdapter['replies']['application']>
}

/** A temporary guest as the form keeps him: his standard read, and "无" for an organisation he has none of. */
function withDefaults(guest: Row): Row {
  const out: Row = { ...guest, HOTEL_STANDARD: standardOrNone(guest.HOTEL_STANDARD) }
  if (out.ORG_ID === undefined || out.ORG_ID === null) Object.assign(out, { ORG_ID: 0, ORG_NAME: '无' })
  return out
}

export function hotelTravellers(form: HotelTravellersForm): OrderTravellersAdapter {
  const { rooms } = form
  const roomOf = (slot: number) => slotRoom(slot, rooms.rooms.size)
  /** The slot the last reply filled. */
  let filled = 1

  const centreLookup: TravellerLookup = {
    name: 'cost centre',
    ask: async (p) => centreFields((await form.ownCentre(text(p, 'USER_ID'))) ?? BLANK_COST_CENTRE),
    failed: { traveller: 'kept', fields: centreFields(BLANK_COST_CENTRE) },
  }

  /** The guest in his slot; his centre, none for a temporary guest, is his room's when he is its main guest. */
  function place(traveller: Row, index: unknown): void {
    const { costCenterId, costCenterName, ...guest } = traveller
    const slot = Number(index)
    const centre: CostCentre = { COST_CENTER_ID: text(costCenterId), COST_CENTER_NAME: text(costCenterName) }
    rooms.fill(slot, guest)
    if (centre.COST_CENTER_ID === NO_COST_CENTRE.COST_CENTER_ID) rooms.centresGone()
    const { room, main } = roomOf(slot)
    if (main) rooms.change(room, { centre })
    filled = slot
  }

  /** The guests as the kernel lists them, in slot order, a room's main guest with his room's centre; they are placed by `place`. */
  const rows = computed<Row[]>(() =>
    rooms.rooms.slots.flatMap((guest, i) => {
      if (!isRecord(guest)) return []
      const { room, main } = roomOf(i + 1)
      const centre = rooms.rooms.list[room - 1]?.centre
      return [main && centre ? { ...guest, ...centreFields(centre) } : guest]
    }),
  )

  const addGuestClosed = { closes: form.pages.addGuest }

  return {
    screen: form.screen,
    flow: form.flow,
    rows,
    place,
    lookups: (source) => (source === 'colleague' ? [centreLookup] : []),
    entry: (person, source) => {
      if (source !== 'colleague') return withDefaults(person)
      const guest: Row = {}
      for (const name of GUEST_FIELDS) guest[name] = person[name]
      return guest
    },
    finish: (guest, source) => (source === 'colleague' ? { ...guest, HOTEL_STANDARD: standardOrNone(guest.HOTEL_STANDARD) } : guest),
    handEntered: withDefaults,
    replies: {
      colleagues: {
        event: 'hotelTraveller',
        closes: form.pages.guestChooser,
        closesFirst: true,
        index: (i) => form.slotOf(i, false),
        people: itsPerson,
        settle: async () => {
          if (roomOf(filled).main) {
            await form.route()
            form.mainChanged()
          }
          form.checkRoom(roomOf(filled).room)
        },
      },
      // The add-guest screen answers with one guest record and its slot.
      saved: { ...addGuestClosed, index: (i) => form.slotOf(i, true), people: itsPerson, settle: () => form.checkRoom(roomOf(filled).room) },
      handEntered: {
        ...addGuestClosed,
        event: 'newaddpassenger',
        index: (i) => form.slotOf(i, false),
        settle: async () => {
          await form.route()
          form.checkRoom(roomOf(filled).room)
          form.mainChanged()
        },
      },
      application: form.application,
    },
  }
}
