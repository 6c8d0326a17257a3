/*
 * Exercises the refund application form from prefilling to the saved request. The page takes its
 * start values from the query or the stored profile, needs an authorization before it can load the
 * refund reasons, and sends the form only after its checks pass in a fixed order. `openApply`
 * builds that starting point, and `fillAll` completes whatever the order detail does not supply,
 * so a test can spoil a single field afterwards. Fake timers make the delayed return after a
 * successful save measurable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { tick } from '../../../test/saleOrders'
import { houseOk, houseRefused, salesOk, salesRefused } from '../../../sandbox/envelopes.ts'
import { BANK_CARD_NUMBER } from '../../../sandbox/backends/sales/refunds.ts'
import { refundState } from '../../../sandbox/onlineSale/refundState.ts'

const APPLY = 'pages/onlineChoseHouse/HousingReimburseApply'
const AUTH = 'sys/getQxrAuthorization'
const REASONS = 'brellin-sd-sddictsvc/api/object/sddictItem/lookup'
const OCR = 'zuul/brellin-sd-objectstoragecomputesvc/api/service/getBankOcr'
const SAVE = 'wecp/customer/payee/save'

/** A paid pledge order of the sample buyer, with its down payment of 20000. */
const FROM_DETAIL = { orderNo: 'XS220103', type: 2, downPayment: 20000, jointCustomer: [{ customerName: '甲', customerMobile: '13900000001' }] }

/** Opens the application above another page, signed in, with the profile's name stored. */
async function openApply(query: Record<string, unknown> = FROM_DETAIL, stored: Record<string, unknown> = { authorization: 'qxr-stored' }) {
  await startTestApp()
  signInAs('10001')
  setStorageSync('userName', '林志远')
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  // Registers the stored value with the sandbox, so that it counts as an authorization the back
  // end has issued.
  refundState(kit().sandbox).authorizations.add('qxr-stored')
  // Gives the application a page to return to; the save test checks that it ends up here.
  await navigateTo({ url: '/pages/mine/setting' })
  await navigateTo({ url: pageUrl(`/${APPLY}`, query as Record<string, string>) })
  await flush()
}

/**
 * Undefined when the field is not rendered, so a missing input cannot pass for an empty one.
 */
const valueOf = (name: string) => (find(name) as HTMLInputElement | null)?.value

/**
 * The index is the position in the displayed list: 1 picks `个人原因`, which is saved as SD101002.
 * Ticking an item is only provisional until the confirm button is tapped.
 */
async function chooseReason(index: number) {
  await tap('reason')
  const input = findAll('reason-item')[index].querySelector('input')
  input?.dispatchEvent(new Event('change'))
  await flush()
  await tap('reason-confirm')
}

/**
 * Leaves amount and contact alone, since the order detail prefills them. The region is handed
 * straight to the page's change handler, in place of working the picker.
 */
async function fillAll() {
  await chooseReason(1)
  await typeInto('payee-name', '林志远')
  await typeInto('card-number', '6222 0000')
  await typeInto('bank', '工商银行')
  ;(topVm() as { bindRegionChange(c: unknown): void }).bindRegionChange({
    selectedOptions: [
      { text: '广东省', value: '440000' },
      { text: '佛山市', value: '440600' },
      { text: '南海区', value: '440605' },
    ],
  })
  await flush()
}

