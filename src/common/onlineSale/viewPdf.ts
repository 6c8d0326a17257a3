// The address of the PDF viewer web page of the main back end: the agreement's address and the
// buyer's steps, and the signature page the viewer leads on to.
import { getConfig } from '../config'
import type { PageQuery } from '../../platform/url'
import { downloadFile } from '../../platform/transfer'
import { openDocument } from '../../platform/document'
import { isWebAddress } from '../../platform/webView'

/**
 * The viewer's query. The viewer page reads its values as they stand, so they are inserted as
 * they came, unescaped; only `isQorvOrder` chooses the signature page.
 */
export function viewPdfParam(query: PageQuery): string {
  const fromPage = query.isQorvOrder ? '/onlineChoseHouse/QorvSignature' : '/onlineChoseHouse/signature'
  return `fromPage=${fromPage}&url=${query.url ?? ''}&type=${query.type ?? ''}&num=${query.num ?? ''}&listData=${query.listData ?? ''}`
}

export function viewPdfAddress(param: string): string {
  const config = getConfig()
  return `${config.host ?? ''}${config.viewPdfUrl}?${param}`
}

/** Downloads an agreement (web addresses only) and opens it in the document viewer; false when it could not be shown. */
export async function openAgreement(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  try {
    const file = await downloadFile({ url })
    return file.statusCode === 200 && (await openDocument({ filePath: file.tempFilePath }))
  } catch {
    return false
  }
}
