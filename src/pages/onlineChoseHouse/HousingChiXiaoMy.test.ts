/*
 * Drives the buyer's order list with the clock set to NOW, so the countdown texts can be compared
 * exactly. Each show of the page sends two independent requests, one for the buyer and one for the
 * orders. Unpaid orders still within their 30 minutes get a countdown measured against the
 * timestamp of the answer. Countdowns end when the page hides and start afresh from the reloaded
 * orders. Answers for the first load are set before openSalePage, those for a reload or a logout
 * after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { ownedTimerCount } from '../../platform/timers'
import { flush, kit, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, testEl, testEls, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { MINUTE, NOW, landedAt, openSalePage, tick } from '../../../test/saleOrders'
import { orderTimeText } from '../../../sandbox/backends/house/orders.ts'
import { houseExpired, houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const MY = 'pages/onlineChoseHouse/HousingChiXiaoMy'
const ORDERS = 'wecp/order/room/queryContinueRoomOrder'
const CUSTOMER = 'wecp/wxopenBaseCustomer/queryCustomerInfo'

const states = (root: HTMLElement) => testEls(root, 'order').map((o) => testEl(o, 'state').textContent)
/**
 * Only orders with a countdown have this element, so positions here need not match those in
 * states.
 */
const lefts = (root: HTMLElement) => testEls(root, 'left').map((e) => e.textContent)

/**
 * The timestamp plays the server clock; one that differs from the system time stands for a phone
 * whose clock is wrong.
 */
function answerOrders(result: unknown, timestamp = NOW) {
  kit().sandbox.override('house', ORDERS, houseOk(result, { timestamp }))
}

/**
 * Unpaid by default and placed 10 minutes ago, so 20 of its 30 minutes are left. extra comes last
 * and overrides the defaults.
 */
const order = (extra: Record<string, unknown>) => ({
  id: 'x1',
  type: 1,
  orderStatus: 0,
  downPaymentStatus: 1,
  orderTime: orderTimeText(NOW - 10 * MINUTE),
  selectRoomNum: 'XS1',
  roomName: '3栋-1201',
  downPayment: 50000,
  ...extra,
})

