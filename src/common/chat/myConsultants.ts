// The user's consultants on the card back end (the relations the card reports), paged 10 at a
// time, their pins and deletions, the consultant search by name or phone, and the card shared
// to a WeChat chat.
import { getStorageSync } from '../../platform/storage'
import type { MiniProgramCardShare } from '../../platform/wechat'
import { getConfig } from '../config'
import { appMiniProgramCard } from '../card/miniProgramCard'
import { cardRequest } from '../cardRequest'
import { cardGet } from '../card/cardDirect'
import { request } from '../request'
import { asRecord, isRecord, recordsOf } from '../json'
import type { CardListPage, ConsultantRelation, ConsultantRow, FoundConsultant } from './records'

export const CARD_PAGE_SIZE = 10

const cardToken = () => String(getStorageSync(getConfig().trovexToken) ?? '')

/** A page (from 0) of the user's consultants; undefined when no usable answer came. */
export async function queryCardList(curPage: number, trovexToken = cardToken()): Promise<CardListPage | undefined> {
  const res = await cardRequest({
    url: 'applet/mobile/visitcard/memberrelation/findByMemberOpenId',
    data: { trovexToken, start: curPage * CARD_PAGE_SIZE, limit: CARD_PAGE_SIZE },
  }).catch(() => undefined)
  if (!isRecord(res)) return undefined
  const model = asRecord(res.model) ?? {}
  return { list: recordsOf<ConsultantRow>(model.list), relation: recordsOf<ConsultantRelation>(model.relation), total: Number(model.total) || 0 }
}

/** Pins (1) or unpins (0) a consultant; true once answered. */
export async function updateTop(employeeId: string, top: 0 | 1): Promise<boolean> {
  return (await cardGet('applet/mobile/visitcard/memberrelation/updateTop', { employeeId, top, trovexToken: cardToken() })) !== undefined
}

/** Deletes the relation to a consultant; true once answered. */
export async function deleteCart(employeeId: string): Promise<boolean> {
  return (await cardGet('applet/mobile/visitcard/memberrelation/deleteCart', { employeeId, trovexToken: cardToken() })) !== undefined
}

/** A search text is a name when it holds a Chinese ideograph, otherwise a phone number. */
export function searchField(text: string): { name: string } | { phone: string } {
  return /[\u4e00-\u9fa5]/.test(text) ? { name: text } : { phone: text }
}

/** A page of the consultants whose name or phone holds the text; undefined when no answer came. */
export async function queryByPhoneOrName(text: string, pageNo: number, pageSize = CARD_PAGE_SIZE): Promise<FoundConsultant[] | undefined> {
  const res = await request<unknown>({
    url: `${getConfig().pageDomain ?? ''}applet/mobile/visitcard/employee/queryByPhoneOrName`,
    data: { ...searchField(text), pageNo, pageSize },
  }).catch(() => undefined)
  return res === undefined ? undefined : recordsOf<FoundConsultant>(res)
}

export interface ShareSender {
  openId: string
  nickName: string
  /** the card vendor's short name, when the consultant names no company */
  shortName: string
}

const MINI_CARD_PAGE = '/subPackages2/pages/mycard/card'

/** The card of a consultant as a mini-program card to a WeChat chat; the query's values encoded. */
export function consultantCardShare(row: ConsultantRow, from: ShareSender): MiniProgramCardShare {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  const path = `${MINI_CARD_PAGE}?eId=${enc(row.id)}&source=1&fromOpenId=${enc(from.openId)}&fromNickName=${enc(from.nickName)}&forwardType=page_card`
  return appMiniProgramCard(path, row.shareSpeech || `你好，我是${row.company || from.shortName}的${row.name ?? ''}`, row.headPic ?? '')
}
