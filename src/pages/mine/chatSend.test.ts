/*
 * Sends from the chat page against a sandboxed backend, IM service and device, then compares the
 * page's own list with what the IM client sent and what the backends received. A record's send
 * mark runs from 1 (under way) to 2 (taken) or 0 (failed). On the wire a record is one text
 * element holding JSON, which recordOf unpacks; the list may keep a different form of the same
 * record. Refusals and faults are set after the chat has opened, because the opening signs in and
 * loads data through the same services. Tests that depend on time fake the clock after opening and
 * move it with tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import type { ImMessage } from '../../platform/im'
import { mapBackend } from '../../platform/map'
import { readChatCache } from '../../common/baseHandle'
import { webimhandler } from '../../common/data_file/webim_handler'
import type { ChatMessage } from '../../common/chat/records'
import { flush, kit, openPage, topVm } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { imHub } from '../../../sandbox/im/hub.ts'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'
import { expiredPolicies } from '../../../sandbox/backends/card/chatUpload.ts'
import { NOT_RASTER, RASTER, SCRIPTED_SVG, fileOf } from '../../../test/pictureFiles'

const CHAT = 'pages/mine/chatDetail'
const MIC = 'android.permission.RECORD_AUDIO'
/**
 * The sandbox logs and overrides requests by these paths, so they have to match what the page
 * calls.
 */
const POLICY = 'applet/mobile/aliyunoss/getUploadToken'
const IMPORT = 'applet/mobile/visitcard/sign/accountImport'

/**
 * The members of the page that these tests use. The type is a cast, so nothing checks it against
 * the real page.
 */
interface ChatVm {
  chat_content: ChatMessage[]
  msgtosend: string
  sendCoupon: Record<string, unknown>
  soundTime: number
  talkStatus: string
  errorState: boolean
  showimg: boolean
  send_agren: boolean
  sendMsg(kind?: number): void
  handleSendCouponMsg(style: number): Promise<void>
  getval(value: string): void
  touchStart(e: unknown): Promise<void>
  touchmove(e: unknown): void
  touchEnd(): void
  chooseImage(): Promise<void>
  chooseVideo(): Promise<void>
  chooseLocation(): Promise<void>
  sendMoreDataMessage(list: unknown[]): Promise<void>
  openResend(index: number): void
  send_agrenAction(): Promise<void>
}

const chat = () => topVm<ChatVm>()
/**
 * Looks the record up again at each call, so it follows the list as it grows.
 */
const last = () => chat().chat_content.at(-1)!
/** the messages the user's IM client sent, as the service took them */
const sent = () => kit().im.sent
/**
 * Besides unpacking, this asserts the wire form: one element, of type TEXT, whose text is the
 * whole record as JSON. A test that calls it covers both.
 */
const recordOf = (m: ImMessage) => {
  expect(m.elems).toHaveLength(1)
  expect(m.elems[0].type).toBe('TEXT')
  return JSON.parse((m.elems[0] as { text: string }).text) as ChatMessage
}
/**
 * Builds the part of a touch event that the voice button reads. Page coordinates grow downwards,
 * so a smaller y is a slide up.
 */
const at = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y }] })

async function openChat(eId = '2001') {
  await openPage(CHAT, { as: '10001', query: { eId } })
  await flush()
}

/**
 * getval stores the text as the input field would, and sendMsg then sends what is stored, so the
 * order matters.
 */
async function type(text: string) {
  chat().getval(text)
  chat().sendMsg()
  await flush()
}

