/*
 * Drives the flash-sale home page by its route against a sandbox server and checks both what it
 * sends and what it draws. Tests open the page under a faked clock, tap elements by name, then
 * read the recorded request bodies or the text on screen. Answers are replaced per test through
 * sandbox overrides, which have to be in place before the tap that triggers the request. Time
 * moves only through advance, so the delayed tab check and the countdown fire at exact moments.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reachBottom, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import type { SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/seckill/killHome'
/**
 * Indexed by tab number: 0 is the running sale, 1 the upcoming one, 2 the ended one. asked and
 * answerRows both index by tab, so a changed order here would point the checks at the wrong list.
 */
const PATHS = ['app/seckill/timeSegmentSeckillList', 'app/seckill/timeSegmentPreSeckillList', 'app/seckill/timeSegmentEndSeckillList']

type Body = Record<string, unknown>
/**
 * Bodies in the order they were sent, so the length counts a tab's requests and the last element
 * is the newest.
 */
const asked = (tab: number) =>
  kit()
    .sandbox.requests('main', PATHS[tab])
    .map((r) => r.body as Body)
const lastAsked = (tab: number) => asked(tab).at(-1)

/**
 * Timers are faked before the page opens, so the ones it starts land on the fake clock. Months
 * count from zero: 4 is May, giving 20 May 2024, 09:00 local time. Passing {} as options opens the
 * page signed out, since the default only fills in a missing argument.
 */
async function open(query: Record<string, string> = { seckillActivityId: '5' }, options: OpenPageOptions = { as: '10001' }) {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0, 0).getTime() })
  await openPage(PAGE, { ...options, query })
}

/**
 * Due timers fire synchronously; the flush lets the promises they started settle before the test
 * reads the page.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/** Answers a tab's list with these rows, `total` as given. */
function answerRows(tab: number, rows: SeckillProduct[], total = rows.length) {
  // With total left at the row count the list is complete after one page. Only requests sent after
  // this call get the rows, so it comes before the tap on the tab.
  kit().sandbox.override('main', PATHS[tab], mainOk(null, { rows, total, pageNo: 1 }))
}

describe('loading', () => {
  it('opened with only productId uses and stores that activity; signed out, the sign-in opens over it and the lists still load', async () => {
    await open({ productId: '5' }, {})
    expect(getStorageSync('seckillActivityId')).toBe('5')
    expect(stackRoutes().slice(-2)).toEqual([PAGE, 'pages/login/login'])
    expect(
      kit()
        .sandbox.requests('main', 'app/seckillActivity/detail')
        .map((r) => (r.body as Body).seckillActivityId),
    ).toEqual(['5'])
    expect(lastAsked(1)).toMatchObject({ seckillActivityId: '5', pageNo: 1 })
  })

  it('asks for tab 1 on load and show; 500 ms later an empty running list moves to the upcoming tab, from the ended tab too', async () => {
    await open()
    // One request comes from load and one from show, which is why the page numbers in the paging
    // test begin 1, 1.
    expect(asked(1).length).toBe(2)
    expect(asked(0)).toEqual([])
    await tap('tab-2')
    expect(asked(2).length).toBe(1)
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after opening; the move then asks for
    // tab 1 again, 2 + 1 = 3.
    await advance(499)
    expect(find('tab-2')?.getAttribute('aria-selected')).toBe('true')
    await advance(1)
    expect(find('tab-1')?.getAttribute('aria-selected')).toBe('true')
    expect(asked(1).length).toBe(3)
  })

  it('a running list with rows keeps the tab shown after the check', async () => {
    await open()
    // This tap loads the running rows that the check will find. The test before uses the same
    // activity without it and ends on tab 1.
    await tap('tab-0')
    await navigateTo({ url: '/pages/home/toMapPage' })
    await navigateBack()
    await advance(500)
    expect(find('tab-0')?.getAttribute('aria-selected')).toBe('true')
  })
})

