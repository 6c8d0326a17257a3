// The work-order form's rules: who reports, what is sent, and when it cannot go.
import type { HouseMember, MemberHouse, WorkOrderRequest } from './records'

export const MAX_PHOTOS = 3
export const MISSING = '请填写完必填内容'
export const PHOTOS_FULL = '最多只能上传3张图片'
export const CREATED = '预约报修成功'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A person as the reporter sheet lists him: name ( relation ), "业主" without a relation. */
export function reporterLabel(member: HouseMember): string {
  return `${text(member.name)} ( ${text(member.relationName) || '业主'} ) `
}

/** The owner himself among a room's people: the last of `type` 1, if any. */
export function ownerOf(members: HouseMember[]): HouseMember | undefined {
  return members.filter((m) => Number(m.type) === 1).at(-1)
}

export interface WorkOrderDraft {
  house: MemberHouse | undefined
  reporter: HouseMember | undefined
  /** the reporter's name as shown */
  name: string
  mobile: string
  remarks: string
  photos: string[]
  cityId: string
}

/** Why the form cannot go (in the app's words), or undefined. A form without a house has nothing to report on. */
export function draftProblem(draft: WorkOrderDraft): string | undefined {
  if (!draft.house || !draft.mobile.trim() || !draft.remarks.trim()) return MISSING
  return undefined
}

export function workOrderBody(draft: WorkOrderDraft): WorkOrderRequest {
  const house = draft.house ?? {}
  return {
    workOrderObject: text(house.houseName),
    name: draft.name,
    mobile: draft.mobile,
    roomId: text(house.roomId),
    remarks: draft.remarks,
    imgUrl: draft.photos.join(','),
    projectId: text(house.projectId),
    phaseId: text(house.phaseId),
    cityId: draft.cityId,
    roomNo: text(house.roomNo),
    yzName: draft.name,
    yzId: text(draft.reporter?.id),
  }
}
