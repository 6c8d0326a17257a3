// Writes into index.html which files each page needs beyond the entry's, and which pages it
// links to, so that a deep link fetches its page's code beside the entry's and the kit can
// warm the cache for the pages one tap away.
import type { IndexHtmlTransformContext, Plugin, Rolldown } from 'vite'
import { ROUTE_CHUNKS_ID, type RouteChunks } from '../src/platform/pages/routeChunks.ts'
import { PAGE_MODULE, type PageExports } from './pageImports.ts'

const PLACE = '<!-- route-chunks -->'
const ROUTE_IN_CODE = /pages\/[\w/-]+/g

/**
 * A chunk's file, the files of the chunks it imports, and the styles of all, in the order Vite
 * applies them: a chunk's own styles after those of what it imports, so that its rules win.
 */
function filesOf(start: Rolldown.OutputChunk, chunks: Map<string, Rolldown.OutputChunk>): string[] {
  const seen = new Set<string>()
  const files: string[] = []
  const visit = (c: Rolldown.OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    files.push(c.fileName)
    for (const f of c.imports) {
      const next = chunks.get(f)
      if (next) visit(next)
    }
    files.push(...(c.viteMetadata?.importedCss ?? []))
  }
  visit(start)
  return files
}

/**
 * The manifest of a build. `taken` are the pages whose rows left the entry's page glob: each must
 * have a chunk of its own beyond the entry's, which the kit imports by the manifest alone.
 */
export function routeChunksOf(bundle: Rolldown.OutputBundle, taken: PageExports): RouteChunks {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  // the app's entry, not the web build's
  const entries = [...chunks.values()].filter((c) => c.isEntry)
  const entry = entries.find((c) => /[\\/]src[\\/]main\.ts$/.test(c.facadeModuleId ?? '')) ?? entries[0]
  const loaded = new Set(entry ? filesOf(entry, chunks) : [])
  const files: string[] = []
  const index = (f: string) => {
    const at = files.indexOf(f)
    return at >= 0 ? at : files.push(f) - 1
  }
  const routes: Record<string, number[]> = {}
  const code: Record<string, string> = {}
  // a page's chunk is the one holding its module: its own, or one it shares with a page that
  // imports it as a component
  for (const c of chunks.values()) {
    for (const id of c.moduleIds) {
      const page = PAGE_MODULE.exec(id)
      if (!page) continue
      const route = page[1].replace(/\\/g, '/')
      routes[route] = filesOf(c, chunks)
        .filter((f) => !loaded.has(f))
        .map(index)
      code[route] = c.code
    }
  }
  const named: Record<string, string> = {}
  for (const [route, name] of taken) {
    const own = routes[route]?.[0]
    if (own === undefined || !files[own]?.endsWith('.js')) throw new Error(`page ${route} left the entry but has no chunk of its own`)
    if (name) named[route] = name
  }
  const links: Record<string, string[]> = {}
  for (const [route, text] of Object.entries(code)) {
    const linked = new Set((text.match(ROUTE_IN_CODE) ?? []).filter((r) => r !== route && r in routes))
    if (linked.size) links[route] = [...linked].sort()
  }
  return { files, routes, links, named }
}

export function routeChunks(taken: PageExports): Plugin {
  return {
    name: 'route-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle) return
        // the web build's pages are no routes of the app
        if (ctx.path !== '/index.html') return
        if (!html.includes(PLACE)) throw new Error(`index.html has no ${PLACE} for the route manifest`)
        // "<" never closes the script early, whatever a file name holds
        const json = JSON.stringify(routeChunksOf(ctx.bundle, taken)).replace(/</g, '\\u003c')
        // in place, after the charset and before the deep-link script that reads it
        return html.replace(PLACE, `<script type="application/json" id="${ROUTE_CHUNKS_ID}">${json}</script>`)
      },
    },
  }
}
