// Requests that go straight to the card-and-chat back end, not through its wrapper: no `token`
// header and no session rule. Paths are appended to `pageDomain` exactly as the callers write them.
import { request, type HttpResponse } from '../platform/http'
import { getConfig } from './config'
import { isRecord } from './json'

const JSON_HEADER = { 'content-type': 'application/json' }

/** A GET with the fields in the query; undefined when no answer came. */
export function cardGet(path: string, query: Record<string, unknown>): Promise<HttpResponse<unknown> | undefined> {
  return request({ url: `${getConfig().pageDomain ?? ''}${path}`, method: 'GET', header: JSON_HEADER, data: query }).catch(() => undefined)
}

export function isCardOk(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && String(body.ret) === '0'
}

/** The `model` of an answer whose `ret` is 0 (an empty record when it has none); undefined otherwise. */
export async function cardModel<T extends object>(path: string, query: Record<string, unknown>): Promise<Partial<T> | undefined> {
  const body = (await cardGet(path, query))?.data
  if (!isCardOk(body)) return undefined
  return isRecord(body.model) ? (body.model as Partial<T>) : {}
}
