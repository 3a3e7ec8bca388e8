/** The traveller chooser's rules: which rows a search shows and which choices it refuses. */
import { text, type Row } from '@/common/readers'
import { ORDER_CAP } from './reserve_offer'

/** The positions in the full list of the colleagues whose name begins with the typed text, taken literally. */
export function searchRows(list: readonly Row[], typed: string): number[] {
  const positions = list.map((_, i) => i)
  return typed === '' ? positions : positions.filter((i) => text(list[i], 'USER_NAME').startsWith(typed))
}

/** The refusal of `count` colleagues when only `free` places are left; null when they fit. */
export function countProblem(count: number, free: number, trainnum: number): string | null {
  if (count <= free) return null
  return trainnum === ORDER_CAP ? '一个订单最多可选择5人' : `余票不足，本次预订最多可选${free}人`
}

export const REPLACE_ONE = '修改乘车人只能选择一个'

/** The refusal of a colleague already on the form by his first certificate. */
export const alreadyThere = (name: string): string => `您选择的乘客${name}已经存在，请重新选择！`

/** Whether the certificate number is one of the form's travellers'. */
export const onForm = (cardId: string, travellers: readonly Row[]): boolean => cardId !== '' && travellers.some((t) => text(t, 'CARD_ID') === cardId)
