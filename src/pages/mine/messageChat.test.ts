/*
 * Tests the message centre: its paged conversation list, the notice row, the gold consultants
 * shown when there is no conversation, and deleting by swipe. The list comes from the card
 * backend, the unread counts fill the badges, and an incoming chat message makes the page load its
 * latest page again. Several cases depend on the order of requests, so they compare the sequence
 * of page numbers asked for. Swipes are built from raw touch events, and cached conversations are
 * checked in storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { navigateBack, navigateTo, reachBottom } from '../../platform/pages'
import { globalData } from '../../globalData'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { chatRecord } from '../../../sandbox/im/consultants.ts'
import { employeeById } from '../../../sandbox/backends/card/employees.ts'
import { cardOk, mainOk } from '../../../sandbox/envelopes.ts'

const CENTRE = 'pages/mine/messageChat'
const LIST = 'applet/mobile/visitcard/memberrelation/queryMsgList'
const UNREAD = 'applet/mobile/visitcard/chatmsg/getAllUnreadNum'
const GOLD = 'zelSales/ranking/queryGoldConsultantsByCityCode/'
const DELETE = 'applet/mobile/visitcard/chatmsg/delHistoryMsg'

const asked = (path: string) => kit().sandbox.requests('card', path)
/**
 * The city code is the end of the path, so requests are matched by the part before it.
 */
const goldAsked = () =>
  kit()
    .sandbox.requests('dataCenter')
    .filter((r) => r.path.startsWith(GOLD))
const texts = (name: string) => findAll(name).map((e) => e.textContent?.trim() ?? '')
/**
 * The stored values are handed over with the opening, so the page finds them as an existing cache.
 */
const open = (as = '10001', stored: Record<string, unknown> = {}) => openPage(CENTRE, { as, stored })

/**
 * A plain Event has no touch points, so they are attached by hand. It bubbles, so a listener on an
 * element around the row receives it as well.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove', x: number, y: number) {
  const point = { clientX: x, clientY: y }
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
  Object.assign(e, { touches: [point], changedTouches: [point] })
  el.dispatchEvent(e)
}

/**
 * One start at (200, 100) and one move, with no touchend: the row must open or close during the
 * move itself.
 */
async function swipe(row: Element, dx: number, dy: number) {
  touch(row, 'touchstart', 200, 100)
  touch(row, 'touchmove', 200 + dx, 100 + dy)
  await flush()
}

const opened = (i: number) => findAll('contact')[i].querySelector('.row')!.classList.contains('row--open')

