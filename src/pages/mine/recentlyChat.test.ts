/*
 * Drives the page that picks recipients for forwarded chat messages, from its paged contact list
 * through the confirmation box to the sends. Tests hand the page a ForwardParam in its query and
 * mostly put a chat page beneath it, because the sending runs through that chat page's own method
 * and the stack then falls back to it. Taps go to elements found by their data-test marks, and a
 * flush follows so that rendering and pending answers settle before the next check. Requests, sent
 * messages and log lines are read back from the shared kit.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '../../platform/url'
import { getCurrentPages, reachBottom } from '../../platform/pages'
import type { ChatMessage } from '../../common/chat/records'
import type { ForwardParam } from '../../common/chat/forwarding'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'

const PAGE = 'pages/mine/recentlyChat'
const CHAT = 'pages/mine/chatDetail'
const LIST = 'applet/mobile/visitcard/memberrelation/queryMsgList'

/**
 * Looked up anew for every query, so a check sees the page as it stands after the latest tap.
 */
const root = () => pageRoot(PAGE)
const $ = (test: string) => root().querySelector<HTMLElement>(`[data-test="${test}"]`)
const rows = () => [...root().querySelectorAll<HTMLElement>('[data-test="contact"]')]

/**
 * Without a given sender, odd numbers come from 林先生 and even ones from 王顾问. Payloads 1, 2 and 3
 * therefore hold two distinct senders with one repeated, which the merged line has to name once
 * each.
 */
const payload = (n: number, from = n % 2 ? '林先生' : '王顾问') => ({ type: 0, uuid: `u${n}`, context: [`第${n}条`], from, fromUser: 'a', recvUser: 'b' })

/**
 * Given fields replace the defaults whole because the spread comes last: an own selectMessageData
 * drops the 你好 message instead of joining it.
 */
function param(fields: Partial<ForwardParam> = {}): ForwardParam {
  return {
    selectMessageData: [{ type: 0, uuid: 'u1', context: '你好' }],
    selectMessageIndex: [],
    transmitType: 0,
    userSignInfo: { identifier: '10001', nickName: '林先生' },
    ...fields,
  }
}

/** The forwarding page above the chat with 2001, the chat's sends recorded. */
async function openForwarding(p: ForwardParam = param()) {
  // The chat must lie directly beneath, since a test below takes its view model from the second
  // place from the top and others expect to end on it.
  await openPage(PAGE, { as: '10001', query: { param: p }, below: pageUrl(`/${CHAT}`, { eId: '2001' }) })
  await flush()
}

async function tap(el: HTMLElement | null) {
  // Fails as an assertion when the element is missing, before the click would throw on null.
  expect(el).not.toBeNull()
  el!.click()
  await flush()
}

describe('the recent conversations', () => {
  it('lists 11 a page; the next page at the bottom; a row listed again is dropped', async () => {
    await openForwarding()
    expect(rows()).toHaveLength(11)
    expect(kit().sandbox.requests('card', LIST)[0].query).toMatchObject({ openid: '10001', start: '1', limit: '11', type: '1' })
    // Set after the first page has loaded, so it answers pages 2 and 3 only. `start` counts pages,
    // not rows. Page 2 repeats rc-11 and adds rc-20, which gives 11 + 2 - 1 = 12 rows; page 3 is
    // empty, and the reach after it must send no request.
    kit().sandbox.override('card', LIST, (req) => {
      const start = Number(req.query.start)
      const list =
        start === 2
          ? [
              { id: 'rc-11', empName: '重复' },
              { id: 'rc-20', empName: '新' },
            ]
          : []
      return { body: { ret: 0, model: { list } } }
    })
    reachBottom()
    await flush()
    expect(rows()).toHaveLength(12)
    expect(rows().at(-1)!.textContent).toContain('新')
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    // the empty third page ended the list
    expect(
      kit()
        .sandbox.requests('card', LIST)
        .map((r) => r.query.start),
    ).toEqual(['1', '2', '3'])
  })

  it('an answer without a model lists nothing', async () => {
    await openPage(PAGE, { as: '10001', query: { param: param() } })
    kit().sandbox.override('card', LIST, { body: { ret: 0 } })
    // The reset comes before more() so that rows from the page's own opening load cannot remain
    // and the answer without a model is read as a first page.
    topVm<{ contacts: { reset(): void; more(): Promise<void> } }>().contacts.reset()
    await topVm<{ contacts: { more(): Promise<void> } }>().contacts.more()
    await flush()
    expect(rows()).toHaveLength(0)
  })

  it('"多选": "完成" disabled until rows are ticked, then "完成(2)" with their avatars; "取消" unticks', async () => {
    await openForwarding()
    await tap($('multi'))
    expect(($('multi-done') as HTMLButtonElement).disabled).toBe(true)
    await tap(rows()[0])
    await tap(rows()[1])
    expect($('multi-done')!.textContent!.trim()).toBe('完成(2)')
    expect($('heads')!.querySelectorAll('img')).toHaveLength(2)
    // A second tap on a ticked row unticks it, so the count falls from 2 to 1. One row is still
    // ticked when "取消" is tapped, so the empty list at the end shows that cancelling cleared it.
    await tap(rows()[0])
    expect($('multi-done')!.textContent!.trim()).toBe('完成(1)')
    await tap($('multi-cancel'))
    expect($('multi')).not.toBeNull()
    expect(topVm<{ checkedDataList: unknown[] }>().checkedDataList).toEqual([])
  })
})

