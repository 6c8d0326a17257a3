/*
 * Drives the gift detail, which loads a gift by id, lets the user set a quantity and hands both to
 * the confirmation. The quantity starts at 1 and the points needed follow it without another step.
 * The handover is JSON text in the url, so the last test reads it from there and then from the
 * page that received it.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { tap, textOf } from '../../../test/dom'
import { mainRefused } from '../../../sandbox/envelopes.ts'

const open = (id: string) => openPage('pages/Integral/productDetail', { as: '10001', query: { id } })

async function taps(name: string, times: number) {
  // Awaits each tap, so they count as separate presses rather than one quick burst.
  for (let i = 0; i < times; i++) await tap(name)
}

describe('the gift detail', () => {
  it('shows the gift asked for by its id', async () => {
    await open('g-440600-2')
    expect(
      kit()
        .sandbox.requests('main', 'app/jfGift/findOne')
        .map((r) => r.query.id),
    ).toEqual(['g-440600-2'])
    expect(textOf('name')).toBe('雨伞2号')
    expect(textOf('integral')).toBe('120积分')
    expect(textOf('intro')).toBe('简介：雨伞2号，积分兑换专享')
  })

  it('a refused gift leaves the page empty', async () => {
    kit().sandbox.override('main', 'app/jfGift/findOne', mainRefused('礼品不存在'))
    await open('g-x')
    expect(textOf('name')).toBe('')
    // A refused load stays silent here: no name and no toast.
    expect(kit().ui.toasts).toEqual([])
  })

  // The quantity never drops below 1. In the third row it goes 1, 2, 3, then 2, 1, and the last
  // "-" changes nothing.
  it.each([
    ['"-" at 1', 0, 1, 1],
    ['two "+"', 2, 0, 3],
    ['two "+" and three "-"', 2, 3, 1],
  ])('%s: the quantity and the points it needs follow at once', async (_, plus, minus, num) => {
    await open('g-440600-2')
    await taps('plus', plus)
    await taps('minus', minus)
    expect(textOf('num')).toBe(String(num))
    // The gift costs 120 points, so a quantity of 3 needs 360.
    expect(textOf('need')).toBe(`所需积分：${num * 120}分`)
  })

  it('"立即兑换" opens the confirmation with the whole gift and its quantity as JSON text', async () => {
    await open('g-440600-1')
    await taps('plus', 2)
    await tap('exchange')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/Integral/productChange')
    const item = JSON.parse(parsePageUrl(kit().location.hash.slice(1)).query.item)
    // An exact match: the confirmation gets these seven fields. integral stays the price of one
    // piece, 150, and is not multiplied by the quantity.
    expect(item).toEqual({
      id: 'g-440600-1',
      giftName: '保温杯1号',
      imgUrl: expect.any(String),
      integral: 150,
      giftJj: '保温杯1号，积分兑换专享',
      isPost: 'Y',
      productNum: 3,
    })
    expect(topVm<{ productInfo: { productNum: number } }>().productInfo.productNum).toBe(3)
  })
})
