/*
 * Compares the `van-` tags found in the Vue templates with the `Van` entries of `components.d.ts`
 * and fails on a difference either way.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const templates = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

const pascal = (tag: string) =>
  tag
    .split('-')
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('')

describe('the tracked component declarations', () => {
  it('declare exactly the Vant components the templates use, so a build has nothing to rewrite', () => {
    const used = new Set(Object.values(templates).flatMap((t) => [...t.matchAll(/<van-([a-z-]+)/g)].map((m) => `Van${pascal(m[1])}`)))
    const declared = [...readFileSync('components.d.ts', 'utf8').matchAll(/^\s+(Van\w+): typeof import/gm)].map((m) => m[1])
    // The tags pass through a Set and the declarations do not, so a component declared twice fails
    // too.
    expect(declared.sort()).toEqual([...used].sort())
  })
})
