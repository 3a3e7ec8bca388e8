/** How the shared hotel order screens serve the international hotel orders. */
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { INTERNATIONAL_HOTEL_STATUSES } from '@/common/hotel/order_status'
import type { HotelOrderFamily } from '@/newhotel/order_rules'
import { INTER_ORDER_PATHS } from './order_requests'
import { interHotelDetailPage, interHotelOrderDetailPage, interHotelOrderMapPage } from './open'

export const INTER_ORDER_FAMILY: HotelOrderFamily = {
  paths: INTER_ORDER_PATHS,
  payTypePath: 'interhotel',
  detailPage: interHotelOrderDetailPage,
  hotelDetailPage: interHotelDetailPage,
  positionPage: interHotelOrderMapPage,
  detailLeft: 'interHotelOrder',
  ownCancelField: 'ORDER_FLAG',
  copiesNumber: false,
  deleteFailed: TIMEOUT_MESSAGE,
  roomFacts: false,
  statuses: INTERNATIONAL_HOTEL_STATUSES,
}

/** The only supplier whose orders open the map and may be booked again from the full detail. */
export const MAP_SUPPLIERS = ['XC'] as const
