/*
 * Runs the approval rules on hand-written data, with no screen, request or mock. Replies go
 * through `readApprovalLists` and `approvalCount`, decisions through `decisionForm`, and rows
 * through `rowView`, whose lines are flattened to text so that label, value and note are compared
 * as they read on the screen. Expected texts are written out in full, so a changed label, field
 * name or order fails here. The cases share a fixed approver and a small entry builder and change
 * neither, so they do not depend on running in order.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalCount,
  approveStateText,
  decisionForm,
  inKindOrder,
  readApprovalLists,
  rowView,
  TAB_COUNTED,
  WINDOW_COUNTED,
  type ApprovalEntry,
  type KindCode,
} from './approval_rules'

const APPROVER = { userId: 'U10002', comId: 'C1001' }
/**
 * The number is passed separately because `rowView` shows `entry.number` and does not look it up
 * in the row; picking ORDER_NO or TORDER_NO is the work of `readApprovalLists`.
 */
const entry = (code: KindCode, row: Record<string, unknown>, number = 'N1'): ApprovalEntry => ({ code, number, row })
/** A row's lines as they read on the screen. */
const lines = (e: ApprovalEntry) => rowView(e).lines.map((l) => `${l.label}${l.value}${l.note ? ` ${l.note.label}${l.note.value}` : ''}`)

describe('approval replies', () => {
  // The reply names triplist first, yet the application (5) comes out last: the order follows
  // KINDS, not the reply's keys. TA1 is found under TORDER_NO, and the absent trafreelist is
  // skipped without failing the reply.
  it('read the five lists into rows, train first and applications last', () => {
    const rows = readApprovalLists({
      status: 'y',
      triplist: [{ TORDER_NO: 'TA1' }],
      hotellist: [{ ORDER_NO: 'H1' }, { ORDER_NO: 'H2' }],
      trainlist: '',
      flightlist: [{ ORDER_NO: 'F1' }],
    })
    expect(rows?.map((r) => [r.code, r.number])).toEqual([
      [2, 'H1'],
      [2, 'H2'],
      [3, 'F1'],
      [5, 'TA1'],
    ])
  })

  // A record can fail in two ways: a list of the wrong type, such as 3 or the text "有", or none of
  // the five lists, as in { status: 'y' }, which leaves `present` at 0.
  it.each([null, [], 'n', 7, {}, { status: 'y' }, { trainlist: 3 }, { hotellist: '有' }])('an unreadable reply %j is a failure, not an empty list', (reply) => {
    expect(readApprovalLists(reply)).toBeNull()
  })

  // Empty text and an empty array both count as present, so the result is [] and not null; the
  // screens rely on that to tell "nothing waiting" from a failed load.
  it('read every list empty as no rows', () => {
    expect(readApprovalLists({ trainlist: '', hotellist: [], flightlist: '', trafreelist: [], triplist: '' })).toEqual([])
  })

  it("a later page's rows follow the shown rows of their own product", () => {
    const shown = [entry(1, {}, 'T1'), entry(2, {}, 'H1'), entry(5, {}, 'A1')]
    const more = [entry(1, {}, 'T2'), entry(5, {}, 'A2'), entry(3, {}, 'F1')]
    // The joined input runs T1, H1, A1, T2, A2, F1. Taking one kind at a time moves T2 up behind
    // T1, and F1 lands before A1 although it arrived last.
    expect(inKindOrder([...shown, ...more]).map((e) => e.number)).toEqual(['T1', 'T2', 'H1', 'F1', 'A1', 'A2'])
  })

  // In the first case the tab counts 2 trains + 1 hotel = 3, and the window adds 3 applications to
  // reach 6. Without a triplist, as in the third case, both badges agree.
  it.each([
    { lists: { trainlist: [{}, {}], hotellist: [{}], triplist: [{}, {}, {}] }, tab: 3, window: 6 },
    { lists: { trainlist: '', hotellist: [], flightlist: null, trafreelist: '', triplist: '' }, tab: 0, window: 0 },
    { lists: { trafreelist: [{}], flightlist: [{}] }, tab: 2, window: 2 },
  ])('badges count $tab in the tab and $window in the window', ({ lists, tab, window }) => {
    expect(approvalCount(lists, TAB_COUNTED)).toBe(tab)
    expect(approvalCount(lists, WINDOW_COUNTED)).toBe(window)
  })
})

describe('decision bodies', () => {
  it.each([
    { code: 1 as KindCode, orderType: 'train' },
    { code: 2 as KindCode, orderType: 'newhotel' },
    { code: 3 as KindCode, orderType: 'flight' },
    { code: 4 as KindCode, orderType: 'trafreeflight' },
    { code: 5 as KindCode, orderType: 'trip' },
  ])('kind $code sends orderType $orderType', ({ code, orderType }) => {
    // `toEqual` compares the whole form, so a stray `flag` or `reason` on a plain agreement would
    // fail.
    expect(decisionForm({ code, number: 'X9' }, { agree: true }, APPROVER)).toEqual({ orderType, orderNo: 'X9', type: '1', userId: 'U10002', comId: 'C1001' })
  })

  // Only an agreement from the home carries `flag`. A refusal carries `reason` instead, and blanks
  // pass through untrimmed because the form builder does not judge the reason.
  it.each([
    { name: 'agree from the home', decision: { agree: true as const, fromHome: true }, extra: { type: '1', flag: 'app' } },
    { name: 'refuse from the home', decision: { agree: false as const, reason: '  ' }, extra: { type: '0', reason: '  ' } },
    { name: 'refuse', decision: { agree: false as const, reason: '超标' }, extra: { type: '0', reason: '超标' } },
  ])('$name', ({ decision, extra }) => {
    expect(decisionForm({ code: 3, number: 'F1' }, decision, APPROVER)).toEqual({
      orderType: 'flight',
      orderNo: 'F1',
      userId: 'U10002',
      comId: 'C1001',
      ...extra,
    })
  })
})

