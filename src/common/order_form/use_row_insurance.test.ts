import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { useBookingInsurance } from '@/flight/use_booking_insurance'
import { useInterInsurance } from '@/interFlight_qunar/use_inter_insurance'

const COM_ID = 'C1001'
const FORMS = [
  {
    name: 'domestic flight',
    compulsory: '1,强制购买',
    make: (business: boolean) => useBookingInsurance({ comId: COM_ID, business: () => business, legsCount: () => 2 }),
  },
  { name: 'international flight', compulsory: '1,2', make: (business: boolean) => useInterInsurance({ comId: COM_ID, business, segments: 2 }) },
]
const ROW = { twVal: 20, thVal: 2 }

describe.each(FORMS)("the $name form's row insurance", ({ make, compulsory }) => {
  async function kitWith(compel: string | { fault: 'network' }) {
    const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000' })
    kit.sandbox.override('POST', '/tral/enterprise/compel', compel)
    return kit
  }

  it('without the switches at a tap the picker does not open and the form says so', async () => {
    const kit = await kitWith({ fault: 'network' })
    const insurance = make(true)
    await insurance.load()
    expect(await insurance.choose(ROW)).toBeNull()
    expect(insurance.picker.shown.value).toBe(false)
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
  })

  it("on a private trip a tap asks no switches: the picker opens on the row's price and copies", async () => {
    const kit = await kitWith({ fault: 'network' })
    const insurance = make(false)
    await insurance.load()
    const chosen = insurance.choose(ROW)
    await new Promise((resolve) => setTimeout(resolve))
    expect([insurance.picker.shown.value, insurance.current.value, insurance.counts.value]).toEqual([true, { price: 20, copies: 2 }, [0, 1, 2]])
    insurance.picker.close()
    expect(await chosen).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it('without the switches at start-up a traveller starts on a copy per leg, unsaid', async () => {
    const kit = await kitWith({ fault: 'network' })
    const insurance = make(true)
    await insurance.load()
    insurance.insurance.copies = 0
    await insurance.loadCopies()
    expect(insurance.insurance.copies).toBe(2)
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it('only a choice among the offered copies goes into the row; none, or another count, leaves it', async () => {
    await kitWith(compulsory)
    const insurance = make(true)
    await insurance.load()
    const tap = async (answer: (picker: typeof insurance.picker) => void) => {
      const chosen = insurance.choose(ROW)
      await new Promise((resolve) => setTimeout(resolve))
      answer(insurance.picker)
      return chosen
    }
    expect(await tap((picker) => picker.choose({ price: 30, copies: 2 }))).toMatchObject({ twVal: 30, thVal: 2 })
    expect(insurance.counts.value).toEqual([2])
    expect(await tap((picker) => picker.choose({ price: 30, copies: 0 }))).toBeNull()
    expect(await tap((picker) => picker.close())).toBeNull()
  })
})
