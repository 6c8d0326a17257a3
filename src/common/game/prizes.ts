// The user's game prizes and their redemption: the requests of the prize list and the three
// redemption pages, and how their rows, projects, codes and states read.
import { request as httpRequest } from '../../platform/http'
import { request } from '../request'
import { getConfig } from '../config'
import { isRecord, parseJson, textOf } from '../json'
import { dateFromString } from '../util'
import { byDistance, type Position } from '../distance'
import type { DataCenterResponse, GameApiResponse } from '../apiTypes'
import type {
  GamePrize,
  GameUserPrize,
  PlacedRedeemProject,
  PrizeAddress,
  PrizeCodeBody,
  PrizeRedeemDetail,
  RedeemConfirmation,
  RedeemProject,
} from './records'
import { postUserRedeem } from './gameService'

const PRIZES = 'brellindc-game-center-service/activity/gameActivityUserPrize/'

/** The user's prizes in an activity. */
export function fetchUserPrizes(gameActivityId: string, mobilePhone: string): Promise<GameApiResponse<GamePrize[]>> {
  return request({
    url: `${PRIZES}detail`,
    type: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { gameActivityId, mobilePhone },
  })
}

/** The claim of a prize, the same request the wheel sends. */
export const userRedeem = postUserRedeem

/** The projects where an award can be collected. */
export function getRedeemProductList(mobilePhone: string, gameActivityAwardId: string): Promise<GameApiResponse<RedeemProject[]>> {
  return request({ url: `${PRIZES}redeemProduct`, type: 'POST', data: { mobilePhone, gameActivityAwardId } })
}

export function confirmRedeemProject(body: RedeemConfirmation): Promise<GameApiResponse<unknown>> {
  return request({ url: `${PRIZES}confirmedAddress`, type: 'POST', data: { ...body } })
}

export function savePrizeAddress(body: PrizeAddress): Promise<GameApiResponse<unknown>> {
  return request({ url: `${PRIZES}address`, type: 'POST', data: { ...body } })
}

/** The body of the prize-state request, which is also its code's text. */
export function prizeCodeBody(objectId: string, actionType: string): PrizeCodeBody {
  return { objectId, actionType, objectType: 'GAME' }
}

/**
 * A prize's redemption state, asked of the data centre directly: no session header goes there.
 * Undefined when no answer came.
 */
export async function fetchPrizeDetail(body: PrizeCodeBody): Promise<DataCenterResponse<PrizeRedeemDetail> | undefined> {
  try {
    const res = await httpRequest<unknown>({
      url: `${getConfig().dataCenter ?? ''}api/agent/generateUrl`,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: JSON.stringify(body),
    })
    return isRecord(res.data) ? (res.data as DataCenterResponse<PrizeRedeemDetail>) : undefined
  } catch {
    return undefined
  }
}

/** A winner's phone: its first run of three, four and four digits shows the three, "****" and the four. */
export function maskWinnerPhone(text: unknown): string {
  return textOf(text).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** A winner row as the list shows it: the date of `createTime` with ".", the phone masked. */
export function winnerRow(row: GameUserPrize): GameUserPrize {
  return { ...row, createTime: textOf(row.createTime).split(' ')[0].replace(/-/g, '.'), mobilePhone: maskWinnerPhone(row.mobilePhone) }
}

/** A prize with its contact, address and remark as texts. */
export function prizeOf(prize: GamePrize): GamePrize {
  return {
    ...prize,
    name: textOf(prize.name),
    mobile: textOf(prize.mobile),
    detailAddress: textOf(prize.detailAddress),
    redeemRemark: textOf(prize.redeemRemark),
  }
}

/** The first two labels of a list's JSON text; a text that is no list counts as none. */
function firstLabels(elabels: unknown): string[] {
  const list = Array.isArray(elabels) ? elabels : parseJson<unknown>(elabels)
  return Array.isArray(list) ? list.slice(0, 2).map((label) => (typeof label === 'string' ? label : JSON.stringify(label))) : []
}

/** The projects nearest to the user first, unchosen, each with its kilometres ("" without a position) and its first two labels. */
export function placedProjects(projects: RedeemProject[], from: Position): PlacedRedeemProject[] {
  return byDistance(projects, from).map(({ place, km }) => ({
    ...place,
    ...(place.elabels === undefined || place.elabels === null ? {} : { elabels: firstLabels(place.elabels) }),
    distance: km ?? '',
    checked: false,
  }))
}

/** The confirmation of a chosen project: its fields, and its address as the delivery address. */
export function redeemConfirmation(gameActivityAwardId: string, gameActivityUserId: string, project: Partial<PlacedRedeemProject>): RedeemConfirmation {
  return { gameActivityAwardId, gameActivityUserId, ...project, detailAddress: textOf(project.mapAddress) }
}

/** The prize is past its redemption period on the server's clock. */
export function toolsCompareDate(currTime: unknown, endTime: unknown): boolean {
  return dateFromString(textOf(currTime)).getTime() - dateFromString(textOf(endTime)).getTime() > 0
}

export type StampKind = 'writtenOff' | 'expired' | 'pending' | ''

/** The stamp and the status words of a prize's state. */
export function redeemState(detail: PrizeRedeemDetail | null): { stamp: StampKind; words: string } {
  if (!detail) return { stamp: '', words: '' }
  const expired = toolsCompareDate(detail.currTime, detail.endTime)
  const flag = String(detail.redeemFlag ?? '')
  if (flag === '1') return { stamp: expired ? 'expired' : 'writtenOff', words: '已领取' }
  if (flag === '0') return { stamp: expired ? 'expired' : 'pending', words: expired ? '已过期' : '未领取' }
  return { stamp: expired ? 'expired' : '', words: '' }
}
