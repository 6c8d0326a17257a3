// The buyer's purchase progress on the data centre: his clues (one per project) and the stages a
// clue's follow-up records show it has reached.
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { dataCenterGet } from '../dataCenter'
import type { DataCenterResponse } from '../apiTypes'
import type { ClueFollow, PurchaseClue } from './records'

export const CLUE_PAGE_SIZE = 10

/** A page of the user's clues, by his stored phone number. */
export async function queryClues(pageNo: number): Promise<DataCenterResponse<{ list?: PurchaseClue[] } | null>> {
  const phone = storedText(getConfig().phoneNoKey)
  const path = `tova/userCenter/clue/${urlPart(phone)}/${urlPart(pageNo)}/${CLUE_PAGE_SIZE}`
  return (await dataCenterGet<DataCenterResponse<{ list?: PurchaseClue[] } | null>>(getConfig().dataCenter2, path)).data
}

/** The follow-up records of a clue, in the back end's order. */
export async function queryClueFollows(clueId: string): Promise<DataCenterResponse<ClueFollow[] | null>> {
  return (await dataCenterGet<DataCenterResponse<ClueFollow[] | null>>(getConfig().dataCenter2, `tova/userCenter/clueFollow/${urlPart(clueId)}`)).data
}

export interface PurchaseStage {
  code: string
  waitingTitle: string
  reachedTitle: string
  /** the date and time of its newest record, "" without one */
  time: string
  shown: boolean
  current: boolean
  pending: boolean
}

const STAGES: ReadonlyArray<readonly [code: string, waiting: string, reached: string]> = [
  ['30', '等待到访', '已到访'],
  ['40', '等待认筹', '已认筹'],
  ['50', '等待认购', '已认购'],
  ['60', '等待签约', '已签约'],
]

/**
 * The four stages as the records show them: the highest code reached is current, the stages up to
 * it are reached (one without a record of its own was skipped and is hidden), the rest pending.
 * A highest code that is no stage's leaves every stage pending; the dates are kept all the same.
 */
export function purchaseStages(records: readonly ClueFollow[]): PurchaseStage[] {
  const codes = records.map((r) => String(r.statusCode ?? ''))
  const times = new Map<string, string>()
  records.forEach((r, i) => times.set(codes[i], typeof r.createTime === 'string' ? r.createTime : ''))
  const numbers = codes
    .filter((c) => c.trim() !== '')
    .map(Number)
    .filter(Number.isFinite)
  const highest = numbers.length ? String(Math.max(...numbers)) : ''
  const reached = STAGES.findIndex(([code]) => code === highest) + 1
  return STAGES.map(([code, waitingTitle, reachedTitle], i) => ({
    code,
    waitingTitle,
    reachedTitle,
    time: times.get(code) ?? '',
    shown: i >= reached || codes.includes(code),
    current: i === reached - 1,
    pending: i >= reached,
  }))
}

/** A stage's title: its reached one once reached, its waiting one while pending. */
export function stageTitle(stage: PurchaseStage): string {
  return stage.pending ? stage.waitingTitle : stage.reachedTitle
}

/** The date of a record's time: what stands before its first blank. */
export function stageDate(time: string): string {
  return time.split(' ')[0]
}

/** A name handed on by the list: a clue without one sends the text "null". */
export function shownName(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value
}
