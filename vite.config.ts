import { defineConfig } from 'vitest/config'
import type { Plugin, Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { WARM_UP, warmUpPass } from './src/platform/browser/warm_up.ts'
import { contentSecurityPolicy } from './scripts/content_policy.ts'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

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

/**
 * Vant's form controls (field, picker, popup, checkbox, swipe cell, cell, button, …), their style
 * shims and the helpers they share (the icon's code among them, not its stylesheet).
 */
const FORM_CONTROLS =
  /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?:field|picker|picker-group|popup|checkbox|checkbox-group|radio|radio-group|swipe-cell|cell|cell-group|overlay|loading|button|badge|sticky|utils|composables|style|locale)[\\/]|@vant[\\/]use[\\/])/

/** Vant's icon stylesheet (it carries the icon font inline) and its style shim. */
const ICON_STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/](?:style[\\/]|index\.css)/

/**
 * Vant's icon stylesheet carries its font inline and names a copy on a third party's host as the
 * fallback; the page fetches fonts from nowhere else than itself (the policy's `font-src`), so the
 * fallback goes.
 */
function inlineIconFontOnly(): Plugin {
  return {
    name: 'inline-icon-font-only',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLE.test(id) || !id.endsWith('.css')) return null
      return { code: code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
  }
}

/** The page's Content-Security-Policy, from the build's deployment settings. */
function securityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  }
}

/**
 * The pages the service worker precaches beside the start set: the hidden tabs, sign-in, the
 * product searches, lists, details and order forms, and the cashier. Every other file is cached at
 * run time (and warmed by the worker once the page is idle).
 */
const MOST_USED_PAGES = [
  'main/person-order.vue',
  'main/customer-service.vue',
  'main/person_center.vue',
  'login/login.vue',
  'flight/pages/index.vue',
  'flight/pages/flight-list-outer.vue',
  'flight/pages/flight-list.vue',
  'flight/pages/flight-detail-list.vue',
  'flight/pages/flight-booking.vue',
  'newhotel/pages/index.vue',
  'newhotel/pages/hotel-list.vue',
  'newhotel/pages/hotel-list-inner.vue',
  'newhotel/pages/hotel-detail.vue',
  'newhotel/pages/booking.vue',
  'train/pages/index.vue',
  'train/pages/train-list-outer.vue',
  'train/pages/train-list.vue',
  'train/pages/train-detail-outer.vue',
  'train/pages/train-trainReserve.vue',
  'main/pay-type.vue',
].map(src)

/** What a start loads after the entry, beside the hidden tabs: the home's pull-down, trips, announcements and tile links, the page list, the offline copy, the table of code fetched ahead. */
const START_MODULES = [
  'main/home_trips.ts',
  'main/components/HomeTrip.vue',
  'main/components/NoticePopup.vue',
  'main/product_entries.ts',
  'platform/host/other_pages.ts',
  'platform/browser/offline.ts',
  'app/ahead.ts',
].map(src)
const START_LIBRARIES = /[\\/]node_modules[\\/]vant[\\/]es[\\/]pull-refresh[\\/]/

/** The runtime cache of the built files not precached (cache-first: their names carry their hash). */
const RUNTIME_CACHE = 'client-assets'
/** The script the service worker imports for its warm-up of those files (written by the build). */
const WARM_UP_SCRIPT = 'warm-up.js'

/** The files precached (filled in by the build): the start set and the most used pages. */
let precached = new Set<string>()

/**
 * Records the precached files (the page, the entry and what it loads at start, the most used
 * pages), and writes the worker's warm-up script with every other built file.
 */
function offlineCopy(): Plugin {
  return {
    name: 'offline-copy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = new Set(['index.html', 'manifest.webmanifest', 'icon.svg'])
      const add = (file: string) => {
        const chunk = bundle[file]
        if (!chunk || files.has(file)) return
        files.add(file)
        if (chunk.type !== 'chunk') return
        for (const sheet of (chunk as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) files.add(sheet)
        chunk.imports.forEach(add)
      }
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      for (const chunk of chunks) if (chunk.isEntry) add(chunk.fileName)
      for (const chunk of chunks) {
        const page = chunk.facadeModuleId ?? ''
        if (MOST_USED_PAGES.includes(page) || START_MODULES.includes(page) || chunk.moduleIds.some((id) => START_LIBRARIES.test(id))) add(chunk.fileName)
      }
      precached = files
      const rest = Object.keys(bundle)
        .filter((file) => file.startsWith('assets/') && /\.(js|css|json)$/.test(file) && !files.has(file))
        .sort()
        .map((file) => `/${file}`)
      const source = [
        `const warmUp = (${warmUpPass.toString()})(self, ${JSON.stringify(rest)}, ${JSON.stringify(RUNTIME_CACHE)});`,
        `self.addEventListener('message', (event) => {`,
        `  if (event.data?.type !== ${JSON.stringify(WARM_UP)}) return;`,
        `  event.waitUntil(warmUp().then((state) => event.ports[0]?.postMessage(state), () => event.ports[0]?.postMessage(null)));`,
        `});`,
      ].join('\n')
      this.emitFile({ type: 'asset', fileName: WARM_UP_SCRIPT, source })
    },
  }
}

/** Only the precached files stay in the worker's precache list. */
function precachedOnly<T extends { url: string }>(entries: T[]): { manifest: T[]; warnings: string[] } {
  return { manifest: entries.filter((e) => precached.has(e.url.replace(/^\//, ''))), warnings: [] }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components used in templates are imported one by one, each with its own stylesheet.
    // The tracked declarations only ever gain a component: a build sees only the templates it
    // reaches and would drop the others' (src/test/components.test.ts keeps the file exact).
    Components({ resolvers: [vantComponents()], dts: 'components.d.ts', syncMode: 'append', dirs: [] }),
    securityPolicy(),
    inlineIconFontOnly(),
    offlineCopy(),
    // The client's code lives on the phone: the start set and the most used pages are precached;
    // every other built file is cached when first fetched and warmed into that cache by the worker
    // once the page is idle, so that every screen and dialog opens offline. Nothing of the service
    // is cached: its requests are not built files, and only the start page falls back to the
    // cached index.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,webmanifest}'],
        globIgnores: [WARM_UP_SCRIPT],
        manifestTransforms: [async (entries) => precachedOnly(entries)],
        importScripts: [WARM_UP_SCRIPT],
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(index\.html)?$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: RUNTIME_CACHE },
          },
        ],
      },
    }),
  ],
  resolve: { alias: { '@': src('') } },
  // Every component is written with the Composition API: Vue's Options API is compiled out.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: {
    target: 'es2022',
    // Every browser of that target preloads modules itself.
    modulePreload: { polyfill: false },
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['definePage'] },
      output: {
        codeSplitting: {
          groups: [
            // What every start loads, in one chunk beside the entry.
            { name: 'start', tags: ['$initial'], priority: 3 },
            // The icon font's stylesheet stays a chunk of its own: most screens never need it.
            { name: 'icon', test: ICON_STYLE, priority: 2, includeDependenciesRecursively: false },
            // The order forms' many small controls and what they share come as one chunk, not dozens.
            { name: 'form-controls', test: FORM_CONTROLS, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    // Screen tests boot whole screens against the sandbox; on a busy machine 5 s is too tight.
    testTimeout: 20_000,
    // Vant's modules import their stylesheets; let Vite handle them rather than Node.
    server: { deps: { inline: ['vant'] } },
  },
})
