/*
 * Opens the result page of a pledge payment with different queries and checks what it shows, where
 * its buttons lead and whether an order notice is sent. The query decides all three: payStatus
 * picks the paid or failed view, and a tempRaiseId is what makes a notice go out. The page opens
 * by relaunch, so it is alone on the stack until a button is tapped.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { flush, kit, stackRoutes, startTestApp } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { PLEDGE_ACTIVITY, pledgeGlobals, pledgeSession } from '../../../test/pledge'

const NOTICE = 'applet/mobile/visitcard/member/sendOrderProgressNotice'
const LINE = '感谢您对Orvane的支持，请在Vusk-我的-我的订单中查看订单详情'

async function openResult(query: Record<string, string>) {
  await startTestApp()
  pledgeSession()
  pledgeGlobals()
  // Has to be stored before the page opens; the order detail address expected below carries the
  // same 2 as its type.
  setStorageSync('activityType', '2')
  await reLaunch({ url: pageUrl('/pages/onlineChoseHouse/IdentificatePayResult', query) })
  await flush()
}

/**
 * Reads the sandbox's record at the time of the call, so it must be called after the page has
 * opened.
 */
const notices = () =>
  kit()
    .sandbox.requests('card', NOTICE)
    .map((r) => r.body as Record<string, unknown>)

describe('pledge payment result', () => {
  it.each([
    ['paid', { payStatus: '1', downpayment: '2000', tempRaiseId: 'T', projectName: '云境' }, '支付成功'],
    ['failed', { payStatus: '0', downpayment: '2000', tempRaiseId: 'T', projectName: '云境' }, '支付失败'],
  ])('sends the notice of a %s pledge at once, from the query', async (_name, query, status) => {
    await openResult(query)
    // Paid and failed pledges both notify as long as the query has an id. The amount is the
    // query's downpayment with a yen sign in front: 2000 becomes ¥2000.
    expect(notices()).toEqual([
      expect.objectContaining({ orderNumber: 'T', orderAmount: '¥2000', orderStatus: status, orderDetails: '云境', page: expect.stringContaining('&&id=T') }),
    ])
  })

  it('a paid pledge: "支付成功", the amount, the payee and "订单详情"', async () => {
    await openResult({ payStatus: '1', downpayment: '2000', tempRaiseId: 'T', projectName: '云境' })
    // The payee is longer than the query's project name 云境, so it is not an echo of projectName.
    expect([textOf('status'), textOf('amount'), textOf('payee')]).toEqual(['支付成功', '¥2000', 'Lumahaus·云境1期'])
    expect(find('order-list')).toBeNull()
    expect(document.body.textContent).toContain(LINE)
    await tap('order-detail')
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingChiXiaoOrderDetail?type=2&id=T')
  })

  it('a failed pledge: "支付失败" in red, no amount, "订单列表"; no notice without a pledge', async () => {
    await openResult({ payStatus: '0', projectName: '云境' })
    expect(find('status')?.className).toContain('ipr__title--failed')
    expect(find('amount')).toBeNull()
    expect(find('order-detail')).toBeNull()
    expect(textOf('payee')).toBe('Lumahaus·云境1期')
    expect(document.body.textContent).toContain(LINE)
    // This query has no tempRaiseId, so there is no order to report on.
    expect(notices()).toEqual([])
    await tap('order-list')
    expect(stackRoutes()).toEqual(['pages/order/myOrderList'])
  })

  it('"返回活动首页" relaunches the pledge home without a query, which finds its activity', async () => {
    await openResult({ payStatus: '1', downpayment: '2000', tempRaiseId: 'T' })
    await tap('home')
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/IdentificateActivityDetail')
    // The address above has no id, yet the request carries one. The last request is taken because
    // it is the one that follows the tap.
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/queryById').at(-1)?.query).toEqual({ id: PLEDGE_ACTIVITY })
  })
})
