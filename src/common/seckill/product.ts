// How a sale product is shown: its property type's label, its kind, its stock, the action
// button of the user's state in the sale and the time left in its countdown.
import type { SeckillProduct } from './records'

const PROPERTY_TYPES: Readonly<Record<string, string>> = {
  11: '住宅',
  12: '公寓',
  21: '地上停车位',
  22: '地下停车位（非人防）',
  23: '地下停车位（人防）',
  24: '地下车库',
  25: '地上车库',
  31: '地上商铺',
  32: '地下商铺',
  33: '地上集中商业',
  34: '地下集中商业',
}

/** The label of a property type code; "" for a code outside the table, whose item is not shown. */
export function propertyTypeLabel(code: unknown): string {
  return typeof code === 'number' || typeof code === 'string' ? (PROPERTY_TYPES[String(code)] ?? '') : ''
}

/** A house, a parking space or a shop. */
export function isHouseKind(productType: unknown): boolean {
  return productType === 1 || productType === 2 || productType === 3
}

/** A good of daily use, an appliance, clothes or another good. */
export function isGoodsKind(productType: unknown): boolean {
  return productType === 4 || productType === 5 || productType === 6 || productType === 7
}

/** The product as the detail page keeps it: the property type's label in place of its code, a whole price per square metre. */
export function shownProduct(product: SeckillProduct): SeckillProduct {
  const square = Number(product.squarePrice)
  return {
    ...product,
    propertyType: propertyTypeLabel(product.propertyType),
    ...(product.squarePrice !== undefined && Number.isFinite(square) && square !== 0 ? { squarePrice: Math.round(square) } : {}),
  }
}

/** A stock that reads as zero, as a number or as a text: the product is sold out. */
export function isSoldOut(stock: unknown): boolean {
  return (typeof stock === 'number' || (typeof stock === 'string' && stock.trim() !== '')) && Number(stock) === 0
}

/** A stock the back end gave (0 included). */
export function hasStock(stock: unknown): boolean {
  return typeof stock === 'number' || (typeof stock === 'string' && stock !== '')
}

/** A project the product belongs to: 0 and "0" mean none. */
export function hasProject(projectId: unknown): boolean {
  return projectId !== undefined && projectId !== null && projectId !== '' && String(projectId) !== '0'
}

export interface SaleButton {
  text: string
  enabled: boolean
}

/** The action button by `showStatus`; a state outside the table has none. */
export const SALE_BUTTONS: Readonly<Record<number, SaleButton>> = {
  1: { text: '报名', enabled: true },
  2: { text: '支付报名费参与抢购', enabled: true },
  3: { text: '等待活动开始', enabled: false },
  4: { text: '立即抢购', enabled: true },
  5: { text: '立即抢购', enabled: true },
  6: { text: '已抢购，去支付', enabled: true },
  7: { text: '已售空，请参加下一轮秒杀', enabled: false },
  8: { text: '活动已结束', enabled: false },
  9: { text: '已支付，查看订单', enabled: true },
  10: { text: '支付超时，请稍后刷新页面再试', enabled: false },
}

/** Below 10 a two-digit text, from 10 on the number itself. */
export function twoDigits(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

/** The time left of a sale's countdown: whole days, and the hours with the days counted in. */
export interface SaleTimeLeft {
  day: string | number
  hou: string | number
  min: string | number
  sec: string | number
}

export const NO_TIME_LEFT: SaleTimeLeft = { day: '00', hou: '00', min: '00', sec: '00' }

/** The time left in `ms` milliseconds, to the whole second. */
export function saleTimeLeft(ms: number): SaleTimeLeft {
  const s = Math.floor(ms / 1000)
  return {
    day: twoDigits(Math.floor(s / 86400)),
    hou: twoDigits(Math.floor(s / 3600)),
    min: twoDigits(Math.floor((s % 3600) / 60)),
    sec: twoDigits(s % 60),
  }
}
