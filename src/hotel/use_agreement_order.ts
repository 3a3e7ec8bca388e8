/**
 * One agreement-hotel order as both order details load and act on it: the order under its
 * number, the hotel on the map, and the calls to the hotel and to customer service.
 */
import { computed, ref } from 'vue'
import { platform, useScreen } from '@/platform'
import { runRequest } from '@/common/run_request'
import { text, type Row } from '@/common/readers'
import { dialable } from '@/newhotel/list_rules'
import { agreementPositionPage } from './open'
import { requestOlderHotelOrder } from './order_requests'

export const SERVICE_HOTLINE = '400-000-0000'

export function useAgreementOrder(opts: { waiting: string; failure: string }) {
  const screen = useScreen()
  const order = ref<Row | null>(null)
  const shown = computed<Row>(() => order.value ?? {})
  const field = (name: string) => text(shown.value, name)

  /** Loads the order; a failure keeps what was shown, an empty reply shows nothing. */
  async function load(orderNo: string): Promise<void> {
    const found = await runRequest(() => requestOlderHotelOrder(orderNo), opts)
    if (found.ok) order.value = found.value
  }

  function showMap(): void {
    screen.openWin(agreementPositionPage, {
      params: { Lat: field('BaiduLat'), Lng: field('BaiduLon'), Address: field('hotelAddress'), CnName: field('hotelName') },
    })
  }

  /** The confirm names the number that is dialled: the telephone without its other characters. */
  async function call(phone: string): Promise<void> {
    const number = dialable(phone)
    if (!number) return
    const answer = await platform.dialogs.confirm({ title: '', message: number, buttons: ['呼叫', '取消'] })
    if (answer === 1) platform.dialler.call(number)
  }

  return { order, shown, field, load, showMap, callHotel: () => call(field('HOTEL_TEL')), callService: () => call(SERVICE_HOTLINE) }
}
