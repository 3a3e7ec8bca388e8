import { HttpError } from '@/platform'

export const TIMEOUT_MESSAGE = '请求超时,请重试！'
export const NETWORK_MESSAGE = '网络错误'

/**
 * The message a screen shows for a failed request. Anything that is not a request failure is a
 * programming error and is thrown on.
 */
export function failureMessage(error: unknown, message = TIMEOUT_MESSAGE): string {
  if (error instanceof HttpError) return message
  throw error
}

/**
 * Lets a failed request pass quietly where the screen says nothing of it; anything else is a
 * programming error and is thrown on.
 */
export function quietFailure(error: unknown): void {
  if (!(error instanceof HttpError)) throw error
}
