import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { relayedPassword } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { passwordResetCode } from '../../../sandbox/backends/main/walletCards'
import { checkPassword } from '../../../sandbox/backends/main/password'

const PAGE = 'pages/wallet/password'
const APPLY = 'app/wallet/center/findPasswordApplyV2'
const VERIFY = 'app/wallet/center/findPasswordVerifyV2'
const USER = '10003'
const NEW_PASSWORD = '864213'

afterEach(() => vi.useRealTimers())

const open = (as = USER) => openPage(PAGE, { as, stored: { walletInfo: { name: '王晓明', mobile: '138****0003' } }, below: '/pages/mine/setting' })
const applies = () => kit().sandbox.requests('main', APPLY)

async function relay(label: 'password' | 'password_new', typed = NEW_PASSWORD) {
  const result = await relayedPassword(typed)
  eventBus.emit('onPwdChange', { ...result, label })
  await flush()
}

describe('password reset: the card and the code', () => {
  it('chooses the first card on load with no sheet row marked; a pick moves both', async () => {
    await open()
    expect(textOf('bank-chosen')).toBe('招商银行')
    expect(textOf('phone')).toBe('138****0003')
    await tap('bank')
    expect(findAll('card-marked')).toHaveLength(0)
    await tap('card-2')
    expect(textOf('bank-chosen')).toBe('中国建设银行')
    await tap('get-code')
    expect(applies().map((r) => r.body)).toEqual([{ user_id: USER, linked_acctno: 'AGRT1003003', chanel: 'app' }])
  })

  it('counts 60 s at once, ignores a tap meanwhile and reads "获取验证码" 61 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await open()
    await tap('get-code')
    expect(textOf('get-code')).toBe('重新获取(60s)')
    await tap('get-code')
    expect(applies()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(textOf('get-code')).toBe('重新获取(0s)')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(textOf('get-code')).toBe('获取验证码')
  })

  it('a refused apply reads "获取验证码" at once and "下一步" asks for a code again', async () => {
    kit().sandbox.override('main', APPLY, { body: { success: false, msg: '协议号有误' } })
    await open()
    await tap('get-code')
    expect(textOf('get-code')).toBe('获取验证码')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['协议号有误', '请获取验证码'])
  })

  it('without a bound card sends nothing from either button', async () => {
    kit().sandbox.override('main', 'app/wallet/center/queryLinkedAcctV2', { body: { success: true, data: { linked_acctlist: [] } } })
    await open()
    await tap('get-code')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['请选择开户银行', '请选择开户银行'])
    expect(applies()).toHaveLength(0)
  })
})

describe('password reset: the confirmation', () => {
  it('checks in order: the code asked for, the code, both passwords, the same entry', async () => {
    await open()
    await tap('next')
    await tap('get-code')
    await tap('next')
    await typeInto('verify_code', '1')
    await tap('next')
    await relay('password')
    await tap('next')
    await relay('password_new', '864219')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['请获取验证码', '请输入验证码', '输入交易密码', '输入确认密码', '两次输入密码不一致'])
    expect(kit().sandbox.requests('main', VERIFY)).toHaveLength(0)
  })

  it('sends the agreement number, token true and the first entry; success leads to the wallet home', async () => {
    await open()
    await tap('get-code')
    const code = passwordResetCode(kit().sandbox, USER)!
    await typeInto('verify_code', code)
    await relay('password')
    await relay('password_new')
    await Promise.all([tap('next'), tap('next')])
    const sent = kit().sandbox.requests('main', VERIFY)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ user_id: USER, verify_code: code, linked_acctno: 'AGRT1003001', token: true })
    const account = accountById(kit().sandbox, USER)!
    expect(account.payPassword).toBe(NEW_PASSWORD)
    const body = sent[0].body as { password: string; random_key: string }
    expect(checkPassword(kit().sandbox, account, body.password, body.random_key)).toBe(true)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '操作成功', showCancel: false })])
    expect(stackRoutes().at(-1)).toBe('pages/wallet/index')
    expect(find('total')).not.toBeNull()
  })
})
