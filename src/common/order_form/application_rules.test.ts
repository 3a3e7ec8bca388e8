/*
 * Pins the rules behind business-trip applications, from choosing an approver to the body that
 * files a new one. The approval cases pass travellers and an asynchronous rule look-up, and
 * compare the need, what the form shows and who approves. The remaining cases give plain values to
 * functions that build list queries, detail actions, link paths, segment lines and the submission.
 * No request is sent: the look-up is answered from a small table in which 0 means approval is
 * needed and 1 means it is not.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import {
  decideApproval,
  chooseApprover,
  detailActions,
  endDateAccepted,
  flightSegmentText,
  interSegmentText,
  keptApprover,
  linkPaths,
  listBody,
  markOf,
  newLeg,
  submissionBody,
  submissionProblem,
  temporaryTraveller,
  type Traveller,
} from './application_rules'

const person = (USER_ID: string, USER_NAME: string): Traveller => ({ USER_ID, USER_NAME, ORG_ID: 'D100', ORG_NAME: '研发中心', isLinke: 'N' })
const ZW = person('U1', '张伟')
const WQ = person('U3', '王强')
const LN = person('U2', '李娜')
/**
 * This traveller is left out when travellers are counted for the need, yet is still asked about
 * when an approver is sought.
 */
const TEMP = temporaryTraveller({ USER_ID: 'L9', USER_NAME: '周明' }, true)

/** A rule look-up from a table of results; an id missing from the table fails as the network would. */
function rules(results: Partial<Record<string, '0' | '1'>>, asked: string[] = []) {
  return async (id: string) => {
    // The id is recorded before the table is read, so a look-up that goes on to fail is logged
    // too.
    asked.push(id)
    const result = results[id]
    if (!result) throw new HttpError({ kind: 'network' })
    return result
  }
}

describe('the approval decision', () => {
  // The need is Y as soon as one counted traveller has rule 0. The row appears only with two or
  // more counted travellers, and the question only when their rules differ: 1 and 0 show both,
  // while 0 and 0 show the row alone. The approver is the first traveller in list order whose rule
  // is 0.
  it.each([
    {
      name: 'one counted traveller who needs approval: need Y, the approver set unseen',
      list: [ZW],
      results: { U1: '0' },
      need: 'Y',
      question: false,
      row: false,
      approver: '张伟',
    },
    {
      name: 'one counted traveller without a need: N, nothing shown, approver kept',
      list: [ZW],
      results: { U1: '1' },
      need: 'N',
      question: false,
      row: false,
      approver: undefined,
    },
    {
      name: 'two who both need approval: the row without the question, the first approves',
      list: [ZW, LN],
      results: { U1: '0', U2: '0' },
      need: 'Y',
      question: false,
      row: true,
      approver: '张伟',
    },
    {
      name: 'two of whom the second needs approval: the question, the second approves',
      list: [WQ, LN],
      results: { U3: '1', U2: '0' },
      need: 'Y',
      question: true,
      row: true,
      approver: '李娜',
    },
    {
      name: 'nobody counted (only a new temporary traveller): N',
      list: [TEMP],
      results: { L9: '0' },
      need: 'N',
      question: false,
      row: false,
      approver: undefined,
    },
    {
      name: 'a new temporary traveller is not counted but may approve',
      list: [WQ, TEMP],
      results: { U3: '0', L9: '0' },
      need: 'Y',
      question: false,
      row: false,
      approver: '王强',
    },
  ] as const)('$name', async ({ list, results, need, question, row, approver }) => {
    const view = await decideApproval([...list], rules(results))
    expect(view).toMatchObject({ need, question, approverRow: row })
    // The approver is absent when nobody needs approval, so the optional access yields undefined
    // and matches those rows.
    expect(view.approver?.USER_NAME).toBe(approver)
  })

  it('asks counted travellers, then every traveller again for the approver, in list order', async () => {
    const asked: string[] = []
    await decideApproval([WQ, TEMP, LN], rules({ U3: '1', L9: '0', U2: '0' }, asked))
    // The first round asks U3 and U2, skipping the temporary L9; the second asks all three. It
    // does not stop at L9, although that answer is already 0.
    expect(asked).toEqual(['U3', 'U2', 'U3', 'L9', 'U2'])
  })

  it('a rule that could not be read fails the decision instead of reading as no approval', async () => {
    // U3 has no entry, so its look-up throws. Were that read as 1, both travellers would seem free
    // of approval and the trip would be filed with need N.
    await expect(decideApproval([ZW, WQ], rules({ U1: '1' }))).rejects.toBeInstanceOf(HttpError)
  })

  it('"无需审批" makes the first traveller without an approval need the approver; without one the need lapses', async () => {
    expect((await chooseApprover([LN, WQ], 'N', rules({ U2: '0', U3: '1' }))).approver?.USER_NAME).toBe('王强')
    // The only traveller has rule 0, so no one fits the choice N: the result names no approver and
    // hides both the question and the row.
    expect(await chooseApprover([LN], 'N', rules({ U2: '0' }))).toEqual({ need: 'N', question: false, approverRow: false })
  })

  it('a traveller without an account (user id "-1") is never asked nor named approver', async () => {
    const asked: string[] = []
    const view = await chooseApprover([person('-1', '周明'), LN], 'Y', rules({ U2: '0' }, asked))
    expect(view.approver?.USER_NAME).toBe('李娜')
    // The id -1 has no entry in the table either, so asking about it would have failed the choice
    // as well as shown up in this list.
    expect(asked).toEqual(['U2'])
  })

  // The held approver is one text of id and name joined by a comma, and it survives only while
  // that person is still in the traveller list.
  it.each([
    { name: 'an approver among the travellers stays', value: 'U2,李娜', kept: 'U2,李娜' },
    { name: 'one no longer among them is dropped', value: 'U9,赵六', kept: '' },
    { name: 'none stays none', value: '', kept: '' },
  ])('$name', ({ value, kept }) => {
    expect(keptApprover(value, [ZW, LN])).toBe(kept)
  })
})

