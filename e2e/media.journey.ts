// The app's icon on a fresh load, and the sandbox's sample media where the pages show them: a
// chat video at full screen has a picture to play, and a project's VR tour opens on the sandbox.
import { expect, test } from './fixtures.ts'
import { CHAT_SAMPLES } from '../sandbox/im/consultants.ts'
import { route$ } from './pages.ts'

test('media', async ({ page, base }) => {
  // the browser asks for the icon after the page has loaded; a missing one logs a console error
  await page.goto(base)
  await page.waitForLoadState('networkidle')
  const icon = await page.request.get(`${base}favicon.ico`)
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon'])

  await page.goto(`${base}#/pages/mine/videoFull?src=${encodeURIComponent(CHAT_SAMPLES.video)}`)
  await page.reload()
  const video = page.locator(`${route$('pages/mine/videoFull')} video`)
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => ({ ready: v.readyState >= 2, picture: v.videoWidth > 0 })))
    .toEqual({ ready: true, picture: true })

  const found = await (await page.request.post(`${base}api/main/app/estate/findEstate`, { data: {} })).json()
  const tour: string = found.rows.find((r: { medias?: { vr?: string[] } }) => r.medias?.vr?.length).medias.vr[0]
  expect(tour.startsWith(base), 'the tour on the address the app was loaded from').toBe(true)
  await page.goto(`${base}#/pages/home/videoUrl?url=${encodeURIComponent(tour)}`)
  await page.reload()
  const frame = page.frameLocator(`${route$('pages/home/videoUrl')} iframe`)
  await expect(frame.locator('h1')).toHaveText('VR全景（示例）')
  await expect(frame.locator('.wall')).toHaveCount(4)
})
