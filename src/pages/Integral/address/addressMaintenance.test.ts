/*
 * Drives the address form, opened from the book of account 10001 either empty or filled from its
 * first address. Saving checks the fields, sends one request to core, toasts, and goes back to the
 * book after a timer. Fake timers are therefore installed before any page opens, and a test that
 * expects the return has to call afterToast once the save has settled. A refused save never gets
 * that far and leaves the form open with its contents.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../../platform/storage'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../../test/kit'
import { find, findAll, tap, typeInto } from '../../../../test/dom'
import { mallFault, BOOK_REFUSED } from '../../../../sandbox/backends/main/pointsMall.ts'

const FORM = 'pages/Integral/address/addressMaintenance'
const SAVE = 'app/jfGift/addressSaveOrUpdate'
const saved = () =>
  kit()
    .sandbox.requests('core', SAVE)
    .map((r) => r.body as Record<string, unknown>)
/**
 * Bound to the form's own route, so that the title bar of another page in the stack is not read by
 * mistake.
 */
const title = () => document.querySelector(`.kit-page[data-route="${FORM}"] .kit-titlebar__title`)?.textContent
/**
 * Accepts both elements, as a field may be rendered as an input or as a textarea.
 */
const inputOf = (name: string) => find(name)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
type FormVm = { bindRegionChange(e: { selectedOptions: Array<{ text: string }> }): void; regionValue: string }

/** Lets the toast's moment pass: the form goes back after it. */
async function afterToast() {
  // Advancing by 0 ms runs the timers that are already due. The flush then lets the navigation
  // they started finish.
  vi.advanceTimersByTime(0)
  await flush()
}

/** The book of 10001, then "新增地址" or "编辑" of its first address. */
async function openForm(edit: boolean) {
  // Has to come before the pages open: a timer set on the real clock would not react to
  // advanceTimersByTime.
  vi.useFakeTimers()
  await openPage('pages/Integral/address/addressList', { as: '10001' })
  await tap(edit ? findAll('edit')[0] : 'add')
  return topVm<FormVm>()
}

async function fill(fields: { name: string; phone: string; address: string; region: boolean }) {
  await typeInto('name', fields.name)
  await typeInto('mobile', fields.phone)
  await typeInto('detail', fields.address)
  // Calls the picker's handler directly with province, city and district, in that order. With
  // region false nothing is chosen and the area stays missing.
  if (fields.region) topVm<FormVm>().bindRegionChange({ selectedOptions: [{ text: '广东省' }, { text: '佛山市' }, { text: '南海区' }] })
}

describe('the mall address form', () => {
  it("editing fills the fields and the picker from the address, and stores the profile's personId", async () => {
    const vm = await openForm(true)
    expect(title()).toBe('编辑地址')
    expect([inputOf('name')?.value, inputOf('mobile')?.value, inputOf('detail')?.value]).toEqual(['林志远', '13800000001', '大良街道观绿路4号'])
    // The picker's text is joined with spaces, while the stored area uses hyphens, as in
    // 广东省-佛山市-顺德区.
    expect(inputOf('region')?.value).toBe('广东省 佛山市 顺德区')
    expect(vm.regionValue).toBe('440606')
    expect(
      kit()
        .sandbox.requests('main', 'app/user/queryUserInfo')
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ appId: '1' })])
    // Opening the form is enough to store the id; nothing has been saved at this point.
    expect(getStorageSync('personId')).toBe('p-10001')
  })

  // The first four rows each leave out one required field. The last two have every field but a
  // phone of 10 and 12 digits, on either side of the accepted 11.
  it.each([
    [{ name: '', phone: '13900000000', address: 'x', region: true }, '请输入必填信息'],
    [{ name: '王', phone: '', address: 'x', region: true }, '请输入必填信息'],
    [{ name: '王', phone: '13900000000', address: '', region: true }, '请输入必填信息'],
    [{ name: '王', phone: '13900000000', address: 'x', region: false }, '请输入必填信息'],
    [{ name: '王', phone: '1390000000', address: 'x', region: true }, '手机号码不正确'],
    [{ name: '王', phone: '139000000001', address: 'x', region: true }, '手机号码不正确'],
  ])('%j is refused with "%s" and nothing is sent', async (fields, toast) => {
    await openForm(false)
    expect(title()).toBe('新增地址')
    await fill(fields)
    await tap('save')
    // Compares the complete list, so a second toast from the same tap would fail the test too.
    expect(kit().ui.toastsShown.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
    expect(saved()).toEqual([])
  })

  it('a new address is sent once per tap; "新增成功", back, and the list shows it', async () => {
    await openForm(false)
    await fill({ name: '王', phone: '13900000000', address: '桂城街道1号', region: true })
    await tap('default')
    // A first click without waiting, followed by a normal tap: the pair may send one save between
    // them.
    find('save')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap('save')
    // The three picked names arrive joined with hyphens as area, and the switch arrives as the
    // number 1.
    expect(saved()).toEqual([
      { name: '王', phone: '13900000000', address: '桂城街道1号', area: '广东省-佛山市-南海区', isDefault: 1, accountId: '10001', chanel: 'app' },
    ])
    expect(kit().ui.toasts).toContain('新增成功')
    await afterToast()
    expect(stackRoutes().at(-1)).toBe('pages/Integral/address/addressList')
    expect(findAll('address')).toHaveLength(4)
    // The book had three addresses, so index 3 is the new one, and it has taken over the default
    // mark.
    expect(findAll('default')[3].textContent?.trim()).toBe('已设为默认地址')
  })

  it('an edit sends the address\'s own fields overlaid, with its personAddressId: "编辑成功"', async () => {
    await openForm(true)
    await typeInto('mobile', '13700000000')
    // The first address is the default, so this tap turns the switch off and isDefault goes out as
    // 0.
    await tap('default')
    await tap('save')
    // The address's own mobile keeps the old number while phone carries the edited one, because
    // the form's fields are laid over the original record without touching mobile.
    expect(saved()).toEqual([
      expect.objectContaining({ id: 'ga-1', personAddressId: 'pa-1', mobile: '13800000001', phone: '13700000000', area: '广东省-佛山市-顺德区', isDefault: 0 }),
    ])
    expect(kit().ui.toasts).toContain('编辑成功')
    await afterToast()
    expect(stackRoutes().at(-1)).toBe('pages/Integral/address/addressList')
  })

  it("a refused save shows the back end's words and the form stays filled", async () => {
    await openForm(true)
    mallFault(kit().sandbox).next = 'book-refused'
    await tap('save')
    expect(kit().ui.toasts).toEqual([BOOK_REFUSED])
    expect(stackRoutes().at(-1)).toBe(FORM)
    expect(inputOf('name')?.value).toBe('林志远')
  })
})
