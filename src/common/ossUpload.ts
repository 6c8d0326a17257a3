// Pictures posted straight to the object store, with a post policy the main back end issues
// (kept in the store under `tokenData` and shared by every page that uploads) or one the
// card-and-chat back end issues afresh for each use.
import { request } from './request'
import type { CardApiResponse, MainApiResponse } from './apiTypes'
import { contrastDate, formatTimestamp } from './util'
import { isRecord } from './json'
import { getConfig } from './config'
import { isCardOk } from './answers'
import { cardGet } from './card/cardDirect'
import { globalData } from '../globalData'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { forApp } from '../platform/pages'
import { uploadFile } from '../platform/transfer'
import { now } from '../platform/timers'
import { isRasterPicture } from '../platform/images'
import { showToast } from '../platform/ui'

export interface UploadPolicy {
  /** the address to post to (the bucket's upload address) */
  host: string
  /** the folder every object name begins with */
  dir: string
  accessid: string
  policy: string
  signature: string
  /** seconds since the epoch */
  expire: number | string
}

export type UploadPolicyAnswer = MainApiResponse & { extParams?: unknown }

const POLICY_KEY = 'tokenData'
const NAME_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
const RANDOM_LENGTH = 10

export function isUploadPolicy(value: unknown): value is UploadPolicy {
  return (
    isRecord(value) &&
    ['host', 'dir', 'accessid', 'policy', 'signature'].every((k) => typeof value[k] === 'string') &&
    (typeof value.expire === 'number' || typeof value.expire === 'string')
  )
}

/** Whether a policy's expiry (Unix seconds), read as a local time, still lies ahead. */
export function policyInForce(expire: unknown): boolean {
  const seconds = Number(expire)
  return Number.isFinite(seconds) && seconds > 0 && contrastDate(formatTimestamp(seconds, 'Y-M-D h:m:s'))
}

function requestPolicy(): Promise<UploadPolicy | null> {
  const g = globalData()
  if (!g.tokenStatus) return Promise.resolve(null)
  g.tokenStatus = false
  // the gate is the app's: its answer opens it again whichever page closes meanwhile
  return forApp(() => request<UploadPolicyAnswer>({ url: 'app/oss/token', type: 'GET' })).then(
    (res) => {
      if (res?.success === true && isUploadPolicy(res.extParams)) {
        setStorageSync(POLICY_KEY, res.extParams)
        return res.extParams
      }
      g.tokenStatus = true
      return null
    },
    () => {
      // A failed request opens the gate again, so that the next try asks anew.
      g.tokenStatus = true
      return null
    },
  )
}

/**
 * The stored policy while it is valid, else a new one: one request at a time across the app
 * (the gate `tokenStatus`). Nothing when no policy could be had; always settles.
 */
export function uploadPolicy(): Promise<UploadPolicy | null> {
  const stored = getStorageSync<unknown>(POLICY_KEY)
  if (isRecord(stored) && stored.expire) {
    if (isUploadPolicy(stored) && policyInForce(stored.expire)) return Promise.resolve(stored)
    globalData().tokenStatus = true
  }
  return requestPolicy()
}

function randomName(): string {
  let out = ''
  for (let i = 0; i < RANDOM_LENGTH; i++) out += NAME_CHARS[Math.floor(Math.random() * NAME_CHARS.length)]
  return out
}

function decodeEscapes(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The object name of a picked file: `dir`, a random name and the file's extension; with a folder
 * name, `dir`, the folder, "/", then `fileName` (or a random name) and the extension.
 */
export function objectName(dir: string, filePath: string, folderName: string, fileName: string): string {
  const dot = filePath.lastIndexOf('.')
  const extension = dot >= 0 ? filePath.slice(dot) : ''
  if (!folderName) return `${dir}${randomName()}${extension}`
  const folder = dir.includes('/') ? dir : `${dir}/`
  return decodeEscapes(`${folder}${folderName}/${fileName || randomName()}${extension}`)
}

/** The bucket's address with a scheme: a `host` given without one is reached over https. */
export function bucketAddress(host: string): string {
  return /^https?:\/\//.test(host) ? host : `https://${host}`
}

/**
 * Posts one file under an object key with a policy; gives the store's HTTP status and rejects
 * when the post gets no answer or the file cannot be read. The browser sets the form's content
 * type itself, with the boundary the store needs to read it.
 */
export async function postObjectStatus(policy: UploadPolicy, filePath: string, key: string, extra: Record<string, string> = {}): Promise<number> {
  const res = await uploadFile({
    url: bucketAddress(policy.host),
    filePath,
    name: 'file',
    formData: {
      ...extra,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      success_action_status: '200',
      signature: policy.signature,
    },
  })
  return res.statusCode
}

/** Posts one file under an object key with a policy; true when the store answered 200. */
export async function postObject(policy: UploadPolicy, filePath: string, key: string, extra: Record<string, string> = {}): Promise<boolean> {
  try {
    return (await postObjectStatus(policy, filePath, key, extra)) === 200
  } catch {
    return false
  }
}

/**
 * The picked files that hold raster pictures, in their order. Only these go out as pictures: a
 * store serves a file as what it is, and an SVG or a page opened at its address runs its script.
 * When any was left out the user is told why.
 */
export async function rasterPictures(paths: string[]): Promise<string[]> {
  const checked = await Promise.all(paths.map(isRasterPicture))
  const kept = paths.filter((_, i) => checked[i])
  if (kept.length < paths.length) showToast({ title: '请选择图片文件', icon: 'none' })
  return kept
}

/**
 * Posts one picked file under an object name; gives the picture's address, stamped with the time
 * so a picture posted again under the same name is a new address, or nothing when the post failed.
 */
export async function postPicture(policy: UploadPolicy, filePath: string, key: string): Promise<string | null> {
  if (!(await postObject(policy, filePath, key, { name: filePath }))) return null
  return `${policy.host}/${key}?v=${now()}`
}

const CARD_POLICY_PATH = 'applet/mobile/aliyunoss/getUploadToken'

/**
 * How a page reaches the card-and-chat back end's policies: the chat straight, without the
 * wrapper's session rule (granted when `ret` is 0); the posters through the main wrapper with the
 * full address, by GET or POST (granted when `msg` is "success").
 */
export type CardPolicyRoute = 'direct' | 'GET' | 'POST'

async function cardPolicyAnswer(route: CardPolicyRoute): Promise<unknown> {
  if (route === 'direct') {
    const body = (await cardGet(`/${CARD_POLICY_PATH}`, {}))?.data
    return isCardOk(body) ? body.model : undefined
  }
  const res = await request<CardApiResponse>({
    url: `${getConfig().pageDomain ?? ''}${CARD_POLICY_PATH}`,
    type: route,
    data: route === 'POST' ? {} : undefined,
  })
  return res?.msg === 'success' ? res.model : undefined
}

/** A fresh post policy of the card-and-chat back end, never cached; nothing when none is granted. Always settles. */
export async function cardUploadPolicy(route: CardPolicyRoute): Promise<UploadPolicy | null> {
  try {
    const model = await cardPolicyAnswer(route)
    return isUploadPolicy(model) ? model : null
  } catch {
    return null
  }
}
