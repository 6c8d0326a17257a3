import { describe, expect, it, vi } from 'vitest'
import { navigateTo, startPullDownRefresh, topEntry } from '../../../platform/pages'
import { getStorageSync } from '../../../platform/storage'
import { mainRefused } from '../../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes } from '../../../../test/kit'
import { find, findAll, tap, textOf } from '../../../../test/dom'
import type { SeckillOrder } from '../../../common/seckill/records'

const FLASH = 'pages/seckill/orderDetail'
const AUCTION = 'pages/auction/orderDetail'
type DetailRoute = typeof FLASH | typeof AUCTION
const DETAIL = 'app/seckill/myActivity/queryOrderDetail/:id'

async function open(page: DetailRoute, id: string, query: Record<string, string> = {}) {
  await openPage(page, {
    as: '10001',
    stored: { personId: 'p-10001' },
    query: { id, ...query },
    below: page === FLASH ? '/pages/seckill/orderList' : '/pages/auction/orderList',
  })
}

/** Changes the sample order's answer before the page opens. */
function answerWith(fields: SeckillOrder) {
  kit().sandbox.reshape('main', DETAIL, (a) => {
    const body = a.body as { data: SeckillOrder }
    return { ...a, body: { ...body, data: { ...body.data, ...fields } } }
  })
}

const labels = () => findAll('amount-label').map((e) => e.textContent)
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })
const identity = () => findAll('identity-row').map((e) => e.textContent)

describe('the state', () => {
  it.each([
    [FLASH, 'f-redeemed', '已兑奖'],
    [FLASH, 'f-over', '活动已结束'],
    [AUCTION, 'a-refunded', '已退款'],
  ])('%s %s: "状态：%s"', async (page, id, text) => {
    await open(page as DetailRoute, id)
    expect(textOf('state')).toBe(`状态：${text}`)
  })

  it('a redeemed delivery order has no address button', async () => {
    answerWith({ receiveWay: 2 })
    await open(FLASH, 'f-redeemed')
    expect(find('delivery')).not.toBeNull()
    expect(find('address-button')).toBeNull()
  })

  it('status 2 counts to the deadline and shows zeros past it until the next show', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0, 0) })
    answerWith({ payTimeOut: '2024-05-20 09:00:01' })
    await open(FLASH, 'f-fee')
    expect(textOf('pay-strip')).toMatch(/^等待支付\s*剩余时间：00:00:01:0$/)
    vi.advanceTimersByTime(1100)
    await flush()
    expect(textOf('pay-strip')).toMatch(/剩余时间：00:00:00:0$/)
    expect(textOf('state')).toBe('状态：待支付')
  })

  it('nothing of the order shows before it has come', async () => {
    kit().sandbox.override('main', DETAIL, mainRefused('订单不存在'))
    await open(FLASH, 'f-fee')
    expect(find('state')).toBeNull()
    expect(find('amounts')).toBeNull()
    expect(kit().ui.toasts).toEqual([])
  })

  it('the auction refusal toasts its msg for 1 s and goes back after 1 s', async () => {
    vi.useFakeTimers({ now: Date.now() })
    kit().sandbox.override('main', DETAIL, mainRefused('订单不存在'))
    await open(AUCTION, 'a-won')
    expect(kit().ui.toastsShown).toEqual([{ title: '订单不存在', icon: 'none', duration: 1000 }])
    vi.advanceTimersByTime(999)
    await flush()
    expect(stackRoutes().at(-1)).toBe(AUCTION)
    vi.advanceTimersByTime(1)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/auction/orderList')
  })
})

describe('a dead session', () => {
  it('the auction page leaves the sign-in page over it: no toast of its own, no going back', async () => {
    vi.useFakeTimers({ now: Date.now() })
    kit().sandbox.override('main', DETAIL, mainRefused('token 校验失败，请先登录', 401))
    await open(AUCTION, 'a-won')
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stackRoutes().slice(-2)).toEqual([AUCTION, 'pages/login/login'])
    expect(kit().ui.toasts).not.toContain('token 校验失败，请先登录')
  })
})

