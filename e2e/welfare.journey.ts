// The welfare tab of the sandbox city: an offer received, a flash sale opened and left, a game
// opened; then an activity zone by its link: the next five projects, a share and the poster.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'

const WELFARE = route$('pages/welfare/welfare')
const ZONE = route$('pages/activityArea/activityAreaList/activityAreaList')
const POSTER = route$('pages/activityArea/activityAreaListPoster/activityAreaListPoster')
/**
 * Finds an element by its data-test name inside one page, so equal names on other pages do not
 * match.
 */
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

test('welfare tab and an activity zone', async ({ page, base, sandbox, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/welfare/welfare' })
  await expect(page.locator(on(WELFARE, 'city'))).toHaveText('佛山')
  await expect(page.locator(on(WELFARE, 'coupon'))).toHaveCount(2)
  await expect(page.locator(on(WELFARE, 'game'))).toHaveCount(3)
  await capture('welfare')

  // Each ">>" searches inside the match before it and nth counts from zero: this is the button of
  // the first coupon.
  await page.tap(`${on(WELFARE, 'coupon')} >> nth=0 >> .coupon__button`)
  await expect(page.locator(`${on(WELFARE, 'coupon')} >> nth=0 >> .coupon__button`)).toHaveText('已领取')

  await page.tap(`${on(WELFARE, 'sale')} >> nth=0`)
  await expect(page).toHaveURL(/#\/pages\/seckill\/killHome\?seckillActivityId=act-440600-2$/)
  await page.tap(`${route$('pages/seckill/killHome')} .kit-titlebar__back`)
  await expect(page.locator(on(WELFARE, 'sale'))).toHaveCount(2)

  await page.tap(`${on(WELFARE, 'game')} >> nth=0 >> [data-test="row-button"]`)
  await expect(page).toHaveURL(/#\/pages\/gameManage\/gameIndex\?gameActivityId=game-440600-1&gameType=0$/)

  await page.goto(`${base}#/pages/activityArea/activityAreaList/activityAreaList?activityAreaId=area-1`)
  // The new address may differ from the current one only after the "#", which moves within the
  // loaded document. The reload makes the app start afresh on the zone.
  await page.reload()
  // A locator is resolved at each use, so the same constant counts five projects here and the one
  // left after the change button is tapped.
  const projects = page.locator(`${on(ZONE, 'column')} >> nth=0 >> [data-test="project"]`)
  await expect(projects).toHaveCount(5)
  await expect(page.locator(on(ZONE, 'visitor-count')).first()).toHaveText('10人已看')
  await capture('zone')
  await page.tap(`${on(ZONE, 'column')} >> nth=0 >> [data-test="change"]`)
  await expect(projects).toHaveCount(1)

  await page.tap(on(ZONE, 'share'))
  // The share reaches the sandbox some time after the tap, so its record is polled for before it
  // is read.
  await expect.poll(() => wechatSharesOf(sandbox).length).toBe(1)
  expect(wechatSharesOf(sandbox)[0]).toMatchObject({
    kind: 'webPage',
    title: '蓝色福利专区',
    href: expect.stringMatching(/activityAreaList\?activityAreaId=area-1$/),
  })

  await page.tap(on(ZONE, 'poster'))
  const poster = page.locator(on(POSTER, 'poster'))
  await expect(poster).toBeVisible()
  // Gives false while the picture loads and its natural width afterwards. A picture that failed to
  // load is complete too, but with width 0, so it does not pass.
  await expect.poll(() => poster.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(300)
  await capture('poster')
})
