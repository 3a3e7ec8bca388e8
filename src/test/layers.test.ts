/*
 * Checks the repository's own dependency-cruiser rules by running them over a made-up source tree
 * with known violations. The tree is written to a temporary directory before the test, cruised
 * once, and removed afterwards. The violations found are compared for equality with the expected
 * list, so a rule that reports too much fails the test just as one that misses an import does. An
 * import added to the tree that breaks a rule therefore needs its row in that list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser'

/**
 * The configuration is a CommonJS file, so this ES module loads it through a `require` built from
 * its own URL. The path resolves from this file's directory, whatever directory the tests are run
 * from.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration

/** A small client tree: each file with the modules it imports (`type:` marks a type-only import). */
const tree: Record<string, string[]> = {
  'src/app/settings.ts': [],
  'src/app/boot.ts': ['../common/readers', '../flight/fares'],
  'src/platform/index.ts': ['../app/settings'],
  'src/platform/upward.ts': ['../common/readers'],
  'src/common/readers.ts': ['./animations'],
  'src/common/animations.ts': ['../platform/index'],
  'src/common/fares_view.ts': ['../flight/fares'],
  'src/common/asks_boot.ts': ['../app/boot'],
  'src/common/asks_domain.ts': ['./order_form/kernel'],
  'src/common/order_form/kernel.ts': ['../readers', '../travellers/rules'],
  'src/common/travellers/rules.ts': ['../readers'],
  'src/global/session.ts': ['../common/readers', '../flight/open'],
  'src/flight/open.ts': ['../platform/index', '../app/settings', '../train/open', 'type:./fare_types', '../common/readers'],
  'src/flight/fare_types.ts': [],
  'src/flight/fares.ts': ['./open', '../common/order_form/kernel', '../train/open', '../newhotel/search', '../../sandbox/app'],
  'src/flight/fares.test.ts': ['../newhotel/list', '../../sandbox/app', '../test/kit'],
  'src/newhotel/search.ts': [],
  'src/newhotel/list.ts': ['../international_hotel/detail'],
  'src/international_hotel/detail.ts': ['../newhotel/open', '../flight/fares'],
  'src/newhotel/open.ts': [],
  'src/train/open.ts': [],
  'src/train/form.ts': ['./steps'],
  'src/train/steps.ts': ['./form'],
  'src/train/typed_a.ts': ['type:./typed_b'],
  'src/train/typed_b.ts': ['./typed_a'],
  'src/main/page.ts': ['../test/kit', './page.test'],
  'src/main/page.test.ts': [],
  'src/test/kit.ts': ['../../sandbox/app', '../app/boot'],
  'sandbox/app.ts': ['../src/common/readers'],
  'sandbox/app.test.ts': ['../src/common/readers', './app'],
  'e2e/flights.e2e.ts': ['../sandbox/app', '../src/flight/open'],
}

/** Every import of the tree that breaks a rule, and which rule. */
const expected = [
  ['platform-is-bottom', 'src/platform/upward.ts', 'src/common/readers.ts'],
  ['shared-below-products', 'src/common/fares_view.ts', 'src/flight/fares.ts'],
  ['shared-below-products', 'src/common/asks_boot.ts', 'src/app/boot.ts'],
  ['boot-on-top', 'src/common/asks_boot.ts', 'src/app/boot.ts'],
  ['shared-below-domain', 'src/common/asks_domain.ts', 'src/common/order_form/kernel.ts'],
  ['links-stay-low', 'src/flight/open.ts', 'src/common/readers.ts'],
  ['products-through-links', 'src/flight/fares.ts', 'src/newhotel/search.ts'],
  ['products-through-links', 'src/newhotel/list.ts', 'src/international_hotel/detail.ts'],
  ['products-through-links', 'src/international_hotel/detail.ts', 'src/flight/fares.ts'],
  ['sandbox-independent', 'src/flight/fares.ts', 'sandbox/app.ts'],
  ['sandbox-independent', 'sandbox/app.ts', 'src/common/readers.ts'],
  ['sandbox-independent', 'e2e/flights.e2e.ts', 'src/flight/open.ts'],
  ['test-code-only-in-tests', 'src/main/page.ts', 'src/test/kit.ts'],
  ['test-code-only-in-tests', 'src/main/page.ts', 'src/main/page.test.ts'],
  ['no-circular', 'src/train/form.ts', 'src/train/steps.ts'],
  // Type-only imports count: a circle of them is a circle.
  ['no-circular', 'src/train/typed_a.ts', 'src/train/typed_b.ts'],
]

/**
 * Filled in by `beforeAll`; the test and the clean-up both read it.
 */
let root = ''

beforeAll(() => {
  // `mkdtempSync` adds random characters to the prefix, so runs at the same time do not write into
  // one another's tree.
  root = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [file, imports] of Object.entries(tree)) {
    // Several files share a directory; with `recursive`, creating one that already exists is no
    // error.
    mkdirSync(dirname(join(root, file)), { recursive: true })
    // The index keeps the imported names distinct within a file: in src/flight/open.ts the fourth
    // entry, `type:./fare_types`, becomes `import type { T3 } from './fare_types'`. The targets
    // export only `T` and `v`, which does not matter here because the rules look at module paths,
    // not at names.
    const lines = imports.map((m, i) => (m.startsWith('type:') ? `import type { T${i} } from '${m.slice(5)}'` : `import { v${i} } from '${m}'`))
    // The two exports make even a file without imports a module.
    writeFileSync(join(root, file), [...lines, 'export type T = number', 'export const v = 1', ''].join('\n'))
  }
})

afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the layer rules', () => {
  it('catch every upward, cross-product, test-code and sandbox import, and nothing the layers allow', async () => {
    // `tsConfig` is taken out of the options: the temporary tree has no such file, and its imports
    // are all relative.
    const { tsConfig: _, ...options } = config.options ?? {}
    // With `baseDir` at the temporary root, paths are reported as `src/...` and `sandbox/...`, the
    // form the expected rows use.
    const { output } = await cruise(['src', 'sandbox', 'e2e'], { ...options, baseDir: root, validate: true, ruleSet: { forbidden: config.forbidden } })
    // One import can yield several rows: src/common/asks_boot.ts importing src/app/boot.ts breaks
    // two rules and is expected twice.
    const found = (output as ICruiseResult).summary.violations.map((v) => [v.rule.name, v.from, v.to])
    // The order of violations carries no meaning, so both sides are sorted, each row by its
    // comma-joined text. `expected` is copied first because `sort` works in place.
    expect(found.sort()).toEqual([...expected].sort())
  })
})
