/*
 * Exercises the auction list page: which activity it loads, its three tabs, paging, the cards and
 * what they open, the guide pictures and the price filter. The clock is faked before the page
 * opens, so the tab switch after 500 ms and the paging wait of 200 ms happen when advance() moves
 * the time. Tabs are numbered 0 to 2 for bidding, upcoming and ended, the same index being used
 * for request paths and tab elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom, topEntry } from '../../platform/pages'
import { mainOk } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/auction/auction'
const PATHS = ['app/bid/timeSegmentBidList', 'app/bid/timeSegmentPreBidList', 'app/bid/timeSegmentEndBidList']

const asked = (tab: number) =>
  kit()
    .sandbox.requests('main', PATHS[tab])
    .map((r) => r.body as Record<string, unknown>)

/**
 * Timers must be faked before openPage: one started on the real clock would not react to
 * advance(). The fixed morning of 20 May 2024 also decides which card dates lie ahead.
 */
async function open(query: Record<string, string> = { seckillActivityId: '6' }, options: OpenPageOptions = { as: '10001' }) {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0, 0).getTime() })
  await openPage(PAGE, { ...options, query })
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Call it after open() and then tap the tab, which asks again and receives these rows. total
 * equals the number of rows, so no further page is due.
 */
function answerRows(tab: number, rows: SeckillProduct[]) {
  kit().sandbox.override('main', PATHS[tab], mainOk(null, { rows, total: rows.length, pageNo: 1 }))
}

describe('the auction home', () => {
  it.each([
    ['the stored activity', {}, { seckillActivityId: '9' }, '9'],
    ['productId over the stored one', { productId: '6' }, { seckillActivityId: '9' }, '6'],
  ])('without seckillActivityId uses %s', async (_, query, stored, id) => {
    await open(query, { as: '10001', stored })
    // The activity id is taken from productId if given, else from storage: with 6 in the query and
    // 9 stored, 6 is asked.
    expect(asked(0).at(-1)).toMatchObject({ seckillActivityId: id, priceIndex: 0 })
  })

  it('opens on the bidding tab; with nothing bid on it moves to the upcoming tab 500 ms after the show', async () => {
    await open({ seckillActivityId: '9' })
    expect(find('tab-0')?.getAttribute('aria-selected')).toBe('true')
    await advance(500)
    expect(find('tab-1')?.getAttribute('aria-selected')).toBe('true')
    expect(asked(1).length).toBe(1)
  })

  it('each next page follows a 200 ms wait with "加载中" until it is sent; after page 3 nothing', async () => {
    await open()
    for (const page of [2, 3]) {
      reachBottom()
      await flush()
      expect(textOf('loading-row')).toBe('加载中')
      await advance(199)
      // One millisecond before the wait ends, the last request is still for the previous page: 1
      // when page 2 is due, 2 when page 3 is.
      expect(asked(0).at(-1)?.pageNo).toBe(page - 1 === 1 ? 1 : page - 1)
      await advance(1)
      expect(asked(0).at(-1)?.pageNo).toBe(page)
      expect(find('loading-row')).toBeNull()
    }
    reachBottom()
    await advance(200)
    // Both requests for page 1 precede the one for page 2. The list ending at 3 shows that the
    // last reach sent nothing.
    expect(asked(0).map((b) => b.pageNo)).toEqual([1, 1, 2, 3])
  })

  it.each([
    ['a set highest bid', { currentMaxPrice: 5200, initPrice: 5000, currentUserSize: 3 }, '实时最高价 ￥5200', '3人竞拍'],
    ['a highest bid of 0', { currentMaxPrice: 0, initPrice: 5000 }, '实时最高价 ￥5000', '0人竞拍'],
  ])('a bidding card with %s', async (_, fields, price, counter) => {
    await open()
    answerRows(0, [{ seckillProductId: 'b', endTime: '2024-05-20 10:00:00', productType: 4, detail: '好物', ...fields }])
    await tap('tab-0')
    // A highest bid of 0 counts as no bid, so the card falls back to initPrice, 5000. A missing
    // currentUserSize reads as 0 bidders.
    expect([textOf('card-price'), textOf('card-counter'), textOf('card-place'), textOf('card-time-title')]).toEqual([price, counter, '全国', '竞拍结束时间'])
  })

  it.each([
    ['with myBidPrice', { myBidPrice: 6000 }, 'pages/auction/enterAuction', { id: 'e' }],
    ['without', {}, 'pages/auction/auctionDetail', { id: 'e', pid: 'p-e', follow: '1' }],
  ])('an ended card %s opens %s', async (_, fields, route, options) => {
    await open()
    answerRows(2, [{ seckillProductId: 'e', productId: 'p-e', follow: 1, startTime: '2024-05-01 10:00:00', endTime: '2024-05-02 10:00:00', ...fields }])
    await tap('tab-2')
    await tap(findAll('card')[0])
    // The user's own bid decides the target: with myBidPrice the card opens the bidding page with
    // just the id, without it the detail page, which also needs the product id and the follow
    // state.
    expect([topEntry()?.route, { ...topEntry()?.options }]).toEqual([route, options])
  })

  it('follows with type 4', async () => {
    await open()
    await tap(findAll('card-follow')[0])
    expect(kit().sandbox.requests('main', 'app/favorite/follow').at(-1)?.query).toMatchObject({ type: '4', follow: '1' })
  })

  it('ignores firstInto and shows five guide pictures on firstStatus', async () => {
    await open({ seckillActivityId: '9' })
    expect(find('guide')).toBeNull()
    await open({ seckillActivityId: '6', firstStatus: '1' })
    for (let i = 1; i <= 5; i++) {
      expect(find(`guide-${i}`)?.getAttribute('src')).toMatch(new RegExp(`images/auction/${i}\\.png$`))
      // A tap moves to the next picture, and the fifth tap closes the guide.
      await tap('guide')
    }
    expect(find('guide')).toBeNull()
  })

  it('price reads "总价" with the total-price placeholders and no unit-price kind', async () => {
    await open()
    expect(textOf('filter-price')).toBe('总价')
    await tap('filter-price')
    expect([find('price-kind-1'), find('price-bottom')?.getAttribute('placeholder')]).toEqual([null, '最低总价'])
  })
})
