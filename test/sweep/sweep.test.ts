// The page sweep judged on pages made for it: a plain page of the route table is swapped for each.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { pageLoaders } from '../../src/pageComponents'
import { request } from '../../src/common/request'
import { showLoading } from '../../src/platform/ui'
import { sweepPage } from './sweep'

const ROUTE = 'pages/agreementJp/agreementJp'
const real = pageLoaders[ROUTE]
// pageLoaders is shared by the tests here, so the real loader goes back after each one, failed or
// not.
afterEach(() => void (pageLoaders[ROUTE] = real))

interface Notice {
  title: string
}

/**
 * Name, page and expected problem: null demands an empty problem list, a pattern needs just one
 * problem that matches it.
 */
const fixtures: Array<[string, Component, RegExp | null]> = [
  ['a page that shows its text', defineComponent({ template: '<p>text</p>' }), null],
  ['a page whose body draws nothing', defineComponent({ template: '<div><span></span></div>' }), /shows nothing/],
  [
    'a page that leaves its loading indicator up',
    defineComponent({
      template: '<p>text</p>',
      onLoad() {
        showLoading({ title: '加载中' })
      },
    }),
    /loading indicator is left up/,
  ],
  [
    'a page that reads a field of every row, a null one too',
    defineComponent({
      // A null row makes r.title throw while the list is drawn, which is the fault this page
      // exists to show.
      data: () => ({ rows: [] as Notice[] }),
      template: '<div><p>消息</p><p v-for="(r, i) in rows" :key="i">{{ r.title }}</p></div>',
      async onLoad() {
        const res = await request<{ rows?: Notice[] }>({ url: 'app/message/list', type: 'POST', data: { mobile: '13800000001', pageNo: 1, pageSize: 11 } })
        // Guards only against rows that are no list; a list with a null in it passes through to
        // the template.
        this.rows = Array.isArray(res.rows) ? res.rows : []
      },
    }),
    /"null and text in lists": the kit caught/,
  ],
]

// Each fixture must be put in the route's loader before sweepPage runs, since the sweep opens the
// page by its route, and again for every variant.
describe('page sweep', () => {
  it.each(fixtures)('%s', async (_case, page, problem) => {
    pageLoaders[ROUTE] = () => Promise.resolve({ default: page })
    const { problems } = await sweepPage(ROUTE, true)
    if (problem) expect(problems.some((p) => problem.test(p))).toBe(true)
    else expect(problems).toEqual([])
  })
})