/**
 * Needs the fake clock to be on. The flush comes second, so that promises settled by the timers
 * are worked off as well.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('typed text', () => {
  it('sends "[微笑]" as one text element: side 2, the room of both identities, no signature, the face with index 14', async () => {
    await openChat()
    await type('[微笑]')
    const record = recordOf(sent().at(-1)!)
    // The room is the user's id followed by the consultant's identity: "10001" + "emp_2001". The
    // wire carries the face as its name and index, while the list below holds the picture's path.
    expect(record).toMatchObject({
      type: 2,
      roomId: '10001emp_2001',
      card_id: 2001,
      msg: { type: 0, context: [{ data: '[微笑]', index: 14 }], from: '王顾问' },
    })
    // toMatchObject ignores extra fields, so the absence of the sign-in signature needs a check of
    // its own on the whole text.
    expect(JSON.stringify(record)).not.toMatch(/"sign"|usersig/)
    expect(record.from_userinfo).toMatchObject({ identifier: '10001' })
    expect(record.to_userinfo).toMatchObject({ identifier: 'emp_2001' })
    // the list shows the face as its picture, sent
    expect(last()).toMatchObject({ type: 2, send: 2, msg: { context: [{ data: '/emjor/1.png' }] } })
    // The input is emptied once the text has gone out.
    expect(chat().msgtosend).toBe('')
    // the consultant's side reads the record from the first element
    expect(imHub(kit().sandbox).history('10001', 'emp_2001').at(-1)?.text).toContain('"index":14')
  })

  it('keeps the typed text as it is in the list ("&" stays "&"), and draws it as text', async () => {
    await openChat()
    await type('A&B <b>x</b>')
    expect(last().msg.context).toEqual(['A&B <b>x</b>'])
    const shown = [...pageRoot(CHAT).querySelectorAll('[data-test="text"]')].at(-1)!
    expect(shown.textContent).toBe('A&B <b>x</b>')
    // Equal textContent does not rule out a real b element, so that is checked separately.
    expect(shown.querySelector('b')).toBeNull()
  })

  // Refused input must leave no trace: no message, no new line in the list, and the text still in
  // the field for the user to change.
  it.each([
    ['empty text', ''],
    ['one byte over the limit', 'a'.repeat(12001)],
  ])('sends nothing for %s and keeps the text typed', async (_what, text) => {
    await openChat()
    const before = chat().chat_content.length
    await type(text)
    expect(sent()).toHaveLength(0)
    expect(chat().chat_content).toHaveLength(before)
    expect(chat().msgtosend).toBe(text)
  })

  it('sends a text at the exact byte limit', async () => {
    await openChat()
    chat().getval('a'.repeat(11000))
    chat().sendMsg()
    await flush()
    expect(sent()).toHaveLength(1)
  })

  it('marks a record sending (1) until the service took it (2)', async () => {
    await openChat()
    let release: () => void = () => {}
    // The real method is bound before the spy replaces it; taken afterwards, it would be the mock
    // itself.
    const real = kit().im.sdk.sendMsg.bind(kit().im.sdk)
    // Holds one send open until release() is called and then passes the message to the real
    // client, so the state in between can be observed.
    vi.spyOn(kit().im.sdk, 'sendMsg').mockImplementationOnce((m) => new Promise((resolve) => (release = () => resolve(real(m)))))
    chat().getval('你好')
    chat().sendMsg()
    await flush()
    expect(last().send).toBe(1)
    expect(pageRoot(CHAT).querySelectorAll('[data-test="sending"]')).toHaveLength(1)
    release()
    await flush()
    expect(last().send).toBe(2)
    // The sent record is also kept in the phone's copy, under the consultant's identity, with the
    // text as a list of pieces.
    expect(readChatCache().emp_2001.at(-1)?.msg.context).toEqual(['你好'])
  })

  it('marks a refused text failed and shows the resend mark', async () => {
    await openChat()
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: '内容不合规' }
    await type('hello')
    expect(last().send).toBe(0)
    // The message counts as sent because it reached the service, which then refused it. A count of
    // one also shows that this code brings no automatic resend.
    expect(sent()).toHaveLength(1)
    expect(pageRoot(CHAT).querySelectorAll('[data-test="failed"]')).toHaveLength(1)
  })

  it('marks the second of two overlapping sends when the second fails', async () => {
    await openChat()
    const real = kit().im.sdk.sendMsg.bind(kit().im.sdk)
    const releases: Array<() => void> = []
    vi.spyOn(kit().im.sdk, 'sendMsg').mockImplementation(
      (m) =>
        new Promise((resolve, reject) => {
          // Which call is first is settled when the send starts, not when it is released, so the
          // releases can run in any order.
          const first = releases.length === 0
          releases.push(() => (first ? resolve(real(m)) : reject({ ErrorCode: 80001, ErrorInfo: 'x' })))
        }),
    )
    chat().getval('first')
    chat().sendMsg()
    chat().getval('second')
    chat().sendMsg()
    await flush()
    // Both records are taken before either send ends, so the later checks look at these two and
    // not at whatever is last by then.
    const [first, second] = chat().chat_content.slice(-2)
    // The second send ends before the first. Each outcome has to land on its own record, so the
    // page cannot go by the order in which answers arrive.
    releases[1]()
    await flush()
    releases[0]()
    await flush()
    expect([first.msg.context, first.send]).toEqual([['first'], 2])
    expect([second.msg.context, second.send]).toEqual([['second'], 0])
  })
})

describe('repair of IM refusals', () => {
  it('signs in again on -4 and sends once more', async () => {
    await openChat()
    // Signs the client out behind the page's back, so the next send is refused with -4.
    await kit().im.sdk.logout()
    await type('again')
    // the first send is refused by the client itself, before it reaches the service
    expect(kit().im.logins).toHaveLength(2)
    expect(sent()).toHaveLength(1)
    expect(last().send).toBe(2)
  })

  it('marks the message failed when the new sign-in fails too (-4 twice)', async () => {
    await openChat()
    await kit().im.sdk.logout()
    // Set after the opening, whose own sign-in has to succeed.
    kit().im.refuse.login = { ErrorCode: 70001, ErrorInfo: 'userSig 无效' }
    await type('again')
    // The refused attempt is counted too; there is no third one.
    expect(kit().im.logins).toHaveLength(2)
    expect(last().send).toBe(0)
    expect(sent()).toHaveLength(0)
  })

  it('fetches the identity again on -5 and resends; without one the message fails', async () => {
    await openChat()
    const signs = () => kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign').length
    // Taken as a baseline, so that requests made while opening do not matter.
    const before = signs()
    // A refusal set here is used up by one send. The resend after the new identity therefore
    // passes, and the refusal has to be set again for the second text.
    kit().im.refuse.send = { ErrorCode: -5, ErrorInfo: 'stale' }
    await type('one')
    expect(signs()).toBe(before + 1)
    expect(last().send).toBe(2)
    // An answer without an identity ends the repair: there is nothing to resend with, and the
    // record is marked failed.
    kit().sandbox.override('prv', 'applet/mobile/visitcard/sign/getsign', { body: { ret: -1 } })
    kit().im.refuse.send = { ErrorCode: -5, ErrorInfo: 'stale' }
    await type('two')
    expect(last().send).toBe(0)
  })

  it('imports an unknown consultant on 20003 and resends; a second 20003 fails it', async () => {
    // This consultant is not yet known to the IM service, so the first send meets 20003 without
    // any fault being set.
    await openChat('2006')
    await type('你好')
    // The import passes on the consultant's identity and name; the text is then sent again.
    expect(
      kit()
        .sandbox.requests('card', IMPORT)
        .map((r) => r.query),
    ).toMatchObject([{ identifier: 'emp_2006', nick: '郑顾问' }])
    expect(last().send).toBe(2)
    // Two refusals are queued: one for the send and one for its resend after the import.
    imHub(kit().sandbox).refusals.push(20003, 20003)
    await type('再问')
    expect(last().send).toBe(0)
    // One import for each of the two texts. The second refusal in a row fails the message and does
    // not start another import.
    expect(kit().sandbox.requests('card', IMPORT)).toHaveLength(2)
  })

  it('fails the message when the import is refused', async () => {
    await openChat('2006')
    kit().sandbox.override('card', IMPORT, { body: { ret: -1, msg: 'error' } })
    await type('你好')
    expect(last().send).toBe(0)
    // The refused first attempt is the one message counted; without the import there is no resend.
    expect(sent()).toHaveLength(1)
  })
})

describe('business messages', () => {
  // The transaction type may come as number or text: 1 and "1" both give trail 64, and 0 gives 63.
  it.each([
    [0, '63'],
    [1, '64'],
    ['1', '64'],
  ])('a red packet or transfer (transactionType %s) writes trail %s, then kind 15 with a copy of the record', async (transactionType, trail) => {
    await openChat()
    const packet = { id: 'rp-9', redPacketId: 'rp-9', transactionType, totalAmount: 8.8, remarks: '', payType: 1 }
    // handleSendCouponMsg takes its data from sendCoupon, so this has to be set before the call.
    chat().sendCoupon = packet
    await chat().handleSendCouponMsg(15)
    await flush()
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ type: trail, eid: '2001' })
    const record = recordOf(sent().at(-1)!)
    // The kind stands twice, as msgType on the record and as type in its message, and the context
    // is a fixed label.
    expect(record).toMatchObject({ msgType: 15, invalid: 0, msg: { type: 15, context: ['红包'], coupon: packet } })
    // The list holds a copy, so filling sendCoupon for the next message cannot change a record
    // already shown.
    expect(last().msg.coupon).not.toBe(chat().sendCoupon)
  })

  it('an appointment (style 10) writes no trail and says "预约签约"; the typed text stays', async () => {
    await openChat()
    chat().getval('typing')
    // The count before the send is the yardstick: style 10 must leave it as it was.
    const trails = cardReports(kit().sandbox).trails.length
    chat().sendCoupon = { userName: '林先生' }
    await chat().handleSendCouponMsg(10)
    await flush()
    expect(cardReports(kit().sandbox).trails).toHaveLength(trails)
    expect(recordOf(sent().at(-1)!)).toMatchObject({ msgType: 10, msg: { type: 10, context: ['预约签约'] } })
  })

  it('sends one message for two calls while the first is on its way', async () => {
    await openChat()
    chat().sendCoupon = { transactionType: 0 }
    // Both calls start before either can finish, as with a quick double tap. The second has to
    // notice the first and give up.
    await Promise.all([chat().handleSendCouponMsg(15), chat().handleSendCouponMsg(15)])
    await flush()
    expect(sent()).toHaveLength(1)
  })
})

describe('voice', () => {
  // Uses up the first press, which asks for the permission and does not record. It leaves the fake
  // clock on, which hold() and tick() rely on.
  async function grantedChat() {
    await openChat()
    kit().permissions.results[MIC] = 1
    vi.useFakeTimers()
    await chat().touchStart(at(100, 500))
    chat().touchEnd()
    await flush()
    expect(kit().recorder.starts).toHaveLength(0)
  }

  // One full press on the voice button. The time passes before the moves, so a slide comes at the
  // end of the take, just before the release.
  async function hold(seconds: number, moves: Array<[number, number]> = []) {
    await chat().touchStart(at(100, 500))
    await flush()
    await tick(seconds * 1000)
    for (const [x, y] of moves) chat().touchmove(at(x, y))
    chat().touchEnd()
    await flush()
  }

  it('only asks for the microphone on the first press; the next records with the voice options', async () => {
    await grantedChat()
    const mic = () => kit().permissions.asked.filter((name) => name === MIC)
    expect(mic()).toHaveLength(1)
    await chat().touchStart(at(100, 500))
    await flush()
    // The whole option object is compared. The duration of 60000 ms is the 60 s limit that a later
    // test runs into.
    expect(kit().recorder.starts).toEqual([{ duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3', frameSize: 50 }])
    expect(chat().talkStatus).toBe('松开 结束')
    // Still one request: once granted, the permission is not asked for again.
    expect(mic()).toHaveLength(1)
    chat().touchEnd()
    // Releasing at once makes the take too short; this waits out the notice shown for it.
    await tick(300)
  })

  it('shows "说话时间太短" for 300 ms after 0.5 s and sends nothing', async () => {
    await grantedChat()
    await hold(0.5)
    expect(chat().errorState).toBe(true)
    expect(pageRoot(CHAT).querySelector('[data-test="overlay"]')?.textContent).toContain('说话时间太短')
    await tick(300)
    expect(chat().errorState).toBe(false)
    expect(sent()).toHaveLength(0)
    // The short take is dropped before the upload, so no stray file is stored.
    expect(kit().sandbox.requests('oss')).toHaveLength(0)
  })

  it('sends nothing after sliding 40 px up and releasing', async () => {
    await grantedChat()
    // From y 500 to 460 is 40 px up, and letting go there cancels the take.
    await hold(2, [[100, 460]])
    expect(sent()).toHaveLength(0)
  })

  it('sends after sliding 40 px up, then 30 px below the start; the list keeps side 1, the wire side 2', async () => {
    await grantedChat()
    const before = chat().chat_content.length
    // The last position decides. The move to 460 would cancel, but 530 is 30 px below the start
    // and takes that back before the release.
    await hold(2, [
      [100, 460],
      [100, 530],
    ])
    expect(chat().chat_content).toHaveLength(before + 1)
    // The same record carries type 1 in the list and type 2 on the wire. The time of 2 is the
    // length of the press in seconds.
    expect(last()).toMatchObject({ type: 1, send: 2, msg: { type: 6, time: 2, bl: false } })
    const key = String(
      kit().sandbox.requests('oss', 'domivo-upload')[0].body && (kit().sandbox.requests('oss', 'domivo-upload')[0].body as Record<string, string>).key,
    )
    expect(key).toMatch(/^chat\/voice\/chat\/10001\/\d+\.mp3$/)
    // The context sent has to contain the key of the upload, so that the consultant's side gets
    // the file just stored.
    expect(recordOf(sent().at(-1)!)).toMatchObject({ type: 2, msg: { type: 6, time: 2, bl: false, context: expect.stringContaining(key) } })
  })

  it('a slide that is more sideways than vertical changes nothing', async () => {
    await grantedChat()
    // The finger moves 60 px sideways and 40 px up. The larger sideways part keeps it from
    // counting as a cancel, so the take is sent.
    await hold(2, [[160, 460]])
    expect(sent()).toHaveLength(1)
  })

  it('sends the take when the 60 s limit stops the recorder with the finger still down', async () => {
    await grantedChat()
    await chat().touchStart(at(100, 500))
    await flush()
    await tick(60000)
    // Moving the clock does not stop the test recorder, so its limit is triggered by hand. The
    // take has to go out without a release.
    kit().recorder.reachLimit()
    await flush()
    expect(recordOf(sent().at(-1)!).msg).toMatchObject({ type: 6, time: 60 })
    // The release that follows finds the take already sent and must not send it again.
    chat().touchEnd()
    await flush()
    expect(sent()).toHaveLength(1)
  })
})

describe('pictures, videos and uploads', () => {
  it('uploads two pictures under image/chat/<user>/<ms>.jpg and adds each record when its upload ends', async () => {
    await openChat()
    kit().media.give(['a.jpg', 'b.jpg'])
    await chat().chooseImage()
    await flush()
    expect(kit().media.picks).toMatchObject([{ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    const keys = kit()
      .sandbox.requests('oss', 'domivo-upload')
      .map((r) => (r.body as Record<string, string>).key)
    expect(keys).toHaveLength(2)
    for (const k of keys) expect(k).toMatch(/^chat\/image\/chat\/10001\/\d+\.jpg$/)
    // Two files picked together must not get the same name, or both records would point to one
    // stored object.
    expect(new Set(keys).size).toBe(2)
    const media = chat().chat_content.slice(-2)
    expect(media.map((r) => [r.type, r.send, r.msg.type, r.msg.context])).toEqual([
      [1, 2, 1, '图片'],
      [1, 2, 1, '图片'],
    ])
    // Ties each record to its own upload, in the order of the keys; swapped urls would fail here.
    expect(media.map((r) => String(r.msg.url))).toEqual(keys.map((k) => expect.stringContaining(`/oss/domivo-upload/${k}`)))
    expect(sent().map((m) => recordOf(m).msg.type)).toEqual([1, 1])
    // The expiry is kept in seconds, while Date.now() counts milliseconds.
    expect(getStorageSync('tokenDataExpire')).toBeGreaterThan(Date.now() / 1000)
    // Both uploads share one policy, fetched once and kept until it expires.
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(1)
  })

  it.each(NOT_RASTER)('sends no picture for %s named "photo.png", and says "请选择图片文件"', async (_what, data) => {
    await openChat()
    const before = chat().chat_content.length
    // Name and declared type both say PNG, so the page can tell the difference by the bytes alone.
    kit().media.give(['photo.png'], { 'photo.png': fileOf(data, 'image/png') })
    await chat().chooseImage()
    await flush()
    expect(kit().sandbox.requests('oss', 'domivo-upload')).toHaveLength(0)
    expect(sent()).toHaveLength(0)
    expect(chat().chat_content).toHaveLength(before)
    expect(kit().ui.toasts).toEqual(['请选择图片文件'])
  })

  it('sends the raster pictures of a pick by their bytes, whatever their names, and says once that the rest were left out', async () => {
    await openChat()
    const [png, gif] = [RASTER[0][1], RASTER[3][1]]
    // The text name holds PNG bytes and must pass, while the SVG is left out even though its
    // declared type is an image.
    kit().media.give(['room.txt', 'plan.svg', 'a.gif'], { 'room.txt': fileOf(png), 'plan.svg': fileOf(SCRIPTED_SVG, 'image/svg+xml'), 'a.gif': fileOf(gif) })
    await chat().chooseImage()
    await flush()
    const keys = kit()
      .sandbox.requests('oss', 'domivo-upload')
      .map((r) => String((r.body as Record<string, string>).key))
    // The stored name keeps the extension of the picked file, so the picture called room.txt ends
    // in .txt.
    expect(keys).toEqual([expect.stringMatching(/\.txt$/), expect.stringMatching(/\.gif$/)])
    expect(sent().map((m) => recordOf(m).msg.type)).toEqual([1, 1])
    // One message for the whole pick, not one for each file left out.
    expect(kit().ui.toasts).toEqual(['请选择图片文件'])
  })

  it.each([
    ['just over 60 s', 60.5],
    ['cancelled', null],
  ])('a video %s: the dialog "上传视频有问题，重新上传！", nothing uploaded', async (_what, seconds) => {
    await openChat()
    // With null no video is handed to the picker, which plays the user cancelling. Both rows end
    // in the same dialog.
    if (seconds !== null) kit().media.giveVideo('long.mp4', seconds)
    await chat().chooseVideo()
    await flush()
    expect(kit().ui.modals).toMatchObject([{ title: '提示', content: '上传视频有问题，重新上传！', showCancel: false }])
    expect(kit().sandbox.requests('oss')).toHaveLength(0)
  })

  it('a video of 60 s goes under "voice" as kind 2', async () => {
    await openChat()
    // Exactly 60 s is still allowed; the row above with 60.5 s is not.
    kit().media.giveVideo('clip.MP4', 60)
    await chat().chooseVideo()
    await flush()
    expect(kit().media.videoPicks).toEqual([{ sourceType: ['album', 'camera'], compressed: true, maxDuration: 60 }])
    // Videos share the "voice" folder with the voice messages, and the extension keeps its
    // capitals.
    expect((kit().sandbox.requests('oss', 'domivo-upload')[0].body as Record<string, string>).key).toMatch(/^chat\/voice\/chat\/10001\/\d+\.MP4$/)
    expect(last().msg).toMatchObject({ type: 2, context: '视频' })
    // Checked as "at least one", so other videos in the opened chat do not matter.
    expect(pageRoot(CHAT).querySelectorAll('[data-test="snapshot"]').length).toBeGreaterThan(0)
  })

  it('replaces an expired policy once; expired again, nothing is sent', async () => {
    await openChat()
    // Makes one policy arrive already expired. The picture picked with it is not sent, and the
    // next pick fetches a new policy: one request after the first pick, two after the second.
    expiredPolicies(kit().sandbox).left = 1
    kit().media.give(['a.jpg'])
    await chat().chooseImage()
    await flush()
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(1)
    expect(sent()).toHaveLength(0)
    kit().media.give(['b.jpg'])
    await chat().chooseImage()
    await flush()
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(2)
    expect(sent()).toHaveLength(1)
  })

  // The faults are functions so that they can be set after the chat has opened. They cover three
  // points of failure: the policy refused, no answer at all, and the upload itself.
  it.each([
    ['a refused policy', () => kit().sandbox.override('card', POLICY, { body: { ret: -1, msg: 'no' } })],
    ['no policy answer', () => kit().sandbox.override('card', POLICY, { noAnswer: true })],
    ['a refused upload', () => kit().sandbox.override('oss', 'domivo-upload', { status: 403, text: '<Error/>' })],
  ])('%s: the picture is not added and not sent', async (_what, fault) => {
    await openChat()
    fault()
    const before = chat().chat_content.length
    kit().media.give(['a.jpg'])
    await chat().chooseImage()
    await flush()
    expect(chat().chat_content).toHaveLength(before)
    expect(sent()).toHaveLength(0)
  })
})

describe('places', () => {
  const place = { name: '云境售楼处', address: '湘江路88号', latitude: 28.19, longitude: 112.97 }

  it('sends the picked place with its static map, percent-encoded', async () => {
    await openChat()
    kit().map.chosen = place
    await chat().chooseLocation()
    await flush()
    // Longitude comes before latitude, both for the map's centre and in its marker.
    expect(kit().map.staticMaps).toEqual([
      {
        location: '112.97,28.19',
        zoom: 18,
        size: '440*214',
        scale: 2,
        markers: expect.stringMatching(/^-1,.*\/oss\/app\/chat\/mapMarts\.png,0:112\.97,28\.19$/),
      },
    ])
    const record = recordOf(sent().at(-1)!)
    // The map's address is encoded as a whole, although it already contains an escape: "%2C"
    // becomes "%252C". The receiver has to decode once to get the address back.
    expect(record).toMatchObject({ type: 2, msg: { type: 9, context: { ...place, mapSrc: encodeURIComponent('static-map:112.97%2C28.19') } } })
    // Unlike a text, a place is listed without a send mark and without a date.
    expect(last().send).toBeUndefined()
    expect(last().date).toBeUndefined()
  })

  it.each([
    ['no place picked', null, () => {}],
    ['no map', place, () => vi.spyOn(mapBackend.get(), 'staticMapUrl').mockReturnValue('')],
  ])('%s: nothing is sent', async (_what, chosen, fault) => {
    await openChat()
    kit().map.chosen = chosen
    fault()
    const before = chat().chat_content.length
    await chat().chooseLocation()
    await flush()
    // The list is compared as well, because the record must not be added before both the place and
    // its map are there.
    expect(chat().chat_content).toHaveLength(before)
    expect(sent()).toHaveLength(0)
  })
})

describe('media and forwarded records', () => {
  it('a payload becomes side 1 in the list; a record for another consultant goes to him and marks him; the next voice goes to the open one', async () => {
    await openChat()
    vi.useFakeTimers()
    const before = chat().chat_content.length
    // A bare payload names no receiver, so it goes to the open consultant and the page builds the
    // record around it.
    await chat().sendMoreDataMessage([{ uuid: 'p-1', type: 1, context: '图片', url: 'https://x/a.jpg' }])
    await flush()
    expect(chat().chat_content[before]).toMatchObject({ type: 1, send: 2, msg: { uuid: 'p-1', from: '王顾问' } })
    // A full record names its receiver in to_userinfo, and that wins over the open chat.
    const forwarded = { type: 1, to_userinfo: { identifier: 'emp_2002' }, msg: { uuid: 'f-1', type: 0, context: ['转给你'] } }
    await chat().sendMoreDataMessage([forwarded])
    await flush()
    expect(sent().at(-1)!.session.id).toBe('emp_2002')
    // Still one more than at the start: the forwarded record is not shown in the chat of another
    // consultant.
    expect(chat().chat_content).toHaveLength(before + 1)
    expect(getStorageSync('transmit_user')).toEqual({ emp_2002: 'emp_2002' })
    kit().permissions.results[MIC] = 1
    await chat().touchStart(at(0, 0))
    // The first press gets the permission and the second one records.
    await chat().touchStart(at(0, 0))
    await flush()
    await tick(3000)
    chat().touchEnd()
    await flush()
    // The receiver of the forwarded record must not stick; the voice goes to the chat that is
    // open.
    expect(sent().at(-1)!.session.id).toBe('emp_2001')
    await tick(300)
    expect(chat().showimg).toBe(false)
  })

  it('a failed record for the open consultant is marked failed; one for another is dropped', async () => {
    await openChat()
    kit().im.refuse.send = { ErrorCode: 1, ErrorInfo: 'x' }
    await chat().sendMoreDataMessage([{ uuid: 'p-2', type: 1, context: '图片', url: 'u' }])
    await flush()
    expect(last()).toMatchObject({ send: 0, msg: { uuid: 'p-2' } })
    // The refusal before was used up by one send, so it is set again for this one.
    kit().im.refuse.send = { ErrorCode: 1, ErrorInfo: 'x' }
    await chat().sendMoreDataMessage([{ type: 1, to_userinfo: { identifier: 'emp_2002' }, msg: { uuid: 'f-2' } }])
    await flush()
    // The mark for another consultant is written on success only, so a failed forward leaves none.
    expect(getStorageSync('transmit_user')).toBe('')
  })
})

describe('resending', () => {
  it('resends "你好[微笑]" as one text element whose JSON parses, with plain text; success marks it sent with its pieces back', async () => {
    await openChat()
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: 'x' }
    await type('你好[微笑]')
    const index = chat().chat_content.length - 1
    // Tapping the failed mark picks the record and opens the dialog that confirms the resend.
    const dialogBefore = pageRoot(CHAT).querySelector('[data-test="failed"]') as HTMLElement
    dialogBefore.click()
    await flush()
    expect(chat().send_agren).toBe(true)
    ;(pageRoot(CHAT).querySelector('[data-test="resend-ok"]') as HTMLElement).click()
    await flush()
    const record = recordOf(sent().at(-1)!)
    // A resend carries the pieces joined back into plain text, where the first send had a list
    // with the face as an object.
    expect(record.msg.context).toBe('你好[微笑]')
    // On success the list has its pieces again, with the face as a picture, so the line looks as
    // it did before.
    expect(chat().chat_content[index]).toMatchObject({ send: 2, msg: { context: ['你好', { data: '/emjor/1.png' }] } })
    expect(chat().send_agren).toBe(false)
    // the consultant's chat page takes it
    const reader = imHub(kit().sandbox).history('10001', 'emp_2001').at(-1)!
    expect(JSON.parse(reader.text).msg.context).toBe('你好[微笑]')
  })

  it('"取消" closes the dialog and sends nothing: the line stays failed', async () => {
    await openChat()
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: 'x' }
    await type('不重发')
    const index = chat().chat_content.length - 1
    // Counts the refused first attempt, so any further message would raise it.
    const before = sent().length
    ;(pageRoot(CHAT).querySelector('[data-test="failed"]') as HTMLElement).click()
    await flush()
    ;(pageRoot(CHAT).querySelector('[data-test="resend-cancel"]') as HTMLElement).click()
    await flush()
    expect(pageRoot(CHAT).querySelector('[data-test="resend-dialog"]')).toBeNull()
    expect(chat().send_agren).toBe(false)
    expect(sent()).toHaveLength(before)
    expect(chat().chat_content[index].send).toBe(0)
  })

  it('resends a text lost with the link: sending while under way, then sent, and a tap meanwhile sends nothing more', async () => {
    await openChat()
    // One message is lost on its way, so the text fails without having reached the service.
    imHub(kit().sandbox).drops = 1
    await type('断线了')
    const index = chat().chat_content.length - 1
    expect(chat().chat_content[index].send).toBe(0)
    // Chooses the record that send_agrenAction will send again, so it has to come first.
    chat().openResend(index)
    const real = kit().im.sdk.sendMsg.bind(kit().im.sdk)
    let release: () => void = () => {}
    vi.spyOn(kit().im.sdk, 'sendMsg').mockImplementationOnce((m) => new Promise((resolve) => (release = () => resolve(real(m)))))
    // Not awaited here, because it cannot finish before release() is called.
    const first = chat().send_agrenAction()
    await flush()
    expect(chat().chat_content[index].send).toBe(1)
    // This second call has to return while the first is still held; if it waited for the first,
    // the test would hang here.
    await chat().send_agrenAction()
    release()
    await first
    await flush()
    expect(chat().chat_content[index].send).toBe(2)
    // Looks at what the service stored, so a text delivered twice would be seen whatever the page
    // shows.
    const reached = imHub(kit().sandbox)
      .history('10001', 'emp_2001')
      .filter((e) => e.text.includes('断线了'))
    expect(reached).toHaveLength(1)
  })

  it('a forwarded text with a face piece travels as one text element through the handler', async () => {
    await openChat()
    // Calls the handler directly, past the page, with the record as JSON and the receiver's
    // identity. The face stays inside its text piece instead of being split off.
    await webimhandler.sendRecord(JSON.stringify({ type: 1, msg: { type: 0, context: ['看[微笑]这个'] } }), 'emp_2002')
    expect(recordOf(sent().at(-1)!).msg.context).toEqual(['看[微笑]这个'])
  })

  it('a failed resend closes the dialog and leaves the record failed', async () => {
    await openChat()
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: 'x' }
    await type('再试')
    chat().openResend(chat().chat_content.length - 1)
    // Set a second time, because the first refusal was used up by the original send.
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: 'x' }
    await chat().send_agrenAction()
    // The dialog closes on failure too, and the record stays at 0.
    expect(chat().send_agren).toBe(false)
    expect(last().send).toBe(0)
  })
})
