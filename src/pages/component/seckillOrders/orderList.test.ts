import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reachBottom, startPullDownRefresh, topEntry } from '../../../platform/pages'
import { mainRefused } from '../../../../sandbox/envelopes.ts'
import { seckillOrders } from '../../../../sandbox/backends/main/seckillOrders.ts'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../../test/kit'
import { find, findAll, tap, textOf } from '../../../../test/dom'

const FLASH = 'pages/seckill/orderList'
const AUCTION = 'pages/auction/orderList'
const PATHS = {
  [FLASH]: ['app/seckill/myActivity/queryOrderList', 'app/favoriteSeckill/queryList'],
  [AUCTION]: ['app/seckill/myActivity/queryOrderBidList', 'app/favoriteBidders/queryList'],
} as const
type ListRoute = keyof typeof PATHS

const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body)
const orderBodies = (page: ListRoute) => bodies(PATHS[page][0])
const favoriteBodies = (page: ListRoute) => bodies(PATHS[page][1])

async function open(page: ListRoute, query: Record<string, string> = {}) {
  await openPage(page, { as: '10001', query })
}

/** The card whose name holds `name`. */
function card(name: string): HTMLElement {
  const found = findAll('order-row').find((el) => el.querySelector('[data-test="name"]')?.textContent?.includes(name))
  if (!found) throw new Error(`no card ${name}`)
  return found
}
const inCard = (name: string, test: string) => card(name).querySelector<HTMLElement>(`[data-test="${test}"]`)
const labels = (name: string) => [...card(name).querySelectorAll('[data-test="amount-label"]')].map((e) => e.textContent)
const amount = (name: string, label: string) =>
  [...card(name).querySelectorAll('[data-test="amount"]')].find((e) => e.querySelector('dt')?.textContent === label)?.querySelector('dd')?.textContent
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })

describe('opening', () => {
  it.each([
    [FLASH, { tabIndex: '1' }, 1, [{ orderFlag: 2, chanel: 'app' }], []],
    [FLASH, { tabIndex: '3' }, 3, [], [{ pageNo: 1, pageSize: 10, chanel: 'app' }]],
    [FLASH, {}, 0, [{ orderFlag: 1, chanel: 'app' }], []],
    [AUCTION, { tabIndex: '0' }, 0, [{ orderFlag: 1, chanel: 'app' }], []],
  ] as const)('%s with %o shows tab %i and asks %o', async (page, query, tab, orders, favorites) => {
    await open(page, query)
    expect(find(`tab-${tab}`)?.getAttribute('aria-selected')).toBe('true')
    expect(orderBodies(page)).toEqual(orders)
    expect(favoriteBodies(page)).toEqual(favorites)
  })

  it.each([
    [FLASH, '1', false, ''],
    [FLASH, '2', true, ''],
    [AUCTION, undefined, true, 'yellow'],
  ])('%s with type %s shows the footer bar: %s', async (page, type, shown, them) => {
    await open(page as ListRoute, type ? { type } : {})
    expect(find('footer-action-bar') !== null).toBe(shown)
    if (shown) {
      expect(find('bar-mine')?.getAttribute('aria-current')).toBe('page')
      expect(find('footer-action-bar')?.className).toContain(them)
    }
  })

  it('a tap on the current tab sends nothing; another tab empties the rows and asks its flag, the favourites with an empty body', async () => {
    await open(FLASH)
    await tap('tab-0')
    expect(orderBodies(FLASH)).toHaveLength(1)
    await tap('tab-2')
    await tap('tab-3')
    expect(orderBodies(FLASH).at(-1)).toEqual({ orderFlag: 3, chanel: 'app' })
    expect(favoriteBodies(FLASH)).toEqual([{ chanel: 'app' }])
  })
})

describe('paging', () => {
  it.each([
    [FLASH, [10, 20, 25, 25]],
    [AUCTION, [10, 20, 25, 25]],
  ] as const)('%s: total 25 loads pages 2 and 3 with pageSize and orderFlag, then nothing', async (page, shown) => {
    await open(page, { tabIndex: '1' })
    const counts = [findAll('order-row').length]
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await flush()
      counts.push(findAll('order-row').length)
    }
    expect(counts).toEqual(shown)
    expect(orderBodies(page).slice(1)).toEqual([
      { pageNo: 2, pageSize: 10, orderFlag: 2, chanel: 'app' },
      { pageNo: 3, pageSize: 10, orderFlag: 2, chanel: 'app' },
    ])
  })

  it.each([
    [FLASH, [undefined, 2, 3]],
    [AUCTION, [undefined, 2, 3, 4]],
  ] as const)('%s with pages that hold 7 rows: the pages asked %o', async (page, asked) => {
    // the flash list counts pages of 10 in the total, the auction list the rows shown
    kit().sandbox.reshape('main', PATHS[page][0], (a) => {
      const body = a.body as { rows: unknown[] }
      return { ...a, body: { ...body, rows: body.rows.slice(0, 7) } }
    })
    await open(page, { tabIndex: '1' })
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await flush()
    }
    expect(orderBodies(page).map((b) => (b as { pageNo?: number }).pageNo)).toEqual(asked)
  })

  it('a first-tab answer that comes after the user moved to the second tab does not fill it', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    kit().sandbox.override('main', PATHS[FLASH][0], async (req, sandbox) => {
      if ((req.body as { orderFlag?: number }).orderFlag === 1) await held
      return seckillOrders[`POST ${PATHS[FLASH][0]}`](req, sandbox)
    })
    await openPage(FLASH, { as: '10001' })
    await tap('tab-1')
    const second = findAll('order-row').length
    release()
    await flush()
    expect(second).toBe(10)
    expect(findAll('order-row')).toHaveLength(10)
    expect(card('云璟花园 77')).toBeTruthy()
  })
})

