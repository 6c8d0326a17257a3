// Printing at the sales site: a selection order, its room's print records and print state, and
// the parameters handed to the back end's print page.
import type { HouseApiResponse } from '../apiTypes'
import { getConfig } from '../config'
import { isRecord } from '../json'
import { pageUrl } from '../../platform/url'
import { houseRequest } from './backends'
import type { PrintOrder, PrintParams, PrintRecord, PrintStatusUpdate } from './records'

/** What "wecp/wxopenPrintRecord/queryPrintByRoomId" answers: its records beside `success`. */
export type PrintRecordsAnswer = HouseApiResponse<unknown> & { results?: unknown }

export const LETTER = 'PT0003'
export const RECEIPT = 'PT0001'

export function fetchPrintOrder(id: string): Promise<HouseApiResponse<PrintOrder>> {
  return houseRequest<PrintOrder>('houseOnlineApi', 'wecp/order/room/queryOrderById', { query: { id } })
}

export function fetchPrintRecords(roomId: string): Promise<PrintRecordsAnswer> {
  return houseRequest('houseOnlineApi', 'wecp/wxopenPrintRecord/queryPrintByRoomId', { query: { roomId } }) as Promise<PrintRecordsAnswer>
}

export function updatePrintStatus(orderId: string, type: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/order/room/updatePrintStatus', { method: 'POST', body: { orderId, type } satisfies PrintStatusUpdate })
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const values = (r: unknown) => (isRecord(r) ? Object.values(r).map(text) : [])

/** The five state rows of an order, in order. */
export function printRows(order: PrintOrder): Array<{ title: string; value: string }> {
  const bought = Number(order.printBuyStatus) === 0 && order.printBuyStatus !== '' && order.printBuyStatus !== null && order.printBuyStatus !== undefined
  return [
    { title: '付款方式', value: values(order.paymentMethod)[0] ?? '' },
    { title: '折扣', value: values(order.discountMethod).join(',') },
    { title: '认筹单号', value: text(order.raiseCode) },
    { title: '认购书状态', value: bought ? '认购' : '未认购' },
    { title: '收据状态', value: bought ? '已打印' : '未打印' },
  ]
}

/** The print page's parameters of a record; the print page is reached over http. */
export function printParams(record: PrintRecord, projectName: string): PrintParams {
  return {
    printUrl: text(record.printurl).replaceAll('https', 'http'),
    printNumber: text(record.printCount),
    projectName,
    paperSelection: text(record.paperSelection),
  }
}

export function printViewUrl(p: PrintParams): string {
  return pageUrl('/pages/onlineChoseHouse/HousingPrintWeb', { ...p })
}

/** The back end's print page, its parameters written in as the page received them. */
export function printPageAddress(p: PrintParams): string {
  return `${getConfig().houseDomain ?? ''}HousingPrintLp.html?printUrl=${p.printUrl}&printNumber=${p.printNumber}&projectName=${p.projectName}&paperSelection=${p.paperSelection}`
}
