/**
 * Seed of the message family: each user's messages, recent trips of every kind and the
 * service's announcements, each row made by a small builder. Dates are counted from the day the
 * sandbox starts, so the trips are always "around today".
 */
import { compact, dayFrom, madeFrom, timeFrom } from './days'
import type { Row } from './home'

/** The line shown instead of trips for a user who has none. */
export const NO_TRIPS_LINE = '近30天暂无行程'

/** Who travels and how to reach them. */
interface Traveller {
  name: string
  /** The name as the passport has it, for international trips. */
  passportName: string
  mobile: string
}

const ZHANG: Traveller = { name: '张伟', passportName: 'ZHANG/WEI', mobile: '13800138000' }
const LI: Traveller = { name: '李娜', passportName: 'LI/NA', mobile: '13900139000' }

interface Leg {
  /** Days from today. */
  day: number
  departs: string
  arrives: string
  flight: string
  from: [city: string, airport: string]
  to: [city: string, airport: string]
}

/** A domestic flight order with its legs (two legs: a changed booking offered on two days). */
function flightTrip(
  today: Date,
  o: { id: string; bookedDay: number; kind: '正常单' | '改签单'; price: number; terminals: [string, string]; legs: Leg[] },
  who: Traveller,
  userId?: string,
): Row {
  const { id, bookedDay, kind, price, terminals, legs } = o
  return {
    indexOrderType: 'flight',
    ORDER_ID: `8812${id}`,
    ORDER_NO: `F${compact(dayFrom(today, bookedDay))}${id}`,
    ORDER_TYPE: kind,
    STATUS: '3',
    TRAVEL_TYPE: '1',
    PASSENGERS: who.name,
    CONTACT_MOBILE: who.mobile,
    ...(userId ? { USER_ID: userId } : {}),
    PRICE: price,
    BOARD_POINT_AT: terminals[0],
    OFF_POINT_AT: terminals[1],
    airFlt: legs.map((leg) => ({
      DEPARTURE_DATE: dayFrom(today, leg.day),
      DEPARTURE_TIME: leg.departs,
      ARRIVE_TIME: leg.arrives,
      CARRIER_CODE: leg.flight.slice(0, 2),
      FLIGHT_NO: leg.flight.slice(2),
      FROM_CITY: leg.from[0],
      ARRIVE_CITY: leg.to[0],
      FROM_AIRPORT: leg.from[1],
      ARRIVE_AIRPORT: leg.to[1],
    })),
  }
}

interface Stay {
  id: string
  bookedDay: number
  status: string
  checkIn: number
  nights: number
  hotel: string
  address: string
  tel: string
  price: number
}

/** A hotel order, domestic or abroad; abroad the guest is named as the passport has it. */
function hotelTrip(today: Date, s: Stay, who: Traveller, abroad = false): Row {
  return {
    indexOrderType: abroad ? 'interHotel' : 'hotel',
    ORDER_ID: `${abroad ? '9310' : '6601'}${s.id}`,
    ORDER_NO: `${abroad ? 'IH' : 'H'}${compact(dayFrom(today, s.bookedDay))}${s.id}`,
    STATUS: s.status,
    CHECK_IN_DATE: dayFrom(today, s.checkIn),
    CHECK_OUT_DATE: dayFrom(today, s.checkIn + s.nights),
    dayNum: s.nights,
    BATCH_COUNT: 1,
    hotelname: s.hotel,
    hoteladdress: s.address,
    HOTEL_TEL: s.tel,
    TRAVEL_USER_NAMES: abroad ? who.passportName : who.name,
    CONTACT_MOBILE: who.mobile,
    PRICE: s.price,
  }
}

/** A train order. */
function trainTrip(
  today: Date,
  t: { id: string; bookedDay: number; status: string; day: number; departs: string; arrives: string; train: string; from: string; to: string; price: number },
  who: Traveller,
): Row {
  return {
    indexOrderType: 'train',
    ORDER_ID: `7030${t.id}`,
    ORDER_NO: `T${compact(dayFrom(today, t.bookedDay))}${t.id}`,
    STATUS: t.status,
    TRAVEL_TYPE: '1',
    AMOUNT_PAY: t.price,
    SUM_ACCOUNT: t.price,
    travel_time: dayFrom(today, t.day),
    from_time: t.departs,
    arrive_time: t.arrives,
    train_code: t.train,
    from_station: t.from,
    arrive_station: t.to,
    TRAVEL_USER_NAMES: who.name,
    CONTACT_MOBILE: who.mobile,
  }
}