describe('the normalised record', () => {
  it.each([
    [FLASH, '440606199001011234', '4406******1234'],
    [AUCTION, '440606199001011234', '4406**********1234'],
    [FLASH, '440606199001012', '4406******1012'],
    [AUCTION, '44060619900101123X', '4406**********123X'],
    [FLASH, '4406ab199001011234', '4406ab199001011234'],
    [FLASH, '44061234', '44061234'],
  ])('%s shows the card %s as %s', async (page, cardNo, shown) => {
    answerWith({ cardNo })
    await open(page as DetailRoute, page === FLASH ? 'f-soon' : 'a-soon')
    expect(identity()).toContain(`身份证${shown}`)
  })

  it.each([
    [FLASH, 'f-soon', '2024-05-01 10:00 - 2024-05-02 18:30'],
    [AUCTION, 'a-soon', '2024.05.01 10:00 - 2024.05.02 18:30'],
  ])('%s: five tags keep three, shown and stored, and the activity time reads %s', async (page, id, time) => {
    answerWith({ tags: ['a', 'b', 'c', 'd', 'e'], startTime: '2024-05-01 10:00:00', endTime: '2024-05-02 18:30:00' })
    await open(page as DetailRoute, id)
    expect(findAll('tag').map((t) => t.textContent)).toEqual(['a', 'b', 'c'])
    expect(getStorageSync('currentDetail')).toMatchObject({ seckillOrderId: id, tags: ['a', 'b', 'c'], startTime: time.split(' - ')[0] })
    expect(identity()).toContain(`活动时间${time}`)
  })

  it.each([
    [FLASH, { name: '' }, ['联系方式13800000001', '身份证4406******1234']],
    [AUCTION, { name: '' }, ['姓名', '联系方式13800000001', '身份证4406**********1234']],
    [FLASH, { payWay: 'WECHATPAY' }, []],
  ])('%s identity rows of a paid order %o: %o', async (page, fields: SeckillOrder, rows) => {
    answerWith({ ...fields, status: 4 })
    await open(page as DetailRoute, page === FLASH ? 'f-soon' : 'a-soon')
    expect(identity()).toEqual(rows)
  })
})

describe('amounts', () => {
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('a type-1 order in status 3 from tabIndex %s shows "已付报名费": %s', async (tabIndex, shown) => {
    await open(FLASH, 'f-run', tabIndex === undefined ? {} : { tabIndex })
    expect(labels().includes('已付报名费')).toBe(shown)
  })

  it.each([
    [{ productType: 5, status: 4, type: 2 }, '已付金额'],
    [{ productType: 2, status: 4, type: 2 }, '已付定金'],
    [{ status: 2, type: 2, seckillPrice: 20000, earnestMoney: 20000, securityMoney: '' }, '待支付金额'],
    [{ status: 2, type: 2, seckillPrice: 20001, earnestMoney: 20000, securityMoney: '' }, '待支付定金'],
    [{ status: 2, type: 2, earnestMoney: 20000, securityMoney: 1000 }, '待支付定金差额'],
  ])('a flash order %o shows "%s"', async (fields, label) => {
    answerWith(fields)
    await open(FLASH, 'f-pay')
    expect(labels()).toContain(label)
  })

  it.each([
    [{ status: 2, maxPrice: '', myPrice: '' }, ['实时最高价', '暂无最高价'], ['我的竞拍价', '您未参与竞拍']],
    [{ status: 7, maxPrice: 5, myPrice: 4 }, ['实时最高价', '￥5'], ['我的竞拍价', '￥4']],
  ])('an auction order %o shows %o and %o', async (fields, high, mine) => {
    answerWith(fields)
    await open(AUCTION, 'a-refunded')
    const rows = findAll('amount').map((e) => [e.querySelector('dt')?.textContent, e.querySelector('dd')?.textContent])
    expect(rows).toContainEqual(high)
    expect(rows).toContainEqual(mine)
  })
})

