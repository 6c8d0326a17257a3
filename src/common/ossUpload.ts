// Pictures posted straight to the object store, with a post policy the main back end issues.
// The policy is kept in the store under `tokenData` and shared by every page that uploads.
import { request } from './request'
import type { MainApiResponse } from './apiTypes'
import { contrastDate, formatTimestamp } from './util'
import { isRecord } from './json'
import { getConfig } from './config'
import type { CardApiResponse } from './apiTypes'
import { globalData } from '../globalData'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { uploadFile } from '../platform/http'
import { now } from '../platform/timers'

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

function requestPolicy(): Promise<UploadPolicy | null> {
  const g = globalData()
  if (!g.tokenStatus) return Promise.resolve(null)
  g.tokenStatus = false
  return request<UploadPolicyAnswer>({ url: 'app/oss/token', type: 'GET' }).then(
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
    if (isUploadPolicy(stored) && contrastDate(formatTimestamp(Number(stored.expire), 'Y-M-D h:m:s'))) return Promise.resolve(stored)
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

/**
 * Posts one picked file under an object name; gives the picture's address, stamped with the time
 * so a picture posted again under the same name is a new address, or nothing when the post failed.
 */
export async function postPicture(policy: UploadPolicy, filePath: string, key: string): Promise<string | null> {
  try {
    if ((await postObject(policy, filePath, key)) !== 200) return null
  } catch {
    return null
  }
  return `${policy.host}/${key}?v=${now()}`
}

/** The bucket's address with a scheme: a `host` given without one is reached over https. */
export function bucketAddress(host: string): string {
  return /^https?:\/\//.test(host) ? host : `https://${host}`
}

/**
 * Posts a file to the bucket under an object key; gives the store's HTTP status, rejects when
 * the post gets no answer or the file cannot be read. The browser sets the form's content type
 * itself, with the boundary the store needs to read it.
 */
export async function postObject(policy: UploadPolicy, filePath: string, key: string): Promise<number> {
  const res = await uploadFile({
    url: bucketAddress(policy.host),
    filePath,
    name: 'file',
    formData: {
      name: filePath,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      success_action_status: '200',
      signature: policy.signature,
    },
  })
  return res.statusCode
}

/**
 * A fresh post policy from the card-and-chat back end, through the main wrapper with the full
 * address; nothing unless `msg` is "success" with a policy. Always settles.
 */
export async function cardUploadPolicy(type: 'GET' | 'POST'): Promise<UploadPolicy | null> {
  try {
    const res = await request<CardApiResponse>({
      url: `${getConfig().pageDomain ?? ''}applet/mobile/aliyunoss/getUploadToken`,
      type,
      data: type === 'POST' ? {} : undefined,
    })
    return res?.msg === 'success' && isUploadPolicy(res.model) ? res.model : null
  } catch {
    return null
  }
}
