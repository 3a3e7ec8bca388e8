import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** The pages of a first start travel in the entry chunk; they are on screen at once. */
const startPages = import.meta.glob<{ default: Component }>(['../../index.vue', '../../main/tab_main.vue'], { eager: true })

/** Every other page, by its path under src/ without ".vue"; each loads when first opened. */
const lazyPages = import.meta.glob<{ default: Component }>([
  '../../**/*.vue',
  '!../../index.vue',
  '!../../main/tab_main.vue',
  '!../../platform/**',
  '!../../**/controls/**',
  '!../../**/components/**',
])

const pagePath = (file: string) => file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, '')

const pages = new Map<string, Loader>()
for (const [file, loader] of Object.entries(lazyPages)) pages.set(pagePath(file), loader)
for (const [file, module] of Object.entries(startPages)) pages.set(pagePath(file), () => Promise.resolve(module))

export function pageLoader(page: string): Loader | undefined {
  return pages.get(page)
}

export function hasPage(page: string): boolean {
  return pages.has(page)
}
