// The live list in the browser: three pages of the city's shows on scrolling, a card into the
// room and out again, a card's share through the sandbox deployment's WeChat stand-in (the
// sandbox keeps the share), and a QR code's deep link that lands in the room.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { scrollToEnd } from './pageScroll.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { SHOW_GROUP } from '../sandbox/im/hub.ts'

const LIST = route$('pages/liveManage/liveNewList')
const ROOM = route$('pages/liveManage/room')

test('live list', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/liveManage/liveNewList' })
  const cards = page.locator(`${LIST} [data-test="live-card"]`)
  await expect(cards).toHaveCount(11)
  for (const count of [22, 27]) {
    await scrollToEnd(page, LIST)
    await expect(cards).toHaveCount(count)
  }
  await capture('page-3')

  await page.locator(`${LIST} .kit-page__body`).evaluate((el) => el.scrollTo(0, 0))
  await cards.first().locator('[data-test="live-cover"]').click()
  await expect(page.locator(`${ROOM} [data-test="host-name"]`)).toHaveText('王顾问')
  await capture('room')
  await page.locator(`${ROOM} [data-test="back"]`).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(ROOM)).toHaveCount(0)

  await signIn('10001', { hash: '#/pages/liveManage/liveNewList' })
  await expect(cards).toHaveCount(11)
  await cards.first().locator('[data-test="live-share"]').click()
  await page.locator(`${LIST} [data-test="share-friend"]`).click()
  await page.waitForSelector('.van-toast:has-text("分享成功")')
  expect(wechatSharesOf(sandbox).at(-1), 'the card the stand-in handed over').toMatchObject({
    kind: 'miniProgram',
    path: `/pages/liveManage/wxcodeTransferStation?liveBroadcastId=${SHOW_GROUP}&accountId=10001`,
  })
  await capture('shared')

  await signIn('10001', { hash: '#/pages/liveManage/wxcodeTransferStation?scene=live-s1' })
  await expect(page.locator(`${ROOM} [data-test="host-name"]`)).toHaveText('王顾问')
  await capture('room-from-code')
})
