/**
 * The kernel's traveller list over a form of its own making: one look-up that may fail for some
 * people, asked again before sending; and the list's places and edits.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ScreenContext } from '@/platform'
import { text, type Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { FIRST, unanswered, useOrderTravellers, type OrderTravellersAdapter, type TravellerLookup } from './use_order_travellers'
import { travellerKit } from '@/test/flight_road'

/** A screen for lists that hear no replies. */
const screen = { on: () => undefined, closeWin: () => undefined, reload: () => undefined } as unknown as ScreenContext

/**
 * Only `id` is read when a window is closed, so this stub is enough; the edit cases below expect
 * its 'editor' in `closed`.
 */
const LINK = { id: () => 'editor' } as never

/** A form whose standard look-up fails for the people in `down`, and tells the fields it could still read. */
function form(
  down: Set<string>,
  failed: TravellerLookup['failed'] = { traveller: 'unchecked', fields: { STANDARD: '' } },
  more: Pick<OrderTravellersAdapter, 'placed' | 'removal'> = {},
) {
  // Handlers are kept by event name, so a test can deliver a chooser's reply itself through
  // `hear`, without any other screen.
  const handlers = new Map<string, (payload: unknown) => unknown>()
  const closed: string[] = []
  const screen = {
    on: (name: string, handler: (payload: unknown) => unknown) => void handlers.set(name, handler),
    closeWin: (id?: string) => void closed.push(String(id)),
    reload: () => undefined,
  } as unknown as ScreenContext
  // `down` is read at each ask rather than copied, so a test can change who fails between `add`
  // and `recheckAll`.
  const standard: TravellerLookup = {
    name: 'standard',
    ask: async (p) => (down.has(text(p, 'USER_ID')) ? unanswered({ STANDARD_ASKED: 'no answer' }) : { STANDARD: `经济舱 ${text(p, 'USER_ID')}` }),
    failed,
  }
  const travellers = useOrderTravellers({
    screen,
    flow: serialFlow(),
    lookups: () => [standard],
    ...more,
    replies: {
      edited: { event: 'flightPassenger', closes: LINK, apply: (row, edit) => ({ ...row, CARD_ID: text(edit, 'idCard') }), closesWithoutRow: false },
    },
  })
  // This has to run before the first `hear`: until the replies are registered the map is empty and
  // `hear` finds no handler, so nothing would happen.
  travellers.listen()
  const hear = async (event: string, payload: unknown) => void (await handlers.get(event)?.(payload))
  return { travellers, hear, closed }
}

/**
 * Each row becomes one string with its blank fields left out: USER_ID "U1" with STANDARD "经济舱 U1"
 * gives "U1 经济舱 U1", while a row with an empty standard gives just its id.
 */
const shown = (rows: Row[]) =>
  rows.map((r) => [text(r, 'USER_ID'), text(r, 'STANDARD'), text(r, 'CARD_ID'), r.checksFailed === true ? 'unchecked' : ''].filter(Boolean).join(' '))

describe("an order form's travellers asked again before sending", () => {
  // `answered` is true as soon as one marked traveller gets all his answers, whichever place he
  // has. The first two cases check that a later failure does not undo an earlier success and the
  // reverse; the last checks that a success does not stop the loop before the second row is asked.
  it.each([
    { name: 'the first answers, the second still fails', stillDown: ['U2'], answered: true, rows: ['U1 经济舱 U1', 'U2 unchecked'] },
    { name: 'the first still fails, the second answers', stillDown: ['U1'], answered: true, rows: ['U1 unchecked', 'U2 经济舱 U2'] },
    { name: 'both still fail', stillDown: ['U1', 'U2'], answered: false, rows: ['U1 unchecked', 'U2 unchecked'] },
    { name: 'both answer', stillDown: [], answered: true, rows: ['U1 经济舱 U1', 'U2 经济舱 U2'] },
  ])('two whose look-up failed, then $name', async ({ stillDown, answered, rows }) => {
    await travellerKit()
    const down = new Set(['U1', 'U2'])
    const { travellers } = form(down)
    await travellers.add({ USER_ID: 'U1' }, '-1', 'colleague')
    await travellers.add({ USER_ID: 'U2' }, '-1', 'colleague')
    expect(shown(travellers.rows.value)).toEqual(['U1 unchecked', 'U2 unchecked'])
    // The set is emptied and refilled in place because the look-up holds this very object; a new
    // set would never reach it.
    down.clear()
    for (const id of stillDown) down.add(id)
    expect(await travellers.recheckAll()).toBe(answered)
    expect(shown(travellers.rows.value)).toEqual(rows)
    // This is a different question from `recheckAll`: with U2 still down the recheck returns true,
    // yet one row stays marked and `unchecked` is true as well.
    expect(travellers.unchecked()).toBe(stillDown.length > 0)
  })

  it.each([
    { failed: { traveller: 'unchecked', fields: { STANDARD: '' } }, rows: ['U9', 'U1 unchecked'] },
    { failed: { traveller: 'kept', fields: { STANDARD: '' } }, rows: ['U9', 'U1'] },
    { failed: { traveller: 'dropped' }, rows: ['U9'] },
  ] as const)('a look-up that fails with $failed.traveller: the traveller as the list then holds him', async ({ failed, rows }) => {
    await travellerKit()
    const { travellers } = form(new Set(['U1']), failed)
    // `place` puts U9 in without any look-up, so he carries no mark and takes row 0; U1, when he
    // is not dropped, is therefore row 1 below.
    travellers.place({ USER_ID: 'U9', STANDARD: '' }, '-1')
    expect(await travellers.add({ USER_ID: 'U1' }, '-1', 'colleague')).toBe(failed.traveller !== 'dropped')
    expect(shown(travellers.rows.value)).toEqual(rows)
    // What the failed look-up could still read stays beside the form's defaults.
    if (failed.traveller !== 'dropped') expect(travellers.rows.value[1]).toMatchObject({ STANDARD: '', STANDARD_ASKED: 'no answer' })
  })
})

