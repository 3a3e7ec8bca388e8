/*
 * Checks the policy string built from deployment settings, first for the sandbox build and then
 * for a deployment. Each policy is split into a map from directive to sources, and toMatchObject
 * compares just the directives named. Sources are compared as one string, so their order counts.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, type BuildSettings } from './content_policy'

/**
 * Cuts each directive at its first space: "font-src 'self' data:" gives the key font-src and the
 * value "'self' data:".
 */
const directives = (env: BuildSettings) =>
  Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]),
  )

describe("the page's policy", () => {
  it('names the sandbox service by the loopback’s names on any port, and keeps fonts inline', () => {
    // The http scheme alone selects the sandbox build; the loopback names then need no other
    // setting.
    const policy = directives({ VITE_API_SCHEME: 'http://' })
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'font-src': "'self' data:",
      'connect-src': "'self' http://localhost:* http://127.0.0.1:*",
      'frame-src': "'self' http://localhost:* http://127.0.0.1:*",
      'form-action': "'self' http://localhost:* http://127.0.0.1:*",
      'worker-src': "'self'",
    })
  })

  it("names a deployment's service, car supplier, image and tile hosts, and nothing else over the network", () => {
    const policy = directives({
      VITE_SERVICE_ORIGINS: 'https://api.travel.example, https://files.travel.example/',
      VITE_DISCOVERY_LAUNCH_URL: 'https://find.travel.example',
      VITE_CAR_WEBAPP_URL: 'https://cars.example/app',
      VITE_PICTURE_HOSTS: 'img.travel.example, Pics.example',
      VITE_MAP_TILES: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      VITE_TRAIN_NUMBER_LIST_URL: 'https://rail.example/list.json',
    })
    // Addresses are reduced to origins, so the trailing slash and /app disappear; Pics.example is
    // lowercased, and {s} becomes a wildcard.
    expect(policy).toMatchObject({
      'connect-src': "'self' https://api.travel.example https://files.travel.example https://find.travel.example https://rail.example",
      'form-action': "'self' https://api.travel.example https://files.travel.example https://find.travel.example",
      'frame-src': "'self' https://api.travel.example https://files.travel.example https://find.travel.example https://cars.example",
      'img-src': "'self' data: https://img.travel.example https://pics.example https://*.tiles.example",
    })
    // With no settings the service falls back to https:, which does not contain the text "http:".
    expect(contentSecurityPolicy({})).not.toContain('http:')
    // The sandbox build's picture reader takes plain http from the same hosts.
    expect(directives({ VITE_API_SCHEME: 'http://', VITE_PICTURE_HOSTS: 'img.travel.example' })['img-src']).toBe(
      "'self' data: https://img.travel.example http://img.travel.example",
    )
  })
})
