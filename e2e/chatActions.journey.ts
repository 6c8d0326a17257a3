// A user acts in a chat: opens the red packet the consultant sent (his wallet is bound) and the
// consultant hears of it, forwards a text to another consultant from the recent conversations,
// and opens the assistant's panel on one of its tabs.
import { expect, test } from './fixtures.ts'
import { imHub } from '../sandbox/im/hub.ts'
import { route$ } from './pages.ts'

const CHAT = 'pages/mine/chatDetail'
const chat = route$(CHAT)
const forwarding = route$('pages/mine/recentlyChat')
const line = (i: number) => `${chat} #m${i}`

/** what the journey reads of a chat record */
interface SentRecord {
  msg: { context?: unknown }
}

/** What the user sent to a consultant, as the consultant's side reads it. */
function reached(sandbox: Parameters<typeof imHub>[0], openid: string): SentRecord[] {
  return imHub(sandbox)
    .history('10001', openid)
    .filter((e) => e.from === '10001')
    .map((e) => JSON.parse(e.text) as SentRecord)
}

test('chat actions', async ({ page, sandbox, signIn, capture }) => {
  await signIn('10001', { hash: `#/${CHAT}?eId=2009` })
  await expect(page.locator(`${chat} [data-test="line"]`), 'the welcome line and the red-packet conversation').toHaveCount(12)

  await page.tap(`${line(2)} [data-test="packet"]`)
  await expect(page.locator(`${chat} [data-test="red-packet"]`)).toContainText('陈顾问的红包')
  await capture('red-packet')
  await page.tap(`${chat} [data-test="packet-open"]`)
  await expect(page.locator(`${chat} [data-test="red-packet"]`)).toHaveCount(0)
  await expect.poll(() => reached(sandbox, 'emp_2009').at(-1)?.msg.context, 'the consultant gets the note').toBe('被林先生领取了红包')

  await page.locator(`${line(1)} [data-test="box"]`).dispatchEvent('contextmenu')
  await page.tap(`${chat} [data-test="hold-forward"]`)
  await expect(page.locator(`${forwarding} [data-test="contact"]`)).toHaveCount(11)
  await page.tap(`${forwarding} [data-test="contact"]:has-text("王顾问")`)
  await expect(page.locator(`${forwarding} [data-test="file-box-what"]`)).toHaveText('您好，给您发个红包')
  await page.tap(`${forwarding} [data-test="file-box-send"]`)
  await page.waitForSelector(chat)
  await expect.poll(() => reached(sandbox, 'emp_2001').at(-1)?.msg.context, 'the other consultant gets the forwarded text').toEqual(['您好，给您发个红包'])

  await page.tap(`${chat} [data-test="kelo"]`)
  await page.tap(`${chat} [data-test="kelo-button"]`)
  await page.tap(`${chat} [data-test="kelo-tab-3"]`)
  await expect(page.locator(`${chat} [data-test="kelo-news"]`)).toContainText('顾问推荐：云境2期')
  await capture('assistant')
})
