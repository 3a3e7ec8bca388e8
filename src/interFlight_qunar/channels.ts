/**
 * What differs between the two international flight channels: the cabin list and codes, the tabs
 * by menu, and the pages each channel's screens open. Everything else is one implementation.
 */
import type { PageLink } from '@/platform'
import type { Choice, Mode } from './search_rules'
import {
  interFlightCityPage,
  interFlightInquiryPage,
  interFlightMultiFrame,
  interFlightOneWayFrame,
  interFlightRoundFrame,
  type InquiryParams,
  type ResultFrameParams,
} from './open'
import {
  interFlight2CityPage,
  interFlight2InquiryPage,
  interFlight2MultiFrame,
  interFlight2OneWayFrame,
  interFlight2RoundFrame,
} from '@/international_flight/open'

export interface InterFlightChannel {
  /** The cabin classes of the search and the quote form; the first is the initial one. */
  cabins: Choice[]
  /** The tabs shown, first active, when the menu does or does not switch the search on. */
  tabs: { on: Mode[]; off: Mode[] }
  cityPage: PageLink<{ index: number }>
  frames: Record<'1' | '2' | '3', PageLink<ResultFrameParams>>
  inquiryPage: PageLink<InquiryParams>
}

/** The combined channel: one-way and round trip only, or a quote form when the search is off. */
export const combinedChannel: InterFlightChannel = {
  cabins: [
    { text: '经济舱', value: 'economy' },
    { text: '头等舱', value: 'first' },
    { text: '商务舱', value: 'business' },
  ],
  tabs: { on: ['1', '2'], off: [] },
  cityPage: interFlightCityPage,
  frames: { '1': interFlightOneWayFrame, '2': interFlightRoundFrame, '3': interFlightMultiFrame },
  inquiryPage: interFlightInquiryPage,
}

/** The second channel: all four modes, or the quote tab alone when the search is off. */
export const secondChannel: InterFlightChannel = {
  cabins: [
    { text: '经济舱', value: '0' },
    { text: '超级经济舱', value: '1' },
    { text: '商务舱', value: '2' },
    { text: '头等舱', value: '3' },
  ],
  tabs: { on: ['1', '2', '3', '4'], off: ['4'] },
  cityPage: interFlight2CityPage,
  frames: { '1': interFlight2OneWayFrame, '2': interFlight2RoundFrame, '3': interFlight2MultiFrame },
  inquiryPage: interFlight2InquiryPage,
}
