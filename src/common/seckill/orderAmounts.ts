// The amount rows of the order lists and the order pages: one table per twin and place, a
// condition per row, read by `amountRows`.
import { codeOf, isSet, type OrderTwin } from './orders'
import type { SeckillFavoriteItem, SeckillOrder, SeckillOrderListItem } from './records'
import type { FavoriteState } from './orders'

/** One shown row: its label and value, with "￥" before money. */
export interface AmountLine {
  label: string
  value: string
  yuan: boolean
}

/**
 * One row of a table for a context C. The value may be raw, since `amountRows` turns it into text,
 * and a label that depends on the context is a function.
 */
interface AmountRow<C> {
  label: string | ((c: C) => string)
  value(c: C): unknown
  /** false: a time or a text, shown without "￥" */
  yuan?: boolean
  when(c: C): boolean
}

/** What the rows of a table are read from. */
export interface ListContext {
  row: SeckillOrderListItem
  /** the list's current tab */
  tab: number
}

export interface DetailContext {
  order: SeckillOrder
  /** the list tab the page was opened from, as the query gave it */
  tabIndex: string | undefined
}

export interface FavoriteContext {
  row: SeckillFavoriteItem
  /**
   * Passed in by the caller, not worked out here; undefined hides the rows that ask for a certain
   * state.
   */
  state: FavoriteState | undefined
}

/**
 * An unset value becomes empty text, while 0 counts as set and reads "0".
 */
const text = (v: unknown) => (isSet(v) ? String(v) : '')

/** The rows of a table whose condition holds, in its order. */
export function amountRows<C>(table: ReadonlyArray<AmountRow<C>>, c: C): AmountLine[] {
  // Filtering comes first, so labels and values are computed just for rows that show. Only an
  // explicit `yuan: false` drops the "￥"; a row that leaves it out is money.
  return table
    .filter((r) => r.when(c))
    .map((r) => ({ label: typeof r.label === 'string' ? r.label : r.label(c), value: text(r.value(c)), yuan: r.yuan !== false }))
}

/**
 * Codes may come as number or text: "2" matches 2. An unset status becomes NaN, which is in none
 * of the code lists, so it matches nothing.
 */
const among = (status: unknown, ...codes: number[]) => codes.includes(codeOf(status))
/**
 * Types above 3 are ordinary goods and read "金额"; 1 to 3 read "定金", and so does a missing type,
 * because NaN > 3 is false.
 */
const goodsWord = (productType: unknown) => (Number(productType) > 3 ? '金额' : '定金')
const period = (r: { startTime?: string; endTime?: string }) => `${r.startTime ?? ''} - ${r.endTime ?? ''}`

// ---- The order rows of the lists ----

type ListRow = AmountRow<ListContext>

/** The fee was paid: in the purchase stage with a fee, or on the first tab in the enrolment stage. */
function listFeePaid(auction: boolean) {
  // Builds the condition for one twin; auctions also accept status 1 in the purchase stage. For
  // example, type 2, enrollType 2 and status 5 shows the fee on any tab, but type 1 with status 3
  // shows it only on tab 0.
  return ({ row, tab }: ListContext) =>
    isSet(row.orderFlag) &&
    isSet(row.amountMoney) &&
    ((codeOf(row.type) === 2 && codeOf(row.enrollType) === 2 && (among(row.status, 2, 4, 5) || (auction && among(row.status, 1)))) ||
      (tab === 0 && codeOf(row.type) === 1 && among(row.status, 1, 3, 4)))
}

const feeRows = (auction: boolean): ListRow[] => [
  { label: '已支付报名费', value: ({ row }) => row.amountMoney, when: listFeePaid(auction) },
  { label: '支付报名费时间', value: ({ row }) => row.paySecurityTime, yuan: false, when: listFeePaid(auction) },
  {
    label: '待支付报名费',
    value: ({ row }) => row.amountMoney,
    // Excludes the paid rows above: in stage 1 those take status 1, 3 or 4, and this one takes 2
    // or 5.
    when: ({ row }) => among(row.status, 2, 5) && codeOf(row.type) === 1 && codeOf(row.enrollType) === 2 && isSet(row.amountMoney) && isSet(row.orderFlag),
  },
]

