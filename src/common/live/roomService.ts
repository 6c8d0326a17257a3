// The room service of live anchors: rooms, their anchors and audiences, heartbeats and stream
// mixes. It is asked directly at its own base address (its requests carry no session headers).
import { request, type HttpError } from '../../platform/http'
import { getConfig } from '../config'
import { asRecord } from '../json'
import type { RoomOperation, RoomServiceAnswer } from './records'

/** What a failed operation reports. */
export interface RoomFailure {
  errCode: number
  errMsg: string
}

export const ROOM_TIMEOUT: RoomFailure = { errCode: -1, errMsg: '网络请求超时，请检查网络状态' }

/** Who asks: the account's id and, when set, its token. */
export interface RoomCaller {
  userID: string
  token: string
}

export type RoomOutcome = { ok: true; answer: RoomServiceAnswer } | { ok: false; failure: RoomFailure }

/** The operation's address: its name, then "?userID=" and the token when there is one. */
function roomUrl(host: string, op: RoomOperation, caller: RoomCaller): string {
  const token = caller.token ? `&token=${encodeURIComponent(caller.token)}` : ''
  return `${host}${op}?userID=${encodeURIComponent(caller.userID)}${token}`
}

/**
 * Posts one operation. A `code` other than 0 fails with the answer's message and code, a time-out
 * with its own words; any other failure (no address, a bad status, an answer that is no record)
 * with the operation's own failure `own`.
 */
export function askRoomService(op: RoomOperation, caller: RoomCaller, body: Record<string, unknown>, own: RoomFailure): Promise<RoomOutcome> {
  const host = getConfig().liveRoomServiceHost
  if (!host) return Promise.resolve({ ok: false, failure: own })
  return request<unknown>({ url: roomUrl(host, op, caller), method: 'POST', data: body, header: { 'content-type': 'application/json' } }).then(
    (res): RoomOutcome => {
      const answer = asRecord(res.data) as RoomServiceAnswer | undefined
      if (res.statusCode < 200 || res.statusCode >= 300 || !answer) return { ok: false, failure: own }
      const code = answer.code === undefined ? 0 : Number(answer.code)
      if (code === 0) return { ok: true, answer }
      return { ok: false, failure: { errCode: code, errMsg: `${answer.message ?? ''}[${code}]` } }
    },
    (e: HttpError): RoomOutcome => ({ ok: false, failure: e.errMsg.endsWith('timeout') ? ROOM_TIMEOUT : own }),
  )
}
