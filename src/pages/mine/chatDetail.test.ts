/*
 * Checks how the chat page fills, caches and pages its message list, from opening through
 * scrolling back to live messages, refusals and a consultant who has left. Cases seed storage, the
 * hub or a back-end override first, open the page, and then compare the rendered rows with the
 * requests the sandbox recorded. The cache under chat_detail and the unread state on the back end
 * together decide whether history is requested. Delays of the page are tested with fake timers,
 * where each step of time is followed by a flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { navigateBack, navigateTo, reLaunch } from '../../platform/pages'
import { prefetchStore } from '../../common/eventBus'
import { readChatCache } from '../../common/baseHandle'
import type { ChatMessage } from '../../common/chat/records'
import { flush, kit, openPage, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { imHub } from '../../../sandbox/im/hub.ts'
import { chatRecord } from '../../../sandbox/im/consultants.ts'
import { employeeById } from '../../../sandbox/backends/card/employees.ts'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'

const CHAT = 'pages/mine/chatDetail'
/**
 * Sits at the bottom of the page stack in the cases that check it, except after a reLaunch, which
 * clears the stack.
 */
const SPLASH = 'pages/login/splashscreen'
const HISTORY = 'applet/mobile/visitcard/chatmsg/queryHistoryMsg'
const HEARTBEAT = 'applet/mobile/visitcard/chatmsg/imHeartbeat'
const WELCOME_2001 = '您好！【Lumahaus·云境1期】的王顾问为您服务，请问有什么可以帮您？如想查看楼盘详情，请点击服务大使Kelo~'

const hub = () => imHub(kit().sandbox)
/**
 * Covers the card back end only; requests to the house and prv back ends are looked up directly
 * where needed.
 */
const asked = (path: string) => kit().sandbox.requests('card', path)
const lines = () => [...pageRoot(CHAT).querySelectorAll('[data-test="line"]')]
/**
 * A row without a text element counts as an empty string, so the length always equals the number
 * of rows.
 */
const texts = () => lines().map((l) => l.querySelector('[data-test="text"]')?.textContent ?? '')
const chat = () => topVm<{ chat_content: ChatMessage[]; noMoreMsg: boolean; current_page: number; isDIY: boolean; toview: string }>()

/**
 * Builds fresh entries numbered from 1, so the same call can seed storage and later serve as the
 * expected value. The texts differ from the sample history, which shows whether a row came from
 * the cache or from the server.
 */
const cached = (n: number): ChatMessage[] => Array.from({ length: n }, (_, i) => ({ type: 0, msg: { type: 0, context: `cached ${i + 1}` } }))

/** The chat of a consultant (none: without eId in the query), signed in as the first sample user. */
function openChat(eId: string | null, stored: Record<string, unknown> = {}) {
  return openPage(CHAT, { as: '10001', query: eId === null ? {} : { eId }, stored })
}

/** Opens the chat above `below`; gives nothing, as the chat may have closed itself. */
async function openAbove(below: string[], eId: string, stored: Record<string, unknown> = {}) {
  // The order matters: storage is filled before any page opens, since the chat reads its cache
  // while opening. The pages in below are pushed first, so the chat has something to go back to.
  await startTestApp()
  signInAs('10001')
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  for (const url of below) await navigateTo({ url })
  await navigateTo({ url: pageUrl(`/${CHAT}`, { eId }) })
  await flush()
}

/** A message the consultant sent while the user was away: unread on the back end. */
function unreadFrom(eid: number, text: string) {
  const e = employeeById(String(eid))!
  // Chat times are in whole seconds, and the same value goes into the log entry and into the
  // record itself.
  const at = Math.round(Date.now() / 1000)
  hub().log(e.openid, '10001', at, chatRecord(e, 0, text, at))
}

/** The user scrolls the list up to its top. */
async function scrollToTop() {
  const list = pageRoot(CHAT).querySelector<HTMLElement>('[data-test="list"]')!
  // Two events are needed because the page reacts to moving up to the top, not to being there. The
  // position 300 gives it something to come from, and 0 then completes the upward move.
  for (const top of [300, 0]) {
    list.scrollTop = top
    list.dispatchEvent(new Event('scroll'))
  }
  await flush()
}

