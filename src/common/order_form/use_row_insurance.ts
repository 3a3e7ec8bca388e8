/**
 * The insurance of an order form whose travellers each carry their own: the company's offer (the
 * usual one without it), the copies every new traveller starts with, and the picker a row's tap
 * opens. On a business trip of a company that sells insurance the copies follow the company's
 * switches: asked quietly at start-up (the usual copies without them), and again at each tap, where
 * without them no count is known and the picker does not open. The product says how its replies
 * read and which copies its rules offer.
 */
import { reactive, ref } from 'vue'
import type { Row } from '@/common/readers'
import { runRequest } from '@/common/run_request'
import { useOverlay } from '@/common/overlay'
import { LOOKUP_FAILED } from './lookups'

/** A product and its copies, as the picker shows and answers them. */
export interface InsuranceChoice {
  price: number
  copies: number
}

export interface RowInsuranceOptions<O extends { defaultPrice: number; ifOpen: string }, S> {
  business: () => boolean
  /** The offer and the copies before the company's offer has come. */
  initial: { offer: O; copies: number }
  askOffer: () => Promise<Row>
  /** The offer, from the company's reply (null when it could not be asked). */
  readOffer: (reply: Row | null, business: boolean) => O
  askSwitches: () => Promise<S>
  /** The copies a new traveller starts with (`switches` null: not asked, or not answered). */
  startCopies: (switches: S | null, offer: O) => number
  /** The copies the picker offers the row, and the one it starts on. */
  offered: (switches: S | null, row: Row, offer: O) => { counts: number[]; start: number }
  /** How a product's price, the offer's default one and a count of copies read in a row. */
  texts: { price: (price: number) => string; defaultPrice: (offer: O) => string; copies: (copies: number) => string }
}

export function useRowInsurance<O extends { defaultPrice: number; ifOpen: string }, S>(options: RowInsuranceOptions<O, S>) {
  const { business, texts } = options
  const insurance = reactive({ offer: options.initial.offer, copies: options.initial.copies }) as { offer: O; copies: number }
  const switchesAsked = () => business() && insurance.offer.ifOpen !== '0'

  async function load(): Promise<void> {
    const asked = await runRequest(options.askOffer, { failure: null })
    insurance.offer = options.readOffer(asked.ok ? asked.value : null, business())
  }

  async function loadCopies(): Promise<void> {
    const asked = switchesAsked() ? await runRequest(options.askSwitches, { failure: null }) : null
    insurance.copies = options.startCopies(asked?.ok ? asked.value : null, insurance.offer)
  }

  /** The insurance fields every new traveller starts with. */
  const defaults = () => ({
    twVal: insurance.offer.defaultPrice,
    twId: texts.defaultPrice(insurance.offer),
    thVal: insurance.copies,
    thId: texts.copies(insurance.copies),
  })

  const picker = useOverlay<InsuranceChoice>()
  const counts = ref<number[]>([])
  const current = ref<InsuranceChoice>({ price: 0, copies: 0 })

  /** Offers the row's insurance; the row's new insurance fields, or null when nothing was chosen. */
  async function choose(row: Row): Promise<Row | null> {
    let switches: S | null = null
    if (switchesAsked()) {
      const asked = await runRequest(options.askSwitches, { failure: LOOKUP_FAILED })
      if (!asked.ok) return null
      switches = asked.value
    }
    const offered = options.offered(switches, row, insurance.offer)
    counts.value = offered.counts
    current.value = { price: Number(row.twVal), copies: offered.start }
    const chosen = await picker.open()
    if (!chosen || !offered.counts.includes(chosen.copies)) return null
    return { twVal: chosen.price, twId: texts.price(chosen.price), thVal: chosen.copies, thId: texts.copies(chosen.copies) }
  }

  return { insurance, load, loadCopies, defaults, picker, counts, current, choose }
}
