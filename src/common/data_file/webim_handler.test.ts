/*
 * Drives the IM handler against the test kit's sandbox service and checks which messages go out,
 * which incoming ones reach the page, and what text a message shows as. The handler holds its
 * login, peer, cached session and listener in module-level state, so tests that send first run the
 * sign-in helper, and some call `init` again to switch conversation. Results are read from the
 * kit's records of sent messages, read marks, group exits and log lines. The display tests need no
 * sign-in, because `showMsg` works from the message alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { webimhandler } from './webim_handler'
import type { ImElem, ImGroupTip, ImListeners, ImMessage, ImSubType } from '../../platform/im'
import { imHub } from '../../../sandbox/im/hub.ts'
import { kit } from '../../../test/kit'

const ME = '10001'
const PEER = 'emp_2001'

/**
 * Both calls are needed: `sdkLogin` opens the service session, while `init` fills the identifier
 * and peer that the send checks read. `sdkLogin` logs a failed login instead of rejecting, so a
 * bad login shows up only in a test's later assertions. The default listener routes incoming
 * batches back into the handler.
 */
async function signIn(listeners: ImListeners = { onMsgNotify: (msgs) => webimhandler.onMsgNotify(msgs) }) {
  const userSig = imHub(kit().sandbox).issueSignature(ME)
  const login = { sdkAppID: '1400000000', appIDAt3rd: '1400000000', accountType: '36862', identifier: ME, identifierNick: '林先生', userSig }
  await webimhandler.sdkLogin(login, listeners, { isAccessFormalEnv: true, isLogOn: true })
  webimhandler.init({ accountMode: 0, accountType: '36862', identifier: ME, userSig, sdkAppID: '1400000000', selType: 'C2C', selToID: PEER })
}

/**
 * Session, time and sender are fixed because `showMsg` reads only the sub-type, nickname and
 * elements. Leaving out the nickname exercises the fallback name.
 */
function groupMsg(subType: ImSubType, elems: ImElem[], fromAccountNick?: string): ImMessage {
  return {
    session: { type: 'GROUP', id: 'g1', name: 'g1', icon: '', time: 0 },
    isSend: false,
    seq: 1,
    random: 1,
    time: 1,
    fromAccount: 'u9',
    fromAccountNick,
    subType,
    elems,
  }
}

/**
 * Overrides are spread last, so a test names just the fields it cares about. The list defaults
 * matter: `groupTipText` builds the account list before it looks at `opType`, so even a quit
 * notice needs `userIdList` to be an array.
 */
