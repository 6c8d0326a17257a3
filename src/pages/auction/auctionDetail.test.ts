/*
 * Follows one auction product from loading through bidding to its outcome, and checks the header,
 * the footer button and the dialogs at each stage. The page learns its stage from several answers:
 * the product record, the highest price, and the bidding state it polls while shown. Tests
 * therefore shape the product with productWith() and script the bidding state with states() before
 * calling open(), since the first requests go out during opening. Time is faked from NOW on, and
 * advance() moves the countdown and the poll together.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { json } from '../../../sandbox/core.ts'
import { mainRefused } from '../../../sandbox/envelopes.ts'
import { timeText } from '../../../sandbox/backends/main/clients.ts'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { AuctionBidState, SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/auction/auctionDetail'
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
const STATE = 'app/seckill/queryBidDetailByUser'

const requests = (path: string) => kit().sandbox.requests('main', path)
/**
 * Gives the two polled counts in a fixed order: the bidder list first, the user's bidding state
 * second.
 */
const asks = () => [requests('app/seckill/queryBidList').length, requests(STATE).length]
/**
 * The product id is part of the path, so loads are found by the prefix, whichever product is open.
 */
const detailLoads = () => kit().sandbox.received.filter((r) => r.path.startsWith('app/seckill/queryDetail/'))
const action = () => find('action') as HTMLButtonElement | null
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })

async function open(id: string, as = '10001') {
  vi.useFakeTimers({ now: NOW })
  await openPage(PAGE, { as, query: { id, pid: `p-${id}`, follow: '0' } })
}

/**
 * Timers fire synchronously, but the requests they start do not finish until the flush.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Lays the given fields over the sandbox's own product and leaves the rest of the answer alone, so
 * a test names just what it changes.
 */
function productWith(fields: SeckillProduct) {
  kit().sandbox.reshape('main', 'app/seckill/queryDetail/:id', (a) => {
    const body = a.body as { data: SeckillProduct }
    return { ...a, body: { ...body, data: { ...body.data, ...fields } } }
  })
}

/**
 * Answers go out in order and the last one repeats: with three given, requests 1 to 4 receive
 * answers 1, 2, 3 and 3. A single answer therefore holds for the whole test.
 */
function states(...answers: AuctionBidState[]) {
  let n = 0
  kit().sandbox.override('main', STATE, () => json({ success: true, ...answers[Math.min(n++, answers.length - 1)] }))
}

describe('loading', () => {
  it('records the view, then asks the highest price; asks the product with the form field type 2', async () => {
    await open('au-1')
    expect(requests('app/content/addContentView').map((r) => r.body)).toEqual([{ appId: '1014', contentId: 'au-1', accountId: '10001', chanel: 'app' }])
    expect(requests('app/seckill/queryCurrentDetail').map((r) => r.body)).toEqual([
      { productId: 'p-au-1', seckillProductId: 'au-1', sellType: 2, chanel: 'app' },
    ])
    expect(detailLoads().map((r) => r.query)).toEqual([{ type: '2', chanel: 'app' }])
    expect(getStorageSync('currentDetail')).toMatchObject({ seckillProductId: 'au-1', propertyType: '住宅' })
  })

  it.each([
    ['au-1', '房源详情(竞拍)'],
    ['au-5', '商品详情(竞拍)'],
  ])('titles %s "%s"', async (id, title) => {
    await open(id)
    expect(topEntry()?.title).toBe(title)
  })

  it('a failed view skips the highest price: no stock shows', async () => {
    kit().sandbox.override('main', 'app/content/addContentView', mainRefused('失败'))
    await open('au-3')
    // The highest price is asked after the view has been recorded, so a refused view means this
    // request is never sent and the stock it would bring is missing.
    expect(requests('app/seckill/queryCurrentDetail')).toHaveLength(0)
    expect(find('fact-stock')).toBeNull()
  })
})

