// Signing in as a user does it: the phone number and the SMS code the sandbox sent.
import type { Page } from '@playwright/test'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { writeSignedInSession } from '../test/session.ts'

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

/** Opens the app with a signed-in session of an account stored as the sign-in stores it, then the address `hash`. */
export async function openSignedIn(page: Page, base: string, sandbox: Sandbox, hash: string, userId = '10001') {
  await page.goto(base)
  await page.waitForSelector('.kit-page')
  const entries: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, userId, (key, value) => void entries.push([key, value]))
  await page.evaluate((stored) => {
    for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, entries)
  await page.goto(`${base}${hash}`)
  await page.reload()
}
