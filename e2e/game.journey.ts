// A game by its poster link: the scene opens the landing page, whose countdown runs; the first
// phone shares its help card through the WeChat stand-in, a second phone opens that link and
// assists, and the first phone sees the friend. A prize wheel turns to the award the sandbox drew
// and its instant prize is claimed.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { gameState } from '../sandbox/backends/main/game.ts'

const LANDING = route$('pages/gameManage/gameIndex')
const el = (name: string) => `${LANDING} [data-test="${name}"]`
const MINI_ENTRY = '/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation'

test('game landing, sharing and assistance', async ({ page, base, sandbox, capture, signIn, newPhone }) => {
  await signIn('10001', { hash: '#/pages/gameManage/gameTransferStation?scene=sc-plain' })
  await expect(page.locator(el('status-word'))).toHaveText('结束')
  await expect(page.locator(el('day'))).toHaveText('123')
  const second = await page.locator(el('second')).textContent()
  await expect(page.locator(el('second'))).not.toHaveText(second ?? '', { timeout: 3000 })
  await expect(page.locator(el('friend-name'))).toHaveText(['好友1', '好友2', '好友3'])
  await expect(page.locator(el('helped'))).toHaveText('已有5名好友助力')
  await capture('landing')

  await page.tap(el('bar-invite'))
  await page.tap(el('share-card'))
  await expect(page.getByText('分享成功')).toBeVisible()
  const card = wechatSharesOf(sandbox).at(-1)
  expect(card?.kind).toBe('miniProgram')
  expect(card?.path).toMatch(/\?helpPamars=.+&actionType=help$/)

  const friend = await newPhone()
  await signIn('10002', { phone: friend, hash: `#${(card?.path ?? '').replace(MINI_ENTRY, '/pages/gameManage/gameTransferStation')}` })
  await expect(friend.locator(el('help-nickname'))).toHaveText('林先生')
  await capture('invitation', friend)
  await friend.tap(el('assist'))
  await expect(friend.locator(el('assist'))).toHaveText('已助力')

  await page.reload()
  await expect(page.locator(el('helped'))).toHaveText('已有6名好友助力')
  await page.goto(`${base}#/pages/gameManage/queryHouse?productId=12`)
  await page.reload()
  await expect(page.locator(`${route$('pages/gameManage/queryHouse')} [data-test="house-name"]`)).toHaveText(['云璟花园'])
})

test('prize wheel: the turn stops on the drawn award, whose prize is claimed', async ({ page, sandbox, capture, signIn }) => {
  const WHEEL = route$('pages/gameManage/wheel')
  const w = (name: string) => `${WHEEL} [data-test="${name}"]`
  await signIn('10001', { hash: '#/pages/gameManage/wheel?gameActivityId=g-w6' })
  await expect(page.locator(w('sector'))).toHaveCount(6)
  await expect(page.locator(w('remain'))).toHaveText('剩余次数3')
  await page.locator(w('wheel')).scrollIntoViewIfNeeded()
  await capture('wheel')
  await page.tap(w('pointer'))
  await expect(page.locator(w('result-dialog'))).toBeVisible({ timeout: 12_000 })
  const prizes = [...(gameState(sandbox).players.get('g-w6')?.get('13800000001')?.prizes.values() ?? [])]
  expect(prizes.map((p) => p.awardId)).toEqual(['w6-1'])
  // the first sector, drawn award "w6-1", stands under the pointer: whole turns only
  const angle = await page.locator(w('wheel-disc')).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform))
  expect(Math.round((Math.atan2(angle.b, angle.a) * 180) / Math.PI)).toBe(0)
  await expect(page.locator(w('prize-name'))).toHaveText('扫地机器人')
  await expect(page.locator(w('remain'))).toHaveText('剩余次数2')
  await capture('wheel-prize')
  await page.tap(w('claim'))
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(page.locator(w('result-dialog'))).toHaveCount(0)
  expect(prizes[0].redeemed).toBe(true)
})