describe('the conversation list', () => {
  it('lists page 1 with a label on each row, previews by kind, and the notice row', async () => {
    await open()
    expect(asked(LIST).map((r) => r.query)).toMatchObject([{ openid: '10001', start: '1', limit: '11', type: '1' }])
    expect(findAll('contact')).toHaveLength(11)
    const dates = texts('date')
    expect(dates[0]).toBe('2024/05/01 10:30')
    expect(dates[1]).toBe('2024/05/02 10:30')
    const previews = texts('preview')
    expect(previews[0]).toBe('您好，样板间本周六上午十点开放，欢迎')
    // Spreading counts whole characters rather than UTF-16 units, so an emoji would count as one
    // towards the 18.
    expect([...previews[0]]).toHaveLength(18)
    // seven faces and a text: the first five pieces
    expect(findAll('contact')[1].querySelectorAll('[data-test="face"]')).toHaveLength(5)
    expect(previews.slice(2, 11)).toEqual([
      '[咨询产品：Lumahaus·云境1期]',
      '[优惠券]',
      '[语音]',
      '[活动]',
      '[资讯]',
      '[位置]',
      '[预约签约]',
      '[楼盘]',
      '[户型]',
    ])
    expect(find('notice-summary')?.textContent).toBe('第1条通知的摘要')
    expect(find('notice-time')?.textContent).toBe('2024/05/20 09:00')
    expect(find('notice-count')?.textContent).toBe('4')
    expect(find('end')?.style.display).not.toBe('none')
  })

  it('shows page 2 at the bottom, hiding the footer while it loads: red packet, transfer, a row without preview', async () => {
    await open()
    const vm = topVm<{ noMoreMessage: boolean }>()
    reachBottom()
    // Read before any flush, so the footer flag must drop in the same step that starts the load.
    expect(vm.noMoreMessage).toBe(false)
    await flush()
    expect(vm.noMoreMessage).toBe(true)
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['1', '2'])
    // Rows 0 to 10 belong to page 1, so this leaves the three rows that page 2 added.
    expect(texts('preview').slice(11)).toEqual(['[微信红包]恭喜发财,大吉大利', '[转账]转账给张三', ''])
    // a row without a time reads "刚刚"
    expect(texts('date')[12]).toBe('刚刚')
    reachBottom()
    await flush()
    // Page 3 is asked for although page 2 was not full; it brings nothing, and the 14 rows stay.
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['1', '2', '3'])
    expect(findAll('contact')).toHaveLength(14)
  })

  it('takes the badges from the unread counts, and an incoming message updates its row without a copy', async () => {
    const e = employeeById('2001')!
    await open()
    expect(findAll('badge')).toHaveLength(0)
    // The record's time is in seconds, hence the division of the milliseconds by 1000.
    kit().im.deliver(e.openid, '10001', [chatRecord(e, 0, '在吗', Math.round(Date.now() / 1000))], e.name)
    await flush()
    // The message causes a second request for page 1. Eleven rows afterwards show that its answer
    // replaced the old rows instead of being added to them.
    expect(asked(LIST)).toHaveLength(2)
    expect(findAll('contact')).toHaveLength(11)
    expect(findAll('contact')[0].querySelector('[data-test="badge"]')?.textContent).toBe('1')
  })

  it('an incoming message on page 2 replaces that page, never repeating rows', async () => {
    const e = employeeById('2001')!
    await open()
    reachBottom()
    await flush()
    kit().im.deliver(e.openid, '10001', [chatRecord(e, 0, '在吗', Math.round(Date.now() / 1000))], e.name)
    await flush()
    // Only the page loaded last is fetched again, and its rows take the place of the earlier page
    // 2. Appending them would give 17 rows instead of 14.
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['1', '2', '2'])
    const ids = findAll('contact').map((r) => r.querySelector('[data-test="name"]')?.textContent)
    expect(ids).toHaveLength(14)
    expect(new Set(ids).size).toBe(14)
  })

  it('shows the rows without badges when the unread counts fail', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    kit().sandbox.override('card', UNREAD, { status: 502 })
    await open()
    expect(findAll('contact')).toHaveLength(11)
    expect(findAll('badge')).toHaveLength(0)
  })

  it('drops the answer of a load that a newer one superseded', async () => {
    await open()
    let release = () => {}
    // Takes the resolver out of the promise, so the case itself decides when the held answer goes
    // out.
    const gate = new Promise<void>((r) => (release = r))
    const late = [{ empName: '迟到的顾问', employeeOpenId: 'late_1', msgTime: '' }]
    kit().sandbox.override('card', LIST, async () => (await gate, cardOk({ list: late })))
    reachBottom()
    // Lets the request for page 2 reach the held answer before the overrides are cleared; that
    // request goes on waiting while later ones are answered normally.
    await flush()
    kit().sandbox.clearOverrides()
    // a new show loads page 1 afresh while page 2 is still on its way
    await navigateTo({ url: '/pages/mine/messageList' })
    await navigateBack()
    await flush()
    release()
    await flush()
    // Page 2 was asked for before the second page 1 but answered after it. Its row must be
    // dropped, or a stale consultant would join the fresh list.
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['1', '2', '1'])
    expect(topVm<{ contactList: unknown[] }>().contactList).toHaveLength(11)
    expect(texts('name')).not.toContain('迟到的顾问')
  })
})

describe('the notice row', () => {
  it('shows the current time for a summary without createTime, and no badge for a count of 0', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    kit().sandbox.override('main', 'app/message/count/:mobile', mainOk({ summary: '新通知', count: 0 }))
    // Only Date is faked, so real timers keep the page going. The month counts from 0, and the
    // local-time constructor gives 2025/01/02 03:04 in any time zone.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4), toFake: ['Date'] })
    await open()
    expect(find('notice-time')?.textContent).toBe('2025/01/02 03:04')
    expect(find('notice-count')).toBeNull()
  })

  it('changes nothing for a summary without data', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    kit().sandbox.override('main', 'app/message/count/:mobile', mainOk(null))
    await open()
    expect(find('notice')).toBeNull()
  })
})

describe('no conversation', () => {
  it("lists the city's gold consultants without time, badge or delete; a tap opens the chat; a swipe opens nothing", async () => {
    await open('10002')
    // Account 10002 has no conversations, so the page falls back to the consultants of the current
    // city.
    expect(goldAsked().map((r) => r.path)).toEqual([`${GOLD}440600`])
    expect(findAll('contact')).toHaveLength(0)
    expect(texts('name')).toEqual(['王顾问', '李顾问', '周顾问'])
    expect(texts('preview')).toEqual(['', '', ''])
    expect(findAll('date')).toHaveLength(0)
    expect(findAll('del')).toHaveLength(0)
    // The same move that opens a conversation row, so the lack of an effect is due to the kind of
    // row.
    await swipe(findAll('gold')[0], -80, 0)
    expect(findAll('gold')[0].className).not.toContain('open')
    await tap(findAll('gold')[1])
    expect(stackRoutes().at(-1)).toBe('pages/mine/chatDetail')
    expect(kit().location.hash).toContain('eId=2002')
  })

  it('asks with an empty city code when no city is known, and nothing at the bottom', async () => {
    await open('10002')
    // Cleared between two openings: the first request ends in the city code, the second stops at
    // the slash.
    globalData().cityData = undefined
    await navigateTo({ url: `/${CENTRE}` })
    await flush()
    expect(goldAsked().map((r) => r.path)).toEqual([`${GOLD}440600`, GOLD])
    reachBottom()
    await flush()
    // One request for each of the two openings; reaching the bottom adds none while consultants
    // are shown.
    expect(asked(LIST)).toHaveLength(2)
  })
})

