// Requests that go straight to the card-and-chat back end, not through its wrapper: no `token`
// header and no session rule. Paths are appended to `pageDomain` exactly as the callers write them.
import { request, type HttpResponse } from '../../platform/http'
import { getConfig } from '../config'
import { answered, cardModelOf } from '../answers'

const JSON_HEADER = { 'content-type': 'application/json' }

/** A GET with the fields in the query; undefined when no answer came. */
export function cardGet(path: string, query: Record<string, unknown>): Promise<HttpResponse<unknown> | undefined> {
  return answered(request({ url: `${getConfig().pageDomain ?? ''}${path}`, method: 'GET', header: JSON_HEADER, data: query }))
}

/** A POST with the fields as a JSON body; undefined when no answer came. */
export function cardPost(path: string, body: Record<string, unknown>): Promise<HttpResponse<unknown> | undefined> {
  return answered(request({ url: `${getConfig().pageDomain ?? ''}${path}`, method: 'POST', header: JSON_HEADER, data: body }))
}

/** The `model` of an answer whose `ret` is 0 (an empty record when it has none); undefined otherwise. */
export async function cardModel<T extends object>(path: string, query: Record<string, unknown>): Promise<Partial<T> | undefined> {
  return cardModelOf<T>((await cardGet(path, query))?.data)
}
