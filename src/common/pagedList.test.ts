import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { freshList, pagedList, type ListPage } from './pagedList'
import { pending } from '../../test/pending'

describe('pagedList', () => {
  type Row = { id: number }
  const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  /** A list whose load is answered by hand, page by page. */
  function list(pageSize = 10, join?: (shown: Row[], incoming: Row[]) => Row[]) {
    const asked: number[] = []
    const answers: Array<ReturnType<typeof pending<ListPage<Row> | undefined>>> = []
    const l = pagedList<Row>({
      pageSize,
      load(pageNo) {
        asked.push(pageNo)
        const p = pending<ListPage<Row> | undefined>()
        answers.push(p)
        return p.promise
      },
      join,
    })
    const answer = async (page: ListPage<Row> | undefined, n = answers.length - 1) => {
      answers[n]!.resolve(page)
      await new Promise((r) => setTimeout(r, 0))
    }
    return { l, asked, answers, answer }
  }

  it.each([
    // total, rows on the last page, pages asked for in all
    [0, 0, [1]],
    [9, 9, [1]],
    [10, 10, [1]],
    [11, 1, [1, 2]],
    [20, 10, [1, 2]],
    [21, 1, [1, 2, 3]],
  ])('with %i rows in all asks pages %j and no more', async (total, lastRows, pages) => {
    const { l, asked, answer } = list()
    for (let n = 1; n <= pages.length; n++) {
      const pending = l.more()
      await answer({ rows: rowsOf((n - 1) * 10, n === pages.length ? lastRows : 10), total })
      await pending
    }
    await l.more()
    await l.more()
    expect(asked).toEqual(pages)
    expect(l.finished).toBe(true)
    expect(l.rows).toHaveLength(total)
    expect(l.pageNo).toBe(pages.length)
  })

  it.each([
    ['the number as text', '11'],
    ['nothing', undefined],
  ])('reads a total given as %s', async (_label, total) => {
    const { l, asked, answer } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: total as unknown as number })
    void l.more()
    expect(asked).toEqual(total === undefined ? [1] : [1, 2])
  })

  it('asks for one page at a time: a bottom reached while one is on its way sends nothing', async () => {
    const { l, asked, answer } = list()
    const a = l.more()
    const b = l.more()
    expect(l.loading).toBe(true)
    expect(asked).toEqual([1])
    await answer({ rows: rowsOf(0, 10), total: 30 })
    await Promise.all([a, b])
    expect(l.loading).toBe(false)
    void l.more()
    expect(asked).toEqual([1, 2])
  })

  it.each([
    ['no usable answer', 'undefined'],
    ['a rejected load', 'reject'],
  ])('asks a failed page again on the next bottom (%s), keeping the rows shown', async (_label, how) => {
    const { l, asked, answer, answers } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 30 })
    void l.more()
    if (how === 'reject') {
      answers[1]!.reject(new Error('network error'))
      await new Promise((r) => setTimeout(r, 0))
    } else await answer(undefined)
    expect(l.failed).toBe(true)
    expect(l.loading).toBe(false)
    expect(l.rows).toHaveLength(10)
    void l.more()
    await answer({ rows: rowsOf(10, 10), total: 30 })
    expect(asked).toEqual([1, 2, 2])
    expect(l.failed).toBe(false)
    expect(l.rows.map((r) => r.id)).toEqual(rowsOf(0, 20).map((r) => r.id))
  })

  it('drops an answer that comes after a reset, and starts again from page 1', async () => {
    const { l, asked, answer } = list()
    void l.more()
    l.reset()
    expect(l.loading).toBe(false)
    void l.more()
    await answer({ rows: rowsOf(100, 3), total: 3 }, 1)
    await answer({ rows: rowsOf(0, 10), total: 30 }, 0)
    expect(asked).toEqual([1, 1])
    expect(l.rows.map((r) => r.id)).toEqual([100, 101, 102])
    expect(l.total).toBe(3)
    expect(l.finished).toBe(true)
  })

  it('joins a page through the given join', async () => {
    const { l, answer } = list(2, (shown, incoming) => [...incoming, ...shown])
    void l.more()
    await answer({ rows: rowsOf(0, 2), total: 4 })
    void l.more()
    await answer({ rows: rowsOf(2, 2), total: 4 })
    expect(l.rows.map((r) => r.id)).toEqual([2, 3, 0, 1])
  })

  it('shows its rows on a page that renders them', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { l, answer } = list()
    const wrapper = mount(
      defineComponent({
        data: () => ({ list: l }),
        render() {
          return h(
            'ul',
            this.list.rows.map((r) => h('li', String(r.id))),
          )
        },
      }),
    )
    void l.more()
    await answer({ rows: rowsOf(0, 3), total: 3 })
    await nextTick()
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['0', '1', '2'])
    wrapper.unmount()
  })
})

describe('freshList', () => {
  it.each([
    ['a page', { rows: [1, 2], total: 3 }, [1, 2]],
    ['an empty page', { rows: [], total: 0 }, []],
    ['no answer', undefined, null],
  ])('after %s', async (_name, page, rows) => {
    const list = await freshList<number>({ pageSize: 2, load: () => Promise.resolve(page) })
    expect(list ? list.rows : null).toEqual(rows)
  })

  it('counts a load that throws as no answer', async () => {
    expect(await freshList({ pageSize: 2, load: () => Promise.reject(new Error('x')) })).toBeUndefined()
  })
})
