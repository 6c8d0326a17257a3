// The chat assistant's material: the consultant's projects with their pictures, videos and VR
// tours, his news, activities and coupons, read from the data centre by his phone number.
import { request as httpRequest } from '../../platform/http'
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { cardModel } from '../card/cardDirect'
import { fieldText as text, isRecord, recordsOf } from '../json'
import { contrastDate } from '../util'
import { getHouseTypeList } from '../browse/projectDetail'
import type { Employee, EmployeeAnswer, TovaNews, TovaProject } from './records'
import type { CouponItem } from '../coupons/records'

/** The picture categories in their order, with their names. */
export const CATEGORIES = [
  { key: 'effect', name: '效果图' },
  { key: 'realScene', name: '实景图' },
  { key: 'sample', name: '样板间' },
  { key: 'plan', name: '规划图' },
  { key: 'periphery', name: '周边配套' },
] as const

export type CategoryKey = (typeof CATEGORIES)[number]['key']

/** One project's pictures by category, and the list its page shows. */
export interface PictureGroup {
  productId: string
  name: string
  pictures: Record<CategoryKey, string[]>
  /** the five category counts in the order of the categories */
  pageNum: number[]
  shown: string[]
}

/** A project's videos or VR tours, with its name. */
export interface MediaGroup {
  name: string
  urls: string[]
}

/** Coupon status labels by the coupon's `status` 0 to 3. */
export const COUPON_STATUS = ['可领取', '已抢完', '已领取', '已领取']

const PAGE_NO = 1
const PAGE_SIZE = 999

const urls = (list: unknown): string[] => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [])

/** A data-centre GET with the app session as `token`; the body, or undefined without an answer. */
async function dataCenterGet(path: string): Promise<unknown> {
  const config = getConfig()
  try {
    const res = await httpRequest<unknown>({
      url: `${config.dataCenter ?? ''}zuul/datacenter-service/${path}`,
      method: 'GET',
      header: { 'content-type': 'application/json', token: String(getStorageSync(config.authName)) },
    })
    return res.data
  } catch {
    return undefined
  }
}

/** The list of an answer that has `success` and a non-empty `data.list`; empty otherwise. */
function listOf<T extends object>(body: unknown): T[] {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return []
  return recordsOf<T>(body.data.list)
}

/** The consultant of the stored `eId`, or undefined. */
export async function assistantConsultant(): Promise<Employee | undefined> {
  const config = getConfig()
  const model = await cardModel<EmployeeAnswer>('/applet/mobile/visitcard/employee/getEmployeeInfo', {
    trovexToken: getStorageSync(config.trovexToken),
    eid: getStorageSync('eId'),
  })
  return isRecord(model?.employee) ? model.employee : undefined
}

export async function tovaList<T extends object>(kind: 'activity' | 'news', phone: string): Promise<T[]> {
  return listOf<T>(await dataCenterGet(`tova/${kind}/${urlPart(phone)}/${PAGE_NO}/${PAGE_SIZE}`))
}

export async function tovaProducts(phone: string): Promise<TovaProject[]> {
  return listOf<TovaProject>(await dataCenterGet(`tova/product/${urlPart(phone)}/${PAGE_NO}/${PAGE_SIZE}`))
}

/** Every coupon of every project of the answer body, with its project's key as `productId`. */
export async function tovaCoupons(phone: string): Promise<CouponItem[]> {
  const body = await dataCenterGet(`tova/coupon/${urlPart(phone)}`)
  if (!isRecord(body)) return []
  return Object.entries(body).flatMap(([productId, member]) => (isRecord(member) ? recordsOf<CouponItem>(member.data).map((c) => ({ ...c, productId })) : []))
}

/** News still running (no `endDate`, or one ahead), the self-templates first, each group in order. */
export function keepNews(list: readonly TovaNews[]): TovaNews[] {
  const running = list.filter((n) => !n.endDate || contrastDate(n.endDate))
  return [...running.filter((n) => n.isSelfTemplate), ...running.filter((n) => !n.isSelfTemplate)]
}

/** n covers for n videos or tours: the effect pictures in turn; none without effect pictures. */
export function coversOf(effects: readonly string[], n: number): string[] {
  if (effects.length === 0) return []
  return Array.from({ length: n }, (_, k) => effects[k % effects.length])
}

/** The sample-flat pictures of a project's house types; undefined when the answer failed. */
export async function samplePictures(productId: string): Promise<string[] | undefined> {
  try {
    const res = await getHouseTypeList(productId)
    if (res.success !== true) return undefined
    return recordsOf<{ medias?: unknown }>(res.rows).flatMap((row) => (isRecord(row.medias) ? urls(row.medias.sample) : []))
  } catch {
    return undefined
  }
}

export function pictureGroup(project: TovaProject, samples: string[]): PictureGroup {
  const m = project.medias ?? {}
  const pictures: Record<CategoryKey, string[]> = {
    effect: urls(m.effect),
    realScene: urls(m.realScene),
    sample: samples,
    plan: urls(m.plan),
    periphery: urls(m.periphery),
  }
  return {
    productId: text(project.productId),
    name: text(project.name),
    pictures,
    pageNum: CATEGORIES.map((c) => pictures[c.key].length),
    shown: pictures.effect,
  }
}
