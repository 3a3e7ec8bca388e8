import { createHash } from 'node:crypto'

/** The password value the service hands out for an account: a digest, never the password. */
export function passwordValue(password: string): string {
  return createHash('sha256').update(`pw:${password}`).digest('hex').slice(0, 32)
}

export interface Company {
  COM_ID: string
  name: string
  TENANT_CODE: string
  company_code: string
  /** Product menu codes the company has switched on ("1" … "7"; "3.1" switches the international flight search on). */
  menu: string[]
  /** The international flight channel: "goWhere" for the combined channel, anything else for the second; the service's own setting when absent. */
  interFlightChannel?: string
  /** The domestic flight channel: "517" or "Ctrip" for a supplier's, anything else for the own flow; the service's own setting when absent. */
  flightChannel?: string
  /** A company whose service contract has ended: none of its accounts may sign in. */
  disabled?: boolean
}

/** The password the service gives every account it registers automatically. */
export const INITIAL_PASSWORD = '123456'

export interface Account {
  user_id: string
  user_name: string
  EnName: string
  /** The sign-in account: the mobile number. */
  account: string
  mobile: string
  email: string
  sex: '1' | '2'
  birthday: string
  id_type: string
  id_card: string
  qq: string
  COM_ID: string
  ORG_ID: string
  ORG_NAME: string
  NEED_APPROVAL: '0' | '1'
  canBook: 'Y' | 'N'
  PAYMENTTYPE: string
  deptSuper: 'Y' | 'N'
  hotelstandard: string
  trainstandard: string
  created_date: string
  appUUID: string
  /** The demo password; the service keeps only its digest in replies. */
  password: string
  disabled?: boolean
}

export const companies: Company[] = [
  {
    COM_ID: 'C1001',
    name: '星河科技有限公司',
    TENANT_CODE: 'XH001',
    company_code: 'XHKJ',
    menu: ['1', '2', '3', '3.1', '4', '5', '6', '7'],
    interFlightChannel: 'goWhere',
  },
  {
    COM_ID: 'C1002',
    name: '远航国际贸易有限公司',
    TENANT_CODE: 'YH002',
    company_code: 'YHGJ',
    menu: ['1', '2', '3', '3.1', '4'],
    interFlightChannel: 'trafree',
  },
  { COM_ID: 'C1003', name: '蓝海物流有限公司', TENANT_CODE: 'LH003', company_code: 'LHWL', menu: ['1', '2'], interFlightChannel: 'goWhere', disabled: true },
  // One company on each supplier's domestic flight channel.
  { COM_ID: 'C1004', name: '云途电子商务有限公司', TENANT_CODE: 'YT004', company_code: 'YTDS', menu: ['1', '2', '3', '4'], flightChannel: '517' },
  { COM_ID: 'C1005', name: '锦程医药集团有限公司', TENANT_CODE: 'JC005', company_code: 'JCYY', menu: ['1', '2', '3', '4'], flightChannel: 'Ctrip' },
]

function account(fields: Partial<Account> & Pick<Account, 'user_id' | 'user_name' | 'mobile' | 'password'>): Account {
  return {
    EnName: '',
    account: fields.mobile,
    email: '',
    sex: '1',
    birthday: '1988-06-15',
    id_type: '2',
    id_card: '310101198806150012',
    qq: '',
    COM_ID: 'C1001',
    ORG_ID: 'D100',
    ORG_NAME: '研发中心',
    NEED_APPROVAL: '0',
    canBook: 'Y',
    PAYMENTTYPE: '1',
    deptSuper: 'N',
    hotelstandard: '500',
    trainstandard: '二等座',
    created_date: '2024-03-18 09:30:00',
    appUUID: `uuid-${fields.user_id}`,
    ...fields,
  }
}

