// A sales-system order reaches the buyer by its QR code: the subscription in the viewer, the
// handwritten name on the signature page, then the order's detail; from the paid order's detail
// the buyer asks for a refund with the card number read from a photo.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from './fixtures.ts'
import { root } from './mounts.ts'
import { BANK_CARD_NUMBER } from '../sandbox/backends/sales/refunds.ts'
import { refundState } from '../sandbox/onlineSale/refundState.ts'
import { qorvOrders } from '../sandbox/backends/sales/qorv.ts'
import { route$ } from './pages.ts'

/**
 * The four pages are visited in this order, except that the order detail comes back after the
 * refund form. Selectors built on these constants keep each step to its own page.
 */
const VIEWER = route$('pages/onlineChoseHouse/viewPdf')
const SIGN = route$('pages/onlineChoseHouse/QorvSignature')
const DETAIL = route$('pages/onlineChoseHouse/HousingChiXiaoOrderDetail')
const APPLY = route$('pages/onlineChoseHouse/HousingReimburseApply')
const cardPhoto = readFileSync(join(root, 'src/static/image/shouye1.png'))

test('qorvRefund', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/onlineChoseHouse/QorvUserTransfer?scene=qv-T1001' })
  await page.waitForSelector(VIEWER)
  const viewer = page.frameLocator(`${VIEWER} iframe`)
  await expect(viewer.locator('#file')).toContainText('qorv-T1001.pdf')
  await capture('viewer')
  await viewer.locator('#sign').click()

  await page.waitForSelector(SIGN)
  // The mouse works in page coordinates, so the pad's corner is added to every point of the
  // stroke.
  const pad = await page.locator(`${SIGN} [data-test="pad"]`).boundingBox()
  if (!pad) throw new Error('no pad')
  await page.mouse.move(pad.x + 60, pad.y + 80)
  await page.mouse.down()
  // One stroke with the button held: each leg is sent as four moves, so the pad receives a line of
  // points and not just the corners.
  for (const [dx, dy] of [
    [90, 140],
    [130, 90],
    [170, 160],
    [220, 100],
  ])
    await page.mouse.move(pad.x + dx, pad.y + dy, { steps: 4 })
  await page.mouse.up()
  await capture('signature')
  await page.tap(`${SIGN} [data-test="done"]`)

  await expect(page.locator(`${DETAIL} [data-test="title"]`)).toHaveText('订单已完成', { timeout: 10_000 })
  // The address carries the order's id, so-200103, while the refund record below is looked up by
  // the order number XS200103.
  await expect(page).toHaveURL(/HousingChiXiaoOrderDetail\?type=1&id=so-200103$/)
  await capture('signed-order')
  // the picture is the signature pad's export: 56 px wide, with the writing on it
  const png = [...qorvOrders(sandbox).images.values()].at(-1)
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. With
  // no picture kept, `png` is undefined and the expectation fails.
  expect(png && new TextDecoder().decode(png.slice(1, 4)), 'a PNG').toBe('PNG')
  // The width is a big-endian number at byte 16, after the 8-byte signature and the header chunk's
  // 4-byte length and 4-byte type. `byteOffset` matters because the array may be a view into a
  // larger buffer.
  expect(png && new DataView(png.buffer, png.byteOffset).getUint32(16), 'its width').toBe(56)
  expect(png?.length ?? 0, 'something was written on it').toBeGreaterThan(100)

  await page.tap(`${DETAIL} [data-test="bar-apply"]`)
  await page.waitForSelector(`${APPLY} [data-test="amount"]`)
  await expect(page.locator(`${APPLY} [data-test="amount"]`)).toHaveValue('50000')
  await page.tap(`${APPLY} [data-test="reason"]`)
  await page.locator(`${APPLY} [data-test="reason-item"]`, { hasText: '个人原因' }).tap()
  await page.tap(`${APPLY} [data-test="reason-confirm"]`)
  await expect(page.locator(`${APPLY} [data-test="reason-name"]`)).toHaveText('个人原因')
  await page.fill(`${APPLY} [data-test="payee-name"]`, '林志远')
  // The wait starts before the tap and is awaited after it: begun later it could miss the event,
  // and awaited here it would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${APPLY} [data-test="camera"]`)
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPhoto })
  await expect(page.locator(`${APPLY} [data-test="card-number"]`)).toHaveValue(BANK_CARD_NUMBER)
  await page.fill(`${APPLY} [data-test="bank"]`, '工商银行佛山分行')
  await page.tap(`${APPLY} [data-test="region"]`)
  // the region list comes with its own module: confirm once its first column shows
  await page.locator('.van-popup--bottom .van-picker-column__item').first().waitFor()
  await page.locator('.van-picker__confirm').tap()
  await expect(page.locator(`${APPLY} [data-test="region-text"]`)).not.toHaveText('请选择地区')
  // The sheet must be gone before the capture and the submit tap, or it could cover the form.
  await expect(page.locator('.van-popup--bottom')).toBeHidden()
  await capture('refund-form')
  await page.tap(`${APPLY} [data-test="submit"]`)

  await expect(page.locator(`${DETAIL} [data-test="title"]`)).toHaveText('订单退款中', { timeout: 5000 })
  // Read only after the page shows the refund under way, by which time the sandbox has the
  // application.
  const saved = refundState(sandbox).applies.get('XS200103')
  expect(saved).toMatchObject({ payeeBankAccountNo: BANK_CARD_NUMBER, payeeReasonDesc: '个人原因', orderNo: 'XS200103', type: '1' })
  await capture('refund-under-way')
})
