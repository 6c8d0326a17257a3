// The entry's page glob goes without the rows of pages that have chunks of their own: the route
// manifest in index.html already names each page's files, and the kit imports a page's chunk by
// that name. Left in, every page's row (its chunk's file name and Vite's preload list) would
// travel in the entry chunk, to be read by none but the page opened.
import MagicString, { type SourceMap } from 'magic-string'
import type { Plugin } from 'vite'

export const PAGE_MODULE = /[\\/]src[\\/](pages[\\/].+)\.vue$/
const PAGE_TABLE = /[\\/]src[\\/]pageComponents\.ts$/
// a row of the page glob as Vite writes it before it fills in the list: the page's module, then
// its import (of the page's chunk, or of the chunk it shares, taking the page's export from it)
const LISTED_PAGE =
  /"\.\/(pages\/[^"]+)\.vue": \(\) => __vitePreload\(\(\) => import\("[^"]+"\)(?:\.then\(\((\w+)\) => \2\.(\w+)\))?, __VITE_PRELOAD__[\da-f]{32}, import\.meta\.url\),?\s*/g

/** Route -> the export of its chunk that holds the page's module, where the chunk is shared. */
export type PageExports = Map<string, string | undefined>

/**
 * The code without the page rows of the glob (as an edit, so that a source map of the chunk still
 * points the code after them at its place), and the routes taken out with their exports.
 */
export function withoutPageRows(code: string): { code: string; map: SourceMap; taken: PageExports } {
  const taken: PageExports = new Map()
  const next = new MagicString(code)
  for (const row of code.matchAll(LISTED_PAGE)) {
    taken.set(row[1], row[3])
    next.remove(row.index, row.index + row[0].length)
  }
  // mapped at word boundaries: the code after a row on its line keeps its column
  return { code: next.toString(), map: next.generateMap({ hires: 'boundary' }), taken }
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
      return next.taken.size ? { code: next.code, map: next.map } : null
    },
  }
}
