/*
 * Follows the pledge form from its first load to the payment page. Submit checks the entries in
 * order, reads the wallet, saves the co-buyers and the buyer, builds a letter and opens it in the
 * viewer. Coming back with a signature reads the wallet again, makes one temporary pledge and
 * opens the payment. The cases mix real DOM input with direct writes to the page instance, and
 * they judge the outcome by the requests, the sandbox's pledge state, storage and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { callHook, getCurrentPages, navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { flush, kit, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { PLEDGE_ACTIVITY, pledgeGlobals, pledgeSession } from '../../../test/pledge'
import { mainOk, salesOk, salesRefused } from '../../../sandbox/envelopes.ts'
import { pledgeState } from '../../../sandbox/onlineSale/pledge.ts'
import type { CoBuyer } from '../../common/onlineSale/buyers'
import type { PledgeRoom, SalesMethod } from '../../common/onlineSale/records'

const HOME = 'pages/onlineChoseHouse/IdentificateActivityDetail'
const FORM = 'pages/onlineChoseHouse/IdentificateWriteInfo'
const PAY = 'pages/onlineChoseHouse/IdentificationChipsPayForBank'
/**
 * Asked for twice on the full path, on submit and again after signing, so the moment at which a
 * case overrides it decides which of the two steps sees the changed answer.
 */
const WALLET = 'app/wallet/center/getWalletUserV2'
const SIGNED = 'https://oss.example/13800000001_1.png'

/**
 * The part of the page instance that the cases read or set. It is only a type assertion on the
 * mounted page, so renaming a field in the page does not fail here at compile time but as an
 * undefined value during the run.
 */
interface FormPage {
  customerInfo: { name: string; phone: string; sex?: number; identityID: string; address: string }
  cardTypeChoose: { name?: string }
  potentialCustomers: CoBuyer[]
  likeRoomList: PledgeRoom[]
  choosePayMent: SalesMethod | null
  paymentList: SalesMethod[]
  wxopenPermissionMember: { name?: string }
  isUserArgee: boolean
  orderSignUrl: string
  potentialCustomerIds: string[]
  payUserId: string
  createOrderTap: boolean
  showBindWallet: boolean
  walletStatus: boolean
}

async function openForm() {
  await startTestApp()
  pledgeSession()
  pledgeGlobals()
  await navigateTo({ url: `/${HOME}` })
  // The activity page stays below the form, and the flush lets the form's opening requests finish,
  // so a case starts with phone, plans and consultants in place.
  await navigateTo({ url: `/${FORM}` })
  await flush()
  return topVm<FormPage>()
}

const requests = (backend: 'house' | 'sales' | 'main', path: string) => kit().sandbox.requests(backend, path)
/**
 * Builds an unsold room whose names all derive from one number: 101 gives the house id SM-1-B1-101
 * and the full name 云境1期1栋101, which reappear in the pledge request and in the letter.
 */
const room = (n: number): PledgeRoom => ({ houseId: `SM-1-B1-${n}`, roomId: `r${n}`, roomName: String(n), roomStatus: 1, fullName: `云境1期1栋${n}` })

async function choose(name: string, index: number) {
  const select = find(name) as HTMLSelectElement
  // The index is the option's value and not its position. The consultant list starts with a
  // placeholder option, yet 0 still picks the first consultant.
  select.value = String(index)
  select.dispatchEvent(new Event('change'))
  await flush()
}

/** Fills every entry the submit checks, with the rooms given. */
async function fillForm(form: FormPage, rooms: PledgeRoom[] = [room(101), room(102)]) {
  // Phone, card type and plan are not filled in because the form has already loaded them; the
  // default plan is tied to rooms, hence the two default rooms.
  await typeInto('buyer-name', '林志远')
  await typeInto('buyer-card', '440606199001011234')
  await typeInto('buyer-address', '佛山市顺德区云境路1号')
  find('buyer-sex-1')!.dispatchEvent(new Event('change'))
  await choose('consultant', 0)
  // Rooms and consent are set on the instance, which spares the case a trip through the picker and
  // the agreement.
  form.likeRoomList = rooms
  form.isUserArgee = true
  await flush()
}

async function addCoBuyer(name: string, phone: string, card: string, cardType?: number) {
  await tap('co-buyer-add')
  // Compared with undefined because 0 is a valid index. Without an index the dialog keeps the card
  // type it already shows.
  if (cardType !== undefined) await choose('co-card-type', cardType)
  await typeInto('co-name', name)
  await typeInto('co-phone', phone)
  await typeInto('co-card', card)
  await tap('co-confirm')
}

