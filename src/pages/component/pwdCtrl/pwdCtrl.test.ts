import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../../../platform/pages'
import { ownedTimerCount } from '../../../platform/timers'
import { pageUrl } from '../../../platform/url'
import { eventBus } from '../../../common/eventBus'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../../test/dom'
import { CHAT_HOST, relayedPassword, SHEET_HOST, standInHosts, type ChatHostVm } from '../../../../test/walletHosts'
import { topUpCode, redPacketCode } from '../../../../sandbox/backends/main/walletPay'
import { accountById } from '../../../../sandbox/accounts'
import type { SheetData } from './pwdCtrl.vue'
import { createTopUpTrade } from '../../../common/wallet/topUp'

const WALLET = 'app/wallet/center/getWalletUserV2'
const CARDS = 'app/wallet/center/queryLinkedAcctV2'
const CARD_PAY = 'app/wallet/center/bankcardPayV2'
const CHECK = 'app/wallet/center/tradeSecondSmsValidV2'
const SEND = 'app/wallet/redPacket/sendRedPacket'
const PACKET_CHECK = 'app/wallet/redPacket/redPacketTradeSecondSmsValid'
const USER = '10003'
const FIRST_CARD = '6214830012345678'

afterEach(() => {
  vi.useRealTimers()
})

const requests = (path: string) => kit().sandbox.requests('main', path)
const root = () => pageRoot(SHEET_HOST)
const el = (name: string) => testEl(root(), name)
const has = (name: string) => testEls(root(), name).length > 0

interface SheetVm {
  payList: Array<{ linked_brbankname: string; linked_acctno_new: string; status?: boolean; type?: string }>
  isShow: boolean
  switchBankList(): void
  toggleShowBank(e: { index: number }): void
}

const sheet = () => (getCurrentPages().find((p) => p.route === SHEET_HOST)?.$vm?.$refs as { sheet: SheetVm }).sheet

async function open(defineData: SheetData, userType = 'USER_TOPUP', options: { plainChat?: boolean } = {}) {
  await startTestApp()
  standInHosts(options)
  signInAs(USER)
  await navigateTo({ url: `/${CHAT_HOST}` })
  await navigateTo({ url: pageUrl(`/${SHEET_HOST}`, { userType, defineData }) })
  await flush()
}

const topUp = (total_amount = '100.5', bankId = FIRST_CARD): SheetData => ({ total_amount, bankId })
const packet = (total_amount = '1.5'): SheetData => ({
  total_amount,
  sender: { accountId: USER, headUrl: 'h1', nickName: '王先生' },
  recipient: { accountId: 'emp_2002', headUrl: 'h2', nickName: '顾问' },
  remarks: '恭喜发财',
})

/** The H5 password page relays a password typed there (the sandbox's own for `USER` unless given). */
async function relay(typed = accountById(kit().sandbox, USER)!.payPassword!) {
  const result = await relayedPassword(typed)
  eventBus.emit('onRecharge', { ...result, from: '/pages/redPacket/recharge/', eventName: 'onRecharge', label: 'password' })
  await flush()
}

