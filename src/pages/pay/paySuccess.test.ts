/*
 * Checks the payment result page by what it draws and where its taps lead. The page draws on two
 * sources: the amount comes from the price in the query, the product from the stored
 * currentDetail. The tests therefore reopen it with single fields of HOUSE changed. receiveWay and
 * productType decide which rows show, while sellType picks between the seckill and the auction
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import type { SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/pay/paySuccess'

const HOUSE: SeckillProduct = {
  seckillProductId: 'sk-3',
  productId: 'p-sk-3',
  seckillActivityId: 7,
  seckillOrderId: 'so-3',
  sellType: 1,
  productType: 3,
  receiveWay: 1,
  projectName: '云璟花园',
  detail: '临街商铺',
  provinceName: '广东',
  cityName: '佛山',
  tag: ['a', 'b', 'c', 'd'],
  consultantMobile: '13900000009',
  estatePhone: '0757-22220000',
}

/**
 * Without a detail the storage gets no currentDetail at all, which is how the tests reach the
 * page's behaviour for a missing product.
 */
async function open(detail?: SeckillProduct) {
  await openPage(PAGE, { as: '10001', stored: detail ? { currentDetail: detail } : {}, query: { price: '1000' } })
}

/**
 * The spread copies the options into a plain object and yields {} when there is no entry, so
 * toEqual compares just the query fields.
 */
const top = () => [stackRoutes().at(-1), { ...topEntry()?.options }]
/**
 * Names come back in the order of this list, not in page order, so the expected arrays must keep
 * the same order.
 */
const shown = () => ['sales-tel', 'address', 'orders', 'sales-note'].filter((name) => find(name))

describe('the payment result', () => {
  it('shows the amount, the card with every tag and its place', async () => {
    await open(HOUSE)
    expect([textOf('price'), textOf('card-title'), textOf('card-place')]).toEqual(['￥1000', '云璟花园', '广东/佛山'])
    expect(document.querySelectorAll('[data-test="card-tag"]')).toHaveLength(4)
  })

  // receiveWay 1 brings the telephone and 2 the address, while 3 brings neither. The note needs
  // more than that: with receiveWay 2 it shows for productType 3 but not for 4.
  it.each([
    ['a property handed over', { receiveWay: 1 }, ['sales-tel', 'orders', 'sales-note']],
    ['a property delivered', { receiveWay: 2 }, ['address', 'orders', 'sales-note']],
    ['a good delivered', { receiveWay: 2, productType: 4 }, ['address', 'orders']],
    ['another hand-over', { receiveWay: 3, productType: 7 }, ['orders']],
  ])('%s shows %j', async (_, fields, names) => {
    await open({ ...HOUSE, ...fields })
    expect(shown()).toEqual(names)
  })

  // The second case uses an empty string, not a missing field, so the fallback to estatePhone has
  // to treat '' as no number.
  it.each([
    ['the consultant', {}, '13900000009'],
    ['the project without one', { consultantMobile: '' }, '0757-22220000'],
  ])('"联系销售" calls %s', async (_, fields, number) => {
    await open({ ...HOUSE, ...fields })
    await tap('sales-tel')
    expect(kit().device.calls).toEqual([number])
  })

  it.each([
    [1, 'seckill'],
    [2, 'auction'],
  ])('"填写收货地址" of sellType %i replaces the page with the address list of type %s', async (sellType, type) => {
    await open({ ...HOUSE, receiveWay: 2, sellType })
    await tap('address')
    // If the page had merely been covered, its route would still be in the stack below the new
    // one; its absence proves a replacement.
    expect(stackRoutes()).not.toContain(PAGE)
    expect(top()).toEqual(['pages/mine/addressList', { id: 'so-3', type }])
  })

  it.each([
    [1, 'pages/seckill/orderList'],
    [2, 'pages/auction/orderList'],
  ])('"查看订单" of sellType %i replaces the page with %s', async (sellType, route) => {
    await open({ ...HOUSE, sellType })
    await tap('orders')
    expect(stackRoutes()).not.toContain(PAGE)
    expect(top()).toEqual([route, { seckillActivityId: '7', tabIndex: '1' }])
  })

  it.each([
    [1, 'pages/seckill/estateDetail'],
    [2, 'pages/auction/auctionDetail'],
  ])('the card of sellType %i opens %s', async (sellType, route) => {
    await open({ ...HOUSE, sellType })
    await tap('sale-card')
    expect(top()).toEqual([route, { id: 'sk-3', pid: 'p-sk-3' }])
  })

  // sellType 3 has no order list to go to, so it must end like a missing product: the page stays
  // and the amount, which needs no product, still shows.
  it.each([
    ['nothing stored', undefined],
    ['another sellType', { ...HOUSE, sellType: 3 }],
  ])('with %s "查看订单" does nothing', async (_, detail) => {
    await open(detail)
    await tap('orders')
    expect(stackRoutes().at(-1)).toBe(PAGE)
    expect(textOf('price')).toBe('￥1000')
  })

  it('with nothing stored only "查看订单" shows', async () => {
    await open()
    expect([shown(), find('sale-card')]).toEqual([['orders'], null])
  })
})
