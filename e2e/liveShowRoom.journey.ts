// Two phones in the sample show on air by deep link: each list shows the other's arrival and the
// bots' lines (phone 1 re-enters from the host's card); phone 1 backs out through the confirmation to the home tab, and the live service
// keeps its departure and location reports.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { roomHash, viewers } from './liveShow.ts'
import { botRecord, botStep } from '../sandbox/im/liveBots.ts'
import { liveVisits } from '../sandbox/backends/main/liveRooms.ts'
import { SHOW_GROUP } from '../sandbox/im/hub.ts'
import { imHub } from '../sandbox/im/hub.ts'

const ROOM = route$('pages/liveManage/room')
const HOME = route$('pages/home/homePage')

const lines = (phone: Page) => phone.locator(`${ROOM} [data-test="line"]`)

/** How many records of the text the phones sent into the group. */
const arrivals = (hub: ReturnType<typeof imHub>, text: string) => hub.sends.filter((s) => JSON.stringify(s.msg).includes(text)).length

test('live show room', async ({ page, newPhone, signIn, sandbox, capture }) => {
  const other = await newPhone()
  const phones: Page[] = [page, other]
  const hub = imHub(sandbox)
  for (const [i, phone] of phones.entries()) {
    await signIn(viewers[i].userId, { phone, hash: roomHash(viewers[i]) })
    await expect(phone.locator(`${ROOM} [data-test="host-name"]`)).toHaveText('王顾问')
  }
  await expect.poll(() => hub.members(SHOW_GROUP)?.sort(), { message: 'both phones in the show group' }).toEqual(['10001', '10002'])
  // phone 1 looks at the host's card and comes back: the room's entry runs again, which phone 2 hears
  await page.locator(`${ROOM} [data-test="host"]`).click()
  await expect(page.locator(route$('pages/home/counselorCard'))).toBeVisible()
  await page.locator(`${route$('pages/home/counselorCard')} .kit-titlebar__back`).click()
  await expect(page.locator(ROOM)).toBeVisible()
  // arrivals are entry banners, not chat lines: the show's group took phone 1's second one
  await expect.poll(() => arrivals(hub, '林先生进入房间')).toBe(2)
  expect(arrivals(hub, '陈女士进入房间')).toBe(1)

  const chatSteps = [3, 4, 5]
  for (const step of chatSteps) botStep(sandbox, step)
  for (const phone of phones)
    for (const step of chatSteps) await expect(lines(phone).filter({ hasText: String(botRecord(step).record.msg.context) })).toHaveCount(1)
  await capture('second-phone', other)

  await page.locator(`${ROOM} [data-test="back"]`).click()
  await expect(page.getByText('是否退出直播间')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect.poll(() => liveVisits(sandbox).departures.length).toBe(1)
  expect(liveVisits(sandbox).locations.at(-1)).toMatchObject({ accountId: '10001', locateInfoId: `end-${liveVisits(sandbox).departures[0]}` })
  await expect.poll(() => arrivals(hub, '林先生离开房间')).toBe(1)
  await capture('home-after-leaving', page)
})
