// The pledge road's requests: the buyer in a pledge activity and his consent, the form's lists
// (card types, consultants, pledge plans), the saves of the buyers, the pledge letter, the
// temporary pledge, and the rooms of a plan's sales batch.
import type { HouseApiResponse, SalesApiResponse } from '../apiTypes'
import { getConfig } from '../config'
import { urlPart } from '../../platform/url'
import { houseRequest, salesRequest } from './backends'
import { printTemplates } from './activity'
import type { BuildHouseInfo, RaiseLetter, SalesMethod, SavedCustomer, TemporaryPledge } from './records'

export const ROOM_PLAN = 'SD020501'

const withToken = { withToken: true } as const

/** Whether the buyer has accepted the pledge activity's terms: `successcode` 200 yes, 100 not yet. */
export function fetchPledgeAgreementFlag(activityId: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', 'sys/isflag', { query: { activityId }, ...withToken })
}

/** Stores the consent; the back end reads the flag with its quotes ("flag='Y'"). */
export function storePledgeAgreementFlag(): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', 'sys/setupflag', { query: { flag: "'Y'" }, ...withToken })
}

export function fetchSalesMethods(raiseRecruitMethodId: string): Promise<SalesApiResponse<SalesMethod[]>> {
  return salesRequest<SalesMethod[]>('brellin-sd-salesmethodsvc/api/service/getSalesMethodList', {
    method: 'POST',
    body: { id: raiseRecruitMethodId },
    ...withToken,
  })
}

export function saveWxOpenCustomer(person: Record<string, unknown>): Promise<HouseApiResponse<SavedCustomer>> {
  return houseRequest<SavedCustomer>('houseApi', 'sys/saveWxOpenCustomer', { method: 'POST', body: person, ...withToken })
}

/** The model pledge record named by the deployment. */
export function fetchRaiseInfo(): Promise<SalesApiResponse<RaiseLetter>> {
  return salesRequest<RaiseLetter>(`brellin-sd-raisesvc/api/service/getRaiseInfo/${urlPart(getConfig().raiseModelId ?? '')}`, withToken)
}

/** The letter as a PDF of the template: its address in `body.message`. */
export function previewRaiseLetter(templateId: string, letter: RaiseLetter): Promise<SalesApiResponse<{ message?: string }>> {
  return salesRequest<{ message?: string }>(`brellin-sd-printtemplatesvc/api/service/previewTemp/${urlPart(templateId)}`, {
    method: 'POST',
    body: letter,
    ...withToken,
  })
}

export function createRaiseForOnline(body: Record<string, unknown>): Promise<HouseApiResponse<TemporaryPledge>> {
  return houseRequest<TemporaryPledge>('houseApi', 'wecp/wxopenBaseRaise/generateRaiseForOnline', { method: 'POST', body, ...withToken })
}

export function fetchBatchRooms(raiseId: string): Promise<SalesApiResponse<BuildHouseInfo[]>> {
  return salesRequest<BuildHouseInfo[]>(`brellin-sd-salesmethodsvc/api/service/getBuildHouseInfoForSalesBatch/${urlPart(raiseId)}`)
}

/** The template id of a kind in `raisePrints`; the last of the kind counts, null when there is none. */
export function lastTemplateOf(raisePrints: unknown, code: string): string | null {
  const ids = printTemplates(raisePrints)
    .filter((t) => t.tempTypeCode === code)
    .map((t) => t.printTemplateId)
  return ids.at(-1) ?? null
}

/** The letter data: the model record's fields emptied but its codes, then the buyer's own. */
export function letterData(model: RaiseLetter, fill: RaiseLetter): RaiseLetter {
  const emptied = Object.fromEntries(Object.keys(model).map((k) => [k, k === 'qrCodeUrl' || k === 'barCodeUrl' ? model[k] : '']))
  return { ...emptied, ...fill }
}

/** An amount with both decimals, rounded; false for a value that is not a number (the screen then shows nothing). */
export function keepTwoDecimalFull(value: unknown): string | false {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  if (!Number.isFinite(n)) return false
  return (Math.round(n * 100) / 100).toFixed(2)
}
