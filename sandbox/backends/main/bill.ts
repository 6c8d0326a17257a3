// The user's sale documents by phone number: bills, pledge receipts and subscription orders.
import { bodyOf, type SandboxRequest, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import type { ReceiptRow } from '../../../src/common/account/records.ts'

/**
 * The Host header of the request goes into the link, so a document opens at the same address the
 * app called. Without that header the origin is empty and the link starts at `/api`, relative to
 * the site root.
 */
function documentUrl(req: SandboxRequest, name: string): string {
  const origin = req.headers.host ? `http://${req.headers.host}` : ''
  return `${origin}/api/main/sandbox/document/${name}.pdf`
}

const SAMPLE_PHONE = '13800000001'

/**
 * The three rows differ in where the link sits: b1 has it in `url`, b2 in `orderPdfUrl` beside an
 * empty `pdfUrl`, and b3 has an empty `url` and so no document. b2 also has an empty house name,
 * and b3 lacks `issueDate` altogether.
 */
function bills(req: SandboxRequest) {
  return [
    {
      id: 'b1',
      receiptTypeName: '收据',
      issueDate: '2023-05-06 10:20:30',
      houseName: '云境花园3座1201',
      projectName: 'Lumahaus·云境1期',
      fundName: '定金',
      companyName: '佛山明德置业有限公司',
      url: documentUrl(req, 'b1'),
    },
    {
      id: 'b2',
      receiptTypeName: '发票',
      issueDate: '2023-06-01 09:00:00',
      houseName: '',
      projectName: 'Lumahaus·云境2期',
      fundName: '首付款',
      companyName: '佛山明德置业有限公司',
      pdfUrl: '',
      orderPdfUrl: documentUrl(req, 'b2'),
    },
    {
      id: 'b3',
      receiptTypeName: '收据',
      houseName: '云境花园5座803',
      projectName: 'Lumahaus·云境2期',
      fundName: '诚意金',
      companyName: '佛山明德置业有限公司',
      url: '',
    },
  ] satisfies Array<ReceiptRow & { id: string }>
}

function raises(req: SandboxRequest) {
  return [
    {
      id: 'r1',
      projectName: 'Lumahaus·云境1期',
      wbsName: '一期',
      raiseStatus: 'RC2023001',
      customerName: '林志远',
      raiseDate: '2023-04-01 08:00:00',
      pdfUrl: '',
      orderPdfUrl: documentUrl(req, 'r1'),
    },
  ] satisfies Array<ReceiptRow & { id: string }>
}

/**
 * `orderSignDate` is a text of epoch milliseconds, unlike the formatted dates of the other two
 * lists. Months count from 0 in `Date`, so 6 means July: 1 July 2023, 10:00 in the server's time
 * zone.
 */
function saleOrders(req: SandboxRequest) {
  return [
    {
      id: 's1',
      projectName: 'Lumahaus·云境2期',
      houseFullName: '云境花园5座803',
      orderCode: 'SO2023002',
      customerNames: '林志远',
      orderDocumentStatusName: '已签约',
      orderSignDate: String(new Date(2023, 6, 1, 10, 0, 0).getTime()),
      pdfUrl: documentUrl(req, 's1'),
    },
  ] satisfies Array<ReceiptRow & { id: string }>
}

/**
 * The comparison is strict, so only the text form matches; the same digits sent as a JSON number
 * do not. A phone that does not match gets a successful answer with an empty list, not a refusal.
 */
const mine = (phone: unknown) => phone === SAMPLE_PHONE

export const bill: RouteTable<'main'> = {
  'GET 3rd/bill/getBillsByPhone': withAccount((req) => mainOk(null, { rows: mine(req.query.phone) ? bills(req) : [] })),
  'GET 3rd/raise/getRaisesByPhone': withAccount((req) => mainOk(mine(req.query.phone) ? raises(req) : [])),
  'POST app/user/querySaleSystemOrderInfo': withAccount((req) => {
    const body = bodyOf<{ mobilePhone: string }>(req)
    return mainOk(mine(body.mobilePhone) ? saleOrders(req) : [])
  }),
}
