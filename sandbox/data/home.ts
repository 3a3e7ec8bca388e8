/**
 * Seed of the home screen: recent trips of every kind, pending approvals, messages and the
 * service's announcements. Dates are counted from the day the sandbox starts, so the trips are
 * always "around today"; everything else is fixed.
 */

const pad = (n: number) => String(n).padStart(2, '0')

/** The "yyyy-MM-dd" text of the day `offset` days from `today`. */
export function dayFrom(today: Date, offset: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Milliseconds of a local time `offset` days from `today`, at hh:mm. */
function timeFrom(today: Date, offset: number, hh: number, mm: number): number {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hh, mm).getTime()
}

const compact = (day: string) => day.replace(/-/g, '')

export type Row = Record<string, unknown>

/** Recent trips by user id; a user without trips gets the `lastDate` line instead. */
export function seedTrips(today: Date): Record<string, Row[]> {
  const day = (offset: number) => dayFrom(today, offset)
  return {
    U10001: [
      {
        indexOrderType: 'flight',
        ORDER_ID: '88120031',
        ORDER_NO: `F${compact(day(-2))}0031`,
        ORDER_TYPE: '正常单',
        STATUS: '3',
        TRAVEL_TYPE: '1',
        PASSENGERS: '张伟',
        CONTACT_MOBILE: '13800138000',
        USER_ID: 'U10001',
        PRICE: 1290,
        BOARD_POINT_AT: 'T2',
        OFF_POINT_AT: 'T3',
        airFlt: [
          {
            DEPARTURE_DATE: day(3),
            DEPARTURE_TIME: '08:30',
            ARRIVE_TIME: '10:45',
            CARRIER_CODE: 'MU',
            FLIGHT_NO: '5137',
            FROM_CITY: '上海',
            ARRIVE_CITY: '北京',
            FROM_AIRPORT: '虹桥国际机场',
            ARRIVE_AIRPORT: '首都国际机场',
          },
        ],
      },
      {
        indexOrderType: 'hotel',
        ORDER_ID: '66010452',
        ORDER_NO: `H${compact(day(-2))}0452`,
        STATUS: '3',
        CHECK_IN_DATE: day(3),
        CHECK_OUT_DATE: day(5),
        dayNum: 2,
        BATCH_COUNT: 1,
        hotelname: '北京国贸大酒店',
        hoteladdress: '北京市朝阳区建国门外大街1号',
        HOTEL_TEL: '010-65052299',
        TRAVEL_USER_NAMES: '张伟',
        CONTACT_MOBILE: '13800138000',
        PRICE: 2376,
      },
      {
        indexOrderType: 'train',
        ORDER_ID: '70300118',
        ORDER_NO: `T${compact(day(-1))}0118`,
        STATUS: '2',
        TRAVEL_TYPE: '1',
        AMOUNT_PAY: 553,
        SUM_ACCOUNT: 553,
        travel_time: day(5),
        from_time: '14:00',
        arrive_time: '18:28',
        train_code: 'G15',
        from_station: '北京南',
        arrive_station: '上海虹桥',
        TRAVEL_USER_NAMES: '张伟',
        CONTACT_MOBILE: '13800138000',
      },
      {
        indexOrderType: 'flight',
        ORDER_ID: '88120047',
        ORDER_NO: `F${compact(day(-1))}0047`,
        ORDER_TYPE: '改签单',
        STATUS: '3',
        TRAVEL_TYPE: '1',
        PASSENGERS: '张伟',
        CONTACT_MOBILE: '13800138000',
        PRICE: 1580,
        BOARD_POINT_AT: 'T1',
        OFF_POINT_AT: 'T3',
        airFlt: [
          {
            DEPARTURE_DATE: day(7),
            DEPARTURE_TIME: '07:40',
            ARRIVE_TIME: '10:10',
            CARRIER_CODE: 'CZ',
            FLIGHT_NO: '3901',
            FROM_CITY: '广州',
            ARRIVE_CITY: '成都',
            FROM_AIRPORT: '白云国际机场',
            ARRIVE_AIRPORT: '天府国际机场',
          },
          {
            DEPARTURE_DATE: day(8),
            DEPARTURE_TIME: '09:15',
            ARRIVE_TIME: '11:50',
            CARRIER_CODE: 'CZ',
            FLIGHT_NO: '3433',
            FROM_CITY: '广州',
            ARRIVE_CITY: '成都',
            FROM_AIRPORT: '白云国际机场',
            ARRIVE_AIRPORT: '天府国际机场',
          },
        ],
      },
      {
        indexOrderType: 'interFlight',
        ORDER_ID: '91200006',
        ORDER_NO: `I${compact(day(-3))}0006`,
        ORDER_TYPE: '正常单',
        STATUS: '3',
        TRAVEL_TYPE: '2',
        PASSENGERS: 'ZHANG/WEI',
        CONTACT_MOBILE: '13800138000',
        PRICE: 4860,
        airFlt: [
          {
            DEP_TIME: `${day(10)} 13:05`,
            FLIGHT_NUMBER: 'CA929',
            DEP_CITY_NAME: '上海',
            ARR_CITY_NAME: '东京',
            SEGMENT_TYPE: 'from',
            DEP_AIRPORT_NAME: '浦东国际机场',
            DEP_TERMINAL: 'T2',
            ARR_AIRPORT_NAME: '成田国际机场',
            ARR_TERMINAL: 'T1',
          },
          {
            DEP_TIME: `${day(14)} 18:20`,
            FLIGHT_NUMBER: 'CA930',
            DEP_CITY_NAME: '东京',
            ARR_CITY_NAME: '上海',
            SEGMENT_TYPE: 'ret',
            DEP_AIRPORT_NAME: '成田国际机场',
            DEP_TERMINAL: 'T1',
            ARR_AIRPORT_NAME: '浦东国际机场',
            ARR_TERMINAL: 'T2',
          },
        ],
      },
      {
        indexOrderType: 'interHotel',
        ORDER_ID: '93100021',
        ORDER_NO: `IH${compact(day(-3))}0021`,
        STATUS: '3',
        CHECK_IN_DATE: day(10),
        CHECK_OUT_DATE: day(14),
        dayNum: 4,
        BATCH_COUNT: 1,
        hotelname: '东京新宿华盛顿酒店',
        hoteladdress: '东京都新宿区西新宿3-2-9',
        HOTEL_TEL: '+81-3-3343-3111',
        TRAVEL_USER_NAMES: 'ZHANG/WEI',
        CONTACT_MOBILE: '13800138000',
        PRICE: 5320,
      },
    ],
    U10002: [
      {
        indexOrderType: 'hotel',
        ORDER_ID: '66010460',
        ORDER_NO: `H${compact(day(-1))}0460`,
        STATUS: '6',
        CHECK_IN_DATE: day(6),
        CHECK_OUT_DATE: day(7),
        dayNum: 1,
        BATCH_COUNT: 1,
        hotelname: '深圳福田香格里拉大酒店',
        hoteladdress: '深圳市福田区益田路4088号',
        HOTEL_TEL: '0755-88284088',
        TRAVEL_USER_NAMES: '李娜',
        CONTACT_MOBILE: '13900139000',
        PRICE: 968,
      },
    ],
  }
}

