/**
 * Seed of the hotel guest chooser: the colleagues each company's users may book for, with their
 * nightly standards per hotel city group (the groups of the hotel order form's seed), and the
 * companies whose colleague list is not open to the phone.
 */
import { mask } from './people'

export interface HotelColleague {
  USER_ID: string
  USER_NAME: string
  EnName: string
  MOBILE: string
  ENCRYP_MOBILE: string
  EMAIL: string
  ORG_ID: string
  ORG_NAME: string
  NEED_APPROVAL: string
  /** The colleague's own standard, used where the company's group has none of his. */
  HOTEL_STANDARD: string
  /** Nightly standards by city group, as the service keeps them: JSON text of [{ cityId, price }], or "". */
  limit_value: string
}

/** The standards text of the city groups, in the order given. */
const limits = (byGroup: Record<string, number>): string =>
  Object.keys(byGroup).length ? JSON.stringify(Object.entries(byGroup).map(([cityId, price]) => ({ cityId, price: String(price) }))) : ''

/** A colleague as every product's chooser lists him, before the product's own standard. */
export type ColleaguePerson = Omit<HotelColleague, 'HOTEL_STANDARD' | 'limit_value'>

/** The person of a colleague; his e-mail is his Latin name at the mail domain. */
export function colleaguePerson(
  USER_ID: string,
  USER_NAME: string,
  EnName: string,
  MOBILE: string,
  dept: [string, string],
  approval: boolean,
  mailDomain: string,
): ColleaguePerson {
  return {
    USER_ID,
    USER_NAME,
    EnName,
    MOBILE,
    ENCRYP_MOBILE: mask(MOBILE),
    EMAIL: `${EnName.replace('/', '.').toLowerCase()}@${mailDomain}`,
    ORG_ID: dept[0],
    ORG_NAME: dept[1],
    NEED_APPROVAL: approval ? '0' : '1',
  }
}

function colleague(
  USER_ID: string,
  USER_NAME: string,
  EnName: string,
  MOBILE: string,
  dept: [string, string],
  fields: { approval?: boolean; own?: string; groups?: Record<string, number> } = {},
): HotelColleague {
  return {
    ...colleaguePerson(USER_ID, USER_NAME, EnName, MOBILE, dept, fields.approval ?? false, 'xinghe.com.cn'),
    HOTEL_STANDARD: fields.own ?? '',
    limit_value: limits(fields.groups ?? {}),
  }
}

/** The seeded company's departments, as the colleague lists carry them. */
export const RD: [string, string] = ['D100', '研发中心']
export const FINANCE: [string, string] = ['D200', '财务部']
export const SALES: [string, string] = ['D300', '销售部']
export const HR: [string, string] = ['D400', '人力资源部']

/** Colleagues by company; CG1001-1 is 上海 and 北京, CG1001-2 广州 and 深圳; abroad ICG1001-1 is 东京 and 新加坡, ICG1001-2 巴厘岛 and 曼谷. */
export const hotelColleagues: Record<string, HotelColleague[]> = {
  C1001: [
    colleague('U10001', '张伟', 'ZHANG/WEI', '13800138000', RD, { groups: { 'CG1001-1': 600, 'CG1001-2': 450 } }),
    colleague('U10002', '李娜', 'LI/NA', '13900139000', FINANCE, {
      approval: true,
      groups: { 'CG1001-1': 500, 'CG1001-2': 400, 'ICG1001-1': 1200, 'ICG1001-2': 800 },
    }),
    colleague('U10003', '王强', 'WANG/QIANG', '13700137000', RD, {
      approval: true,
      groups: { 'CG1001-1': 800, 'CG1001-2': 800, 'ICG1001-2': 1500, 'ICG1001-1': 2000 },
    }),
    colleague('U10101', '王芳', 'WANG/FANG', '13811112222', RD, { groups: { 'CG1001-2': 380, 'CG1001-1': 550, 'ICG1001-1': 1300 } }),
    colleague('U10102', '王磊', 'WANG/LEI', '13822223333', SALES, { approval: true, own: '350', groups: { 'CG1001-2': 320, 'ICG1001-2': 700 } }),
    colleague('U10103', '刘婷', 'LIU/TING', '13833334444', FINANCE, { own: '300' }),
    colleague('U10104', '周杰', 'ZHOU/JIE', '13844445555', SALES, { approval: true }),
    colleague('U10105', '孙丽', 'SUN/LI', '13855556666', HR, { groups: { 'CG1001-1': 450 } }),
  ],
}

/** Companies whose colleague list the service refuses to the phone, with its message. */
export const refusedCompanies: Record<string, string> = {
  C1002: '贵公司未开通代订同事服务，请联系管理员',
}
