/**
 * Seed of the message family: each user's messages and the service's announcements, each row
 * made by a small builder. Dates are counted from the day the sandbox starts. The home's recent
 * trips are no seed of their own: they are read from the users' orders (model/orders.ts).
 */
import { compact, dayFrom, madeFrom, timeFrom } from './days'

/** The line shown instead of trips for a user who has none. */
export const NO_TRIPS_LINE = '近30天暂无行程'

export interface Message {
  ID: string
  TYPE: number
  /** When it was sent, in milliseconds. */
  RECEIVE_DATE: number
  /** What it says; a message about an order says it from the order as it is when read. */
  CONTENT: string
  STATUS: '0' | '1'
  /** The order the message is about, by its kind and number. */
  about?: { kind: 'flight' | 'inFlight' | 'train' | 'hotel' | 'car'; orderNo: string }
}

/** Message kinds as the client groups them. */
const APPROVAL = 1
const FLIGHT = 2
const INTER_FLIGHT = 3
const TRAIN = 4
const HOTEL = 5
const CAR = 6
const SYSTEM = 7

type Sent = [day: number, hh: number, mm: number]

/** One user's messages, newest first, numbered with the user's prefix ("M1001", "M1002", …). */
function inbox(today: Date, prefix: string, rows: Array<[type: number, sent: Sent, read: boolean, content: string, about?: Message['about']]>): Message[] {
  return rows.map(([TYPE, [day, hh, mm], read, CONTENT, about], i) => ({
    ID: `${prefix}${String(i + 1).padStart(3, '0')}`,
    TYPE,
    RECEIVE_DATE: timeFrom(today, day, hh, mm),
    CONTENT,
    STATUS: read ? '1' : '0',
    ...(about ? { about } : {}),
  }))
}

const MAINTENANCE = '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停预订服务。'

/**
 * Each user's messages, newest first. Those about an order name the seeded order they are about
 * (by the numbers the product seeds give them) and are worded from it when read (the text here is
 * what a reply says should the order be gone); the rest name no order: an application, a notice.
 */
export function seedMessages(today: Date): Record<string, Message[]> {
  const day = (offset: number) => dayFrom(today, offset)
  const no = (prefix: string, offset: number, serial: string) => `${prefix}${compact(day(offset))}${serial}`
  return {
    U10001: inbox(today, 'M1', [
      [FLIGHT, [0, 9, 12], false, `您预订的MU5137航班（上海虹桥—北京首都，${day(3)} 07:00起飞）已出票。`, { kind: 'flight', orderNo: no('F', 0, '1005') }],
      [HOTEL, [0, 8, 47], true, `您预订的北京国贸大酒店订单预订成功：${day(3)}入住。`, { kind: 'hotel', orderNo: no('H', -2, '0452') }],
      [TRAIN, [-1, 17, 30], false, `您的G101次列车车票已出票。`, { kind: 'train', orderNo: no('TR', -2, '0002') }],
      [APPROVAL, [-1, 15, 6], false, '您提交的出差申请（华东区客户回访）已由李娜审批通过。'],
      [INTER_FLIGHT, [-2, 20, 18], true, '您的国际机票订单已出票。', { kind: 'inFlight', orderNo: no('IF', 0, '1005') }],
      [CAR, [-3, 19, 2], true, '您的用车订单已完成。', { kind: 'car', orderNo: no('CAR', -2, '0007') }],
      [SYSTEM, [-4, 10, 0], true, MAINTENANCE],
      [FLIGHT, [-6, 11, 25], true, '您的退票申请已受理。', { kind: 'flight', orderNo: no('F', 0, '1007') }],
      [HOTEL, [-8, 16, 40], true, '您预订的酒店订单已取消。', { kind: 'hotel', orderNo: no('NH', 0, '01014') }],
      [APPROVAL, [-9, 9, 3], true, '您的酒店订单审核不通过。', { kind: 'hotel', orderNo: no('NH', 0, '01009') }],
      [TRAIN, [-12, 13, 55], true, '您的火车票已出票。', { kind: 'train', orderNo: no('TR', -13, '0022') }],
      [CAR, [-14, 10, 5], true, '您的接机订单已完成。', { kind: 'car', orderNo: no('C', -14, '0019') }],
      [FLIGHT, [-15, 7, 48], true, '您预订的机票已出票。', { kind: 'flight', orderNo: no('F', -16, '0041') }],
    ]),
    U10002: inbox(today, 'M2', [
      [APPROVAL, [0, 10, 5], false, '张伟提交的杭州西湖国宾馆订单（超标）待您审批。'],
      [APPROVAL, [0, 9, 58], false, '张伟提交的出差申请（参加华南区年度经销商大会）待您审批。'],
      [HOTEL, [-1, 18, 20], true, '您预订的酒店订单待支付。', { kind: 'hotel', orderNo: no('NH', 0, '02001') }],
      [SYSTEM, [-4, 10, 0], true, MAINTENANCE],
    ]),
  }
}