const tip = (t: Partial<ImGroupTip>): ImElem => ({
  type: 'GROUP_TIP',
  tip: { opType: 'JOIN', opUserId: 'op', userIdList: [], groupInfoList: [], memberInfoList: [], ...t },
})
const accounts = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`)

describe('sending', () => {
  // A code is one to three characters in brackets. Four characters never match, so that text stays
  // whole, while `[abc]` matches but is no known face and becomes a text element of its own,
  // splitting its neighbours. The row with index 0 guards the comparison with undefined: a
  // truthiness test would turn that face into text.
  it.each([
    [
      'a[微笑]b',
      [
        { type: 'TEXT', text: 'a' },
        { type: 'FACE', index: 14, data: '[微笑]' },
        { type: 'TEXT', text: 'b' },
      ],
    ],
    [
      '[惊讶][晕]',
      [
        { type: 'FACE', index: 0, data: '[惊讶]' },
        { type: 'FACE', index: 34, data: '[晕]' },
      ],
    ],
    [
      '[微笑][色]',
      [
        { type: 'FACE', index: 14, data: '[微笑]' },
        { type: 'FACE', index: 2, data: '[色]' },
      ],
    ],
    ['[呲牙]', [{ type: 'TEXT', text: '[呲牙]' }]],
    ['plain text', [{ type: 'TEXT', text: 'plain text' }]],
    ['x[一二三四]y', [{ type: 'TEXT', text: 'x[一二三四]y' }]],
    [
      'x[abc]y',
      [
        { type: 'TEXT', text: 'x' },
        { type: 'TEXT', text: '[abc]' },
        { type: 'TEXT', text: 'y' },
      ],
    ],
  ])('sends %j as its elements', async (text, elems) => {
    await signIn()
    const ok = vi.fn()
    await webimhandler.onSendMsg(text, ok)
    expect(ok).toHaveBeenCalledOnce()
    // Arrays must match in length here, so an extra or empty text element between two adjacent
    // faces would fail.
    expect(kit().im.sent[0]).toMatchObject({ session: { type: 'C2C', id: PEER }, fromAccount: ME, seq: -1, subType: 'C2C_COMMON', elems })
    expect(kit().im.log).toContain('发消息成功')
  })

  it('reuses the conversation until the next init', async () => {
    await signIn()
    await webimhandler.onSendMsg('1')
    await webimhandler.onSendMsg('2')
    // Identity is checked, not equality: the first send caches the session object and later sends
    // to the same peer reuse it, until `init` clears it.
    expect(kit().im.sent[1].session).toBe(kit().im.sent[0].session)
    webimhandler.init({ accountMode: 0, accountType: '36862', identifier: ME, userSig: 's', sdkAppID: '1', selType: 'C2C', selToID: 'emp_2002' })
    await webimhandler.onSendMsg('3')
    expect(kit().im.sent[2].session.id).toBe('emp_2002')
  })

  // Each row breaks one condition and leaves the others valid, so the logged line shows which
  // check refused. In the last row 4001 characters of three bytes make 12003, over the limit of
  // 12000, and the message states the limit as 12000 / 3 = 4000 characters.
  it.each([
    ['no account', { identifier: '' }, 'hi', '请填写帐号和票据'],
    ['no peer', { selToID: '' }, 'hi', '您还没有进入房间，暂不能聊天'],
    ['an empty text', {}, '', '发送的消息不能为空!'],
    ['a text over the limit', {}, '好'.repeat(4001), '消息长度超出限制(最多4000汉字)'],
  ])('refuses %s before the service and calls the failure callback', async (_name, change, text, line) => {
    await signIn()
    // `change` is spread last so that it replaces the valid value set before it.
    webimhandler.init({ accountMode: 0, accountType: '36862', identifier: ME, userSig: 's', sdkAppID: '1', selType: 'C2C', selToID: PEER, ...change })
    const ok = vi.fn()
    const fail = vi.fn()
    await webimhandler.onSendMsg(text, ok, fail)
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
    expect(kit().log.messages()).toContain(line)
    expect(kit().im.sent).toEqual([])
  })

  // The limit is inclusive and counted in UTF-8 bytes. An emoji is two UTF-16 units but four
  // bytes, so 3000 of them make exactly 12000; counting three bytes per unit would give 18000 and
  // refuse the text.
  it.each([
    ['4000 Chinese characters (12000 bytes, the limit)', true, '好'.repeat(4000)],
    ['4000 Chinese characters and one letter (12001 bytes)', false, `${'好'.repeat(4000)}a`],
    ['12000 letters', true, 'a'.repeat(12000)],
    ['12001 letters', false, 'a'.repeat(12001)],
    ['3000 four-byte characters (12000 bytes)', true, '😀'.repeat(3000)],
  ])('a text of %s reaches the service: %s', async (_name, sent, text) => {
    await signIn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const ok = vi.fn()
    const fail = vi.fn()
    await webimhandler.onSendMsg(text, ok, fail)
    expect(kit().im.sent).toHaveLength(sent ? 1 : 0)
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual(sent ? [1, 0] : [0, 1])
  })

  it('calls the failure callback without the error when the service refuses', async () => {
    await signIn()
    kit().im.refuse.send = { ErrorCode: 80001, ErrorInfo: '消息内容安全打击' }
    const fail = vi.fn()
    await webimhandler.onSendMsg('hi', undefined, fail)
    // Passes only if the callback got no arguments; the service's reason goes to the logs instead.
    expect(fail).toHaveBeenCalledWith()
    expect(kit().im.log).toContain('发消息失败:消息内容安全打击')
  })
})

describe('receiving', () => {
  // There is a single listener slot, so setting a second listener replaces the first.
  it('hands one-to-one messages to the latest listener and marks them read', async () => {
    await signIn()
    const first = vi.fn()
    const second = vi.fn()
    webimhandler.setNewMsgListener(first)
    webimhandler.setNewMsgListener(second)
    kit().im.deliver(PEER, ME, ['你好'], '王顾问')
    await flushPromises()
    expect(first).not.toHaveBeenCalled()
    const msg = second.mock.calls[0][0] as ImMessage
    expect(msg).toMatchObject({ fromAccount: PEER, elems: [{ type: 'TEXT', text: '你好' }] })
    // the read mark follows once the message is shown
    await vi.waitFor(() => expect(kit().im.readMarks).toEqual([{ To_Account: PEER, LastedMsgTime: msg.time }]))
  })

  it('ignores group messages and other sub-types', async () => {
    const listener = vi.fn()
    webimhandler.setNewMsgListener(listener)
    webimhandler.handlderMsg(groupMsg('GROUP_COMMON', [{ type: 'TEXT', text: 'x' }]))
    expect(listener).not.toHaveBeenCalled()
    expect(kit().im.readMarks).toEqual([])
  })

  it('does not hand on anything before a sign-in', async () => {
    const listener = vi.fn()
    webimhandler.setNewMsgListener(listener)
    kit().im.push({ op: 'msgs', msgs: [groupMsg('GROUP_COMMON', [])] })
    kit().im.push('not a frame')
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('display text', () => {
  // Element texts are joined without a separator, as in the two admin notices. An image becomes a
  // tag that is then stripped, so the picture adds nothing after the file, whose 3500 bytes round
  // to 3KB. A sub-type without a prefix entry gives empty content, unlike `GROUP_COMMON`, whose
  // prefix is an empty string.
  it.each([
    ['a join of 12', 'GROUP_TIP', [tip({ userIdList: accounts(12) })], '[群提示消息]a1,a2,a3,a4,a5,a6,a7,a8,a9,a10,等12进入房间'],
    ['a join of 2', 'GROUP_TIP', [tip({ userIdList: accounts(2) })], '[群提示消息]a1,a2进入房间'],
    ['a quit', 'GROUP_TIP', [tip({ opType: 'QUIT' })], '[群提示消息]op离开房间'],
    ['a kick', 'GROUP_TIP', [tip({ opType: 'KICK', userIdList: accounts(1) })], '[群提示消息]op将a1,踢出该群'],
    [
      'admins',
      'GROUP_TIP',
      [tip({ opType: 'SET_ADMIN', userIdList: accounts(1) }), tip({ opType: 'CANCEL_ADMIN', userIdList: accounts(1) })],
      '[群提示消息]op将a1,设为管理员op取消a1,的管理员资格',
    ],
    [
      'group data',
      'GROUP_TIP',
      [
        tip({
          opType: 'MODIFY_GROUP_INFO',
          groupInfoList: [
            { type: 'NAME', value: '看房团' },
            { type: 'COLOR', value: 'red' },
          ],
        }),
      ],
      '[群提示消息]op修改了群资料：群名称为看房团; 未知信息为:type=COLOR,value=red; ',
    ],
    [
      'member data',
      'GROUP_TIP',
      [tip({ opType: 'MODIFY_MEMBER_INFO', memberInfoList: [{ userId: 'a', shutupTime: 0 }, { userId: 'b', shutupTime: 60 }, { userId: 'c' }] })],
      '[群提示消息]op修改了群成员资料:a: 取消禁言; b: 禁言60秒; c:  shutupTime为空',
    ],
    ['an unknown notice', 'GROUP_TIP', [tip({ opType: 'PURGE' })], '[群提示消息]未知群提示消息类型：type=PURGE'],
    [
      'text, face and custom',
      'GROUP_COMMON',
      [
        { type: 'TEXT', text: 'hi ' },
        { type: 'FACE', index: 14, data: '[微笑]' },
        { type: 'CUSTOM', data: 'd', desc: 'e', ext: 'f' },
      ],
      'hi [微笑]data=d, desc=e, ext=f',
    ],
    [
      'a file and a picture',
      'GROUP_REDPACKET',
      [
        { type: 'FILE', downloadUrl: 'http://f/x.pdf', name: '户型图.pdf', size: 3500 },
        { type: 'IMAGE', imageId: 'i1', small: 's.png' },
      ],
      '[群红包消息]户型图.pdf(3KB)',
    ],
    ['a like', 'GROUP_LOVEMSG', [{ type: 'TEXT', text: '赞' }], '[群点赞消息]赞'],
    ['another sub-type', 'C2C_COMMON', [{ type: 'TEXT', text: 'x' }], ''],
  ] as const)('shows %s', (_name, subType, elems, content) => {
    // The table is `as const`, so its readonly elements are copied into a mutable array.
    expect(webimhandler.showMsg(groupMsg(subType, [...elems], '主持人'))).toEqual({ fromAccountNick: '主持人', content })
  })

  // One message has no nickname and the other an empty one; both take the fallback name. The
  // callback runs once per message, last one first.
  it('names a sender without nickname "未知用户" and reads a batch from its last message', () => {
    const shown: string[] = []
    webimhandler.onBigGroupMsgNotify(
      [groupMsg('GROUP_COMMON', [{ type: 'TEXT', text: '1' }]), groupMsg('GROUP_COMMON', [{ type: 'TEXT', text: '2' }], '')],
      (s) => shown.push(`${s.fromAccountNick}:${s.content}`),
    )
    expect(shown).toEqual(['未知用户:2', '未知用户:1'])
  })
})

describe('big groups', () => {
  it('joins a group as the peer, and leaves the group that init named whatever id it is given', async () => {
    await signIn()
    const joined = vi.fn()
    await webimhandler.applyJoinBigGroup('live-1', joined)
    expect(joined).toHaveBeenCalledOnce()
    await webimhandler.onSendMsg('大家好')
    // Joining replaces the peer id but not the conversation type, which is still the one from
    // sign-in. The session is built at this first send, after the join, so it takes the new id.
    expect(kit().im.sent[0]).toMatchObject({ session: { type: 'C2C', id: 'live-1' } })
    webimhandler.init({
      accountMode: 0,
      accountType: '1',
      identifier: ME,
      userSig: 's',
      sdkAppID: '1',
      selType: 'GROUP',
      selToID: 'live-1',
      avChatRoomId: 'room-7',
    })
    const left = vi.fn()
    await webimhandler.quitBigGroup('other', left)
    // The room id given to `init` takes precedence; the argument counts only when that id is
    // empty.
    expect(kit().im.quits).toEqual(['room-7'])
    expect(left).toHaveBeenCalledOnce()
  })

  // The handler catches the refusal and logs its reason, so the awaited call still resolves and
  // the missing callback is the caller's only sign.
  it('does not call back when the join is refused', async () => {
    await signIn()
    kit().im.refuse.join = { ErrorCode: 10010, ErrorInfo: '群组不存在' }
    const joined = vi.fn()
    await webimhandler.applyJoinBigGroup('gone', joined)
    expect(joined).not.toHaveBeenCalled()
    expect(kit().log.messages()).toContain('群组不存在')
  })

  // Logging out clears the identifier but keeps the peer, so the send is refused by the account
  // check before it reaches the service.
  it('signs out and forgets the account, so later sends are refused', async () => {
    await signIn()
    await webimhandler.logout()
    expect(kit().im.sdk.isLoggedIn()).toBe(false)
    const fail = vi.fn()
    await webimhandler.onSendMsg('hi', undefined, fail)
    expect(fail).toHaveBeenCalledOnce()
  })
})
