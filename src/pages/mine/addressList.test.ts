import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm, openPage } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { addressBook } from '../../../sandbox/backends/core/address'

const LIST = 'pages/mine/addressList'
const FORM = 'pages/mine/addressMaintenance'
/** signed in with the person id the address services take */
const asLin = { as: '10001', stored: { personId: 'p-10001' } }

function names(root: HTMLElement) {
  return testEls(root, 'address').map((e) => e.querySelector('.address__name')?.textContent)
}

describe('address list', () => {
  it('lists the person\'s addresses from the core services, the person id of the sign-up profile serving when none is stored', async () => {
    await startTestApp()
    signInAs('10001')
    setStorageSync('userInfoData', { personId: 'p-10001' })
    await navigateTo({ url: `/${LIST}` })
    await flush()
    const root = pageRoot(LIST)
    expect(names(root)).toEqual(['林志远', '林小雨'])
    expect(root.textContent).toContain('广东省佛山市顺德区大良街道观绿路4号云境花园3座1201')
    expect(testEls(root, 'default').map((e) => e.textContent?.trim())).toEqual(['已设为默认地址', '设为默认地址'])
    expect(kit().sandbox.requests('core', 'app/address/list/p-10001')).toHaveLength(1)
  })

  it('shows the empty notice for an empty book', async () => {
    await startTestApp()
    signInAs('10001')
    setStorageSync('personId', 'p-nobody')
    await navigateTo({ url: `/${LIST}` })
    await flush()
    expect(pageRoot(LIST).textContent).toContain('暂无数据')
  })

  it('refuses a new address with 10 in the book while edit, delete and the default mark still work', async () => {
    const root = await openPage(LIST, { as: '10002', stored: { personId: 'p-10002' } })
    expect(testEls(root, 'address')).toHaveLength(10)
    await tap(testEl(root, 'add'))
    expect(kit().ui.toasts).toEqual(['已超过上限，仅能新增10条地址信息！'])
    expect(stackRoutes().at(-1)).toBe(LIST)
    await tap(testEls(root, 'default')[1])
    expect(kit().sandbox.requests('core', 'app/address/update').map((r) => r.body)).toMatchObject([{ personAddressId: 'a4', isDefault: true, detailAddress: '麓谷大道2号' }])
    expect(kit().ui.toasts.at(-1)).toBe('设置成功')
    expect(testEls(root, 'default').map((e) => e.textContent?.trim()).filter((t) => t === '已设为默认地址')).toHaveLength(1)
    await tap(testEls(root, 'delete')[0])
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['确定要删除该地址吗？'])
    expect(kit().ui.toasts.at(-1)).toBe('删除成功！')
    expect(testEls(root, 'address')).toHaveLength(9)
    await tap(testEl(root, 'add'))
    expect(stackRoutes().at(-1)).toBe(FORM)
  })

  it('keeps the address when the deletion is cancelled or refused', async () => {
    const root = await openPage(LIST, asLin)
    kit().ui.modalAnswers.push(false)
    await tap(testEls(root, 'delete')[0])
    expect(kit().sandbox.requests('core', 'app/address/delete/a1')).toHaveLength(0)
    kit().sandbox.override('core', 'app/address/delete/:id', { body: { success: false, msg: 'no' } })
    await tap(testEls(root, 'delete')[0])
    expect(names(root)).toEqual(['林志远', '林小雨'])
    expect(kit().ui.toasts).toEqual([])
  })

  it('sends an address whose detail holds "&", "=" and "#" to the form unchanged', async () => {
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
    const root = await openPage(LIST, { ...asLin, query: { type, id: 'so-7' }, below: pageUrl(`/${detailPage}`, { id: 'so-7' }) })
    await tap(testEls(root, 'address')[1])
    expect(kit().sandbox.requests('core', 'app/seckill/myActivity/updateOrderAddress').map((r) => r.body)).toEqual([
      { orderId: 'so-7', sellType, receiveName: '林小雨', receiveMobile: '13900000011', provinceName: '广东省', cityName: '广州市', countyName: '天河区', detailAddress: '珠江新城花城大道18号', chanel: 'app' },
    ])
    expect(stackRoutes().slice(1)).toEqual([detailPage])
  })

  it('replaces itself by the order detail of the stored order when it was not opened from it', async () => {
    setStorageSync('currentDetail', { seckillOrderId: 'so-9' })
    const root = await openPage(LIST, { ...asLin, query: { type: 'seckill', id: 'so-9' } })
    await tap(testEls(root, 'address')[0])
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
    const root = await openPage(LIST, { ...asLin, query: { type: 'seckill', id: 'so-1', presentReceiveRecordId: 'g1' } })
    await tap(testEls(root, 'address')[0])
    expect(kit().sandbox.requests('core', 'app/seckill/myActivity/updateOrderAddress')).toHaveLength(1)
    expect(kit().sandbox.requests('core', 'app/gift/updateReceiveAddress')).toHaveLength(0)
  })

  it('picks for a gift record and goes back', async () => {
    const root = await openPage(LIST, { ...asLin, query: { presentReceiveRecordId: 'g1' }, below: '/pages/home/presentState' })
    await tap(testEls(root, 'address')[0])
    expect(kit().sandbox.requests('core', 'app/gift/updateReceiveAddress').map((r) => r.body)).toMatchObject([{ presentReceiveRecordId: 'g1', personAddressId: 'a1' }])
    expect(stackRoutes().at(-1)).toBe('pages/home/presentState')
  })

  it('sends nothing for a tap on a card when opened without a query', async () => {
    const root = await openPage(LIST, asLin)
    await tap(testEls(root, 'address')[0])
    expect(kit().sandbox.received.filter((r) => r.backend === 'core' && !r.path.startsWith('app/address/list'))).toEqual([])
    expect(stackRoutes().at(-1)).toBe(LIST)
  })
})