interface InterLeg {
  day: number
  departs: string
  flight: string
  from: [city: string, airport: string, terminal: string]
  to: [city: string, airport: string, terminal: string]
}

/** An international return flight: the outward leg and the leg back. */
function interFlightTrip(today: Date, o: { id: string; bookedDay: number; price: number; out: InterLeg; back: InterLeg }, who: Traveller): Row {
  const leg = (l: InterLeg, SEGMENT_TYPE: 'from' | 'ret') => ({
    DEP_TIME: `${dayFrom(today, l.day)} ${l.departs}`,
    FLIGHT_NUMBER: l.flight,
    DEP_CITY_NAME: l.from[0],
    ARR_CITY_NAME: l.to[0],
    SEGMENT_TYPE,
    DEP_AIRPORT_NAME: l.from[1],
    DEP_TERMINAL: l.from[2],
    ARR_AIRPORT_NAME: l.to[1],
    ARR_TERMINAL: l.to[2],
  })
  return {
    indexOrderType: 'interFlight',
    ORDER_ID: `9120${o.id}`,
    ORDER_NO: `I${compact(dayFrom(today, o.bookedDay))}${o.id}`,
    ORDER_TYPE: '正常单',
    STATUS: '3',
    TRAVEL_TYPE: '2',
    PASSENGERS: who.passportName,
    CONTACT_MOBILE: who.mobile,
    PRICE: o.price,
    airFlt: [leg(o.out, 'from'), leg(o.back, 'ret')],
  }
}

const HONGQIAO: [string, string] = ['上海', '虹桥国际机场']
const CAPITAL: [string, string] = ['北京', '首都国际机场']
const BAIYUN: [string, string] = ['广州', '白云国际机场']
const TIANFU: [string, string] = ['成都', '天府国际机场']
const PUDONG: [string, string, string] = ['上海', '浦东国际机场', 'T2']
const NARITA: [string, string, string] = ['东京', '成田国际机场', 'T1']

/** Recent trips by user id; a user without trips gets the `lastDate` line instead. */
export function seedTrips(today: Date): Record<string, Row[]> {
  return {
    U10001: [
      flightTrip(
        today,
        {
          id: '0031',
          bookedDay: -2,
          kind: '正常单',
          price: 1290,
          terminals: ['T2', 'T3'],
          legs: [{ day: 3, departs: '08:30', arrives: '10:45', flight: 'MU5137', from: HONGQIAO, to: CAPITAL }],
        },
        ZHANG,
        'U10001',
      ),
      hotelTrip(
        today,
        {
          id: '0452',
          bookedDay: -2,
          status: '3',
          checkIn: 3,
          nights: 2,
          hotel: '北京国贸大酒店',
          address: '北京市朝阳区建国门外大街1号',
          tel: '010-65052299',
          price: 2376,
        },
        ZHANG,
      ),
      trainTrip(
        today,
        { id: '0118', bookedDay: -1, status: '2', day: 5, departs: '14:00', arrives: '18:28', train: 'G15', from: '北京南', to: '上海虹桥', price: 553 },
        ZHANG,
      ),
      flightTrip(
        today,
        {
          id: '0047',
          bookedDay: -1,
          kind: '改签单',
          price: 1580,
          terminals: ['T1', 'T3'],
          legs: [
            { day: 7, departs: '07:40', arrives: '10:10', flight: 'CZ3901', from: BAIYUN, to: TIANFU },
            { day: 8, departs: '09:15', arrives: '11:50', flight: 'CZ3433', from: BAIYUN, to: TIANFU },
          ],
        },
        ZHANG,
      ),
      interFlightTrip(
        today,
        {
          id: '0006',
          bookedDay: -3,
          price: 4860,
          out: { day: 10, departs: '13:05', flight: 'CA929', from: PUDONG, to: NARITA },
          back: { day: 14, departs: '18:20', flight: 'CA930', from: NARITA, to: PUDONG },
        },
        ZHANG,
      ),
      hotelTrip(
        today,
        {
          id: '0021',
          bookedDay: -3,
          status: '3',
          checkIn: 10,
          nights: 4,
          hotel: '东京新宿华盛顿酒店',
          address: '东京都新宿区西新宿3-2-9',
          tel: '+81-3-3343-3111',
          price: 5320,
        },
        ZHANG,
        true,
      ),
    ],
    U10002: [
      hotelTrip(
        today,
        {
          id: '0460',
          bookedDay: -1,
          status: '6',
          checkIn: 6,
          nights: 1,
          hotel: '深圳福田香格里拉大酒店',
          address: '深圳市福田区益田路4088号',
          tel: '0755-88284088',
          price: 968,
        },
        LI,
      ),
    ],
  }
}

