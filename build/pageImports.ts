// The entry's page imports go without Vite's preload lists: the route manifest in index.html
// already names each page's files, and the kit fetches them beside the page's chunk. Left in,
// the lists of all pages would travel in the entry chunk, to be read by none but the page opened.
import type { Plugin } from 'vite'

export const PAGE_MODULE = /[\\/]src[\\/](pages[\\/].+)\.vue$/
const PAGE_TABLE = /[\\/]src[\\/]pageComponents\.ts$/
// a row of the page glob as Vite writes it before it fills in the list: the page's module, then
// its import (of the page's chunk, or of the chunk it shares, taking the page's export from it)
const LISTED_PAGE =
  /("\.\/pages\/[^"]+\.vue": \(\) => )__vitePreload\(\(\) => (import\("[^"]+"\)(?:\.then\(\((\w+)\) => \3\.\w+\))?), __VITE_PRELOAD__[\da-f]{32}, import\.meta\.url\)/g

/** The code with a plain import() in each row of the page glob; every other import as it was. */
export function withoutPageLists(code: string): string {
  return code.replace(LISTED_PAGE, '$1$2')
}

export function pageImports(): Plugin {
  return {
    name: 'page-imports',
    apply: 'build',
    renderChunk(code, chunk) {
      if (!chunk.moduleIds.some((id) => PAGE_TABLE.test(id))) return null
      const next = withoutPageLists(code)
      return next === code ? null : { code: next, map: null }
    },
  }
}
