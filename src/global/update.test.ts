import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { settings } from '@/app/settings'
import type { SystemType } from '@/platform'
import type { Release } from '../../sandbox/state'
import { createUpdater } from './update'

const CONTENT = '1. 新增用车服务\n2. 优化酒店搜索体验\n3. 修复已知问题'
const forcedDialog = { kind: 'confirm', message: CONTENT, title: '有新版本哦！', buttons: ['立即安装'] }
const optionalDialog = { kind: 'confirm', message: CONTENT, title: '有新版本哦！', buttons: ['立即安装', '下次再说'] }

/** Any page installs the platform; the updater is used as a screen would use it. */
async function setUp(system: SystemType, release: Partial<Release> = {}): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { system })
  Object.assign(kit.sandbox.state.release, { CONTENT, ...release })
  return kit
}

const downloads = (kit: Kit) => kit.sandbox.requests().filter((r) => r.path.startsWith('/ebiz/app/download/'))

/** A package route that hands over exactly these chunks. */
function chunked(...sizes: number[]) {
  return () => {
    const total = sizes.reduce((a, b) => a + b, 0)
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of sizes) controller.enqueue(new Uint8Array(size).fill(32))
        controller.close()
      },
    })
    return new Response(body, { headers: { 'Content-Length': String(total) } })
  }
}

