// A referral from the "推介" tab: the client typed in, a project from the picker, a consultant
// chosen, submitted; back from the result the form is still filled. The rules page and the
// stand-in address book are walked on the way.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { referrals } from '../sandbox/backends/main/referral.ts'
import { route$ } from './pages.ts'

const FORM = route$('pages/home/recommendClientsTab')

/** The project from the picker: the current city's list, or province, city and project when no city is known yet. */
async function pickProject(page: Page, name: string) {
  await page.tap(`${FORM} [data-test="project"]`)
  const nearby = page.locator(`${FORM} [data-test="nearby"]`)
  const regions = page.locator(`${FORM} [data-test="regions"]`)
  await expect(nearby.or(regions)).toBeVisible()
  if (await regions.isVisible()) {
    for (const place of ['广东省', '佛山市']) await regions.locator(`[data-test="place"]:text-is("${place}")`).tap()
    await regions.locator(`[data-test="place"]:text-is("${name}")`).tap()
  } else {
    await nearby.locator(`[data-test="nearby-row"]:text-is("${name}")`).tap()
  }
  await expect(page.locator(`${FORM} [data-test="project"] input`)).toHaveValue(name)
}

test('referral', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/home/homePage' })
  await expect(page.locator(`${route$('pages/home/homePage')} [data-test="project"]`).first()).toBeVisible()
  await page.tap(`${route$('pages/home/homePage')} [data-tab="pages/home/recommendClientsTab"]`)
  await expect(page.locator(`${FORM} .kit-titlebar__title`)).toHaveText('我要推荐')
  await expect(page.locator(`${FORM} input[name="houseType"]`).first()).toBeChecked()

  // the note opens the rules
  await page.tap(`${FORM} [data-test="rules"]`)
  const rules = route$('pages/home/recommendProtocol')
  await expect(page.locator(`${rules} .agreement__marked`)).toHaveText(['30天', '60天', '60天', '30分钟'])
  await capture('rules')
  await page.tap(`${rules} .kit-titlebar__back`)

  // the stand-in address book fills name and number; the number is then typed anew
  await page.tap(`${FORM} [data-test="contacts"]`)
  const contacts = route$('pages/home/contactsPage')
  await expect(page.locator(`${contacts} [data-test="contact"]`)).toHaveCount(7)
  await capture('contacts')
  await page.locator(`${contacts} [data-test="contact"]:has-text("王小明")`).tap()
  await expect(page.locator(`${FORM} [data-test="customerMobile"] input`)).toHaveValue('13800138000')

  await page.fill(`${FORM} [data-test="customerName"] input`, '周小姐')
  await page.fill(`${FORM} [data-test="customerMobile"] input`, '139 0013 9111')
  await pickProject(page, '云璟花园')
  await page.tap(`${FORM} [data-test="appoint"]`)
  await expect(page.locator(`${FORM} [data-test="adviser"] input`)).toHaveValue('王佳')

  await page.tap(`${FORM} [data-test="adviser"]`)
  const picker = route$('pages/home/chooseAdviserList')
  await expect(page.locator(`${picker} [data-test="adviser"]`)).toHaveCount(4)
  await expect(page.locator(`${picker} [data-test="score"]`)).toHaveText(['4.2分', '5.0分', '0.0分', '3.0分'])
  await capture('consultants')
  await page.locator(`${picker} [data-test="radio"]`).nth(1).tap()
  await expect(page.locator(`${FORM} [data-test="adviser"] input`)).toHaveValue('李敏')
  await capture('form')

  await page.tap(`${FORM} [data-test="submit"]`)
  const result = route$('pages/home/recommendResult')
  await expect(page.locator(`${result} [data-test="msg"]`)).toHaveText('推介成功')
  await expect(page.locator(`${result} [data-test="name"]`)).toHaveText('周小姐')
  await capture('result')
  expect(referrals(sandbox).at(-1), 'the referral the sandbox kept').toMatchObject({
    customerName: '周小姐',
    customerMobile: '13900139111',
    productId: '12',
    body: { customerSex: '1', projectId: 'FS-012', counselorId: '1202', counselorName: '李敏', chanel: 'app' },
  })

  await page.tap(`${result} .kit-titlebar__back`)
  await expect(page.locator(`${FORM} [data-test="customerName"] input`)).toHaveValue('周小姐')
  await expect(page.locator(`${FORM} [data-test="customerMobile"] input`)).toHaveValue('13900139111')
  await expect(page.locator(`${FORM} [data-test="project"] input`)).toHaveValue('云璟花园')
  await expect(page.locator(`${FORM} [data-test="adviser"] input`)).toHaveValue('李敏')
  await capture('back-to-form')
})
