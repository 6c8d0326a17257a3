/*
 * Checks the SMS and WeChat sign-in paths by posting to a new sandbox in each test, without a
 * session token. The code never comes back in an answer, so the tests read it from `lastSmsCode`
 * after a send and hand it to the path under test. Linking a WeChat account takes three calls in
 * order: send the code, bind with it, then log in with a `flag`.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { sessions } from '../../accounts.ts'
import { lastSmsCode } from './signIn.ts'

function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: Record<string, unknown>) {
  return sandbox
    .handle({ method: 'POST', url: `/api/main/${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    .then((a) => JSON.parse(a.text) as { success: boolean; msg?: string; data?: unknown })
}

describe('sandbox sign-in', () => {
  it('prints the SMS code and never answers it', async () => {
    const sandbox = createSandbox()
    const lines: string[] = []
    sandbox.log = (line) => lines.push(line)
    const answer = await post(sandbox, 'app/weixin/sendVeryCode', { mobile: '13800000001' })
    const { code } = lastSmsCode(sandbox)!
    expect(JSON.stringify(answer)).not.toContain(code)
    // Exact equality also proves that the send logs a single line.
    expect(lines).toEqual([expect.stringContaining(code)])
  })

  it('takes a code once, and refuses a wrong one', async () => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    await post(sandbox, 'app/weixin/sendVeryCode', { mobile: '13800000001' })
    const { code } = lastSmsCode(sandbox)!
    // The added digit makes a code that cannot match, and the failed try must leave the real one
    // usable for the next call.
    expect((await post(sandbox, 'app/weixin/bindMobile', { mobile: '13800000001', msgCode: `${code}0` })).success).toBe(false)
    expect((await post(sandbox, 'app/weixin/bindMobile', { mobile: '13800000001', msgCode: code })).success).toBe(true)
    expect((await post(sandbox, 'app/weixin/bindMobile', { mobile: '13800000001', msgCode: code })).success).toBe(false)
  })

  it('finds no, one or several accounts linked to a WeChat account', async () => {
    const sandbox = createSandbox()
    const count = async (unionId: string) => ((await post(sandbox, 'app/weixin/checkUnionId', { unionId })).data as unknown[]).length
    expect(await count('union-none')).toBe(0)
    expect(await count('union-10001')).toBe(1)
    // Gives the second account the first one's `unionId`, the case where one WeChat account leads
    // to several numbers.
    sessions(sandbox).accounts[1].unionId = 'union-10001'
    expect(await count('union-10001')).toBe(2)
  })

  it('links a WeChat account only to a number proven by its code', async () => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    const wechat = { openId: 'open-x', unionId: 'union-x', nickName: 'x', profilePicture: '' }
    expect((await post(sandbox, 'app/weixin/weiXinApp/directAppLogin', { ...wechat, flag: 1, mobile: '13800000001' })).msg).toBe('请先验证手机号')
    // With a null `flag` the path only signs in, and the number is linked to another `unionId`, so
    // it refuses.
    expect((await post(sandbox, 'app/weixin/weiXinApp/directAppLogin', { ...wechat, flag: null, mobile: '13800000001' })).success).toBe(false)
    await post(sandbox, 'app/weixin/sendVeryCode', { mobile: '13800000001' })
    const bind = await post(sandbox, 'app/weixin/weiXinApp/bindWeChatApp', { ...wechat, mobile: '13800000001', msgCode: lastSmsCode(sandbox)!.code })
    // The answer names the existing link but changes nothing; the login that follows replaces it.
    expect(bind.data).toEqual({ unionId: 'union-10001', nickname: '林先生' })
    expect((await post(sandbox, 'app/weixin/weiXinApp/directAppLogin', { ...wechat, flag: 1, mobile: '13800000001' })).data).toMatchObject({
      userId: '10001',
      openId: 'open-x',
    })
  })
})