/** The line shown instead of trips for a user who has none. */
export const NO_TRIPS_LINE = '近30天暂无行程'

type Lists = 'hotellist' | 'trainlist' | 'flightlist' | 'trafreelist' | 'triplist'
export type PendingLists = Record<Lists, Row[] | ''>

/** Orders and applications waiting for each approver's decision. */
export function seedPendingApprovals(today: Date): Record<string, PendingLists> {
  const day = (offset: number) => dayFrom(today, offset)
  return {
    U10002: {
      hotellist: [
        {
          ORDER_NO: `H${compact(day(0))}0471`,
          hotelname: '杭州西湖国宾馆',
          PROJECT_NAME: '华东区客户回访',
          travel_time: day(4),
          from_time: '14:00',
          CHECK_IN_DATE: day(4),
          dayNum: 2,
          TRAVEL_USER_NAMES: '张伟',
          PRICE: 1760,
          IS_OVER_STANDARD: 1,
          OVER_STANDARD: '协议酒店满房',
        },
        {
          ORDER_NO: `H${compact(day(0))}0475`,
          hotelname: '南京金陵饭店',
          PROJECT_NAME: '南京分公司审计',
          travel_time: day(9),
          from_time: '15:00',
          CHECK_IN_DATE: day(9),
          dayNum: 3,
          TRAVEL_USER_NAMES: '王强',
          PRICE: 1470,
          IS_OVER_STANDARD: 0,
          OVER_STANDARD: '',
        },
      ],
      trainlist: [
        {
          ORDER_NO: `T${compact(day(0))}0126`,
          TRAIN_CODE: 'G7',
          PROJECT_NAME: '华东区客户回访',
          travel_time: day(4),
          from_time: '08:00',
          TRAVEL_USER_NAMES: '张伟',
          AMOUNT_PAY: 662,
          IS_OVER_STANDARD: 0,
          OVER_STANDARD: '',
        },
      ],
      flightlist: [
        {
          ORDER_NO: `F${compact(day(0))}0052`,
          PASSENGERS: '张伟',
          PRICE: 1130,
          IS_OVER_STANDARD: 0,
          OVER_STANDARD: '',
          airFltList: [
            {
              FLT_TYPE: 'G',
              CARRIER_CODE: 'CA',
              FLIGHT_NO: '1501',
              FROM_CITY: '北京',
              ARRIVE_CITY: '上海',
              DEPARTURE_DATE: day(6),
              DEPARTURE_TIME: '08:00',
            },
          ],
        },
      ],
      trafreelist: '',
      triplist: [
        {
          TORDER_NO: `TA${compact(day(0))}0009`,
          TRAVEL_REASON: '参加华南区年度经销商大会',
          TRAVEL_List: [
            { startDate: day(12), endDate: day(14), fromCity: '上海', endCity: '广州', travelTool: '飞机', checkIn: '是' },
          ],
          PASSENGERS: [{ USER_NAME: '张伟', isLinke: 'N', ORG_NAME: '研发中心' }],
        },
      ],
    },
    U10003: {
      hotellist: '',
      trainlist: '',
      flightlist: [
        {
          ORDER_NO: `F${compact(day(0))}0058`,
          PASSENGERS: '陈静',
          PRICE: 880,
          IS_OVER_STANDARD: 0,
          OVER_STANDARD: '',
          airFltList: [
            {
              FLT_TYPE: 'G',
              CARRIER_CODE: 'HO',
              FLIGHT_NO: '1253',
              FROM_CITY: '上海',
              ARRIVE_CITY: '深圳',
              DEPARTURE_DATE: day(5),
              DEPARTURE_TIME: '12:40',
            },
          ],
        },
      ],
      trafreelist: '',
      triplist: '',
    },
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

/** Each user's messages, newest first. */
export function seedMessages(today: Date): Record<string, Message[]> {
  const day = (offset: number) => dayFrom(today, offset)
  const at = (offset: number, hh: number, mm: number) => timeFrom(today, offset, hh, mm)
  const zhang: Array<Omit<Message, 'ID'>> = [
    { TYPE: 2, RECEIVE_DATE: at(0, 9, 12), STATUS: '0', CONTENT: `您预订的MU5137航班（上海虹桥—北京首都，${day(3)} 08:30起飞）已出票，请提前90分钟到达机场办理值机。` },
    { TYPE: 5, RECEIVE_DATE: at(0, 8, 47), STATUS: '1', CONTENT: `您预订的北京国贸大酒店已确认：${day(3)}入住，共2晚，豪华大床房1间。` },
    { TYPE: 4, RECEIVE_DATE: at(-1, 17, 30), STATUS: '0', CONTENT: `您的G15次列车车票正在出票：北京南—上海虹桥，${day(5)} 14:00开，出票后将短信通知您。` },
    { TYPE: 1, RECEIVE_DATE: at(-1, 15, 6), STATUS: '0', CONTENT: '您提交的出差申请（华东区客户回访）已由李娜审批通过。' },
    { TYPE: 3, RECEIVE_DATE: at(-2, 20, 18), STATUS: '1', CONTENT: `您的国际机票订单（上海—东京往返，CA929/CA930）已出票，请携带有效护照及签证。` },
    { TYPE: 6, RECEIVE_DATE: at(-3, 19, 2), STATUS: '1', CONTENT: '您的用车订单已完成：国贸—首都国际机场T3，费用￥86.50已由企业账户支付。' },
    { TYPE: 7, RECEIVE_DATE: at(-4, 10, 0), STATUS: '1', CONTENT: '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停预订服务。' },
    { TYPE: 2, RECEIVE_DATE: at(-6, 11, 25), STATUS: '1', CONTENT: 'CZ3901航班因航空公司计划调整取消，已为您改签至CZ3433，请留意新的起飞时间。' },
    { TYPE: 5, RECEIVE_DATE: at(-8, 16, 40), STATUS: '1', CONTENT: '您在杭州西湖国宾馆的订单已退订成功，退款将原路返回企业账户。' },
    { TYPE: 1, RECEIVE_DATE: at(-9, 9, 3), STATUS: '1', CONTENT: '您的酒店订单因超出差旅标准被驳回，驳回原因：请选择协议酒店。' },
    { TYPE: 4, RECEIVE_DATE: at(-12, 13, 55), STATUS: '1', CONTENT: 'D3125次列车车票已退票成功，退票手续费￥25.00。' },
    { TYPE: 2, RECEIVE_DATE: at(-15, 7, 48), STATUS: '1', CONTENT: '您乘坐的HO1253航班已到达深圳宝安国际机场，欢迎再次预订。' },
    { TYPE: 6, RECEIVE_DATE: at(-18, 22, 10), STATUS: '1', CONTENT: '您的接机订单司机已接单：粤B·D3K61，白色比亚迪汉。' },
  ]
  const li: Array<Omit<Message, 'ID'>> = [
    { TYPE: 1, RECEIVE_DATE: at(0, 10, 5), STATUS: '0', CONTENT: '张伟提交的杭州西湖国宾馆订单（超标）待您审批。' },
    { TYPE: 1, RECEIVE_DATE: at(0, 9, 58), STATUS: '0', CONTENT: '张伟提交的出差申请（参加华南区年度经销商大会）待您审批。' },
    { TYPE: 5, RECEIVE_DATE: at(-1, 18, 20), STATUS: '1', CONTENT: '您预订的深圳福田香格里拉大酒店订单正在等待审批。' },
    { TYPE: 7, RECEIVE_DATE: at(-4, 10, 0), STATUS: '1', CONTENT: '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停预订服务。' },
  ]
  const withIds = (prefix: string, list: Array<Omit<Message, 'ID'>>) => list.map((m, i) => ({ ID: `${prefix}${String(i + 1).padStart(3, '0')}`, ...m }))
  return { U10001: withIds('M1', zhang), U10002: withIds('M2', li) }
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

/** The service's announcements to its client companies, newest first. */
export function seedAnnouncements(today: Date): Announcement[] {
  return NOTICES.map(([subject, content], i) => ({
    id: `N${String(NOTICES.length - i).padStart(4, '0')}`,
    subject,
    content,
    created_date: `${dayFrom(today, -i * 3)} ${pad(9 + (i % 8))}:${pad((i * 7) % 60)}:00`,
  }))
}

/** Service-fee rules by company. */
export const serviceFees: Record<string, { status: string; cpType: string; cpSerFee: number }> = {
  C1001: { status: 'T', cpType: '0', cpSerFee: -20 },
  C1002: { status: 'T', cpType: '1', cpSerFee: 2 },
}
