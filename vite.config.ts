import { defineConfig } from 'vitest/config'
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/** The module the page starts from, and the page of the first screen (the home tab). */
const ENTRY = src('app/main.ts')
const FIRST_SCREEN = src('main/content.vue')
const FIRST_SCREEN_CHUNK = 'first-screen'

/**
 * Vant's components imported each from its own module rather than from Vant's index, so that the
 * module graph shows which ones a page really uses. A form's `<van-field>` (or any control) then
 * loads with the form's page, never on the way to the first screen.
 */
function vantComponents() {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve(name: string) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || !('from' in found) || !found.sideEffects) return found
      const dir = String(found.sideEffects).replace(/\/style\/index$/, '')
      return { ...found, from: dir }
    },
  }
}

/** The sandbox build talks plain http to the sandbox; every other build only https. */
const sandboxBuild = () => process.env.VITE_API_SCHEME === 'http://'

/** The Content-Security-Policy of the built page. */
export function contentSecurityPolicy(plainHttp: boolean): string {
  const remote = plainHttp ? 'https: http:' : 'https:'
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    // Honoured only as a header; the sandbox server sends it so.
    "frame-ancestors 'none'",
    `img-src 'self' data: ${remote}`,
    `connect-src 'self' ${remote}`,
    // The cashier posts its pay way to the service's payment page.
    `form-action 'self' ${remote}`,
    // The service's payment page and the car supplier's application show in web frames.
    `frame-src 'self' ${remote}`,
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ')
}

function securityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(sandboxBuild()) }, injectTo: 'head-prepend' },
    ],
  }
}

/** Modules reached from `from` through static imports only. */
function staticallyReached(from: string, info: (id: string) => { importedIds: readonly string[] } | null): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The first screen's page and whatever it alone needs go into one chunk, beside the entry, so that
 * the home tab arrives in one request rather than a chain of small ones.
 */
function firstScreenGroup(): Rolldown.CodeSplittingGroup {
  let members: Set<string> | null = null
  return {
    name(id, ctx) {
      if (!members) {
        const info = (m: string) => ctx.getModuleInfo(m)
        const entry = staticallyReached(ENTRY, info)
        members = new Set([...staticallyReached(FIRST_SCREEN, info)].filter((m) => !entry.has(m)))
      }
      return members.has(id) ? FIRST_SCREEN_CHUNK : null
    },
    includeDependenciesRecursively: false,
  }
}

/**
 * The page asks for the first screen's chunks (scripts and stylesheets) together with the entry,
 * instead of discovering them only once the entry has run.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return []
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
        const first = chunks.find((c) => c.name === FIRST_SCREEN_CHUNK)
        if (!first) throw new Error('no chunk for the first screen: check FIRST_SCREEN')
        const loaded = new Set<string>()
        const walk = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          for (const imported of bundle[file]?.type === 'chunk' ? (bundle[file] as Rolldown.OutputChunk).imports : []) walk(imported)
        }
        walk(entry.fileName)
        const fromEntry = new Set(loaded)
        walk(first.fileName)
        const tags: HtmlTagDescriptor[] = []
        for (const file of loaded) {
          if (fromEntry.has(file)) continue
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' })
          const css = (bundle[file] as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []
          for (const sheet of css) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${sheet}` }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components used in templates are imported one by one, each with its own stylesheet.
    Components({ resolvers: [vantComponents()], dts: 'components.d.ts', dirs: [] }),
    securityPolicy(),
    preloadFirstScreen(),
    // The client's code lives on the phone: every built file is precached, so screens and dialogs
    // open offline once loaded. Nothing of the service is cached: its requests are not precached
    // files, and only the start page falls back to the cached index.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,webmanifest}'],
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(index\.html)?$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [],
      },
    }),
  ],
  resolve: { alias: { '@': src('') } },
  build: {
    target: 'es2020',
    // Every browser of that target preloads modules itself.
    modulePreload: { polyfill: false },
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What every start loads, in one chunk beside the entry.
            { name: 'start', tags: ['$initial'], priority: 2 },
            { ...firstScreenGroup(), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    // Screen tests boot whole screens against the sandbox; on a busy machine 5 s is too tight.
    testTimeout: 20_000,
    // Vant's modules import their stylesheets; let Vite handle them rather than Node.
    server: { deps: { inline: ['vant'] } },
  },
})
