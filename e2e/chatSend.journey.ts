// A user chats for real: a text with a face reaches the consultant as one record and he answers,
// a picture goes through the chooser and the object store (an SVG does not), a text lost with
// the relay is resent once, and a voice take from the (fake) microphone is recorded, encoded and
// sent.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { findChromium, journeyArgs } from './chromium.ts'
import { imHub } from '../sandbox/im/hub.ts'
import { SCRIPTED_SVG } from '../test/pictureFiles.ts'
import { route$ } from './pages.ts'

const CHAT = 'pages/mine/chatDetail'
const chat = route$(CHAT)
const lines = `${chat} [data-test="line"]`

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...journeyArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

/** a picture of one pixel */
const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Chooses one file through the more panel's photo entry. */
async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  if (!(await page.locator(`${chat} [data-test="more-panel"]`).isVisible())) await page.tap(`${chat} [data-test="more-button"]`)
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${chat} [data-test="more-照片"]`)
  await (await chooser).setFiles(file)
}

/** Holds the voice button for `ms` with a real touch, as a finger does. */
async function holdTalk(page: Page, ms: number) {
  const box = (await page.locator(`${chat} [data-test="talk"]`).boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('chat sending', async ({ page, base, sandbox, signIn, capture }) => {
  await page.context().grantPermissions(['microphone'], { origin: base })
  await signIn('10001', { hash: `#/${CHAT}?eId=2001` })
  await expect(page.locator(lines)).toHaveCount(15)

  await page.fill(`${chat} [data-test="input"]`, '你好[微笑]')
  await page.tap(`${chat} [data-test="send"]`)
  await expect(page.locator(lines).nth(15)).toContainText('你好')
  await expect(page.locator(lines).nth(15).locator('img[alt="[微笑]"]')).toHaveCount(1)
  await expect(page.locator(`${lines} [data-test="sending"]`)).toHaveCount(0)
  await expect(page.locator(lines).last(), 'the consultant answers').toContainText('收到，我稍后为您详细介绍。')
  const reached = imHub(sandbox)
    .history('10001', 'emp_2001')
    .filter((e) => e.from === '10001')
  expect(JSON.parse(reached.at(-1)!.text).msg.context, 'one text element whose record parses').toEqual(['你好', { data: '[微笑]', index: 14 }])

  // an SVG with script is no picture: the user is told so and nothing is stored or sent
  const before = await page.locator(lines).count()
  await pickPicture(page, { name: 'room.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SCRIPTED_SVG) })
  await page.waitForSelector('.van-toast:has-text("请选择图片文件")')
  expect(sandbox.requests('oss', 'domivo-upload'), 'nothing stored').toHaveLength(0)
  await expect(page.locator(lines)).toHaveCount(before)

  await pickPicture(page, { name: 'room.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  const picture = page.locator(`${chat} [data-test="picture"]`).last()
  await expect(picture).toHaveAttribute('src', /\/oss\/domivo-upload\/chat\/image\/chat\/10001\/\d+\.png$/)
  await expect(page.locator(`${lines} [data-test="sending"]`)).toHaveCount(0)
  const stored = await page.request.get((await picture.getAttribute('src'))!)
  expect(stored.headers(), 'the store serves the picture as what its bytes are, and as nothing that runs').toMatchObject({
    'content-type': 'image/png',
    'content-security-policy': 'sandbox',
    'x-content-type-options': 'nosniff',
  })
  await capture('text-and-picture')

  // the relay drops on a send: the line fails; one resend tap sends it once, and it shows sent
  const hub = imHub(sandbox)
  const reachedText = (text: string) => hub.history('10001', 'emp_2001').filter((e) => e.from === '10001' && e.text.includes(text))
  hub.drops = 1
  await page.fill(`${chat} [data-test="input"]`, '断线了吗')
  await page.tap(`${chat} [data-test="send"]`)
  const dropped = page.locator(lines).filter({ hasText: '断线了吗' })
  await expect(dropped.locator('[data-test="failed"]')).toHaveCount(1)
  await dropped.locator('[data-test="failed"]').tap()
  await page.tap(`${chat} [data-test="resend-ok"]`)
  // failed, sending and sent never show together: no mark left means sent
  await expect(dropped.locator('[data-test="failed"], [data-test="sending"]')).toHaveCount(0)
  expect(reachedText('断线了吗'), 'one tap, one message').toHaveLength(1)
  await expect(page.locator(`${chat} [data-test="resend-dialog"]`)).toHaveCount(0)

  await page.tap(`${chat} [data-test="toggle-voice"]`)
  await holdTalk(page, 300)
  await holdTalk(page, 2200)
  const voice = page.locator(`${chat} [data-test="voice"]`).last()
  await expect(voice).toContainText('2"', { timeout: 15000 })
  await expect(page.locator(`${lines} [data-test="sending"]`)).toHaveCount(0)
  const keys = sandbox.requests('oss', 'domivo-upload').map((r) => String((r.body as Record<string, string>).key))
  expect(keys.at(-1)).toMatch(/^chat\/voice\/chat\/10001\/\d+\.mp3$/)
  await capture('voice')
})
