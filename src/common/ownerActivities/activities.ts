// The owners'-club requests of the owners' activities: every parameter in the query string,
// each value encoded; a POST goes with the body "{}".
import { clubRequest } from '../clubRequest'
import type { ClubApiResponse } from '../apiTypes'
import { urlPart } from '../../platform/url'
import type { ActivityHouse, MyComments, OwnerActivityDetail, OwnerActivityLists, OwnerActivitySignup, PublishedComments, SignDetails } from './records'

const BASE = 'kfMemberActive/'

/** A query text of the fields in their order, each value encoded; nothing becomes "null". */
export function queryOf(fields: ReadonlyArray<readonly [string, unknown]>): string {
  // Only undefined, null and the empty text become "null"; 0 and false keep their own text. The
  // fields id "7" and cityId "" give "id=7&cityId=null". Keys are inserted unencoded.
  return fields.map(([key, value]) => `${key}=${urlPart(value === undefined || value === null || value === '' ? 'null' : String(value))}`).join('&')
}

/**
 * `T` only types the answer; nothing checks it at run time.
 */
function get<T>(path: string, fields: ReadonlyArray<readonly [string, unknown]>) {
  return clubRequest<ClubApiResponse<T>>({ url: `${BASE}${path}?${queryOf(fields)}` })
}

/**
 * Takes a finished query, unlike `get`, so that `signUp` can append its closing parameter.
 */
function post<T>(path: string, query: string) {
  return clubRequest<ClubApiResponse<T>>({ url: `${BASE}${path}?${query}`, type: 'POST', data: {} })
}

/**
 * Asks for a single page of 999 records; there is no way to request a further one.
 */
export function fetchActivities(cityId: string, type: number) {
  return get<OwnerActivityLists>('kfMemberActiveList', [
    ['cityId', cityId],
    ['type', type],
    ['activityType', 2],
    ['pageNum', 1],
    ['pageSize', 999],
  ])
}

/**
 * The path's spelling is part of the address sent, so it must stay as it is.
 */
export function fetchActivity(id: string) {
  return get<OwnerActivityDetail>('kfMemberActiveDetial', [['id', id]])
}

export function likeActivity(id: string) {
  return post<unknown>('doLike', queryOf([['id', id]]))
}

export function fetchMySignups(id: string) {
  return post<OwnerActivitySignup[]>('getAlreadSignInfo', queryOf([['id', id]]))
}

export function fetchSignupHouses(id: string, cityId: string) {
  return post<ActivityHouse[]>(
    'getMemberHouse',
    queryOf([
      ['id', id],
      ['cityId', cityId],
    ]),
  )
}

export function fetchSignDetails(id: string) {
  return post<SignDetails>('signDetails', queryOf([['id', id]]))
}

/** The sign-up: the record's fields in their order, closed by the back end's "connect_redirect=1". */
export function signUp(record: ReadonlyArray<readonly [string, unknown]>) {
  // An empty field is sent as "null", not left out, so the record's order and length carry over to
  // the query.
  return post<unknown>('signUp', `${queryOf(record)}&connect_redirect=1`)
}

export function fetchPublishedComments(id: string) {
  return post<PublishedComments>(
    'getCommontList',
    queryOf([
      ['id', id],
      ['pageNo', 1],
      ['pageSize', 999],
    ]),
  )
}

export function fetchMyComments(id: string) {
  return post<MyComments>(
    'getMyCommontList',
    queryOf([
      ['id', id],
      ['pageNo', 1],
      ['pageSize', 999],
    ]),
  )
}

/**
 * The text travels in the address, so its encoding keeps an "&" from starting a new parameter; an
 * empty text goes out as "null".
 */
export function postComment(id: string, content: string) {
  return post<unknown>(
    'commontActivity',
    queryOf([
      ['id', id],
      ['content', content],
    ]),
  )
}

/**
 * Here `id` carries the comment's id, not the activity's as in the other requests.
 */
export function deleteComment(commentId: string) {
  return post<unknown>('deleteCommontActivity', queryOf([['id', commentId]]))
}