describe('the application list body', () => {
  const user = { userId: 'U1', comId: 'C1' }
  const filter = { start: '2026-01-01', end: '', traveller: '王', status: '' }
  // The first page carries no page member, and without a query no filter members either. Later
  // pages always send the filter members, as empty strings when no query was made.
  it.each([
    { name: 'first page at start', filter: null, page: 1, body: { userId: 'U1', comId: 'C1' } },
    {
      name: 'a query',
      filter,
      page: 1,
      body: { userId: 'U1', comId: 'C1', CREATED_DATE_START: '2026-01-01', CREATED_DATE_END: '', TRAVEL_USER_NAME: '王', STATUS: '' },
    },
    {
      name: 'a later page after a query',
      filter,
      page: 3,
      body: { userId: 'U1', page: 3, comId: 'C1', CREATED_DATE_START: '2026-01-01', CREATED_DATE_END: '', TRAVEL_USER_NAME: '王', STATUS: '' },
    },
    {
      name: 'a later page without a query',
      filter: null,
      page: 2,
      body: { userId: 'U1', page: 2, comId: 'C1', CREATED_DATE_START: '', CREATED_DATE_END: '', TRAVEL_USER_NAME: '', STATUS: '' },
    },
  ])('$name', ({ filter: f, page, body }) => {
    // The strict comparison also fails on a member that is present but undefined, so members
    // absent from a row must really be left out of the body.
    expect(listBody(user, f, page)).toStrictEqual(body)
  })

  // The same day is accepted, and an empty start sets no lower limit.
  it.each([
    ['2026-03-01', '2026-02-28', false],
    ['2026-03-01', '2026-03-01', true],
    ['', '2020-01-01', true],
  ])('start %s, end %s accepted: %s', (start, end, ok) => expect(endDateAccepted(start, end)).toBe(ok))
})

