import { computed, ref, useTemplateRef } from 'vue'
import { toast } from '@/global/common'
import { hasPermission } from '@/travel/traveller_requests'
import { namesBeginningWith } from '@/travel/traveller_rules'
import { failureMessage } from './errors'
import type { Row } from './readers'

/**
 * What every temporary-traveller screen shares: the right to enter a new one, and the saved ones
 * filtered by the name typed, with their ticks. A look-up that could not be made grants nothing,
 * so the saved list alone stays; a failed saved list is said and leaves the list empty.
 */
export function useTemporaryChoice(userId: string, loadSaved: () => Promise<Row[]>) {
  /** Pending until the look-up answers; only an explicit grant lets a new traveller be entered. */
  const permission = ref<'pending' | 'granted' | 'refused'>('pending')
  const saved = ref<Row[]>([])
  const savedWord = ref('')
  const ticked = ref<number[]>([])
  /** The element `ref="savedList"` of the screen, scrolled back to the top on a new search. */
  const savedList = useTemplateRef<HTMLElement>('savedList')
  const savedRows = computed(() => namesBeginningWith(saved.value, savedWord.value))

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

  /** A new search word clears the ticks (they count rows of the list shown) and scrolls to the top. */
  function searchSaved(): void {
    ticked.value = []
    setTimeout(() => savedList.value?.scrollTo?.({ top: 0 }), 100)
  }

  return { permission, permissionAsked, saved, savedWord, ticked, savedRows, searchSaved }
}
