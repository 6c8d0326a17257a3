/*
 * Runs the entry flow as a journey object for the harness: consent and guide on the first launch,
 * the advert on the next start, then sign-in by phone number and SMS code. Each stage waits for a
 * selector before it reads the page or the sandbox, because the checks here are plain conditions
 * evaluated once. Browser storage and the sandbox's recorded requests carry over from stage to
 * stage, so the counts cover the whole run and the stages cannot be reordered.
 */
import type { Page } from 'playwright-core'
import { expect, type Journey } from './harness.ts'
import { lastSmsCode } from '../sandbox/backends/main/signIn.ts'

/**
 * Builds a selector for one page by its route, so that inner selectors appended to it match only
 * inside that page.
 */
const route = (path: string) => `.kit-page[data-route="${path}"]`
const HOME = route('pages/home/homePage')

/** A finger drawn from right to left across the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // The loop ends at x = 60, since the next step, 20, falls below the limit of 40.
  for (let x = 300; x >= 40; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touch end carries no points: the empty list says the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * From an open app, a goto that changes only the hash does not load the document again; the reload
 * makes the app start from the new address.
 */
async function openByAddress(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.reload()
}

export const entry: Journey = {
  name: 'entry',
  async run({ page, context, base, sandbox, screenshot }) {
    // a phone in Shunde that lets the app use its location
    await context.grantPermissions(['geolocation'], { origin: base.replace(/\/$/, '') })
    // Position and permission are set before the first goto, because the launch itself asks for
    // the location.
    await context.setGeolocation({ latitude: 22.8027, longitude: 113.2883 })

    await page.goto(base)
    await page.waitForSelector(`${route('pages/login/splashscreen')} .cover__card`)
    await screenshot('consent')
    await page.tap('.cover__button--agree')

    await page.waitForSelector(`${route('pages/login/guide')} .guide__title`)
    await screenshot('guide')
    await swipeLeft(page)
    // Waiting for the second dot keeps the two swipes apart; on the last slide the dots leave the
    // page, which the next wait relies on.
    await page.waitForSelector('.guide__dot:nth-child(2).guide__dot--on')
    await swipeLeft(page)
    await page.waitForSelector('.guide__dots', { state: 'detached' })
    await screenshot('guide-last')
    await page.tap('.guide__enter')
    await page.waitForSelector(HOME)
    await screenshot('home-tab')

    const geocoded = sandbox.requests('main', 'app/address/getGeocoderCity')
    expect(geocoded.length >= 1, 'the launch geocodes the position')
    // Strictly greater: the raw 113.2883 would fail, while the GCJ-02 value for this place is
    // shifted east and passes.
    expect(Number(geocoded[0].query.lng) > 113.2883, `the position is sent in GCJ-02, got ${geocoded[0].query.lng}`)

    // the next start: located again, then the city's advert with its countdown
    await openByAddress(page, base)
    await page.waitForSelector('.splash__skip')
    // The text is read once while the countdown runs, so any second from 0 to 3 is accepted.
    expect(/^[0-3]S 跳过$/.test((await page.textContent('.splash__skip'))?.trim() ?? ''), 'the skip button counts down')
    expect(sandbox.requests('main', 'app/advertising/findAdvertising/440600').length === 1, 'the advert of the located city is asked for')
    await screenshot('advert')
    await page.tap('.splash__skip')
    await page.waitForSelector(HOME)

    await openByAddress(page, `${base}#/pages/login/login`)
    await page.waitForSelector(`${route('pages/login/login')} .login__project:text("云璟花园")`)
    await screenshot('login')
    await page.tap('.login__phone')

    const phone = route('pages/login/loginForPhone')
    await page.waitForSelector(`${phone} .phone-login__submit`)
    await page.fill(`${phone} input[placeholder="请输入手机号"]`, '13800000001')
    await page.tap(`${phone} .phone-login__code`)
    await page.waitForSelector(`${phone} .phone-login__code:disabled`)
    // The code is generated by the sandbox, so it is read back from there after the button's
    // disabled state shows that it was requested.
    const sent = lastSmsCode(sandbox)
    expect(sent?.mobile === '13800000001', 'the sandbox sent a code to the number')
    await page.fill(`${phone} input[placeholder="请输入验证码"]`, sent.code)
    await screenshot('phone-login')
    await page.tap(`${phone} .phone-login__submit`)

    await page.waitForSelector(HOME)
    const token = await page.evaluate(() => window.localStorage.getItem('domivo:authName'))
    // The type check comes first because getItem gives null when nothing is stored, and startsWith
    // needs a string.
    expect(typeof token === 'string' && (JSON.parse(token) as string).startsWith('tok-10001-'), `signed in, got ${token}`)
    const bound = sandbox.requests('main', 'app/weixin/updateClientId')
    expect(bound.length === 1, 'the push client id is bound to the account')
    await screenshot('signed-in')
  },
}
