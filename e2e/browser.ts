import { execFileSync } from 'node:child_process'
import { accessSync, chmodSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync } from 'node:zlib'

/** The Chromium that `npm install` brings: a registry package that ships its binary, compressed. */
const PACKAGE = '@sparticuz/chromium'

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first of `names` on PATH, or null. */
function onPath(names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) if (executable(join(dir, name))) return join(dir, name)
  }
  return null
}

/**
 * The packaged Chromium, unpacked once into node_modules/.cache beside the libraries it needs
 * that a bare machine may lack (NSS), with a launcher that points the binary at them. Parallel
 * callers each unpack into a directory of their own and the first to finish names it.
 */
export function packagedChromium(): string | null {
  const modules = fileURLToPath(new URL('../node_modules/', import.meta.url))
  const root = join(modules, PACKAGE)
  const bin = join(root, 'bin')
  let version: string
  try {
    version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
  } catch {
    return null
  }
  const home = join(modules, '.cache', 'journey-chromium', version)
  const launcher = join(home, 'chromium-launcher')
  if (existsSync(launcher)) return launcher
  const work = `${home}.unpacking-${process.pid}`
  rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  const binary = join(work, 'chromium')
  writeFileSync(binary, brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))))
  chmodSync(binary, 0o755)
  for (const archive of ['swiftshader', 'fonts', 'al2023']) {
    execFileSync('tar', ['-x', '-C', work], { input: brotliDecompressSync(readFileSync(join(bin, `${archive}.tar.br`))), maxBuffer: 1 << 30 })
  }
  writeFileSync(
    join(work, 'chromium-launcher'),
    `#!/bin/sh\nhere="\${0%/*}"\nLD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" exec "$here/chromium" "$@"\n`,
    { mode: 0o755 },
  )
  try {
    renameSync(work, home)
  } catch {
    // Another process named its copy first: use that one.
    rmSync(work, { recursive: true, force: true })
  }
  return existsSync(launcher) ? launcher : null
}

/**
 * The journeys' and the bench's browser: CHROMIUM_PATH when set, else Debian's Chromium on PATH
 * (preferred where it is installed), else the one `npm install` brought.
 */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  const found = onPath(['chromium', 'chromium-browser']) ?? packagedChromium()
  if (found) return found
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}
