/*
 * Drives the confirmation of an exchange, from the gift passed in as JSON text to the result page.
 * On opening, the page loads the profile and the points, and for a delivery gift also the default
 * address; a pick-up gift waits for a project chosen on the page above. Submitting needs a place,
 * sends one request built from all of these, and then opens the result or shows a dialog.
 * Overrides of what is loaded on opening must be in place before open is called.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { mainRefused } from '../../../sandbox/envelopes.ts'
import { mallFault, OUT_OF_STOCK } from '../../../sandbox/backends/main/pointsMall.ts'
import type { GiftUnderExchange } from '../../common/points/records'

const PAGE = 'pages/Integral/productChange'
const EXCHANGE = 'app/jfGift/exchangeProducts'
const asked = (path: string) => kit().sandbox.requests('main', path)
/**
 * The body of the latest exchange request, or undefined when none was sent.
 */
const sentBody = () => asked(EXCHANGE).at(-1)?.body as Record<string, unknown>
const shownQuery = () => parsePageUrl(kit().location.hash.slice(1)).query

/**
 * integral is text here and a number in PICKUP, as a gift can arrive with either; the cost has to
 * come out the same.
 */
const DELIVERY: GiftUnderExchange = { id: 'g-440600-1', giftName: '保温杯1号', imgUrl: '', integral: '150', giftJj: '保温杯', isPost: 'Y', productNum: 2 }
const PICKUP: GiftUnderExchange = { ...DELIVERY, id: 'g-440600-3', giftName: '收纳箱3号', integral: 150, isPost: 'N' }

/** Opens the confirmation as `as`, the gift as JSON text unless a text is given. */
const open = (item: GiftUnderExchange | string, as = '10001') => openPage(PAGE, { as, query: { item: typeof item === 'string' ? item : JSON.stringify(item) } })

/**
 * Writes straight into the top page's gift, standing in for what a picker page does, so the
 * confirmation must still be on top.
 */
const placePicked = (place: Partial<GiftUnderExchange>) => Object.assign(topVm<{ productInfo: GiftUnderExchange }>().productInfo, place)

describe('the confirmation: what it loads and shows', () => {
  // The last column says whether the default address is asked for: 1 for delivery, 0 for pick-up,
  // where the place starts out empty.
  it.each([
    ['a delivery gift', DELIVERY, '收货地址', '修改收货地址 >', '广东省-佛山市-顺德区大良街道观绿路4号', 'pages/Integral/address/addressList', 1],
    ['a pick-up gift', PICKUP, '领取地址', '选择领取地址 >', '', 'pages/Integral/address', 0],
  ])('%s: the profile, the points and its own place block', async (_, gift, heading, link, place, route, defaults) => {
    await open(gift)
    expect(asked('app/user/queryUserInfo').map((r) => r.body)).toEqual([expect.objectContaining({ appId: '1' })])
    expect(asked('app/pointsMall/queryPointsDetail')).toHaveLength(1)
    expect(asked('app/jfGift/addressDefault').map((r) => r.query.accountId)).toEqual(defaults ? ['10001'] : [])
    expect(textOf('num')).toBe('数量：2个')
    // 150 points times a quantity of 2, shown as a deduction.
    expect(textOf('cost')).toBe('-300')
    expect(textOf('balance')).toBe('2000')
    expect(textOf('place')).toBe(place)
    expect(document.body.textContent).toContain(heading)
    expect(textOf('choose')).toBe(link)
    await tap('choose')
    expect(stackRoutes().at(-1)).toBe(route)
    if (gift.isPost === 'N') expect(shownQuery().jfGiftId).toBe('g-440600-3')
  })

  it('a place the picker above writes into the gift shows when the page comes back', async () => {
    await open(PICKUP)
    await tap('choose')
    // With the picker on top, at(-2) is the confirmation. Its gift is changed in place and no
    // result is passed back.
    const below = getCurrentPages().at(-2)?.$vm as unknown as { productInfo: GiftUnderExchange }
    Object.assign(below.productInfo, { area: '', address: '佛山市顺德区云境路1号', name: '云境1期', projectId: 'PRJ001', projectName: '云境1期' })
    await navigateBack()
    await flush()
    expect([textOf('place-name'), textOf('place')]).toEqual(['云境1期', '佛山市顺德区云境路1号'])
  })

  it('another isPost shows neither block', async () => {
    await open({ ...DELIVERY, isPost: '' })
    expect(find('pickup') ?? find('delivery')).toBeNull()
  })

  // The last two are valid JSON, so parsing alone does not reject them; the page must also see
  // that the value is not a gift object.
  it.each([
    ['not JSON', '{"id":'],
    ['a list', '[1]'],
    ['a number', '7'],
  ])('an item that is %s toasts and sends nothing, a tap neither', async (_, item) => {
    await open(item)
    await tap('submit')
    // The first toast comes from opening the page, the second from the tap on submit.
    expect(kit().ui.toasts).toEqual(['商品信息有误，请返回重新选择', '商品信息有误，请返回重新选择'])
    expect(kit().sandbox.received.filter((r) => r.path.startsWith('app/jfGift') || r.path === 'app/user/queryUserInfo')).toEqual([])
  })
})

