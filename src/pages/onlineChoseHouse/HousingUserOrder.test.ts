import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { flush, kit, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { HOUR, MINUTE, answerTime, at, fakeClock, openSelectionPage, tick, windowsFrom, type TimeFields } from '../../../test/selection'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const ORDERS = 'pages/onlineChoseHouse/HousingUserOrder'
const simulationOrder = {
  orderId: 's-1',
  roomId: 'room-s',
  chooseRoomStatus: 2,
  orderStatus: 1,
  fullName: '模拟房',
  totalPrice: 1234.5,
  orderTime: at(0),
  selectRoomNum: 1,
}
const formalOrder = {
  orderId: 'f-1',
  roomId: 'room-f',
  chooseRoomStatus: 1,
  orderStatus: 1,
  fullName: '正式房',
  totalPrice: 1234.5,
  orderTime: at(0),
  sync: '0',
  subscribePrintUrl: '',
  selectRoomNum: 2,
}
const cancelled = { ...formalOrder, orderId: 'f-2', orderStatus: 2, fullName: '取消房' }

function answerCustomer(orders: unknown[], extra: Record<string, unknown> = {}) {
  kit().sandbox.override('houseOnline', 'wecp/wxopenBaseCustomer/queryOrderCustomer', () =>
    houseOk(
      { customerName: '林志远', customerMoblie: '13800000001', customerCard: '4406', count: 2, showPrice: 0, purchaseTimeCon: 30, roomDtos: orders, ...extra },
      { timestamp: Date.now() },
    ),
  )
}

function answerActivity(purchaseType = '2') {
  kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', houseOk({ wxopenActivitySetting: { purchaseType, publishStatus: 2 } }))
}

async function openOrders(time: TimeFields, orders: unknown[] = [simulationOrder, formalOrder, cancelled], query: Record<string, string> = {}) {
  answerTime(time)
  answerCustomer(orders)
  answerActivity()
  await openSelectionPage(ORDERS, query)
}

const listed = () => findAll('order-name').map((e) => e.textContent)

describe('my selection orders', () => {
  beforeEach(() => fakeClock())

  it('asks for the buyer and the activity together under "加载中..." and shows the buyer', async () => {
    const words = recordUiWords()
    await openOrders(windowsFrom(HOUR))
    const first = kit()
      .sent.slice(0, 2)
      .map((r) => r.url.split('wechat-open-online/')[1].split('?')[0])
    expect(first.sort()).toEqual(['wecp/wxopenActivitySetting/queryById', 'wecp/wxopenBaseCustomer/queryOrderCustomer'])
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect([textOf('name'), textOf('count')]).toEqual(['林志远', '2'])
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['before the simulation ends', windowsFrom(-MINUTE), ['模拟房']],
    ['after it', windowsFrom(-2 * HOUR), ['正式房', '取消房']],
    ['after it with the formal time pending', { ...windowsFrom(-2 * HOUR), selectTimeStatus: 0 }, ['模拟房']],
  ])('lists the orders of the mode %s', async (_name, time, names) => {
    await openOrders(time)
    expect(listed()).toEqual(names)
  })

  it.each([
    ['before the formal start', windowsFrom(-2 * HOUR), 0, '¥*****'],
    ['from the formal start', windowsFrom(-25 * HOUR), 0, '¥1234.50'],
    ["with the buyer's prices shown", windowsFrom(-2 * HOUR), 1, '¥1234.50'],
  ])('reads the price %s', async (_name, time, showPrice, price) => {
    answerTime(time)
    answerCustomer([formalOrder], { showPrice })
    answerActivity()
    await openSelectionPage(ORDERS)
    expect(textOf('order-price')).toBe(price)
  })

  it('counts the time to subscribe down on the server clock and ends it at 30 minutes', async () => {
    await openOrders(windowsFrom(-2 * HOUR), [formalOrder])
    expect(textOf('order-left')).toBe('00:30:0')
    await tick(29 * MINUTE)
    expect(textOf('order-left')).toBe('00:00:60')
    await tick(MINUTE)
    expect(find('subscribe')).toBeNull()
    expect(textOf('order-detail')).toBe('订单详情＞')
  })

  it('shows no "去认购" before the activity answers', async () => {
    answerTime(windowsFrom(-2 * HOUR))
    answerCustomer([formalOrder])
    kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', { noAnswer: true })
    await openSelectionPage(ORDERS)
    expect(find('subscribe')).toBeNull()
  })

  it('"去认购" previews the letter of the room, sets the order id and opens the viewer; a cancelled order ignores a tap', async () => {
    await openOrders(windowsFrom(-2 * HOUR))
    await tap(findAll('order')[1])
    expect(stackRoutes().at(-1)).toBe(ORDERS)
    kit().sandbox.override('houseOnline', 'wecp/order/room/previewSubscription', houseOk({ message: 'https://files.example/f-1.pdf' }))
    await tap('subscribe')
    expect(kit().sandbox.requests('houseOnline', 'wecp/order/room/previewSubscription')[0].body).toMatchObject({ activeId: 'op-1001', houseId: 'room-f' })
    expect(globalData().orderId).toBe('f-1')
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/viewPdf')
    expect(Object.fromEntries(new URLSearchParams(kit().location.hash.split('?')[1]))).toEqual({
      url: 'https://files.example/f-1.pdf',
      type: '0',
      num: '2',
      listData: '查看协议,电子签名',
    })
  })

  it('opens a chosen order by its id', async () => {
    await openOrders(windowsFrom(-2 * HOUR))
    await tap(findAll('order')[0])
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingOrderDetail?orderId=f-1')
  })

  it('shows the notice without the footer while hidden, and the footer once the activity is published', async () => {
    answerTime({ ...windowsFrom(-2 * HOUR), publishStatus: 1 })
    answerCustomer([formalOrder])
    answerActivity()
    await openSelectionPage(ORDERS, { hiddenFooter: '1' })
    expect(textOf('notice')).toBe('活动未发布，只能查看我的页面')
    expect(find('housing-footer')).toBeNull()
    answerTime(windowsFrom(-2 * HOUR))
    topVm<{ requesHousingTime: () => Promise<void> }>().requesHousingTime()
    await flush()
    expect(find('notice')).toBeNull()
    expect(find('housing-footer')).not.toBeNull()
  })

  it.each([
    ['answered', houseOk(null)],
    ['refused', houseRefused('退出失败')],
    ['unanswered', { noAnswer: true }],
  ])('"退出" %s relaunches the identity page and keeps the stored session', async (_name, answer) => {
    await openOrders(windowsFrom(-2 * HOUR))
    const token = getStorageSync('X-Access-Token')
    kit().sandbox.override('houseOnline', 'sys/logout', answer)
    await tap('logout')
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingIdentity'])
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingIdentity?activeId=op-1001')
    expect(getStorageSync('X-Access-Token')).toBe(token)
    expect(kit().ui.loading).toBe(false)
  })
})
