import { slot } from './backend'

/** The WeChat user record of the phone's WeChat sign-in. */
export interface WeChatUser {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface WeChatError {
  errMsg: string
}

/** WeChat sign-in through the installed WeChat app (provider "weixin"); both reject with a WeChatError. */
export interface WeChatBackend {
  login(): Promise<{ code: string }>
  getUserInfo(): Promise<WeChatUser>
}

export const wechatBackend = slot<WeChatBackend>('wechat')

function guarded<T>(call: () => Promise<T>, what: string): Promise<T> {
  try {
    return call()
  } catch (e) {
    return Promise.reject({ errMsg: `${what}:fail ${e instanceof Error ? e.message : String(e)}` } satisfies WeChatError)
  }
}

export function wechatLogin(): Promise<{ code: string }> {
  return guarded(() => wechatBackend.get().login(), 'login')
}

export function wechatUserInfo(): Promise<WeChatUser> {
  return guarded(() => wechatBackend.get().getUserInfo(), 'getUserInfo')
}

/** A browser has no WeChat app to sign in with. */
export function unavailableWeChat(): WeChatBackend {
  const fail = (what: string) => Promise.reject({ errMsg: `${what}:fail WeChat is not available` } satisfies WeChatError)
  return { login: () => fail('login'), getUserInfo: () => fail('getUserInfo') }
}

/** The WeChat user that the sandbox deployment's stand-in signs in with: one no app account is linked to yet. */
export const sampleWeChatUser: WeChatUser = {
  openId: 'open-wx-sandbox',
  unionId: 'union-wx-sandbox',
  nickName: '微信用户',
  avatarUrl: '',
}

/** Stands in for the WeChat app on the sandbox deployment, so the WeChat road can be walked locally. */
export function weChatStandIn(user: WeChatUser = sampleWeChatUser): WeChatBackend {
  let seq = 0
  return {
    login: () => Promise.resolve({ code: `sandbox-code-${++seq}` }),
    getUserInfo: () => Promise.resolve({ ...user }),
  }
}
