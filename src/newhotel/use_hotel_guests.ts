/**
 * The guests of a hotel order as the choosers give them: which chooser a guest row opens, and the
 * choosers' answers (a colleague with his own cost centre, a saved or a new temporary guest), each
 * put in its slot and followed by what a changed guest asks again: the routing over the rooms'
 * main guests, the room's standard check and the contact.
 */
import type { ScreenContext } from '@/platform'
import { isRecord, text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import type { ApplicationState } from '@/common/order_form/application_choice'
import { NO_COST_CENTRE, type CostCentre } from '@/common/order_form/cost_centres'
import { BLANK_COST_CENTRE } from '@/common/order_form/use_cost_centres'
import { guestChooser, slotRoom, standardOrNone } from './booking_rules'
import type { HotelFormSettings } from './booking_settings'
import type { HotelRooms } from './use_hotel_rooms'

/** What a colleague's answer keeps of him. */
const GUEST_FIELDS = ['USER_NAME', 'EnName', 'USER_ID', 'NEED_APPROVAL', 'MOBILE', 'EMAIL', 'ORG_ID', 'ORG_NAME', 'HOTEL_STANDARD'] as const

/** The trip as the choosers read it. */
export interface GuestTrip extends Pick<ApplicationState, 'chooseTaf' | 'isOpenTaf' | 'USER_IDS_IN'> {
  code: string
  canBook: string
}

export interface HotelGuestsOptions {
  screen: ScreenContext
  pages: HotelFormSettings['pages']
  rooms: HotelRooms
  trip: GuestTrip
  cityId: () => string
  cityGroupId: () => string
  /** A guest's own centre among the company's; null when it could not be asked. */
  ownCentre: (userId: string) => Promise<CostCentre | null>
  /** The routing over the rooms' main guests. */
  route: () => Promise<void>
  /** The standard check of a room. */
  checkRoom: (room: number) => void
  /** Room 1's main guest changed: the contact follows him. */
  mainChanged: () => void
}

export function useHotelGuests(options: HotelGuestsOptions) {
  const { screen, pages, rooms, trip } = options
  /** The slot a chooser was opened for, and whether it is a companion's ("0"). */
  const fresh = () => ({ slot: 1, companion: 1, ids: '' })
  const opened = fresh()

  const roomOf = (slot: number) => slotRoom(slot, rooms.rooms.size)
  const answeredSlot = (index: unknown) => Number(text(index)) || opened.slot

  function chooserParams(slot: number) {
    return {
      index: slot,
      passenger: opened.ids,
      cityId: options.cityId(),
      feeType: trip.code,
      chooseTaf: trip.chooseTaf,
      com_stand_ruleId: options.cityGroupId(),
      USER_IDS_IN: trip.USER_IDS_IN,
      peiTongRen: opened.companion,
    }
  }

  /** A tap on a guest row: the colleague chooser or the add-guest screen, or nothing where the trip allows neither. */
  function choose(slot: number, companion: boolean): void {
    opened.slot = slot
    opened.companion = companion ? 0 : roomOf(slot).room
    const chooser = guestChooser({ feeTypeCode: trip.code, canBook: trip.canBook, chooseTaf: trip.chooseTaf, isOpenTaf: trip.isOpenTaf, companion })
    if (!chooser) return
    opened.ids = rooms.guestIds()
    if (chooser === 'traveller') screen.openWin(pages.guestChooser, { params: chooserParams(slot) })
    else screen.openWin(pages.addGuest, { params: { index: slot, feeType: '2', passenger: opened.ids } })
  }

  /** A colleague chosen: his centre is asked from the company's list; a room's main guest is routed and becomes its centre's. */
  async function colleague(p: Row): Promise<void> {
    screen.closeWin(pages.guestChooser.id(chooserParams(0)))
    const slot = answeredSlot(p.index)
    const guest: Row = {}
    for (const name of GUEST_FIELDS) guest[name] = p[name]
    const centre = (await options.ownCentre(text(p.USER_ID))) ?? BLANK_COST_CENTRE
    guest.HOTEL_STANDARD = standardOrNone(guest.HOTEL_STANDARD)
    rooms.fill(slot, guest)
    if (centre.COST_CENTER_ID === NO_COST_CENTRE.COST_CENTER_ID) rooms.centresGone()
    const { room, main } = roomOf(slot)
    if (main) {
      await options.route()
      rooms.change(room, { centre })
      options.mainChanged()
    }
    options.checkRoom(room)
  }

  function withDefaults(guest: Row): Row {
    const out: Row = { ...guest, HOTEL_STANDARD: standardOrNone(guest.HOTEL_STANDARD) }
    if (out.ORG_ID === undefined || out.ORG_ID === null) Object.assign(out, { ORG_ID: 0, ORG_NAME: '无' })
    return out
  }

  /** A temporary guest has no centre of his own: a room he is the main guest of is charged to none. */
  function temporaryIn(slot: number, guest: Row): void {
    rooms.fill(slot, guest)
    const { room, main } = roomOf(slot)
    if (main) rooms.change(room, { centre: BLANK_COST_CENTRE })
  }

  /** A saved temporary guest. */
  function savedGuest(p: Row): void {
    opened.slot = answeredSlot(p.index)
    temporaryIn(opened.slot, withDefaults(p))
    options.checkRoom(roomOf(opened.slot).room)
    screen.closeWin(pages.addGuest.id({ index: 0, feeType: '', passenger: '' }))
  }

  /** A new temporary guest. */
  async function newGuest(p: { passenger: Row; index: unknown }): Promise<void> {
    const slot = answeredSlot(p.index)
    temporaryIn(slot, withDefaults(isRecord(p.passenger) ? p.passenger : {}))
    await options.route()
    options.checkRoom(roomOf(slot).room)
    options.mainChanged()
    screen.closeWin(pages.addGuest.id({ index: 0, feeType: '', passenger: '' }))
  }

  /** A companion's row cleared. */
  function remove(slot: number): void {
    rooms.fill(slot, null)
    options.checkRoom(roomOf(slot).room)
  }

  function listen(flow: SerialFlow): void {
    screen.on('hotelTraveller', (p) => flow(() => colleague(p)))
    // The add-guest screen answers with one guest record and its slot.
    screen.on('addpassengers', (p) => flow(() => savedGuest(p as unknown as Row)))
    screen.on('newaddpassenger', (p) => flow(() => newGuest(p)))
  }

  return { choose, remove, listen, reset: () => Object.assign(opened, fresh()) }
}
