import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ScreenContext } from '@/platform'
import type { Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { useOrderTravellers } from './use_order_travellers'

const screen = { on: () => undefined, closeWin: () => undefined, reload: () => undefined } as unknown as ScreenContext

describe("a row's picker", () => {
  // The flight forms take one pick at a time; the train asks on every tap.
  it.each([
    { form: 'one pick at a time', onePick: true as const, whileOpen: ['U1'] },
    { form: 'each tap asks', onePick: undefined, whileOpen: ['U1', 'U1', 'U2'] },
  ])('$form: the taps while one is open, and the row takes the answer', async ({ onePick, whileOpen }) => {
    const rows = ref<Row[]>([{ USER_ID: 'U1' }, { USER_ID: 'U2' }])
    const travellers = useOrderTravellers({ screen, flow: serialFlow(), rows, replies: {}, onePick })
    const asked: string[] = []
    const answers: ((fields: Row | null) => void)[] = []
    const pick = (row: Row) => {
      asked.push(String(row.USER_ID))
      return new Promise<Row | null>((resolve) => answers.push(resolve))
    }

    const first = travellers.pickInto(0, pick)
    const taps = [travellers.pickInto(0, pick), travellers.pickInto(1, pick)]
    expect(asked).toEqual(whileOpen)
    answers.slice(1).forEach((answer) => answer(null))
    await Promise.all(taps)
    answers[0]!({ costCenterId: 'CC1' })
    await first
    expect(rows.value).toEqual([{ USER_ID: 'U1', costCenterId: 'CC1' }, { USER_ID: 'U2' }])

    const second = travellers.pickInto(1, pick)
    answers.at(-1)!(null)
    await second
    expect(asked).toEqual([...whileOpen, 'U2'])
    expect(rows.value[1]).toEqual({ USER_ID: 'U2' })
  })
})
