/*
 * Opens the country list over a plain screen that records `cardIssuePlace` answers, then picks,
 * searches or goes back. A pick answers with the row's text exactly as displayed, its code and the
 * opening type, and the window closes itself. Searching changes that text, so the same country can
 * be answered in two forms.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { countryListPage } from '../open'

/** The country list opened over a screen that records its answers. */
async function countryList(type: 1 | 2) {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  const answers: Array<ScreenEvents['cardIssuePlace']> = []
  const opener = kit.screen('opener')!.context
  // Listens before the window opens, so no answer can be missed.
  opener.on('cardIssuePlace', (a) => answers.push(a))
  opener.openWin(countryListPage, { params: { type, flightInfo: 'info' } })
  await kit.flush()
  return { kit, answers }
}

const rows = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="cardIssuePlace"] .countries__row')].map((r) => r.textContent)

async function search(kit: Kit, word: string) {
  const input = kit.root.querySelector('[data-screen="cardIssuePlace"] input') as HTMLInputElement
  input.value = word
  // Setting `value` from code fires no event, so the page would not notice the word without this
  // one.
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('country list', () => {
  it('lists every country with its code and answers the pick as shown, then closes', async () => {
    const { kit, answers } = await countryList(1)
    expect(kit.textOf('cardIssuePlace')).toContain('城市列表')
    expect(rows(kit)).toHaveLength(181)
    expect(rows(kit)[0]).toBe('安道尔共和国(AD)')
    await kit.tapText('中国(CN)')
    expect(answers).toEqual([{ cardIssuePlace: '中国(CN)', cardIssuePlace_sanzima: 'CN', type: 1 }])
    expect(kit.windows().map((w) => w.id)).toEqual(['opener'])
  })

  // "china" finds nothing although a row reads China, so case counts; "(" would be an invalid
  // pattern if used as a regular expression. An empty `first` means no rows at all.
  it.each([
    { word: 'A', first: ['安道尔共和国Andorra(AD)', '安道尔共和国Andorra(AD)'] },
    { word: '中', first: ['中非共和国Central African Republic(CF)', '中国China(CN)'] },
    { word: 'china', first: [] },
    { word: '(', first: ['柬埔寨Kampuchea (Cambodia )(KH)'] },
  ])('"$word" shows its results as typed, taken literally', async ({ word, first }) => {
    const { kit } = await countryList(2)
    await search(kit, word)
    expect(rows(kit).slice(0, 2)).toEqual(first)
  })

  it('after any search, even cleared again, a pick carries the English name', async () => {
    const { kit, answers } = await countryList(2)
    await search(kit, 'zhongguo')
    expect(rows(kit)).toEqual(['中国China(CN)'])
    // Clearing brings all 181 rows back, but the English names stay.
    await search(kit, '')
    expect(rows(kit)).toHaveLength(181)
    await kit.tapText('中国China(CN)')
    expect(answers).toEqual([{ cardIssuePlace: '中国China(CN)', cardIssuePlace_sanzima: 'CN', type: 2 }])
  })

  it('going back sends nothing', async () => {
    const { kit, answers } = await countryList(1)
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['opener'])
    expect(answers).toEqual([])
  })
})
