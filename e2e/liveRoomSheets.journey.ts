// Two phones in the sample show: phone 1 opens the house-type sheet, follows a house type and
// opens it, sends a gift that phone 2 sees, opens the VR tour, shares the show to a friend (the
// WeChat stand-in keeps the card) and chats from the footer, which both phones show.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { roomHash, viewers } from './liveShow.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { imHub, SHOW_GROUP } from '../sandbox/im/hub.ts'

const ROOM = route$('pages/liveManage/room')
const HOUSE_TYPE = route$('pages/home/houseTypeDetail')
const VR = route$('pages/home/videoUrl')

const lines = (phone: Page) => phone.locator(`${ROOM} [data-test="line"]`)
const inRoom = (phone: Page, test: string) => phone.locator(`${ROOM} [data-test="${test}"]`)

async function backTo(phone: Page, from: string) {
  await phone.tap(`${from} .kit-titlebar__back`)
  await expect(phone.locator(ROOM)).toBeVisible()
}

test('live room sheets', async ({ page, newPhone, signIn, sandbox, capture }) => {
  const other = await newPhone()
  const phones: Page[] = [page, other]
  for (const [i, phone] of phones.entries()) {
    await signIn(viewers[i].userId, { phone, hash: roomHash(viewers[i]) })
    await expect(inRoom(phone, 'host-name')).toHaveText('王顾问')
  }
  await expect.poll(() => imHub(sandbox).members(SHOW_GROUP)?.sort(), { message: 'both phones in the show group' }).toEqual(['10001', '10002'])

  // the house-type sheet: follow the first house type, then open it and come back
  await inRoom(page, 'footer-houses').tap()
  const rows = inRoom(page, 'house-row')
  await expect(rows).toHaveCount(6)
  const follow = inRoom(page, 'house-follow').first()
  await expect(follow.locator('img')).toHaveAttribute('src', /icon-focus\.png/)
  await follow.tap()
  await expect(follow.locator('img')).toHaveAttribute('src', /icon-focused\.png/)
  await capture('house-sheet')
  await rows.first().tap()
  await expect(page.locator(HOUSE_TYPE)).toBeVisible()
  await backTo(page, HOUSE_TYPE)
  await page.locator(`${ROOM} .van-overlay:visible`).tap({ position: { x: 20, y: 20 } })
  await expect(inRoom(page, 'house-sheet')).toBeHidden()

  // a gift: phone 2 hears it
  await inRoom(page, 'footer-gift').tap()
  const gifts = inRoom(page, 'gift-dialog').locator('[data-test="gift"]')
  await expect(gifts).toHaveCount(9)
  await gifts.first().tap()
  await inRoom(page, 'give').tap()
  await capture('gift-dialog')
  const banner = inRoom(other, 'gift').filter({ hasText: '林先生' }).filter({ hasText: '送出鲜花' })
  await expect(banner).toContainText('X1')
  await capture('gift-on-phone-2', other)
  await page.locator(`${ROOM} .van-overlay:visible`).tap({ position: { x: 20, y: 20 } })
  await expect(inRoom(page, 'gift-dialog')).toBeHidden()

  // the VR tour
  await inRoom(page, 'footer-vr').tap()
  await expect(page.locator(VR)).toBeVisible()
  await capture('vr')
  await backTo(page, VR)

  // a share to a friend
  await inRoom(page, 'room-share').tap()
  await inRoom(page, 'share-friend').tap()
  await page.waitForSelector('.van-toast:has-text("分享成功")')
  expect(wechatSharesOf(sandbox).at(-1), 'the card the stand-in handed over').toMatchObject({
    kind: 'miniProgram',
    path: expect.stringContaining(`liveBroadcastId=${SHOW_GROUP}`),
  })
  await expect(inRoom(page, 'share-box')).toHaveCount(0)

  // the footer's chat line on both phones
  const input = page.locator(`${ROOM} [data-test="input"] input`)
  await input.fill('请问还有三房吗')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  for (const phone of phones) await expect(lines(phone).filter({ hasText: '请问还有三房吗' })).toHaveCount(1)
  await capture('chat-on-phone-2', other)
})