async function tapOn(name: string) {
  el(name).dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/** The SMS dialog up without a password result (as after a refused send). */
async function showSms(index = 1) {
  sheet().toggleShowBank({ index })
  ;(sheet() as unknown as { smsShow: boolean }).smsShow = true
  await flush()
}

async function typeCode(code: string) {
  const input = el('pwd-sms-code') as HTMLInputElement
  input.value = code
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('payment sheet: the list it builds', () => {
  it.each([
    ['covered exactly', '100', true, 0],
    ['a cent more', '100.01', false, 3],
  ])('wallet money 60 + 40, amount %s', async (_case, amount, status, place) => {
    kit().sandbox.override('main', WALLET, { body: { success: true, data: { balance: '60', psettleBalance: '40' } } })
    await open(topUp(amount))
    const list = sheet().payList
    expect(list.map((e) => e.type)).toEqual(
      place === 0 ? ['BALANCE', 'AGRT_DEBIT_CARD', 'AGRT_DEBIT_CARD', 'AGRT_DEBIT_CARD'] : ['AGRT_DEBIT_CARD', 'AGRT_DEBIT_CARD', 'AGRT_DEBIT_CARD', 'BALANCE'],
    )
    expect(list[place]).toMatchObject({ linked_brbankname: '钱包', linked_acctno_new: '100.00', status })
    sheet().switchBankList()
    await flush()
    expect(testEls(root(), 'bank-short').map((e) => e.textContent)).toEqual(status ? [] : ['钱包不足,剩余100.00元'])
    expect(requests(CARDS).map((r) => r.body)).toEqual([{ user_id: USER, chanel: 'app' }])
  })

  it.each([
    ['refused', { body: { success: false, msg: '无钱包' } }],
    ['no wallet', { body: { success: true, data: null } }],
    ['no answer', { noAnswer: true }],
  ])('without wallet money (%s) the wallet covers nothing and goes last; the cards still load', async (_case, fault) => {
    kit().sandbox.override('main', WALLET, fault)
    await open(topUp('0.01'))
    expect(sheet().payList.at(-1)).toMatchObject({ type: 'BALANCE', linked_acctno_new: '0', status: false })
    expect(sheet().payList).toHaveLength(4)
  })

  it('a refused card list is toasted and leaves the list empty', async () => {
    kit().sandbox.override('main', CARDS, { body: { success: false, msg: '银行卡查询失败' } })
    await open(topUp())
    expect(kit().ui.toasts).toEqual(['银行卡查询失败'])
    expect(sheet().payList).toEqual([])
  })

  it('opens itself when ready, showing the amount, or "0.00" without one', async () => {
    await open(topUp(''))
    expect(sheet().isShow).toBe(true)
    expect(el('pwd-sheet-amount').textContent).toBe('¥0.00')
  })
})

describe('payment sheet: the password', () => {
  it('focusing the field opens the H5 password page for this sheet and locks the field for 500 ms', async () => {
    await open(topUp())
    vi.useFakeTimers()
    el('pwd-input').dispatchEvent(new FocusEvent('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect((el('pwd-input') as HTMLInputElement).disabled).toBe(true)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/wallet/pwdCtrl')
    expect(getCurrentPages().at(-1)?.options).toEqual({ from: '/pages/redPacket/recharge/', eventName: 'onRecharge', label: 'password' })
    await vi.advanceTimersByTimeAsync(499)
    expect((el('pwd-input') as HTMLInputElement).disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect((el('pwd-input') as HTMLInputElement).disabled).toBe(false)
  })

  it('a result of 8 characters fills eight cells; a top-up asks for the SMS code although the wallet is first', async () => {
    await open(topUp('1'))
    expect(sheet().payList[0].type).toBe('BALANCE')
    expect(testEls(root(), 'pwd-cell')).toHaveLength(6)
    expect(testEls(root(), 'pwd-dot')).toHaveLength(0)
    await relay('12345678')
    expect(testEls(root(), 'pwd-cell')).toHaveLength(8)
    expect(testEls(root(), 'pwd-dot')).toHaveLength(8)
    expect(has('pwd-sms')).toBe(true)
    expect((el('pwd-confirm') as HTMLButtonElement).disabled).toBe(true)
    expect(requests(CARD_PAY)).toHaveLength(0)
  })

  it('ignores results under another label', async () => {
    await open(topUp())
    eventBus.emit('onRecharge', { pwdMw: 'x', randomKey: 'k', pwdlen: 3, pwdHash: 'h', label: 'password_new' })
    await flush()
    expect(has('pwd-sms')).toBe(false)
  })
})

describe('payment sheet: paying a top-up from the card', () => {
  it.each([
    ['no card', topUp('100.5', ''), true, '银行卡不能为空'],
    ['no password', topUp(), false, '交易密码不能为空'],
    ['no amount', topUp(''), true, '金额不能为空'],
  ])('the send button with %s toasts and sends nothing', async (_case, data, withPassword, words) => {
    await open(data)
    if (withPassword) await relay()
    else await showSms()
    await tapOn('pwd-send')
    expect(kit().ui.toasts).toEqual([words])
    expect(requests(CARD_PAY)).toHaveLength(0)
  })

  it('pays by card once within 60 s, then checks the code under the indicator and the wallet home replaces the top-up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(topUp())
    await relay()
    // the trade the top-up page created
    expect(await createTopUpTrade(USER, '100.5')).toMatchObject({ success: true })
    await tapOn('pwd-send')
    await tapOn('pwd-send')
    const sent = requests(CARD_PAY)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      bankCardInfo: { linked_acctno: FIRST_CARD },
      payMethods: [{ method: 'AGRT_DEBIT_CARD', amount: '100.5' }],
      payerInfo: { user_id: USER, password: expect.any(String), random_key: expect.any(String) },
      chanel: 'app',
    })
    expect(el('pwd-send').textContent?.trim()).toBe('重新获取（60）s')
    expect((el('pwd-confirm') as HTMLButtonElement).disabled).toBe(false)
    const code = topUpCode(kit().sandbox, USER)!
    await typeCode(code)
    await Promise.all([tapOn('pwd-confirm'), tapOn('pwd-confirm')])
    expect(requests(CHECK).map((r) => r.body)).toEqual([{ payer_id: USER, verify_code: code, total_amount: '100.5', payer_type: 'USER', chanel: 'app' }])
    expect(kit().ui.loadingTitles).toContain('请求中，请稍后。。。')
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', CHAT_HOST, 'pages/wallet/index'])
  })

  it('a refused card payment closes the SMS dialog, stops the countdown and disables confirm', async () => {
    kit().sandbox.override('main', CARD_PAY, { body: { success: false, msg: '交易密码错误' } })
    await open(topUp())
    await relay()
    await tapOn('pwd-send')
    expect(kit().ui.toasts).toEqual(['交易密码错误'])
    expect(testEls(root(), 'pwd-sms')).toHaveLength(0)
    await showSms()
    expect(el('pwd-send').textContent?.trim()).toBe('获取验证码')
    expect((el('pwd-confirm') as HTMLButtonElement).disabled).toBe(true)
  })

  it.each([
    ['a wrong code', { body: { success: false, msg: '验证码错误[E1021]' } }, '验证码错误'],
    ['a refusal without words', { body: { success: false } }, '失败了'],
    ['a refusal of a bare code', { body: { success: false, msg: '[E1020]' } }, '失败了'],
    ['an error page', { status: 500, text: '<html><body>500</body></html>' }, '失败了'],
    ['a body cut short', { text: '{"success":' }, '失败了'],
    ['a plain text', { text: 'Service Unavailable' }, '失败了'],
  ])('%s of an uncredited top-up shows its words (before any bracket) in a dialog, then the sheet closes', async (_case, answer, words) => {
    kit().sandbox.override('main', CHECK, answer)
    await open({ ...topUp(), txn_seqno: 'TU-NOT-CREDITED' })
    await relay()
    await typeCode('000000')
    await tapOn('pwd-confirm')
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: words, showCancel: false })])
    expect(sheet().isShow).toBe(false)
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['the trade is not credited', 'TU-NOT-CREDITED', [], ['网络不给力，请稍后再试'], 2],
    ['the trade cannot be looked up', '', ['充值结果确认中，请稍后在交易明细中查看'], [], 1],
  ])(
    'a check without an answer where %s closes the indicator and says so; a new try goes only for an uncredited trade',
    async (_case, seqno, modals, toasts, checks) => {
      kit().sandbox.override('main', CHECK, { noAnswer: true })
      await open({ ...topUp(), txn_seqno: seqno })
      await relay()
      await typeCode('123456')
      await tapOn('pwd-confirm')
      expect(kit().ui.loading).toBe(false)
      expect(kit().ui.modals.map((m) => m.content)).toEqual(modals)
      expect(kit().ui.toasts).toEqual(toasts)
      expect(sheet().isShow).toBe(true)
      await tapOn('pwd-confirm')
      expect(requests(CHECK)).toHaveLength(checks)
    },
  )

  it('the countdown stops when the sheet is removed', async () => {
    await open(topUp())
    await relay()
    await createTopUpTrade(USER, '100.5')
    const vm = sheet()
    await tapOn('pwd-send')
    expect(ownedTimerCount(vm)).toBeGreaterThan(0)
    await navigateBack()
    await flush()
    expect(ownedTimerCount(vm)).toBe(0)
  })
})

