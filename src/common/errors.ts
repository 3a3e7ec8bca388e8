import { HttpError, type HttpFailure } from '@/platform'

export const TIMEOUT_MESSAGE = '请求超时,请重试！'
export const NETWORK_MESSAGE = '网络错误'

/**
 * What a screen says of a failed request: one message for every kind of failure, a message for
 * some kinds (no network, a time-out, an error status, an unreadable reply) and `other` for the rest,
 * or the message written from the failure itself (where a screen shows its status code).
 */
export type FailureMessages = string | ({ [K in HttpFailure['kind']]?: string } & { other: string }) | ((error: HttpError) => string)

/**
 * The message a screen shows for a failed request, by the failure's kind where the screen tells
 * kinds apart. Anything that is not a request failure is a programming error and is thrown on.
 */
export function failureMessage(error: unknown, messages: FailureMessages = TIMEOUT_MESSAGE): string {
  if (!(error instanceof HttpError)) throw error
  if (typeof messages === 'function') return messages(error)
  return typeof messages === 'string' ? messages : (messages[error.failure.kind] ?? messages.other)
}

/**
 * Lets a failed request pass quietly where the screen says nothing of it; anything else is a
 * programming error and is thrown on.
 */
export function quietFailure(error: unknown): void {
  if (!(error instanceof HttpError)) throw error
}