export const accounts: Account[] = [
  account({
    user_id: 'U10001',
    user_name: '张伟',
    EnName: 'ZHANG/WEI',
    mobile: '13800138000',
    email: 'zhangwei@xinghe-tech.cn',
    password: 'Trip@2026',
    id_card: '310101198806150012',
    qq: '20881234',
  }),
  account({
    user_id: 'U10002',
    user_name: '李娜',
    EnName: 'LI/NA',
    mobile: '13900139000',
    email: 'lina@xinghe-tech.cn',
    sex: '2',
    birthday: '1985-11-02',
    id_card: '110105198511020027',
    ORG_ID: 'D200',
    ORG_NAME: '财务部',
    NEED_APPROVAL: '1',
    trainstandard: '一等座',
    password: 'Approve@2026',
  }),
  account({
    user_id: 'U10003',
    user_name: '王强',
    EnName: 'WANG/QIANG',
    mobile: '13700137000',
    email: 'wangqiang@xinghe-tech.cn',
    birthday: '1979-03-21',
    id_card: '440106197903210035',
    ORG_NAME: '研发中心',
    deptSuper: 'Y',
    NEED_APPROVAL: '1',
    // No train seat standard set.
    trainstandard: '-1',
    password: 'Super@2026',
  }),
  // One person with accounts in two companies: the sign-in asks which company.
  account({
    user_id: 'U10004',
    user_name: '陈静',
    EnName: 'CHEN/JING',
    mobile: '13600136000',
    email: 'chenjing@xinghe-tech.cn',
    sex: '2',
    birthday: '1992-03-18',
    id_card: '330106199203182520',
    canBook: 'N',
    password: 'Both@2026',
  }),
  account({
    user_id: 'U20004',
    user_name: '陈静',
    EnName: 'CHEN/JING',
    mobile: '13600136000',
    email: 'chenjing@yuanhang-trade.cn',
    sex: '2',
    birthday: '1992-03-18',
    id_card: '330106199203182520',
    COM_ID: 'C1002',
    ORG_ID: 'D900',
    ORG_NAME: '市场部',
    password: 'Both@2026',
  }),
  account({
    user_id: 'U10005',
    user_name: '赵敏',
    mobile: '13500135000',
    email: 'zhaomin@xinghe-tech.cn',
    sex: '2',
    birthday: '1989-07-25',
    id_card: '51010719890725046X',
    password: 'Gone@2026',
    disabled: true,
  }),
  // The only account of a company that has been switched off.
  account({
    user_id: 'U30001',
    user_name: '刘洋',
    EnName: 'LIU/YANG',
    mobile: '13300133000',
    email: 'liuyang@lanhai-logistics.cn',
    birthday: '1986-09-10',
    id_card: '210204198609101330',
    COM_ID: 'C1003',
    ORG_ID: 'D300',
    ORG_NAME: '运营部',
    password: 'Ship@2026',
  }),
  // The bookers of the supplier channels' companies; their orders need no approval.
  account({
    user_id: 'U40001',
    user_name: '杨帆',
    EnName: 'YANG/FAN',
    mobile: '13200132000',
    email: 'yangfan@yuntu-ec.cn',
    birthday: '1990-08-16',
    id_card: '330102199008160013',
    COM_ID: 'C1004',
    ORG_ID: 'D410',
    ORG_NAME: '采购部',
    NEED_APPROVAL: '1',
    password: 'Cloud@2026',
  }),
  account({
    user_id: 'U50001',
    user_name: '郑洁',
    EnName: 'ZHENG/JIE',
    mobile: '13100131000',
    email: 'zhengjie@jincheng-pharma.cn',
    sex: '2',
    birthday: '1987-02-24',
    id_card: '320102198702241220',
    COM_ID: 'C1005',
    ORG_ID: 'D510',
    ORG_NAME: '行政部',
    NEED_APPROVAL: '1',
    password: 'Pharma@2026',
  }),
]

/** Phone and certificate numbers are masked by the rule the client also shows them by. */
export { maskValue as mask } from './masking'
