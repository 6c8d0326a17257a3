/*
 * Drives a paged list through loads that the test settles by hand, so answers can come late, out
 * of order or not at all. A shared helper builds the list and records each load's page number, its
 * pending answer and its check for still being current; the cases then ask for pages, settle them
 * and compare the pages asked with the rows shown. They cover where a list ends, how failed and
 * superseded loads are treated, and how reset, restart, drop and reload differ. The last group
 * checks the one-shot loader that gives a list or nothing.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { freshList, pagedList, type ListEnd, type ListPage, type PagedListOptions } from './pagedList'
import { pending } from '../../test/pending'

describe('pagedList', () => {
  type Row = { id: number }
  // Ids run on from the given start, so the ids shown tell which page's rows were kept and in what
  // order.
  const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  /** A list whose load is answered by hand, page by page. */
  function list(pageSize = 10, join?: (shown: Row[], incoming: Row[]) => Row[], more: Partial<PagedListOptions<Row>> = {}) {
    // These three arrays share one index, the order of the load calls and not the page number: a
    // page asked twice has two entries.
    const asked: number[] = []
    const answers: Array<ReturnType<typeof pending<ListPage<Row> | undefined>>> = []
    const currents: Array<() => boolean> = []
    // The extra options are spread first, so the helper's own page size, load and join win over
    // them.
    const l = pagedList<Row>({
      ...more,
      pageSize,
      load(pageNo, current) {
        asked.push(pageNo)
        currents.push(current)
        const p = pending<ListPage<Row> | undefined>()
        answers.push(p)
        return p.promise
      },
      join,
    })
    // Without an index the newest load is answered; a test passes one to settle an older load
    // after a newer one.
    const answer = async (page: ListPage<Row> | undefined, n = answers.length - 1) => {
      answers[n]!.resolve(page)
      // A timer turn lets the queued promise callbacks run, so the list has taken in the answer
      // before the test looks at it.
      await new Promise((r) => setTimeout(r, 0))
    }
    return { l, asked, answers, answer, currents }
  }

  // A total that fills its last page exactly must not cost an extra request: 20 rows at 10 a page
  // ask pages 1 and 2, while 21 also ask page 3.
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
      // The call is held, not awaited, because its load settles only through the answer below;
      // awaiting it here would hang. The name hides the imported helper inside this loop.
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

  // After 10 rows, a total of "11" must lead to page 2, while a missing total ends the list under
  // the default rule.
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
    // This second call comes before the first is answered and must not reach the load.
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
      // The answer helper can only resolve, so a rejection is made directly and needs its own
      // timer turn.
      answers[1]!.reject(new Error('network error'))
      await new Promise((r) => setTimeout(r, 0))
    } else await answer(undefined)
    expect(l.failed).toBe(true)
    expect(l.loading).toBe(false)
    expect(l.rows).toHaveLength(10)
    void l.more()
    await answer({ rows: rowsOf(10, 10), total: 30 })
    // A failure does not advance the page number, so page 2 is asked twice and no rows are
    // skipped.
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
    // The load made after the reset is answered first and the older one second, so a list that
    // took the late answer would end with the wrong rows and total.
    await answer({ rows: rowsOf(100, 3), total: 3 }, 1)
    await answer({ rows: rowsOf(0, 10), total: 30 }, 0)
    expect(asked).toEqual([1, 1])
    expect(l.rows.map((r) => r.id)).toEqual([100, 101, 102])
    expect(l.total).toBe(3)
    expect(l.finished).toBe(true)
  })

  // In the first row the shown count goes 10, 10, 13 against a total of 13, so the empty second
  // page does not end the list but the third does.
  it.each<[ListEnd, Array<[rows: number, total?: number]>, number[]]>([
    // rows shown against the total: a page may add fewer rows than it holds
    [
      'rows',
      [
        [10, 13],
        [0, 13],
        [3, 13],
      ],
      [1, 2, 3],
    ],
    ['rows', [[10, 10]], [1]],
    // a page short of full ends the list; an exactly full one asks the next
    ['fullPages', [[10], [10], [0]], [1, 2, 3]],
    ['fullPages', [[10], [9]], [1, 2]],
    ['fullPages', [[0]], [1]],
    // no total: an empty page ends the list, a short one does not
    ['emptyPage', [[10], [3], [0]], [1, 2, 3]],
    ['emptyPage', [[0]], [1]],
    // no total: every page is asked for, an empty one too
    ['never', [[10], [0], [0]], [1, 2, 3, 4]],
  ])('ends %s: answered %j, asks pages %j', async (ends, pages, expected) => {
    const { l, asked, answer } = list(10, undefined, { ends })
    let from = 0
    for (const [rows, total] of pages) {
      void l.more()
      await answer({ rows: rowsOf(from, rows), total })
      from += rows
    }
    // One more bottom after the last answer shows whether the list really stopped; just the
    // "never" row gains a page from it, hence four pages for three answers.
    void l.more()
    expect(asked).toEqual(expected)
    expect(l.finished).toBe(ends !== 'never')
  })

  it('numbers its pages from the first page given', async () => {
    const { l, asked, answer } = list(10, undefined, { firstPage: 0 })
    // Before any load the number stands one below the first page, here 0 - 1 = -1.
    expect(l.pageNo).toBe(-1)
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 20 })
    void l.more()
    await answer({ rows: rowsOf(10, 10), total: 20 })
    await l.more()
    expect(asked).toEqual([0, 1])
    expect(l.rows).toHaveLength(20)
    l.reset()
    void l.more()
    expect(asked).toEqual([0, 1, 0])
  })

  // A usable number replaces the one asked for, so an answer saying 3 makes the next request page
  // 4. Missing, non-numeric or 0 leaves the requested page 1 in place.
  it.each([
    ['a number', 3, 3],
    ['a number as text', '3', 3],
    ['nothing', undefined, 1],
    ['no number', 'x', 1],
    ['0', 0, 1],
  ])('takes the page number the answer gives as %s', async (_label, pageNo, taken) => {
    const { l, asked, answer } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 50, pageNo })
    expect(l.pageNo).toBe(taken)
    void l.more()
    expect(asked).toEqual([1, taken + 1])
  })

  it('a later page that says it is the first replaces the rows', async () => {
    const { l, answer } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 30 })
    void l.more()
    // This load asked for page 2, but its answer calls itself page 1, so its two rows replace the
    // ten shown instead of following them.
    await answer({ rows: rowsOf(50, 2), total: 2, pageNo: 1 })
    expect(l.rows.map((r) => r.id)).toEqual([50, 51])
  })

  it('restarts keeping the rows shown until the new first page comes; the answer it supersedes is dropped', async () => {
    // The join appends, so a restarted first page wrongly sent through it with the old rows would
    // show 13 rows instead of 3.
    const { l, asked, answer, currents } = list(10, (shown, incoming) => [...shown, ...incoming])
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 30 })
    void l.more()
    void l.restart()
    // The loads are the settled page 1, the superseded page 2 and the restarted page 1; just the
    // last is still current.
    expect(currents.map((c) => c())).toEqual([false, false, true])
    expect(l.rows).toHaveLength(10)
    await answer({ rows: rowsOf(10, 10), total: 30 }, 1)
    expect(l.rows).toHaveLength(10)
    // The superseded answer must not clear the loading flag, which now belongs to the restarted
    // load.
    expect(l.loading).toBe(true)
    // a bottom while the first page is on its way waits for it
    void l.more()
    expect(asked).toEqual([1, 2, 1])
    await answer({ rows: rowsOf(100, 3), total: 3 }, 2)
    expect(l.rows.map((r) => r.id)).toEqual([100, 101, 102])
    expect(l.finished).toBe(true)
  })

  it('a restart that got no answer keeps the rows shown, and the next bottom asks the first page again', async () => {
    const { l, asked, answer } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 30 })
    void l.more()
    await answer({ rows: rowsOf(10, 10), total: 30 })
    void l.restart()
    await answer(undefined)
    expect(l.failed).toBe(true)
    expect(l.rows).toHaveLength(20)
    void l.more()
    await answer({ rows: rowsOf(200, 10), total: 30 })
    // The failed restart still counts as a restart: the next request is page 1, not page 3, though
    // 20 rows of the old list remain shown.
    expect(asked).toEqual([1, 2, 1, 1])
    expect(l.rows.map((r) => r.id)).toEqual(rowsOf(200, 10).map((r) => r.id))
  })

  it('drops the answer on its way, keeping the rows shown, and asks that page again on the next bottom', async () => {
    const { l, asked, answer, currents } = list()
    void l.more()
    await answer({ rows: rowsOf(0, 10), total: 30 })
    void l.more()
    l.drop()
    expect(currents[1]!()).toBe(false)
    expect(l.loading).toBe(false)
    // This settles the dropped load itself, since no newer one has been made.
    await answer({ rows: rowsOf(10, 10), total: 30 })
    expect(l.rows).toHaveLength(10)
    void l.more()
    expect(asked).toEqual([1, 2, 2])
  })

  it.each([
    ['got no answer', 'undefined'],
    ['was rejected', 'reject'],
    ['was dropped', 'drop'],
  ])('skipping missed pages, passes over a page that %s and goes on from the one after', async (_label, how) => {
    // The answers here carry no total, so the list ends on an empty page; a total-based end would
    // stop after the first page.
    const { l, asked, answer, answers } = list(10, undefined, { ends: 'emptyPage', skipsMissed: true })
    void l.more()
    await answer({ rows: rowsOf(0, 10) })
    void l.more()
    if (how === 'drop') l.drop()
    else if (how === 'reject') answers[1]!.reject(new Error('network error'))
    else await answer(undefined)
    await new Promise((r) => setTimeout(r, 0))
    expect(l.loading).toBe(false)
    void l.more()
    await answer({ rows: rowsOf(20, 10) })
    expect(asked).toEqual([1, 2, 3])
    // The number counts pages passed over as well, so it reads 3 with just two pages of rows
    // shown.
    expect(l.pageNo).toBe(3)
    expect(l.rows.map((r) => r.id)).toEqual([...rowsOf(0, 10), ...rowsOf(20, 10)].map((r) => r.id))
    // a late answer of the dropped page changes nothing
    await answer({ rows: rowsOf(10, 10) }, 1)
    expect(l.rows).toHaveLength(20)
    l.reset()
    void l.more()
    // A reset also forgets the skipped page and begins again at 1.
    expect(asked).toEqual([1, 2, 3, 1])
  })

  it('reloads the page last asked for through the join, dropping its answer on the way', async () => {
    // An incoming row takes the place of a shown one with the same id, and the incoming rows go
    // last.
    const dedupe = (shown: Row[], incoming: Row[]) => [...shown.filter((r) => !incoming.some((i) => i.id === r.id)), ...incoming]
    const { l, asked, answer } = list(2, dedupe, { ends: 'never' })
    // With nothing loaded yet, a reload asks for the first page.
    void l.reload()
    await answer({ rows: rowsOf(0, 2) })
    void l.more()
    await answer({ rows: rowsOf(2, 2) })
    void l.more()
    void l.reload()
    // Rows 0 to 3 are shown and 3 and 4 come in: the join removes the old 3 and appends both,
    // leaving 0 to 4 without a duplicate.
    await answer({ rows: rowsOf(3, 2) })
    expect(asked).toEqual([1, 2, 3, 3])
    expect(l.rows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4])
    // Index 2 is the page 3 load that the reload superseded, so its rows 9 and 10 must not appear.
    await answer({ rows: rowsOf(9, 2) }, 2)
    expect(l.rows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4])
    expect(l.pageNo).toBe(3)
    l.reset()
    void l.reload()
    expect(asked).toEqual([1, 2, 3, 3, 1])
  })

  it('reloads a later page in place with replace: its rows alone show, as replacing makes them, and the next page follows it', async () => {
    // Keeping even ids makes it visible where this hook runs: it shapes the rows of a replacing
    // reload.
    const { l, asked, answer } = list(10, undefined, { replacing: (incoming) => incoming.filter((r) => r.id % 2 === 0) })
    for (const from of [0, 10, 20]) {
      void l.more()
      await answer({ rows: rowsOf(from, 10), total: 35 })
    }
    void l.reload('replace')
    await answer({ rows: rowsOf(20, 10), total: 35 })
    expect(l.rows.map((r) => r.id)).toEqual([20, 22, 24, 26, 28])
    void l.more()
    await answer({ rows: rowsOf(30, 5), total: 35 })
    expect(asked).toEqual([1, 2, 3, 3, 4])
    // The five even rows of page 3 and the five unfiltered rows of page 4 make ten. The list is
    // finished although 10 is below the total of 35, so the default end does not go by the rows
    // shown.
    expect([l.rows.length, l.finished]).toEqual([10, true])
  })

  it('joins a page through the given join', async () => {
    // Putting incoming rows first gives an order that plain appending could not produce.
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
    // Mounting before the first load means the rows can appear only if changes to the list trigger
    // a new render.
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
    // Vue batches its DOM updates, so the items are read after the next tick.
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
    // Null stands for no list at all, which keeps a missing answer distinct from an empty page,
    // whose list exists with no rows.
    expect(list ? list.rows : null).toEqual(rows)
  })

  it('counts a load that throws as no answer', async () => {
    // The rejection must not reach the caller, who gets undefined just as for a missing answer.
    expect(await freshList({ pageSize: 2, load: () => Promise.reject(new Error('x')) })).toBeUndefined()
  })
})
