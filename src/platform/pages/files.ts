// A page's code, styles and the code its chunk imports, as the build's route manifest lists them.
// The entry chunk carries no per-page file names: a page's chunk is imported by the manifest's
// name for it, the page opens once its styles apply, so it never shows unstyled, and its imports
// are fetched beside its chunk rather than after it.
import { slot } from '../backend'
import type { PageLoader } from '.'
import type { RouteChunks } from './routeChunks'

export interface PageFilesBackend {
  /** settles once the route's styles apply; fails when one of them cannot be fetched */
  load(route: string): Promise<void>
  /** a loader for each route whose chunk the manifest names */
  pages(): Record<string, PageLoader>
}

/** A module by its address, as the browser imports it. */
export type ImportModule = (href: string) => Promise<Record<string, unknown>>

const importModule: ImportModule = (href) => import(/* @vite-ignore */ href)

export const pageFilesBackend = slot<PageFilesBackend>('page files')

/** Stylesheet and module-preload links in the document's head, each file once; page chunks imported by address. */
export function browserPageFiles(doc: Document, chunks: RouteChunks | null, load: ImportModule = importModule): PageFilesBackend {
  const styles = new Map<string, Promise<void>>()
  const preloaded = new Set<string>()
  // files index.html or an earlier page already links
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[href]')) {
    if (link.rel === 'stylesheet') styles.set(link.href, Promise.resolve())
    else if (link.rel === 'modulepreload') preloaded.add(link.href)
  }
  const addLink = (rel: string, href: string) => {
    const link = doc.createElement('link')
    link.rel = rel
    // the same request mode as the module loads and the links index.html writes
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
    return link
  }
  const style = (href: string): Promise<void> => {
    const known = styles.get(href)
    if (known) return known
    const link = addLink('stylesheet', href)
    const applied = new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => resolve(), { once: true })
      link.addEventListener('error', () => {
        // a later open of the page asks again
        link.remove()
        styles.delete(href)
        reject(new Error(`style ${href} could not be fetched`))
      })
    })
    styles.set(href, applied)
    return applied
  }
  return {
    load(route) {
      const files = (chunks?.routes[route] ?? []).map((i) => chunks?.files[i]).filter((f): f is string => f !== undefined)
      const waits: Promise<void>[] = []
      // in the manifest's order, so that a page's own rules come after those of what it uses
      for (const file of files) {
        const href = new URL(file, doc.baseURI).href
        if (file.endsWith('.css')) waits.push(style(href))
        else if (!preloaded.has(href)) {
          preloaded.add(href)
          addLink('modulepreload', href)
        }
      }
      return Promise.all(waits).then(() => undefined)
    },
    pages() {
      const loaders: Record<string, PageLoader> = {}
      if (!chunks) return loaders
      for (const [route, own] of Object.entries(chunks.routes)) {
        const file = chunks.files[own[0] ?? -1]
        if (!file?.endsWith('.js')) continue
        const name = chunks.named?.[route]
        // a chunk shared with another page holds this page's module under an export of its own
        loaders[route] = () => load(new URL(file, doc.baseURI).href).then((m) => (name ? m[name] : m) as Awaited<ReturnType<PageLoader>>)
      }
      return loaders
    },
  }
}
