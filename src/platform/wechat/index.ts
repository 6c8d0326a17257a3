import { slot } from '../backend'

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

/** A mini-program card sent to a chat. */
export interface MiniProgramCardShare {
  kind: 'miniProgram'
  scene: 0
  /** the mini program the card opens */
  miniProgramId: string
  releaseType: 'release' | 'trial' | 'develop'
  /** the page of the mini program, with its query */
  path: string
  /** what WeChat versions without mini programs open instead */
  webUrl: string
  title: string
  /** the card's picture; empty: none */
  imageUrl: string
}

/** A picture by its address, to a chat (scene 0) or to moments (scene 1). */
export interface ImageShare {
  kind: 'image'
  scene: 0 | 1
  imageUrl: string
}

/** A web page by its link, to a chat: WeChat shows its title, summary and picture. */
export interface WebPageShare {
  kind: 'webPage'
  scene: 0
  href: string
  title: string
  /** empty: none */
  summary: string
  /** empty: none */
  imageUrl: string
}

export type WeChatShare = MiniProgramCardShare | ImageShare | WebPageShare

export interface ShareResult {
  ok: boolean
  /** the failure's own words; may be empty */
  errMsg: string
}

/** WeChat through the installed WeChat app (provider "weixin"); each call rejects with a WeChatError. */
export interface WeChatBackend {
  login(): Promise<{ code: string }>
  getUserInfo(): Promise<WeChatUser>
  share(share: WeChatShare): Promise<void>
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

/** Shares through WeChat; always settles, with the failure's words when it did not happen. */
export function shareToWeChat(share: WeChatShare): Promise<ShareResult> {
  return guarded(() => wechatBackend.get().share(share), 'share').then(
    () => ({ ok: true, errMsg: '' }),
    (e: unknown) => ({ ok: false, errMsg: typeof e === 'object' && e !== null && 'errMsg' in e ? String(e.errMsg ?? '') : String(e ?? '') }),
  )
}

/** A browser has no WeChat app to sign in or share with. */
export function unavailableWeChat(): WeChatBackend {
  const fail = (what: string) => Promise.reject({ errMsg: `${what}:fail WeChat is not available` } satisfies WeChatError)
  return { login: () => fail('login'), getUserInfo: () => fail('getUserInfo'), share: () => fail('share') }
}