describe("an order form's traveller list", () => {
  it('puts the booker first and the others where the reply says', async () => {
    await travellerKit()
    const { travellers } = form(new Set())
    // The list goes from [U2] to [U1, U2] with `FIRST`, then index 1 replaces U2 and leaves [U1,
    // U3]: a row number overwrites, it does not insert.
    await travellers.add({ USER_ID: 'U2' }, '-1', 'colleague')
    await travellers.add({ USER_ID: 'U1' }, FIRST, 'booker')
    await travellers.add({ USER_ID: 'U3' }, 1, 'colleague')
    expect(travellers.rows.value.map((r) => text(r, 'USER_ID'))).toEqual(['U1', 'U3'])
  })

  it('a traveller added and one removed are done once what the form asks after them is done', async () => {
    const kit = await travellerKit()
    const log: string[] = []
    // The name is logged only after a timer has fired, so an `add` or `remove` that did not await
    // its hook would return with the entry still missing.
    const after = (name: string) => async () => {
      await new Promise((r) => setTimeout(r))
      log.push(name)
    }
    // Passing `undefined` keeps the default failure rule of `form`, which plays no part here as
    // nobody is down.
    const { travellers } = form(new Set(), undefined, { placed: after('fee asked'), removal: { settle: after('routed'), within: serialFlow() } })
    await travellers.add({ USER_ID: 'U1' }, '-1', 'colleague')
    expect(log).toEqual(['fee asked'])
    await travellers.add({ USER_ID: 'U2' }, '-1', 'colleague')
    // The answer is set before `remove` asks its question; 1 is the only answer that lets the
    // removal go on. The removal then runs `settle` but not `placed`, so "fee asked" stays at two
    // entries.
    kit.mem.dialogs.answer(1, 'confirm')
    await travellers.remove(0)
    expect(log).toEqual(['fee asked', 'fee asked', 'routed'])
    expect(travellers.rows.value.map((r) => text(r, 'USER_ID'))).toEqual(['U2'])
  })

  // The row number may come as a number or as a string: "0" changes the first row just as 1
  // changes the second.
  it.each([
    { index: 1, cards: ['', 'E1'], closed: ['editor'] },
    { index: '0', cards: ['E1', ''], closed: ['editor'] },
    // Past the last row, or naming none: no row changes and the editor stays open.
    { index: 2, cards: ['', ''], closed: [] },
    { index: '', cards: ['', ''], closed: [] },
    { index: undefined, cards: ['', ''], closed: [] },
  ])('an edit naming row $index', async ({ index, cards, closed: expected }) => {
    await travellerKit()
    const { travellers, hear, closed } = form(new Set())
    await travellers.add({ USER_ID: 'U1' }, '-1', 'colleague')
    await travellers.add({ USER_ID: 'U2' }, '-1', 'colleague')
    await hear('flightPassenger', { idCard: 'E1', index })
    expect(travellers.rows.value.map((r) => text(r, 'CARD_ID'))).toEqual(cards)
    expect(closed).toEqual(expected)
  })
})

describe("a row's picker", () => {
  // The flight forms take one pick at a time; the train asks on every tap.
  it.each([
    { form: 'one pick at a time', onePick: true as const, whileOpen: ['U1'] },
    { form: 'each tap asks', onePick: undefined, whileOpen: ['U1', 'U1', 'U2'] },
  ])('$form: the taps while one is open, and the row takes the answer', async ({ onePick, whileOpen }) => {
    // The form hands in its own ref here, so the picks can be checked on `rows` directly rather
    // than through the list the kernel would otherwise make.
    const rows = ref<Row[]>([{ USER_ID: 'U1' }, { USER_ID: 'U2' }])
    const travellers = useOrderTravellers({ screen, flow: serialFlow(), rows, replies: {}, onePick })
    const asked: string[] = []
    // The resolvers are kept in the order of the asks, so each picker stays open until the test
    // answers it.
    const answers: ((fields: Row | null) => void)[] = []
    const pick = (row: Row) => {
      asked.push(String(row.USER_ID))
      return new Promise<Row | null>((resolve) => answers.push(resolve))
    }

    // Not awaited, since the promise settles only once the picker is answered; `pick` is still
    // called at once, which is why `asked` can be checked right after the taps.
    const first = travellers.pickInto(0, pick)
    const taps = [travellers.pickInto(0, pick), travellers.pickInto(1, pick)]
    expect(asked).toEqual(whileOpen)
    // The extra pickers must be answered before the taps are awaited, or the wait would never end.
    // With one pick at a time there are none, as both taps returned without asking.
    answers.slice(1).forEach((answer) => answer(null))
    await Promise.all(taps)
    answers[0]!({ costCenterId: 'CC1' })
    await first
    expect(rows.value).toEqual([{ USER_ID: 'U1', costCenterId: 'CC1' }, { USER_ID: 'U2' }])

    // Once the first pick is finished, a tap asks again in both forms, so the block lasts only as
    // long as the open picker. The null answer then leaves U2's row without new fields.
    const second = travellers.pickInto(1, pick)
    answers.at(-1)!(null)
    await second
    expect(asked).toEqual([...whileOpen, 'U2'])
    expect(rows.value[1]).toEqual({ USER_ID: 'U2' })
  })
})
