// WeChat's browser in tests: never the one the app runs in, unless a test says so.
import { wechatWebBackend, type WeChatWebConfig } from '../../src/platform/wechat/web'
import { ORIGIN } from './http'

export interface WeChatWebRecord {
  /** whether the app runs in WeChat's browser (never, but in tests that say so) */
  inWeChat: boolean
  address: string
  configs: WeChatWebConfig[]
  opened: string[]
}

export function weChatBrowser(): WeChatWebRecord {
  const wechatWeb: WeChatWebRecord = { inWeChat: false, address: `${ORIGIN}/#/pages/home/homePage`, configs: [], opened: [] }
  wechatWebBackend.set({
    available: () => wechatWeb.inWeChat,
    pageAddress: () => wechatWeb.address,
    configure: (c) => void wechatWeb.configs.push(c),
    openAddress: (url) => void wechatWeb.opened.push(url),
  })
  return wechatWeb
}
