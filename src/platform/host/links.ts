/**
 * Links between screens, written once and typed: the pages other screens may open, the events
 * screens send each other and the operations they run on each other.
 *
 * Each area declares its own in its opening module (`<area>/open.ts`):
 *
 * ```ts
 * export const signIn = definePage('login/login', { id: 'login', animation: FROM_BOTTOM })
 * declare module '@/platform/host/links' {
 *   interface ScreenEvents { LOGIN_CALLBACK_NAME: { status: boolean } }
 *   interface ScreenOperations { isShowLogin: () => void }
 * }
 * ```
 *
 * A misspelt page, event or operation then fails the type check, and a page that no opening
 * module names cannot be opened at all.
 */
/** How a screen comes in. Durations are in milliseconds. */
export interface Animation {
  type: 'from-right' | 'from-bottom' | 'pop-in' | 'fade' | 'none'
  duration?: number
}

/** Events by name, with their payloads (`undefined` for none). Areas add theirs with `declare module`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenEvents {}

/** Named operations screens expose, by name, with their signatures. Areas add theirs with `declare module`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenOperations {}

export type EventName = keyof ScreenEvents
export type OperationName = keyof ScreenOperations

/** The arguments after the name: the payload is optional for events that carry none. */
export type EventArgs<K extends EventName> = undefined extends ScreenEvents[K]
  ? [payload?: ScreenEvents[K], target?: string]
  : [payload: ScreenEvents[K], target?: string]

type OperationArgs<K extends OperationName> = ScreenOperations[K] extends (...args: infer A) => unknown ? A : never

export type RunArgs<K extends OperationName> = OperationArgs<K>

/** Opening parameters of a page: a record of named values. */
export type PageParams = Record<string, unknown>

/** A page that screens may open: its path, its window id, its animation and its parameters' shape. */
export interface PageLink<P extends PageParams = PageParams> {
  readonly page: string
  /** The window id for these parameters (a fixed id, or one with a random part). */
  readonly id: (params: P) => string
  readonly animation: Animation
  /** The page is named here but not built yet: opening it shows the host's notice. */
  readonly toBuild: boolean
  /** Never set: carries the parameter type. */
  readonly params?: P
}

export interface PageOptions<P extends PageParams> {
  /** A fixed id, or one computed from the parameters; the page path when absent. */
  id?: string | ((params: P) => string)
  animation?: Animation
  /** Named for a screen still to build: the host shows its notice instead of failing. */
  toBuild?: boolean
}

const FROM_RIGHT: Animation = { type: 'from-right', duration: 300 }

/** A link whatever its parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageLink = PageLink<any>

const declared = new WeakSet<AnyPageLink>()

/**
 * Declares a page that other screens may open. Marked free of side effects, so that a link no
 * module uses is left out of the build (an opening module's other links stay out of the entry).
 */
/* @__NO_SIDE_EFFECTS__ */
export function definePage<P extends PageParams = Record<never, never>>(page: string, options: PageOptions<P> = {}): PageLink<P> {
  const id = options.id
  const link: PageLink<P> = {
    page,
    id: typeof id === 'function' ? id : () => id ?? page,
    animation: options.animation ?? FROM_RIGHT,
    toBuild: options.toBuild ?? false,
  }
  declared.add(link)
  return Object.freeze(link)
}

/** Whether the link was declared by an opening module (and not assembled by hand). */
export function isDeclared(link: AnyPageLink): boolean {
  return declared.has(link)
}

/** A random part for window ids that must differ on every opening. */
export function randomSuffix(): string {
  return String(Math.random())
}
