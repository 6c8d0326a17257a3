// A user opens a consultant's chat: the newest history with the welcome line, a message the
// consultant sends arrives live, and opening the chat again shows the phone's copy without
// asking the server for history.
import type { Page } from 'playwright-core'
import { expect, type Journey } from './harness.ts'
import { signInByPhone } from './account.ts'
import { accountById } from '../sandbox/accounts.ts'

const CHAT = 'pages/mine/chatDetail'
const HISTORY = 'applet/mobile/visitcard/chatmsg/queryHistoryMsg'
const lines = `.kit-page[data-route="${CHAT}"] [data-test="line"]`

/** Opens a page by its address, as a deep link does. */
async function open(page: Page, base: string, path: string) {
  await page.goto(`${base}#/${path}`)
  await page.reload()
}

export const chatJourney: Journey = {
  name: 'chat',
  async run({ page, base, sandbox, screenshot }) {
    const user = accountById(sandbox, '10001')!
    await open(page, base, 'pages/mine/mine')
    await signInByPhone(page, sandbox, user.mobile)
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"] [data-test="name-row"]:has-text("林先生")')

    await open(page, base, `${CHAT}?eId=2001`)
    await page.waitForSelector(`${lines}:has-text("为您服务")`)
    expect((await page.locator(lines).count()) === 15, 'the welcome line and the 14 messages of the conversation')
    expect((await page.locator(lines).first().textContent())?.includes('您好！【Lumahaus·云境1期】的王顾问为您服务'), 'the welcome line first')
    expect(sandbox.requests('card', HISTORY).length === 1, 'one history request')

    const record = { type: 0, msg: { type: 0, context: ['样板间今天开放，欢迎来看[微笑]'], uuid: 'journey-1' } }
    const sent = await fetch(`${base}api/card/sandbox/chat/deliver`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ eid: 2001, to: user.userId, record }) })
    expect(sent.ok, 'the consultant sent his message')
    await page.waitForSelector(`${lines}:has-text("样板间今天开放，欢迎来看[微笑]")`, { timeout: 5000 })
    await screenshot('conversation')

    await open(page, base, 'pages/mine/mine')
    await open(page, base, `${CHAT}?eId=2001`)
    await page.waitForSelector(`${lines}:has-text("样板间今天开放")`)
    expect(sandbox.requests('card', HISTORY).length === 1, 'no history request on the second opening')
    expect((await page.locator(lines).count()) === 15, 'the newest 15 from the phone\'s copy')
    await screenshot('reopened')
  },
}
