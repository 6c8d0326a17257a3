// A user chats for real: a text with a face reaches the consultant as one record and he answers,
// a picture goes through the chooser and the object store, and a voice take from the (fake)
// microphone is recorded, encoded and sent.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { page$ } from './signIn.ts'
import { findChromium, journeyArgs } from './chromium.ts'
import { imHub } from '../sandbox/im/hub.ts'

const CHAT = 'pages/mine/chatDetail'
const chat = page$(CHAT)
const lines = `${chat} [data-test="line"]`

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...journeyArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

/** Holds the voice button for `ms` with a real touch, as a finger does. */
async function holdTalk(page: Page, ms: number) {
  const box = (await page.locator(`${chat} [data-test="talk"]`).boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('chat sending', async ({ page, base, sandbox, signedIn, capture }) => {
  await page.context().grantPermissions(['microphone'], { origin: base })
  await signedIn('10001')
  await page.goto(`${base}#/${CHAT}?eId=2001`)
  await page.reload()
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

  await page.tap(`${chat} [data-test="more-button"]`)
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${chat} [data-test="more-照片"]`)
  await (
    await chooser
  ).setFiles({
    name: 'room.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#3b6fd8"/></svg>'),
  })
  const picture = page.locator(`${chat} [data-test="picture"]`).last()
  await expect(picture).toHaveAttribute('src', /\/oss\/domivo-upload\/chat\/image\/chat\/10001\/\d+\.svg$/)
  await expect(page.locator(`${lines} [data-test="sending"]`)).toHaveCount(0)
  await capture('text-and-picture')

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
