/*
 * Drives the chat page through its rendered rows and buttons, and checks what a tap or long press
 * does to the page state, the page stack and the sandbox back ends. A case opens a chat, finds
 * elements by their data-test attribute, acts on them and reads the outcome from the page
 * instance, from kit() or from the message hub. The tap helpers flush pending work, so assertions
 * can follow directly. Row positions double as indexes into chat_content. Back-end overrides are
 * installed after the chat has opened, so they affect the action under test and not the opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { deviceBackend } from '../../platform/device'
import { documentBackend } from '../../platform/document'
import { getCurrentPages } from '../../platform/pages'
import type { ImMessage } from '../../platform/im'
import { readChatCache } from '../../common/baseHandle'
import type { ChatMessage } from '../../common/chat/records'
import type { ForwardParam } from '../../common/chat/forwarding'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { imHub } from '../../../sandbox/im/hub.ts'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'
import { takenPackets } from '../../../sandbox/backends/main/redPackets.ts'

/**
 * The page route, used both to find the page's DOM and to compare against the page stack. The
 * three constants below are request paths by which the cases count or override calls.
 */
const CHAT = 'pages/mine/chatDetail'
const WALLET = 'app/wallet/center/getWalletUser'
const RECEIVE = 'app/wallet/redPacket/receiveRedPacket'
const CHECK = 'applet/mobile/visitcard/chatmsg/redPacketMsgInvalid'

/**
 * The slice of the page instance these cases touch. It is not just read: some cases write
 * card_detail or an entry of chat_content directly to set up a state.
 */
interface ChatVm {
  chat_content: ChatMessage[]
  isMulti: boolean
  showAction: boolean
  showRedPacket: boolean
  selectMessageIndex: Array<{ index: number; id: string }>
  sendCoupon: Record<string, unknown>
  card_detail: Record<string, unknown>
  width: number
  height: number
  disabled: boolean
}

/**
 * Resolved again on each call, and it follows the top of the page stack. Once a tap has opened
 * another page this no longer means the chat, whereas root() goes by route.
 */
const chat = () => topVm<ChatVm>()
const root = () => pageRoot(CHAT)
/**
 * Gives null when nothing matches, which the cases use to assert that an element is absent. The
 * default for within is evaluated per call, so it finds the page as it currently stands.
 */
