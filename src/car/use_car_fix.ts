/** The position fix the car pickers take once when they start. */
import { onBeforeUnmount, ref } from 'vue'
import { platform, useScreen, type AnyPageLink } from '@/platform'
import { usePageServices } from '@/global/common'
import { locatedCity, shortAddress } from './form_rules'

const FIX_FAILED = '定位失败，您可以通过在设置中开启定位服务或选择城市查询'

/** A fix as the pickers keep it, all texts. */
export interface CarFix {
  lng: string
  lat: string
  city: string
  full: string
  short: string
}

/**
 * Takes one fix (after the GPS check on Android) and calls `onCity` with the located city; the
 * fix stays null until one has succeeded, and the alert of a failure leaves everything as it was.
 */
export function useCarFix(onCity: (city: string) => void) {
  const fix = ref<CarFix | null>(null)

  async function locate(): Promise<void> {
    if (platform.device.systemType === 'android' && !(await platform.device.gpsEnabled())) {
      await platform.dialogs.alert({ title: '沐程', message: FIX_FAILED })
      return
    }
    platform.dialogs.showWaiting('定位中...', { modal: false })
    try {
      const got = await platform.position.getFix()
      const city = locatedCity(got.address.city)
      fix.value = { lng: String(got.lon), lat: String(got.lat), city, full: got.address.full ?? '', short: shortAddress(got.address) }
      platform.dialogs.closeWaiting()
      onCity(city)
    } catch {
      // Refused or unavailable: the user chooses a city instead.
      platform.dialogs.closeWaiting()
      await platform.dialogs.alert({ title: '温馨提示', message: FIX_FAILED })
    }
  }

  void locate()
  return { fix }
}

/**
 * The city screen of a picker's label: opened once and shown again as it was on later taps. It
 * answers whoever opened it first, so it goes when its picker goes; the next picker opens its own.
 */
export function useCityScreen(link: AnyPageLink): () => void {
  const screen = useScreen()
  const services = usePageServices()
  onBeforeUnmount(() => screen.closeWin(link.id({})))
  return () => services.clicked(link)
}
