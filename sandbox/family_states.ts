/**
 * Each service family's state, made from the seed for the day the sandbox starts
 * (`sandbox.state.<family>`), and the shapes the families' routes read and change. Nothing here
 * imports a route: the routes read the state, the state knows no route.
 */
import { now } from './clock'
import { seedApplications } from './data/applications'
import { seedApprovals, type ApprovalItem } from './data/approvals'
import { seedCarOrders } from './data/cars'
import { seedFlightOrders } from './data/flight_order_seed'
import { seedHotelApproval } from './data/hotel_approval'
import { seedHotelBooking, type PlacedHotelOrder } from './data/hotel_booking'
import { seedHistories } from './data/hotel_details'
import { seedHotelOrders } from './data/hotel_orders'
import { seedHotels, type Hotel } from './data/hotels'
import { seedInterFlightBooking } from './data/inter_flight_booking'
import { seedInterFlightOrders } from './data/inter_flight_orders'
import { seedTemporaryDocuments } from './data/inter_flight_travellers'
import type { QuoteRequest } from './data/inter_flights'
import { seedInterHotelBooking } from './data/inter_hotel_booking'
import { seedInterHotelOrders } from './data/inter_hotel_orders'
import { seedInterHotels, type InterHotel } from './data/inter_hotels'
import { seedAnnouncements, seedMessages, type Announcement, type Message } from './data/messages'
import { olderHotelOrders } from './data/older_hotel_orders'
import { seedOrderRules } from './data/order_rules'
import type { PackageKind } from './data/packages'
import { seedBalances, seedPayables, seedRechargeOrders } from './data/payment'
import { seedPrepaidOrders } from './data/prepaid_orders'
import { seedSupplierBooking } from './data/supplier_booking'
import { LOWEST_PRICE_COMPANIES, type SupplierName } from './data/supplier_flights'
import { seedChangeOrders } from './data/train_changes'
import { seedTrainCostOrders } from './data/train_cost_orders'
import { seedTrainOrders } from './data/train_orders'
import { SETTLE_MS } from './model/flight_orders'
import { TRAIN_REFUND_MS } from './model/train_orders'
import { extraColleagues, permissions, savedTemporaryTravellers, seedCertificates } from './data/travellers'

type Row = Record<string, unknown>

/** Applications through their whole life, the orders still free to link and the next number. */
export function applicationsState(today: Date) {
  return { ...seedApplications(today), today, nextNo: 101 }
}

export interface ApprovalsState {
  pending: Map<string, ApprovalItem[]>
  finished: Map<string, ApprovalItem[]>
}

export function approvalsState(today: Date): ApprovalsState {
  const seed = seedApprovals(today)
  return {
    pending: new Map(Object.entries(seed.pending)),
    finished: new Map(Object.entries(seed.finished)),
  }
}

/** A load of the supplier's web application, as it arrived. */
export interface WebAppLoad {
  path: string
  query: string
  referrer: string
  cookies: string
}

/** The car family's state: the orders, and the supplier application's codes and loads. */
export function carsState(today: Date) {
  return {
    orders: seedCarOrders(today),
    /** Sign-in codes of the supplier's application, by mobile number. */
    webAppCodes: new Map<string, string>(),
    /** Signed-in sessions of the supplier's application: the user of each session key. */
    webAppSessions: new Map<string, string>(),
    webAppLoads: [] as WebAppLoad[],
  }
}

export function flightOrdersState(today: Date) {
  return { today, orders: seedFlightOrders(today), nextSerial: 2001, settleMs: SETTLE_MS }
}

export interface FlightsState {
  today: Date
  /** Companies whose right check refuses domestic flights. */
  refusingCompanies: Set<string>
  /** Companies that apply the lowest-price rule. */
  lowestPriceCompanies: Set<string>
  /** The service's clock, which every flight channel's timetable starts after: the real one unless a test sets another. */
  clock: () => Date
}

/** The flight family's state: the day the timetables count from and the companies' settings. */
export function flightsState(today: Date): FlightsState {
  return { today, refusingCompanies: new Set(['C1002']), lowestPriceCompanies: new Set(['C1001']), clock: () => new Date(now()) }
}

