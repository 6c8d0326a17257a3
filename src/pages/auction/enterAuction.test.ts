/*
 * Drives the auction bidding page through its rendered elements, answers its requests from the
 * sandbox back end and reads the texts, toasts, loader and page stack that result. The clock is
 * faked before the page opens, so the poll for the bidding state and the countdown move when a
 * test advances time. An override has to be in place before the ask it is meant for, which is why
 * some are set before opening and others between two steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { json, type SandboxAnswer } from '../../../sandbox/core.ts'
import { mainRefused } from '../../../sandbox/envelopes.ts'
import { endAuction, SETTLE_MS } from '../../../sandbox/backends/main/auction.ts'
import { timeText } from '../../../sandbox/backends/main/clients.ts'
import { pending } from '../../../test/pending'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { AuctionBidState, SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/auction/enterAuction'
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
const STATE = 'app/seckill/queryBidDetailByUser'

const stateAsks = () => kit().sandbox.requests('main', STATE).length
const bids = () => kit().sandbox.requests('main', 'app/seckill/submitAuction')

/** The bidding state answers in turn; the last one stays. */
function states(...answers: AuctionBidState[]) {
  // The counter runs over the asks of one test. With two answers the asks get index 0, 1, 1 and so
  // on, because Math.min caps it at the last one, so a poll that outlasts the list keeps getting a
  // steady state.
  let n = 0
  kit().sandbox.override('main', STATE, () => json({ success: true, ...answers[Math.min(n++, answers.length - 1)] }))
}

function productWith(fields: SeckillProduct) {
  kit().sandbox.reshape('main', 'app/seckill/queryDetail/:id', (a) => {
    const body = a.body as { data: SeckillProduct }
    return { ...a, body: { ...body, data: { ...body.data, ...fields } } }
  })
}

async function open(id = 'au-12', query: Record<string, string> = { pid: '6' }, as = '10001') {
  vi.useFakeTimers({ now: NOW })
  await openPage(PAGE, { as, query: { id, ...query } })
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

type Page = { btnConfim(): Promise<void>; current: string }
const vm = () => topVm<Page>()
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })
/**
 * bidEnd 0 keeps bidding open and myPrice 0 is the state before a first bid. Neither 1000.1 nor
 * 0.2 is exact in binary, so the expected two-decimal offers also cover the rounding of their sum.
 */
const HIGH = { maxPrice: 1000.1, grads: 0.2, myPrice: 0, bidList: [], bidEnd: 0 }

describe('the offer', () => {
  // The offer can't sink below the highest bid: remove at 1000.10 stays there, while add, add,
  // remove goes 1000.30, 1000.50, 1000.30.
  it.each([
    [['add'], '1000.30'],
    [['add', 'remove'], '1000.10'],
    [['remove'], '1000.10'],
    [['add', 'add', 'remove'], '1000.30'],
  ])('from a highest bid of 1000.10 in steps of 0.20, %j gives %s', async (taps, offer) => {
    states(HIGH)
    await open()
    for (const t of taps) await tap(t)
    expect(textOf('offer')).toBe(`￥${offer}`)
    // The highest line follows the raised offer: after one add it reads 1000.30 although the
    // answer still has maxPrice 1000.1.
    expect(textOf('highest')).toBe(`￥${offer}`)
  })

  it('a raised offer survives answers until the highest bid reaches it, then follows it', async () => {
    // The four answers go to the ask on opening and to three polls. 1000.1 is below the raised
    // 1000.30 and leaves it, 1000.3 equals it, and 1000.5 passes it, so the offer moves up to
    // 1000.50.
    states(HIGH, HIGH, { ...HIGH, maxPrice: 1000.3 }, { ...HIGH, maxPrice: 1000.5 })
    await open()
    await tap('add')
    await advance(5000)
    expect(vm().current).toBe('1000.30')
    await advance(5000)
    expect(vm().current).toBe('1000.30')
    await advance(5000)
    expect(vm().current).toBe('1000.50')
  })

  it('an answer older than one shown changes nothing', async () => {
    const slow = pending<SandboxAnswer>()
    let n = 0
    // The first ask hangs on the pending promise and the ask that follows the bid gets 1200 at
    // once, so the answers arrive in reverse order. Taking over the 1100 released last would put
    // the page back to an older price.
    kit().sandbox.override('main', STATE, () => (n++ === 0 ? slow.promise : json({ success: true, ...HIGH, maxPrice: 1200, myPrice: 1200 })))
    kit().sandbox.override('main', 'app/seckill/submitAuction', json({ success: true }))
    await open()
    await tap('check')
    await tap('confirm')
    expect(vm().current).toBe('1200.00')
    slow.resolve(json({ success: true, ...HIGH, maxPrice: 1100 }))
    await flush()
    expect([vm().current, textOf('grads')]).toEqual(['1200.00', '￥0.20'])
  })
})

