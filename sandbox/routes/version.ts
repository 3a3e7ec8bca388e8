/*
 * Answers two linked requests: a POST that reports the current release to a platform, and a GET
 * that serves the package file named in that reply. Nothing is remembered between them, so the
 * file name alone must carry the version and the kind.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { chunkedResponse, packageBytes, packageFile, type PackageKind } from '../data/packages'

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
    // Keeps whatever mount precedes the route: /svc/ebiz/app/version/checkVer/ANDROID gives /svc,
    // so the download comes back through the same mount.
    const prefix = url.pathname.slice(0, url.pathname.indexOf(CHECK_PATH))
    const ANDORID_URL = platform === 'ANDROID' ? `${url.origin}${prefix}${DOWNLOAD_PATH}${packageFile(version, kind)}` : ''
    return c.json({ status: 'y', version, MUST_UPDATE, CONTENT, ANDORID_URL })
  })

  app.get(`${DOWNLOAD_PATH}:file`, (c) => {
    // mucheng-6.3.0-unsigned.wgt gives version 6.3.0 and the unsigned kind; without the suffix the
    // package is signed.
    const match = /^mucheng-(\d+(?:\.\d+)*)(-unsigned)?\.wgt$/.exec(c.req.param('file'))
    if (!match) return c.text('Not Found', 404)
    const kind: PackageKind = match[2] ? 'unsigned' : 'signed'
    return chunkedResponse(packageBytes(match[1], kind), c.req.param('file'))
  })

  return app
}