describe('the confirmation', () => {
  // The line depends on transmitType: 1 names the distinct senders, 2 counts the messages, and 0
  // shows the message's own text. For a text made of pieces, a plain string is taken as it is and
  // an object gives its `data`, so 你好 and [微笑] join into 你好[微笑].
  it.each([
    ['merged', param({ transmitType: 1, selectMessageData: [payload(1), payload(2), payload(3)] }), '[合并转发]林先生和王顾问的聊天记录'],
    ['one by one', param({ transmitType: 2, selectMessageData: [1, 2, 3, 4].map((n) => payload(n)) }), '[逐条转发]共4条消息'],
    ['a single message', param(), '你好'],
    ['a single text of pieces', param({ selectMessageData: [{ type: 0, context: ['你好', { data: '[微笑]', index: 14 }] }] }), '你好[微笑]'],
  ])('%s reads its line', async (_what, p, line) => {
    await openForwarding(p)
    await tap(rows()[0])
    expect($('send-file-box')).not.toBeNull()
    expect($('file-box-name')!.textContent).toBe('王顾问')
    expect($('file-box-what')!.textContent).toBe(line)
  })

  it("a row's tap sends to that row's own consultant, even when its last message names another; the chat sends, then back", async () => {
    await openForwarding()
    const chatVm = getCurrentPages().at(-2)!.$vm as unknown as { sendMoreDataMessage(list: unknown[]): Promise<void> }
    // The spy records the call and still runs the real method, so the return to the chat can be
    // checked as well. It has to be in place before the send button is tapped.
    const send = vi.spyOn(chatVm, 'sendMoreDataMessage')
    const forged = rows().findIndex((r) => r.textContent?.includes('赵顾问'))
    await tap(rows()[forged])
    await tap($('file-box-send'))
    expect(send).toHaveBeenCalledTimes(1)
    const records = send.mock.calls[0][0] as ChatMessage[]
    expect(records).toHaveLength(1)
    // The identifier and card_id must both point to 2003, the tapped row's consultant, whatever
    // name that row's last message carries.
    expect(records[0]).toMatchObject({ type: 1, to_userinfo: { identifier: 'emp_2003', nickName: '赵顾问' }, card_id: 2003, msg: { context: '你好' } })
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })

  it('two recipients, merged, with a note: 4 records reach the consultants, recipient by recipient', async () => {
    const p = param({
      transmitType: 1,
      selectMessageData: [payload(1), payload(2), payload(3)],
      selectMessageIndex: [1, 2, 3, 4, 5].map((index) => ({ index, id: `u${index}` })),
    })
    await openForwarding(p)
    await tap($('multi'))
    await tap(rows()[0])
    await tap(rows()[1])
    await tap($('multi-done'))
    const note = $('file-box-note') as HTMLInputElement
    note.value = '看看这个'
    // Setting `value` from code fires no event, so the input event is needed for the page to take
    // the note over.
    note.dispatchEvent(new Event('input'))
    await tap($('file-box-send'))
    // One more flush beyond the tap's own, so that the whole chain of four sends can finish before
    // they are read.
    await flush()
    // Each sent message carries a single text element whose text is the chat record as JSON.
    const sent = kit().im.sent.map((m) => {
      expect(m.elems).toHaveLength(1)
      return JSON.parse((m.elems[0] as { text: string }).text) as ChatMessage
    })
    // Two recipients times two records make four: 13 is the merged record and 0 the note. The
    // first recipient gets both before the second gets any.
    expect(sent.map((r) => [r.to_userinfo?.identifier, r.msg.type])).toEqual([
      ['emp_2001', 13],
      ['emp_2001', 0],
      ['emp_2002', 13],
      ['emp_2002', 0],
    ])
    expect(sent[1].msg).toEqual({ type: 0, context: ['看看这个'] })
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })

  it('"取消" closes the confirmation and sends nothing', async () => {
    await openForwarding()
    await tap(rows()[0])
    await tap($('file-box-cancel'))
    expect($('send-file-box')).toBeNull()
    expect(kit().im.sent).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('a query without a hand-over lists the rows and sends nothing broken', async () => {
    // The text does not parse as a record, so the page has to go on without one: the 11 rows still
    // load and the missing record is logged.
    await openPage(PAGE, { as: '10001', query: { param: '{broken' } })
    await flush()
    expect(rows()).toHaveLength(11)
    expect(
      kit()
        .log.messages()
        .some((m) => m.includes('without a forwarding record')),
    ).toBe(true)
  })
})