describe('bidding', () => {
  it('unticked before a first bid: asks to read the agreement and sends nothing', async () => {
    await open()
    expect((find('confirm') as HTMLButtonElement).disabled).toBe(true)
    // A disabled button takes no click, so the handler is called directly to reach its own check
    // of the agreement.
    await vm().btnConfim()
    expect(kit().ui.toasts).toEqual(['请阅读并确认叫价协议'])
    expect(bids()).toHaveLength(0)
  })

  it('a first bid at the highest price plus a step: "竞拍成功！", the state asked at once, then "继续竞拍" and no agreement', async () => {
    await open()
    await tap('check')
    await tap('add')
    // No time is advanced between this count and the next, so the one extra ask comes from the
    // successful bid and not from the 5 s poll.
    const asked = stateAsks()
    await tap('confirm')
    expect(bids().map((r) => r.body)).toEqual([{ seckillProductId: 'au-12', accountId: '10001', price: '4029.00', chanel: 'app' }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '竞拍成功！', icon: 'success' })
    expect(stateAsks()).toBe(asked + 1)
    expect(textOf('my-price')).toBe('￥4029.00')
    expect([find('agreement'), find('confirm')]).toEqual([null, null])
    expect([textOf('continue'), textOf('orders')]).toEqual(['继续竞拍', '查看订单'])
  })

  it.each([
    ['at the highest bid', [], '出价须高于当前最高价', '4019.00'],
    ['off the steps', ['add'], '出价须按加价幅度递增', '4029.50'],
  ])("a bid %s is refused in the back end's words and the offer stays", async (_, taps, msg, offer) => {
    await open()
    await tap('check')
    for (const t of taps) await tap(t)
    // Taps move the offer in steps of 10, from 4019.00 to 4029.00, and can't produce 4029.50, so
    // the value is written into the page directly.
    if (offer.endsWith('.50')) vm().current = offer
    await vm().btnConfim()
    expect(kit().ui.toasts).toEqual([msg])
    expect(vm().current).toBe(offer)
  })

  it('two quick taps send one bid', async () => {
    await open()
    await tap('check')
    await tap('add')
    // Both calls start before either can be answered, so the second has to be stopped by something
    // the first sets before it begins to wait.
    await Promise.all([vm().btnConfim(), vm().btnConfim()])
    await flush()
    expect(bids()).toHaveLength(1)
  })

  it('a refused answer of the network changes nothing and the poll goes on', async () => {
    await open()
    kit().sandbox.override('main', STATE, mainRefused('系统繁忙'))
    await advance(5000)
    expect(textOf('highest')).toBe('￥4019.00')
    expect(stateAsks()).toBe(2)
  })
})

