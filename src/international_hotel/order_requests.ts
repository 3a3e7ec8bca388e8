/**
 * The international hotel order family: the same requests as the domestic hotel orders, answered
 * under the international hotel service's own paths.
 */
import type { HotelOrderPaths } from '@/newhotel/order_requests'

export const INTER_ORDER_PATHS: HotelOrderPaths = {
  list: '/international_hotels/m/orderList',
  costList: '/m/cost/order/inter_hotel_order',
  detail: ['international_hotels', 'm', 'order_detail'],
  check: ['international_hotels', 'm', 'inter', 'hotel', 'hotel_order_cancle', 'info'],
  cancel: ['international_hotels', 'm', 'inter', 'hotel', 'order_cancel'],
  application: ['international_hotels', 'm', 'out_supplement_hotels', 'order_cancel'],
  remove: '/international_hotels/order/hotel_delete',
}
