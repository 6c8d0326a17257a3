// A project from the home tab: the cover swiped away, the album's videos and one played, then
// every section down to the footer, and back.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/home/homePage')
const DETAIL = route$('pages/home/houseDetail')

test('house detail', async ({ page, base, capture }) => {
  await page.goto(`${base}#/pages/home/homePage`)
  await page.reload()
  const first = page.locator(`${HOME} [data-test="project"]`).first()
  await expect(first.locator('[data-test="name"]')).toHaveText('云璟花园')
  await first.tap()

  // the cover, until a swipe upwards takes it away
  const cover = page.locator(`${DETAIL} [data-test="cover"]`)
  await expect(cover).toBeVisible()
  await expect(page.locator(`${DETAIL} [data-test="footer"]`)).toBeAttached()
  await capture('cover')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] })
  for (let y = 660; y >= 460; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(cover).toHaveCount(0)
  // the project's advert popup, closed without the tick
  await page.tap(`${DETAIL} [data-test="popup-close"]`)
  await expect(page.locator(`${DETAIL} [data-test="advert-popup"]`)).toHaveCount(0)
  await expect(page.locator(`${DETAIL} [data-test="title"]`)).toHaveText('云璟花园')
  // five pictures of the project and three of its house types' sample flats
  await expect(page.locator(`${DETAIL} [data-test="counter"]`)).toHaveText(/^[1-8]\/8$/)
  await capture('album')

  // the videos: a cover tapped plays its video; an arrow moves on to the next cover. The page shows
  // players until a slide changes, so the album's autoplay moves on once first.
  await expect(page.locator(`${DETAIL} [data-test="counter"]`)).not.toHaveText('1/8', { timeout: 10_000 })
  await page.tap(`${DETAIL} [data-test="kind-video"]`)
  await expect(page.locator(`${DETAIL} [data-test="counter"]`)).toHaveText('1/3')
  await page.locator(`${DETAIL} [data-test="video-cover"]`).first().tap()
  const playing = page.locator(`${DETAIL} video.kit-video`).first()
  await expect.poll(() => playing.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
  await capture('video')
  await page.locator(`${DETAIL} [data-test="video-right"]`).first().tap()
  await expect(page.locator(`${DETAIL} [data-test="counter"]`)).toHaveText('2/3')
  await expect(page.locator(`${DETAIL} video.kit-video`)).toHaveCount(0)

  // every section, down to the footer
  const sections = [
    'coupon-strip',
    'consultants',
    'adverts',
    'sales',
    'activities',
    'news',
    'highlights',
    'sand-table',
    'house-types',
    'surroundings',
    'nearby',
  ]
  for (const name of sections) {
    const section = page.locator(`${DETAIL} [data-test="${name}"]`)
    await section.scrollIntoViewIfNeeded()
    await expect(section).toBeVisible()
  }
  await expect(page.locator(`${DETAIL} [data-test="consultant"]`)).toHaveCount(4)
  await expect(page.locator(`${DETAIL} [data-test="coupon-amount"]`)).toHaveText('￥500')
  await expect(page.locator(`${DETAIL} .leaflet-tile-loaded`).first()).toBeVisible()
  await capture('sections')
  await page.locator(`${DETAIL} .detail__disclaimer`).scrollIntoViewIfNeeded()
  await expect(page.locator(`${DETAIL} [data-test="footer"]`)).toBeVisible()
  await capture('footer')
  await page.tap(`${DETAIL} [data-test="back"]`)
  await expect(page.locator(HOME)).toBeVisible()
})
