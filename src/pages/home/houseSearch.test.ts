/*
 * Checks the house search page through what a user does and what the sandbox receives: live search
 * while typing, further pages at the bottom, result rows and the stored history. openSearch puts
 * the page over the home tab on fake timers, and tick moves the clock and then lets requests and
 * answers settle. Cases override the search answer, hold it back or let it fail, then compare the
 * sent bodies with the rows on screen. Stored history has to be written before the page opens or
 * before it is shown again, since that is when the cases expect it to be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reachBottom, topEntry } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { flush, kit, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, typeInto } from '../../../test/dom'
import { globalData } from '../../globalData'
import type { Handler, SandboxAnswer } from '../../../sandbox/core.ts'

const HOME = 'pages/home/homePage'
const SEARCH = 'pages/home/houseSearch'
const FIELD = 'search-field'
const PATH = 'app/estate/fuzzySearch'

afterEach(() => {
  // openSearch switches to fake timers; leaving them on would freeze the clock for whatever runs
  // next.
  vi.useRealTimers()
})

async function tick(ms: number): Promise<void> {
  // Advancing fires the due timers, which send the request; the flush then lets the answer arrive
  // and the rows render. Without it the checks would see the state before the answer.
  vi.advanceTimersByTime(ms)
  await flush()
}

/** The search page over the home tab, on fake timers. */
async function openSearch(): Promise<void> {
  vi.useFakeTimers()
  await startTestApp(`#/${HOME}`)
  await flush()
  // Opened on top of the home page and not directly, so that going back from a search has
  // somewhere to land.
  await navigateTo({ url: `/${SEARCH}` })
  await flush()
}

/**
 * The bodies in sending order, so the cases check the number and sequence of searches as well as
 * their content.
 */
function sentBodies(): Array<Record<string, unknown>> {
  return kit()
    .sandbox.requests('main', PATH)
    .map((r) => r.body as Record<string, unknown>)
}

const names = () => findAll('row').map((r) => r.querySelector('[data-test="name"]')?.textContent)
const field = () => find(FIELD)!.querySelector('input')!
const history = () => findAll('history').map((e) => e.textContent)

async function searchFor(text: string): Promise<void> {
  await typeInto(FIELD, text)
  // Exactly the live search's wait, so one call sends one search, provided that the text isn't
  // empty.
  await tick(200)
}

function rows(list: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}): SandboxAnswer {
  // By default total equals the number of rows, which means there is no further page. Since extra
  // is spread last, a case can raise total to make the page ask for more.
  return { body: { success: true, rows: list, total: list.length, pageNo: 1, ...extra } }
}

/** An answer that waits until `release` is called. */
function heldBack(answer: SandboxAnswer): { handler: Handler; release: () => void } {
  // The empty function only satisfies the type until the next line. A promise runs its executor at
  // once, so release is already the real resolver when the object is returned.
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  // The comma expression waits for the gate and then yields the answer, so the request stays open
  // until release is called.
  return { handler: async () => (await gate, answer), release }
}

