// The live room under a stream of group records, on a slowed-down phone (4x CPU), run on demand
// after a build (npm run bench:liveRoom): 2,000 records in batches of 20, taken in turns by the
// room and by a plain page that appends each record to a bare list. Compares the script time per
// batch (median) and exits non-zero when the room's is over 1.5 times the plain page's, or when
// its list holds more than 500. It runs twice: the room as it opens, and with the game box open,
// its countdown ticking every 500 ms.
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import type { Sandbox } from '../sandbox/core.ts'
import { imHub, SHOW_ANCHOR, SHOW_GROUP } from '../sandbox/im/hub.ts'
import { writeSignedInSession } from '../test/session.ts'
import { openStage } from './stage.ts'

const RECORDS = 2000
const BATCH = 20
const RATIO_BUDGET = 1.5
const CAP = 500
const ROOM = '.kit-page[data-route="pages/liveManage/room"]'

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const record = (i: number) =>
  JSON.stringify({
    type: 0,
    appId: 1010,
    module: 'LIVE',
    chatType: 'G',
    date: Date.now(),
    from_userinfo: { accountId: `bot-${i % 7}`, nickName: `观众${i % 7}` },
    to_userinfo: { imGroupId: SHOW_GROUP, ownerAccount: SHOW_ANCHOR },
    msg: { msgType: 'txt', context: `第${i}条` },
  })

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  return cdp
}

/** Opens the room signed in, on a new phone of `context`, once it has joined the show's group. */
async function openRoom(context: BrowserContext, sandbox: Sandbox, base: string): Promise<Page> {
  const entries: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, '10001', (key, value) => void entries.push([key, value]))
  const room = await context.newPage()
  await room.addInitScript((stored) => {
    for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, entries)
  const query = new URLSearchParams({
    mobile: '13800000001',
    parentAccountId: SHOW_ANCHOR,
    accountId: '10001',
    name: '林先生',
    liveBroadcastId: SHOW_GROUP,
    type: '',
  })
  await room.goto(`${base}#/pages/liveManage/room?${query}`)
  const hub = imHub(sandbox)
  // the room is up once its message box is there; the records come once it has joined the group
  await room.locator(`${ROOM} .room-msg__chat`).first().waitFor({ state: 'attached', timeout: 30_000 })
  while (!hub.members(SHOW_GROUP)?.includes('10001')) await room.waitForTimeout(50)
  return room
}

/** The bare list: it takes its batches as a task of its own, as the room takes the relay's frames. */
async function openPlain(context: BrowserContext): Promise<Page> {
  const plain = await context.newPage()
  await plain.setContent('<ol id="list"></ol>')
  await plain.evaluate((cap) => {
    const list = document.getElementById('list')!
    window.addEventListener('message', (e: MessageEvent<string[]>) => {
      for (const text of e.data) {
        const r = JSON.parse(text) as { from_userinfo: { nickName: string }; msg: { context: string } }
        const li = document.createElement('li')
        li.textContent = `${r.from_userinfo.nickName}：${r.msg.context}`
        list.append(li)
        if (list.children.length > cap) list.firstElementChild!.remove()
      }
    })
  }, CAP)
  return plain
}

/** One pass: the records in batches, taken in turns by the room and the bare list; true when within budget. */
async function pass(name: string, sandbox: Sandbox, room: Page, plain: Page): Promise<boolean> {
  const hub = imHub(sandbox)
  const roomCdp = await throttled(room)
  const plainCdp = await throttled(plain)
  const roomTimes: number[] = []
  const plainTimes: number[] = []
  for (let first = 0; first < RECORDS; first += BATCH) {
    const texts = Array.from({ length: BATCH }, (_, k) => record(first + k))
    const last = `第${first + BATCH - 1}条`

    const r0 = await scriptMs(roomCdp)
    for (const text of texts) hub.deliverToGroup(SHOW_GROUP, 'bot', '观众', 'GROUP_COMMON', [{ type: 'TEXT', text }])
    await room.waitForFunction((t) => [...document.querySelectorAll('[data-test="line"]')].at(-1)?.textContent?.includes(t), last, { polling: 50 })
    roomTimes.push((await scriptMs(roomCdp)) - r0)

    const p0 = await scriptMs(plainCdp)
    await plain.evaluate((batch) => window.postMessage(batch, '*'), texts)
    await plain.waitForFunction((t) => document.getElementById('list')?.lastElementChild?.textContent?.includes(t), last, { polling: 50 })
    plainTimes.push((await scriptMs(plainCdp)) - p0)
  }
  const kept = await room.locator(`${ROOM} [data-test="line"]`).count()
  const roomMs = median(roomTimes)
  const plainMs = median(plainTimes)
  const ratio = roomMs / plainMs
  console.log(
    `live room${name}, ${RECORDS} records in batches of ${BATCH} at 4x CPU: script time per batch median ${roomMs.toFixed(2)} ms against a bare list's ${plainMs.toFixed(2)} ms (ratio ${ratio.toFixed(2)}, budget ${RATIO_BUDGET}); ${kept} records kept (cap ${CAP})`,
  )
  return ratio <= RATIO_BUDGET && kept <= CAP
}

async function run() {
  const { sandbox, base, browser, close } = await openStage(5)
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }
  let within = true
  for (const withGame of [false, true]) {
    const context = await browser.newContext(phone)
    const room = await openRoom(context, sandbox, base)
    if (withGame) {
      await room.locator(`${ROOM} [data-test="game-icon"]`).click()
      await room.locator(`${ROOM} [data-test="game-countdown"]`).waitFor()
    }
    within = (await pass(withGame ? ', game box open' : '', sandbox, room, await openPlain(context))) && within
    await context.close()
  }
  await close()
  if (!within) process.exitCode = 1
}

await run()