describe('row formats', () => {
  it('train row', () => {
    const row = {
      TRAIN_CODE: 'G7',
      PROJECT_NAME: '华东区客户回访',
      travel_time: '2026-05-04',
      from_time: '08:00',
      TRAVEL_USER_NAMES: '张伟',
      AMOUNT_PAY: 662,
      IS_OVER_STANDARD: 0,
      OVER_STANDARD: '',
    }
    expect(rowView(entry(1, row, 'T1'))).toMatchObject({ head: '火车票订单', number: 'T1', numberTappable: true })
    expect(lines(entry(1, row))).toEqual(['出行：G7 华东区客户回访', '出行时间：2026-05-04 08:00', '乘车人：张伟', '总金额：￥662', '是否超标：否'])
  })

  // The flag is the text '1' here and the number 0 in the train row; `overStandard` compares it as
  // text, so both forms work, and the reason is attached only for '1'.
  it('hotel row over the standard shows the reason', () => {
    const row = {
      hotelname: '杭州西湖国宾馆',
      PROJECT_NAME: '回访',
      travel_time: '2026-05-04',
      from_time: '14:00',
      CHECK_IN_DATE: '2026-05-04',
      dayNum: 2,
      TRAVEL_USER_NAMES: '张伟',
      PRICE: 1760,
      IS_OVER_STANDARD: '1',
      OVER_STANDARD: '协议酒店满房',
    }
    expect(lines(entry(2, row))).toEqual([
      '酒店：杭州西湖国宾馆 回访 2026-05-04 14:00',
      '入住：2026-05-04 共2晚',
      '入住人：张伟',
      '总金额：￥1760',
      '是否超标：是 超标原因：协议酒店满房',
    ])
  })

  it('domestic flight row: one line per segment, outbound and return', () => {
    // Splits 'CA1501' into 'CA' and '1501', the two fields `rowView` puts back together without a
    // space.
    const seg = (FLT_TYPE: string, no: string, from: string, to: string, date: string) => ({
      FLT_TYPE,
      CARRIER_CODE: no.slice(0, 2),
      FLIGHT_NO: no.slice(2),
      FROM_CITY: from,
      ARRIVE_CITY: to,
      DEPARTURE_DATE: date,
      DEPARTURE_TIME: '08:00',
    })
    const row = {
      PASSENGERS: '张伟',
      PRICE: 2260,
      IS_OVER_STANDARD: 0,
      airFltList: [seg('G', 'CA1501', '北京', '上海', '2026-05-06'), seg('B', 'MU5102', '上海', '北京', '2026-05-09')],
    }
    expect(lines(entry(3, row)).slice(0, 3)).toEqual([
      '出行(去程)：CA1501 北京—上海 出行时间：2026-05-06 08:00',
      '出行(回程)：MU5102 上海—北京 出行时间：2026-05-09 08:00',
      '乘机人：张伟',
    ])
  })

  it('international flight row shows its times through the date filter', () => {
    const row = {
      PASSENGERS: 'ZHANG/WEI',
      PRICE: 6980,
      IS_OVER_STANDARD: 0,
      airFltList: [{ DEP_CITY_NAME: '上海', ARR_CITY_NAME: '新加坡', DEP_TIME: '2026-05-15 09:25' }],
    }
    // The added seconds, 09:25 becoming 09:25:00, show that the time went through `datr` and was
    // not copied as given.
    expect(lines(entry(4, row))[0]).toBe('出行：上海—新加坡 出行时间：2026-05-15 09:25:00')
  })

  it('application row: legs, hotel stays and temporary travellers; its number is plain text', () => {
    const row = {
      TRAVEL_REASON: '经销商大会',
      TRAVEL_List: [
        { startDate: '2026-05-12', endDate: '2026-05-14', fromCity: '上海', endCity: '广州', travelTool: '飞机', checkIn: '是' },
        { startDate: '2026-05-14', endDate: '2026-05-15', fromCity: '广州', endCity: '深圳', travelTool: '火车', checkIn: '否' },
      ],
      PASSENGERS: [
        { USER_NAME: '张伟', isLinke: 'N', ORG_NAME: '研发中心' },
        { USER_NAME: '周杰', isLinke: 'Y', ORG_NAME: '研发中心' },
      ],
    }
    expect(rowView(entry(5, row, 'TA9'))).toMatchObject({ head: '出差申请订单', number: 'TA9', numberTappable: false })
    // A leg gives two lines, dates and then route. The hotel text follows only checkIn '是', and
    // (临) only isLinke 'Y', so the second leg and the first traveller stay unmarked.
    expect(lines(entry(5, row))).toEqual([
      '出差事由：经销商大会',
      '行程：',
      '2026-05-12-----2026-05-14',
      '上海-----广州(飞机) 入住酒店',
      '2026-05-14-----2026-05-15',
      '广州-----深圳(火车)',
      '出差人：',
      '姓名：张伟 来自：研发中心',
      '姓名：周杰(临) 来自：研发中心',
    ])
  })

  // The value is turned into text before the lookup, so '1' and 2 both match; 0, 9 and undefined
  // have no entry and give ''.
  it.each([
    [0, ''],
    ['1', '已同意'],
    [2, '已拒绝'],
    ['3', '免审'],
    [9, ''],
    [undefined, ''],
  ])('finished state %j reads "%s"', (value, shown) => {
    expect(approveStateText(value)).toBe(shown)
  })
})