describe('the detail', () => {
  // Status 1 can be cancelled or submitted, 2 only cancelled, and linking orders is open at 3
  // alone. One row passes a number because the status may arrive as a number or as text.
  it.each([
    ['0', { cancel: false, submit: false, link: false }],
    ['1', { cancel: true, submit: true, link: false }],
    [2, { cancel: true, submit: false, link: false }],
    ['3', { cancel: false, submit: false, link: true }],
    ['4', { cancel: false, submit: false, link: false }],
  ])('status %s offers %o', (status, offered) => expect(detailActions(status)).toEqual(offered))

  // The next value is the opposite mark, 1 for reimbursed and 2 for not. A missing status gives no
  // mark on the detail itself, but on a companion it counts as not reimbursed.
  it.each([
    { name: 'reimbursed', status: '1', companion: false, mark: { word: '已报销', next: '2', question: '您确定要修为未报销状态吗' } },
    { name: 'not reimbursed', status: '2', companion: false, mark: { word: '未报销', next: '1', question: '您确定要修为已报销状态吗' } },
    { name: 'a detail without a status', status: null, companion: false, mark: null },
    { name: 'a person without a status', status: undefined, companion: true, mark: { word: '未报销', next: '1', question: '您确定要修为已报销状态吗' } },
  ])('marks $name', ({ status, companion, mark }) => expect(markOf(status, companion)).toEqual(mark))

  it('sends a typed order number and the application number as one encoded path segment each', () => {
    // The leading space is trimmed. Left as they are, the slash would split the number into two
    // segments and the question mark would start a query. The apostrophe needs its own step, as
    // encodeURIComponent leaves it unchanged.
    expect(linkPaths('hotel', " H1/2?x#'", 'TA 1')).toEqual({
      validate: '/tral/taf/order/validate/hotel/H1%2F2%3Fx%23%27',
      link: '/tral/taf/order/save/hotel/H1%2F2%3Fx%23%27/TA%201',
    })
  })

  // In a change order the index picks the mark: the second segment gets （改） and the third none.
  // Change lines also end without the boarding point that ordinary lines show.
  it.each([
    { name: 'one-way', order: { TRAVEL_TYPE: '1', ORDER_TYPE: '正常单' }, i: 0, line: '出行：CA1501 北京-上海 首都T3' },
    {
      name: 'round trip',
      order: { TRAVEL_TYPE: '2', FLT_TYPE: 'RT', relationType: '因公', ORDER_TYPE: '正常单' },
      i: 0,
      line: '出行：CA1501 北京-上海（往返）因公 首都T3',
    },
    { name: 'change, second segment', order: { TRAVEL_TYPE: '1', ORDER_TYPE: '改签单' }, i: 1, line: '出行：（改）CA1501 北京-上海' },
    { name: 'change, a third segment unmarked', order: { TRAVEL_TYPE: '1', ORDER_TYPE: '改签单' }, i: 2, line: '出行：CA1501 北京-上海' },
  ])('a domestic flight segment line: $name', ({ order, i, line }) => {
    const seg = { CARRIER_CODE: 'CA', FLIGHT_NO: '1501', FROM_CITY: '北京', ARRIVE_CITY: '上海', BOARD_POINT_NAME: '首都T3' }
    expect(flightSegmentText(order, seg, i)).toBe(line)
  })

  // A return segment reads (回程) in an ordinary order; in a change order the word follows without
  // brackets and the first segment is marked （原）.
  it.each([
    { order: { TRAVEL_TYPE: '2', ORDER_TYPE: '正常单' }, i: 1, line: '出行：SQ830 新加坡-上海(回程)' },
    { order: { TRAVEL_TYPE: '2', ORDER_TYPE: '改签单' }, i: 0, line: '出行：（原）SQ830 新加坡-上海回程' },
  ])('an international segment line: $line', ({ order, i, line }) => {
    expect(interSegmentText(order, { FLIGHT_NUMBER: 'SQ830', DEP_CITY_NAME: '新加坡', ARR_CITY_NAME: '上海', SEGMENT_TYPE: 'ret' }, i)).toBe(line)
  })
})

describe('the submission', () => {
  // The empty end date is deliberate: an emptied time passes the check below, while the untouched
  // times of a fresh leg do not.
  const timed = { ...newLeg(), startDate: '2027-01-02 08:00', endDate: '' }
  it.each([
    { name: 'no traveller', travellers: [], legs: [timed], problem: { alert: '请选择出差人！' } },
    { name: 'an unchosen time', travellers: [ZW], legs: [timed, newLeg()], problem: { toast: '请选择时间！' } },
    { name: 'a time emptied by typing', travellers: [ZW], legs: [timed], problem: null },
  ])('$name', ({ travellers, legs, problem }) => expect(submissionProblem(travellers, legs)).toEqual(problem))

  // An empty approver leaves TRAVEL_APPROVER out of the body altogether, which the key list
  // proves; a held one is sent as its id and name text.
  it('sends travellers and legs as JSON texts, the approver only when one is held', () => {
    const user = { user_id: 'U1', user_name: '张伟', COM_ID: 'C1' }
    const form = { travelType: '1', reason: '客户拜访', need: 'N' as const, approver: '', travellers: [ZW, TEMP], legs: [timed] }
    const body = submissionBody(user, form)
    expect(Object.keys(body)).toEqual([
      'userId',
      'userName',
      'TORDER_NO',
      'TRAVEL_TYPE',
      'TRAVEL_REASON',
      'NEED_APPROVAL',
      'STATUS',
      'STATUS_NAME',
      'COM_ID',
      'TRAVELLERS',
      'TRAVEL',
    ])
    expect(body).toMatchObject({ userId: 'U1', TORDER_NO: '', TRAVEL_TYPE: '1', NEED_APPROVAL: 'N', STATUS: '2', STATUS_NAME: '待审批', COM_ID: 'C1' })
    expect(JSON.parse(body.TRAVELLERS)).toEqual([ZW, { USER_ID: 'L9', USER_NAME: '周明', ORG_ID: '-1', ORG_NAME: '临客', isLinke: 'Y' }])
    // The leg is sent with its travel tool as the name 飞机, and its other members go out unchanged.
    expect(JSON.parse(body.TRAVEL)).toEqual([{ ...timed, travelTool: '飞机' }])
    expect(submissionBody(user, { ...form, approver: 'U1,张伟' }).TRAVEL_APPROVER).toBe('U1,张伟')
  })
})
