/*
 * Drives the browser dialogs through the DOM they draw: a test opens one, lets it settle, reads or
 * taps the visible box, and only then awaits the answer. That promise stays pending until a button
 * or `cancelShown` settles it, so awaiting it straight after opening would hang the test. The date
 * picker bounds are checked apart from this, as plain arithmetic on a fixed day.
 */
import { describe, expect, it } from 'vitest'
import { browserDialogs } from './dialogs'
import { pickerBounds } from './vant_dialogs'

/**
 * Twenty zero-delay timer turns give the on-demand import of the Vant module, the promise chain
 * before it and Vue's rendering time to finish. It is a fixed number of turns and does not look
 * whether a box has appeared.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}
/** The dialog boxes on screen, by their message. */
const shownMessages = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .map((d) => d.querySelector('.van-dialog__message')?.textContent)

describe('browser dialogs', () => {
  it('keep a dialog through a history back of its own, take the back key as its cancel, and open the next one', async () => {
    const dialogs = browserDialogs()
    const exit = dialogs.confirm({ message: '退出程序？' })
    await settle()
    expect(shownMessages()).toEqual(['退出程序？'])

    // The same back press that opened it must not close it behind the screen's back.
    dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(shownMessages()).toEqual(['退出程序？'])

    // True means a dialog was there to cancel. The pending confirm then resolves to 0, which no
    // button gives, since buttons count from 1.
    expect(dialogs.cancelShown()).toBe(true)
    expect(await exit).toBe(0)

    const call = dialogs.confirm({ message: '400-000-0000', buttons: ['取消', '呼叫'] })
    await settle()
    expect(shownMessages()).toEqual(['400-000-0000'])
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].at(-1)!.click()
    // 呼叫 is the second button, hence 2; once it has answered, nothing is left for the back key to
    // cancel.
    expect(await call).toBe(2)
    expect(dialogs.cancelShown()).toBe(false)
  })

  // Cancelling gives a different value for each kind: 2 for a sheet whose only button would be 1,
  // null for the picker, and index 0 with the text still in the field for the prompt.
  it.each([
    { name: 'a cancelled action sheet', open: (d: ReturnType<typeof browserDialogs>) => d.actionSheet({ buttons: ['复制文本'] }), cancelled: 2 },
    { name: 'a cancelled date picker', open: (d: ReturnType<typeof browserDialogs>) => d.pickDate({ value: '2027-01-05' }), cancelled: null },
    { name: 'a cancelled prompt', open: (d: ReturnType<typeof browserDialogs>) => d.prompt({ text: 'a' }), cancelled: { buttonIndex: 0, text: 'a' } },
  ])('settle $name by the back key', async ({ open, cancelled }) => {
    const dialogs = browserDialogs()
    const answer = open(dialogs)
    await settle()
    expect(dialogs.cancelShown()).toBe(true)
    expect(await answer).toEqual(cancelled)
  })
})

describe('two-button dialogs', () => {
  type Dialogs = ReturnType<typeof browserDialogs>
  /** The buttons of the dialog on screen, left to right, with their colour. */
  const buttons = () => {
    // Closed boxes may linger in the document with display none, so they are filtered out and the
    // last visible one is taken.
    const box = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)!
    // Both spellings are the same blue (0x19 = 25, 0x89 = 137, 0xfa = 250), as the DOM may report
    // a colour in either form.
    return [...box.querySelectorAll<HTMLElement>('.van-dialog__footer .van-button')].map((b) => ({
      text: b.textContent!.trim(),
      emphasised: b.style.color === 'rgb(25, 137, 250)' || b.style.color === '#1989fa',
      el: b,
    }))
  }
  // Brings both kinds down to the button's number, so that one table can test them.
  const open = {
    confirm: (d: Dialogs, given: string[]) => d.confirm({ message: '您确认删除这个订单吗?', buttons: given }),
    prompt: (d: Dialogs, given: string[]) => d.prompt({ title: '沐程', placeholder: '请输入不同意原因', buttons: given }).then((a) => a.buttonIndex),
  }
  // The acting button stands first in two rows and second in the other two, so emphasis tied to a
  // position would fail here.
  it.each([
    { kind: 'confirm', given: ['确定', '取消'], acting: '确定' },
    { kind: 'confirm', given: ['取消', '呼叫'], acting: '呼叫' },
    { kind: 'prompt', given: ['取消', '确定'], acting: '确定' },
    { kind: 'prompt', given: ['确认', '取消'], acting: '确认' },
  ] as const)('a $kind of $given keeps that order, emphasises $acting and answers by position', async ({ kind, given, acting }) => {
    for (const tapped of [0, 1]) {
      const dialogs = browserDialogs()
      const answer = open[kind](dialogs, [...given])
      await settle()
      const shown = buttons()
      expect(shown.map((b) => b.text)).toEqual(given)
      expect(shown.filter((b) => b.emphasised).map((b) => b.text)).toEqual([acting])
      shown[tapped]!.el.click()
      expect(await answer).toBe(tapped + 1)
      // A real pause for the closing box to go, so that the next round does not read its buttons.
      await new Promise((r) => setTimeout(r, 350))
    }
  })

  it('draws the prompt field outlined, under the message, with its hint', async () => {
    const dialogs = browserDialogs()
    const answer = dialogs.prompt({ title: '取消订单', message: '请输入取消原因', placeholder: '', buttons: ['确认', '取消'] })
    await settle()
    const box = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)!
    const field = box.querySelector<HTMLElement>('.platform-prompt__field')!
    expect(field.style.border).toContain('1px solid')
    expect(box.querySelector('.van-dialog__message')!.textContent).toBe('请输入取消原因')
    expect(dialogs.cancelShown()).toBe(true)
    expect(await answer).toEqual({ buttonIndex: 0, text: '' })
  })
})

describe('date picker bounds', () => {
  // Months count from 0, so this is 30 December 2026.
  const today = new Date(2026, 11, 30)
  // With no minimum the range starts on 1 January a hundred years back (2026 to 1926); with no
  // maximum it ends on 31 December two years on. A maximum before the minimum is raised to it,
  // leaving a single day.
  it.each([
    { name: 'both bounds as asked', opts: { min: '2026-12-30', max: '2027-03-30' }, min: '2026-12-30', max: '2027-03-30' },
    { name: 'only a maximum', opts: { max: '2000-01-01' }, min: '1926-01-01', max: '2000-01-01' },
    { name: 'none', opts: {}, min: '1926-01-01', max: '2028-12-31' },
    { name: 'a maximum before the minimum', opts: { min: '2027-01-10', max: '2027-01-01' }, min: '2027-01-10', max: '2027-01-10' },
  ])('$name', ({ opts, min, max }) => {
    // Built from the local date fields, because `toISOString` would give the UTC day, which can
    // differ from the local one.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const bounds = pickerBounds(opts, today)
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })
})
