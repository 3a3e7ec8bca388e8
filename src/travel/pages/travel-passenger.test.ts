/*
 * Drives the colleague chooser through a mounted page and a sandboxed service: searching by name,
 * ticking, confirming, and moving on to the temporary travellers. One helper signs the user in,
 * opens the chooser over another screen and collects the `passengers` events that reach it, so the
 * tests can check the request sent, the dialogs shown and the answers delivered. Replies come from
 * the sandbox's own data unless a test overrides the endpoint.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { alertsOf } from '@/test/form_fields'
import type { ScreenEvents } from '@/platform'
import { colleaguesPage } from '../open'

/**
 * The second traveller has an empty id. The search test expects USER_IDS to be 'U10002' alone, so
 * a blank id must add nothing to the exclusion list.
 */
const ON_FORM = [
  { USER_ID: 'U10002', USER_NAME: '李娜' },
  { USER_ID: '', USER_NAME: '黄晓明' },
]

/** The colleague chooser of a signed-in user, opened over a screen that records its answers. */
async function chooser(index = '-1') {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn()
  const answers: Array<ScreenEvents['passengers']> = []
  const opener = kit.screen('opener')!.context
  // Listening starts before the chooser opens, so no answer can be missed.
  opener.on('passengers', (a) => answers.push(a))
  // `index` comes back unchanged in the answer and decides how many may be ticked: '-1' accepts
  // two colleagues, '0' refuses a second one on confirming.
  opener.openWin(colleaguesPage, { params: { passenger: ON_FORM, index, feeType: 1 } })
  await kit.flush()
  const search = async (name: string) => {
    const input = kit.root.querySelector('[data-screen="travel-passenger"] input') as HTMLInputElement
    input.value = name
    // Setting `value` from script fires no event, so the component would not notice the new name
    // without this dispatch.
    input.dispatchEvent(new Event('input'))
    await kit.tapText('查询')
  }
  const names = () => [...kit.root.querySelectorAll('[data-screen="travel-passenger"] .checklist__name')].map((n) => n.textContent)
  return { kit, answers, search, names }
}

const alerts = alertsOf

describe('colleague chooser', () => {
  it('finds colleagues by name, leaving out those on the form, and answers the ticked ones in list order', async () => {
    const { kit, answers, search, names } = await chooser()
    expect(kit.textOf('travel-passenger')).toContain('请输入姓名后点击查询')
    await search('王')
    expect(kit.sandbox.requests('/m/tral/taf/companyUser')[0].form).toEqual({
      comId: 'C1001',
      type: 'APP',
      USER_NAME: '王',
      MOBILE: '',
      USER_IDS: 'U10002',
      userId: 'U10001',
    })
    // `waitingTitles` still holds the title after the wait has ended, while `waiting` is null once
    // the indicator is closed; together they show that it opened and closed.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(names()).toEqual(['王强', '王芳', '王磊'])
    expect(kit.textOf('travel-passenger')).toContain('138*****222')
    await kit.tapText('王磊')
    await kit.tapText('王强')
    await kit.tapText('确定')
    // 王磊 was ticked before 王强, yet the answer follows the order of the list.
    expect(answers.map((a) => [a.index, a.passengerInfo.map((p) => p.USER_NAME)])).toEqual([['-1', ['王强', '王磊']]])
    expect(answers[0].passengerInfo[0]).toMatchObject({ USER_ID: 'U10003', ORG_NAME: '研发中心', MOBILE: '13700137000' })
    // The answer went: further taps send nothing.
    await kit.tapText('确定')
    expect(answers).toHaveLength(1)
  })

  it('replacing one traveller takes one colleague and refuses two', async () => {
    const { kit, answers, search } = await chooser('0')
    await search('王')
    await kit.tapText('王芳')
    await kit.tapText('王磊')
    await kit.tapText('确定')
    expect(alerts(kit)).toEqual([['沐程', '请选择一位出差人']])
    expect(answers).toEqual([])
    // The refused confirm keeps both ticks, so this tap unticks 王磊 and leaves 王芳 as the single
    // choice.
    await kit.tapText('王磊')
    await kit.tapText('确定')
    expect(answers.map((a) => a.passengerInfo.map((p) => p.USER_NAME))).toEqual([['王芳']])
  })

  it('confirming with nothing ticked answers an empty list and may be tapped again', async () => {
    const { kit, answers } = await chooser()
    await kit.tapText('确定')
    await kit.tapText('确定')
    // Unlike an answer with colleagues in it, an empty one does not block the next confirm.
    expect(answers).toEqual([
      { passengerInfo: [], index: '-1' },
      { passengerInfo: [], index: '-1' },
    ])
  })

  it('an empty name asks for one and sends nothing', async () => {
    const { kit } = await chooser()
    await kit.tapText('查询')
    expect(alerts(kit)).toEqual([['沐程', '请输入员工姓名']])
    expect(kit.sandbox.requests('/m/tral/taf/companyUser')).toEqual([])
  })

  it('a search that finds nobody empties the list; one that fails says so and keeps it', async () => {
    const { kit, search, names } = await chooser()
    await search('王')
    kit.sandbox.override('POST', '/m/tral/taf/companyUser', { fault: 'network' })
    await search('王')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(names()).toEqual(['王强', '王芳', '王磊'])
    // A reply with status 'Y' but a null list must not empty the names either: the three from the
    // first search stay.
    kit.sandbox.override('POST', '/m/tral/taf/companyUser', { status: 'Y', companyUsers: null })
    await search('王')
    expect(names()).toHaveLength(3)
    kit.sandbox.clearOverride('POST', '/m/tral/taf/companyUser')
    await search('欧阳')
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('暂未查询对应的员工，请重试！')
    expect(names()).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a second tap while the search runs sends nothing', async () => {
    const { kit, search } = await chooser()
    let release!: () => void
    kit.sandbox.override('POST', '/m/tral/taf/companyUser', async () => {
      await new Promise<void>((r) => (release = r))
      return { status: 'N' }
    })
    // Not awaited here, because the overridden reply is held back until `release` is called
    // further down.
    const first = search('王')
    await kit.flush()
    const button = kit.root.querySelector('[data-screen="travel-passenger"] .van-button') as HTMLElement
    expect(button.classList).toContain('van-button--loading')
    button.click()
    await kit.flush()
    release()
    await first
    expect(kit.sandbox.requests('/m/tral/taf/companyUser')).toHaveLength(1)
  })

  it('添加临客 opens the temporary travellers with what the chooser received', async () => {
    const { kit } = await chooser()
    await kit.tapText('添加临客')
    const opened = kit.screen('add_link_passenger')!
    expect(opened.page).toBe('travel/pages/add_company_book')
    // The whole list is passed on, including the traveller with no id.
    expect(opened.params).toEqual({ index: '-1', feeType: 1, passenger: ON_FORM })
  })
})
