// A user opens a consultant's chat: the newest history with the welcome line, a message the
// consultant sends arrives live, and opening the chat again shows the phone's copy without
// asking the server for history.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { signInByPhone } from './signIn.ts'
import { accountById } from '../sandbox/accounts.ts'
import { imHub } from '../sandbox/im/hub.ts'
import { route$ } from './pages.ts'

const CHAT = 'pages/mine/chatDetail'
const HISTORY = 'applet/mobile/visitcard/chatmsg/queryHistoryMsg'
const lines = `${route$(CHAT)} [data-test="line"]`

/** Opens a page by its address, as a deep link does. */
async function open(page: Page, base: string, path: string) {
  await page.goto(`${base}#/${path}`)
  await page.reload()
}

test('chat', async ({ page, base, sandbox, capture }) => {
  const user = accountById(sandbox, '10001')!
  await open(page, base, 'pages/mine/mine')
  await signInByPhone(page, sandbox, user.mobile)
  await page.waitForSelector(`${route$('pages/mine/mine')} [data-test="name-row"]:has-text("林先生")`)

  await open(page, base, `${CHAT}?eId=2001`)
  await expect(page.locator(lines).first()).toHaveText(/您好！【Lumahaus·云境1期】的王顾问为您服务/)
  await expect(page.locator(lines), 'the welcome line and the 14 messages of the conversation').toHaveCount(15)
  expect(sandbox.requests('card', HISTORY)).toHaveLength(1)

  const record = { type: 0, msg: { type: 0, context: ['样板间今天开放，欢迎来看[微笑]'], uuid: 'journey-1' } }
  const sent = await fetch(`${base}api/card/sandbox/chat/deliver`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ eid: 2001, to: user.userId, record }),
  })
  expect(sent.ok, 'the consultant sent his message').toBe(true)
  await expect(page.locator(lines).last()).toHaveText(/样板间今天开放，欢迎来看\[微笑\]/)
  // the page reports the message read; only then does the next opening find nothing unread
  await expect.poll(() => imHub(sandbox).unread(user.userId).length, 'the message reported read').toBe(0)
  await capture('conversation')

  await open(page, base, 'pages/mine/mine')
  await open(page, base, `${CHAT}?eId=2001`)
  await expect(page.locator(lines).last()).toHaveText(/样板间今天开放/)
  await expect(page.locator(lines), "the newest 15 from the phone's copy").toHaveCount(15)
  expect(sandbox.requests('card', HISTORY), 'no history request on the second opening').toHaveLength(1)
  await capture('reopened')
})