describe('start-up check on iOS', () => {
  it('a forced update opens the store page and restarts, however the dialog closes', async () => {
    for (const answer of [1, 0]) {
      const kit = await setUp('ios', { version: '6.3.0', MUST_UPDATE: '1' })
      kit.mem.dialogs.answer(answer)
      await createUpdater().checkupdate()
      expect(kit.sandbox.requests('/ebiz/app/version/checkVer/IOS')).toHaveLength(1)
      expect(kit.mem.dialogs.shown).toEqual([forcedDialog])
      expect(kit.mem.record.opened).toEqual([settings.storeUrl])
      expect(kit.mem.record.restarts).toBe(1)
    }
  })

  it.each([
    { button: '立即安装', opened: [settings.storeUrl] },
    { button: '下次再说', opened: [] },
  ])('an optional update: "$button" opens $opened', async ({ button, opened }) => {
    const kit = await setUp('ios', { version: '6.3.0', MUST_UPDATE: '0' })
    kit.mem.dialogs.answerButton(button)
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.shown).toEqual([optionalDialog])
    expect(kit.mem.record.opened).toEqual(opened)
    expect(kit.mem.record.restarts).toBe(0)
  })

  it.each([
    { name: 'the installed version', release: { version: '6.2.1', MUST_UPDATE: '1' } },
    { name: 'an older version', release: { version: '6.2.0', MUST_UPDATE: '1' } },
    { name: 'a newer version with an unknown MUST_UPDATE', release: { version: '6.3.0', MUST_UPDATE: '2' } },
  ])('$name shows nothing', async ({ release }) => {
    const kit = await setUp('ios', release)
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.mem.record.opened).toEqual([])
  })

  it('a failed check shows nothing', async () => {
    const kit = await setUp('ios', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('POST', '/ebiz/app/version/checkVer/IOS', { fault: 'network' })
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('start-up check on Android', () => {
  it('a forced update downloads, installs the signed package and restarts after the alert', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    await createUpdater().checkupdate()
    expect(kit.sandbox.requests('/ebiz/app/version/checkVer/ANDROID')).toHaveLength(1)
    expect(downloads(kit).map((r) => r.path)).toEqual(['/ebiz/app/download/mucheng-6.3.0.wgt'])
    const titles = kit.mem.dialogs.waitingTitles
    expect(titles.slice(0, 2)).toEqual(['开始下载', '已连接到服务器'])
    expect(titles.slice(-3)).toEqual(['下载完成', '开始安装', '安装更新包...'])
    const progress = titles.slice(2, -3)
    expect(progress.length).toBeGreaterThan(2)
    expect(progress.at(-1)).toBe('已下载 100%')
    expect(progress.every((t) => /^已下载 \d+%$/.test(t))).toBe(true)
    expect(kit.mem.dialogs.shown).toEqual([
      forcedDialog,
      { kind: 'alert', message: '应用资源更新完成!\n点击确定按钮重启完成升级', buttons: ['确定'], title: undefined },
    ])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.record.installed).toEqual(['6.3.0'])
    expect(kit.mem.record.restarts).toBe(1)
  })

  it('a forced update dismissed without a button still downloads', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.mem.dialogs.answer(0)
    await createUpdater().checkupdate()
    expect(downloads(kit)).toHaveLength(1)
    expect(kit.mem.record.installed).toEqual(['6.3.0'])
  })

  it.each([
    { name: '"下次再说"', mustUpdate: '0', answer: 2 },
    { name: 'dismissing', mustUpdate: '0', answer: 0 },
    { name: '"下次再说" with an unknown MUST_UPDATE', mustUpdate: '2', answer: 2 },
  ])('an optional update: $name downloads nothing', async ({ mustUpdate, answer }) => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: mustUpdate })
    kit.mem.dialogs.answer(answer)
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.shown).toEqual([optionalDialog])
    expect(downloads(kit)).toEqual([])
  })

  it('an optional update: "立即安装" downloads and installs', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '0' })
    kit.mem.dialogs.answerButton('立即安装')
    await createUpdater().checkupdate()
    expect(kit.mem.record.installed).toEqual(['6.3.0'])
  })

  it('shows "已下载 99%" with 999 of 1,000 bytes received', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('GET', '/ebiz/app/download/mucheng-6.3.0.wgt', chunked(999, 1))
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.waitingTitles.slice(0, 5)).toEqual(['开始下载', '已连接到服务器', '已下载 99%', '已下载 100%', '下载完成'])
  })

  it("a package not signed as this application is refused with the installer's code and message, and nothing restarts", async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1', package: 'unsigned' })
    await createUpdater().checkupdate()
    expect(downloads(kit).map((r) => r.path)).toEqual(['/ebiz/app/download/mucheng-6.3.0-unsigned.wgt'])
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'alert', message: '安装APP文件失败[1]：安装包签名校验失败', buttons: ['确定'], title: undefined })
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.record.installed).toEqual([])
    expect(kit.mem.record.restarts).toBe(0)
  })

  it('a package that is not a package at all is refused as damaged', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('GET', '/ebiz/app/download/mucheng-6.3.0.wgt', chunked(999, 1))
    await createUpdater().checkupdate()
    expect(kit.mem.dialogs.shown.at(-1)?.message).toBe('安装APP文件失败[2]：安装包已损坏')
  })

  it.each([
    { name: 'a missing file', reply: new Response('Not Found', { status: 404 }) },
    { name: 'no network', reply: { fault: 'network' as const } },
  ])('$name: one retry, then "应用升级失败，请重试！"; "确定" restarts', async ({ reply }) => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('GET', '/ebiz/app/download/mucheng-6.3.0.wgt', reply instanceof Response ? () => reply.clone() : reply)
    kit.mem.dialogs.answer(1)
    kit.mem.dialogs.answer(1)
    await createUpdater().checkupdate()
    expect(downloads(kit)).toHaveLength(2)
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', message: '应用升级失败，请重试！', title: '沐程', buttons: ['确定'] })
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.record.restarts).toBe(1)
  })

  it('a failed download dismissed changes nothing more', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('GET', '/ebiz/app/download/mucheng-6.3.0.wgt', { fault: 'network' })
    kit.mem.dialogs.answer(1)
    kit.mem.dialogs.answer(0)
    await createUpdater().checkupdate()
    expect(kit.mem.record.restarts).toBe(0)
  })
})