/** The service's flight channel settings; neither names a company. */
export interface ChannelSettings {
  /** "517" or "Ctrip" for a supplier channel, anything else for the own flow. */
  flight: string
  /** "goWhere" for the first international channel, anything else for the second. */
  interFlight: string
}

export interface HomeState {
  channels: ChannelSettings
}

/** The home family's state: the service's settings, as the seed has them. */
export function homeState(_today: Date): HomeState {
  return { channels: { flight: 'own', interFlight: 'goWhere' } }
}

export function hotelApprovalState(_today: Date) {
  return seedHotelApproval()
}

export function hotelBookingState(today: Date) {
  return { ...seedHotelBooking(), today, orders: [] as PlacedHotelOrder[] }
}

export interface HotelDetailState {
  /** Each user's viewed hotels kept before this run, newest first (hotel ids). */
  history: Record<string, string[]>
  /** The day the sandbox started: stays are priced from it. */
  today: Date
}

export function hotelDetailsState(today: Date): HotelDetailState {
  return { history: seedHistories(), today }
}

export function hotelOrdersState(today: Date) {
  return { orders: seedHotelOrders(today) }
}

export interface HotelState {
  hotels: Hotel[]
  /** Each user's viewed hotels as the records arrived, newest last. */
  browsed: Record<string, Array<Record<string, string>>>
}

/** The hotel family's state, from the seed. */
export function hotelsState(_today: Date): HotelState {
  return { hotels: seedHotels(), browsed: {} }
}

/** The company's pay settings as the cashier reads them ("" type: the company account alone). */
export function interFlightBookState(_today: Date) {
  return {
    payments: {
      C1001: { COMPANY_PAY_TYPE: '', COMPANY_PAY_FLAG: '' },
      C1002: { COMPANY_PAY_TYPE: '1,2', COMPANY_PAY_FLAG: '2' },
    } as Record<string, { COMPANY_PAY_TYPE: string; COMPANY_PAY_FLAG: string }>,
  }
}

export function interFlightBookingState(_today: Date) {
  return seedInterFlightBooking()
}

export function interFlightOrdersState(today: Date) {
  return { today, orders: seedInterFlightOrders(today), nextSerial: 3001 }
}

/** A fare as the verification confirmed it: what a booking of it is priced from, and its flights. */
export interface VerifiedFare {
  adultPrice: number
  adultTax: number
  serviceFee: number
  addPrice: number
  maxSeats: number
  tripType: string
  cabin: string
  /** The itinerary's segments in order, each marked "from" or "ret". */
  segments: Row[]
  /** The fare product's own refund, change and baggage texts, which its order carries. */
  rules: { refund: string; change: string; baggage: string }
}

/**
 * The international flight results' own state: the companies whose right check refuses them, and
 * the fares verified, by their booking key (first supplier) or product identifier (second).
 */
export function interFlightResultsState(today: Date) {
  return { today, refusingCompanies: new Set(['C1003']), verified: new Map<string, VerifiedFare>() }
}

export function interFlightTravellersState(today: Date) {
  return { documents: seedTemporaryDocuments(today) }
}

/** The international flight family's own state: the quote requests received, oldest first. */
export function interFlightsState(_today: Date) {
  return { quotes: [] as QuoteRequest[], nextQuote: 1 }
}

export function interHotelBookingState(_today: Date) {
  return { ...seedInterHotelBooking(), placed: [] as Array<{ key: string; orderNo: string }> }
}

export interface InterHotelDetailState {
  /** The day the sandbox started: stays are priced from it. */
  today: Date
}

export function interHotelDetailsState(today: Date): InterHotelDetailState {
  return { today }
}

export function interHotelOrdersState(today: Date) {
  return { today, orders: seedInterHotelOrders(today), placed: 0 }
}

export interface InterHotelState {
  hotels: InterHotel[]
  /** Each user's viewed hotels as the records arrived, newest last. */
  browsed: Record<string, Array<Record<string, string>>>
}

/** The international hotel family's state, from the seed. */
export function interHotelsState(_today: Date): InterHotelState {
  return { hotels: seedInterHotels(), browsed: {} }
}

export interface MessageState {
  /** Each user's messages, newest first; marking read and deleting change them. */
  messages: Record<string, Message[]>
  announcements: Announcement[]
}

/** The message family's state, from the seed for today. */
export function messageState(today: Date): MessageState {
  return { messages: seedMessages(today), announcements: seedAnnouncements(today) }
}

