/**
 * The end of a chosen supplier fare, shared by the fares screen and the lowest-price reminder: the
 * leg is stored by its kind, the supplier verifies the price, and the return-leg list or the order
 * form opens.
 */
import { platform, type ScreenContext } from '@/platform'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { num, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { fqParams } from '@/common/stored'
import { backPolicyInfo, floorPrice, goPolicyInfo, priceC, t1FlightInfo, t2FloorPrice, t2FlightInfo, t2PriceC } from '@/flight/stored'
import { fareKeyText, readPriceInfo } from '@/flight/fare_rules'
import { returnLegSearch, type FlightSearch } from '@/flight/search_rules'
import { flightBookingPage, resolvePage } from '@/flight/open'
import { openFlightResults } from '@/flight/result_levels'
import type { FlightChannel } from './channel'
import { supplierLeg, verificationRequest, type SupplierLeg } from './fare_rules'
import { verifyPrice, type VerificationReply } from './requests'

export interface ChosenLeg {
  /** The leg record of the chosen fare (with the reminder's reason, when it gave one). */
  record: Row
  /** The flight number, "_" and the fare's position. */
  mode: string
  /** The leg's search as the screen holds it, and the first leg's as the search made it. */
  search: FlightSearch
  outbound: FlightSearch
  /** The tapped flight's hand-over record (`value`, `DEPTURE_DATE`). */
  detail: Row
  user: Pick<SignedInUser, 'user_id' | 'COM_ID'>
  /** The check text of the screen's previous chain, sent again when the leg kind is unknown. */
  lastCheckInfo: string
}

/** What the screen keeps of a chain: the search with an outbound's moved return date, and the check text. */
export interface LegKept {
  search: FlightSearch
  checkInfo: string
}

interface Verification {
  channel: FlightChannel
  leg: SupplierLeg
  record: Row
  outbound: FlightSearch
  /** Opens the next screen; null for a leg of no known kind. */
  next: (() => void) | null
}

/** Stores the leg by its kind; the return-leg search of an outbound leg becomes the stored search. */
function storeLeg(screen: ScreenContext, chosen: ChosenLeg): LegKept & { next: (() => void) | null; leg: SupplierLeg } {
  const leg = supplierLeg(chosen.search)
  const toBooking = () => screen.openWin(resolvePage(screen, flightBookingPage))
  if (leg === 'other') return { leg, search: chosen.search, checkInfo: chosen.lastCheckInfo, next: null }
  const checkInfo = fareKeyText(chosen.record, chosen.search.startDate)
  if (leg === 'return') {
    t2FlightInfo.write(chosen.record)
    return { leg, search: chosen.search, checkInfo, next: toBooking }
  }
  t1FlightInfo.write(chosen.record)
  if (leg === 'oneWay') return { leg, search: chosen.search, checkInfo, next: toBooking }
  const { outbound: moved, returnLeg } = returnLegSearch(chosen.search, num(chosen.detail, 'value'))
  fqParams.write({ ...returnLeg })
  return { leg, search: moved, checkInfo, next: () => openFlightResults(screen, { ...returnLeg }) }
}

/** The first leg's search is the stored search again when the flow does not go on to the return leg. */
function putBackOutbound(v: Verification): void {
  if (v.leg === 'outbound') fqParams.write({ ...v.outbound })
}

function keepPrices(v: Verification, sale: unknown, floor: unknown, reply: VerificationReply): void {
  const price = (p: unknown) => (typeof p === 'number' ? p : text(p))
  if (v.leg === 'return') {
    backPolicyInfo.write(reply.backPolicyInfo)
    t2PriceC.write(price(sale))
    t2FloorPrice.write(price(floor))
  } else if (v.leg !== 'other') {
    goPolicyInfo.write(reply.goPolicyInfo)
    priceC.write(price(sale))
    floorPrice.write(price(floor))
  }
  v.next?.()
}

/** The handling of a verification reply; resolves once the next screen opened or the user was told why not. */
export async function onPriceValidated(v: Verification, reply: VerificationReply): Promise<void> {
  v.channel.supplier.write(reply.supplier)
  if (reply.status === 'N') return keepPrices(v, v.record.pj, v.record.djpj, reply)
  if (reply.errorMsg !== '') {
    if (v.leg === 'return') backPolicyInfo.remove()
    else if (v.leg !== 'other') goPolicyInfo.remove()
    putBackOutbound(v)
    platform.dialogs.toast(reply.errorMsg, { duration: 'short' })
    return
  }
  const changed = readPriceInfo(reply.priceInfo)
  if (changed === null) {
    // A change without readable prices cannot be booked at a price the user agreed to.
    putBackOutbound(v)
    platform.dialogs.toast(TIMEOUT_MESSAGE, { duration: 'short' })
    return
  }
  const answer = await platform.dialogs.confirm({ message: '价格发生变动,是否继续预定?' })
  if (answer === 1) keepPrices(v, String(changed.sale), String(changed.floor), reply)
  else putBackOutbound(v)
}

/**
 * Stores the chosen leg, has the channel's supplier verify its price and goes on. The waiting
 * indicator is not modal: the calling screen dims itself while the returned promise runs.
 */
export async function verifyLeg(screen: ScreenContext, channel: FlightChannel, chosen: ChosenLeg): Promise<LegKept> {
  const kept = storeLeg(screen, chosen)
  const v: Verification = { channel, leg: kept.leg, record: chosen.record, outbound: chosen.outbound, next: kept.next }
  const request = verificationRequest({
    mode: chosen.mode,
    search: chosen.search,
    checkInfo: kept.checkInfo,
    comId: chosen.user.COM_ID,
    productType: text(chosen.record, 'cplx'),
    departureDate: text(chosen.detail, 'DEPTURE_DATE'),
    userId: chosen.user.user_id,
  })
  const verified = await runRequest(() => verifyPrice(channel.validatePricePath, request), { waiting: '正在验价...', modal: false })
  if (verified.ok) await onPriceValidated(v, verified.value)
  else putBackOutbound(v)
  return { search: kept.search, checkInfo: kept.checkInfo }
}
