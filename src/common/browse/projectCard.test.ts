/*
 * Pins the card's fallbacks: back-end values may come as numbers, numeric strings or nothing, and
 * each must still give a sensible text or badge.
 */
import { describe, expect, it } from 'vitest'
import { placeText, priceText, projectBadge } from './projectCard'

describe('project card texts', () => {
  // Decimals are cut, not rounded, before the zero test, so 0.9 becomes 0 and shows "待定".
  it.each([
    [12345.8, '均价12345元/㎡'],
    ['12345.8', '均价12345元/㎡'],
    [0, '待定'],
    ['0', '待定'],
    ['', '待定'],
    [undefined, '待定'],
    [null, '待定'],
    ['abc', '待定'],
    [0.9, '待定'],
    [1, '均价1元/㎡'],
  ])('price %j shows "%s"', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  it.each([
    ['广东省', '佛山市', '广东省\\佛山市'],
    ['', '佛山市', '佛山市'],
    [undefined, '佛山市', '佛山市'],
    ['广东省', '', '广东省'],
  ])('place of %j and %j is %j', (province, city, text) => {
    expect(placeText(province, city)).toBe(text)
  })

  // Live type 1 hides the badge whatever the tag; tag 4 has no entry, hence null.
  it.each([
    [1, 1, null],
    ['1', 1, null],
    [2, 1, 'hot'],
    [undefined, '2', 'new'],
    [3, 3, 'promoted'],
    [undefined, 4, null],
    [undefined, undefined, null],
  ])('live type %j with product tag %j shows badge %j', (live, tag, badge) => {
    expect(projectBadge({ liveBroadcastType: live, productTag: tag })).toBe(badge)
  })
})
