// The points mall: each user's points, the gifts of three cities, the default delivery address
// and the exchange, which spends the points it costs.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainPage, mainRefused } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import { giftBook } from './giftAddressBook.ts'
import { timeText } from './clients.ts'
import { addExchangeRecord } from './pointsRecords.ts'
import type { ExchangedGift, PointsDetail, PointsGift } from '../../../src/common/points/records.ts'

type SampleGift = Required<Pick<PointsGift, 'id' | 'giftName' | 'imgUrl' | 'integral' | 'giftJj' | 'isPost'>>

const NAMES = ['保温杯', '雨伞', '收纳箱', '电饭煲', '蓝牙音箱', '香薰机', '抱枕', '台灯', '茶具套装', '行李箱']

/** Gift n of a city: every third is collected at a project, every fourth has no picture. */
function gift(city: string, n: number): SampleGift {
  const name = `${NAMES[(n - 1) % NAMES.length]}${n}号`
  return {
    id: `g-${city}-${n}`,
    giftName: name,
    imgUrl: n % 4 === 0 ? '' : pictureUrl('sample', name),
    integral: n % 2 === 0 ? String(100 + n * 10) : 150,
    giftJj: `${name}，积分兑换专享`,
    isPost: n % 3 === 0 ? 'N' : 'Y',
  }
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1)

/** The gifts on sale by city code: 25 in 佛山 (three pages), a few in 广州 and 深圳. */
export const gifts: Record<string, SampleGift[]> = {
  '440600': range(25).map((n) => gift('440600', n)),
  '440100': range(3).map((n) => gift('440100', n)),
  '440300': range(2).map((n) => gift('440300', n)),
}

const allGifts = () => Object.values(gifts).flat()

/** The points of a user: 2,000 for each, 100 for 10002. */
function samplePoints(userId: string): Required<Pick<PointsDetail, 'availablePoints' | 'memberId' | 'incomePoints' | 'expenditurePoints' | 'pointsRecords'>> {
  const available = userId === '10002' ? 100 : 2000
  return {
    availablePoints: available,
    memberId: `m-${userId}`,
    incomePoints: available + 300,
    expenditurePoints: 300,
    pointsRecords: [
      { remark: '每日签到', createTime: '2026-12-01 09:00:00', type: '1', points: 10 },
      { remark: '积分兑换', createTime: '2026-12-02 10:30:00', type: '2', points: 300 },
    ],
  }
}

const points = stateSlot(() => new Map<string, ReturnType<typeof samplePoints>>())

export function pointsOf(sandbox: Sandbox, userId: string): ReturnType<typeof samplePoints> {
  const all = points(sandbox)
  let p = all.get(userId)
  if (!p) all.set(userId, (p = samplePoints(userId)))
  return p
}

/** The next answer's fault, set by the control switch. */
export type MallFault = 'points-refused' | 'list-silent' | 'exchange-refused' | 'book-refused' | 'none'
export const mallFault = stateSlot((): { next: MallFault } => ({ next: 'none' }))

/** Takes the fault when it is the one asked about: each fault is spent by one answer. */
export function takeFault(sandbox: Sandbox, fault: MallFault): boolean {
  const f = mallFault(sandbox)
  if (f.next !== fault) return false
  f.next = 'none'
  return true
}

/** The refusal other than the points, by the switch. */
export const OUT_OF_STOCK = '礼品库存不足，请稍后再试'

/** The refusal of a change to the address book, by the switch. */
export const BOOK_REFUSED = '地址簿繁忙，请稍后再试'

const count = (v: unknown) => Math.floor(Number(v))

export const pointsMall: RouteTable<'main'> = {
  'GET app/pointsMall/queryPointsDetail': withAccount((_req, account, sandbox) =>
    takeFault(sandbox, 'points-refused') ? mainRefused('积分系统繁忙，请稍后再试') : mainOk(pointsOf(sandbox, account.userId)),
  ),
  'POST app/jfGift/list': (req, sandbox) => {
    if (takeFault(sandbox, 'list-silent')) return { noAnswer: true }
    const body = bodyOf<{ pageNo: number; pageSize: number; cityId: string; issj: string }>(req)
    const list = body.issj === 'Y' ? (gifts[String(body.cityId ?? '')] ?? []) : []
    return mainPage(list, body)
  },
  'GET app/jfGift/findOne': (req) => {
    const found = allGifts().find((g) => g.id === req.query.id)
    return found ? mainOk(found) : mainRefused('礼品不存在')
  },
  'GET app/jfGift/addressDefault': withAccount((req, _account, sandbox) => {
    const book = giftBook(sandbox).addresses.get(req.query.accountId ?? '') ?? []
    return mainOk(book.find((a) => a.isDefault === 1) ?? null)
  }),
  'POST app/jfGift/exchangeProducts': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ jfGiftId: string; productNum: number; address: string }>(req)
    const found = allGifts().find((g) => g.id === body.jfGiftId)
    const pieces = count(body.productNum)
    if (!found || !(pieces > 0)) return mainRefused('礼品不存在')
    if (!body.address) return mainRefused('请选择领取地址')
    if (takeFault(sandbox, 'exchange-refused')) return mainRefused(OUT_OF_STOCK)
    const mine = pointsOf(sandbox, account.userId)
    // the back end prices the exchange itself, whatever the body says it costs
    const cost = pieces * Number(found.integral)
    if (Number(mine.availablePoints) < cost) return mainRefused('当前可用积分不足')
    mine.availablePoints = Number(mine.availablePoints) - cost
    mine.expenditurePoints = Number(mine.expenditurePoints) + cost
    mine.pointsRecords.unshift({ remark: `兑换${found.giftName}`, createTime: timeText(Date.now()), type: '2', points: cost })
    addExchangeRecord(sandbox, account.userId, {
      giftName: found.giftName,
      imgUrl: found.imgUrl,
      productNum: pieces,
      integral: cost,
      address: body.address,
      createTime: timeText(Date.now()),
    })
    const handed: ExchangedGift[] = [{ imgUrl: found.imgUrl, giftName: found.giftName, productNum: pieces, giftJj: found.giftJj }]
    return mainOk(handed, { msg: '兑换成功' })
  }),
}