export interface Message {
  ID: string
  TYPE: number
  /** When it was sent, in milliseconds. */
  RECEIVE_DATE: number
  CONTENT: string
  STATUS: '0' | '1'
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
function inbox(today: Date, prefix: string, rows: Array<[type: number, sent: Sent, read: boolean, content: string]>): Message[] {
  return rows.map(([TYPE, [day, hh, mm], read, CONTENT], i) => ({
    ID: `${prefix}${String(i + 1).padStart(3, '0')}`,
    TYPE,
    RECEIVE_DATE: timeFrom(today, day, hh, mm),
    CONTENT,
    STATUS: read ? '1' : '0',
  }))
}

const MAINTENANCE = '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停预订服务。'

/** Each user's messages, newest first. */
export function seedMessages(today: Date): Record<string, Message[]> {
  const day = (offset: number) => dayFrom(today, offset)
  return {
    U10001: inbox(today, 'M1', [
      [FLIGHT, [0, 9, 12], false, `您预订的MU5137航班（上海虹桥—北京首都，${day(3)} 08:30起飞）已出票，请提前90分钟到达机场办理值机。`],
      [HOTEL, [0, 8, 47], true, `您预订的北京国贸大酒店已确认：${day(3)}入住，共2晚，豪华大床房1间。`],
      [TRAIN, [-1, 17, 30], false, `您的G15次列车车票正在出票：北京南—上海虹桥，${day(5)} 14:00开，出票后将短信通知您。`],
      [APPROVAL, [-1, 15, 6], false, '您提交的出差申请（华东区客户回访）已由李娜审批通过。'],
      [INTER_FLIGHT, [-2, 20, 18], true, '您的国际机票订单（上海—东京往返，CA929/CA930）已出票，请携带有效护照及签证。'],
      [CAR, [-3, 19, 2], true, '您的用车订单已完成：国贸—首都国际机场T3，费用￥86.50已由企业账户支付。'],
      [SYSTEM, [-4, 10, 0], true, MAINTENANCE],
      [FLIGHT, [-6, 11, 25], true, 'CZ3901航班因航空公司计划调整取消，已为您改签至CZ3433，请留意新的起飞时间。'],
      [HOTEL, [-8, 16, 40], true, '您在杭州西湖国宾馆的订单已退订成功，退款将原路返回企业账户。'],
      [APPROVAL, [-9, 9, 3], true, '您的酒店订单因超出差旅标准被驳回，驳回原因：请选择协议酒店。'],
      [TRAIN, [-12, 13, 55], true, 'D3125次列车车票已退票成功，退票手续费￥25.00。'],
      [FLIGHT, [-15, 7, 48], true, '您乘坐的HO1253航班已到达深圳宝安国际机场，欢迎再次预订。'],
      [CAR, [-18, 22, 10], true, '您的接机订单司机已接单：粤B·D3K61，白色比亚迪汉。'],
    ]),
    U10002: inbox(today, 'M2', [
      [APPROVAL, [0, 10, 5], false, '张伟提交的杭州西湖国宾馆订单（超标）待您审批。'],
      [APPROVAL, [0, 9, 58], false, '张伟提交的出差申请（参加华南区年度经销商大会）待您审批。'],
      [HOTEL, [-1, 18, 20], true, '您预订的深圳福田香格里拉大酒店订单正在等待审批。'],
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
