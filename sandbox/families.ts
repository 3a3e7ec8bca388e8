/**
 * The sandbox's service families' routes over the whole state (each family's own state is made in
 * family_states.ts). Every service path is registered by one family only, so the order below does
 * not matter: a path several products ask (colleagues, certificates, insurance, standards, …) has
 * one handler, which chooses the product's answer by what the request carries (its `tratype` or
 * `type`, the person or hotel it names, the company's channel).
 */
import type { Hono } from 'hono'
import { accountRoutes } from './routes/account'
import { applicationRoutes } from './routes/applications'
import { approvalsRoutes } from './routes/approvals'
import { flightRoutes } from './routes/flights'
import { flightOrderRoutes } from './routes/flight_orders'
import { supplierFlightRoutes } from './routes/supplier_flights'
import { supplierFareRoutes } from './routes/supplier_fares'
import { supplierBookingRoutes } from './routes/supplier_booking'
import { trainRoutes } from './routes/trains'
import { trainOrderRoutes } from './routes/train_orders'
import { trainOrderSaveRoutes } from './routes/train_order_save'
import { trainCostOrderRoutes } from './routes/train_cost_orders'
import { trainChangeRoutes } from './routes/train_changes'
import { trainBookingRoutes } from './routes/train_booking'
import { hotelCityRoutes } from './routes/hotel_cities'
import { olderHotelRoutes } from './routes/older_hotels'
import { prepaidHotelRoutes } from './routes/prepaid_hotels'
import { prepaidOrderRoutes } from './routes/prepaid_orders'
import { olderHotelOrderRoutes } from './routes/older_hotel_orders'
import { olderHotelBookingRoutes } from './routes/older_hotel_booking'
import { hotelRoutes } from './routes/hotels'
import { hotelDetailRoutes } from './routes/hotel_details'
import { hotelBookingRoutes } from './routes/hotel_booking'
import { hotelApprovalRoutes } from './routes/hotel_approval'
import { hotelOrderRoutes } from './routes/hotel_orders'
import { carRoutes } from './routes/cars'
import { carDetailRoutes } from './routes/car_details'
import { carPlaceRoutes } from './routes/car_places'
import { hotelGuestRoutes } from './routes/hotel_guests'
import { carBookingRoutes } from './routes/car_booking'
import { interCityRoutes } from './routes/inter_cities'
import { interFlightRoutes } from './routes/inter_flights'
import { interFlightResultRoutes } from './routes/inter_flight_results'
import { interFlightOrderRoutes } from './routes/inter_flight_orders'
import { interFlightBookRoutes } from './routes/inter_flight_book'
import { interHotelRoutes } from './routes/inter_hotels'
import { interHotelDetailRoutes } from './routes/inter_hotel_details'
import { interHotelOrderRoutes } from './routes/inter_hotel_orders'
import { interHotelBookingRoutes } from './routes/inter_hotel_booking'
import { travellerRoutes } from './routes/travellers'
import { flightPassengerRoutes } from './routes/flight_passengers'
import { trainTravellerRoutes } from './routes/train_travellers'
import { homeRoutes } from './routes/home'
import { orderRulesRoutes } from './routes/order_rules'
import { messageRoutes } from './routes/messages'
import { paymentRoutes } from './routes/payment'
import { profileRoutes } from './routes/profile'
import { rechargeRoutes } from './routes/recharge'
import { versionRoutes } from './routes/version'
import { rightRoutes } from './routes/rights'
import type { SandboxState } from './state'

/** Each family's routes, mounted under the service prefix. */
export const familyRoutes: Array<(state: SandboxState) => Hono> = [
  accountRoutes,
  rightRoutes,
  () => hotelCityRoutes(),
  prepaidHotelRoutes,
  prepaidOrderRoutes,
  olderHotelRoutes,
  olderHotelOrderRoutes,
  olderHotelBookingRoutes,
  homeRoutes,
  messageRoutes,
  profileRoutes,
  versionRoutes,
  supplierBookingRoutes,
  applicationRoutes,
  trainTravellerRoutes,
  travellerRoutes,
  flightPassengerRoutes,
  () => interCityRoutes(),
  paymentRoutes,
  rechargeRoutes,
  approvalsRoutes,
  trainBookingRoutes,
  orderRulesRoutes,
  hotelRoutes,
  hotelDetailRoutes,
  interHotelBookingRoutes,
  hotelBookingRoutes,
  hotelApprovalRoutes,
  hotelOrderRoutes,
  carBookingRoutes,
  carRoutes,
  carDetailRoutes,
  hotelGuestRoutes,
  carPlaceRoutes,
  trainRoutes,
  interHotelDetailRoutes,
  trainChangeRoutes,
  trainOrderRoutes,
  trainOrderSaveRoutes,
  trainCostOrderRoutes,
  interFlightResultRoutes,
  interFlightOrderRoutes,
  interFlightBookRoutes,
  flightOrderRoutes,
  flightRoutes,
  supplierFlightRoutes,
  supplierFareRoutes,
  interFlightRoutes,
  interHotelRoutes,
  interHotelOrderRoutes,
]
