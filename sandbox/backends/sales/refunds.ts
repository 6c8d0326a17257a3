// The sales system's refund reasons and its bank-card recognition.
import type { RouteTable } from '../../core.ts'
import { salesOk, salesRefused } from '../../envelopes.ts'
import { knownAuthorization, refundState } from '../../onlineSale/refundState.ts'
import type { BankCardRecognition, RefundReason } from '../../../src/common/onlineSale/records.ts'

/** The reasons, their codes of different lengths out of numeric order. */
const reasons = [
  { code: 'SD10100010', name: '其他原因' },
  { code: 'SD101002', name: '个人原因' },
  { code: 'SD1010011', name: '贷款未获批准' },
  { code: 'SD101001', name: '改变购房计划' },
] satisfies RefundReason[]

/**
 * The recognition answers this number for whatever picture is posted; being exported, it can be
 * compared with by other modules.
 */
export const BANK_CARD_NUMBER = '6222021001122334455'

export const salesRefunds: RouteTable<'sales'> = {
  'PUT brellin-sd-sddictsvc/api/object/sddictItem/lookup': (req, sandbox) => {
    // Both routes check the authorization first, so an unknown caller gets 40100 whatever else the
    // request holds.
    if (!knownAuthorization(sandbox, req)) return salesRefused(40100, '未授权')
    return salesOk({ list: reasons, total: reasons.length })
  },
  'POST zuul/brellin-sd-objectstoragecomputesvc/api/service/getBankOcr': (req, sandbox) => {
    if (!knownAuthorization(sandbox, req)) return salesRefused(40100, '未授权')
    // The switch is read before the file, so while it is on even a post without a picture gets
    // 20001 rather than 20002.
    if (refundState(sandbox).switches.refuseOcr) return salesRefused(20001, '识别失败')
    const file = req.files.file
    // An upload of zero bytes counts as no picture.
    if (!file || file.data.length === 0) return salesRefused(20002, '请上传图片')
    return salesOk({ bank_card_number: BANK_CARD_NUMBER } satisfies BankCardRecognition)
  },
}