describe('the state asks', () => {
  it('at once on show, then every 5 s; none while hidden; again once shown', async () => {
    await open()
    expect(stateAsks()).toBe(1)
    await advance(4999)
    expect(stateAsks()).toBe(1)
    await advance(1)
    expect(stateAsks()).toBe(2)
    await navigateTo({ url: '/pages/agreementJp/agreementJp' })
    // Four polls would fall into these 20 s if hiding the page didn't stop them. The count stays
    // at 2, and the return asks without waiting for an interval.
    await advance(20_000)
    expect(stateAsks()).toBe(2)
    await navigateBack()
    expect(stateAsks()).toBe(3)
  })

  // In the last case status 3 outweighs isStartActivity 2, so the product counts as ended. An
  // ended product has no clock label, and null stands for that missing element.
  it.each([
    ['running', { isStartActivity: 2 }, '竞拍中', '竞拍结束倒计时'],
    ['not started', { isStartActivity: 1 }, '未开始', '竞拍开始倒计时'],
    ['ended', { isStartActivity: 3 }, '竞拍活动结束', null],
    ['running but closed', { isStartActivity: 2, status: 3 }, '竞拍活动结束', null],
  ])('a product %s reads its state and label', async (_, fields, state, label) => {
    productWith(fields)
    await open()
    expect(textOf('state')).toBe(state)
    expect(find('clock-label')?.textContent ?? null).toBe(label)
  })

  it.each([
    [3 * 86400 + 2 * 3600, '03天02:00:00'],
    [86399, '23:59:59'],
  ])('%i s before the end the clock reads %s', async (seconds, clock) => {
    productWith({ endTime: timeText(NOW + seconds * 1000) })
    await open()
    expect(textOf('clock')).toBe(clock)
  })
})