/**
 * Shared by two rows in each list table, which split on whether `amountMoney` is set, so exactly
 * one of them shows when a purchase is due.
 */
const purchaseDue = ({ row }: ListContext) => among(row.status, 2, 5) && codeOf(row.type) === 2 && isSet(row.earnestMoney)
const paidPurchase = ({ row }: ListContext) => among(row.status, 4) && codeOf(row.type) === 2
const refundRows: ListRow[] = [
  { label: '待退款金额', value: ({ row }) => row.amountMoney, when: ({ row }) => among(row.status, 6) },
  { label: '退款金额', value: ({ row }) => row.amountMoney, when: ({ row }) => among(row.status, 7) },
]
const unenrolledFee: ListRow = {
  label: '待支付金额',
  value: ({ row }) => row.productSecurityMoney,
  yuan: false,
  // A missing enrollStatus does not pass as 0, because `codeOf` gives NaN for it; the back end
  // must send an explicit 0.
  when: ({ row }) => !isSet(row.orderFlag) && codeOf(row.enrollStatus) === 0 && codeOf(row.activityStatus) === 1,
}

/**
 * The order of the entries is the order on screen.
 */
const FLASH_LIST_ROWS: ListRow[] = [
  ...feeRows(false),
  { label: '活动时间', value: ({ row }) => period(row), yuan: false, when: ({ row }) => among(row.status, 1, 3) || !isSet(row.orderFlag) },
  { label: ({ row }) => `已支付${goodsWord(row.productType)}`, value: ({ row }) => row.amount, when: paidPurchase },
  {
    // With productType 1 and a fee set this reads "待支付定金差额"; with type 5 it reads "待支付金额差额".
    // Without a fee, the next row shows `amount` instead.
    label: ({ row }) => `待支付${goodsWord(row.productType)}差额`,
    value: ({ row }) => row.earnestMoney,
    when: (c) => purchaseDue(c) && isSet(c.row.amountMoney),
  },
  { label: ({ row }) => `待支付${goodsWord(row.productType)}`, value: ({ row }) => row.amount, when: (c) => purchaseDue(c) && !isSet(c.row.amountMoney) },
  ...refundRows,
  { label: '支付时间', value: ({ row }) => row.payTime, yuan: false, when: paidPurchase },
  unenrolledFee,
]

/**
 * Unlike the flash-sale table, both purchase-due rows read `earnestMoney` and differ only in their
 * label. The time row depends on the tab alone, not on the status.
 */
const AUCTION_LIST_ROWS: ListRow[] = [
  ...feeRows(true),
  { label: '竞拍时间', value: ({ row }) => period(row), yuan: false, when: ({ tab }) => tab === 0 },
  { label: '实时最高价', value: ({ row }) => row.maxPrice, when: ({ row }) => among(row.status, 3) && isSet(row.maxPrice) },
  { label: '我的竞拍价', value: ({ row }) => row.myPrice, when: ({ row }) => among(row.status, 3) && isSet(row.myPrice) },
  { label: '起拍价', value: ({ row }) => row.initPrice, when: ({ row }) => among(row.status, 1) },
  { label: '待支付金额', value: ({ row }) => row.earnestMoney, when: (c) => purchaseDue(c) && isSet(c.row.amountMoney) },
  { label: '已支付金额', value: ({ row }) => row.earnestMoney, when: paidPurchase },
  { label: '支付时间', value: ({ row }) => row.payTime, yuan: false, when: paidPurchase },
  { label: '待支付定金', value: ({ row }) => row.earnestMoney, when: (c) => purchaseDue(c) && !isSet(c.row.amountMoney) },
  ...refundRows,
  unenrolledFee,
]

