import { ref } from 'vue'
import { intent } from '@/global/intent'

/**
 * The fare sheet's booking taps: the fare whose booking runs (its button busy, the others left as
 * they are) and the tap that starts one; a tap on any row while one runs sends nothing.
 */
export function useFareBooking(book: (index: number) => Promise<void>) {
  const booking = ref<number | null>(null)
  const chain = intent()

  const toBooking = (index: number): Promise<void> =>
    chain.run(async () => {
      booking.value = index
      try {
        await book(index)
      } finally {
        booking.value = null
      }
    })

  return { booking, toBooking }
}