describe('address form', () => {
  async function openForm(item?: Record<string, unknown>) {
    const list = await openPage(LIST, asLin)
    await tap(item ? testEls(list, 'edit')[Number(item.index)] : testEl(list, 'add'))
    return { list, form: pageRoot(FORM), vm: topVm() }
  }

  function type(form: HTMLElement, name: string, value: string) {
    const input = testEl(form, name).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }

  it.each([
    [{ name: '王', mobile: '1390000000', region: true, detail: 'x' }, '手机号码不正确'],
    [{ name: '王', mobile: '139000000001', region: true, detail: 'x' }, '手机号码不正确'],
    [{ name: '王', mobile: '13900000000', region: false, detail: 'x' }, '请输入必填信息'],
    [{ name: '', mobile: '13900000000', region: true, detail: 'x' }, '请输入必填信息'],
    [{ name: '王', mobile: '13900000000', region: true, detail: '' }, '请输入必填信息'],
  ])('refuses %o with "%s" and sends nothing', async (fields, message) => {
    const { form, vm } = await openForm()
    type(form, 'name', fields.name)
    type(form, 'mobile', fields.mobile)
    type(form, 'detail', fields.detail)
    if (fields.region) vm.bindRegionChange({ selectedOptions: [{ text: '广东省' }, { text: '佛山市' }, { text: '南海区' }] })
    await tap(testEl(form, 'save'))
    expect(kit().ui.toasts).toEqual([message])
    expect(kit().sandbox.requests('core', 'app/address/create')).toHaveLength(0)
  })

  it('adds an address, unmarked at first, and the list shows it on going back', async () => {
    const { list, form, vm } = await openForm()
    expect(document.querySelector('.kit-page[data-route="pages/mine/addressMaintenance"] .kit-titlebar__title')?.textContent).toBe('新增地址')
    expect(testEl(form, 'region').querySelector('input')?.getAttribute('placeholder')).toBe('请选择地区')
    type(form, 'name', '王五')
    type(form, 'mobile', '13900000000')
    type(form, 'detail', '桂城街道1号')
    vm.bindRegionChange({ selectedOptions: [{ text: '广东省' }, { text: '佛山市' }, { text: '南海区' }] })
    await flush()
    expect(testEl(form, 'region').querySelector('input')?.value).toBe('广东省 佛山市 南海区')
    await tap(testEl(form, 'save'))
    expect(kit().sandbox.requests('core', 'app/address/create').map((r) => r.body)).toEqual([
      { name: '王五', mobile: '13900000000', personId: 'p-10001', provinceName: '广东省', cityName: '佛山市', countyName: '南海区', isDefault: false, detailAddress: '桂城街道1号', chanel: 'app' },
    ])
    expect(kit().ui.toasts).toEqual(['新增成功'])
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes().at(-1)).toBe(LIST)
    expect(names(list)).toEqual(['林志远', '林小雨', '王五'])
  })

  it('edits with the record\'s other fields and its id, the mark toggled from the loaded one, on the region picker\'s code', async () => {
    const { list, form, vm } = await openForm({ index: 0 })
    expect(document.querySelector('.kit-page[data-route="pages/mine/addressMaintenance"] .kit-titlebar__title')?.textContent).toBe('编辑地址')
    expect(vm.regionValue).toBe('440606')
    await tap(testEl(form, 'default'))
    type(form, 'mobile', '13700000000')
    await tap(testEl(form, 'save'))
    expect(kit().sandbox.requests('core', 'app/address/update').map((r) => r.body)).toEqual([
      { personAddressId: 'a1', personId: 'p-10001', name: '林志远', mobile: '13700000000', provinceName: '广东省', cityName: '佛山市', countyName: '顺德区', detailAddress: '大良街道观绿路4号云境花园3座1201', isDefault: false, chanel: 'app' },
    ])
    expect(kit().ui.toasts).toEqual(['编辑成功'])
    expect(list.textContent).toContain('13700000000')
  })

  it('keeps the form filled after a failed or refused save', async () => {
    const { form, vm } = await openForm({ index: 1 })
    kit().sandbox.override('core', 'app/address/update', { noAnswer: true })
    await tap(testEl(form, 'save'))
    kit().sandbox.override('core', 'app/address/update', { body: { success: false, msg: 'x' } })
    await tap(testEl(form, 'save'))
    expect(kit().sandbox.requests('core', 'app/address/update')).toHaveLength(2)
    expect(kit().ui.toasts).toEqual([])
    expect(kit().ui.loading).toBe(false)
    expect(vm.detailAddress).toBe('珠江新城花城大道18号')
    expect(stackRoutes().at(-1)).toBe(FORM)
  })
})
