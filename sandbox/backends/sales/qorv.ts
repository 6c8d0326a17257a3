// The sales system's orders signed in the app: whether each waits for the buyer's signature, its
// print address, the signature image's upload and the signing. Each call checks `Authorization`
// and the `X-Pc-Token` digest.
import SparkMD5 from 'spark-md5'
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { salesOk, salesRefused } from '../../envelopes.ts'
import { knownAuthorization } from '../../onlineSale/refundState.ts'
import { sessions } from '../../accounts.ts'
import type { QorvPrintAddress, QorvSigning, QvSignatureResult, UploadedImage } from '../../../src/common/onlineSale/records.ts'

export interface QorvOrder {
  transactionId: string
  /** the sale order the detail shows once signed */
  orderId: string
  orderType: number
  signed: boolean
}

export const qorvOrders = stateSlot(() => ({
  orders: [
    { transactionId: 'T1001', orderId: 'so-200103', orderType: 1, signed: false },
    { transactionId: 'T1002', orderId: 'so-200105', orderType: 1, signed: true },
  ] as QorvOrder[],
  images: new Map<string, Uint8Array>(),
  seq: 0,
  /** the signing refuses */
  refuseSigning: false,
}))

/** `X-Pc-Token`: a known phone, a time, and the MD5 hex of the two joined. */
function pcTokenValid(sandbox: Sandbox, req: SandboxRequest): boolean {
  const [phone = '', ms = '', digest = ''] = (req.headers['x-pc-token'] ?? '').split(',')
  return sessions(sandbox).accounts.some((a) => a.mobile === phone) && ms !== '' && SparkMD5.hash(`${phone}${ms}`) === digest
}

const refused = (message: string) => json({ success: false, code: 500, message, result: null })

export const qorvRoutes: RouteTable<'sales'> = {
  'POST wechat-open/wecp/mobileSubscribe/qvTheSignature': (req, sandbox) => {
    if (!knownAuthorization(sandbox, req) || !pcTokenValid(sandbox, req)) return refused('鉴权失败')
    const b = bodyOf<QorvSigning>(req)
    const state = qorvOrders(sandbox)
    const order = state.orders.find((o) => o.transactionId === b.transactionId)
    if (!order) return refused('订单不存在')
    const done = { success: true, code: 200, message: '', result: { type: order.orderType, orderId: order.orderId } satisfies QvSignatureResult }
    if (b.signatureUrl === undefined)
      return json(order.signed ? done : { success: true, code: 200, message: '', result: { type: 1000 } satisfies QvSignatureResult })
    if (state.refuseSigning) return refused('签名失败')
    order.signed = true
    return json(done)
  },
  'POST wechat-open/wecp/mobileSubscribe/GetPrintUrl': (req, sandbox) => {
    if (!knownAuthorization(sandbox, req) || !pcTokenValid(sandbox, req)) return refused('鉴权失败')
    const id = bodyOf<Pick<QorvSigning, 'transactionId'>>(req).transactionId
    if (!qorvOrders(sandbox).orders.some((o) => o.transactionId === id)) return refused('订单不存在')
    const origin = req.headers.host ? `http://${req.headers.host}` : ''
    return json({ success: true, code: 200, message: '', result: { pdfUrl: `${origin}/api/main/sandbox/document/qorv-${id}.pdf` } satisfies QorvPrintAddress })
  },
  // keeps the image; the address comes without a scheme, as the object store gives it
  'POST zuul/brellin-sd-objectstoragecomputesvc/api/service/ossUploadFile': (req, sandbox) => {
    if (!knownAuthorization(sandbox, req)) return salesRefused(40100, '未授权')
    const file = req.files.file
    if (!file || file.data.length === 0) return salesOk({ result: 'fail', message: '请上传图片' } satisfies UploadedImage)
    const state = qorvOrders(sandbox)
    const name = `signature-${++state.seq}.png`
    state.images.set(name, file.data)
    return salesOk({ result: 'success', fileUrl: `${req.headers.host ?? '127.0.0.1'}/api/sales/sandbox/signature/${name}` } satisfies UploadedImage)
  },
  'GET sandbox/signature/:name': (req, sandbox) => {
    const data = qorvOrders(sandbox).images.get(req.params.name)
    return data ? { status: 200, bytes: data, headers: { 'content-type': 'image/png' } } : { status: 404, text: '' }
  },
}
