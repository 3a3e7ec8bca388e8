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
import { trainOrderSaveRoutes } from './routes/train_order_save'
import { trainCostOrderRoutes } from './routes/train_cost_orders'
import { trainChangeRoutes } from './routes/train_changes'
import { trainBookingRoutes } from './routes/train_booking'
import { hotelCityRoutes } from './routes/hotel_cities'
import { olderHotelRoutes } from './routes/older_hotels'
import { prepaidHotelRoutes } from './routes/prepaid_hotels'
import { prepaidOrderRoutes, prepaidOrdersState } from './routes/prepaid_orders'
import { olderHotelOrderRoutes, olderHotelOrdersState } from './routes/older_hotel_orders'
import { olderHotelBookingRoutes } from './routes/older_hotel_booking'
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
import { interFlightOrderRoutes, interFlightOrdersState } from './routes/inter_flight_orders'
import { interFlightBookRoutes, interFlightBookState } from './routes/inter_flight_book'
import { interHotelRoutes, interHotelsState } from './routes/inter_hotels'
import { interHotelDetailRoutes, interHotelDetailsState } from './routes/inter_hotel_details'
import { interHotelOrderRoutes, interHotelOrdersState } from './routes/inter_hotel_orders'
import { interHotelBookingRoutes, interHotelBookingState } from './routes/inter_hotel_booking'
import { interHotelGuestRoutes } from './routes/inter_hotel_guests'
import { travellerRoutes, travellersState } from './routes/travellers'
import { interFlightBookingRoutes, interFlightBookingState } from './routes/inter_flight_booking'
import { flightPassengerRoutes } from './routes/flight_passengers'
import { trainTravellerRoutes } from './routes/train_travellers'
import { interFlightTravellerRoutes, interFlightTravellersState } from './routes/inter_flight_travellers'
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
  prepaidOrders: prepaidOrdersState,
  cars: carsState,
  flights: flightsState,
  flightOrders: flightOrdersState,
  supplierFlights: supplierFlightsState,
  supplierBooking: supplierBookingState,
  trains: trainsState,
  trainOrders: trainOrdersState,
  interFlights: interFlightsState,
  interFlightResults: interFlightResultsState,
  interFlightBooking: interFlightBookingState,
  interFlightTravellers: interFlightTravellersState,
  interFlightOrders: interFlightOrdersState,
  interFlightBook: interFlightBookState,
  interHotels: interHotelsState,
  interHotelDetails: interHotelDetailsState,
  interHotelOrders: interHotelOrdersState,
  interHotelBooking: interHotelBookingState,
  orderRules: orderRulesState,
} satisfies Record<string, (today: Date) => unknown>

export type FamilyStates = { [K in keyof typeof familyStates]: ReturnType<(typeof familyStates)[K]> }

/** Each family's routes, mounted under the service prefix in this order. */
export const familyRoutes: Array<(state: SandboxState) => Hono> = [
  accountRoutes,
  () => hotelCityRoutes(),
  // Before the agreement hotels, whose area paths it answers for the prepaid city ids.
  prepaidHotelRoutes,
  // Before the agreement booking, whose approver route wants a company the prepaid form does not send.
  prepaidOrderRoutes,
  olderHotelRoutes,
  olderHotelOrderRoutes,
  // Before the hotel guests, whose colleague route it leaves the other products' look-ups to.
  olderHotelBookingRoutes,
  homeRoutes,
  messageRoutes,
  profileRoutes,
  versionRoutes,
  // Before the applications and order rules, whose application look-ups it answers on a supplier channel.
  supplierBookingRoutes,
  applicationRoutes,
  // Before the travellers and order rules, whose certificates and insurance it answers for the international order form.
  interFlightBookingRoutes,
  // Before the flight passengers, whose certificate look-up it answers for the train colleagues.
  trainTravellerRoutes,
  // Before the travellers and the flight passengers, whose temporary travellers it adds travel documents to.
  interFlightTravellerRoutes,
  travellerRoutes,
  flightPassengerRoutes,
  () => interCityRoutes(),
  paymentRoutes,
  rechargeRoutes,
  approvalsRoutes,
  // Before the order rules and the hotel guests, whose insurance and colleague look-ups it answers for trains.
  trainBookingRoutes,
  orderRulesRoutes,
  hotelRoutes,
  hotelDetailRoutes,
  // Before the hotel booking, whose standard look-up it answers for hotels abroad.
  interHotelBookingRoutes,
  // Before the hotel booking, whose re-pricing of changed stays it answers for hotels abroad.
  interHotelGuestRoutes,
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
