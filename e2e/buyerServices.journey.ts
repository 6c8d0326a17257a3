// Feedback from the settings page with a project, two lines and two pictures; and the buyer's
// appointments to sign from the service tab, down to navigation to the sales office; and a
// consultant booking a new sign appointment for a buyer and pushing it to him.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { feedbackState } from '../sandbox/backends/main/feedback.ts'
import { savedSigns } from '../sandbox/backends/card/signAppointments.ts'

const SETTING = route$('pages/mine/setting')
const FEEDBACK = route$('pages/mine/feedBack')
const SERVICE = route$('pages/service/service')
const SIGNS = route$('pages/appointmentSign/historicalRecords')
const SHEET = route$('pages/appointmentSign/appointmentSign')

/**
 * Adds one picture through the file chooser, listening before the tap so that the event isn't
 * missed. The bytes are the same each time and only the name differs. It returns once the file is
 * handed over, not once it is uploaded, so callers wait for the page to show it.
 */
async function addPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${FEEDBACK} [data-test="add"]`)
  const picture = readFileSync(resolve(import.meta.dirname, '../src/static/image/shouye1.png'))
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
}

test('feedback', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/setting' })
  await page.locator(`${SETTING} .van-cell`, { hasText: '意见反馈' }).tap()
  await expect(page.locator(`${FEEDBACK} [data-test="history"]`)).toHaveText('历史反馈意见 (3)')
  await page.tap(`${FEEDBACK} [data-test="project"]`)
  const row = page.locator(`${FEEDBACK} [data-test="nearby-row"]`).first()
  // The project isn't fixed in the test: whatever the first nearby row says is remembered before
  // the tap and must then appear in the field.
  const project = (await row.textContent())?.trim() ?? ''
  await row.tap()
  await expect(page.locator(`${FEEDBACK} [data-test="project"]`)).toHaveText(project)
  // The spaces around the first line are deliberate: the sandbox must receive both lines trimmed,
  // with the line break between them kept.
  await page.fill(`${FEEDBACK} [data-test="content"]`, '  门禁时好时坏  \n电梯按钮失灵')
  await addPicture(page, '门禁.png')
  // The first picture has to be in before the second is added; the counter then reads 2 of 4.
  await expect(page.locator(`${FEEDBACK} [data-test="picture"]`)).toHaveCount(1)
  await addPicture(page, '电梯.png')
  await expect(page.locator(`${FEEDBACK} [data-test="picture-count"]`)).toHaveText('请上传图片依据（2/4）')
  await capture('filled')
  await page.tap(`${FEEDBACK} [data-test="submit"]`)
  await expect(page.getByText('反馈成功')).toBeVisible()
  await capture('sent')

  // Read after the success message, because the checks on the sandbox's state don't retry.
  const [sent] = feedbackState(sandbox).sent
  expect(sent).toMatchObject({ content: '门禁时好时坏\n电梯按钮失灵', channel: 4, userId: '10001' })
  // The pictures are sent as one comma-separated string. Two parts are expected, and fetching each
  // must give 200, so the addresses lead to files that were really stored.
  const pictures = String(sent.imgsUrl).split(',')
  expect(pictures).toHaveLength(2)
  for (const url of pictures) expect((await page.request.get(url)).status()).toBe(200)
})

test('sign appointments', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/service/service' })
  await page.locator(`${SERVICE} [data-test="icon"]`, { hasText: '签约提醒' }).tap()
  // The list is awaited in full before its first entry is opened.
  await expect(page.locator(`${SIGNS} [data-test="sign"]`)).toHaveCount(10)
  await capture('list')
  await page.locator(`${SIGNS} [data-test="sign"]`).first().tap()
  await expect(page.locator(`${SHEET} [data-test="counselor-phone"]`)).toHaveText('13900002001')
  await capture('sheet')
  await page.tap(`${SHEET} [data-test="navigate"]`)
  await page.waitForSelector(route$('pages/home/toMapPage'))
  await capture('map')
})

test('a consultant books a sign appointment', async ({ page, sandbox, signIn, capture }) => {
  // URLSearchParams encodes the Chinese name, so the values can go into the query of the page's
  // hash.
  const buyer = new URLSearchParams({ nickName: '林先生', custmerId: 'open-buyer-1', accountId: 'acc-1', memberTel: '13800001234' })
  // The employee is put in place at sign-in, which lets account 10001 act as a consultant here.
  // The id 2001 is a number in this record but is expected as the string "2001" in the saved
  // appointment.
  await signIn('10001', {
    stored: { employee: { id: 2001, name: '王顾问', phone: '13900002001', telephone: '0757-22220001' } },
    hash: `#/pages/appointmentSign/appointmentSign?${buyer.toString()}`,
  })
  // The number is masked to its first three and last four digits: 13800001234 shows as
  // 138****1234. The saved appointment is expected to hold the masked form too.
  await expect(page.locator(`${SHEET} [data-test="form-mobile"] input`)).toHaveValue('138****1234')
  await page.tap(`${SHEET} [data-test="form-project"]`)
  // Confirmed without turning the picker, so the project it opened on is taken, which the saved
  // record expects to be pd-1. The selector names the sheet because the day picker's button has
  // the same class. Each sheet must be hidden before the next field is tapped.
  await page.tap(`${SHEET} [data-test="project-sheet"] .van-picker__confirm`)
  await expect(page.locator(`${SHEET} [data-test="project-sheet"]`)).toBeHidden()
  // Nobody types the address: it is filled in once a project is chosen. Only its ending is
  // checked.
  await expect(page.locator(`${SHEET} [data-test="form-address"] input`)).toHaveValue(/营销中心$/)
  await page.tap(`${SHEET} [data-test="form-day"]`)
  await page.tap(`${SHEET} [data-test="day-sheet"] .van-picker__confirm`)
  await expect(page.locator(`${SHEET} [data-test="day-sheet"]`)).toBeHidden()
  await capture('form')
  await page.tap(`${SHEET} [data-test="save"]`)
  await expect(page.locator(`${SHEET} [data-test="saved"]`)).toContainText('客户可通过【服务】-【预约签约】进行查看')
  await capture('saved')
  await page.tap(`${SHEET} [data-test="notify"]`)
  await expect(page.getByText('推送成功')).toBeVisible()
  // An array with one element means exactly one appointment was saved and that the push didn't add
  // another. objectContaining leaves further fields open. Only a day was picked, so the time must
  // be midnight, as in "2031-04-09 00:00:00".
  expect(savedSigns(sandbox)).toEqual([
    expect.objectContaining({
      userName: '林先生',
      userMobile: '138****1234',
      productId: 'pd-1',
      employeeId: '2001',
      orderTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
    }),
  ])
  await page.tap(`${SHEET} [data-test="close-saved"]`)
  // Closing the saved notice leads on to the list of appointments, opened with type=2 in its
  // address.
  await page.waitForSelector(SIGNS)
  await expect(page).toHaveURL(/historicalRecords\?type=2/)
})
