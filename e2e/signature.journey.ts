// A buyer of an opening-day activity who signs after choosing: the subscription in the viewer
// stand-in, its signing step, a name written on the pad with touches, "完成", then the order's
// detail. The picture kept by the object store is 56 px wide. The selection result page is not
// built yet: a test-only mount stands in for its "请签字完成认购" (test/mounts/signingOpener.ts).
import { expect, test } from './fixtures.ts'
import { buildMount, serveMountApp } from './mounts.ts'
import { writeOnPad } from './pad.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { signingState } from '../sandbox/onlineSale/signing.ts'
import { route$ } from './pages.ts'

declare const signingOpener: { openViewer(orderId: string, url: string): Promise<boolean> }

const PAD = route$('pages/onlineChoseHouse/signature')

test('signature', async ({ page, base, sandbox, signIn, capture }) => {
  const mountDir = await buildMount('test/mounts/signingOpener.ts')
  await serveMountApp(page, base, mountDir)
  const sale = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  await signIn('10001', { stored: { 'X-Access-Token': sale.token, authorization: `auth-${sale.token}`, phoneNo: '13800000001' } })

  // the opening-day home writes the buyer's `purchaseType` "2": he signs after choosing
  await page.goto(`${base}__mount/app.html#/pages/onlineChoseHouse/HousingInfo?activeId=op-1001`)
  await page.waitForSelector(`${route$('pages/onlineChoseHouse/HousingInfo')} [data-test="name"]`)
  await page.evaluate((url) => signingOpener.openViewer('77', url), `${base}api/dc/wechat-open-online/sandbox/subscription/op-1001.pdf`)
  const viewer = page.frameLocator(`${route$('pages/onlineChoseHouse/viewPdf')} iframe`)
  await expect(viewer.locator('li[aria-current="step"]')).toHaveText('签署协议')
  await capture('viewer')
  await viewer.locator('#sign').tap()

  const pad = page.locator(`${PAD} [data-test="pad"]`)
  await expect(pad).toBeVisible()
  await writeOnPad(page, `${PAD} [data-test="pad"]`)
  await capture('written-pad')
  await page.tap(`${PAD} [data-test="done"]`)

  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingOrderDetail'), { timeout: 10_000 })
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingOrderDetail\?orderId=77$/)
  await capture('order-detail')

  const signUrl = signingState(sandbox).signed.get('77')
  expect(signUrl, 'the order is signed with the picture').toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/domivo-upload\/13800000001_\d+\.png$/)
  const png = new Uint8Array(await (await fetch(signUrl!)).arrayBuffer())
  const view = new DataView(png.buffer)
  expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'a PNG').toBe('PNG')
  expect(view.getUint32(16), 'its width').toBe(56)
  expect(png.length, 'something was written on it').toBeGreaterThan(100)
})
