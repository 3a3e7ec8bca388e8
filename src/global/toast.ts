import { platform } from '@/platform'

/** A short transient message. */
export function toast(message: string, options?: { duration?: 'short' | 'long' | number }): void {
  platform.dialogs.toast(message, { duration: options?.duration ?? 'short' })
}