describe('sale-activity order list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  it('asks for the buyer behind "加载中..." and for the orders on each show, and shows both with the footer', async () => {
    const words = recordUiWords()
    const { root, token } = await openSalePage(MY)
    const [customer] = kit().sandbox.requests('house', CUSTOMER)
    const [orders] = kit().sandbox.requests('house', ORDERS)
    expect([customer.query, orders.query]).toEqual([{ activityId: 'cs-2001' }, { activeId: 'cs-2001' }])
    expect([customer.headers['x-access-token'], orders.headers['x-access-token']]).toEqual([token, token])
    // One title for two requests: the orders load without a loading message of their own.
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    expect([textOf('customer-name'), textOf('customer-mobile'), textOf('customer-card')]).toEqual(['林志远', '13800000001', '440606199001011234'])
    expect(textOf('telephone')).toBe('0757-22880001')
    expect(states(root)).toEqual(['未支付', '已失效', '已支付', '已失效', '已支付', '已支付', '已支付', '已支付'])
    expect(lefts(root)).toEqual(['00:20:00'])
    expect(testEls(root, 'amount').map((e) => e.textContent)).toEqual(Array(8).fill('定金:¥50000'))
    expect(find('housing-footer')).not.toBeNull()
    expect(find('unpublished')).toBeNull()
    await tap('phone')
    expect(kit().device.calls).toEqual(['0757-22880001'])
  })

  it('shows the orders while the buyer record gets no answer: the two go side by side', async () => {
    // This promise never settles, so the buyer request stays open and holds the loading state
    // until it is given up, which has happened by the 60 s mark.
    kit().sandbox.override('house', CUSTOMER, () => new Promise(() => {}))
    const { root } = await openSalePage(MY)
    expect(kit().ui.loading).toBe(true)
    expect(states(root)).toHaveLength(8)
    expect(textOf('customer-name')).toBe('')
    await tick(60_000)
    expect(kit().ui.loading).toBe(false)
  })

  it('counts an order placed 10 minutes ago down each second on the server clock, and expires one placed 30 minutes ago at once', async () => {
    // x2 is exactly 30 minutes old: zero time left already counts as expired, and it gets no
    // countdown.
    answerOrders([order({}), order({ id: 'x2', orderTime: orderTimeText(NOW - 30 * MINUTE) })])
    const { root } = await openSalePage(MY)
    expect(lefts(root)).toEqual(['00:20:00'])
    expect(states(root)).toEqual(['未支付', '已失效'])
    await tick(1000)
    expect(lefts(root)).toEqual(['00:19:59'])
    await tap(testEls(root, 'order')[1])
    expect(stackRoutes().at(-1)).toBe(MY)
  })

  it('shows the same time left on a phone whose clock runs an hour fast', async () => {
    // By this phone's clock the order would look 70 minutes old and expired; against the answer's
    // timestamp it is 10 minutes old.
    vi.setSystemTime(NOW + 60 * MINUTE)
    answerOrders([order({})], NOW)
    const { root } = await openSalePage(MY)
    expect(lefts(root)).toEqual(['00:20:00'])
  })

  it('expires an order on screen at zero while the others go on', async () => {
    // Placed 29 minutes 58 seconds ago, the first order has 2 seconds left.
    answerOrders([order({ orderTime: orderTimeText(NOW - 29 * MINUTE - 58_000) }), order({ id: 'x2' })])
    const { root } = await openSalePage(MY)
    expect(lefts(root)).toEqual(['00:00:02', '00:20:00'])
    await tick(2000)
    expect(states(root)).toEqual(['已失效', '未支付'])
    expect(lefts(root)).toEqual(['00:19:58'])
    // Timers are keyed by the order's place in the list: the first one's is gone with its expiry,
    // and the second keeps its key.
    expect(Object.keys(topVm<{ wxTimerList: object }>().wxTimerList)).toEqual(['wxTimer1'])
  })

  // Payment decides first: downPaymentStatus 0 opens the detail even with orderStatus 2. An unpaid
  // order opens only while it has not expired, and a text '2' counts as expired like the number.
  it.each([
    ['a paid order marked expired', { downPaymentStatus: 0, orderStatus: 2, type: 3 }, true],
    ['a paid order', { downPaymentStatus: 0, orderStatus: 1 }, true],
    ['an unpaid order', {}, true],
    ['an order that expired unpaid', { orderStatus: 2 }, false],
    ['an expired order of another payment state', { orderStatus: '2', downPaymentStatus: '5' }, false],
  ])('%s opens its detail: %s', async (_name, fields, opens) => {
    answerOrders([order(fields)])
    const { root } = await openSalePage(MY)
    await tap(testEl(root, 'order'))
    if (!opens) return expect(stackRoutes().at(-1)).toBe(MY)
    const type = String((fields as { type?: number }).type ?? 1)
    expect(landedAt()).toBe(`pages/onlineChoseHouse/HousingChiXiaoOrderDetail?activeId=cs-2001&id=x1&type=${type}`)
    await navigateBack()
  })

  it('runs no countdown after it hides, and starts new ones from the reloaded orders when shown again', async () => {
    const { root } = await openSalePage(MY)
    // Kept so that its timers can still be counted when the detail page is on top.
    const vm = topVm()
    expect(ownedTimerCount(vm)).toBe(1)
    await tap(testEls(root, 'order')[0])
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingChiXiaoOrderDetail')
    expect(ownedTimerCount(vm, 'hide')).toBe(0)
    expect(vm.wxTimerList).toEqual({})
    await tick(5000)
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('house', ORDERS)).toHaveLength(2)
    expect(kit().sandbox.requests('house', CUSTOMER)).toHaveLength(2)
    // 5 s passed while the page was hidden, so the reloaded order shows 19:55 instead of resuming
    // at 20:00.
    expect(lefts(root)).toEqual(['00:19:55'])
    // Still one: a countdown left running from before would make two.
    expect(ownedTimerCount(vm)).toBe(1)
  })

  // hiddenFooter 1 swaps the footer for the note; a missing value behaves like 0.
  it.each([
    [{ hiddenFooter: 1 }, true],
    [{ hiddenFooter: 0 }, false],
    [{}, false],
  ])('with %o the note shows %s and the footer the other way', async (query, note) => {
    await openSalePage(MY, query)
    expect(find('unpublished')?.textContent).toBe(note ? '活动未发布，只能查看我的页面' : undefined)
    expect(find('housing-footer') !== null).toBe(!note)
  })

  it.each([
    ['an answer', houseOk(null)],
    ['a refusal', houseRefused('退出失败')],
  ])('"退出" on %s goes to the buyer login and keeps the stored session', async (_name, answer) => {
    const { token } = await openSalePage(MY)
    kit().sandbox.override('house', 'sys/logout', answer)
    await tap('logout')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingChiXiaoLogin?activeId=cs-2001')
    // The token stays in storage after an accepted and a refused logout alike.
    expect(getStorageSync('X-Access-Token')).toBe(token)
    expect(kit().ui.loading).toBe(false)
  })

  it('"退出" without an answer leaves the buyer on the page, and sends once for two taps', async () => {
    await openSalePage(MY)
    kit().sandbox.override('house', 'sys/logout', { noAnswer: true })
    // This bare click is not awaited, so the tap after it arrives while the first logout is still
    // pending and must not send another.
    find('logout')?.click()
    await tap('logout')
    await tick(60_000)
    expect(kit().sandbox.requests('house', 'sys/logout')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(MY)
    expect(kit().ui.loading).toBe(false)
  })

  it('sends an expired request again, at most twice a second apart, then toasts the message once', async () => {
    kit().sandbox.override('house', ORDERS, houseExpired(ORDERS))
    kit().sandbox.override('house', CUSTOMER, houseExpired(CUSTOMER))
    const { root } = await openSalePage(MY)
    expect(kit().sandbox.requests('house', ORDERS)).toHaveLength(1)
    await tick(1000)
    await tick(1000)
    // The first try plus two repeats, one second apart, makes 3 for each of the two requests. Each
    // then toasts once, hence two texts below.
    expect(kit().sandbox.requests('house', ORDERS)).toHaveLength(3)
    expect(kit().sandbox.requests('house', CUSTOMER)).toHaveLength(3)
    expect(kit().ui.toasts).toEqual(['Token失效，请重新登录', 'Token失效，请重新登录'])
    expect(states(root)).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  it('shows what it can of a list with null, text and field-less elements and fields of the wrong kind', async () => {
    // null, 'x' and 5 are dropped, which leaves two rows: {} with an empty state, and the order,
    // whose number 42 turns into text and whose orderTime 7 yields an empty countdown.
    answerOrders([null, 'x', {}, order({ roomName: 42, selectRoomNum: ['a'], orderTime: 7 }), 5])
    kit().sandbox.override('house', CUSTOMER, houseOk({ customerInfo: { customerName: 12, customerMobile: { a: 1 }, customerCard: 'x'.repeat(10_000) } }))
    const { root } = await openSalePage(MY)
    expect(states(root)).toEqual(['', '未支付'])
    expect(testEls(root, 'room')[1].textContent).toBe('42')
    expect(lefts(root)).toEqual([''])
    expect([textOf('customer-name'), textOf('customer-mobile')]).toEqual(['12', ''])
  })

  it.each([
    ['a text', 'abc'],
    ['a record', { a: 1 }],
    ['null', null],
  ])('keeps the list when the orders are %s', async (_name, result) => {
    const { root } = await openSalePage(MY)
    // Set after the first load, so 8 orders are on screen when the reload brings something that is
    // not a list.
    answerOrders(result)
    await tap(testEls(root, 'order')[0])
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('house', ORDERS)).toHaveLength(2)
    expect(findAll('order')).toHaveLength(8)
  })
})
