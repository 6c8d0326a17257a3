import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'
import { openingCode, walletOf } from '../../../sandbox/backends/main/wallet'
import { checkPassword } from '../../../sandbox/backends/main/password'
import { accountById } from '../../../sandbox/accounts'

const PAGE = 'pages/wallet/openWallet'
const APPLY = 'app/wallet/center/openAcctApplyV2'
const VERIFY = 'app/wallet/center/openAcctVerifyV2'
const ON_FILE_ID = '440606199001011234'
const CARD = '6222020200112233445'
const PASSWORD = 'a1234567!'

beforeEach(() => {
  for (const secret of [ON_FILE_ID, CARD]) kit().log.secrets.add(secret)
})

afterEach(() => {
  vi.useRealTimers()
})

const open = (query: Record<string, string> = {}) => openPage(PAGE, { as: '10002', query, below: '/pages/mine/setting' })
const requests = (path: string) => kit().sandbox.requests('main', path)
const codeButton = () => find('get-code') as HTMLButtonElement
const nextButton = () => find('next-1') as HTMLButtonElement
const shownStep = () =>
  [1, 2, 3].find((n) => {
    const el = find(`step-${n}`)
    return el !== null && el.style.display !== 'none'
  })

async function chooseBank(code = 'ICBC') {
  await tap('bank')
  await tap(`bank-${code}`)
}

async function fillStep1() {
  await typeInto('user_name', '陈静')
  await typeInto('id_no', ON_FILE_ID)
  await chooseBank()
  await typeInto('linked_acctno', CARD)
  await typeInto('mobile', '13912345678')
}

/** Step 1 filled, the code asked for and typed, on to step 2. */
async function toStep2(wrongCode = false) {
  await fillStep1()
  await tap('get-code')
  const code = openingCode(kit().sandbox, '10002')!
  kit().log.secrets.add(code)
  await typeInto('sms-code', wrongCode ? String((Number(code) + 1) % 1e6).padStart(6, '0') : code)
  await tap('next-1')
}

async function typePassword(field: 'password' | 'password_new', text: string) {
  await tap(`password-${field}`)
  for (const ch of text) {
    if (/\d|!/.test(ch) && !find('key-1')) await tap('key-.?123')
    if (/[a-z]/.test(ch) && !find('key-a')) await tap('key-ABC')
    await tap(`key-${ch}`)
  }
  await tap('step-2')
}

