/*
 * Feeds withoutPageRows hand-written rows of the entry's page table and checks the code left over,
 * the routes taken out with their exports, and the source map. Code that only resembles a page row
 * must come through unchanged.
 */
import { SourceMap } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withoutPageRows } from './pageImports.ts'

/**
 * The marker needs exactly 32 hex digits, or the pattern would match no row.
 */
const listed = (key: string, load: string) => `"${key}": () => __vitePreload(() => ${load}, __VITE_PRELOAD__0123456789abcdef0123456789abcdef, import.meta.url)`

describe('the page glob without the rows of chunked pages', () => {
  it('takes out every row of a page with a chunk, noting the export of a shared chunk', () => {
    const code = [
      'const pages = {',
      `\t${listed('./pages/mine/mine.vue', 'import("./mine-!~{00A}~.js")')},`,
      `\t${listed('./pages/home/clients.vue', 'import("./clients-!~{00B}~.js").then((n) => n.n)')}`,
      '}',
    ].join('\n')
    const { code: next, taken } = withoutPageRows(code)
    // Each match also takes the comma and white space after its row: the first removal eats the
    // line break and tab before the second row, so only the first tab is left before the brace.
    expect(next).toBe('const pages = {\n\t}')
    expect([...taken]).toEqual([
      ['pages/mine/mine', undefined],
      ['pages/home/clients', 'n'],
    ])
  })

  it.each([
    ['a facility loaded on first use', `__vitePreload(() => import("./im-!~{00C}~.js"), __VITE_PRELOAD__0123456789abcdef0123456789abcdef, import.meta.url)`],
    ['a module outside the pages', listed('./platform/vant/pullRefresh.ts', 'import("./pull-!~{00D}~.js")')],
    ['an import that picks more than the export', listed('./pages/mine/mine.vue', 'import("./mine-!~{00A}~.js").then((n) => n.n).then(open)')],
    ['a page inside the entry', `"./pages/login/guide.vue": () => Promise.resolve().then(() => guide_exports)`],
  ])('keeps %s', (_name, code) => {
    expect(withoutPageRows(code)).toMatchObject({ code, taken: new Map() })
  })

  it('keeps the source map of the code after the rows pointing at its place', () => {
    // a row and the code after it on one line
    const code = `const pages={${listed('./pages/mine/mine.vue', 'import("./mine-!~{00A}~.js")')}};const after=1`
    const next = withoutPageRows(code)
    // Positions are zero-based, and the removal moves `after` to the left, so its column in the
    // output must lead back to the larger column in the input.
    const entry = new SourceMap(JSON.parse(next.map.toString())).findEntry(0, next.code.indexOf('after'))
    expect(entry).toMatchObject({ originalLine: 0, originalColumn: code.indexOf('after') })
  })
})
