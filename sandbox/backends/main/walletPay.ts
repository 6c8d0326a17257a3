// Paying with the wallet: the cards linked to a wallet, the pay-type groups the sale pay pages
// offer, the top-up from a card (trade, card payment with the password that sends an SMS code,
// the check of the code), the red packets of a chat, and the wallet's order services.
import { boundCard } from './payTypes.ts'
import { randomInt } from 'node:crypto'
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type Answer } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { checkPassword } from './password.ts'
import { walletOf, type SandboxWallet } from './wallet.ts'
import type { LinkedCardRecord, PayCard, PayTypeGroup, PayTypesData } from '../../../src/common/wallet/records.ts'

/** A card linked to a wallet, as the payment company lists it. */
export interface SandboxLinkedCard {
  /**
   * The card's key throughout this file: card payment, red packet and withdrawal each look the
   * caller's card up by exact equality with this text.
   */
  linked_acctno: string
  linked_bankcode: string
  linked_brbankname: string
  linked_agrtno: string
  linked_phone: string
}

/** A card bound for agreement payment on the card-binding page. */
export type SandboxAgreementCard = Required<Pick<PayCard, 'bankCode' | 'bankName' | 'agreeNo'>> & Record<'bankCardNo' | 'bindCardNo' | 'mobile', string>

/** A row of the wallet's trade details. */
export interface SandboxTrade {
  txn_seqno: string
  txn_type: string
  showName: string
  txn_time: string
  flag_dc: 'CREDIT' | 'DEBIT'
  /**
   * Unsigned text with two decimals, as `yuan` writes it; the direction is only in `flag_dc`, so a
   * cash-out of 80 yuan is '80.00' with 'DEBIT'.
   */
  amount: string
}

const card = (linked_acctno: string, linked_bankcode: string, linked_brbankname: string, n: string): SandboxLinkedCard =>
  ({
    linked_acctno,
    linked_bankcode,
    linked_brbankname,
    linked_agrtno: `AGRT${n}`,
    linked_phone: '13800000000',
  }) satisfies LinkedCardRecord

/**
 * Builds new objects on each call, so changes last only because `linkedCardsOf` keeps the first
 * result. The longer numbers embed the user id to differ between accounts: '10007' gets
 * 62148300100070001. Ids not listed start with no card, and their card payments are refused until
 * one is added.
 */
function sampleCards(userId: string): SandboxLinkedCard[] {
  switch (userId) {
    case '10003':
      return [
        card('6214830012345678', 'CMB', '招商银行', '1003001'),
        card('6222021001122334', 'ICBC', '中国工商银行', '1003002'),
        card('6217001234567890', 'CCB', '中国建设银行', '1003003'),
      ]
    case '10001':
      return [card('6216601234567891', 'BOC', '中国银行', '1001001')]
    case '10007':
    case '10009':
      return [card(`62148300${userId}0001`, 'CMB', '招商银行', `${userId}01`), card(`62170000${userId}0002`, 'CCB', '中国建设银行', `${userId}02`)]
    case '10008':
    case '10010':
      return [
        card(`62220200${userId}0001`, 'ICBC', '中国工商银行', `${userId}01`),
        card(`62166000${userId}0002`, 'BOC', '中国银行', `${userId}02`),
        card(`62258800${userId}0003`, 'CMB', '招商银行', `${userId}03`),
      ]
    case '10004':
    case '10005':
      return [card(`62284800${userId}0001`, 'ABC', '中国农业银行', `${userId}01`), card(`62226000${userId}0002`, 'BCOM', '交通银行', `${userId}02`)]
    default:
      return []
  }
}

/**
 * A top-up in progress, at most one per account. `createTradeV2` makes it, `bankcardPayV2` adds
 * the card and code, and `tradeSecondSmsValidV2` credits the wallet and removes it.
 */
interface TopUp {
  /** the trade's serial number; its credit in the trade details carries it */
  txn_seqno: string
  amount: string
  card?: string
  code?: string
}

interface RedPacketSent {
  redPacketId: string
  /**
   * Set only for a packet paid by card; its absence makes the SMS check refuse a packet paid from
   * the balance.
   */
  code?: string
  paid: boolean
}

