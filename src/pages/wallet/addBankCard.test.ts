import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, ORIGIN, stackRoutes } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'
import { relayedPassword, typedAndDeleted } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { bindCardCode } from '../../../sandbox/backends/main/walletCards'

const PAGE = 'pages/wallet/addBankCard'
const APPLY = 'app/wallet/center/bindcardApplyV2'
const VERIFY = 'app/wallet/center/bindcardVerifyV2'
const USER = '10003'
const CARD = '6222600012345678'

afterEach(() => vi.useRealTimers())

const open = () => openPage(PAGE, { as: USER, below: '/pages/wallet/myBankCard' })
const applies = () => kit().sandbox.requests('main', APPLY)
const codeButton = () => find('get-code') as HTMLButtonElement

async function relay(typed = accountById(kit().sandbox, USER)!.payPassword!) {
  const result = await relayedPassword(typed)
  eventBus.emit('onPwdChange', { ...result, label: 'password' })
  await flush()
}

async function fill(fields: { card?: string; phone?: string; bank?: boolean } = {}) {
  if (fields.bank !== false) {
    await tap('bank')
    await tap('bank-ICBC')
  }
  await typeInto('linked_acctno', fields.card ?? CARD)
  await typeInto('linked_phone', fields.phone ?? '13912345678')
}

describe('adding a card: the checks before the code', () => {
  it('with nothing filled asks for the bank first', async () => {
    await open()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual(['请选择开户银行'])
    expect(applies()).toHaveLength(0)
  })

  it.each([
    ['12345', '请输入正确的银行卡号'],
    ['12345678901234567890', '请输入正确的银行卡号'],
    ['6222 0000 1111', '请输入正确的银行卡号'],
    ['', '请输入银行卡号'],
    ['123456', undefined],
    ['1234567890123456789', undefined],
  ])('card number %j', async (card, words) => {
    await open()
    await fill({ card })
    await relay()
    await tap('get-code')
    if (words) expect(kit().ui.toasts).toEqual([words])
    else expect(applies()).toHaveLength(1)
  })

  it.each([
    ['16912345678', false],
    ['12912345678', false],
    ['1391234567', false],
    ['13912345678', true],
    ['14912345678', true],
    ['15912345678', true],
    ['17912345678', true],
    ['18912345678', true],
    ['19912345678', true],
  ])('phone %s passes: %s', async (phone, passes) => {
    await open()
    await fill({ phone })
    await relay()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual(passes ? [] : ['请输入正确的手机号'])
  })

  it('asks for the password when none, or one typed and deleted, is held', async () => {
    await open()
    await fill()
    await tap('get-code')
    await typedAndDeleted()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual(['请输入交易密码', '请输入交易密码'])
    expect(applies()).toHaveLength(0)
  })
})

describe('adding a card: the code and the verify', () => {
  it('the apply carries the form; the button counts from 60 s down to 1 s, then reads "重新获取", enabled', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await open()
    await fill()
    await relay()
    await tap('get-code')
    expect(applies()[0].body).toEqual({
      cvv2: '',
      valid_thru: '',
      user_id: USER,
      linked_acctno: CARD,
      linked_phone: '13912345678',
      password: expect.any(String),
      random_key: expect.any(String),
      bank_code: 'ICBC',
      chanel: 'app',
    })
    expect(textOf('get-code')).toBe('重新获取(60s)')
    expect(codeButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(textOf('get-code')).toBe('重新获取(1s)')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(textOf('get-code')).toBe('重新获取')
    expect(codeButton().disabled).toBe(false)
  })

  it.each([
    ['msg', { success: false, msg: '银行卡信息有误', message: '另' }, '银行卡信息有误'],
    ['message without msg', { success: false, message: '暂不支持' }, '暂不支持'],
  ])('a refused apply shows %s, reads "获取验证码" at once and dims "下一步"', async (_case, body, words) => {
    kit().sandbox.override('main', APPLY, { body })
    await open()
    await fill()
    await relay()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual([words])
    expect(textOf('get-code')).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
    expect((find('next') as HTMLButtonElement).disabled).toBe(true)
  })

  it('an empty code sends nothing; the verify replaces the page with a fresh list; a double tap verifies once', async () => {
    await open()
    await fill()
    await relay()
    await tap('get-code')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['请输入验证码'])
    expect(kit().sandbox.requests('main', VERIFY)).toHaveLength(0)
    const code = bindCardCode(kit().sandbox, USER)!
    await typeInto('verify_code', code)
    await Promise.all([tap('next'), tap('next')])
    expect(
      kit()
        .sandbox.requests('main', VERIFY)
        .map((r) => r.body),
    ).toEqual([{ user_id: USER, verify_code: code, cardNo: CARD, chanel: 'app' }])
    expect(stackRoutes().slice(-2)).toEqual(['pages/wallet/myBankCard', 'pages/wallet/myBankCard'])
  })

  it('"下一步" is enabled once the banks load; a refused bank list is toasted', async () => {
    await open()
    expect((find('next') as HTMLButtonElement).disabled).toBe(false)
    kit().sandbox.override('main', 'app/wallet/center/banklistV2', { body: { success: false, msg: '银行列表维护中' } })
    await open()
    expect(kit().ui.toasts).toEqual(['银行列表维护中'])
    expect((find('next') as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('card-binding web page', () => {
  it('opened with only bindType marks the flag and hands the back end’s page the account, its token and the kind', async () => {
    await openPage('pages/onlineChoseHouse/bindBankCard', { as: USER, query: { bindType: 'AGREEPAY' } })
    expect(getStorageSync('recordAgree')).toBe(1)
    const src = find('web-view')?.getAttribute('src') ?? ''
    const [base, fragment] = src.split('#pwdRandom=')
    expect(base).toBe(`${ORIGIN}/api/main/h5/pwd/bindCard.html`)
    // encoded as the password's random factor is, so the back end's page reads both alike
    expect(fragment).toBe(encodeURI(JSON.stringify({ accountId: USER, token: getStorageSync('authName'), bindType: 'AGREEPAY' })))
  })

  it('query values enter only the record: the address stays the deployment’s', async () => {
    await openPage('pages/onlineChoseHouse/bindBankCard', { as: USER, query: { bindType: '"}#x', fromPage: 'https://evil.example/' } })
    const src = find('web-view')?.getAttribute('src') ?? ''
    expect(src.startsWith(`${ORIGIN}/api/main/h5/pwd/bindCard.html#pwdRandom=`)).toBe(true)
    expect(JSON.parse(decodeURI(src.split('#pwdRandom=')[1]))).toMatchObject({ bindType: '"}#x', fromPage: 'https://evil.example/' })
  })
})
