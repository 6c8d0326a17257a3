// The signature WeChat's SDK needs before the open-app tag works on a page of WeChat's browser.
import { request } from '../../../common/request'
import type { MainApiResponse } from '../../../common/apiTypes'

export interface WeChatSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

/** The signature of the page's address. */
export function fetchWeChatSignature(url: string): Promise<MainApiResponse<WeChatSignature>> {
  return request({ url: '/getWeChatSignature', type: 'POST', data: { url } })
}