describe('opening the wallet: step 1', () => {
  it('asks for each field in order, then for the photos; the number on file turns the row to "是" without a request', async () => {
    await open()
    const steps: Array<() => Promise<void>> = [
      () => typeInto('user_name', '陈静'),
      () => typeInto('id_no', '440606199001019999'),
      () => chooseBank(),
      () => typeInto('linked_acctno', CARD),
      () => typeInto('mobile', '13912345678'),
    ]
    await tap('get-code')
    for (const step of steps) {
      await step()
      await tap('get-code')
    }
    expect(kit().ui.toasts).toEqual(['请输入姓名', '请输入身份证号', '请选择开户银行', '请输入银行卡', '请输入手机号', '请上传身份证证件'])
    expect(textOf('card-state')).toBe('否')
    const lookUps = requests('app/user/queryIdCardNo/:userId').length
    await typeInto('id_no', ON_FILE_ID)
    expect(textOf('card-state')).toBe('是')
    expect(find('upload')).toBeNull()
    expect(requests('app/user/queryIdCardNo/:userId')).toHaveLength(lookUps)
    expect(requests(APPLY)).toHaveLength(0)
  })

  it('lays out its rows in order, the phone on its own and the code button beside the code', async () => {
    await open()
    const rows = [...find('step-1')!.querySelectorAll('.form-field')]
    expect(rows.map((r) => r.querySelector('.form-field__label')?.textContent?.trim())).toEqual([
      '姓名',
      '身份证号',
      '卡类型',
      '开户银行',
      '银行卡号',
      '手机号码',
      '上传身份证',
      '验证码',
    ])
    const phone = find('mobile') as HTMLInputElement
    expect([phone.placeholder, phone.maxLength, phone.closest('.form-field')]).toEqual(['银行卡预留手机号', 11, rows[5]])
    expect([find('sms-code')?.closest('.form-field'), codeButton().closest('.form-field')]).toEqual([rows[7], rows[7]])
    expect((find('sms-code') as HTMLInputElement).placeholder).toBe('请输入验证码')
  })

  it('shows the banks with their icons; the sheet closes without a choice from its icon', async () => {
    await open()
    expect(requests('app/wallet/center/banklistV2').map((r) => r.body)).toEqual([{ product_type: '1', pay_chnl: '10', chanel: 'app' }])
    await tap('bank')
    expect(find('bank-sheet')?.querySelectorAll('li')).toHaveLength(8)
    expect(find('bank-CMB')?.querySelector('img')?.getAttribute('src')).toMatch(/images\/bankListIcon\/CMB\.png$/)
    await tap('bank-close')
    expect(find('bank-sheet')).toBeNull()
    expect(find('bank-chosen')).toBeNull()
    await chooseBank('CMB')
    expect(textOf('bank-chosen')).toBe('招商银行')
  })

  it('a refused bank list: its message and no bank to choose', async () => {
    kit().sandbox.override('main', 'app/wallet/center/banklistV2', { body: { success: false, msg: '银行列表获取失败' } })
    await open()
    expect(kit().ui.toasts).toEqual(['银行列表获取失败'])
    await tap('bank')
    expect(find('bank-sheet')?.querySelectorAll('li')).toHaveLength(0)
  })

  it('sends the apply with the stored sign-in phone and the typed one, counts down, and sends nothing on a second tap', async () => {
    vi.useFakeTimers()
    await open()
    await fillStep1()
    await tap('get-code')
    expect(requests(APPLY).map((r) => r.body)).toEqual([
      {
        user_id: '10002',
        bank_code: 'ICBC',
        basicInfo: { reg_phone: '13800000002', user_name: '陈静', id_type: 'ID_CARD', id_no: ON_FILE_ID, id_exp: '99991231', address: '', occupation: '20' },
        linkedAcctInfo: { linked_acctno: CARD, linked_phone: '13912345678', cvv2: '', valid_thru: '' },
        chanel: 'app',
      },
    ])
    expect([codeButton().textContent, codeButton().disabled, nextButton().disabled]).toEqual(['重新获取（60）s', true, false])
    expect(kit().ui.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent).toBe('重新获取（59）s')
    await tap('get-code')
    expect(requests(APPLY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect([codeButton().textContent, codeButton().disabled]).toEqual(['获取验证码', false])
  })

  it('a refused apply brings "获取验证码" back at once and keeps "下一步" disabled', async () => {
    kit().sandbox.override('main', APPLY, { body: { success: false, message: '银行卡与手机号不匹配', msg: '失败', result: 530 } })
    await open()
    expect(codeButton().textContent).toBe('发送验证码')
    await fillStep1()
    await tap('get-code')
    expect(kit().ui.toasts).toEqual(['银行卡与手机号不匹配'])
    expect([codeButton().textContent, codeButton().disabled, nextButton().disabled]).toEqual(['获取验证码', false, true])
    expect(kit().ui.loading).toBe(false)
  })

  it('an apply that gets no answer leaves the countdown running and "下一步" as it was', async () => {
    await open()
    await fillStep1()
    kit().sandbox.override('main', APPLY, { noAnswer: true })
    await tap('get-code')
    expect([codeButton().disabled, nextButton().disabled, kit().ui.loading]).toEqual([true, true, false])
  })

  it('"下一步" without a code asks for it', async () => {
    await open()
    await fillStep1()
    await tap('get-code')
    await tap('next-1')
    expect(kit().ui.toasts).toEqual(['请输入手机验证码'])
    expect(shownStep()).toBe(1)
  })

  it.each([
    ['', '440606199001019999', '请填入姓名'],
    ['陈静', '', '请填入身份证号码'],
  ])('"上传" with name %j and number %j: %s', async (name, id, message) => {
    await open()
    await typeInto('user_name', name)
    await typeInto('id_no', id.slice(0, 5))
    await typeInto('id_no', id)
    await tap('upload')
    expect(kit().ui.toasts).toEqual([message])
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('"上传" opens the identity check with the number and the name', async () => {
    await open()
    await typeInto('user_name', '陈 静&1')
    await typeInto('id_no', '440606199001019999')
    await tap('upload')
    expect(stackRoutes().at(-1)).toBe('pages/addIdentityCard/addIdentityCard')
    expect(getCurrentPages().at(-1)?.options).toEqual({ idCardNo: '440606199001019999', name: '陈 静&1' })
  })
})

describe('opening the wallet: the password and the verify', () => {
  it('asks for the password, then its confirmation, then for the same entry twice', async () => {
    await open()
    await toStep2()
    expect(shownStep()).toBe(2)
    await tap('next-2')
    await typePassword('password', PASSWORD)
    await tap('next-2')
    await typePassword('password_new', 'a1234567?')
    await tap('next-2')
    expect(kit().ui.toasts).toEqual(['输入交易密码', '输入确认密码', '两次输入密码不一致'])
    expect(requests(VERIFY)).toHaveLength(0)
  })

  it('sends the verify with the cipher; success: "操作成功", step 3, and a wallet with that password', async () => {
    await open()
    await toStep2()
    await typePassword('password', PASSWORD)
    await typePassword('password_new', PASSWORD)
    expect(find('keyboard')?.style.display).toBe('none')
    await tap('next-2')
    const body = requests(VERIFY)[0].body as Record<string, string>
    kit().log.secrets.add(body.password)
    expect(Object.keys(body)).toEqual(['user_id', 'verify_code', 'password', 'random_key', 'cardNo', 'outAccountId', 'orderAccountId', 'chanel'])
    expect(body).toMatchObject({
      user_id: '10002',
      cardNo: CARD,
      outAccountId: expect.stringMatching(/^ACC10002-/),
      orderAccountId: expect.stringMatching(/^ORD10002-/),
    })
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '操作成功', showCancel: false })])
    expect(shownStep()).toBe(3)
    expect(textOf('step-3')).toContain('恭喜您，绑卡成功!')
    const account = accountById(kit().sandbox, '10002')!
    expect(checkPassword(kit().sandbox, account, body.password, body.random_key)).toBe(true)
    expect(walletOf(kit().sandbox, '10002')).toMatchObject({ name: '陈静', idCardNo: ON_FILE_ID, balance: '0' })
    await tap('to-home')
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/mine/setting', 'pages/wallet/index'])
  })

  it('with "prefer" it also goes back one page after "操作成功"', async () => {
    await open({ prefer: '/pages/gameManage/zhuanpan' })
    await toStep2()
    await typePassword('password', PASSWORD)
    await typePassword('password_new', PASSWORD)
    await tap('next-2')
    expect(stackRoutes().at(-1)).toBe('pages/mine/setting')
  })

  it.each([
    ['a password against the rule (510)', 2, 'abc'],
    ['a wrong code', 1, PASSWORD],
  ])('%s: the refusal, and step %s with every value kept', async (_case, step, password) => {
    await open()
    await toStep2(step === 1)
    await typePassword('password', password)
    await typePassword('password_new', password)
    await tap('next-2')
    expect(kit().ui.toasts).toEqual([step === 2 ? '交易密码不符合规则' : '验证码错误'])
    expect(shownStep()).toBe(step)
    const vm = topVm<Record<string, unknown>>()
    expect([vm.user_name, vm.id_no, vm.linked_acctno, vm.reg_phone, vm.bankIndex, vm.isSendMsg]).toEqual(['陈静', ON_FILE_ID, CARD, '13912345678', 0, true])
    expect(kit().ui.loading).toBe(false)
  })

  it('a verify that gets no answer leaves the step as it was, and taps while it is out send once', async () => {
    await open()
    await toStep2()
    await typePassword('password', PASSWORD)
    await typePassword('password_new', PASSWORD)
    kit().sandbox.override('main', VERIFY, { noAnswer: true })
    find('next-2')!.click()
    find('next-2')!.click()
    await flush()
    expect(requests(VERIFY)).toHaveLength(1)
    expect(shownStep()).toBe(2)
    expect(kit().ui.loading).toBe(false)
  })

  it('stores a result of the H5 password page heard on the bus until unload', async () => {
    const { eventBus } = await import('../../common/eventBus')
    await open()
    eventBus.emit('onPwdChange', { label: 'password_new', pwdMw: 'c', randomKey: 'k', pwdlen: 9, pwdHash: 'h' })
    expect(topVm<{ password_new: unknown }>().password_new).toMatchObject({ pwdMw: 'c', pwdlen: 9, pwdMw_new: '*********' })
  })
})
