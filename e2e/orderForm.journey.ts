// A buyer picks a room, fills in the order form with a joint buyer, reads the subscription in the
// viewer, signs it on the pad and is back on the form, which makes the order; the deposit is paid
// from the wallet.
import { expect, test } from './fixtures.ts'
import { enterSale, fillOrderForm } from './saleRoad.ts'
import { walletOf } from '../sandbox/backends/main/wallet.ts'
import { lastPaymentCode } from '../sandbox/onlineSale/depositPayment.ts'
import { route$ } from './pages.ts'

const CHOOSE = route$('pages/onlineChoseHouse/HousingMainChoose')
const FORM = route$('pages/onlineChoseHouse/HousingChiXiaoCheckOrder')
const PAD = route$('pages/onlineChoseHouse/signature')
const PAY = route$('pages/onlineChoseHouse/HousingChiXiaoPayForBank')

test('orderForm', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn()
  // the buyer has saved enough in his wallet for the deposit
  const wallet = walletOf(sandbox, '10001')
  if (!wallet) throw new Error('the sample buyer has no wallet')
  wallet.balance = 60000
  await enterSale(page, base, 'cs-2001')
  await page.tap(`${CHOOSE} [data-test="room"]:text-is("102")`)
  await page.tap(`${CHOOSE} [data-test="commit"]`)

  await fillOrderForm(page)
  await expect(page.locator(`${FORM} [data-test="mobile"]`)).toHaveText('13800000001')
  await page.tap(`${FORM} [data-test="add-person"]`)
  await page.fill(`${FORM} [data-test="person-name"]`, '林小远')
  await page.fill(`${FORM} [data-test="person-mobile"]`, '13900000009')
  await page.fill(`${FORM} [data-test="person-card"]`, '440606201001011111')
  await page.tap(`${FORM} [data-test="person-confirm"]`)
  await expect(page.locator(`${FORM} [data-test="person-title"]`)).toHaveText('权益人2')
  await capture('order-form')
  await page.tap(`${FORM} [data-test="next"]`)

  await page.waitForSelector(route$('pages/onlineChoseHouse/viewPdf'))
  await expect(page).toHaveURL(/viewPdf\?/)
  const saves = sandbox.requests('house', 'sys/saveWxOpenCustomer')
  expect(saves.map((s) => (s.body as { customerName: string }).customerName)).toEqual(['林小远', '林志远'])
  await capture('subscription')

  // the viewer's buttons work once its script has marked the current step
  const viewer = page.frameLocator(`${route$('pages/onlineChoseHouse/viewPdf')} iframe`)
  await expect(viewer.locator('li[aria-current="step"]')).toHaveText('签署协议')
  await viewer.locator('#sign').tap()
  const pad = await page.locator(`${PAD} [data-test="pad"]`).boundingBox()
  if (!pad) throw new Error('the pad is not shown')
  for (const stroke of [
    [
      [120, 120],
      [160, 200],
      [180, 300],
    ],
    [
      [230, 140],
      [250, 260],
      [270, 420],
    ],
  ]) {
    await page.mouse.move(pad.x + stroke[0][0], pad.y + stroke[0][1])
    await page.mouse.down()
    for (const [x, y] of stroke.slice(1)) await page.mouse.move(pad.x + x, pad.y + y, { steps: 6 })
    await page.mouse.up()
  }
  await capture('signature')
  await page.tap(`${PAD} [data-test="done"]`)

  // back on the form the signature makes the order, which goes on to the deposit payment
  await page.waitForSelector(`${PAY} [data-test="method-name"]:text-is("钱包")`, { timeout: 10_000 })
  const orders = sandbox.requests('house', 'wecp/order/room/addContinueRoomOrder')
  expect(orders).toHaveLength(1)
  const order = orders[0].body as { houseId: unknown; orderSignUrl: string; potentialCustomers: Array<{ customerName: string }> }
  expect(order.orderSignUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/domivo-upload\/13800000001_\d+\.png$/)
  expect(order.potentialCustomers.map((c) => c.customerName)).toEqual(['林小远'])
  await capture('payment')

  await page.tap(`${PAY} [data-test="password"]`)
  await page.tap(`${PAY} [data-test="key-.?123"]`)
  for (const ch of '135790') await page.tap(`${PAY} [data-test="key-${ch}"]`)
  await page.tap(`${PAY} [data-test="amount"]`)
  await page.tap(`${PAY} [data-test="next"]`)
  await page.waitForSelector(`${PAY} [data-test="verify-code"]`, { state: 'visible' })
  const code = lastPaymentCode(sandbox, 'co-1')
  if (!code) throw new Error('no SMS code sent')
  await page.fill(`${PAY} [data-test="verify-code"]`, code)
  await page.tap(`${PAY} [data-test="verify-ok"]`)

  await page.waitForSelector(`${route$('pages/onlineChoseHouse/HousingChiXiaoPayResult')} [data-test="title"]:text-is("支付成功")`)
  expect(sandbox.requests('house', 'wecp/order/room/addContinueRoomOrder'), 'one order for one signature').toHaveLength(1)
  await capture('paid')
})
