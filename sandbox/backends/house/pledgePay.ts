// Paying a pledge in the sandbox: the order request checks the wallet's password cipher and
// balance (or the card) and sends an SMS code, or answers a signed WeChat pay request; the
// confirmation with the code marks the pledge paid.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { currentAccount } from '../../accounts.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { checkPassword } from '../main/password.ts'
import { walletOf } from '../main/wallet.ts'
import { boundCard } from '../main/payTypes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { pledgeState } from '../../onlineSale/pledge.ts'
import { saleNow } from '../../onlineSale/world.ts'
import type { PledgeConfirmation, PledgeOrderRequest, PledgePayAnswer } from '../../../src/common/onlineSale/records.ts'

/**
 * Moves a temporary pledge from unpaid to paid in two calls. The order request checks pledge,
 * amount and payer, and for wallet or card opens an attempt under a new token; the confirmation
 * must bring back that token with the same pledge id and the code. Attempts, the last code and the
 * counter live in `pledgePayState`, while the pledge stays in `pledgeState` and is marked there in
 * place. A WeChat request opens no attempt, so it leaves nothing for the confirmation to match.
 */
interface PayAttempt {
  token: string
  tempRaiseId: string
  code: string
  payType: string
}

interface PledgePayState {
  /**
   * Keyed by token. One pledge can have several open attempts, and confirming one removes only
   * that one.
   */
  attempts: Map<string, PayAttempt>
  /** the code of the last attempt, as the SMS would carry it */
  lastCode: string
  /** every confirmation is refused (not for its code) */
  refuseConfirm: boolean
  /**
   * Counts SMS and WeChat requests together, so a WeChat request also shifts the next code and
   * token.
   */
  seq: number
}

export const pledgePayState = stateSlot((): PledgePayState => ({ attempts: new Map(), lastCode: '', refuseConfirm: false, seq: 0 }))

/** The SMS code the sandbox sent for the last pledge payment (never part of an answer). */
export function lastPledgeCode(sandbox: Sandbox): string {
  return pledgePayState(sandbox).lastCode
}

function sendCode(sandbox: Sandbox, tempRaiseId: string, payType: string): PayAttempt {
  const state = pledgePayState(sandbox)
  // The remainder keeps the code at six digits, from 100000 to 999999. Counter 1 gives 107919 and
  // 2 gives 115838; as 7919 shares no factor with 900000, codes repeat only after 900000 steps.
  // The counter is raised here, so the token built next carries the same number.
  const code = String(100000 + ((++state.seq * 7919) % 900000))
  const attempt = { token: `pay-token-${state.seq}`, tempRaiseId, code, payType }
  state.attempts.set(attempt.token, attempt)
  state.lastCode = code
  sandbox.log(`sms pledge payment code ${code}`)
  return attempt
}

export const pledgePay: RouteTable<'house'> = {
  'POST wecp/wxopenBaseRaise/payRaiseForOnline': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Partial<PledgeOrderRequest>>(req)
    // A pledge made under another mobile gets the same answer as an unknown id.
    const pledge = pledgeState(sandbox).pledges.find((p) => p.tempRaiseId === b.tempRaiseId && p.mobile === session.mobile)
    if (!pledge) return houseRefused('认筹单不存在', 500, now)
    if (pledge.paid) return houseRefused('该认筹单已支付', 500, now)
    if (Number(b.downPayment) !== pledge.amount) return houseRefused('支付金额有误', 500, now)
    const account = currentAccount(sandbox, req)
    // The payer has to be the account of this request, not just an existing one as in the deposit
    // payment.
    if (!account || b.payUserId !== account.userId) return houseRefused('付款人有误', 500, now)
    if (b.payType === 'ORVANE_PAY_WECHAT_PROGRAM') {
      // One number marks the nonce, the package and the sign of a request: 3 gives `nonce3`,
      // `prepay_id=wx3` and `sandbox-sign-3`.
      const n = ++pledgePayState(sandbox).seq
      return houseOk(
        {
          confirmRequestJson: {
            timestamp: String(Math.floor(now / 1000)),
            noncestr: `nonce${n}`,
            package: `prepay_id=wx${n}`,
            signatureMode: 'RSA',
            sign: `sandbox-sign-${n}`,
          },
        } satisfies PledgePayAnswer,
        { timestamp: now },
      )
    }
    // Whatever is neither WeChat nor balance is treated as a card payment and must name the
    // account's bound card.
    if (b.payType === 'ORVANE_PAY_BALANCE') {
      if (!checkPassword(sandbox, account, b.password, b.randomKey)) return houseRefused('交易密码错误', 500, now)
      if (Number(walletOf(sandbox, account.userId)?.balance ?? 0) < pledge.amount) return houseRefused('钱包余额不足', 500, now)
    } else if (b.bindCardNo !== boundCard(account.userId).agreeNo) {
      return houseRefused('银行卡不存在', 500, now)
    }
    return houseOk({ token: sendCode(sandbox, pledge.tempRaiseId, String(b.payType ?? '')).token } satisfies PledgePayAnswer, { timestamp: now })
  }),
  'POST wecp/wxopenBaseRaise/paySmsValidRaiseForOnline': withSaleSession('house', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Partial<PledgeConfirmation>>(req)
    const state = pledgePayState(sandbox)
    // Stands before the lookup, so the attempt survives the refusal and can still be confirmed
    // once the switch is off.
    if (state.refuseConfirm) return houseRefused('支付失败，请稍后再试', 500, now)
    const attempt = state.attempts.get(String(b.token ?? ''))
    if (!attempt || attempt.tempRaiseId !== b.tempRaiseId) return houseRefused('支付请求已失效，请重新支付', 500, now)
    // A wrong code leaves the attempt in place, so the same token can be tried again. The code is
    // text, and a number with the same digits does not match.
    if (attempt.code !== b.verifyCode) return houseRefused('验证码错误，请重新输入', 500, now)
    const pledge = pledgeState(sandbox).pledges.find((p) => p.tempRaiseId === attempt.tempRaiseId)
    if (!pledge) return houseRefused('认筹单不存在', 500, now)
    pledge.paid = true
    // With the token gone, sending the same confirmation again is refused as an expired request.
    state.attempts.delete(attempt.token)
    return houseOk(null, { message: '支付成功', timestamp: now })
  }),
}
