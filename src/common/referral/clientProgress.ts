// A referred client's progress: the eight steps from submission to paid commission, as the
// client detail shows them.
import { getTime, wait } from '../filters/dotDateWait'
import type { CustomerClueDetail, FollowUpRecord } from './referral'

/** One step of the timeline. */
export interface ProgressStep {
  statusName: string
  createTime: string
  /** the step's index */
  status: number
  /** a class of the app's icon font; empty past the eighth step */
  icon: string
  assetNum?: number | string
}

/** The eight default steps; 90 "已关闭" has none. */
export const statusAttr: readonly ProgressStep[] = [
  ['已提交', 'tijiao'],
  ['已跟进', 'genjin'],
  ['已到访', 'daofang'],
  ['已认筹', 'renchou'],
  ['已认购', 'rengou'],
  ['已签约', 'qianyue'],
  ['已计佣', 'jiyong'],
  ['已发佣', 'fayong'],
].map(([statusName, icon], status) => ({ statusName, createTime: '', status, icon: `icon-icon_label_kehuxiangqing_${icon}` }))

export interface Timeline {
  followUpList: ProgressStep[]
  /** the current step; -1 when none is reached */
  statusIdx: number
}

function reached(record: FollowUpRecord, k: number): ProgressStep {
  return {
    statusName: typeof record.statusName === 'string' ? record.statusName : '',
    createTime: typeof record.createTime === 'string' ? record.createTime : '',
    status: k,
    icon: statusAttr[k]?.icon ?? '',
    ...(record.assetNum !== undefined && record.assetNum !== null && record.assetNum !== '' ? { assetNum: record.assetNum } : {}),
  }
}

/** The reached steps followed by the default ones still ahead; without a list, step 0 is reached at the referral time. */
export function buildTimeline(record: CustomerClueDetail): Timeline {
  const list = record.followUpList
  if (!Array.isArray(list)) {
    const steps = statusAttr.map((s) => ({ ...s }))
    steps[0].createTime = typeof record.createTime === 'string' ? record.createTime : ''
    return { followUpList: steps, statusIdx: 0 }
  }
  const records = list.filter((r): r is FollowUpRecord => typeof r === 'object' && r !== null)
  const steps = [...records.map(reached), ...statusAttr.slice(records.length).map((s) => ({ ...s }))]
  return { followUpList: steps, statusIdx: records.length - 1 }
}

/** A step's words: reached steps as they are, later ones waiting ("等待到访"), with the units concerned. */
export function stepLabel(step: ProgressStep, index: number, statusIdx: number): string {
  const name = index <= statusIdx ? step.statusName : wait(step.statusName)
  return step.assetNum === undefined ? name : `${name}(${step.assetNum}套)`
}

/** A step's date as YYYY.MM.DD, empty when it has none. */
export function stepDate(step: ProgressStep): string {
  return getTime(step.createTime)
}
