/** The build's deployment settings the policy reads (VITE_ variables, as Vite resolved them). */
export type BuildSettings = Record<string, string | undefined>

/**
 * The loopback's two names on any port: the sandbox serves the client under one and its service
 * under the other, on a port `npm start` or a journey chooses at run time.
 */
const LOOPBACK = ['http://localhost:*', 'http://127.0.0.1:*']

const list = (value: string | undefined) => (value ?? '').split(/[\s,]+/).filter(Boolean)

/** The origin of an address, or null when it is none; a tile template's "{s}" subdomain becomes a wildcard. */
function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address.replace('{s}.', 'sub.'))
    return address.includes('{s}.') ? `${url.protocol}//*.${url.host.replace(/^sub\./, '')}` : url.origin
  } catch {
    return null
  }
}

const present = (values: Array<string | null>) => [...new Set(values.filter((v): v is string => v !== null))]

/**
 * The Content-Security-Policy of the built page. Everything is the page's own unless named:
 * - the service's origins, where requests go, the cashier's form posts and the payment page is
 *   framed: the sandbox build's other loopback name; otherwise the discovery addresses and
 *   VITE_SERVICE_ORIGINS (the origins discovery may name, and those the service hands out for
 *   downloads), or any https origin when a deployment names none;
 * - the car supplier's web application (VITE_CAR_WEBAPP_URL), framed;
 * - pictures from replies: the hosts of VITE_PICTURE_HOSTS (the picture reader's allow-list) over
 *   https (and plain http in the sandbox build) where configured, else any such origin, with the
 *   map's tile origin;
 * - the icon font, inline in Vant's stylesheet (data:); style attributes, which components write
 *   into their markup.
 * `frame-ancestors` is honoured only as a header: the server that serves the page sends it.
 */
export function contentSecurityPolicy(env: BuildSettings): string {
  const sandbox = env.VITE_API_SCHEME === 'http://'
  const configured = list(env.VITE_SERVICE_ORIGINS).map((o) => originOf(o))
  const service = sandbox
    ? LOOPBACK
    : configured.length
      ? present([...configured, originOf(env.VITE_DISCOVERY_LAUNCH_URL), originOf(env.VITE_DISCOVERY_REFRESH_URL)])
      : ['https:']
  const train = sandbox ? [] : present([originOf(env.VITE_TRAIN_NUMBER_LIST_URL || 'https://rail.example.com/')])
  const car = sandbox ? LOOPBACK : present([originOf(env.VITE_CAR_WEBAPP_URL || 'https://es.example.com')])
  const hosts = list(env.VITE_PICTURE_HOSTS).flatMap((h) =>
    sandbox ? [`https://${h.toLowerCase()}`, `http://${h.toLowerCase()}`] : [`https://${h.toLowerCase()}`],
  )
  const pictures = hosts.length ? hosts : sandbox ? ['https:', 'http:'] : ['https:']
  const tiles = present([originOf(env.VITE_MAP_TILES)])
  const sources = (...groups: string[][]) => present(["'self'", ...groups.flat()]).join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${sources(['data:'], pictures, tiles)}`,
    `connect-src ${sources(service, train)}`,
    `form-action ${sources(service)}`,
    `frame-src ${sources(service, car)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}
