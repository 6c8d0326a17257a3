// The delivery address book (core services), and the addresses given to orders and gifts.
import { bodyOf, stateSlot, type Sandbox, type RouteTable } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { profileOf } from '../main/account.ts'
import type { DeliveryAddress } from '../../../src/common/account/records.ts'

/**
 * Also sets how many addresses p-10002 starts with, so that person's book is full from the start.
 * The refusal text in the create route spells out 10 by itself; change both together.
 */
export const ADDRESS_LIMIT = 10

export interface SandboxAddress {
  personAddressId: string
  personId: string
  name: string
  mobile: string
  provinceName: string
  cityName: string
  countyName: string
  detailAddress: string
  isDefault: boolean
}

/**
 * One flat list holds the addresses of all persons, which is why readers filter by `personId`.
 * `seq` is shared by them and only goes up, so deleting an address never frees its id for another.
 */
interface Book {
  seq: number
  addresses: SandboxAddress[]
  /** the address given to each flash-sale or auction order, and to each gift record */
  orders: Map<string, Record<string, unknown>>
  gifts: Map<string, Record<string, unknown>>
}

/**
 * The seed uses up ids a1 to a12: a1 and a2 for p-10001, a3 to a12 for p-10002, with a1 and a3 as
 * the defaults. The first address created afterwards is a13.
 */
export const addressBook = stateSlot((): Book => {
  const book: Book = { seq: 0, addresses: [], orders: new Map(), gifts: new Map() }
  const add = (personId: string, name: string, mobile: string, region: [string, string, string], detail: string, isDefault = false) =>
    book.addresses.push({
      personAddressId: `a${++book.seq}`,
      personId,
      name,
      mobile,
      provinceName: region[0],
      cityName: region[1],
      countyName: region[2],
      detailAddress: detail,
      isDefault,
    } satisfies DeliveryAddress)
  add('p-10001', '林志远', '13800000001', ['广东省', '佛山市', '顺德区'], '大良街道观绿路4号云境花园3座1201', true)
  add('p-10001', '林小雨', '13900000011', ['广东省', '广州市', '天河区'], '珠江新城花城大道18号')
  for (let i = 1; i <= ADDRESS_LIMIT; i++) add('p-10002', '陈女士', '13800000002', ['湖南省', '长沙市', '岳麓区'], `麓谷大道${i}号`, i === 1)
  return book
})

function owns(sandbox: Sandbox, account: Account, personId: unknown): boolean {
  return personId === profileOf(sandbox, account).personId
}

/**
 * Takes `personId` as an argument so that an update can pass the stored owner and the body cannot
 * move an address to someone else. `personAddressId` is left out, so assigning the result over a
 * record keeps its id. A missing text becomes '', which on an update clears the old value.
 */
function addressFields(body: Record<string, unknown>, personId: string) {
  const text = (k: string) => String(body[k] ?? '')
  return {
    personId,
    name: text('name'),
    mobile: text('mobile'),
    provinceName: text('provinceName'),
    cityName: text('cityName'),
    countyName: text('countyName'),
    detailAddress: text('detailAddress'),
    isDefault: body.isDefault === true || body.isDefault === 1 || body.isDefault === '1' || body.isDefault === 'true',
  } satisfies DeliveryAddress
}

/** One default per person: setting a mark clears the others. */
function keepOneDefault(book: Book, marked: SandboxAddress) {
  if (!marked.isDefault) return
  for (const a of book.addresses) if (a !== marked && a.personId === marked.personId) a.isDefault = false
}

/**
 * Gives the first problem found, or null. City and county may be missing. The mobile is measured
 * as text, so the number 13800000001 passes like the string.
 */
function invalid(body: Record<string, unknown>): string | null {
  if (!body.name || !body.mobile || !body.detailAddress || !body.provinceName) return '请输入必填信息'
  if (String(body.mobile).length !== 11) return '手机号码不正确'
  return null
}

export const address: RouteTable<'main'> = {
  'GET app/address/list/:personId': withAccount((req, a, sandbox) => {
    // Another person's id gets a successful empty list here, while the changing routes refuse it.
    if (!owns(sandbox, a, req.params.personId)) return mainOk(null, { rows: [], total: 0 })
    const rows = addressBook(sandbox).addresses.filter((x) => x.personId === req.params.personId)
    return mainOk(null, { rows, total: rows.length })
  }),
  'POST app/address/create': withAccount((req, a, sandbox) => {
    const body = bodyOf(req)
    if (!owns(sandbox, a, body.personId)) return mainRefused('用户信息有误')
    const book = addressBook(sandbox)
    // Counted before the fields are checked: with ten addresses even an empty form gets the limit
    // message, with nine it goes on to `invalid`.
    if (book.addresses.filter((x) => x.personId === body.personId).length >= ADDRESS_LIMIT) return mainRefused('已超过上限，仅能新增10条地址信息！')
    const wrong = invalid(body)
    if (wrong) return mainRefused(wrong)
    // The number is drawn after all the checks, so a refused request uses none up.
    const created: SandboxAddress = { personAddressId: `a${++book.seq}`, ...addressFields(body, String(body.personId)) }
    book.addresses.push(created)
    keepOneDefault(book, created)
    return mainOk(created)
  }),
  'POST app/address/update': withAccount((req, a, sandbox) => {
    const body = bodyOf(req)
    const book = addressBook(sandbox)
    const found = book.addresses.find((x) => x.personAddressId === body.personAddressId)
    // An address of another person gets the same answer as one that does not exist.
    if (!found || !owns(sandbox, a, found.personId)) return mainRefused('地址不存在')
    const wrong = invalid(body)
    if (wrong) return mainRefused(wrong)
    // Changes the record in place, so it keeps its position in the list, and `keepOneDefault` can
    // tell it from the others by identity.
    Object.assign(found, addressFields(body, found.personId))
    keepOneDefault(book, found)
    return mainOk(found)
  }),
  'GET app/address/delete/:id': withAccount((req, a, sandbox) => {
    const book = addressBook(sandbox)
    const i = book.addresses.findIndex((x) => x.personAddressId === req.params.id)
    if (i < 0 || !owns(sandbox, a, book.addresses[i].personId)) return mainRefused('地址不存在')
    book.addresses.splice(i, 1)
    return mainOk(null)
  }),
  'POST app/seckill/myActivity/updateOrderAddress': withAccount((req, _a, sandbox) => {
    const body = bodyOf(req)
    // Only the numbers 1 and 2 pass; the string '1' is refused.
    if (!body.orderId || (body.sellType !== 1 && body.sellType !== 2)) return mainRefused('订单不存在')
    if (!body.receiveName || !body.receiveMobile || !body.detailAddress) return mainRefused('收货地址不完整')
    addressBook(sandbox).orders.set(String(body.orderId), body)
    return mainOk(null)
  }),
  'POST app/gift/updateReceiveAddress': withAccount((req, _a, sandbox) => {
    const body = bodyOf(req)
    if (!body.presentReceiveRecordId) return mainRefused('礼品记录不存在')
    // Keyed as text, because the receipt detail in presents.ts looks the entry up by the present's
    // `userGiftId` turned into text. A second call replaces the first address.
    addressBook(sandbox).gifts.set(String(body.presentReceiveRecordId), body)
    return mainOk(null)
  }),
}
