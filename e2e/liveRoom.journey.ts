// Two phones through the live room's core: the viewer signs in for a sample show and its record
// reaches the other phone; that phone creates a room and joins it as anchor, the viewer enters it
// as audience and the anchor's kickout reaches the viewer.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { probeScript } from './probe.ts'
import { imHub, LIVE_IM_APP, SHOW_GROUP } from '../sandbox/im/hub.ts'
import type { LiveMessage } from '../src/common/live/records.ts'
import { chatRecord } from './liveShow.ts'

/**
 * The result differs from call to call, a user for enter() and a room for createRoom(), so it
 * stays unknown and is narrowed where it is read.
 */
type Outcome = { ok: boolean; result: unknown }

/** What e2e/probes/liveRoomProbe.ts offers on the page. */
declare const liveRoomProbe: {
  enter(entry: { userID: string; userName: string; sdkAppID: string; userSig: string; chatGroupId: string; roomID: string }): Promise<Outcome>
  say(record: LiveMessage): Promise<boolean>
  createRoom(roomInfo: string): Promise<Outcome>
  enterRoom(roomID: string): Promise<Outcome>
  kickout(userID: string): Promise<Outcome>
  roomMessages(): Array<{ fromAccount: string; fromAccountNick: string; content: string }>
  kickouts(): unknown[]
  logLines(): string[]
}

const VIEWER = '10001'
const ANCHOR = '10002'

test('live room core', async ({ page, signIn, newPhone, sandbox, capture }) => {
  const hub = imHub(sandbox)
  const probe = await probeScript('liveRoomProbe')
  const anchor = await newPhone()
  const phones: Array<[Page, string]> = [
    [page, VIEWER],
    [anchor, ANCHOR],
  ]
  // Both phones' signatures are kept for the last check, which searches the log lines for them.
  const signatures: string[] = []
  for (const [phone, userID] of phones) {
    await signIn(userID, { phone })
    await phone.addScriptTag({ content: probe })
    const userSig = hub.issueSignature(userID, LIVE_IM_APP)
    signatures.push(userSig)
    // The roomID here only belongs to the entry; the room used from createRoom() onwards has the
    // id that call returns.
    const entry = { userID, userName: `观众${userID}`, sdkAppID: LIVE_IM_APP, userSig, chatGroupId: SHOW_GROUP, roomID: 'lr-902' }
    expect(await phone.evaluate((e) => liveRoomProbe.enter(e), entry), `${userID} signed in for the show`).toEqual({
      ok: true,
      result: { userID, userName: `观众${userID}` },
    })
  }
  // Sorting puts '10001' before '10002', so the expected order is viewer, then anchor, whoever
  // joined first.
  await expect.poll(() => hub.members(SHOW_GROUP)?.sort(), { message: 'both phones in the show group' }).toEqual([VIEWER, ANCHOR])

  expect(await page.evaluate((r) => liveRoomProbe.say(r), chatRecord), 'the viewer sent its record').toBe(true)
  await anchor.waitForFunction(() => liveRoomProbe.roomMessages().some((m) => m.fromAccount === '10001' && m.content.includes('主播好')), undefined, {
    timeout: 5000,
  })

  const created = await anchor.evaluate(() => liveRoomProbe.createRoom('样板间直播'))
  expect(created.ok, 'the anchor created a room').toBe(true)
  // The id comes from the answer and is carried through the remaining steps: the anchor's request,
  // the viewer's entry, the group and the kickout.
  const { roomID } = created.result as { roomID: string }
  expect(sandbox.requests('liveRoomService', 'create_room').map((r) => r.body)).toEqual([{ userID: ANCHOR, roomInfo: '样板间直播' }])
  // toMatchObject allows further fields in the body, but the array length must agree, so exactly
  // one add_anchor request is accepted.
  expect(sandbox.requests('liveRoomService', 'add_anchor').map((r) => r.body)).toMatchObject([{ roomID, userID: ANCHOR }])
  // The heartbeat is sent without any call from the test, so it is waited for, up to 6 s, rather
  // than expected at once.
  await expect
    .poll(() => sandbox.requests('liveRoomService', 'anchor_heartbeat').length, { message: "the anchor's heartbeat", timeout: 6000 })
    .toBeGreaterThan(0)

  expect(await page.evaluate((id) => liveRoomProbe.enterRoom(id), roomID), 'the viewer entered the room').toMatchObject({
    ok: true,
    result: { roomID },
  })
  await expect.poll(() => sandbox.requests('liveRoomService', 'add_audience').map((r) => r.body)).toMatchObject([{ userID: VIEWER, roomID }])
  // The room's group is separate from the show's: it lists the viewer alone, although the anchor
  // created the room.
  expect(hub.members(roomID), 'the viewer in the room group').toEqual([VIEWER])

  // The kickout can only follow the viewer's entry. Its success on the anchor's side says nothing
  // about delivery, so the viewer's page is then watched until the notice arrives.
  expect(await anchor.evaluate((id) => liveRoomProbe.kickout(id), VIEWER), 'the anchor kicked the viewer out').toMatchObject({ ok: true })
  await page.waitForFunction(() => liveRoomProbe.kickouts().length > 0, undefined, { timeout: 5000 })
  // One notice and no more, carrying the id of the room that was left.
  expect(await page.evaluate(() => liveRoomProbe.kickouts())).toEqual([{ roomID }])

  // Each phone's lines are searched for both signatures, four checks in all, so neither its own
  // nor the other's may appear. Reading the lines last covers sign-in, room and kickout together.
  for (const [phone, userID] of phones) {
    const lines = (await phone.evaluate(() => liveRoomProbe.logLines())).join('\n')
    for (const sig of signatures) expect(lines, `${userID}'s lines carry no signature`).not.toContain(sig)
  }
  await capture('viewer', page)
  await capture('anchor', anchor)
})
