// The share posters in the browser: deep links to a house-type poster and an activity poster,
// each drawn and exported; the house-type poster shared to a chat through the WeChat stand-in
// (the poster lands on the sandbox's object store).
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { route$ } from './pages.ts'

const HOUSE = route$('pages/home/housePoster')
const ACTIVITY = route$('pages/home/activityPoster')

const hash = (route: string, query: Record<string, string | number>) =>
  `#/${route}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')}`

/** A picture that has decoded at least `width` pixels wide. */
async function decoded(img: Locator, width: number) {
  await expect(img).toBeVisible()
  await expect
    .poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth), { timeout: 10000 })
    .toBeGreaterThanOrEqual(width)
}

test('share posters', async ({ page, base, sandbox, signIn, capture }) => {
  const oss = `${base}oss/brellindc-miniprogram/images/sample/`
  await signIn('10001', {
    hash: hash('pages/home/housePoster', { pageName: 'unitDetails', width: 1000, height: 500, posterUrl: `${oss}houseType.png`, productId: 'pd-1-ht1' }),
  })
  await page.waitForSelector(`${HOUSE} [data-test="share"]`)
  // the exported picture, as the canvas's preview shows it (a tap before the export previews nothing)
  const preview = page.locator('.van-image-preview')
  await expect
    .poll(async () => {
      if (!(await preview.isVisible())) await page.tap(`${HOUSE} [data-test="canvas"]`)
      return preview.isVisible()
    })
    .toBe(true)
  await decoded(page.locator('.van-image-preview img').first(), 300)
  expect(await page.locator('.van-image-preview img').first().getAttribute('src')).toMatch(/^blob:/)
  await capture('house-type-poster')
  await preview.tap()
  await expect(preview).toBeHidden()

  await page.tap(`${HOUSE} [data-test="share"]`)
  await expect(page.locator(`${HOUSE} [data-test="share-sheet"]`)).toContainText('分享至')
  await page.tap(`${HOUSE} [data-test="share-friend"]`)
  await expect.poll(() => wechatSharesOf(sandbox).length).toBe(1)
  const [share] = wechatSharesOf(sandbox)
  expect(share).toMatchObject({ kind: 'image', scene: 0 })
  expect(share.imageUrl).toMatch(/\/oss\/domivo-upload\/chat\/13800000001_\d+\.png$/)
  expect((await page.request.get(share.imageUrl)).status(), 'the poster is on the object store').toBe(200)
  await expect(page.locator(`${HOUSE} [data-test="share-sheet"]`)).toBeVisible()
  await page.tap(`${HOUSE} [data-test="share-mask"]`)

  await page.goto(
    `${base}${hash('pages/home/activityPoster', { contentId: 'C1', posterUrl: `${oss}activity.png`, width: 750, height: 1334, pageName: 'apply', type: 4 })}`,
  )
  await page.reload()
  await decoded(page.locator(`${ACTIVITY} [data-test="poster"]`), 300)
  await expect(page.locator(`${ACTIVITY} [data-test="share-moments"]`)).toBeVisible()
  await capture('activity-poster')
})
