// Deposit payments asked through the sales system.
import { createHash } from 'node:crypto'
import { bodyOf, json, type RouteTable, type SandboxRequest } from '../../core.ts'
import { CARD, newAttempt, confirm } from '../../onlineSale/depositPayment.ts'
import type { PayParams } from '../../../src/common/onlineSale/records.ts'

/** `X-Pc-Token`: the phone, the time and the MD5 hex digest of both joined. */
function pcTokenValid(req: SandboxRequest): boolean {
  // A missing header becomes one empty part, so `phone` is empty and the check fails without
  // throwing.
  const [phone, ms, digest] = String(req.headers['x-pc-token'] ?? '').split(',')
  // For "13000000000,1700000000000,<digest>" the hash covers "130000000001700000000000", without
  // the comma. The digest must be lower-case hex, as the comparison is exact.
  return !!phone && !!ms && createHash('md5').update(`${phone}${ms}`).digest('hex') === digest
}

export const salesPayments: RouteTable<'sales'> = {
  'POST wechat-open/wecp/mobileSubscribe/payQvForOnline': (req, sandbox) => {
    // A failed check is an ordinary JSON answer with `success: false`, so callers must read that
    // flag.
    if (!pcTokenValid(req) || !req.headers.authorization) return json({ success: false, message: '签名校验失败' })
    const b = bodyOf<{ orderId: string; bindCardNo: string }>(req)
    if (!b.orderId) return json({ success: false, message: '订单不存在' })
    // The attempt is opened for payment by card, and its token is all the page gets back.
    return json({ success: true, message: '', result: { token: newAttempt(sandbox, String(b.orderId), CARD).token } satisfies PayParams })
  },
  'POST wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline': (req, sandbox) => {
    if (!pcTokenValid(req) || !req.headers.authorization) return json({ success: false, message: '签名校验失败' })
    // `confirm` decides the outcome; its message is passed on unchanged, for success and refusal
    // alike.
    const done = confirm(sandbox, bodyOf(req))
    return json({ success: done.ok, message: done.message })
  },
}
