import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { chunkedResponse, packageBytes, packageFile, type PackageKind } from '../data/packages'

/** The client version the service publishes, with what its update dialog says. */
export interface Release {
  version: string
  /** "1" forced, "0" optional (other values occur and count as not forced). */
  MUST_UPDATE: string
  CONTENT: string
  /** Which package the Android download address points at. */
  package: PackageKind
}

/** The version family's state: the published release. The installed client is 6.2.1, so by default nothing is offered. */
export function releaseState(_today: Date): Release {
  return { version: '6.2.1', MUST_UPDATE: '0', CONTENT: '1. 新增用车服务\n2. 优化酒店搜索体验\n3. 修复已知问题', package: 'signed' }
}

const CHECK_PATH = '/ebiz/app/version/checkVer/'
const DOWNLOAD_PATH = '/ebiz/app/download/'

/** The published client version and the update packages. */
export function versionRoutes(state: SandboxState) {
  const app = new Hono()

  app.post(`${CHECK_PATH}:platform`, (c) => {
    const platform = c.req.param('platform')
    if (platform !== 'ANDROID' && platform !== 'IOS') return c.json({ status: 'n', info: '未知平台' })
    const { version, MUST_UPDATE, CONTENT, package: kind } = state.release
    // The download address is absolute: the client hands it to the platform's downloader as it is.
    const url = new URL(c.req.url)
    const prefix = url.pathname.slice(0, url.pathname.indexOf(CHECK_PATH))
    const ANDORID_URL = platform === 'ANDROID' ? `${url.origin}${prefix}${DOWNLOAD_PATH}${packageFile(version, kind)}` : ''
    return c.json({ status: 'y', version, MUST_UPDATE, CONTENT, ANDORID_URL })
  })

  app.get(`${DOWNLOAD_PATH}:file`, (c) => {
    const match = /^mucheng-(\d+(?:\.\d+)*)(-unsigned)?\.wgt$/.exec(c.req.param('file'))
    if (!match) return c.text('Not Found', 404)
    const kind: PackageKind = match[2] ? 'unsigned' : 'signed'
    return chunkedResponse(packageBytes(match[1], kind), c.req.param('file'))
  })

  return app
}
