// A player's prizes: a won delivery prize gets its address and the dialog shows it; a
// collect-on-site prize is taken to the nearest project and its code shown.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

/**
 * With `:visible` the selector leaves out a hidden copy of the page that is still in the document,
 * so a locator that must find a single element doesn't fail on two.
 */
const LIST = `${route$('pages/gameManage/gameList')}:visible`
const ADDRESS = route$('pages/gameManage/addressMaintenance')
const CODE = `${route$('pages/gameManage/gameTakePrizeCode')}:visible`
const PROJECTS = route$('pages/gameManage/gameTakePrizeAddress')
/**
 * The space makes it a descendant match: the same data-test name on another page is not picked up.
 */
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

test('game prizes: a delivery address, and the nearest project with its code', async ({ page, context, capture, signIn }) => {
  // Permission and position are set before signing in, so they are in place when the app first
  // asks where the player is.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8053, longitude: 113.2933 })
  await signIn('10001', { hash: '#/pages/gameManage/gameList?gameActivityId=g-prize&type=0&isShow=1' })
  await expect(page.locator(on(LIST, 'prize-title'))).toHaveText('扫地机器人')
  await expect(page.locator(on(LIST, 'winner'))).toHaveCount(15)
  await capture('prize dialog')

  await page.tap(on(LIST, 'prize-address'))
  // The data-test mark sits on a wrapper, and `fill` needs the real field, hence the inner `input`
  // or `textarea`.
  await page.locator(`${on(ADDRESS, 'name')} input`).fill('林先生')
  await page.locator(`${on(ADDRESS, 'mobile')} input`).fill('13800000001')
  await page.locator(`${on(ADDRESS, 'address')} textarea`).fill('佛山市顺德区观绿路4号')
  await page.tap(on(ADDRESS, 'save'))
  await expect(page.locator(on(ADDRESS, 'confirm-dialog'))).toContainText('确认收货信息')
  await capture('address confirmation')
  await page.tap(on(ADDRESS, 'submit'))
  await expect(page.locator(on(LIST, 'prize-contact'))).toContainText('收货地址:佛山市顺德区观绿路4号')
  await capture('address in the dialog')

  await page.tap(on(LIST, 'prize-next'))
  await expect(page.locator(on(LIST, 'prize-title'))).toHaveText('精美餐具套装')
  await page.tap(on(LIST, 'prize-detail'))
  await expect(page.locator(on(CODE, 'status'))).toHaveText('未领取')
  await page.tap(on(CODE, 'choose-project'))
  // A list given to `toHaveText` checks the number of names and their order, so this also pins
  // which project counts as nearest to the position set above. The first radio tapped below
  // therefore belongs to 德和雅苑, the name the code page must show at the end.
  await expect(page.locator(on(PROJECTS, 'project-name'))).toHaveText(['德和雅苑', '云璟花园', '观绿名邸'])
  await capture('projects')
  await page.locator(on(PROJECTS, 'project-radio')).first().tap()
  await page.tap(on(PROJECTS, 'confirm'))
  await page.tap('.van-dialog:has-text("兑奖地址提交后不可修改") .van-dialog__confirm')
  // opened from the prize page, the project page knows no activity: back to the prize page, which asks again
  await page.tap(on(LIST, 'prize-close'))
  // Two steps back, in this order: from the prize list to the project page it was opened over,
  // then from there to the code page.
  await page.tap(`${LIST} .kit-titlebar__back`)
  await page.tap(`${PROJECTS} .kit-titlebar__back`)
  await expect(page.locator(on(CODE, 'project-name'))).toHaveText('德和雅苑')
  await expect(page.locator(on(CODE, 'qr'))).toBeVisible()
  await capture('prize code')
})