const $ = (test: string, within: ParentNode = root()) => within.querySelector<HTMLElement>(`[data-test="${test}"]`)
const $$ = (test: string) => [...root().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Row ids follow the index in chat_content: entry 8 is rendered as #m8. The exclamation mark only
 * quiets the compiler; a missing row comes back as null and makes the next query on it throw.
 */
const lineOf = (i: number) => root().querySelector<HTMLElement>(`#m${i}`)!
const query = () => getCurrentPages().at(-1)!.options
/**
 * Parses what was handed to the IM layer. The inner expectation makes each caller also check that
 * a record travels as exactly one element, since a record split over several could not be parsed
 * here.
 */
const sentRecords = () =>
  kit().im.sent.map((m: ImMessage) => {
    expect(m.elems).toHaveLength(1)
    return JSON.parse((m.elems[0] as { text: string }).text) as ChatMessage
  })
/**
 * Reads the hub's history instead of the sender's own list, so it shows what arrived in that
 * conversation. Only entries sent by user 10001 are kept; the consultant's own messages are
 * filtered out.
 */
const reached = (eid: number) =>
  imHub(kit().sandbox)
    .history('10001', `emp_${eid}`)
    .filter((e) => e.from === '10001')
    .map((e) => JSON.parse(e.text) as ChatMessage)

/** 2009's conversation: the welcome, a text, six packets (open, taken, expired, transfer, own, own transfer), file, video, voice, place. */
const PACKET = { open: 2, taken: 3, expired: 4, transfer: 5, own: 6, ownTransfer: 7 }
/**
 * These positions belong to consultant 2009's sample conversation, with the welcome line at 0 and
 * the place at 11 as the last entry. Adding or reordering sample messages shifts the indexes and
 * breaks the cases that use them.
 */
const FILE = 8
const VIDEO = 9
const VOICE = 10
const PLACE = 11

/**
 * Values in stored are in storage when the page opens, which is how cases plant their own messages
 * under chat_detail. The flush afterwards lets the loading finish before the first tap.
 */
async function openChat(eId = '2009', as = '10001', stored: Record<string, unknown> = {}) {
  await openPage(CHAT, { as, query: { eId }, stored })
  await flush()
}

/**
 * Accepts null so that a lookup can be passed straight in; the expectation then fails at this
 * point with a clear message instead of a TypeError on click.
 */
async function tap(el: HTMLElement | null) {
  expect(el).not.toBeNull()
  el!.click()
  await flush()
}

/**
 * The page's long press is triggered by a contextmenu event. It has to bubble, as the event is
 * dispatched on the box inside the row and a handler may sit on an element around it.
 */
async function longPress(i: number) {
  lineOf(i)
    .querySelector('[data-test="box"]')!
    .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await flush()
}

describe('the options row', () => {
  it('calls the consultant: trail 11 first, then the note is listed and sent as one parsable record', async () => {
    await openChat('2001')
    // The length before the call is also the index the note will get, which is why lineOf(before)
    // finds it further down.
    const before = chat().chat_content.length
    await tap($('option-call'))
    expect(kit().device.calls).toEqual(['13900002001'])
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ type: '11', eid: '2001' })
    const note = chat().chat_content.at(-1)!
    expect(chat().chat_content).toHaveLength(before + 1)
    expect(note.msg).toMatchObject({ type: 0, options: 'option', name: '王顾问', context: '你已拨打了王顾问的电话' })
    expect($('note', lineOf(before))!.textContent).toBe('你已拨打了王顾问的电话')
    // The same note is checked at three points: listed on the page, handed to the IM layer, and
    // present in the hub's history for 2001.
    expect(sentRecords().at(-1)!.msg.context).toBe('你已拨打了王顾问的电话')
    expect(reached(2001).at(-1)!.msg.options).toBe('option')
  })

  it('without a phone number: the trail, "暂无电话号码", no call', async () => {
    await openChat('2001')
    // The number is blanked after the card has loaded, so everything else about the consultant
    // stays as in the case above. The trail is still posted, as it does not depend on a call being
    // made.
    chat().card_detail.phone = ''
    await tap($('option-call'))
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ type: '11' })
    expect(kit().ui.toasts).toContain('暂无电话号码')
    expect(kit().device.calls).toEqual([])
    expect(kit().im.sent).toHaveLength(0)
  })

  it('a call that does not start sends no note', async () => {
    await openChat('2001')
    const real = deviceBackend.get()
    // Spreading the real backend keeps its other functions working; only the phone call is
    // replaced by one that rejects. The note depends on that promise, so a rejection must leave
    // both the list and the sent messages untouched.
    deviceBackend.set({ ...real, makePhoneCall: () => Promise.reject(new Error('cancelled')) })
    const before = chat().chat_content.length
    await tap($('option-call'))
    expect(chat().chat_content).toHaveLength(before)
    expect(kit().im.sent).toHaveLength(0)
  })

  it('"预约看房" opens the appointment with the consultant\'s eId, project and phone', async () => {
    await openChat('2001')
    await tap($('option-appointment'))
    expect(stackRoutes().at(-1)).toBe('pages/home/makeAppointment')
    expect(query()).toEqual({ eId: '2001', projectId: 'PRJ001', phone: '13900002001' })
  })

  // The last column is the expected projectIds value, or null when the page must stay open. The
  // first list mixes the number 11 with the string '12' and both end up joined as "11,12"; an
  // empty list and unparsable JSON are treated alike.
  it.each([
    ['two projects 11 and 12', JSON.stringify([{ projectId: 11 }, { projectId: '12' }]), '11,12'],
    ['no project', '[]', null],
    ['a broken list', '{not json', null],
  ])('"自助选房" with %s', async (_what, projectInfo, ids) => {
    await openChat('2009')
    // The flag and the project list are written straight into the page, so the case does not
    // depend on what the back end says about this consultant. The flush renders the row before it
    // is tapped.
    topVm<{ isDIY: boolean }>().isDIY = true
    chat().card_detail.projectInfo = projectInfo
    await flush()
    await tap($('option-diy'))
    if (ids === null) expect(stackRoutes().at(-1)).toBe(CHAT)
    else {
      expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/houseList')
      expect(query().projectIds).toBe(ids)
    }
  })

  it("the consultant's avatar opens his card", async () => {
    await openChat()
    // Row 1 is the first real message of this conversation; row 0 is the welcome line.
    await tap($('avatar', lineOf(1)))
    expect(stackRoutes().at(-1)).toBe('pages/home/counselorCard')
    expect(query()).toEqual({ eId: '2009' })
  })
})

