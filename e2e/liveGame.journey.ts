// The live room's slot machine by deep link: the sample show on air runs a game; the viewer opens
// the game box, starts a spin, the reels stop on the sandbox's symbols and the win panel shows the
// award, whose claim lists the viewer's prizes.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { SHOW_ANCHOR, SHOW_GROUP } from '../sandbox/im/hub.ts'
import { pictureUrl } from '../sandbox/backends/main/pictures.ts'

const ROOM = route$('pages/liveManage/room')
const hash = `#/pages/liveManage/room?${new URLSearchParams({ mobile: '13800000001', parentAccountId: SHOW_ANCHOR, accountId: '10001', name: '林先生', liveBroadcastId: SHOW_GROUP, type: '' })}`

test('live room game', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash })
  await page.locator(`${ROOM} [data-test="game-icon"]`).click()
  const box = page.locator(`${ROOM} [data-test="game-box"]`)
  await expect(box).toContainText('直播间幸运老虎机')
  await expect(box.locator('[data-test="game-countdown"]')).toContainText('结束')
  await expect(box.locator('[data-test="game-remain"]')).toHaveText('剩余次数3')
  await capture('game-box')

  await box.locator('[data-test="game-start"]').click()
  const win = page.locator(`${ROOM} [data-test="game-win"]`)
  await expect(win).toBeVisible({ timeout: 15_000 })
  await expect(win.locator('[data-test="game-award"]')).toHaveText('电饭煲')
  // the sandbox's first draw stops all three reels on its second symbol
  const symbol = pictureUrl('sample', '符号 2')
  for (const cell of [1, 2, 3]) await expect(box.locator(`[data-test="game-cell-${cell}"]`)).toHaveAttribute('src', symbol)
  await expect(box.locator('[data-test="game-remain"]')).toHaveText('剩余次数2')
  await capture('win-panel')

  await win.locator('[data-test="game-claim"]').click()
  // the claim closes the win panel and opens the prizes
  await expect(win).toBeHidden()
  const prizes = page.locator(`${ROOM} [data-test="game-prize-list"]`)
  await expect(prizes).toContainText('我的奖品')
  await expect(prizes.locator('[data-test="game-prize"]')).toBeVisible()
  await capture('my-prizes')
})
