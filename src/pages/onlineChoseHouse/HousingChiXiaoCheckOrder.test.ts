/*
 * Runs the order form of an online sale from loading to the payment page against a sandbox back
 * end. openForm lays down a session, the stored tokens and the activity setting, then opens the
 * form with a room in its address; fillForm, addPerson and signed play the buyer's later steps.
 * Cases judge the result by the recorded requests, the elements on screen and the page stack.
 * Order matters: an override for a request made on load must be set before openForm, and signed
 * needs the viewer open above the form.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl, parsePageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { houseOk, salesOk } from '../../../sandbox/envelopes.ts'
import { filledPrintData, signDates, subscriptionTemplate } from '../../common/onlineSale/orderForm'

const FORM = 'pages/onlineChoseHouse/HousingChiXiaoCheckOrder'
const ROOM = {
  roomId: 'A-1单元-101',
  fullName: 'A-101',
  staPrice: 1211000.5,
  earnest: 50000,
  buildingArea: 99.5,
  insideArea: 80.3,
  productTypeId: 'pt-house',
  wbsHeadId: 'wbs-A',
}
const SAVE = 'sys/saveWxOpenCustomer'
const ORDER = 'wecp/order/room/addContinueRoomOrder'

/**
 * Leaves the form on top with its load requests under way or answered, and returns the session
 * token for header checks. The entries of `setting` are spread last, so a case can replace one
 * default and keep the others.
 */
async function openForm(o: { user?: string; setting?: Record<string, unknown> } = {}) {
  await startTestApp()
  const user = o.user ?? '10001'
  signInAs(user)
  const session = openSaleSession(kit().sandbox, 'house', 'cs-2001', '13800000001', user)
  // The loading case looks for both shapes: the bare token as x-access-token on the house back
  // end, and the `auth-` one as authorization on the sales back end.
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('authorization', `auth-${session.token}`)
  globalData().HousingActivityID = 'cs-2001'
  // Has to be in place before navigateTo, since the form works from this global record. `prints`
  // is JSON text rather than an array, and a size of 2 leaves room for two joint buyers beside the
  // main one.
  globalData().wxopenActivitySetting = {
    id: 'cs-2001',
    lmcustomerSize: 2,
    selectTitle: '认购须知',
    selectAgreement: '<p>须知</p>',
    prints: JSON.stringify([{ tempTypeCode: 'PT0003', printTemplateId: 'tpl-cs-2001-3' }]),
    ...o.setting,
  }
  await navigateTo({ url: pageUrl(`/${FORM}`, { roomData: ROOM }) })
  await flush()
  return session.token
}

/**
 * Assigning a value from code fires no event, so the change event is dispatched by hand for the
 * page to notice the pick. The value must match an existing option, or the select ends up with an
 * empty value.
 */
async function select(name: string, value: string) {
  const el = find(name) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await flush()
}

/**
 * Adds one joint buyer and leaves the card type as the dialog preset it. It needs the add button,
 * which is gone once lmcustomerSize people are listed.
 */
async function addPerson(name: string, mobile: string, card: string) {
  await tap('add-person')
  await typeInto('person-name', name)
  await typeInto('person-mobile', mobile)
  await typeInto('person-card', card)
  await tap('person-confirm')
}

/**
 * Fills what loading leaves blank; the mobile and the consultant come from the buyer record. The
 * signing date is read from the page's own list because that list moves with the current day, and
 * index 1 is tomorrow.
 */
async function fillForm() {
  await typeInto('name', '林志远')
  await typeInto('card', '440606199001011234')
  await typeInto('address', '佛山市顺德区')
  await select('sign-date', topVm<{ expectSignDateList: string[] }>().expectSignDateList[1])
  await tap('agree')
}

/** The signature pad's return: it writes the image into the form and goes back to it. */
async function signed(url = '/oss/sign/1.png') {
  // The form lies under the viewer at this point, so it is found by route and not taken from the
  // top of the stack. Both fields must be written before navigateBack, because being shown again
  // with a signature is what makes the form send the order.
  const form = getCurrentPages().find((p) => p.route === FORM)!.$vm as unknown as { orderSignUrl: string; receiptSignUrl: string }
  form.orderSignUrl = url
  form.receiptSignUrl = url
  await navigateBack({ delta: 1 })
  await flush()
}