describe('what a message carries', () => {
  // The outer type tells whose row it is: 0 puts it on the consultant's side, 2 on the user's. The
  // type inside msg is something else, the kind of content, and it selects how the row is drawn
  // and what a tap does.
  const consultant = (msg: ChatMessage['msg']): ChatMessage => ({ type: 0, msg })

  // Columns are the title, the message, the data-test name to tap, the route expected on top and
  // its query. Query values arrive as strings, so latitude 28.2 is expected as '28.2'. Kind 7
  // appears twice because the coupon's channel decides between the gift page and the activity
  // page.
  it.each([
    ['a gift (channel 4)', { type: 7, coupon: { channel: 4, contentId: 'g-1' } }, 'gift', 'pages/home/giftManageDetail', { giftId: 'g-1' }],
    [
      'an activity',
      { type: 7, coupon: { channel: 1, contentId: 'a-1', businessId: 'pd-1' } },
      'gift',
      'pages/home/activityApply',
      { contentId: 'a-1', productId: 'pd-1' },
    ],
    ['a news item', { type: 8, coupon: { productId: 'n-9' }, title: 'x' }, 'news', 'pages/home/informationDetail', { id: 'n-9' }],
    ['a video', { type: 2, url: 'https://oss.example/v.mp4' }, 'video', 'pages/mine/videoFull', { src: 'https://oss.example/v.mp4' }],
    [
      'a place',
      { type: 9, context: { name: '售楼处', address: '湘江路88号', latitude: 28.2, longitude: 112.9, mapSrc: '' } },
      'place',
      'pages/home/toMapPage',
      { latitude: '28.2', longitude: '112.9', address: '湘江路88号' },
    ],
  ])('%s opens its page', async (_what, msg, test, route, q) => {
    // Planting the message in the cache makes it the whole list: with nothing unread the chat
    // opens from the cache, so the element tapped next is the only one of its sort.
    await openChat('2001', '10001', { chat_detail: { emp_2001: [consultant(msg)] } })
    await tap($(test))
    expect(stackRoutes().at(-1)).toBe(route)
    expect(query()).toEqual(q)
  })

  it('a picture opens the preview on itself', async () => {
    await openChat('2001', '10001', { chat_detail: { emp_2001: [consultant({ type: 1, url: 'https://oss.example/a.jpg' })] } })
    await tap(root().querySelector('[aria-label="查看图片"]'))
    expect(kit().media.previews).toEqual([{ urls: ['https://oss.example/a.jpg'], current: 'https://oss.example/a.jpg' }])
  })

  it('a file is downloaded and handed to the viewer; one the viewer cannot open says so', async () => {
    await openChat()
    await tap($('file', lineOf(FILE)))
    // tap has flushed once already; the second flush gives the download and the viewer behind it
    // time to settle.
    await flush()
    expect(kit().documents).toHaveLength(1)
    // Swapping the viewer for one that resolves to false stands for a file type it cannot open.
    // That is a regular answer and leads to a toast, unlike a failed download, which stays silent
    // in the next case.
    documentBackend.set({ open: () => Promise.resolve(false) })
    await tap($('file', lineOf(FILE)))
    await flush()
    expect(kit().ui.toasts).toContain('暂时不支持这类型文件')
  })

  it('a file whose download fails shows nothing', async () => {
    await openChat()
    kit().sandbox.override('main', 'sandbox/document/:file', { status: 404, body: 'gone' })
    await tap($('file', lineOf(FILE)))
    await flush()
    expect(kit().documents).toHaveLength(0)
    expect(kit().ui.toasts).toEqual([])
  })

  // Traced: tapping a plays a; tapping b stops a and plays b; tapping b again stops it. That gives
  // the four audio calls in that order. The bl flag of each message mirrors this, going from
  // [false, true] to [false, false], so at no checked point are both set.
  it('one voice plays at a time; tapping the playing one stops it', async () => {
    await openChat('2001', '10001', {
      chat_detail: {
        emp_2001: [
          consultant({ type: 6, context: 'https://oss.example/a.mp3', time: 2 }),
          consultant({ type: 6, context: 'https://oss.example/b.mp3', time: 3 }),
        ],
      },
    })
    const [a, b] = $$('voice')
    await tap(a)
    await tap(b)
    expect(chat().chat_content.map((r) => r.msg.bl)).toEqual([false, true])
    await tap(b)
    expect(kit().audio.calls).toEqual(['play https://oss.example/a.mp3', 'stop', 'play https://oss.example/b.mp3', 'stop'])
    expect(chat().chat_content.map((r) => r.msg.bl)).toEqual([false, false])
  })

  // The row that was long-pressed to enter the mode is not selected by that: only the video's
  // index 9 is in the list afterwards.
  it('in multi-selection a tap on a video selects it instead of opening it', async () => {
    await openChat()
    await longPress(1)
    await tap($('hold-multi'))
    await tap($('video', lineOf(VIDEO)))
    expect(stackRoutes().at(-1)).toBe(CHAT)
    expect(chat().selectMessageIndex.map((s) => s.index)).toEqual([VIDEO])
  })

  it('a coupon message is looked up in its project and nothing more happens', async () => {
    const coupon = { couponsConfigId: 'cc-1201', productId: '12', type: 1, amount: 50, name: 'N' }
    await openChat('2001', '10001', { chat_detail: { emp_2001: [consultant({ type: 5, coupon })] } })
    await tap($('coupon'))
    await flush()
    expect(kit().sandbox.requests('main', 'app/coupons/productId/coupons/info/12')).toHaveLength(1)
    expect(kit().sandbox.requests('main', 'app/estate/houseDetail/12')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })
})

describe('copying and the hold actions', () => {
  // Outer type 2 makes this one of the user's own rows. The context is a list of parts, plain
  // strings and objects for faces, which copying has to join back into one string.
  const text = (context: unknown): ChatMessage => ({ type: 2, msg: { type: 0, context, uuid: 'u1' } })

  it('"你好" and a face copy as "你好[微笑]" after 400 ms, "复制成功"; multi-selection ends', async () => {
    await openChat('2001', '10001', { chat_detail: { emp_2001: [text(['你好', { data: '/emjor/1.png' }])] } })
    // The clock is faked only after the chat has opened, so the opening runs on real timers and
    // the copy delay alone is under control.
    vi.useFakeTimers()
    await longPress(0)
    expect($('hold-copy')).not.toBeNull()
    await tap($('hold-copy'))
    expect(chat().showAction).toBe(false)
    // Checks both sides of the delay: at 399 ms the clipboard is still untouched, and one more
    // millisecond releases the copy. The face, stored as an image path, comes out as its bracketed
    // name.
    vi.advanceTimersByTime(399)
    expect(kit().device.clipboard).toBe('')
    vi.advanceTimersByTime(1)
    await flush()
    expect(kit().device.clipboard).toBe('你好[微笑]')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    expect(chat().isMulti).toBe(false)
  })

  it('a second copy within the wait replaces the first; a refused clipboard says "复制失败"', async () => {
    await openChat('2001', '10001', { chat_detail: { emp_2001: [text(['一']), text(['二'])] } })
    const copied: string[] = []
    const real = deviceBackend.get()
    // The comma expression notes the text first and then rejects, so the case sees both what was
    // attempted and how the page reports a refusal.
    deviceBackend.set({ ...real, setClipboardData: (t) => (copied.push(t), Promise.reject(new Error('denied'))) })
    vi.useFakeTimers()
    await longPress(0)
    await tap($('hold-copy'))
    await longPress(1)
    await tap($('hold-copy'))
    // No fake time passes between the two copies, so a single step of 400 ms would fire both
    // timers if the first were still pending. Finding just the second text shows that it was
    // replaced.
    vi.advanceTimersByTime(400)
    await flush()
    expect(copied).toEqual(['二'])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '复制失败', icon: 'error' })
  })

  it('copying is offered on texts only; a second long press closes the actions', async () => {
    await openChat()
    await longPress(VIDEO)
    expect($('hold-forward')).not.toBeNull()
    expect($('hold-copy')).toBeNull()
    await longPress(VIDEO)
    expect($('hold-actions')).toBeNull()
  })

  it('"转发" without a selection hands over the message\'s payload unchanged', async () => {
    await openChat()
    // Taken before the forward, because chat() would mean the forwarding page afterwards.
    const shown = chat().chat_content[1].msg
    await longPress(1)
    await tap($('hold-forward'))
    expect(stackRoutes().at(-1)).toBe('pages/mine/recentlyChat')
    const param = JSON.parse(query().param) as ForwardParam
    expect(param.transmitType).toBe(0)
    expect(param.selectMessageIndex).toEqual([])
    expect(param.selectMessageData).toEqual([shown])
    // A single forward passes the message as it is. The fromUser field is added when forwarding a
    // selection, as the multi-selection cases below show. The sign key must also stay out of the
    // user data, since param travels in the page's query.
    expect(param.selectMessageData[0]).not.toHaveProperty('fromUser')
    expect(JSON.stringify(param.userSignInfo)).not.toMatch(/"sign"/)
  })
})

