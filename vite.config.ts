import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'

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

export default defineConfig({
  plugins: [
    vue(),
    // Vant components used in templates are imported one by one, each with its own stylesheet.
    // The tracked declarations only ever gain a component: a build sees only the templates it
    // reaches and would drop the others' (src/test/components.test.ts keeps the file exact).
    Components({ resolvers: [vantComponents()], dts: 'components.d.ts', syncMode: 'append', dirs: [] }),
    securityPolicy(),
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
            { name: 'start', tags: ['$initial'], priority: 2 },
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
