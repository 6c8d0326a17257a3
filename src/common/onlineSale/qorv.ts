// Orders of the sales system signed in the app: the signing request a QR scene names, the
// sales system's signature state and print address, the signature image's upload and the signing.
import { request } from '../request'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../platform/storage'
import { uploadFile } from '../../platform/transfer'
import type { HouseApiResponse } from '../apiTypes'
import { isRecord, parseJson, type Unchecked } from '../json'
import { salesUrl } from './backends'
import { salesHeaders } from './headers'
import { textField } from './saleOrders'
import { withScheme } from './signing'
import type { QorvPrintAddress, QorvSignatureData, QorvSigning, QvSignatureResult, UploadedImage } from './records'

/** The storage key that carries the signing request from the entry page to the signature page. */
export const QORV_SIGNATURE_DATA = 'QorvSignatureData'

/** The signing request of a scene record or a stored text; undefined when it is no record. */
export function readSignatureData(value: unknown): QorvSignatureData | undefined {
  const record = typeof value === 'string' ? parseJson(value) : value
  if (!isRecord(record)) return undefined
  return { transactionId: textField(record.transactionId), orderId: textField(record.orderId), orderType: textField(record.orderType) }
}

export function storeSignatureData(data: QorvSignatureData): void {
  setStorageSync(QORV_SIGNATURE_DATA, JSON.stringify(data))
}

/** Reads the stored signing request once: the key is removed whatever it held. */
export function takeSignatureData(): QorvSignatureData | undefined {
  const data = readSignatureData(getStorageSync(QORV_SIGNATURE_DATA))
  removeStorageSync(QORV_SIGNATURE_DATA)
  return data
}

export function dropSignatureData(): void {
  removeStorageSync(QORV_SIGNATURE_DATA)
}

function mobileSubscribe<T>(path: string, body: QorvSigning | Pick<QorvSigning, 'transactionId'>): Promise<HouseApiResponse<T>> {
  return request<HouseApiResponse<T>>({
    url: salesUrl(`wechat-open/wecp/mobileSubscribe/${path}`),
    type: 'POST',
    headers: salesHeaders({ withPcToken: true }),
    data: { ...body },
  })
}

/** The state question: the same path as the signing, without `signatureUrl`. */
export function askSignatureState(data: QorvSignatureData): Promise<HouseApiResponse<QvSignatureResult>> {
  return mobileSubscribe('qvTheSignature', { ...data, mobilePayment: storedText(getConfig().phoneNoKey) })
}

export function signOrder(data: QorvSignatureData, signatureUrl: string): Promise<HouseApiResponse<QvSignatureResult>> {
  return mobileSubscribe('qvTheSignature', { ...data, signatureUrl, mobilePayment: storedText(getConfig().phoneNoKey) })
}

export function fetchPrintUrl(transactionId: string): Promise<HouseApiResponse<QorvPrintAddress>> {
  return mobileSubscribe('GetPrintUrl', { transactionId })
}

/** Uploads the signature image to the sales system; the image's address, or undefined when the answer is no "success". */
export async function uploadSignatureImage(filePath: string): Promise<string | undefined> {
  const res = await uploadFile({
    url: salesUrl('zuul/brellin-sd-objectstoragecomputesvc/api/service/ossUploadFile'),
    filePath,
    name: 'file',
    formData: { file: filePath },
    header: { Authorization: storedText(getConfig().Authorization) },
  })
  const answer = parseJson(res.data)
  if (!isRecord(answer) || !isRecord(answer.body)) return undefined
  const body: Unchecked<UploadedImage> = answer.body
  if (body.result !== 'success') return undefined
  const url = textField(body.fileUrl)
  return url === '' ? undefined : withScheme(url)
}

export const SIGNATURE_PENDING = 1000
