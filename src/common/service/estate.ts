// The homes a buyer bought from the developer and the purchase detail of each, on the main back end.
import { request } from '../request'
import { urlPart, type PageQuery } from '../../platform/url'
import { formatDate } from '../util'
import { fieldText, recordsOf } from '../json'
import { walletTotal, withThousands } from '../wallet/money'
import type { MainApiResponse } from '../apiTypes'
import type { EstatePayment, MyEstateDetail, MyEstateItem } from './records'

export type { EstatePayment, MyEstateDetail, MyEstateItem } from './records'

export const ESTATE_PAGE_SIZE = 10

/** The list's `code` for a buyer without a wallet: the page offers to open one. */
export const NO_WALLET_CODE = '500'

export function fetchEstateList(userId: string, pageNo: number, pageSize: number, phoneNo: string): Promise<MainApiResponse<unknown>> {
  return request({
    url: `3rd/myestate/list/${urlPart(userId)}/${urlPart(pageNo)}/${urlPart(pageSize)}?mobile=${urlPart(phoneNo)}`,
    type: 'GET',
    data: { userId, pageNo, pageSize, phoneNo },
  })
}

/** The detail is asked with the page's query as it came, so the back end gets what the list sent. */
export function fetchEstateDetail(query: PageQuery): Promise<MainApiResponse<MyEstateDetail>> {
  return request({ url: '3rd/myestate/detail', type: 'POST', data: { ...query } })
}

/** The detail's query of a row: a row of `type` "2" is known by the buyer's phone and the room. */
export function detailQuery(row: MyEstateItem, phone: string): Record<string, string> {
  const text = (v: unknown) => fieldText(v)
  if (text(row.type) === '2') {
    return {
      type: '2',
      mobile: phone,
      roomInfo: text(row.fullname),
      fullname: text(row.fullname),
      houseid: text(row.houseid),
      projectid: text(row.projectid),
      cstName: text(row.cstName),
    }
  }
  return { projectid: text(row.projectid), type: '1', houseid: text(row.houseid), fullname: text(row.fullname), idCardNo: text(row.idCardNo) }
}

/** "建筑面积：89.5m²", or nothing without an area. */
export function floorAreaText(row: MyEstateItem): string {
  const area = fieldText(row.dealfloorarea).trim()
  return area ? `建筑面积：${area}m²` : ''
}

export function estatePicture(row: MyEstateItem): string {
  const first = row.medias?.smallimg?.[0]
  return typeof first === 'string' ? first : ''
}

const dotDay = (text: unknown): string => (typeof text === 'string' && text.trim() ? formatDate(text, 1) : '')

/** A payment as shown: its day ("2021.03.05", a blank without one) and its amount with separators. */
function shownInstalment(p: EstatePayment): EstatePayment {
  return { ...p, payDate: dotDay(p.payDate) || ' ', amount: withThousands(p.amount) }
}

/** A list of payments as given (its entries that are records), or undefined when there is none. */
const listOf = (list: unknown): EstatePayment[] | undefined => (Array.isArray(list) ? recordsOf<EstatePayment>(list) : undefined)

/** The detail as the page shows it: days, separators and the two totals (empty where a list is absent). */
export interface ShownEstateDetail extends MyEstateDetail {
  /** the deposit plus the down-payment instalments */
  downPayment: string
  /** the house-price instalments */
  housePrice: string
}

/** Totals are added in whole cents; an absent or empty amount counts as 0. */
export function shownEstateDetail(data: MyEstateDetail): ShownEstateDetail {
  const sq = listOf(data.sqAmounts)
  const lk = listOf(data.lkAmounts)
  const dj = listOf(data.djAmounts)
  const deposit = dj?.[0]?.amount
  return {
    ...data,
    downPayment: sq ? withThousands(walletTotal(deposit, ...sq.map((p) => p.amount))) : '',
    housePrice: lk ? withThousands(walletTotal(...lk.map((p) => p.amount))) : '',
    signdate: dotDay(data.signdate),
    currentprogressfinishdate: dotDay(data.currentprogressfinishdate),
    sqAmounts: sq?.map(shownInstalment),
    lkAmounts: lk?.map(shownInstalment),
    cyjAmounts: listOf(data.cyjAmounts),
    realDealSum: withThousands(data.realDealSum),
    dealprice: withThousands(data.dealprice),
    anjieSum: withThousands(data.anjieSum),
    djAmounts: dj?.map((p, i) => (i === 0 ? { ...p, amount: withThousands(p.amount) } : p)),
  }
}
