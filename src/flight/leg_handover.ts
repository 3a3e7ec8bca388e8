/**
 * The end of one leg's choice: the booking record is stored for the order form by leg kind, the
 * service checks the fare's price, and the return-leg list or the order form opens.
 */
import { platform, type ScreenContext } from '@/platform'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { num, text, type Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { backPolicyInfo, checkInfo, floorPrice, goPolicyInfo, priceC, t1FlightInfo, t2FloorPrice, t2FlightInfo, t2PriceC } from './stored'
import { fareKeyText, readPriceInfo } from './fare_rules'
import { validatePrice } from './requests'
import { legKind, returnLegSearch, type FlightSearch } from './search_rules'
import { flightBookingPage } from './open'
import { openFlightResults } from './result_levels'

export interface LegChoice {
  /** The booking record of the chosen fare. */
  booking: Row
  /** The fare key: flight number, "_" and the fare's position. */
  mode: string
  pj: string | number
  djpj: string | number
  /** The search and the outbound copy as the calling screen read them at its start. */
  search: FlightSearch
  outbound: FlightSearch
  /** The chosen flight's detail query. */
  detail: Row
  comId: string
}

type Price = string | number

const asPrice = (v: unknown): Price => (typeof v === 'number' ? v : text(v))

/** Hands the leg over; resolves once the next screen opened or the user was told why not. */
export async function handOverLeg(screen: ScreenContext, choice: LegChoice): Promise<void> {
  const { booking, search } = choice
  const kind = legKind(search)
  const key = fareKeyText(booking, search.startDate)
  let next = (): void => screen.openWin(flightBookingPage)
  if (kind === 'outbound') {
    t1FlightInfo.write(booking)
    const { returnLeg } = returnLegSearch(search, num(choice.detail, 'value'))
    fqParams.write({ ...returnLeg })
    next = () => openFlightResults(screen, { ...returnLeg })
  } else if (kind === 'return') {
    checkInfo.write(key)
    t2FlightInfo.write(booking)
  } else {
    t1FlightInfo.write(booking)
    checkInfo.write(key)
  }

  const keep = (sale: Price, floor: Price, reply: { goPolicyInfo: string; backPolicyInfo: string }) => {
    if (kind === 'return') {
      backPolicyInfo.write(reply.backPolicyInfo)
      t2PriceC.write(sale)
      t2FloorPrice.write(floor)
    } else {
      goPolicyInfo.write(reply.goPolicyInfo)
      priceC.write(sale)
      floorPrice.write(floor)
    }
    next()
  }

  const checked = await runRequest(
    () =>
      validatePrice({
        mode: choice.mode,
        rever: '',
        RD_FLT_TYPE: search.fltType,
        LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG,
        checkInfo: key,
        CompanyID: choice.comId,
        productType: text(booking, 'cplx'),
        DEPTURE_DATE: text(choice.detail, 'DEPTURE_DATE'),
      }),
    { waiting: '正在验价...' },
  )
  if (!checked.ok) return
  const reply = checked.value

  if (reply.status === 'N') return keep(asPrice(choice.pj), asPrice(choice.djpj), reply)
  if (reply.errorMsg !== '') {
    if (kind === 'return') backPolicyInfo.remove()
    else goPolicyInfo.remove()
    if (kind === 'outbound') fqParams.write({ ...choice.outbound })
    platform.dialogs.toast(reply.errorMsg)
    return
  }
  const changed = readPriceInfo(reply.priceInfo)
  if (changed === null) {
    // A change without readable prices cannot be booked at a price the user agreed to.
    platform.dialogs.toast(TIMEOUT_MESSAGE)
    return
  }
  const answer = await platform.dialogs.confirm({ message: '价格发生变动,是否继续预定?' })
  if (answer === 1) keep(changed.sale, changed.floor, reply)
}
