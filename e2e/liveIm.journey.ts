// Two phones enter a sample show through the live room's own IM handler: both join its group and
// hear one phone's record, while the first phone's consultant chat keeps its own sign-in.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { probeScript } from './probe.ts'
import { imHub, LIVE_IM_APP } from '../sandbox/im/hub.ts'
import type { LiveMessage } from '../src/common/live/records.ts'
import { chatRecord } from './liveShow.ts'

/** What e2e/probes/liveImProbe.ts offers on the page. */
declare const liveImProbe: {
  chatSignIn(): Promise<boolean>
  chatSend(peer: string, text: string): Promise<string>
  /**
   * Kept apart from roomMessages(), which lets the test tell which of the two sign-ins heard a
   * message.
   */
  chatMessages(): Array<{ from: string; text: string }>
  enter(who: { identifier: string; nick: string; chatSdkAppId: string; chatSign: string; groupId: string }): Promise<{ errCode: number; errMsg: string }>
  say(record: LiveMessage): Promise<boolean>
  roomMessages(): Array<{ fromAccount: string; fromAccountNick: string; content: string }>
}

/**
 * The group both phones join. The shared chat record leaves imGroupId empty, so finding this id in
 * the received record shows that it was filled in on sending.
 */
const SHOW = 'lb-902'
const CONSULTANT = 'emp_2001'

test('live IM', async ({ page, signIn, newPhone, sandbox, capture }) => {
  const hub = imHub(sandbox)
  const probe = await probeScript('liveImProbe')
  const other = await newPhone()
  const phones: Array<[Page, string]> = [
    [page, '10001'],
    [other, '10002'],
  ]
  for (const [phone, userId] of phones) {
    await signIn(userId, { phone })
    // The script goes in after the sign-in, because a page load would discard the global it
    // defines.
    await phone.addScriptTag({ content: probe })
    // The consultant chat signs in before the room's handler does, so the exchange at the end
    // shows that the second sign-in did not displace the first.
    expect(await phone.evaluate(() => liveImProbe.chatSignIn()), `${userId}'s chat signed in`).toBe(true)
    const who = { identifier: userId, nick: `观众${userId}`, chatSdkAppId: LIVE_IM_APP, chatSign: hub.issueSignature(userId, LIVE_IM_APP), groupId: SHOW }
    // toEqual treats an undefined property as absent, so the answer passes with or without a
    // callback key.
    expect(await phone.evaluate((w) => liveImProbe.enter(w), who), `${userId}'s handler signed in`).toEqual({ errCode: 0, errMsg: '', callback: undefined })
  }
  // The members are sorted because the order of joining does not matter, and the poll also bridges
  // the time in which the group has no member list.
  await expect.poll(() => hub.members(SHOW)?.sort(), { message: 'both phones in the show group' }).toEqual(['10001', '10002'])

  expect(await page.evaluate((r) => liveImProbe.say(r), chatRecord), 'phone 1 sent its record').toBe(true)
  for (const [phone, userId] of phones) {
    await phone.waitForFunction(() => liveImProbe.roomMessages().some((m) => m.fromAccount === '10001' && m.content.includes('主播好')), undefined, {
      timeout: 5000,
    })
    const got = await phone.evaluate(() => liveImProbe.roomMessages().find((m) => m.content.includes('主播好')))
    // The fallback '{}' turns a missing message into a readable mismatch instead of a parse error.
    expect(JSON.parse(got?.content ?? '{}'), `${userId} heard the record`).toMatchObject({ msg: { context: '主播好' }, to_userinfo: { imGroupId: SHOW } })
    expect(got?.fromAccountNick).toBe('观众10001')
  }

  expect(await page.evaluate((to) => liveImProbe.chatSend(to, JSON.stringify({ msg: { type: 0, context: ['在吗'] } })), CONSULTANT), 'phone 1 chat sent').toBe(
    'ok',
  )
  await page.waitForFunction((from) => liveImProbe.chatMessages().some((m) => m.from === from && m.text.includes('收到')), CONSULTANT, { timeout: 5000 })
  const chatFrom = await page.evaluate(() => liveImProbe.chatMessages().map((m) => m.from))
  // Comparing sets ignores how many messages came; it fails as soon as another sender, such as
  // 10001 with its show record, turns up in the chat.
  expect(new Set(chatFrom), 'the chat heard only the consultant').toEqual(new Set([CONSULTANT]))
  await capture('first-phone', page)
  await capture('second-phone', other)
})
