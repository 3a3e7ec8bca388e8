import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ScreenContext } from '@/platform'
import type { Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { useOrderTravellers } from './use_order_travellers'

const screen = { on: () => undefined, closeWin: () => undefined, reload: () => undefined } as unknown as ScreenContext

describe("a row's picker", () => {
  it('while one is open a tap on any row asks nothing; once it answers, the row takes the answer', async () => {
    const rows = ref<Row[]>([{ USER_ID: 'U1' }, { USER_ID: 'U2' }])
    const travellers = useOrderTravellers({ screen, flow: serialFlow(), rows, replies: {} })
    const asked: string[] = []
    let answer: (fields: Row | null) => void = () => undefined
    const pick = (row: Row) => {
      asked.push(String(row.USER_ID))
      return new Promise<Row | null>((resolve) => (answer = resolve))
    }

    const first = travellers.pickInto(0, pick)
    await travellers.pickInto(0, pick)
    await travellers.pickInto(1, pick)
    expect(asked).toEqual(['U1'])
    answer({ costCenterId: 'CC1' })
    await first
    expect(rows.value).toEqual([{ USER_ID: 'U1', costCenterId: 'CC1' }, { USER_ID: 'U2' }])

    const second = travellers.pickInto(1, pick)
    answer(null)
    await second
    expect(asked).toEqual(['U1', 'U2'])
    expect(rows.value[1]).toEqual({ USER_ID: 'U2' })
  })
})
