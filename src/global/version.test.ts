/*
 * Checks the pure functions behind the update checks: comparing versions, reading the service's
 * reply and wording the download progress. No platform is mounted, since they depend on their
 * arguments alone. The updater offers no new version when the reader gives null or the comparison
 * gives false, so the rows with bad input matter as much as the ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { isNewer, progressTitle, readPublishedVersion } from './version'

describe('version comparison', () => {
  // Parts are compared as numbers: "6.10" against "6.9" ties on 6, then 10 > 9, though as texts
  // the order would be reversed.
  it.each([
    { published: '6.2.2', installed: '6.2.1', newer: true },
    { published: '6.3', installed: '6.2.1', newer: true },
    { published: '7.0.0', installed: '6.9.9', newer: true },
    { published: '6.10', installed: '6.9', newer: true },
    { published: '6.10.0', installed: '6.2.1', newer: true },
    { published: '6.9', installed: '6.10', newer: false },
    { published: '6.2.1', installed: '6.2.1', newer: false },
    { published: '6.2', installed: '6.2.0', newer: false },
    { published: '6.2.0.1', installed: '6.2', newer: true },
    { published: '6.2.1', installed: '6.2.10', newer: false },
    { published: ' 6.3.0 ', installed: '6.2.1', newer: true },
    { published: '', installed: '6.2.1', newer: false },
    { published: 'v7', installed: '6.2.1', newer: false },
    { published: '7..0', installed: '6.2.1', newer: false },
  ])('$published against installed $installed: newer is $newer', ({ published, installed, newer }) => {
    expect(isNewer(published, installed)).toBe(newer)
  })
})

describe('version check reply', () => {
  // Both spellings are present with different values, so reading the address from ANDROID_URL
  // would yield 'x' and fail.
  it('reads the members the checks use, the download address under its own spelling', () => {
    expect(readPublishedVersion({ version: '6.3.0', MUST_UPDATE: '1', CONTENT: '修复问题', ANDORID_URL: 'http://h/p.wgt', ANDROID_URL: 'x' })).toEqual({
      version: '6.3.0',
      mustUpdate: '1',
      content: '修复问题',
      downloadUrl: 'http://h/p.wgt',
    })
  })

  it.each([null, 'n', [], {}, { status: 'n', info: '系统繁忙' }, { version: '' }])('a reply without a version (%j) is unreadable', (reply) => {
    expect(readPublishedVersion(reply)).toBeNull()
  })

  it('a version written as a number is read as its text, other members missing as empty texts', () => {
    // An empty mustUpdate is not '1', so a reply this bare cannot force an update.
    expect(readPublishedVersion({ version: 7 })).toEqual({ version: '7', mustUpdate: '', content: '', downloadUrl: '' })
  })
})

describe('download progress', () => {
  // Rounding down keeps 100% for the finished download: 999 of 1000 is 99.9, shown as 99. An
  // unknown total of 0 gives null, and the caller then leaves its current title standing.
  it.each([
    { received: 0, total: 1000, title: '已下载 0%' },
    { received: 999, total: 1000, title: '已下载 99%' },
    { received: 1000, total: 1000, title: '已下载 100%' },
    { received: 1, total: 3, title: '已下载 33%' },
    { received: 500, total: 0, title: null },
  ])('$received of $total bytes: $title', ({ received, total, title }) => {
    expect(progressTitle(received, total)).toBe(title)
  })
})
