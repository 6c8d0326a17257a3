/*
 * Signs users in by SMS code or by WeChat account, keeping codes and proofs in state held per
 * sandbox. A code is sent first and then spent in one of two ways: `bindMobile` signs in at once,
 * while `bindWeChatApp` turns it into a proof that a later `directAppLogin` uses up to write the
 * link. Accounts live in the session store, where a number seen for the first time gets a new one.
 * Successful logins end in `loginResult`, which starts the session.
 */
import { bodyOf, stateSlot, type Sandbox, type RouteTable } from '../../core.ts'
import { sessions, signIn as startSession, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

/** State of the sign-in paths: codes sent by SMS, numbers proven for a WeChat link, push ids, channel reports. */
interface SignInState {
  /**
   * Keyed by mobile number: a new send replaces the earlier code, so just the latest one works.
   */
  codes: Map<string, string>
  /** "mobile|unionId" pairs proven by an SMS code, each good for one WeChat link */
  proofs: Set<string>
  clientIds: Map<string, string>
  channels: unknown[]
  /**
   * One slot for all numbers, overwritten by the next send and left in place when the code is
   * taken.
   */
  lastCode?: { mobile: string; code: string }
}

const state = stateSlot((): SignInState => ({ codes: new Map(), proofs: new Set(), clientIds: new Map(), channels: [] }))

/** The last SMS code sent, for tests and journeys (the code is never in an answer). */
export function lastSmsCode(sandbox: Sandbox): { mobile: string; code: string } | undefined {
  return state(sandbox).lastCode
}

export function clientIdOf(sandbox: Sandbox, mobile: string): string | undefined {
  return state(sandbox).clientIds.get(mobile)
}

/**
 * Turns a missing, null or object field into '', so handlers can test for blank; the number 0
 * becomes '0'.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Takes the code sent to a number; a code serves once. */
function takeCode(sandbox: Sandbox, mobile: string, code: string): boolean {
  const codes = state(sandbox).codes
  // A mismatch leaves the stored code in place for another try.
  if (!code || codes.get(mobile) !== code) return false
  codes.delete(mobile)
  return true
}

function byMobile(sandbox: Sandbox, mobile: string): Account | undefined {
  return sessions(sandbox).accounts.find((a) => a.mobile === mobile)
}

/** The account of a number, made on its first sign-in (`loginType` "REGISTER" for that one). */
function accountFor(sandbox: Sandbox, mobile: string): { account: Account; registered: boolean } {
  const found = byMobile(sandbox, mobile)
  if (found) return { account: found, registered: false }
  const s = sessions(sandbox)
  // The id comes from the list length before the push: with six accounts the new one is 20007. The
  // nickname ends in the number's last four digits.
  const account: Account = {
    userId: String(20000 + s.accounts.length + 1),
    mobile,
    nickName: `用户${mobile.slice(-4)}`,
    avatarUrl: '',
    openId: '',
    unionId: '',
    owner: false,
  }
  s.accounts.push(account)
  return { account, registered: true }
}

function loginResult(sandbox: Sandbox, account: Account, registered: boolean) {
  const { token, trovexToken } = startSession(sandbox, account)
  return mainOk({
    token,
    userId: account.userId,
    mobile: account.mobile,
    vuskToken: trovexToken,
    openId: account.openId,
    nickName: account.nickName,
    avatarUrl: account.avatarUrl,
    loginType: registered ? 'REGISTER' : 'LOGIN',
  })
}

export const signIn: RouteTable<'main'> = {
  'POST app/weixin/sendVeryCode': (req, sandbox) => {
    const mobile = text(bodyOf(req).mobile)
    if (!MOBILE.test(mobile)) return mainRefused('手机号码格式不正确')
    // Gives 100000 to 999999, so there are six digits and no leading zero; a random 0.5 gives
    // 550000.
    const code = String(Math.floor(100000 + Math.random() * 900000))
    state(sandbox).codes.set(mobile, code)
    state(sandbox).lastCode = { mobile, code }
    sandbox.log(`[sandbox] SMS code for ${mobile}: ${code}`)
    return mainOk(null, { msg: '验证码已发送' })
  },

  'POST app/weixin/checkUnionId': (req, sandbox) => {
    const unionId = text(bodyOf(req).unionId)
    // New accounts start with a blank `unionId`, so a blank query would match the unlinked ones.
    if (!unionId) return mainRefused('unionId不能为空')
    return mainOk(
      sessions(sandbox)
        .accounts.filter((a) => a.unionId === unionId)
        .map((a) => ({ userId: a.userId, mobile: a.mobile })),
    )
  },

  'POST app/weixin/weiXinApp/bindWeChatApp': (req, sandbox) => {
    const b = bodyOf(req)
    const mobile = text(b.mobile)
    const unionId = text(b.unionId)
    // Checked before the code is taken, so an incomplete request does not use it up.
    if (!unionId) return mainRefused('微信信息不完整')
    if (!takeCode(sandbox, mobile, text(b.msgCode))) return mainRefused('验证码错误或已失效')
    state(sandbox).proofs.add(`${mobile}|${unionId}`)
    const linked = byMobile(sandbox, mobile)
    // A filled `unionId` tells the caller that the number is linked to a different WeChat account;
    // no link, or the same one, gives blanks.
    return linked?.unionId && linked.unionId !== unionId
      ? mainOk({ unionId: linked.unionId, nickname: linked.nickName })
      : mainOk({ unionId: '', nickname: '' })
  },

  'POST app/weixin/weiXinApp/directAppLogin': (req, sandbox) => {
    const b = bodyOf(req)
    const mobile = text(b.mobile)
    const unionId = text(b.unionId)
    // Without a `flag` this only signs in to an existing link; any other value, even 0, goes on to
    // linking.
    if (b.flag === null || b.flag === undefined) {
      const account = byMobile(sandbox, mobile)
      // The blank check matters because an unlinked account also holds a blank `unionId` and would
      // compare equal.
      if (!account || !unionId || account.unionId !== unionId) return mainRefused('该手机号未关联此微信')
      return loginResult(sandbox, account, false)
    }
    // linking needs the number proven by an SMS code first
    if (!state(sandbox).proofs.delete(`${mobile}|${unionId}`)) return mainRefused('请先验证手机号')
    const { account, registered } = accountFor(sandbox, mobile)
    // Replaces any earlier link. `openId` is overwritten even by a blank, while the nickname and
    // picture keep their old values when none is sent.
    account.unionId = unionId
    account.openId = text(b.openId)
    if (text(b.nickName)) account.nickName = text(b.nickName)
    if (text(b.profilePicture)) account.avatarUrl = text(b.profilePicture)
    return loginResult(sandbox, account, registered)
  },

  'POST app/weixin/bindMobile': (req, sandbox) => {
    const b = bodyOf(req)
    const mobile = text(b.mobile)
    if (!MOBILE.test(mobile)) return mainRefused('手机号码格式不正确')
    if (!takeCode(sandbox, mobile, text(b.msgCode))) return mainRefused('验证码错误或已失效')
    const { account, registered } = accountFor(sandbox, mobile)
    return loginResult(sandbox, account, registered)
  },

  'POST app/weixin/updateClientId': (req, sandbox) => {
    const b = bodyOf(req)
    state(sandbox).clientIds.set(text(b.mobile), text(b.clientId))
    return mainOk()
  },

  'POST app/applChannel/addAppChannel': (req, sandbox) => {
    state(sandbox).channels.push(bodyOf(req))
    return mainOk()
  },
}