describe('payment sheet: red packets and transfers', () => {
  async function toPasswordPage() {
    el('pwd-input').dispatchEvent(new FocusEvent('focus'))
    await flush()
  }

  it('from the wallet sends at once and hands the packet to the chat third from the top, then goes back one page', async () => {
    await open(packet(), 'USER-REDPACKTE')
    await toPasswordPage()
    await relay()
    expect(requests(SEND).map((r) => r.body)).toEqual([
      {
        totalAmount: '1.5',
        senderAccountId: USER,
        recipientAccountId: 'emp_2002',
        senderAccountHeadPic: 'h1',
        senderAccountName: '王先生',
        recipientAccountHeadPic: 'h2',
        recipientAccountName: '顾问',
        remarks: '恭喜发财',
        payType: 'BALANCE',
        transactionType: 0,
        password: expect.any(String),
        random_key: expect.any(String),
        chanel: 'app',
      },
    ])
    const chat = getCurrentPages().find((p) => p.route === CHAT_HOST)!.$vm as unknown as ChatHostVm
    expect(chat.sent).toEqual([
      { kind: 15, coupon: expect.objectContaining({ id: expect.stringMatching(/^RP/), payType: 0, remarks: '恭喜发财', totalAmount: '1.50' }) },
    ])
    const coupon = chat.sent[0].coupon as { id: string; redPacketId: string }
    expect(coupon.id).toBe(coupon.redPacketId)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', CHAT_HOST, SHEET_HOST])
    expect(sheet().isShow).toBe(false)
  })

  it('a transfer sends its type', async () => {
    await open(packet(), 'USER-TRANSFER')
    await toPasswordPage()
    await relay()
    expect(requests(SEND)[0].body).toMatchObject({ transactionType: 1, payType: 'BALANCE' })
  })

  it('a refused send clears the held password: the next send asks for it first', async () => {
    kit().sandbox.override('main', SEND, { body: { success: false, msg: '余额不足' } })
    await open(packet(), 'USER-REDPACKTE')
    await toPasswordPage()
    await relay()
    expect(kit().ui.toasts).toEqual(['余额不足'])
    await showSms()
    await tapOn('pwd-send')
    expect(kit().ui.toasts).toEqual(['余额不足', '交易密码不能为空'])
    expect(requests(SEND)).toHaveLength(1)
  })

  it('from a card: the code is asked for first, then checked, and the chat below gets the packet', async () => {
    await open(packet(), 'USER-REDPACKTE')
    sheet().toggleShowBank({ index: 1 })
    await toPasswordPage()
    await relay()
    await navigateBack()
    await flush()
    await typeCode('1')
    await tapOn('pwd-confirm')
    expect(kit().ui.toasts).toEqual(['请点击获取验证码'])
    await tapOn('pwd-send')
    const sent = requests(SEND)
    expect(sent[0].body).toMatchObject({ payType: 'AGRT_DEBIT_CARD', linked_acctno: FIRST_CARD })
    const id = String((sheet() as unknown as { redPacketData: { redPacketId: string } }).redPacketData.redPacketId)
    await typeCode(redPacketCode(kit().sandbox, id)!)
    await tapOn('pwd-confirm')
    expect(requests(PACKET_CHECK).map((r) => r.body)).toEqual([{ redPacketId: id, verify_code: redPacketCode(kit().sandbox, id), chanel: 'app' }])
    const chat = getCurrentPages().find((p) => p.route === CHAT_HOST)!.$vm as unknown as ChatHostVm
    expect(chat.sent.map((s) => s.kind)).toEqual([15])
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', CHAT_HOST])
  })

  it('leaves a page without the chat’s method alone', async () => {
    await open(packet(), 'USER-REDPACKTE', { plainChat: true })
    await toPasswordPage()
    await relay()
    expect(requests(SEND)).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', CHAT_HOST, SHEET_HOST])
  })
})
