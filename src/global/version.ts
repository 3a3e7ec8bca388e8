import { record, text } from '@/common/readers'

/** The platform name of the version check: "ANDROID" on Android, "IOS" on every other system. */
export type VersionPlatform = 'ANDROID' | 'IOS'

/** What the version check says of the newest published client. */
export interface PublishedVersion {
  version: string
  /** "1" forced, "0" optional; other values are passed on as they came. */
  mustUpdate: string
  /** The message of the update dialog. */
  content: string
  /** Where the Android package is downloaded from ("" when none is given). */
  downloadUrl: string
}

function parts(version: string): number[] | null {
  const trimmed = version.trim()
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null
  return trimmed.split('.').map(Number)
}

/**
 * Whether the published version is newer than the installed one. Versions are compared as
 * dot-separated numbers, a missing part counting as 0 ("6.10" is newer than "6.9", "6.2" equals
 * "6.2.0"). A version that is not such a text is never newer.
 */
export function isNewer(published: string, installed: string): boolean {
  const a = parts(published)
  const b = parts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/**
 * Reads a version check reply; null when it names no version (such a reply is unreadable). Other
 * members that are missing read as empty texts.
 */
export function readPublishedVersion(reply: unknown): PublishedVersion | null {
  const r = record(reply)
  if (!text(r, 'version')) return null
  return {
    version: text(r, 'version'),
    mustUpdate: text(r, 'MUST_UPDATE'),
    content: text(r, 'CONTENT'),
    // The service spells it so.
    downloadUrl: text(r, 'ANDORID_URL'),
  }
}

/** The waiting-indicator title while a download is under way: the whole percentage received, cut down. */
export function progressTitle(received: number, total: number): string | null {
  if (!(total > 0)) return null
  return `已下载 ${Math.floor((Math.min(received, total) * 100) / total)}%`
}
