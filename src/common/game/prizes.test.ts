/*
 * Checks how prize data reads on screen: masked phones, redemption stamps, projects sorted by
 * distance, and the address form's fault words. Everything runs on literal values, including the
 * server time and the user's position, so neither clock nor location affects the outcome.
 */
import { describe, expect, it } from 'vitest'
import { addressFault } from '../addressCheck'
import { maskWinnerPhone, placedProjects, redeemState } from './prizes'

describe('the prizes', () => {
  // The pattern is not anchored: twelve digits keep their last one after the masked eleven, and
  // ten digits never match.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138****56789'],
    ['tel 13812345678', 'tel 138****5678'],
    [13812345678, '138****5678'],
  ])("a winner's phone %s reads %s", (phone, shown) => {
    expect(maskWinnerPhone(phone)).toBe(shown)
  })

  // `currTime` is fixed, so one second in `endTime` decides expiry. A redeemed prize past its end
  // changes its stamp but keeps its words.
  it.each([
    ['1', '2025-01-01 00:00:00', 'writtenOff', '已领取'],
    ['1', '2024-12-31 23:59:59', 'expired', '已领取'],
    ['0', '2025-01-01 00:00:00', 'pending', '未领取'],
    ['0', '2024-12-31 23:59:59', 'expired', '已过期'],
    ['2', '2025-01-01 00:00:00', '', ''],
    ['2', '2024-12-31 23:59:59', 'expired', ''],
  ])('redeemFlag %s ending %s: stamp "%s", "%s" (the end itself is not past)', (redeemFlag, endTime, stamp, words) => {
    expect(redeemState({ redeemFlag, endTime, currTime: '2025-01-01 00:00:00' })).toEqual({ stamp, words })
  })

  it('projects: nearest first, equal distances in their order, no position last with no distance; labels cut to two, a broken text none', () => {
    const from = { latitude: 22.8, longitude: 113.3 }
    const placed = placedProjects(
      [
        { productId: 'none', elabels: '["a"]' },
        { productId: 'far', latitude: 22.9, longitude: 113.3, elabels: '["a","b","c"]' },
        { productId: 'here', latitude: '22.8', longitude: '113.3', elabels: '{broken' },
        { productId: 'here2', latitude: 22.8, longitude: 113.3 },
      ],
      from,
    )
    // 0.1 degree of latitude gives 11.1319 km. Absent labels stay undefined, while broken ones
    // become an empty list.
    expect(placed.map((p) => [p.productId, p.distance, p.elabels, p.checked])).toEqual([
      ['here', 0, [], false],
      ['here2', 0, undefined, false],
      ['far', 11.1319, ['a', 'b'], false],
      ['none', '', ['a'], false],
    ])
  })

  // A missing field is reported before a malformed mobile, and 0 counts as missing: the third
  // row's ten digits go unmentioned.
  it.each([
    [['林', '13800000001', 'x'], '13800000001', ''],
    [['林', '', 'x'], '', '请输入必填信息'],
    [['林', '1380000000', 0], '1380000000', '请输入必填信息'],
    [['林', '138000000012', 'x'], '138000000012', '手机号码不正确'],
    [['林', '1380000000', 'x'], '1380000000', '手机号码不正确'],
  ])('an address %j with mobile %s: "%s"', (required, mobile, fault) => {
    expect(addressFault(required, mobile)).toBe(fault)
  })
})
