// Pictures posted straight to the object store, with a post policy the main back end issues.
// The policy is kept in the store under `tokenData` and shared by every page that uploads.
import { request } from './request'
import type { MainApiResponse } from './apiTypes'
import { contrastDate, formatTimestamp } from './util'
import { isRecord } from './json'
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

/** Whether a policy's expiry (Unix seconds), read as a local time, still lies ahead. */
export function policyInForce(expire: unknown): boolean {
  const seconds = Number(expire)
  return Number.isFinite(seconds) && seconds > 0 && contrastDate(formatTimestamp(seconds, 'Y-M-D h:m:s'))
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

/** Posts one file under an object key with a policy; true when the store answered 200. */
export async function postObject(policy: UploadPolicy, filePath: string, key: string, extra: Record<string, string> = {}): Promise<boolean> {
  try {
    const res = await uploadFile({
      url: policy.host,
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
    return res.statusCode === 200
  } catch {
    return false
  }
}

/**
 * Posts one picked file under an object name; gives the picture's address, stamped with the time
 * so a picture posted again under the same name is a new address, or nothing when the post failed.
 */
export async function postPicture(policy: UploadPolicy, filePath: string, key: string): Promise<string | null> {
  if (!(await postObject(policy, filePath, key, { name: filePath }))) return null
  return `${policy.host}/${key}?v=${now()}`
}
