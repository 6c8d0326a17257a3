/*
 * Opens the exchange result directly with a query and checks its two faces: type "0" lists the
 * exchanged gifts and the place to collect them, type "1" reports too few points and links to the
 * referral form. It also checks how many pages the way back to the mall removes, for which each
 * case builds its own stack.
 */
import { describe, expect, it } from 'vitest'
import { flush, openPage, stackRoutes } from '../../../test/kit'
import { findAll, tap, textOf } from '../../../test/dom'

const RESULT = 'pages/Integral/changeResult'
/**
 * productNum appears once as a number and once as text, and both must read the same way in the
 * quantity line.
 */
const GIFTS = [
  { imgUrl: '', giftName: '保温杯1号', productNum: 2, giftJj: '保温杯' },
  { imgUrl: '', giftName: '雨伞2号', productNum: '1', giftJj: '雨伞' },
]
const DETAIL = '/pages/Integral/productDetail?id=g-440600-1'
/**
 * The gift is JSON inside a url, so it has to be encoded to survive as one query value.
 */
const CONFIRMATION = `/pages/Integral/productChange?item=${encodeURIComponent(JSON.stringify({ id: 'g-440600-1', isPost: 'Y', productNum: 2 }))}`
const exchanged = { type: '0', item: JSON.stringify(GIFTS), address: '云境1期' }

describe('the exchange result', () => {
  it('"0" congratulates, names the place and lists each gift with its quantity', async () => {
    await openPage(RESULT, { as: '10001', query: exchanged })
    expect(textOf('title')).toBe('恭喜你，商品兑换成功！')
    expect(textOf('text')).toBe('请在“兑换记录”中凭商品二维码前往云境1期领取商品。')
    expect(findAll('gift-num').map((n) => n.textContent)).toEqual(['领取数量：2个', '领取数量：1个'])
  })

  it('"1" regrets and leads to the referral form', async () => {
    await openPage(RESULT, { as: '10001', query: { type: '1' } })
    expect(textOf('title')).toBe('很遗憾，您的积分不足！')
    expect(findAll('gift')).toEqual([])
    await tap('recommend')
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendClients')
  })

  // The last column is the stack left over. In the first row five pages (mine, home, detail,
  // confirmation, result) lose three and keep two. Without a mall home everything above the first
  // page goes, and with two homes the lower one is the target, so the upper one is removed as
  // well.
  it.each([
    ['home → detail → confirmation: back three pages to the mall home', ['/pages/Integral/Integral', DETAIL, CONFIRMATION], 'pages/Integral/Integral', 2],
    ['no mall home below: back to the first page', [DETAIL, CONFIRMATION], 'pages/mine/mine', 1],
    ['two mall homes: back to the first of them', ['/pages/Integral/Integral', '/pages/Integral/Integral'], 'pages/Integral/Integral', 2],
  ])('"返回积分商城", %s', async (_, between, route, left) => {
    await openPage(RESULT, { as: '10001', tab: 'pages/mine/mine', below: between, query: exchanged })
    await tap('back-mall')
    await flush()
    expect(stackRoutes().at(-1)).toBe(route)
    expect(stackRoutes()).toHaveLength(left)
  })
})
