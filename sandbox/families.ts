/**
 * The sandbox's service families, registered here once: each family's own state, made from the
 * seed for today's date (`sandbox.state.<family>`), and its routes over the whole state. People
 * and companies are the shared seed (`state.accounts`, `state.companies`); everything else a
 * family changes lives in its own member.
 */
import type { Hono } from 'hono'
import { accountRoutes } from './routes/account'
import { applicationRoutes, applicationsState } from './routes/applications'
import { approvalsRoutes, approvalsState } from './routes/approvals'
import { flightRoutes, flightsState } from './routes/flights'
import { flightOrderRoutes, flightOrdersState } from './routes/flight_orders'
import { supplierFlightRoutes, supplierFlightsState } from './routes/supplier_flights'
import { supplierFareRoutes } from './routes/supplier_fares'
import { supplierBookingRoutes, supplierBookingState } from './routes/supplier_booking'
import { trainRoutes, trainsState } from './routes/trains'
import { trainOrderRoutes, trainOrdersState } from './routes/train_orders'
import { trainCostOrderRoutes } from './routes/train_cost_orders'
import { trainChangeRoutes, trainChangesState } from './routes/train_changes'
import { hotelCityRoutes } from './routes/hotel_cities'
import { olderHotelRoutes } from './routes/older_hotels'
import { olderHotelOrderRoutes, olderHotelOrdersState } from './routes/older_hotel_orders'
import { hotelRoutes, hotelsState } from './routes/hotels'
import { hotelDetailRoutes, hotelDetailsState } from './routes/hotel_details'
import { hotelBookingRoutes, hotelBookingState } from './routes/hotel_booking'
import { hotelApprovalRoutes, hotelApprovalState } from './routes/hotel_approval'
import { hotelOrderRoutes, hotelOrdersState } from './routes/hotel_orders'
import { carRoutes, carsState } from './routes/cars'
import { carDetailRoutes } from './routes/car_details'
import { carPlaceRoutes } from './routes/car_places'
import { hotelGuestRoutes } from './routes/hotel_guests'
import { carBookingRoutes } from './routes/car_booking'
import { interCityRoutes } from './routes/inter_cities'
import { interFlightRoutes, interFlightsState } from './routes/inter_flights'
import { interFlightResultRoutes, interFlightResultsState } from './routes/inter_flight_results'
import { interHotelRoutes, interHotelsState } from './routes/inter_hotels'
import { interHotelDetailRoutes, interHotelDetailsState } from './routes/inter_hotel_details'
import { travellerRoutes, travellersState } from './routes/travellers'
import { flightPassengerRoutes } from './routes/flight_passengers'
import { homeRoutes, homeState } from './routes/home'
import { orderRulesRoutes, orderRulesState } from './routes/order_rules'
import { messageRoutes, messageState } from './routes/messages'
import { paymentRoutes, paymentState } from './routes/payment'
import { profileRoutes, profileState } from './routes/profile'
import { rechargeRoutes, rechargeState } from './routes/recharge'
import { releaseState, versionRoutes } from './routes/version'
import type { SandboxState } from './state'

/** Each family's state from the seed, by family name. */
export const familyStates = {
  home: homeState,
  messages: messageState,
  profile: profileState,
  release: releaseState,
  payment: paymentState,
  recharge: rechargeState,
  applications: applicationsState,
  travellers: travellersState,
  approvals: approvalsState,
  hotels: hotelsState,
  hotelDetails: hotelDetailsState,
  hotelBooking: hotelBookingState,
  hotelApproval: hotelApprovalState,
  hotelOrders: hotelOrdersState,
  olderHotelOrders: olderHotelOrdersState,
  cars: carsState,
  flights: flightsState,
  flightOrders: flightOrdersState,
  supplierFlights: supplierFlightsState,
  supplierBooking: supplierBookingState,
  trains: trainsState,
  trainOrders: trainOrdersState,
  trainChanges: trainChangesState,
  interFlights: interFlightsState,
  interFlightResults: interFlightResultsState,
  interHotels: interHotelsState,
  interHotelDetails: interHotelDetailsState,
  orderRules: orderRulesState,
} satisfies Record<string, (today: Date) => unknown>

export type FamilyStates = { [K in keyof typeof familyStates]: ReturnType<(typeof familyStates)[K]> }

/** Each family's routes, mounted under the service prefix in this order. */
export const familyRoutes: Array<(state: SandboxState) => Hono> = [
  accountRoutes,
  () => hotelCityRoutes(),
  olderHotelRoutes,
  olderHotelOrderRoutes,
  homeRoutes,
  messageRoutes,
  profileRoutes,
  versionRoutes,
  // Before the applications and order rules, whose application look-ups it answers on a supplier channel.
  supplierBookingRoutes,
  applicationRoutes,
  travellerRoutes,
  flightPassengerRoutes,
  () => interCityRoutes(),
  paymentRoutes,
  rechargeRoutes,
  approvalsRoutes,
  orderRulesRoutes,
  hotelRoutes,
  hotelDetailRoutes,
  hotelBookingRoutes,
  hotelApprovalRoutes,
  hotelOrderRoutes,
  carBookingRoutes,
  carRoutes,
  carDetailRoutes,
  // Before the car places, whose colleague route knows only the cars' product.
  hotelGuestRoutes,
  carPlaceRoutes,
  // Before the flights, whose right check answers every product code but the train's.
  trainRoutes,
  interHotelDetailRoutes,
  // Before the orders, whose detail it answers for the orders of a ticket change.
  trainChangeRoutes,
  trainOrderRoutes,
  trainCostOrderRoutes,
  interFlightResultRoutes,
  flightOrderRoutes,
  flightRoutes,
  supplierFlightRoutes,
  supplierFareRoutes,
  interFlightRoutes,
  interHotelRoutes,
]
