// The wallet at the payment company as the main back end relays it: the holder's wallet, the
// commission, the identity-card photos on file, the banks, and opening a wallet in two steps
// (an apply that sends an SMS code, a verify with the code and the payment password).
import { randomInt } from 'node:crypto'
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type Answer } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { profileOf } from './account.ts'
import { typedPassword } from './password.ts'
import type { IdCardRecord, WalletUser } from '../../../src/common/account/records.ts'
import type { BankRecord, CommissionAnswer, CommissionRow, OpenApplyResult } from '../../../src/common/wallet/records.ts'

export interface SandboxWallet {
  name: string
  balance: number | string
  psettleBalance: number | string
  /** the back end's own total, which the app ignores */
  psettleFrozen: number | string
  certification: boolean
  idCardNo: string
  remitTime: string
  llWalletId: string
  walletAccountId: string
  status: number
}

const holder = (
  userId: string,
  fields: Pick<SandboxWallet, 'name' | 'balance' | 'psettleBalance' | 'certification' | 'idCardNo'> & Partial<SandboxWallet>,
): SandboxWallet =>
  ({
    psettleFrozen: 0,
    remitTime: '2024-03-01 10:00:00',
    llWalletId: `LL${userId}`,
    walletAccountId: `WA${userId}`,
    status: 0,
    ...fields,
  }) satisfies WalletUser

function sampleWallet(userId: string): SandboxWallet | null {
  switch (userId) {
    case '10001':
      return holder(userId, { name: '林志远', balance: 10, psettleBalance: 2.5, certification: true, idCardNo: '' })
    case '10003':
      // its own total is wrong on purpose: the app works out its own
      return holder(userId, { name: '王晓明', balance: '5', psettleBalance: '0.5', psettleFrozen: '9.99', certification: true, idCardNo: '110101199003074513' })
    case '10004':
      return holder(userId, { name: '赵丽', balance: '12.3', psettleBalance: '0', certification: true, idCardNo: '310101198805126620', status: 90 })
    case '10005':
      return holder(userId, { name: '周宁', balance: '0', psettleBalance: '0', certification: false, idCardNo: '320102199107153318' })
    case '10007':
      return holder(userId, { name: '钱大海', balance: 123456.78, psettleBalance: 0, certification: true, idCardNo: '110101198001010017' })
    case '10008':
      return holder(userId, { name: '吴小溪', balance: 88.5, psettleBalance: '0', certification: true, idCardNo: '110101198502020028' })
    case '10009':
      return holder(userId, { name: '郑空空', balance: 0, psettleBalance: 0, certification: true, idCardNo: '110101199003030039' })
    case '10010':
      // three decimals: the cash-out refuses such an amount
      return holder(userId, { name: '冯零头', balance: '12.345', psettleBalance: '0', certification: true, idCardNo: '11010119950404004X' })
    default:
      return null
  }
}

/** The commission rows: to be paid out (0) and paid out (1), as numbers and as texts, one without an amount. */
const COMMISSION_ROWS = [
  { isCommission: 0, projectName: '云栖花园', time: '2026-04-12 10:20:00', customerName: '李雷', statusName: '待结佣', amount: '80.00' },
  { isCommission: '0', projectName: '滨江一号', time: '2026-04-02 09:00:00', customerName: '韩梅梅', statusName: '佣金申请', amount: '48.00' },
  { isCommission: 1, projectName: '云栖花园', time: '2026-03-18 15:30:00', customerName: '张伟', statusName: '已结佣', amount: '360.50' },
  { isCommission: '1', projectName: '湖畔里', time: '2026-02-08 11:00:00', customerName: '刘洋', statusName: '已结佣', amount: '200.00' },
  { isCommission: 0, projectName: '湖畔里', time: '2026-01-20 16:45:00', customerName: '陈晨', statusName: '付款申请' },
] satisfies CommissionRow[]

/** The commission's amounts and rows, left out of the answer for one account. */
const COMMISSION = { outstandingAmount: '128.00', amount: '560.50', data: { data: COMMISSION_ROWS } } satisfies CommissionAnswer

/** The commission of every account but the one whose answer carries no amounts. */
const NO_COMMISSION = '10005'