/** The orders, changed by cancels. */
export function olderHotelOrdersState(today: Date) {
  return { orders: olderHotelOrders(today) }
}

export function orderRulesState(_today: Date) {
  return seedOrderRules()
}

/** A WeChat payment handed out and not yet completed by the phone's channel. */
export interface WechatPending {
  path: string
  orderNo: string
}

/** The payment family's state: balances, unpaid orders, pending WeChat and payment-page payments. */
export function paymentState(today: Date) {
  return {
    balances: seedBalances(),
    orders: seedPayables(today),
    wechat: new Map<string, WechatPending>(),
    /** Payment pages shown and not yet paid, by ticket. */
    pages: new Map<string, WechatPending & { payWay: string }>(),
    /** What the WeChat channel's stand-in does with the next payment: pay it or play a cancel. */
    wechatOutcome: 'pay' as 'pay' | 'cancel',
  }
}

export function prepaidOrdersState(today: Date) {
  return { orders: seedPrepaidOrders(today), next: 5001 }
}

/** One push-client registration as the service keeps it. */
export interface PushRegistration {
  user_id: string
  user_name: string
  company_id: string
  clientid: string
  fields: Record<string, string>
}

export interface ProfileState {
  /** The push clients registered with this sandbox, oldest first. */
  registrations: PushRegistration[]
}

/** The profile family's state: no push client has registered yet. */
export function profileState(_today: Date): ProfileState {
  return { registrations: [] }
}

/** The top-up family's state: every company's top-up orders, newest first. */
export function rechargeState(today: Date) {
  return { orders: seedRechargeOrders(today), serial: 100 }
}

export function supplierBookingState(today: Date) {
  return seedSupplierBooking(today)
}

/** A played fault of the supplier searches: a refusal, a day without flights, or no reply at all. */
export type SupplierFault = 'refused' | 'empty' | 'noReply'

export interface SupplierFlightsState {
  today: Date
  /** Companies whose searches apply the lowest-price rule. */
  lowestPriceCompanies: Set<string>
  /** The 517 supplier answers `flightInfo` as a list, Ctrip as its JSON text (both are read). */
  listAsText: Record<SupplierName, boolean>
  fault: SupplierFault | null
}

/** The supplier channels' state. Which channel a company searches is the home family's setting (`state.home.channels.flight`). */
export function supplierFlightsState(today: Date): SupplierFlightsState {
  return { today, lowestPriceCompanies: new Set(LOWEST_PRICE_COMPANIES), listAsText: { '517': false, ctrip: true }, fault: null }
}

/** The train order family's state: the day the orders count from, and the orders. */
export function trainOrdersState(today: Date) {
  return { today, orders: [...seedTrainOrders(today), ...seedChangeOrders(today), ...seedTrainCostOrders(today)], settleMs: TRAIN_REFUND_MS }
}

export interface TrainsState {
  today: Date
  /** Companies whose right check refuses trains. */
  refusingCompanies: Set<string>
  /** The service's clock, which today's timetable starts after: the real one unless a test sets another. */
  clock: () => Date
}

/** The train family's state: the day the timetable counts from and the companies refused. */
export function trainsState(today: Date): TrainsState {
  return { today, refusingCompanies: new Set(['C1002']), clock: () => new Date(now()) }
}

/** The travellers family's own state: saved temporary travellers, certificates by user and permissions. */
export function travellersState(today: Date) {
  return {
    colleagues: structuredClone(extraColleagues),
    temporary: structuredClone(savedTemporaryTravellers),
    certificates: seedCertificates(today),
    permissions: structuredClone(permissions),
    nextTemporaryId: 60001,
  }
}

/** The client version the service publishes, with what its update dialog says. */
export interface Release {
  version: string
  /** "1" forced, "0" optional (other values occur and count as not forced). */
  MUST_UPDATE: string
  CONTENT: string
  /** Which package the Android download address points at. */
  package: PackageKind
}

/** The version family's state: the published release. The installed client is 6.2.1, so by default nothing is offered. */
export function releaseState(_today: Date): Release {
  return { version: '6.2.1', MUST_UPDATE: '0', CONTENT: '1. 新增用车服务\n2. 优化酒店搜索体验\n3. 修复已知问题', package: 'signed' }
}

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
