/*
 * Answers a page's request for WeChat's web SDK settings by hashing its address with a fresh nonce
 * and the current time in seconds; both go back with the signature, which depends on them.
 */
import { bodyOf, type RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'

const SANDBOX_APP_ID = 'wx-sandbox-app'

function hex(bytes: ArrayBuffer | Uint8Array): string {
  // Padding keeps two digits per byte: 10 becomes '0a', not 'a'.
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The signature WeChat's web SDK is configured with, for the address of a web page. */
export const wechatWeb: RouteTable<'main'> = {
  'POST getWeChatSignature': async (req) => {
    const url = String(bodyOf(req).url ?? '')
    const timestamp = Math.floor(Date.now() / 1000)
    const nonceStr = hex(crypto.getRandomValues(new Uint8Array(8)))
    const signed = new TextEncoder().encode(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
    const signature = hex(await crypto.subtle.digest('SHA-1', signed))
    return mainOk({ appId: SANDBOX_APP_ID, timestamp, nonceStr, signature })
  },
}
