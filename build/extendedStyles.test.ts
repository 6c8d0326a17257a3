import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..', 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The .vue files a component extends, by the name it imports them under. */
function extendedFiles(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/\bextends:\s*(\w+)/g)].flatMap(([, name]) => {
    const from = new RegExp(`import\\s+${name}\\s+from\\s+'([^']+\\.vue)'`).exec(text)?.[1]
    return from ? [resolve(dirname(file), from)] : []
  })
}

describe('components that pages extend', () => {
  // A page that extends a component renders its template under the page's own scope, so the
  // component's scoped rules would match nothing there.
  it('carry no scoped styles', () => {
    const scoped = vueFiles(SRC)
      .flatMap((file) => extendedFiles(file).map((base) => ({ page: relative(SRC, file), base })))
      .filter(({ base }) => /<style[^>]*\bscoped\b/.test(readFileSync(base, 'utf8')))
      .map(({ page, base }) => `${page} extends ${relative(SRC, base)}`)
    expect(scoped).toEqual([])
  })

  it('are found', () => {
    const pages = vueFiles(SRC).filter((file) => extendedFiles(file).length > 0)
    expect(pages.length).toBeGreaterThanOrEqual(8)
  })
})
