/** The state of a room order's price breakdown popup: what it shows, and whether it is shown. */
import { ref } from 'vue'

export interface RoomStay {
  roomPrice: unknown
  totalPrice: unknown
  roomNum: number
  beginDate: string
  endDate: string
  roomName: string
}

export function useRoomPricePopup(initial: RoomStay) {
  const shown = ref(false)
  const stay = ref<RoomStay>(initial)
  return {
    shown,
    stay,
    open(next: RoomStay): void {
      stay.value = next
      shown.value = true
    },
    hide(): void {
      shown.value = false
    },
  }
}
