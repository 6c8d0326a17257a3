// A buyer whom a continuous sale does not know yet finds it in the landing list, logs in by ID
// card, registers with a consultant, logs in again and enters the sale once he accepts its terms.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const LOGIN = route$('pages/onlineChoseHouse/HousingChiXiaoLogin')
const FIX = route$('pages/onlineChoseHouse/HousingChiXiaoFixUserInfo')
const INFO = route$('pages/onlineChoseHouse/HousingChiXiaoInfo')

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`domivo:${k}`) ?? '""') as unknown, key)

test('continuousSale', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/onlineChoseHouse/onlineChoseHouse?tabIdx=2' })
  const list = route$('pages/onlineChoseHouse/onlineChoseHouse')
  await page.waitForSelector(`${list} [data-test="item"]`)
  await page.fill(`${list} [data-test="search"]`, '第4批')
  await page.press(`${list} [data-test="search"]`, 'Enter')
  await page.waitForSelector(`${list} [data-test="item-name"]:text-is("云境1期第4批在售房源")`)
  await expect(page.locator(`${list} [data-test="item"]`)).toHaveCount(1)
  await capture('landing-list')
  await page.tap(`${list} [data-test="item"]`)

  // the account alone does not sign him in: the ID-card login, with the account's mobile
  await page.waitForSelector(`${LOGIN} [data-test="name"]:text-is("云境1期第4批在售房源")`)
  await expect(page.locator(`${LOGIN} [data-test="mobile"]`)).toHaveCount(0)
  await page.fill(`${LOGIN} [data-test="idCard"]`, '440606199001011234')
  await capture('login')
  await page.tap(`${LOGIN} [data-test="confirm"]`)

  // unknown to the activity (502): the registration, with the activity's picture and name
  await page.waitForSelector(`${FIX} [data-test="name"]:text-is("云境1期第4批在售房源")`)
  await page.waitForSelector(`${FIX} [data-test="consultant"]:not([disabled])`)
  await page.fill(`${FIX} [data-test="name-input"]`, '林志远')
  await page.fill(`${FIX} [data-test="phone"]`, '13800000001')
  await page.fill(`${FIX} [data-test="idCard"]`, '440606199001011234')
  await page.fill(`${FIX} [data-test="address"]`, '佛山市顺德区大良街道')
  await page.selectOption(`${FIX} [data-test="consultant"]`, { label: '王强 13600000002' })
  await capture('registration')
  await page.tap(`${FIX} [data-test="confirm"]`)

  // back on the login as it was; the next login succeeds
  await page.waitForSelector(LOGIN, { state: 'visible' })
  await expect(page.locator(FIX)).toHaveCount(0)
  await expect(page.locator(`${LOGIN} [data-test="idCard"]`)).toHaveValue('440606199001011234')
  await page.tap(`${LOGIN} [data-test="confirm"]`)
  await page.waitForSelector(`${INFO} [data-test="name"]:text-is("云境1期第4批在售房源")`)
  await expect(page).toHaveURL(/HousingChiXiaoInfo\?activeId=cs-4003$/)
  expect(await stored(page, 'X-Access-Token')).toMatch(/^house-10001-/)
  await capture('activity-home')

  await page.tap(`${INFO} [data-test="enter"]`)
  await page.waitForSelector(`${INFO} [data-test="protocol"]`)
  await page.tap(`${INFO} [data-test="consent-box"]`)
  await capture('terms')
  await page.tap(`${INFO} [data-test="agree"]`)
  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingMainChoose'))
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingMainChoose$/)
  await capture('room-choice')
})