describe('following the bidding', () => {
  it('bidders and result at once on each show, then every 5 s; none while hidden; the product is not asked again', async () => {
    await open('au-1')
    expect(asks()).toEqual([1, 1])
    await advance(5000)
    expect(asks()).toEqual([2, 2])
    await navigateTo({ url: '/pages/home/toMapPage' })
    await advance(20_000)
    // Twenty seconds would be four polls at one per 5 s; the unchanged counts show that hiding the
    // page stops them.
    expect(asks()).toEqual([2, 2])
    await navigateBack()
    // Coming back polls at once, without advancing the clock, while the product record keeps its
    // single load.
    expect(asks()).toEqual([3, 3])
    expect(detailLoads()).toHaveLength(1)
  })

  it.each([
    ['au-1', '25人竞拍', 10],
    ['au-3', '3人竞拍', 3],
  ])('%s shows "%s" with %i avatars; a tap opens the bidders', async (id, count, avatars) => {
    await open(id)
    expect(textOf('watch-count')).toBe(count)
    // The count shows all the bidders but the avatars end at 10: 25 bidders give 10 pictures, 3
    // bidders give 3.
    expect(findAll('watcher')).toHaveLength(avatars)
    await tap('watchers')
    expect(top()).toEqual({ route: 'pages/home/fansAccessRecord', options: { auctionProductId: id } })
  })

  it('no bidders hide the row', async () => {
    await open('au-9')
    expect(find('watchers')).toBeNull()
  })
})

describe('the header', () => {
  it.each([
    ['au-1', '竞拍中', '竞拍结束倒计时'],
    ['au-4', '未开始', '竞拍开始倒计时'],
    ['au-11', '已结束', null],
  ])('%s reads "%s" and %j', async (id, state, label) => {
    await open(id)
    expect(textOf('state')).toBe(state)
    expect(find('clock-label')?.textContent ?? null).toBe(label)
  })

  it.each([
    [3 * 86400 + 2 * 3600, '03天', '02:00:00'],
    [86399, null, '23:59:59'],
  ])('%i s before the start: the day %j and the clock %s', async (seconds, day, clock) => {
    // 3 * 86400 + 2 * 3600 is 266400 seconds, shown as 03天 and 02:00:00. 86399 is one second short
    // of a day, so the day part disappears and the clock reads 23:59:59.
    productWith({ isStartActivity: 1, startTime: timeText(NOW + seconds * 1000) })
    await open('au-4')
    expect(find('day')?.textContent ?? null).toBe(day)
    expect(textOf('clock')).toBe(clock)
  })

  it.each([
    ['no bid yet', 0, '当前最高价', '￥1000000'],
    ['a bid', 1005000, '当前最高价', '￥1005000.00'],
  ])('running with %s the price line reads', async (_, price, label, shown) => {
    kit().sandbox.override('main', 'app/seckill/queryCurrentDetail', json({ success: true, data: { price, stock: 1 } }))
    // The same price goes into both answers that can supply it, so the result does not depend on
    // which arrives last. With 0 the page falls back to 1000000, printed without decimals; a real
    // bid gets two.
    states({ maxPrice: price, bidEnd: 0 })
    await open('au-1')
    expect([textOf('price-label'), textOf('price')]).toEqual([label, shown])
  })
})

