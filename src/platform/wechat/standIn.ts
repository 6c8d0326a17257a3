// The WeChat app's stand-in on the sandbox deployment, loaded when sign-in or a share first asks for it.
import { request } from '../http'
import type { WeChatBackend, WeChatError, WeChatUser } from '.'

/** The WeChat user that the sandbox deployment's stand-in signs in with: one no app account is linked to yet. */
export const sampleWeChatUser: WeChatUser = {
  openId: 'open-wx-sandbox',
  unionId: 'union-wx-sandbox',
  nickName: '微信用户',
  avatarUrl: '',
}

/**
 * Stands in for the WeChat app on the sandbox deployment, so the WeChat road can be walked
 * locally: it signs in `user`, and hands each share to the sandbox at `shareLog`, which keeps it.
 */
export function weChatStandIn(user: WeChatUser = sampleWeChatUser, shareLog = ''): WeChatBackend {
  let seq = 0
  return {
    login: () => Promise.resolve({ code: `sandbox-code-${++seq}` }),
    getUserInfo: () => Promise.resolve({ ...user }),
    async share(share) {
      if (!shareLog) return
      const res = await request({ url: shareLog, method: 'POST', data: { ...share } }).catch(() => null)
      if (res?.statusCode !== 200) throw { errMsg: 'share:fail the stand-in could not record the share' } satisfies WeChatError
    },
  }
}
