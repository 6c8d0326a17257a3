// The WeChat app in tests: its user signs in, or sign-in fails when there is none; shares are
// recorded and succeed unless the test makes them fail.
import { wechatBackend, type WeChatShare, type WeChatUser } from '../../src/platform/wechat'
import { weChatStandIn } from '../../src/platform/wechat/standIn'

export interface WeChatRecord {
  /** the WeChat app's user, or null when WeChat sign-in fails */
  user: WeChatUser | null
  /** every share handed to WeChat, in order (failed ones too) */
  shares: WeChatShare[]
  /** the words the next shares fail with (possibly empty), or null while they succeed */
  shareFailure: string | null
}

export function weChatApp(): WeChatRecord {
  const wechat: WeChatRecord = { user: { openId: 'open-10001', unionId: 'union-10001', nickName: '林先生', avatarUrl: '' }, shares: [], shareFailure: null }
  wechatBackend.set({
    login: () => (wechat.user ? Promise.resolve({ code: 'code-1' }) : Promise.reject({ errMsg: 'login:fail' })),
    getUserInfo: () => (wechat.user ? weChatStandIn(wechat.user).getUserInfo() : Promise.reject({ errMsg: 'getUserInfo:fail' })),
    share(share) {
      wechat.shares.push(share)
      return wechat.shareFailure === null ? Promise.resolve() : Promise.reject({ errMsg: wechat.shareFailure })
    },
  })
  return wechat
}