describe('swipe and delete', () => {
  // The limit is an angle of 30° to the horizontal. For 80 across, its tangent of about 0.577
  // allows a height of 46.2, so 46 still opens the row and 47 does not.
  it.each([
    ['left, flat', -80, 0, true],
    ['left at 30°', -80, 46, true],
    ['left, steeper than 30°', -80, 47, false],
    ['right', 80, 0, false],
  ])('a move %s', async (_name, dx, dy, open_) => {
    await open()
    await swipe(findAll('contact')[2], dx, dy)
    expect(opened(2)).toBe(open_)
  })

  it('a right swipe closes and resets the label; a second tap deletes the row and its cached conversation', async () => {
    // The cache is keyed by the consultant's account. emp_2003 belongs to the row deleted here,
    // while emp_9 must survive.
    await open('10001', { chat_detail: { emp_2003: [{ type: 0, msg: { type: 0, context: 'x' } }], emp_9: [] } })
    await swipe(findAll('contact')[2], -80, 0)
    await tap(findAll('del')[2])
    expect(texts('del')[2]).toBe('确认删除')
    // The first tap only changes the label to ask for confirmation; nothing may be sent yet.
    expect(asked(DELETE)).toHaveLength(0)
    await swipe(findAll('contact')[2], 80, 0)
    expect(texts('del')[2]).toBe('删除')
    await swipe(findAll('contact')[2], -80, 0)
    await tap(findAll('del')[2])
    await tap(findAll('del')[2])
    expect(asked(DELETE).map((r) => r.query)).toMatchObject([{ type: '1', fromAccount: 'emp_2003', toAccount: '10001' }])
    expect(findAll('contact')).toHaveLength(10)
    // A tap on the delete label must not also count as a tap on the row, which would open the
    // chat.
    expect(stackRoutes().at(-1)).toBe(CENTRE)
    expect(Object.keys(getStorageSync('chat_detail') as object)).toEqual(['emp_9'])
  })

  it('leaves the cache unwritten when it held no entry', async () => {
    await open('10001', { chat_detail: { emp_9: [] } })
    // Watches storage only after the page has opened, so writes made while loading do not count.
    const setItem = vi.spyOn(kit().storage, 'setItem')
    await swipe(findAll('contact')[0], -80, 0)
    await tap(findAll('del')[0])
    await tap(findAll('del')[0])
    expect(findAll('contact')).toHaveLength(10)
    expect(setItem.mock.calls.filter(([key]) => key.includes('chat_detail'))).toHaveLength(0)
  })

  it('keeps the row when the delete gets no answer', async () => {
    await open()
    kit().sandbox.override('card', DELETE, { noAnswer: true })
    await swipe(findAll('contact')[0], -80, 0)
    await tap(findAll('del')[0])
    await tap(findAll('del')[0])
    // The row may go only after the backend has confirmed the delete; taking it out earlier would
    // hide a conversation that still exists.
    expect(findAll('contact')).toHaveLength(11)
  })

  it('deleting the last conversation lists the gold consultants loaded so far', async () => {
    await open('10003')
    expect(findAll('contact')).toHaveLength(1)
    await swipe(findAll('contact')[0], -80, 0)
    await tap(findAll('del')[0])
    await tap(findAll('del')[0])
    expect(findAll('contact')).toHaveLength(0)
    expect(topVm<{ isShowContactList: boolean }>().isShowContactList).toBe(false)
    // This account had a conversation on opening, so no consultants were loaded before. The view
    // switches over but has nothing to list.
    expect(findAll('gold')).toHaveLength(0)
  })
})

describe('navigation', () => {
  it.each([
    ['search', 'pages/mine/consultant', { pageType: 'message' }],
    ['notice', 'pages/mine/messageList', {}],
  ])('%s opens %s', async (name, route, query) => {
    await open()
    await tap(name)
    expect(stackRoutes().at(-1)).toBe(route)
    // The notice row has an empty query object, so for it this loop checks nothing and the route
    // alone counts.
    for (const [k, v] of Object.entries(query)) expect(kit().location.hash).toContain(`${k}=${v}`)
  })

  it('a conversation opens the chat with its employee id', async () => {
    await open()
    await tap(findAll('contact')[1].querySelector('.row')!)
    expect(stackRoutes().at(-1)).toBe('pages/mine/chatDetail')
    expect(kit().location.hash).toContain('eId=2002')
  })
})
