// Signing in as a user does it: the phone number and the SMS code the sandbox sent.
import type { Page } from '@playwright/test'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { route$ } from './pages.ts'

/** From the mine tab of a guest: the login page, then the phone sign-in with the SMS code the sandbox sent. */
export async function signInByPhone(page: Page, sandbox: Sandbox, mobile: string) {
  await page.tap(`${route$('pages/mine/mine')} [data-test="name-row"]`)
  await page.tap(`${route$('pages/login/login')} .login__phone`)
  const phone = route$('pages/login/loginForPhone')
  await page.fill(`${phone} input[placeholder="请输入手机号"]`, mobile)
  await page.tap(`${phone} .phone-login__code`)
  await page.waitForSelector(`${phone} .phone-login__code:disabled`)
  await page.fill(`${phone} input[placeholder="请输入验证码"]`, lastSmsCode(sandbox)!.code)
  await page.tap(`${phone} .phone-login__submit`)
  await page.waitForSelector(route$('pages/home/homePage'))
  await page.tap(`${route$('pages/home/homePage')} [data-tab="pages/mine/mine"]`)
}
