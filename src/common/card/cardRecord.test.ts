// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  controllVirtualShow,
  couponTrailText,
  couponsByProject,
  handleHouse,
  labelCount,
  liveRoomOf,
  normaliseCard,
  panelAddress,
  profileHtml,
  regionParts,
} from './cardRecord'

describe('card record', () => {
  // Markup is escaped, so the only tags in the result are the line breaks. CRLF counts as one
  // break, not two, and a tab comes out as a space.
  it.each([
    ['CRLF, LF and a tab', '第一行\r\n第二行\n第三\t行', '第一行<br>第二行<br>第三 行'],
    ['markup as text', '<img src=x onerror=alert(1)><b>真诚</b>', '&lt;img src=x onerror=alert(1)&gt;&lt;b&gt;真诚&lt;/b&gt;'],
    ['a plain profile', '专注佛山楼市', '专注佛山楼市'],
    ['the text "null"', 'null', ''],
    ['none', undefined, ''],
  ])('profile: %s', (_what, profile, html) => {
    expect(profileHtml(profile)).toBe(html)
  })

  // A layout that is 0, missing or 6 falls back to 1, while 5 is kept.
  it.each([
    [{ cardStyleId: 0 }, 1],
    [{}, 1],
    [{ cardStyleId: 5 }, 5],
    [{ cardStyleId: 6 }, 1],
  ])('layout of %o is %i', (card, id) => {
    expect(normaliseCard(card).cardStyleId).toBe(id)
  })

  it('reads photos, labels, the voice length and the location', () => {
    // Labels and `extend` arrive as JSON text and the photos as one comma-separated text. The
    // voice length is cut, not rounded: `'12.7'` gives 12.
    const n = normaliseCard({
      showPic: 'a,b',
      labels: JSON.stringify([{ lab: '专业', num: 12 }]),
      voiceTime: '12.7',
      extend: JSON.stringify({ region: '广东省,佛山市,顺德区', address: '云境', locationInfo: { latitude: '22.8', longitude: '113.2' } }),
    })
    expect(n).toMatchObject({
      showPic: ['a', 'b'],
      labels: [{ lab: '专业', num: 12, animation: false }],
      voiceTime: 12,
      latitude: 22.8,
      longitude: 113.2,
      isLocation: true,
      address: '云境',
    })
    expect(regionParts(n.empExtend)).toEqual(['广东省', '佛山市', '顺德区'])
  })

  // Unusable fields become empty values instead of throwing. A longitude alone is no location, and
  // an address is given up when `extend` has no region, although `hasExtend` stays true.
  it.each([
    ['labels ""', { labels: '' }, { labels: [], showPic: [] }],
    ['labels that are no JSON', { labels: '专业' }, { labels: [] }],
    ['a location without latitude', { extend: JSON.stringify({ locationInfo: { longitude: 113 } }) }, { isLocation: false, latitude: 0 }],
    ['an extend without region', { extend: JSON.stringify({ address: '云境' }) }, { address: undefined, hasExtend: true }],
    ['an extend that is no JSON', { extend: '{' }, { hasExtend: false, empExtend: {} }],
  ])('%s', (_what, card, fields) => {
    expect(normaliseCard(card)).toMatchObject(fields)
  })

  it('region parts are empty without a region', () => {
    expect(regionParts({ address: '云境' })).toEqual(['', '', ''])
  })

  // Without an extend the placeholder wins even over a present address. Layout 1 leaves an empty
  // address empty where layout 2 shows the placeholder, and layout 4 cuts the twenty characters to
  // thirteen.
  it.each([
    [1, { address: '' }, true, ''],
    [1, {}, false, '暂无信息'],
    [2, { address: '' }, true, '暂无信息'],
    [4, { address: '一二三四五六七八九十一二三四五六七八九十' }, true, '一二三四五六七八九十一二三'],
    [5, { address: '云境' }, true, '云境'],
    [3, { address: '云境' }, false, '暂无信息'],
  ])('layout %i address of %o (extend %s): %s', (id, ext, has, shown) => {
    expect(panelAddress(id, ext, has)).toBe(shown)
  })

  // JavaScript lists whole-number keys in rising order before other keys, so 7 and 12 precede `x`
  // although `x` is written first. The empty list under 9 and the text under 8 add no coupons.
  it('coupons: whole-number keys rising first, each with its project and the renamed project list', () => {
    const list = couponsByProject({
      x: { data: [{ couponsConfigId: 'x1' }] },
      12: { data: [{ couponsConfigId: 'a', couponsConfigProductResDto: [{ productName: 'P' }] }] },
      7: { data: [{ couponsConfigId: 'b' }, { couponsConfigId: 'c' }] },
      9: { data: [] },
      8: 'no record',
    })
    expect(list.map((c) => [c.couponsConfigId, (c as { productId?: string }).productId])).toEqual([
      ['b', '7'],
      ['c', '7'],
      ['a', '12'],
      ['x1', 'x'],
    ])
    expect(list[2]).toMatchObject({ productResDtoList: [{ productName: 'P' }] })
    expect(list[2]).not.toHaveProperty('couponsConfigProductResDto')
  })

  // Type 2 is a discount whose amount is a fraction, so 0.8 reads as 8折; type 1 is a sum of money,
  // and its type may come as a number or as text.
  it.each([
    [{ type: 2, amount: 0.8, name: 'N' }, '8折券-N'],
    [{ type: 1, amount: 500, name: 'N' }, '￥500-N'],
    [{ type: '1', amount: 500, name: 'N' }, '￥500-N'],
  ])('coupon trail text of %o', (coupon, shown) => {
    expect(couponTrailText(coupon)).toBe(shown)
  })

  it('the own project moves first, the others keep their order', () => {
    const rows = [{ productId: 'a' }, { productId: 'b' }, { productId: 'own' }, { productId: 'c' }]
    expect(handleHouse(rows, 'own').map((r) => r.productId)).toEqual(['own', 'a', 'b', 'c'])
  })

  // Row 1 fails on the app and row 2 on its status. Row 3 matches although its type and status are
  // texts.
  it('a live room: on air, a live show, this app', () => {
    const rows = [
      { id: 1, type: 1, status: 2, pontuAppId: 'other' },
      { id: 2, type: 1, status: 3, pontuAppId: 'own' },
      { id: 3, type: '1', status: '2', pontuAppId: 'own' },
    ]
    expect(liveRoomOf(rows, 'own')?.id).toBe(3)
    expect(liveRoomOf(rows.slice(0, 2), 'own')).toBeUndefined()
  })

  // Each kind has its own largest plain number, 99999999 for `uv` and 9999 for `zan`; one more
  // shows that limit with a plus. Numeric text is capped in the same way, and a missing value
  // counts as 0.
  it.each([
    [99999999, 'uv', '99999999'],
    [100000000, 'uv', '99999999+'],
    [9999, 'zan', '9999'],
    [10000, 'zan', '9999+'],
    ['10000', 'zan', '9999+'],
    [undefined, 'zan', '0'],
  ] as const)('counter %s (%s) shows %s', (value, kind, shown) => {
    expect(controllVirtualShow(value, kind)).toBe(shown)
  })

  // The cap starts one lower than for `zan`: here 9999 itself already gets the plus.
  it.each([
    [9998, '9998'],
    [9999, '9999+'],
  ])('label count %i shows %s', (n, shown) => {
    expect(labelCount(n)).toBe(shown)
  })
})
