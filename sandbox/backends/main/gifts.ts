// Projects' free gifts and the users' gift records: five gifts of 佛山's 云璟花园 and 广州's
// 珠江悦府 (open, none left, claimed already by 13800000001, one with a description, one of up to 9
// a person), a claim code for each claim (one claim per gift and mobile), and 10001's 14 records
// of every kind and state, a claim of the run on top.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainPage, mainRefused } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { GiftDetail, GiftReceiveRecord, PresentReceiveRecord } from '../../../src/common/gifts/records.ts'

/**
 * `isReceive` is left out because it depends on the asking mobile and is worked out for each
 * request; `detail` stays optional.
 */
type SampleGift = Required<Omit<GiftDetail, 'detail' | 'isReceive'>> & Pick<GiftDetail, 'detail'>

const FOSHAN = { projectId: '12', projectName: '云璟花园' }
const GUANGZHOU = { projectId: '21', projectName: '珠江悦府' }
const ONLINE = { startOnlineTime: '2030-05-01 00:00:00', endOnlineTime: '2030-05-31 23:59:59' }
const OFFLINE = { startOfflineTime: '2030-06-01 09:00:00', endOfflineTime: '2030-06-30 18:00:00' }

/**
 * Without a description the `detail` key is absent altogether, not present with an undefined
 * value.
 */
function gift(giftId: string, title: string, project: typeof FOSHAN, limitCount: number, laveStock: number, detail?: string): SampleGift {
  return {
    giftId,
    title,
    remark: `${project.projectName}业主专享`,
    giftCoverImg: pictureUrl('sample', title),
    ...project,
    limitCount,
    laveStock,
    ...ONLINE,
    ...OFFLINE,
    ...(detail ? { detail } : {}),
  }
}

/**
 * Read-only samples: `laveStock` here is just the starting amount, and the count that claims lower
 * lives in `giftState`.
 */
const SAMPLE_GIFTS: SampleGift[] = [
  gift('gift-fs-1', '精美保温杯', FOSHAN, 2, 5),
  gift('gift-fs-2', '定制雨伞', FOSHAN, 1, 0),
  gift('gift-fs-3', '香薰礼盒', FOSHAN, 1, 8),
  gift(
    'gift-gz-1',
    '茶具套装',
    GUANGZHOU,
    1,
    3,
    '<p>景德镇<b>青花</b>茶具一套，含茶壶一只、茶杯四只。</p><img src="/api/main/sandbox/picture/sample/tea.svg" alt="茶具">',
  ),
  gift('gift-gz-2', '环保购物袋', GUANGZHOU, 9, 20),
]

/** The mobile that claimed `gift-fs-3` before the run. */
const EARLY_CLAIMANT = '13800000001'

/**
 * `owner` ties a row to an account and is stripped before the record list is answered.
 */
type SampleRecord = GiftReceiveRecord & { owner: string }
export type SamplePresent = PresentReceiveRecord & { owner: string; refusesReceipt?: string }

const cover = (title: string) => pictureUrl('sample', title)

/**
 * `n` must be a single digit from 1 to 9, since it is set behind a fixed 0 in the date: 3 gives
 * `GC700003` and 2030-05-03. The 700000 numbers stay apart from the run's own codes, which count
 * up from 800001. `extra` is spread last and so overrides the defaults.
 */
function giftRecord(n: number, isReceive: number, extra: Partial<GiftReceiveRecord> = {}): SampleRecord {
  const title = `到访礼${n}`
  return {
    owner: '10001',
    giftType: 'GIFT',
    userGiftId: `GC${String(700000 + n)}`,
    isReceive,
    title,
    giftCoverImg: cover(title),
    ...FOSHAN,
    ...OFFLINE,
    onlineApplyTime: `2030-05-0${n} 10:20:30`,
    ...extra,
  }
}

const ADDRESS = {
  name: '林志远',
  mobile: '13800000001',
  provinceName: '广东省',
  cityName: '佛山市',
  countyName: '顺德区',
  detailAddress: '大良街道观绿路4号云境花园3座1201',
}

/**
 * `receiveWay` is the way currently set and `registryReceiveWay` is kept beside it, so samples can
 * differ in one alone. `extra` comes last and may replace a default or add an address.
 */
