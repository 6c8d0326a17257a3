// A buyer's unpaid room order: the account's order list counts its pay window down, its detail
// waits for payment, the wallet leads to the deposit payment, and once paid the detail shows
// the order completed without a countdown.
import { expect, test } from './fixtures.ts'
import { payOrder } from '../sandbox/backends/house/saleOrders.ts'
import { route$ } from './pages.ts'

const LIST = route$('pages/order/myOrderList')
const DETAIL = route$('pages/onlineChoseHouse/HousingChiXiaoOrderDetail')
const PAY = route$('pages/onlineChoseHouse/HousingChiXiaoPayForBank')

test('saleOrders', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/order/myOrderList' })
  const unpaid = page.locator(`${LIST} [data-test="order"]`).nth(1)
  await expect(unpaid.locator('[data-test="left"]')).toHaveText(/^00:(19|20):\d\d$/)
  await capture('order-list')

  await unpaid.tap()
  await expect(page.locator(`${DETAIL} [data-test="title"]`)).toHaveText('订单待支付')
  await expect(page.locator(`${DETAIL} [data-test="countdown"]`)).toHaveText(/支付剩余时间：00:(19|20):\d\d/)
  await expect(page.locator(`${DETAIL} [data-test="project"]`)).toContainText('Lumahaus·云境2期')
  await capture('order-detail-unpaid')

  await page.tap(`${DETAIL} [data-test="pay"]`)
  await page.waitForSelector(PAY)
  await expect(page).toHaveURL(/HousingChiXiaoPayForBank\?orderData=/)
  const orderData = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('orderData=')[1] ?? '')) as Record<string, unknown>
  expect(orderData).toMatchObject({ id: 'o2', type: 1 })
  expect(typeof orderData.timestamp).toBe('number')
  expect(typeof orderData.nowTime).toBe('number')
  await capture('payment')

  // the payment went through on the sale back end
  expect(payOrder(sandbox, 'o2')).toBe(true)
  await page.tap(`${PAY} .kit-titlebar__back`)
  await expect(page.locator(`${DETAIL} [data-test="title"]`)).toHaveText('订单已完成')
  await expect(page.locator(`${DETAIL} [data-test="countdown"]`)).toHaveCount(0)
  await expect(page.locator(`${DETAIL} [data-test="bar"]`)).toContainText('申请退款')
  await capture('order-detail-paid')
})
