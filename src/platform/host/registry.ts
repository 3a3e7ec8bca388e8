import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>
type PageModules = Record<string, Loader>

/** The pages of a first start (the launch page, the tab frame, the home tab) travel in the entry chunk; they are on screen at once. */
const startPages = import.meta.glob<{ default: Component }>(['../../index.vue', '../../main/tab_main.vue', '../../main/content.vue'], { eager: true })

/** The tab frame's hidden tabs: opened with it at start, each its own chunk, loaded once the home is drawn. */
const tabPages = import.meta.glob<{ default: Component }>(['../../main/person-order.vue', '../../main/customer-service.vue', '../../main/person_center.vue'])

const pagePath = (file: string) => file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, '')

/** Pages whose code has come, by path: a screen of one opens in the same render as its window. */
const loaded = new Map<string, Component>()

/** The loader, remembering the page once its code has come. */
function remembering(page: string, loader: Loader): Loader {
  return () =>
    loader().then((module) => {
      loaded.set(page, module.default)
      return module
    })
}

function byPath(modules: PageModules): Map<string, Loader> {
  return new Map(Object.entries(modules).map(([file, loader]) => [pagePath(file), remembering(pagePath(file), loader)]))
}

const startAndTabs = byPath(tabPages)
for (const [file, module] of Object.entries(startPages))
  startAndTabs.set(
    pagePath(file),
    remembering(pagePath(file), () => Promise.resolve(module)),
  )

/**
 * Every other page's loader. The list grows with every page of the client, so it is a chunk of its
 * own, fetched when the first such page opens, rather than part of what every start loads.
 */
let otherPages: Promise<Map<string, Loader>> | null = null
const loadOtherPages = () => (otherPages ??= import('./other_pages').then((m) => byPath(m.otherPages)))

/** The loader of a page by its path under src/ without ".vue", or undefined when there is none. */
export async function pageLoader(page: string): Promise<Loader | undefined> {
  return startAndTabs.get(page) ?? (await loadOtherPages()).get(page)
}

/** The page's component when its code has already come (opened before, or fetched ahead), else undefined. */
export function loadedPage(page: string): Component | undefined {
  return loaded.get(page)
}

/** Pages whose code was fetched ahead already. */
const fetchedAhead = new Set<string>()

/**
 * Fetches a page's code (its chunks, run as modules) once the browser is idle, ahead of its
 * opening, so that opening it then costs only its own requests and a render. A fetch that fails
 * (no network) is left to the opening, which reports it.
 */
export function fetchAhead(page: string): void {
  if (fetchedAhead.has(page)) return
  fetchedAhead.add(page)
  const idle =
    typeof requestIdleCallback === 'function' ? (job: () => void) => requestIdleCallback(job, { timeout: 2000 }) : (job: () => void) => setTimeout(job, 200)
  idle(() => {
    pageLoader(page)
      .then((loader) => loader?.())
      .catch(() => fetchedAhead.delete(page))
  })
}
