/*
 * Drives the mall address book, which lists an account's addresses and lets the user change the
 * default, delete, add, edit or pick one. The list is read from the main back end while changes go
 * to core, so a successful change shows up as one core request followed by a second list request.
 * Picking writes the address into the gift of the confirmation below. Opened from the mall home
 * there is no such gift, and a tap on an address leaves the stack as it is.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../../platform/pages'
import { parsePageUrl } from '../../../platform/url'
import { kit, openPage, stackRoutes } from '../../../../test/kit'
import { findAll, tap, textOf } from '../../../../test/dom'
import { mallFault, BOOK_REFUSED } from '../../../../sandbox/backends/main/pointsMall.ts'
import type { GiftUnderExchange } from '../../../common/points/records'

const LIST = 'pages/Integral/address/addressList'
/**
 * isPost 'Y' makes the confirmation's "choose" link lead to this address book rather than to the
 * pick-up projects.
 */
const DELIVERY: GiftUnderExchange = { id: 'g-440600-1', giftName: '保温杯1号', integral: 150, isPost: 'Y', productNum: 1 }
const onCore = (path: string) => kit().sandbox.requests('core', path)
const listAsked = () => kit().sandbox.requests('main', 'app/jfGift/addressList')
const marks = () => findAll('default').map((e) => e.textContent?.trim())
/**
 * Cuts the leading '#' off the hash and parses the rest as a page url, giving the query of the
 * page on top.
 */
const shownQuery = () => parsePageUrl(kit().location.hash.slice(1)).query

/** The book of `as`, opened from a delivery gift's confirmation or from the mall home. */
async function openBook(as = '10001', from: 'confirmation' | 'home' = 'confirmation') {
  if (from === 'home') {
    await openPage('pages/Integral/Integral', { as })
    await tap('shortcut-address')
    return
  }
  await openPage('pages/Integral/productChange', { as, query: { item: JSON.stringify(DELIVERY) } })
  await tap('choose')
}

describe('the mall address book', () => {
  it("lists the account's addresses with the tick on the default; a tap on it sends nothing", async () => {
    await openBook()
    expect(listAsked().map((r) => r.body)).toEqual([expect.objectContaining({ accountId: '10001' })])
    expect(marks()).toEqual(['已设为默认地址', '设为默认地址', '设为默认地址'])
    expect(findAll('where')[0].textContent).toBe('广东省-佛山市-顺德区大良街道观绿路4号')
    await tap(findAll('default')[0])
    // The first address is already the default, so the tap has nothing to change and no request
    // may go out.
    expect(onCore('app/jfGift/addressChangeDefault')).toEqual([])
  })

  it('another address becomes the default once per tap: "设置成功" and the list again', async () => {
    await openBook()
    const second = findAll('default')[1]
    // The first click is not awaited, so both land in quick succession, and the single request
    // below shows that the second one was dropped.
    second.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(second)
    expect(onCore('app/jfGift/addressChangeDefault').map((r) => r.query)).toEqual([{ id: 'ga-3', accountId: '10001' }])
    expect(kit().ui.toasts).toContain('设置成功')
    expect(listAsked()).toHaveLength(2)
    // The tick moves and does not multiply: one address at a time is the default.
    expect(marks()).toEqual(['设为默认地址', '已设为默认地址', '设为默认地址'])
  })

  it('"删除地址" asks first, then deletes: "删除成功！" and the list again; a cancel sends nothing', async () => {
    await openBook()
    // Queues a cancel for the next dialog. The second tap finds no queued answer and goes through,
    // so the kit confirms by default.
    kit().ui.modalAnswers.push(false)
    await tap(findAll('delete')[2])
    expect(onCore('app/jfGift/addressDeleteOne')).toEqual([])
    await tap(findAll('delete')[2])
    // Two identical entries, one from the cancelled tap and one from the confirmed one.
    expect(kit().ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '确定要删除该地址吗？', true],
      ['提示', '确定要删除该地址吗？', true],
    ])
    expect(onCore('app/jfGift/addressDeleteOne').map((r) => r.query)).toEqual([{ id: 'ga-4' }])
    expect(kit().ui.toasts).toContain('删除成功！')
    expect(findAll('address')).toHaveLength(2)
  })

  // The default change uses index 1, because a tap on index 0, the current default, would send
  // nothing that could be refused.
  it.each([
    ['the default change', 'default', 1],
    ['the deletion', 'delete', 0],
  ])("a refused %s shows the back end's words and changes nothing", async (_, button, index) => {
    await openBook()
    // Armed after the book has been listed, so that the tap's own request is the one to meet the
    // refusal.
    mallFault(kit().sandbox).next = 'book-refused'
    await tap(findAll(button)[index])
    expect(kit().ui.toasts).toEqual([BOOK_REFUSED])
    // One list request is the one from opening: a refusal does not load the list again.
    expect(listAsked()).toHaveLength(1)
    expect(findAll('address')).toHaveLength(3)
    expect(marks()[0]).toBe('已设为默认地址')
  })

  // The limit is ten addresses. Account 10001 has three and gets the form; 10002 has ten, so the
  // stack stays on the list and a toast explains why.
  it.each([
    ['3 addresses', '10001', 'pages/Integral/address/addressMaintenance', []],
    ['10 addresses', '10002', LIST, ['已超过上限，仅能新增10条地址信息！']],
  ])('with %s "新增地址" opens the form or is refused; "编辑" opens the form either way', async (_, as, top, toasts) => {
    await openBook(as)
    await tap('add')
    expect(stackRoutes().at(-1)).toBe(top)
    expect(kit().ui.toasts).toEqual(toasts)
    if (top !== LIST) expect(shownQuery()).toEqual({ type: 'add' })
    else {
      await tap(findAll('edit')[0])
      expect(shownQuery()).toEqual({ type: 'edit', item: expect.stringContaining('"id":"ga-2"') })
    }
  })

  it('a tap on an address gives it to the gift below and goes back one page, a second quick tap too', async () => {
    await openBook()
    // Taken while the book is still on top, at(-2) is the confirmation. The reference stays good
    // after the book has gone.
    const below = getCurrentPages().at(-2)?.$vm as unknown as { productInfo: GiftUnderExchange }
    // Plants a project first, so that the empty strings expected below prove that picking an
    // address clears an earlier pick-up choice.
    Object.assign(below.productInfo, { projectId: 'PRJ-1', projectName: '滨江壹号' })
    const depth = stackRoutes().length
    findAll('address')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(findAll('address')[1])
    expect(stackRoutes()).toHaveLength(depth - 1)
    expect(stackRoutes().at(-1)).toBe('pages/Integral/productChange')
    expect(below.productInfo).toEqual(
      expect.objectContaining({ area: '广东省-广州市-天河区', address: '珠江新城花城大道18号', projectId: '', projectName: '' }),
    )
    // Area and address are shown joined without a separator.
    expect(textOf('place')).toBe('广东省-广州市-天河区珠江新城花城大道18号')
  })

  it('opened from the mall home, a tap on an address does nothing', async () => {
    await openBook('10001', 'home')
    await tap(findAll('address')[1])
    expect(stackRoutes().slice(-2)).toEqual(['pages/Integral/Integral', LIST])
  })
})
