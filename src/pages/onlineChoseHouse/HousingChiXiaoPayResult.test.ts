/*
 * Drives the payment result page and the SMS confirmation page through their rendered elements,
 * against a sandbox back end that records what it receives. The shared open helper starts the app,
 * signs a buyer in, fills storage and only then navigates, so a test passes its stored values in
 * instead of setting them afterwards. The tests then tap elements and check the text shown, the
 * requests recorded and the route and query the app lands on. An order arrives under one of two
 * query keys, orderData or qorvOrderData, and the result page treats the two differently: the
 * first is looked up again, the second is shown as it came.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { addRouteHooks, navigateTo } from '../../platform/pages'
import { orderDetailUrl } from '../../common/onlineSale/depositPayment'
import { setStorageSync } from '../../platform/storage'
import { pageUrl, parsePageUrl, type QueryValue } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'

const RESULT = 'pages/onlineChoseHouse/HousingChiXiaoPayResult' as const
const SMS = 'pages/onlineChoseHouse/HousingChiXiaoPay' as const
const QORV = { transactionId: 't1', orderId: 'q1', projectId: 'PRJ001', orderType: 'raise', signatureUrl: '/s.png', amount: 8000 }

/**
 * Storage is filled before navigateTo so that the page finds the token and the other entries when
 * it opens. The stored entries are written after the defaults, so a test can also replace one of
 * those. The closing flush lets the page's first requests settle before anything is asserted.
 */
async function open(route: typeof RESULT | typeof SMS, query: Record<string, QueryValue>, stored: Record<string, unknown> = {}) {
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'house', 'cs-2001', '13800000001', '10001')
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('activityType', '1')
  setStorageSync('authorization', 'auth-q')
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  await navigateTo({ url: pageUrl(`/${route}`, query) })
  await flush()
}

/**
 * The location hash begins with "#", which slice(1) drops so that the remainder parses as a page
 * URL.
 */
const landed = () => parsePageUrl(kit().location.hash.slice(1))

describe('deposit payment result', () => {
  it.each([
    ['1', '支付成功'],
    ['0', '支付失败'],
  ])('payStatus %s: looks the order up, then sends one notice "%s"', async (payStatus, status) => {
    // The query says downPayment 1 while the sandbox's order o2 yields 50000, so the ¥50000
    // expected below can come only from the look-up, both in the notice and on the page.
    await open(RESULT, { payStatus, orderData: { id: 'o2', downPayment: 1 }, errorMsg: '银行卡余额不足' })
    expect(kit().sandbox.requests('house', 'wecp/order/room/queryByIds')[0].query).toEqual({ id: 'o2' })
    const notices = kit().sandbox.requests('card', 'applet/mobile/visitcard/member/sendOrderProgressNotice')
    expect(notices).toHaveLength(1)
    expect(notices[0].body).toMatchObject({
      page: '/pages/HousingActivity/HousingChiXiaoOrderDetail/HousingChiXiaoOrderDetail?type=1&&id=o2',
      orderNumber: '5栋-803',
      orderAmount: '¥50000',
      orderStatus: status,
      orderDetails: 'Lumahaus·云境2期',
      reminder: '感谢您对Orvane的支持',
    })
    expect(textOf('amount')).toBe('¥50000')
    expect(find('flow-line')).not.toBeNull()
  })

  it('failed: "认购失败" with the reason; "订单详情" redirects to the order list', async () => {
    await open(RESULT, { payStatus: '0', orderData: { id: 'o2' }, errorMsg: '银行卡余额不足' })
    expect(textOf('title')).toBe('认购失败')
    expect(textOf('reason')).toBe('失败原因银行卡余额不足')
    expect(find('payee')).toBeNull()
    await tap('detail')
    expect(stackRoutes().at(-1)).toBe('pages/order/myOrderList')
  })

  it('paid: "支付成功" with the payee; "订单详情" opens the detail with type and id joined by "&&"', async () => {
    await open(RESULT, { payStatus: '1', orderData: { id: 'o2' } })
    expect(textOf('title')).toBe('支付成功')
    expect(textOf('payee')).toBe('收款方Lumahaus·云境2期')
    await tap('detail')
    expect(landed().query).toEqual({ type: '1', id: 'o2' })
    // An "&" inside the id must become %26; left raw it would end the id at "o" when the query is
    // parsed. The doubled "&&" between type and id adds no empty key, as the toEqual above shows.
    expect(orderDetailUrl('1', 'o&2')).toBe('/pages/onlineChoseHouse/HousingChiXiaoOrderDetail?type=1&&id=o%262')
  })

  it.each([
    ['0', 'pages/onlineChoseHouse/HousingChiXiaoMain'],
    ['1', 'pages/onlineChoseHouse/HousingMain'],
  ])('"返回房源列表" with productType %s goes to %s', async (productType, route) => {
    await open(RESULT, { payStatus: '1', orderData: { id: 'o2' } }, { productType })
    // the opening-day grid sends a buyer it has not signed in on to its own identity page
    const opened: string[] = []
    // The hook collects the routes in the order they open, so opened[0] is where the button itself
    // leads even if that page redirects at once. addRouteHooks returns its own remover, which
    // onTestFinished runs so that the hook does not outlive this case.
    onTestFinished(addRouteHooks({ after: (to) => void opened.push(to.url) }))
    await tap('back')
    expect(opened[0]).toBe(route)
  })

  it.each([
    ['raise', '2'],
    ['order', '1'],
  ])('a sales-system order (%s) shows no bar, payee or way back, sends nothing, and opens the detail as type %s', async (orderType, type) => {
    // The spread replaces QORV's orderType, which alone decides the type: "raise" gives 2, "order"
    // gives 1. With no look-up made, the amount is the 8000 handed over.
    await open(RESULT, { payStatus: '1', qorvOrderData: { ...QORV, orderType } })
    expect([find('flow-line'), find('payee'), find('back')]).toEqual([null, null, null])
    expect(textOf('amount')).toBe('¥8000')
    expect(kit().sandbox.requests('house', 'wecp/order/room/queryByIds')).toEqual([])
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/member/sendOrderProgressNotice')).toEqual([])
    await tap('detail')
    expect(landed().query).toEqual({ type, id: 'q1' })
  })

  it('a failed look-up sends no notice and shows the order as handed over', async () => {
    await startTestApp()
    // The look-up goes out while open navigates, so the failing answer has to be in place before
    // that call.
    kit().sandbox.override('house', 'wecp/order/room/queryByIds', { body: { success: false, message: 'x' } })
    await open(RESULT, { payStatus: '1', orderData: { id: 'o2', downPayment: 5000, projectName: '交来的项目' } })
    // The same id gives ¥50000 when the look-up works; ¥5000 is the downPayment from the query,
    // kept as the fallback.
    expect(textOf('amount')).toBe('¥5000')
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/member/sendOrderProgressNotice')).toEqual([])
  })
})

