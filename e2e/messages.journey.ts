// A signed-in user opens the message centre from the mine tab: the conversations with their
// badges, a consultant's new message raising one, the notices and one notice's detail, a
// conversation deleted by a swipe and two taps; then the user's consultants and the search.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { signInByPhone } from './signIn.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

/**
 * Bare routes rather than selectors: MINE is also put into the address, and route$ turns either
 * one into a selector where needed.
 */
const MINE = 'pages/mine/mine'
const CENTRE = 'pages/mine/messageChat'

/** A flat swipe to the left across a row, as a finger does it. */
async function swipeLeft(page: Page, row: Locator) {
  // Runs inside the page, where the events are built by hand and sent to the row itself; they
  // bubble, so listeners on its ancestors hear them too.
  await row.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // One identifier for all points makes them the same finger, and a fixed height keeps the swipe
    // flat. From 300 to 200 it travels 100 pixels to the left.
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(300)], changedTouches: [at(300)] }))
    el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [at(200)], changedTouches: [at(200)] }))
    // A lifted finger is no longer among the touches; its last position is given in changedTouches
    // only.
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(200)] }))
  })
  // Leaves the row half a second to come to rest before the caller taps the button beside it.
  await page.waitForTimeout(500)
}

test('messages', async ({ page, base, sandbox, capture }) => {
  // The account gives both the phone number for signing in and the user id that the consultant's
  // message is addressed to.
  const user = accountById(sandbox, '10001')!
  await page.goto(`${base}#/${MINE}`)
  await signInByPhone(page, sandbox, user.mobile)
  await page.waitForSelector(`${route$(MINE)} [data-test="name-row"]:has-text("林先生")`)

  // Exact, so that a longer label merely containing 消息 is not matched.
  await page.locator(route$(MINE)).getByText('消息', { exact: true }).tap()
  const centre = page.locator(route$(CENTRE))
  const rows = centre.locator('[data-test="contact"]')
  await expect(rows).toHaveCount(11)
  await expect(centre.locator('[data-test="notice-count"]')).toHaveText('4')
  // No badge on the first row beforehand, so the 1 seen later comes from the message sent below.
  await expect(rows.first().locator('[data-test="badge"]')).toHaveCount(0)

  const record = { type: 0, msg: { type: 0, context: ['周六样板间开放'], uuid: 'journey-msg-1' } }
  // Sent from the test process and not from the page, so the open message centre can learn of it
  // only as an incoming message.
  const sent = await fetch(`${base}api/card/sandbox/chat/deliver`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ eid: 2001, to: user.userId, record }),
  })
  expect(sent.ok, 'the consultant sent his message').toBe(true)
  await expect(rows.first().locator('[data-test="badge"]')).toHaveText('1')
  // Still 11 rows: the message went into a conversation already listed and did not add one.
  await expect(rows).toHaveCount(11)
  await capture('message-centre')

  await centre.locator('[data-test="notice"]').tap()
  const list = page.locator(route$('pages/mine/messageList'))
  await expect(list.locator('[data-test="notice"]')).toHaveCount(11)
  // nth counts from 0, so this is the fourth notice; the same position is checked for its dot
  // after the detail has been closed.
  await list.locator('[data-test="notice"]').nth(3).tap()
  const detail = page.locator(route$('pages/mine/messageDetail'))
  await expect(detail.locator('[data-test="body"]')).toContainText('尊敬的林先生女士/先生:')
  await expect(detail.locator('.kit-titlebar__title')).toHaveText('签约提醒')
  await capture('notice-detail')
  await detail.locator('.kit-titlebar__back').tap()
  await expect(list.locator('[data-test="notice"]').nth(3).locator('[data-test="dot"]')).toHaveCount(0)
  await list.locator('.kit-titlebar__back').tap()

  await expect(rows).toHaveCount(11)
  // A locator is a position looked up anew at each use, not a fixed conversation. Once the row is
  // deleted it would point at the next one, so the deletion is checked by name.
  const third = rows.nth(2)
  await expect(third.locator('[data-test="name"]')).toHaveText('赵顾问')
  await swipeLeft(page, third)
  // The first tap only turns the label into 确认删除; the second one deletes. Waiting for the new
  // label between them keeps the taps apart.
  await third.locator('[data-test="del"]').tap()
  await expect(third.locator('[data-test="del"]')).toHaveText('确认删除')
  await third.locator('[data-test="del"]').tap()
  await expect(centre.locator('[data-test="name"]', { hasText: '赵顾问' })).toHaveCount(0)
  await centre.locator('.kit-titlebar__back').tap()

  await page.locator(route$(MINE)).getByText('我的顾问', { exact: true }).tap()
  const cards = page.locator(route$('pages/my/load'))
  await expect(cards.locator('[data-test="card"]')).toHaveCount(10)
  await cards.locator('[data-test="search"]').tap()
  const search = page.locator(route$('pages/mine/consultant'))
  await search.locator('[data-test="input"]').fill('王')
  await search.locator('[data-test="go"]').tap()
  await expect(search.locator('[data-test="row"]')).toHaveCount(10)
  await capture('consultant-search')
  await search.locator('[data-test="row"]').first().tap()
  // The chat opened from the search result is recognised by its first line.
  await expect(page.locator(`${route$('pages/mine/chatDetail')} [data-test="line"]`).first()).toContainText('欢迎了解Lumahaus·云境1期')
  await capture('chat')
})