interface IdCardOnFile {
  idCardNo: string
  frontUrl: string
  backUrl: string
}

interface OpeningApply {
  code: string
  accountId: string
  orderAccountId: string
  cardNo: string
  name: string
  idNo: string
}

interface WalletState {
  wallets: Map<string, SandboxWallet | null>
  idCards: Map<string, IdCardOnFile | null>
  applies: Map<string, OpeningApply>
  seq: number
}

const state = stateSlot((): WalletState => ({ wallets: new Map(), idCards: new Map(), applies: new Map(), seq: 0 }))

export function walletOf(sandbox: Sandbox, userId: string): SandboxWallet | null {
  const wallets = state(sandbox).wallets
  if (!wallets.has(userId)) wallets.set(userId, sampleWallet(userId))
  return wallets.get(userId) ?? null
}

/** The payment company closed the account's wallet. */
export function closeWallet(sandbox: Sandbox, userId: string): void {
  state(sandbox).wallets.set(userId, null)
}

const SAMPLE_PHOTO = '/oss/brellindc-miniprogram/images/idCard/card_01.png'

/** The photos on file: made from the profile's identity-card number on first use. */
export function idCardOf(sandbox: Sandbox, account: Account): IdCardOnFile | null {
  const cards = state(sandbox).idCards
  if (!cards.has(account.userId)) {
    const idCardNo = profileOf(sandbox, account).idCardNo
    cards.set(account.userId, idCardNo ? { idCardNo, frontUrl: SAMPLE_PHOTO, backUrl: SAMPLE_PHOTO } : null)
  }
  return cards.get(account.userId) ?? null
}

/** The SMS code the last accepted opening apply of an account sent (never part of an answer). */
export function openingCode(sandbox: Sandbox, userId: string): string | undefined {
  return state(sandbox).applies.get(userId)?.code
}

export const BANKS = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['BCOM', '交通银行'],
  ['CMB', '招商银行'],
  ['PSBC', '中国邮政储蓄银行'],
  ['CIB', '兴业银行'],
].map(([bankCode, bankName]) => ({ bankCode, bankName }) satisfies BankRecord)

