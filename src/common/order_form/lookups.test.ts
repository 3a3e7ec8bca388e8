/**
 * The company-rule look-ups of the order forms over the sandbox: what each reads from a reply,
 * and which replies it cannot read (it rejects, so that a check that could not be made never
 * passes).
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { travellerKit } from '@/test/flight_road'
import { requestApplicationRequirement, requestApprovalNeed, requestCertificates, requestStandardLimits, requestStandardName } from './lookups'
import { applicationRule, requestApprovalConfig, requestApprovalRule } from './approval_rule'
import { requestCompanyCostCentres, requestOwnCostCentre } from './cost_centres'

/**
 * Stands in the tables for a rejection, so that a row can expect one in the same column as an
 * ordinary answer.
 */
const UNREADABLE = 'unreadable'

/** The look-up's answer over the reply, or "unreadable" when it rejects so. */
async function answered(method: string, path: string, reply: unknown, ask: () => Promise<unknown>): Promise<unknown> {
  // A kit is made for each call and the override is set before the look-up runs, so a test that
  // calls this twice has to hand over the reply both times.
  const kit = await travellerKit()
  kit.sandbox.override(method, path, reply)
  try {
    // The await has to stay: a bare returned promise would reject after the try block was left,
    // and the catch below would never see it.
    return await ask()
  } catch (error) {
    // Only a reply that could not be read becomes the marker. Any other error is thrown on and
    // fails the test, so a different HTTP failure cannot pass for an unreadable reply.
    if (error instanceof HttpError && error.failure.kind === 'not-json') return UNREADABLE
    throw error
  }
}

describe('the order forms look-ups read', () => {
  // The status is checked before the name, so "F" gives null even with a standard beside it. Under
  // "T" an empty name also gives null.
  it.each([
    { reply: { status: 'T', standard: '经济舱' }, answer: '经济舱' },
    { reply: { status: 'F', standard: '经济舱' }, answer: null },
    { reply: { status: 'T', standard: '' }, answer: null },
    { reply: [], answer: UNREADABLE },
  ])('a standard from $reply', async ({ reply, answer }) => {
    expect(await answered('GET', '/m/tral/user/chose/standard', reply, () => requestStandardName('U10001', 'flight'))).toEqual(answer)
  })

  // A null map means that no limits are set and gives two empty texts. A missing map is undefined,
  // neither null nor a record, so it rejects just as the text "3,800" does.
  it.each([
    { reply: { standardMap: { LIMIT_VALUE: '3', LIMIT_MILEAGE: '800' } }, answer: { days: '3', mileage: '800' } },
    { reply: { standardMap: null }, answer: { days: '', mileage: '' } },
    { reply: { standardMap: '3,800' }, answer: UNREADABLE },
    { reply: {}, answer: UNREADABLE },
  ])('the days-ahead and mileage limits from $reply', async ({ reply, answer }) => {
    expect(await answered('POST', '/international_flights/trafreePassengerStandard', reply, () => requestStandardLimits('U10001', 'trafree'))).toEqual(answer)
  })

  // Just the exact texts "0" and "1" are let through. An empty or unknown mark rejects instead of
  // falling back to either answer.
  it.each([
    { reply: { NEED_APPROVAL: '0' }, answer: '0' },
    { reply: { NEED_APPROVAL: '1' }, answer: '1' },
    { reply: { NEED_APPROVAL: 'Y' }, answer: UNREADABLE },
    { reply: { NEED_APPROVAL: '' }, answer: UNREADABLE },
  ])('an approval need from $reply', async ({ reply, answer }) => {
    expect(await answered('GET', '/car/m/userInfo', reply, () => requestApprovalNeed('U10001'))).toEqual(answer)
  })

  // An empty list and null differ: "T" without userCards gives [], while any other status gives
  // null and leaves the cards sent with it unread.
  it.each([
    { reply: { status: 'T', userCards: [{ CARD_ID: 'E1' }] }, answer: [{ CARD_ID: 'E1' }] },
    { reply: { status: 'T' }, answer: [] },
    { reply: { status: 'F', userCards: [{ CARD_ID: 'E1' }] }, answer: null },
    { reply: { status: '', userCards: [{ CARD_ID: 'E1' }] }, answer: null },
  ])('certificates from $reply', async ({ reply, answer }) => {
    expect(await answered('GET', '/tral/user/idcards', reply, () => requestCertificates('U10001', 'C1001'))).toEqual(answer)
  })

  // A text status is handed on as it came, but the number 1 is rejected, not turned into "1".
  it.each([
    { reply: { status: 'Y' }, answer: 'Y' },
    { reply: { status: 1 }, answer: UNREADABLE },
  ])('the application requirement from $reply', async ({ reply, answer }) => {
    // The company id is part of the path, so the overridden path and the argument must name the
    // same company.
    expect(await answered('GET', '/m/tral/needTaf/C1001', reply, () => requestApplicationRequirement('C1001'))).toEqual(answer)
  })
})

