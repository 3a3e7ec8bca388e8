/**
 * The rooms of a hotel order and the guests in them: one list of guest slots (each room's main
 * guest, then its companions), the room count and size, and per room the cost centre of its main
 * guest and its over-standard mark. A room without a main guest yet has the form's centre.
 */
import { computed, reactive } from 'vue'
import { isRecord, text, type Row } from '@/common/readers'
import { NO_COST_CENTRE, type CostCentre } from '@/common/order_form/cost_centres'
import { BLANK_COST_CENTRE } from '@/common/order_form/use_cost_centres'
import { guestName, roomSlots, stepRooms } from './booking_rules'

/** A guest slot: a guest record, never filled (undefined) or cleared (null). */
export type Slot = Row | null | undefined

export interface Room {
  /** The cost centre the room's main guest is charged to. */
  centre: CostCentre
  /** Over its standard at its last check. */
  over: boolean
}

const initial = () => ({
  count: 1,
  /** Persons a room. */
  size: 1,
  slots: [] as Slot[],
  list: [{ centre: BLANK_COST_CENTRE, over: false }] as Room[],
  /** The form's centre, which a room added starts with. */
  centre: BLANK_COST_CENTRE,
})

export function useHotelRooms(latin: () => boolean) {
  const rooms = reactive(initial())

  const slotOf = (slot: number): Slot => rooms.slots[slot - 1]
  const nameOf = (slot: number) => guestName(slotOf(slot), latin())
  const mainSlot = (room: number) => roomSlots(room, rooms.size).main
  /** The main guest of each room 1 … count; a room whose guest was never chosen (or was cleared) holds none. */
  const mains = (): Slot[] => Array.from({ length: rooms.count }, (_, i) => slotOf(mainSlot(i + 1)))
  const layout = computed(() => Array.from({ length: rooms.count }, (_, i) => ({ room: i + 1, ...roomSlots(i + 1, rooms.size) })))
  /** The centres are not offered: the company has none (the form's or a guest's look-up said so). */
  const centresOff = computed(() => rooms.centre.COST_CENTER_ID === NO_COST_CENTRE.COST_CENTER_ID)

  function fill(slot: number, guest: Slot): void {
    const next = [...rooms.slots]
    while (next.length < slot - 1) next.push(undefined)
    next[slot - 1] = guest
    rooms.slots = next
  }

  function change(room: number, values: Partial<Room>): void {
    const current = rooms.list[room - 1]
    if (!current) return
    const next = [...rooms.list]
    next[room - 1] = { ...current, ...values }
    rooms.list = next
  }

  /** The form's centre, for every room. */
  function chargeAllTo(centre: CostCentre): void {
    rooms.centre = centre
    rooms.list = rooms.list.map((r) => ({ ...r, centre }))
  }

  /** A guest's look-up found that the company has no centres: the line goes for every room. */
  function centresGone(): void {
    rooms.centre = NO_COST_CENTRE
  }

  /** The user ids of every guest in a slot, joined by commas. */
  const guestIds = () =>
    rooms.slots
      .filter(isRecord)
      .map((g) => text(g, 'USER_ID'))
      .join(',')

  /** One room more (up to five); false when there were five already. */
  function addRoom(): boolean {
    const next = stepRooms(rooms.count, 1)
    if (next === rooms.count) return false
    rooms.count = next
    rooms.list = [...rooms.list, { centre: rooms.centre, over: false }]
    return true
  }

  /** The rooms beyond `count` go with their guests. */
  function keepRooms(count: number): void {
    rooms.count = count
    rooms.list = rooms.list.slice(0, count)
    rooms.slots = rooms.slots.slice(0, count * rooms.size)
  }

  /** One room fewer (at least one); false when there was one only. */
  function dropRoom(): boolean {
    const next = stepRooms(rooms.count, -1)
    if (next === rooms.count) return false
    keepRooms(next)
    return true
  }

  /** A new room size: every room is laid out again, keeping its main guest and the companions that fit. */
  function layOut(size: number): void {
    const next: Slot[] = []
    for (let room = 1; room <= rooms.count; room++) {
      const before = roomSlots(room, rooms.size)
      const after = roomSlots(room, size)
      next[after.main - 1] = slotOf(before.main)
      const kept = before.companions.map(slotOf).filter(isRecord)
      after.companions.forEach((slot, k) => (next[slot - 1] = kept[k]))
    }
    rooms.slots = next
    rooms.size = size
  }

  return {
    rooms,
    slotOf,
    nameOf,
    mainSlot,
    mains,
    layout,
    centresOff,
    fill,
    change,
    chargeAllTo,
    centresGone,
    guestIds,
    addRoom,
    dropRoom,
    keepRooms,
    layOut,
    reset: () => Object.assign(rooms, initial()),
  }
}

export type HotelRooms = ReturnType<typeof useHotelRooms>
