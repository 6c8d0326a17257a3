// The live room drawn as a live room, by deep link: the sample show on air plays its stream under
// the head and the message box, where the bots' chat lines and a gift banner appear; the ended
// show plays its replay; the show whose stream is broken reports the error and keeps its panel.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { botRecord, botStep } from '../sandbox/im/liveBots.ts'
import { HISTORY_SHOW } from '../sandbox/backends/main/liveShows.ts'
import { BROKEN_STREAM_SHOW } from '../sandbox/backends/main/liveStream.ts'
import { imHub, SHOW_ANCHOR, SHOW_GROUP } from '../sandbox/im/hub.ts'

const ROOM = route$('pages/liveManage/room')
/**
 * Two steps whose senders' names are drawn in different colours, which the colour check below
 * relies on.
 */
const CHAT_STEPS = [3, 4]
const GIFT_STEP = 10

/**
 * The viewer stays the same for each show and only liveBroadcastId changes. URLSearchParams
 * encodes the Chinese name for the address.
 */
const roomHash = (show: string) =>
  `#/pages/liveManage/room?${new URLSearchParams({ mobile: '13800000001', parentAccountId: SHOW_ANCHOR, accountId: '10001', name: '林先生', liveBroadcastId: show, type: '' })}`

/** The play position of a player, in seconds. */
const playedAt = (page: Page, selector: string) => page.locator(selector).evaluate((v) => (v as HTMLVideoElement).currentTime)

/**
 * Passing 0.5 s shows that playback began; the second wait shows that it goes on. If the position
 * then reads 0.8, it must get beyond 1.3, which a player stuck after its first frames never does.
 */
async function advances(page: Page, selector: string) {
  await expect.poll(() => playedAt(page, selector), { timeout: 10_000, message: `${selector} plays` }).toBeGreaterThan(0.5)
  const first = await playedAt(page, selector)
  await expect.poll(() => playedAt(page, selector), { timeout: 10_000, message: `${selector} keeps playing` }).toBeGreaterThan(first + 0.5)
}

test('live room overlay', async ({ page, signIn, sandbox, capture, answersDropped }) => {
  await signIn('10001', { hash: roomHash(SHOW_GROUP) })
  await expect(page.locator(`${ROOM} [data-test="host-name"]`)).toHaveText('王顾问')
  await expect(page.locator(`${ROOM} .room-head__hot`)).toHaveText('1288')
  await advances(page, `${ROOM} .room-video video`)
  await expect(page.locator(`${ROOM} .room-video`)).toHaveAttribute('data-stream', 'playing')
  // The viewer has to be in the group before the bots speak, or their lines could go out without
  // reaching this page. Until the group has members the empty list keeps the poll going.
  await expect.poll(() => imHub(sandbox).members(SHOW_GROUP) ?? []).toContain('10001')

  for (const step of CHAT_STEPS) botStep(sandbox, step)
  const lines = page.locator(`${ROOM} [data-test="line"]`)
  // A count of exactly one also catches a line that is shown twice.
  for (const step of CHAT_STEPS) await expect(lines.filter({ hasText: String(botRecord(step).record.msg.context) })).toHaveCount(1)
  const colours = await lines.locator('.room-msg__name').evaluateAll((names) => names.map((n) => getComputedStyle(n).color))
  expect(new Set(colours)).toEqual(new Set(['rgb(253, 233, 93)', 'rgb(145, 225, 255)']))

  botStep(sandbox, GIFT_STEP)
  const gift = page.locator(`${ROOM} [data-test="gift"]`)
  await expect(gift).toContainText('送出火箭')
  // The banner moves in, so this waits for full opacity and the identity matrix, which means no
  // shift or scaling is left; the picture then shows it at rest.
  await expect.poll(() => gift.evaluate((g) => [getComputedStyle(g).opacity, getComputedStyle(g).transform])).toEqual(['1', 'matrix(1, 0, 0, 1, 0, 0)'])
  await capture('on-air')

  await signIn('10001', { hash: roomHash(HISTORY_SHOW) })
  await expect(page.locator(`${ROOM} [data-test="waiting"]`)).toContainText('直播已结束,回放生成中')
  await advances(page, `${ROOM} [data-test="video-panel"] video`)
  await capture('replay')

  // Named before the room opens, since the player asks for the stream under this path as soon as
  // the show is entered.
  answersDropped(`sandbox/stream/${BROKEN_STREAM_SHOW}/`)
  await signIn('10001', { hash: roomHash(BROKEN_STREAM_SHOW) })
  await expect(page.locator(`${ROOM} .room-video`)).toHaveAttribute('data-stream', 'error')
  await expect(page.locator(`${ROOM} [data-test="host-name"]`)).toHaveText('王顾问')
  // A failed stream must also end the loading sign, not leave it over the panel; the host's name
  // shows that the rest of the room is still drawn.
  await expect(page.locator(`${ROOM} [data-test="stream-loading"]`)).toHaveCount(0)
  await capture('broken-stream')
})
