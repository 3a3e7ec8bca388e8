/**
 * The position row of a hotel city list: one fix asked for when the list opens, matched to a city
 * of the list, and the two buttons that answer the opener with it ("当前位置" runs its `getAddr`,
 * the city button its `getCity`) and close the list, as a chosen city does.
 */
import { ref } from 'vue'
import { platform, useScreen } from '@/platform'
import type { AddressParts } from '@/platform/types'
import { sayNoCityAtPosition } from '@/common/position_city'

/** What a city list says when location is off, refused or unavailable. */
export const FIX_FAILED = '定位失败，您可以通过在设置中开启定位服务或选择城市查询'

/** The list's city a fix lies in. */
export interface CityAtPosition {
  id: string
  parentId: string
}

export interface CityPositionOptions {
  /** The list's city whose name the fix's city text names; null when none does. */
  match: (cityText: string) => CityAtPosition | null | Promise<CityAtPosition | null>
  /** The address shown and answered for a fix. */
  address: (parts: AddressParts) => string
  /** Shows "定位中..." while the fix is matched. */
  waiting: boolean
  /** A fix in no city of the list answers with an empty id; otherwise it says so and answers nothing. */
  answerUnmatched?: boolean
}

/**
 * Starts the fix and gives the row's state: `shown` goes false once the fix has failed, `fix` is
 * null until one arrives; `blur` and `leave` serve the rest of the list.
 */
export function useCityPosition(options: CityPositionOptions) {
  const screen = useScreen()
  const shown = ref(true)
  const fix = ref<{ lon: string; lat: string; city: string; address: string; id: string; parentId: string } | null>(null)

  /** Puts the keyboard away (the list scrolling does too). */
  function blur(): void {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
  }

  /** Closes the list, keyboard first. */
  function leave(): void {
    blur()
    screen.closeWin()
  }

  function answerable() {
    const f = fix.value
    if (!f || f.id !== '' || options.answerUnmatched) return f
    sayNoCityAtPosition()
    return null
  }

  function currentPosition(): void {
    const f = answerable()
    if (!f) return
    if (screen.openerId) screen.run(screen.openerId, 'getAddr', f.lon, f.lat, f.address, f.id, f.parentId)
    leave()
  }

  function currentCity(): void {
    const f = answerable()
    if (!f) return
    if (screen.openerId) screen.run(screen.openerId, 'getCity', f.city, f.id, f.parentId)
    leave()
  }

  async function locate(): Promise<void> {
    if (platform.device.systemType === 'android' && !(await platform.device.gpsEnabled())) {
      shown.value = false
      await platform.dialogs.alert({ message: FIX_FAILED })
      return
    }
    try {
      const got = await platform.position.getFix()
      if (options.waiting) platform.dialogs.showWaiting('定位中...', { modal: false })
      const city = got.address.city ?? ''
      const match = await options.match(city)
      fix.value = {
        lon: String(got.lon),
        lat: String(got.lat),
        city,
        address: options.address(got.address),
        id: match?.id ?? '',
        parentId: match?.parentId ?? '',
      }
      if (options.waiting) platform.dialogs.closeWaiting()
    } catch {
      // Refused or unavailable: the lists alone remain.
      await platform.dialogs.alert({ title: '温馨提示', message: FIX_FAILED })
      shown.value = false
    }
  }

  void locate()
  return { shown, fix, currentPosition, currentCity, blur, leave }
}

export type CityPosition = ReturnType<typeof useCityPosition>
