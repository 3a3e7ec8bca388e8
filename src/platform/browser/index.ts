import gcoord from 'gcoord'
import { settings } from '@/app/settings'
import { createHttp } from '../http'
import { downloadWithProgress, verifyPackage } from '../updates'
import type { Device, Platform, SystemType } from '../types'
import { browserDialogs } from './dialogs'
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

/** The platform of a phone browser or web-view shell. */
export function browserPlatform(): Platform {
  const storage = browserStoredValues()
  const backHandlers: Array<() => void> = []
  const pauseHandlers: Array<() => void> = []
  const resumeHandlers: Array<() => void> = []

  // The back key of a browser is history navigation: keep one entry to go back from.
  history.pushState({ screen: true }, '')
  addEventListener('popstate', () => {
    history.pushState({ screen: true }, '')
    backHandlers.forEach((h) => h())
  })
  document.addEventListener('visibilitychange', () => {
    ;(document.hidden ? pauseHandlers : resumeHandlers).forEach((h) => h())
  })

  const http = createHttp((req) => fetch(req), () => {
    const base = storage.get('base_url')
    return typeof base === 'string' && base ? base : null
  })

  return {
    http,
    storage,
    plain: browserPlainStore(),
    secure: browserSecureStore(),
    dialogs: browserDialogs(),
    device: browserDevice(),
    position: {
      getFix: () =>
        new Promise((resolve, reject) => {
          if (!('geolocation' in navigator)) return reject(new Error('no position service'))
          navigator.geolocation.getCurrentPosition(
            (p) => {
              const [lon, lat] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.BD09)
              resolve({ lon, lat, address: {} })
            },
            (e) => reject(new Error(e.message)),
            { timeout: 15_000, maximumAge: 60_000 },
          )
        }),
    },
    maps: {
      navigate: ({ lon, lat, name }) => {
        const [wlon, wlat] = gcoord.transform([lon, lat], gcoord.BD09, gcoord.WGS84)
        location.href = `geo:${wlat},${wlon}?q=${wlat},${wlon}(${encodeURIComponent(name ?? '')})`
      },
    },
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
          return { ok: reply?.status === 'y', code: reply?.status === 'y' ? '0' : '-1' }
        } catch {
          return { ok: false, code: '-1' }
        }
      },
    },
    push: { facts: async () => ({ clientId: null, token: null, appKey: null }) },
    updates: {
      async download(url, onProgress) {
        const response = await fetch(url)
        if (response.status !== 200) throw new Error(`download failed: ${response.status}`)
        return { url, bytes: await downloadWithProgress(response, onProgress) }
      },
      async install(pkg) {
        const { result, contents } = await verifyPackage(pkg, settings.appId, settings.updatePublicKey)
        if (result.ok && contents) localStorage.setItem('installed-update', contents.version)
        return result
      },
      restart: () => location.reload(),
    },
    app: {
      onBack: (h) => void backHandlers.push(h),
      onPause: (h) => void pauseHandlers.push(h),
      onResume: (h) => void resumeHandlers.push(h),
      quit: () => {
        close()
        document.body.innerHTML = ''
      },
    },
  }
}