describe('live search', () => {
  it('three keystrokes within 200 ms send one search 200 ms after the last, with the keyword and the city code', async () => {
    await openSearch()
    for (const text of ['云', '云璟', '云璟花']) {
      await typeInto(FIELD, text)
      // Each pause is shorter than 200 ms, so the next keystroke restarts the wait. After the loop
      // 150 ms have passed since the last one; 49 more make 199 with nothing sent, and 1 more
      // sends the search.
      await tick(150)
    }
    expect(sentBodies()).toEqual([])
    await tick(49)
    expect(sentBodies()).toEqual([])
    await tick(1)
    expect(sentBodies()).toEqual([{ keyword: '云璟花', city: '440600', chanel: 'app' }])
    expect(names()).toEqual(['云璟花园'])
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.loading).toBe(false)
  })

  it('sends a null city when there is no current city', async () => {
    await openSearch()
    // The body must carry an explicit null here; the city field is not left out.
    globalData().cityData = undefined
    await searchFor('山')
    expect(sentBodies()).toEqual([{ keyword: '山', city: null, chanel: 'app' }])
  })

  it('tapping the field with text searches 1,000 ms later, and it shares the one waiting search', async () => {
    await openSearch()
    await searchFor('山')
    await tap(field())
    // Stops 1 ms before the tap's search is due, so the single body is still the one from typing.
    await tick(999)
    expect(sentBodies()).toHaveLength(1)
    await tick(1)
    expect(sentBodies()).toHaveLength(2)
    // a keystroke during the tap's wait replaces it
    await tap(field())
    await tick(500)
    await typeInto(FIELD, '山居')
    // The keystroke's search is due after 200 ms and the replaced tap's would have been due after
    // 500. This step passes both, so a surviving tap would show up as a fourth body.
    await tick(1000)
    expect(sentBodies().map((b) => b.keyword)).toEqual(['山', '山', '山居'])
  })

  it('emptying the field clears the rows, shows the history and cancels the waiting search', async () => {
    setStorageSync('searchHistory', ['云璟'])
    await openSearch()
    await searchFor('山')
    expect(names()).toHaveLength(10)
    // Starts a new wait that the next line must cancel; the 1,000 ms below are long enough for it
    // to have fired.
    await typeInto(FIELD, '山居')
    await typeInto(FIELD, '')
    await tick(1000)
    expect(sentBodies()).toHaveLength(1)
    expect(findAll('row')).toHaveLength(0)
    expect(history()).toEqual(['云璟'])
    // a tap on the empty field searches nothing
    await tap(field())
    await tick(1000)
    expect(sentBodies()).toHaveLength(1)
  })

  // The request is already out when the field is emptied, so cancelling a timer can't help. The
  // answer itself has to be checked against the present state, and the loading sign still has to
  // close.
  it('an answer arriving after the field was emptied is dropped', async () => {
    await openSearch()
    const held = heldBack(rows([{ productId: '1', name: '迟到的楼盘' }]))
    kit().sandbox.override('main', PATH, held.handler)
    await searchFor('云')
    await typeInto(FIELD, '')
    held.release()
    await flush()
    expect(findAll('row')).toHaveLength(0)
    expect(kit().ui.loading).toBe(false)
  })

  it('typing "云" then "云境": the late answer for "云" is not shown', async () => {
    await openSearch()
    const late = heldBack(rows([{ productId: '1', name: '云的答案' }]))
    // Answers by keyword: the search for "云" hangs on the gate, while any other gets its row at
    // once. This lets the older answer come in after the text has changed.
    kit().sandbox.override('main', PATH, (req, sandbox) =>
      (req.body as { keyword?: string }).keyword === '云' ? late.handler(req, sandbox) : rows([{ productId: '2', name: '云境的答案' }]),
    )
    await searchFor('云')
    await typeInto(FIELD, '云境')
    // the answer for "云" comes while "云境" still waits on its timer, and after
    late.release()
    await flush()
    expect(names()).toEqual([])
    await tick(200)
    expect(names()).toEqual(['云境的答案'])
  })
})