describe('the list request', () => {
  // Columns: name, taps in order, fields expected in the body, keys that must be missing.
  // filter-price is tapped before each price choice to open the panel. A chosen range survives a
  // switch of price kind but is read on the other scale: price-range-7 sends minPrice 2000000 at
  // first and 20000 once "单价" is chosen.
  it.each([
    ['nothing chosen', [], {}, ['minPrice', 'maxPrice', 'province']],
    ['"200万以上"', ['filter-price', 'price-range-7'], { minPrice: 2000000 }, ['maxPrice']],
    ['"不限"', ['filter-price', 'price-range-7', 'filter-price', 'price-range-0'], {}, ['minPrice', 'maxPrice']],
    ['"单价" at first', ['filter-price', 'price-kind-1'], { minPrice: 0, maxPrice: 6000, priceIndex: 1 }, []],
    ['"200万以上" then "单价"', ['filter-price', 'price-range-7', 'filter-price', 'price-kind-1'], { minPrice: 20000, priceIndex: 1 }, ['maxPrice']],
    ['a type', ['filter-type', 'type-5'], { productType: 5 }, []],
  ])('%s', async (_, taps, sent, absent) => {
    await open()
    for (const t of taps) await tap(t)
    const body = lastAsked(1)!
    expect(body).toMatchObject({ pageNo: 1, pageSize: 10, seckillActivityId: '5', productType: 0, priceIndex: 0, ...sent })
    // toMatchObject ignores extra keys, so a bound or province sent without being chosen would
    // only be noticed here.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('a typed upper bound alone with "40-60万" chosen sends the range lower bound and the typed text', async () => {
    await open()
    await tap('filter-price')
    await tap('price-range-2')
    await tap('filter-price')
    await typeInto('price-top', '550000')
    await tap('price-confirm')
    // Typing replaces just the upper bound: price-range-2 still gives the number 400000, while the
    // typed text goes out as a string.
    expect(lastAsked(1)).toMatchObject({ minPrice: 400000, maxPrice: '550000' })
    expect(textOf('filter-price')).toBe('价格')
  })

  it.each([
    ['总价', 0, '最低总价', '最高总价'],
    ['单价', 1, '最低单价', '最高单价'],
  ])('placeholders under %s', async (_, kind, low, high) => {
    await open()
    await tap('filter-price')
    await tap(`price-kind-${kind}`)
    expect([find('price-bottom')?.getAttribute('placeholder'), find('price-top')?.getAttribute('placeholder')]).toEqual([low, high])
    expect(find('price-panel')).not.toBeNull()
  })

  // For Beijing the city code also fills the province field: 110000, 110100 and '' send province
  // 110100. Guangdong keeps its own 440000. Parts with an empty code go out as '' and their "全部"
  // stays out of the label.
  it.each([
    [
      'Beijing',
      [
        ['110000', '北京市'],
        ['110100', '北京市'],
        ['', '全部'],
      ],
      { province: '110100', city: '110100', county: '' },
      '北京市，北京市',
    ],
    [
      'a county',
      [
        ['440000', '广东省'],
        ['440100', '广州市'],
        ['440106', '天河区'],
      ],
      { province: '440000', city: '440100', county: '440106' },
      '广东省，广州市，天河区',
    ],
    [
      'a province alone',
      [
        ['440000', '广东省'],
        ['', '全部'],
        ['', '全部'],
      ],
      { province: '440000', city: '', county: '' },
      '广东省',
    ],
  ])('picking %s', async (_, parts, sent, label) => {
    await open()
    const filters = topVm<{ pickRegion(r: unknown): void }>()
    filters.pickRegion({ codes: parts.map((p) => p[0]), names: parts.map((p) => p[1]) })
    await flush()
    expect(lastAsked(1)).toMatchObject(sent)
    expect(textOf('filter-region')).toBe(label)
  })
})