/** Submits and lets the letter open in the viewer; gives the form back. */
async function submitToViewer(form: FormPage) {
  await tap('submit')
  // Checked in the helper so that a refused submit fails here, not later at the signing step where
  // the cause would be harder to see.
  expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/viewPdf')
  return form
}

/** Comes back from the signature pad as it does: the signature written, two pages back. */
async function returnSigned(form: FormPage) {
  // The signature must be on the form before the form shows again, since that return is what
  // starts the temporary pledge.
  form.orderSignUrl = SIGNED
  await navigateBack()
  await flush()
}

describe('pledge form', () => {
  it('loads the phone, the card types, the first plan and the consultants', async () => {
    await openForm()
    const form = topVm<FormPage>()
    expect(form.customerInfo.phone).toBe('13800000001')
    expect((find('buyer-card-type') as HTMLSelectElement).selectedOptions[0].textContent).toBe('身份证')
    await tap('co-buyer-add')
    expect((find('co-card-type') as HTMLSelectElement).selectedOptions[0].textContent).toBe('身份证')
    expect(form.choosePayMent?.id).toBe('sm-1')
    expect(textOf('amount')).toBe('20000.00')
    // The first option is the placeholder, so the consultants start at the second.
    expect([...(find('consultant') as HTMLSelectElement).options].slice(1).map((o) => o.textContent)).toEqual(['李娜 13600000001', '王强 13600000002'])
    const [consultants] = requests('house', 'wecp/wxopenPermissionMember/queryList')
    const [plans] = requests('sales', 'brellin-sd-salesmethodsvc/api/service/getSalesMethodList')
    expect([consultants.query, consultants.headers['x-access-token']]).toEqual([{ activityId: PLEDGE_ACTIVITY, type: '3' }, undefined])
    // The two backends differ: the plan request carries the stored access token, while the
    // consultant request must go without one.
    expect([plans.body, plans.headers['x-access-token']]).toMatchObject([{ id: 'rm-1' }, getStorageSync('X-Access-Token')])
    expect(requests('sales', 'brellin-sd-generaldictsvc/api/object/generalDictItem/lookup')[0].method).toBe('PUT')
  })

  it('checks the entries in order, toasting the first one missing, and sends nothing', async () => {
    const form = await openForm()
    // The phone is loaded from the session, so it is emptied here to give the phone check
    // something to find.
    form.customerInfo = { ...form.customerInfo, phone: '' }
    await tap('submit')
    expect(kit().ui.toasts.at(-1)).toBe('姓名必填')
    // Each step fills the entry named by the previous toast and leaves its own one open, so the
    // toast that follows proves the order of the checks. The sex is set to 0 on purpose: the next
    // toast is already about the card type, so 0 counts as chosen and is not taken for a missing
    // value.
    const fill: Array<[string, () => void]> = [
      ['手机号必填', () => (form.customerInfo = { ...form.customerInfo, name: '林志远' })],
      ['性别必选', () => (form.customerInfo = { ...form.customerInfo, phone: '13800000001' })],
      ['证件类型必选', () => ((form.customerInfo = { ...form.customerInfo, sex: 0 }), (form.cardTypeChoose = {}))],
      ['证件号码必填', () => (form.cardTypeChoose = { name: '身份证' })],
      ['住址必填', () => (form.customerInfo = { ...form.customerInfo, identityID: '440606199001011234' })],
      ['置业顾问必填', () => (form.customerInfo = { ...form.customerInfo, address: '佛山' })],
      ['认筹方案为空', () => ((form.wxopenPermissionMember = { name: '李娜' }), (form.choosePayMent = null))],
      ['意向房源至少选择一个', () => (form.choosePayMent = form.paymentList[0])],
      ['您需要同意协议才能进行支付', () => (form.likeRoomList = [room(101)])],
    ]
    for (const [toast, step] of fill) {
      step()
      await tap('submit')
      expect(kit().ui.toasts.at(-1)).toBe(toast)
    }
    // a plan not tied to rooms takes none
    form.likeRoomList = []
    form.choosePayMent = form.paymentList[1]
    form.isUserArgee = true
    await tap('submit')
    // The requests are counted over the whole case. Exactly one wallet request therefore also
    // proves that none of the refused submits before it got as far as the wallet.
    expect(requests('main', WALLET)).toHaveLength(1)
    expect(requests('house', 'sys/saveWxOpenCustomer')).toHaveLength(1)
  })

  it('without a wallet asks to bind one, and opens the wallet on confirm', async () => {
    const form = await openForm()
    await fillForm(form)
    kit().sandbox.override('main', WALLET, mainOk(null))
    await tap('submit')
    expect(kit().ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您还没绑定钱包，是否现在绑定钱包呢！']])
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    // The wallet is checked before anyone is saved, so a buyer without one leaves no customer
    // record behind.
    expect(requests('house', 'sys/saveWxOpenCustomer')).toEqual([])
  })

  // The first wallet has its own id, LL77, and that id pays. The second has none, so the signed-in
  // account 10001 takes its place.
  it.each([
    ['the wallet id', { llWalletId: 'LL77', status: 0 }, 'LL77'],
    ['the account when the wallet has no id', { status: 0 }, '10001'],
  ])('pays with %s', async (_name, wallet, payUserId) => {
    const form = await openForm()
    await fillForm(form)
    kit().sandbox.override('main', WALLET, mainOk(wallet))
    await submitToViewer(form)
    expect(form.payUserId).toBe(payUserId)
  })

  it('saves the co-buyers and the buyer at once, the buyer last, and keeps their ids in order', async () => {
    const form = await openForm()
    await fillForm(form)
    await addCoBuyer('陈静', '13800000002', '44010619920202224X')
    // Index 1 is the passport; the first co-buyer kept the dialog's default identity card.
    await addCoBuyer('黄晓明', '13900000003', 'E12345678', 1)
    expect(findAll('co-buyer')).toHaveLength(2)
    await submitToViewer(form)
    const saves = requests('house', 'sys/saveWxOpenCustomer').map((r) => r.body as Record<string, unknown>)
    expect(saves.map((s) => s.customerName)).toEqual(['陈静', '黄晓明', '林志远'])
    // The buyer's save carries the code of the card type but no name for it, hence the undefined
    // in last place. The appId below is the reverse: only the buyer sends it.
    expect(saves.map((s) => s.customerCardTypeName)).toEqual(['身份证', '护照', undefined])
    expect(saves.map((s) => s.customerCardType)).toEqual(['GC000301', 'GC000302', 'GC000301'])
    expect(saves.map((s) => s.appId)).toEqual([undefined, undefined, 1000])
    expect(saves[2]).toMatchObject({
      active_id: PLEDGE_ACTIVITY,
      customerMobile: '13800000001',
      customerCardType: 'GC000301',
      sex: 1,
      address: '佛山市顺德区云境路1号',
    })
    // The chosen consultant goes along with each save, co-buyers included.
    expect(saves.every((s) => (s.wxopenPermissionMember as { name?: string }).name === '李娜')).toBe(true)
    // The ids must stay in the order of the saves, co-buyers first and the buyer last, because the
    // pledge request later sends this same list.
    expect(form.potentialCustomerIds).toEqual(pledgeState(kit().sandbox).persons.map((p) => p.customerId))
    expect(form.potentialCustomerIds).toHaveLength(3)
  })

  it('builds the letter from the model record, previews it with the last pledge template and opens the viewer', async () => {
    const form = await openForm()
    await fillForm(form, [room(101)])
    // A leftover order id is planted before the submit so that its clearing can be seen at the end
    // of the case.
    globalData().orderId = '77'
    await submitToViewer(form)
    const [letter] = pledgeState(kit().sandbox).letters
    expect(letter.templateId).toBe('tpl-pl-2201-2b')
    // An exact comparison, so an additional field would fail. With one room chosen, houseName1 is
    // filled and the other two are sent as empty texts instead of being left out; the amount is a
    // number although the page shows it as 20000.00.
    expect(letter.letter).toEqual({
      transactionCustomerNames: '林志远',
      mobilePhones: '13800000001',
      sincerityMoney: 20000,
      certificateNumber: '440606199001011234',
      houseName1: '云境1期1栋101',
      houseName2: '',
      houseName3: '',
      projectName: '',
      raiseCode: '',
      qrCodeUrl: '/api/sales/sandbox/raise/qr.png',
      barCodeUrl: '/api/sales/sandbox/raise/bar.png',
      chanel: 'app',
    })
    // Page options travel in the address, so they are texts: the step number is '2' and the steps
    // are joined with commas into one value.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ type: '1', num: '2', listData: '填写资料,签署协议,缴纳诚意金,支付结果' })
    expect(getCurrentPages().at(-1)!.options.url).toMatch(/\/api\/sales\/sandbox\/raise\/tpl-pl-2201-2b\.pdf$/)
    expect(globalData().orderId).toBe('')
  })

  it.each([
    ['brellin-sd-raisesvc/api/service/getRaiseInfo/:id', '获取认筹书信息失败'],
    ['brellin-sd-printtemplatesvc/api/service/previewTemp/:id', '获取认筹书PDF失败'],
  ])('a refused %s toasts "%s" and the form can be sent again', async (path, toast) => {
    const form = await openForm()
    await fillForm(form)
    // Overridden by route pattern, with :id standing for whichever id the form asks for.
    kit().sandbox.override('sales', path, salesRefused(50000, '失败'))
    await tap('submit')
    expect(kit().ui.toasts).toEqual([toast])
    expect(stackRoutes().at(-1)).toBe(FORM)
    // createOrderTap blocks a second submit while one is running. It has to be released after a
    // failure, or the form could not be sent again.
    expect(form.createOrderTap).toBe(false)
  })

  it('makes exactly one temporary pledge on the way back from signing, whatever shows or taps come meanwhile, and opens the payment', async () => {
    const form = await openForm()
    await fillForm(form)
    await submitToViewer(form)
    form.orderSignUrl = SIGNED
    // No flush until both the extra onShow and the click have happened, so they fall into the time
    // when the pledge request is still under way. Waiting here would test three separate events
    // instead of overlapping ones.
    await navigateBack()
    const entry = topEntry()
    callHook(entry, 'onShow')
    find('submit')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    const made = requests('house', 'wecp/wxopenBaseRaise/generateRaiseForOnline')
    expect(made).toHaveLength(1)
    const ids = pledgeState(kit().sandbox).persons.map((p) => p.customerId)
    // The two rooms become one text joined by a comma, and the single signature serves for both
    // the letter and the receipt. The amount is the number 20000 here and the text '20000' in the
    // payment page's options below.
    expect(made[0].body).toMatchObject({
      activeId: PLEDGE_ACTIVITY,
      salesMethodId: 'sm-1',
      wbsId: 'wbs-1',
      amount: 20000,
      raiseLevel: 1,
      projectId: 'PRJ001',
      receiptBookId: 'rb-1',
      raisePrintTemplateId: 'tpl-pl-2201-2b',
      billPrintTemplateId: 'tpl-pl-2201-1',
      drawerId: '',
      houseId: 'SM-1-B1-101,SM-1-B1-102',
      raiseSignUrl: SIGNED,
      receiptSignUrl: SIGNED,
      potentialCustomerIds: ids,
      wxopenPermissionMember: { name: '李娜' },
    })
    const pledge = pledgeState(kit().sandbox).pledges.at(-1)!
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/IdentificationChipsPayForBank')
    expect(getCurrentPages().at(-1)!.options).toEqual({ tempRaiseId: pledge.tempRaiseId, downPayment: '20000', raiseDate: pledge.raiseDate })
    // The second wallet reading is stored for the payment page once the pledge has been made.
    expect(getStorageSync<{ llWalletId?: string }>('walletInfo')).toMatchObject({ llWalletId: 'LL10001' })

    // back from the payment: no second pledge, and submit goes straight to the payment again
    await navigateBack()
    await flush()
    await tap('submit')
    // Still one after a second submit: the form remembers the pledge it made and reuses its
    // tempRaiseId instead of making another.
    expect(requests('house', 'wecp/wxopenBaseRaise/generateRaiseForOnline')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/IdentificationChipsPayForBank')
    expect(getCurrentPages().at(-1)!.options.tempRaiseId).toBe(pledge.tempRaiseId)
  })

  it('a plan with cents keeps them from the form through the payment page to its order request', async () => {
    const form = await openForm()
    await fillForm(form, [])
    await choose('plan', 2)
    // The amount is traced through every hop: the text 12345.67 on the form, the same text in the
    // payment page's address and heading, the number 12345.67 in the order request, and a text
    // again in the result's options. Rounding or cutting off the cents at one of these steps would
    // show up in the matching line.
    expect(textOf('amount')).toBe('12345.67')
    await submitToViewer(form)
    await returnSigned(form)
    expect(stackRoutes().at(-1)).toBe(PAY)
    expect(getCurrentPages().at(-1)!.options.downPayment).toBe('12345.67')
    expect(textOf('amount')).toBe('￥12345.67')
    // WeChat is the method already selected, so the case can pay without entering a wallet
    // password.
    expect(textOf('method-name')).toBe('微信支付')
    kit().weChatPayments.outcome = 'success'
    await tap('next')
    expect(requests('house', 'wecp/wxopenBaseRaise/payRaiseForOnline')[0].body).toMatchObject({ downPayment: 12345.67 })
    expect(getCurrentPages().at(-1)!.options.downpayment).toBe('12345.67')
  })

  it('a plan not tied to rooms sends `houseId` ""', async () => {
    const form = await openForm()
    await fillForm(form, [])
    await choose('plan', 1)
    await submitToViewer(form)
    await returnSigned(form)
    // A plan without rooms still sends the houseId key, as an empty text. Plan index 1 is sm-2
    // with an amount of 10000.
    expect(requests('house', 'wecp/wxopenBaseRaise/generateRaiseForOnline')[0].body).toMatchObject({ houseId: '', amount: 10000, salesMethodId: 'sm-2' })
  })

  // walletStatus tells the prompt which case it has: true for an existing wallet with status 90,
  // false when there is no wallet to show.
  it.each([
    ['a wallet under the bank upgrade opens the prompt as such', { status: 90, llWalletId: 'LL1' }, true],
    ['no wallet opens the prompt to open one', null, false],
  ])('%s, and stores no wallet', async (_name, wallet, walletStatus) => {
    const form = await openForm()
    await fillForm(form)
    await submitToViewer(form)
    // Overridden only after the viewer has opened. Set any earlier, the missing wallet would
    // already stop the submit, and the return from signing would never be reached.
    kit().sandbox.override('main', WALLET, mainOk(wallet))
    await returnSigned(form)
    expect([form.showBindWallet, form.walletStatus]).toEqual([true, walletStatus])
    expect(find('wallet-prompt')).not.toBeNull()
    // Reading a key that was never stored gives an empty text, so this shows that the wallet was
    // not saved.
    expect(getStorageSync('walletInfo')).toBe('')
    expect(stackRoutes().at(-1)).toBe(FORM)
    await tap('wallet-confirm')
    expect(kit().location.hash).toBe('#/pages/wallet/openWallet?isHousingActivity=1')
  })

  it('the co-buyer dialog checks its entries, starts empty each time, keeps its card type; a co-buyer can be deleted', async () => {
    const form = await openForm()
    await tap('co-buyer-add')
    const texts: string[] = []
    // Each round confirms first and fills the field afterwards, so the toast it collects names the
    // entry that is about to be typed.
    for (const [field, value] of [
      ['co-name', '陈静'],
      ['co-phone', '13800000002'],
    ]) {
      await tap('co-confirm')
      texts.push(kit().ui.toasts.at(-1)!)
      await typeInto(field, value)
    }
    await tap('co-confirm')
    texts.push(kit().ui.toasts.at(-1)!)
    expect(texts).toEqual(['请输入姓名', '请输入手机号码', '请输入身份证号码'])
    await typeInto('co-card', 'E1')
    await choose('co-card-type', 1)
    await tap('co-confirm')
    await tap('co-buyer-add')
    // The name is cleared when the dialog opens again, while the passport chosen before stays
    // selected.
    expect((find('co-name') as HTMLInputElement).value).toBe('')
    expect((find('co-card-type') as HTMLSelectElement).selectedOptions[0].textContent).toBe('护照')
    await tap('co-cancel')
    // One co-buyer only, so the cancelled second dialog added nobody. The sex was never chosen in
    // this case; 1 is the dialog's own starting value.
    expect(form.potentialCustomers).toEqual([
      { customerName: '陈静', customerMobile: '13800000002', customerCard: 'E1', customerCardType: 'GC000302', customerCardTypeName: '护照', sex: 1 },
    ])
    await tap('co-buyer-remove')
    expect(form.potentialCustomers).toEqual([])
  })

  it('shows no amount for a plan whose amount is not a number', async () => {
    await startTestApp()
    kit().sandbox.override('sales', 'brellin-sd-salesmethodsvc/api/service/getSalesMethodList', salesOk([{ id: 'x', name: '待定方案', amount: 'abc' }]))
    await openForm()
    // The text abc cannot be turned into an amount; the field stays empty and does not show NaN.
    expect(textOf('amount')).toBe('')
  })
})
