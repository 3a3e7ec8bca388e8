import { computed, ref, shallowRef } from 'vue'
import { toast } from '@/global/common'
import { hasPermission } from '@/common/travellers/traveller_requests'
import { namesBeginningWith } from '@/common/travellers/traveller_rules'
import { failureMessage } from '../errors'
import type { Row } from '../readers'
import type { TemporaryTab } from '../temporary_tabs'

/**
 * What every temporary-traveller screen shares: the right to enter a new one, the two tabs, and the
 * saved ones filtered by the name typed, with their ticks. A look-up that could not be made grants
 * nothing, so the saved list alone stays; a failed saved list is said and leaves the list empty.
 * The tabs show while the look-up is pending unless `tabsOnlyWhenGranted`.
 */
export function useTemporaryChoice(userId: string, loadSaved: () => Promise<Row[]>, { tabsOnlyWhenGranted = false } = {}) {
  /** Pending until the look-up answers; only an explicit grant lets a new traveller be entered. */
  const permission = ref<'pending' | 'granted' | 'refused'>('pending')
  const saved = shallowRef<Row[]>([])
  const savedWord = ref('')
  const ticked = ref<number[]>([])
  const savedRows = computed(() => namesBeginningWith(saved.value, savedWord.value))
  const tab = ref<TemporaryTab>('new')
  const tabsShown = computed(() => (tabsOnlyWhenGranted ? permission.value === 'granted' : permission.value !== 'refused'))
  /** Without the tabs the saved list shows alone. */
  const savedShown = computed(() => tab.value === 'saved' || !tabsShown.value)

  loadSaved().then(
    (rows) => (saved.value = rows),
    (error: unknown) => toast(failureMessage(error)),
  )

  const permissionAsked = hasPermission('book_add_linke', userId).then(
    (granted) => {
      permission.value = granted ? 'granted' : 'refused'
    },
    (error: unknown) => {
      permission.value = 'refused'
      toast(failureMessage(error))
    },
  )

  /** A new search word clears the ticks: they count rows of the list shown. */
  function searchSaved(): void {
    ticked.value = []
  }

  return { permission, permissionAsked, saved, savedWord, ticked, savedRows, searchSaved, tab, tabsShown, savedShown }
}

export type TemporaryChoice = ReturnType<typeof useTemporaryChoice>