// ---- The favourites ----

type FavoriteRow = AmountRow<FavoriteContext>

/**
 * An ended sale has the state "ended" whatever the enrolment, so the paid fee disappears from the
 * favourites once the sale is over.
 */
const enrolledBeforeEnd = ({ state }: FavoriteContext) => state === 'enrolledRunning' || state === 'enrolledSoon'
const favoriteFee: FavoriteRow = { label: '已支付报名费', value: ({ row }) => row.amount, when: (c) => enrolledBeforeEnd(c) && isSet(c.row.orderFlag) }

const FLASH_FAVORITE_ROWS: FavoriteRow[] = [favoriteFee, { label: '活动时间', value: ({ row }) => period(row), yuan: false, when: () => true }]

/**
 * The starting price shows for running, enrolledSoon and soon. The explicit check for undefined is
 * needed, as undefined would otherwise pass both inequalities.
 */
const AUCTION_FAVORITE_ROWS: FavoriteRow[] = [
  favoriteFee,
  { label: '竞拍时间', value: ({ row }) => period(row), yuan: false, when: () => true },
  { label: '实时最高价', value: ({ row }) => row.maxPrice, when: ({ row, state }) => state === 'enrolledRunning' && isSet(row.maxPrice) },
  { label: '我的竞拍价', value: ({ row }) => row.myPrice, when: ({ row, state }) => state === 'enrolledRunning' && isSet(row.myPrice) },
  { label: '起拍价', value: ({ row }) => row.initPrice, when: ({ state }) => state !== undefined && state !== 'enrolledRunning' && state !== 'ended' },
]

// ---- The order pages ----

type DetailRow = AmountRow<DetailContext>

/**
 * The list's rule again, read from `securityMoney` and without the `orderFlag` check. The tab
 * comes from the query as text, hence '0' and not 0; when it is absent, the enrolment-stage branch
 * stays closed.
 */
const detailFeePaid = ({ order, tabIndex }: DetailContext) =>
  isSet(order.securityMoney) &&
  ((among(order.status, 2, 4, 5) && codeOf(order.enrollType) === 2 && codeOf(order.type) === 2) ||
    (tabIndex === '0' && codeOf(order.type) === 1 && among(order.status, 1, 3, 4)))
const feeDue = ({ order }: DetailContext) =>
  among(order.status, 2, 5) && codeOf(order.type) === 1 && codeOf(order.enrollType) === 2 && isSet(order.securityMoney)
/**
 * Needs type 2 where `feeDue` needs type 1, so an order never shows both a fee and a deposit as
 * due.
 */
const depositDue = ({ order }: DetailContext) => among(order.status, 2, 5) && codeOf(order.type) === 2 && isSet(order.earnestMoney)
const paidOrder = ({ order }: DetailContext) => among(order.status, 4) && codeOf(order.type) === 2
const paidFeeRows: DetailRow[] = [
  { label: '已付报名费', value: ({ order }) => order.securityMoney, when: detailFeePaid },
  { label: '支付报名费时间', value: ({ order }) => order.paySecurityTime, yuan: false, when: detailFeePaid },
]
const paidTime: DetailRow = { label: '支付时间', value: ({ order }) => order.payTime, yuan: false, when: paidOrder }
const refundDue: DetailRow = { label: '待退款金额', value: ({ order }) => order.amount, when: ({ order }) => among(order.status, 6) }

/**
 * The price row has no condition, so it shows even for an order without a price, with an empty
 * value.
 */
