/**
 * Pictures whose addresses come from replies: what a screen may load, and what it shows for a
 * hotel without a picture of its own.
 */
import { settings } from '@/app/settings'

/** Shown for a hotel without a picture of its own. */
export const NO_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='120' height='90'%3E%3Crect width='120' height='90' fill='%23e5e7eb'/%3E%3Cpath d='M40 62l14-18 10 12 7-8 13 14z' fill='%23c0c4cc'/%3E%3C/svg%3E"

/**
 * A reply's picture address as a screen may load it: an absolute https address (plain http too in
 * the sandbox build), without credentials, on one of the picture hosts of the settings when any
 * are set. Anything else is `missing`, so that the screen shows what it shows for no picture: an
 * address of a reply never makes the client fetch from where the deployment does not send it.
 */
export function pictureAddress(value: unknown, missing = ''): string {
  if (typeof value !== 'string') return missing
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    return missing
  }
  const scheme = url.protocol === 'https:' || (settings.plainHttp && url.protocol === 'http:')
  if (!scheme || url.username !== '' || url.password !== '') return missing
  const hosts = settings.pictureHosts
  if (hosts.length > 0 && !hosts.includes(url.hostname)) return missing
  return value.trim()
}

/** The addresses of a gallery a screen may load, in order; the others are left out, as missing pictures are. */
export function pictureAddresses(values: readonly unknown[]): string[] {
  return values.map((v) => pictureAddress(v)).filter((url) => url !== '')
}
