// The WeChat app in tests: its user signs in, or sign-in fails when there is none.
import { wechatBackend, weChatStandIn, type WeChatUser } from '../../src/platform/wechat'

export interface WeChatRecord {
  /** the WeChat app's user, or null when WeChat sign-in fails */
  user: WeChatUser | null
}

export function weChatApp(): WeChatRecord {
  const wechat: WeChatRecord = { user: { openId: 'open-10001', unionId: 'union-10001', nickName: '林先生', avatarUrl: '' } }
  wechatBackend.set({
    login: () => (wechat.user ? Promise.resolve({ code: 'code-1' }) : Promise.reject({ errMsg: 'login:fail' })),
    getUserInfo: () => (wechat.user ? weChatStandIn(wechat.user).getUserInfo() : Promise.reject({ errMsg: 'getUserInfo:fail' })),
  })
  return wechat
}
