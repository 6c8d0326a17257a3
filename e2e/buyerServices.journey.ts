// Feedback from the settings page with a project, two lines and two pictures; and the buyer's
// appointments to sign from the service tab, down to navigation to the sales office.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { feedbackState } from '../sandbox/backends/main/feedback.ts'

const SETTING = route$('pages/mine/setting')
const FEEDBACK = route$('pages/mine/feedBack')
const SERVICE = route$('pages/service/service')
const SIGNS = route$('pages/appointmentSign/historicalRecords')
const SHEET = route$('pages/appointmentSign/appointmentSign')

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
  const project = (await row.textContent())?.trim() ?? ''
  await row.tap()
  await expect(page.locator(`${FEEDBACK} [data-test="project"]`)).toHaveText(project)
  await page.fill(`${FEEDBACK} [data-test="content"]`, '  门禁时好时坏  \n电梯按钮失灵')
  await addPicture(page, '门禁.png')
  await expect(page.locator(`${FEEDBACK} [data-test="picture"]`)).toHaveCount(1)
  await addPicture(page, '电梯.png')
  await expect(page.locator(`${FEEDBACK} [data-test="picture-count"]`)).toHaveText('请上传图片依据（2/4）')
  await capture('filled')
  await page.tap(`${FEEDBACK} [data-test="submit"]`)
  await expect(page.getByText('反馈成功')).toBeVisible()
  await capture('sent')

  const [sent] = feedbackState(sandbox).sent
  expect(sent).toMatchObject({ content: '门禁时好时坏\n电梯按钮失灵', channel: 4, userId: '10001' })
  const pictures = String(sent.imgsUrl).split(',')
  expect(pictures).toHaveLength(2)
  for (const url of pictures) expect((await page.request.get(url)).status()).toBe(200)
})

test('sign appointments', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/service/service' })
  await page.locator(`${SERVICE} [data-test="icon"]`, { hasText: '签约提醒' }).tap()
  await expect(page.locator(`${SIGNS} [data-test="sign"]`)).toHaveCount(10)
  await capture('list')
  await page.locator(`${SIGNS} [data-test="sign"]`).first().tap()
  await expect(page.locator(`${SHEET} [data-test="counselor-phone"]`)).toHaveText('13900002001')
  await capture('sheet')
  await page.tap(`${SHEET} [data-test="navigate"]`)
  await page.waitForSelector(route$('pages/home/toMapPage'))
  await capture('map')
})
