// Signing in as a user does it: the phone number and the SMS code the sandbox sent.
import type { Page } from '@playwright/test'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'
import type { Sandbox } from '../sandbox/core.ts'

/** The element of a page, by its route. */
export const page$ = (route: string) => `.kit-page[data-route="${route}"]`

/** From the mine tab of a guest: the login page, then the phone sign-in with the SMS code the sandbox sent. */
export async function signInByPhone(page: Page, sandbox: Sandbox, mobile: string) {
  await page.tap(`${page$('pages/mine/mine')} [data-test="name-row"]`)
  await page.tap(`${page$('pages/login/login')} .login__phone`)
  const phone = page$('pages/login/loginForPhone')
  await page.fill(`${phone} input[placeholder="请输入手机号"]`, mobile)
  await page.tap(`${phone} .phone-login__code`)
  await page.waitForSelector(`${phone} .phone-login__code:disabled`)
  await page.fill(`${phone} input[placeholder="请输入验证码"]`, lastSmsCode(sandbox)!.code)
  await page.tap(`${phone} .phone-login__submit`)
  await page.waitForSelector(page$('pages/home/homePage'))
  await page.tap(`${page$('pages/home/homePage')} [data-tab="pages/mine/mine"]`)
}
