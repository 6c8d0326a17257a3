// Two phones signed in as two accounts chat through the sandbox's IM relay, and each sees the
// other's message in its unread counts.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { probeScript } from './probe.ts'

/** What e2e/probes/imProbe.ts offers on the page. */
declare const imProbe: {
  signIn(): Promise<boolean>
  send(peer: string, text: string): Promise<string>
  messages(): Array<{ from: string; text: string }>
  unread(): Promise<{ total: unknown; list: Array<{ targetOpenid?: string; unreadNum?: number }> }>
}

/** Loads the probe into a signed-in phone and signs its account in to the IM service. */
async function probeOn(page: Page, userId: string, probe: string) {
  await page.addScriptTag({ content: probe })
  expect(await page.evaluate(() => imProbe.signIn()), `${userId} signed in to the IM service`).toBe(true)
}

/** Waits until the chat listener got a message from `from` whose first text element holds `text`. */
async function receive(page: Page, from: string, text: string) {
  await page.waitForFunction(([f, t]) => imProbe.messages().some((m) => m.from === f && m.text.includes(t)), [from, text], { timeout: 5000 })
}

test('im', async ({ page, signIn, newPhone, capture }) => {
  const probe = await probeScript('imProbe')
  const other = await newPhone()
  await signIn('10001')
  await probeOn(page, '10001', probe)
  await signIn('10002', { phone: other })
  await probeOn(other, '10002', probe)

  const first = JSON.stringify({ msg: { type: 1, context: '您好，想了解云璟花园' } })
  expect(await page.evaluate(([to, t]) => imProbe.send(to, t), ['10002', first]), 'the first message sent').toBe('ok')
  await receive(other, '10001', first)
  const seenByOther = await other.evaluate(() => imProbe.unread())
  expect(seenByOther, 'one unread from 10001').toEqual({ total: 1, list: [{ targetOpenid: '10001', unreadNum: 1 }] })

  const reply = JSON.stringify({ msg: { type: 1, context: '收到[微笑]' } })
  expect(await other.evaluate(([to, t]) => imProbe.send(to, t), ['10001', reply]), 'the reply sent').toBe('ok')
  await receive(page, '10002', '收到')
  const seenByFirst = await page.evaluate(() => imProbe.unread())
  expect(seenByFirst.total, 'one unread').toBe(1)
  expect(seenByFirst.list[0]?.targetOpenid, 'the unread from 10002').toBe('10002')
  await capture('first-phone', page)
  await capture('second-phone', other)
})