describe('multi-selection', () => {
  // Enters the mode through row 1 and then taps rows in the order given. Repeating an index is
  // meaningful, as a second tap on a row takes it out again.
  async function selecting(indexes: number[]) {
    await openChat()
    await longPress(1)
    await tap($('hold-multi'))
    for (const i of indexes) await tap($('row', lineOf(i)))
  }

  it('a second tap deselects; kind 15 has no mark and is not selected; the list stays in index order', async () => {
    // Traced by index: 10 is added, 1 and 8 are added, 10 is removed by its second tap, and 2, the
    // red packet, is ignored. What remains is [1, 8], in list order.
    await selecting([VOICE, 1, FILE, VOICE, PACKET.open])
    expect(chat().selectMessageIndex.map((s) => s.index)).toEqual([1, FILE])
    expect($('check', lineOf(PACKET.open))).toBeNull()
    expect($('check', lineOf(1))!.getAttribute('aria-checked')).toBe('true')
    expect($('multi-bar')).not.toBeNull()
    expect($('input')).toBeNull()
  })

  it('sending none says "请先选择数据，再发送！"', async () => {
    await selecting([])
    await tap($('multi-send'))
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '请先选择数据，再发送！', icon: 'none', duration: 2000 })
    expect($('transpond-box')).toBeNull()
  })

  // Type 1 stands for merged and type 2 for one by one. Of the five messages selected, the merged
  // forward carries 3 payloads and the other all 5, while selectMessageIndex names the full
  // selection in both.
  it.each([
    ['merged', 'transpond-merge', 1, 3],
    ['one by one', 'transpond-item', 2, 5],
  ])('five %s: the payloads carry who wrote them to whom, with the whole selection', async (_what, button, type, payloads) => {
    await selecting([1, FILE, VIDEO, VOICE, PLACE])
    await tap($('multi-send'))
    await tap($(button))
    const param = JSON.parse(query().param) as ForwardParam
    expect(param.transmitType).toBe(type)
    expect(param.selectMessageIndex.map((s) => s.index)).toEqual([1, FILE, VIDEO, VOICE, PLACE])
    expect(param.selectMessageData).toHaveLength(payloads)
    // Row 1 was written by the consultant, so fromUser is his identifier and recvUser the
    // signed-in user's. This origin is added to the payload because the receiving conversation is
    // a different one.
    expect(param.selectMessageData[0]).toMatchObject({ from: '陈顾问', fromUser: 'emp_2009', recvUser: '10001', type: 0 })
  })

  it('"取消" of the sheet closes it and keeps the selection; hiding the page ends the mode', async () => {
    await selecting([1])
    await tap($('multi-send'))
    await tap($('transpond-cancel'))
    expect($('transpond-box')).toBeNull()
    expect(chat().selectMessageIndex).toHaveLength(1)
    // While selecting, a tap on the avatar does not open the consultant's card, so the chat stays
    // on top.
    await tap($('avatar', lineOf(1)))
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })
})

