// Each sample query names only keys its page reads: a mistyped key would open the page without
// what it needs, and the sweep would judge an empty page.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { expect, it } from 'vitest'
import { SAMPLE_QUERIES } from './queries'

const isFile = (path: string) => existsSync(path) && statSync(path).isFile()

/** The page's source and the sources of the modules it imports by a relative path. */
function sourcesOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  const imported = [...text.matchAll(/from '(\.[^']+)'/g)]
    .map((m) => resolve(dirname(file), m[1]))
    .map((base) => [`${base}.ts`, `${base}.vue`, base].find(isFile))
    .filter((path): path is string => path !== undefined)
  return [text, ...imported.map((path) => readFileSync(path, 'utf8'))].join('\n')
}

it('every key of a sample query is read by its page', () => {
  const unread = Object.entries(SAMPLE_QUERIES).flatMap(([route, query]) => {
    const source = sourcesOf(`src/${route}.vue`)
    return Object.keys(query ?? {})
      .filter((key) => !new RegExp(`\\b${key}\\b`).test(source))
      .map((key) => `${route}: ${key}`)
  })
  expect(unread).toEqual([])
})
