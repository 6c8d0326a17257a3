// Changes to the points mall's address book: the default mark, deletion and saving, each
// refused once by the mall's switch.
import { bodyOf, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { GIFT_ADDRESS_LIMIT, giftBook, type SampleGiftAddress } from '../main/giftAddressBook.ts'
import { BOOK_REFUSED, takeFault } from '../main/pointsMall.ts'

const NOT_FOUND = '地址不存在'

/**
 * The area must split into exactly three parts at the hyphens: '湖南省-长沙市-岳麓区' passes, '湖南省-长沙市'
 * gives two and is refused, and a missing area gives one.
 */
function wrongInput(body: Record<string, unknown>): string | null {
  if (!body.name || !body.phone || !body.address || String(body.area ?? '').split('-').length !== 3) return '请输入必填信息'
  if (String(body.phone).length !== 11) return '手机号码不正确'
  return null
}

/**
 * Compares by identity, so `marked` must be an element of `list` itself; a copy would leave every
 * entry at 0.
 */
const markOnly = (list: SampleGiftAddress[], marked: SampleGiftAddress) => list.forEach((a) => (a.isDefault = a === marked ? 1 : 0))

export const giftAddresses: RouteTable<'main'> = {
  'GET app/jfGift/addressChangeDefault': withAccount((req, account, sandbox) => {
    if (takeFault(sandbox, 'book-refused')) return mainRefused(BOOK_REFUSED)
    // A foreign `accountId` yields an empty list and so ends in the not-found answer.
    const list = req.query.accountId === account.userId ? (giftBook(sandbox).addresses.get(account.userId) ?? []) : []
    const found = list.find((a) => a.id === req.query.id)
    if (!found) return mainRefused(NOT_FOUND)
    markOnly(list, found)
    return mainOk(null)
  }),
  'GET app/jfGift/addressDeleteOne': withAccount((req, account, sandbox) => {
    if (takeFault(sandbox, 'book-refused')) return mainRefused(BOOK_REFUSED)
    const list = giftBook(sandbox).addresses.get(account.userId) ?? []
    const at = list.findIndex((a) => a.id === req.query.id)
    if (at < 0) return mainRefused(NOT_FOUND)
    // Edits the array the book holds, so nothing has to be stored back.
    list.splice(at, 1)
    return mainOk(null)
  }),
  'POST app/jfGift/addressSaveOrUpdate': withAccount((req, account, sandbox) => {
    if (takeFault(sandbox, 'book-refused')) return mainRefused(BOOK_REFUSED)
    const body = bodyOf(req)
    if (body.accountId !== account.userId) return mainRefused('用户信息有误')
    const wrong = wrongInput(body)
    if (wrong) return mainRefused(wrong)
    const book = giftBook(sandbox)
    const list = book.addresses.get(account.userId) ?? []
    // The phone is kept under both names. Only the number 1 sets the default; true or '1' gives 0.
    const fields = {
      name: String(body.name),
      mobile: String(body.phone),
      phone: String(body.phone),
      area: String(body.area),
      address: String(body.address),
      isDefault: body.isDefault === 1 ? 1 : 0,
    } as const
    // Only an absent id means a new address. An id that matches nothing, null included, is refused
    // instead of creating one.
    let saved = body.personAddressId === undefined ? undefined : list.find((a) => a.personAddressId === body.personAddressId)
    if (body.personAddressId !== undefined && !saved) return mainRefused(NOT_FOUND)
    if (saved) Object.assign(saved, fields)
    else {
      // Checked for new addresses only, so a full book can still be edited.
      if (list.length >= GIFT_ADDRESS_LIMIT) return mainRefused('已超过上限，仅能新增10条地址信息！')
      // One number makes both ids, such as ga-13 and pa-13: marking and deleting look up `id`,
      // saving looks up `personAddressId`.
      const n = ++book.seq
      saved = { id: `ga-${n}`, personAddressId: `pa-${n}`, ...fields }
      list.push(saved)
      // Needed for an account's first address, when `list` is the fresh array that the book does
      // not hold yet.
      book.addresses.set(account.userId, list)
    }
    // Runs after the push, so a new record is already in `list`. Saving with 0 leaves the other
    // marks alone.
    if (saved.isDefault === 1) markOnly(list, saved)
    return mainOk(saved)
  }),
}
