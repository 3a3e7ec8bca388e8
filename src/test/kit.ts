import { vi } from 'vitest'
import { createApp } from 'vue'
import { createSandbox, SERVICE_PREFIX, type Sandbox } from '../../sandbox/app'
import { newToken, userRecord } from '../../sandbox/people'
import { sandboxSigningKey } from '../../sandbox/data/signing'
import { startClient } from '@/app/boot'
import { installPlatform } from '@/platform'
import { ScreenHost, type Screen } from '@/platform/host/host'
import HostRoot from '@/platform/host/HostRoot.vue'
import { memoryPlatform, type MemoryOptions, type MemoryPlatform } from '@/platform/memory'
import { track } from './mounted'

export const TEST_BASE_URL = `http://127.0.0.1:8787${SERVICE_PREFIX}`

const realSetImmediate = globalThis.setImmediate

export interface Kit {
  sandbox: Sandbox
  mem: MemoryPlatform
  host: ScreenHost
  root: HTMLElement
  /** Lets queued work, page loads and in-process requests finish. */
  flush(): Promise<void>
  /** Moves fake timers on, then flushes. */
  advance(ms: number): Promise<void>
  /** Taps the innermost visible element whose text is exactly this (inside one screen, when named). */
  tapText(text: string, screenId?: string): Promise<void>
  /** The visible text of a screen (the front window when none is named). */
  textOf(screenId?: string): string
  screen(id: string): Screen | undefined
  windows(): Array<{ id: string; page: string }>
  /** Stored value under the key. */
  stored(key: string): unknown
  /** Signs a seeded account in as a finished sign-in leaves it, without the sign-in screen. */
  signIn(mobile?: string, comId?: string): Record<string, string>
}

export interface KitOptions extends Partial<Omit<MemoryOptions, 'fetch'>> {
  /** Stores a base address before start (as an earlier run would have). */
  baseUrl?: string | null
  before?: (sandbox: Sandbox, mem: MemoryPlatform) => void
  /** Signs this seeded mobile number in before the first screen opens (as `signIn` does). */
  signedIn?: string
}

async function flush(): Promise<void> {
  for (let i = 0; i < 25; i++) {
    await vi.dynamicImportSettled()
    await new Promise<void>((r) => realSetImmediate(r))
  }
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

function makeKit(sandbox: Sandbox, mem: MemoryPlatform, host: ScreenHost, root: HTMLElement): Kit {
  const region = (id?: string): Element => {
    const screenId = id ?? host.front()?.id
    const el = screenId ? root.querySelector(`[data-screen="${CSS.escape(screenId)}"]`) : null
    if (!el) throw new Error(`no screen "${screenId}" is open`)
    return el
  }
  return {
    sandbox,
    mem,
    host,
    root,
    flush,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async tapText(text, screenId) {
      const scope = screenId ? region(screenId) : root
      const matches = [...scope.querySelectorAll('*')].filter(
        (el) => el.textContent?.trim() === text && visible(el) && ![...el.children].some((c) => c.textContent?.trim() === text),
      )
      if (!matches.length) throw new Error(`nothing visible reads "${text}"`)
      ;(matches[matches.length - 1] as HTMLElement).click()
      await flush()
    },
    textOf(id) {
      const el = region(id)
      const parts: string[] = []
      const walk = (node: Node) => {
        if (node.nodeType === 3) parts.push(node.textContent ?? '')
        else if (node instanceof Element && visible(node)) node.childNodes.forEach(walk)
      }
      walk(el)
      return parts.join(' ').replace(/\s+/g, ' ').trim()
    },
    screen: (id) => host.find(id),
    windows: () => host.windows.map((w) => ({ id: w.id, page: w.page })),
    stored: (key) => mem.platform.storage.get(key),
    signIn: (mobile = '13800138000', comId) => signInAccount(sandbox, mem, mobile, comId),
  }
}

/** Leaves a seeded account signed in on the memory platform, as a finished sign-in does. */
function signInAccount(sandbox: Sandbox, mem: MemoryPlatform, mobile: string, comId?: string): Record<string, string> {
  const account = sandbox.state.accounts.find((a) => a.mobile === mobile && (!comId || a.COM_ID === comId))
  if (!account) throw new Error(`no seeded account ${mobile}`)
  const user = userRecord(sandbox.state, account)
  const token = newToken()
  sandbox.state.tokens.set(token, { deviceId: mem.platform.device.deviceId, userId: account.user_id })
  const { password, ...kept } = user
  mem.plain.set('username', mobile)
  mem.secure.set('password', password)
  mem.secure.set('token', token)
  mem.plain.set('userinfo', JSON.stringify(kept))
  mem.plain.set('tenantcode', user.TENANT_CODE)
  mem.plain.set('COM_ID', user.COM_ID)
  return user
}

/**
 * Departures that have left are not sold: the sandbox's flight and train clocks read six this
 * morning, so that a screen test finds today's timetables whenever it runs.
 */
function sixThisMorning(sandbox: Sandbox) {
  const today = sandbox.state.flights.today
  const six = () => new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 0)
  sandbox.state.flights.clock = six
  sandbox.state.trains.clock = six
}

function prepare(options: KitOptions) {
  const sandbox = createSandbox()
  sixThisMorning(sandbox)
  const { baseUrl, before, signedIn, ...memOptions } = options
  const mem = memoryPlatform({ updatePublicKey: sandboxSigningKey().publicSpki, ...memOptions, fetch: sandbox.fetch })
  if (baseUrl !== null) mem.platform.storage.set('base_url', baseUrl ?? TEST_BASE_URL)
  if (signedIn) signInAccount(sandbox, mem, signedIn)
  before?.(sandbox, mem)
  const root = document.createElement('div')
  document.body.appendChild(root)
  return { sandbox, mem, root }
}

/** Boots the whole client, from the launch page, against a fresh in-process sandbox. */
export async function mountClient(options: KitOptions = {}): Promise<Kit> {
  // A phone someone is signed in on has found the service before; a fresh one has not.
  const { sandbox, mem, root } = prepare({ baseUrl: options.signedIn ? undefined : null, ...options })
  const { app, host } = await startClient(mem.platform, root)
  track(app)
  await flush()
  return makeKit(sandbox, mem, host, root)
}

/** Opens one page as the only window, against a fresh in-process sandbox. */
export async function mountPage(page: string, params: Record<string, unknown> = {}, options: KitOptions & { id?: string } = {}): Promise<Kit> {
  const { sandbox, mem, root } = prepare(options)
  installPlatform(mem.platform)
  const host = new ScreenHost()
  host.quitHandler = () => mem.platform.app.quit()
  mem.platform.app.onBack(() => host.back())
  mem.platform.app.onPause(() => host.pause())
  mem.platform.app.onResume(() => host.resume())
  host.openWin({ id: options.id ?? page, page, params, animation: { type: 'none' } })
  const app = createApp(HostRoot, { host })
  app.mount(root)
  track(app)
  await flush()
  return makeKit(sandbox, mem, host, root)
}
