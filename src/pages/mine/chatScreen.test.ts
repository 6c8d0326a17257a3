/*
 * Opens the chat page in a test shell and checks what it draws: the list height beside the
 * keyboard and panels, the window of drawn records, and the look of the message kinds. Records are
 * seeded into the phone's stored copy through showing(), or pushed onto the view model, and the
 * results are read back from the DOM by data-test names. The page updates asynchronously, so an
 * action is followed by flush() before anything is read. Where a delay matters, the clock is
 * either faked after the chat has opened or waited out in real time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '../../common/chat/records'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'

const CHAT = 'pages/mine/chatDetail'

/**
 * The part of the page's view model that these tests read or call. topVm casts to it without a
 * check, so a member renamed on the page shows up as a failing test and not as a type error here.
 */
interface ScreenVm {
  chat_content: ChatMessage[]
  windowHeight: number
  listHeight: number
  msgtosend: string
  showimgtrue: boolean
  inputFocus(height?: number): void
  inputBlur(): void
  playVoice(index: number): void
}

const screen = () => topVm<ScreenVm>()
const root = () => pageRoot(CHAT)
/**
 * Gives null when nothing matches. Tests that expect the element add "!", so a missing one fails
 * at its first use.
 */
const $ = (test: string) => root().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * The array is a snapshot taken at the call. Call it again after a flush, since lines drawn later
 * are not in it.
 */