describe('pages of results', () => {
  it('25 results: the bottoms ask page 2, then 3, then nothing', async () => {
    await openSearch()
    await searchFor('山')
    expect(names()).toHaveLength(10)
    // Ten rows a page out of 25: page 2 brings 20, page 3 brings 25, and the third bottom finds
    // everything loaded and asks nothing. The first search carries no pageNo.
    for (const expected of [20, 25, 25]) {
      reachBottom()
      await flush()
      expect(names()).toHaveLength(expected)
    }
    expect(sentBodies()).toEqual([
      { keyword: '山', city: '440600', chanel: 'app' },
      { keyword: '山', city: '440600', pageNo: 2, chanel: 'app' },
      { keyword: '山', city: '440600', pageNo: 3, chanel: 'app' },
    ])
  })

  /** The page's scrolled region as a phone lays it out: 800 px shown, a 200 px head and 100 px a row. */
  function scrolledRegion(): (to: 'end' | number) => Promise<void> {
    const body = document.querySelector<HTMLElement>(`.kit-page[data-route="${SEARCH}"] .kit-page__body`)!
    let top = 0
    // The getters count the rows at the moment of reading, so the region grows as pages arrive.
    // With 10 rows it is 200 + 1000 = 1200 px high and its end is at 1200 − 800 = 400; with 20
    // rows the end is at 1400.
    Object.defineProperties(body, {
      clientHeight: { configurable: true, get: () => 800 },
      scrollHeight: { configurable: true, get: () => 200 + findAll('row').length * 100 },
      scrollTop: { configurable: true, get: () => top, set: (v: number) => void (top = v) },
    })
    return async (to) => {
      top = to === 'end' ? body.scrollHeight - 800 : to
      // Setting the position by itself notifies nobody here; the event is what makes the page look
      // at it.
      body.dispatchEvent(new Event('scroll'))
      await flush()
    }
  }

  // The jump from 400 to 1400 never reports a position away from a bottom. A page that waited for
  // one before asking again would stop at 20 rows.
  it('scrolled straight to the end of the grown list, the next page comes with no scroll away between', async () => {
    await openSearch()
    await searchFor('山')
    const scrollTo = scrolledRegion()
    for (const expected of [20, 25]) {
      await scrollTo('end')
      expect(names()).toHaveLength(expected)
    }
    expect(sentBodies().map((b) => b.pageNo)).toEqual([undefined, 2, 3])
  })

  it('staying at a bottom that did not grow asks once; leaving it and coming back asks again', async () => {
    await openSearch()
    await searchFor('山')
    const scrollTo = scrolledRegion()
    // The failed page adds no rows, so the height stays at 1200 px and the region remains at its
    // bottom.
    kit().sandbox.override('main', PATH, { body: { success: false, msg: '系统繁忙' } })
    await scrollTo('end')
    // From here a request would succeed, so the unchanged count below shows that none was sent,
    // not that one failed.
    kit().sandbox.clearOverrides()
    // 40 px short of the end of the same 10 rows (1,200 px): still within the bottom gap
    await scrollTo(1200 - 800 - 40)
    await scrollTo('end')
    expect(sentBodies().map((b) => b.pageNo)).toEqual([undefined, 2])
    await scrollTo(0)
    await scrollTo('end')
    expect(names()).toHaveLength(20)
    expect(sentBodies().map((b) => b.pageNo)).toEqual([undefined, 2, 2])
  })

  it('two quick bottoms send one request', async () => {
    await openSearch()
    await searchFor('山')
    // A total of 25 leaves more to load, so the second bottom is held off by the open request and
    // not by the end of the list.
    const held = heldBack(rows([{ productId: 'x', name: '第二页' }], { total: 25, pageNo: 2 }))
    kit().sandbox.override('main', PATH, held.handler)
    reachBottom()
    reachBottom()
    await flush()
    held.release()
    await flush()
    expect(sentBodies()).toHaveLength(2)
    // Ten rows from the first search plus the single held row; a doubled request would have added
    // it twice.
    expect(names()).toHaveLength(11)
  })

  it('a keyword that matches nothing shows no rows and asks no next page', async () => {
    await openSearch()
    await searchFor('无此楼盘')
    expect(sentBodies()).toHaveLength(1)
    reachBottom()
    await flush()
    expect(sentBodies()).toHaveLength(1)
    expect(findAll('row')).toHaveLength(0)
  })

  // Three ways to fail: no answer, an HTTP error, and a normal answer that reports failure. In all
  // of them the page number must not move on, or page 2 would be skipped on the next try.
  it.each<[string, SandboxAnswer]>([
    ['no answer', { noAnswer: true }],
    ['502', { status: 502, text: '' }],
    ['success false', { body: { success: false, msg: '系统繁忙' } }],
  ])('a next page with %s keeps the rows, closes "加载中", and the next bottom asks that page again', async (_, answer) => {
    await openSearch()
    await searchFor('山')
    kit().sandbox.override('main', PATH, answer)
    reachBottom()
    await flush()
    expect(names()).toHaveLength(10)
    expect(kit().ui.loading).toBe(false)
    kit().sandbox.clearOverrides()
    reachBottom()
    await flush()
    expect(names()).toHaveLength(20)
    // Page 2 appears twice: the failed attempt and the repeat.
    expect(sentBodies().map((b) => b.pageNo)).toEqual([undefined, 2, 2])
  })

  // The rows are replaced when an answer succeeds, not when a search starts, so the ten rows for
  // "山" outlive the failed search for "山居".
  it('a failed first search keeps the rows shown before', async () => {
    await openSearch()
    await searchFor('山')
    kit().sandbox.override('main', PATH, { noAnswer: true })
    await searchFor('山居')
    expect(names()).toHaveLength(10)
    expect(kit().ui.loading).toBe(false)
  })
})

