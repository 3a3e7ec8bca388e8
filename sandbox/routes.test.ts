/*
 * Guards the route table of a whole sandbox against overlaps, so that the order in which the
 * families are mounted cannot decide which handler answers. One test looks for exact duplicates,
 * the other for a fixed path that a parameterised one would also catch.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'

// The request log's and the fallback's handlers for every path stand apart from the families' routes.
const familyRoutes = () => createSandbox().app.routes.filter((r) => r.path !== '/*' && r.path !== '/svc/*')

describe("the service's paths, which no answer finds by the order the families were mounted in", () => {
  it('registers every method and path once', () => {
    const routes = familyRoutes()
    const seen = new Map<string, number>()
    for (const r of routes) seen.set(`${r.method} ${r.path}`, (seen.get(`${r.method} ${r.path}`) ?? 0) + 1)
    // Keeps the duplicate check from passing on an empty or barely filled route list.
    expect(routes.length).toBeGreaterThan(150)
    expect([...seen].filter(([, count]) => count > 1).map(([route, count]) => `${route} ×${count}`)).toEqual([])
  })

  it('registers no path that a path with parameters also matches', () => {
    const routes = familyRoutes()
    // A parameter stands for one segment: "/a/:id" becomes `^/a/[^/]+$`, which matches "/a/list"
    // but not "/a/list/x". It also matches "/a/:key", so two paths that differ just in a
    // parameter's name are reported too.
    const pattern = (path: string) => new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`)
    const shadowed = routes.flatMap((general) =>
      general.path.includes(':')
        ? routes
            .filter((r) => r.method === general.method && r.path !== general.path && pattern(general.path).test(r.path))
            .map((r) => `${r.path} under ${general.path}`)
        : [],
    )
    expect(shadowed).toEqual([])
  })
})
