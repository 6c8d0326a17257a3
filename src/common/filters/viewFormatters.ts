// The formatters most views share: order states, dates, file sizes and icons, product kinds.
import { codeOf } from '../codes'
export { dateFormat } from '../util'
export { flagProductType } from './productTypeFlag'

/** The display state of a room order; an order the rules do not place gives an empty record. */
export type OrderListStatus = { value: 0 | 1 | 2; lable: '未支付' | '已支付' | '已失效' } | Record<string, never>

/** The fields of a room order that decide its state: `type` 1 定金, 2 诚意金, 3 订金. */
export interface OrderStatusFields {
  type?: number | string | null
  orderStatus?: number | string | null
  downPaymentStatus?: number | string | null
}

const UNPAID: OrderListStatus = { value: 0, lable: '未支付' }
const PAID: OrderListStatus = { value: 1, lable: '已支付' }
const EXPIRED: OrderListStatus = { value: 2, lable: '已失效' }

export function formatOrderListStatus(order: OrderStatusFields | null | undefined): OrderListStatus | undefined {
  if (!order) return undefined
  const type = codeOf(order.type)
  const status = codeOf(order.orderStatus)
  if (type === 2) {
    if (status === 0) return { ...UNPAID }
    if (status === 1) return { ...PAID }
    return { ...EXPIRED }
  }
  if (type === 1 || type === 3) {
    if (status === 2) return { ...EXPIRED }
    const downPayment = codeOf(order.downPaymentStatus)
    if (downPayment === 1) return { ...UNPAID }
    if (downPayment === 0 || downPayment === 2) return { ...PAID }
  }
  return {}
}

const K = 1024
const UNITS: Array<[number, string]> = [
  [K ** 2, 'K'],
  [K ** 3, 'M'],
  [K ** 4, 'G'],
]

/** A size in bytes as "512B", "1.50K", "2.00M"...; nothing for an absent or zero size. */
export function getfilesize(size: unknown): string {
  const n = Number(size)
  if (!size || !n) return ''
  if (n < K) return `${n}B`
  for (const [limit, unit] of UNITS) if (n < limit) return `${(n / (limit / K)).toFixed(2)}${unit}`
  return `${(n / K ** 4).toFixed(2)}T`
}

const FILE_ICONS: Record<string, string> = {
  zip: 'zipIcon',
  ppt: 'pptIcon',
  pptx: 'pptIcon',
  pdf: 'pptIcon',
  xls: 'excelIcon',
  xlsx: 'excelIcon',
  doc: 'wordIcon',
  docx: 'wordIcon',
  mp3: 'MP3Icon',
  mp4: 'MP4Icon',
}

/** The icon name for a file extension (exact text); unknown ones take the document icon. */
export function fileFomatToImage(extension: unknown): string {
  return (typeof extension === 'string' && Object.hasOwn(FILE_ICONS, extension) && FILE_ICONS[extension]) || 'wordIcon'
}
