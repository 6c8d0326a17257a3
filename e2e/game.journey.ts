// A game by its poster link: the scene opens the landing page, whose countdown runs; the first
// phone shares its help card through the WeChat stand-in, a second phone opens that link and
// assists, and the first phone sees the friend.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'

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
