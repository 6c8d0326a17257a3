// Bytes of the built app as a phone receives them: brotli, per file, for the files of a road.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { parseRouteChunks } from '../src/platform/pages/routeChunks.ts'

const dist = resolve(import.meta.dirname, '../dist')

/** The brotli size of a built file: its precompressed copy, or the file compressed now. */
export function brotliSize(file: string): number {
  const path = resolve(dist, file)
  return existsSync(`${path}.br`) ? readFileSync(`${path}.br`).length : brotliCompressSync(readFileSync(path)).length
}

/** The script and style files of the entry (as index.html loads them) and of the given pages. */
export function firstRoadFiles(routes: string[]): string[] {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8')
  const entry = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const manifest = parseRouteChunks(/<script type="application\/json" id="route-chunks">([^<]*)<\/script>/.exec(html)?.[1])
  if (!manifest) throw new Error('dist/index.html holds no route manifest: build first')
  const pages = routes.flatMap((r) => (manifest.routes[r] ?? []).map((i) => manifest.files[i]))
  return [...new Set([...entry, ...pages])]
}