function present(
  id: string,
  title: string,
  isReceive: number,
  receiveWay: number | string,
  registryReceiveWay: number,
  extra: Partial<SamplePresent> = {},
): SamplePresent {
  return {
    owner: '10001',
    giftType: 'PRESENT',
    userGiftId: id,
    title,
    giftCoverImg: cover(title),
    isReceive,
    receiveWay,
    registryReceiveWay,
    receiveTime: '2030-05-02 14:00:00',
    detail: `${title}一份，数量有限，先到先得。`,
    ...OFFLINE,
    projectId: GUANGZHOU.projectId,
    ...extra,
  }
}

/**
 * The last character of the id goes into the order number, `es-2` giving `WY203020001`, so ids
 * need different endings to keep the numbers distinct.
 */
function estate(id: string, status: string): SamplePresent {
  return {
    owner: '10001',
    giftType: 'ESTATE',
    userGiftId: id,
    title: '物业费赠送',
    giftCoverImg: '',
    isReceive: 0,
    projectId: FOSHAN.projectId,
    estateFeeOrderNo: `WY2030${id.slice(-1)}0001`,
    houseFullName: '云璟花园3座1201',
    estateFeeAmount: '1288.50',
    estateFeeMonths: 6,
    status,
  }
}

/** 10001's presents: every way (none set, on site, by post, one the app has no text for), fixed and free ways, each state. */
function samplePresents(): SamplePresent[] {
  // New objects are built on each call, so changing a present in one sandbox can't reach another.
  return [
    present('pr-1', '品牌电饭煲', 0, 0, 0),
    present('pr-2', '家用工具箱', 0, 1, 0),
    present('pr-3', '床品四件套', 0, 2, 0),
    present('pr-4', '空气炸锅', 2, 2, 0, { ...ADDRESS, refusesReceipt: '快递尚未签收，请签收后再确认' }),
    present('pr-5', '咖啡机', 0, 7, 0),
    present('pr-6', '扫地机器人', 0, 2, 1, ADDRESS),
    present('pr-7', '智能台灯', 1, 1, 0),
    present('pr-8', '蓝牙音箱', 3, 2, 0, ADDRESS),
    present('pr-9', '电动牙刷', 9, 1, 1),
    estate('es-1', '0'),
    estate('es-2', '1'),
  ]
}

/**
 * Brings a present into the shape of a gift record so that both kinds fit one list. Null becomes
 * undefined, which JSON leaves out. The project name is derived from the id: 12 gives 云璟花园, and
 * any other id gives 珠江悦府.
 */
function listRow(p: SamplePresent): SampleRecord {
  return {
    owner: p.owner,
    giftType: p.giftType,
    userGiftId: p.userGiftId,
    isReceive: p.isReceive ?? undefined,
    title: p.title,
    giftCoverImg: p.giftCoverImg,
    projectName: p.projectId === FOSHAN.projectId ? FOSHAN.projectName : GUANGZHOU.projectName,
    projectId: p.projectId,
    ...ONLINE,
    receiveWay: p.receiveWay ?? undefined,
    estateFeeOrderNo: p.estateFeeOrderNo,
    estateFeeMonths: p.estateFeeMonths,
  }
}

interface GiftState {
  /**
   * Claims made in this run; it numbers the claim codes.
   */
  seq: number
  /**
   * What is left of each gift, by gift id.
   */
  stock: Map<string, number>
  /** "<giftId>|<mobile>" of each claim */
  claims: Set<string>
  /** the record list's own rows (gifts) by account */
  gifts: Map<string, SampleRecord[]>
  /**
   * Presents of all owners in one list, so readers must filter by owner, unlike `gifts`, which is
   * keyed by account.
   */
  presents: SamplePresent[]
}

export const giftState = stateSlot((): GiftState => ({
  seq: 0,
  stock: new Map(SAMPLE_GIFTS.map((g) => [String(g.giftId), Number(g.laveStock)])),
  claims: new Set([`gift-fs-3|${EARLY_CLAIMANT}`]),
  gifts: new Map([['10001', [giftRecord(1, 0), giftRecord(2, 1, { confirmTime: '2030-06-02 11:00:00' }), giftRecord(3, 2)]]]),
  presents: samplePresents(),
}))

