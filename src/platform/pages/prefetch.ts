// Warms the browser's cache with the code of the pages the user is likely to open next: the tab
// pages and the pages one tap away from the page shown. Never before the first paint, never when
// the connection asks to save data, and only when the browser is idle.
import { slot } from '../backend'
import { addRouteHooks, topEntry } from '.'
import { routeChunksIn } from './routeChunks'
import { pageTable } from './routes'

export interface PrefetchBackend {
  /** the routes a page's code names (where its taps lead) */
  linksFrom(route: string): string[]
  /** fetches the routes' code into the cache, in the background */
  warm(routes: string[]): void
}

export const prefetchBackend = slot<PrefetchBackend>('prefetch')

/** From the page shown now on, each page shown warms the pages around it, each page once. */
export function startPrefetch(): void {
  if (!prefetchBackend.has()) return
  const backend = prefetchBackend.get()
  const warmed = new Set<string>()
  const around = () => {
    const route = topEntry()?.route
    if (!route) return
    warmed.add(route)
    const tabs = pageTable().tabBar.list.map((t) => t.pagePath)
    const next = [...tabs, ...backend.linksFrom(route)].filter((r) => !warmed.has(r))
    for (const r of next) warmed.add(r)
    if (next.length) backend.warm(next)
  }
  around()
  addRouteHooks({ after: around })
}

export interface Moments {
  /** settles once the first page has painted */
  painted: Promise<void>
  idle(work: () => void): void
  saveData(): boolean
}

/** The browser's moments: the first contentful paint, idle periods, the data saver. */
export function browserMoments(): Moments {
  const painted = new Promise<void>((resolve) => {
    const afterFrame = () => requestAnimationFrame(() => setTimeout(resolve, 0))
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return afterFrame()
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'paint', buffered: true })
  })
  return {
    painted,
    idle: (work) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 3000 }) : setTimeout(work, 300)),
    saveData: () => (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true,
  }
}

/** Prefetch links for the files the build's route manifest (in index.html) lists for each route. */
export function browserPrefetch(doc: Document, moments: Moments): PrefetchBackend {
  const chunks = routeChunksIn(doc)
  const asked = new Set<string>()
  return {
    linksFrom: (route) => chunks?.links[route] ?? [],
    warm(routes) {
      if (!chunks || moments.saveData()) return
      const listed = new Set(routes.flatMap((r) => (chunks.routes[r] ?? []).map((i) => chunks.files[i])))
      const files = [...listed].filter((f) => f !== undefined && !asked.has(f))
      for (const f of files) asked.add(f)
      if (!files.length) return
      void moments.painted.then(() =>
        moments.idle(() => {
          for (const file of files) {
            const link = doc.createElement('link')
            link.rel = 'prefetch'
            // the same request mode as the module and style loads that will use the cached copy
            link.crossOrigin = ''
            link.href = file
            doc.head.appendChild(link)
          }
        }),
      )
    },
  }
}