describe('the end', () => {
  it('zeros and "竞拍结果处理中"; at most one ask a second, none while one is on its way; the outcome hides the loader and stops asking', async () => {
    await open()
    endAuction(kit().sandbox, 'au-12', 2)
    productWith({ endTime: timeText(NOW + 2000) })
    await navigateTo({ url: '/pages/agreementJp/agreementJp' })
    await navigateBack()
    const slow = pending<SandboxAnswer>()
    kit().sandbox.override('main', STATE, () => slow.promise)
    await advance(2000)
    expect(textOf('clock')).toBe('00:00:00')
    expect([kit().ui.loading, kit().ui.loadingTitles.at(-1)]).toEqual([true, '竞拍结果处理中'])
    const asked = stateAsks()
    await advance(3000)
    expect(stateAsks()).toBe(asked)
    // The override goes before the pending answer is released; otherwise the next ask would get
    // the same promise instead of the sandbox's auction. The released answer has bidEnd 0, so
    // there is no outcome yet and the page asks again a second later.
    kit().sandbox.clearOverrides()
    slow.resolve(json({ success: true, bidEnd: 0 }))
    await flush()
    await advance(1000)
    expect(stateAsks()).toBe(asked + 1)
    await advance(SETTLE_MS)
    expect(kit().ui.loading).toBe(false)
    const settled = stateAsks()
    await advance(20_000)
    expect(stateAsks()).toBe(settled)
  })

  it.each([
    ['hides', () => navigateTo({ url: '/pages/agreementJp/agreementJp' })],
    ['closes', () => navigateBack()],
  ])('past the end the loader goes when the page %s', async (_, leave) => {
    vi.useFakeTimers({ now: NOW })
    productWith({ endTime: timeText(NOW - 1000) })
    states({ ...HIGH })
    // The home page is put below so that navigateBack has a page to return to. The end lies 1 s in
    // the past and bidEnd stays 0, so the loader would stay up if leaving the page didn't take it
    // down.
    await openPage(PAGE, { as: '10001', below: '/pages/home/toMapPage', query: { id: 'au-12', pid: '6' } })
    await advance(1000)
    expect(kit().ui.loading).toBe(true)
    await leave()
    await flush()
    expect(kit().ui.loading).toBe(false)
  })

  // A win keeps the button usable even for a status without a label, as 7 shows with its empty
  // text. A loser has no order to open, so the button is disabled and the pay line is absent.
  it.each([
    ['a winner to pay', { bidSucceed: 1, seckillOrderId: 'ao-1', orderStatus: 1 }, '去支付', true, true],
    ['a winner who paid', { bidSucceed: 1, seckillOrderId: 'ao-1', orderStatus: 2 }, '已支付，查看订单', true, true],
    ['a winner of status 7', { bidSucceed: 1, seckillOrderId: 'ao-1', orderStatus: 7 }, '', true, true],
    ['a loser', { bidSucceed: 0 }, '未获拍', false, false],
  ])('%s: the result button, the pay line, the winner above the bids; the loader hidden', async (_, outcome, label, enabled, line) => {
    states({ ...HIGH, myPrice: 1500, bidEnd: 1, bidList: [{ createPerson: '林先生', price: 1500 }], ...outcome })
    await open()
    expect([textOf('result'), !(find('result') as HTMLButtonElement).disabled, find('pay-line') !== null]).toEqual([label, enabled, line])
    expect(textOf('winner-head')).toBe('获拍者')
    expect([find('add'), find('rules'), kit().ui.loading]).toEqual([null, null, false])
    expect(find('auction-result')).not.toBeNull()
  })

  it('an answer that reopens bidding after the end changes nothing', async () => {
    states({ ...HIGH, bidEnd: 1, bidSucceed: 0 }, { ...HIGH, maxPrice: 2000, bidEnd: 0 })
    await open()
    await navigateTo({ url: '/pages/agreementJp/agreementJp' })
    await navigateBack()
    expect([textOf('result'), find('add')]).toEqual(['未获拍', null])
  })

  it.each([
    ['orderStatus 1', 1, 'pages/pay/payment', { actionType: '4', seckillOrderId: 'ao-1', seckillProductId: 'au-12' }],
    ['orderStatus 3', 3, 'pages/auction/orderDetail', { id: 'ao-1' }],
  ])('the result button of %s closes every page and opens its page', async (_, orderStatus, route, options) => {
    states({ ...HIGH, bidEnd: 1, bidSucceed: 1, seckillOrderId: 'ao-1', orderStatus })
    await open()
    await tap('result')
    expect(stackRoutes()).toEqual([route])
    expect(top().options).toEqual(options)
  })

  // The second case passes an empty query, so the default pid of open doesn't apply and the 6
  // doesn't come from the page's address.
  it.each([
    ['with pid', { pid: '9' }, '9'],
    ['without', {}, '6'],
  ])('"看其他竞拍" opened %s pid opens the auction home of its activity alone', async (_, query, activity) => {
    states({ ...HIGH, bidEnd: 1 })
    await open('au-12', query)
    await tap('others')
    expect(top()).toEqual({ route: 'pages/auction/auction', options: { seckillActivityId: activity } })
    expect(stackRoutes()).toHaveLength(1)
  })

  it('"查看订单" leaves only the auction order list', async () => {
    states({ ...HIGH, myPrice: 1000.1 })
    await open()
    await tap('orders')
    expect(stackRoutes()).toEqual(['pages/auction/orderList'])
  })
})

describe('the product', () => {
  it('is asked with the form field type 2 and kept under currentDetail; the agreement link opens the agreement', async () => {
    await open()
    expect(
      kit()
        .sandbox.received.filter((r) => r.path === 'app/seckill/queryDetail/au-12')
        .map((r) => r.query),
    ).toEqual([{ type: '2', chanel: 'app' }])
    expect(findAll('bid')).toHaveLength(3)
    await tap('agreement-link')
    expect(stackRoutes().at(-1)).toBe('pages/agreementJp/agreementJp')
  })

  it('a refused product shows its words and the page keeps asking the state', async () => {
    kit().sandbox.override('main', 'app/seckill/queryDetail/:id', mainRefused('商品已下架'))
    await open()
    expect(kit().ui.toasts).toEqual(['商品已下架'])
    // The first ask came with the opening, so a count of 2 means the poll doesn't depend on the
    // product having loaded.
    await advance(5000)
    expect(stateAsks()).toBe(2)
  })
})
