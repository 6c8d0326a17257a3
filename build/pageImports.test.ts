import { describe, expect, it } from 'vitest'
import { withoutPageLists } from './pageImports.ts'

const listed = (key: string, load: string) => `"${key}": () => __vitePreload(() => ${load}, __VITE_PRELOAD__0123456789abcdef0123456789abcdef, import.meta.url)`

describe('the page glob without preload lists', () => {
  it.each([
    ['a page of its own chunk', listed('./pages/mine/mine.vue', 'import("./mine-!~{00A}~.js")'), `"./pages/mine/mine.vue": () => import("./mine-!~{00A}~.js")`],
    [
      'a page in a chunk it shares',
      listed('./pages/home/clients.vue', 'import("./clients-!~{00B}~.js").then((n) => n.n)'),
      `"./pages/home/clients.vue": () => import("./clients-!~{00B}~.js").then((n) => n.n)`,
    ],
  ])('imports %s plainly', (_name, code, plain) => {
    expect(withoutPageLists(`const pages = {\n\t${code},\n}`)).toBe(`const pages = {\n\t${plain},\n}`)
  })

  it.each([
    ['a facility loaded on first use', `__vitePreload(() => import("./im-!~{00C}~.js"), __VITE_PRELOAD__0123456789abcdef0123456789abcdef, import.meta.url)`],
    ['a module outside the pages', listed('./platform/pullRefreshVant.ts', 'import("./pull-!~{00D}~.js")')],
    ['an import that picks more than the export', listed('./pages/mine/mine.vue', 'import("./mine-!~{00A}~.js").then((n) => n.n).then(open)')],
  ])('keeps the list of %s', (_name, code) => {
    expect(withoutPageLists(code)).toBe(code)
  })
})
