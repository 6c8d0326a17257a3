import { describe, expect, it } from 'vitest'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, typeInto } from '../../../test/dom'
import { relayedPassword, typedAndDeleted } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { leaveOutChangeToken, phoneChangeCode } from '../../../sandbox/backends/main/walletCards'

const PAGE = 'pages/wallet/revisePhone'
const APPLY = 'app/wallet/center/mobileChangeApplyV2'
const VERIFY = 'app/wallet/center/mobileChangeVerifyV2'
const USER = '10003'

const open = (stored: Record<string, unknown> = { walletInfo: { name: '王晓明', llWalletId: 'LL10003' } }) =>
  openPage(PAGE, { as: USER, stored, below: '/pages/mine/setting' })
const applies = () => kit().sandbox.requests('main', APPLY)
const verifies = () => kit().sandbox.requests('main', VERIFY)

async function relay() {
  const result = await relayedPassword(accountById(kit().sandbox, USER)!.payPassword!)
  eventBus.emit('onPwdChange', { ...result, label: 'password' })
  await flush()
}

async function fill(old = '13800000003', next = '16612345678') {
  await typeInto('reg_phone', old)
  await typeInto('reg_phone_new', next)
}

describe('phone change: the code', () => {
  it.each([
    ['12800000003', '16612345678', '旧手机号码有误，请填写正确'],
    ['13800000003', '12612345678', '新手机号码有误，请填写正确'],
    ['13800000003', '1661234567', '新手机号码有误，请填写正确'],
  ])('old %s, new %s: %s', async (old, next, words) => {
    await open()
    await fill(old, next)
    await relay()
    await tap('get-code')
    expect(kit().ui.toastsShown).toEqual([{ title: words, icon: 'none', duration: 3000 }])
    expect(applies()).toHaveLength(0)
  })

  it('a password typed and deleted is none', async () => {
    await open()
    await fill()
    await typedAndDeleted()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual(['交易密码不能为空'])
  })

  it.each([
    ['the wallet id', { walletInfo: { llWalletId: 'LL10003' } }, 'LL10003'],
    ['the account id without one', { walletInfo: { name: '王晓明' } }, USER],
    ['the account id without walletInfo', {}, USER],
  ])('sends %s as user_id; "16" passes', async (_case, stored, userId) => {
    await open(stored)
    await fill()
    await relay()
    await tap('get-code')
    expect(applies()[0].body).toMatchObject({ user_id: userId, reg_phone: '13800000003', reg_phone_new: '16612345678' })
    expect(find('next')?.className).not.toContain('dimmed')
  })
})

describe('phone change: the confirmation', () => {
  it('checks in order: code, old, new, password', async () => {
    await open()
    await tap('next')
    await typeInto('verify_code', '1')
    await tap('next')
    await typeInto('reg_phone', '13800000003')
    await tap('next')
    await typeInto('reg_phone_new', '16612345678')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['请输入验证码', '旧手机号码不能为空', '新手机号码不能为空', '交易密码不能为空'])
    expect(verifies()).toHaveLength(0)
  })

  it('sends only the ticket and the code; success leads to the wallet home', async () => {
    await open()
    await fill()
    await relay()
    await tap('get-code')
    const code = phoneChangeCode(kit().sandbox, USER)!
    await typeInto('verify_code', code)
    await Promise.all([tap('next'), tap('next')])
    expect(verifies().map((r) => r.body)).toEqual([
      { user_id: 'LL10003', txn_seqno: expect.stringMatching(/^MC/), token: expect.stringMatching(/^MC-TOKEN-/), verify_code_new: code, chanel: 'app' },
    ])
    expect(accountById(kit().sandbox, USER)!.mobile).toBe('16612345678')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/index')
  })

  it('an apply answer without token leaves "下一步" dimmed and a verify sends token ""', async () => {
    leaveOutChangeToken(kit().sandbox)
    await open()
    await fill()
    await relay()
    await tap('get-code')
    expect(find('next')?.className).toContain('dimmed')
    await typeInto('verify_code', '123456')
    await tap('next')
    expect(verifies()[0].body).toMatchObject({ token: '' })
    expect(kit().ui.toasts).toEqual(['变更申请已失效'])
  })

  it.each([
    ['numbers', { token: 778, txn_seqno: 12345 }, { token: '778', txn_seqno: '12345' }],
    ['zero and a text', { token: 0, txn_seqno: 'MC9' }, { token: '0', txn_seqno: 'MC9' }],
    ['neither text nor number', { token: true, txn_seqno: null }, { token: '', txn_seqno: '' }],
  ])('a ticket of %s goes back as texts', async (_, data, sent) => {
    kit().sandbox.override('main', APPLY, { body: { success: true, msg: '', data } })
    await open()
    await fill()
    await relay()
    await tap('get-code')
    await typeInto('verify_code', '123456')
    await tap('next')
    expect(verifies()[0].body).toMatchObject(sent)
  })
})
