// The order form of a continuous sale: what it loads (card types, signing days, payment methods
// and deal totals), how it saves the buyers, makes the subscription document and creates the
// order.
import { request } from '../request'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { recordsOf } from '../json'
import { keepTwoDecimalFull } from '../filters/onlineSaleTools'
import type { HouseApiResponse, MainApiResponse, SalesApiResponse } from '../apiTypes'
import type { WalletUser } from '../account/account'
import { houseRequest, salesRequest } from './backends'
import { accessHeaders, jsonHeaders } from './headers'
import { printTemplates, SUBSCRIPTION_TEMPLATE } from './activity'
import type { CardType, Consultant, DealTotal, DepositOrder, PaymentMethod, SavedCustomer, SignDaysRule, StaticDataItem } from './records'

/** One buyer of an order: a joint buyer or the main one. */
export interface OrderBuyer {
  customerName: string
  customerMobile: string
  customerCard: string
  customerCardType: string
  sex: number | string
}

const lookup = (condition: Record<string, unknown>) => ({ condition, number: 0, relation: 'and', size: 0, sortDirection: 'ASC', sortProperties: ['id'] })

export function fetchCardTypes(): Promise<SalesApiResponse<{ list?: CardType[] }>> {
  return salesRequest('brellin-sd-generaldictsvc/api/object/generalDictItem/lookup', { method: 'PUT', body: lookup({ generalDictItemCode: 'like:GC0003' }) })
}

export function fetchSignDays(productTypeId: unknown, wbsId: unknown): Promise<SalesApiResponse<{ list?: SignDaysRule[] }>> {
  return salesRequest('brellin-sd-signcontractsdaysconsvc/api/object/signContractsDaysCon/lookup', { method: 'PUT', body: lookup({ productTypeId, wbsId }) })
}

export function fetchPaymentMethods(activeId: string): Promise<HouseApiResponse<PaymentMethod[]>> {
  return houseRequest<PaymentMethod[]>('houseApi', 'wecp/wxopenActivitySetting/continueActivePaymentDiscount', { query: { activeId }, withToken: true })
}

export function fetchDealTotals(activeId: string, staPrice: unknown): Promise<HouseApiResponse<DealTotal[]>> {
  return houseRequest<DealTotal[]>('houseApi', 'wecp/wxopenActivitySetting/continueActivePaymentDiscountPrice', {
    query: { activeId, staPrice: staPrice === undefined || staPrice === null ? '' : String(staPrice) },
    withToken: true,
  })
}

export function saveBuyer(buyer: OrderBuyer, extra: { activeId: string; address: string; consultant: Consultant }): Promise<HouseApiResponse<SavedCustomer>> {
  const config = getConfig()
  return houseRequest('houseApi', 'sys/saveWxOpenCustomer', {
    method: 'POST',
    withToken: true,
    body: { ...buyer, active_id: extra.activeId, address: extra.address, wxopenPermissionMember: extra.consultant, appId: config.appId },
  })
}

export function fetchPrintInfo(): Promise<SalesApiResponse<Record<string, unknown>>> {
  return salesRequest(`brellin-sd-ordersvc/api/service/getPrintInfo/${encodeURIComponent(getConfig().salePrintRecordId ?? '')}`, { withToken: true })
}

export function fetchSignPlaceholder(): Promise<SalesApiResponse<{ list?: StaticDataItem[] }>> {
  return salesRequest('brellin-sd-staticdataitemsvc/api/object/staticDataItems/lookup', {
    method: 'PUT',
    withToken: true,
    body: { condition: { name: 'signPictureTemp' }, sortDirection: 'ASC', size: 10000, sortProperties: ['name'] },
  })
}

export function previewSubscription(templateId: string, printData: Record<string, unknown>): Promise<SalesApiResponse<{ message?: string }>> {
  return salesRequest(`brellin-sd-printtemplatesvc/api/service/previewTemp/${encodeURIComponent(templateId)}`, {
    method: 'POST',
    withToken: true,
    body: printData,
  })
}

/** The order, as the payment page takes it. */
export function createContinueOrder(body: Record<string, unknown>): Promise<HouseApiResponse<DepositOrder>> {
  return houseRequest('houseApi', 'wecp/order/room/addContinueRoomOrder', { method: 'POST', body, withToken: true })
}

/** The user's wallet; after the order the sale session's token goes along. */
export function fetchWalletUserOfSale(withToken: boolean): Promise<MainApiResponse<WalletUser | null>> {
  return request({
    url: 'app/wallet/center/getWalletUser',
    type: 'POST',
    headers: withToken ? accessHeaders() : jsonHeaders(),
    data: { accountId: storedText(getConfig().userIdKey) },
  })
}

/** The card type at index 3 of the list; a list that short has its "身份证", else its first. */
export function defaultCardIndex(list: CardType[]): number {
  if (list.length > 3) return 3
  const id = list.findIndex((c) => c.name === '身份证')
  return id >= 0 ? id : 0
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** Today and the `days` days after it, "yyyy-MM-dd". */
export function signDates(today: Date, days: number): string[] {
  return Array.from({ length: Math.max(0, days) + 1 }, (_, i) => dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)))
}

export function discountLabel(code: unknown): string {
  return code === 'SD020301' ? '总价优惠' : code === 'SD020302' ? '折扣' : ''
}

/** The deal total of a method with two decimals, or undefined when the totals name it not. */
export function dealTotalOf(totals: DealTotal[], methodId: unknown): string | undefined {
  const found = totals.find((t) => t.id === methodId)
  return found ? String(keepTwoDecimalFull(found.totalPrice)) : undefined
}

/** The subscription's template: the last "PT0003" of `prints`, else its first; undefined without one. */
export function subscriptionTemplate(prints: unknown): string | undefined {
  const list = printTemplates(prints)
  const ours = list.filter((t) => t.tempTypeCode === SUBSCRIPTION_TEMPLATE).at(-1) ?? list[0]
  return ours?.printTemplateId
}

export interface PrintFill {
  buyers: OrderBuyer[]
  room: { earnest?: unknown; buildingArea?: unknown; insideArea?: unknown; fullName?: unknown }
  dealPrice: string
  signatureUrl: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The print data emptied, then filled with the buyers (joint buyers first), the room and the placeholder signature. */
export function filledPrintData(printData: Record<string, unknown>, fill: PrintFill): Record<string, unknown> {
  const data: Record<string, unknown> = Object.fromEntries(Object.keys(printData).map((k) => [k, '']))
  data.transactionCustomerNames = fill.buyers.map((b) => b.customerName).join(',')
  data.mobilePhones = fill.buyers.map((b) => b.customerMobile).join(',')
  data.certificateNumber = fill.buyers.map((b) => b.customerCard).join(',')
  data.dingJinHJ = fill.room.earnest
  data.theDeposit = fill.room.earnest
  data.dealPrice = fill.dealPrice
  data.preFloorArea = text(fill.room.buildingArea)
  data.preUsableArea = text(fill.room.insideArea)
  data.fullName = fill.room.fullName
  data.electronicSignatureUrl = fill.signatureUrl
  return data
}

/** The consultant as the list gave it, without the picker's label. */
export function withoutLabel(c: Consultant): Consultant {
  const copy = { ...c }
  delete copy.label
  return copy
}

export function listOf<T extends object>(res: SalesApiResponse<{ list?: T[] }> | undefined): T[] {
  return recordsOf<T>(res?.body?.list)
}
