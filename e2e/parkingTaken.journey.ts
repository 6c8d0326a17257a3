// Two buyers want one parking space: while the app's buyer reads and signs the subscription,
// another buyer takes the space. Back on the form the order is refused in the back end's words,
// the form keeps what was typed and the signature, and the buyer goes back to the floor plan,
// sees the space sold and picks another one.
import { expect, test } from './fixtures.ts'
import { writeOnPad } from './pad.ts'
import { enterSale, fillOrderForm } from './saleRoad.ts'
import { route$ } from './pages.ts'

const PLAN = route$('pages/onlineChoseHouse/HousingChiXiaoMain')
const FORM = route$('pages/onlineChoseHouse/HousingChiXiaoCheckOrder')
const VIEWER = route$('pages/onlineChoseHouse/viewPdf')
const PAD = route$('pages/onlineChoseHouse/signature')
const ORDER = 'wecp/order/room/addContinueRoomOrder'

test('parkingTaken', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn()
  await enterSale(page, base, 'pk-2101')
  await page.waitForSelector(`${PLAN} [data-test="marker"]`)
  const markers = page.locator(`${PLAN} [data-test="marker"]`)
  await expect(markers.first()).toHaveAttribute('aria-label', '车位 未售')
  await markers.first().tap()
  await page.waitForSelector(`${PLAN} [data-test="detail-title"]:text-is("车位详细信息")`)
  const space = sandbox.requests('house', 'wecp/base/room/queryById').at(-1)?.query.id
  if (!space) throw new Error('no space asked for')
  await page.tap(`${PLAN} [data-test="commit"]`)

  await fillOrderForm(page)
  await page.tap(`${FORM} [data-test="next"]`)
  await page.waitForSelector(VIEWER)
  const viewer = page.frameLocator(`${VIEWER} iframe`)
  await expect(viewer.locator('li[aria-current="step"]')).toHaveText('签署协议')

  // meanwhile the other buyer's order takes the space
  const sold = await page.request.post(`${base}api/sandbox/onlineSale/sellRoom`, { data: { id: space } })
  expect(await sold.json()).toEqual({ ok: true })

  await viewer.locator('#sign').tap()
  await writeOnPad(page, `${PAD} [data-test="pad"]`)
  await page.tap(`${PAD} [data-test="done"]`)

  await page.waitForSelector('.van-toast:has-text("车位已被选")')
  await expect(page.locator(`${FORM} [data-test="name"]`)).toHaveValue('林志远')
  await expect(page.locator(`${FORM} [data-test="address"]`)).toHaveValue('佛山市顺德区大良街道')
  await capture('order-refused')
  const refused = sandbox.requests('house', ORDER)
  expect(refused.map((r) => (r.body as { houseId: string }).houseId)).toEqual([space])
  await expect(page.locator(route$('pages/onlineChoseHouse/HousingChiXiaoPayForBank'))).toHaveCount(0)

  // back on the plan, a fresh look at the floor shows the space sold; another one is free
  await page.tap(`${FORM} .kit-titlebar__back`)
  await page.tap(`${PLAN} [data-test="close"]`)
  await page.locator(`${PLAN} [data-test="floor"]`).nth(1).tap()
  await page.locator(`${PLAN} [data-test="floor"]`).nth(0).tap()
  await expect(markers.first()).toHaveAttribute('aria-label', '车位 已售')
  await capture('space-sold')
  await markers.first().tap()
  await page.waitForSelector('.van-toast:has-text("已被选购，请选择其他")')
  await markers.nth(1).tap()
  await page.waitForSelector(`${PLAN} [data-test="detail-title"]:text-is("车位详细信息")`)
  await page.tap(`${PLAN} [data-test="commit"]`)
  await page.waitForSelector(`${FORM} [data-test="discount"]`)
  const other = sandbox.requests('house', 'wecp/base/room/queryById').at(-1)?.query.id
  expect(other).not.toBe(space)
  await expect(page).toHaveURL(new RegExp(`HousingChiXiaoCheckOrder\\?roomData=.*${other}`))
  await capture('another-space')
})