describe('the start and the end', () => {
  it.each([
    [1, '报名'],
    [2, '竞拍'],
  ])('a start that has passed with needEnroll %i turns running on the first tick: "%s"', async (needEnroll, text) => {
    // The record still says the auction has not begun, but its start is one second past and its
    // end an hour ahead. The page must trust the times, and needEnroll then chooses between
    // enrolling and bidding.
    productWith({ isStartActivity: 1, needEnroll, showStatus: 3, startTime: timeText(NOW - 1000), endTime: timeText(NOW + 3_600_000) })
    await open('au-4')
    expect([textOf('state'), textOf('clock-label'), action()?.textContent]).toEqual(['竞拍中', '竞拍结束倒计时', text])
  })

  it.each([
    ['did not bid', 0, '活动已结束', true, false],
    ['bid 1500', 1500, '活动已结束，查看竞拍结果', false, true],
  ])('at the end a user who %s: the loader until the outcome, then the button of the outcome; the poll stops', async (_, myPrice, text, disabled, dialog) => {
    // The end comes 2 s after opening, before the first regular poll at 5 s, so the time alone
    // ends the auction while the outcome is still unknown.
    productWith({ endTime: timeText(NOW + 2000) })
    // The first two answers leave the outcome open, which keeps the loader up; the third settles
    // it. myPrice decides the rest: 0 gives a disabled button and no dialog, 1500 an enabled
    // button and the result dialog.
    states({ bidEnd: 0 }, { bidEnd: 0 }, { myPrice, bidEnd: 1, bidSucceed: 0 })
    await open('au-5')
    await advance(2000)
    expect([textOf('state'), kit().ui.loading, kit().ui.loadingTitles.at(-1)]).toEqual(['已结束', true, '竞拍结果处理中'])
    expect(textOf('action')).toBe('活动已结束')
    await advance(5000)
    expect(kit().ui.loading).toBe(false)
    expect([action()?.textContent, action()?.disabled, find('auction-result') !== null]).toEqual([text, disabled, dialog])
    const asked = asks()
    await advance(20_000)
    // Index 1 is the bidding state; once it has told the end, four more intervals must not ask it
    // again.
    expect(asks()[1]).toBe(asked[1])
  })

  it('a hide takes the loader away', async () => {
    productWith({ endTime: timeText(NOW + 1000) })
    // The outcome never comes in this test, so hiding the page is the one thing that can remove
    // the loader.
    states({ bidEnd: 0 })
    await open('au-5')
    await advance(1000)
    expect(kit().ui.loading).toBe(true)
    await navigateTo({ url: '/pages/home/toMapPage' })
    expect(kit().ui.loading).toBe(false)
  })
})

describe('the footer', () => {
  it.each([
    ['au-1', '报名', true],
    ['au-3', '支付报名费', true],
    ['au-4', '请等待竞拍开始', false],
    ['au-5', '竞拍', true],
    ['au-6', '支付定金', true],
    ['au-7', '活动已结束，查看竞拍结果', true],
    ['au-11', '活动已结束', false],
    ['au-8', '已支付，查看订单', true],
  ])('%s reads "%s", enabled %s, while the bidding state tells no end', async (id, text, enabled) => {
    // Holds the bidding open so that the button follows the product record. For au-7 the sandbox's
    // own state brings up the result dialog, as the loser test below shows.
    states({ bidEnd: 0 })
    await open(id)
    expect([action()?.textContent, action()?.disabled]).toEqual([text, !enabled])
  })

  it('showStatus 6 has no button', async () => {
    await open('au-9')
    expect(action()).toBeNull()
  })

  // Both payments open the same page: the deposit passes actionType 4 with the order id, the
  // enrolment fee passes 3 with the product id alone.
  it.each([
    ['au-5', 'pages/auction/enterAuction', { actionType: '3', id: 'au-5', pid: '6' }],
    ['au-7', 'pages/auction/enterAuction', { actionType: '3', id: 'au-7', pid: '6' }],
    ['au-6', 'pages/pay/payment', { actionType: '4', seckillOrderId: 'ao-au-6-1', seckillProductId: 'au-6' }],
    ['au-8', 'pages/auction/orderDetail', { actionType: '3', id: 'ao-au-8-1', pid: '6' }],
    ['au-3', 'pages/pay/payment', { actionType: '3', seckillProductId: 'au-3' }],
  ])('%s opens %s', async (id, route, options) => {
    states({ bidEnd: 0 })
    await open(id)
    await tap('action')
    expect(top()).toEqual({ route, options })
  })

  it('enrolled: the dialog with the start; "确定" closes it and loads the product again', async () => {
    // The start is formatted for the dialog without its seconds, 10:00:00 becoming 10:00.
    productWith({ startTime: '2024-06-01 10:00:00' })
    await open('au-1')
    await tap('action')
    expect(requests('app/seckill/enroll').map((r) => r.body)).toEqual([{ activityType: '2', seckillProductId: 'au-1', chanel: 'app' }])
    expect(textOf('tips')).toBe('提示：活动将在2024年06月01日10:00开始！')
    await tap('enrolled-ok')
    expect(find('enrolled')).toBeNull()
    // One load belongs to the opening and one to the confirmation, which fetches the product again
    // after the enrolment.
    expect(detailLoads()).toHaveLength(2)
  })

  it('a fee due opens the fee payment without a dialog', async () => {
    await open('au-2')
    await tap('action')
    expect(top()).toEqual({ route: 'pages/pay/payment', options: { actionType: '3', seckillProductId: 'au-2' } })
    expect(find('enrolled')).toBeNull()
  })

  it('a refused enrolment shows its words', async () => {
    await open('au-10')
    await tap('action')
    expect(kit().ui.toasts).toEqual(['报名人数已满'])
  })

  it('two quick taps send one enrolment', async () => {
    await open('au-1')
    const vm = topVm<{ onAction(): Promise<void> }>()
    // The handler is called directly and twice before anything is awaited, so the second call
    // meets a first one still in flight. Just one enrolment may reach the server.
    await Promise.all([vm.onAction(), vm.onAction()])
    expect(requests('app/seckill/enroll')).toHaveLength(1)
  })

  it.each([
    [true, 'pages/wallet/index'],
    [false, PAGE],
  ])('without a wallet "温馨提示" asks to bind one; confirmed %s ends on %s', async (confirm, route) => {
    // The answer is queued before the tap, ready for the moment the dialog asks. Confirming leads
    // to the wallet page, declining stays here.
    kit().ui.modalAnswers.push(confirm)
    await open('au-3', '10002')
    await tap('action')
    expect(kit().ui.modals).toMatchObject([{ title: '温馨提示', content: '请您先绑定钱包' }])
    expect(stackRoutes().at(-1)).toBe(route)
  })
})