const $$ = (test: string) => [...root().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

/**
 * The stored values are handed over together with the page's query, so that the page finds them
 * when it starts. The flush lets the opening's pending work settle before a test looks at the
 * screen.
 */
async function openChat(eId = '2001', stored: Record<string, unknown> = {}) {
  await openPage(CHAT, { as: '10001', query: { eId }, stored })
  await flush()
}

/** The chat of 2001 showing only these records (from the phone's copy). */
async function showing(records: ChatMessage[]) {
  // The stored copy is keyed by "emp_" plus the consultant's id, so the key has to match the eId
  // that is opened.
  await openChat('2001', { chat_detail: { emp_2001: records } })
  return $$('line')
}

/**
 * A record of type 0 is the consultant's side. extra is spread last and can therefore override the
 * type.
 */
const consultant = (msg: ChatMessage['msg'], extra: Partial<ChatMessage> = {}): ChatMessage => ({ type: 0, msg, ...extra })

describe('the list height and the input bar', () => {
  it('a 300 px keyboard makes the list windowHeight − 419; hidden, − 119', async () => {
    await openChat()
    // The clock is faked once the chat is open, so the opening itself runs in real time.
    vi.useFakeTimers()
    kit().layout.keyboard = 300
    $('input')!.dispatchEvent(new Event('focus'))
    await flush()
    // 419 is the 119 px taken off without a keyboard plus the keyboard's 300.
    expect(screen().listHeight).toBe(screen().windowHeight - 419)
    expect(screen().showimgtrue).toBe(true)
    $('input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(screen().listHeight).toBe(screen().windowHeight - 119)
    expect(screen().showimgtrue).toBe(false)
    // Lets timers still waiting from the focus and blur run out while the page is open.
    vi.advanceTimersByTime(100)
  })

  it('a focus without a known keyboard height leaves the list as it is', async () => {
    await openChat()
    // A height of 0 stands for "not known": the list keeps the same 119 px reduction as with the
    // keyboard hidden.
    screen().inputFocus(0)
    await flush()
    expect(screen().listHeight).toBe(screen().windowHeight - 119)
  })

  it('the emoji panel shows 35 pictures; a tap appends the name and shows "发送"', async () => {
    await openChat()
    $('emoji-button')!.click()
    await flush()
    const faces = $$('emoji')
    expect(faces).toHaveLength(35)
    expect(faces[0].querySelector('img')!.getAttribute('src')).toMatch(/\/oss\/pravelo\/mobile\/image\/emjor\/\d+\.png$/)
    // The face is found by its label and not by its position, so the order of the pictures may
    // change.
    faces.find((f) => f.getAttribute('aria-label') === '[微笑]')!.click()
    await flush()
    expect(screen().msgtosend).toBe('[微笑]')
    expect($('send')?.textContent?.trim()).toBe('发送')
    // The send button takes the place of the "more" button as soon as there is text.
    expect($('more-button')).toBeNull()
  })

  it('the emoji panel gives the list way to the footer as measured', async () => {
    await openChat()
    vi.useFakeTimers()
    kit().layout.heights.footer = 330
    $('emoji-button')!.click()
    // The footer is measured some time after the tap, so the clock has to move before the height
    // is right. The measured 330 replaces the usual 119 and is not added to it.
    vi.advanceTimersByTime(50)
    await flush()
    expect(screen().listHeight).toBe(screen().windowHeight - 330)
    vi.advanceTimersByTime(100)
  })

  it("the more panel's dots show one page at a time, and the panel opens again on the page last shown", async () => {
    await openChat()
    $('more-button')!.click()
    await flush()
    // Both pages of the panel are in the DOM and differ in their parent's display style, so
    // finding an item does not prove that it is visible.
    const shown = () => $$('more-我的活动').map((e) => e.parentElement!.style.display !== 'none')
    const dots = () => [...root().querySelectorAll<HTMLElement>('[data-test="more-panel"] [aria-label^="第"]')]
    expect(shown()).toEqual([false])
    dots()[1].click()
    await flush()
    expect(shown()).toEqual([true])
    expect($('more-照片')!.parentElement!.style.display).toBe('none')
    $('more-button')!.click()
    await flush()
    // Closing removes the panel from the DOM, so the page last shown has to be remembered outside
    // it.
    expect($('more-panel')).toBeNull()
    $('more-button')!.click()
    await flush()
    expect(shown()).toEqual([true])
  })

  // Each row gives a label, the route it opens and the options that must be among those passed. An
  // empty object puts no demand on the options.
  it.each([
    ['房贷计算器', 'pages/home/business', { eId: '2001' }],
    ['评价顾问', 'pages/mine/evaluateConsultant', { type: '1', counselorPhone: '13900002001', projectId: 'PRJ001' }],
    ['我的票据', 'pages/bill/billList', {}],
    ['我的优惠券', 'pages/my/myCoupons/couponsList', {}],
    ['我的关注', 'pages/mine/myFocus', {}],
    ['我的活动', 'pages/home/activityList', {}],
  ])('the more panel\'s "%s" opens %s', async (label, route, query) => {
    await openChat()
    $('more-button')!.click()
    await flush()
    // A scripted click also reaches an item on the hidden page, so the dots need no tap first.
    $(`more-${label}`)!.click()
    await flush()
    expect(stackRoutes().at(-1)).toBe(route)
    const { getCurrentPages } = await import('../../platform/pages')
    expect(getCurrentPages().at(-1)?.options).toMatchObject(query)
  })
})

describe('a long list', () => {
  // With 120 records the first drawing covers indexes 100 to 119, and the next step starts at 80.
  // The older records are already on the phone, so showing them needs no request.
  it('draws the newest 20 of 120 records; scrolled to its top it draws 20 more before asking for history', async () => {
    const records = Array.from({ length: 120 }, (_, i) => consultant({ type: 0, context: `r${i}` }))
    await showing(records)
    expect($$('line')).toHaveLength(20)
    expect($$('line')[0].id).toBe('m100')
    // the opening's scroll to the end has happened
    await new Promise((done) => setTimeout(done, 150))
    topVm<{ loadChatHistory(): void; toview: string }>().loadChatHistory()
    await flush()
    expect($$('line')).toHaveLength(40)
    expect($$('line')[0].id).toBe('m80')
    // The view is pinned to the line that was on top before, so the reader's place does not jump
    // when 20 lines are added above it.
    expect(topVm<{ toview: string }>().toview).toBe('m100')
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/chatmsg/queryHistoryMsg')).toHaveLength(0)
  })
})

describe('the records drawn', () => {
  const ids = () => $$('line').map((line) => line.id)
  // The end is exclusive: range(5, 25) gives m5 to m24.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`)

  // The first index drawn is count − 20, then count − 40, neither going below 0. So 47 gives 27
  // and then 7, while 25 gives 5 and then 0.
  it.each([
    ['5 records: all, none twice', 5, range(0, 5), range(0, 5)],
    ['20: the newest 20 are all there is', 20, range(0, 20), range(0, 20)],
    ['25: from 5, older ones from 0', 25, range(5, 25), range(0, 25)],
    ['30: from 10, a multiple of 10, older ones from 0', 30, range(10, 30), range(0, 30)],
    ['47: from 27, older ones from 7', 47, range(27, 47), range(7, 47)],
  ])('%s, each line its own record in order', async (_what, count, first, earlier) => {
    const records = Array.from({ length: count }, (_, i) => consultant({ type: 0, context: `r${i}` }))
    await showing(records)
    expect(ids()).toEqual(first)
    // A line's id carries the record's index in the full list, not its place on the screen.
    // Comparing m5 with the text r5 catches a window that is shifted by one.
    expect($$('text').map((t) => t.textContent)).toEqual(first.map((id) => `r${id.slice(1)}`))
    await new Promise((done) => setTimeout(done, 150))
    topVm<{ loadChatHistory(): void }>().loadChatHistory()
    await flush()
    expect(ids()).toEqual(earlier)
  })

  it.each([
    ['after a full block', 30],
    ['inside a block', 27],
  ])('a new record %s is drawn last, its hold actions on it alone', async (_what, count) => {
    const records = Array.from({ length: count }, (_, i) => consultant({ type: 0, context: `r${i}` }))
    await showing(records)
    const vm = topVm<{ chat_content: ChatMessage[]; selectText(index: number): void }>()
    vm.chat_content.push(consultant({ type: 0, context: 'new' }))
    await flush()
    // The start of the window stays put and the list grows by one: 30 records show m10 to m29, and
    // after the push m10 to m30.
    expect(ids()).toEqual(range(count - 20, count + 1))
    expect($$('text').at(-1)!.textContent).toBe('new')
    // Maps each open menu to the line that holds it, so a second menu left open would show up as
    // an extra id.
    const heldOn = () => $$('hold-actions').map((menu) => menu.closest('[data-test="line"]')?.id)
    vm.selectText(count)
    await flush()
    expect(heldOn()).toEqual([`m${count}`])
    // another block's record takes them over
    vm.selectText(count - 15)
    await flush()
    expect(heldOn()).toEqual([`m${count - 15}`])
  })
})

describe('message kinds', () => {
  it('a consultant\'s "getAppointment" with plain text shows the viewing prompt; the user\'s own shows its text', async () => {
    const lines = await showing([
      consultant({ type: 0, att: 'getAppointment', context: '原文' }),
      { type: 2, msg: { type: 0, att: 'getAppointment', context: '原文' } },
    ])
    // The two payloads are identical; the record's type, 0 or 2, decides between the prompt and
    // the plain text.
    expect(lines[0].textContent).toContain('您好,方便过来现场看房吗？我给您现场详细介绍吧点击预约看房>')
    expect(lines[1].textContent).toContain('原文')
    expect(lines[1].textContent).not.toContain('看房吗')
  })

  it('a picture whose url ends in ".MP4" draws the video snapshot, and its tap opens the video page', async () => {
    await showing([consultant({ type: 1, url: 'https://oss.example/a.MP4' }), consultant({ type: 1, url: 'https://oss.example/a.jpg' })])
    // The snapshot's address is the video's own url with a processing query added, so no separate
    // image is stored in the record.
    expect($('snapshot')!.getAttribute('src')).toBe('https://oss.example/a.MP4?x-oss-process=video/snapshot,t_10000,m_fast,w_140')
    expect($$('picture')).toHaveLength(1)
    $('video')!.click()
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/videoFull')
  })

  // Worked values: 0.85 is shown as 8.5折, 2048 bytes divided by 1024 as 2.00K, and 75 seconds as
  // 01:15. 1023 bytes stay below the step to K, and a hall count of 0 is left out of the room
  // text. Coupon types count the same as number or as text.
  it.each([
    [
      'a transfer with status 0 and no remarks',
      consultant({ type: 15, coupon: { transactionType: 1, status: 0, totalAmount: 20, recipientAccountName: '王顾问' } }),
      'packet-text',
      '转账给王顾问',
    ],
    ['a red packet without remarks', consultant({ type: 15, coupon: { transactionType: 0, status: 1 } }), 'packet-text', '恭喜发财,大吉大利'],
    ['house type 3/0/2', consultant({ type: 12, roomCount: 3, hallCount: 0, toiletCount: 2, layout: ['x'] }), 'rooms', '3室2卫'],
    ['coupon type 1 amount 50', consultant({ type: 5, coupon: { type: 1, amount: 50 } }), 'coupon-value', '￥50'],
    ['coupon type "1" as text', consultant({ type: 5, coupon: { type: '1', amount: 50 } }), 'coupon-value', '￥50'],
    ['a discount of 0.85', consultant({ type: 5, coupon: { type: 2, amount: 0.85 } }), 'coupon-value', '8.5折券'],
    ['a 2048-byte file', consultant({ type: 14, name: 'a.pdf', size: 2048, format: 'pdf' }), 'file-size', '2.00K'],
    ['a 1023-byte file', consultant({ type: 14, name: 'a.pdf', size: 1023, format: 'pdf' }), 'file-size', '1023B'],
    ['a video call that ended after 75 s', consultant({ type: 16, coupon: { action: 5, duration: 75 } }), 'text', '通话时长 01:15'],
  ])('%s', async (_what, record, test, shown) => {
    await showing([record])
    expect($(test)!.textContent!.trim()).toBe(shown)
  })

  it('forwarded records: the title of both names and a line per payload', async () => {
    const payloads = [
      { from: 'A', type: 0, context: ['你好'] },
      { from: 'A', type: 6, context: 'u.mp3' },
      { from: 'B', type: 9, context: {} },
    ]
    // The payloads travel as URI-encoded JSON. A sends two of them but is named once in the title,
    // and the voice and place entries are replaced by a label.
    await showing([consultant({ type: 13, sendDatas: encodeURI(JSON.stringify(payloads)) })])
    expect($('records-title')!.textContent).toBe('A和B的聊天记录')
    expect($$('records-line').map((l) => l.textContent)).toEqual(['A:你好', 'A:[语音]', 'B:[位置]'])
  })

  it('an unknown kind draws an empty box', async () => {
    await showing([consultant({ type: 42, context: 'x' })])
    // The box itself must still be there: an unknown kind keeps its line instead of breaking the
    // list.
    expect($('box')!.textContent!.trim()).toBe('')
  })

  it("a consultant's text with markup shows literally", async () => {
    await showing([consultant({ type: 0, context: '<img src=x onerror=alert(1)>' }), consultant({ type: 0, context: ['<b>x</b>'] })])
    const texts = $$('text')
    expect(texts[0].textContent).toBe('<img src=x onerror=alert(1)>')
    expect(texts[1].textContent).toBe('<b>x</b>')
    // Equal text alone would not show that no element was made, so the list is also searched for
    // the tags. Both forms of context are covered, string and array.
    expect(root().querySelector('[data-test="list"] img[onerror]')).toBeNull()
    expect(root().querySelector('[data-test="list"] b')).toBeNull()
  })

  it('draws every kind of the sample conversation (0 to 16) without a fault', async () => {
    await openChat('2008')
    vi.useFakeTimers()
    // Draws older lines as well, because the newest 20 need not contain all the kinds.
    topVm<{ loadChatHistory(): void }>().loadChatHistory()
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    const kinds = $$('line').map((l) => Number(l.getAttribute('data-kind')))
    // Other kinds, repeats and any order are accepted; what counts is that none of the 17 is
    // absent.
    expect(kinds).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]))
    expect($('records-title')!.textContent).toBe('林先生的聊天记录')
    // The map service takes longitude before latitude.
    expect($('map')!.getAttribute('src')).toContain('staticmap?location=112.9,28.2')
  })

  it('plays a voice message on a tap and stops it on a second; the end of the sound clears its mark', async () => {
    await showing([consultant({ type: 6, context: 'https://oss.example/v.mp3', time: 4 })])
    $('voice')!.click()
    await flush()
    expect(kit().audio.calls).toEqual(['play https://oss.example/v.mp3'])
    // msg.bl marks the voice message that is playing. It sits on the record itself, so the list
    // can draw it.
    expect(screen().chat_content[0].msg.bl).toBe(true)
    $('voice')!.click()
    await flush()
    expect(kit().audio.calls.at(-1)).toBe('stop')
    expect(screen().chat_content[0].msg.bl).toBe(false)
    $('voice')!.click()
    // Here the sound ends by itself, without a second tap, and that has to clear the mark too.
    kit().audio.end()
    await flush()
    expect(screen().chat_content[0].msg.bl).toBe(false)
  })
})
