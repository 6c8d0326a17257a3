// The user's own corner: sign in, the mine tab, a new name, a new address, and signing out.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { accountById } from '../sandbox/accounts.ts'
import { signInByPhone } from './signIn.ts'
import { route$ } from './pages.ts'

/**
 * The route is the page being left, not the one returned to: the tap is scoped to that page's own
 * title bar.
 */
async function back(page: Page, route: string) {
  await page.tap(`${route$(route)} .kit-titlebar__back`)
}

test('account', async ({ page, base, sandbox, capture }) => {
  // The sandbox must hold user 10001. The mobile serves twice, for signing in and for checking the
  // unbinding request at the end.
  const user = accountById(sandbox, '10001')!
  await page.goto(`${base}#/pages/mine/mine`)
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload makes the app start from this route.
  await page.reload()
  const mine = route$('pages/mine/mine')
  await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("点击登录")`)
  await signInByPhone(page, sandbox, user.mobile)
  // The row changing from the sign-in prompt to a name shows that the session has reached the mine
  // tab. This tab shows a form of address, while the info page shows the full name.
  await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("林先生")`)
  await page.waitForSelector(`${mine} [data-test="balance"]:has-text("12.50")`)
  await capture('mine')

  await page.tap(`${mine} [data-test="name-row"]`)
  const info = route$('pages/mine/mineInfo')
  await page.waitForSelector(`${info} [data-test="name"]:has-text("林志远")`)
  await page.tap(`${info} [data-test="name"]`)
  const rename = route$('pages/mine/mineChangeName')
  await page.fill(`${rename} input`, '林一帆')
  await page.tap(`${rename} .kit-titlebar__button`)
  await page.waitForSelector('.van-toast:has-text("【姓名】修改成功")')
  // Waits for the info page itself to show the new name, since the toast alone does not prove that
  // the page was refreshed.
  await page.waitForSelector(`${info} [data-test="name"]:has-text("林一帆")`, { timeout: 5000 })

  await page.tap(`${info} .van-cell:has-text("收货地址")`)
  const list = route$('pages/mine/addressList')
  const addresses = page.locator(`${list} [data-test="address"]`)
  // count() does not wait, so without this the list could be counted before its rows arrive and
  // the later comparison would start from too low a number.
  await addresses.first().waitFor()
  const before = await addresses.count()
  await page.tap(`${list} [data-test="add"]`)
  const form = route$('pages/mine/addressMaintenance')
  await page.fill(`${form} [data-test="name"] input`, '王五')
  await page.fill(`${form} [data-test="mobile"] input`, '13900000000')
  await page.tap(`${form} [data-test="region"]`)
  await page.waitForSelector('.van-picker__confirm')
  // Confirmed without turning a wheel, so the picker's initial choice is taken. The region
  // expected in the list further down depends on that default.
  await page.tap('.van-picker__confirm')
  await page.fill(`${form} [data-test="detail"] textarea`, '长安街1号')
  await page.tap(`${form} [data-test="save"]`)
  await page.waitForSelector(`${list} [data-test="address"]:has-text("王五")`)
  // Compared with the count taken before, not with a fixed number, so the sandbox may hold any
  // number of addresses to begin with.
  await expect(addresses, 'the new address in the list').toHaveCount(before + 1)
  // Region and detail are expected joined without a separator. The filter must match a single row,
  // as a text assertion on several elements fails.
  await expect(addresses.filter({ hasText: '王五' }), 'the picked region and the detail').toContainText('北京市北京市东城区长安街1号')
  await capture('addresses')

  await back(page, 'pages/mine/addressList')
  await back(page, 'pages/mine/mineInfo')
  await page.tap(`${mine} .van-cell:has-text("系统设置")`)
  const setting = route$('pages/mine/setting')
  // the documents behind the settings: the FAQ opens an answer, the privacy policy reads to its end
  await page.tap(`${setting} .van-cell:has-text("百问百答")`)
  const faq = route$('pages/mine/answerAndQuestion')
  await page.tap(`${faq} [data-test="head"] >> nth=0`)
  await page.waitForSelector(`${faq} [data-test="body"]`)
  await back(page, 'pages/mine/answerAndQuestion')
  await page.tap(`${setting} .van-cell:has-text("隐私保护政策")`)
  await page.waitForSelector(route$('pages/login/loginPrivacy'))
  await back(page, 'pages/login/loginPrivacy')
  // Read before signing out, because both keys are gone afterwards and the unbinding's headers are
  // compared with these values.
  const stored = await page.evaluate(() => [localStorage.getItem('domivo:authName'), localStorage.getItem('domivo:userId')])
  // The values are stored as JSON. A missing key is read as an empty string, which then fails the
  // token pattern below.
  const [token, userId] = stored.map((v) => String(JSON.parse(v ?? '""')))
  expect(token, 'a session before signing out').toMatch(/^tok-10001-/)
  await page.tap(`${setting} [data-test="logout"]`)
  await page.tap('.van-dialog:has-text("是否退出登录") .van-dialog__confirm')
  // The home page appearing marks the end of signing out; storage is read only after it.
  await page.waitForSelector(route$('pages/home/homePage'))
  // Cuts off the seven characters of the prefix, so "domivo:openId" becomes "openId".
  const left = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('domivo:'))
      .map((k) => k.slice(7)),
  )
  expect(left, 'the session keys cleared').not.toContain('authName')
  expect(left, 'the session keys cleared').not.toContain('userId')
  expect(left, 'the kept keys stay').toContain('openId')
  // the unbinding goes out while the session is still stored: with its headers
  const unbinding = sandbox.requests('main', 'app/weixin/updateClientId').at(-1)
  // Takes the latest such request. If none was sent, the value is undefined and the assertion
  // fails with its own message.
  expect(unbinding?.body, 'the unbinding with the mobile and no client id').toMatchObject({ mobile: user.mobile, clientId: '' })
  expect(unbinding?.headers, 'the unbinding with the session headers').toMatchObject({ token, userid: userId })
  await page.tap(`${route$('pages/home/homePage')} [data-tab="pages/mine/mine"]`)
  await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("点击登录")`)
  await capture('signed-out')
})
