import { describe, expect, it } from 'vitest'
import { hasProject, isGoodsKind, isHouseKind, isSoldOut, propertyTypeLabel, saleTimeLeft, shownProduct } from './product'

describe('property types', () => {
  it.each([
    [11, '住宅'],
    ['12', '公寓'],
    [22, '地下停车位（非人防）'],
    [34, '地下集中商业'],
    [10, ''],
    [35, ''],
    [99, ''],
    [undefined, ''],
  ])('%s reads %j', (code, label) => {
    expect(propertyTypeLabel(code)).toBe(label)
  })
})

describe('product kinds', () => {
  it.each([
    [1, true, false],
    [3, true, false],
    [4, false, true],
    [7, false, true],
    [0, false, false],
    [8, false, false],
    ['1', false, false],
  ])('%j is a house kind: %s, a goods kind: %s', (type, house, goods) => {
    expect([isHouseKind(type), isGoodsKind(type)]).toEqual([house, goods])
  })
})

describe('the product as shown', () => {
  it.each([
    [
      { propertyType: 11, squarePrice: 12345.6 },
      { propertyType: '住宅', squarePrice: 12346 },
    ],
    [
      { propertyType: 99, squarePrice: 12345.4 },
      { propertyType: '', squarePrice: 12345 },
    ],
    [{ squarePrice: '8000.5' }, { propertyType: '', squarePrice: 8001 }],
    [{ squarePrice: 0 }, { propertyType: '', squarePrice: 0 }],
    [{}, { propertyType: '' }],
  ])('%o becomes %o', (product, shown) => {
    expect(shownProduct(product)).toEqual(shown)
  })
})

describe('stock and project', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a stock of %j is sold out: %s', (stock, soldOut) => {
    expect(isSoldOut(stock)).toBe(soldOut)
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['pd-1', true],
    [12, true],
  ])('a projectId of %j is a project: %s', (id, project) => {
    expect(hasProject(id)).toBe(project)
  })
})

describe('time left', () => {
  const H = 3600_000
  it.each([
    [80 * H, { day: '03', hou: 80, min: '00', sec: '00' }],
    [71 * H + 59 * 60_000 + 59_999, { day: '02', hou: 71, min: 59, sec: 59 }],
    [9 * H + 5_000, { day: '00', hou: '09', min: '00', sec: '05' }],
    [999, { day: '00', hou: '00', min: '00', sec: '00' }],
    [10 * 86_400_000, { day: 10, hou: 240, min: '00', sec: '00' }],
  ])('%i ms is %o', (ms, left) => {
    expect(saleTimeLeft(ms)).toEqual(left)
  })
})