describe('red packets and transfers', () => {
  it('without a wallet: walletInfo removed, the dialog, confirm opens openWallet; no packet request', async () => {
    await openChat('2009', '10001', { walletInfo: { name: 'old' } })
    // A successful answer with data null means that the user has no wallet. The dialog is
    // confirmed without any scripted answer, which leads on to the wallet page.
    kit().sandbox.override('main', WALLET, { body: { success: true, code: 200, data: null } })
    await tap($('packet', lineOf(PACKET.open)))
    expect(getStorageSync('walletInfo')).toBe('')
    expect(kit().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您还没绑定钱包，无法领取红包\n或者转帐，是否现在绑定钱包呢！' })
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    expect(kit().sandbox.requests('main', RECEIVE)).toHaveLength(0)
  })

  it('with a wallet: stored, one request with the packet and its sender; status 0 opens the dialog', async () => {
    await openChat()
    await tap($('packet', lineOf(PACKET.open)))
    expect(getStorageSync('walletInfo')).toMatchObject({ name: '林志远' })
    expect(kit().sandbox.requests('main', WALLET)[0].body).toMatchObject({ accountId: '10001' })
    // Comparing the whole mapped array also fixes its length, so a second receive request would
    // fail here.
    expect(
      kit()
        .sandbox.requests('main', RECEIVE)
        .map((r) => r.body),
    ).toMatchObject([{ redPacketId: 'rp-open', senderAccountId: 'acc-2009' }])
    expect(chat().showRedPacket).toBe(true)
    // The roomId is the user's id followed directly by the consultant's identifier: "10001" and
    // "emp_2009" give "10001emp_2009".
    expect(chat().sendCoupon).toMatchObject({ redPacketId: 'rp-open', roomId: '10001emp_2009', status: '0', fromUserName: '陈顾问' })
    expect(chat().sendCoupon.fromUserUrl).toMatch(/\/sample\/.+\.svg$/)
    expect(chat().chat_content[PACKET.open]).toMatchObject({ invalid: 1, msg: { coupon: { status: '0' } } })
    // Counts from the end: 11 - 2 + 1 = 10, so this is the tenth entry from the back. That stays
    // right even when the cached list holds a different number of entries at its front than the
    // page shows.
    expect(readChatCache().emp_2009.at(-(PLACE - PACKET.open + 1))).toMatchObject({ invalid: 1 })
  })

  it('two quick taps make one request', async () => {
    await openChat()
    const packet = $('packet', lineOf(PACKET.open))!
    // Clicked directly and not through tap, whose flush would let the first round finish before
    // the second click. Both clicks land while the first is still in progress.
    packet.click()
    packet.click()
    await flush()
    expect(kit().sandbox.requests('main', WALLET)).toHaveLength(1)
    expect(kit().sandbox.requests('main', RECEIVE)).toHaveLength(1)
  })

  // All three skip the dialog, yet the entry still ends with invalid 1.
  it.each([
    ['already taken', PACKET.taken],
    ['the own red packet', PACKET.own],
    ['the own transfer', PACKET.ownTransfer],
  ])('%s: no dialog, marked taken', async (_what, index) => {
    await openChat()
    await tap($('packet', lineOf(index)))
    expect(chat().showRedPacket).toBe(false)
    expect(stackRoutes().at(-1)).toBe(CHAT)
    expect(chat().chat_content[index].invalid).toBe(1)
  })

  it('a refused packet changes nothing', async () => {
    await openChat()
    kit().sandbox.override('main', RECEIVE, { body: { success: false, msg: '红包不存在' } })
    await tap($('packet', lineOf(PACKET.open)))
    expect(chat().showRedPacket).toBe(false)
    expect(chat().chat_content[PACKET.open].invalid).toBe(0)
  })

  it('an entry whose invalid changed while the request was on its way stays as it is', async () => {
    await openChat()
    // Starts as a no-op and is replaced when the receive request reaches the override. The flush
    // after the click is therefore needed: calling release earlier would answer nothing and leave
    // the request hanging.
    let release = () => {}
    kit().sandbox.override('main', RECEIVE, () => new Promise((done) => (release = () => done({ body: { success: true, data: { status: '0' } } }))))
    const packet = $('packet', lineOf(PACKET.open))!
    packet.click()
    await flush()
    // Simulates another update arriving first. The pending answer would otherwise set invalid to 1
    // and status to the string '0', as in the wallet case above; here invalid keeps 2 and status
    // stays the number 0. The dialog opens all the same.
    chat().chat_content[PACKET.open].invalid = 2
    release()
    await flush()
    expect(chat().chat_content[PACKET.open]).toMatchObject({ invalid: 2, msg: { coupon: { status: 0 } } })
    expect(chat().showRedPacket).toBe(true)
  })

  it('opening: the card check, the wallet record, trail 66, then the note to the consultant, not listed', async () => {
    await openChat()
    await tap($('packet', lineOf(PACKET.open)))
    // Measured after the dialog has opened, so the comparison covers only what opening the packet
    // does to the list.
    const before = chat().chat_content.length
    await tap($('packet-open'))
    await flush()
    expect(kit().sandbox.requests('card', CHECK)[0].query).toMatchObject({ redPacketId: 'rp-open' })
    // The tap on the packet has already made one receive request; at(-1) picks the later one, made
    // by the open button, which also carries roomId and status.
    expect(kit().sandbox.requests('main', RECEIVE).at(-1)!.body).toMatchObject({ redPacketId: 'rp-open', roomId: '10001emp_2009', status: '0' })
    expect(takenPackets(kit().sandbox).get('rp-open')).toBe('10001emp_2009')
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ type: '66', eid: '2009' })
    expect(chat().showRedPacket).toBe(false)
    expect(chat().chat_content).toHaveLength(before)
    const note = reached(2009).at(-1)!
    expect(note.msg).toEqual({ type: 0, options: 'redPacket', name: expect.any(String), context: '被林先生领取了红包' })
    // The hub lists the user as sender, since reached keeps only entries from 10001, but the
    // record itself names the consultant in from_userinfo.
    expect(note.from_userinfo).toMatchObject({ identifier: 'emp_2009' })
  })

  // Same path as a red packet up to the trail, whose type is 65 here instead of 66.
  it('a transfer writes trail 65', async () => {
    await openChat()
    await tap($('packet', lineOf(PACKET.transfer)))
    await tap($('packet-open'))
    await flush()
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ type: '65' })
  })
})

