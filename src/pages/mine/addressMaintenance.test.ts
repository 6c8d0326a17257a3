/*
 * Tests the address form as it is reached from the list: openForm opens the list, taps add or an
 * edit button and hands back both page roots and the form's instance. Fields are filled through
 * their inputs, while the region goes through the picker's handler. A save is then judged by the
 * request body, the toast, the loading state and the page on top. Since the list stays beneath the
 * form, the same list element can show afterwards whether it took over the change.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, stackRoutes, topVm, openPage } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'

const LIST = 'pages/mine/addressList'
const FORM = 'pages/mine/addressMaintenance'
/** signed in with the person id the address services take */
const asLin = { as: '10001', stored: { personId: 'p-10001' } }

function names(root: HTMLElement) {
  return testEls(root, 'address').map((e) => testEl(e, 'name').textContent)
}

describe('address form', () => {
  // Without an item the add button is tapped; with one, item.index picks the edit button, so {
  // index: 0 } edits the first address. The form has to be opened this way because it receives its
  // record from the list.
  async function openForm(item?: Record<string, unknown>) {
    const list = await openPage(LIST, asLin)
    await tap(item ? testEls(list, 'edit')[Number(item.index)] : testEl(list, 'add'))
    return {
      list,
      form: pageRoot(FORM),
      vm: topVm<{ bindRegionChange(e: { selectedOptions: Array<{ text: string }> }): void; regionValue: string; detailAddress: string }>(),
    }
  }

  // Setting value from a script fires no event, so the input event is dispatched by hand; without
  // it the form's model would keep the old text. The selector accepts a textarea as well as an
  // input.
  function type(form: HTMLElement, name: string, value: string) {
    const input = testEl(form, name).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }

  // Each case spoils one field and keeps the others valid, so the message belongs to that field.
  // The numbers of 10 and 12 digits lie on either side of the 11 that are accepted.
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
    // The handler takes the chosen options from province down to county and needs just their texts
    // here.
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
    // The region text appears in the input only after the next render, hence the flush before
    // reading it.
    await flush()
    expect(testEl(form, 'region').querySelector('input')?.value).toBe('广东省 佛山市 南海区')
    await tap(testEl(form, 'save'))
    expect(
      kit()
        .sandbox.requests('core', 'app/address/create')
        .map((r) => r.body),
    ).toEqual([
      {
        name: '王五',
        mobile: '13900000000',
        personId: 'p-10001',
        provinceName: '广东省',
        cityName: '佛山市',
        countyName: '南海区',
        isDefault: false,
        detailAddress: '桂城街道1号',
        chanel: 'app',
      },
    ])
    expect(kit().ui.toasts).toEqual(['新增成功'])
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes().at(-1)).toBe(LIST)
    // This root was taken before the form opened, so the third name proves that the list reloaded
    // on being shown again.
    expect(names(list)).toEqual(['林志远', '林小雨', '王五'])
  })

  it("edits with the record's other fields and its id, the mark toggled from the loaded one, on the region picker's code", async () => {
    const { list, form, vm } = await openForm({ index: 0 })
    expect(document.querySelector('.kit-page[data-route="pages/mine/addressMaintenance"] .kit-titlebar__title')?.textContent).toBe('编辑地址')
    // The record brings region names, while the picker works on a code; the form has to find
    // 440606 from the names so that the picker starts at the right place.
    expect(vm.regionValue).toBe('440606')
    // The first address is loaded as the default, so one tap turns true into false, which is the
    // value expected in the body.
    await tap(testEl(form, 'default'))
    type(form, 'mobile', '13700000000')
    await tap(testEl(form, 'save'))
    expect(
      kit()
        .sandbox.requests('core', 'app/address/update')
        .map((r) => r.body),
    ).toEqual([
      {
        personAddressId: 'a1',
        personId: 'p-10001',
        name: '林志远',
        mobile: '13700000000',
        provinceName: '广东省',
        cityName: '佛山市',
        countyName: '顺德区',
        detailAddress: '大良街道观绿路4号云境花园3座1201',
        isDefault: false,
        chanel: 'app',
      },
    ])
    expect(kit().ui.toasts).toEqual(['编辑成功'])
    expect(list.textContent).toContain('13700000000')
  })

  it('keeps the form filled after a failed or refused save', async () => {
    const { form, vm } = await openForm({ index: 1 })
    kit().sandbox.override('core', 'app/address/update', { noAnswer: true })
    await tap(testEl(form, 'save'))
    // The second override takes the place of the first. Two requests recorded mean the form
    // accepted another save after the unanswered one, so the failure did not leave it locked.
    kit().sandbox.override('core', 'app/address/update', { body: { success: false, msg: 'x' } })
    await tap(testEl(form, 'save'))
    expect(kit().sandbox.requests('core', 'app/address/update')).toHaveLength(2)
    expect(kit().ui.toasts).toEqual([])
    expect(kit().ui.loading).toBe(false)
    expect(vm.detailAddress).toBe('珠江新城花城大道18号')
    expect(stackRoutes().at(-1)).toBe(FORM)
  })
})