describe('SMS-confirmed payment', () => {
  it('the sales-system variant sends the wallet account and an empty card; a wrong code stays, another refusal leaves', async () => {
    // No bindCardNo is passed here, which is why the request carries an empty one. The payUserId
    // comes from the stored walletInfo, and mobilePayment is the number the session was opened
    // with.
    await open(SMS, { qorvOrderData: QORV, payParmas: { token: 'tk' }, payType: '' }, { walletInfo: { walletAccountId: 'WA10001' } })
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['验证码不能为空'])
    kit().sandbox.override('sales', 'wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline', { body: { success: false, message: '短信验证码错误' } })
    await typeInto('code', '123456')
    await tap('submit')
    // This takes the first request recorded, and it already holds the code 123456, so the earlier
    // tap with an empty code sent nothing.
    const [sent] = kit().sandbox.requests('sales', 'wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline')
    expect(sent.body).toMatchObject({ orderId: 'q1', payUserId: 'WA10001', token: 'tk', bindCardNo: '', verifyCode: '123456', mobilePayment: '13800000001' })
    expect(stackRoutes().at(-1)).toBe(SMS)
    expect((find('submit') as HTMLButtonElement).disabled).toBe(false)
    // Both refusals have success false and differ only in their message, so it is the message that
    // decides between staying for another try and leaving for the failed result. The code typed
    // before is still in the field and is sent again.
    kit().sandbox.override('sales', 'wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline', { body: { success: false, message: '支付超时' } })
    await tap('submit')
    expect(kit().ui.toasts.at(-1)).toBe('支付超时')
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(landed().query).toMatchObject({ payStatus: '0', errorMsg: '支付超时' })
  })

  it('reads "您已提交短信验证码" and is disabled while confirming; success opens the paid result', async () => {
    await open(SMS, { orderData: { id: 'o2' }, payParmas: { token: 'tk' }, payType: 'ORVANE_PAY_AGREE', bindCardNo: 'AGREE-0001' })
    // The real release is assigned inside the override, that is, once the request has arrived.
    // Calling it before the tap on submit would do nothing and leave the payment hanging.
    let release = () => {}
    kit().sandbox.override('house', 'wecp/order/room/payForContinueRoomOrder', () => new Promise((done) => (release = () => done({ body: { success: true } }))))
    await typeInto('code', '123456')
    await tap('submit')
    expect(textOf('submit')).toBe('您已提交短信验证码')
    expect((find('submit') as HTMLButtonElement).disabled).toBe(true)
    expect(kit().sandbox.requests('house', 'wecp/order/room/payForContinueRoomOrder')[0].body).toMatchObject({
      orderId: 'o2',
      token: 'tk',
      bindCardNo: 'AGREE-0001',
      payType: 'ORVANE_PAY_AGREE',
      verifyCode: '123456',
    })
    // Until this point the request is unanswered, which is what keeps the button in its confirming
    // state long enough to be checked.
    release()
    await flush()
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(landed().query.payStatus).toBe('1')
  })
})