interface PayState {
  cards: Map<string, SandboxLinkedCard[]>
  agreementCards: Map<string, SandboxAgreementCard[]>
  trades: Map<string, SandboxTrade[]>
  /**
   * Keyed by user id, unlike `packets`, which is keyed by the red packet's own id: a new top-up
   * therefore replaces the account's unfinished one.
   */
  topUps: Map<string, TopUp>
  packets: Map<string, RedPacketSent>
  seq: number
}

const state = stateSlot((): PayState => ({ cards: new Map(), agreementCards: new Map(), trades: new Map(), topUps: new Map(), packets: new Map(), seq: 0 }))

/** The cards linked to an account's wallet (the list itself, so card routes change it in place). */
export function linkedCardsOf(sandbox: Sandbox, userId: string): SandboxLinkedCard[] {
  const cards = state(sandbox).cards
  // Tests for the key, not for an empty list, so an account whose cards were all removed stays
  // without cards instead of getting the samples back.
  if (!cards.has(userId)) cards.set(userId, sampleCards(userId))
  return cards.get(userId)!
}

/** The cards bound for agreement payment beyond the samples. */
export function agreementCardsOf(sandbox: Sandbox, userId: string): SandboxAgreementCard[] {
  const cards = state(sandbox).agreementCards
  if (!cards.has(userId)) cards.set(userId, [])
  return cards.get(userId)!
}

/** The trade rows of an account, newest first. */
export function tradesOf(sandbox: Sandbox, userId: string): SandboxTrade[] {
  const trades = state(sandbox).trades
  if (!trades.has(userId)) trades.set(userId, [])
  return trades.get(userId)!
}

/**
 * One counter serves every prefix (TU, RP, RO, RT, WO, CO), so numbers within a prefix may have
 * gaps: a first top-up is TU1 and a red packet sent next is RP2.
 */
export function nextSeq(sandbox: Sandbox): number {
  return ++state(sandbox).seq
}

/** The SMS code the last accepted card payment of a top-up sent (never part of an answer). */
export function topUpCode(sandbox: Sandbox, userId: string): string | undefined {
  return state(sandbox).topUps.get(userId)?.code
}

/** The SMS code of a red packet paid by card. */
export function redPacketCode(sandbox: Sandbox, redPacketId: string): string | undefined {
  return state(sandbox).packets.get(redPacketId)?.code
}

/** Whole cents of an amount with at most two decimals; undefined for anything else. */
export function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // Refuses signs, exponents, a bare '.5' and a third decimal. Zero passes, so callers that need a
  // positive amount must check for it themselves.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const [whole, fraction = ''] = text.split('.')
  // Works on the digits because 0.29 * 100 is not exactly 29 in floating point. Padding gives the
  // decimals their place: '12.5' becomes 12 * 100 + 50 = 1250, where an unpadded 5 would give
  // 1205.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** Moves a wallet's balance by whole cents, kept as a text of two decimals. */
