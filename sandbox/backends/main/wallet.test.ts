/*
 * Exercises the wallet paths through the sandbox's request handler: the wallet query, commission,
 * bank list, identity-card photos and the opening of a wallet. A test signs in one sample account,
 * whose id picks the starting state, and posts with its token. Opening runs in a fixed order:
 * apply, read the code kept by the sandbox, encrypt the password with a fresh factor, then verify.
 * Helpers build the valid request, and the tests change one part of it at a time.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { checkPassword } from './password.ts'
import { openingCode } from './wallet.ts'
import { loadCipher } from '../../../src/platform/cipher'

type Answer = { success: boolean; msg?: string; message?: string; result?: unknown; data?: unknown; outstandingAmount?: string; amount?: string }

/**
 * The default account has no wallet yet but has identity photos on file, so it can go through an
 * opening without further setup.
 */
function signedIn(userId = '10002') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return { sandbox, userId, token: signIn(sandbox, accountById(sandbox, userId)!).token }
}

type Session = ReturnType<typeof signedIn>

/**
 * The default token applies only when the argument is left out; an explicit '' drops the header
 * and makes the caller a guest.
 */
async function call(s: Session, method: string, path: string, body: unknown = {}, token = s.token): Promise<Answer> {
  const a = await s.sandbox.handle({
    method,
    url: `/api/main/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return JSON.parse(a.text) as Answer
}

const post = (s: Session, path: string, body: unknown = {}) => call(s, 'POST', path, body)

/**
 * The defaults form an apply that `10002` can pass: its own mobile and the identity number on file
 * for it. `fields` replaces single values to break one condition.
 */
const applyBody = (s: Session, fields: { id_no?: string; linked_acctno?: string; reg_phone?: string } = {}) => ({
  user_id: s.userId,
  bank_code: 'ICBC',
  basicInfo: {
    reg_phone: fields.reg_phone ?? accountById(s.sandbox, s.userId)!.mobile,
    user_name: '陈静',
    id_type: 'ID_CARD',
    id_no: fields.id_no ?? '440606199001011234',
    id_exp: '99991231',
    address: '',
    occupation: '20',
  },
  linkedAcctInfo: { linked_acctno: fields.linked_acctno ?? '6222020200112233445', linked_phone: '13912345678', cvv2: '', valid_thru: '' },
})

/**
 * Fetches a new factor per call and encrypts the typed password followed by its random value.
 * `random_key` goes along to name the factor, so the two results must be sent as a pair.
 */
async function cipherOf(s: Session, typed: string) {
  const { result } = await post(s, 'app/wallet/center/getRandomV2')
  const factor = result as Record<string, string>
  const c = await loadCipher()
  return { password: c.rsaEncrypt(factor.rsaPublicContent, typed + factor.randomValue), random_key: factor.randomKey }
}

/**
 * Runs a whole apply first, because the code and both ids come from it. Passing `code` replaces
 * just the code, so a test can fail that one check while the rest stays valid.
 */
async function verify(s: Session, typed: string, code?: string) {
  const applied = (await post(s, 'app/wallet/center/openAcctApplyV2', applyBody(s))).result as Record<string, string>
  return post(s, 'app/wallet/center/openAcctVerifyV2', {
    user_id: s.userId,
    verify_code: code ?? openingCode(s.sandbox, s.userId),
    ...(await cipherOf(s, typed)),
    cardNo: '6222020200112233445',
    outAccountId: applied.accountId,
    orderAccountId: applied.orderAccountId,
  })
}

describe('sandbox wallet: the wallet query and the commission', () => {
  it.each([
    ['10002', null],
    ['10003', { balance: '5', psettleBalance: '0.5', certification: true }],
    ['10004', { status: 90 }],
    ['10005', { certification: false }],
  ])('answers the signed-in account %s its own wallet', async (userId, wallet) => {
    const s = signedIn(userId)
    const res = await post(s, 'app/wallet/center/getWalletUserV2', { accountId: userId })
    expect(res.success).toBe(true)
    // The expected fields are a subset of the wallet; an account without a wallet must answer
    // null, not an empty record.
    if (wallet) expect(res.data).toMatchObject(wallet)
    else expect(res.data).toBeNull()
  })

  it.each([
    ['another account', { accountId: '10003' }, '无权查看'],
    ['no account', {}, '无权查看'],
  ])('refuses %s', async (_case, body, msg) => {
    // Leaving the account out is refused just like naming someone else's; it does not fall back to
    // the signed-in one.
    const res = await post(signedIn('10002'), 'app/wallet/center/getWalletUserV2', body)
    expect(res).toMatchObject({ success: false, msg })
  })

  it('refuses a guest without sending the login page, and a stale session as the back end does', async () => {
    const s = signedIn()
    // The body names an account that is not the session's, yet the answers concern sign-in, so
    // that check comes before ownership.
    expect(await call(s, 'POST', 'app/wallet/center/getWalletUserV2', { accountId: '10003' }, '')).toMatchObject({ success: false, msg: '未登录' })
    expect(await call(s, 'POST', 'app/wallet/center/getWalletUserV2', { accountId: '10003' }, 'tok-stale')).toMatchObject({ success: false, code: 401 })
  })

  it('answers the commission amounts at the top level, for one account without them', async () => {
    expect(await post(signedIn('10003'), 'app/commissionToDUVA/queryCommission')).toMatchObject({
      success: true,
      outstandingAmount: '128.00',
      amount: '560.50',
    })
    const none = await post(signedIn('10005'), 'app/commissionToDUVA/queryCommission')
    expect(none.success).toBe(true)
    // Tests for the keys themselves, so an amount sent as null would fail too.
    expect('amount' in none || 'outstandingAmount' in none).toBe(false)
  })

  it('lists eight banks for the channel and refuses another', async () => {
    const s = signedIn()
    const res = await post(s, 'app/wallet/center/banklistV2', { product_type: '1', pay_chnl: '10' })
    expect((res.data as { result: unknown[] }).result).toHaveLength(8)
    // Same values as above except that `product_type` is a number: the path wants the string '1'.
    expect((await post(s, 'app/wallet/center/banklistV2', { product_type: 1, pay_chnl: '10' })).success).toBe(false)
  })
})

describe('sandbox wallet: identity-card photos', () => {
  it('answers the photos and the number on file, refuses without photos, and only for the account itself', async () => {
    const s = signedIn('10002')
    expect(await call(s, 'GET', 'app/user/queryIdCardNo/10002')).toMatchObject({
      success: true,
      data: { frontUrl: expect.any(String), backUrl: expect.any(String), data: { idCardNo: '440606199001011234' } },
    })
    expect((await call(s, 'GET', 'app/user/queryIdCardNo/10003')).success).toBe(false)
    expect((await call(signedIn('10006'), 'GET', 'app/user/queryIdCardNo/10006')).success).toBe(false)
  })

  it.each([
    ['one side', { frontUrl: 'f' }, false],
    ['no number', { frontUrl: 'f', backUrl: 'b', name: '孙丽' }, false],
    ['another account', { frontUrl: 'f', backUrl: 'b', idCardNo: '1', name: '孙丽', accountId: '10002' }, false],
    ['both sides', { frontUrl: 'f', backUrl: 'b', idCardNo: '110105199203034417', name: '孙丽' }, true],
  ])('registers %s: %s', async (_case, body, ok) => {
    const s = signedIn('10006')
    // `body` is spread last, so the row with its own `accountId` replaces the signed-in one and
    // asks to register for another account.
    const res = await post(s, 'app/certification/create', { accountId: '10006', ...body })
    expect(res.success).toBe(ok)
    // Reads the record back: a refused registration must leave nothing on file, and an accepted
    // one must be readable at once.
    const record = await call(s, 'GET', 'app/user/queryIdCardNo/10006')
    expect(record.success).toBe(ok)
    if (ok) expect(record.data).toMatchObject({ frontUrl: 'f', backUrl: 'b', data: { idCardNo: '110105199203034417' } })
  })
})

describe('sandbox wallet: opening', () => {
  it.each([
    ['a number without photos', { id_no: '440606199001019999' }, '身份证照片未上传'],
    ['a short card number', { linked_acctno: '6222' }, '银行卡号有误'],
    ['another sign-in phone', { reg_phone: '13912345678' }, '用户信息有误'],
  ])('refuses an apply with %s and sends no code', async (_case, fields, message) => {
    const s = signedIn()
    expect(await post(s, 'app/wallet/center/openAcctApplyV2', applyBody(s, fields))).toMatchObject({ success: false, message })
    // No stored code shows that the refusal came before the sending step.
    expect(openingCode(s.sandbox, s.userId)).toBeUndefined()
  })

  it('keeps the code it sent out of the answer', async () => {
    const s = signedIn()
    const res = await post(s, 'app/wallet/center/openAcctApplyV2', applyBody(s))
    expect(res.success).toBe(true)
    // Lists the answer's whole set of keys, so an added field fails here even if it holds no code.
    expect(Object.keys(res.result as object)).toEqual(['accountId', 'orderAccountId'])
    expect(JSON.stringify(res)).not.toContain(openingCode(s.sandbox, s.userId)!)
  })

  // After the first row, the passwords have an otherwise good form and break one rule each: nine
  // characters without a digit, without a symbol or with a digit in front, and then one character
  // over the limit of 16.
  it.each([
    ['too short', 'a1!'],
    ['no digit', 'abcdefgh!'],
    ['no symbol', 'abcd12345'],
    ['a digit first', '1abcdefg!'],
    ['17 characters', 'a123456789012345!'],
  ])('answers 510 for a password %s', async (_case, typed) => {
    expect(await verify(signedIn(), typed)).toMatchObject({ success: false, result: 510 })
  })

  it('answers another result for a wrong code, and opens the wallet with the password of a good verify', async () => {
    const s = signedIn()
    const wrong = await verify(s, 'a1234567!', '000000x')
    expect(wrong.success).toBe(false)
    // 510 is kept for a badly formed password, so a wrong code must be told apart from it.
    expect(wrong.result).not.toBe(510)
    // `verify` applies again, so this try uses the code of a new apply and not the one that just
    // failed.
    expect((await verify(s, 'a1234567!')).success).toBe(true)
    expect((await post(s, 'app/wallet/center/getWalletUserV2', { accountId: '10002' })).data).toMatchObject({
      name: '陈静',
      balance: '0',
      psettleBalance: '0',
      status: 0,
    })
    const account = accountById(s.sandbox, '10002')!
    // Encrypted anew with another factor: the check has to match the typed password, not the text
    // sent at opening.
    const again = await cipherOf(s, 'a1234567!')
    expect(checkPassword(s.sandbox, account, again.password, again.random_key)).toBe(true)
  })

  it("accepts 16 characters and keeps a status-90 holder's money when it opens again", async () => {
    const s = signedIn('10004')
    // An apply needs photos registered under the number it sends, so this registers the one
    // `applyBody` uses by default.
    await post(s, 'app/certification/create', { accountId: '10004', frontUrl: 'f', backUrl: 'b', idCardNo: '440606199001011234', name: '赵丽' })
    expect((await verify(s, 'a12345678901234!')).success).toBe(true)
    // The status goes from 90 to 0 while the balance stays 12.3; a first opening starts at 0
    // instead.
    expect((await post(s, 'app/wallet/center/getWalletUserV2', { accountId: '10004' })).data).toMatchObject({ balance: '12.3', status: 0 })
  })
})
