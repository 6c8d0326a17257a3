// The owner's work orders from a club link: a repair with two photos reported and then
// cancelled with a reason from its detail; the inquiries filtered to the handled ones, one of
// them rated with three stars.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { cancelReasonOf } from '../sandbox/backends/club/workOrders.ts'

const FORM = route$('pages/service/repairtOwner')
const LIST = route$('pages/service/repairtList')
const DETAIL = route$('pages/service/repairtDetail')
const INQUIRIES = route$('pages/service/inquiryList')
const INQUIRY = route$('pages/service/inquiryDetail')
/**
 * Matches only inside a page that is on show, so a page still in the document but hidden cannot
 * supply the element.
 */
const on = (page: string, name: string) => `${page}:visible [data-test="${name}"]`
/**
 * Read once and sent for each photo; the attachments differ in file name only.
 */
const picture = readFileSync(resolve(import.meta.dirname, '../src/static/image/shouye1.png'))

async function attach(page: Page, name: string) {
  // Listening begins before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.tap(on(FORM, 'photo-add'))
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
}

test('a repair reported with photos, then cancelled from its detail', async ({ page, capture, signIn, sandbox }) => {
  await signIn('10001', { hash: '#/pages/service/repairtOwner?cityId=c-fs' })
  await expect(page.locator(on(FORM, 'reporter-name'))).toHaveText('林国栋')
  await expect(page.locator(on(FORM, 'mobile'))).toHaveValue('13800000021')
  await attach(page, '窗户.png')
  // The first photo must be listed before the second is attached, so the two uploads do not
  // overlap.
  await expect(page.locator(on(FORM, 'photo'))).toHaveCount(1)
  await attach(page, '把手.png')
  await expect(page.locator(on(FORM, 'photo'))).toHaveCount(2)
  await expect(page.locator(on(FORM, 'photo-count'))).toHaveText('上传图片 ( 2/3 )')
  await page.fill(on(FORM, 'remarks'), '客厅窗户把手松动')
  await capture('repair form')
  await page.tap(on(FORM, 'submit'))
  await page.waitForSelector('.van-toast:has-text("预约报修成功")')
  await expect(page.locator(on(LIST, 'row')).first()).toContainText('客厅窗户把手松动')
  const created = sandbox.requests('club', 'ownerApp/homeRepairAppointment').map((r) => r.body as Record<string, string>)
  // One comparison proves two things: the list has one entry, so the form was sent once, and that
  // entry's imgUrl splits at the comma into two addresses.
  expect(
    created.map((b) => b.imgUrl.split(',').length),
    'the two photos sent',
  ).toEqual([2])
  await capture('repair list')

  await page.locator(on(LIST, 'row')).first().tap()
  await expect(page.locator(on(DETAIL, 'fact-remarks'))).toHaveText('报修描述:客厅窗户把手松动')
  await expect(page.locator(on(DETAIL, 'picture'))).toHaveCount(2)
  await capture('repair detail')
  await page.tap(on(DETAIL, 'cancel'))
  // The reason holds "&" and "#", which would split or cut a query string if sent unescaped.
  // Comparing it with what the sandbox kept shows that it arrived whole.
  await page.locator(on(DETAIL, 'reason-sheet-row'), { hasText: '其他&原因#1' }).tap()
  await page.waitForSelector('.van-toast:has-text("取消成功")')
  // The app returns to the list by itself after the toast. Waiting for that keeps the status check
  // below off the detail page.
  await page.waitForSelector(`${LIST}:visible`)
  // Without a recorded request the id falls back to an empty string, so the test fails at the
  // comparison with its message and not on reading a missing entry.
  const id = sandbox.requests('club', 'ownerApp/cancleRepairYZ')[0]?.query.workOrderId ?? ''
  expect(cancelReasonOf(sandbox, id), 'the reason as typed').toBe('其他&原因#1')
  await expect(page.locator(on(LIST, 'row-status')).first()).toHaveText('已取消')
  await capture('list after the cancel')
})

test('the handled inquiries, one rated with three stars', async ({ page, capture, signIn, sandbox }) => {
  await signIn('10001', { hash: '#/pages/service/inquiryList?cityId=c-fs' })
  await expect(page.locator(on(INQUIRIES, 'row'))).toHaveCount(8)
  await page.tap(on(INQUIRIES, 'filter'))
  await page.locator('.van-picker-column__item', { hasText: '已处理' }).click()
  await page.locator('.van-picker__confirm').click()
  // The rows are counted only after the sheet has closed; the filter should bring them from eight
  // down to two.
  await expect(page.locator(on(INQUIRIES, 'filter-sheet'))).toBeHidden()
  await expect(page.locator(on(INQUIRIES, 'row'))).toHaveCount(2)
  await expect(page.locator(on(INQUIRIES, 'filter'))).toHaveText('已处理')
  await capture('handled inquiries')
  await page.locator(on(INQUIRIES, 'row')).first().tap()
  await expect(page.locator(on(INQUIRY, 'steps') + ' .wo-detail__step--on')).toHaveCount(3)
  // Rates each of the three fields in turn. nth counts from zero, so nth(2) is the third star and
  // each field is expected as 3 in the request.
  for (const field of ['evaluateWhole', 'responseSpeed', 'doResult'])
    await page
      .locator(`${on(INQUIRY, `score-${field}`)} [data-test="star"]`)
      .nth(2)
      .click()
  await page.fill(on(INQUIRY, 'evaluate-text'), '回复很及时')
  await capture('inquiry evaluation')
  await page.tap(on(INQUIRY, 'evaluate'))
  await page.waitForSelector('.van-toast:has-text("评价成功")')
  await page.waitForSelector(`${INQUIRIES}:visible`)
  const sent = sandbox.requests('club', 'ownerApp/evaluateOrder').map((r) => r.body)
  // Comparing the whole list also rules out a second request. The id is matched by its prefix
  // only, since the row was picked by position.
  expect(sent).toEqual([
    { workOrderId: expect.stringMatching(/^i-/), evaluateWhole: 3, responseSpeed: 3, doResult: 3, evaluateContent: '回复很及时', evaluateType: 0 },
  ])
})
