// A buyer pays a deposit by bound card and the back end takes the payment but its answer to the
// SMS confirmation never arrives: the page asks the order's state and shows the paid result,
// without confirming twice.
import { expect, test } from './fixtures.ts'
import { lastPaymentCode } from '../sandbox/onlineSale/depositPayment.ts'
import { route$ } from './pages.ts'

const PAY = route$('pages/onlineChoseHouse/HousingChiXiaoPayForBank')

test('depositAnswerLost', async ({ page, base, sandbox, signIn, capture, answersDropped }) => {
  await signIn('10001', { hash: '#/pages/onlineChoseHouse/HousingUserTransfer?activeId=cs-2001' })
  await page.waitForSelector(`${route$('pages/onlineChoseHouse/HousingChiXiaoInfo')} [data-test="name"]:not(:empty)`)

  const now = Date.now()
  const orderData = { id: 'o2', downPayment: 50000, roomId: 'r1', orderTime: new Date(now - 5 * 60_000).toLocaleString('sv'), timestamp: now, nowTime: now }
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingChiXiaoPayForBank?orderData=${encodeURIComponent(JSON.stringify(orderData))}`)
  await page.reload()
  await page.tap(`${PAY} [data-test="method"]`)
  await page.tap(`${PAY} [data-test^="pay-row-"]:has-text("招商银行")`)
  await page.tap(`${PAY} [data-test="next"]`)
  await page.waitForSelector(`${PAY} [data-test="verify-code"]`, { state: 'visible' })
  const code = lastPaymentCode(sandbox, 'o2')
  if (!code) throw new Error('no SMS code sent')
  await page.fill(`${PAY} [data-test="verify-code"]`, code)

  // the browser may send a request again by itself when its connection closes unanswered: count what the page sent
  const confirmations: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('wecp/order/room/payForContinueRoomOrder')) confirmations.push(r.url())
  })
  answersDropped('wecp/order/room/payForContinueRoomOrder')
  const dropped = await page.request.post(`${base}api/sandbox/onlineSale/dropPaymentAnswer`)
  expect(dropped.ok()).toBe(true)
  await page.tap(`${PAY} [data-test="verify-ok"]`)

  const result = route$('pages/onlineChoseHouse/HousingChiXiaoPayResult')
  await page.waitForSelector(`${result} [data-test="title"]:text-is("支付成功")`)
  await capture('paid-after-lost-answer')
  expect(confirmations).toHaveLength(1)
  expect(sandbox.requests('house', 'wecp/order/room/addLianlianOrder')).toHaveLength(1)
})
