/*
 * Builds a Platform that lives in memory, for driving the client without a phone. HTTP, updates
 * and train numbers use the same factories as elsewhere, all over the injected `fetch`; the other
 * services are small closures over shared objects. What the client does lands in `record`, while
 * what it is told comes from `state`, read at call time, so a change to `state` shows in the next
 * answer. The returned object hands out both, with the raw stores and functions that fire the
 * registered lifecycle handlers.
 */
import { settings } from '@/app/settings'
import { createHttp, type FetchFn } from '../http'
import { createUpdates } from '../updates'
import { createTrainNumbers } from '../train_numbers'
import type { Device, MapOptions, Platform, PlainStore, PositionFix, PushFacts, SecureStore, StoredValues, SystemType } from '../types'
import { MemoryDialogs } from './dialogs'
import { memoryPayment } from './payment'

export { MemoryDialogs } from './dialogs'

export interface MemoryOptions {
  fetch: FetchFn
  system?: SystemType
  online?: boolean
  gps?: boolean
  position?: PositionFix | Error
  /** The own position the map view reports (WGS-84); null when it cannot tell. */
  mapPosition?: { lon: number; lat: number } | null
  push?: PushFacts
  updatePublicKey?: string
  /** Update packages may come over plain http (the sandbox's addresses); true unless told. */
  allowHttp?: boolean
  /** The train-number list's address; the sandbox's stand-in unless told. */
  trainNumberListUrl?: string
}

/**
 * The methods close over `entries` instead of using `this`, so they still reach the same map after
 * being spread into another object, as `secure` does below.
 */
function mapStore(): PlainStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    // Only a missing key becomes null; a stored empty text comes back as ''.
    get: (k) => entries.get(k) ?? null,
    set: (k, v) => void entries.set(k, v),
    remove: (k) => void entries.delete(k),
  }
}

/** A platform that keeps everything in memory and records what the client did with it. */
export function memoryPlatform(options: MemoryOptions) {
  const values = new Map<string, string>()
  const storage: StoredValues = {
    get: (k) => (values.has(k) ? (JSON.parse(values.get(k)!) as unknown) : null),
    // Values are kept as JSON text, so a caller that later changes the object it stored does not
    // change the store, and each read parses a fresh copy.
    set: (k, v) => void values.set(k, JSON.stringify(v)),
    remove: (k) => void values.delete(k),
  }
  const plain = mapStore()
  const secureEntries = mapStore()
  // Nothing has to be loaded from an earlier run, so `ready` is resolved from the start.
  const secure: SecureStore & { entries: Map<string, string> } = { ...secureEntries, ready: Promise.resolve() }
  const dialogs = new MemoryDialogs()
  const record = {
    dialled: [] as string[],
    copied: [] as string[],
    opened: [] as string[],
    navigated: [] as Array<{ lon: number; lat: number; name?: string; from?: { lon: number; lat: number } | null }>,
    maps: [] as MapOptions[],
    badge: 0,
    statusBar: [] as string[],
    positionRequests: 0,
    quit: 0,
    restarts: 0,
    installed: [] as string[],
    payments: [] as Array<Record<string, string>>,
  }
  // The defaults use `??`, so an explicit `online: false` or `gps: false` is kept.
  const state = {
    online: options.online ?? true,
    gps: options.gps ?? true,
    position: options.position ?? ({ lon: 121.48054, lat: 31.23593, address: { city: '上海市', full: '上海市黄浦区南京东路' } } as PositionFix | Error),
    push: options.push ?? { clientId: null, token: null, appKey: null },
    clipboard: '',
  }
  // The payment script pushes into this very array; put another array in `record.payments` and
  // later orders no longer show there.
  const payment = memoryPayment(record.payments)
  const back: Array<() => void> = []
  const pause: Array<() => void> = []
  const resume: Array<() => void> = []
  const system = options.system ?? 'ios'

  const device: Device = {
    systemType: system,
    systemName: system === 'ios' ? 'iOS' : system === 'android' ? 'Android' : 'Web',
    systemVersion: system === 'ios' ? '17.5' : '14',
    model: system === 'ios' ? 'iPhone15,2' : 'Pixel 8',
    vendor: system === 'ios' ? 'Apple' : 'Google',
    language: 'zh-CN',
    deviceId: 'device-0001',
    appId: settings.appId,
    appVersion: settings.appVersion,
    screenWidth: 375,
    screenHeight: 812,
    online: () => state.online,
    connectionType: () => (state.online ? 'wifi' : 'none'),
    setStatusBarStyle: (s) => void record.statusBar.push(s),
    setBadge: (n) => void (record.badge = n),
    gpsEnabled: async () => state.gps,
  }

  // The base address is looked up through this callback, not fixed here, so a `base_url` stored
  // later can still take effect. A missing, empty or non-text value gives null.
  const http = createHttp(options.fetch, () => {
    const base = storage.get('base_url')
    return typeof base === 'string' && base ? base : null
  })
  const platform: Platform = {
    http,
    storage,
    plain,
    secure,
    dialogs,
    device,
    position: {
      async getFix() {
        // Counted before the outcome is decided, so a refused fix counts as a request too.
        record.positionRequests++
        if (state.position instanceof Error) throw state.position
        return state.position
      },
    },
    maps: {
      async show(_element, opts) {
        record.maps.push(opts)
        // `locate` reads the option, not `state`; leaving it out and passing null both answer
        // null.
        return { locate: async () => options.mapPosition ?? null, destroy: () => undefined }
      },
      navigate: (to, from) => void record.navigated.push({ ...to, from }),
    },
    dialler: { call: (n) => void record.dialled.push(n.replace(/[^0-9+*#,]/g, '')) },
    clipboard: {
      setText: async (t) => {
        state.clipboard = t
        record.copied.push(t)
      },
      getText: async () => state.clipboard,
    },
    openUrl: (url) => void record.opened.push(url),
    payment: payment.payment,
    push: { facts: async () => state.push },
    updates: createUpdates({
      fetch: options.fetch,
      appId: settings.appId,
      publicKey: options.updatePublicKey ?? settings.updatePublicKey,
      // The last installed version counts as the running one, without a restart: once 6.3.0 is in,
      // installing 6.3.0 again is refused as not above it.
      installedVersion: () => record.installed.at(-1) ?? device.appVersion,
      allowHttp: options.allowHttp ?? true,
      // Reached only after the signature and version checks in `createUpdates` have passed.
      onInstalled: (pkg) => void record.installed.push(pkg.version),
      restart: () => void record.restarts++,
    }),
    trainNumbers: createTrainNumbers(http, () => options.trainNumberListUrl ?? 'http://127.0.0.1:8787/svc/railway/train-numbers.json', true),
    app: {
      onBack: (h) => void back.push(h),
      onPause: (h) => void pause.push(h),
      onResume: (h) => void resume.push(h),
      quit: () => void record.quit++,
    },
  }

  return {
    platform,
    dialogs,
    record,
    /** The WeChat channel's script: outcomes of the next payments, the service's state. */
    payment: payment.control,
    state,
    values,
    plain: plain.entries,
    secure: secure.entries,
    // Handlers run in the order they were registered, and one that throws keeps the later ones
    // from running.
    pressBack: () => back.forEach((h) => h()),
    pause: () => pause.forEach((h) => h()),
    resume: () => resume.forEach((h) => h()),
  }
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>
