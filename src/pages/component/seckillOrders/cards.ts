// What a card of the order lists shows, for an order row and for a followed product.
import { textOf, textsOf } from '../../../common/json'
import { favoriteAmounts, listAmounts, type AmountLine } from '../../../common/seckill/orderAmounts'
import {
  favoriteState,
  favoriteTag,
  isHomeKind,
  orderTag,
  placeLine,
  rowButton,
  waitsForPay,
  type OrderTwin,
  type StatusButton,
  type Tag,
} from '../../../common/seckill/orders'
import type { SeckillFavoriteItem, SeckillOrderListItem } from '../../../common/seckill/records'

export interface OrderCard {
  picture: string
  name: string
  second: string
  third: string
  tag?: Tag
  lines: AmountLine[]
  button?: StatusButton
  /** the deadline of the strip "等待支付"; empty: no strip */
  payTimeOut: string
}

const productLines = (r: SeckillOrderListItem | SeckillFavoriteItem) => {
  const home = isHomeKind(r.productType)
  return {
    picture: textsOf(r.banner)[0] ?? '',
    name: (home ? r.productName : r.goodsName) ?? '',
    second: (home ? r.houseAddr : r.promotionDetail) ?? '',
  }
}

export function orderCard(twin: OrderTwin, tab: number, row: SeckillOrderListItem): OrderCard {
  return {
    ...productLines(row),
    third: twin.auction ? (row.buildingAddress ?? '') : placeLine(row.detail),
    tag: orderTag(twin, row),
    lines: listAmounts(twin, { row, tab }),
    button: rowButton(twin, tab, row),
    payTimeOut: waitsForPay(twin, row) ? textOf(row.payTimeOut) : '',
  }
}

export function favoriteCard(twin: OrderTwin, row: SeckillFavoriteItem): OrderCard {
  const state = favoriteState(row)
  return {
    ...productLines(row),
    third: twin.auction ? (row.estateAddress ?? '') : placeLine(row.detail),
    tag: favoriteTag(twin, state),
    lines: favoriteAmounts(twin, { row, state }),
    payTimeOut: '',
  }
}
