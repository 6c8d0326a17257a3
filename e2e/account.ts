// The user's own corner: sign in, the mine tab, a new name, a new address, and signing out.
import { expect, type Journey } from './harness.ts'
import type { Page } from 'playwright-core'
import { accountById } from '../sandbox/accounts.ts'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'
import type { Sandbox } from '../sandbox/core.ts'

/**
 * Scopes a selector to the page of one route, so that equal data-test names on other pages are not
 * matched.
 */
const page$ = (route: string) => `.kit-page[data-route="${route}"]`

/** From the mine tab of a guest: the login page, then the phone sign-in with the SMS code the sandbox sent. */
export async function signInByPhone(page: Page, sandbox: Sandbox, mobile: string) {
  // The mine tab must be on screen as a guest; for a signed-in user the same row leads to the info
  // page instead.
  await page.tap(`${page$('pages/mine/mine')} [data-test="name-row"]`)
  await page.tap(`${page$('pages/login/login')} .login__phone`)
  const phone = page$('pages/login/loginForPhone')
  await page.fill(`${phone} input[placeholder="请输入手机号"]`, mobile)
  await page.tap(`${phone} .phone-login__code`)
  // The button turns disabled once a code has been asked for. lastSmsCode reads the sandbox
  // directly and does not wait, so reading it sooner could give no code or an earlier one.
  await page.waitForSelector(`${phone} .phone-login__code:disabled`)
  await page.fill(`${phone} input[placeholder="请输入验证码"]`, lastSmsCode(sandbox)!.code)
  await page.tap(`${phone} .phone-login__submit`)
  // Signing in ends on the home page, so the helper goes back to the mine tab and leaves the
  // caller where it started.
  await page.waitForSelector(page$('pages/home/homePage'))
  await page.tap(`${page$('pages/home/homePage')} [data-tab="pages/mine/mine"]`)
}

/**
 * Must be given the route of the page on screen, whose title bar holds the button.
 */
async function back(page: Page, route: string) {
  await page.tap(`${page$(route)} .kit-titlebar__back`)
}

/**
 * One ordered pass over a single session: each step starts on the page where the previous one
 * ended, so steps cannot be moved or dropped alone.
 */
export const account: Journey = {
  name: 'account',
  async run({ page, base, sandbox, screenshot }) {
    const user = accountById(sandbox, '10001')!
    await page.goto(`${base}#/pages/mine/mine`)
    // A change of hash alone keeps the running app; the reload starts it anew on the mine tab.
    await page.reload()
    const mine = page$('pages/mine/mine')
    await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("点击登录")`)
    await signInByPhone(page, sandbox, user.mobile)
    // Nothing signed-in is touched before the name replaces the guest prompt.
    await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("林先生")`)
    await page.waitForSelector(`${mine} [data-test="balance"]:has-text("12.50")`)
    await screenshot('mine')

    await page.tap(`${mine} [data-test="name-row"]`)
    const info = page$('pages/mine/mineInfo')
    await page.waitForSelector(`${info} [data-test="name"]:has-text("林志远")`)
    await page.tap(`${info} [data-test="name"]`)
    const rename = page$('pages/mine/mineChangeName')
    await page.fill(`${rename} input`, '林一帆')
    await page.tap(`${rename} .kit-titlebar__button`)
    await page.waitForSelector('.van-toast:has-text("【姓名】修改成功")')
    // The info page has to show the new name after the editor closes, within five seconds.
    await page.waitForSelector(`${info} [data-test="name"]:has-text("林一帆")`, { timeout: 5000 })

    await page.tap(`${info} .van-cell:has-text("收货地址")`)
    const list = page$('pages/mine/addressList')
    // The rows must be there before they are counted, as count() returns at once with whatever is
    // present.
    await page.waitForSelector(`${list} [data-test="address"]`)
    const before = await page.locator(`${list} [data-test="address"]`).count()
    await page.tap(`${list} [data-test="add"]`)
    const form = page$('pages/mine/addressMaintenance')
    await page.fill(`${form} [data-test="name"] input`, '王五')
    await page.fill(`${form} [data-test="mobile"] input`, '13900000000')
    await page.tap(`${form} [data-test="region"]`)
    await page.waitForSelector('.van-picker__confirm')
    // Accepts the region the picker opens with, which the address text checked below relies on.
    await page.tap('.van-picker__confirm')
    await page.fill(`${form} [data-test="detail"] textarea`, '长安街1号')
    await page.tap(`${form} [data-test="save"]`)
    // The count below is read once, without retrying, so the new row has to be present first. With
    // two addresses before, it must then read three.
    await page.waitForSelector(`${list} [data-test="address"]:has-text("王五")`)
    expect((await page.locator(`${list} [data-test="address"]`).count()) === before + 1, 'the new address in the list')
    // A missing text gives undefined, which fails the check just as a wrong address does.
    expect(
      (await page.locator(`${list} [data-test="address"]:has-text("王五")`).textContent())?.includes('北京市北京市东城区长安街1号'),
      'the picked region and the detail',
    )
    await screenshot('addresses')

    // Two steps back, from the list to the info page and from there to the mine tab, which holds
    // the settings entry.
    await back(page, 'pages/mine/addressList')
    await back(page, 'pages/mine/mineInfo')
    await page.tap(`${mine} .van-cell:has-text("系统设置")`)
    const setting = page$('pages/mine/setting')
    await page.tap(`${setting} [data-test="logout"]`)
    await page.tap('.van-dialog:has-text("是否退出登录") .van-dialog__confirm')
    // Storage and the recorded requests are read only once the home page shows that signing out
    // has gone through.
    await page.waitForSelector(page$('pages/home/homePage'))
    // Only the app's own keys count; the slice drops their seven-character prefix.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('domivo:')).map((k) => k.slice(7)))
    // openId must outlive the session, so clearing the whole storage would fail here too. The
    // message lists the keys that were left.
    expect(!left.includes('authName') && !left.includes('userId') && left.includes('openId'), `only the kept keys, got ${left.join(',')}`)
    const unbinding = sandbox.requests('main', 'app/weixin/updateClientId').at(-1)?.body as { mobile?: string; clientId?: string }
    // An empty client id is what makes this request an unbinding of the mobile.
    expect(unbinding.mobile === user.mobile && unbinding.clientId === '', 'the unbinding with the mobile and no client id')
    await page.tap(`${page$('pages/home/homePage')} [data-tab="pages/mine/mine"]`)
    // The guest prompt returning shows that the page dropped the user as well, not only the
    // storage.
    await page.waitForSelector(`${mine} [data-test="name-row"]:has-text("点击登录")`)
    await screenshot('signed-out')
  },
}