/** A present of an account by its id. */
export function presentOf(sandbox: Sandbox, id: unknown, userId: string): SamplePresent | undefined {
  // Id and owner must both match, so another user's present looks the same as an unknown id. The
  // comparison is strict: a numeric id finds nothing. The stored object itself is returned, so a
  // change to it lasts for the run.
  return giftState(sandbox).presents.find((p) => p.userGiftId === id && p.owner === userId)
}

/** The fields of a gift that its record in the list keeps. */
const recordFields = ({ detail: _detail, giftId: _giftId, limitCount: _limit, laveStock: _stock, remark: _remark, ...fields }: SampleGift) => fields

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the format of the sample dates; the month is raised by one because `getMonth`
 * counts from 0.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export const gifts: RouteTable<'main'> = {
  'GET app/gift/detail': (req, sandbox) => {
    const found = SAMPLE_GIFTS.find((g) => g.giftId === req.query.giftId)
    if (!found) return mainRefused('礼品不存在')
    const state = giftState(sandbox)
    const mobile = req.query.mobile ?? ''
    // No sign-in is needed here, so the mobile comes from the query; without one the gift reads as
    // not yet claimed.
    const isReceive = mobile && state.claims.has(`${found.giftId}|${mobile}`) ? 1 : 0
    // The run's stock is written after the spread, or the sample's starting amount would win.
    return mainOk({ ...found, laveStock: state.stock.get(String(found.giftId)) ?? 0, isReceive } satisfies GiftDetail)
  },
  'POST app/gift/apply': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ giftId: string; applyCount: number; mobile: string; registerName: string }>(req)
    const found = SAMPLE_GIFTS.find((g) => g.giftId === body.giftId)
    if (!found) return mainRefused('礼品不存在')
    if (body.mobile !== account.mobile) return mainRefused('手机号与登录账号不一致')
    const state = giftState(sandbox)
    const key = `${found.giftId}|${account.mobile}`
    // A missing or non-numeric count becomes NaN, which `!(count >= 1)` below catches where `count
    // < 1` would let it through.
    const count = Number(body.applyCount)
    const stock = state.stock.get(String(found.giftId)) ?? 0
    // Comes before the stock check, so a repeated claim is told about the limit even when nothing
    // is left. Three of `gift-fs-1` fail here, as its limit is 2, though 5 are in stock; one of
    // `gift-fs-2` passes and fails on stock.
    if (state.claims.has(key) || !(count >= 1) || count > Number(found.limitCount)) return mainRefused('超出领取限制')
    if (count > stock) return mainRefused('库存不足')
    if (!String(body.registerName ?? '').trim()) return mainRefused('请填写姓名')
    // State changes only from here on, after the last refusal, so a refused claim uses up neither
    // stock nor a code. Taking 2 of `gift-fs-1` leaves 3.
    state.claims.add(key)
    state.stock.set(String(found.giftId), stock - count)
    const code = `GC${String(800000 + ++state.seq)}`
    const rows = state.gifts.get(account.userId) ?? []
    // Put at the front so the newest claim heads the list. The gift's `detail`, limit and stock
    // are dropped by `recordFields`.
    rows.unshift({ ...recordFields(found), owner: account.userId, giftType: 'GIFT', userGiftId: code, isReceive: 0, onlineApplyTime: stamp(new Date()) })
    // Stores the list for an account that had none before.
    state.gifts.set(account.userId, rows)
    return mainOk(code)
  }),
  'POST app/gift/receiveRecord': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ pageNo: number; pageSize: number; mobile: string }>(req)
    // A mobile other than the account's gets an empty list, not a refusal.
    if (body.mobile !== account.mobile) return mainOk(null, { rows: [], total: 0 })
    const state = giftState(sandbox)
    // Spreads into a new array, so the stored lists keep their order. Gifts come first, then
    // presents; 10001 starts with 3 + 11 = 14 rows.
    const rows = [...(state.gifts.get(account.userId) ?? []), ...state.presents.filter((p) => p.owner === account.userId).map(listRow)]
    return mainPage(
      rows.map(({ owner: _owner, ...row }) => row),
      body,
    )
  }),
}