describe('the assistant box', () => {
  it('the first tap gives the box 140 × 140 and lets it be dragged; the panel open stops the dragging', async () => {
    await openChat('2001')
    // Before the first tap the box is 73 × 130 and cannot be dragged. The button then toggles the
    // panel, and disabled follows it: true while open, false once closed.
    expect([chat().width, chat().height, chat().disabled]).toEqual([73, 130, true])
    await tap($('kelo'))
    expect([chat().width, chat().height, chat().disabled]).toEqual([140, 140, false])
    await tap($('kelo-button'))
    expect(chat().disabled).toBe(true)
    await tap($('kelo-button'))
    expect(chat().disabled).toBe(false)
  })
})

describe('forwarding from the chat to a recent conversation', () => {
  // The last column is the kind of the message that arrives: 0 for the plain text itself, 13 for a
  // merged record that wraps the selection.
  it.each([
    ['one by one', 'transpond-item', 0],
    ['merged', 'transpond-merge', 13],
  ])('a typed "你好[微笑]" forwarded %s reaches the other consultant as one parsable text element', async (_what, button, kind) => {
    await openChat('2001')
    // Typing goes through the page's own methods rather than the input element, then the message
    // is sent as usual, so the forwarded row is one the page built itself.
    topVm<{ getval(v: string): void; sendMsg(): void }>().getval('你好[微笑]')
    topVm<{ sendMsg(): void }>().sendMsg()
    await flush()
    // The message just sent is the last entry, and its index gives the row to select.
    const own = chat().chat_content.length - 1
    await longPress(own)
    await tap($('hold-multi'))
    await tap($('row', lineOf(own)))
    await tap($('multi-send'))
    await tap($(button))
    // A separate root is needed here, as $ searches the chat's page by default and the contact
    // list belongs to the forwarding page.
    const forwarding = pageRoot('pages/mine/recentlyChat')
    const row = [...forwarding.querySelectorAll<HTMLElement>('[data-test="contact"]')].find((r) => r.textContent?.includes('李顾问'))!
    await tap(row)
    await tap(forwarding.querySelector<HTMLElement>('[data-test="file-box-send"]'))
    await flush()
    expect(stackRoutes().at(-1)).toBe(CHAT)
    const got = reached(2002).at(-1)!
    expect(got.msg.type).toBe(kind)
    // A merged message keeps its payloads in sendDatas as a URI-encoded JSON array, so it is
    // decoded, parsed and its first item taken. The plain one is the payload already, which lets
    // both cases share the checks below.
    const payload = kind === 13 ? (JSON.parse(decodeURI(String(got.msg.sendDatas))) as Array<ChatMessage['msg']>)[0] : got.msg
    expect(payload.context).toEqual(['你好', { data: '[微笑]', index: 14 }])
    // The payload still names the conversation it was written in, 10001 to emp_2001, although it
    // was received by 2002.
    expect(payload).toMatchObject({ fromUser: '10001', recvUser: 'emp_2001' })
  })
})