describe('auction actions', () => {
  it.each([
    ['a-pay', 'action', { route: 'pages/pay/payment', options: { seckillProductId: 'au-a-pay', actionType: '3' } }],
    ['a-pay', 'go-pay', { route: 'pages/pay/payment', options: { seckillOrderId: 'a-pay', seckillProductId: 'au-a-pay', actionType: '4' } }],
    ['a-live', 'action', { route: 'pages/auction/enterAuction', options: { id: 'au-a-live' } }],
  ])('%s: %s opens %o', async (id, control, opened) => {
    await open(AUCTION, id)
    await tap(control)
    expect(top()).toEqual(opened)
  })

  it.each([
    ['a-won', '联系销售', ['13900002001'], []],
    ['a-late', '联系客服', ['0757-22220000'], []],
  ])('%s: "%s" calls %o', async (id, text, calls, toasts) => {
    await open(AUCTION, id)
    expect(textOf('action')).toBe(text)
    await tap('action')
    expect(kit().device.calls).toEqual(calls)
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('the contact without an estatePhone toasts; without a consultantMobile there is no action button', async () => {
    answerWith({ estatePhone: '' })
    await open(AUCTION, 'a-late')
    await tap('action')
    expect(kit().ui.toasts).toEqual(['暂无客服联系方式'])
    await open(AUCTION, 'a-won-quiet')
    expect(find('action')).toBeNull()
  })

  it('pull-down shows the mark, asks the order and ends at once', async () => {
    await open(AUCTION, 'a-won')
    startPullDownRefresh()
    expect(topEntry()?.refreshing).toBe(false)
    await flush()
    expect(kit().titleBar.marks).toEqual([`show ${AUCTION}`, `hide ${AUCTION}`])
    expect(kit().sandbox.received.filter((r) => r.path.startsWith('app/seckill/myActivity/queryOrderDetail/'))).toHaveLength(2)
  })
})

describe('the write-off code and the delivery', () => {
  it.each([
    [FLASH, '77', '请到楼盘现场进行认购。', '{"actionType":"WRITEOFFSECKILL","objectId":77,"objectType":"SECKILL"}'],
    [AUCTION, '78', '请到楼盘现场进行认购。', '{"actionType":"WRITEOFFSECKILL","objectId":78,"objectType":"SECKILL"}'],
    [FLASH, 'f-del', null, null],
  ])('%s order %s: notice %s, code %s', async (page, id, notice, code) => {
    await open(page as DetailRoute, id)
    await flush()
    expect(find('notice')?.textContent ?? null).toBe(notice)
    expect(kit().canvas.qrFiles.map((q) => [q.text, q.size, q.margin, q.level])).toEqual(code ? [[code, 150, 12, 'L']] : [])
    if (code) expect(find('qr-image')?.getAttribute('src')).toBeTruthy()
  })

  it.each([
    ['f-del', [], '暂无收货地址，请维护收货地址'],
    ['f-del-noname', [], '修改收货地址'],
    ['f-del-named', ['收货人林先生', '收货号码13800000001', '地址大良街道观绿路4号'], '修改收货地址'],
  ])('%s shows the rows %o and the button "%s"', async (id, rows, button) => {
    await open(FLASH, id)
    expect(findAll('receive-row').map((e) => e.textContent)).toEqual(rows)
    expect(textOf('address-button')).toBe(button)
  })

  it('an address picked in the list is posted and the order shows it', async () => {
    await open(FLASH, 'f-del')
    await tap('address-button')
    expect(top()).toEqual({ route: 'pages/mine/addressList', options: { id: 'f-del', type: 'seckill' } })
    await tap(findAll('address')[0])
    expect(
      kit()
        .sandbox.requests('core', 'app/seckill/myActivity/updateOrderAddress')
        .map((r) => r.body),
    ).toMatchObject([{ orderId: 'f-del', sellType: 1 }])
    expect(stackRoutes().at(-1)).toBe(FLASH)
    expect(findAll('receive-row').map((e) => e.textContent)).toEqual([
      '收货人林志远',
      '收货号码13800000001',
      '地址广东省佛山市顺德区大良街道观绿路4号云境花园3座1201',
    ])
    expect(textOf('address-button')).toBe('修改收货地址')
  })

  it('the product block opens the product; "订单列表" the flash list', async () => {
    await open(FLASH, '77')
    await tap('product')
    expect(top()).toEqual({ route: 'pages/seckill/estateDetail', options: { id: 'sk-77' } })
    await navigateTo({ url: '/pages/seckill/orderDetail?id=77' })
    await tap('order-list')
    expect(top()).toEqual({ route: 'pages/seckill/orderList', options: {} })
  })
})