describe('order rows', () => {
  it.each([
    [FLASH, 'f-fee', '0', { route: 'pages/pay/payment', options: { seckillProductId: 'sk-f-fee', actionType: '1' } }],
    [FLASH, 'f-pay', '1', { route: 'pages/pay/payment', options: { seckillOrderId: 'f-pay', seckillProductId: 'sk-f-pay', actionType: '2' } }],
    [AUCTION, 'a-pay', '1', { route: 'pages/pay/payment', options: { seckillProductId: 'au-a-pay', actionType: '3' } }],
    [AUCTION, 'a-deposit', '1', { route: 'pages/pay/payment', options: { seckillOrderId: 'a-deposit', seckillProductId: 'au-a-deposit', actionType: '4' } }],
    [FLASH, 'f-run', '0', { route: 'pages/seckill/rushPurchase', options: { actionType: '1', seckillProductId: 'sk-f-run' } }],
    [AUCTION, 'a-live', '0', { route: 'pages/auction/enterAuction', options: { id: 'au-a-live' } }],
  ] as const)('%s %s: the row button opens %o and the row stays untapped', async (page, id, tab, opened) => {
    await open(page, { tabIndex: tab })
    await tap(inCard(id, 'row-button')!)
    expect(stackRoutes()).toHaveLength(3)
    expect(top()).toEqual(opened)
  })

  it.each([
    [FLASH, 'f-fee', { route: 'pages/pay/payment', options: { seckillProductId: 'sk-f-fee', actionType: '1' } }],
    [FLASH, 'f-soon', { route: 'pages/seckill/orderDetail', options: { id: 'f-soon', follow: '1', tabIndex: '0' } }],
    [AUCTION, 'a-due', { route: 'pages/auction/orderDetail', options: { id: 'a-due', tabIndex: '0' } }],
    [FLASH, 'f-n1', { route: 'pages/seckill/estateDetail', options: { id: 'sk-f-n1' } }],
    [AUCTION, 'a-n1', { route: 'pages/auction/auctionDetail', options: { id: 'au-a-n1', follow: '1', action: '1' } }],
  ] as const)('%s: a tap on %s opens %o', async (page, id, opened) => {
    await open(page)
    await tap(card(id))
    expect(top()).toEqual(opened)
  })

  it('a status-2 row shows "等待支付" with the time left; the auction row only with a deadline', async () => {
    await open(FLASH)
    expect(inCard('f-fee', 'pay-strip')?.textContent).toMatch(/^等待支付\s*剩余时间：00:29:59:\d$/)
    await open(AUCTION)
    expect(inCard('a-due', 'pay-strip')).toBeNull()
  })

  it.each([
    [FLASH, '0', 'f-n1', '活动未开始', 'blue', ['活动时间', '待支付金额']],
    [FLASH, '0', 'f-n2', '活动进行中', 'red', ['活动时间']],
    [FLASH, '0', 'f-n3', '活动结束', 'grey', ['活动时间']],
    [AUCTION, '0', 'a-n1', '竞拍未开始', 'blue', ['竞拍时间', '待支付金额']],
    [AUCTION, '0', 'a-n3', '竞拍结束', 'grey', ['竞拍时间']],
    [FLASH, '2', 'f-over', '活动已结束', 'grey', []],
    [FLASH, '1', '云璟花园 f-redeemed', '已兑奖', 'blue', ['已支付报名费', '支付报名费时间', '已支付定金', '支付时间']],
  ])('%s tab %s, %s: tag "%s" (%s), rows %o', async (page, tab, id, tag, tone, rows) => {
    await open(page as ListRoute, { tabIndex: tab })
    expect(inCard(id, 'tag')?.textContent).toBe(tag)
    expect(inCard(id, 'tag')?.dataset.tone).toBe(tone)
    expect(labels(id)).toEqual(rows)
    if (tag.startsWith('活动') || tag.startsWith('竞拍') || tag === '活动已结束') expect(inCard(id, 'row-button')).toBeNull()
  })

  it('the unenrolled fee shows without "￥", money with it', async () => {
    await open(FLASH)
    expect(amount('f-n1', '待支付金额')).toBe('500')
    expect(amount('f-fee', '待支付报名费')).toBe('￥1000')
  })

  it.each([
    ['1', 'a-won', '联系销售'],
    ['1', 'a-won-quiet', null],
    ['1', 'a-bid', '加价'],
    ['0', 'a-soon', '联系客服'],
  ])('auction tab %s, %s: row button %s', async (tab, id, button) => {
    await open(AUCTION, { tabIndex: tab })
    expect(inCard(id, 'row-button')?.textContent?.trim() ?? null).toBe(button)
  })

  it.each([
    ['a-soon', '0', [], ['暂无客服联系方式']],
    ['a-won', '1', ['13900002001'], []],
  ])('the auction contact of %s calls %o', async (id, tab, calls, toasts) => {
    await open(AUCTION, { tabIndex: tab })
    await tap(inCard(id, 'row-button')!)
    expect(kit().device.calls).toEqual(calls)
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

describe('favourites', () => {
  it.each([
    [FLASH, 'sk-fav-in-run', '活动进行中', 'red', ['已支付报名费', '活动时间']],
    [FLASH, 'sk-fav-run', '活动进行中', 'red', ['活动时间']],
    [FLASH, 'sk-fav-over', '活动结束', 'grey', ['活动时间']],
    [FLASH, 'sk-fav-odd', null, null, ['活动时间']],
    [AUCTION, 'au-fav-in-run', '竞拍中', 'red', ['已支付报名费', '竞拍时间', '实时最高价', '我的竞拍价']],
    [AUCTION, 'au-fav-in-soon', '竞拍未开始', 'blue', ['已支付报名费', '竞拍时间', '起拍价']],
    [AUCTION, 'au-fav-soon', '竞拍未开始', 'blue', ['竞拍时间', '起拍价']],
    [AUCTION, 'au-fav-over', '竞拍结束', 'grey', ['竞拍时间']],
  ])('%s %s: tag %s (%s), rows %o', async (page, id, tag, tone, rows) => {
    await open(page as ListRoute, { tabIndex: '3' })
    expect(inCard(id, 'tag')?.textContent ?? null).toBe(tag)
    expect(inCard(id, 'tag')?.dataset.tone ?? null).toBe(tone)
    expect(labels(id)).toEqual(rows)
  })

  it('shows the times to the minute with dots and the place of a record or of its JSON text', async () => {
    await open(FLASH, { tabIndex: '3' })
    expect(amount('sk-fav-run', '活动时间')).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d - \d{4}\.\d\d\.\d\d \d\d:\d\d$/)
    expect(inCard('sk-fav-run', 'third')?.textContent).toBe('广东省/佛山市')
    expect(inCard('sk-fav-in-run', 'third')?.textContent).toBe('广东省/佛山市')
    expect(inCard('sk-fav-over', 'third')).toBeNull()
  })

  it.each([
    ['au-fav-soon', '2'],
    ['au-fav-run', '1'],
    ['au-fav-over', '1'],
  ])('the auction favourite %s opens the detail with action %s', async (id, action) => {
    await open(AUCTION, { tabIndex: '3' })
    await tap(card(id))
    expect(top()).toEqual({ route: 'pages/auction/auctionDetail', options: { id, follow: '1', action } })
  })

  it.each([
    [AUCTION, ['暂无数据']],
    [FLASH, []],
  ] as const)('%s favourites refused with "null" empty the rows and toast %o', async (page, toasts) => {
    kit().sandbox.override('main', PATHS[page][1], mainRefused('null'))
    await open(page, { tabIndex: '3' })
    expect(findAll('order-row')).toHaveLength(0)
    expect(textOf('list')).toContain('您还没有任何关注')
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

describe('shows and pull-down', () => {
  it.each([
    ['0', ['show pages/auction/orderList', 'hide pages/auction/orderList'], 2],
    ['1', [], 1],
  ])('auction pull-down on tab %s: marks %o, %i first pages asked, the pull-down ends at once', async (tab, marks, asked) => {
    await open(AUCTION, { tabIndex: tab })
    startPullDownRefresh()
    expect(topEntry()?.refreshing).toBe(false)
    await flush()
    expect(kit().titleBar.marks).toEqual(marks)
    expect(orderBodies(AUCTION)).toHaveLength(asked)
  })

  it.each([
    [FLASH as RoutePath, true],
    [AUCTION as RoutePath, false],
  ])('%s back on top asks the first page again; its countdowns start again: %s', async (page, rebuilt) => {
    await open(page as ListRoute)
    const strip = () => findAll('pay-strip')[0]?.querySelector('[data-test="count-down"]')
    const before = strip()
    await navigateTo({ url: '/pages/mine/myActivity' })
    await navigateBack()
    await flush()
    expect(orderBodies(page as ListRoute)).toHaveLength(2)
    if (before) expect(strip() !== before).toBe(rebuilt)
  })
})
