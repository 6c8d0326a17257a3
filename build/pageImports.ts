// The entry's page glob goes without the rows of pages that have chunks of their own: the route
// manifest in index.html already names each page's files, and the kit imports a page's chunk by
// that name. Left in, every page's row (its chunk's file name and Vite's preload list) would
// travel in the entry chunk, to be read by none but the page opened.
import type { Plugin } from 'vite'

export const PAGE_MODULE = /[\\/]src[\\/](pages[\\/].+)\.vue$/
const PAGE_TABLE = /[\\/]src[\\/]pageComponents\.ts$/
// a row of the page glob as Vite writes it before it fills in the list: the page's module, then
// its import (of the page's chunk, or of the chunk it shares, taking the page's export from it)
const LISTED_PAGE =
  /"\.\/(pages\/[^"]+)\.vue": \(\) => __vitePreload\(\(\) => import\("[^"]+"\)(?:\.then\(\((\w+)\) => \2\.(\w+)\))?, __VITE_PRELOAD__[\da-f]{32}, import\.meta\.url\),?\s*/g

/** Route -> the export of its chunk that holds the page's module, where the chunk is shared. */
export type PageExports = Map<string, string | undefined>

/** The code without the page rows of the glob, and the routes taken out with their exports. */
export function withoutPageRows(code: string): { code: string; taken: PageExports } {
  const taken: PageExports = new Map()
  const next = code.replace(LISTED_PAGE, (_row, route: string, _module, name: string | undefined) => {
    taken.set(route, name)
    return ''
  })
  return { code: next, taken }
}

/** Takes the page rows out of the entry; `taken` collects them for the route manifest. */
export function pageImports(taken: PageExports): Plugin {
  return {
    name: 'page-imports',
    apply: 'build',
    buildStart() {
      taken.clear()
    },
    renderChunk(code, chunk) {
      if (!chunk.moduleIds.some((id) => PAGE_TABLE.test(id))) return null
      const next = withoutPageRows(code)
      for (const [route, name] of next.taken) taken.set(route, name)
      return next.taken.size ? { code: next.code, map: null } : null
    },
  }
}
