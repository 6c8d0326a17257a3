// Requests that go straight to a data centre: JSON, with the session token as `token`.
import { request as httpRequest, type HttpResponse } from '../platform/http'
import { getConfig } from './config'
import { storedText } from './account/account'

/** A GET of `path` on the data centre at `base`; rejects when no answer came. */
export function dataCenterGet<T = unknown>(base: string | undefined, path: string): Promise<HttpResponse<T>> {
  return httpRequest<T>({ url: `${base ?? ''}${path}`, method: 'GET', header: { 'content-type': 'application/json', token: storedText(getConfig().authName) } })
}
