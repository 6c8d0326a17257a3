// The payment password by both roads: the back end's password page in the H5 password page's
// web view relays its cipher over the bus, and the app's own keyboard enciphers with the same
// cached factor; the sandbox's cipher check takes both. No page of the app hosts the keyboard
// or listens for the relay yet, so the app is started from a test-only mount that adds a bus
// probe and a keyboard host (test/mounts/passwordRoads.ts).
import { expect, test } from './fixtures.ts'
import { buildMount, serveMountApp } from './mounts.ts'
import { accountById } from '../sandbox/accounts.ts'
import { checkPassword } from '../sandbox/backends/main/password.ts'
import { route$ } from './pages.ts'

/** What test/mounts/passwordRoads.ts offers on the page. */
declare const passwordProbe: {
  heard(): Array<Record<string, unknown>>
  openForm(): void
  password(): Record<string, unknown>
}

const PAGE = route$('pages/wallet/pwdCtrl')

test('password', async ({ page, base, sandbox, signIn, capture }) => {
  const mountDir = await buildMount('test/mounts/passwordRoads.ts')
  await serveMountApp(page, base, mountDir)

  await signIn()
  const account = accountById(sandbox, '10001')!

  const query = `from=${encodeURIComponent('/pages/redPacket/recharge/')}&eventName=onRecharge&label=password`
  await page.goto(`${base}__mount/app.html#/pages/wallet/pwdCtrl?${query}`)
  const frameEl = await page.waitForSelector(`${PAGE} iframe`)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('domivo:pwdRandom') ?? '""') as string)
  expect(stored, 'a factor cached from the H5 path').not.toBe('')
  expect(await frameEl.getAttribute('src'), 'the stand-in page with the factor in its fragment').toBe(
    `${base}api/main/h5/pwd/index.html?isApp=true#pwdRandom=${stored}`,
  )

  const standIn = page.frameLocator(`${PAGE} iframe`)
  await standIn.locator('#pwd').fill(account.payPassword!)
  await standIn.locator('#ok').tap()
  await page.waitForFunction(() => passwordProbe.heard().length > 0)
  await capture('relayed')
  const heard = await page.evaluate(() => passwordProbe.heard())
  expect(heard, 'relayed once').toHaveLength(1)
  expect(heard[0], "the opener's keys after the result").toMatchObject({
    pwdlen: 6,
    from: '/pages/redPacket/recharge/',
    eventName: 'onRecharge',
    label: 'password',
  })
  expect(checkPassword(sandbox, account, heard[0].pwdMw, heard[0].randomKey), "the sandbox takes the page's cipher").toBe(true)

  await page.evaluate(() => passwordProbe.openForm())
  await page.tap('#password-form [data-test="password-password"]')
  await page.waitForSelector('#password-form .keyboard--raised')
  await page.tap('#password-form [data-test="key-.?123"]')
  for (const digit of account.payPassword!) await page.tap(`#password-form [data-test="key-${digit}"]`)
  await expect(page.locator('#password-form [data-test="stars"]').first()).toHaveText('******')
  await capture('keyboard')
  const value = await page.evaluate(() => passwordProbe.password())
  expect(checkPassword(sandbox, account, value.pwdMw, value.randomKey), "the sandbox takes the keyboard's cipher").toBe(true)
  expect(sandbox.requests('main', 'app/wallet/center/getRandomV2'), 'the keyboard used the factor the H5 page cached').toHaveLength(0)
})
