// The user's second-level brokers: the users who registered through the user's invitation.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { answerMessage, answered, isSuccess } from '../answers'
import { pagedList, type PagedList } from '../pagedList'
import { isRecord, recordsOf } from '../json'
import { logger } from '../../platform/log'
import type { SecondLevelBroker, SecondLevelBrokerRow } from './records'

export type { SecondLevelBroker } from './records'

const log = logger('broker2')
export const BROKER_PAGE_SIZE = 10

/** The first page goes without fields of its own: the back end's default first page. */
export function fetchSecondLevelBrokers(pageNo: number): Promise<MainApiResponse<SecondLevelBrokerRow[]>> {
  const data = pageNo === 1 ? {} : { pageNo, pageSize: BROKER_PAGE_SIZE }
  return request({ url: 'app/user/agent', type: 'POST', data })
}

/** "yyyy-MM-dd hh:mm:ss" as "yyyy.MM.dd": the time of day is cut off. */
export function registrationDate(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.slice(0, -9).replace(/-/g, '.') : ''
}

/**
 * The brokers page by page. A page without brokers changes nothing; a refusal is logged only and
 * the list keeps what it holds.
 */
export function secondBrokerPages(): PagedList<SecondLevelBroker> {
  return pagedList<SecondLevelBroker>({
    pageSize: BROKER_PAGE_SIZE,
    async load(pageNo) {
      const res = await answered(fetchSecondLevelBrokers(pageNo))
      if (res === undefined) return undefined
      if (!isSuccess(res)) {
        log.warn(`second-level brokers refused: ${answerMessage(res)}`)
        return undefined
      }
      const first = Array.isArray(res.rows) && isRecord(res.rows[0]) ? (res.rows[0] as SecondLevelBrokerRow) : undefined
      const brokers = recordsOf<SecondLevelBroker>(first?.brokers)
      if (brokers.length === 0) return undefined
      return { rows: brokers.map((b) => ({ ...b, createTime: registrationDate(b.createTime) })), total: Number(res.total) }
    },
  })
}
