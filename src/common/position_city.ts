/**
 * What the searches and their city lists say when the phone's position lies in no city of their
 * list: the destination stays as it was, so no search ever goes out for an empty city.
 */
import { platform } from '@/platform'

export const NO_CITY_AT_POSITION = '未能确定当前所在城市，请选择城市'

/** Tells the user that the position named no city of the list. */
export function sayNoCityAtPosition(): void {
  platform.dialogs.toast(NO_CITY_AT_POSITION)
}
