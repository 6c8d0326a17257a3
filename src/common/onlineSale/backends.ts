// The online-sale back ends: their base URLs, the whole URL of each path, and one request
// function that carries a call through the main wrapper (which adds the app session's headers
// and `chanel`).
import { request } from '../request'
import { getConfig } from '../config'
import { urlPart, withQuery } from '../../platform/url'
import type { HouseApiResponse, SalesApiResponse } from '../apiTypes'
import { accessHeaders, jsonHeaders, salesHeaders, type HeaderSet, type SalesHeaderOptions } from './headers'

/** `houseOnlineApi`: opening-day selection; `houseApi`: continuous sale, parking spaces, pledges and their orders. */
export type HouseBackend = 'houseOnlineApi' | 'houseApi'

const baseSettings = { houseOnlineApi: 'houseOnlineDomain', houseApi: 'houseDomain' } as const

export type QueryPart = string | number | boolean | null | undefined

/** Query keys written into a URL, every value URI-encoded; undefined values are left out. */
export function queryText(query: Record<string, QueryPart> = {}): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${urlPart(k)}=${urlPart(v === null ? '' : String(v))}`)
    .join('&')
}

/** A base URL (it ends with "/") followed by the path as the pages write it, then the query. */
function joined(base: string | undefined, path: string, query?: Record<string, QueryPart>): string {
  return withQuery(`${base ?? ''}${path}`, queryText(query))
}

export function houseUrl(backend: HouseBackend, path: string, query?: Record<string, QueryPart>): string {
  return joined(getConfig()[baseSettings[backend]], path, query)
}

/** `salesApi`, on `ossUploadFile`. */
export function salesUrl(path: string, query?: Record<string, QueryPart>): string {
  return joined(getConfig().ossUploadFile, path, query)
}

/** The data centre: `dataCenter`, or `dataCenter2` (its "zuul/datacenter-service/") for the project details. */
export function dataCenterUrl(path: string, options: { service?: boolean; query?: Record<string, QueryPart> } = {}): string {
  const config = getConfig()
  return joined(options.service ? config.dataCenter2 : config.dataCenter, path, options.query)
}

/** The card-and-chat back end's paths that the online-sale pages call with the whole URL. */
export function pageDomainUrl(path: string, query?: Record<string, QueryPart>): string {
  return joined(getConfig().pageDomain, path, query)
}

export interface HouseCall {
  method?: 'GET' | 'POST'
  /** query keys, written into the URL */
  query?: Record<string, QueryPart>
  /** the JSON body: a record (the wrapper adds `chanel`) or a bare list, sent as it is */
  body?: Record<string, unknown> | unknown[]
  /** sends the stored `X-Access-Token` (never on "sys/login" or the activity summary) */
  withToken?: boolean
  /** another header set than the JSON one */
  headers?: HeaderSet
}

/** One call to an online-sale back end; resolves with the answer body whatever its `success`. */
export function houseRequest<T>(backend: HouseBackend, path: string, call: HouseCall = {}): Promise<HouseApiResponse<T>> {
  const base = call.headers ?? jsonHeaders()
  return request<HouseApiResponse<T>>({
    url: houseUrl(backend, path, call.query),
    type: call.method ?? 'GET',
    headers: call.withToken ? accessHeaders(base) : { ...base },
    data: call.body,
  })
}

export interface SalesCall extends SalesHeaderOptions {
  method?: 'GET' | 'POST' | 'PUT'
  query?: Record<string, QueryPart>
  body?: Record<string, unknown>
}

/** One call to the sales system, with `Authorization` and what else the call asks for. */
export function salesRequest<T>(path: string, call: SalesCall = {}): Promise<SalesApiResponse<T>> {
  return request<SalesApiResponse<T>>({
    url: salesUrl(path, call.query),
    type: call.method ?? 'GET',
    headers: salesHeaders(call),
    data: call.body,
  })
}