describe('refund application', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('fills the amount and the first co-owner as the contact from the order detail', async () => {
    await openApply()
    expect(valueOf('amount')).toBe('20000')
    expect([valueOf('contact-name'), valueOf('contact-phone')]).toEqual(['甲', '13900000001'])
  })

  // Each value breaks the lookup of the first co-owner differently: text that is not JSON, an
  // empty list, an object instead of a list, and a list whose first entry is null. None may throw;
  // all fall back to the profile.
  it.each([['abc'], ['[]'], ['{"customerName":"乙"}'], ['[null]']])('takes the profile as the contact for the co-owners %s', async (jointCustomer) => {
    await openApply({ ...FROM_DETAIL, jointCustomer })
    expect([valueOf('contact-name'), valueOf('contact-phone')]).toEqual(['林志远', '13800000001'])
  })

  it('loads the reasons at once with a stored authorization, in the order of their numbers', async () => {
    await openApply()
    expect(kit().sandbox.requests('house', AUTH)).toEqual([])
    const [lookup] = kit().sandbox.requests('sales', REASONS)
    expect(lookup.method).toBe('PUT')
    expect(lookup.headers.authorization).toBe('qxr-stored')
    expect(lookup.headers['x-access-token']).toBeUndefined()
    expect(lookup.body).toMatchObject({ condition: { code: 'like:SD1010' }, number: 0, relation: 'and', size: 1000, sortDirection: 'ASC', sortProperties: [] })
    await tap('reason')
    // `chooseReason` depends on this order, because it selects by position.
    expect(findAll('reason-item').map((e) => e.textContent?.trim())).toEqual(['改变购房计划', '个人原因', '贷款未获批准', '其他原因'])
  })

  it('asks for the authorization behind "加载中..." first when none is stored, and keeps it', async () => {
    // Recording starts before the page opens, as the loading title appears and vanishes again
    // during opening.
    const words = recordUiWords()
    await openApply(FROM_DETAIL, {})
    const [auth] = kit().sandbox.requests('house', AUTH)
    expect(auth.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(getStorageSync('authorization')).toMatch(/^qxr-/)
    // Compared with storage rather than a literal, because the sandbox issues the value; what is
    // kept and what is sent must be the same.
    expect(kit().sandbox.requests('sales', REASONS)[0].headers.authorization).toBe(getStorageSync('authorization'))
  })

  it.each([
    ['an empty answer', houseOk(null)],
    ['a number', houseOk(5)],
    ['a refusal', houseRefused('失败')],
  ])('ends the load silently on %s, storing nothing', async (_name, answer) => {
    kit().sandbox.override('house', AUTH, answer)
    await openApply(FROM_DETAIL, {})
    expect(kit().sandbox.requests('sales', REASONS)).toEqual([])
    // A key that was never written reads as the empty string, so a rejected answer has left no
    // trace in storage.
    expect(getStorageSync('authorization')).toBe('')
    expect(kit().ui.toasts).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  it('refuses "确定" without a choice, takes a chosen reason, and keeps the former one when closed', async () => {
    await openApply()
    await tap('reason')
    await tap('reason-confirm')
    expect(kit().ui.toasts).toEqual(['请选择退款原因'])
    // The refused confirmation leaves the sheet open, so a choice can still be made.
    expect(find('reason-sheet')).not.toBeNull()
    await tap('reason-close')
    await chooseReason(0)
    expect(textOf('reason-name')).toBe('改变购房计划')
    expect(find('reason-sheet')).toBeNull()
    await tap('reason')
    // Dispatched directly, since `chooseReason` would also confirm. Item 3 is ticked but the sheet
    // is closed, so item 0 has to remain.
    findAll('reason-item')[3].querySelector('input')?.dispatchEvent(new Event('change'))
    await flush()
    await tap('reason-close')
    expect(textOf('reason-name')).toBe('改变购房计划')
  })

  it('reads the card number from a photo', async () => {
    await openApply()
    // The photo must be queued before the tap that asks for it.
    kit().media.give(['card.jpg'])
    await tap('camera')
    const [post] = kit().sandbox.requests('sales', OCR)
    expect(post.headers.authorization).toBe('qxr-stored')
    expect(post.body).toMatchObject({ file: expect.any(String) })
    expect(kit().ui.toasts).toEqual(['获取银行卡号成功'])
    expect(valueOf('card-number')).toBe(BANK_CARD_NUMBER)
  })

  // Only the post that gets no answer raises a toast; the other three end quietly. In every case
  // the number typed earlier survives and the loading state is cleared.
  it.each([
    ['a failed post', { noAnswer: true }, ['获取银行卡号失败']],
    ['another code', salesRefused(20001, '识别失败'), []],
    ['a success without a number', salesOk({}), []],
    ['a text answer', { text: 'oops' }, []],
  ])('leaves the card number on %s', async (_name, answer, toasts) => {
    await openApply()
    await typeInto('card-number', '1234')
    kit().sandbox.override('sales', OCR, answer)
    kit().media.give(['card.jpg'])
    await tap('camera')
    expect(kit().ui.toasts).toEqual(toasts)
    expect(valueOf('card-number')).toBe('1234')
    expect(kit().ui.loading).toBe(false)
  })

  it('runs the eight checks in order, each stopping the save', async () => {
    // Without a down payment in the query the amount starts empty, which lets the check for a
    // missing amount be reached.
    await openApply({ orderNo: 'XS1', type: 1 })
    // Reads only the latest toast. That is enough because neighbouring steps expect different
    // texts, so a leftover from the step before cannot pass.
    const toastAfter = async () => {
      await tap('submit')
      return kit().ui.toasts.at(-1)
    }
    // The contact comes prefilled from the profile and has to be cleared, or its two checks would
    // never fire.
    await typeInto('contact-name', '')
    await typeInto('contact-phone', '')
    expect(await toastAfter()).toBe('请选择退款原因')
    await chooseReason(1)
    expect(await toastAfter()).toBe('请输入退款金额')
    // The amount has two messages, one for empty and one for invalid, so eight checks yield nine
    // toasts. Zero is refused, while 0.01 moves on to the contact name.
    await typeInto('amount', '0')
    expect(await toastAfter()).toBe('输入金额有误')
    await typeInto('amount', '0.01')
    expect(await toastAfter()).toBe('请输入联系人姓名')
    await typeInto('contact-name', '乙')
    expect(await toastAfter()).toBe('请输入联系人联系方式')
    // A single letter gets past the phone check, which shows that it looks for presence and not
    // for a format.
    await typeInto('contact-phone', 'x')
    expect(await toastAfter()).toBe('请输入收款人银行卡姓名')
    await typeInto('payee-name', '乙')
    expect(await toastAfter()).toBe('请输入收款人银行卡卡号')
    await typeInto('card-number', '1')
    expect(await toastAfter()).toBe('请输入收款人银行卡开户行')
    await typeInto('bank', '银行')
    expect(await toastAfter()).toBe('请选择收款人银行卡开户行所属地区')
    expect(kit().sandbox.requests('house', SAVE)).toEqual([])
  })

  it('saves the application once for a double tap, toasts "提交成功" and goes back 1500 ms later', async () => {
    await openApply()
    await fillAll()
    // Clicked without waiting, so the following tap arrives while the first save is still under
    // way.
    find('submit')?.click()
    await tap('submit')
    const saves = kit().sandbox.requests('house', SAVE)
    expect(saves).toHaveLength(1)
    expect(saves[0].headers['x-access-token']).toBeUndefined()
    expect(saves[0].headers.token).toBeTruthy()
    // Amount and type leave as text although the query was built from numbers. The card number
    // keeps its typed space, and of the three region levels only province and city are sent.
    expect(saves[0].body).toEqual({
      payeeApplyCustomName: '甲',
      payeeCustomerMobile: '13900000001',
      payeeAmount: '20000',
      payeeName: '林志远',
      payeeBankAccountNo: '6222 0000',
      payeeDepositBank: '工商银行',
      payeeDepositBankProvince: '广东省',
      payeeDepositBankCity: '佛山市',
      payeeReasonCode: 'SD101002',
      payeeReasonDesc: '个人原因',
      orderNo: 'XS220103',
      type: '2',
      chanel: 'app',
    })
    expect(kit().ui.toasts).toEqual(['提交成功'])
    // The lock outlasts the answer: between success and the return a further tap must not file a
    // second application.
    await tap('submit')
    expect(kit().sandbox.requests('house', SAVE)).toHaveLength(1)
    // 1499 ms is the last moment on the form, and one more completes the 1500.
    await tick(1499)
    expect(stackRoutes().at(-1)).toBe(APPLY)
    await tick(1)
    expect(stackRoutes().at(-1)).toBe('pages/mine/setting')
  })

  it('toasts a refusal and keeps everything typed for another try', async () => {
    await openApply()
    await fillAll()
    kit().sandbox.override('house', SAVE, houseRefused('退款申请已存在'))
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['退款申请已存在'])
    expect(valueOf('card-number')).toBe('6222 0000')
    expect(textOf('region-text')).toBe('广东省 佛山市 南海区')
    // A refusal has to release the lock that a success keeps, so the second tap reaches the back
    // end again.
    await tap('submit')
    expect(kit().sandbox.requests('house', SAVE)).toHaveLength(2)
    // Longer than the 1500 ms of a successful save, so a return scheduled by mistake would show.
    await tick(2000)
    expect(stackRoutes().at(-1)).toBe(APPLY)
  })

  // The bound is 20000, so 20000.01 fails by one cent. The ten thousand ones would become Infinity
  // as a number, and the full-width zero and the plus sign must not be read as arithmetic or
  // digits. The slice shortens the test title only; the whole text is typed.
  it.each(['abc', '-100', '0', '1e21', '9999999', '０.1+0.2', '20000.01', '1'.repeat(10_000)].map((a) => [a.slice(0, 12), a]))(
    'refuses the amount %s of an order whose down payment is 20000, keeping what was typed',
    async (_shown, amount) => {
      await openApply()
      await fillAll()
      await typeInto('amount', amount)
      await tap('submit')
      expect(kit().ui.toasts).toEqual(['输入金额有误'])
      expect(kit().sandbox.requests('house', SAVE)).toEqual([])
      expect([valueOf('amount'), valueOf('card-number'), textOf('region-text')]).toEqual([amount, '6222 0000', '广东省 佛山市 南海区'])
    },
  )

  // The bound includes its limit: 20000 of 20000 goes through. The wording tells who refused, as
  // the form says `输入金额有误` and the back end `退款金额有误`, so 9999999 in a re-application did leave the
  // page.
  it.each([
    ['from the order detail, the whole down payment', FROM_DETAIL, '20000', '提交成功'],
    ['from the order detail, a cent', FROM_DETAIL, '0.01', '提交成功'],
    // a re-application checks the form alone; the back end still holds the order's bound
    ['again after a rejection, above the down payment', { orderNo: 'XS220103', type: 2, reimburseInfo: { payeeAmount: '300' } }, '9999999', '退款金额有误'],
    ['again after a rejection, within it', { orderNo: 'XS220103', type: 2, reimburseInfo: { payeeAmount: '300' } }, '300', '提交成功'],
  ])('%s: %s is sent as typed and answered %s', async (_case, query, amount, toast) => {
    await openApply(query)
    await fillAll()
    // Typed in all four cases, so the contact checks pass whether or not the query supplied a
    // contact.
    await typeInto('contact-name', '乙')
    await typeInto('contact-phone', '13900000002')
    await typeInto('amount', amount)
    await tap('submit')
    // Comparing the whole list also proves that exactly one save was sent.
    expect(
      kit()
        .sandbox.requests('house', SAVE)
        .map((r) => (r.body as { payeeAmount: string }).payeeAmount),
    ).toEqual([amount])
    expect(kit().ui.toasts).toEqual([toast])
  })

  it('starts a new application from a rejected one: every field but the region', async () => {
    const reimburseInfo = {
      payeeName: '丙',
      payeeBankAccountNo: '111',
      payeeDepositBank: '建行',
      payeeAmount: 300,
      payeeApplyCustomName: '丁',
      payeeCustomerMobile: '222',
    }
    // Co-owners are passed too, to show which source wins: the contact must be `丁` from the
    // rejected application and not `甲`.
    await openApply({
      orderNo: 'XS1',
      type: 2,
      reimburseInfo,
      reimburseReason: { name: '个人原因', code: 'SD101002' },
      jointCustomer: FROM_DETAIL.jointCustomer,
    })
    expect([valueOf('payee-name'), valueOf('card-number'), valueOf('bank'), valueOf('amount')]).toEqual(['丙', '111', '建行', '300'])
    expect([valueOf('contact-name'), valueOf('contact-phone')]).toEqual(['丁', '222'])
    expect(textOf('reason-name')).toBe('个人原因')
    // The rejected application carries no region here, so the placeholder stays and the region has
    // to be chosen anew.
    expect(textOf('region-text')).toBe('请选择地区')
  })
})
