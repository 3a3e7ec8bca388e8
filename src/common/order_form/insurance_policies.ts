/**
 * The insurance policies a flight order carries (domestic and international alike): one entry per
 * traveller and insured flight, the traveller insured and holding the policy himself. The member
 * names are the service's own, misspellings included.
 */
import type { Row } from '@/common/readers'

/** The insured traveller as the policy names him; `cardType` is his certificate type as the insurer codes it. */
export type Insured = Record<'name' | 'birthday' | 'phone' | 'cardType' | 'cardNo', string> & { sex: unknown }

/** The flight a policy covers; `type` is the leg's mark (the domestic order's "G" or "B", the international order's "1"). */
export type InsuredFlight = Record<'date' | 'time' | 'type' | 'flightNo', string>

export function policyEntry(flight: InsuredFlight, p: Insured, insurance: { name: string; price: unknown }): Row {
  return {
    DEPARTURE_DATE: flight.date,
    DEPARTURE_TIME: flight.time,
    FLT_TYPE: flight.type,
    FLIGHT_NO: flight.flightNo,
    RECOGNIZEE_NAME: p.name,
    RECOGNIZEE_SEX: p.sex,
    RECONGIZEE_BIRTHDAY: p.birthday,
    RECONGIZZ_PHONE: p.phone,
    RECONGIZEE_CAID_TYPE: p.cardType,
    RECONGIZEE_CAID_NO: p.cardNo,
    POLICY_HOLDER_NAME: p.name,
    POLICY_HOLDER_SEX: p.sex,
    POLICY_HOLDER_BIRTHDAY: p.birthday,
    POLICY_HOLDER_CAID_TYPE: p.cardType,
    POLICY_HOLDER_CAID_NO: p.cardNo,
    POLICY_HOLDER_PHONE: p.phone,
    INSURANCE_NAME: insurance.name,
    INSURANCE_NUMBER: '1',
    INSURANCE_TICKET_PRICE: insurance.price,
  }
}
