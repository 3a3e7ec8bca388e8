/**
 * Seed of the train order form: the colleagues each company's users may book trains for, with
 * their seat standards; every person's certificates as the train service holds them; the service
 * and change fees per ticket; the users' saved passengers.
 */
import { mask } from './people'
import { FINANCE, HR, RD, SALES, colleaguePerson, type ColleaguePerson } from './hotel_guests'

/** A colleague as the train chooser lists him: the hotel chooser's person, with a seat standard instead of night rates. */
export type TrainColleague = ColleaguePerson & {
  /** The seat standard, a seat class name; "未设置" for none. */
  standard_name: string
}

function colleague(
  USER_ID: string,
  USER_NAME: string,
  EnName: string,
  MOBILE: string,
  dept: [string, string],
  standard: string,
  approval = false,
): TrainColleague {
  return { ...colleaguePerson(USER_ID, USER_NAME, EnName, MOBILE, dept, approval, 'xinghe-tech.cn'), standard_name: standard }
}

export const trainColleagues: Record<string, TrainColleague[]> = {
  C1001: [
    colleague('U10001', '张伟', 'ZHANG/WEI', '13800138000', RD, '二等座'),
    colleague('U10002', '李娜', 'LI/NA', '13900139000', FINANCE, '一等座', true),
    colleague('U10003', '王强', 'WANG/QIANG', '13700137000', RD, '商务座', true),
    colleague('U10101', '王芳', 'WANG/FANG', '13811112222', RD, '二等座'),
    colleague('U10102', '王磊', 'WANG/LEI', '13822223333', SALES, '硬卧', true),
    colleague('U10103', '刘婷', 'LIU/TING', '13833334444', FINANCE, '未设置'),
    colleague('U10104', '周杰', 'ZHOU/JIE', '13844445555', SALES, '二等座'),
    colleague('U10105', '孙丽', 'SUN/LI', '13855556666', HR, '一等座'),
  ],
}

export interface TrainCard {
  CARD_TYPE: string
  CARD_NAME: string
  CARD_ID: string
  ENCRYP_CARD_ID: string
  FIRST_NAME: string
  LAST_NAME: string
}

const idCard = (number: string): TrainCard => ({
  CARD_TYPE: '2',
  CARD_NAME: '二代身份证',
  CARD_ID: number,
  ENCRYP_CARD_ID: mask(number),
  FIRST_NAME: '',
  LAST_NAME: '',
})
const passport = (number: string, last: string, first: string): TrainCard => ({
  CARD_TYPE: '5',
  CARD_NAME: '护照',
  CARD_ID: number,
  ENCRYP_CARD_ID: mask(number),
  FIRST_NAME: first,
  LAST_NAME: last,
})

/** Certificates by person, the one tickets are issued on first; a person not listed has none. */
export const trainCards: Record<string, TrainCard[]> = {
  U10001: [idCard('310101198806150012')],
  U10002: [idCard('110105198511020027')],
  U10003: [idCard('440106197903210035')],
  U10004: [idCard('320102199203150048')],
  U10101: [passport('E52867341', 'WANG', 'FANG'), idCard('310104199002184526')],
  U10102: [idCard('330106198707224519')],
  U10103: [idCard('420102199304126622')],
  U10105: [idCard('510104198912035524')],
  U20004: [idCard('320102199203150048')],
}

/** Service fee and change fee per ticket, by company. */
export const trainFees: Record<string, { serprice: string; gqfee: string }> = {
  C1001: { serprice: '5', gqfee: '10' },
  C1002: { serprice: '0', gqfee: '5' },
}

export interface SavedPassenger {
  USER_NAME: string
  /** "1" identity card, "2" passport. */
  ID_TYPE: string
  ID_CARD: string
  CREATED_DATE: string
}

const saved = (USER_NAME: string, ID_TYPE: string, ID_CARD: string, CREATED_DATE: string): SavedPassenger => ({ USER_NAME, ID_TYPE, ID_CARD, CREATED_DATE })

/** The passengers each user booked trains for before. */
export const savedPassengers: Record<string, SavedPassenger[]> = {
  U10001: [saved('赵六', '1', '320102199001011234', '2025-11-02 10:15:00'), saved('SMITH/JOHN', '2', 'P51234567', '2025-12-20 16:40:00')],
}
