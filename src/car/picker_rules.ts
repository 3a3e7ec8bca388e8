/** Decisions of the car pickers: city searches, the temporary passenger's checks and records. */
import { maskValue } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { birthdayFromId, ID_CARD, isMobile } from '@/common/travellers/traveller_rules'
import { cardTypeName } from '@/common/names'

/** A city of the car service's list. */
export interface CarCity {
  cityId: string
  cityName: string
  citySpell: string
}

/** The hot cities of the city screens, in the order shown. */
export const HOT_CITIES: readonly CarCity[] = [
  { cityName: '北京', cityId: '1', citySpell: 'BeiJing' },
  { cityName: '上海', cityId: '6', citySpell: 'ShangHai' },
  { cityName: '杭州', cityId: '8', citySpell: 'HangZhou' },
  { cityName: '广州', cityId: '14', citySpell: 'GuangZhou' },
  { cityName: '深圳', cityId: '15', citySpell: 'ShenZhen' },
]

/** A car city entry of a reply; the id may come as a number. */
export function carCity(row: Row): CarCity {
  return { cityId: text(row, 'cityId'), cityName: text(row, 'cityName'), citySpell: text(row, 'citySpell') }
}

/**
 * The match rows for a typed text, in list order: a row for a name that begins with it, then a
 * second row for the same city when its pinyin begins with it too. Compared as typed, case and all.
 */
export function cityMatches(cities: readonly CarCity[], typed: string): CarCity[] {
  if (typed === '') return []
  return cities.flatMap((c) => [...(c.cityName.startsWith(typed) ? [c] : []), ...(c.citySpell.startsWith(typed) ? [c] : [])])
}

/** The entries whose name is exactly the city label: those whose airports are asked for. */
export const citiesNamed = (cities: readonly CarCity[], label: string): CarCity[] => cities.filter((c) => c.cityName === label)

/**
 * Keeps only the latest of overlapping requests: `next()` marks a new one and gives a test that
 * is true while no later one was started.
 */
export function latestOnly(): { next(): () => boolean } {
  let serial = 0
  return {
    next() {
      const mine = ++serial
      return () => mine === serial
    },
  }
}

/** The first check a temporary passenger fails, as its alert text; null when both pass. */
export function passengerProblem(name: string, mobile: string): string | null {
  if (name === '') return '用户名不能为空'
  if (mobile === '') return '手机号不能为空'
  if (!isMobile(mobile)) return '手机号格式错误'
  return null
}

/** What both records of a temporary passenger share; the screen has a name and a mobile only. */
function common(name: string, mobile: string): Row {
  return {
    USER_NAME: name,
    CARD_USER_NAME: name,
    MOBILE: mobile,
    ENCRYP_MOBILE: maskValue(mobile),
    EMAIL: '',
    CARD_TYPE: ID_CARD,
    ID_TYPE: cardTypeName(ID_CARD),
    CARD_ID: '',
    BIRTHDAY: birthdayFromId(''),
    SEX: '1',
    IS_OVER_STANDARD: '1',
    NEED_APPROVAL: '0',
    USER_ID: '',
    overReasonG: 0,
    overReasonB: 0,
  }
}

/** The record of a passenger for this order only ("确定"). */
export function oneOrderRecord(name: string, mobile: string): Row {
  return { ...common(name, mobile), ENCRYP_CARD_ID: maskValue(''), standard_name: '未设置' }
}

/** The record of a passenger saved for later ("保存为常用临客"), before the save adds its id. */
export function savedRecord(name: string, mobile: string): Row {
  return { ...common(name, mobile), LAST_NAME: '', FIRST_NAME: '', ENCRYP_CardNo: maskValue(''), standard: '未设置' }
}

/** The save of a frequent temporary passenger. */
export function passengerSaveForm(name: string, mobile: string, user: { userId: string; comId: string }): Record<string, string> {
  return {
    user_id: user.userId,
    mobile,
    email: '',
    USER_NAME: name,
    user_name: name,
    com_id: user.comId,
    STATUS: '1',
    need_approval: '0',
    SEX: '1',
    hotel_standard: '0',
    flight_standard: '0',
    train_standard: '0',
    ID_CARD_5: '',
    ID_CARD: '',
    TYPE: '2',
  }
}

/** A chosen colleague or saved passenger as the car form takes one. */
export function passengerAnswer(row: Row): {
  USER_ID: string
  USER_NAME: string
  NEED_APPROVAL: string
  MOBILE: string
  EMAIL: string
  HOTEL_STANDARD: string
} {
  return {
    USER_ID: text(row, 'USER_ID'),
    USER_NAME: text(row, 'USER_NAME'),
    NEED_APPROVAL: text(row, 'NEED_APPROVAL'),
    MOBILE: text(row, 'MOBILE'),
    EMAIL: text(row, 'EMAIL'),
    HOTEL_STANDARD: text(row, 'hotel_standard'),
  }
}