describe('the approval look-ups read', () => {
  const RULE = '/tral/approve/userRule'
  // The application column follows needsApproval: "0" when it is true, "1" when it is false, the
  // same coding as requestApprovalNeed. An unreadable rule rejects in both look-ups, so neither
  // falls back to "1".
  it.each([
    { reply: { status: 'y', isneed: 'y' }, rule: { hasRule: true, needsApproval: true }, application: '0' },
    { reply: { status: 'y', isneed: 'n' }, rule: { hasRule: true, needsApproval: false }, application: '1' },
    // Without a rule nothing needs approval, whatever isneed says.
    { reply: { status: 'n', isneed: 'y' }, rule: { hasRule: false, needsApproval: false }, application: '1' },
    { reply: { status: 7 }, rule: UNREADABLE, application: UNREADABLE },
  ])('a rule from $reply', async ({ reply, rule, application }) => {
    expect(await answered('POST', RULE, reply, () => requestApprovalRule('U10001'))).toEqual(rule)
    expect(await answered('POST', RULE, reply, () => applicationRule('U10001'))).toEqual(application)
  })

  it("the application form asks for the traveller's trip rule", async () => {
    const kit = await travellerKit()
    await applicationRule('U10002')
    // Comparing the whole list also pins the count: a second request to this path would fail the
    // test.
    expect(kit.sandbox.requests(RULE).map((r) => r.form)).toEqual([{ userId: 'U10002', type: 'trip' }])
  })

  // The marks differ by field: if_approval_group is on with "1", the two codes with a lower-case
  // "y". A reply without remarkList gives an empty list of remarks.
  it.each([
    {
      reply: { if_approval_group: '1', groupcode: 'y', personcode: 'y', remarkList: [{ REMARK_INFO: '项目编号', CONFIG_CODE: '1' }] },
      config: { groupApproval: true, groupRule: true, temporaryRule: true, remarks: [{ label: '项目编号', required: true }] },
    },
    // Only "1" and "y" switch a setting on.
    {
      reply: { if_approval_group: '2', groupcode: 'Y', personcode: '' },
      config: { groupApproval: false, groupRule: false, temporaryRule: false, remarks: [] },
    },
  ])('the company settings from $reply', async ({ reply, config }) => {
    expect(await answered('POST', '/train/m/approvalInfo', reply, () => requestApprovalConfig('C1001'))).toEqual(config)
  })
})

describe('the cost-centre look-ups read', () => {
  const RD = { COST_CENTER_ID: 'CC1', COST_CENTER_NAME: '研发' }
  // The list may come as an array or as its JSON text. The flag must be a capital "Y"; otherwise
  // the answer is empty even with a centre in the reply. Under "Y", broken JSON or a single centre
  // outside a list rejects, so it cannot be mistaken for a company without centres.
  it.each([
    // A centre without an id is left out.
    { reply: { flag: 'Y', costCenterList: [RD, { COST_CENTER_ID: '', COST_CENTER_NAME: '无编号' }] }, answer: [RD] },
    { reply: { flag: 'Y', costCenterList: JSON.stringify([RD]) }, answer: [RD] },
    { reply: { flag: 'y', costCenterList: [RD] }, answer: [] },
    { reply: { flag: '', costCenterList: [RD] }, answer: [] },
    { reply: { flag: 'Y', costCenterList: '[{' }, answer: UNREADABLE },
    { reply: { flag: 'Y', costCenterList: RD }, answer: UNREADABLE },
  ])('the company centres from $reply', async ({ reply, answer }) => {
    expect(await answered('POST', '/m/tral/ebiz/findCostCenterByCompanyId', reply, () => requestCompanyCostCentres('C1001'))).toEqual(answer)
  })

  // Only "0" locks the centre; a reply without the mark leaves it open to change.
  it.each([
    { reply: { COST_CENTER_ID: 'CC1', SELECT_COST_CENTER: '0' }, answer: { id: 'CC1', locked: true } },
    { reply: { COST_CENTER_ID: 'CC1', SELECT_COST_CENTER: '1' }, answer: { id: 'CC1', locked: false } },
    { reply: { COST_CENTER_ID: 'CC1' }, answer: { id: 'CC1', locked: false } },
  ])("a traveller's own centre from $reply", async ({ reply, answer }) => {
    expect(await answered('POST', '/tral/ebiz/getCostCenterByUserId', reply, () => requestOwnCostCentre('U10001'))).toEqual(answer)
  })
})
