// The user's sale documents from three sources of the main back end, joined and filtered.
import { request } from '../request'
import { makeDatePlus } from '../datePlus'
import { recordsOf } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { ReceiptRow } from './records'

export type { ReceiptRow } from './records'

export const ALL_PROJECTS = '全部楼盘'
export const ALL_KINDS = '全部类型'
export const PLEDGE = '认筹单'
export const SUBSCRIPTION = '认购单'
export const RECEIPT = '收据'

export function getBillList(phone: string): Promise<MainApiResponse<unknown>> {
  return request({ url: '3rd/bill/getBillsByPhone', type: 'GET', data: { phone } })
}

export function getOrder(phone: string): Promise<MainApiResponse<ReceiptRow[]>> {
  return request({ url: '3rd/raise/getRaisesByPhone', type: 'GET', data: { phone } })
}

export function getSaleSystemOrderInfo(mobilePhone: string): Promise<MainApiResponse<ReceiptRow[]>> {
  return request({ url: 'app/user/querySaleSystemOrderInfo', type: 'POST', data: { mobilePhone } })
}

/** "2023-05-06 10:20:30" shows "2023.05.06"; a missing date shows nothing. */
export function dotDay(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.split(' ')[0].replace(/-/g, '.')
}

const rowsOf = (list: unknown): ReceiptRow[] => recordsOf<ReceiptRow>(list)

export function prepareBills(rows: unknown): ReceiptRow[] {
  return rowsOf(rows).map((r) => ({ ...r, issueDate: dotDay(r.issueDate) }))
}

export function preparePledges(data: unknown): ReceiptRow[] {
  return rowsOf(data).map((r) => ({ ...r, receiptTypeName: PLEDGE, raiseDate: dotDay(r.raiseDate) }))
}

export function prepareSubscriptions(data: unknown): ReceiptRow[] {
  return rowsOf(data).map((r) => ({
    ...r,
    receiptTypeName: SUBSCRIPTION,
    orderSignDate: r.orderSignDate === undefined || r.orderSignDate === '' ? '' : makeDatePlus(parseInt(String(r.orderSignDate), 10)).format('YYYY-MM-DD'),
  }))
}

/** The date a row shows, by its kind. */
export function rowDate(r: ReceiptRow): string {
  if (r.receiptTypeName === PLEDGE) return r.raiseDate ?? ''
  if (r.receiptTypeName === SUBSCRIPTION) return String(r.orderSignDate ?? '')
  return r.issueDate ?? ''
}

function distinct(first: string, values: Array<string | undefined>): string[] {
  return [...new Set([first, ...values.filter((v): v is string => v !== undefined)])]
}

/** The filter's choices: "all" first, then each project and each kind once, in order of appearance. */
export function filterChoices(rows: ReceiptRow[]): { housesList: string[]; typeList: string[] } {
  return {
    housesList: distinct(
      ALL_PROJECTS,
      rows.map((r) => r.projectName),
    ),
    typeList: distinct(
      ALL_KINDS,
      rows.map((r) => r.receiptTypeName),
    ),
  }
}

/** The rows of a project label and a kind label; an "all" label does not narrow. */
export function filterRows(rows: ReceiptRow[], project: string, kind: string): ReceiptRow[] {
  const keys = kind === ALL_KINDS ? [project] : project === ALL_PROJECTS ? [kind] : [project, kind]
  if (keys.length === 2) return rows.filter((r) => r.projectName === project && r.receiptTypeName === kind)
  const [key] = keys
  if (key === ALL_KINDS || key === ALL_PROJECTS) return rows
  return rows.filter((r) => r.projectName === key || r.receiptTypeName === key)
}

/** The document of a row, or the toast that says why there is none. */
export function documentOf(r: ReceiptRow): { url: string } | { missing: string } {
  if (r.receiptTypeName === RECEIPT) return r.url ? { url: r.url } : { missing: '暂无单据，请先打印单据！' }
  const url = r.pdfUrl || r.orderPdfUrl
  return url ? { url } : { missing: `此${r.receiptTypeName ?? ''}暂未打印!` }
}
