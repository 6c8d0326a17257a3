// What a sale order shows: its state on the activity's order list and on its detail, the
// detail's header and bottom bar, and the fields the detail derives from the record.
import { codeOf } from '../codes'
import { formatOrderListStatus } from '../filters/viewFormatters'
import { shortRoomName } from '../account/houseOrders'
import { textField, type CoOwner, type ReadRoomOrder } from './saleOrders'

type StateFields = Pick<ReadRoomOrder, 'type' | 'orderStatus' | 'downPaymentStatus'>

/** The list's own state words: "未支付", "已支付", "已失效", or none for other values. */
export function listState(o: StateFields): '' | '未支付' | '已支付' | '已失效' {
  const status = codeOf(o.orderStatus)
  if (status === 2) return '已失效'
  const paid = codeOf(o.downPaymentStatus)
  if (paid === 1) return '未支付'
  if (paid === 0) return '已支付'
  return ''
}

/** An order of the list that still counts its pay window. */
export function listWaitsForPayment(o: StateFields): boolean {
  return codeOf(o.orderStatus) !== 2 && codeOf(o.downPaymentStatus) === 1
}

/** An order that expired unpaid does not open. */
export function listOpens(o: StateFields): boolean {
  return !(codeOf(o.downPaymentStatus) !== 0 && codeOf(o.orderStatus) === 2)
}

/** The list marks an order whose window ran out on screen. */
export function expireOnList(o: StateFields): void {
  o.downPaymentStatus = '1'
  o.orderStatus = '2'
}

/** The detail marks an order whose window ran out on screen. */
export function expireOnDetail(o: StateFields): void {
  if (codeOf(o.type) !== 2) o.downPaymentStatus = '1'
  o.orderStatus = '2'
}

/** `value` of the order's state: 0 unpaid, 1 paid, 2 expired; undefined when the rules do not place it. */
export function stateValue(o: StateFields): 0 | 1 | 2 | undefined {
  const s = formatOrderListStatus(o)
  return s && 'value' in s ? s.value : undefined
}

const SUBMITTED = 'GC0001002'
const APPROVED = 'GC0001003'

type RefundFields = Pick<ReadRoomOrder, 'isAllowPayee' | 'payeeApplyStatus' | 'changeApplicationApproveStatus'>

export function refundApproved(o: RefundFields): boolean {
  return codeOf(o.isAllowPayee) === 1 && o.payeeApplyStatus === APPROVED && o.changeApplicationApproveStatus === APPROVED
}

export function refundUnderWay(o: RefundFields): boolean {
  if (codeOf(o.isAllowPayee) !== 1) return false
  return o.payeeApplyStatus === SUBMITTED || (o.payeeApplyStatus === APPROVED && o.changeApplicationApproveStatus !== APPROVED)
}

export interface DetailHeader {
  title: string
  /** one text a line */
  lines: string[]
}

/** The detail's header: the first state that holds. */
export function detailHeader(o: ReadRoomOrder): DetailHeader {
  const value = stateValue(o)
  if (value === 2 && !refundApproved(o)) return { title: '订单已失效', lines: ['当前订单已失效，可点击联系您的专属置业顾问办理其他业务'] }
  if (value === 0) return { title: '订单待支付', lines: ['您已提交订单, 请于30分钟内支付;逾期未支付房源将重新释放。'] }
  if (refundUnderWay(o)) return { title: '订单退款中', lines: ['当前订单申请退款中,可联系您的专属置业顾问退款进度,也可点击查看退款详情按钮,查看退款详情!'] }
  if (refundApproved(o)) return { title: '订单退款审批通过', lines: ['当前订单退款已审批通过，请注意查收银行信息。'] }
  return { title: '订单已完成', lines: ['当前业务已完成办理,可点击联系您', '的专属置业顾问预约办理其他业务'] }
}

export type BarControl = 'pay' | 'apply' | 'refundDetail' | 'subscription' | 'agreement' | 'receipt'

export const BAR_LABELS: Record<Exclude<BarControl, 'pay'>, string> = {
  apply: '申请退款',
  refundDetail: '查看退款详情',
  subscription: '查看认购书',
  agreement: '查看协议',
  receipt: '查看收据',
}

function refundControls(o: ReadRoomOrder): BarControl[] {
  if (codeOf(o.isAllowPayee) !== 1) return []
  return o.payeeApplyStatus ? ['refundDetail'] : ['apply']
}

/** The bottom bar's controls, in order: the first case that holds. */
export function bottomBar(o: ReadRoomOrder): BarControl[] {
  const value = stateValue(o)
  const type = codeOf(o.type)
  if (value === 2 && refundApproved(o)) return ['refundDetail']
  if (type === 1 || type === 3) {
    if (value === 0) return ['pay']
    return [...refundControls(o), type === 1 ? 'subscription' : 'agreement', 'receipt']
  }
  if (type === 2) {
    if (codeOf(o.orderStatus) === 0) return ['pay']
    return [...refundControls(o), 'agreement', 'receipt']
  }
  return []
}

const AMOUNT_WORDS: Record<number, string> = { 1: '定金', 2: '诚意金', 3: '订金' }

/** The amount row's label by type and payment: "已付定金", "应付诚意金"... */
export function amountLabel(o: ReadRoomOrder): string {
  const words = AMOUNT_WORDS[codeOf(o.type) ?? 0] ?? ''
  return `${stateValue(o) === 1 ? '已付' : '应付'}${words}`
}

/** The document states that admit a refund application. */
export const REFUNDABLE_DOCUMENTS = ['SD040501', 'SD040502', 'SD030101']

/** The rooms of interest, each cut as the room name is. */
export function houseNamesList(houseNames: string): string[] {
  return houseNames
    .split(',')
    .filter((name) => name !== '')
    .map(shortRoomName)
}

/**
 * The co-owners: the pairs of `guestName` and `memberMobile` when the order has both, otherwise
 * the order's own list with the buyer first.
 */
export function coOwners(o: ReadRoomOrder): CoOwner[] {
  if (o.guestName && o.memberMobile) {
    const mobiles = o.memberMobile.split(',')
    return o.guestName.split(',').map((customerName, i) => ({ customerName, customerMobile: mobiles[i] ?? '' }))
  }
  if (!o.jointCustomer) return []
  const others = o.jointCustomer.map((c) => ({ customerName: textField(c.customerName), customerMobile: textField(c.customerMobile) }))
  return [{ customerName: o.memberName, customerMobile: o.memberMobile }, ...others]
}

/** The notices, one item each. */
export function noticeLines(activeRemind: string): string[] {
  return activeRemind.split(/\s+/).filter((line) => line !== '')
}
