/*
 * Opens the address list in the test app against the sandbox's core services and checks names,
 * default marks, toasts, page stack and the request bodies sent. The same page serves two
 * purposes: without a query it manages the book, while a query naming an order or a gift record
 * turns a tap on a card into a pick that is sent for that record. Tests open the page first and
 * then act on its root element; answers that the first load depends on are overridden before
 * opening, the others just before the tap they concern.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { kit, stackRoutes, topVm, openPage, flush } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { addressBook } from '../../../sandbox/backends/core/address'

const LIST = 'pages/mine/addressList'
/** signed in with the person id the address services take */
const asLin = { as: '10001', stored: { personId: 'p-10001' } }
const FORM = 'pages/mine/addressMaintenance'

/**
 * Reads the names in display order, so a comparison checks the order and the number of cards as
 * well as their content.
 */
function names(root: HTMLElement) {
  return testEls(root, 'address').map((e) => testEl(e, 'name').textContent)
}

describe('address list', () => {
  it("lists the person's addresses from the core services, the person id of the sign-up profile serving when none is stored", async () => {
    // No personId is stored on its own here, only inside userInfoData. The request path ending in
    // p-10001 proves that the nested one was used.
    const root = await openPage(LIST, { as: '10001', stored: { userInfoData: { personId: 'p-10001' } } })
    expect(names(root)).toEqual(['林志远', '林小雨'])
    // Province, city, county and detail are shown joined without separators.
    expect(root.textContent).toContain('广东省佛山市顺德区大良街道观绿路4号云境花园3座1201')
    expect(testEls(root, 'default').map((e) => e.textContent?.trim())).toEqual(['已设为默认地址', '设为默认地址'])
    expect(kit().sandbox.requests('core', 'app/address/list/p-10001')).toHaveLength(1)
  })

  it('shows the other addresses when the answer holds null or other non-records', async () => {
    // The empty array matters beside null, 7 and 'x': it is an object to typeof, so a check for
    // objects alone would let it through as a card. The second record has no isDefault and must
    // still be listed.
    const rows = [null, { personAddressId: 'a1', name: '林志远', isDefault: true }, 7, 'x', [], { personAddressId: 'a2', name: '林小雨' }]
    kit().sandbox.override('core', 'app/address/list/:personId', { body: { success: true, rows } })
    expect(names(await openPage(LIST, asLin))).toEqual(['林志远', '林小雨'])
  })

  it('sends one update for a double tap on "设为默认地址" and leaves the address default', async () => {
    const root = await openPage(LIST, asLin)
    // The element is looked up once and clicked twice with no await between, so the second click
    // comes while the first update is still unanswered.
    const mark = testEls(root, 'default')[1]
    mark.click()
    mark.click()
    await flush()
    expect(
      kit()
        .sandbox.requests('core', 'app/address/update')
        .map((r) => (r.body as { isDefault: boolean }).isDefault),
    ).toEqual([true])
    expect(kit().ui.toasts).toEqual(['设置成功'])
    expect(testEls(root, 'default').map((e) => e.textContent?.trim())).toEqual(['设为默认地址', '已设为默认地址'])
  })

  it.each([
    ['a refusal', { body: { success: false, msg: '默认地址设置失败' } }, ['默认地址设置失败']],
    ['a refusal without words', { body: { success: false } }, ['失败了']],
    ['malformed JSON', { text: '{bad' }, ['失败了']],
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
    ['a 502', { status: 502, text: '' }, ['服务器升级中，请稍后再试']],
  ])('after %s to "设为默认地址" says so and keeps the one default', async (_case, answer, toasts) => {
    const root = await openPage(LIST, asLin)
    kit().sandbox.override('core', 'app/address/update', answer)
    await tap(testEls(root, 'default')[1])
    expect(kit().ui.toasts).toEqual(toasts)
    // The marks must read as before the tap: a page that moved the default ahead of the answer
    // would have to move it back on every one of these failures.
    expect(testEls(root, 'default').map((e) => e.textContent?.trim())).toEqual(['已设为默认地址', '设为默认地址'])
  })

  it('shows the empty notice for an empty book', async () => {
    await openPage(LIST, { as: '10001', stored: { personId: 'p-nobody' } })
    expect(pageRoot(LIST).textContent).toContain('暂无数据')
  })

  it('refuses a new address with 10 in the book while edit, delete and the default mark still work', async () => {
    const root = await openPage(LIST, { as: '10002', stored: { personId: 'p-10002' } })
    // Ten is the limit itself, so adding is refused at exactly 10 and not first at 11.
    expect(testEls(root, 'address')).toHaveLength(10)
    await tap(testEl(root, 'add'))
    expect(kit().ui.toasts).toEqual(['已超过上限，仅能新增10条地址信息！'])
    expect(stackRoutes().at(-1)).toBe(LIST)
    await tap(testEls(root, 'default')[1])
    // The update carries the address fields along with the id and the mark, not the mark alone.
    expect(
      kit()
        .sandbox.requests('core', 'app/address/update')
        .map((r) => r.body),
    ).toMatchObject([{ personAddressId: 'a4', isDefault: true, detailAddress: '麓谷大道2号' }])
    expect(kit().ui.toasts.at(-1)).toBe('设置成功')
    // Counting the marked cards shows that the default moved: the earlier one must have lost its
    // mark when a4 gained it.
    expect(
      testEls(root, 'default')
        .map((e) => e.textContent?.trim())
        .filter((t) => t === '已设为默认地址'),
    ).toHaveLength(1)
    // With no answer queued in modalAnswers the confirmation counts as accepted, so the deletion
    // goes ahead. It leaves 9 addresses, one below the limit, and the add button opens the form
    // again.
    await tap(testEls(root, 'delete')[0])
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['确定要删除该地址吗？'])
    expect(kit().ui.toasts.at(-1)).toBe('删除成功！')
    expect(testEls(root, 'address')).toHaveLength(9)
    await tap(testEl(root, 'add'))
    expect(stackRoutes().at(-1)).toBe(FORM)
  })

  it('keeps the address when the deletion is cancelled or refused', async () => {
    const root = await openPage(LIST, asLin)
    // The queued false cancels the first dialog only. The second tap finds the queue empty, is
    // confirmed and reaches the override, so cancelling and refusal are both covered, and neither
    // shows a toast.
    kit().ui.modalAnswers.push(false)
    await tap(testEls(root, 'delete')[0])
    expect(kit().sandbox.requests('core', 'app/address/delete/a1')).toHaveLength(0)
    kit().sandbox.override('core', 'app/address/delete/:id', { body: { success: false, msg: 'no' } })
    await tap(testEls(root, 'delete')[0])
    expect(names(root)).toEqual(['林志远', '林小雨'])
    expect(kit().ui.toasts).toEqual([])
  })

  it('sends an address whose detail holds "&", "=" and "#" to the form unchanged', async () => {
    // The sandbox's book is changed before the page loads it. These characters delimit parts of a
    // URL, so a detail put into a query without encoding would be cut or split at them.
    addressBook(kit().sandbox).addresses[1].detailAddress = 'A&B=C#D 楼'
    const root = await openPage(LIST, asLin)
    await tap(testEls(root, 'edit')[1])
    expect(topVm().detailAddress).toBe('A&B=C#D 楼')
    expect(topVm().region).toEqual(['广东省', '广州市', '天河区'])
  })

  it.each([
    ['seckill', 'pages/seckill/orderDetail', 1],
    ['auction', 'pages/auction/orderDetail', 2],
  ] as const)('picks for a %s order and goes back to its detail page', async (type, detailPage, sellType) => {
    // The below option puts the order's detail page under the list, which gives the pick something
    // to go back to.
    const root = await openPage(LIST, { ...asLin, query: { type, id: 'so-7' }, below: pageUrl(`/${detailPage}`, { id: 'so-7' }) })
    await tap(testEls(root, 'address')[1])
    expect(
      kit()
        .sandbox.requests('core', 'app/seckill/myActivity/updateOrderAddress')
        .map((r) => r.body),
    ).toEqual([
      {
        orderId: 'so-7',
        sellType,
        receiveName: '林小雨',
        receiveMobile: '13900000011',
        provinceName: '广东省',
        cityName: '广州市',
        countyName: '天河区',
        detailAddress: '珠江新城花城大道18号',
        chanel: 'app',
      },
    ])
    // The bottom page is cut off before comparing. One remaining entry means the list was closed
    // and no second detail page was opened.
    expect(stackRoutes().slice(1)).toEqual([detailPage])
  })

  it('replaces itself by the order detail of the stored order when it was not opened from it', async () => {
    // Here no detail page lies beneath the list, so going back would miss the order; the stored
    // currentDetail and the query name the same order, so-9.
    setStorageSync('currentDetail', { seckillOrderId: 'so-9' })
    const root = await openPage(LIST, { ...asLin, query: { type: 'seckill', id: 'so-9' } })
    await tap(testEls(root, 'address')[0])
    // The list itself must be gone from the stack: replaced, not covered.
    expect(stackRoutes().slice(1)).toEqual(['pages/seckill/orderDetail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'so-9' })
  })

  it('shows a refused pick and stays, free to pick again', async () => {
    const root = await openPage(LIST, { ...asLin, query: { type: 'auction', id: 'x' } })
    kit().sandbox.override('core', 'app/seckill/myActivity/updateOrderAddress', { body: { success: false, msg: '订单已发货' } })
    await tap(testEls(root, 'address')[0])
    expect(kit().ui.toasts).toEqual(['订单已发货'])
    expect(stackRoutes().at(-1)).toBe(LIST)
  })

  it('with an order and a gift record in the query, sends the order address only', async () => {
    // Both ids are present, and the order takes precedence; sending both would change the gift's
    // address as well.
    const root = await openPage(LIST, { ...asLin, query: { type: 'seckill', id: 'so-1', presentReceiveRecordId: 'g1' } })
    await tap(testEls(root, 'address')[0])
    expect(kit().sandbox.requests('core', 'app/seckill/myActivity/updateOrderAddress')).toHaveLength(1)
    expect(kit().sandbox.requests('core', 'app/gift/updateReceiveAddress')).toHaveLength(0)
  })

  it('picks for a gift record and goes back', async () => {
    const root = await openPage(LIST, { ...asLin, query: { presentReceiveRecordId: 'g1' }, below: '/pages/home/presentState' })
    await tap(testEls(root, 'address')[0])
    expect(
      kit()
        .sandbox.requests('core', 'app/gift/updateReceiveAddress')
        .map((r) => r.body),
    ).toMatchObject([{ presentReceiveRecordId: 'g1', personAddressId: 'a1' }])
    expect(stackRoutes().at(-1)).toBe('pages/home/presentState')
  })

  it('sends nothing for a tap on a card when opened without a query', async () => {
    const root = await openPage(LIST, asLin)
    await tap(testEls(root, 'address')[0])
    // The page's own loading of the list is filtered out, so an update of any kind sent to the
    // core services would show up here.
    expect(kit().sandbox.received.filter((r) => r.backend === 'core' && !r.path.startsWith('app/address/list'))).toEqual([])
    expect(stackRoutes().at(-1)).toBe(LIST)
  })
})
