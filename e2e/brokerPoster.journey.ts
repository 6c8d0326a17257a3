// The broker's invitation poster in the browser: from the mine tab, a drawn poster, another
// background, a share to a chat through the WeChat stand-in (the poster lands on the sandbox's
// object store), then a picture of the user's own cut on the cropper as the background.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { route$ } from './pages.ts'

const MINE = route$('pages/mine/mine')
const POSTER = route$('pages/mine/brokerPoster')
const CROPPER = route$('pages/mine/cropper')

/** The poster shown, once it has decoded. */
async function posterSrc(page: Page): Promise<string> {
  const img = page.locator(`${POSTER} [data-test="poster"]`)
  await expect(img).toBeVisible()
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(600)
  return (await img.getAttribute('src')) ?? ''
}

test('broker poster', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.waitForSelector(`${MINE} [data-test="name-row"]:has-text("林先生")`)
  await page.tap(`${MINE} :text("分享海报")`)
  const first = await posterSrc(page)
  await capture('poster')

  await page.tap(`${POSTER} [data-test="change"]`)
  await expect.poll(async () => (await page.locator(`${POSTER} [data-test="poster"]`).getAttribute('src')) !== first).toBe(true)
  const second = await posterSrc(page)

  await page.tap(`${POSTER} [data-test="share"]`)
  await page.tap(`${POSTER} [data-test="share-friend"]`)
  await expect.poll(() => wechatSharesOf(sandbox).length).toBe(1)
  const [share] = wechatSharesOf(sandbox)
  expect(share).toMatchObject({ kind: 'image', scene: 0 })
  expect(share.imageUrl).toMatch(/\/oss\/domivo-upload\/chat\/13800000001_\d+\.png$/)
  const stored = await page.request.get(share.imageUrl)
  expect(stored.status(), 'the poster is on the object store').toBe(200)
  await page.tap(`${POSTER} [data-test="share-mask"]`)

  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${POSTER} [data-test="custom"]`)
  await (
    await chooser
  ).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: readFileSync(resolve(import.meta.dirname, '../src/static/image/logoicon.png')) })
  await page.waitForSelector(`${CROPPER} cropper-canvas`)
  await page.waitForTimeout(300)
  await capture('cropper')
  await page.tap(`${CROPPER} [data-test="confirm"]`)
  await page.waitForSelector(POSTER, { state: 'visible' })
  await expect.poll(async () => (await page.locator(`${POSTER} [data-test="poster"]`).getAttribute('src')) !== second, { timeout: 10000 }).toBe(true)
  await posterSrc(page)
  expect(sandbox.requests('main', 'app/weixin/getWxacode'), 'no new code for the new background').toHaveLength(2)
  await capture('custom-poster')
})
