/*
 * Checks the order list: what it asks for, how it joins orders with their projects, and how each
 * unpaid order counts down to its expiry. A load fetches the orders of the current tab, then their
 * products, and starts one timer for each unpaid order with time left. Time left is measured on
 * the server's clock, sent as timestamp with the orders. Leaving a tab or the page must stop its
 * timers and make an answer still on its way count for nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { flush, kit, openPage, topVm } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { orderTimeText } from '../../../sandbox/backends/house/orders'

const ORDERS = 'pages/order/myOrderList'
const MINUTE = 60_000
const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()

/**
 * The timers fire synchronously; the flush then lets promises and rendering catch up before the
 * page is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

const labels = (root: HTMLElement) => testEls(root, 'order').map((o) => testEl(o, 'label').textContent)
const lefts = (root: HTMLElement) => testEls(root, 'left').map((e) => e.textContent)

/** Answers the order list with these orders and a server clock. */
function answerOrders(result: unknown[], timestamp = NOW) {
  // The answer stands for later requests too, until clearOverrides() brings back the sandbox's own
  // orders.
  kit().sandbox.override('house', 'wecp/order/room/queryOrderByMobile', { body: { success: true, code: 200, result, timestamp } })
}

describe('my house orders', () => {
  beforeEach(() => {
    // Faked timers and a fixed date together make the time left predictable to the second.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  it('asks by phone and tab with the session only, and shows the orders with their projects', async () => {
    const root = await openPage(ORDERS, { as: '10001' })
    const [req] = kit().sandbox.requests('house', 'wecp/order/room/queryOrderByMobile')
    expect(req.query).toMatchObject({ mobile: '13800000001', status: '0' })
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req.headers.token).toBeTruthy()
    expect(req.headers['x-access-token']).toBeUndefined()
    // One id is sent per order, in list order and with repeats: five orders, three projects.
    expect(kit().sandbox.requests('dataCenter', 'tova/product/queryProductDetailByProjectIds')[0].body).toEqual([
      'PRJ001',
      'PRJ002',
      'PRJ002',
      'PRJ001',
      'PRJ003',
    ])
    expect(labels(root)).toEqual(['未支付', '未支付', '已支付', '已失效', '已失效'])
    const [first, , third] = testEls(root, 'order')
    expect(testEl(first, 'name').textContent).toBe('Lumahaus·云境1期')
    expect(testEl(first, 'room').textContent).toBe('1201')
    expect(testEl(third, 'room').textContent).toBe('二期车位')
    expect(testEl(first, 'where').textContent).toBe('广东省/佛山市')
    expect(testEl(first, 'amount').textContent).toContain('应付诚意金')
    expect(testEl(third, 'amount').textContent).toContain('已付订金')
    // The page writes dots where the sandbox's text has dashes.
    expect(testEl(first, 'time').textContent).toContain(orderTimeText(NOW - 29 * MINUTE).replace(/-/g, '.'))
    expect(kit().ui.loading).toBe(false)
  })

  it('counts an order 29 minutes old down from 00:01:00 and expires it at zero while the other keeps counting', async () => {
    const root = await openPage(ORDERS, { as: '10001' })
    // An order can be paid for 30 minutes: at 29 minutes old one minute is left, and 00:20:00
    // belongs to an order 10 minutes old.
    expect(lefts(root)).toEqual(['00:01:00', '00:20:00'])
    await tick(59_000)
    expect(lefts(root)).toEqual(['00:00:01', '00:19:01'])
    await tick(1_000)
    expect(labels(root).slice(0, 2)).toEqual(['已失效', '未支付'])
    expect(testEls(root, 'wait')).toHaveLength(1)
    // The expired order loses its countdown and its pay button, so the single time left is the
    // second order's, 20 minutes less one.
    expect(lefts(root)).toEqual(['00:19:00'])
    expect(testEls(testEls(root, 'order')[0], 'pay')).toEqual([])
    // Timer names count orders from 0, so wxTimer1 is the second order's; the first one's entry is
    // removed when it expires.
    expect(Object.keys(topVm<{ wxTimerList: object }>().wxTimerList)).toEqual(['wxTimer1'])
    await tick(5_000)
    expect(lefts(root)).toEqual(['00:18:55'])
  })

  it('counts on the server clock: a phone running 10 minutes ahead still shows the right time left', async () => {
    vi.setSystemTime(NOW + 10 * MINUTE)
    // By the phone's clock this order would be 39 minutes old and expired. Measured against the
    // server's timestamp it is 29 minutes old, with one minute left.
    answerOrders([{ id: 'x', type: 2, orderStatus: 0, orderTime: orderTimeText(NOW - 29 * MINUTE), roomName: 'A-1', projectId: 'PRJ001' }], NOW)
    expect(lefts(await openPage(ORDERS, { as: '10001' }))).toEqual(['00:01:00'])
  })

  it('shows an order 31 minutes old as "00:00:00" and expires it at once', async () => {
    answerOrders([
      { id: 'x', type: 1, orderStatus: 0, downPaymentStatus: 1, orderTime: orderTimeText(NOW - 31 * MINUTE), roomName: 'A-1', projectId: 'PRJ001' },
    ])
    const root = await openPage(ORDERS, { as: '10001' })
    expect(labels(root)).toEqual(['已失效'])
    expect(testEls(root, 'wait')).toHaveLength(0)
    // 31 minutes is past the 30-minute limit, so no timer may stay behind for an order that has
    // nothing to count.
    expect(ownedTimerCount(topVm())).toBe(0)
  })

  it('shows the other orders and their projects when the lists hold null or other non-records', async () => {
    // null, 5 and 'y' have no fields to read. They are dropped, and the one real order still finds
    // its project although that list begins with null as well.
    answerOrders([null, { id: 'x', type: 2, orderStatus: 1, roomName: '3栋-1201', projectId: 'PRJ001', orderTime: orderTimeText(NOW) }, 5, 'y'])
    kit().sandbox.override('dataCenter', 'tova/product/queryProductDetailByProjectIds', {
      body: [null, { projectId: 'PRJ001', name: '项目一', cityName: '佛山市', provinceName: '广东省' }],
    })
    const root = await openPage(ORDERS, { as: '10001' })
    expect(labels(root)).toEqual(['已支付'])
    expect(testEl(root, 'name').textContent).toBe('项目一')
  })

  it('shows an unpaid order without order time with an empty time left and its whole room name', async () => {
    answerOrders([{ id: 'x', type: 2, orderStatus: 0, roomName: '3栋-1201', projectId: 'PRJ001' }])
    const root = await openPage(ORDERS, { as: '10001' })
    expect(testEl(root, 'wait').textContent).toContain('剩余时间:')
    // With no order time there is nothing to subtract from, so the label stands with an empty
    // value instead of a wrong time.
    expect(lefts(root)).toEqual([''])
    expect(testEl(root, 'room').textContent).toBe('3栋-1201')
  })

  it('leaves no countdown of the old list running after a tab switch, a hide or an unload', async () => {
    const root = await openPage(ORDERS, { as: '10001' })
    const vm = topVm()
    // Two of the five orders are unpaid, hence two timers.
    expect(ownedTimerCount(vm)).toBe(2)
    await tap(testEl(root, 'tab-2'))
    expect(kit().sandbox.requests('house', 'wecp/order/room/queryOrderByMobile').at(-1)?.query.status).toBe('2')
    expect(labels(root)).toEqual(['已支付'])
    // This tab holds only a paid order, so any timer counted here would belong to the list just
    // left.
    expect(ownedTimerCount(vm)).toBe(0)
    expect(vm.wxTimerList).toEqual({})
    await tap(testEl(root, 'tab-1'))
    expect(ownedTimerCount(vm)).toBe(2)
    await tap(testEls(root, 'order')[1])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/onlineChoseHouse/HousingChiXiaoOrderDetail', options: { id: 'o2', type: '1' } })
    // Opening an order hides the list without unloading it, and that alone must stop both timers.
    expect(ownedTimerCount(vm)).toBe(0)
    await navigateBack()
    await flush()
    expect(ownedTimerCount(vm)).toBe(2)
    // Four loads: the opening, the two tab taps and the return from the order, which fetches the
    // list afresh.
    expect(kit().sandbox.requests('house', 'wecp/order/room/queryOrderByMobile')).toHaveLength(4)
    await navigateBack()
    await flush()
    // The instance is still held here after its page is gone, so its timers can be counted once
    // more.
    expect(ownedTimerCount(vm)).toBe(0)
  })

  it('shows "暂无订单" on an empty tab and the orders without the notice on coming back', async () => {
    const root = await openPage(ORDERS, { as: '10001' })
    answerOrders([])
    await tap(testEl(root, 'tab-3'))
    expect(root.textContent).toContain('暂无订单')
    kit().sandbox.clearOverrides()
    await tap(testEl(root, 'tab-0'))
    expect(root.textContent).not.toContain('暂无订单')
    expect(testEls(root, 'order')).toHaveLength(5)
  })

  it('drops the answer of a tab that was left before it came', async () => {
    const root = await openPage(ORDERS, { as: '10001' })
    // A placeholder until the request arrives; the override then swaps in the function that lets
    // the held answer go.
    let release: () => void = () => {}
    kit().sandbox.override(
      'house',
      'wecp/order/room/queryOrderByMobile',
      () => new Promise((r) => (release = () => r({ body: { success: true, result: [], timestamp: NOW } }))),
    )
    await tap(testEl(root, 'tab-3'))
    // Cleared before the next tap, so the second tab is answered at once while the first request
    // still hangs.
    kit().sandbox.clearOverrides()
    await tap(testEl(root, 'tab-2'))
    // The late answer is an empty list. Were it applied, it would wipe the paid order and bring up
    // "暂无订单".
    release()
    await flush()
    expect(labels(root)).toEqual(['已支付'])
    expect(root.textContent).not.toContain('暂无订单')
  })

  it('shows nothing of a load whose product look-up fails, and changes nothing on a refused answer', async () => {
    kit().sandbox.override('dataCenter', 'tova/product/queryProductDetailByProjectIds', { status: 502 })
    const root = await openPage(ORDERS, { as: '10001' })
    expect(testEls(root, 'order')).toHaveLength(0)
    // A failed look-up is not an empty tab, so the notice stays away as well.
    expect(root.textContent).not.toContain('暂无订单')
    kit().sandbox.clearOverrides()
    // The refusal carries an order on purpose: it would appear if the page looked at result
    // without checking success.
    kit().sandbox.override('house', 'wecp/order/room/queryOrderByMobile', { body: { success: false, result: [{ id: 'z' }] } })
    await tap(testEl(root, 'tab-1'))
    expect(testEls(root, 'order')).toHaveLength(0)
    expect(kit().ui.loading).toBe(false)
  })
})