/**
 * Drops the leading # and splits the rest into route and query, so a case can check what the next
 * page was handed.
 */
const landed = () => parsePageUrl(kit().location.hash.slice(1))

describe('order form: loading', () => {
  it('loads card types, signing days, methods with totals and the buyer side by side, then the consultants', async () => {
    const token = await openForm()
    const [types] = kit().sandbox.requests('sales', 'brellin-sd-generaldictsvc/api/object/generalDictItem/lookup')
    expect([types.method, types.headers.authorization]).toEqual(['PUT', `auth-${token}`])
    expect(types.body).toMatchObject({
      condition: { generalDictItemCode: 'like:GC0003' },
      number: 0,
      relation: 'and',
      size: 0,
      sortDirection: 'ASC',
      sortProperties: ['id'],
    })
    expect(kit().sandbox.requests('sales', 'brellin-sd-signcontractsdaysconsvc/api/object/signContractsDaysCon/lookup')[0].body).toMatchObject({
      condition: { productTypeId: 'pt-house', wbsId: 'wbs-A' },
    })
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/continueActivePaymentDiscountPrice')[0].query).toEqual({
      activeId: 'cs-2001',
      staPrice: '1211000.5',
    })
    expect(kit().sandbox.requests('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo')[0].headers['x-access-token']).toBe(token)
    const [list] = kit().sandbox.requests('house', 'wecp/wxopenPermissionMember/queryList')
    // The consultant list goes out without the buyer's token, unlike the buyer record just above.
    expect(list.headers['x-access-token']).toBeUndefined()
    const vm = topVm<{ customerCardType: string; cardNoIndex: number; wxopenPermissionMember: { name?: string } }>()
    expect([vm.cardNoIndex, vm.customerCardType]).toEqual([0, 'GC000301'])
    expect(vm.wxopenPermissionMember.name).toBe('王强')
    expect(textOf('mobile')).toBe('13800000001')
    expect(findAll('discount').map((d) => d.textContent?.trim())).toEqual(['总价优惠20000.00', '折扣0.98'])
    // The rate comes before the fixed amount, although the list shows the amount first: 1211000.5
    // * 0.98 is 1186780.49, less 20000 gives 1166780.49. The other way round the result would be
    // 1167180.49.
    expect(textOf('total')).toBe(((1211000.5 * 0.98 - 20000) as number).toFixed(2))
  })

  it('offers today and the three days after it, the field empty until a pick', async () => {
    await openForm()
    const vm = topVm<{ expectSignDateList: string[]; customerExpectSignDate: string }>()
    expect(vm.expectSignDateList).toEqual(signDates(new Date(), 3))
    expect(vm.expectSignDateList).toHaveLength(4)
    expect(vm.expectSignDateList[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(vm.customerExpectSignDate).toBe('')
    // The second argument counts the days after the first one, so 2 yields three dates, here
    // across the leap day into March, and 0 yields the start day alone. Months count from 0 in
    // this constructor, so 1 is February.
    expect(signDates(new Date(2024, 1, 28), 2)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01'])
    expect(signDates(new Date(2024, 0, 1), 0)).toEqual(['2024-01-01'])
  })

  it('a method without a total keeps the total; a label-less discount shows its value alone', async () => {
    await openForm()
    const before = textOf('total')
    // This method's answer holds no total, so the figure already on screen must stay and not turn
    // blank.
    await select('pay-method', '2')
    expect(textOf('total')).toBe(before)
    await select('pay-method', '1')
    expect(findAll('discount').map((d) => d.textContent?.trim())).toEqual(['5000.00'])
    // 1211000.5 less 5000, so the total follows the pick again after a method that had none.
    expect(textOf('total')).toBe('1206000.50')
  })

  it('a short card-type list takes its "身份证"; an unknown consultant leaves none chosen', async () => {
    await startTestApp()
    // The identity card is second in this list, so a form that simply took the first entry would
    // end with P and not ID.
    kit().sandbox.override(
      'sales',
      'brellin-sd-generaldictsvc/api/object/generalDictItem/lookup',
      salesOk({
        list: [
          { name: '护照', generalDictItemCode: 'P' },
          { name: '身份证', generalDictItemCode: 'ID' },
        ],
      }),
    )
    // The id matches nobody in the consultant list. Both overrides are set ahead of openForm
    // because these requests leave while the form loads, and they have to outlive the second app
    // start inside it.
    kit().sandbox.override('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo', houseOk({ salesMemberId: 'nobody' }))
    await openForm()
    const vm = topVm<{ customerCardType: string; wxopenPermissionMember: { name?: string } }>()
    expect(vm.customerCardType).toBe('ID')
    expect(vm.wxopenPermissionMember.name).toBeUndefined()
  })
})

describe('order form: joint buyers', () => {
  it('adds up to lmcustomerSize, checks the dialog, resets the card type and renumbers on delete', async () => {
    await openForm()
    // The dialog names one missing field at a time, in the order name, mobile, card number. A
    // failed confirm keeps it open with its contents, so the next step types into the same dialog.
    await tap('add-person')
    await tap('person-confirm')
    expect(kit().ui.toasts.at(-1)).toBe('请输入姓名')
    await typeInto('person-name', 'A')
    await tap('person-confirm')
    expect(kit().ui.toasts.at(-1)).toBe('请输入手机号码')
    await typeInto('person-mobile', '13900000001')
    await tap('person-confirm')
    expect(kit().ui.toasts.at(-1)).toBe('请输入身份证号码')
    // Picks the passport entry so that the reset can be seen: when the dialog opens for the second
    // person it must stand at 0 again, not at 1.
    await select('person-card-type-picker', '1')
    await typeInto('person-card', '111')
    await tap('person-confirm')
    await tap('add-person')
    expect((find('person-card-type-picker') as HTMLSelectElement).value).toBe('0')
    await typeInto('person-name', 'B')
    await typeInto('person-mobile', '13900000002')
    await typeInto('person-card', '222')
    await tap('person-confirm')
    // Numbering starts at 2 because the main buyer counts as the first. With two people listed the
    // limit is reached and the add button goes.
    expect(findAll('person-title').map((t) => t.textContent)).toEqual(['权益人2', '权益人3'])
    expect(findAll('person-card-type').map((t) => t.textContent)).toEqual(['护照', '身份证'])
    expect(find('add-person')).toBeNull()
    // Removes A, so B moves up from 权益人3 to 权益人2: the title follows the position in the list and
    // is not fixed when a person is added. The freed place brings the add button back.
    await tap(findAll('person-delete')[0])
    expect(findAll('person-title').map((t) => t.textContent)).toEqual(['权益人2'])
    expect(find('add-person')).not.toBeNull()
  })

  // Zero and a missing size both mean no joint buyers, not an unlimited number. The undefined row
  // works because an explicit undefined still overwrites the default of 2 in the spread.
  it.each([[0], [undefined]])('lmcustomerSize %s allows none', async (size) => {
    await openForm({ setting: { lmcustomerSize: size } })
    expect(find('add-person')).toBeNull()
  })
})

describe('order submission', () => {
  it('checks the fields in order, then the wallet', async () => {
    await startTestApp()
    // A consultant filled in from the buyer record would hide the check for a missing one, so the
    // record names someone who is not in the list.
    kit().sandbox.override('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo', houseOk({ salesMemberId: 'nobody' }))
    await openForm({ user: '10006' })
    // Each pair holds a step and the toast the following tap must give, which is the complaint
    // about the next gap. Typing the name, for example, moves the toast from 姓名 to 证件号码.
    // Reordering the form's checks breaks this sequence.
    const steps: Array<[() => Promise<void>, string]> = [
      [() => typeInto('name', '林'), '证件号码的必填'],
      [() => typeInto('card', '1'), '所在地址的必填'],
      [() => typeInto('address', '佛山'), '置业顾问的必填'],
      [() => select('consultant', '0'), '预计签约日期必填'],
      [() => select('sign-date', topVm<{ expectSignDateList: string[] }>().expectSignDateList[0]), '您需要同意协议才能进行支付'],
    ]
    await tap('next')
    expect(kit().ui.toasts.at(-1)).toBe('姓名的必填')
    for (const [step, toast] of steps) {
      await step()
      await tap('next')
      expect(kit().ui.toasts.at(-1)).toBe(toast)
    }
    await tap('agree')
    await tap('next')
    expect(kit().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您还没绑定钱包，是否现在绑定钱包呢！' })
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    // The wallet is checked before the first save, so a buyer sent off to open one leaves no saved
    // customer behind.
    expect(kit().sandbox.requests('house', SAVE)).toEqual([])
  })

  it('saves the joint buyers then the main one beside the print data, fills ten fields and opens the viewer with no order id', async () => {
    await openForm()
    await addPerson('A', '13900000001', '111')
    await addPerson('B', '13900000002', '222')
    await fillForm()
    // Stands for an id left by an earlier order; the form must have emptied it by the time the
    // viewer opens.
    globalData().orderId = 'old-order'
    await tap('next')
    const saves = kit().sandbox.requests('house', SAVE)
    expect(saves.map((s) => (s.body as { customerName: string }).customerName)).toEqual(['A', 'B', '林志远'])
    expect(saves[2].body).toMatchObject({ active_id: 'cs-2001', address: '佛山市顺德区', appId: 1000, wxopenPermissionMember: { label: '王强 13600000002' } })
    expect(kit().sandbox.requests('sales', 'brellin-sd-ordersvc/api/service/getPrintInfo/5f0c3a9e2b7d4c18a6e1f0b2c3d4e5f6')).toHaveLength(1)
    const [preview] = kit().sandbox.requests('sales', 'brellin-sd-printtemplatesvc/api/service/previewTemp/tpl-cs-2001-3')
    // Names, mobiles and card numbers are joined in the order of the saves, joint buyers first and
    // the main one last, so the same place in each list belongs to the same person.
    expect(preview.body).toMatchObject({
      transactionCustomerNames: 'A,B,林志远',
      mobilePhones: '13900000001,13900000002,13800000001',
      certificateNumber: '111,222,440606199001011234',
      dingJinHJ: 50000,
      theDeposit: 50000,
      preFloorArea: '99.5',
      preUsableArea: '80.3',
      fullName: 'A-101',
      contractNo: '',
      electronicSignatureUrl: '/oss/brellindc-miniprogram/images/signTemp.png',
    })
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/viewPdf')
    expect(landed().query).toMatchObject({ type: '0', num: '3', listData: '选择房间,填写资料,签署协议,缴纳定金,支付结果' })
    expect(globalData().orderId).toBe('')
    // One id is kept for each of the three saves. They stay on the form because the order, sent
    // only after the signature, carries them.
    const form = getCurrentPages().find((p) => p.route === FORM)!.$vm as unknown as { potentialCustomerIds: string[] }
    expect(form.potentialCustomerIds).toHaveLength(3)
  })

  it('a refused save toasts its message and sends nothing more', async () => {
    await openForm()
    // The sandbox refuses this card number. Joint buyers are saved first, so the refusal meets A
    // and the chain stops before the template preview is asked for.
    await addPerson('A', '13900000001', '110101199003070000')
    await fillForm()
    await tap('next')
    expect(kit().ui.toasts.at(-1)).toBe('A的证件号码不能参与本次活动')
    expect(kit().sandbox.requests('sales', 'brellin-sd-printtemplatesvc/api/service/previewTemp/tpl-cs-2001-3')).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['print data refused', 'brellin-sd-ordersvc/api/service/getPrintInfo/:id', '获取认购书PDF失败'],
    ['no placeholder', 'brellin-sd-staticdataitemsvc/api/object/staticDataItems/lookup', '获取认购书信息失败'],
    ['no preview', 'brellin-sd-printtemplatesvc/api/service/previewTemp/:id', '获取认购书信息失败'],
  ])('%s: %s', async (_name, path, toast) => {
    await startTestApp()
    // The refusal sits inside the answer, as a state code of 500 with a null body, so the form has
    // to read the envelope to notice it. It then stays on top and the viewer is not opened.
    kit().sandbox.override('sales', path, { body: { state: { code: 500 }, body: null } })
    await openForm()
    await fillForm()
    await tap('next')
    expect(kit().ui.toasts.at(-1)).toBe(toast)
    expect(stackRoutes().at(-1)).toBe(FORM)
  })

  // Of two PT0003 entries the later one wins, so the first row gives b. A lone entry of another
  // type is still accepted, while an empty list or text that does not parse gives undefined and no
  // exception.
  it.each([
    [
      [
        { tempTypeCode: 'PT0003', printTemplateId: 'a' },
        { tempTypeCode: 'PT0003', printTemplateId: 'b' },
      ],
      'b',
    ],
    [[{ tempTypeCode: 'PT0001', printTemplateId: 'c' }], 'c'],
    ['not json', undefined],
    [[], undefined],
  ])('prints %j gives template %s', (prints, id) => {
    expect(subscriptionTemplate(typeof prints === 'string' ? prints : JSON.stringify(prints))).toBe(id)
  })

  it('fills the main buyer alone without a comma', () => {
    const one = { customerName: '林', customerMobile: '1', customerCard: '2', customerCardType: 'x', sex: 1 }
    // `x` goes in as 1 and comes out as an empty string: a value in the print data that the form
    // has nothing for is blanked, not passed on.
    expect(filledPrintData({ x: 1 }, { buyers: [one], room: {}, dealPrice: '1.00', signatureUrl: 's' })).toMatchObject({
      x: '',
      transactionCustomerNames: '林',
      mobilePhones: '1',
    })
  })

  it('back with the signature: one order for two shows and a tap, then the payment page; back from it no second order', async () => {
    const token = await openForm()
    await addPerson('A', '13900000001', '111')
    await fillForm()
    await tap('next')
    // Does nothing until the order request arrives and puts its own resolver here. Holding the
    // answer back keeps the first order pending while the form is shown again and the action is
    // called directly.
    let release = () => {}
    const created = houseOk({ id: 'co-x', roomId: 'A-1单元-101', downPayment: 50000, orderTime: '2024-01-01 10:00:00' }, { timestamp: 12345 })
    kit().sandbox.override('house', ORDER, () => new Promise((done) => (release = () => done(created))))
    await signed()
    const form = topVm<{ createOrderTapAction(): void }>()
    // Opening another page and coming back gives the form its second show with the signature
    // already in place.
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    await navigateBack({ delta: 1 })
    form.createOrderTapAction()
    await flush()
    // Checked while the answer is still held back, so the form must block repeats from the moment
    // it sends and not from the moment it gets an answer.
    expect(kit().sandbox.requests('house', ORDER)).toHaveLength(1)
    release()
    await flush()
    const [order] = kit().sandbox.requests('house', ORDER)
    expect(order.body).toMatchObject({
      activeId: 'cs-2001',
      houseId: 'A-1单元-101',
      paymentMethodId: 'pm-once',
      paymentMethod: '一次性付款',
      potentialCustomers: [{ customerName: 'A', customerMobile: '13900000001', customerCard: '111', customerCardType: 'GC000301', sex: '1' }],
      discounts: [
        { detailsId: 'd-1', detailsName: '一次性付款优惠' },
        { detailsId: 'd-2', detailsName: '开盘折扣' },
      ],
      orderSignUrl: '/oss/sign/1.png',
      receiptSignUrl: '/oss/sign/1.png',
      potentialCustomerIds: [expect.stringMatching(/^cu-/), expect.stringMatching(/^cu-/)],
    })
    expect(typeof (order.body as { totalPrice: unknown }).totalPrice).toBe('number')
    // The label goes along when a buyer is saved but has to be taken off the consultant before the
    // order is sent.
    expect((order.body as { wxopenPermissionMember: Record<string, unknown> }).wxopenPermissionMember).not.toHaveProperty('label')
    const checks = kit().sandbox.requests('main', 'app/wallet/center/getWalletUser')
    // Listed in the order sent: two checks go without a token, and the last one carries the sale
    // session's token.
    expect(checks.map((c) => c.headers['x-access-token'])).toEqual([undefined, undefined, token])
    expect(getStorageSync('walletInfo')).toMatchObject({ walletAccountId: 'WA10001' })
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingChiXiaoPayForBank')
    // The timestamp comes from the answer's envelope and is merged into the order handed over.
    // nowTime changes with each run, so only its type is checked.
    expect(JSON.parse(landed().query.orderData)).toMatchObject({ id: 'co-x', timestamp: 12345, nowTime: expect.any(Number) })
    await navigateBack({ delta: 1 })
    await flush()
    // The form already has its order, so this tap goes back to the payment page and the count of
    // order requests stays at one.
    await tap('next')
    expect(kit().sandbox.requests('house', ORDER)).toHaveLength(1)
    expect(kit().sandbox.requests('main', 'app/wallet/center/getWalletUser').length).toBeGreaterThanOrEqual(3)
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingChiXiaoPayForBank')
  })

  it('a refused order toasts and keeps the signature; a wallet gone by the hand-over: "确定" replaces the form', async () => {
    await openForm()
    await fillForm()
    await tap('next')
    kit().sandbox.override('house', ORDER, { body: { success: false, message: '房源已被认购' } })
    await signed()
    expect(kit().ui.toasts.at(-1)).toBe('房源已被认购')
    expect(topVm<{ orderSignUrl: string }>().orderSignUrl).toBe('/oss/sign/1.png')
    kit().sandbox.clearOverrides()
    let checks = 0
    // The first check finds a wallet and later ones find none, so the form gets past its opening
    // check and meets the gap only at the hand-over, where the dialog has other words.
    kit().sandbox.override('main', 'app/wallet/center/getWalletUser', () => ({
      body: { success: true, data: ++checks === 1 ? { walletAccountId: 'WA10001' } : null },
    }))
    await tap('next')
    expect(kit().ui.modals.at(-1)?.content).toBe('您还未绑定钱包，绑定钱包后才能参与秒杀，是否前往绑定钱包？')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    // The wallet page takes the form's place here, so going back does not return to it. The first
    // wallet dialog, by contrast, leaves the form underneath.
    expect(stackRoutes()).not.toContain(FORM)
    expect(landed().query).toEqual({ isHousingActivity: '1' })
  })

  it.each([
    ['signed, the order refused before', false],
    ['signed and ordered', true],
  ])('%s: "下一步" without a wallet opens the first wallet dialog and orders nothing', async (_held, ordered) => {
    await openForm()
    await fillForm()
    await tap('next')
    if (!ordered) kit().sandbox.override('house', ORDER, { body: { success: false, message: '房源已被认购' } })
    await signed()
    // A successful order has moved on to the payment page, so one step back is needed to stand on
    // the form; after a refused order it is already on top.
    if (ordered) await navigateBack({ delta: 1 })
    await flush()
    kit().sandbox.clearOverrides()
    kit().sandbox.override('main', 'app/wallet/center/getWalletUser', { body: { success: true, data: null } })
    // Signing has already sent an order in both rows, so the case compares with this count instead
    // of expecting none.
    const sent = kit().sandbox.requests('house', ORDER).length
    await tap('next')
    expect(kit().ui.modals.at(-1)?.content).toBe('您还没绑定钱包，是否现在绑定钱包呢！')
    expect(kit().sandbox.requests('house', ORDER)).toHaveLength(sent)
    expect(stackRoutes().slice(-2)).toEqual([FORM, 'pages/wallet/openWallet'])
  })
})
