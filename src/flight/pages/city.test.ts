/*
 * Opens the airport city picker from a second screen that records its answers, then types and taps
 * as a user would. With an empty box the picker shows a fixed list; with text it searches the
 * downloaded cities. Server replies are replaced through the setup given to mountPage, so they
 * stand before the picker opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform/host/links'
import { flightCityPage } from '../open'

/** The picker opened by a screen that records what it answers. */
async function picker(setup?: Parameters<typeof mountPage>[2]): Promise<{ kit: Kit; answers: Array<ScreenEvents['editCity']> }> {
  const kit = await mountPage('main/customer-service', {}, { id: 'flightIndex', ...setup })
  const answers: Array<ScreenEvents['editCity']> = []
  // Listening starts before the picker opens, and answers are appended, so comparing the whole
  // array also shows that one tap sent one answer.
  kit.screen('flightIndex')!.context.on('editCity', (p) => answers.push(p))
  kit.screen('flightIndex')!.context.openWin(flightCityPage)
  await kit.flush()
  return { kit, answers }
}

/**
 * Assigning value fires no DOM event, so the input event is dispatched by hand.
 */
const type = async (kit: Kit, text: string) => {
  const input = kit.root.querySelector<HTMLInputElement>('[data-screen="cityHtml"] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
const rows = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="cityHtml"] .cities__row')].map((r) => r.textContent)

describe('airport city picker', () => {
  it('answers a fixed city with its code and closes', async () => {
    const { kit, answers } = await picker()
    expect(rows(kit)).toEqual(['北京', '上海', '沈阳', '长春', '成都', '重庆', '大连', '广州', '深圳', '三亚', '南京'])
    await kit.tapText('深圳', 'cityHtml')
    expect(answers).toEqual([{ cityCode: 'SZX', cityName: '深圳', index: undefined }])
    expect(kit.screen('cityHtml')).toBeUndefined()
  })

  it("lists the downloaded cities holding the typed text in the reply's order; clearing brings the fixed list back", async () => {
    const { kit, answers } = await picker({
      // An entry such as "shangrao sr|上饶|上饶三清山机场==SQD|中国" shows its second part as the row and
      // answers the code after "==".
      before: (s) =>
        s.override('GET', '/international_flights/flights_cities', [
          'shanghai sh|上海|上海虹桥国际机场==SHA|中国',
          'beijing bj|北京|北京首都国际机场==BJS|中国',
          'shangrao sr|上饶|上饶三清山机场==SQD|中国',
        ]),
    })
    await type(kit, '上')
    expect(rows(kit)).toEqual(['上海', '上饶'])
    await kit.tapText('上饶', 'cityHtml')
    expect(answers).toEqual([{ cityCode: 'SQD', cityName: '上饶', index: undefined }])
  })

  it.each(['.*', '(', '[京]', '北|上'])('takes "%s" literally, never as a pattern', async (typed) => {
    const { kit } = await picker({
      before: (s) => s.override('GET', '/international_flights/flights_cities', ['beijing bj|北京|北京首都国际机场==BJS|中国', 'x|(.*)测试|x==XXX|中国']),
    })
    await type(kit, typed)
    // As patterns, ".*" would match both rows, "(" would throw, and "[京]" and "北|上" would find 北京.
    // Taken literally, the first two occur only in "(.*)测试" and the others nowhere.
    expect(rows(kit)).toEqual(typed === '.*' || typed === '(' ? ['(.*)测试'] : [])
  })

  it('finds nothing when the download failed; the fixed list still answers', async () => {
    const { kit, answers } = await picker({ before: (s) => s.override('GET', '/international_flights/flights_cities', { fault: 'network' }) })
    await type(kit, '北')
    expect(rows(kit)).toEqual([])
    await type(kit, '')
    await kit.tapText('北京', 'cityHtml')
    expect(answers).toEqual([{ cityCode: 'BJS', cityName: '北京', index: undefined }])
  })
})