/** A wallet change refused: the payment company's words in `message`, its code in `result`. */
function changeRefused(message: string, result: number): Answer<'main'> {
  return json({ success: false, code: 500, message, msg: message, result })
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

// 8 to 16 characters, a letter first, with digits and a character that is neither
const PASSWORD_RULE = /^(?=.*\d)(?=.*[^A-Za-z0-9])[A-Za-z].{7,15}$/

const WRONG_CODE = 520
const BAD_APPLY = 530

interface ApplyBody {
  user_id: string
  bank_code: string
  basicInfo: Record<string, unknown>
  linkedAcctInfo: Record<string, unknown>
}

export const wallet: RouteTable<'main'> = {
  // Only the signed-in account's own wallet is answered; a guest's mine tab asks too, and is
  // refused without being sent to the login page.
  'POST app/wallet/center/getWalletUserV2': (req, sandbox) => {
    if (!req.headers.token) return mainRefused('未登录')
    return withAccount((_req, a) => {
      const body = bodyOf<{ accountId: string }>(req)
      return body.accountId === a.userId ? mainOk(walletOf(sandbox, a.userId)) : mainRefused('无权查看')
    })(req, sandbox)
  },
  'POST app/commissionToDUVA/queryCommission': withAccount((_req, a) =>
    json({
      success: true,
      code: 200,
      msg: '操作成功',
      ...(a.userId === NO_COMMISSION ? {} : COMMISSION),
    } satisfies CommissionAnswer),
  ),
  'POST app/wallet/center/banklistV2': withAccount((req) => {
    const body = bodyOf<{ product_type: string; pay_chnl: string }>(req)
    if (body.product_type !== '1' || body.pay_chnl !== '10') return mainRefused('渠道参数有误')
    return mainOk({ result: BANKS })
  }),
  'GET app/user/queryIdCardNo/:userId': withAccount((req, a, sandbox) => {
    if (req.params.userId !== a.userId) return mainRefused('无权查看')
    const card = idCardOf(sandbox, a)
    return card
      ? mainOk({ frontUrl: card.frontUrl, backUrl: card.backUrl, data: { idCardNo: card.idCardNo } } satisfies IdCardRecord)
      : mainRefused('未上传身份证照片')
  }),
  'POST app/certification/create': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ accountId: string; idCardNo: string; name: string; frontUrl: string; backUrl: string }>(req)
    if (body.accountId !== a.userId) return mainRefused('用户信息有误')
    if (!text(body.frontUrl) || !text(body.backUrl)) return mainRefused('请上传身份证正反面照片')
    if (!text(body.idCardNo) || !text(body.name)) return mainRefused('请填写姓名和身份证号')
    state(sandbox).idCards.set(a.userId, { idCardNo: text(body.idCardNo), frontUrl: text(body.frontUrl), backUrl: text(body.backUrl) })
    profileOf(sandbox, a).idCardNo = text(body.idCardNo)
    return mainOk(null)
  }),
  'POST app/wallet/center/openAcctApplyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<ApplyBody>(req)
    const basic = body.basicInfo ?? {}
    const linked = body.linkedAcctInfo ?? {}
    if (body.user_id !== a.userId || basic.reg_phone !== a.mobile) return changeRefused('用户信息有误', BAD_APPLY)
    if (!BANKS.some((b) => b.bankCode === body.bank_code)) return changeRefused('暂不支持该银行', BAD_APPLY)
    if (!text(basic.user_name) || basic.id_type !== 'ID_CARD' || !text(basic.occupation) || !text(basic.id_exp))
      return changeRefused('开户信息不完整', BAD_APPLY)
    if (idCardOf(sandbox, a)?.idCardNo !== text(basic.id_no)) return changeRefused('身份证照片未上传', BAD_APPLY)
    if (!/^\d{12,19}$/.test(text(linked.linked_acctno))) return changeRefused('银行卡号有误', BAD_APPLY)
    if (!/^1\d{10}$/.test(text(linked.linked_phone))) return changeRefused('银行预留手机号有误', BAD_APPLY)
    const s = state(sandbox)
    const n = ++s.seq
    const apply: OpeningApply = {
      code: String(randomInt(100000, 1000000)),
      accountId: `ACC${a.userId}-${n}`,
      orderAccountId: `ORD${a.userId}-${n}`,
      cardNo: text(linked.linked_acctno),
      name: text(basic.user_name),
      idNo: text(basic.id_no),
    }
    s.applies.set(a.userId, apply)
    return json({
      success: true,
      code: 200,
      message: '验证码已发送',
      msg: '操作成功',
      result: { accountId: apply.accountId, orderAccountId: apply.orderAccountId } satisfies OpenApplyResult,
    })
  }),
  'POST app/wallet/center/openAcctVerifyV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{
      user_id: string
      verify_code: string
      password: string
      random_key: string
      cardNo: string
      outAccountId: string
      orderAccountId: string
    }>(req)
    const s = state(sandbox)
    const apply = s.applies.get(a.userId)
    if (
      body.user_id !== a.userId ||
      !apply ||
      body.outAccountId !== apply.accountId ||
      body.orderAccountId !== apply.orderAccountId ||
      body.cardNo !== apply.cardNo
    ) {
      return changeRefused('开户申请已失效，请重新获取验证码', BAD_APPLY)
    }
    if (text(body.verify_code) !== apply.code) return changeRefused('验证码错误', WRONG_CODE)
    const typed = typedPassword(sandbox, body.password, body.random_key)
    if (typed === undefined || !PASSWORD_RULE.test(typed)) return changeRefused('交易密码不符合规则', 510)
    const before = walletOf(sandbox, a.userId)
    s.wallets.set(a.userId, {
      ...holder(a.userId, { name: apply.name, balance: '0', psettleBalance: '0', certification: false, idCardNo: apply.idNo }),
      ...(before ? { balance: before.balance, psettleBalance: before.psettleBalance, certification: before.certification } : {}),
      status: 0,
    })
    a.payPassword = typed
    s.applies.delete(a.userId)
    return json({ success: true, code: 200, message: '开户成功', msg: '操作成功', result: 'SUCCESS' })
  }),
}
