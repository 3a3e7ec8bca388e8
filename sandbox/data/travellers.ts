/** Seed of the traveller services: colleagues without a sign-in, saved temporary travellers, certificates, permissions. */
import { mask } from './people'
import { dayFrom } from './days'

/** A person of a company as the colleague and temporary-traveller lists give it. */
export interface Person {
  USER_ID: string
  USER_NAME: string
  MOBILE: string
  ENCRYP_MOBILE: string
  ORG_ID: string
  ORG_NAME: string
  COM_ID: string
  EMAIL?: string
  SEX?: string
  CARD_TYPE?: string
  CARD_ID?: string
  ENCRYP_CardNo?: string
  BIRTHDAY?: string
  EnName?: string
  NEED_APPROVAL?: string
  /** A saved temporary traveller's nightly hotel standard ("无" for none). */
  hotel_standard?: string
  /** Who saved the temporary traveller; a private trip lists only the user's own. */
  CREATED_BY?: string
}

/** A colleague of the seeded company who books no trips of his own (no sign-in account). */
function colleague(
  USER_ID: string,
  USER_NAME: string,
  MOBILE: string,
  ORG_ID: string,
  ORG_NAME: string,
  COM_ID = 'C1001',
  more: Pick<Person, 'BIRTHDAY' | 'EMAIL' | 'SEX'> = {},
): Person {
  return { USER_ID, USER_NAME, MOBILE, ENCRYP_MOBILE: mask(MOBILE), ORG_ID, ORG_NAME, COM_ID, ...more }
}

/** A temporary traveller saved earlier by someone of the company. */
function temporary(
  USER_ID: string,
  USER_NAME: string,
  MOBILE: string,
  CARD_ID: string,
  COM_ID = 'C1001',
  saved: { by?: string; EnName?: string; standard?: string } = {},
): Person {
  return {
    ...colleague(USER_ID, USER_NAME, MOBILE, '', '', COM_ID),
    EnName: saved.EnName ?? '',
    NEED_APPROVAL: '0',
    hotel_standard: saved.standard ?? '无',
    CREATED_BY: saved.by ?? 'U10002',
    CARD_TYPE: '2',
    CARD_ID,
    ENCRYP_CardNo: mask(CARD_ID),
    BIRTHDAY: `${CARD_ID.slice(6, 10)}-${CARD_ID.slice(10, 12)}-${CARD_ID.slice(12, 14)}`,
    SEX: Number(CARD_ID[16]) % 2 === 1 ? '1' : '2',
  }
}

/** Their birthdays agree with the identity cards of `seedCertificates`. */
export const extraColleagues: Person[] = [
  colleague('U10101', '王芳', '13811112222', 'D100', '研发中心', 'C1001', { BIRTHDAY: '1990-04-12', EMAIL: 'wangfang@xinghe-tech.cn', SEX: '2' }),
  colleague('U10102', '王磊', '13822223333', 'D300', '销售部', 'C1001', { BIRTHDAY: '1987-09-03', EMAIL: 'wanglei@xinghe-tech.cn', SEX: '1' }),
  colleague('U10103', '刘婷', '13833334444', 'D200', '财务部', 'C1001', { BIRTHDAY: '1993-01-26', EMAIL: 'liuting@xinghe-tech.cn', SEX: '2' }),
  colleague('U10104', '周杰', '13844445555', 'D300', '销售部', 'C1001', { BIRTHDAY: '1991-07-15', EMAIL: 'zhoujie@xinghe-tech.cn', SEX: '1' }),
  colleague('U10105', '孙丽', '13855556666', 'D400', '人力资源部', 'C1001', { BIRTHDAY: '1984-12-08', EMAIL: 'sunli@xinghe-tech.cn', SEX: '2' }),
  colleague('U20101', '王海', '13866667777', 'D900', '市场部', 'C1002', { BIRTHDAY: '1982-05-20', EMAIL: 'wanghai@yuanhang-trade.cn', SEX: '1' }),
]

export const savedTemporaryTravellers: Person[] = [
  temporary('L50001', '王建国', '13912345678', '320102198003154311', 'C1001', { by: 'U10001', EnName: 'WANG/JIANGUO', standard: '450' }),
  temporary('L50002', '黄晓明', '13987654321', '330106198511222218', 'C1001', { by: 'U10001', EnName: 'HUANG/XIAOMING', standard: '380' }),
  temporary('L50003', '李王氏', '13711223344', '420103197207081225'),
  temporary('L50004', '吴敏', '13566778899', '510104199001016628'),
  temporary('L50005', '徐文', '13698765432', '370102199212124416', 'C1002'),
]

