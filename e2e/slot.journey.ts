// A slot machine from its landing page: "去抽奖" opens the machine, a tap sets the reels running
// and they stop on the symbols the sandbox drew; the dialog names the sandbox's award.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { pictureUrl } from '../sandbox/backends/main/pictures.ts'

const LANDING = route$('pages/gameManage/gameIndex')
const SLOT = route$('pages/gameManage/game')
const s = (name: string) => `${SLOT} [data-test="${name}"]`

test('slot machine: the reels stop on the drawn symbols and the dialog names the award', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/gameManage/gameIndex?gameActivityId=g-s6' })
  await page.locator(`${LANDING} [data-test="main-play"], ${LANDING} [data-test="bar-play"]`).first().tap()
  await expect(page.locator(s('remain'))).toHaveText('剩余次数3')
  await expect(page.locator(s('winner'))).toHaveCount(2)
  await page.tap(s('start'))
  await expect(page.locator(s('win-dialog'))).toBeVisible({ timeout: 12_000 })
  await expect(page.locator(s('prize-name'))).toHaveText('购房券')
  const drawn = new URL(pictureUrl('sample', '符号 3'), 'http://x').pathname
  for (const p of [1, 2, 3]) await expect(page.locator(s(`place-${p}`))).toHaveAttribute('src', new RegExp(`${drawn.replace(/[.%]/g, '\\$&')}$`))
  await expect(page.locator(s('remain'))).toHaveText('剩余次数2')
  await capture('slot-win')
})
