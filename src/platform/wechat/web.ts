// WeChat's web SDK, for the web build of the pages opened inside WeChat's browser.
import { slot } from '../backend'

export interface WeChatWebConfig {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  debug: boolean
  jsApiList: string[]
  openTagList: string[]
}

export interface WeChatWebBackend {
  /** true only inside WeChat's browser with the SDK at hand */
  available(): boolean
  /** the full address of the current web page, which the signature is made for */
  pageAddress(): string
  configure(config: WeChatWebConfig): void
  /** leaves the app's pages for an outside address */
  openAddress(url: string): void
}

export const wechatWebBackend = slot<WeChatWebBackend>('wechatWeb', () => browserWeChatWeb())

export function wechatWeb(): WeChatWebBackend {
  return wechatWebBackend.get()
}

/** This build ships without WeChat's SDK, so the open-the-app bar never shows, in any browser. */
export function browserWeChatWeb(): WeChatWebBackend {
  return {
    available: () => false,
    pageAddress: () => window.location.href,
    configure() {},
    openAddress(url) {
      window.location.href = url
    },
  }
}
