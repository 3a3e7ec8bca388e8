import { settings } from '@/app/settings'
import { createHttp } from '../http'
import { createTrainNumbers } from '../train_numbers'
import type { Device, Platform, SystemType, Updates } from '../types'
import { browserDialogs } from './dialogs'
import { browserMaps, browserPosition } from './position'
import { browserPlainStore, browserSecureStore, browserStoredValues } from './stores'

function systemOf(ua: string): { type: SystemType; name: string; version: string } {
  const ios = /iPhone OS (\d+[._\d]*)|iPad.*OS (\d+[._\d]*)/.exec(ua)
  if (ios || /iPhone|iPad|iPod/.test(ua)) return { type: 'ios', name: 'iOS', version: (ios?.[1] ?? ios?.[2] ?? '').replace(/_/g, '.') }
  const android = /Android (\d+(\.\d+)*)/.exec(ua)
  if (android) return { type: 'android', name: 'Android', version: android[1] }
  return { type: 'other', name: navigator.platform || 'Web', version: '' }
}

/** The network type as the platform names it: none, wifi, ethernet, 2g, 3g, 4g, 5g or unknown. */
function connectionType(): string {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet' || connection?.type === 'none') return connection.type
  if (connection?.type === 'cellular' && connection.effectiveType) return connection.effectiveType.replace('slow-', '')
  return 'unknown'
}

function deviceId(): string {
  const key = 'device-id'
  let id = localStorage.getItem(key)
  if (!id) {
    id = crypto.randomUUID()
    localStorage.setItem(key, id)
  }
  return id
}

function browserDevice(): Device {
  const system = systemOf(navigator.userAgent)
  return {
    systemType: system.type,
    systemName: system.name,
    systemVersion: system.version,
    model: system.type === 'ios' ? 'iPhone' : system.type === 'android' ? 'Android' : 'Browser',
    vendor: navigator.vendor,
    language: navigator.language,
    deviceId: deviceId(),
    appId: settings.appId,
    appVersion: settings.appVersion,
    screenWidth: screen.width,
    screenHeight: screen.height,
    online: () => navigator.onLine,
    connectionType: () => connectionType(),
    setStatusBarStyle(style) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style === 'dark' ? '#ffffff' : '#1a1a1a')
    },
    setBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      void (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined)
    },
    gpsEnabled: async () => 'geolocation' in navigator,
  }
}

/** The version of the last update package installed. */
const INSTALLED_UPDATE = 'installed-update'

/** The updates service, whose checks load with the first download rather than at start-up. */
function browserUpdates(): Updates {
  let service: Promise<Updates> | null = null
  const load = () =>
    (service ??= import('../updates').then(({ createUpdates, versionAbove }) =>
      createUpdates({
        fetch: (req) => fetch(req),
        appId: settings.appId,
        publicKey: settings.updatePublicKey,
        installedVersion: () => {
          const installed = localStorage.getItem(INSTALLED_UPDATE)
          return installed && versionAbove(installed, settings.appVersion) ? installed : settings.appVersion
        },
        allowHttp: settings.plainHttp,
        onInstalled: (pkg) => localStorage.setItem(INSTALLED_UPDATE, pkg.version),
        restart: () => location.reload(),
      }),
    ))
  return {
    download: async (url, onProgress, published) => (await load()).download(url, onProgress, published),
    install: async (pkg) => (await load()).install(pkg),
    restart: () => location.reload(),
  }
}

/** The platform of a phone browser or web-view shell. */
export function browserPlatform(): Platform {
  const storage = browserStoredValues()
  const backHandlers: Array<() => void> = []
  const pauseHandlers: Array<() => void> = []
  const resumeHandlers: Array<() => void> = []

  // The back key of a browser is history navigation: keep one entry to go back from.
  const dialogs = browserDialogs()
  history.pushState({ screen: true }, '')
  addEventListener('popstate', () => {
    history.pushState({ screen: true }, '')
    // While a dialog is shown the back key is its own cancel, and goes no further.
    if (dialogs.cancelShown()) return
    backHandlers.forEach((h) => h())
  })
  document.addEventListener('visibilitychange', () => {
    ;(document.hidden ? pauseHandlers : resumeHandlers).forEach((h) => h())
  })

  const http = createHttp(
    (req) => fetch(req),
    () => {
      const base = storage.get('base_url')
      return typeof base === 'string' && base ? base : null
    },
  )

  return {
    http,
    storage,
    plain: browserPlainStore(),
    secure: browserSecureStore(),
    dialogs,
    device: browserDevice(),
    position: browserPosition,
    maps: browserMaps,
    dialler: { call: (number) => void (location.href = `tel:${number.replace(/[^0-9+*#,]/g, '')}`) },
    clipboard: {
      setText: (text) => navigator.clipboard.writeText(text),
      getText: () => navigator.clipboard.readText(),
    },
    openUrl: (url) => void open(url, '_blank', 'noopener'),
    payment: {
      // No WeChat client lives in a browser: the stand-in asks the service to complete the payment.
      hasService: async () => true,
      install: async () => undefined,
      pay: async (order) => {
        try {
          const reply = (await http.request({
            method: 'POST',
            path: '/m/pay/wxpay/standin',
            form: order,
          })) as { status?: string }
          // The service plays the user's answer in WeChat: paid, or cancelled ("-2").
          return { ok: reply?.status === 'y', code: reply?.status === 'y' ? '0' : reply?.status === 'cancel' ? '-2' : '-1' }
        } catch {
          return { ok: false, code: '-1' }
        }
      },
    },
    push: { facts: async () => ({ clientId: null, token: null, appKey: null }) },
    updates: browserUpdates(),
    trainNumbers: createTrainNumbers(http, () => settings.trainNumberListUrl, settings.plainHttp),
    app: {
      onBack: (h) => void backHandlers.push(h),
      onPause: (h) => void pauseHandlers.push(h),
      onResume: (h) => void resumeHandlers.push(h),
      // A page may close itself only where the browser allows it (a window it opened, a web-view
      // shell); elsewhere nothing happens and the client stays as it was, usable.
      quit: () => close(),
    },
  }
}
