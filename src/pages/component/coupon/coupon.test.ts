/*
 * Mounts the coupon card in its different states and checks its texts, its grey look, the event it
 * emits and the pages it opens. Two records feed the cases: an open offer, and the same coupon
 * once a user owns it; a case spreads one of them and overrides the fields it is about. Most cases
 * need just a mounted card, while the last one starts the test app and signs in, because it
 * follows taps through the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import coupon from './coupon.vue'

import { getCurrentPages, navigateTo } from '../../../platform/pages'
import { flush, signInAs, startTestApp } from '../../../../test/kit'
import type { CouponItem } from '../../../common/coupons/records'

/**
 * Status 0 with configStatus 1 is the open state: the cases below turn the card grey by changing
 * one of the two. The record carries no couponsId, so the id a claim reports can come from
 * couponsConfigId alone.
 */
const offer: CouponItem = {
  couponsConfigId: 'cfg-7',
  name: '购房立减',
  type: '1',
  amount: 50,
  startTime: '2024-01-01 00:00:00',
  expireDate: '2024-12-31 23:59:59',
  status: 0,
  configStatus: 1,
}

/**
 * The owned form keeps cfg-7 from the offer and adds c-9, so the navigation case can tell which of
 * the two ids a page was given.
 */
const own: CouponItem = { ...offer, couponsId: 'c-9', give: 0 }

function card(c: CouponItem, props: Record<string, unknown> = {}) {
  return mount(coupon, { props: { coupon: c, ...props } })
}

/**
 * Collects links and buttons together in document order, so one comparison covers which of them
 * exist, their wording and their sequence. An empty list means the card rendered neither.
 */
const texts = (w: ReturnType<typeof card>) => w.findAll('.coupon__link, .coupon__button').map((e) => e.text())

