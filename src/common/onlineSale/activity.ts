// The settings record of an online-sale activity (`WxopenActivitySetting`), its summary for the
// login pages, and the print templates it names.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { parseJson, recordsOf } from '../json'
import { houseRequest, type HouseBackend } from './backends'

export interface WxopenActivitySetting {
  /** the same value as `activeId` */
  id?: string
  /** 0 opening day, 1 continuous sale ("定金"), 2 pledge ("诚意金"), 3 continuous sale ("订金") */
  type?: number | string
  /** 2 published, 1 not published */
  publishStatus?: number | string
  activityName?: string
  activityImage?: string
  /** 1: only owners of the developer's homes may log in */
  showCheckOwner?: number | string
  telephone?: string | number
  /** 0: the sale times are not fixed yet ("待定") */
  selectTimeStatus?: number | string
  selectStartTime?: string
  selectEndTime?: string
  simulationStartTime?: string
  simulationEndTime?: string
  /** 1: buyers sign in on site within the sign-in window */
  signTimeStatus?: number | string
  signStartTime?: string
  signEndTime?: string
  /** "2": the buyer signs the subscription on the phone after choosing */
  purchaseType?: string
  /** HTML */
  activeInformation?: string
  selectTitle?: string
  /** HTML */
  selectAgreement?: string
  vrUrl?: string
  showFloor?: number | string
  showBuildingArea?: number | string
  showPurchasePrice?: number | string
  showWipo?: number | string
  smallAmount?: number | string
  projectId?: string
  projectName?: string
  lmcustomerSize?: number | string
  /** JSON text of `PrintTemplate`s; "PT0003" is the subscription */
  prints?: string
  /** JSON text of `PrintTemplate`s; "PT0001" the receipt, "PT0002" the pledge */
  raisePrints?: string
  raiseRecruitMethodId?: string
  raiseLevel?: unknown
  receiptRecordHeadId?: string
}

export interface ActivityPicture {
  activePicture?: string
}

/** What "wecp/wxopenActivitySetting/queryById" answers in `result`. */
export interface ActivitySettingAnswer {
  wxopenActivitySetting?: WxopenActivitySetting
  wxopenActivityPictureList?: ActivityPicture[]
}

/** The pictures' addresses of a setting answer, in their order; an entry without one is left out. */
export function activityPictures(answer: ActivitySettingAnswer): string[] {
  return recordsOf<ActivityPicture>(answer.wxopenActivityPictureList)
    .map((p) => (typeof p.activePicture === 'string' ? p.activePicture : ''))
    .filter(Boolean)
}

/** The summary of "wecp/wxopenActivitySetting/getImgByIds". */
export type ActivitySummary = Pick<WxopenActivitySetting, 'type' | 'activityName' | 'activityImage' | 'showCheckOwner'>

export interface PrintTemplate {
  tempTypeCode?: string
  printTemplateId?: string
}

export const SUBSCRIPTION_TEMPLATE = 'PT0003'
export const RECEIPT_TEMPLATE = 'PT0001'
export const PLEDGE_TEMPLATE = 'PT0002'

/** The summary of an activity for the login pages; sent without the session token. */
export function fetchActivitySummary(backend: HouseBackend, id: string): Promise<HouseApiResponse<ActivitySummary>> {
  return houseRequest<ActivitySummary>(backend, 'wecp/wxopenActivitySetting/getImgByIds', { query: { id } })
}

/** The whole settings record with the activity's pictures, on the page's own back end. */
export function fetchActivitySetting(backend: HouseBackend, id: string): Promise<HouseApiResponse<ActivitySettingAnswer>> {
  return houseRequest<ActivitySettingAnswer>(backend, 'wecp/wxopenActivitySetting/queryById', { query: { id }, withToken: true })
}

/** The templates of `prints` or `raisePrints` (JSON text); a text that does not parse names none. */
export function printTemplates(text: unknown): PrintTemplate[] {
  return recordsOf<PrintTemplate>(typeof text === 'string' ? parseJson(text) : text)
}

/** The template id of one kind, or undefined when the list has none. */
export function templateOf(templates: PrintTemplate[], code: string): string | undefined {
  return templates.find((t) => t.tempTypeCode === code)?.printTemplateId
}

/** A sale time as shown: "待定" while the activity's times are not fixed, whatever the field holds. */
export function saleTime(setting: WxopenActivitySetting, time: string | undefined): string {
  return codeOf(setting.selectTimeStatus) === 0 ? '待定' : (time ?? '')
}