export function changeBalance(wallet: SandboxWallet, cents: number): void {
  // The fallback reads balances `centsOf` refuses, such as a negative one. Nothing here stops the
  // result from going below zero, so a caller that passes negative cents has to compare the
  // balance first.
  const before = centsOf(wallet.balance) ?? Math.round(Number(wallet.balance) * 100)
  wallet.balance = yuan(before + cents)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as 'YYYY-MM-DD HH:mm:ss'; `getMonth` counts from 0, hence the + 1. Keep the year and
 * month in front: the trade details pick a month by comparing the start of this text.
 */
export function tradeTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * The upper bound of `randomInt` is exclusive, so codes run from 100000 to 999999 and have six
 * digits without a leading zero.
 */
const code = () => String(randomInt(100000, 1000000))

/**
 * The figures of '10003' are fixed, so top-ups and withdrawals don't show in this group for that
 * account; the other accounts' `availBalance` follows the wallet.
 */
function walletGroup(wallet: SandboxWallet, userId: string): PayTypeGroup {
  // the samples' spendable part: a sum for the sample holder, nothing for the upgraded one
  if (userId === '10003') return { payType: 'ORVANE_PAY_BALANCE', consumptiveBalance: '300.00', availBalance: '320.00' }
  if (userId === '10004') return { payType: 'ORVANE_PAY_BALANCE', consumptiveBalance: '0', availBalance: String(wallet.balance) }
  return { payType: 'ORVANE_PAY_BALANCE', consumptiveBalance: String(wallet.balance), availBalance: String(wallet.balance) }
}

function agreementGroup(sandbox: Sandbox, account: Account): SandboxAgreementCard[] {
  const samples: SandboxAgreementCard[] =
    account.userId === '10003'
      ? [
          { bankCode: 'CMB', bankName: '招商银行', bankCardNo: '6214830012345678', agreeNo: 'AG10003CMB', bindCardNo: 'BD10003CMB', mobile: account.mobile },
          { bankCode: 'ICBC', bankName: '中国工商银行', bankCardNo: '6222021001122334', agreeNo: '', bindCardNo: 'BD10003ICBC', mobile: account.mobile },
        ]
      : []
  // A new array with the samples first: adding to the result doesn't bind a card, which has to go
  // through the list from `agreementCardsOf`.
  return [...samples, ...agreementCardsOf(sandbox, account.userId)]
}

/**
 * Gives the refusal to send back, or undefined when the password holds, so callers return the
 * result only if there is one.
 */
function refusedPassword(sandbox: Sandbox, account: Account, cipher: unknown, randomKey: unknown): Answer<'main'> | undefined {
  return checkPassword(sandbox, account, cipher, randomKey) ? undefined : mainRefused('交易密码错误')
}

/**
 * Builds the answer of the recharge order routes without storing anything; `confirmPay` and
 * `closeOrder` accordingly look up no order.
 */
function orderRecord(sandbox: Sandbox, kind: string, body: Record<string, unknown>) {
  return { orderNo: `${kind}${nextSeq(sandbox)}`, orderStatus: 'CREATED', createTime: tradeTime(), ...body }
}

interface WithdrawOrder {
  orderNo: string
  payerAccountId: string
  /**
   * In yuan, not cents: 1250 cents are kept as 12.5, and `createTrade` converts them back before
   * comparing.
   */
  orderAmount: number
}

const withdrawOrders = stateSlot(() => new Map<string, WithdrawOrder>())

export const walletPay: RouteTable<'main'> = {
  'POST app/wallet/center/queryPayTypeV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ accountId: string }>(req)
    if (body.accountId !== a.userId) return mainRefused('无权查看')
    const wallet = walletOf(sandbox, a.userId)
    // Without a wallet the balance group and the sale's card group are left out, while the
    // agreement, quick and WeChat groups are still listed.
    const payTypes: PayTypeGroup[] = []
    if (wallet) payTypes.push(walletGroup(wallet, a.userId))
    const agreements = agreementGroup(sandbox, a)
    payTypes.push({ payType: 'ORVANE_PAY_AGREEMENT', payCards: agreements })
    payTypes.push({ payType: 'ORVANE_PAY_QUICK', payCards: [] })
    // a holder without agreement cards of his own pays deposits by the sale's card group
    if (wallet && agreements.length === 0) payTypes.push({ payType: 'ORVANE_PAY_AGREE', payCards: [boundCard(a.userId)] })
    // listed after the cards on purpose: the picker puts it before them
    payTypes.push({ payType: 'ORVANE_PAY_WECHAT_PROGRAM' })
    return mainOk({ payTypes } satisfies PayTypesData)
  }),
  'POST app/wallet/center/queryLinkedAcctV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string }>(req)
    if (body.user_id !== a.userId) return mainRefused('无权查看')
    // Copies each row, so the answer doesn't share objects with the stored list that card routes
    // change in place.
    return mainOk({ user_id: a.userId, linked_acctlist: linkedCardsOf(sandbox, a.userId).map((c) => ({ ...c })) })
  }),
  'POST app/wallet/center/createTradeV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; txn_type: string; user_type: string; orderInfo: { total_amount?: unknown } }>(req)
    if (body.user_id !== a.userId || body.txn_type !== 'USER_TOPUP' || body.user_type !== 'INNERUSER') return mainRefused('交易信息有误')
    if (!walletOf(sandbox, a.userId)) return mainRefused('钱包未开通')
    const cents = centsOf(body.orderInfo?.total_amount)
    // `!cents` catches both an unreadable amount and zero. The limit is in cents: exactly 50000.00
    // yuan is accepted, 50000.01 is refused.
    if (!cents || cents > 5_000_000) return mainRefused('充值金额有误')
    const topUp: TopUp = { txn_seqno: `TU${nextSeq(sandbox)}`, amount: yuan(cents) }
    // Replaces an unfinished top-up together with its SMS code, so a code sent for the earlier
    // trade no longer matches anything.
    state(sandbox).topUps.set(a.userId, topUp)
    return mainOk({ txn_seqno: topUp.txn_seqno, total_amount: topUp.amount })
  }),
  'POST app/wallet/center/bankcardPayV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{
      bankCardInfo: { linked_acctno?: string }
      payMethods: Array<{ method?: string; amount?: unknown }>
      payerInfo: { user_id?: string; password?: string; random_key?: string }
    }>(req)
    const topUp = state(sandbox).topUps.get(a.userId)
    // Also proves that `payerInfo` exists, which the password check below relies on when it reads
    // the fields without `?.`.
    if (!topUp || body.payerInfo?.user_id !== a.userId) return mainRefused('交易不存在')
    const method = Array.isArray(body.payMethods) ? body.payMethods[0] : undefined
    // Only the first pay method is read. Comparing cents lets 100, '100.0' and '100.00' all match
    // a top-up of '100.00'.
    if (method?.method !== 'AGRT_DEBIT_CARD' || centsOf(method.amount) !== centsOf(topUp.amount)) return mainRefused('支付金额有误')
    const cardNo = text(body.bankCardInfo?.linked_acctno)
    if (!linkedCardsOf(sandbox, a.userId).some((c) => c.linked_acctno === cardNo)) return mainRefused('银行卡不存在')
    const refused = refusedPassword(sandbox, a, body.payerInfo.password, body.payerInfo.random_key)
    if (refused) return refused
    topUp.card = cardNo
    // Each accepted payment draws a new code, and only the latest is valid. The answer doesn't
    // carry it; `topUpCode` reads it from the state.
    topUp.code = code()
    return mainOk(null, { msg: '验证码已发送' })
  }),
  'POST app/wallet/center/tradeSecondSmsValidV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ payer_id: string; verify_code: string; total_amount: unknown; payer_type: string }>(req)
    const s = state(sandbox)
    const topUp = s.topUps.get(a.userId)
    // The code exists only after `bankcardPayV2` accepted the card, so calling this right after
    // `createTradeV2` is refused like an unknown trade.
    if (body.payer_id !== a.userId || body.payer_type !== 'USER' || !topUp?.code) return mainRefused('交易不存在[E1020]')
    // A wrong code leaves the top-up untouched, so the user can try again with the same one.
    if (text(body.verify_code) !== topUp.code) return mainRefused('验证码错误[E1021]')
    const cents = centsOf(topUp.amount)!
    if (centsOf(body.total_amount) !== cents) return mainRefused('支付金额有误[E1022]')
    // Looked up again because the wallet may have been closed since the trade was created.
    const wallet = walletOf(sandbox, a.userId)
    if (!wallet) return mainRefused('钱包未开通')
    changeBalance(wallet, cents)
    // Put at the front to keep the list newest first; the trade details take the latest rows from
    // the start without sorting.
    tradesOf(sandbox, a.userId).unshift({
      txn_seqno: topUp.txn_seqno,
      txn_type: 'USER_TOPUP',
      showName: '充值',
      txn_time: tradeTime(),
      flag_dc: 'CREDIT',
      amount: yuan(cents),
    })
    // Makes the code good for one credit: a repeated request finds no top-up and is refused before
    // the balance moves.
    s.topUps.delete(a.userId)
    return mainOk(null)
  }),
  'POST app/wallet/redPacket/sendRedPacket': withAccount((req, a, sandbox) => {
    const body = bodyOf<Record<string, unknown>>(req)
    if (body.senderAccountId !== a.userId) return mainRefused('发送人有误')
    const cents = centsOf(body.totalAmount)
    if (!cents) return mainRefused('金额有误')
    const refused = refusedPassword(sandbox, a, body.password, body.random_key)
    if (refused) return refused
    // Any value but 'BALANCE', even a missing one, counts as paying by card and needs a linked
    // card.
    const byCard = body.payType !== 'BALANCE'
    if (byCard && !linkedCardsOf(sandbox, a.userId).some((c) => c.linked_acctno === body.linked_acctno)) return mainRefused('银行卡不存在')
    const redPacketId = `RP${nextSeq(sandbox)}`
    // A packet from the balance is paid at once and gets no code; one by card stays unpaid until
    // `redPacketTradeSecondSmsValid` accepts its code.
    state(sandbox).packets.set(redPacketId, { redPacketId, paid: !byCard, ...(byCard ? { code: code() } : {}) })
    return mainOk({
      redPacketId,
      totalAmount: yuan(cents),
      transactionType: body.transactionType,
      senderAccountId: a.userId,
      recipientAccountId: body.recipientAccountId,
      remarks: body.remarks ?? '',
      status: 0,
    })
  }),
  'POST app/wallet/redPacket/redPacketTradeSecondSmsValid': withAccount((req, _a, sandbox) => {
    const body = bodyOf<{ redPacketId: string; verify_code: string }>(req)
    const packet = state(sandbox).packets.get(text(body.redPacketId))
    if (!packet?.code) return mainRefused('红包不存在')
    if (text(body.verify_code) !== packet.code) return mainRefused('验证码错误')
    packet.paid = true
    return mainOk(null)
  }),
  'POST app/wallet/center/trade/recharge/createOrder': withAccount((req, _a, sandbox) => mainOk(orderRecord(sandbox, 'RO', bodyOf(req)))),
  'POST app/wallet/center/trade/recharge/createTrade': withAccount((req, _a, sandbox) => mainOk(orderRecord(sandbox, 'RT', bodyOf(req)))),
  'POST app/wallet/center/trade/recharge/confirmPay': withAccount(() => mainOk(null)),
  'POST app/wallet/center/trade/recharge/closeOrder': withAccount(() => mainOk(null)),
  'POST app/wallet/center/trade/withdraw/createOrder': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ payerAccountId: string; orderAmount: unknown }>(req)
    if (body.payerAccountId !== a.userId) return mainRefused('付款账户有误')
    const cents = centsOf(body.orderAmount)
    if (cents === undefined) return mainRefused('金额有误')
    const order: WithdrawOrder = { orderNo: `WO${nextSeq(sandbox)}`, payerAccountId: a.userId, orderAmount: cents / 100 }
    withdrawOrders(sandbox).set(order.orderNo, order)
    return mainOk({ ...order, orderStatus: 'CREATED', createTime: tradeTime() })
  }),
  'POST app/wallet/center/trade/withdraw/createTrade': withAccount((req, a, sandbox) => {
    const body = bodyOf<{
      orderNo: string
      payerAccountId: string
      orderAmount: unknown
      appId: string
      pwd: string
      randomKey: string
      accountCardId: string
    }>(req)
    const order = withdrawOrders(sandbox).get(text(body.orderNo))
    if (!order || body.payerAccountId !== a.userId || order.payerAccountId !== a.userId || body.appId !== '1014') return mainRefused('提现订单有误')
    const cents = centsOf(body.orderAmount)
    // Rounding undoes the yuan value's floating-point error: 1.15 * 100 is 114.99999999999999,
    // which would not equal 115 cents.
    if (cents === undefined || cents !== Math.round(order.orderAmount * 100)) return mainRefused('提现金额有误')
    if (!linkedCardsOf(sandbox, a.userId).some((c) => c.linked_acctno === body.accountCardId)) return mainRefused('银行卡不存在')
    const refused = refusedPassword(sandbox, a, body.pwd, body.randomKey)
    if (refused) return refused
    const wallet = walletOf(sandbox, a.userId)
    // Must come before the debit, as `changeBalance` has no lower limit. A withdrawal of the whole
    // balance passes and leaves '0.00'.
    if (!wallet || (centsOf(wallet.balance) ?? 0) < cents) return mainRefused('余额不足')
    changeBalance(wallet, -cents)
    // An order pays out once; sending it again is refused as an unknown order.
    withdrawOrders(sandbox).delete(order.orderNo)
    // A new number, not the order's WO one: `queryWithdrawal` finds the cash-out by this value.
    const txn_seqno = `CO${nextSeq(sandbox)}`
    tradesOf(sandbox, a.userId).unshift({
      txn_seqno,
      txn_type: 'ACCT_CASH_OUT',
      showName: '提现',
      txn_time: tradeTime(),
      flag_dc: 'DEBIT',
      amount: yuan(cents),
    })
    return mainOk({ txn_seqno })
  }),
}
