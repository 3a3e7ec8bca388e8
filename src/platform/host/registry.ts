import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** Every page of the client, by its path under src/ without ".vue"; each loads when first opened. */
const files = import.meta.glob<{ default: Component }>([
  '../../**/*.vue',
  '!../../platform/**',
  '!../../**/controls/**',
  '!../../**/components/**',
])

const pages = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  pages.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), loader)
}

export function pageLoader(page: string): Loader | undefined {
  return pages.get(page)
}

export function hasPage(page: string): boolean {
  return pages.has(page)
}
