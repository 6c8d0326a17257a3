// The wallet's cards and security at the payment company: binding a card in two steps (and the
// stand-in of the back end's card-binding web page), unbinding one, the reset of the payment
// password and the move to a new phone number. Each apply keeps the SMS code it "sent".
import { randomInt } from 'node:crypto'
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { sessions, withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { checkPassword, typedPassword } from './password.ts'
import { BANKS, walletOf } from './wallet.ts'
import { agreementCardsOf, linkedCardsOf, nextSeq } from './walletPay.ts'
import type { ChangeTicket } from '../../../src/common/wallet/records.ts'

/**
 * A bind waiting for its SMS code. The verify builds the linked card from these values, not from
 * its own request, which only has to repeat the card number.
 */
interface CardApply {
  code: string
  cardNo: string
  bankCode: string
  phone: string
}

/**
 * A phone change waiting for its code. The verify must bring back both `token` and `txn_seqno`;
 * `phone` is the new number, kept here until then.
 */
interface PhoneTicket {
  token: string
  txn_seqno: string
  code: string
  phone: string
}

/**
 * The three maps are keyed by user id and hold one pending apply per account: a second apply
 * replaces the first, whose code then stops counting. A successful verify deletes the entry, while
 * a wrong code leaves it for another try.
 */
interface CardsState {
  binds: Map<string, CardApply>
  resets: Map<string, { code: string; agreement: string }>
  tickets: Map<string, PhoneTicket>
  /** the change apply answers without its `token` */
  noTicketToken: boolean
}

const state = stateSlot((): CardsState => ({ binds: new Map(), resets: new Map(), tickets: new Map(), noTicketToken: false }))

/**
 * The upper bound is exclusive, so the code runs from 100000 to 999999: six digits, with no
 * leading zero to lose.
 */
const code = () => String(randomInt(100000, 1000000))
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The SMS code the last accepted bind apply of an account sent. */
export function bindCardCode(sandbox: Sandbox, userId: string): string | undefined {
  return state(sandbox).binds.get(userId)?.code
}

/**
 * Undefined until an apply is accepted, and again once the reset has gone through.
 */
export function passwordResetCode(sandbox: Sandbox, userId: string): string | undefined {
  return state(sandbox).resets.get(userId)?.code
}

export function phoneChangeCode(sandbox: Sandbox, userId: string): string | undefined {
  return state(sandbox).tickets.get(userId)?.code
}

/** Makes the phone-change apply answer without its `token` (or with it again). */
export function leaveOutChangeToken(sandbox: Sandbox, on = true): void {
  state(sandbox).noTicketToken = on
}

/** The wallet id of a request: the wallet's own id or the account id. */
function ownsWallet(sandbox: Sandbox, account: Account, userId: unknown): boolean {
  // An account whose wallet is null owns none, so even its right account id is refused.
  const wallet = walletOf(sandbox, account.userId)
  return !!wallet && (userId === account.userId || userId === wallet.llWalletId)
}

const bankName = (bankCode: string) => BANKS.find((b) => b.bankCode === bankCode)?.bankName ?? ''

// The stand-in binds a sample card for the account its fragment names, by the page's own request.
const standInPage = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>新增银行卡</title>
<style>
  body { margin: 0; padding: 24px; font: 16px sans-serif; color: #222; background: #fff; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #1660d6; border: 0; }
</style>
<main>
  <h1 style="font-size:18px">（示例页面）绑定银行卡</h1>
  <p>招商银行 储蓄卡 6214 8300 9999 0001</p>
  <button id="bind" type="button">确认绑定</button>
  <p id="state" role="status"></p>
</main>
<script src="bindCard.js"></script>
</html>`

/**
 * Served as text and run in the browser, so it can use nothing from this module. With
 * `#pwdRandom=` missing, `raw` is empty and `JSON.parse` throws; a broken escape makes `decodeURI`
 * throw. Both end with `record` null, which shows the error line and turns the button into a
 * no-op. Otherwise the parsed record is posted unchanged, so the fragment must hold `accountId`,
 * `token` and `bindType`.
 */
const standInScript = `(function () {
  var hash = location.hash.slice(1)
  var mark = 'pwdRandom='
  var at = hash.indexOf(mark)
  var raw = at >= 0 ? hash.slice(at + mark.length) : ''
  var record = null
  // read as the random factor is read: a text encoded part by part keeps its %3A and %2C here
  try { if (encodeURI(decodeURI(raw)) === raw) record = JSON.parse(decodeURI(raw)) } catch (e) { record = null }
  var state = document.getElementById('state')
  if (!record) state.textContent = '链接参数有误'
  document.getElementById('bind').addEventListener('click', function () {
    if (!record) return
    fetch('bindCard', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) })
      .then(function (r) { return r.json() })
      .then(function (a) { state.textContent = a.success ? '绑定成功' : (a.msg || '绑定失败') })
  })
})()`

/**
 * Answers with raw text in place of the JSON envelope; the charset keeps the Chinese words
 * readable.
 */
const page = (body: string, type: string) => ({ status: 200, headers: { 'content-type': `${type}; charset=utf-8` }, text: body })

export const walletCards: RouteTable<'main'> = {
  'POST app/wallet/center/bindcardApplyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{
      cvv2: string
      valid_thru: string
      user_id: string
      linked_acctno: string
      linked_phone: string
      password: string
      random_key: string
      bank_code: string
    }>(req)
    if (body.user_id !== a.userId || !walletOf(sandbox, a.userId)) return mainRefused('钱包不存在')
    // Both fields must be sent as empty strings: a filled one means a credit card, and a missing
    // one is refused too.
    if (body.cvv2 !== '' || body.valid_thru !== '') return mainRefused('仅支持储蓄卡')
    if (!BANKS.some((b) => b.bankCode === body.bank_code)) return json({ success: false, message: '暂不支持该银行' })
    if (!/^\d{6,19}$/.test(text(body.linked_acctno))) return mainRefused('银行卡号有误')
    if (!/^1\d{10}$/.test(text(body.linked_phone))) return mainRefused('手机号有误')
    if (linkedCardsOf(sandbox, a.userId).some((c) => c.linked_acctno === body.linked_acctno)) return mainRefused('该银行卡已绑定')
    // Checked after the fields, so a malformed request gets the message about its field whatever
    // the password is.
    if (!checkPassword(sandbox, a, body.password, body.random_key)) return mainRefused('交易密码错误')
    // Nothing is linked yet; the card waits here until the verify brings the code.
    state(sandbox).binds.set(a.userId, { code: code(), cardNo: text(body.linked_acctno), bankCode: text(body.bank_code), phone: text(body.linked_phone) })
    return mainOk(null, { msg: '验证码已发送' })
  }),
  'POST app/wallet/center/bindcardVerifyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; verify_code: string; cardNo: string }>(req)
    const apply = state(sandbox).binds.get(a.userId)
    // The card number must be the one of the last accepted apply, so a code sent for one card
    // cannot link another.
    if (body.user_id !== a.userId || !apply || body.cardNo !== apply.cardNo) return mainRefused('绑卡申请已失效，请重新获取验证码')
    if (text(body.verify_code) !== apply.code) return mainRefused('验证码错误')
    // Pushes into the list `linkedCardsOf` returns, which therefore has to be the stored list and
    // not a copy. The agreement number made here is what the password reset later names the card
    // by.
    linkedCardsOf(sandbox, a.userId).push({
      linked_acctno: apply.cardNo,
      linked_bankcode: apply.bankCode,
      linked_brbankname: bankName(apply.bankCode),
      linked_agrtno: `AGRT${nextSeq(sandbox)}`,
      linked_phone: apply.phone,
    })
    // Dropped once used: repeating the same verify is refused as expired and cannot link the card
    // twice.
    state(sandbox).binds.delete(a.userId)
    return mainOk(null)
  }),
  'POST app/wallet/center/unLinkedAcctV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; linked_acctno: string; password: string; random_key: string }>(req)
    const cards = linkedCardsOf(sandbox, a.userId)
    const at = cards.findIndex((c) => c.linked_acctno === body.linked_acctno)
    if (body.user_id !== a.userId || at < 0) return mainRefused('银行卡不存在')
    // Comes after the lookup and before the password: an unknown card gets its own message, and an
    // account with one card is refused whatever password it sends.
    if (cards.length === 1) return mainRefused('不允许解绑最后一张银行卡')
    if (!checkPassword(sandbox, a, body.password, body.random_key)) return mainRefused('交易密码错误')
    cards.splice(at, 1)
    return mainOk(null)
  }),
  'POST app/wallet/center/findPasswordApplyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; linked_acctno: string }>(req)
    if (body.user_id !== a.userId) return mainRefused('用户信息有误')
    // the card is named by its agreement number here
    if (!linkedCardsOf(sandbox, a.userId).some((c) => c.linked_agrtno === body.linked_acctno)) return mainRefused('协议号有误')
    state(sandbox).resets.set(a.userId, { code: code(), agreement: text(body.linked_acctno) })
    return mainOk(null, { msg: '验证码已发送' })
  }),
  'POST app/wallet/center/findPasswordVerifyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; verify_code: string; password: string; random_key: string; linked_acctno: string; token: unknown }>(req)
    const reset = state(sandbox).resets.get(a.userId)
    // `token` must be the boolean `true`, so the text "true" is refused. The agreement number must
    // match the apply's, which ties the code to the card it was asked for.
    if (body.user_id !== a.userId || !reset || body.linked_acctno !== reset.agreement || body.token !== true) return mainRefused('请重新获取验证码')
    if (text(body.verify_code) !== reset.code) return mainRefused('验证码错误')
    const typed = typedPassword(sandbox, body.password, body.random_key)
    // Stops an undefined or empty result, so a reset cannot leave the account with an empty
    // payment password.
    if (!typed) return mainRefused('交易密码有误')
    a.payPassword = typed
    state(sandbox).resets.delete(a.userId)
    return mainOk(null)
  }),
  'POST app/wallet/center/mobileChangeApplyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; reg_phone_new: string; reg_phone: string; password: string; random_key: string }>(req)
    // The phone change takes either the account id or the wallet's `llWalletId`, such as `10003`
    // or `LL10003`; the card and password routes above take the account id alone.
    if (!ownsWallet(sandbox, a, body.user_id)) return mainRefused('钱包不存在')
    if (body.reg_phone !== a.mobile) return mainRefused('旧手机号码与钱包不一致')
    // Eleven digits starting with 1, and different from the current number.
    if (!/^1\d{10}$/.test(text(body.reg_phone_new)) || body.reg_phone_new === a.mobile) return mainRefused('新手机号码有误')
    if (!checkPassword(sandbox, a, body.password, body.random_key)) return mainRefused('交易密码错误')
    // One number serves both ids: with n = 7 the ticket holds `MC-TOKEN-7` and `MC7`.
    const n = nextSeq(sandbox)
    const ticket: PhoneTicket = { token: `MC-TOKEN-${n}`, txn_seqno: `MC${n}`, code: code(), phone: text(body.reg_phone_new) }
    state(sandbox).tickets.set(a.userId, ticket)
    // Only the answer loses the token. The ticket keeps it, and the verify still asks for it.
    return mainOk(
      state(sandbox).noTicketToken
        ? ({ txn_seqno: ticket.txn_seqno } satisfies ChangeTicket)
        : ({ token: ticket.token, txn_seqno: ticket.txn_seqno } satisfies ChangeTicket),
    )
  }),
  'POST app/wallet/center/mobileChangeVerifyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; txn_seqno: string; token: string; verify_code_new: string }>(req)
    const ticket = state(sandbox).tickets.get(a.userId)
    if (!ownsWallet(sandbox, a, body.user_id) || !ticket || body.txn_seqno !== ticket.txn_seqno || body.token !== ticket.token)
      return mainRefused('变更申请已失效')
    if (text(body.verify_code_new) !== ticket.code) return mainRefused('验证码错误')
    // The account's number changes only here, after the code matched. From then on an apply must
    // give the new number as `reg_phone`.
    a.mobile = ticket.phone
    state(sandbox).tickets.delete(a.userId)
    return mainOk(null)
  }),
  'GET h5/pwd/bindCard.html': () => page(standInPage, 'text/html'),
  'GET h5/pwd/bindCard.js': () => page(standInScript, 'text/javascript'),
  // the stand-in page's own request: the fragment's token must be the named account's login token
  'POST h5/pwd/bindCard': (req, sandbox) => {
    // Not wrapped in `withAccount`: the page sends its login token in the body, as part of the
    // fragment's record, and no `token` header.
    const body = bodyOf<{ accountId: string; token: string; bindType: string }>(req)
    const owner = sessions(sandbox).tokens.get(text(body.token))
    // An unknown token has no owner, and a valid one of another account has the wrong owner; both
    // get the same refusal.
    if (!owner || owner !== body.accountId) return mainRefused('登录已失效')
    if (body.bindType !== 'AGREEPAY') return mainRefused('绑卡类型有误')
    const account = sessions(sandbox).accounts.find((x) => x.userId === owner)!
    const n = nextSeq(sandbox)
    // Goes to the agreement cards, a list apart from the linked cards that the bind and unbind
    // routes work on. The sequence number is padded to four digits: n = 7 gives
    // `6214830099990007`, sixteen digits in all, and the number grows longer only from n = 10000.
    agreementCardsOf(sandbox, owner).push({
      bankCode: 'CMB',
      bankName: '招商银行',
      bankCardNo: `621483009999${String(n).padStart(4, '0')}`,
      agreeNo: `AG${owner}-${n}`,
      bindCardNo: `BD${owner}-${n}`,
      mobile: account.mobile,
    })
    return mainOk(null)
  },
}
