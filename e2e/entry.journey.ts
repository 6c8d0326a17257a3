/*
 * Takes a phone from its first launch to a signed-in account: consent cover, swiped guide, home
 * page, a second start that shows the city's advert, then sign-in by SMS code. The stages share
 * one browser context and depend on their order: the second start is expected to reach the advert
 * because consent and guide were passed in the first. Selectors prove what the user sees, while
 * the sandbox's recorded requests and last SMS code prove what the app sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/home/homePage')

/** A finger drawn from right to left across the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's touchscreen taps but does not drag, so the touch events go through a Chromium
  // DevTools session.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // Seven moves, from x = 300 down to x = 60, so the finger travels 280 px from its start at 340.
  for (let x = 300; x >= 40; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The app started afresh at an address, as a phone opens it again. */
async function openByAddress(page: Page, url: string): Promise<void> {
  // Going straight to an address that differs only in its hash would stay in the running document;
  // the blank page between forces a full load.
  await page.goto('about:blank')
  await page.goto(url)
}

test('entry', async ({ page, context, base, sandbox, capture }) => {
  // a phone in Shunde that lets the app use its location
  await context.grantPermissions(['geolocation'], { origin: base.replace(/\/$/, '') })
  await context.setGeolocation({ latitude: 22.8027, longitude: 113.2883 })

  await page.goto(base)
  await page.waitForSelector(`${route$('pages/login/splashscreen')} .cover__card`)
  await capture('consent')
  await page.tap('.cover__button--agree')

  await page.waitForSelector(`${route$('pages/login/guide')} .guide__title`)
  await capture('guide')
  await swipeLeft(page)
  // The second swipe must wait until the second slide is current, or it could land during the
  // first turn.
  await page.waitForSelector('.guide__dot:nth-child(2).guide__dot--on')
  await swipeLeft(page)
  await page.waitForSelector('.guide__dots', { state: 'detached' })
  await capture('guide-last')
  await page.tap('.guide__enter')
  await page.waitForSelector(HOME)
  await capture('home-tab')

  const geocoded = sandbox.requests('main', 'app/address/getGeocoderCity')
  expect(geocoded.length, 'the launch geocodes the position').toBeGreaterThanOrEqual(1)
  // The converted longitude lies east of the raw one here, so sending 113.2883 unconverted would
  // fail this strict comparison.
  expect(Number(geocoded[0].query.lng), 'the position is sent in GCJ-02').toBeGreaterThan(113.2883)

  // the next start: located again, then the city's advert with its countdown
  await openByAddress(page, base)
  await page.waitForSelector('.splash__skip')
  await expect(page.locator('.splash__skip'), 'the skip button counts down').toHaveText(/^\s*[0-3]S 跳过\s*$/)
  // The sandbox's record covers both starts, so a length of one also shows that the first start
  // did not ask for this advert.
  expect(sandbox.requests('main', 'app/advertising/findAdvertising/440600'), 'the advert of the located city is asked for').toHaveLength(1)
  await capture('advert')
  await page.tap('.splash__skip')
  await page.waitForSelector(HOME)

  await openByAddress(page, `${base}#/pages/login/login`)
  await page.waitForSelector(`${route$('pages/login/login')} .login__project:text("云璟花园")`)
  await capture('login')
  await page.tap('.login__phone')

  const phone = route$('pages/login/loginForPhone')
  await page.waitForSelector(`${phone} .phone-login__submit`)
  await page.fill(`${phone} input[placeholder="请输入手机号"]`, '13800000001')
  await page.tap(`${phone} .phone-login__code`)
  await page.waitForSelector(`${phone} .phone-login__code:disabled`)
  // This reads the sandbox at once without retrying, so the disabled code button is awaited first.
  const sent = lastSmsCode(sandbox)
  expect(sent?.mobile, 'the sandbox sent a code to the number').toBe('13800000001')
  await page.fill(`${phone} input[placeholder="请输入验证码"]`, sent!.code)
  await capture('phone-login')
  await page.tap(`${phone} .phone-login__submit`)

  await page.waitForSelector(HOME)
  const token = await page.evaluate(() => window.localStorage.getItem('domivo:authName'))
  // Stored values are JSON, so the token is parsed before matching; a missing key falls back to a
  // string that fails the match.
  expect(JSON.parse(token ?? '""'), 'signed in').toMatch(/^tok-10001-/)
  expect(sandbox.requests('main', 'app/weixin/updateClientId'), 'the push client id is bound to the account').toHaveLength(1)
  await capture('signed-in')
})
