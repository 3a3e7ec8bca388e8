import { afterEach, beforeEach, vi } from 'vitest'
import { unmountAll } from './mounted'

/** Console output a test expects; anything else logged as an error fails the test. */
let allowed: RegExp[] = []
let unexpected: string[] = []

export function allowConsole(pattern: RegExp): void {
  allowed.push(pattern)
}

/**
 * Takes the unexpected console lines so far, as the end of the test would report them; for tests
 * that show a fault is reported without failing themselves.
 */
export function takeUnexpectedConsole(): string[] {
  const taken = unexpected
  unexpected = []
  return taken
}

beforeEach(() => {
  allowed = []
  unexpected = []
  const catcher =
    (kind: string) =>
    (...args: unknown[]) => {
      const line = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')
      if (kind === 'warn' && !line.startsWith('[Vue warn]')) return
      if (!allowed.some((p) => p.test(line))) unexpected.push(`${kind}: ${line}`)
    }
  vi.spyOn(console, 'error').mockImplementation(catcher('error'))
  vi.spyOn(console, 'warn').mockImplementation(catcher('warn'))
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
  if (unexpected.length) throw new Error(`unexpected console output:\n${unexpected.join('\n')}`)
})
