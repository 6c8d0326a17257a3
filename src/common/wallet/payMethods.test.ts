/*
 * Feeds hand-built back-end answers to `payMethodList` and checks the order, the marks and the
 * field types of the entries that come out. The amount to pay, the wallet's spendable balance and
 * the scene code together decide where the wallet stands, or whether it appears. Further groups
 * pin down the cent comparison behind that decision, and the scene codes and order services looked
 * up by name.
 */
import { describe, expect, it } from 'vitest'
import { payMethodList, walletCovers } from './payMethods'
import { getApiName, kivoBaseConfig, RechargeOrderApi, WithdrawOrderApi } from './walletPayConfig'
import { compareAmounts } from './money'

/**
 * `availBalance` stays at 320.00 while `consumptiveBalance` varies, so the tests show which one
 * decides: 300.01 is not covered by 300.00, although 320.00 would be enough.
 */
const wallet = (consumptiveBalance: unknown) => ({ payType: 'ORVANE_PAY_BALANCE', consumptiveBalance, availBalance: '320.00' })
/**
 * This card has both an `agreeNo` and a `bindCardNo`, the next one an empty `agreeNo`; the
 * expected bind numbers AG1 and BD2 show that the agreement number wins unless it is empty.
 */
const cmb = { bankCode: 'CMB', bankName: '招商银行', bankCardNo: '6214830012345678', agreeNo: 'AG1', bindCardNo: 'BD1' }
const icbc = { bankCode: 'ICBC', bankName: '中国工商银行', bankCardNo: '6222021001122334', agreeNo: '', bindCardNo: 'BD2' }
/**
 * The group with an empty card list and the one without a list must add no entry. WeChat stands
 * last here but is expected ahead of the cards, so the order cannot simply follow the input.
 */
const groups = (w: unknown = wallet('300.00')) => ({
  payTypes: [
    w,
    { payType: 'AGREE', payCards: [cmb, icbc] },
    { payType: 'QUICK', payCards: [] },
    { payType: 'NOCARDS' },
    { payType: 'ORVANE_PAY_WECHAT_PROGRAM' },
  ],
})
const names = (list: ReturnType<typeof payMethodList>) => list.map((m) => m.linked_brbankname)