describe('paging', () => {
  // At 10 rows a page, 25 rows take three pages (10 + 10 + 5). The first two bottoms have no flush
  // between them, so the second finds page 2 still on its way and is dropped. The fourth finds all
  // 25 rows loaded and sends nothing.
  it('total 25: the bottom asks pages 2 and 3, then nothing; two bottoms in a row send one request', async () => {
    await open()
    expect(findAll('card').length).toBe(10)
    reachBottom()
    reachBottom()
    await flush()
    expect(asked(1).map((b) => b.pageNo)).toEqual([1, 1, 2])
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(asked(1).map((b) => b.pageNo)).toEqual([1, 1, 2, 3])
    expect(findAll('card').length).toBe(25)
    expect(find('loading-row')).toBeNull()
  })

  it('a filter answer that arrives after a newer one changes nothing; a tab answer never fills another tab', async () => {
    await open()
    // A promise executor runs at once, so release holds the real resolver before any request is
    // made; the empty function only gives the variable a first value for the type checker.
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => (release = r))
    const old = { seckillProductId: 'old', productType: 4, detail: '旧的' }
    kit().sandbox.override('main', PATHS[1], async () => {
      await slow
      return mainOk(null, { rows: [old], total: 1, pageNo: 1 })
    })
    await tap('filter-type')
    await tap('type-4')
    // The type 4 request is already waiting in the slow handler, so clearing the overrides affects
    // only the type 5 request. That one is answered first, and release then makes the old row
    // arrive last.
    kit().sandbox.clearOverrides()
    await tap('filter-type')
    await tap('type-5')
    release()
    await flush()
    expect(textOf('card-name')).not.toBe('旧的')
    expect(lastAsked(1)).toMatchObject({ productType: 5 })
    await tap('tab-2')
    expect(topVm<{ notBeginList: SeckillProduct[] }>().notBeginList.every((r) => r.productType === 5)).toBe(true)
  })

  // One failure is a refusal by the server's own reply, the other an HTTP error. Both must clear
  // the rows of the previous filter, or they would pass for results of the new one.
  it.each([
    ['a refusal', mainRefused('忙')],
    ['a 502', { status: 502, body: { msg: 'Bad Gateway' } }],
  ])('%s empties the tab and shows the empty text', async (_, answer) => {
    await open()
    kit().sandbox.override('main', PATHS[1], answer)
    await tap('filter-type')
    await tap('type-1')
    expect(findAll('card')).toEqual([])
    expect(textOf('empty')).toBe('该城市暂时没有活动，请留意其他城市活动')
  })
})

