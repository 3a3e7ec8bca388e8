/*
 * Mounts the booking notes page and pins its five section titles in order, its heading, and that
 * the back arrow leaves no window open.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

it('shows the five sections of the booking notes, and its arrow closes it', async () => {
  const kit = await mountPage('train/pages/bookingNode', {}, { id: 'bookingNode' })
  const titles = [...kit.root.querySelectorAll('.notes__title')].map((t) => t.textContent)
  expect(titles).toEqual(['线下取票', '退票说明', '退票费用', '车票改签', '同意投保确认书'])
  expect(kit.textOf('bookingNode')).toContain('预订说明')
  kit.root.querySelector<HTMLElement>('.page-header__back')!.click()
  await kit.flush()
  expect(kit.windows()).toEqual([])
})
