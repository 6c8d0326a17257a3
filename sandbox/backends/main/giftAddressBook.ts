// The points mall's own delivery address book: three addresses of 10001, ten of 10002 (the book
// is full), none for the others; listed here, changed on the core services.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import type { GiftAddress } from '../../../src/common/points/records.ts'

/**
 * Also drives the seeding loop below, so 10002's book stays exactly full when this number changes.
 */
export const GIFT_ADDRESS_LIMIT = 10

export type SampleGiftAddress = Required<Pick<GiftAddress, 'id' | 'personAddressId' | 'name' | 'mobile' | 'phone' | 'area' | 'address'>> & { isDefault: 0 | 1 }

interface GiftBook {
  /**
   * The last number handed out, shared by all accounts; it stands at 13 after the seeding.
   */
  seq: number
  /** by account id */
  addresses: Map<string, SampleGiftAddress[]>
}

export const giftBook = stateSlot((): GiftBook => {
  const book: GiftBook = { seq: 0, addresses: new Map() }
  const add = (accountId: string, name: string, mobile: string, area: string, address: string, isDefault = false) => {
    // Raised before use, so ids start at `ga-1` and follow the order of the calls, not the
    // account: 10001 holds `ga-1`, `ga-3` and `ga-4`.
    const n = ++book.seq
    const list = book.addresses.get(accountId) ?? []
    list.push({
      id: `ga-${n}`,
      personAddressId: `pa-${n}`,
      name,
      mobile,
      phone: mobile,
      area,
      address,
      isDefault: isDefault ? (1 as const) : (0 as const),
    } satisfies GiftAddress)
    // Needed for an account's first address, whose list is new and not yet in the map.
    book.addresses.set(accountId, list)
  }
  add('10001', '林志远', '13800000001', '广东省-佛山市-顺德区', '大良街道观绿路4号', true)
  add('10002', '陈女士', '13800000002', '广东省-广州市-天河区', '珠江新城花城大道8号', true)
  add('10001', '林小雨', '13900000011', '广东省-广州市-天河区', '珠江新城花城大道18号')
  add('10001', '林志远', '13800000001', '广东省-深圳市-南山区', '科技园科苑路66号')
  // Starts at 2 because 10002 already has one address: nine more make ten.
  for (let i = 2; i <= GIFT_ADDRESS_LIMIT; i++) add('10002', '陈女士', '13800000002', '湖南省-长沙市-岳麓区', `麓谷大道${i}号`)
  return book
})

export const giftAddressBook: RouteTable<'main'> = {
  // an account lists its own book alone
  'POST app/jfGift/addressList': withAccount((req, account, sandbox) => {
    const accountId = String(bodyOf<{ accountId: string }>(req).accountId ?? '')
    // Another account's id, or none, gets a successful answer with no rows instead of a refusal.
    const rows = accountId === account.userId ? (giftBook(sandbox).addresses.get(accountId) ?? []) : []
    return mainOk(null, { rows, total: rows.length })
  }),
}