describe('manual check', () => {
  it.each([
    { name: 'the installed version', release: { version: '6.2.1' }, toasts: ['已是最新版本哦！'], dialogs: 0 },
    { name: 'a newer version', release: { version: '6.3.0', MUST_UPDATE: '0' }, toasts: [], dialogs: 1 },
  ])('on Android with $name', async ({ release, toasts, dialogs }) => {
    const kit = await setUp('android', release)
    kit.mem.dialogs.answerButton('下次再说')
    await createUpdater().update()
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(kit.mem.dialogs.shown).toHaveLength(dialogs)
  })

  it.each([{ status: 'n', info: '系统繁忙' }, 'not a reply', { fault: 'network' }])('on Android a failed check (%j) shows no message at all', async (reply) => {
    const kit = await setUp('android')
    kit.sandbox.override('POST', '/ebiz/app/version/checkVer/ANDROID', reply)
    await createUpdater().update()
    expect(kit.sandbox.requests('/ebiz/app/version/checkVer/ANDROID')).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.mem.dialogs.shown).toEqual([])
  })

  it('on iOS opens the store page at once, without a request', async () => {
    const kit = await setUp('ios', { version: '6.3.0' })
    await createUpdater().update()
    expect(kit.mem.record.opened).toEqual([settings.storeUrl])
    expect(kit.sandbox.requests('/ebiz/app/version/checkVer/IOS')).toEqual([])
  })
})

describe('version gate', () => {
  it.each([
    { name: 'a forced newer version', release: { version: '6.3.0', MUST_UPDATE: '1' }, answer: true },
    { name: 'a forced 6.10 (newer than 6.2.1 by number)', release: { version: '6.10', MUST_UPDATE: '1' }, answer: true },
    { name: 'an optional newer version', release: { version: '6.3.0', MUST_UPDATE: '0' }, answer: false },
    { name: 'an unknown MUST_UPDATE', release: { version: '6.3.0', MUST_UPDATE: '2' }, answer: false },
    { name: 'the installed version, forced', release: { version: '6.2.1', MUST_UPDATE: '1' }, answer: false },
  ])('$name answers $answer, on both systems', async ({ release, answer }) => {
    for (const system of ['android', 'ios'] as const) {
      const kit = await setUp(system, release)
      expect(await createUpdater().checkVersionBeforeCreateOrder()).toBe(answer)
      expect(kit.sandbox.requests(`/ebiz/app/version/checkVer/${system === 'android' ? 'ANDROID' : 'IOS'}`)).toHaveLength(1)
      expect(kit.mem.dialogs.shown).toEqual([])
    }
  })

  it.each([{ fault: 'network' as const }, { fault: 'timeout' as const }])('a failed check ($fault) answers false', async (fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    kit.sandbox.override('POST', '/ebiz/app/version/checkVer/ANDROID', fault)
    const answer = createUpdater().checkVersionBeforeCreateOrder()
    await kit.advance(15_000)
    expect(await answer).toBe(false)
  })

  it("on Android the following download uses the address of the gate's own reply", async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '1' })
    const updater = createUpdater()
    expect(await updater.checkVersionBeforeCreateOrder()).toBe(true)
    kit.sandbox.state.release.version = '6.4.0'
    await updater.downWgt()
    expect(downloads(kit).map((r) => r.path)).toEqual(['/ebiz/app/download/mucheng-6.3.0.wgt'])
  })

  it.each([
    { system: 'android' as const, downloads: 1, opened: [] as string[] },
    { system: 'ios' as const, downloads: 0, opened: [settings.storeUrl] },
  ])('an order form on $system refuses the order with the version alert; "立即更新" updates', async ({ system, downloads: count, opened }) => {
    const kit = await setUp(system, { version: '6.3.0', MUST_UPDATE: '1' })
    expect(await createUpdater().orderAllowed()).toBe(false)
    expect(kit.mem.dialogs.shown[0]).toEqual({
      kind: 'alert',
      title: '版本提示',
      message: 'APP版本过低，请升级至最新版本或联系客服[400-000-0000]帮您预订。\n给您造成的不便，深感抱歉!',
      buttons: ['立即更新'],
    })
    expect(downloads(kit)).toHaveLength(count)
    expect(kit.mem.record.opened).toEqual(opened)
  })

  it('an order form goes on when no update is forced', async () => {
    const kit = await setUp('android', { version: '6.3.0', MUST_UPDATE: '0' })
    expect(await createUpdater().orderAllowed()).toBe(true)
    expect(kit.mem.dialogs.shown).toEqual([])
  })
})
