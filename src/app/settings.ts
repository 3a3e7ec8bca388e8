/**
 * Deployment settings, read at build time from VITE_ variables; a build with other values makes a
 * client for another deployment. Nothing secret is built in.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** The origin that serves the client, used when no discovery endpoint is configured. */
function servingOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8787'
}

/** The same loopback address under its other name (127.0.0.1 and localhost). */
function otherLoopbackName(origin: string): string {
  const url = new URL(origin)
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  return url.origin
}

export const settings = {
  /** Scheme and host of the discovery service asked once at start. */
  get discoveryLaunchUrl(): string {
    return text(env.VITE_DISCOVERY_LAUNCH_URL, servingOrigin())
  },
  /** Scheme and host of the discovery service asked on every repeat. */
  get discoveryRefreshUrl(): string {
    return text(env.VITE_DISCOVERY_REFRESH_URL, servingOrigin())
  },
  /** Put before the discovered API_URL. */
  apiScheme: text(env.VITE_API_SCHEME, 'https://'),
  /** Plain http is allowed for downloads, pictures and requests: the sandbox build only. */
  get plainHttp(): boolean {
    return this.apiScheme === 'http://'
  },
  /** How often the discovery is asked again, in milliseconds. */
  discoveryRepeatMs: 60_000,
  /** The customer-service hotline as the client shows it. */
  hotline: text(env.VITE_HOTLINE, '400-000-0000'),
  /** The second hotline named by the registration page. */
  registrationHotline: text(env.VITE_REGISTRATION_HOTLINE, '400-0000-0000'),
  /** The application's own id and version. */
  appId: text(env.VITE_APP_ID, 'A6053201482571'),
  appVersion: '6.2.1',
  /** The application store page opened by the iOS update dialog. */
  storeUrl: text(env.VITE_STORE_URL, 'https://apps.example.com/app/id1234567890'),
  /**
   * Scheme and host of the car supplier's enterprise web application. The sandbox build without
   * one frames the sandbox's stand-in: the serving origin under its other loopback name, so that
   * the supplier's pages run on an origin other than the client's.
   */
  get carWebAppUrl(): string {
    return text(env.VITE_CAR_WEBAPP_URL, this.plainHttp ? otherLoopbackName(servingOrigin()) : 'https://es.example.com')
  },
  /**
   * The railway operator's published train-number list. The sandbox build reads the sandbox's
   * stand-in beside its service, on the service's origin (the serving origin's other loopback name).
   */
  get trainNumberListUrl(): string {
    return text(
      env.VITE_TRAIN_NUMBER_LIST_URL,
      this.plainHttp ? `${otherLoopbackName(servingOrigin())}/svc/railway/train-numbers.json` : 'https://rail.example.com/train-numbers.json',
    )
  },
  /** The public key (SPKI, base64) that update packages must be signed with. */
  updatePublicKey: text(env.VITE_UPDATE_PUBLIC_KEY, ''),
  /** The password of accounts the service registers automatically at a dynamic-code sign-in. */
  initialPassword: text(env.VITE_INITIAL_PASSWORD, '123456'),
  /**
   * The hosts pictures named by replies may come from ("img.example.com,cdn.example.com"); empty
   * lets any host of the allowed schemes.
   */
  get pictureHosts(): string[] {
    return text(env.VITE_PICTURE_HOSTS, '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '')
  },
  /** The map tile address template ("https://…/{z}/{x}/{y}.png", WGS-84 tiles); empty draws the map without tiles. */
  mapTiles: text(env.VITE_MAP_TILES, ''),
  /** The attribution the tile source asks to be shown. */
  mapAttribution: text(env.VITE_MAP_ATTRIBUTION, ''),
  /** The product name carried by alert titles. */
  productName: '沐程',
}

export type Settings = typeof settings
