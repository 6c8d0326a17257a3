/*
 * Exercises the IM sign-in, the handlers of incoming messages and the unread counts against the
 * test kit's back end and IM service. What the calls leave behind is checked in storage, on the
 * open page's fields, in the global data and through event bus listeners. A typical test starts
 * the app, signs a user in and only then asks for the IM signature, since that request carries the
 * user's card token. Answers are replaced with `override` before the call they are meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import { getBarBadge, getTotalUnreadNum, getUnreadNumByEID, getUserIMSign, initIM, onBigGroupMessages, onC2CMessages } from './im'
import { webimhandler } from '../data_file/webim_handler'
import { eventBus } from '../eventBus'
import { setCurrentCardPage } from '../card/cardPage'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateTo } from '../../platform/pages'
import type { ImMessage } from '../../platform/im'
import { globalData } from '../../globalData'
import { clearStorage } from '../util'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'

const CONSULTANT = 'emp_2001'
/**
 * Quotes are written as `&quot;`, so a handler must turn them back before the text parses as JSON.
 * The big-group test passes plain JSON instead.
 */
const record = (msg: Record<string, unknown>) =>
  JSON.stringify({ msg, from_userinfo: { identifier: CONSULTANT }, to_userinfo: { identifier: '10001' } }).replace(/"/g, '&quot;')
const signal = (action: number) => record({ type: 16, coupon: { action } })

/**
 * Builds a message to give straight to a handler, bypassing the kit's delivery and therefore
 * needing no IM sign-in.
 */
function c2c(text: string, time = 100): ImMessage {
  return {
    session: { type: 'C2C', id: CONSULTANT, name: '', icon: '', time },
    isSend: false,
    seq: 1,
    random: 1,
    time,
    fromAccount: CONSULTANT,
    fromAccountNick: '王顾问',
    subType: 'C2C_COMMON',
    elems: [{ type: 'TEXT', text }],
  }
}

/** A signed-in user on a card page, signed in to the IM service. */
async function onCardPage() {
  // The order matters: the user must be signed in before the signature is requested, and the page
  // must be open before `topVm` can return it. The flushes let pending work finish between the
  // steps.
  await startTestApp()
  signInAs('10001')
  await navigateTo({ url: '/pages/home/counselorCard' })
  await flush()
  await getUserIMSign()
  await flush()
  return topVm()
}

describe('getUserIMSign', () => {
  it('asks with the card token, stores the record with the default avatar and the user id, and signs in once', async () => {
    await startTestApp()
    // The token returned here is the one the request must carry, which ties the query to this very
    // sign-in.
    const { trovexToken } = signInAs('10001')
    const done = vi.fn()
    await getUserIMSign(done)
    const [req] = kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')
    expect(req.query).toMatchObject({ trovexToken })
    // the path is appended with its own leading "/", and the "//" seam is the form sent
    expect(
      kit()
        .sent.map((r) => r.url)
        .find((u) => u.includes('getsign')),
    ).toContain('/api/prv//applet/mobile/visitcard/sign/getsign?')
    const info = getStorageSync<Record<string, string>>('IMUserSignInfo') as Record<string, string>
    expect(info).toMatchObject({
      identifier: '10001',
      nickName: '林先生',
      headUrl: 'http://127.0.0.1:8787/oss/vusk-miniprogram/images/card/card_defaultImg.png',
      accountId: '10001',
    })
    expect(kit().im.logins).toEqual([
      {
        op: 'login',
        sdkAppID: '1400000000',
        appIDAt3rd: '1400000000',
        accountType: '36862',
        identifier: '10001',
        identifierNick: '林先生',
        userSig: info.sign,
      },
    ])
    expect(getStorageSync('userSig')).toBe(info.sign)
    expect(getStorageSync('loginInfo')).toBe('')
    expect(done).toHaveBeenCalledOnce()
    const lines = [kit().log.text(), ...kit().im.log]
    // The signature works as a credential, so neither the app's log nor the IM log may contain it.
    expect(lines.filter((line) => line.includes(info.sign))).toEqual([])
  })

  it('with a sign-in active only stores the new record and calls back', async () => {
    await startTestApp()
    signInAs('10001')
    await getUserIMSign()
    // A planted value reveals a second sign-in, which would replace it with the fresh signature.
    // The record is fetched again on each of these two calls, hence two requests but one login.
    setStorageSync('userSig', 'old')
    const done = vi.fn()
    await getUserIMSign(done)
    expect(kit().im.logins).toHaveLength(1)
    expect(kit().sandbox.requests('prv')).toHaveLength(2)
    expect(getStorageSync('userSig')).toBe('old')
    expect(done).toHaveBeenCalledOnce()
  })

  it('shares one fetch and one sign-in between two calls close together', async () => {
    await startTestApp()
    signInAs('10001')
    const done = vi.fn()
    // Both calls begin before any answer is in, so they share one request, unlike the calls made
    // one after the other above. Sharing must not swallow a callback: both are counted.
    await Promise.all([getUserIMSign(done), getUserIMSign(done)])
    expect(kit().sandbox.requests('prv')).toHaveLength(1)
    expect(kit().im.logins).toHaveLength(1)
    expect(done).toHaveBeenCalledTimes(2)
  })

  // Three ways to fail: a well-formed refusal with a non-zero `ret`, no answer, and text that is
  // not a record. In each the stored record, the login and the callback must all be absent.
  it.each([
    ['a refused token', { body: { ret: -4000, msg: '登录已失效' } }],
    ['no answer', { noAnswer: true }],
    ['a body that is no record', { text: 'oops' }],
  ])('stores nothing and does not call back on %s', async (_name, answer) => {
    await startTestApp()
    signInAs('10001')
    kit().sandbox.override('prv', 'applet/mobile/visitcard/sign/getsign', answer)
    const done = vi.fn()
    await getUserIMSign(done)
    expect(getStorageSync('IMUserSignInfo')).toBe('')
    expect(kit().im.logins).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it.each([
    ['the user signed out', () => clearStorage([])],
    ['another user signed in', () => signInAs('10002')],
  ])('keeps nothing of an answer that comes after %s', async (_name, change) => {
    await startTestApp()
    signInAs('10001')
    // The answer is held back until `release` runs, so the change of user falls while the request
    // is under way.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const model = { identifier: '10001', sign: 'sig-10001', imAppId: '1400000000', imAccountType: '36862', nickName: '林先生' }
    kit().sandbox.override('prv', 'applet/mobile/visitcard/sign/getsign', () => held.then(() => ({ body: { ret: 0, model } })))
    const done = vi.fn()
    const signing = getUserIMSign(done)
    // Lets the request get going for the first user before the user changes.
    await flush()
    change()
    // Read after the change but before the release, so the comparison isolates what the late
    // answer does from whatever the change itself left in storage.
    const after = getStorageSync('IMUserSignInfo')
    release()
    await signing
    expect(getStorageSync('IMUserSignInfo')).toEqual(after)
    expect(getStorageSync('userSig')).toBe('')
    expect(kit().im.logins).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('still calls back after a refused sign-in, which the chat page repairs later', async () => {
    await startTestApp()
    signInAs('10001')
    // The fetch succeeds and only the login is refused. The callback therefore does not promise an
    // active IM session; a caller that needs one has to check `isLoggedIn`.
    kit().im.refuse.login = { ErrorCode: 70001, ErrorInfo: 'userSig 无效或已过期' }
    const done = vi.fn()
    await getUserIMSign(done)
    expect(kit().im.sdk.isLoggedIn()).toBe(false)
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('incoming one-to-one messages', () => {
  it('reads the signal from the first of a batch of three; all three reach the chat page, are marked read, and the counts follow', async () => {
    const card = await onCardPage()
    setStorageSync('eId', '2001')
    const onRefuse = vi.fn()
    const newMsg = vi.fn()
    eventBus.on('onRefuse', card, onRefuse)
    eventBus.on('newMsgData', card, newMsg)
    const chat = vi.fn()
    webimhandler.setNewMsgListener(chat)
    // The second signal and the unparsable text are there to show the split: call and page events
    // come from the first message alone, while the chat listener gets all three, readable or not.
    kit().im.deliver(CONSULTANT, '10001', [signal(2), signal(4), 'not a record'])
    await flush()
    expect(onRefuse).toHaveBeenCalledOnce()
    expect(newMsg).toHaveBeenCalledOnce()
    expect(newMsg.mock.calls[0][0]).toMatchObject({ fromAccount: CONSULTANT, msg: { type: 16 } })
    expect(chat).toHaveBeenCalledTimes(3)
    // read marks and counts follow once the messages are shown
    await vi.waitFor(() => expect(card.card_detail_noread).toBe(4))
    expect(kit().im.readMarks.map((m) => m.To_Account)).toEqual([CONSULTANT, CONSULTANT, CONSULTANT])
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/chatmsg/getUnreadNumWithEid').at(-1)?.query).toMatchObject({
      openid: '10001',
      eid: '2001',
      type: '1',
    })
    expect(card.unread_msg_total_num).toBe(3)
    // The total is the back end's 3, but this consultant's count is 3 + 1 = 4, because his chat
    // has never been opened.
    expect(card.card_detail_noread).toBe(4)
    expect(card.card_detail_employee).toMatchObject({ id: 2001, name: '王顾问' })
  })

  it('gets what was sent while signed out as one batch at sign-in', async () => {
    await startTestApp()
    signInAs('10001')
    // Delivered before the login, so the kit keeps both messages until then. The listener has to
    // be in place before `getUserIMSign`, or the batch would arrive with nobody to take it.
    kit().im.deliver(CONSULTANT, '10001', ['1', '2'])
    const chat = vi.fn()
    webimhandler.setNewMsgListener(chat)
    await getUserIMSign()
    await flush()
    expect(chat.mock.calls.map(([m]) => (m as ImMessage).elems)).toEqual([[{ type: 'TEXT', text: '1' }], [{ type: 'TEXT', text: '2' }]])
  })

  // Columns are the action, whether a call is going on, and the events expected. Action 0 is the
  // only one tried in both states: it is announced during a call and ignored otherwise. Actions 1
  // and 3 and the unknown 9 raise none of the five events.
  it.each([
    [0, false, []],
    [0, true, ['isCalling']],
    [1, false, []],
    [2, false, ['onRefuse']],
    [3, false, []],
    [4, false, ['onCall']],
    [5, false, ['onClose']],
    [6, false, ['onBusy']],
    [9, false, []],
  ])('a call signal with action %i (calling: %s) emits %j and opens nothing', async (action, calling, events) => {
    await startTestApp()
    await navigateTo({ url: '/pages/home/houseDetail?productId=12' })
    await flush()
    // Set before the message is handled, because it decides the outcome for action 0.
    globalData().isCalling = calling
    const seen: string[] = []
    const owner = {}
    for (const name of ['isCalling', 'onRefuse', 'onCall', 'onClose', 'onBusy']) eventBus.on(name, owner, () => seen.push(name))
    onC2CMessages([c2c(signal(action))])
    await flush()
    expect(seen).toEqual(events)
    // The page stack is unchanged: a signal only emits an event, and opening a call page is left
    // to whoever listens.
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/home/houseDetail'])
  })

  it('treats a VR invitation from someone else as no call signal', async () => {
    await startTestApp()
    signInAs('10001')
    const onCall = vi.fn()
    eventBus.on('onCall', {}, onCall)
    // Action 4 with kind 16 would raise `onCall`, as the table above shows; the `web_vr` message
    // type is what holds it back.
    onC2CMessages([c2c(record({ msgType: 'web_vr', type: 16, coupon: { action: 4 } }))])
    expect(onCall).not.toHaveBeenCalled()
  })
})

describe('unread counts', () => {
  it('counts one more for a chat never opened, passes the back end count on, and hides the tip after 3 s', async () => {
    vi.useFakeTimers()
    const card = await onCardPage()
    setCurrentCardPage(card)
    const given = vi.fn()
    await getUnreadNumByEID('2001', given)
    // The callback gets the back end's 0 unchanged, while the page shows 0 + 1 = 1 for the
    // unopened chat.
    expect(given).toHaveBeenCalledWith(0)
    expect([card.card_detail_noread, card.isNewsTip]).toEqual([1, true])
    // The tip must last through 2999 ms and go at 3000 ms, so both sides of the limit are checked.
    vi.advanceTimersByTime(2999)
    expect(card.isNewsTip).toBe(true)
    vi.advanceTimersByTime(1)
    expect(card.isNewsTip).toBe(false)
    // The mark is kept per consultant, with the id in the key. Once it is set, the extra one is no
    // longer added, and with a count of 0 the page's field is not written.
    setStorageSync('has_readmsg_2001', true)
    card.card_detail_noread = 'untouched'
    await getUnreadNumByEID('2001', given)
    expect(card.card_detail_noread).toBe('untouched')
  })

  it('asks nothing without a consultant, and leaves the fields alone when the request fails', async () => {
    const card = await onCardPage()
    setCurrentCardPage(card)
    const given = vi.fn()
    await getUnreadNumByEID('', given)
    kit().sandbox.override('card', 'applet/mobile/visitcard/chatmsg/getTotalUnreadNum', { noAnswer: true })
    card.unread_msg_total_num = 'untouched'
    await getTotalUnreadNum(given)
    // One spy serves both calls, so this covers the empty id as well as the failed request.
    expect(given).not.toHaveBeenCalled()
    expect(card.unread_msg_total_num).toBe('untouched')
  })

  it('writes the total into the given page when no page is open', async () => {
    signInAs('10001')
    // No sign-in to the IM service runs here, so the user's identifier is put into storage by
    // hand. The page is a bare object, which shows that the total goes to the page passed in.
    setStorageSync('IMUserSignInfo', { identifier: '10001' })
    kit().im.deliver(CONSULTANT, '10001', ['a', 'b'])
    const page: Record<string, unknown> = {}
    const total = vi.fn()
    await getTotalUnreadNum(total, page)
    expect(page.unread_msg_total_num).toBe(2)
    expect(total).toHaveBeenCalledWith(2)
  })
})

describe('getBarBadge', () => {
  // Columns are the user, the count requests sent and the callback's calls. A guest gets the
  // callback without a request, while a user without notices causes a request but no callback, so
  // the callback cannot serve as a sign of completion.
  it.each([
    ['a guest', null, 0, 1],
    ['a user with notices', '10001', 1, 1],
    ['a user without notices', '10002', 1, 0],
  ])('for %s', async (_name, user, requests, calls) => {
    await startTestApp()
    if (user) signInAs(user)
    const badge = vi.fn()
    await getBarBadge(badge)
    expect(
      kit()
        .sandbox.requests('main')
        .filter((r) => r.path.startsWith('app/message/count/')),
    ).toHaveLength(requests)
    expect(badge).toHaveBeenCalledTimes(calls)
  })
})

describe('big-group messages', () => {
  it('keeps the stream address of a live notice and ignores the system and text that does not parse', async () => {
    await startTestApp()
    const group = (nick: string, text: string): ImMessage => ({
      ...c2c(text),
      session: { type: 'GROUP', id: 'live', name: '', icon: '', time: 1 },
      subType: 'GROUP_COMMON',
      fromAccountNick: nick,
    })
    // The order gives the checks their force: if the system's notice were accepted, its address
    // would replace the first one, and the broken text at the end must not throw.
    onBigGroupMessages([
      group('主播', JSON.stringify({ type: 102, msg: { pushUrl: 'rtmp://live/1' } })),
      group('@TIM#SYSTEM', JSON.stringify({ type: 102, msg: { pushUrl: 'rtmp://sys' } })),
      group('x', '{bad'),
    ])
    expect(globalData().videoUrl).toBe('rtmp://live/1')
  })
})

it('initIM signs in with the stored record as it stands', async () => {
  await startTestApp()
  // The app id and account type are stored as numbers but must reach the login as text: 14 becomes
  // '14' in both app id fields.
  setStorageSync('IMUserSignInfo', { identifier: 'u1', sign: 's1', imAppId: 14, imAccountType: 36862, nickName: 'n' })
  const done = vi.fn()
  await initIM(done)
  expect(kit().im.logins[0]).toMatchObject({ sdkAppID: '14', appIDAt3rd: '14', accountType: '36862', identifier: 'u1', identifierNick: 'n', userSig: 's1' })
  expect(done).toHaveBeenCalledOnce()
})