/**
 * Advancing the clock only fires the timers; the flush lets the promises and rendering they start
 * finish before anything is checked.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('opening a chat', () => {
  it('loads the card, signs in to IM, and shows the newest page of 14 after the welcome line', async () => {
    await openChat('2001')
    const card = asked('applet/mobile/visitcard/employee/getEmployeeInfo')
    expect(card.map((r) => r.query.eid)).toEqual(['2001'])
    expect(card[0].headers.token).toBe(getStorageSync('trovexToken'))
    expect(asked('applet/mobile/visitcard/sign/getUserSign')[0].query.identifier).toBe('emp_2001')
    expect(kit().im.logins.map((l) => l.identifier)).toEqual(['10001'])
    expect(asked(HISTORY).map((r) => r.query)).toMatchObject([
      { recvUser: 'emp_2001', fromUser: '10001', limit: '15', start: '0', msgTime: '9999-10-12 00:00:00' },
    ])
    // The page asks for 15 messages and this conversation has 14, so the page is not full and the
    // welcome line is put in front: 14 + 1 = 15 rows.
    expect(texts()).toHaveLength(15)
    expect(texts()[0]).toBe(WELCOME_2001)
    expect(chat().chat_content[0]).toMatchObject({
      type: 0,
      msg: { type: 0, att: 'new' },
      to_userinfo: { identifier: 'emp_2001', nickName: '王顾问', eId: 2001, roleType: 1 },
    })
    expect(texts()[1]).toBe('第1条：欢迎了解Lumahaus·云境1期')
    // the user's rows on the right, the consultant's on the left
    expect(
      chat()
        .chat_content.slice(1, 3)
        .map((r) => r.type),
    ).toEqual([0, 2])
    expect(readChatCache().emp_2001).toHaveLength(15)
    // The sign-in data is at hand when records are built, so this checks that the signature does
    // not end up in the stored conversation.
    expect(JSON.stringify(getStorageSync('chat_detail'))).not.toContain('usersig')
    expect(asked(HEARTBEAT).map((r) => r.query)).toMatchObject([{ openid: '10001', targetOpenid: 'emp_2001', type: '1' }])
  })

  it('stores the card id under eId, posts trail 16 and takes the self-selection from the project', async () => {
    await openChat('2001')
    // The query carries the id as a string, while storage holds the number from the loaded card.
    expect(getStorageSync('eId')).toBe(2001)
    expect(cardReports(kit().sandbox).trails).toMatchObject([{ eid: '2001', type: '16', accountId: '10001' }])
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/list')[0].query).toMatchObject({
      type: '1',
      projectId: 'PRJ001',
      publishStatus: '2',
      openStatus: '1',
    })
    expect(chat().isDIY).toBe(true)
    await openChat('2002')
    expect(chat().isDIY).toBe(false)
  })

  it('opens the stored consultant when the query has no eId', async () => {
    await openChat(null, { eId: 2002 })
    expect(asked('applet/mobile/visitcard/employee/getEmployeeInfo').map((r) => r.query.eid)).toEqual(['2002'])
  })

  it('opens from the cache without a history request when nothing is unread', async () => {
    await openChat('2001', { chat_detail: { emp_2001: cached(11) } })
    expect(asked(HISTORY)).toHaveLength(0)
    expect(texts()).toEqual(cached(11).map((r) => r.msg.context))
  })

  it('drops the cache and loads the newest page when the consultant wrote meanwhile', async () => {
    // Logged on the hub before the chat opens, so the cache is already outdated at that moment.
    // The 14 earlier messages and this one make 15, and the cached rows are gone. The other
    // consultant's cache entry must survive.
    unreadFrom(2001, '新房源到了')
    await openChat('2001', { chat_detail: { emp_2001: cached(11), emp_2002: cached(2) } })
    expect(asked(HISTORY)).toHaveLength(1)
    expect(texts()).toHaveLength(15)
    expect(texts().at(-1)).toBe('新房源到了')
    expect(texts()).not.toContain('cached 1')
    expect(readChatCache().emp_2002).toEqual(cached(2))
  })

  it('loads the history of a consultant the user forwarded to, and drops the mark', async () => {
    // A forwarded message does not show in the cached list of its target, so the mark forces a
    // reload even with nothing unread. Only the opened consultant's mark is removed.
    await openChat('2001', { chat_detail: { emp_2001: cached(11) }, transmit_user: { emp_2001: 'emp_2001', emp_2002: 'emp_2002' } })
    expect(asked(HISTORY)).toHaveLength(1)
    expect(getStorageSync('transmit_user')).toEqual({ emp_2002: 'emp_2002' })
  })

  // Columns are the consultant, the row count and the first row. Consultant 2002 has 40 messages,
  // so the newest 15 are numbers 26 to 40; a full page means older ones may exist, and no welcome
  // line is added.
  it.each([
    ['a page of 15 gets no welcome line', 2002, 15, '我想了解一下第26条'],
    [
      'a project named only in the project list',
      2003,
      1,
      '您好！【Lumahaus·湘江府】的赵顾问为您服务，请问有什么可以帮您？如想查看楼盘详情，请点击服务大使Kelo~',
    ],
    ["the consultant's own words", 2004, 1, '您好，我是周顾问，云境1期样板间已开放，欢迎预约参观！'],
  ])('%s', async (_what, eid, count, first) => {
    await openChat(String(eid))
    expect(texts()).toHaveLength(count)
    expect(texts()[0]).toBe(first)
  })

  it("reads the user's identity after the sign-in fetched it: none stored before the first chat", async () => {
    await openChat('2001')
    // The identity is stored by the sign-in itself. The rows must be built after that, or
    // to_userinfo on the history would have no identifier.
    expect(getStorageSync('IMUserSignInfo')).toMatchObject({ identifier: '10001' })
    expect(chat().chat_content[1].to_userinfo).toMatchObject({ identifier: '10001' })
    expect(JSON.stringify(chat().chat_content)).not.toContain('usersig')
  })
})

describe('older pages', () => {
  it('asks nothing when the cache holds the whole conversation (11)', async () => {
    await openChat('2001', { chat_detail: { emp_2001: cached(11) } })
    await scrollToTop()
    expect(asked(HISTORY)).toHaveLength(0)
  })

  // Traced through 40 messages: the cached 15 stand for the newest page, start 15 returns numbers
  // 11 to 25, start 30 returns the remaining ten, and start 45 comes back empty.
  it('asks page 1 with 15 cached, puts it in front after 500 ms, keeps the first entry in view; an empty page ends the paging', async () => {
    vi.useFakeTimers()
    await openChat('2002', { chat_detail: { emp_2002: cached(15) } })
    await scrollToTop()
    expect(asked(HISTORY).map((r) => r.query.start)).toEqual(['15'])
    // The older page has been received but is held back: at 499 ms the list still has 15 rows, and
    // the next millisecond brings it to 30.
    await tick(499)
    expect(texts()).toHaveLength(15)
    await tick(1)
    expect(texts()).toHaveLength(30)
    expect(texts()[0]).toBe('第11条：欢迎了解Lumahaus·云境2期')
    // With 15 entries put in front, the row that was first is now at index 15. Scrolling to m15
    // keeps the user at the place he was reading.
    expect(chat().toview).toBe('m15')
    // older pages stay out of the cache
    expect(readChatCache().emp_2002).toEqual(cached(15))
    await scrollToTop()
    await tick(500)
    await scrollToTop()
    expect(asked(HISTORY).map((r) => r.query.start)).toEqual(['15', '30', '45'])
    expect(chat().noMoreMsg).toBe(true)
    expect(chat().current_page).toBe(3)
    // Lets the delay pass before scrolling again, so that the missing fourth request is due to
    // noMoreMsg and not to a page still in progress.
    await tick(500)
    await scrollToTop()
    expect(asked(HISTORY)).toHaveLength(3)
  })

  it('asks nothing for a scroll that does not go up to the top (the list filled, or scrolled to its end)', async () => {
    await openChat('2002', { chat_detail: { emp_2002: cached(15) } })
    const list = pageRoot(CHAT).querySelector<HTMLElement>('[data-test="list"]')!
    // The list starts at the top and only moves down, so none of these events is an upward move,
    // including the first one at 0.
    for (const top of [0, 40, 600]) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
    }
    await flush()
    expect(asked(HISTORY)).toHaveLength(0)
  })

  it('sends one request while a page is on its way, and frees the lock after 2 s when no answer comes', async () => {
    vi.useFakeTimers()
    await openChat('2002', { chat_detail: { emp_2002: cached(15) } })
    let answer: (() => void) | undefined
    // The override leaves the request open and hands its resolver out through answer. A later
    // request replaces that resolver, so calling answer settles the latest one.
    kit().sandbox.override('card', HISTORY, () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: { ret: 0, model: { list: [] } } }))))
    await scrollToTop()
    await scrollToTop()
    expect(asked(HISTORY)).toHaveLength(1)
    // One millisecond short of the two seconds a further scroll is still ignored; the next tick
    // frees the lock. The request after that asks for start 30, as the unanswered page has been
    // counted already.
    await tick(1999)
    await scrollToTop()
    expect(asked(HISTORY)).toHaveLength(1)
    await tick(1)
    await scrollToTop()
    expect(asked(HISTORY).map((r) => r.query.start)).toEqual(['15', '30'])
    answer?.()
    await tick(500)
  })
})

describe('failures', () => {
  it('toasts "暂无历史消息" on a refused history and adds no welcome line', async () => {
    // Set before opening, so the very first history request is refused. A refusal differs from an
    // empty conversation, which would still get a welcome line.
    kit().sandbox.override('card', HISTORY, { body: { ret: -1, msg: 'error' } })
    await openChat('2001')
    expect(kit().ui.toasts).toEqual(['暂无历史消息'])
    expect(texts()).toEqual([])
  })

  it('keeps what it shows when an older page is refused, and frees the lock at once', async () => {
    await openChat('2002', { chat_detail: { emp_2002: cached(15) } })
    // Installed after opening from the cache, which needs no history request. Both scrolls follow
    // without any clock being advanced, so the second request shows that a refusal does not wait
    // for the two-second release.
    kit().sandbox.override('card', HISTORY, { body: { ret: -1 } })
    await scrollToTop()
    await scrollToTop()
    // a refused page is passed over
    expect(asked(HISTORY).map((r) => r.query.start)).toEqual(['15', '30'])
    expect(texts()).toHaveLength(15)
  })

  it("tells the user when the consultant's IM account cannot be looked up, and loads no messages", async () => {
    await openChat('2007')
    expect(kit().ui.modals).toMatchObject([{ title: '提示', content: '用户数据有问题，请联系负责人！', showCancel: false }])
    expect(asked(HISTORY)).toHaveLength(0)
    // The failed lookup stops the opening early: the user's own signature is not requested either.
    expect(kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')).toHaveLength(0)
  })

  it("loads no messages when the user's IM identity is refused", async () => {
    kit().sandbox.override('prv', 'applet/mobile/visitcard/sign/getsign', { body: { ret: -1, msg: 'no' } })
    await openChat('2001')
    // The unread count is asked only after the identity is there, so its absence shows that the
    // opening stopped at the sign-in.
    expect(asked('applet/mobile/visitcard/chatmsg/getAllUnreadNum')).toHaveLength(0)
    expect(texts()).toEqual([])
  })

  // Columns are the back end's answer, the last toast and the page stack. A rejected session shows
  // no toast and puts the login page on top instead, while the other two keep the chat open with a
  // message.
  it.each([
    ['no answer', { noAnswer: true }, '服务器升级中，请稍后再试', [SPLASH, CHAT]],
    ['a rejected session', { body: { ret: -4000, msg: '登录已失效' } }, undefined, [SPLASH, CHAT, 'pages/login/login']],
    ['another refusal', { body: { ret: -1, msg: '系统繁忙' } }, '系统繁忙', [SPLASH, CHAT]],
  ])('stops at the card on %s', async (_what, answer, toast, stack) => {
    kit().sandbox.override('card', 'applet/mobile/visitcard/employee/getEmployeeInfo', answer)
    await openChat('2001')
    expect(kit().ui.toasts.at(-1)).toBe(toast)
    expect(kit().ui.modals).toEqual([])
    expect(stackRoutes()).toEqual(stack)
    expect(asked('applet/mobile/visitcard/sign/getUserSign')).toHaveLength(0)
  })
})

describe('a consultant who left', () => {
  const below = ['/pages/mine/setting']

  it('asks to delete the conversation; confirming deletes it, drops the cache entry and goes back', async () => {
    await openAbove(below, '2005', { chat_detail: { emp_2005: cached(3), emp_2001: cached(1) } })
    // The dialog is confirmed by default, so this case runs the deletion without preparing an
    // answer. The request names the consultant as sender and the user as receiver.
    expect(kit().ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '该顾问已经离职，是否删除该顾问聊天记录？']])
    expect(asked('applet/mobile/visitcard/chatmsg/delHistoryMsg').map((r) => r.query)).toMatchObject([
      { type: '1', fromAccount: 'emp_2005', toAccount: '10001' },
    ])
    expect(readChatCache()).toEqual({ emp_2001: cached(1) })
    expect(stackRoutes()).toEqual([SPLASH, 'pages/mine/setting'])
  })

  it('goes back without deleting on cancel', async () => {
    // Queued before the page opens, because the dialog appears during opening.
    kit().ui.modalAnswers.push(false)
    await openAbove(below, '2005')
    expect(asked('applet/mobile/visitcard/chatmsg/delHistoryMsg')).toHaveLength(0)
    expect(stackRoutes()).toEqual([SPLASH, 'pages/mine/setting'])
  })

  it('stays where it is when the chat is the only page', async () => {
    await startTestApp()
    signInAs('10001')
    // reLaunch clears the stack, which leaves no page to go back to. The deletion is carried out
    // all the same.
    await reLaunch({ url: pageUrl(`/${CHAT}`, { eId: '2005' }) })
    await flush()
    expect(asked('applet/mobile/visitcard/chatmsg/delHistoryMsg')).toHaveLength(1)
    expect(stackRoutes()).toEqual([CHAT])
  })
})

describe('live messages', () => {
  // Delivers straight to the signed-in IM client, as a push would arrive, in contrast to
  // unreadFrom, which only writes to the hub's log.
  const say = (text: string) => kit().im.deliver('emp_2001', '10001', [chatRecord(employeeById('2001')!, 0, text, Math.round(Date.now() / 1000))], '王顾问')

  it("appends the consultant's message, caches it and sends a heartbeat while the chat is on top", async () => {
    await openChat('2001')
    say('样板间今天开放')
    await flush()
    expect(texts()).toHaveLength(16)
    expect(texts().at(-1)).toBe('样板间今天开放')
    expect(
      readChatCache()
        .emp_2001.map((r) => r.msg.context)
        .at(-1),
    ).toEqual(['样板间今天开放'])
    // The page now shows 16 rows, but the cache stays at 15 entries with the new message last, so
    // the oldest one has dropped out of it.
    expect(readChatCache().emp_2001).toHaveLength(15)
    // One heartbeat came from opening the chat, the second from the message. With another page on
    // top the next message adds none, and the count remains 2.
    expect(asked(HEARTBEAT)).toHaveLength(2)
    await navigateTo({ url: '/pages/mine/setting' })
    say('还在吗')
    await flush()
    expect(asked(HEARTBEAT)).toHaveLength(2)
  })

  // Each case fails a different condition: the sender is not the open consultant, the text is
  // empty, or the payload is not JSON. The list must remain at its 15 rows.
  it.each([
    ['another consultant', 'emp_2002', chatRecord(employeeById('2002')!, 0, 'hi', 0)],
    ['an empty text', 'emp_2001', JSON.stringify({ msg: { type: 0, context: '' } })],
    ['no record', 'emp_2001', 'hello'],
  ])('ignores a message of %s', async (_what, from, text) => {
    await openChat('2001')
    kit().im.deliver(from, '10001', [text])
    await flush()
    expect(texts()).toHaveLength(15)
  })

  it('shows no record twice when it is shown again with unread messages', async () => {
    await openChat('2001')
    await navigateTo({ url: '/pages/mine/setting' })
    // Written while the chat is covered, so returning finds something unread and loads the newest
    // page again. If that page were added to the existing rows, the messages would appear twice;
    // comparing the set's size with the row count rules this out.
    unreadFrom(2001, '您考虑得怎么样')
    await navigateBack()
    await flush()
    expect(texts()).toHaveLength(15)
    expect(new Set(texts()).size).toBe(15)
    expect(texts().at(-1)).toBe('您考虑得怎么样')
  })

  it('forgets the prefetched card and IM account when it hides', async () => {
    // Placeholder values are enough, since the case only asks whether the two keys are gone once
    // another page covers the chat.
    prefetchStore.putData('getEmployeeInfo', 1)
    prefetchStore.putData('fetchSig', 2)
    await openChat('2001')
    await navigateTo({ url: '/pages/mine/setting' })
    expect(prefetchStore.getData('getEmployeeInfo')).toBeUndefined()
    expect(prefetchStore.getData('fetchSig')).toBeUndefined()
  })
})
