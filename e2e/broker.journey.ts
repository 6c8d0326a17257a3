// Broker marketing in the browser: the invitation home from the mine tab, its invitees page by
// page on scrolling, the invitation card through the sandbox deployment's WeChat stand-in (the
// sandbox keeps the share), then the certification from the profile: three cities, a proof
// picture to the object store, and the submission that leads back to the mine tab.
import { scrollToEnd } from './pageScroll.ts'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from './fixtures.ts'
import { accountById } from '../sandbox/accounts.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { brokerConfig } from '../sandbox/backends/main/broker.ts'
import { applicationOf, applications } from '../sandbox/backends/main/certification.ts'
import { profileOf } from '../sandbox/backends/main/account.ts'
import { route$ } from './pages.ts'

const MINE = route$('pages/mine/mine')
const BROKER = route$('pages/mine/broker')
const INFO = route$('pages/mine/mineInfo')
const CERT = route$('pages/mine/certificate')
/**
 * Compared character for character with the shared path, so the order of the keys and the
 * unencoded JSON matter. The user id and phone are those of account 10001, who signs in below.
 */
const CARD_PATH =
  '/pages/biz/wxcodeTransferStation/wxcodeTransferStation?sourcesType=share&params={"userId":"10001","recommendPhone":"13800000001","targetPage":"/pages/biz/index/index"}'

test('broker', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.waitForSelector(`${MINE} [data-test="name-row"]:has-text("林先生")`)
  await page.tap(`${MINE} .mine__large-item:has-text("发展经纪人")`)
  const rows = page.locator(`${BROKER} [data-test="invitee"]`)
  // The first page of five is there without scrolling.
  await expect(rows).toHaveCount(5)
  await expect(page.locator(`${BROKER} [data-test="badge-0"]`)).toHaveText('23人')
  await expect(page.locator(`${BROKER} [data-test="reward"]`)).toHaveText('12.5元')
  await expect(page.locator(`${BROKER} [data-test="ticker"]`).first()).toHaveText('尾号8000用户邀请尾号0001用户注册')
  await capture('invitation-home')

  // each scroll to the bottom brings the next page, until all 23 invitees are in
  for (const count of [10, 15, 20, 23]) {
    // The count is awaited after each scroll, so the next one starts from a list that has grown.
    // The steps are 5 + 5 = 10, then 15, 20 and finally 23, as the last page holds only three.
    await scrollToEnd(page, BROKER)
    await expect(rows).toHaveCount(count)
  }
  // One scroll more than needed: with all 23 rows in, it must not ask for a sixth page or repeat
  // the fifth. The request log shows this, where the row count alone might not.
  await scrollToEnd(page, BROKER)
  const pages = sandbox.requests('main', 'app/brokerInvite/queryMyBrokerInvite').map((r) => (r.body as { pageNo: number }).pageNo)
  expect(pages, 'five pages, each once').toEqual([1, 2, 3, 4, 5])

  await page.locator(`${BROKER} .kit-page__body`).evaluate((el) => el.scrollTo(0, 0))
  await page.tap(`${BROKER} [data-test="invite"]`)
  // The toast comes first because the check of the shares is a plain comparison that doesn't
  // retry.
  await page.waitForSelector('.van-toast:has-text("分享成功")')
  expect(wechatSharesOf(sandbox), 'the card the stand-in handed over').toEqual([
    { kind: 'miniProgram', scene: 0, path: CARD_PATH, title: '点就赚钱，还不快点！', imageUrl: (brokerConfig().shareWechatImgs as string[])[0] },
  ])
  await capture('invited')

  await page.tap(`${BROKER} [data-test="back"]`)
  await page.waitForSelector(`${MINE}:visible`)

  // the user has never applied: the certification opens empty and creates an application
  const account = accountById(sandbox, '10001')!
  // The application is recorded in two places, the profile's professionalBroker and the
  // applications map. Both are cleared before the profile page is opened, so neither can bring an
  // earlier application back.
  delete profileOf(sandbox, account).professionalBroker
  applications(sandbox).delete('10001')
  await page.tap(`${MINE} [data-test="name-row"]`)
  await page.tap(`${INFO} [data-test="certify"]`)
  await page.waitForSelector(CERT)
  await page.tap(`${CERT} [data-test="city-field"]`)
  // The field below must list the cities in the order they are tapped here. These selectors carry
  // no page prefix, unlike those of the form's own fields.
  for (const city of ['440600', '440100', '430100']) await page.tap(`[data-test="city-${city}"]`)
  await page.tap('[data-test="cities-ok"]')
  await expect(page.locator(`${CERT} [data-test="city"]`)).toHaveValue('佛山 广州 长沙')
  await page.fill(`${CERT} [data-test="org"]`, '链家地产')
  await page.fill(`${CERT} [data-test="comments"]`, '拥有5年房地产工作经验')
  // The wait is set up before the tap and awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${CERT} [data-test="upload"] .upload__add`)
  // Resolved from this folder, so the test doesn't depend on the directory it is started from.
  const picture = readFileSync(resolve(import.meta.dirname, '../src/static/image/shouye1.png'))
  await (await chooser).setFiles({ name: '工牌.png', mimeType: 'image/png', buffer: picture })
  // The function runs in the browser and can't see the test's variables, so the selector is passed
  // as an argument. An image that failed to load also counts as complete; only a natural width
  // above 0 shows that the picture was really decoded.
  await page.waitForFunction((sel) => {
    const img = document.querySelector<HTMLImageElement>(sel)
    return !!img && img.complete && img.naturalWidth > 0
  }, `${CERT} [data-test="proof"]`)
  await capture('certification')

  await page.tap(`${CERT} [data-test="submit"]`)
  await page.waitForSelector('.van-toast:has-text("资料已提交，预计1天内完成审核")')
  // The mine tab follows the toast by itself, with up to 6 s allowed. The sandbox is read only
  // after that, since the checks on the stored application don't wait.
  await page.waitForSelector(`${MINE}:visible`, { timeout: 6000 })
  const stored = applicationOf(sandbox, '10001')
  expect(
    stored?.cityList.map((c) => c.cityName),
    'the three cities kept',
  ).toEqual(['佛山', '广州', '长沙'])
  // The stored name is ten characters from the letters and the digits 2 to 8, such as
  // "AbCdEfGh23.png", so nothing of "工牌" may remain in the address.
  expect(stored?.imgUrl, 'the proof picture on the object store').toMatch(new RegExp(`^${base}oss/domivo-upload/app/upload/certificate/[A-Za-z2-8]{10}\\.png$`))
  // Choosing the picture and submitting the form together make a single upload.
  expect(sandbox.requests('oss', 'domivo-upload'), 'one picture posted').toHaveLength(1)
  await capture('mine-after-certification')
})