describe('rows', () => {
  it('label the sale state, mark the current city and open the project', async () => {
    await openSearch()
    kit().sandbox.override(
      'main',
      PATH,
      rows([
        { productId: 'p1', name: 'A', saleStatus: 2, estateAddress: '佛山一路', city: '440600' },
        { productId: 'p2', name: 'B', saleStatus: 4, estateAddress: '广州一路', city: '440100' },
        { productId: 'p3', name: 'C', saleStatus: 0, city: 440600 },
        { productId: 'p4', name: 'D', saleStatus: '', city: '' },
        { productId: 'p5', name: 'E', saleStatus: 1 },
        { productId: 'p6', name: 'F', saleStatus: '3' },
        { productId: 'p7', name: 'G', saleStatus: null },
      ]),
    )
    await searchFor('x')
    const shown = findAll('row').map((r) => [
      r.querySelector('[data-test="sale"]')?.textContent ?? '',
      r.querySelector('[data-test="current-city"]') ? '当前城市' : '',
    ])
    expect(shown).toEqual([
      ['在售', '当前城市'],
      ['售罄', ''],
      ['', '当前城市'],
      ['', ''],
      ['待售', ''],
      ['尾盘', ''],
      ['', ''],
    ])
    // The row at index 1 is p2, and its id must reach the detail page as the sole option.
    await tap(findAll('row')[1])
    expect(stackRoutes()).toEqual([HOME, SEARCH, 'pages/home/houseDetail'])
    expect(topEntry()?.options).toEqual({ productId: 'p2' })
  })

  it('the sample rows carry every sale state and both kinds of city', async () => {
    await openSearch()
    await searchFor('山')
    // Two bottoms load pages 2 and 3, so the checks below cover all 25 sample rows.
    for (let i = 0; i < 2; i++) {
      reachBottom()
      await flush()
    }
    const states = new Set(topVm<{ searhList: Array<{ saleStatus: unknown }> }>().searhList.map((r) => r.saleStatus))
    expect(states).toEqual(new Set([0, '', 1, 2, 3, 4]))
    const labels = new Set(findAll('row').map((r) => r.querySelector('[data-test="sale"]')?.textContent ?? ''))
    expect(labels).toEqual(new Set(['', '待售', '在售', '尾盘', '售罄']))
    // 佛山's 23 first, then 广州's and 深圳's
    expect(findAll('current-city')).toHaveLength(23)
    expect(names().slice(23)).toEqual(['白云山麓', '南山云栖'])
  })
})

describe('history', () => {
  // Presses the button without letting the live search's 200 ms pass, so going back does not
  // depend on results having arrived.
  async function searchAndGo(text: string): Promise<void> {
    await typeInto(FIELD, text)
    await tap('search')
  }

  // A repeated text moves to the front instead of appearing twice. The list holds ten entries, so
  // an eleventh pushes out the oldest, here '10'.
  it.each([
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%j and a search for %s gives %j, hands the text over and goes back', async (before, text, after) => {
    setStorageSync('searchHistory', before)
    await openSearch()
    expect(history()).toEqual(before)
    await searchAndGo(text)
    expect(getStorageSync('searchHistory')).toEqual(after)
    // The home page receives the text through this shared value, not through the address.
    expect(globalData().searchKey).toBe(text)
    expect(stackRoutes()).toEqual([HOME])
  })

  it('an empty search writes an empty search text, puts an empty chip first and goes back', async () => {
    setStorageSync('searchHistory', ['a'])
    await openSearch()
    // Preset to a different text, so the empty string below proves that the search wrote it and
    // that it wasn't merely unset.
    globalData().searchKey = '山'
    await tap('search')
    expect(globalData().searchKey).toBe('')
    expect(getStorageSync('searchHistory')).toEqual(['', 'a'])
    expect(stackRoutes()).toEqual([HOME])
  })

  it('a chip becomes the text and starts the live search', async () => {
    setStorageSync('searchHistory', ['云璟'])
    await openSearch()
    await tap(findAll('history')[0])
    expect(field().value).toBe('云璟')
    // The chip uses the same 200 ms wait as typing.
    await tick(200)
    expect(sentBodies()).toEqual([{ keyword: '云璟', city: '440600', chanel: 'app' }])
  })

  it('"清空历史记录" removes the stored key and shows the logo', async () => {
    setStorageSync('searchHistory', ['a', 'b'])
    await openSearch()
    await tap('clear-history')
    // The key itself is removed, not overwritten with an empty list. The logo takes the place of
    // the chips when there are none.
    expect(kit().storage.data.has('searchHistory')).toBe(false)
    expect(history()).toEqual([])
    expect(find('logo')).not.toBeNull()
    expect(find('clear-history')).toBeNull()
  })

  it('shows the entries of another visit when shown again', async () => {
    await openSearch()
    expect(find('logo')).not.toBeNull()
    await navigateTo({ url: '/pages/home/houseDetail?productId=12' })
    // Written while the detail page covers the search page, so the new entry can appear only if
    // the page reads storage again when it is shown.
    setStorageSync('searchHistory', ['别处的搜索'])
    await navigateBack()
    await flush()
    expect(history()).toEqual(['别处的搜索'])
  })

  it('a stored history of another form reads as none', async () => {
    // A string in place of a list is not split at its comma; it counts as no history, and the logo
    // shows.
    setStorageSync('searchHistory', 'a,b')
    await openSearch()
    expect(history()).toEqual([])
    expect(find('logo')).not.toBeNull()
  })
})