describe('coupon card', () => {
  it('offers an open coupon with "立即领取", which reports its offer id', async () => {
    const w = card(offer, { couponType: 'index' })
    expect(w.find('.coupon__value').text()).toBe('¥50')
    expect(w.find('.coupon__time').text()).toBe('2024.01.01 00:00:00-2024.12.31 23:59:59')
    expect(texts(w)).toEqual(['使用规则 >', '立即领取'])
    await w.find('button').trigger('click')
    expect(w.emitted('myevent')).toEqual([[{ id: 'cfg-7' }]])
  })

  it.each([
    [1, '已抢完'],
    [2, '已领取'],
    [3, '当天已领取'],
  ])('shows an offer of status %i as a grey "%s" that reports nothing', async (status, text) => {
    // The spread puts the status after the offer's own 0, so it wins; the other fields stay those
    // of an open offer.
    const w = card({ ...offer, status }, { couponType: 'index' })
    expect(texts(w)).toEqual(['使用规则 >', text])
    await w.find('.coupon__button--grey').trigger('click')
    // An event that was never emitted is undefined here, not an empty list.
    expect(w.emitted('myevent')).toBeUndefined()
    expect(w.find('.coupon__value--grey').exists()).toBe(true)
  })

  it.each([
    ['a usable coupon', own, {}, ['详情信息 >', '转赠'], false],
    ['a coupon given away', { ...own, give: 1 }, {}, ['详情信息 >', '已转赠'], false],
    ['a withdrawn offer', { ...own, configStatus: 0 }, {}, [], true],
    ["the detail page's own card", own, { passParams: '-1' }, [], false],
    ["the detail page's card, given away", { ...own, give: 1 }, { passParams: '-1' }, ['已转赠'], false],
    ['a used coupon', { ...own, status: 1 }, {}, ['详情信息 >'], true],
  ])('shows %s with %j', (_, c, props, expected, grey) => {
    const w = card(c, props)
    expect(texts(w)).toEqual(expected)
    expect(w.find('.coupon__value--grey').exists()).toBe(grey)
  })

  // Types are numbers here though the offer holds the text "1"; both spellings must be read alike.
  // By the arithmetic of discountTenths, 0.85 gives 850 / 100 = 8.5 and 0.57 gives 570 / 100 =
  // 5.7, while a missing amount is written as 0 under either type.
  it.each([
    [{ type: 2, amount: 0.85 }, '8.5折券'],
    [{ type: 2, amount: 0.9 }, '9折券'],
    [{ type: 2, amount: 0.57 }, '5.7折券'],
    [{ type: 1, amount: undefined }, '¥0'],
    [{ type: 2, amount: null }, '0折券'],
  ])('writes the value of %j as %s', (fields, text) => {
    expect(
      card({ ...offer, ...fields })
        .find('.coupon__value')
        .text(),
    ).toBe(text)
  })

  // Either end missing drops the whole element, so the card never shows half a range. One end is
  // tested as an empty text and the other as undefined, since both count as absent.
  it('leaves out the validity when a date is missing', () => {
    expect(
      card({ ...offer, expireDate: '' })
        .find('.coupon__time')
        .exists(),
    ).toBe(false)
    expect(
      card({ ...offer, startTime: undefined })
        .find('.coupon__time')
        .exists(),
    ).toBe(false)
  })

  it('cuts a list of three projects to one line and opens it on a tap', async () => {
    // Two cities end in "市" and one does not: the expected line drops that ending where it is
    // present and leaves "广州" as it is.
    const projects = [
      { cityName: '佛山市', productName: '云府' },
      { cityName: '广州', productName: '江湾' },
      { cityName: '肇庆市', productName: '湖畔' },
    ]
    // One card receives both lists, three projects in one field and two in the other, and renders
    // them in that order. That lets a single mount compare a list long enough to be cut with one
    // that is not.
    const w = card({ ...own, productResDtoList: projects, couponsConfigProductResDto: projects.slice(0, 2) })
    const [three, two] = w.findAll('.coupon__projects')
    expect(three.text()).toBe('适用楼盘:佛山云府、广州江湾、肇庆湖畔')
    expect(three.find('.coupon__projects-text--cut').exists()).toBe(true)
    expect(three.find('.van-icon-arrow-down').exists()).toBe(true)
    expect(two.find('.coupon__projects-text--cut').exists()).toBe(false)
    expect(two.find('.van-icon').exists()).toBe(false)
    await three.trigger('click')
    expect(three.find('.coupon__projects-text--cut').exists()).toBe(false)
    expect(three.find('.van-icon-arrow-up').exists()).toBe(true)
    // Tapping the short list cuts the long one again, so the two lists share one open state and a
    // tap on either toggles it.
    await two.trigger('click')
    expect(three.find('.coupon__projects-text--cut').exists()).toBe(true)
  })

  it('opens the rules, detail and transfer pages, but not the transfer page over itself', async () => {
    await startTestApp()
    // the pages give way to the sign-in page without a session
    signInAs('10001')
    // A function, not a value: the stack changes with every navigation, so the top page has to be
    // looked up afresh for each check.
    const top = () => getCurrentPages()[getCurrentPages().length - 1]
    await card(offer, { couponType: 'index' }).find('.coupon__link').trigger('click')
    await flush()
    expect([top().route, top().options]).toEqual(['pages/my/myCoupons/couponsRules', { id: 'cfg-7' }])
    const mine = card(own)
    await mine.find('.coupon__link').trigger('click')
    await flush()
    expect([top().route, top().options]).toEqual(['pages/my/myCoupons/couponsDetail', { id: 'c-9', pageType: 'myCoupon' }])
    await mine.find('.coupon__button').trigger('click')
    await flush()
    expect([top().route, top().options]).toEqual(['pages/my/myCoupons/couponsExamples', { id: 'c-9' }])
    await navigateTo({ url: '/pages/my/myCoupons/couponsExamples?id=c-9' })
    await flush()
    // The depth is taken once the transfer page is on top, so the comparison below measures the
    // button's tap alone and not the navigation before it.
    const depth = getCurrentPages().length
    await mine.find('.coupon__button').trigger('click')
    await flush()
    expect(getCurrentPages()).toHaveLength(depth)
  })
})