const FLASH_DETAIL_ROWS: DetailRow[] = [
  { label: '秒杀价', value: ({ order }) => order.seckillPrice, when: () => true },
  ...paidFeeRows,
  { label: '已退报名费', value: ({ order }) => order.amount, when: ({ order }) => among(order.status, 7) && codeOf(order.enrollType) === 2 },
  { label: '待支付报名费', value: ({ order }) => order.securityMoney, when: feeDue },
  {
    // When the deposit equals the whole price, it is named as the full amount. Comparing as
    // numbers makes "5000.00" equal 5000. The `isSet` check keeps an empty price, which Number
    // turns into 0, from matching a deposit of 0.
    label: ({ order }) => (isSet(order.seckillPrice) && Number(order.seckillPrice) === Number(order.earnestMoney) ? '待支付金额' : '待支付定金'),
    value: ({ order }) => order.earnestMoney,
    // The counterpart of the "待支付定金差额" row below: the same deposit, split by whether a fee is set.
    when: (c) => depositDue(c) && !isSet(c.order.securityMoney),
  },
  { label: ({ order }) => `已付${goodsWord(order.productType)}`, value: ({ order }) => order.earnestMoney, when: paidOrder },
  { label: '待支付定金差额', value: ({ order }) => order.earnestMoney, when: (c) => depositDue(c) && isSet(c.order.securityMoney) },
  refundDue,
  paidTime,
]

/**
 * Takes the codes first and returns a condition, so it can serve as `when` directly or be called
 * with a context inside a longer one.
 */
const inStatus =
  (...codes: number[]) =>
  ({ order }: DetailContext) =>
    among(order.status, ...codes)

/**
 * Rows with the same label come in pairs with opposite `isSet` checks: in status 2, 6 or 7 exactly
 * one of each pair shows, the price or a text in its place. `maxPrice` appears again as the
 * closing price in status 4 or 5 of the purchase stage.
 */
const AUCTION_DETAIL_ROWS: DetailRow[] = [
  { label: '实时最高价', value: ({ order }) => order.maxPrice, when: (c) => inStatus(2, 6, 7)(c) && isSet(c.order.maxPrice) },
  { label: '实时最高价', value: () => '暂无最高价', yuan: false, when: (c) => inStatus(2, 6, 7)(c) && !isSet(c.order.maxPrice) },
  { label: '我的竞拍价', value: ({ order }) => order.myPrice, when: (c) => inStatus(2, 6, 7)(c) && isSet(c.order.myPrice) },
  { label: '我的竞拍价', value: () => '您未参与竞拍', yuan: false, when: (c) => inStatus(2, 6, 7)(c) && !isSet(c.order.myPrice) },
  { label: '起拍价', value: ({ order }) => order.initPrice, when: inStatus(1) },
  { label: '竞拍成交价', value: ({ order }) => order.maxPrice, when: (c) => inStatus(4, 5)(c) && codeOf(c.order.type) === 2 },
  ...paidFeeRows,
  { label: '待付报名费', value: ({ order }) => order.securityMoney, when: feeDue },
  { label: '待付金额', value: ({ order }) => order.earnestMoney, when: (c) => depositDue(c) && !isSet(c.order.securityMoney) },
  { label: '待支付金额', value: ({ order }) => order.earnestMoney, when: (c) => depositDue(c) && isSet(c.order.securityMoney) },
  { label: '已付金额', value: ({ order }) => order.earnestMoney, when: paidOrder },
  refundDue,
  { label: '已退报名费', value: ({ order }) => order.amount, when: inStatus(7) },
  paidTime,
]

export function listAmounts(twin: OrderTwin, c: ListContext): AmountLine[] {
  return amountRows(twin.auction ? AUCTION_LIST_ROWS : FLASH_LIST_ROWS, c)
}

export function favoriteAmounts(twin: OrderTwin, c: FavoriteContext): AmountLine[] {
  return amountRows(twin.auction ? AUCTION_FAVORITE_ROWS : FLASH_FAVORITE_ROWS, c)
}

/**
 * Expects the order's own fields, such as `securityMoney`, where the list tables read
 * `amountMoney`; the two kinds of context are not interchangeable.
 */
export function detailAmounts(twin: OrderTwin, c: DetailContext): AmountLine[] {
  return amountRows(twin.auction ? AUCTION_DETAIL_ROWS : FLASH_DETAIL_ROWS, c)
}
