/**
 * The guests of a hotel order: which chooser a guest row opens, the choosers' answers through the
 * travellers kernel (`hotel_traveller_adapter.ts`), and a companion's row cleared.
 */
import type { ScreenContext } from '@/platform'
import { text } from '@/common/readers'
import type { ApplicationState } from '@/common/order_form/application_choice'
import { useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { guestChooser, slotRoom } from './booking_rules'
import { hotelTravellers, type HotelTravellersForm } from './hotel_traveller_adapter'

/** The trip as the choosers read it. */
export interface GuestTrip extends Pick<ApplicationState, 'chooseTaf' | 'isOpenTaf' | 'USER_IDS_IN'> {
  code: string
  canBook: string
}

export interface HotelGuestsOptions extends Omit<HotelTravellersForm, 'screen' | 'slotOf'> {
  screen: ScreenContext
  trip: GuestTrip
  cityId: () => string
  cityGroupId: () => string
}

export function useHotelGuests(options: HotelGuestsOptions) {
  const { screen, pages, rooms, trip } = options
  /** The slot a chooser was opened for, the room it asks for ("0" a companion's), the guests already in. */
  const fresh = () => ({ slot: 1, companion: 1, ids: '' })
  const opened = fresh()

  function slotOf(index: unknown, saved: boolean): number {
    const slot = Number(text(index)) || opened.slot
    if (saved) opened.slot = slot
    return slot
  }

  const travellers = useOrderTravellers(hotelTravellers({ ...options, slotOf }))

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
    opened.companion = companion ? 0 : slotRoom(slot, rooms.rooms.size).room
    const chooser = guestChooser({ feeTypeCode: trip.code, canBook: trip.canBook, chooseTaf: trip.chooseTaf, isOpenTaf: trip.isOpenTaf, companion })
    if (!chooser) return
    opened.ids = rooms.guestIds()
    if (chooser === 'traveller') screen.openWin(pages.guestChooser, { params: chooserParams(slot) })
    else screen.openWin(pages.addGuest, { params: { index: slot, feeType: '2', passenger: opened.ids } })
  }

  /** A companion's row cleared. */
  function remove(slot: number): void {
    rooms.fill(slot, null)
    options.checkRoom(slotRoom(slot, rooms.rooms.size).room)
  }

  return { choose, remove, listen: travellers.listen, reset: () => Object.assign(opened, fresh()) }
}