describe('pay-method list: order and fields', () => {
  it.each([
    ['300 covered exactly', 300, '300.00', '', ['钱包', '微信支付', '招商银行(5678)', '中国工商银行(2334)'], true],
    ['the same amount as text', '300', '300.00', '', ['钱包', '微信支付', '招商银行(5678)', '中国工商银行(2334)'], true],
    ['300.01 not covered', 300.01, '300.00', '', ['微信支付', '招商银行(5678)', '中国工商银行(2334)', '钱包'], false],
    ['nothing spendable', 0, 0, '', ['微信支付', '招商银行(5678)', '中国工商银行(2334)', '钱包'], false],
    ['nothing spendable, as text', 0, '0.00', '', ['微信支付', '招商银行(5678)', '中国工商银行(2334)', '钱包'], false],
    ['a top-up', 1, '300.00', 'TOVA006', ['微信支付', '招商银行(5678)', '中国工商银行(2334)'], undefined],
    ['a near-miss scene', 1, '300.00', 'TOVA004', ['钱包', '微信支付', '招商银行(5678)', '中国工商银行(2334)'], true],
  ])('%s', (_case, amount, spendable, scene, order, status) => {
    const list = payMethodList(groups(wallet(spendable)), amount, scene)
    expect(names(list)).toEqual(order)
    // A covering wallet leads the list with status true; otherwise it moves behind the cards with
    // false. For the top-up scene there is no wallet entry, so the lookup itself gives undefined.
    expect(list.find((m) => m.type === 'BALANCE')?.status).toBe(status)
  })

  it('marks each entry as the hosts read it: type, icon, bind number and the group of a card', () => {
    // The destructuring relies on the order for a covered amount: 300 against 300.00 puts the
    // wallet first, then WeChat, then the two cards.
    const [w, wechat, card1, card2] = payMethodList(groups(), 300, undefined)
    expect(w).toMatchObject({
      type: 'BALANCE',
      payType: 'ORVANE_PAY_BALANCE',
      availBalance: '320.00',
      logourl: expect.stringMatching(/images\/bankListIcon\/wallet\.png$/),
    })
    expect(wechat).toMatchObject({ type: 'WEBIN', payType: 'ORVANE_PAY_WECHAT_PROGRAM', logourl: expect.stringMatching(/images\/bankListIcon\/WeChat\.png$/) })
    expect(card1).toMatchObject({ payType: 'AGREE', bindCardNo: 'AG1', logourl: expect.stringMatching(/images\/bankListIcon\/CMB\.png$/) })
    expect(card1.type).toBeUndefined()
    expect(card2.bindCardNo).toBe('BD2')
  })

  it('gives a card the fields the pay pages show and send as texts, numbers included, and drops what is neither', () => {
    const numbers = {
      bankCode: 'CMB',
      bankName: '招商银行',
      bankCardNo: 6214830012345678,
      mobile: 13800000001,
      Mobile: 13800000001,
      BankCardNo: 6214830012345678,
    }
    // The 16-digit card number is below the largest safe integer, so turning it into text loses no
    // digit. With `agreeNo` null, the bind number falls back to 42, given as "42".
    const [card] = payMethodList({ payTypes: [{ payType: 'AGREE', payCards: [{ ...numbers, agreeNo: null, bindCardNo: 42 }] }] }, 1, undefined)
    expect(card).toMatchObject({
      linked_brbankname: '招商银行(5678)',
      bankCardNo: '6214830012345678',
      mobile: '13800000001',
      Mobile: '13800000001',
      BankCardNo: '6214830012345678',
      bindCardNo: '42',
    })
    // The key itself must be missing; a check for an undefined value would also pass if the key
    // were present.
    expect('agreeNo' in card).toBe(false)
  })

  it.each([
    ['no payTypes', {}],
    ['payTypes not a list', { payTypes: 'x' }],
    ['an empty list', { payTypes: [] }],
    ['groups that are not records', { payTypes: [null, 3, 'a'] }],
  ])('%s gives an empty list', (_case, data) => {
    // Malformed answers must yield an empty list and not throw.
    expect(payMethodList(data, 1, undefined)).toEqual([])
  })
})

describe('money comparison in cents', () => {
  it.each([
    ['0.1 + 0.2 style binary error', 0.30000000000000004, '0.30', 0],
    ['a cent above', '50000.01', 50000, 1],
    ['"0." reads as 0', '0.', 0, 0],
    ['below', '49999.99', '50000', -1],
  ])('%s', (_case, a, b, sign) => {
    // `compareAmounts` returns a difference in cents, so only its sign is compared: 50000.01
    // against 50000 is 5000001 less 5000000, which is 1.
    expect(Math.sign(compareAmounts(a, b))).toBe(sign)
  })

  it.each([
    ['300.00', 300, true],
    ['300.00', 300.01, false],
    [0, 0, false],
    ['abc', 0, false],
  ])('spendable %j covers %j: %j', (spendable, amount, covers) => {
    // Equal amounts count as covered, except that a balance of 0 does not cover even 0: something
    // must be spendable.
    expect(walletCovers(spendable, amount)).toBe(covers)
  })
})

describe('pay codes', () => {
  it('keeps the back end’s words and hands the order services by name, at once', () => {
    expect(kivoBaseConfig.sceneCode).toEqual({ RECHARGE: 'TOVA006', WITHDRAW: 'TOVA004', TRANSFER: 'TOVA003', REDPACKTE: 'TOVA002' })
    const got: unknown[] = []
    // "toString" guards against names every object inherits, which a bare property lookup would
    // find. The callback still runs for unknown names, with undefined, and `got` is read right
    // after the loop, so the calls must be synchronous.
    for (const name of ['recharge', 'cashOutApply', 'toString', 'other']) getApiName(name, (api) => got.push(api))
    expect(got).toEqual([RechargeOrderApi, WithdrawOrderApi, undefined, undefined])
    // The callback is optional, so a call without one must pass quietly.
    expect(() => getApiName('recharge')).not.toThrow()
  })
})