export interface Announcement {
  id: string
  subject: string
  created_date: string
  content: string
}

const NOTICES: Array<[string, string]> = [
  ['元旦假期出行服务安排', '元旦假期期间（1月1日至1月3日）客服热线400-000-0000照常服务，紧急改签、退票请直接致电。'],
  ['关于调整国内机票退改规则的通知', '自下月1日起，经济舱特价票退票手续费按航空公司最新规定执行，预订时请留意退改签说明。'],
  ['春运火车票预售期提醒', '春运火车票预售期为15天，建议提前规划行程并提交出差申请，以免影响出票。'],
  ['系统升级维护公告', '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停预订服务，已出票订单不受影响。'],
  ['新增协议酒店：上海外滩华尔道夫', '即日起上海外滩华尔道夫酒店纳入公司协议酒店，协议价每晚1680元起，含双早。'],
  ['国际机票预订须知', '预订国际机票请确认护照有效期在6个月以上，并提前办理目的地签证。'],
  ['差旅标准调整说明', '一线城市住宿标准调整为每晚600元，二线城市每晚450元，超标预订需填写原因并经审批。'],
  ['用车服务开通通知', '公司已开通企业用车服务，员工出差期间可在首页“滴滴专车”叫车，费用由企业统一结算。'],
  ['关于发票开具方式的说明', '机票行程单及酒店发票统一由财务部按月开具，无需个人索取。'],
  ['北京大兴国际机场航班转场提示', '部分航班已由首都国际机场转场至大兴国际机场，出行前请核对起飞机场。'],
  ['高铁动卧上线', '京沪、京广线路动卧车次已开放预订，夜间出行可选择动卧节省住宿费用。'],
  ['台风天气出行提醒', '受台风影响，华南地区部分航班和列车停运，请关注出行动态，及时办理改签。'],
  ['酒店担保规则说明', '部分酒店需提供信用卡担保，晚于18:00到店请提前选择担保或联系客服。'],
  ['出差申请流程优化', '出差申请审批流程由三级调整为两级，部门负责人审批后即可预订。'],
  ['国庆假期机票价格提示', '国庆期间热门航线机票价格上涨明显，建议提前两周预订。'],
  ['新增支付方式', '个人支付新增银联在线支付，因私出行可使用银行卡直接付款。'],
  ['客服热线服务时间调整', '客服热线400-000-0000即日起提供7×24小时服务。'],
  ['关于退票退款时效的说明', '机票退款一般在7至15个工作日内原路退回，企业账户支付的订单退回企业账户。'],
  ['成都天府国际机场启用提示', '国内部分航班已转至天府国际机场运营，两场之间距离较远，请预留充足时间。'],
  ['酒店入住人信息填写规范', '入住人姓名须与有效证件一致，外籍员工请填写护照上的英文姓名。'],
  ['火车票改签规则提醒', '开车前48小时以上可改签至预售期内的其他列车，改签后车票不可退票。'],
  ['会员积分累积说明', '通过本平台预订的机票可累积航空公司会员积分，请在乘机人信息中填写常旅客卡号。'],
  ['冬季航班时刻调整', '各航空公司冬春航季时刻已生效，部分航班起飞时间有变动，请以出票信息为准。'],
  ['差旅平台正式上线', '欢迎使用企业差旅平台，机票、酒店、火车票、用车可一站式预订，企业统一结算。'],
  ['账号安全提示', '请勿向他人透露登录密码及短信验证码，客服人员不会以任何理由索取您的密码。'],
]

/** The i-th newest announcement: one every three days, in the morning or early afternoon. */
function announcement(today: Date, i: number, [subject, content]: [string, string], count: number): Announcement {
  return { id: `N${String(count - i).padStart(4, '0')}`, subject, content, created_date: madeFrom(today, -i * 3, 9 + (i % 8), (i * 7) % 60) }
}

/** The service's announcements to its client companies, newest first. */
export function seedAnnouncements(today: Date): Announcement[] {
  return NOTICES.map((notice, i) => announcement(today, i, notice, NOTICES.length))
}
