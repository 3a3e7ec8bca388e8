// @ts-check
/**
 * The client's layers, each importing only those before it (and its own):
 *
 *   L0 settings    src/app/settings.ts
 *   L1 platform    src/platform/ (the memory platform's test kit lives in src/test/)
 *   L2 links       every area's open.ts and common/animations.ts: L0–L1, other links, and
 *                  type-only the parameter types they name
 *   L3 shared      the flat src/common/*, src/common/components/ and src/global/
 *   L4 domain      src/common/{order_form,travellers,order_list,hotel,flight}/
 *   L5 products    one folder per area under src/: another area only through its open.ts or a
 *                  family base declared below
 *   L6 boot        src/app/boot.ts, src/app/main.ts, src/index.vue
 *
 * Tests (src/test/ and *.test.ts) may import anything; nothing else imports them. The sandbox,
 * the journeys (e2e/) and the bench stand apart from src/: journeys drive the built client.
 */

const TESTS = ['^src/test/', '[.]test[.]ts$']
const SETTINGS = '^src/app/settings[.]ts$'
const PLATFORM = '^src/platform/'
const LINKS = ['^src/[^/]+/open[.]ts$', '^src/common/animations[.]ts$']
const SHARED = ['^src/common/[^/]+$', '^src/common/components/', '^src/global/']
const DOMAIN = '^src/common/(order_form|travellers|order_list|hotel|flight)/'
const BOOT = ['^src/app/(?!settings[.]ts$)', '^src/index[.]vue$']
const NOT_AN_AREA = '(?!app/|platform/|common/|global/|test/)'
/** Everything in a product area but its links. */
const PRODUCT = `^src/${NOT_AN_AREA}[^/]+/(?!open[.]ts$)`

/**
 * Family bases: an area may import the internals of the areas listed for it, as the product it
 * is built over (the international hotel is the domestic hotel with its own settings).
 */
const FAMILY_BASES = {
  // The domestic flight: the supplier channels over the domestic flight, each channel over both.
  supplier_flight: ['flight'],
  flight517: ['supplier_flight', 'flight'],
  flightctrip: ['supplier_flight', 'flight'],
  // The international flight over the domestic flight (its search rules, insurance, approver and
  // order list), and its second channel over the first.
  interFlight_qunar: ['flight'],
  international_flight: ['interFlight_qunar', 'flight'],
  // The hotels: the older, the agreement and the international hotel over the domestic hotel.
  hotel: ['newhotel'],
  ctrip_hotel: ['newhotel'],
  international_hotel: ['newhotel'],
}

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const productRules = [
  {
    name: 'products-through-links',
    comment: 'Another product area is reached through its open.ts, or through a declared family base.',
    severity: 'error',
    from: { path: `^src/${NOT_AN_AREA}([^/]+)/`, pathNot: [...TESTS, ...LINKS, ...Object.keys(FAMILY_BASES).map((a) => `^src/${a}/`)] },
    to: { path: PRODUCT, pathNot: ['^src/$1/'] },
  },
  ...Object.entries(FAMILY_BASES).map(([area, bases]) => ({
    name: 'products-through-links',
    comment: `${area} reaches other product areas through their open.ts, or its family base (${bases.join(', ')}).`,
    severity: /** @type {const} */ ('error'),
    from: { path: `^src/${area}/`, pathNot: [...TESTS, ...LINKS] },
    to: { path: PRODUCT, pathNot: [`^src/(${[area, ...bases].join('|')})/`] },
  })),
]

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        "No module reaches itself through its imports, type-only ones included: a page's parameter types live beside its declared link, the sandbox's state knows no route.",
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-bottom',
      comment: 'The settings import nothing of the client; the platform only the settings.',
      severity: 'error',
      from: { path: [SETTINGS, PLATFORM], pathNot: TESTS },
      to: { path: '^src/', pathNot: [SETTINGS, PLATFORM] },
    },
    {
      name: 'links-stay-low',
      comment: 'An open.ts imports the settings, the platform and other links; other modules only for types.',
      severity: 'error',
      from: { path: LINKS },
      to: { path: '^src/', pathNot: [SETTINGS, PLATFORM, ...LINKS], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'shared-below-products',
      comment: 'The shared modules (common/, global/) import no product area and not the boot.',
      severity: 'error',
      from: { path: [...SHARED, DOMAIN], pathNot: TESTS },
      to: { path: [PRODUCT, ...BOOT] },
    },
    {
      name: 'shared-below-domain',
      comment: 'The flat shared modules import none of the shared domain (common/order_form/, …) above them.',
      severity: 'error',
      from: { path: SHARED, pathNot: TESTS },
      to: { path: DOMAIN },
    },
    ...productRules,
    {
      name: 'boot-on-top',
      comment: 'Only the boot imports the boot.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...BOOT, ...TESTS] },
      to: { path: BOOT },
    },
    {
      name: 'test-code-only-in-tests',
      comment: 'Production modules, the sandbox and the journeys import no test code.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'sandbox-independent',
      comment: 'The client does not import the sandbox; the sandbox (but its tests) imports nothing from src/.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-independent',
      comment: 'The sandbox, the journeys and the bench import nothing from src/ (its tests may, to check the contract).',
      severity: 'error',
      from: { path: ['^sandbox/', '^e2e/', '^bench/'], pathNot: '^sandbox/.*[.]test[.]ts$' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist/', '^node_modules/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