describe('cards', () => {
  it('running tab: the end time, the words before the countdown and a ticking countdown', async () => {
    await open()
    // The sale ends one hour after the faked 09:00, so the seconds read 00 and, one second later,
    // 59. That second also passes the 500 ms check, which keeps the tab because the running list
    // has this row.
    answerRows(0, [{ seckillProductId: 'a', endTime: '2024-05-20 10:00:00', startTime: '2024-05-20 08:00:00', productType: 1, projectName: '云璟' }])
    await tap('tab-0')
    expect([textOf('card-time-title'), textOf('card-time-at'), textOf('card-left')]).toEqual(['秒杀结束时间', '2024.05.20 10:00', '距离秒杀结束约还有'])
    const seconds = () => find('cd-second')?.textContent
    expect(seconds()).toBe('00')
    await advance(1000)
    expect(seconds()).toBe('59')
  })

  it('ended tab: the two dates, no countdown, the ended mark and the enrol badge; a missing onlookersNum reads 0', async () => {
    await open()
    // No time is advanced in this test, so the 500 ms check cannot move the page off the ended
    // tab.
    answerRows(2, [{ seckillProductId: 'e', startTime: '2024-05-01 10:00:00', endTime: '2024-05-02 10:00:00', needEnroll: 2 }])
    await tap('tab-2')
    expect(textOf('card-dates')).toBe('2024.05.01 -2024.05.02')
    expect(find('count-down')).toBeNull()
    expect([textOf('card-ended'), textOf('card-enrol'), textOf('card-counter')]).toEqual(['已结束', '报名', '0人关注'])
  })

  // Only a zero, as number or text, means sold out. An empty string must not count, although
  // Number('') is 0 and a plain conversion would cover the card.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('a stock of %j covers the picture with the sold-out mark, under the heart and the count: %s', async (stock, cover) => {
    await open()
    answerRows(0, [{ seckillProductId: 's', endTime: '2024-05-20 10:00:00', stock }])
    await tap('tab-0')
    expect(find('card-sold-out')?.textContent?.trim() ?? null).toBe(cover ? '已售罄' : null)
    // what comes later in the picture is drawn above the cover
    const layers = [...(find('card-follow')?.parentElement?.children ?? [])].map((e) => e.getAttribute('data-test')).filter(Boolean)
    // Children without a data-test are filtered out above, so only the order of the named layers
    // is fixed.
    expect(layers).toEqual(cover ? ['card-sold-out', 'card-follow', 'card-counter'] : ['card-follow', 'card-counter'])
  })

  it.each([
    [0, '该城市暂时没有活动，请留意其他城市活动'],
    [1, '该城市暂时没有活动，请留意其他城市活动'],
    [2, '该城市近一个月内没有已结束的活动'],
  ])('an empty tab %i reads "%s"', async (tab, words) => {
    await open({ seckillActivityId: '10' })
    await tap(`tab-${tab}`)
    expect(textOf('empty')).toBe(words)
  })

  it('a card opens the product with its ids; the heart follows with type 3 and flips only on success, without opening', async () => {
    await open({ seckillActivityId: '5', liveBroadcastId: 'L1' })
    const first = topVm<{ notBeginList: SeckillProduct[] }>().notBeginList[0]
    // The refused tap must leave follow at 0. The second tap therefore asks for follow 1 again,
    // and at(-1) picks that later request.
    kit().sandbox.override('main', 'app/favorite/follow', mainRefused('不行'))
    await tap(findAll('card-follow')[0])
    expect(first.follow).toBe(0)
    kit().sandbox.clearOverrides()
    await tap(findAll('card-follow')[0])
    expect(kit().sandbox.requests('main', 'app/favorite/follow').at(-1)?.query).toMatchObject({
      seckillProductId: first.seckillProductId,
      type: '3',
      follow: '1',
    })
    // Reads the list from the page again, so the check holds whether the row was changed in place
    // or replaced.
    expect(topVm<{ notBeginList: SeckillProduct[] }>().notBeginList[0].follow).toBe(1)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await tap(findAll('card')[0])
    expect(topEntry()?.route).toBe('pages/seckill/estateDetail')
    // The card was followed just before, hence follow '1'. The live id is passed on from the
    // query, and ids the page was opened without go out as empty strings.
    expect({ ...topEntry()?.options }).toEqual({
      id: first.seckillProductId,
      pid: first.productId,
      follow: '1',
      accountId: '',
      liveBroadcastId: 'L1',
      type: '',
    })
  })
})

describe('the guide', () => {
  // Either cause is enough: activity 10 has firstInto 0 and shows the guide only through
  // firstStatus, while activity 5 needs no flag in the query.
  it.each([
    ['firstStatus', { seckillActivityId: '10', firstStatus: '1' }],
    ['firstInto 1', { seckillActivityId: '5' }],
  ])('%s shows picture 1 of 6; the last tap uncovers the list', async (_, query) => {
    await open(query)
    expect(find('guide-1')).not.toBeNull()
    // Five taps lead from picture 1 to picture 6; the sixth, after the loop, closes the guide.
    for (let i = 2; i <= 6; i++) {
      await tap('guide')
      expect(find(`guide-${i}`)).not.toBeNull()
    }
    await tap('guide')
    expect(find('guide')).toBeNull()
  })

  it('an activity with firstInto 0 shows no guide', async () => {
    await open({ seckillActivityId: '10' })
    expect(find('guide')).toBeNull()
  })
})