describe('the confirmation: "确认兑换"', () => {
  // Both kinds of gift stop at the same dialog: one has no projectId, the other no address to fall
  // back on, since account 10003 has no default.
  it.each([
    ['a pick-up gift with no project chosen', PICKUP, '10001'],
    ['a delivery gift for a user without a default address', DELIVERY, '10003'],
  ])('%s stops at "请选择领取地址"', async (_, gift, as) => {
    await open(gift, as)
    await tap('submit')
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '请选择领取地址', showCancel: false })])
    expect(asked(EXCHANGE)).toEqual([])
  })

  it('sends exactly the twelve fields, the points as whole numbers', async () => {
    await open(DELIVERY)
    await tap('submit')
    // chanel is checked apart, which leaves exactly the twelve fields for the comparison below.
    const { chanel, ...body } = sentBody()
    expect(chanel).toBe('app')
    // integral is the total, 150 × 2 = 300, sent as a number although the gift held text. The
    // project fields go out as empty strings for a delivery gift.
    expect(body).toEqual({
      area: '广东省-佛山市-顺德区',
      address: '大良街道观绿路4号',
      isPost: 'Y',
      account_name: '林志远',
      account_phone: '13800000001',
      projectId: '',
      projectName: '',
      productNum: 2,
      accountId: '10001',
      jfGiftId: 'g-440600-1',
      integral: 300,
      memberId: 'm-10001',
    })
  })

  it('without a points summary memberId is left out and the refusal is toasted', async () => {
    // Set before the page opens, because the points are asked for while it loads.
    kit().sandbox.override('main', 'app/pointsMall/queryPointsDetail', mainRefused('积分系统繁忙'))
    await open(DELIVERY)
    expect(kit().ui.toasts).toContain('积分系统繁忙')
    expect(textOf('balance')).toBe('')
    await tap('submit')
    // Looks at the keys and not the values, so a memberId present but undefined would fail too.
    // The exchange itself still goes out.
    expect(Object.keys(sentBody())).not.toContain('memberId')
  })

  it.each([
    ['a delivery gift names its address', DELIVERY, {}, '大良街道观绿路4号'],
    [
      'a pick-up gift names its project',
      PICKUP,
      { area: '', address: '佛山市顺德区云境路1号', name: '云境1期', projectName: '云境1期', projectId: 'PRJ001' },
      '云境1期',
    ],
  ])('a success toasts and opens the result: %s', async (_, gift, place, named) => {
    await open(gift)
    // An empty place leaves the loaded default address alone; the pick-up row overlays a project.
    placePicked(place)
    await tap('submit')
    await flush()
    expect(kit().ui.toasts).toContain('兑换成功')
    expect(stackRoutes().at(-1)).toBe('pages/Integral/changeResult')
    const q = shownQuery()
    // The result is given the street address for delivery but the project name for pick-up.
    expect([q.type, q.address]).toEqual(['0', named])
    // The result page takes a list of gifts, so even a single gift is wrapped in an array.
    expect(JSON.parse(q.item)).toEqual([expect.objectContaining({ giftName: gift.giftName, productNum: 2 })])
  })

  it('short of points the result opens with type "1" alone', async () => {
    await open(DELIVERY, '10002')
    await tap('submit')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/Integral/changeResult')
    // Neither gift nor address goes along, which the exact comparison makes sure of.
    expect(shownQuery()).toEqual({ type: '1' })
  })

  it('another refusal shows its words in a dialog and the page stays', async () => {
    await open(DELIVERY)
    // Armed after loading and before the tap, so the exchange request is the one refused.
    mallFault(kit().sandbox).next = 'exchange-refused'
    await tap('submit')
    await flush()
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: OUT_OF_STOCK, showCancel: false })])
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('two quick taps send one exchange', async () => {
    await open(DELIVERY)
    const button = find('submit')!
    // Both clicks run in the same turn, before any response can arrive, so the guard has to take
    // hold synchronously with the first.
    button.click()
    button.click()
    await flush()
    expect(asked(EXCHANGE)).toHaveLength(1)
  })
})
