/** The services the client needs from the phone, one interface each. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FormValue = string | number | boolean | null | undefined

/** One request to the travel service or to the discovery endpoint. */
export interface HttpRequest {
  method?: HttpMethod
  /** Path beginning with "/", appended to the base address (or to `base`). */
  path: string
  /** An absolute origin to use instead of the discovered base address (discovery only). */
  base?: string
  query?: Record<string, FormValue>
  /** Form-encoded body; absent members are left out. */
  form?: Record<string, FormValue>
  /** JSON body, serialised with JSON.stringify. */
  json?: unknown
  headers?: Record<string, string>
  timeoutMs?: number
}

/** Why a request produced no usable reply. */
export type HttpFailure = { kind: 'network' } | { kind: 'timeout' } | { kind: 'status'; status: number } | { kind: 'not-json' }

export class HttpError extends Error {
  constructor(readonly failure: HttpFailure) {
    super(`request failed: ${failure.kind}${failure.kind === 'status' ? ` ${failure.status}` : ''}`)
    this.name = 'HttpError'
  }
}

export interface Http {
  /** Sends the request; resolves with the parsed JSON reply, rejects with an HttpError. */
  request(req: HttpRequest): Promise<unknown>
}

/** JSON values under fixed keys, shared by all screens and kept across restarts. */
export interface StoredValues {
  /** The value written under the key, or null when the key was never written. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** Plain texts under fixed keys, kept across restarts. */
export interface PlainStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

/** The protected store: like PlainStore, but encrypted at rest. Reads are synchronous once loaded. */
export interface SecureStore extends PlainStore {
  /** Resolves when the values kept by an earlier run are loaded. */
  readonly ready: Promise<void>
}

export interface DialogButtons {
  title?: string
  message?: string
  buttons?: string[]
}

/** Native-style dialogs. Button answers count from 1, as the platform's do; 0 means dismissed. */
export interface Dialogs {
  /**
   * Shows the waiting indicator, or retitles the one showing. `modal` (the default) blocks the
   * screen's taps while it shows; `indicator: false` blocks them with nothing drawn.
   */
  showWaiting(title?: string, opts?: { modal?: boolean; indicator?: boolean }): void
  closeWaiting(): void
  toast(message: string, opts?: { duration?: 'short' | 'long' | number }): void
  alert(opts: DialogButtons): Promise<number>
  /** Default buttons: "确定", "取消". */
  confirm(opts: DialogButtons): Promise<number>
  prompt(opts: DialogButtons & { text?: string; placeholder?: string }): Promise<{ buttonIndex: number; text: string }>
  /** Resolves with the chosen button (from 1), or buttons.length + 1 for cancel. */
  actionSheet(opts: { title?: string; cancelTitle?: string; buttons: string[] }): Promise<number>
  /** A date picker; resolves with "yyyy-MM-dd", or null when cancelled. */
  pickDate(opts: { value?: string; min?: string; max?: string; title?: string }): Promise<string | null>
  /**
   * A date-and-time picker; resolves with "yyyy-MM-dd hh:mm", or null when cancelled. `min` and
   * `max` are "yyyy-MM-dd hh:mm" (or a bare date); `minuteStep` spaces the minute wheel.
   */
  pickDateTime(opts: DateTimeOptions): Promise<string | null>
}

export interface DateTimeOptions {
  value?: string
  min?: string
  max?: string
  minuteStep?: number
  title?: string
}

export type SystemType = 'ios' | 'android' | 'other'

export interface Device {
  readonly systemType: SystemType
  /** "iOS", "Android" or the browser's platform name. */
  readonly systemName: string
  readonly systemVersion: string
  readonly model: string
  readonly vendor: string
  readonly language: string
  readonly deviceId: string
  readonly appId: string
  readonly appVersion: string
  readonly screenWidth: number
  readonly screenHeight: number
  online(): boolean
  connectionType(): string
  setStatusBarStyle(style: 'dark' | 'light'): void
  setBadge(count: number): void
  /** Whether the GPS location provider is switched on (Android). */
  gpsEnabled(): Promise<boolean>
}

export interface AddressParts {
  province?: string
  city?: string
  district?: string
  street?: string
  /** The house number in the street. */
  streetNumber?: string
  /** The name of the place at the fix (a building, a park), when known. */
  place?: string
  /** The whole address as one text, when the position service gives it. */
  full?: string
}

/** A position in BD-09 coordinates. */
export interface PositionFix {
  lon: number
  lat: number
  address: AddressParts
}

export interface Position {
  /** One fix in BD-09 coordinates; rejects when location is refused or unavailable. */
  getFix(): Promise<PositionFix>
}

/** A point in WGS-84 degrees, the system the map view and the map application work in. */
export interface MapPoint {
  lon: number
  lat: number
}

/** A map drawn into a screen. */
export interface MapHandle {
  /** Shows the user's own position on the map; null when the map could not tell it. */
  locate(): Promise<MapPoint | null>
  destroy(): void
}

export interface MapOptions {
  centre: MapPoint
  zoom: number
  /** The text of the marker's bubble, open from the start. */
  label: string
  /** The tile address template ("https://…/{z}/{x}/{y}.png"); empty for a plain background. */
  tiles: string
  attribution?: string
}

export interface Maps {
  /** Draws a map into the element, centred on a marker. */
  show(element: HTMLElement, options: MapOptions): Promise<MapHandle>
  /** Hands the destination and the start, both WGS-84, to the system map application for navigation. */
  navigate(to: MapPoint & { name?: string }, from?: MapPoint | null): void
}

export interface Dialler {
  /** Dials at once; only dialable characters of the number are used. */
  call(number: string): void
}

export interface Clipboard {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface Payment {
  /** Whether the WeChat payment service is installed on the phone. */
  hasService(): Promise<boolean>
  install(): Promise<void>
  pay(order: Record<string, string>): Promise<{ ok: boolean; code: string }>
}

export interface PushFacts {
  clientId: string | null
  token: string | null
  appKey: string | null
}

export interface Push {
  facts(): Promise<PushFacts>
}

/** A downloaded update package, not yet checked. */
export interface UpdatePackage {
  readonly url: string
  readonly bytes: Uint8Array
  /** The version the service published for this download; the package must be signed as it. */
  readonly published?: string
}

export interface InstallResult {
  ok: boolean
  code: number
  message: string
}

export interface Updates {
  /**
   * Downloads the package of the published version, reporting received and total bytes; rejects
   * for an address that is not https (plain http only in the sandbox build).
   */
  download(url: string, onProgress: (received: number, total: number) => void, published?: { version: string }): Promise<UpdatePackage>
  /**
   * Installs the package only when it is signed as this application, signed as the published
   * version, and that version is above the installed one.
   */
  install(pkg: UpdatePackage): Promise<InstallResult>
  restart(): void
}

/**
 * The railway operator's public train-number list, published by an outside party: read from the
 * address of its setting (https only outside the sandbox build) and handed over as data only.
 */
export interface TrainNumbers {
  /** The list as published (parsed JSON, unchecked); rejects with an HttpError when it cannot be had. */
  list(): Promise<unknown>
}

/** The application as a whole: leaving, coming back, quitting, the back key. */
export interface AppLifecycle {
  onBack(handler: () => void): void
  onPause(handler: () => void): void
  onResume(handler: () => void): void
  quit(): void
}

export interface Platform {
  http: Http
  storage: StoredValues
  plain: PlainStore
  secure: SecureStore
  dialogs: Dialogs
  device: Device
  position: Position
  maps: Maps
  dialler: Dialler
  clipboard: Clipboard
  openUrl(url: string): void
  payment: Payment
  push: Push
  updates: Updates
  trainNumbers: TrainNumbers
  app: AppLifecycle
}