describe('follow', () => {
  it.each([
    ['taken', null, '已关注', 1],
    ['refused', mainRefused('关注失败'), '关注', 1],
  ])('a follow %s shows its state', async (_, answer, text, sent) => {
    if (answer) kit().sandbox.override('main', 'app/favorite/follow', answer)
    await open('au-1')
    await tap('follow')
    // One request goes out in both cases, so the label has to follow the answer and not the tap: a
    // refusal leaves it at 关注.
    expect(requests('app/favorite/follow').map((r) => r.query)).toHaveLength(sent)
    expect(requests('app/favorite/follow')[0]?.query).toMatchObject({ seckillProductId: 'au-1', type: '4', follow: '1' })
    expect(textOf('follow')).toBe(text)
  })
})

describe('the result dialog', () => {
  it.each([
    ['status 1', 1, 'result-pay', '去支付', 'pages/pay/payment', { actionType: '4', seckillOrderId: 'ao-9', seckillProductId: 'au-7' }],
    ['status 2', 2, 'result-order', '已支付，查看订单', 'pages/auction/orderDetail', { id: 'ao-9' }],
    ['status 7', 7, 'result-order', '', 'pages/auction/orderDetail', { id: 'ao-9' }],
  ])(
    'a winner of %s: "恭喜你获拍得", the name and its button, which opens its page and closes the dialog',
    async (_, orderStatus, button, label, route, options) => {
      // Winning needs bidSucceed 1; orderStatus then selects the button. Status 1 leads to the
      // payment, while 2 and 7 share the order button, which has no text for 7.
      states({ myPrice: 1500, bidEnd: 1, bidSucceed: 1, seckillOrderId: 'ao-9', orderStatus })
      await open('au-7')
      expect([textOf('result-title'), textOf('result-name'), textOf(button)]).toEqual(['恭喜你获拍得', '竞拍好物 au-7', label])
      await tap(button)
      expect(top()).toEqual({ route, options })
      await navigateBack()
      // The winning answer is still in force when the page is shown again, yet the dialog must
      // stay closed.
      expect(find('auction-result')).toBeNull()
    },
  )

  it('a loser: "很遗憾", "你没有获拍到商品"; "确定" closes it', async () => {
    // No state is scripted here: the sandbox's own answer for au-7 is an auction that was lost.
    await open('au-7')
    expect(textOf('auction-result')).toContain('很遗憾')
    expect(textOf('auction-result')).toContain('你没有获拍到商品')
    await tap('result-close')
    expect(find('auction-result')).toBeNull()
  })
})