/** A saved certificate of a signed-in user. */
export interface Certificate {
  CARD_TYPE: string
  CARD_NAME: string
  CARD_ID: string
  ENCRYP_CardNo: string
  CARD_USER_NAME: string
  LAST_NAME: string
  FIRST_NAME: string
  INDATE: string
  ISSUING_COUNTRY: string
  NATIONALTY: string
}

const CARD_NAMES: Record<string, string> = { '2': '二代身份证', '3': '港澳通行证', '4': '台湾通行证', '5': '护照', '6': '军人证', '7': '回乡证', '8': '台胞证' }

export function certificate(fields: { type: string; id: string; holder: string; last: string; first: string; indate?: string; country?: string }): Certificate {
  return {
    CARD_TYPE: fields.type,
    CARD_NAME: CARD_NAMES[fields.type] ?? '',
    CARD_ID: fields.id,
    ENCRYP_CardNo: mask(fields.id),
    CARD_USER_NAME: fields.holder,
    LAST_NAME: fields.last,
    FIRST_NAME: fields.first,
    INDATE: fields.indate ?? '',
    ISSUING_COUNTRY: fields.country ?? '中国(CN)',
    NATIONALTY: fields.country ?? '中国(CN)',
  }
}

/** Saved certificates by user id; a user without an entry has none. */
export function seedCertificates(today: Date): Record<string, Certificate[]> {
  return {
    U10001: [
      certificate({ type: '2', id: '310101198806150012', holder: '张伟', last: '张', first: '伟' }),
      certificate({ type: '5', id: 'E12345678', holder: 'ZHANG/WEI', last: 'ZHANG', first: 'WEI', indate: dayFrom(today, 5 * 365) }),
      certificate({ type: '3', id: 'C87654321', holder: 'ZHANG/WEI', last: 'ZHANG', first: 'WEI', indate: dayFrom(today, 3 * 365) }),
    ],
    U10002: [certificate({ type: '5', id: 'E98765432', holder: 'LI/NA', last: 'LI', first: 'NA', indate: dayFrom(today, 2 * 365) })],
    // Colleagues without a sign-in: an identity card for flights at home and a passport for abroad (周杰 holds the card only).
    U10101: [
      certificate({ type: '2', id: '110108199004122383', holder: '王芳', last: '王', first: '芳' }),
      certificate({ type: '5', id: 'E23456781', holder: 'WANG/FANG', last: 'WANG', first: 'FANG', indate: dayFrom(today, 4 * 365) }),
    ],
    U10102: [
      certificate({ type: '2', id: '31010419870903441X', holder: '王磊', last: '王', first: '磊' }),
      certificate({ type: '5', id: 'E34567812', holder: 'WANG/LEI', last: 'WANG', first: 'LEI', indate: dayFrom(today, 6 * 365) }),
    ],
    U10103: [
      certificate({ type: '2', id: '320106199301262020', holder: '刘婷', last: '刘', first: '婷' }),
      certificate({ type: '5', id: 'E45678123', holder: 'LIU/TING', last: 'LIU', first: 'TING', indate: dayFrom(today, 3 * 365) }),
    ],
    U10105: [
      certificate({ type: '2', id: '420102198412087644', holder: '孙丽', last: '孙', first: '丽' }),
      certificate({ type: '5', id: 'E56781234', holder: 'SUN/LI', last: 'SUN', first: 'LI', indate: dayFrom(today, 5 * 365) }),
    ],
    U20101: [certificate({ type: '2', id: '44010319820520481X', holder: '王海', last: '王', first: '海' })],
    U20004: [certificate({ type: '5', id: 'E67812345', holder: 'CHEN/JING', last: 'CHEN', first: 'JING', indate: dayFrom(today, 4 * 365) })],
    // The supplier channels' bookers.
    U40001: [certificate({ type: '2', id: '330102199008160013', holder: '杨帆', last: '杨', first: '帆' })],
    U50001: [certificate({ type: '2', id: '320102198702241220', holder: '郑洁', last: '郑', first: '洁' })],
  }
}

/** Permissions of users, by permission code: who holds it. */
export const permissions: Record<string, string[]> = {
  book_add_linke: ['U10001', 'U10002', 'U10003', 'U20004'],
  // 王强 travels on applications with linked orders, so his marks can be tried.
  qiye_baoxiao_shenhe: ['U10002', 'U10003'],
}
